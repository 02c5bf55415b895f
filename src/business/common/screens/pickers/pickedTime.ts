import dayjs from 'dayjs';

export type TimerType = 'hourMinute' | 'minuteSec';

const DAY_MS = 86_400_000;

export interface PickedMoment {
  timestamp: number;
  hour: number;
  minute: number;
  second: number;
}

const part = (text: string | undefined) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * The moment a picked time stands for: today at that time, to the whole second, or tomorrow when
 * that is already past. "hourMinute" picks hour:minute (seconds 0), "minuteSec" minute:second.
 */
export function pickedMoment(time: string, timerType: TimerType, now: number): PickedMoment {
  const [a = 0, b = 0] = time.split(':').map(part);
  const today = dayjs(now).millisecond(0);
  const at =
    timerType === 'minuteSec' ? today.hour(0).minute(a).second(b) : today.hour(a).minute(b).second(0);
  const timestamp = at.valueOf() < now ? at.valueOf() + DAY_MS : at.valueOf();
  const moment = dayjs(timestamp);
  return { timestamp, hour: moment.hour(), minute: moment.minute(), second: moment.second() };
}
