import type { Change, DeviceState, DeviceType, JsonObject, Target } from '../types';
import { ParamError } from './deviceType';
import {
  type Check,
  checkAll,
  commonChecks,
  integerIn,
  numberIn,
  oneOf,
  onOff,
  refuseReported,
} from './params';

// Air appliances reached through the cloud only: the humidifier (uiid 19) with three mist
// gears and a water-level sensor, the air purifier (46) with its speeds, sleep, negative ions,
// child lock and air readings, and the sensor centre (18) with five readings and a switch.
// Each keeps what it is sent and reports what follows from it: a running humidifier with water
// raises the room's humidity by its gear, a running purifier clears the air by its speed, and
// the purifier grades its air by its PM2.5 reading. Other readings come only in the device's own
// reports.

/** A reading in °C. */
const temperature = numberIn(-40, 100);
/** A reading in %. */
const humidity = numberIn(0, 100);

/** The water level: 1 normal, any other number short. */
const waterLevel: Check = (key, value) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ParamError(`${key} must be a number`);
  return value;
};

interface ApplianceModel {
  checks: Record<string, Check>;
  reported: Readonly<Record<string, Check>>;
  initial(seed: number): JsonObject;
  /** What the device reports of itself after taking a command's params (`after` its state then). */
  follows?(after: JsonObject): JsonObject;
  /** What it reports anew upon a reading of its own. */
  followsReading?(after: JsonObject, reported: JsonObject): JsonObject;
}

/** The humidity the humidifier's mist reaches at most. */
const MIST_CEILING = 80;

/** One command's worth of mist: its gear in percent, while it runs with water. */
function humidifierFollows(after: JsonObject): JsonObject {
  const humidity = Number(after.humidity);
  if (after.switch !== 'on' || after.water !== 1 || !Number.isFinite(humidity)) return {};
  const gear = typeof after.state === 'number' ? after.state : 1;
  return { humidity: Math.min(humidity + gear, Math.max(humidity, MIST_CEILING)) };
}

/** The purifier's grade of its PM2.5 reading: 3 good, 2 moderate, 1 unhealthy. */
const airGrade = (pm25: number) => (pm25 <= 35 ? 3 : pm25 <= 75 ? 2 : 1);
/** The cleanest air it reaches. */
const PM25_FLOOR = 5;

/** One command's worth of cleaning: sleep the least, automatic as the middle speed. */
function purifierFollows(after: JsonObject): JsonObject {
  const pm25 = Number(after.pm25);
  if (after.switch !== 'on' || !Number.isFinite(pm25)) return {};
  const speed = after.mode === 1 ? 1 : typeof after.speed === 'number' && after.speed > 0 ? after.speed : 2;
  const cleaner = Math.max(Math.min(pm25, PM25_FLOOR), pm25 - 5 * speed);
  return { pm25: cleaner, air: airGrade(cleaner) };
}

const MODELS: Readonly<Record<number, ApplianceModel>> = {
  19: {
    checks: { ...commonChecks, switch: onOff, mode: oneOf('normal'), state: integerIn(1, 3) },
    reported: { water: waterLevel, temperature, humidity },
    initial: (seed) => ({
      switch: seed % 2 === 0 ? 'on' : 'off',
      mode: 'normal',
      state: 1,
      water: 1,
      temperature: 23,
      humidity: 45,
    }),
    follows: humidifierFollows,
  },
  46: {
    checks: {
      ...commonChecks,
      switch: onOff,
      speed: integerIn(0, 3),
      mode: oneOf(0, 1),
      negaions: oneOf(0, 1),
      lock: oneOf(0, 1),
    },
    // `air` 1 unhealthy, 2 moderate, 3 good; `changenet` 1 when the filter is due.
    reported: { air: oneOf(1, 2, 3), pm25: integerIn(0, 999), changenet: oneOf(0, 1) },
    initial: (seed) => ({
      switch: seed % 2 === 0 ? 'on' : 'off',
      speed: 0,
      mode: 0,
      negaions: 0,
      lock: 0,
      air: 3,
      pm25: 35,
      changenet: 0,
    }),
    follows: purifierFollows,
    followsReading: (after, reported) =>
      'pm25' in reported && !('air' in reported) ? { air: airGrade(Number(after.pm25)) } : {},
  },
  18: {
    checks: { ...commonChecks, switch: onOff },
    // Dust, light and noise each on a scale of 1 to 10.
    reported: {
      dusty: integerIn(1, 10),
      light: integerIn(1, 10),
      noise: integerIn(1, 10),
      temperature,
      humidity,
    },
    initial: (seed) => ({
      switch: seed % 2 === 0 ? 'on' : 'off',
      dusty: 2,
      light: 4,
      noise: 3,
      temperature: 22,
      humidity: 50,
    }),
  },
};

function modelOf(uiid: number): ApplianceModel {
  const model = MODELS[uiid];
  if (!model) throw new Error(`uiid ${uiid} is no air appliance`);
  return model;
}

function applyAppliance(device: DeviceState, params: JsonObject, target: Target): Change {
  const model = modelOf(device.uiid);
  refuseReported(params, model.reported);
  const taken = checkAll(params, model.checks, device.uiid);
  if (target === 'group' || !model.follows) return { report: taken };
  const follows = model.follows({ ...device.params, ...taken });
  for (const key of Object.keys(follows)) if (follows[key] === device.params[key]) delete follows[key];
  // What the device made of the command is its own report, heard by the commanding phone too.
  return { report: { ...taken, ...follows }, own: Object.keys(follows) };
}

const toggled = (device: DeviceState): JsonObject => ({
  switch: device.params.switch === 'on' ? 'off' : 'on',
});

export const airAppliances: DeviceType = {
  uiids: Object.keys(MODELS).map(Number),
  initialParams: (uiid, seed) => ({ ...modelOf(uiid).initial(seed), timers: [] }),
  apply: (device, params, _now, target) => applyAppliance(device, params, target),
  reported: (uiid) => modelOf(uiid).reported,
  follow: (device, reported) => {
    const followsReading = modelOf(device.uiid).followsReading;
    if (!followsReading) return {};
    const follows = followsReading({ ...device.params, ...reported }, reported);
    for (const key of Object.keys(follows)) if (follows[key] === device.params[key]) delete follows[key];
    return follows;
  },
  present: (device) => device.params,
  press: toggled,
  loadReport: toggled,
};
