import type { Change, DeviceState, DeviceType, Effect, JsonObject, Target } from '../types';
import { ParamError } from './deviceType';
import {
  applyLock,
  booleanValue,
  type Check,
  channelList,
  checkAll,
  commonChecks,
  inchingEffect,
  integerIn,
  isRecord,
  mergeByOutlet,
  oneOf,
  onOff,
  pulseWidth,
  startupValue,
  timeText,
} from './params';

// The dual relay, motor and meter module (uiid 126). Its `workMode` decides
// what the two outputs do: two relays (1), one motor driving a cover over both
// (2) or two metering channels (3). Each channel measures current, voltage and
// power, reported in hundredths; the readings are computed from the cloud
// clock when read. It serves its own "/zeroconf/" paths on the LAN.

const RELAY = 1;
const MOTOR = 2;
const METER = 3;
const OUTLETS = [0, 1] as const;
const CHANNEL_KEYS = ['_00', '_01'] as const;
const DAY_MS = 86_400_000;
const HISTORY_DAYS = 180;

/** Overload thresholds as the overload screen accepts them, times 100. */
const OVERLOAD_RANGES: Record<string, [number, number]> = {
  minActPow: [10, 330_000],
  maxActPow: [10, 330_000],
  minVoltage: [10, 30_000],
  maxVoltage: [10, 30_000],
  maxCurrent: [10, 1_500],
};

/** A threshold in range, or 0 for one never set: the overload screen sends every limit, set or not. */
const overloadThreshold =
  (range: [number, number]): Check =>
  (key, value) =>
    value === 0 ? 0 : integerIn(...range)(key, value);

const overloadRecord: Check = (key, value) => {
  if (!isRecord(value)) throw new ParamError(`${key} must be an object`);
  const record: JsonObject = {};
  for (const [name, entry] of Object.entries(value)) {
    const range = OVERLOAD_RANGES[name];
    if (!range) throw new ParamError(`${key} takes ${Object.keys(OVERLOAD_RANGES).join(', ')}, not ${name}`);
    if (!isRecord(entry) || Object.keys(entry).some((k) => k !== 'enabled' && k !== 'value'))
      throw new ParamError(`${key}.${name} must be {enabled, value}`);
    oneOf(0, 1)(`${key}.${name}.enabled`, entry.enabled);
    overloadThreshold(range)(`${key}.${name}.value`, entry.value);
    record[name] = { enabled: entry.enabled, value: entry.value };
  }
  return record;
};

/** {outlet, time} for one channel or {all: 1, time} for both. */
const uiActive: Check = (key, value) => {
  if (!isRecord(value)) throw new ParamError(`${key} must be an object`);
  const channel = 'outlet' in value ? 'outlet' : 'all';
  if (Object.keys(value).some((k) => k !== channel && k !== 'time'))
    throw new ParamError(`${key} must be {outlet, time} or {all: 1, time}`);
  if (channel === 'outlet') oneOf(...OUTLETS)(`${key}.outlet`, value.outlet);
  else oneOf(1)(`${key}.all`, value.all);
  integerIn(1, 3600)(`${key}.time`, value.time);
  return { ...value };
};

const checks: Record<string, Check> = {
  ...commonChecks,
  workMode: oneOf(RELAY, MOTOR, METER),
  switches: (key, value) => channelList(key, value, OUTLETS.length, { switch: onOff }),
  configure: (key, value) => channelList(key, value, OUTLETS.length, { startup: startupValue }),
  pulses: (key, value) => channelList(key, value, OUTLETS.length, { pulse: onOff, width: pulseWidth }),
  lock: oneOf(0, 1),
  zyx_clear_timers: booleanValue,
  swMode_00: oneOf(1, 2, 3),
  swMode_01: oneOf(1, 2, 3),
  swReverse_00: oneOf(0, 1),
  swReverse_01: oneOf(0, 1),
  motorSwMode: oneOf(1, 2, 3),
  motorSwReverse: oneOf(0, 1),
  outputReverse: oneOf(0, 1),
  motorTurn: oneOf(0, 1, 2),
  location: integerIn(0, 100),
  calibration: oneOf(1),
  startTime_00: timeText,
  startTime_01: timeText,
  endTime_00: timeText,
  endTime_01: timeText,
  getKwh_00: oneOf(1, 2),
  getKwh_01: oneOf(1, 2),
  overload_00: overloadRecord,
  overload_01: overloadRecord,
  uiActive,
  sledBright: oneOf(0, 100),
};

/** Keys the module reports but never takes. */
const REPORTED = [
  'currLocation',
  'calibState',
  ...['current', 'voltage', 'actPow', 'reactPow', 'apparentPow', 'oneKwhData', 'kwhHistories'].flatMap(
    (key) => CHANNEL_KEYS.map((channel) => key + channel),
  ),
];
/** Keys that order the module to do something; they are not part of its state. */
const COMMANDS = ['getKwh_00', 'getKwh_01', 'uiActive', 'calibration'];
const RELAY_ONLY = ['switches', 'configure', 'pulses', 'lock'];
const MOTOR_ONLY = ['motorTurn', 'location', 'calibration'];
/** Motor commands: 1 open, 0 pause, 2 close. */
const TURN_TO: Record<number, number | undefined> = { 1: 100, 2: 0 };

function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

const ratedWatts = (deviceid: string, channel: number) => 30 + (hashOf(deviceid + channel) % 1500);

/** Whether a channel carries a load now: a relay that is on, or any channel of the meter. */
function loaded(device: DeviceState, outlet: number): boolean {
  if (device.params.workMode === METER) return true;
  if (device.params.workMode !== RELAY) return false;
  const switches = device.params.switches as JsonObject[] | undefined;
  return switches?.find((e) => e.outlet === outlet)?.switch === 'on';
}

/** Live readings of both channels, in hundredths. */
export function dualReadings(device: DeviceState, now: number): JsonObject {
  const report: JsonObject = {};
  for (const outlet of OUTLETS) {
    const suffix = CHANNEL_KEYS[outlet];
    const volts = 228 + 3 * Math.sin(now / 37_000 + outlet);
    const watts = loaded(device, outlet)
      ? ratedWatts(device.deviceid, outlet) * (0.8 + 0.2 * Math.sin(now / 14_000))
      : 0;
    const reactive = watts * 0.2;
    report[`current${suffix}`] = Math.round((watts / volts) * 100);
    report[`voltage${suffix}`] = Math.round(volts * 100);
    report[`actPow${suffix}`] = Math.round(watts * 100);
    report[`reactPow${suffix}`] = Math.round(reactive * 100);
    report[`apparentPow${suffix}`] = Math.round(Math.hypot(watts, reactive) * 100);
  }
  return report;
}

/** Energy of a channel's period in hundredths of a kWh: half its rated power over the period. */
function periodHundredths(device: DeviceState, outlet: number, now: number): number {
  const suffix = CHANNEL_KEYS[outlet];
  const start = Date.parse(String(device.params[`startTime${suffix}`] ?? ''));
  const endText = String(device.params[`endTime${suffix}`] ?? '');
  const end = endText === '' ? now : Date.parse(endText);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return 0;
  return Math.round((((end - start) / 3_600_000) * ratedWatts(device.deviceid, outlet) * 0.5) / 10);
}

/** 180 days, today first, four characters each: whole kWh in hexadecimal, then the hundredths. */
export function kwhHistory(device: DeviceState, outlet: number, now: number): string {
  const hash = hashOf(device.deviceid + outlet);
  const today = Math.floor(now / DAY_MS);
  let text = '';
  for (let day = 0; day < HISTORY_DAYS; day++) {
    let hundredths = (Math.imul(hash ^ (today - day), 2654435761) >>> 0) % 2000;
    if (day === 0) hundredths = Math.floor((hundredths * (now % DAY_MS)) / DAY_MS);
    text += Math.floor(hundredths / 100)
      .toString(16)
      .padStart(2, '0');
    text += String(hundredths % 100).padStart(2, '0');
  }
  return text;
}

/** Keys that make the motor move or calibrate, and what it then reports. */
const MOTOR_COMMANDS = ['motorTurn', 'location', 'calibration'];
const MOTOR_REPORTS = ['currLocation', 'calibState'];
/** How long after a move or a calibration the device reports where it is. */
export const MOTOR_REPORT_MS = 300;

/**
 * The app that sent a motor command is not sent the device's echo of it, so once the motor
 * got there the device reports the new position or calibration again as its own report:
 * the command is applied once more, which changes nothing and reports to every app.
 * A stop, a command that changes nothing and a work-mode change drop a pending report.
 */
function motorReportEffects(device: DeviceState, checked: JsonObject, report: JsonObject): Effect[] {
  const command = Object.fromEntries(Object.entries(checked).filter(([key]) => MOTOR_COMMANDS.includes(key)));
  if (checked.workMode !== undefined) return [{ kind: 'cancel', key: 'motor' }];
  if (Object.keys(command).length === 0) return [];
  const changed = MOTOR_REPORTS.some((key) => key in report && report[key] !== device.params[key]);
  return [
    changed
      ? { kind: 'switchBack', key: 'motor', afterMs: MOTOR_REPORT_MS, params: command }
      : { kind: 'cancel', key: 'motor' },
  ];
}

function apply(device: DeviceState, params: JsonObject, now: number, target: Target): Change {
  const reported = Object.keys(params).find((key) => REPORTED.includes(key));
  if (reported) throw new ParamError(`${reported} is reported by the device and cannot be set`);
  const checked = checkAll(params, checks, device.uiid);
  const mode = (checked.workMode ?? device.params.workMode) as number;
  const misplaced = Object.keys(checked).find(
    (key) => (RELAY_ONLY.includes(key) && mode !== RELAY) || (MOTOR_ONLY.includes(key) && mode !== MOTOR),
  );
  if (misplaced) throw new ParamError(`${misplaced} does not apply in work mode ${mode}`);

  const report: JsonObject = {};
  for (const [key, value] of Object.entries(checked)) if (!COMMANDS.includes(key)) report[key] = value;
  applyLock(checked, report);
  if (checked.workMode !== undefined && checked.zyx_clear_timers === true) report.timers = [];
  if (checked.workMode !== undefined && checked.workMode !== device.params.workMode) {
    // The outputs change their use: both relays drop.
    report.switches = OUTLETS.map((outlet) => ({ switch: 'off', outlet }));
  }
  for (const key of ['configure', 'pulses']) {
    if (checked[key]) report[key] = mergeByOutlet(device.params[key], checked[key] as JsonObject[]);
  }
  const effects: Effect[] = [];
  if (checked.switches) {
    const incoming = checked.switches as JsonObject[];
    let switches = mergeByOutlet(device.params.switches, incoming);
    const turnedOn = incoming.find((e) => e.switch === 'on');
    if ((checked.lock ?? device.params.lock) === 1 && turnedOn) {
      switches = switches.map((e) => (e.outlet === turnedOn.outlet ? e : { ...e, switch: 'off' }));
    }
    report.switches = switches;
    const pulses = (report.pulses ?? device.params.pulses) as JsonObject[] | undefined;
    const held = device.params.switches as JsonObject[] | undefined;
    for (const entry of switches) {
      if (held?.find((e) => e.outlet === entry.outlet)?.switch === entry.switch) continue;
      const inching = pulses?.find((e) => e.outlet === entry.outlet);
      effects.push(
        inchingEffect(String(entry.outlet), entry.switch === 'on', inching?.pulse, inching?.width, {
          switches: [{ switch: 'off', outlet: entry.outlet }],
        }),
      );
    }
  }
  if (checked.motorTurn !== undefined) {
    const to = TURN_TO[checked.motorTurn as number];
    if (to !== undefined) report.currLocation = to;
  }
  if (checked.location !== undefined) report.currLocation = checked.location;
  if (checked.calibration !== undefined) report.calibState = 1;
  effects.push(...motorReportEffects(device, checked, report));

  const config: JsonObject = {};
  OUTLETS.forEach((outlet) => {
    const suffix = CHANNEL_KEYS[outlet];
    const ask = checked[`getKwh${suffix}`];
    const state = { ...device, params: { ...device.params, ...report } };
    if (ask === 1) config[`oneKwhData${suffix}`] = String(periodHundredths(state, outlet, now));
    if (ask === 2) config[`kwhHistories${suffix}`] = kwhHistory(device, outlet, now);
  });
  const change: Change = Object.keys(config).length > 0 ? { report, config } : { report };
  if (target === 'group') return change;
  const keepAlive = checked.uiActive as JsonObject | undefined;
  if (keepAlive) effects.push({ kind: 'liveData', until: now + (keepAlive.time as number) * 1000 });
  return { ...change, effects };
}

export const dualModule: DeviceType = {
  uiids: [126],

  initialParams: (_uiid, seed) => ({
    workMode: RELAY,
    switches: OUTLETS.map((outlet) => ({ switch: (seed + outlet) % 2 === 0 ? 'on' : 'off', outlet })),
    configure: OUTLETS.map((outlet) => ({ startup: 'off', outlet })),
    pulses: OUTLETS.map((outlet) => ({ pulse: 'off', width: 1000, outlet })),
    lock: 0,
    swMode_00: 2,
    swMode_01: 2,
    swReverse_00: 0,
    swReverse_01: 0,
    motorSwMode: 2,
    motorSwReverse: 0,
    outputReverse: 0,
    motorTurn: 3,
    currLocation: 0,
    location: 0,
    calibState: 0,
    startTime_00: '',
    startTime_01: '',
    endTime_00: '',
    endTime_01: '',
    overload_00: {},
    overload_01: {},
    sledBright: 100,
    timers: [],
  }),

  apply: (device, params, now, target) => apply(device, params, now, target),
  present: (device, now) => ({ ...device.params, ...dualReadings(device, now) }),
  press: (device, outlet) => {
    const channel = outlet === 1 ? 1 : 0;
    const held = (device.params.switches as JsonObject[]).find((e) => e.outlet === channel);
    return device.params.workMode === RELAY
      ? { switches: [{ switch: held?.switch === 'on' ? 'off' : 'on', outlet: channel }] }
      : { motorTurn: (device.params.currLocation as number) >= 50 ? 2 : 1 };
  },
  loadReport: (device, now) => dualReadings(device, now),

  lan: {
    txtType: 'multifun_switch',
    paths: {
      '/zeroconf/switches': ['switches'],
      '/zeroconf/startups': ['configure'],
      '/zeroconf/pulses': ['pulses'],
      '/zeroconf/sledbright': ['sledBright'],
      '/zeroconf/setwork': [
        'workMode',
        'zyx_clear_timers',
        'swMode_00',
        'swMode_01',
        'swReverse_00',
        'swReverse_01',
        'motorSwMode',
        'motorSwReverse',
        'outputReverse',
      ],
      '/zeroconf/motorTurn': ['motorTurn'],
      '/zeroconf/location': ['location'],
      '/zeroconf/overload': ['overload_00', 'overload_01'],
      // On the LAN the app's keep-alive is empty: the module answers with its readings.
      '/zeroconf/statistics': [],
      '/zeroconf/getState': [],
    },
    state: (device, now) => {
      const { params } = device;
      return {
        workMode: params.workMode,
        switches: params.switches,
        configure: params.configure,
        pulses: params.pulses,
        lock: params.lock,
        motorTurn: params.motorTurn,
        currLocation: params.currLocation,
        calibState: params.calibState,
        sledBright: params.sledBright,
        // Every live value of both channels, so the meter panels follow the LAN too.
        ...dualReadings(device, now),
      };
    },
  },
};
