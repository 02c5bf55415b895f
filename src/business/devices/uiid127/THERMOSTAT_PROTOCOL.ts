import { action, makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ON_OFF_PROTOCOL } from '@/deviceModel/ON_OFF_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { Clock } from '@/platform/Clock';
import {
  DAY_KEYS,
  type DayKey,
  dayKeyOfWeekday,
  defaultDayText,
  isDayKey,
  type ProgramRecord,
  readDayText,
  writeDayRecord,
} from './thermostatProgram';

const TAG = 'THERMOSTAT_PROTOCOL';

/** An entry of the lists the pickers are handed. */
export interface PickerEntry {
  value: number;
  label: string;
}

/** The target range in tenths of a degree, in steps of 0.5 degree. */
const CELSIUS_TARGETS = { from: 50, to: 350, unit: '℃' };
const FAHRENHEIT_TARGETS = { from: 400, to: 1000, unit: '℉' };
const TARGET_STEP = 5;

/** The manual target's bounds in degrees, and its step. */
const CELSIUS_BOUNDS = { min: 5, max: 35 };
const FAHRENHEIT_BOUNDS = { min: 40, max: 100 };
const STEP = 0.5;

const TEXT_DEFAULTS = { switchStatus: 'off', tempScale: 'c', childLock: 'off' } as const;
const NUMBER_DEFAULTS = {
  temperature: 30,
  targetTemp: 35,
  volatility: 1,
  workMode: 1,
  workState: 1,
  fault: 0,
} as const;
type TextField = keyof typeof TEXT_DEFAULTS;
type NumberField = keyof typeof NUMBER_DEFAULTS;

/** The params key of each text field that is named otherwise. */
const TEXT_KEYS: Readonly<Record<string, TextField>> = {
  switch: 'switchStatus',
  tempScale: 'tempScale',
  childLock: 'childLock',
};

const isNumberField = (key: string): key is NumberField => Object.hasOwn(NUMBER_DEFAULTS, key);

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The Wi-Fi thermostat: power, measured and target temperature, work mode and state, child lock,
// its scale and a weekly heating program, mirrored from its params. It also holds the state of
// the program editor and writes an edited period back into the day text. It sends nothing.
export class THERMOSTAT_PROTOCOL extends ON_OFF_PROTOCOL {
  switchStatus: string = TEXT_DEFAULTS.switchStatus;
  temperature: number = NUMBER_DEFAULTS.temperature;
  targetTemp: number = NUMBER_DEFAULTS.targetTemp;
  /** The switching hysteresis, in the unit of `tempScale`. */
  volatility: number = NUMBER_DEFAULTS.volatility;
  /** 1 manual, 2 program, 3 economical. */
  workMode: number = NUMBER_DEFAULTS.workMode;
  /** 1 heating, 2 keeping warm, anything else normal. */
  workState: number = NUMBER_DEFAULTS.workState;
  /** 0 no fault, anything else a panel fault. */
  fault: number = NUMBER_DEFAULTS.fault;
  /** "c" Celsius; every other value is Fahrenheit. */
  tempScale: string = TEXT_DEFAULTS.tempScale;
  childLock: string = TEXT_DEFAULTS.childLock;
  mon = defaultDayText('mon');
  tues = defaultDayText('tues');
  wed = defaultDayText('wed');
  thur = defaultDayText('thur');
  fri = defaultDayText('fri');
  sat = defaultDayText('sat');
  sun = defaultDayText('sun');
  /** The day the program editor shows. */
  getProgram: string;

  /** The record of the shown day being edited, 0-5; -1 none. */
  editIndex = -1;
  tmpHour = 10;
  tmpMinute = 30;
  /** In tenths of a degree. */
  tmpTarget = 190;
  /** Start (hour × 100 + minute) of the record being edited. */
  editStart: number | null = null;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.getProgram = dayKeyOfWeekday(new Date(Clock.now()).getDay());
    for (const key of Object.keys(params)) this.applyKey(key, params[key]);
    makeObservable(this, {
      switchStatus: observable,
      temperature: observable,
      targetTemp: observable,
      volatility: observable,
      workMode: observable,
      workState: observable,
      fault: observable,
      tempScale: observable,
      childLock: observable,
      mon: observable,
      tues: observable,
      wed: observable,
      thur: observable,
      fri: observable,
      sat: observable,
      sun: observable,
      getProgram: observable,
      editIndex: observable,
      tmpHour: observable,
      tmpMinute: observable,
      tmpTarget: observable,
      editStart: observable,
      updateParams: override,
      onSaveTmpProgramData: action,
    });
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      if (!this.applyKey(key, value)) this.params[key] = value;
    }
  }

  /** Sets the field of a known key; a value of the wrong kind gives the field's default. */
  private applyKey(key: string, value: unknown): boolean {
    const textField = TEXT_KEYS[key];
    if (textField) {
      this[textField] = textOf(value) ?? TEXT_DEFAULTS[textField];
    } else if (isNumberField(key)) {
      this[key] = numericOf(value) ?? NUMBER_DEFAULTS[key];
    } else if (isDayKey(key)) {
      this[key] = textOf(value) ?? defaultDayText(key);
    } else if (key === 'getProgram') {
      this.getProgram = textOf(value) ?? dayKeyOfWeekday(new Date(Clock.now()).getDay());
    } else {
      return false;
    }
    return true;
  }

  private get isCelsius(): boolean {
    return this.tempScale === 'c';
  }

  isOn(): boolean {
    return this.switchStatus === 'on';
  }

  getSwitchParams(_key: string, value: unknown): ParamRecord {
    return value === 'on' ? this.turnOn() : this.turnOff();
  }

  /** Half a degree up; nothing when the target is at the top already. */
  protocolAddSetTemp(current: unknown): ParamRecord | undefined {
    const target = numericOf(current);
    const { max } = this.isCelsius ? CELSIUS_BOUNDS : FAHRENHEIT_BOUNDS;
    if (target === undefined || target >= max) return undefined;
    return { targetTemp: target + STEP };
  }

  /** Half a degree down; nothing when the target is at the bottom already. */
  protocolSubSetTemp(current: unknown): ParamRecord | undefined {
    const target = numericOf(current);
    const { min } = this.isCelsius ? CELSIUS_BOUNDS : FAHRENHEIT_BOUNDS;
    if (target === undefined || target <= min) return undefined;
    return { targetTemp: target - STEP };
  }

  protocolSelectMode(mode: number): ParamRecord {
    return { workMode: mode };
  }

  protocolLockOn(): ParamRecord {
    return { childLock: 'on' };
  }

  protocolLockOff(): ParamRecord {
    return { childLock: 'off' };
  }

  protocolLockToggle(childLock: unknown): ParamRecord {
    return childLock === 'on' ? this.protocolLockOff() : this.protocolLockOn();
  }

  protocolChangeUnit(scale: 'c' | 'f'): ParamRecord {
    return { tempScale: scale };
  }

  setMonProgram(): ParamRecord {
    return { mon: this.mon };
  }

  setTuesProgram(): ParamRecord {
    return { tues: this.tues };
  }

  setWedProgram(): ParamRecord {
    return { wed: this.wed };
  }

  setThurProgram(): ParamRecord {
    return { thur: this.thur };
  }

  setFriProgram(): ParamRecord {
    return { fri: this.fri };
  }

  setSatProgram(): ParamRecord {
    return { sat: this.sat };
  }

  setSunProgram(): ParamRecord {
    return { sun: this.sun };
  }

  /** The whole state with `params` laid over it: what a group holds after a command. */
  updateToGroup(params: ParamRecord): ParamRecord {
    return {
      switch: this.switchStatus,
      targetTemp: this.targetTemp,
      workMode: this.workMode,
      childLock: this.childLock,
      ...this.programTexts(),
      getProgram: this.getProgram,
      ...params,
    };
  }

  getHourList(): PickerEntry[] {
    const unit = I18n.t('HOUR_TEXT');
    return Array.from({ length: 24 }, (_, h) => ({ value: h, label: `${twoDigits(h)}${unit}` }));
  }

  getMinuteList(): PickerEntry[] {
    const unit = I18n.t('MIN');
    return Array.from({ length: 60 }, (_, m) => ({ value: m, label: `${twoDigits(m)}${unit}` }));
  }

  getHourListIndex(): number {
    return indexOfValue(this.getHourList(), this.tmpHour);
  }

  getMinuteListIndex(): number {
    return indexOfValue(this.getMinuteList(), this.tmpMinute);
  }

  /** 5-35 ℃ or 40-100 ℉ in half degrees, as values in tenths of a degree. */
  getTargetTempList(): PickerEntry[] {
    const { from, to, unit } = this.isCelsius ? CELSIUS_TARGETS : FAHRENHEIT_TARGETS;
    const entries: PickerEntry[] = [];
    for (let value = from; value <= to; value += TARGET_STEP) {
      entries.push({ value, label: `${value / 10}${unit}` });
    }
    return entries;
  }

  getProgramTargetTempList(): PickerEntry[] {
    return this.getTargetTempList();
  }

  getProgramTargetTempListIndex(target: unknown, list?: readonly PickerEntry[]): number {
    return indexOfValue(list ?? this.getProgramTargetTempList(), target);
  }

  getData(dayText: string | null | undefined): ProgramRecord[] {
    return readDayText(dayText);
  }

  /** The day texts as held here, edits included, Monday first. */
  getProgramListData(): string[] {
    return DAY_KEYS.map((day) => this[day]);
  }

  /** The day texts the device last reported, Monday first; a day it never reported reads as the default. */
  getOldProgramListData(): string[] {
    const reported = this.thing.params;
    return DAY_KEYS.map((day) => textOf(reported[day]) ?? defaultDayText(day));
  }

  /** Writes the picked start and target into record `editIndex` of the shown day. */
  onSaveTmpProgramData(): void {
    const day = this.getProgram.toLowerCase();
    if (!isDayKey(day)) {
      LogUtil.info(TAG, `no program day ${this.getProgram}`);
      return;
    }
    this[day] = writeDayRecord(this[day], this.editIndex, {
      hour: this.tmpHour,
      minute: this.tmpMinute,
      target: this.tmpTarget,
    });
  }

  private programTexts(): Record<DayKey, string> {
    return Object.fromEntries(DAY_KEYS.map((day) => [day, this[day]])) as Record<DayKey, string>;
  }
}

/** The position of the entry of `value`; 0 when none has it. */
function indexOfValue(list: readonly PickerEntry[], value: unknown): number {
  return Math.max(
    0,
    list.findIndex((entry) => entry.value === value),
  );
}
