import type { DeviceState, DeviceType, JsonObject } from '../types';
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

// Home appliances reached through the cloud only: the aroma diffuser (uiid 25: mist and a
// coloured lamp) and the air cleaner (uiid 93), which reports its readings when asked with
// {uploadInfo "get"} and, in automatic or sleep mode, the fan speed it chose itself.

const level = integerIn(0, 255);

const diffuserChecks: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  state: oneOf(1, 2),
  lightswitch: oneOf(0, 1),
  lightmode: oneOf(1, 2, 3),
  lightRcolor: level,
  lightGcolor: level,
  lightBcolor: level,
  lightbright: integerIn(0, 100),
};

/** The diffuser's water level: 0 short, 1 normal. */
const diffuserReports: Record<string, Check> = { water: oneOf(0, 1) };

/** The air cleaner's readings: an air grade, PM2.5, TVOC, its fault flags and its filter flag. */
const AIR_CLEANER_READINGS = ['air', 'pm25', 'tvoc', 'fault', 'changenet'] as const;

const airCleanerReports: Record<string, Check> = {
  air: oneOf(0, 1, 2),
  pm25: numberIn(0, 1000),
  tvoc: numberIn(0, 100),
  fault: integerIn(0, 15),
  changenet: oneOf(0, 1),
};

const airCleanerChecks: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  speed: integerIn(1, 10),
  mode: oneOf(0, 1, 2),
  negaions: oneOf(0, 1),
  lock: oneOf(0, 1),
  oxygen: integerIn(0, 100),
  uploadInfo: oneOf('get'),
};

const AUTOMATIC = 1;
const SLEEP = 2;
/** The speed the air cleaner runs at by itself: by its air grade (2 good, 1 moderate, else poor) in automatic mode, the lowest asleep. */
function ownSpeed(after: JsonObject): number | undefined {
  if (after.mode === SLEEP) return 1;
  if (after.mode !== AUTOMATIC) return undefined;
  return after.air === 2 ? 3 : after.air === 1 ? 6 : 10;
}

const readingsOf = (device: DeviceState): JsonObject =>
  Object.fromEntries(AIR_CLEANER_READINGS.map((key) => [key, device.params[key]]));

const toggled = (device: DeviceState): JsonObject => ({
  switch: device.params.switch === 'on' ? 'off' : 'on',
});

export const aromaDiffuser: DeviceType = {
  uiids: [25],
  initialParams: (_uiid, seed) => ({
    switch: seed % 2 === 0 ? 'on' : 'off',
    state: 1,
    water: 1,
    lightswitch: 0,
    lightmode: 1,
    lightRcolor: 255,
    lightGcolor: 160,
    lightBcolor: 60,
    lightbright: 50,
    timers: [],
  }),
  apply: (device, params) => {
    refuseReported(params, diffuserReports);
    return { report: checkAll(params, diffuserChecks, device.uiid) };
  },
  reported: () => diffuserReports,
  present: (device) => device.params,
  press: toggled,
  loadReport: toggled,
};

export const airCleaner: DeviceType = {
  uiids: [93],
  initialParams: (_uiid, seed) => ({
    switch: seed % 2 === 0 ? 'on' : 'off',
    speed: 3,
    mode: 0,
    negaions: 0,
    lock: 0,
    oxygen: 0,
    air: 2,
    pm25: 12,
    tvoc: 0.05,
    fault: 0,
    changenet: 0,
    timers: [],
  }),
  apply: (device, params, _now, target) => {
    refuseReported(params, airCleanerReports);
    const { uploadInfo, ...checked } = checkAll(params, airCleanerChecks, device.uiid);
    const speed =
      target === 'device' && 'mode' in checked && !('speed' in checked)
        ? ownSpeed({ ...device.params, ...checked })
        : undefined;
    // The speed it chose is its own report, heard by the commanding phone too.
    const follows = speed !== undefined && speed !== device.params.speed ? { speed } : {};
    const change = { report: { ...checked, ...follows }, own: Object.keys(follows) };
    // The request is not kept: the device answers it with its readings.
    if (uploadInfo === undefined) return change;
    return { ...change, effects: [{ kind: 'announce', params: readingsOf(device) }] };
  },
  reported: () => airCleanerReports,
  present: (device) => device.params,
  press: toggled,
  loadReport: toggled,
};
