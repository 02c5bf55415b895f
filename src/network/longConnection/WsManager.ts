import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { WsHeartbeatConfig } from './PingPongMonitor';
import { TandroSocket } from './TandroSocket';
import { EEROR_WS_STATE, UserOnlineRequest, type WsRequest, type WsResponse } from './WsRequest';

const TAG = 'WsManager ';
const LOST_TIP_MS = 30_000;
// The delay's exponent stops here (1000 x (2 + 2^6) ms = 66 s), so a long outage never waits days.
const MAX_RECONNECT_EXPONENT = 6;

/** The wait before the next reconnect after n delays since the last accepted online reply. */
export function reconnectDelay(n: number): number {
  return 1000 * (2 + 2 ** Math.min(n, MAX_RECONNECT_EXPONENT));
}

/** The per-region address cache, as the manager uses it. */
export interface WsHostCache {
  getWsHost(region: string): string | undefined;
  updateWithDispatch(input: {
    region: string;
    at: string;
    hbconfig: typeof WsHeartbeatConfig;
  }): Promise<void>;
  resetRegionWsHostConfig(region: string): void;
  updateWsHostConfig(region: string, IP: string, port: unknown): void;
  persistWsHostConfig(): Promise<void>;
}

/** What the manager follows, read from the stores (observable reads, so the reactions track them). */
export interface WsManagerLinks {
  at(): string;
  apikey(): string;
  userRegion(): string;
  /** Touches every field of the user record, so a change of any of them is seen. */
  userRecord(): unknown;
  isNetConnected(): boolean;
  appState(): string | undefined;
  wsHost: WsHostCache;
  /**
   * The connection is online again after an earlier one of the same user was: what was pushed
   * while it was down is lost, so what the pushes keep up to date is to be read again.
   */
  afterReconnect?(): void;
}

const NO_LINKS: WsManagerLinks = {
  at: () => '',
  apikey: () => '',
  userRegion: () => '',
  userRecord: () => undefined,
  isNetConnected: () => false,
  appState: () => undefined,
  wsHost: {
    getWsHost: () => undefined,
    updateWithDispatch: async () => {},
    resetRegionWsHostConfig: () => {},
    updateWsHostConfig: () => {},
    persistWsHostConfig: async () => {},
  },
};

/** Signed in, but without a ready connection for 30 s: screens show the lost-connection tip. */
export class ConnectionMonitorClass {
  showLost = false;
  private showLostTimer: TimerHandle | undefined;

  constructor(private readonly manager: WsManagerClass) {
    makeObservable<ConnectionMonitorClass, 'showLostTimer'>(this, {
      showLost: observable,
      showLostTimer: false,
    });
  }

  startLostTimerMonit(): () => void {
    return reaction(
      () => [this.manager.isReady, this.manager.links.at()] as const,
      ([isReady, at]) => {
        if (at !== '' && !isReady) {
          Clock.clearTimeout(this.showLostTimer);
          this.showLostTimer = Clock.setTimeout(() => {
            this.showLostTimer = undefined;
            if (!this.manager.isReady) runInAction(() => (this.showLost = true));
          }, LOST_TIP_MS);
        } else {
          runInAction(() => (this.showLost = false));
        }
      },
      { fireImmediately: true },
    );
  }

  doBreakLoop(): void {
    Clock.clearTimeout(this.showLostTimer);
    this.showLostTimer = undefined;
  }

  stop(): void {
    this.doBreakLoop();
  }
}

// The one long connection of the process: made and dropped as the user, the
// network and the foreground change; reconnects with a growing delay.
export class WsManagerClass {
  isReady = false;
  isInited = false;
  links: WsManagerLinks = NO_LINKS;
  readonly monitor: ConnectionMonitorClass;
  _reconnectInterval = 0;
  private socket: TandroSocket | undefined;
  private attempt: object | undefined;
  private reconnectTimer: TimerHandle | undefined;
  private disposers: (() => void)[] = [];
  private initWaiting = false;
  // The user whose connection has been online: the next online of the same user is a reconnect.
  private onlineFor: string | undefined;

  constructor() {
    makeObservable<
      WsManagerClass,
      'socket' | 'attempt' | 'reconnectTimer' | 'disposers' | 'initWaiting' | 'onlineFor'
    >(this, {
      isReady: observable,
      isInited: false,
      links: false,
      monitor: false,
      _reconnectInterval: false,
      socket: false,
      attempt: false,
      reconnectTimer: false,
      disposers: false,
      initWaiting: false,
      onlineFor: false,
    });
    this.monitor = new ConnectionMonitorClass(this);
  }

  bindLinks(links: WsManagerLinks): void {
    this.links = links;
    // A start asked for before the links came (their code loads on demand) happens now.
    if (this.initWaiting) {
      this.initWaiting = false;
      this.init();
    }
  }

  /** The current socket, for diagnostics. */
  get currentSocket(): TandroSocket | undefined {
    return this.socket;
  }

  init(): void {
    if (this.isInited) {
      LogUtil.info(TAG, 'init again');
      return;
    }
    if (this.links === NO_LINKS) {
      LogUtil.info(TAG, 'init before the links are bound: it waits for them');
      this.initWaiting = true;
      return;
    }
    this.isInited = true;
    const { links } = this;
    this.disposers.push(
      reaction(
        () => [links.userRecord(), links.at()] as const,
        ([, at]) => {
          LogUtil.info(TAG, `user changed, signed in: ${at !== ''}`);
          if (at !== '') void this.create();
          else {
            this.onlineFor = undefined;
            this.drop();
          }
        },
        { fireImmediately: true },
      ),
      reaction(
        () => links.isNetConnected(),
        (connected) => {
          if (connected && !this.socket) void this.create();
          else if (!connected && this.socket) this.drop();
          else LogUtil.info(TAG, `network connected: ${connected}`);
        },
        { fireImmediately: true },
      ),
      this.monitor.startLostTimerMonit(),
      reaction(
        () => links.appState(),
        (state) => {
          if (state === 'active') void this.activeWs();
        },
        { fireImmediately: true },
      ),
    );
  }

  /** Stops everything `init` started (sign-out of a test process, a new app in one page). */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.drop();
    this.monitor.stop();
    this.isInited = false;
    this._reconnectInterval = 0;
    this.onlineFor = undefined;
  }

  async activeWs(): Promise<void> {
    if (this.links.at() !== '' && !(this.socket && this.isReady)) {
      await this.create();
      return;
    }
    LogUtil.info(TAG, 'activeWs: nothing to do');
  }

  send(request: WsRequest, waiter: WsResponse): void {
    if (this.socket && this.isReady) {
      this.socket.send(request, waiter);
      return;
    }
    waiter.handle({ ...EEROR_WS_STATE, sequence: request.getSequence() });
  }

  forceReDirect(IP: string, port: unknown): void {
    if (this.links.at() === '') {
      LogUtil.info(TAG, 'redirect while signed out');
      return;
    }
    this.links.wsHost.updateWsHostConfig(this.links.userRegion(), IP, port);
    this.drop();
    void this.create();
  }

  private async create(): Promise<void> {
    if (this.attempt || this.socket) {
      LogUtil.info(TAG, 'a connection exists or is being made');
      return;
    }
    // Signed out there is nothing to ask the dispatch service for.
    if (this.links.at() === '') {
      LogUtil.info(TAG, 'no connection while signed out');
      return;
    }
    const attempt = {};
    this.attempt = attempt;
    try {
      const { wsHost } = this.links;
      const region = this.links.userRegion();
      let url = wsHost.getWsHost(region);
      if (!url || WsHeartbeatConfig.nocacheurl) {
        await wsHost.updateWithDispatch({ region, at: this.links.at(), hbconfig: WsHeartbeatConfig });
        if (this.attempt !== attempt) {
          LogUtil.info(TAG, 'the attempt was dropped during dispatch');
          return;
        }
        url = wsHost.getWsHost(region);
      }
      if (!url) {
        LogUtil.info(TAG, 'no long-connection address');
        this.drop();
        this.retryLater('no address');
        return;
      }
      this.socket = new TandroSocket(url, new UserOnlineRequest(this.links.at(), this.links.apikey()), {
        online: () => this.onlineCallback(),
        error: (id, message) => this.onErrorCallback(id, message),
        noPong: (id) => this.onNoPongCallback(id),
        open: () => this.openCallback(),
        close: (id, message) => this.onCloseCallback(id, message),
      });
    } catch (error) {
      LogUtil.info(TAG, 'making the connection failed', String(error));
      if (this.attempt === attempt) {
        this.drop();
        this.retryLater('creation failed');
      }
    }
  }

  private drop(): void {
    if (this.socket) {
      this.socket.close();
      this.socket = undefined;
    }
    this.attempt = undefined;
    if (this.isReady) runInAction(() => (this.isReady = false));
    Clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private isCurrent(id: number): boolean {
    if (this.socket?.id === id) return true;
    LogUtil.info(TAG, `report of socket ${id} ignored`);
    return false;
  }

  private openCallback(): void {
    this.monitor.doBreakLoop();
  }

  private onlineCallback(): void {
    this.attempt = undefined;
    runInAction(() => (this.isReady = true));
    this._reconnectInterval = 0;
    this.links.wsHost.persistWsHostConfig().catch(() => {});
    Clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const user = this.links.apikey();
    const reconnected = this.onlineFor === user;
    this.onlineFor = user;
    if (!reconnected) return;
    LogUtil.info(TAG, 'online again after a drop');
    try {
      this.links.afterReconnect?.();
    } catch (error) {
      LogUtil.info(TAG, 'the step after a reconnect failed', String(error));
    }
  }

  private onErrorCallback(id: number, message: string): void {
    LogUtil.info(TAG, `socket ${id} error ${message}`);
  }

  private onCloseCallback(id: number, message: string): void {
    if (!this.isCurrent(id)) return;
    this.drop();
    this.startReconnectTimer(`socket ${id} closed (${message})`);
  }

  // A creation that found no address would otherwise wait for the next outside trigger, which may
  // never come while the app stays in the foreground on one network.
  private retryLater(reason: string): void {
    if (this.canReconnect()) this.startReconnectTimer(reason);
  }

  private startReconnectTimer(reason: string): void {
    const delay = reconnectDelay(this._reconnectInterval);
    LogUtil.info(TAG, `${reason}; next attempt in ${delay} ms`);
    Clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = Clock.setTimeout(() => this.onReconnectTimer(), delay);
    this._reconnectInterval = Math.min(this._reconnectInterval + 1, MAX_RECONNECT_EXPONENT);
  }

  private canReconnect(): boolean {
    const { links } = this;
    return links.appState() === 'active' && links.isNetConnected() && links.at() !== '';
  }

  private onReconnectTimer(): void {
    this.reconnectTimer = undefined;
    const { links } = this;
    const active = links.appState() === 'active';
    const connected = links.isNetConnected();
    const signedIn = links.at() !== '';
    if (!(active && connected && signedIn)) {
      LogUtil.info(TAG, `reconnect skipped: active ${active}, connected ${connected}, signed in ${signedIn}`);
      return;
    }
    links.wsHost.resetRegionWsHostConfig(links.userRegion());
    this.drop();
    void this.create();
  }

  private onNoPongCallback(id: number): void {
    if (!this.isCurrent(id)) return;
    this.drop();
    void this.create();
  }
}

export const WsManager = new WsManagerClass();
export const ConnectionMonitor = WsManager.monitor;
