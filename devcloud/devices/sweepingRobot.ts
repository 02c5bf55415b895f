import type { DeviceState, DeviceType, JsonObject, Target } from '../types';
import { type Check, commonChecks, integerIn, keptParams, oneOf, onOff } from './params';

// The sweeping robot (uiid 55), through the cloud only. It takes a work mode, its settings (voice,
// colour, recharge time), drive directions and a switch from its timers, and reports its work
// state as follows from them: working while it cleans, standby when stopped or sent to charge.
// Keys the app sends beside these are kept as sent.

const STANDBY = 0;
const WORKING = 1;
const POWERED_OFF = 2;
const STOP = 0;
const AUTO = 1;
const CHARGE = 4;

const CHECKS: Readonly<Record<string, Check>> = {
  ...commonChecks,
  wm: integerIn(0, 6),
  co: oneOf(0, 1),
  so: oneOf(0, 1, 2),
  ho: oneOf(0, 1, 2),
  mo: oneOf(1, 2, 3, 4),
  switch: onOff,
};

/** Its work state, fault (0 none, 1 to 9) and battery level (0 to 4). */
const REPORTS: Readonly<Record<string, Check>> = {
  ws: oneOf(STANDBY, WORKING, POWERED_OFF),
  fa: integerIn(0, 9),
  ba: integerIn(0, 4),
};

/** A timer's "on" starts automatic cleaning, its "off" sends the robot to charge. */
const modeOfSwitch = (value: unknown) => (value === 'on' ? AUTO : CHARGE);
const stateOfMode = (mode: number) => (mode === STOP || mode === CHARGE ? STANDBY : WORKING);

function apply(device: DeviceState, params: JsonObject, _now: number, target: Target) {
  // A drive direction moves the robot for as long as the pad is held; it is kept as sent.
  const taken = keptParams(params, REPORTS, CHECKS);
  if (target === 'group') return { report: taken };
  const follows: JsonObject = {};
  const sentMode = typeof taken.wm === 'number' ? taken.wm : undefined;
  const mode = sentMode ?? ('switch' in taken ? modeOfSwitch(taken.switch) : undefined);
  if (mode !== undefined) {
    if (sentMode === undefined && mode !== device.params.wm) follows.wm = mode;
    const state = stateOfMode(mode);
    if (state !== device.params.ws) follows.ws = state;
  }
  const report = { ...taken, ...follows };
  // The robot tells of its new state itself, the commanding phone included.
  return { report, own: Object.keys(follows) };
}

export const sweepingRobot: DeviceType = {
  uiids: [55],
  initialParams: () => ({ ws: STANDBY, wm: STOP, fa: 0, ba: 4, co: 0, so: 0, ho: 0, timers: [] }),
  apply,
  reported: () => REPORTS,
  present: (device) => device.params,
  // Its button starts automatic cleaning, or stops it.
  press: (device) => (device.params.ws === WORKING ? { wm: STOP, ws: STANDBY } : { wm: AUTO, ws: WORKING }),
  loadReport: (device) =>
    device.params.ws === WORKING ? { wm: STOP, ws: STANDBY } : { wm: AUTO, ws: WORKING },
};
