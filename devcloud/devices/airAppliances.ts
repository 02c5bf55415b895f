import type { Change, DeviceState, DeviceType, JsonObject } from '../types';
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
// Each keeps what it is sent; the readings come only in the device's own reports.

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

function applyAppliance(device: DeviceState, params: JsonObject): Change {
  const model = modelOf(device.uiid);
  refuseReported(params, model.reported);
  return { report: checkAll(params, model.checks, device.uiid) };
}

const toggled = (device: DeviceState): JsonObject => ({
  switch: device.params.switch === 'on' ? 'off' : 'on',
});

export const airAppliances: DeviceType = {
  uiids: Object.keys(MODELS).map(Number),
  initialParams: (uiid, seed) => ({ ...modelOf(uiid).initial(seed), timers: [] }),
  apply: (device, params) => applyAppliance(device, params),
  reported: (uiid) => modelOf(uiid).reported,
  present: (device) => device.params,
  press: toggled,
  loadReport: toggled,
};
