import { type PhoneAir, phoneAir } from './ApManagerAir';
import { Clock, type TimerHandle } from './Clock';
import { createFacility } from './facility';
import { createMEspTouchManager } from './MEspTouchManagerImpl';

/** How long one broadcast looks for a device before it gives up. */
export const ESP_TOUCH_TIME_LIMIT_MS = 120_000;
/** `error.code` of a broadcast that no device answered. */
export const ESP_TOUCH_NOT_FOUND = -1;
/** `error.code` of a device that answered the broadcast without its address. */
export const ESP_TOUCH_NO_ADDRESS = 1;
/** How often the broadcast is sent again while it runs. */
export const ESP_TOUCH_ROUND_MS = 1000;

/** Why a broadcast ended without a device address; no `code`: an unexpected failure. */
export interface EspTouchError {
  code?: number;
  message: string;
}

export interface EspTouchResult {
  /** The IP address of the device that answered. */
  inetAddress: string;
}

export type EspTouchCallback = (error: EspTouchError | null, result?: EspTouchResult) => void;

export interface PhoneWifiInfo {
  ssid: string;
  bssid: string;
}

export type WifiInfoCallback = (error: { message: string } | null, info?: PhoneWifiInfo) => void;

// Smart-config for one device; on the other platform also the current Wi-Fi.
export interface MEspTouchManagerInterface {
  /** Broadcasts until one device answers or the time limit passes, then calls back once. */
  startEspTouchWithSsid(ssid: string, password: string, bssid: string, callback: EspTouchCallback): void;
  /** Ends the broadcast; a broadcast still waiting calls back once with an error without a code. */
  stopEspTouch(callback?: (...args: unknown[]) => void): void;
  getWiFiInfo(callback: WifiInfoCallback): void;
}

/**
 * One smart-config broadcast over the air: a round each second; `onRound`
 * gets each round's answers and says whether the broadcast is over.
 */
export class AirBroadcast {
  private timer: TimerHandle | undefined;
  private stopped = false;

  constructor(
    private readonly air: PhoneAir,
    private readonly credentials: { ssid: string; password: string; bssid: string },
    private readonly onRound: (addresses: string[]) => boolean,
  ) {}

  start(): void {
    void this.round();
  }

  stop(): void {
    this.stopped = true;
    Clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return !this.stopped;
  }

  private async round(): Promise<void> {
    if (this.stopped) return;
    const { ssid, password, bssid } = this.credentials;
    const addresses = await this.air.smartConfig(ssid, password, bssid);
    if (this.stopped) return;
    if (this.onRound(addresses)) {
      this.stop();
      return;
    }
    this.timer = Clock.setTimeout(() => void this.round(), ESP_TOUCH_ROUND_MS);
  }
}

/** The smart-config module over the development cloud's air. */
export class AirEspTouchManager implements MEspTouchManagerInterface {
  private broadcast: AirBroadcast | undefined;
  private limit: TimerHandle | undefined;
  private finish: ((error: EspTouchError | null, result?: EspTouchResult) => void) | undefined;

  constructor(readonly air: PhoneAir = phoneAir()) {}

  startEspTouchWithSsid(ssid: string, password: string, bssid: string, callback: EspTouchCallback): void {
    this.finish?.({ message: 'the broadcast was replaced by another' });
    let answered = false;
    const finish = (error: EspTouchError | null, result?: EspTouchResult) => {
      if (answered) return;
      answered = true;
      this.end();
      callback(error, result);
    };
    this.finish = finish;
    const broadcast = new AirBroadcast(this.air, { ssid, password, bssid }, (addresses) => {
      const address = addresses.find((ip) => ip !== '');
      if (address) finish(null, { inetAddress: address });
      else if (addresses.length > 0)
        finish({ code: ESP_TOUCH_NO_ADDRESS, message: 'a device answered without its address' });
      return answered;
    });
    this.broadcast = broadcast;
    this.limit = Clock.setTimeout(
      () => finish({ code: ESP_TOUCH_NOT_FOUND, message: 'no device answered' }),
      ESP_TOUCH_TIME_LIMIT_MS,
    );
    broadcast.start();
  }

  stopEspTouch(callback?: (...args: unknown[]) => void): void {
    this.finish?.({ message: 'the broadcast was stopped' });
    callback?.();
  }

  getWiFiInfo(callback: WifiInfoCallback): void {
    void this.air.phoneNetwork().then((network) => {
      if (network) callback(null, { ssid: network.ssid, bssid: network.bssid });
      else callback({ message: 'not on a Wi-Fi network' });
    });
  }

  /** Whether a broadcast is running. */
  get broadcasting(): boolean {
    return this.broadcast?.running ?? false;
  }

  private end(): void {
    this.finish = undefined;
    this.broadcast?.stop();
    this.broadcast = undefined;
    Clock.clearTimeout(this.limit);
    this.limit = undefined;
  }
}

export const MEspTouchManager = createFacility<MEspTouchManagerInterface>(
  'MEspTouchManager',
  createMEspTouchManager,
);
