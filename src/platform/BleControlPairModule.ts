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
 * The "opl" module over a simulated air: passwords and identity travel in plain.
 * The cloud's waiting devices speak "qv" only: past the scan and the connection
 * this module reaches the devices a test added.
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
    return this.air.answer('scanWifiList', () => this.air.wifiList());
  }
  getWifiListSize(): Promise<number | string> {
    return this.air.answer('getWifiListSize', () => this.air.link().networks.length);
  }
  connectWifi(bssid: string, password: string): Promise<BleJoinAnswer> {
    return this.air.answer('connectWifi', () => this.air.join(undefined, bssid, password));
  }
  connectWifiBySsid(ssid: string, password: string): Promise<BleJoinAnswer> {
    return this.air.answer('connectWifiBySsid', () => this.air.join(ssid, undefined, password));
  }
  getDeviceInfo(): Promise<BleDeviceInfo> {
    return this.air.answer('getDeviceInfo', () => {
      const { deviceid, apikey, chipid } = this.air.link();
      return { deviceid, apikey, chipid };
    });
  }
  postNetInfo(url: string): Promise<unknown> {
    return this.air.answer('postNetInfo', () => {
      this.air.link().reportUrl = url;
      return true;
    });
  }
  disconnect(): Promise<unknown> {
    return this.air.answer('disconnect', () => this.air.disconnect());
  }
  stopAllCommod(): void {
    this.air.calls.push('stopAllCommod');
  }
}

// Its native side is the Bluetooth control module itself.
export const BleControlPairModule = createFacility<BleControlPairFacility>(
  'BleControlModule',
  () =>
    (NativeModules as Record<string, BleControlPairFacility | undefined>).BleControlModule ??
    new SimulatedBleControlPairModule(),
);
