import { type PhoneAir, phoneAir } from './ApManagerAir';
import { DeviceEventEmitter, type EventEmitter } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { AirBroadcast } from './MEspTouchManager';
import { createMultiMEspTouchManager } from './MultiMEspTouchManagerImpl';

/** Raised once per device that answers the broadcast, with {ip}. */
export const ESP_TOUCH_FOUND_DEVICE = 'ESP_TOUCH_FOUND_DEVICE';

export interface EspTouchFoundDevice {
  /** The device's IP address. */
  ip: string;
}

// Smart-config for several devices: it runs until stopped and reports each device as an event.
export interface MultiMEspTouchManagerInterface {
  startEspTouchWithSsid(ssid: string, password: string, bssid: string): void;
  stopEspTouch(callback?: (...args: unknown[]) => void): void;
}

/** The multi-device smart-config module over the air; its events go through the device event emitter. */
export class AirMultiEspTouchManager implements MultiMEspTouchManagerInterface {
  private broadcast: AirBroadcast | undefined;

  constructor(
    readonly air: PhoneAir = phoneAir(),
    private readonly emitter: EventEmitter = DeviceEventEmitter,
  ) {}

  startEspTouchWithSsid(ssid: string, password: string, bssid: string): void {
    this.broadcast?.stop();
    const reported = new Set<string>();
    const broadcast = new AirBroadcast(this.air, { ssid, password, bssid }, (addresses) => {
      for (const ip of addresses) {
        if (ip === '' || reported.has(ip)) continue;
        reported.add(ip);
        const found: EspTouchFoundDevice = { ip };
        this.emitter.emit(ESP_TOUCH_FOUND_DEVICE, found);
      }
      return false;
    });
    this.broadcast = broadcast;
    broadcast.start();
  }

  stopEspTouch(callback?: (...args: unknown[]) => void): void {
    this.broadcast?.stop();
    this.broadcast = undefined;
    callback?.();
  }

  get broadcasting(): boolean {
    return this.broadcast?.running ?? false;
  }
}

export const MultiMEspTouchManager = createFacility<MultiMEspTouchManagerInterface>(
  'MultiMEspTouchManager',
  createMultiMEspTouchManager,
);
