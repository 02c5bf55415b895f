import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes } from '@noble/ciphers/utils.js';

// The Bluetooth side of pairing as a test sees it: devices in reach, each with
// its identity, the Wi-Fi networks it hears and what it was told. Both module
// stand-ins talk to the same devices.

/** One Wi-Fi of a device's list. */
export interface BleWifiItem {
  ssid: string;
  bssid: string;
  rssi: number;
  connected?: number;
}

/** A device's answer to joining a Wi-Fi. */
export interface BleJoinAnswer {
  connect_ap_status?: number;
  acquire_ip_status?: number;
}

export interface BleDeviceInfo {
  deviceid?: string;
  apikey?: string;
  chipid?: string;
}

export interface BleNetwork extends BleWifiItem {
  password: string;
}

export interface SimulatedBleDeviceSetup {
  mac: string;
  name: string;
  deviceid: string;
  apikey: string;
  chipid: string;
  networks?: BleNetwork[];
  /** "qv" devices: the pairing key (hex) and IV; their secrets travel encrypted. */
  secretKey?: string;
  iv?: string;
}

export interface SimulatedBleDevice extends SimulatedBleDeviceSetup {
  networks: BleNetwork[];
  joined?: string;
  /** The address the device was told to report to. */
  reportUrl?: string;
  appUuid?: string;
  deviceUuid?: string;
  authenticated: boolean;
}

/** Operations that never answer, so that a step's time limit decides. */
export type Hang = Set<string>;

function cipher(device: SimulatedBleDevice) {
  if (!device.secretKey || !device.iv) throw new Error('the device has no pairing key');
  return cbc(hexToBytes(device.secretKey), new TextEncoder().encode(device.iv));
}

export function deviceEncrypt(device: SimulatedBleDevice, text: string): string {
  const bytes = cipher(device).encrypt(new TextEncoder().encode(text));
  return btoa(String.fromCharCode(...bytes));
}

export function deviceDecrypt(device: SimulatedBleDevice, base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(cipher(device).decrypt(bytes));
}

/** The devices in reach of the phone and the link to the one connected. */
export class BleAir {
  readonly devices: SimulatedBleDevice[] = [];
  bluetoothOn = true;
  connected: SimulatedBleDevice | undefined;
  readonly hang: Hang = new Set();
  readonly failing = new Set<string>();
  readonly calls: string[] = [];

  add(setup: SimulatedBleDeviceSetup): SimulatedBleDevice {
    const device: SimulatedBleDevice = { ...setup, networks: setup.networks ?? [], authenticated: false };
    this.devices.push(device);
    return device;
  }

  /** Records the call, then answers, rejects or never settles as the test set it. */
  answer<T>(operation: string, run: () => T): Promise<T> {
    this.calls.push(operation);
    if (this.hang.has(operation)) return new Promise<T>(() => {});
    if (this.failing.has(operation)) return Promise.reject(new Error(`${operation} failed`));
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  link(): SimulatedBleDevice {
    if (!this.connected) throw new Error('no device connected');
    return this.connected;
  }

  connect(mac: string): boolean {
    const device = this.devices.find((d) => d.mac === mac);
    if (!device) throw new Error(`no device ${mac} in reach`);
    this.connected = device;
    return true;
  }

  join(ssid: string | undefined, bssid: string | undefined, password: string): BleJoinAnswer {
    const device = this.link();
    const network = device.networks.find((n) => (bssid ? n.bssid === bssid : n.ssid === ssid));
    if (!network) return { connect_ap_status: 3, acquire_ip_status: 1 };
    if (network.password !== password) return { connect_ap_status: 2, acquire_ip_status: 1 };
    device.joined = network.ssid;
    return { connect_ap_status: 0, acquire_ip_status: 0 };
  }

  wifiList(): BleWifiItem[] {
    return this.link().networks.map(({ password: _password, ...item }) => item);
  }
}

let sharedAir: BleAir | undefined;

/** The one air both default module stand-ins talk to, so that they see the same devices. */
export function defaultBleAir(): BleAir {
  sharedAir ??= new BleAir();
  return sharedAir;
}
