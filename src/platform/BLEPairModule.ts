import { NativeModules } from 'react-native';
import {
  type BleAir,
  type BleDeviceInfo,
  type BleJoinAnswer,
  type BleWifiItem,
  defaultBleAir,
  deviceDecrypt,
  deviceEncrypt,
} from './BlePairSimulation';
import { createFacility } from './facility';

/** The native module of the newer "qv" Bluetooth protocol: authenticated, secrets encrypted. */
export interface BLEPairFacility {
  connectBLEDevice(mac: string): Promise<unknown>;
  getConnectionState(): Promise<unknown>;
  /** Takes the app code, answers the device code. */
  blueToothAuth(appCode: string): Promise<string>;
  blueToothConfirmAuth(confirmCode: string): Promise<unknown>;
  scanWifiList(scanType: number): Promise<BleWifiItem[]>;
  getWifiListSize(): Promise<number | string>;
  connectWifi(bssid: string, password: string, connected: number): Promise<BleJoinAnswer>;
  connectWifiBySsid(ssid: string, password: string, connected: number): Promise<BleJoinAnswer>;
  /** `apikey` and `chipid` come encrypted. */
  getDeviceInfo(): Promise<BleDeviceInfo>;
  postNetInfo(url: string): Promise<unknown>;
  disconnect(): Promise<unknown>;
  stopAllCommand(): void;
}

/** A "qv" device over the simulated air: it checks the codes and decrypts what it is sent. */
export class SimulatedBLEPairModule implements BLEPairFacility {
  constructor(readonly air: BleAir = defaultBleAir()) {}

  connectBLEDevice(mac: string): Promise<unknown> {
    return this.air.answer('connectBLEDevice', () => this.air.connect(mac));
  }
  getConnectionState(): Promise<unknown> {
    return this.air.answer('getConnectionState', () => (this.air.connected ? 'connected' : 'disconnected'));
  }
  blueToothAuth(appCode: string): Promise<string> {
    return this.air.answer('blueToothAuth', () => {
      const device = this.air.link();
      device.appUuid = deviceDecrypt(device, appCode);
      device.deviceUuid = crypto.randomUUID();
      return deviceEncrypt(device, device.deviceUuid);
    });
  }
  blueToothConfirmAuth(confirmCode: string): Promise<unknown> {
    return this.air.answer('blueToothConfirmAuth', () => {
      const device = this.air.link();
      device.authenticated = deviceDecrypt(device, confirmCode) === `${device.appUuid}_${device.deviceUuid}`;
      if (!device.authenticated) throw new Error('the confirm code does not match');
      return true;
    });
  }
  scanWifiList(_scanType: number): Promise<BleWifiItem[]> {
    return this.air.answer('scanWifiList', () => this.air.wifiList());
  }
  getWifiListSize(): Promise<number | string> {
    return this.air.answer('getWifiListSize', () => String(this.air.link().networks.length));
  }
  connectWifi(bssid: string, password: string, _connected: number): Promise<BleJoinAnswer> {
    return this.air.answer('connectWifi', () => this.air.join(undefined, bssid, this.plain(password)));
  }
  connectWifiBySsid(ssid: string, password: string, _connected: number): Promise<BleJoinAnswer> {
    return this.air.answer('connectWifiBySsid', () => this.air.join(ssid, undefined, this.plain(password)));
  }
  getDeviceInfo(): Promise<BleDeviceInfo> {
    return this.air.answer('getDeviceInfo', () => {
      const device = this.air.link();
      return {
        deviceid: device.deviceid,
        apikey: deviceEncrypt(device, device.apikey),
        chipid: deviceEncrypt(device, device.chipid),
      };
    });
  }
  postNetInfo(url: string): Promise<unknown> {
    return this.air.answer('postNetInfo', () => {
      this.air.link().reportUrl = url;
      return true;
    });
  }
  disconnect(): Promise<unknown> {
    return this.air.answer('disconnect', () => {
      this.air.connected = undefined;
      return true;
    });
  }
  stopAllCommand(): void {
    this.air.calls.push('stopAllCommand');
  }

  private plain(password: string): string {
    return password === '' ? '' : deviceDecrypt(this.air.link(), password);
  }
}

export const BLEPairModule = createFacility<BLEPairFacility>(
  'BLEPairModule',
  () =>
    (NativeModules as Record<string, BLEPairFacility | undefined>).BLEPairModule ??
    new SimulatedBLEPairModule(),
);
