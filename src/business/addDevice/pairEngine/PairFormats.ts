import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isRecord } from '@/common/utils/wireValues';
import { V2ApiPaths } from '@/network/ApiPaths';
import { hostManager } from '@/network/HostManager';
import type { PairReply } from '@/network/PairHttpUtil';

// The records of the pairing wire: what the new device answers and is sent,
// and what the cloud is asked while a device is added.

/** The device's address on its own hotspot, by pair mode. */
export const OLD_AP_DEVICE_IP = '10.10.7.1';
export const SOFT_AP_DEVICE_IP = '192.168.1.1';

export const DEVICE_META_PATH = '/device';
export const DEVICE_NET_INFO_PATH = '/ap';

/** The answer of GET "/device"; a soft-AP device sends it as {data}. */
export interface DeviceMeta {
  deviceid: string;
  apikey: string;
  chipid?: string;
}

/** The body of POST "/ap", in this field order. */
export interface PairNetInfo {
  ssid: string;
  password: string;
  serverName: string;
  port: number;
}

/** A soft-AP or hub payload: Base64 of the AES-CBC ciphertext of a JSON text. */
export interface EncryptedPayload {
  data: string;
}

/** The own fields of POST "/v2/device/add"; the common v2 fields follow them. */
export interface RegisterDeviceBody {
  deviceid: string;
  digest: string;
  name: string;
  chipid?: string;
}

/** The `data` of "/v2/device/fdbaseinfo". */
export interface DeviceBaseInfo {
  /** One pair-mode code, or a number above 99 holding several. */
  pairMode: number | string;
  secretKey?: string;
  wifiScanType?: number;
}

/** The cloud's envelope around a pairing answer. */
export interface PairCloudAnswer<T = unknown> {
  error: number;
  msg?: string;
  data?: T;
}

/** The hub's answer of GET "/properties/apikey": the apikey as Base64 ciphertext. */
export interface HubApikeyAnswer {
  apikey: string;
}

/** The body of PUT "/properties/dispUrl" on a hub. */
export interface DispUrlBody {
  dispUrl: string;
  seq: string;
}

/** The address of a device-local path: smart-config devices by their reported address, hotspots on port 80. */
export function deviceUrl(deviceIp: string, path: string, onHotspot: boolean): string {
  return onHotspot ? `http://${deviceIp}:80${path}` : `http://${deviceIp}${path}`;
}

export function registerDeviceUrl(): string {
  return hostManager.config.v2 + V2ApiPaths.DEVICE_ADD;
}

export function deviceBaseInfoUrl(deviceid: string): string {
  return `${hostManager.config.v2}${V2ApiPaths.DEVICE_FB_INFO}?deviceid=${encodeURIComponent(deviceid)}`;
}

/** Lower-case hex SHA-256 of the id followed directly by the apikey. */
export function registerDigest(deviceid: string, apikey: string): string {
  return bytesToHex(sha256(utf8ToBytes(deviceid + apikey)));
}

export interface RegisterInput {
  deviceid?: string;
  apikey?: string;
  name?: string;
  chipid?: string;
}

/** `chipid` is a key of the body only when the record holds one. */
export function createRegisterDeviceBody(input: RegisterInput): RegisterDeviceBody {
  const deviceid = input.deviceid ?? '';
  const body: RegisterDeviceBody = {
    deviceid,
    digest: registerDigest(deviceid, input.apikey ?? ''),
    name: input.name ?? '',
  };
  if ('chipid' in input && input.chipid !== undefined) body.chipid = input.chipid;
  return body;
}

export interface NetInfoInput {
  ssid?: string;
  password?: string;
  serverName?: string;
  port?: number;
}

export function createPairNetInfo(input: NetInfoInput): PairNetInfo {
  return {
    ssid: input.ssid ?? '',
    password: input.password ?? '',
    serverName: input.serverName ?? '',
    port: Number(input.port),
  };
}

/** The identity in a "/device" answer, when it holds both the id and the apikey as texts. */
export function readDeviceMeta(answer: unknown): DeviceMeta | undefined {
  if (!isRecord(answer)) return undefined;
  const { deviceid, apikey, chipid } = answer;
  if (typeof deviceid !== 'string' || deviceid === '' || typeof apikey !== 'string' || apikey === '') {
    return undefined;
  }
  const meta: DeviceMeta = { deviceid, apikey };
  if (typeof chipid === 'string' && chipid !== '') meta.chipid = chipid;
  return meta;
}

/** A cloud answer with a numeric `error`. */
export function isPairCloudAnswer(answer: PairReply | unknown): answer is PairCloudAnswer {
  return isRecord(answer) && typeof answer.error === 'number';
}

/** The `DeviceBaseInfo` of a successful fdbaseinfo answer. */
export function readDeviceBaseInfo(answer: unknown): DeviceBaseInfo | undefined {
  if (!isPairCloudAnswer(answer) || answer.error !== 0 || !isRecord(answer.data)) return undefined;
  const { pairMode, secretKey, wifiScanType } = answer.data;
  if (typeof pairMode !== 'number' && typeof pairMode !== 'string') return undefined;
  const info: DeviceBaseInfo = { pairMode };
  if (typeof secretKey === 'string' && secretKey !== '') info.secretKey = secretKey;
  info.wifiScanType = typeof wifiScanType === 'number' ? wifiScanType : 0;
  return info;
}
