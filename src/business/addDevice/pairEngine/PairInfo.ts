import type { PairTypeCode } from './PairType';

/**
 * What one pairing run knows about the device being added. Each flow reads and
 * writes only its own keys; Bluetooth and camera flows add theirs beside these.
 */
export interface PairInfo {
  pairType?: PairTypeCode;
  /** The home Wi-Fi chosen by the user; the password may be empty. */
  ssid?: string;
  bssid?: string;
  password?: string;
  /** Address of the device: the smart-config answer, or the fixed hotspot address of its pair mode. */
  deviceIp?: string;
  /** The device's own hotspot ("QORVA-" + device id) and its password (empty for soft AP). */
  deviceSSID?: string;
  deviceSsidPwd?: string;
  /** 0 old AP, 1 soft AP. */
  pairMode?: number;
  /** Per-device key (hex text) and the fixed pairing IV of the encrypted device wire. */
  secretKey?: string;
  iv?: string;
  deviceid?: string;
  apikey?: string;
  chipid?: string;
  /** The region's device dispatch host and port handed to the device (a hub keeps its own port here). */
  serverName?: string;
  port?: number;
  /** Name given at registration. */
  name?: string;
  /** Hub: resolved mDNS address, request sequence and dispatch URL. */
  hostName?: string;
  seq?: string;
  dispUrl?: string;
  [key: string]: unknown;
}
