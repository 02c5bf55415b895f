import { DEFAULT_WIFI_PASSWORD_IV } from '../../src/platform/DeploymentSettings';
import type { DeviceState, JsonObject } from '../types';
import { ParamError } from './deviceType';
import { decryptText } from './lanCrypto';

// A device told to join another Wi-Fi network: {ssid, password}, the password
// AES-128-CBC (PKCS#7) under the MD5 digest of the owner's apikey with the fixed
// Wi-Fi IV, Base64, or "" for an open network. The device reports only the
// network's name; what it joined with is kept in memory beside the record, never
// in its params (they reach the app) nor in a state file.

export interface JoinedWifi {
  ssid: string;
  password: string;
}

const joined = new WeakMap<DeviceState, JoinedWifi>();

/** The network the device was last told to join, its password decrypted. */
export function joinedWifiOf(device: DeviceState): JoinedWifi | undefined {
  return joined.get(device);
}

const SSID_MAX_BYTES = 32;

function ownerOf(device: DeviceState): string {
  const owner = (device as DeviceState & { owner?: unknown }).owner;
  if (typeof owner !== 'string' || owner === '')
    throw new ParamError('the device has no owner to key the password');
  return owner;
}

/**
 * Splits a Wi-Fi switch off the params: the other params, and the network checked and
 * decrypted. Throws ParamError, before anything changes, for a bad name or password.
 */
export function wifiSwitchOf(
  device: DeviceState,
  params: JsonObject,
): { rest: JsonObject; network?: JoinedWifi } {
  if (!('ssid' in params) && !('password' in params)) return { rest: params };
  const { ssid, password, ...rest } = params;
  if (typeof ssid !== 'string' || ssid === '' || Buffer.byteLength(ssid, 'utf8') > SSID_MAX_BYTES) {
    throw new ParamError(`ssid must be a text of 1 to ${SSID_MAX_BYTES} bytes`);
  }
  if (typeof password !== 'string') throw new ParamError('password must be a text');
  let plain = '';
  if (password !== '') {
    try {
      plain = decryptText(ownerOf(device), DEFAULT_WIFI_PASSWORD_IV, password);
    } catch (error) {
      if (error instanceof ParamError) throw error;
      throw new ParamError('password does not decrypt');
    }
  }
  return { rest, network: { ssid, password: plain } };
}

/** Keeps the network the device joins; called once the whole command was accepted. */
export function joinWifi(device: DeviceState, network: JoinedWifi): void {
  joined.set(device, network);
}
