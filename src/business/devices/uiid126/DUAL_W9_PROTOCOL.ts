/*
 * Mirrors the reported params of a two-channel device in observable fields and builds the param
 * records its screens send. The constructor reads a whole record once and falls back to defaults;
 * `updateParams` then merges partial reports key by key and keeps the held value where a new one
 * can't be read. The field tables tie fields to wire keys and drive the constructor, the MobX
 * setup and the merge alike. Command builders return plain records without touching the mirrored
 * fields, which change through `updateParams` and `changeLockState`. The work mode decides which
 * features are offered and whether both channels are addressed together.
 */
import { action, makeObservable, observable, override } from 'mobx';
import {
  type ChannelPulse,
  type ChannelStartup,
  type ChannelSwitch,
  DEFAULT_CHANNEL_PULSE_WIDTH,
  readChannelPulses,
  readChannelStartups,
  readChannelSwitches,
} from '@/business/devices/multiChannel/ChannelEntries';
import { LogUtil } from '@/common/utils/LogUtil';
import { jsonCopy, numberOf, numericOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { LockObject } from '@/deviceModel/DeviceProtocol';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { mdnsPath } from '@/network/lan/LanControlPath';

const TAG = 'DUAL_W9_PROTOCOL ';

export const WORK_MODE_RELAY = 1;
export const WORK_MODE_MOTOR = 2;
export const WORK_MODE_METER = 3;

/** The module has two channels, outlet 0 and outlet 1. */
const OUTLETS = [0, 1] as const;

/**
 * Built anew on each call, so no two instances start from the same entry objects.
 */
const defaultSwitches = (): ChannelSwitch[] => OUTLETS.map((outlet) => ({ outlet, switch: 'off' }));
const defaultPowerOnOffParams = (): ChannelStartup[] => OUTLETS.map((outlet) => ({ outlet, startup: 'off' }));
const defaultPulses = (): ChannelPulse[] =>
  OUTLETS.map((outlet) => ({ pulse: 'off', width: DEFAULT_CHANNEL_PULSE_WIDTH, outlet }));

/**
 * Both the `OverloadKey` type and the loop in `readOverload` come from this list, so a threshold
 * added here is typed and read at once.
 */
export const OVERLOAD_KEYS = ['minActPow', 'maxActPow', 'minVoltage', 'maxVoltage', 'maxCurrent'] as const;
export type OverloadKey = (typeof OVERLOAD_KEYS)[number];

/** One overload threshold; `value` is the threshold times 100. */
export interface OverloadEntry {
  enabled: number;
  value: number;
}

/**
 * A missing key means no usable threshold was reported, which differs from an entry whose
 * `enabled` is 0.
 */
export type OverloadRecord = Partial<Record<OverloadKey, OverloadEntry>>;

/** A reported overload record, keeping only well-formed thresholds. */
export function readOverload(value: unknown): OverloadRecord | undefined {
  const record = recordOf(value);
  // Undefined marks the whole value as unreadable, so the constructor logs it and a merge keeps
  // the old record. A record without one usable threshold gives `{}` instead, and that does
  // replace the old one.
  if (!record) return undefined;
  const overload: OverloadRecord = {};
  for (const key of OVERLOAD_KEYS) {
    const entry = recordOf(record[key]);
    const enabled = numberOf(entry?.enabled);
    const threshold = numberOf(entry?.value);
    // Both halves are needed: `{ enabled: 1 }` without a value leaves the key out. Comparing with
    // undefined lets `enabled: 0` and `value: 0` through.
    if (enabled !== undefined && threshold !== undefined) overload[key] = { enabled, value: threshold };
  }
  return overload;
}

/** Period energy comes as a text or a number of hundredths of a kWh. */
const energyOf = (value: unknown): string | number | undefined => textOf(value) ?? numberOf(value);

/**
 * Each entry gives a class field its wire key and the default for an absent or unreadable value:
 * without `swMode_00`, `SW_MODE_00` becomes 2. `as const` keeps the names as literal types, so
 * `this[field]` is checked against the class and a new entry needs a declared field there.
 */
const NUMBER_FIELDS = {
  WORK_MODE: ['workMode', WORK_MODE_RELAY],
  SW_MODE_00: ['swMode_00', 2],
  SW_MODE_01: ['swMode_01', 2],
  SW_REVERSE_00: ['swReverse_00', 0],
  SW_REVERSE_01: ['swReverse_01', 0],
  MOTOR_SW_MODE: ['motorSwMode', 2],
  MOTOR_SW_REVERSE: ['motorSwReverse', 0],
  OUTPUT_REVERSE: ['outputReverse', 0],
  MOTOR_TURN: ['motorTurn', 3],
  CURRENT_LOCATION: ['currLocation', 0],
  LOCATION: ['location', 0],
  CALIB_STATE: ['calibState', 0],
  CALIBRATION: ['calibration', 0],
  CURRENT_00: ['current_00', 0],
  CURRENT_01: ['current_01', 0],
  VOLTAGE_00: ['voltage_00', 0],
  VOLTAGE_01: ['voltage_01', 0],
  ACTPOW_00: ['actPow_00', 0],
  ACTPOW_01: ['actPow_01', 0],
  REACTPOW_00: ['reactPow_00', 0],
  REACTPOW_01: ['reactPow_01', 0],
  APPARENTPOW_00: ['apparentPow_00', 0],
  APPARENTPOW_01: ['apparentPow_01', 0],
  SLED_BRIGHT: ['sledBright', 100],
} as const satisfies Record<string, readonly [string, number]>;

/**
 * These have no default column: the constructor uses '' for all of them, and the period methods
 * take '' as a time not set.
 */
const TEXT_FIELDS = {
  START_TIME_00: 'startTime_00',
  START_TIME_01: 'startTime_01',
  END_TIME_00: 'endTime_00',
  END_TIME_01: 'endTime_01',
  KWH_HISTORIES_00: 'kwhHistories_00',
  KWH_HISTORIES_01: 'kwhHistories_01',
} as const;

const ENERGY_FIELDS = { ONE_KWH_DATA_00: 'oneKwhData_00', ONE_KWH_DATA_01: 'oneKwhData_01' } as const;
const OVERLOAD_FIELDS = { OVER_LOAD_00: 'overload_00', OVER_LOAD_01: 'overload_01' } as const;

type NumberField = keyof typeof NUMBER_FIELDS;
type TextField = keyof typeof TEXT_FIELDS;
type EnergyField = keyof typeof ENERGY_FIELDS;
type OverloadField = keyof typeof OVERLOAD_FIELDS;

/**
 * `kind` lets `mergeField` pick the reader and narrows `field` to the fields holding that type of
 * value.
 */
type Field =
  | { kind: 'number'; field: NumberField }
  | { kind: 'text'; field: TextField }
  | { kind: 'energy'; field: EnergyField }
  | { kind: 'overload'; field: OverloadField };

/**
 * `Object.entries` widens the keys to plain strings; the cast brings back the literal field names
 * that the assignments through `this[field]` rely on.
 */
const entriesOf = <T extends Record<string, unknown>>(table: T) =>
  Object.entries(table) as [keyof T & string, T[keyof T]][];

/** The mirrored scalar and record fields, by wire key. */
const FIELD_BY_KEY = new Map<string, Field>([
  ...entriesOf(NUMBER_FIELDS).map(([field, [key]]): [string, Field] => [key, { kind: 'number', field }]),
  ...entriesOf(TEXT_FIELDS).map(([field, key]): [string, Field] => [key, { kind: 'text', field }]),
  ...entriesOf(ENERGY_FIELDS).map(([field, key]): [string, Field] => [key, { kind: 'energy', field }]),
  ...entriesOf(OVERLOAD_FIELDS).map(([field, key]): [string, Field] => [key, { kind: 'overload', field }]),
]);

/** Either channel, or the whole module. */
export type UiActiveOutlet = number | 'all';

export type UiActiveParams = { uiActive?: { outlet: number; time: number } | { all: 1; time: number } };

/**
 * Separates an absent key from one that is present with a null or undefined value; the constructor
 * logs only the latter.
 */
const own = (params: ParamRecord, key: string) => Object.hasOwn(params, key);

/**
 * Any state other than 'on' counts as off and turns to 'on'.
 */
const opposite = (state: string) => (state === 'on' ? 'off' : 'on');

/** Channel 0 for outlet 0, channel 1 for any other outlet. */
const channelOf = (outlet: unknown): 0 | 1 => (outlet === 0 ? 0 : 1);

const HISTORY_DAYS = 180;
/**
 * Two hex digits, then two decimal ones, in either letter case: "0C45" passes, "0C4A" does not.
 */
const HISTORY_RECORD = /^[0-9a-f]{2}\d{2}$/i;

/**
 * The daily energies (kWh) of a 180-day history, today first: each 4-character
 * record holds the whole kWh in hexadecimal and the hundredths as two decimal digits.
 * A text of another length or with a malformed record is not decoded.
 */
export function decodeKwhHistory(text: unknown): number[] | undefined {
  // 180 records of 4 characters make 720; any other length would shift or cut the days.
  if (typeof text !== 'string' || text.length !== HISTORY_DAYS * 4) return undefined;
  const days: number[] = [];
  for (let day = 0; day < HISTORY_DAYS; day++) {
    const record = text.slice(day * 4, day * 4 + 4);
    if (!HISTORY_RECORD.test(record)) {
      LogUtil.info(TAG, 'energy history with a malformed record', record);
      // One bad record rejects the whole history, so an index in a returned list is the day's
      // distance from today, with no gaps.
      return undefined;
    }
    // "0C45" gives 12 + 45 / 100 = 12.45 kWh; the largest record, "FF99", gives 255.99.
    days.push(Number.parseInt(record.slice(0, 2), 16) + Number(record.slice(2)) / 100);
  }
  return days;
}

/** The motor drives one load over both channels: their days are added. */
export function sumKwhHistories(first: unknown, second: unknown): number[] | undefined {
  const a = decodeKwhHistory(first);
  const b = decodeKwhHistory(second);
  // If either half can't be decoded there is no sum, rather than one channel's days passed off as
  // the total.
  if (!a || !b) return undefined;
  // Rounding to hundredths removes binary fraction noise: 0.1 + 0.2 comes out as 0.3, not
  // 0.30000000000000004. Both lists have 180 days here, so the `?? 0` serves the type checker.
  return a.map((kwh, day) => Math.round((kwh + (b[day] ?? 0)) * 100) / 100);
}

// The protocol of the dual relay, motor and meter module: mirrors its params per
// work mode and builds the commands of its relay, motor, metering and mode screens.
export class DUAL_W9_PROTOCOL extends PROTOCOL {
  /**
   * Fields marked `!` are assigned by the table loops in the constructor, which the compiler can't
   * follow. One declared here but left out of the tables would stay undefined without a compile
   * error.
   */
  WORK_MODE!: number;
  /** Whether the module has been given a work mode; the first-use choice sets it. */
  SELECTED_WORK_MODE: boolean;
  /**
   * Entries are matched by their `outlet`, not by their place in the list.
   */
  SWITCHES: ChannelSwitch[];
  lockObject: LockObject;
  powerOnOffParams: ChannelStartup[];
  pulses: ChannelPulse[];
  SW_MODE_00!: number;
  SW_MODE_01!: number;
  SW_REVERSE_00!: number;
  SW_REVERSE_01!: number;
  MOTOR_SW_MODE!: number;
  MOTOR_SW_REVERSE!: number;
  OUTPUT_REVERSE!: number;
  MOTOR_TURN!: number;
  CURRENT_LOCATION!: number;
  LOCATION!: number;
  CALIB_STATE!: number;
  CALIBRATION!: number;
  CURRENT_00!: number;
  CURRENT_01!: number;
  VOLTAGE_00!: number;
  VOLTAGE_01!: number;
  ACTPOW_00!: number;
  ACTPOW_01!: number;
  REACTPOW_00!: number;
  REACTPOW_01!: number;
  APPARENTPOW_00!: number;
  APPARENTPOW_01!: number;
  START_TIME_00!: string;
  START_TIME_01!: string;
  END_TIME_00!: string;
  END_TIME_01!: string;
  /**
   * Kept as reported, in hundredths; `getOneKwhData` does the conversion to kWh.
   */
  ONE_KWH_DATA_00: string | number;
  ONE_KWH_DATA_01: string | number;
  KWH_HISTORIES_00!: string;
  KWH_HISTORIES_01!: string;
  OVER_LOAD_00: OverloadRecord;
  OVER_LOAD_01: OverloadRecord;
  SLED_BRIGHT!: number;
  /** The two start times, by outlet; not observed. */
  START_TIME_ARRAY: [string, string];

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.lockObject = this.initDeviceLock(params);
    // Goes by the presence of the key, not its value: an unreadable `workMode` still counts as
    // chosen, while `WORK_MODE` takes its default.
    this.SELECTED_WORK_MODE = own(params, 'workMode');
    // An absent key gives undefined silently, an unreadable value gives undefined with a log line.
    // The callers' `??` then supplies the default in both cases, while a reported 0 survives.
    const read = <T>(key: string, reader: (value: unknown) => T | undefined): T | undefined => {
      if (!own(params, key)) return undefined;
      const value = reader(params[key]);
      if (value === undefined) LogUtil.info(TAG, 'took the default for a malformed', key);
      return value;
    };
    this.SWITCHES = read('switches', readChannelSwitches) ?? defaultSwitches();
    this.powerOnOffParams = read('configure', readChannelStartups) ?? defaultPowerOnOffParams();
    this.pulses = read('pulses', readChannelPulses) ?? defaultPulses();
    for (const [field, [key, fallback]] of entriesOf(NUMBER_FIELDS)) {
      this[field] = read(key, numericOf) ?? fallback;
    }
    for (const [field, key] of entriesOf(TEXT_FIELDS)) this[field] = read(key, textOf) ?? '';
    this.ONE_KWH_DATA_00 = read(ENERGY_FIELDS.ONE_KWH_DATA_00, energyOf) ?? '0.0';
    this.ONE_KWH_DATA_01 = read(ENERGY_FIELDS.ONE_KWH_DATA_01, energyOf) ?? '0.0';
    this.OVER_LOAD_00 = read(OVERLOAD_FIELDS.OVER_LOAD_00, readOverload) ?? {};
    this.OVER_LOAD_01 = read(OVERLOAD_FIELDS.OVER_LOAD_01, readOverload) ?? {};
    // Has to follow the text loop, since it copies the two start times that the loop sets.
    // `mergeField` keeps the copies in step afterwards.
    this.START_TIME_ARRAY = [this.START_TIME_00, this.START_TIME_01];

    // Taken from the same tables as the fields, so a new table entry becomes observable without
    // another list to edit.
    const observed = Object.fromEntries(
      [...FIELD_BY_KEY.values()].map(({ field }) => [field, observable]),
    ) as Record<Field['field'], typeof observable>;
    // MobX can only annotate properties that already exist on the instance, so this call stays
    // after all the assignments.
    makeObservable(this, {
      ...observed,
      SELECTED_WORK_MODE: observable,
      SWITCHES: observable,
      lockObject: observable,
      powerOnOffParams: observable,
      pulses: observable,
      updateParams: override,
      changeLockState: action,
    });
  }

  /**
   * `zyx_clear_timers` is derived from the lock and not read from the params: `{ lock: 1 }` gives
   * 1 and true. An absent or unreadable lock gives 0 and false.
   */
  initDeviceLock(params: ParamRecord): LockObject {
    if (!own(params, 'lock')) return { lock: 0, zyx_clear_timers: false };
    const lock = numericOf(params.lock) ?? 0;
    return { lock, zyx_clear_timers: lock !== 0 };
  }

  /**
   * Only builds the command; `lockObject` stays as it is until `changeLockState` or `updateParams`
   * takes the new value.
   */
  toggleLock(): LockObject & ParamRecord {
    return this.lockObject.lock ? { lock: 0, zyx_clear_timers: false } : { lock: 1, zyx_clear_timers: true };
  }

  /**
   * The record goes through the same reader as reports do, so one without a `lock` key resets the
   * state to unlocked.
   */
  changeLockState(lockObject: ParamRecord): void {
    this.lockObject = this.initDeviceLock(lockObject);
  }

  private inMode(...modes: number[]): boolean {
    return modes.includes(this.WORK_MODE);
  }

  /**
   * A work mode outside the three known values is treated like relay mode here, because only motor
   * and meter are excluded.
   */
  supportPowerOn(): boolean {
    return !this.inMode(WORK_MODE_MOTOR, WORK_MODE_METER) && this.lockObject.lock !== 1;
  }

  supportInching(): boolean {
    return this.supportPowerOn();
  }

  /**
   * Unlike `supportPowerOn`, this ignores the lock and so stays true while the lock is 1.
   */
  supportSelfLock(): boolean {
    return !this.inMode(WORK_MODE_MOTOR, WORK_MODE_METER);
  }

  supportOverload(): boolean {
    return !this.inMode(WORK_MODE_METER);
  }

  supportOperatePush(): boolean {
    return !this.inMode(WORK_MODE_METER);
  }

  supportOperateHistory(): boolean {
    return !this.inMode(WORK_MODE_METER);
  }

  /**
   * Tests for relay mode itself, so an unknown work mode gives false here although
   * `supportSelfLock` gives true.
   */
  supportModifyChannelName(): boolean {
    return this.WORK_MODE === WORK_MODE_RELAY;
  }

  showMultipleChannelTimer(): boolean {
    return !this.inMode(WORK_MODE_MOTOR);
  }

  supportChangedSledBright(): boolean {
    return true;
  }

  /**
   * Looks each outlet up by number, so the order of `SWITCHES` doesn't matter, and an outlet
   * without an entry reads as off. With outlet 1 on listed before outlet 0 off, a count of 2 gives
   * [false, true].
   */
  indexOnSwitches(count: number): boolean[] {
    return Array.from(
      { length: count },
      (_, outlet) => this.SWITCHES.find((entry) => entry.outlet === outlet)?.switch === 'on',
    );
  }

  /**
   * States past `count` are ignored: [false, false, true] with a count of 2 is all off. A count of
   * 0 is also all off.
   */
  isAllOff(states: readonly boolean[], count: number): boolean {
    return !states.slice(0, count).some(Boolean);
  }

  /** Interlocked, every channel goes with the others off; otherwise the touched channel alone. */
  toggleIndex(outlet: number): { switches: ChannelSwitch[] } {
    const locked = Boolean(this.lockObject.lock);
    const switches: ChannelSwitch[] = [];
    // With outlet 0 off and outlet 1 on, touching 0 sends only "0 on" when unlocked, but "0 on, 1
    // off" when locked. New entries are built, so the held switches don't change.
    for (const { outlet: at, switch: state } of this.SWITCHES) {
      if (at === outlet) switches.push({ outlet: at, switch: opposite(state) });
      else if (locked) switches.push({ outlet: at, switch: 'off' });
    }
    return { switches };
  }

  /**
   * This and the four readers below return the number as reported, without scaling, and take any
   * outlet but 0 as channel 1.
   */
  _getCurrentA(outlet: number): number {
    return channelOf(outlet) === 0 ? this.CURRENT_00 : this.CURRENT_01;
  }

  _getCurrentVoltage(outlet: number): number {
    return channelOf(outlet) === 0 ? this.VOLTAGE_00 : this.VOLTAGE_01;
  }

  _getActPower(outlet: number): number {
    return channelOf(outlet) === 0 ? this.ACTPOW_00 : this.ACTPOW_01;
  }

  _getReactPower(outlet: number): number {
    return channelOf(outlet) === 0 ? this.REACTPOW_00 : this.REACTPOW_01;
  }

  _getApparentPower(outlet: number): number {
    return channelOf(outlet) === 0 ? this.APPARENTPOW_00 : this.APPARENTPOW_01;
  }

  /**
   * Motor mode asks for both channels, which `sumKwhHistories` needs. The mode comes from the held
   * `WORK_MODE` here, while `getSendRefreshParams` goes by the mode its caller passes.
   */
  getHistorySendParams(outlet: number): ParamRecord {
    if (this.WORK_MODE === WORK_MODE_MOTOR) return { getKwh_00: 2, getKwh_01: 2 };
    return channelOf(outlet) === 0 ? { getKwh_00: 2 } : { getKwh_01: 2 };
  }

  getSendRefreshParams(outlet: number, mode: number): ParamRecord {
    if (mode === WORK_MODE_MOTOR) return { getKwh_00: 1, getKwh_01: 1 };
    return channelOf(outlet) === 0 ? { getKwh_00: 1 } : { getKwh_01: 1 };
  }

  /**
   * A period runs while it has a start but no end. Motor mode looks at channel 0 alone, as
   * `getSendTimeParams` writes both channels together. Outside motor mode, an outlet other than 0
   * or 1 is never running.
   */
  currentStart(outlet: number, mode: number): boolean {
    if (mode === WORK_MODE_MOTOR || outlet === 0) return this.START_TIME_00 !== '' && this.END_TIME_00 === '';
    if (outlet === 1) return this.START_TIME_01 !== '' && this.END_TIME_01 === '';
    return false;
  }

  /**
   * Tells whether a period has been ended; motor mode needs the end on both channels.
   */
  currentClickEnd(outlet: number, mode: number): boolean {
    if (mode === WORK_MODE_MOTOR) return this.END_TIME_00 !== '' && this.END_TIME_01 !== '';
    if (outlet === 0) return this.END_TIME_00 !== '';
    if (outlet === 1) return this.END_TIME_01 !== '';
    return false;
  }

  /** A running period is stopped at now (its start kept); otherwise a new one starts at now. */
  getSendTimeParams(outlet: number, mode: number, now: string): ParamRecord {
    // Decided once for both pairs, so in motor mode the two channels start or stop together.
    const running = this.currentStart(outlet, mode);
    // With a held start T1 and now T2, a running period gives T1 to T2 and an idle one gives T2 to
    // ''. The empty end clears the last period's end, without which `currentStart` would not see
    // the new one as running.
    const pair = (channel: 0 | 1) =>
      running ? { start: this.START_TIME_ARRAY[channel], end: now } : { start: now, end: '' };
    if (mode === WORK_MODE_MOTOR) {
      const first = pair(0);
      const second = pair(1);
      return {
        startTime_00: first.start,
        endTime_00: first.end,
        startTime_01: second.start,
        endTime_01: second.end,
      };
    }
    const channel = channelOf(outlet);
    const { start, end } = pair(channel);
    return channel === 0
      ? { startTime_00: start, endTime_00: end }
      : { startTime_01: start, endTime_01: end };
  }

  /** Period energy in kWh. */
  getOneKwhData(outlet: number, mode: number): number {
    // Energy that can't be read as a number counts as 0, so the result is never NaN for that
    // reason.
    const hundredths = (value: string | number) => numericOf(value) ?? 0;
    if (mode === WORK_MODE_MOTOR) {
      // Added before dividing: 125 and 75 hundredths give 200 / 100 = 2 kWh.
      return (hundredths(this.ONE_KWH_DATA_00) + hundredths(this.ONE_KWH_DATA_01)) / 100;
    }
    return hundredths(channelOf(outlet) === 0 ? this.ONE_KWH_DATA_00 : this.ONE_KWH_DATA_01) / 100;
  }

  /**
   * Motor mode shows channel 0's times for the pair, in line with `currentStart`.
   */
  getStartTime(outlet: number, mode: number): string {
    return mode === WORK_MODE_MOTOR || outlet === 0 ? this.START_TIME_00 : this.START_TIME_01;
  }

  getEndTime(outlet: number, mode: number): string {
    return mode === WORK_MODE_MOTOR || outlet === 0 ? this.END_TIME_00 : this.END_TIME_01;
  }

  /** Over the LAN the module reports on its own; over the cloud it must be kept talking. */
  getUiActiveParams(onLan: boolean, outlet: UiActiveOutlet): UiActiveParams {
    if (onLan) return {};
    // Meter mode addresses the whole module even when one outlet is passed: outlet 1 gives `{
    // outlet: 1, time: 60 }` in relay mode but `{ all: 1, time: 60 }` in meter mode.
    if (outlet === 'all' || this.WORK_MODE === WORK_MODE_METER) return { uiActive: { all: 1, time: 60 } };
    return { uiActive: { outlet, time: 60 } };
  }

  getSendChangeModeParams(settings: ParamRecord, mode: number): ParamRecord {
    if (mode === WORK_MODE_RELAY || mode === WORK_MODE_MOTOR) {
      // `settings` is spread first, so its own `workMode` or `zyx_clear_timers` can't override the
      // two set here.
      return { ...settings, workMode: mode, zyx_clear_timers: true };
    }
    // Any mode other than relay or motor ends up here as meter, and `settings` is dropped.
    return { workMode: WORK_MODE_METER, zyx_clear_timers: true };
  }

  getSetWorkApi(): string {
    return mdnsPath.LAN_CONTROL_W9_SETWORK;
  }

  getMotorTurnApi(): string {
    return mdnsPath.LAN_CONTROL_MOTOR_TURN;
  }

  getLocationApi(): string {
    return mdnsPath.LAN_CONTROL_LOCATION;
  }

  getOverloadApi(): string {
    return mdnsPath.LAN_CONTROL_OVERLOAD;
  }

  getUiActiveApi(): string {
    return mdnsPath.LAN_CONTROL_STATISTICS;
  }

  getStartUpSApi(): string {
    return mdnsPath.LAN_CONTROL_STARTUPS;
  }

  getMdnsData(): string {
    return mdnsPath.LAN_CONTROL_GET_PARAMS;
  }

  getSliderValueChangeParams(_key: string, value: unknown): unknown {
    return value;
  }

  getMinValue(_key: string): number {
    return 0;
  }

  getMaxValue(_key: string): number {
    return 100;
  }

  /**
   * Hands back the same object, not a copy, so a change to the result also changes the caller's
   * params.
   */
  getInchingParams<T>(params: T): T {
    return params;
  }

  override updateParams(update: ParamRecord): void {
    for (const [key, value] of Object.entries(update)) {
      // Keys the base class claims are handled there and skip the rest, so a case or table entry
      // below for such a key would not be reached.
      if (this.isHandleCommonKey(key)) {
        this.handleCommon(key, value);
        continue;
      }
      switch (key) {
        case 'switches':
          // Switches are merged outlet by outlet, whereas `configure` and `pulses` below replace
          // their whole list.
          this.mergeSwitches(value);
          continue;
        case 'lock':
          // Passes the whole update, because `initDeviceLock` looks up the `lock` key itself.
          this.lockObject = this.initDeviceLock(update);
          continue;
        case 'configure':
          this.powerOnOffParams = this.kept(key, readChannelStartups(value), this.powerOnOffParams);
          continue;
        case 'pulses':
          this.pulses = this.kept(key, readChannelPulses(value), this.pulses);
          continue;
      }
      this.mergeField(key, value);
    }
  }

  private mergeField(key: string, value: unknown): void {
    const target = FIELD_BY_KEY.get(key);
    // A key without a table entry is dropped without a log line.
    if (!target) return;
    switch (target.kind) {
      case 'number':
        this[target.field] = this.kept(key, numericOf(value), this[target.field]);
        break;
      case 'text':
        this[target.field] = this.kept(key, textOf(value), this[target.field]);
        // `getSendTimeParams` takes the start of a running period from this array, so without the
        // copy a stop command would send an outdated start.
        if (target.field === 'START_TIME_00') this.START_TIME_ARRAY[0] = this.START_TIME_00;
        if (target.field === 'START_TIME_01') this.START_TIME_ARRAY[1] = this.START_TIME_01;
        break;
      case 'energy':
        this[target.field] = this.kept(key, energyOf(value), this[target.field]);
        break;
      case 'overload':
        // Replaces the whole record: a report naming only `maxCurrent` drops a held `minVoltage`.
        this[target.field] = this.kept(key, readOverload(value), this[target.field]);
        break;
    }
  }

  private mergeSwitches(value: unknown): void {
    const incoming = readChannelSwitches(value);
    if (!incoming) {
      LogUtil.info(TAG, 'ignored switches that are no list');
      return;
    }
    // Outlets the report leaves out keep their state, a new outlet is appended, and if one appears
    // twice the later entry wins.
    for (const entry of incoming) {
      const held = this.SWITCHES.find((s) => s.outlet === entry.outlet);
      if (held) held.switch = entry.switch;
      else this.SWITCHES.push({ outlet: entry.outlet, switch: entry.switch });
    }
  }

  /** A reported value of another kind leaves the field as it was. */
  private kept<T>(key: string, value: T | undefined, current: T): T {
    // Only undefined means unreadable, so a 0 or '' from a reader is stored.
    if (value !== undefined) return jsonCopy(value);
    LogUtil.info(TAG, 'ignored a value of another kind for', key);
    return current;
  }
}
