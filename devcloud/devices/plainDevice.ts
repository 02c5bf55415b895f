import type { DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';
import { isRecord, READ_ONLY_KEYS } from './params';

// Types the cloud keeps without a model of their own: the battery door sensor
// (uiid 102), the thermostats (uiids 26 and 127), the sweeping robot (uiid 55)
// and the air conditioner (uiid 80). A command's params are kept as sent; only
// what the device reports itself is refused.

const FACTORY: Readonly<Record<number, JsonObject>> = {
  // `switch` "on" while the door stands open; `type` the last event (2 opened, 3 closed).
  102: { switch: 'off', type: 3, battery: 3 },
  127: { switch: 'off', tempScale: 'c' },
  // `volatility` the wave range in tenths of a degree.
  26: { switch: 'off', volatility: 10 },
  // `co` colour, `so` volume, `ho` recharge time: each an option number.
  55: { ws: 0, co: 0, so: 0, ho: 0 },
  // `lock` the child lock, `wind` the swing.
  80: { switch: 'off', lock: 0, wind: 0 },
};

function keptParams(params: JsonObject): JsonObject {
  const keys = Object.keys(params);
  if (keys.length === 0) throw new ParamError('params must not be empty');
  const reported = keys.find((key) => READ_ONLY_KEYS.has(key));
  if (reported) throw new ParamError(`${reported} is reported by the device and cannot be set`);
  return structuredClone(params);
}

const doorOrSwitch = (uiid: number, params: JsonObject): JsonObject => {
  const open = params.switch !== 'on';
  if (uiid === 102) return { switch: open ? 'on' : 'off', type: open ? 2 : 3 };
  return { switch: open ? 'on' : 'off' };
};

export const plainDevice: DeviceType = {
  uiids: [102, 127, 26, 55, 80],
  initialParams: (uiid) => ({ ...structuredClone(FACTORY[uiid] ?? {}), timers: [] }),
  apply: (_device, params) => {
    if (!isRecord(params)) throw new ParamError('params must be a record');
    return { report: keptParams(params) };
  },
  present: (device) => device.params,
  // The door opens or closes; the thermostat switches.
  press: (device) => doorOrSwitch(device.uiid, device.params),
  loadReport: (device) => doorOrSwitch(device.uiid, device.params),
};
