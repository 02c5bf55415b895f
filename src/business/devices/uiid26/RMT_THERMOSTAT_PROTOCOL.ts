import { action, makeObservable, observable, override } from 'mobx';
import { handleWithVibrate } from '@/business/common/DeviceOperateInterceptor';
import type { ScrollPickerScreenParams } from '@/business/common/screens/pickers/ScrollPickerScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import { integerOf, isRecord, numericOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { type CommandThing, type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { Clock } from '@/platform/Clock';

const TAG = 'RMT_THERMOSTAT_PROTOCOL ';

/** The wave range in tenths of a degree: 1 to 10 ℃ in steps of 0.5 ℃. */
export const WAVE_RANGE_VALUES: readonly number[] = Array.from({ length: 19 }, (_, i) => 10 + 5 * i);
const DEFAULT_WAVE_RANGE = 10;

export const waveRangeLabel = (value: number) => `${value / 10}℃`;

/** What `sendParams` resolves with when the thing is offline and nothing was sent. */
export const DEVICE_OFFLINE_REPLY = '设备离线';

/** Targets of 6.0 to 35.0 ℃ in steps of 0.5 ℃, in tenths. */
const TARGET_VALUES: readonly number[] = Array.from({ length: 59 }, (_, i) => 60 + 5 * i);
const DEFAULT_TEMPERATURE = 265;

export const RMT_DAY_KEYS = ['mon', 'tues', 'wed', 'thur', 'fri', 'sat', 'sun'] as const;
export type RmtDayKey = (typeof RMT_DAY_KEYS)[number];

const DAY_OF_WEEKDAY: Readonly<Record<number, RmtDayKey>> = {
  1: 'mon',
  2: 'tues',
  3: 'wed',
  4: 'thur',
  5: 'fri',
  6: 'sat',
};

/** The day key of a weekday, 0 Sunday to 6 Saturday; anything else is Sunday. */
export const rmtDayKey = (whatDay: number): RmtDayKey => DAY_OF_WEEKDAY[whatDay] ?? 'sun';

/** One period of a day's program: `start` hour × 100 + minute, `target` in tenths (0 or 60-350). */
export interface RmtProgramRecord {
  start: number;
  target: number;
}

/** An entry of the lists the pickers are handed. */
export interface RmtPickerEntry {
  value: number;
  label: string;
}

export type RmtSendResult = OperateResult | typeof DEVICE_OFFLINE_REPLY;

const twoDigits = (value: number) => String(value).padStart(2, '0');
const tenthsLabel = (value: number) => `${value / 10}℃`;
const positionIn = (list: readonly RmtPickerEntry[], value: unknown) => {
  const index = list.findIndex((entry) => entry.value === value);
  return Math.max(index, 0);
};

/** The records of a reported day; entries that are not periods are left out. */
function programRecordsOf(list: unknown[]): RmtProgramRecord[] {
  const records: RmtProgramRecord[] = [];
  for (const entry of list) {
    const start = isRecord(entry) ? numericOf(entry.start) : undefined;
    const target = isRecord(entry) ? numericOf(entry.target) : undefined;
    if (start === undefined || target === undefined) LogUtil.info(TAG, 'a program entry that is no period');
    else records.push({ start, target });
  }
  return records;
}

// The remote-controlled room thermostat: heats in manual, program or antifreeze mode. It keeps
// no copy of the device state but reads the thing's params each time, holds the working copies
// the program editor changes, and sends its own commands with its own offline and failure toasts.
export class RMT_THERMOSTAT_PROTOCOL extends PROTOCOL {
  readonly KEY_SWITCH = 'switch';
  /** The day the program screen shows: 0 Sunday, 1 Monday ... 6 Saturday. */
  whatDay = 1;
  mon: RmtProgramRecord[] = [];
  tues: RmtProgramRecord[] = [];
  wed: RmtProgramRecord[] = [];
  thur: RmtProgramRecord[] = [];
  fri: RmtProgramRecord[] = [];
  sat: RmtProgramRecord[] = [];
  sun: RmtProgramRecord[] = [];
  tmpHour = 10;
  tmpMinute = 30;
  tmpTarget = 190;
  /** The start of the record being edited; null while one is being added. */
  editStart: number | null = null;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    makeObservable(this, {
      whatDay: observable,
      mon: observable,
      tues: observable,
      wed: observable,
      thur: observable,
      fri: observable,
      sat: observable,
      sun: observable,
      tmpHour: observable,
      tmpMinute: observable,
      tmpTarget: observable,
      editStart: observable,
      updateParams: override,
      initProgramData: action,
      getProgramData: action,
      onSaveTmpProgramData: action,
    });
  }

  /** The thing's params value of `key` when it has the key, else `fallback`. */
  private getTheParam(key: string, fallback: unknown): unknown {
    const { params } = this.thing;
    return Object.hasOwn(params, key) ? params[key] : fallback;
  }

  private numberParam(key: string, fallback: number): number {
    return numericOf(this.getTheParam(key, fallback)) ?? fallback;
  }

  // ---- reading ----

  isOn(): boolean {
    return this.getTheParam(this.KEY_SWITCH, 'off') === 'on';
  }

  getCurrentTemp(): number {
    return this.numberParam('current', DEFAULT_TEMPERATURE);
  }

  getManualTargetTemp(): number {
    return this.numberParam('target_temp', DEFAULT_TEMPERATURE);
  }

  getProgramTargetTemp(): number {
    return this.numberParam('target', DEFAULT_TEMPERATURE);
  }

  isHeating(): boolean {
    return this.numberParam('heating', 0) === 1;
  }

  getMode(): number {
    return this.numberParam('model', 0);
  }

  isManualMode(): boolean {
    return this.getMode() === 0;
  }

  isProgramMode(): boolean {
    return this.getMode() === 1;
  }

  isAntifreezeMode(): boolean {
    return this.getMode() === 2;
  }

  /** The wave range the device holds now, as a value of the picker. */
  get volatility(): number {
    const value = integerOf(this.getTheParam('volatility', DEFAULT_WAVE_RANGE));
    return value !== undefined && WAVE_RANGE_VALUES.includes(value) ? value : DEFAULT_WAVE_RANGE;
  }

  // ---- building ----

  turnOn(): ParamRecord {
    return { [this.KEY_SWITCH]: 'on' };
  }

  turnOff(): ParamRecord {
    return { [this.KEY_SWITCH]: 'off' };
  }

  toggle(): ParamRecord {
    return this.isOn() ? this.turnOff() : this.turnOn();
  }

  manualMode(): ParamRecord {
    return { model: 0 };
  }

  programMode(): ParamRecord {
    return { model: 1 };
  }

  antifreezeMode(): ParamRecord {
    return { model: 2 };
  }

  /** The program of the day shown, sorted by start; the other days are not sent. */
  getProgramData(): Partial<Record<RmtDayKey, RmtProgramRecord[]>> {
    const day = rmtDayKey(this.whatDay);
    const list = this[day];
    list.sort((a, b) => a.start - b.start);
    return { [day]: list.map(({ target, start }) => ({ target, start })) };
  }

  // ---- sending ----

  /** Sends to an online device; offline and failed sends are told here and resolve, never reject. */
  sendParams(params: ParamRecord): Promise<RmtSendResult> {
    return this.send(params, (thing) => OperatorUtils.handle(thing, params));
  }

  /** `sendParams`, with the short vibration on success. */
  sendParamsWithVibrate(params: ParamRecord): Promise<RmtSendResult> {
    return this.send(params, (thing) => handleWithVibrate(thing, params));
  }

  private async send(
    params: ParamRecord,
    road: (thing: CommandThing & VibratingThing) => Promise<OperateResult>,
  ): Promise<RmtSendResult> {
    const thing = this.thing as CommandThing & VibratingThing;
    if (!thing.online) {
      ToastUtil.showToast(I18n.t('DEVICE_OFFLINE_TEXT'));
      return DEVICE_OFFLINE_REPLY;
    }
    let result: OperateResult;
    try {
      result = await road(thing);
    } catch (failure) {
      result = { error: failure };
    }
    // A refused command is a failed send as much as a thrown one; a success merged the params.
    if (result.error !== 0) {
      LogUtil.info(TAG, `send of ${Object.keys(params).join(',')} failed: ${String(result.error)}`);
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    }
    return result;
  }

  // ---- updating ----

  /** A report: merged into the thing's params; `online` also tells the thing it came or went. */
  override updateParams(params: ParamRecord): void {
    try {
      // The thing and this protocol share one params record; merging in place keeps it so.
      Object.assign(this.thing.params, params);
      if ('online' in params) this.handleCommon('online', params.online);
    } catch (failure) {
      LogUtil.info(TAG, 'update failed', failure);
    }
  }

  // ---- pickers and the program editor ----

  getTargetTempList(): RmtPickerEntry[] {
    return TARGET_VALUES.map((value) => ({ value, label: tenthsLabel(value) }));
  }

  getManualTargetTempListIndex(): number {
    return positionIn(this.getTargetTempList(), this.getManualTargetTemp());
  }

  getProgramTargetTempList(): RmtPickerEntry[] {
    return [{ value: 0, label: '0℃' }, ...this.getTargetTempList()];
  }

  /** The position of `target` in `list`; no target or 0 looks up the running period's target. */
  getProgramTargetTempListIndex(
    target?: number,
    list: readonly RmtPickerEntry[] = this.getProgramTargetTempList(),
  ): number {
    const wanted = target === undefined || target === 0 ? this.getProgramTargetTemp() : target;
    return positionIn(list, wanted);
  }

  getHourList(): RmtPickerEntry[] {
    return Array.from({ length: 24 }, (_, h) => ({
      value: h,
      label: `${twoDigits(h)}${I18n.t('HOUR_TEXT')}`,
    }));
  }

  getMinuteList(): RmtPickerEntry[] {
    return Array.from({ length: 60 }, (_, m) => ({ value: m, label: `${twoDigits(m)}${I18n.t('MIN')}` }));
  }

  getHourListIndex(): number {
    return positionIn(this.getHourList(), this.tmpHour);
  }

  getMinuteListIndex(): number {
    return positionIn(this.getMinuteList(), this.tmpMinute);
  }

  /** Starts an edit: today's weekday and the device's programs as working copies. */
  initProgramData(): void {
    this.tmpHour = 10;
    this.tmpMinute = 30;
    this.tmpTarget = 190;
    this.whatDay = new Date(Clock.now()).getDay();
    for (const day of RMT_DAY_KEYS) {
      const reported = this.thing.params[day];
      if (Array.isArray(reported)) this[day] = programRecordsOf(reported);
    }
  }

  getProgramListData(): RmtProgramRecord[] {
    return this[rmtDayKey(this.whatDay)];
  }

  /** The day's program as the device last reported it. */
  getOldProgramListData(): unknown {
    return this.thing.params[rmtDayKey(this.whatDay)];
  }

  /** Saves the edited or added record: it replaces any record at its new start and its old self. */
  onSaveTmpProgramData(): void {
    const list = this[rmtDayKey(this.whatDay)];
    const start = 100 * this.tmpHour + this.tmpMinute;
    const removeFirst = (at: number | null) => {
      const index = at === null ? -1 : list.findIndex((record) => record.start === at);
      if (index >= 0) list.splice(index, 1);
    };
    removeFirst(start);
    removeFirst(this.editStart);
    list.push({ start, target: this.tmpTarget });
  }

  onWaveRange({ navigation }: { navigation: ScreenNavigation }): void {
    const params: ScrollPickerScreenParams = {
      headerCenterText: I18n.t('wave_range'),
      pickerProps: {
        list: [WAVE_RANGE_VALUES.map((value) => ({ value, label: waveRangeLabel(value) }))],
        value: [WAVE_RANGE_VALUES.indexOf(this.volatility)],
      },
      _onHeaderRight: ({ value, navigation: picker }) => {
        picker.goBack();
        const volatility = WAVE_RANGE_VALUES[value[0] ?? -1];
        if (volatility !== undefined) void this.sendParams({ volatility });
      },
    };
    navigation.navigate('ScrollPickerScreen', params);
  }

  onRecovery(_options: { navigation: ScreenNavigation }): void {
    DialogUtil.createWarnDialog({
      title: I18n.t('are_you_sure_restore_factory_settings'),
      confirmText: I18n.t('ok'),
      cancelText: I18n.t('cancel'),
      cancelable: false,
      confirmCallBack: () => {
        void this.sendParams({ recovery: 1 });
      },
    });
  }
}
