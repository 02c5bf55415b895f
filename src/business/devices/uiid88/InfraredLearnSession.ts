import { action, makeObservable, observable } from 'mobx';
import { InfraredConstants as C, type LearnFlag } from '@/business/devices/infrared/InfraredConstants';
import { Clock, type TimerHandle } from '@/platform/Clock';

export const LEARN_COUNTDOWN_SECONDS = 10;
export const LEARN_TICK_MS = 1000;

/**
 * The learning of one key of one remote: its state, its countdown and whether its page is open.
 * It outlives the remote's protocol, which a homepage reload rebuilds while the user waits on
 * the learning page; the countdown ends it by itself at the latest.
 */
export class InfraredLearnSession {
  flag: LearnFlag = null;
  countdown = LEARN_COUNTDOWN_SECONDS;
  /** The learning page this session opened is still shown. */
  pageOpen = false;
  private timer: TimerHandle | undefined;

  constructor() {
    makeObservable<InfraredLearnSession, 'tick'>(this, {
      flag: observable,
      countdown: observable,
      setFlag: action,
      setCountdown: action,
      start: action,
      fail: action,
      tick: action,
    });
  }

  setFlag(flag: LearnFlag): void {
    this.flag = flag;
  }

  setCountdown(seconds: number): void {
    this.countdown = seconds;
  }

  /** A new learning: its page is open and ten seconds count down. */
  start(): void {
    this.flag = C.FLAG_LEARNING;
    this.countdown = LEARN_COUNTDOWN_SECONDS;
    this.pageOpen = true;
    this.startCountdown();
  }

  startCountdown(): void {
    this.stopCountdown();
    this.timer = Clock.setInterval(() => this.tick(), LEARN_TICK_MS);
  }

  stopCountdown(): void {
    Clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  fail(): void {
    this.stopCountdown();
    this.flag = C.FLAG_LEARN_FAIL;
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown < 0) this.fail();
  }
}

const sessions = new Map<string, InfraredLearnSession>();

/** The learning session of the remote `deviceid`, the same one for as long as the app runs. */
export function infraredLearnSession(deviceid: string): InfraredLearnSession {
  let session = sessions.get(deviceid);
  if (!session) {
    session = new InfraredLearnSession();
    sessions.set(deviceid, session);
  }
  return session;
}

/** Ends and forgets every session (tests). */
export function clearInfraredLearnSessions(): void {
  for (const session of sessions.values()) session.stopCountdown();
  sessions.clear();
}
