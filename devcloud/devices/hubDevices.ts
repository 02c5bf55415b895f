import type { DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';
import { isRecord, READ_ONLY_KEYS } from './params';

// The hubs and what hangs under them: the Zigbee gateway (66) with its sensors
// (1770 temperature and humidity, 2026 motion, 3026 door and window), the
// infrared hub and its remotes (88) and the RF bridge (28). A sub-device names
// its hub in `parentid`; commands are kept as sent, reports are the device's own.

const FACTORY: Readonly<Record<number, JsonObject>> = {
  66: {},
  1770: { temperature: 2150, humidity: 4800, battery: 3 },
  2026: { motion: 0, battery: 3 },
  3026: { lock: 0, battery: 3 },
  88: {},
  28: {},
};

export const hubDevices: DeviceType = {
  uiids: [66, 1770, 2026, 3026, 88, 28],
  initialParams: (uiid) => ({ ...structuredClone(FACTORY[uiid] ?? {}), timers: [] }),
  apply: (_device, params) => {
    if (!isRecord(params)) throw new ParamError('params must be a record');
    const keys = Object.keys(params);
    if (keys.length === 0) throw new ParamError('params must not be empty');
    const reported = keys.find((key) => READ_ONLY_KEYS.has(key));
    if (reported) throw new ParamError(`${reported} is reported by the device and cannot be set`);
    return { report: structuredClone(params) };
  },
  present: (device) => device.params,
  // A motion sensor sees someone, a door opens or closes; the hubs report nothing of their own.
  press: (device) => {
    if (device.uiid === 2026) return { motion: 1 };
    if (device.uiid === 3026) return { lock: device.params.lock === 1 ? 0 : 1 };
    return {};
  },
  loadReport: (device, _now, n) => {
    if (device.uiid === 1770) return { temperature: 2000 + (n % 50) * 10 };
    if (device.uiid === 2026) return { motion: n % 2 };
    if (device.uiid === 3026) return { lock: n % 2 };
    return {};
  },
};
