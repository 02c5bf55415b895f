import type { Change, DeviceState, DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';
import { type Check, checkAll, commonChecks, integerIn, oneOf } from './params';

// Covers, controlled over the cloud only: the curtain (uiid 11) and the
// rolling-door motors (uiid 67, 91) with the window opener (uiid 89). A motor
// command or a position moves the cover there at once; the device reports the
// position it reached.

const OPEN = 0;
const CLOSED = 100;

const curtainChecks: Record<string, Check> = {
  ...commonChecks,
  switch: oneOf('on', 'off', 'pause'),
  setclose: integerIn(0, 100),
};

/** `setclose` is percent closed: "on" opens fully, "off" closes fully, "pause" stays. */
function applyCurtain(device: DeviceState, params: JsonObject): Change {
  const checked = checkAll(params, curtainChecks, device.uiid);
  const report: JsonObject = { ...checked };
  if (checked.setclose === undefined) {
    if (checked.switch === 'on') report.setclose = OPEN;
    else if (checked.switch === 'off') report.setclose = CLOSED;
  }
  return { report };
}

export const curtain: DeviceType = {
  uiids: [11],
  initialParams: (_uiid, seed) => ({
    switch: seed % 2 === 0 ? 'on' : 'off',
    setclose: seed % 2 === 0 ? OPEN : CLOSED,
    sledOnline: 'on',
    timers: [],
  }),
  apply: (device, params) => applyCurtain(device, params),
  present: (device) => device.params,
  press: (device) => ({ switch: (device.params.setclose as number) >= 50 ? 'on' : 'off' }),
  loadReport: (device) =>
    applyCurtain(device, { switch: device.params.switch === 'on' ? 'off' : 'on' }).report,
};

const OP_OPEN = 1;
const OP_CLOSE = 3;
/** Motor status the door reports: 0 normal, 5 opened, 6 closed. */
const STATU_NORMAL = 0;
const STATU_OPENED = 5;
const STATU_CLOSED = 6;

const doorChecks: Record<string, Check> = {
  ...commonChecks,
  op: oneOf(1, 2, 3),
  /** Percent open: 0 closed, 100 fully open. */
  per: integerIn(0, 100),
  set: oneOf(0, 1, 2, 3),
  child: oneOf(0, 1),
};

const openerChecks: Record<string, Check> = { ...doorChecks, dtype: integerIn(1, 7) };
/** The garage door (uiid 91) adds its limit switch `type`: 1 on, 0 off. */
const garageChecks: Record<string, Check> = { ...doorChecks, type: oneOf(0, 1) };

const statuAt = (per: number) => (per === 100 ? STATU_OPENED : per === 0 ? STATU_CLOSED : STATU_NORMAL);

function applyDoor(device: DeviceState, params: JsonObject): Change {
  if ('statu' in params) throw new ParamError('statu is reported by the device and cannot be set');
  const checks = device.uiid === 89 ? openerChecks : device.uiid === 91 ? garageChecks : doorChecks;
  const checked = checkAll(params, checks, device.uiid);
  const report: JsonObject = { ...checked };
  let per = checked.per as number | undefined;
  if (per === undefined && checked.op === OP_OPEN) per = 100;
  if (per === undefined && checked.op === OP_CLOSE) per = 0;
  if (per !== undefined) {
    report.per = per;
    report.statu = statuAt(per);
  }
  return { report };
}

export const rollingDoor: DeviceType = {
  uiids: [67, 89, 91],
  initialParams: (uiid, seed) => ({
    op: seed % 2 === 0 ? OP_OPEN : OP_CLOSE,
    per: seed % 2 === 0 ? 100 : 0,
    statu: seed % 2 === 0 ? STATU_OPENED : STATU_CLOSED,
    set: 1,
    child: 0,
    ...(uiid === 89 ? { dtype: 1 } : {}),
    ...(uiid === 91 ? { type: 1 } : {}),
    sledOnline: 'on',
    timers: [],
  }),
  apply: (device, params) => applyDoor(device, params),
  present: (device) => device.params,
  press: (device) => ({ op: (device.params.per as number) >= 50 ? OP_CLOSE : OP_OPEN }),
  loadReport: (device) =>
    applyDoor(device, { op: (device.params.per as number) >= 50 ? OP_CLOSE : OP_OPEN }).report,
};
