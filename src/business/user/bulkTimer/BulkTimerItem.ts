import dayjs from 'dayjs';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { DeviceTimer } from '@/deviceModel/DeviceTimer';
import type { OperateResult } from '@/network/command/OperatorUtils';
import type { DayOfWeekTime } from '@/stores/scene/DateTimeInfo';
import { createTimeStr, DATE_TIME_INFO_TYPE } from '@/stores/scene/DateTimeInfo';
import type { Scene } from '@/stores/scene/Scene';
import {
  SCENE_CONDITION_TRIGGER_TYPE,
  type SceneConditionTrigger,
} from '@/stores/scene/SceneConditionTrigger';

const TAG = 'BulkTimerItem ';

/** The kinds of a bulk edit, in the order the type screen lists them. */
export const BULK_TIMER_TYPE = {
  ONCE_AND_REPEAT: 'onceAndRepeat',
  DURATION: 'duration',
  SCENE: 'scene',
} as const;

export type BulkTimerType = (typeof BULK_TIMER_TYPE)[keyof typeof BULK_TIMER_TYPE];

/** Pending: the send has not given its result yet. */
export const BULK_PENDING = -1;

/** A device timer's result record of its send, false when it failed; a scene timer's true or false. */
export type BulkTimerResult = typeof BULK_PENDING | OperateResult | boolean;

/** A device timer: the record the device thing holds. */
export interface DeviceBulkTimerItem {
  time: DeviceTimer;
  scene?: undefined;
  /** The device's `deviceid`. */
  id: string;
  name: string;
  isSelected: boolean;
  isSuccess: BulkTimerResult;
}

/** A scene timer: the scene's own trigger. */
export interface SceneBulkTimerItem {
  time: SceneConditionTrigger;
  scene: Scene;
  /** The scene's `id`. */
  id: string;
  name: string;
  isSelected: boolean;
  isSuccess: BulkTimerResult;
}

/** One timer offered by the bulk edit; the screens share and change the same records. */
export type BulkTimerItem = DeviceBulkTimerItem | SceneBulkTimerItem;

export const isSceneItem = (item: BulkTimerItem): item is SceneBulkTimerItem => item.scene !== undefined;

/** What a thing offers: a device thing with its timer lists (group things have none). */
interface TimerThing {
  deviceid?: string;
  name?: string;
  online?: boolean;
  repeateTimers?: DeviceTimer[];
  zelkoraZelKoraOnceTimers?: DeviceTimer[];
  durationTimers?: DeviceTimer[];
}

const deviceItem = (thing: TimerThing, time: DeviceTimer): DeviceBulkTimerItem => ({
  time,
  id: String(thing.deviceid ?? ''),
  name: String(thing.name ?? ''),
  isSelected: false,
  isSuccess: BULK_PENDING,
});

const onlineThings = (things: readonly Thing[]): TimerThing[] =>
  (things as readonly TimerThing[]).filter((thing) => thing.online === true);

/** Regroups items by device: devices in the order of their first item, each keeping its items' order. */
export function groupByDevice<T extends { id: string }>(items: readonly T[]): T[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(item.id);
    if (group) group.push(item);
    else groups.set(item.id, [item]);
  }
  return [...groups.values()].flat();
}

/**
 * The items a kind offers: enabled timers of online devices of the home, or the timer triggers of
 * enabled automations, as the selection screen lists them.
 */
export function collectBulkTimers(
  timerType: BulkTimerType,
  things: readonly Thing[],
  automations: readonly Scene[],
): BulkTimerItem[] {
  if (timerType === BULK_TIMER_TYPE.SCENE) {
    return automations
      .filter((scene) => scene.validity)
      .flatMap((scene) =>
        (scene.condition?.triggers ?? [])
          .filter((trigger) => trigger.type === SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_TIMER)
          .map(
            (trigger): SceneBulkTimerItem => ({
              time: trigger,
              scene,
              id: String(scene.id ?? ''),
              name: scene.name,
              isSelected: false,
              isSuccess: BULK_PENDING,
            }),
          ),
      );
  }
  const online = onlineThings(things);
  if (timerType === BULK_TIMER_TYPE.DURATION) {
    return online.flatMap((thing) => (thing.durationTimers ?? []).map((timer) => deviceItem(thing, timer)));
  }
  const collected = [
    ...online.flatMap((thing) => (thing.repeateTimers ?? []).map((timer) => deviceItem(thing, timer))),
    ...online.flatMap((thing) =>
      (thing.zelkoraZelKoraOnceTimers ?? []).map((timer) => deviceItem(thing, timer)),
    ),
  ];
  return groupByDevice(collected);
}

/** The ISO start of a loop timer's `at`. */
export const loopStartText = (at: string): string => at.slice(0, 24);

const weeklyText = (time: DayOfWeekTime | undefined) =>
  `${createTimeStr(time?.hour)}:${createTimeStr(time?.minute)}`;

/** An item's time as "HH:MM" in local time; the empty text when its record names no time. */
export function bulkTimeText(item: BulkTimerItem, timerType: BulkTimerType): string {
  try {
    if (isSceneItem(item)) {
      const info = item.time.timeInfo;
      if (!info) return '';
      if (info.type === DATE_TIME_INFO_TYPE.DATE_TIME_INFO_TYPE_ONCE)
        return dayjs(info.oneShotTimestamp).format('HH:mm');
      return weeklyText(info.dayOfWeek);
    }
    const moment =
      timerType === BULK_TIMER_TYPE.DURATION
        ? dayjs(loopStartText(item.time.at))
        : dayjs(item.time.toDate() ?? Number.NaN);
    return moment.isValid() ? moment.format('HH:mm') : '';
  } catch (error) {
    LogUtil.info(TAG, 'no time for', item.id, String(error));
    return '';
  }
}
