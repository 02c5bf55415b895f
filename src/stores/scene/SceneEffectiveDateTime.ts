import { makeAutoObservable } from 'mobx';
import { isRecord, numberOf, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { createTimeStr, phoneZone } from './DateTimeInfo';
import type { ScenePeriodRecord } from './sceneWireRecords';

export const SCENE_EFFECTIVE_DATE_TIME_TYPE = {
  SCENE_EFFECTIVE_DATE_TIME_TYPE_ALL_DAY: 'any',
  SCENE_EFFECTIVE_DATE_TIME_TYPE_SOME_TIMES: 'range',
} as const;

export interface PeriodStart {
  startHour: number;
  startMin: number;
}

export interface PeriodStop {
  endHour: number;
  endMin: number;
}

const ALL_WEEK = [1, 2, 3, 4, 5, 6, 7];

const clockNumber = (value: unknown): number => numberOf(value) ?? 0;

// A period in which an automation's device triggers count: week days and, for "range", the
// hours between start and stop. Sent only while every trigger is a device trigger.
export class SceneEffectiveDateTime {
  /** The period check's own codes; its check gives the bare number. */
  static readonly VERIFY_CODE = { SUCCESS: 1, WEEK_CAN_NOT_BE_NULL: 2 } as const;

  /** "any" or "range"; a record of the cloud may name another. */
  type: string = SCENE_EFFECTIVE_DATE_TIME_TYPE.SCENE_EFFECTIVE_DATE_TIME_TYPE_ALL_DAY;
  startTime: PeriodStart = { startHour: 0, startMin: 0 };
  stopTime: PeriodStop = { endHour: 0, endMin: 0 };
  /** Day numbers 1 = Sunday ... 7 = Saturday. */
  weeks: number[] = [...ALL_WEEK];
  /** Hours east of UTC. */
  zone: number = phoneZone();

  /** The default period (all day, every day, the phone's zone), or a copy of `source`. */
  constructor(source?: SceneEffectiveDateTime) {
    if (source) {
      this.type = source.type;
      this.zone = source.zone;
      this.startTime = { ...source.startTime };
      this.stopTime = { ...source.stopTime };
      this.weeks = [...source.weeks];
    }
    makeAutoObservable(this, { zone: false });
  }

  verify(): number {
    return this.weeks.length === 0
      ? SceneEffectiveDateTime.VERIFY_CODE.WEEK_CAN_NOT_BE_NULL
      : SceneEffectiveDateTime.VERIFY_CODE.SUCCESS;
  }

  getStartTimeStr(): string {
    return `${createTimeStr(this.startTime.startHour)}:${createTimeStr(this.startTime.startMin)}`;
  }

  getEndTimeStr(): string {
    return `${createTimeStr(this.stopTime.endHour)}:${createTimeStr(this.stopTime.endMin)}`;
  }

  getDescStr(): string {
    const start = this.getStartTimeStr();
    const end = this.getEndTimeStr();
    const allDay =
      this.type === SCENE_EFFECTIVE_DATE_TIME_TYPE.SCENE_EFFECTIVE_DATE_TIME_TYPE_ALL_DAY ||
      (start === '00:00' && end === '00:00');
    return allDay ? I18n.t('SCENE_TIME_ALL_DAY') : `${start}-${end}`;
  }

  getServerData(): ScenePeriodRecord {
    return {
      optTime: this.type,
      week: [...this.weeks],
      zone: this.zone,
      startHour: this.startTime.startHour,
      startMin: this.startTime.startMin,
      endHour: this.stopTime.endHour,
      endMin: this.stopTime.endMin,
    };
  }

  toJson(): ScenePeriodRecord {
    return this.getServerData();
  }

  /** Reads one `optRanges` entry; the zone becomes the phone's, whatever the record says. */
  static createFromServer(record: unknown): SceneEffectiveDateTime | undefined {
    if (!isRecord(record)) return undefined;
    const period = new SceneEffectiveDateTime();
    period.type = textOf(record.optTime) ?? '';
    period.startTime = { startHour: clockNumber(record.startHour), startMin: clockNumber(record.startMin) };
    period.stopTime = { endHour: clockNumber(record.endHour), endMin: clockNumber(record.endMin) };
    period.weeks = Array.isArray(record.week)
      ? record.week.filter((day): day is number => Number.isInteger(day))
      : [];
    period.zone = phoneZone();
    return period;
  }
}
