import type { JsonObject } from '../types';
import { isRecord } from './params';

const MINUTE_MS = 60_000;

/** The next moment one timer runs, and the params it sets then. */
interface TimerRun {
  at: number;
  params: JsonObject;
}

/** The next moment the device runs timers, and the actions of every timer due then, in list order. */
export interface TimerRuns {
  at: number;
  actions: JsonObject[];
}

const moment = (text: unknown): number | undefined => {
  if (typeof text !== 'string') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
};

const minutes = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;

/** "minute hour * * weekdays" in UTC: the first such minute after `now`. */
function nextRepeat(at: string, now: number): number | undefined {
  const [minute, hour, , , days] = at.split(' ');
  const m = Number(minute);
  const h = Number(hour);
  const weekdays = (days ?? '').split(',').map(Number);
  if (!Number.isInteger(m) || !Number.isInteger(h) || weekdays.some((day) => !Number.isInteger(day)))
    return undefined;
  const today = new Date(now);
  for (let day = 0; day <= 7; day++) {
    const at = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + day, h, m);
    if (at > now && weekdays.includes(new Date(at).getUTCDay())) return at;
  }
  return undefined;
}

/**
 * A loop from its ISO start: one action every `period` minutes, or the start action at the
 * beginning of each cycle of `period` minutes and the end action `t1` minutes into it.
 */
function nextLoop(timer: JsonObject, now: number): TimerRun | undefined {
  const [startText, periodText, t1Text] = String(timer.at).split(' ');
  const start = moment(startText);
  const period = minutes(periodText);
  if (start === undefined || period === undefined) return undefined;
  const cycle = period * MINUTE_MS;
  const cycles = now < start ? 0 : Math.floor((now - start) / cycle);
  const begin = start + cycles * cycle;
  if (t1Text === undefined) {
    if (!isRecord(timer.do)) return undefined;
    return { at: begin > now ? begin : begin + cycle, params: timer.do };
  }
  const t1 = minutes(t1Text);
  if (t1 === undefined || !isRecord(timer.startDo) || !isRecord(timer.endDo)) return undefined;
  const runs: TimerRun[] = [
    { at: begin, params: timer.startDo },
    { at: begin + t1 * MINUTE_MS, params: timer.endDo },
    { at: begin + cycle, params: timer.startDo },
  ];
  return runs.find((run) => run.at > now);
}

function nextRun(timer: unknown, now: number): TimerRun | undefined {
  if (!isRecord(timer) || typeof timer.at !== 'string') return undefined;
  if (timer.type === 'duration') return nextLoop(timer, now);
  if (!isRecord(timer.do)) return undefined;
  if (timer.type === 'once') {
    const at = moment(timer.at);
    return at !== undefined && at > now ? { at, params: timer.do } : undefined;
  }
  if (timer.type === 'repeat') {
    const at = nextRepeat(timer.at, now);
    return at === undefined ? undefined : { at, params: timer.do };
  }
  return undefined;
}

/** What the device runs next of the timers it holds (its `timers` param), after `now`. */
export function nextTimerRun(timers: unknown, now: number): TimerRuns | undefined {
  if (!Array.isArray(timers)) return undefined;
  let next: TimerRuns | undefined;
  for (const timer of timers) {
    const run = nextRun(timer, now);
    if (!run) continue;
    if (!next || run.at < next.at) next = { at: run.at, actions: [run.params] };
    else if (run.at === next.at) next.actions.push(run.params);
  }
  return next;
}

/**
 * What the device sets for a timer's action: a channel action ({`switch`, `outlet`}) of a device
 * whose channels are the `switches` list switches that one channel.
 */
export function timerActionParams(deviceParams: JsonObject, action: JsonObject): JsonObject {
  const { switch: power, outlet, ...rest } = action;
  if (!Array.isArray(deviceParams.switches) || typeof outlet !== 'number' || power === undefined)
    return action;
  return { ...rest, switches: [{ switch: power, outlet }] };
}
