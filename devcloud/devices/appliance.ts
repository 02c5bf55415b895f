/*
 * Simulates a fan light and a bath heater as two `DeviceType` objects over the shared param
 * checks. A command is checked first and then turned into a `Change`; the state passed in is only
 * read here. The fan light reports its outlets merged with those it holds, while the bath heater
 * reports just what was sent and adds its full state as `config`. Simulated load reports go
 * through the same apply functions as commands.
 */
import type { Change, DeviceState, DeviceType, JsonObject } from '../types';
import {
  type Check,
  channelList,
  checkAll,
  commonChecks,
  integerIn,
  isRecord,
  mergeByOutlet,
  oneOf,
  onOff,
} from './params';

// Appliances controlled over the cloud only: the fan light (uiid 34: outlet 0
// the light, outlets 1 to 3 the fan and its speed) and the bath heater switch
// (uiid 105), whose reply carries its whole state back.

const FAN_LIGHT_OUTLETS = 4;

const fanLightChecks: Record<string, Check> = {
  ...commonChecks,
  switches: (key, value) => channelList(key, value, FAN_LIGHT_OUTLETS, { switch: onOff }),
};

function applyFanLight(device: DeviceState, params: JsonObject): Change {
  const checked = checkAll(params, fanLightChecks, device.uiid);
  const report: JsonObject = { ...checked };
  if (checked.switches) {
    // A command may name one outlet only, so it is merged with the held list before it is
    // reported.
    report.switches = mergeByOutlet(device.params.switches, checked.switches as JsonObject[]);
  }
  return { report };
}

function outletState(device: DeviceState, outlet: number): unknown {
  const list = Array.isArray(device.params.switches) ? device.params.switches : [];
  return list.find((e) => isRecord(e) && e.outlet === outlet)?.switch;
}

const toggledOutlet = (device: DeviceState, outlet: number): JsonObject => ({
  switches: [{ outlet, switch: outletState(device, outlet) === 'on' ? 'off' : 'on' }],
});

export const fanLight: DeviceType = {
  uiids: [34],
  // The seed's parity picks the one outlet that starts on: seed 4 lights outlet 0, seed 3 starts
  // outlet 1.
  initialParams: (_uiid, seed) => ({
    switches: [0, 1, 2, 3].map((outlet) => ({ outlet, switch: outlet === seed % 2 ? 'on' : 'off' })),
    timers: [],
  }),
  apply: (device, params) => applyFanLight(device, params),
  present: (device) => device.params,
  // Clamps the outlet to 0 to 3, so -1 presses outlet 0 and 7 presses outlet 3.
  press: (device, outlet) => toggledOutlet(device, Math.min(Math.max(outlet, 0), FAN_LIGHT_OUTLETS - 1)),
  loadReport: (device) => applyFanLight(device, toggledOutlet(device, 0)).report,
};

/** The functions of the bath heater, each 1 on and 0 off; the blower also runs at 3. */
const BATH_FUNCTIONS = ['light', 'wind', 'aeration', 'warm1', 'warm2'] as const;
const BATH_PARTS = ['mainswitch', ...BATH_FUNCTIONS] as const;

/**
 * The order matters: `wind` stands after the spread, so its own check replaces the 0-or-1 check
 * and lets 3 through.
 */
const bathHeaterChecks: Record<string, Check> = {
  ...commonChecks,
  mainswitch: onOff,
  ...Object.fromEntries(BATH_FUNCTIONS.map((part) => [part, oneOf(0, 1)])),
  wind: oneOf(0, 1, 3),
  temperature: integerIn(0, 60),
};

function applyBathHeater(device: DeviceState, params: JsonObject): Change {
  const report = checkAll(params, bathHeaterChecks, device.uiid);
  // The new values come last and win over the held ones, so `config` shows the state after the
  // command. Keys found in neither are left out of it.
  const after = { ...device.params, ...report };
  const config: JsonObject = {};
  for (const key of [...BATH_PARTS, 'temperature']) if (key in after) config[key] = after[key];
  return { report, config };
}

export const bathHeater: DeviceType = {
  uiids: [105],
  initialParams: (_uiid, seed) => ({
    mainswitch: seed % 2 === 0 ? 'on' : 'off',
    light: 0,
    wind: 0,
    aeration: 0,
    warm1: 0,
    warm2: 0,
    temperature: 26,
    timers: [],
  }),
  apply: (device, params) => applyBathHeater(device, params),
  present: (device) => device.params,
  press: (device) => ({ mainswitch: device.params.mainswitch === 'on' ? 'off' : 'on' }),
  loadReport: (device) =>
    applyBathHeater(device, { mainswitch: device.params.mainswitch === 'on' ? 'off' : 'on' }).report,
};
