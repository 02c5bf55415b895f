/*
 * Sends pings for one socket and reports the socket when two in a row stay unanswered. `start`
 * runs `tick`, which pings and arms two timers, one for the next round and one for the pong.
 * `pong` cancels the second; if that one fires first, `tick` pings again, and another 6 s of
 * silence calls `onPongCallBack`.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import { Clock, type TimerHandle } from '@/platform/Clock';

const TAG = 'PingPongMonitor ';
const PONG_WAIT_MS = 6000;
const RETRY_TICK_MS = 20_000;

/** Heartbeat settings of the process; values an online reply gives stay for later sockets. */
export const WsHeartbeatConfig = {
  hbInterval: 20,
  hb: 5000,
  nocacheurl: false,
};

export class PingPongMonitor {
  hasPong = true;
  misPongTime = 0;
  moniting = false;
  private tickTimer: TimerHandle | undefined;
  private pongTimer: TimerHandle | undefined;

  constructor(
    readonly socketId: number,
    private readonly onPongCallBack: (socketId: number) => void,
    private readonly sendPing: () => void,
  ) {}

  start(): void {
    this.moniting = true;
    this.tick();
  }

  /**
   * Armed timers stay; the next `tick` sees `moniting` false and returns without arming more.
   */
  stop(): void {
    this.moniting = false;
  }

  pong(): void {
    this.hasPong = true;
    this.misPongTime = 0;
    Clock.clearTimeout(this.pongTimer);
    this.pongTimer = undefined;
  }

  private tick(): void {
    if (!this.moniting) {
      LogUtil.info(TAG, `socket ${this.socketId}: heartbeat stopped`);
      return;
    }
    // Both timers lead here, so the one still waiting must go, or two chains of ticks would run
    // side by side.
    Clock.clearTimeout(this.tickTimer);
    Clock.clearTimeout(this.pongTimer);
    this.tickTimer = undefined;
    this.pongTimer = undefined;
    if (this.hasPong) {
      this.hasPong = false;
      // With `hbInterval` 20 the next round falls 16 to 20 s ahead.
      const factor = 0.8 + Math.random() * 0.2;
      this.tickTimer = Clock.setTimeout(() => this.tick(), 1000 * WsHeartbeatConfig.hbInterval * factor);
      this.ping();
    } else if (this.misPongTime >= 1) {
      LogUtil.info(TAG, `socket ${this.socketId}: no pong twice`);
      this.onPongCallBack(this.socketId);
    } else {
      this.misPongTime = 1;
      this.tickTimer = Clock.setTimeout(() => this.tick(), RETRY_TICK_MS);
      this.ping();
    }
  }

  private ping(): void {
    this.sendPing();
    this.pongTimer = Clock.setTimeout(() => this.tick(), PONG_WAIT_MS);
  }
}
