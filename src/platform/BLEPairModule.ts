/*
 * Pairs with a device over Bluetooth through the native module, or through a simulation when there
 * is none. Most simulated calls hand `onLink` two ways to answer: one works on the device from
 * `air.link()`, the other passes the same request to the cloud under the device's `mac`. The
 * handshake runs in order, `blueToothAuth` before `blueToothConfirmAuth`, and keeps its codes and
 * result on the linked device. Passwords stay encrypted on the way to the cloud and are decrypted
 * here for a local join.
 */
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
  /**
   * Callers must take both types; the simulation answers with a string.
   */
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
    // A `remote` counts as connected too, even when the air has no local connection.
    return this.air.answer('getConnectionState', () =>
      this.air.connected || this.air.remote !== undefined ? 'connected' : 'disconnected',
    );
  }
  blueToothAuth(appCode: string): Promise<string> {
    return this.air.onLink(
      'blueToothAuth',
      () => {
        const device = this.air.link();
        // Both halves are kept on the device because the confirm step compares against them. A new
        // call replaces them, so a confirm code made for the earlier device code no longer
        // matches.
        device.appUuid = deviceDecrypt(device, appCode);
        device.deviceUuid = crypto.randomUUID();
        return deviceEncrypt(device, device.deviceUuid);
      },
      (mac) => this.cloud('auth', mac, { code: appCode }),
    );
  }
  blueToothConfirmAuth(confirmCode: string): Promise<unknown> {
    return this.air.onLink(
      'blueToothConfirmAuth',
      () => {
        const device = this.air.link();
        // The decrypted code must be both halves joined by an underscore: app code `a1` and device
        // code `b2` need `a1_b2`. The result is stored before the throw, so a failed confirm also
        // clears an earlier success.
        device.authenticated =
          deviceDecrypt(device, confirmCode) === `${device.appUuid}_${device.deviceUuid}`;
        if (!device.authenticated) throw new Error('the confirm code does not match');
        return true;
      },
      (mac) => this.cloud('confirm', mac, { code: confirmCode }),
    );
  }
  scanWifiList(_scanType: number): Promise<BleWifiItem[]> {
    return this.air.onLink(
      'scanWifiList',
      () => this.air.wifiList(),
      (mac) => this.cloud('wifiList', mac),
    );
  }
  getWifiListSize(): Promise<number | string> {
    // Both ways give text: three networks make "3", and a cloud answer without a list makes "0".
    // The cloud way fetches the whole list just to count it.
    return this.air.onLink(
      'getWifiListSize',
      () => String(this.air.link().networks.length),
      async (mac) => String(((await this.cloud('wifiList', mac)) as unknown[] | undefined)?.length ?? 0),
    );
  }
  connectWifi(bssid: string, password: string, _connected: number): Promise<BleJoinAnswer> {
    // The network is named by `bssid` here and by `ssid` in `connectWifiBySsid`; `join` takes the
    // two in separate places, with the unused one undefined. `_connected` has no effect in the
    // simulation.
    return this.air.onLink(
      'connectWifi',
      () => this.air.join(undefined, bssid, this.plain(password)),
      (mac) => this.cloud('join', mac, { bssid, password }),
    );
  }
  connectWifiBySsid(ssid: string, password: string, _connected: number): Promise<BleJoinAnswer> {
    return this.air.onLink(
      'connectWifiBySsid',
      () => this.air.join(ssid, undefined, this.plain(password)),
      (mac) => this.cloud('join', mac, { ssid, password }),
    );
  }
  getDeviceInfo(): Promise<BleDeviceInfo> {
    return this.air.onLink(
      'getDeviceInfo',
      () => {
        const device = this.air.link();
        return {
          deviceid: device.deviceid,
          apikey: deviceEncrypt(device, device.apikey),
          chipid: deviceEncrypt(device, device.chipid),
        };
      },
      (mac) => this.cloud('info', mac),
    );
  }
  postNetInfo(url: string): Promise<unknown> {
    return this.air.onLink(
      'postNetInfo',
      () => {
        // Only stores the address on the device; nothing is sent to it from here.
        this.air.link().reportUrl = url;
        return true;
      },
      (mac) => this.cloud('netInfo', mac, { url }),
    );
  }
  disconnect(): Promise<unknown> {
    return this.air.answer('disconnect', () => this.air.disconnect());
  }
  stopAllCommand(): void {
    // Leaves a record in `calls` and cancels nothing that is still running.
    this.air.calls.push('stopAllCommand');
  }

  private cloud(op: string, mac: string, args?: Record<string, unknown>): Promise<unknown> {
    // Rejects instead of throwing, so a missing cloud reaches the caller as a failed promise like
    // other cloud failures.
    if (!this.air.cloud) return Promise.reject(new Error('no device connected'));
    return this.air.cloud.call(op, mac, args);
  }

  /**
   * Used by the local joins only, since decrypting needs the device that `link()` returns.
   */
  private plain(password: string): string {
    return password === '' ? '' : deviceDecrypt(this.air.link(), password);
  }
}

/**
 * The native module wins whenever `NativeModules` has one; `SimulatedBLEPairModule` is built only
 * in its absence.
 */
export const BLEPairModule = createFacility<BLEPairFacility>(
  'BLEPairModule',
  () =>
    (NativeModules as Record<string, BLEPairFacility | undefined>).BLEPairModule ??
    new SimulatedBLEPairModule(),
);
