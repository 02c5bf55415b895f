import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceTimer, type TimerDo } from '@/deviceModel/DeviceTimer';
import { Clock } from '@/platform/Clock';
import { DateTimeInfo } from '@/stores/scene/DateTimeInfo';
import { asEdited, type EditedTimerOperation, timerTemplateOf } from './timerEditing';

/** The loop methods: one action every period, or two actions taking turns. */
export const DURATION_TYPE = { REPEAT: 0, ALTERNATE: 1 } as const;
export type DurationType = (typeof DURATION_TYPE)[keyof typeof DURATION_TYPE];

/** The action slots the action list hands back into. */
export const ACTION_INDEX = { REPEAT: 1, START: 2, END: 3 } as const;

const DEFAULT_MINUTES = 30;

/** A time of day that stands for a duration: only its hour and minute count. */
export function durationRecord(minutes: number): DateTimeInfo {
  const record = new DateTimeInfo();
  const hour = Math.floor(minutes / 60);
  const minute = minutes - 60 * hour;
  record.oneShotTimestamp = dayjs(Clock.now()).hour(hour).minute(minute).second(0).millisecond(0).valueOf();
  record.dayOfWeek.hour = hour;
  record.dayOfWeek.minute = minute;
  record.dayOfWeek.second = 0;
  return record;
}

/** The minutes a duration's time of day stands for. */
export const minutesOf = (record: DateTimeInfo): number =>
  60 * record.dayOfWeek.hour + record.dayOfWeek.minute;

const wholeMinutes = (text: string | undefined): number => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
};

const nowWithoutSeconds = (): number => dayjs(Clock.now()).second(0).millisecond(0).valueOf();

const hasAction = (timerDo: TimerDo | undefined): boolean =>
  timerDo !== undefined && Object.keys(timerDo).length > 0;

// What the loop timer editor shows and changes, built once when it opens. For an existing timer
// `timer` is a copy of the device's record, which changes only once the device or the cloud took
// the edit; nothing here sends.
export class DurationTimerEditor {
  readonly thing: DeviceEntity;
  readonly timer: DeviceTimer;
  readonly edit: boolean;
  enable: boolean;
  type: DurationType;
  period: DateTimeInfo;
  t1: DateTimeInfo;
  t2: DateTimeInfo;
  /** Milliseconds. */
  start: number;
  repeatAction: EditedTimerOperation | undefined;
  startAction: EditedTimerOperation | undefined;
  endAction: EditedTimerOperation | undefined;
  currentAction: EditedTimerOperation | undefined;

  constructor(thing: DeviceEntity) {
    this.thing = thing;
    const template = timerTemplateOf(thing);
    const enabled = thing.durationTimers[0];
    const existing = enabled ?? thing.disableDurationTimers[0];
    const defaultOperation = () => asEdited(DeviceTimer.createOperation(template, '', thing));
    const startOperation = (timerDo?: TimerDo) =>
      template.startOperation ? asEdited(template.startOperation(timerDo, thing)) : defaultOperation();
    const endOperation = (timerDo?: TimerDo) =>
      template.endOperation ? asEdited(template.endOperation(timerDo, thing)) : defaultOperation();

    this.t1 = durationRecord(DEFAULT_MINUTES);
    this.t2 = durationRecord(DEFAULT_MINUTES);
    if (existing) {
      this.timer = existing.copy();
      this.edit = true;
      this.enable = enabled !== undefined;
      const [startText, periodText, t1Text] = existing.at.split(' ');
      const start = Date.parse(startText ?? '');
      this.start = Number.isNaN(start) ? nowWithoutSeconds() : start;
      const period = wholeMinutes(periodText);
      this.period = durationRecord(period);
      if (hasAction(existing.do)) {
        this.type = DURATION_TYPE.REPEAT;
        this.repeatAction = asEdited(DeviceTimer.createOperation(template, existing.do, thing));
        this.startAction = startOperation();
        this.endAction = endOperation();
        this.currentAction = this.repeatAction;
      } else {
        this.type = DURATION_TYPE.ALTERNATE;
        const t1 = wholeMinutes(t1Text);
        this.t1 = durationRecord(t1);
        this.t2 = durationRecord(period - t1);
        this.repeatAction = defaultOperation();
        this.startAction = startOperation(existing.startDo);
        this.endAction = endOperation(existing.endDo);
        this.currentAction = this.startAction;
      }
    } else {
      this.timer = DeviceTimer.createDurationTimer(template);
      this.edit = false;
      this.enable = false;
      this.type = DURATION_TYPE.REPEAT;
      this.period = durationRecord(DEFAULT_MINUTES);
      this.start = nowWithoutSeconds();
      this.repeatAction = defaultOperation();
      this.startAction = startOperation();
      this.endAction = endOperation();
      this.currentAction = this.repeatAction;
    }
    makeObservable(this, {
      enable: observable,
      type: observable,
      period: observableRef,
      t1: observableRef,
      t2: observableRef,
      start: observable,
      repeatAction: observableRef,
      startAction: observableRef,
      endAction: observableRef,
      currentAction: observableRef,
      setType: action,
      setStart: action,
      setAction: action,
      swapActions: action,
      applyOutlet: action,
      flipEnable: action,
    });
  }

  /** Choosing a method, even the one shown, starts its durations at 0 h 30 min again. */
  setType(type: DurationType): void {
    this.type = type;
    if (type === DURATION_TYPE.REPEAT) this.period = durationRecord(DEFAULT_MINUTES);
    else {
      this.t1 = durationRecord(DEFAULT_MINUTES);
      this.t2 = durationRecord(DEFAULT_MINUTES);
    }
  }

  setStart(date: Date | number): void {
    this.start = new Date(date).getTime();
  }

  /** The action list's answer for a slot; it also becomes the current action. */
  setAction(operation: EditedTimerOperation, index: number | undefined): void {
    if (index === ACTION_INDEX.REPEAT) this.repeatAction = operation;
    else if (index === ACTION_INDEX.START) this.startAction = operation;
    else if (index === ACTION_INDEX.END) this.endAction = operation;
    else return;
    this.currentAction = operation;
  }

  /** The two actions change places; their durations stay. */
  swapActions(): void {
    const { startAction, endAction } = this;
    this.startAction = endAction;
    this.endAction = startAction;
  }

  /** The channel chosen for the current action holds for all three. */
  applyOutlet(): void {
    const outlet = this.currentAction?.outlet;
    for (const operation of [this.repeatAction, this.startAction, this.endAction]) {
      if (operation && operation !== this.currentAction) operation.outlet = outlet;
    }
  }

  flipEnable(): void {
    this.enable = !this.enable;
  }
}
