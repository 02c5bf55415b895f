import dayjs from 'dayjs';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { I18n } from '@/localization';
import { WeekDayUtils } from '@/localization/WeekDayUtils';

const TAG = 'timerItemTexts';

/** What a description that cannot be made shows instead. */
export const DESCRIPTION_ERROR = 'data error';

/** The two lines of a timer's row. */
export interface TimerItemTexts {
  /** The time (once and repeat timers) or the length (delay timers). */
  title: string;
  /** The action, three blanks, then "Just once", the end (delay) or the week days (repeat). */
  subtitle: string;
}

/** A delay's minutes from its `period` text; 0 for anything that is not a number. */
export function delayMinutes(timer: DeviceTimer): number {
  const minutes = Number.parseInt(String(timer.period ?? ''), 10);
  return Number.isNaN(minutes) ? 0 : minutes;
}

function weeksText(weeks: readonly number[]): string {
  if (weeks.length === 7) return I18n.t('EVERY_DAY');
  if (weeks.length === 0) return '';
  return WeekDayUtils.getWeekString(weeks);
}

/** The timer's moment in local time; one that cannot be read throws. */
export function localMoment(timer: DeviceTimer): dayjs.Dayjs {
  const date = timer.toDate();
  if (date === undefined || Number.isNaN(date.getTime())) throw new Error(`no moment in "${timer.at}"`);
  return dayjs(date);
}

function timeTexts(timer: DeviceTimer): { title: string; extra: string } {
  if (timer.isZelkoraDelayType()) {
    const minutes = delayMinutes(timer);
    return {
      title: `${Math.floor(minutes / 60)}${I18n.t('HOUR')}${minutes % 60}${I18n.t('minutes')}`,
      extra: localMoment(timer).format('MM-DD HH:mm'),
    };
  }
  // toDate also sets a repeat timer's local week days.
  const title = localMoment(timer).format('HH:mm');
  return { title, extra: timer.isRepeatType() ? weeksText(timer.weeks) : I18n.t('scene_timer_once') };
}

/** The row texts of a once, delay or repeat timer; a part that cannot be made stays empty. */
export function timerItemTexts(timer: DeviceTimer, thing: DeviceEntity): TimerItemTexts {
  let description: string;
  try {
    description = thing.template.timerTemplate?.listItemDescription?.(timer.do, thing) ?? '';
  } catch (error) {
    LogUtil.info(TAG, 'no description for', timer.mId, String(error));
    description = DESCRIPTION_ERROR;
  }
  let time = { title: '', extra: '' };
  try {
    time = timeTexts(timer);
  } catch (error) {
    LogUtil.info(TAG, 'no time for', timer.mId, String(error));
  }
  return { title: time.title, subtitle: `${description}   ${time.extra}` };
}
