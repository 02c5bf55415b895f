import type { DeviceState, DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';
import {
  type Check,
  checkAll,
  commonChecks,
  integerIn,
  isRecord,
  oneOf,
  onOff,
  pulseWidth,
  refuseReported,
  startupValue,
} from './params';
import { relayApply } from './singleChannel';

// Comfort devices reached through the cloud only: the FeiShiKa electric bed (uiid 49), the
// candle light (129) and the FuJin temperature and humidity controller on GSM (85), whose relay
// follows its readings in automatic mode ("m" "1" by temperature, "2" by humidity).

const toggledSwitch = (device: DeviceState): JsonObject => ({
  switch: device.params.switch === 'on' ? 'off' : 'on',
});

/** A type that keeps what it is sent, once every key is checked. */
function keptAsSent(checks: Record<string, Check>): DeviceType['apply'] {
  return (device, params) => ({ report: checkAll(params, checks, device.uiid) });
}

const bedChecks: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  massage: integerIn(0, 3),
  lift: integerIn(0, 4),
  quake: integerIn(0, 3),
  position: integerIn(0, 4),
  adjust: integerIn(0, 6),
};

export const electricBed: DeviceType = {
  uiids: [49],
  // Beds of even seeds have a massage unit: only they report `massage`.
  initialParams: (_uiid, seed) => ({
    switch: 'off',
    ...(seed % 2 === 0 ? { massage: 0, position: 0 } : {}),
    lift: 0,
    quake: 0,
    adjust: 0,
    timers: [],
  }),
  apply: keptAsSent(bedChecks),
  present: (device) => device.params,
  press: toggledSwitch,
  loadReport: toggledSwitch,
};

const level = integerIn(0, 255);

const candleChecks: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  mode: integerIn(1, 4),
  bright: integerIn(1, 5),
  colorR: level,
  colorG: level,
  colorB: level,
  shine: onOff,
};

export const candleLight: DeviceType = {
  uiids: [129],
  initialParams: (_uiid, seed) => ({
    switch: seed % 2 === 0 ? 'on' : 'off',
    mode: 3,
    bright: 5,
    colorR: 255,
    colorG: 0,
    colorB: 0,
    shine: 'off',
    timers: [],
  }),
  apply: keptAsSent(candleChecks),
  present: (device) => device.params,
  press: toggledSwitch,
  loadReport: toggledSwitch,
};

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A threshold in °C or %: a number, or its decimal text as the phone sends converted values. */
const threshold = (key: string, value: unknown) => {
  if (
    !(
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && DECIMAL.test(value))
    )
  ) {
    throw new ParamError(`${key} must be a number or its decimal text`);
  }
  return value;
};

/** The two thresholds in their order: {eh, r} and then {el, r}. */
const thresholdList: Check = (key, value) => {
  if (!Array.isArray(value) || value.length !== 2) {
    throw new ParamError(`${key} must be the two thresholds {eh, r} and {el, r}`);
  }
  value.forEach((entry, index) => {
    const bound = index === 0 ? 'eh' : 'el';
    if (!isRecord(entry) || !isRecord(entry.r))
      throw new ParamError(`${key}[${index}] must be {${bound}, r}`);
    threshold(`${key}[${index}].${bound}`, entry[bound]);
    onOff(`${key}[${index}].r.switch`, entry.r.switch);
  });
  return value;
};

/** A reading as the device reports it: the decimal text of a value, or "n" without a probe. */
const reading: Check = (key, value) => {
  if (value !== 'n' && !(typeof value === 'string' && DECIMAL.test(value))) {
    throw new ParamError(`${key} must be the decimal text of a reading or "n"`);
  }
  return value;
};

const gsmClimateChecks: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  startup: startupValue,
  pulse: onOff,
  pulseWidth,
  m: oneOf('0', '1', '2'),
  c: thresholdList,
};

const GSM_CLIMATE_REPORTED: Readonly<Record<string, Check>> = { t: reading, h: reading };

const gsmClimateRelay = relayApply(gsmClimateChecks);

/** The relay as automatic control sets it for the readings, or nothing within the bounds. */
function followedSwitch(params: JsonObject): string | undefined {
  if (params.m !== '1' && params.m !== '2') return undefined;
  const value = Number(params.m === '1' ? params.t : params.h);
  const [high, low] = Array.isArray(params.c) ? (params.c as JsonObject[]) : [];
  if (!Number.isFinite(value) || !high || !low) return undefined;
  const reaction = (entry: JsonObject) => (entry.r as JsonObject).switch as string;
  if (value > Number(high.eh)) return reaction(high);
  if (value < Number(low.el)) return reaction(low);
  return undefined;
}

export const gsmClimate: DeviceType = {
  uiids: [85],
  initialParams: (_uiid, seed) => ({
    switch: seed % 2 === 0 ? 'on' : 'off',
    startup: 'off',
    pulse: 'off',
    pulseWidth: 500,
    m: '0',
    t: '23.8',
    h: '56',
    c: [],
    timers: [],
  }),
  apply: (device, params, now, target) => {
    refuseReported(params, GSM_CLIMATE_REPORTED);
    return gsmClimateRelay(device, params, now, target);
  },
  reported: () => GSM_CLIMATE_REPORTED,
  // The relay follows a new reading only.
  follow: (device, reported) => {
    if (!('t' in reported || 'h' in reported)) return {};
    const relaySwitch = followedSwitch({ ...device.params, ...reported });
    return relaySwitch && relaySwitch !== device.params.switch ? { switch: relaySwitch } : {};
  },
  present: (device) => device.params,
  press: toggledSwitch,
  loadReport: toggledSwitch,
};
