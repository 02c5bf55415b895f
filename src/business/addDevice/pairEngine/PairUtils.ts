import { hexToBytes } from '@noble/ciphers/utils.js';
import { registerBackHandlerEvent } from '@/business/common/screens/registerBackHandlerEvent';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import { aesCbcText } from '@/network/AesCbcText';
import { AndroidSystemModule } from '@/platform/AndroidSystemModule';
import { ApManager, QORVA_HOTSPOT_PREFIX as HOTSPOT_PREFIX } from '@/platform/ApManager';
import { BleControlModule } from '@/platform/BleControlModule';
import { Clock } from '@/platform/Clock';
import { WifiControlModule } from '@/platform/WifiControlModule';

const TAG = 'PairUtils ';

/** The device-pairing web host that soft-AP QR codes point at. */
export const PAIR_WEB_HOST = 'https://pair.holvent.cloud';
const SOFT_AP_URL_BASE = `${PAIR_WEB_HOST}/add-ap-device`;

/** A pair mode as the cloud reports it: one code, or a number above 99 holding several. */
export type PairModeValue = number | string | readonly number[] | null | undefined;

/** Key (hex text), IV (text) and data of one pairing payload. */
export interface PairCipherInput {
  iv: string;
  key: string;
  data: string;
}

function pairCipher(key: string, iv: string) {
  const ivBytes = new TextEncoder().encode(iv);
  if (ivBytes.length !== 16) throw new Error('the IV is not 16 bytes');
  return aesCbcText(hexToBytes(key), ivBytes);
}

/** The run of non-blank characters right after `marker`, or empty text. */
function wordAfter(text: string, marker: string, from: 'first' | 'last' = 'first'): string {
  const at = from === 'first' ? text.indexOf(marker) : text.lastIndexOf(marker);
  if (at < 0) return '';
  return /^\S*/.exec(text.slice(at + marker.length))?.[0] ?? '';
}

function pickMode(mode: PairModeValue, first: number, second: number): PairModeValue {
  const decoded = PairUtils.getPairMode(mode);
  if (!Array.isArray(decoded)) return decoded;
  if (decoded.length === 0) return decoded;
  if (decoded.includes(first)) return first;
  if (decoded.includes(second)) return second;
  return undefined;
}

function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/** Shared operations and constants of every pairing flow. */
export class PairUtils {
  /** Old AP: hotspot at 10.10.7.1 with the default hotspot password. */
  static readonly PAIR_MODE_AP = 0;
  /** Soft AP: open hotspot at 192.168.1.1, payloads encrypted. */
  static readonly PAIR_MODE_SOFT_AP = 1;
  static readonly PAIR_MODE_BLE_HTTP = 2;
  static readonly PAIR_MODE_BLE_WS = 3;

  /** The codes of a mode above 99 (two-digit groups, 102 -> [1, 2]); any other mode unchanged. */
  static getPairMode(mode: PairModeValue): PairModeValue {
    if (Array.isArray(mode)) return mode;
    const value = Number.parseInt(String(mode), 10);
    if (!(value > 99)) return mode;
    let digits = String(value);
    if (digits.length % 2 === 1) digits = `0${digits}`;
    const codes: number[] = [];
    for (let i = 0; i < digits.length; i += 2) codes.push(Number.parseInt(digits.slice(i, i + 2), 10));
    return codes;
  }

  /** Old AP before soft AP when the device offers several modes; nothing when it offers neither. */
  static getApPairMode(mode: PairModeValue): PairModeValue {
    return pickMode(mode, PairUtils.PAIR_MODE_AP, PairUtils.PAIR_MODE_SOFT_AP);
  }

  static getBlePairMode(mode: PairModeValue): PairModeValue {
    return pickMode(mode, PairUtils.PAIR_MODE_BLE_HTTP, PairUtils.PAIR_MODE_BLE_WS);
  }

  /** The device id of a device hotspot name; empty text for any other name. */
  static getIdFromSSID(ssid: string | null | undefined): string {
    if (!ssid?.includes('QORVA')) return '';
    return wordAfter(ssid, HOTSPOT_PREFIX);
  }

  static getIsSoftApDevice(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.includes(SOFT_AP_URL_BASE);
  }

  /** A partner QR text: all of its four markers and a serial number. */
  static getIsFFSDevice(text: string | null | undefined): boolean {
    if (typeof text !== 'string') return false;
    const marked = ['ABV', 'PID', 'PUK', 'PIN'].every((marker) => text.includes(marker));
    return marked && (text.includes('FSNHEX') || text.includes('SERNUM'));
  }

  /** The device id in a soft-AP URL or a partner QR text; empty text otherwise (logged). */
  static getIdFromUrl(text: string | null | undefined): string {
    try {
      if (typeof text !== 'string') {
        LogUtil.info(TAG, 'getIdFromUrl: no text');
        return '';
      }
      if (PairUtils.getIsSoftApDevice(text)) {
        if (!text.includes(HOTSPOT_PREFIX)) {
          LogUtil.info(TAG, 'getIdFromUrl: soft-AP URL without a hotspot name');
          return '';
        }
        return decodeURIComponent(wordAfter(text, HOTSPOT_PREFIX));
      }
      if (PairUtils.getIsFFSDevice(text)) {
        const marker = text.includes('SERNUM:') ? 'SERNUM:' : text.includes('FSNHEX:') ? 'FSNHEX:' : '';
        if (!marker) {
          LogUtil.info(TAG, 'getIdFromUrl: partner code without a serial number');
          return '';
        }
        return text.slice(text.lastIndexOf(marker) + marker.length).slice(0, 10);
      }
      LogUtil.info(TAG, 'getIdFromUrl: neither a soft-AP URL nor a partner code');
      return '';
    } catch (error) {
      LogUtil.info(TAG, 'getIdFromUrl failed', errorText(error));
      return '';
    }
  }

  /** The soft-AP pairing URL of a device id (as a soft-AP QR code holds it). */
  static getUrlById(id: string): string {
    return `${SOFT_AP_URL_BASE}?brand=holvent&ssid=${HOTSPOT_PREFIX}${encodeURIComponent(id)}`;
  }

  static isGsmDeviceUrl(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.indexOf('/api/user/device/addGsm', 1) > 0;
  }

  static isAddByQrCode(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.indexOf('api/user/device/addByQrcode', 1) > 0;
  }

  static getDefaultDeviceName(deviceid: string | null | undefined): string {
    LogUtil.info(TAG, 'getDefaultDeviceName', deviceid ?? '');
    if (!deviceid) return I18n.t('my_smart_socketone');
    return I18n.t('MY_DEVICE') + deviceid.slice(-6);
  }

  /** Base64 AES-CBC ciphertext of `data`; nothing when it cannot be made (logged, without key or text). */
  static encryptionData({ iv, key, data }: PairCipherInput): string | undefined {
    try {
      return pairCipher(key, iv).encrypt(data);
    } catch (error) {
      LogUtil.info(TAG, 'encryptionData failed', errorText(error));
      return undefined;
    }
  }

  /** The UTF-8 plain text of a Base64 ciphertext; throws on a wrong key, a bad text or no data. */
  static decryptionData({ iv, key, data }: PairCipherInput): string {
    return pairCipher(key, iv).decrypt(data);
  }

  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => Clock.setTimeout(resolve, ms));
  }

  /** The operation's outcome, or a rejection with 1 after `ms`; the operation is not cancelled. */
  static timeoutCall<A extends unknown[], R>(
    operation: (...args: A) => R | PromiseLike<R>,
    ms = 10000,
    ...args: A
  ): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const timer = Clock.setTimeout(() => reject(1), ms);
      const settle = () => Clock.clearTimeout(timer);
      let pending: Promise<R>;
      try {
        pending = Promise.resolve(operation(...args));
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (value) => {
          settle();
          resolve(value);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }

  /** True only when the phone reports itself on that network. */
  static async connectAssignWifi(ssid: string, password: string): Promise<boolean> {
    const module = isAndroidPlatform() ? ApManager : WifiControlModule;
    const answer = await module.connectAssignWifi(ssid, password);
    LogUtil.info(TAG, 'connectAssignWifi', ssid, 'answer:', answer);
    return answer === 'connect';
  }

  /** One device hotspot's name (or a list of them with `all`), as the phone's scan gives it. */
  static scanQorvaHeaderWifiSSID(all: false): Promise<string>;
  static scanQorvaHeaderWifiSSID(all: true): Promise<string[]>;
  static scanQorvaHeaderWifiSSID(all: boolean): Promise<string | string[]>;
  static async scanQorvaHeaderWifiSSID(all: boolean): Promise<string | string[]> {
    const answer = await ApManager.scanQorvaHeaderWifi(all);
    LogUtil.info(TAG, 'scanQorvaHeaderWifiSSID', answer);
    return answer;
  }

  static getCurrentWifiSSID(): ReturnType<typeof ApManager.getCurrentWifiSSID> {
    return isAndroidPlatform() ? ApManager.getCurrentWifiSSID() : WifiControlModule.getCurrentWifiSSID();
  }

  /** Whether Bluetooth is on after asking the user to switch it on. */
  static checkHasOpenBlueTooth(): Promise<boolean> {
    if (!isAndroidPlatform()) {
      // The other platform's Bluetooth module offers no switch here: count it as off.
      LogUtil.info(TAG, 'checkHasOpenBlueTooth: no Bluetooth switch on this platform');
      return Promise.resolve(false);
    }
    return new Promise((resolve) => AndroidSystemModule.openBlueTooth(resolve));
  }

  static checkHasBlueToothAuth(): Promise<boolean> {
    return BleControlModule.checkBlePermission();
  }

  /** Gives the hardware back key to `handler` from the screen's next focus until its following blur. */
  static registerBackHandlerEvent(navigation: ScreenNavigation, handler: () => void): () => void {
    return registerBackHandlerEvent(navigation, handler);
  }
}
