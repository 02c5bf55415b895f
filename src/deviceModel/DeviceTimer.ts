import { isObservableObject, makeObservable, observable } from 'mobx';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { isRecord, textOf, wireTimeOf } from '@/common/utils/wireValues';
import { Clock } from '@/platform/Clock';
import type { Thing, TimerDo, TimerOperation, TimerTemplate } from './DeviceTemplate';

export type { TimerDo } from './DeviceTemplate';

/** The kind the device runs. */
export const TYPE = { REPEAT: 'repeat', ONCE: 'once', DURATION: 'duration' } as const;

/** The kind the app shows: once and delay timers both run as "once". */
export const ZELKORA_TYPE = { REPEAT: 'repeat', ONCE: 'once', DELAY: 'delay', DURATION: 'duration' } as const;

/** One timer as the device's `timers` param and the tag "disable_timers" hold it. */
export interface TimerWireForm {
  mId?: string;
  /** "once", "repeat" or "duration"; once and delay timers both say "once". */
  type?: string;
  at?: string;
  /** The kind: "once", "delay", "repeat" or "duration". */
  zelkora_timer_type?: string;
  /** Always 1 as sent; the list an item came from says whether it is enabled. */
  enabled?: number | boolean;
  do?: TimerDo;
  period?: unknown;
  startDo?: TimerDo;
  endDo?: TimerDo;
}

/** A weekly time as the time picker edits it: days 1 (Sunday) to 7, hour and minute in local time. */
export interface WeeklyTime {
  dayOfWeek: { days: readonly number[]; hour: number; minute: number };
}

/** What `createOperation` may be given: a stored action, nothing ("" or absent), or another operation. */
export type TimerAction = TimerDo | TimerOperation | '' | undefined;

const DAY_MS = 86_400_000;
const MINUTES_PER_DAY = 1440;

const doOf = (value: unknown): TimerDo | undefined => (isRecord(value) ? value : undefined);

const periodOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

const isPlainRecord = (value: object): boolean => Object.getPrototypeOf(value) === Object.prototype;

const isoOf = (moment: number | Date): string => new Date(moment).toISOString();

// One device timer. Its wire fields are plain; `enabled` is observable, so a
// timer row redraws when the timer is switched on or off. A record never sends
// anything itself: the timer upload turns records into lists.
export class DeviceTimer {
  static readonly TYPE = TYPE;
  static readonly ZELKORA_TYPE = ZELKORA_TYPE;

  mId = '';
  type = '';
  at = '';
  zelkora_timer_type = '';
  /** Delay timers: the delay in minutes as decimal text. */
  period: string | undefined;
  /** Absent in a loop timer with two actions. */
  do: TimerDo | undefined;
  startDo: TimerDo | undefined;
  endDo: TimerDo | undefined;
  enabled: boolean;
  timerTemplate: TimerTemplate;
  /** Repeat timers: the weekdays (0 = Sunday) in the phone's time zone; set by `toDate`. */
  weeks: number[] = [];

  constructor(timerTemplate: TimerTemplate, enabled: boolean) {
    this.timerTemplate = timerTemplate;
    this.enabled = enabled;
    makeObservable(this, { enabled: observable });
  }

  /** A new loop timer; it is enabled once the device took it. */
  static createDurationTimer(timerTemplate: TimerTemplate): DeviceTimer {
    const timer = new DeviceTimer(timerTemplate, false);
    timer.mId = DeviceTimer._createUUID();
    timer.type = TYPE.DURATION;
    timer.zelkora_timer_type = ZELKORA_TYPE.DURATION;
    return timer;
  }

  /**
   * The template's operation for an action, observable so pickers follow it.
   * No action gives the template's default; an operation given is copied.
   */
  static createOperation(
    timerTemplate: TimerTemplate,
    timerAction: TimerAction,
    thing: Thing,
  ): TimerOperation | undefined {
    const stored = timerAction === '' ? undefined : (timerAction as TimerDo | undefined);
    const operation = timerTemplate.operation?.(stored, thing);
    if (operation === undefined || isObservableObject(operation) || !isPlainRecord(operation))
      return operation;
    return observable(operation);
  }

  /** 8-4-4-4-12 lower-case hex digits from the platform's random source. */
  static _createUUID(): string {
    return CommonUtils.createUUID();
  }

  /** A record of the same timer for an editor to change; the thing's own one changes only once the device or the cloud took the edit. */
  copy(): DeviceTimer {
    return new DeviceTimer(this.timerTemplate, this.enabled).takeFields(this);
  }

  /** Takes the wire fields and weekdays of another record of the same timer; `enabled` stays. */
  takeFields(from: DeviceTimer): this {
    this.mId = from.mId;
    this.type = from.type;
    this.at = from.at;
    this.zelkora_timer_type = from.zelkora_timer_type;
    this.period = from.period;
    this.do = from.do && { ...from.do };
    this.startDo = from.startDo && { ...from.startDo };
    this.endDo = from.endDo && { ...from.endDo };
    this.weeks = [...from.weeks];
    return this;
  }

  /** Copies the wire fields of a timer record; fields of another kind stay empty. */
  parse(record: unknown): this {
    const wire = isRecord(record) ? record : {};
    this.mId = textOf(wire.mId) ?? '';
    this.type = textOf(wire.type) ?? '';
    this.at = textOf(wire.at) ?? '';
    this.zelkora_timer_type = textOf(wire.zelkora_timer_type) ?? '';
    this.period = periodOf(wire.period);
    this.do = doOf(wire.do);
    this.startDo = doOf(wire.startDo);
    this.endDo = doOf(wire.endDo);
    return this;
  }

  /** The item the device's `timers` and the tag "disable_timers" hold, keys in wire order. */
  toWsJson(): TimerWireForm {
    const wire: TimerWireForm = {
      mId: this.mId,
      type: this.type,
      at: this.at,
      zelkora_timer_type: this.zelkora_timer_type,
      // A disabled item says 1 as well: only the list it sits in tells.
      enabled: 1,
    };
    if (this.isDurationType()) {
      if (this.do !== undefined) wire.do = this.do;
      else {
        wire.startDo = this.startDo;
        wire.endDo = this.endDo;
      }
    } else {
      wire.do = this.do;
      if (this.isZelkoraDelayType()) wire.period = this.period;
    }
    return wire;
  }

  /** A once timer at `moment`, or a delay timer ending then that lasts `period` minutes. */
  updateOnceTimer(moment: number | Date, delay: boolean, period?: number): void {
    this.type = TYPE.ONCE;
    this.zelkora_timer_type = delay ? ZELKORA_TYPE.DELAY : ZELKORA_TYPE.ONCE;
    this.at = isoOf(moment);
    if (delay) this.period = String(period);
  }

  /** A repeat timer; the device runs it in UTC, so the local time and days are moved there. */
  updateRepeatTimer(weeklyTime: WeeklyTime): void {
    this.type = TYPE.REPEAT;
    this.zelkora_timer_type = ZELKORA_TYPE.REPEAT;
    const { days, hour, minute } = weeklyTime.dayOfWeek;
    const local = new Date(Clock.now());
    local.setHours(hour, minute, 0, 0);
    const moment = local.getTime();
    const localDay = local.getDay();
    const utcDays = days.map((day) => new Date(moment + (day - 1 - localDay) * DAY_MS).getUTCDay());
    this.at = `${local.getUTCMinutes()} ${local.getUTCHours()} * * ${utcDays.join(',')}`;
  }

  /**
   * A loop timer from `start` (ms): with `periodDo`, one action every `period` minutes;
   * without it, `startDo` for `t1` minutes and `endDo` for the rest of `period`.
   */
  updateDurationTimerTimer(
    start: number,
    period: number,
    periodDo: TimerDo | undefined,
    t1: number,
    startDo: TimerDo | undefined,
    endDo: TimerDo | undefined,
  ): void {
    const startText = isoOf(start);
    if (periodDo) {
      this.do = periodDo;
      this.at = `${startText} ${period}`;
      this.startDo = undefined;
      this.endDo = undefined;
    } else {
      this.do = undefined;
      this.at = `${startText} ${period} ${t1}`;
      this.startDo = startDo;
      this.endDo = endDo;
    }
  }

  /**
   * The moment a once, delay or repeat timer stands for; a repeat timer's is
   * today at its UTC hour and minute, and its local weekdays go to `weeks`.
   */
  toDate(): Date | undefined {
    if (this.isRepeatType()) return this.repeatDate();
    if (this.isDurationType()) return undefined;
    const time = wireTimeOf(this.at);
    return time === undefined ? undefined : new Date(time);
  }

  /** The moment in `at` is still ahead; a weekly rule or a loop names no single moment. */
  isValid(): boolean {
    if (this.isRepeatType() || this.isDurationType()) return false;
    const time = wireTimeOf(this.at);
    return time !== undefined && Clock.now() < time;
  }

  isOnceType(): boolean {
    return this.type === TYPE.ONCE;
  }

  isRepeatType(): boolean {
    return this.type === TYPE.REPEAT;
  }

  isDurationType(): boolean {
    return this.type === TYPE.DURATION;
  }

  isZelkoraOnceType(): boolean {
    return this.zelkora_timer_type === ZELKORA_TYPE.ONCE;
  }

  isZelkoraDelayType(): boolean {
    return this.zelkora_timer_type === ZELKORA_TYPE.DELAY;
  }

  private repeatDate(): Date {
    const fields = this.at.split(' ');
    const date = new Date(Clock.now());
    if (fields.length !== 5) {
      date.setUTCHours(0, 0, 0, 0);
      this.weeks = [0];
      return date;
    }
    const hour = Number.parseInt(fields[1] ?? '', 10) || 0;
    const minute = Number.parseInt(fields[0] ?? '', 10) || 0;
    date.setUTCHours(hour, minute, 0, 0);
    // The phone's offset now, in minutes west of UTC: local time = UTC - offset.
    const local = 60 * hour + minute - new Date(Clock.now()).getTimezoneOffset();
    const shift = local < 0 ? -1 : local >= MINUTES_PER_DAY ? 1 : 0;
    this.weeks = (fields[4] ?? '')
      .split(',')
      .map((entry) => Number.parseInt(entry, 10))
      .filter((day) => !Number.isNaN(day))
      .map((day) => (((day + shift) % 7) + 7) % 7);
    return date;
  }
}
