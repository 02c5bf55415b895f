import type { Change, DeviceState, DeviceType, Effect, JsonObject } from '../types';
import { ParamError } from './deviceType';
import {
  type Check,
  checkAll,
  commonChecks,
  inchingEffect,
  integerIn,
  oneOf,
  onOff,
  pulseWidth,
  startupValue,
  timeText,
} from './params';
import { joinWifi, wifiSwitchOf } from './wifiSwitch';

// The power-metering sockets: uiid 5 (cloud only) and uiid 32, which adds
// overload thresholds and LAN control. A relay with live readings of power,
// current and voltage, a consumption period and a hundred-day history. The
// readings are computed from the cloud clock whenever they are read, so they
// change over time without any timer running.

const DAY_MS = 86_400_000;
/** Keys that order the device to do something; they are not part of its state. */
const COMMANDS = ['oneKwh', 'hundredDaysKwh', 'uiActive'];

const checks: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  startup: startupValue,
  pulse: onOff,
  pulseWidth,
  oneKwh: oneOf('start', 'stop', 'get'),
  startTime: timeText,
  endTime: timeText,
  hundredDaysKwh: oneOf('get'),
  uiActive: integerIn(1, 3600),
};

/** Which thresholds are active: the letters "p", "v", "c" in that order. */
const alarmType: Check = (key, value) => {
  if (typeof value !== 'string' || !/^(?=.)p?v?c?$/.test(value)) {
    throw new ParamError(`${key} must be the letters "p", "v", "c" in that order`);
  }
  return value;
};

/** Thresholds [lower, upper], -1 for none; voltage and current have only an upper one. */
const thresholds =
  (upperOnly: boolean): Check =>
  (key, value) => {
    const form = upperOnly ? '[-1, maximum]' : '[lower, upper]';
    if (!Array.isArray(value) || value.length !== 2) throw new ParamError(`${key} must be ${form}`);
    value.forEach((limit, i) => {
      if (limit === -1) return;
      if ((upperOnly && i === 0) || typeof limit !== 'number' || !Number.isFinite(limit) || limit < 0) {
        throw new ParamError(`${key} must be ${form}, each a number of at least 0 or -1`);
      }
    });
    return [...value];
  };

const OVERLOAD_KEYS = ['alarmType', 'alarmPValue', 'alarmVValue', 'alarmCValue'];

const overloadChecks: Record<string, Check> = {
  ...checks,
  alarmType,
  alarmPValue: thresholds(false),
  alarmVValue: thresholds(true),
  alarmCValue: thresholds(true),
};

/** A stable number per device, so each socket draws its own load. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

const ratedWatts = (deviceid: string) => 40 + (hashOf(deviceid) % 1960);

export function readings(device: DeviceState, now: number): JsonObject {
  const hash = hashOf(device.deviceid);
  const voltage = 228 + 3 * Math.sin(now / 37_000) + (hash % 10) / 10;
  const power =
    device.params.switch === 'on' ? ratedWatts(device.deviceid) * (0.8 + 0.2 * Math.sin(now / 14_000)) : 0;
  return {
    power: power.toFixed(2),
    voltage: voltage.toFixed(2),
    current: (power / voltage).toFixed(2),
  };
}

/** Energy of a period: half the rated power over its length, in kWh. */
function periodKwh(device: DeviceState, from: string, to: number): string {
  const start = Date.parse(from);
  if (!Number.isFinite(start) || to <= start) return '0.00';
  return ((((to - start) / 3_600_000) * ratedWatts(device.deviceid) * 0.5) / 1000).toFixed(2);
}

/** 100 days, today first, three bytes each: whole kWh, first and second decimal digit. */
export function hundredDaysKwhData(device: DeviceState, now: number): string {
  const hash = hashOf(device.deviceid);
  const today = Math.floor(now / DAY_MS);
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  let text = '';
  for (let i = 0; i < 100; i++) {
    let hundredths = (Math.imul(hash ^ (today - i), 2654435761) >>> 0) % 1000;
    if (i === 0) hundredths = Math.floor((hundredths * (now % DAY_MS)) / DAY_MS);
    text += hex(Math.floor(hundredths / 100)) + hex(Math.floor(hundredths / 10) % 10) + hex(hundredths % 10);
  }
  return text;
}

function meterType(
  uiids: readonly number[],
  meterChecks: Record<string, Check>,
  factory: JsonObject,
  lan?: DeviceType['lan'],
): DeviceType {
  return {
    uiids,

    initialParams: (_uiid, seed) => ({
      switch: seed % 2 === 0 ? 'on' : 'off',
      startup: 'off',
      pulse: 'off',
      pulseWidth: 500,
      sledOnline: 'on',
      startTime: '',
      endTime: '',
      timers: [],
      ...structuredClone(factory),
    }),

    apply(device, params, now, target): Change {
      const checked = checkAll(params, meterChecks, device.uiid);
      const startTime = checked.startTime ?? device.params.startTime;
      if (checked.oneKwh === 'start' && !checked.startTime)
        throw new ParamError('oneKwh "start" needs a startTime');
      if (checked.oneKwh === 'stop' && !checked.endTime)
        throw new ParamError('oneKwh "stop" needs an endTime');
      const report: JsonObject = {};
      for (const [key, value] of Object.entries(checked)) if (!COMMANDS.includes(key)) report[key] = value;
      const config: JsonObject = {};
      if (checked.oneKwh === 'get' || checked.oneKwh === 'stop') {
        const endTime = checked.endTime ?? device.params.endTime;
        const end = typeof endTime === 'string' && endTime !== '' ? Date.parse(endTime) : now;
        config.oneKwhData = typeof startTime === 'string' ? periodKwh(device, startTime, end) : '0.00';
      }
      if (checked.hundredDaysKwh === 'get') config.hundredDaysKwhData = hundredDaysKwhData(device, now);
      const change: Change = Object.keys(config).length > 0 ? { report, config } : { report };
      if (target === 'group') return change;
      const effects: Effect[] = [];
      if (checked.uiActive !== undefined)
        effects.push({ kind: 'liveData', until: now + (checked.uiActive as number) * 1000 });
      if ('switch' in checked) {
        const pulse = checked.pulse ?? device.params.pulse;
        const width = checked.pulseWidth ?? device.params.pulseWidth;
        effects.push(inchingEffect('0', checked.switch === 'on', pulse, width, { switch: 'off' }));
      }
      return { ...change, effects };
    },

    present: (device, now) => ({ ...device.params, ...readings(device, now) }),
    press: (device) => ({ switch: device.params.switch === 'on' ? 'off' : 'on' }),
    loadReport: (device, now) => readings(device, now),
    ...(lan ? { lan } : {}),
  };
}

export const powerMeter = meterType([5], checks, {});

/** No threshold set: what the overload screen sends with no entry selected. */
const NO_THRESHOLDS = {
  alarmType: 'pvc',
  alarmPValue: [-1, -1],
  alarmVValue: [-1, -1],
  alarmCValue: [-1, -1],
};

const overloadBase = meterType([32], overloadChecks, NO_THRESHOLDS, {
  txtType: 'enhanced_plug',
  paths: {
    '/zeroconf/switch': ['switch'],
    '/zeroconf/startup': ['startup'],
    '/zeroconf/pulse': ['pulse', 'pulseWidth'],
    '/zeroconf/sledonline': ['sledOnline'],
    '/zeroconf/protection': OVERLOAD_KEYS,
    '/zeroconf/getState': [],
  },
  state: (device, now) => {
    const { params } = device;
    const state: JsonObject = {
      switch: params.switch,
      startup: params.startup,
      pulse: params.pulse,
      pulseWidth: params.pulseWidth,
      sledOnline: params.sledOnline,
    };
    for (const key of OVERLOAD_KEYS) state[key] = params[key];
    return { ...state, ...readings(device, now) };
  },
});

/** Uiid 32 also switches Wi-Fi networks: {`ssid`, `password`} beside its other params. */
export const overloadMeter: DeviceType = {
  ...overloadBase,
  apply(device, params, now, target): Change {
    const { rest, network } = wifiSwitchOf(device, params);
    if (!network) return overloadBase.apply(device, params, now, target);
    const change =
      Object.keys(rest).length > 0 ? overloadBase.apply(device, rest, now, target) : { report: {} };
    joinWifi(device, network);
    return { ...change, report: { ...change.report, ssid: network.ssid } };
  },
};
