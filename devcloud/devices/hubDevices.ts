import type { DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';
import { type Check, integerIn, isRecord, keptParams, oneOf, onOff } from './params';

// The hubs and what hangs under them: the Zigbee hubs (66, 111) with their
// sensors (1770 temperature and humidity, 2026 motion, 3026 door and window,
// 1000 wireless button, 4026 water leak) and the infrared hub and its remotes
// (88; a remote keeps the codes it learned in `learnCodes`). A sub-device names
// its hub in `parentid`; commands are kept as sent, but what only the device
// reports is refused.

export const ZIGBEE_HUB_UIIDS: readonly number[] = [66, 111];
export const ZIGBEE_SENSOR_UIIDS: readonly number[] = [1770, 2026, 3026, 1000, 4026];

/** The hub's list of its sub-devices: {deviceid, uiid} each. */
const subDeviceList: Check = (key, value) => {
  const entries = Array.isArray(value) ? value : undefined;
  const valid = entries?.every(
    (entry) =>
      isRecord(entry) &&
      typeof entry.deviceid === 'string' &&
      entry.deviceid !== '' &&
      (entry.uiid === undefined || Number.isSafeInteger(entry.uiid)),
  );
  if (!valid) throw new ParamError(`${key} must be a list of {deviceid, uiid}`);
  return value;
};

/** A reading in hundredths, sent as a signed 16-bit value (65036 is -5.00). */
const rawReading = integerIn(-32768, 65535);
const zeroOne = oneOf(0, 1);

interface Kind {
  factory: JsonObject;
  /** Keys only the device sets. */
  reported: Readonly<Record<string, Check>>;
  /** Keys of commands whose values are known. */
  taken?: Readonly<Record<string, Check>>;
}

const zigbeeHub: Kind = {
  factory: { subDevices: [], subDevMaxNum: 32, addSubDevState: 'off', sledOnline: 'on' },
  // The capacity counts channels.
  reported: { subDevices: subDeviceList, subDevMaxNum: integerIn(1, 1024) },
  // A search for new sub-devices; the network indicator goes with `zled` of the same value.
  taken: { addSubDevState: onOff, sledOnline: onOff, zled: onOff },
};

const sensor = (factory: JsonObject, events: Record<string, Check>): Kind => ({
  factory: { ...factory, battery: 100 },
  reported: { battery: integerIn(0, 100), ...events },
});

const KINDS: Readonly<Record<number, Kind>> = {
  66: zigbeeHub,
  111: zigbeeHub,
  1770: sensor({ temperature: 2150, humidity: 4800 }, { temperature: rawReading, humidity: rawReading }),
  2026: sensor({ motion: 0 }, { motion: zeroOne }),
  3026: sensor({ lock: 0 }, { lock: zeroOne }),
  // 0 a single click, 1 a double click, 2 a long press.
  1000: sensor({}, { key: oneOf(0, 1, 2) }),
  4026: sensor({ water: 0 }, { water: zeroOne }),
  88: { factory: {}, reported: {} },
};

const kindOf = (uiid: number): Kind => KINDS[uiid] ?? { factory: {}, reported: {} };

export const hubDevices: DeviceType = {
  uiids: Object.keys(KINDS).map(Number),
  initialParams: (uiid) => ({ ...structuredClone(kindOf(uiid).factory), timers: [] }),
  apply: (device, params) => {
    const { reported, taken } = kindOf(device.uiid);
    return { report: keptParams(params, reported, taken) };
  },
  reported: (uiid) => kindOf(uiid).reported,
  present: (device) => device.params,
  // A sensor sees an event; the hubs and the climate sensor have no button that reports.
  press: (device) => {
    const { uiid, params } = device;
    if (uiid === 2026) return { motion: 1 };
    if (uiid === 3026) return { lock: params.lock === 1 ? 0 : 1 };
    if (uiid === 1000) return { key: 0 };
    if (uiid === 4026) return { water: params.water === 1 ? 0 : 1 };
    return {};
  },
  loadReport: (device, _now, n) => {
    if (device.uiid === 1770) return { temperature: 2000 + (n % 50) * 10 };
    if (device.uiid === 2026) return { motion: n % 2 };
    if (device.uiid === 3026) return { lock: n % 2 };
    if (device.uiid === 1000) return { key: n % 3 };
    if (device.uiid === 4026) return { water: n % 2 };
    return {};
  },
};
