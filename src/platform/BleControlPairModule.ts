import { NativeModules } from 'react-native';
import type { BleScanDevice } from './AndroidSystemModule';
import {
  type BleAir,
  type BleDeviceInfo,
  type BleJoinAnswer,
  type BleWifiItem,
  defaultBleAir,
} from './BlePairSimulation';
import { createFacility } from './facility';

/** The pairing operations of the native Bluetooth control module (the older "opl" device protocol). */
export interface BleControlPairFacility {
  /** Rejects with "NOT_OPEN_BLUETOOTH" while Bluetooth is off. */
  startScanBLE(scanType: number): Promise<BleScanDevice[]>;
  connectBLE(mac: string): Promise<unknown>;
  getConnectionState(): Promise<unknown>;
  scanWifiList(): Promise<BleWifiItem[]>;
  getWifiListSize(): Promise<number | string>;
  connectWifi(bssid: string, password: string): Promise<BleJoinAnswer>;
  connectWifiBySsid(ssid: string, password: string): Promise<BleJoinAnswer>;
  getDeviceInfo(): Promise<BleDeviceInfo>;
  postNetInfo(url: string): Promise<unknown>;
  disconnect(): Promise<unknown>;
  stopAllCommod(): void;
}

/**
 * The "opl" module over a simulated air: passwords and identity travel in plain, and a
 * connected device answers without any authentication first. A device a test added answers
 * here; a waiting device of the development cloud answers over its link.
 */
export class SimulatedBleControlPairModule implements BleControlPairFacility {
  constructor(readonly air: BleAir = defaultBleAir()) {}

  startScanBLE(_scanType: number): Promise<BleScanDevice[]> {
    return this.air.answer('startScanBLE', () => {
      if (!this.air.bluetoothOn) throw new Error('NOT_OPEN_BLUETOOTH');
      return this.air.scan();
    });
  }
  connectBLE(mac: string): Promise<unknown> {
    return this.air.answer('connectBLE', () => this.air.connect(mac));
  }
  getConnectionState(): Promise<unknown> {
    return this.air.answer('getConnectionState', () =>
      this.air.connected || this.air.remote !== undefined ? 'connected' : 'disconnected',
    );
  }
  scanWifiList(): Promise<BleWifiItem[]> {
    return this.air.onLink(
      'scanWifiList',
      () => this.air.wifiList(),
      (mac) => this.cloud('wifiList', mac),
    );
  }
  getWifiListSize(): Promise<number | string> {
    return this.air.onLink(
      'getWifiListSize',
      () => this.air.link().networks.length,
      async (mac) => ((await this.cloud('wifiList', mac)) as unknown[] | undefined)?.length ?? 0,
    );
  }
  connectWifi(bssid: string, password: string): Promise<BleJoinAnswer> {
    return this.air.onLink(
      'connectWifi',
      () => this.air.join(undefined, bssid, password),
      (mac) => this.cloud('join', mac, { bssid, password }),
    );
  }
  connectWifiBySsid(ssid: string, password: string): Promise<BleJoinAnswer> {
    return this.air.onLink(
      'connectWifiBySsid',
      () => this.air.join(ssid, undefined, password),
      (mac) => this.cloud('join', mac, { ssid, password }),
    );
  }
  getDeviceInfo(): Promise<BleDeviceInfo> {
    return this.air.onLink(
      'getDeviceInfo',
      () => {
        const { deviceid, apikey, chipid } = this.air.link();
        return { deviceid, apikey, chipid };
      },
      (mac) => this.cloud('info', mac),
    );
  }
  postNetInfo(url: string): Promise<unknown> {
    return this.air.onLink(
      'postNetInfo',
      () => {
        this.air.link().reportUrl = url;
        return true;
      },
      (mac) => this.cloud('netInfo', mac, { url }),
    );
  }
  disconnect(): Promise<unknown> {
    return this.air.answer('disconnect', () => this.air.disconnect());
  }
  stopAllCommod(): void {
    this.air.calls.push('stopAllCommod');
  }

  private cloud(op: string, mac: string, args?: Record<string, unknown>): Promise<unknown> {
    if (!this.air.cloud) return Promise.reject(new Error('no device connected'));
    return this.air.cloud.call(op, mac, args);
  }
}

// Its native side is the Bluetooth control module itself.
export const BleControlPairModule = createFacility<BleControlPairFacility>(
  'BleControlModule',
  () =>
    (NativeModules as Record<string, BleControlPairFacility | undefined>).BleControlModule ??
    new SimulatedBleControlPairModule(),
);
