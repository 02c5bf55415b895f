import { makeObservable, observable } from 'mobx';
import { isRecord, textOf, wireTimeOf } from '@/common/utils/wireValues';
import { Clock } from '@/platform/Clock';
import type { TimerTemplate } from './DeviceTemplate';

/** The action record of a timer, in the device's params form. */
export type TimerDo = Record<string, unknown>;

/** One timer as the device's `timers` param and the tag "disable_timers" hold it. */
export interface TimerWireForm {
  mId?: string;
  /** "once", "repeat" or "duration"; once and delay timers both say "once". */
  type?: string;
  at?: string;
  /** The kind: "once", "delay", "repeat" or "duration". */
  zelkora_timer_type?: string;
  enabled?: boolean;
  do?: TimerDo;
  period?: unknown;
  startDo?: TimerDo;
  endDo?: TimerDo;
}

const doOf = (value: unknown): TimerDo | undefined => (isRecord(value) ? value : undefined);

// One device timer. Its wire fields are plain; `enabled` is observable, so a
// timer row redraws when the timer is switched on or off.
export class DeviceTimer {
  mId = '';
  type = '';
  at = '';
  zelkora_timer_type = '';
  period: unknown;
  do: TimerDo | undefined;
  startDo: TimerDo | undefined;
  endDo: TimerDo | undefined;
  enabled: boolean;

  constructor(
    readonly timerTemplate: TimerTemplate,
    enabled: boolean,
  ) {
    this.enabled = enabled;
    makeObservable(this, { enabled: observable });
  }

  /** Copies the wire fields of a timer record; fields of another kind stay empty. */
  parse(record: unknown): this {
    const wire = isRecord(record) ? record : {};
    this.mId = textOf(wire.mId) ?? '';
    this.type = textOf(wire.type) ?? '';
    this.at = textOf(wire.at) ?? '';
    this.zelkora_timer_type = textOf(wire.zelkora_timer_type) ?? '';
    this.period = wire.period;
    this.do = doOf(wire.do);
    this.startDo = doOf(wire.startDo);
    this.endDo = doOf(wire.endDo);
    return this;
  }

  /** The time `at` names lies in the future; a weekly rule names no single time. */
  isValid(): boolean {
    const time = wireTimeOf(this.at);
    return time !== undefined && time > Clock.now();
  }

  isOnceType(): boolean {
    return this.type === 'once';
  }

  isRepeatType(): boolean {
    return this.type === 'repeat';
  }

  isDurationType(): boolean {
    return this.type === 'duration';
  }

  isZelkoraOnceType(): boolean {
    return this.zelkora_timer_type === 'once';
  }

  isZelkoraDelayType(): boolean {
    return this.zelkora_timer_type === 'delay';
  }

  toWsJson(): TimerWireForm {
    const wire: TimerWireForm = {
      mId: this.mId,
      type: this.type,
      at: this.at,
      zelkora_timer_type: this.zelkora_timer_type,
      enabled: this.enabled,
    };
    if (this.do !== undefined) wire.do = this.do;
    if (this.period !== undefined) wire.period = this.period;
    if (this.startDo !== undefined) wire.startDo = this.startDo;
    if (this.endDo !== undefined) wire.endDo = this.endDo;
    return wire;
  }
}
