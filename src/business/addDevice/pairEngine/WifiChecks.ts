import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { AndroidSystemModule } from '@/platform/AndroidSystemModule';
import { QORVA_HOTSPOT_PREFIX as HOTSPOT_PREFIX } from '@/platform/ApManager';
import { readPhoneWifi } from '@/platform/PhoneWifi';
import { PAIR_TYPE, type PairTypeCode } from './PairType';

const TAG = 'WiFiManager ';

export const WIFI_VALIDITY_CODE = {
  SSID_EMPTY: 'SSID_EMPTY',
  SSID_OVERSIZE: 'SSID_OVERSIZE',
  SSID_CONTAIN_5G: 'SSID_CONTAIN_5G',
  PASSWORD_CONTAIN_CHINESE: 'PASSWORD_CONTAIN_CHINESE',
  PASSWORD_EMPTY: 'PASSWORD_EMPTY',
  PASSWORD_OVERSIZE: 'PASSWORD_OVERSIZE',
  PASSWORD_CONTAIN_BLANK: 'PASSWORD_CONTAIN_BLANK',
  CORRECT: 'CORRECT',
} as const;

export type WifiValidityCode = (typeof WIFI_VALIDITY_CODE)[keyof typeof WIFI_VALIDITY_CODE];

export interface WifiInfo {
  ssid: string;
  bssid: string;
}

/** What a device of a pair type accepts: a byte range per text, or one range for both together. */
type ByteLimit =
  { kind: 'each'; ssid: [number, number]; password: [number, number] } | { kind: 'joint'; total: number };

const each = (ssidMax: number, passwordMax: number, ssidMin = 0, passwordMin = 0): ByteLimit => ({
  kind: 'each',
  ssid: [ssidMin, ssidMax],
  password: [passwordMin, passwordMax],
});

const BYTE_LIMITS = new Map<PairTypeCode, ByteLimit>([
  [PAIR_TYPE.FAST_MODE, each(32, 63)],
  [PAIR_TYPE.ALL_DEVICE, each(32, 63)],
  [PAIR_TYPE.MUL_ESP, each(32, 63)],
  [PAIR_TYPE.SOFT_AP, each(32, 63)],
  [PAIR_TYPE.YKINFRARED_PAIR, each(32, 64)],
  [PAIR_TYPE.AP, each(31, 63)],
  [PAIR_TYPE.FAST_TO_COMPATIBLE, each(31, 63)],
  [PAIR_TYPE.IOT_PAIR.VOICE, each(31, 31)],
  [PAIR_TYPE.P2P_PAIR.WIFI, each(32, 23)],
  [PAIR_TYPE.P2P_PAIR.QR_CODE, { kind: 'joint', total: 50 }],
  [PAIR_TYPE.BLUE_TOOTH, each(32, 63, 1, 8)],
]);

const within = (size: number, [min, max]: [number, number]) => size >= min && size <= max;

// Only the digit 5 with an upper-case G names a 5 GHz network here.
const FIVE_G = /5G/;
const CJK = /[\u4e00-\u9fff]/;
const BLANK = /\s/;

function fromCallback<T>(call: (callback: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => call(resolve));
}

/** The phone's own Wi-Fi before and during pairing, and the checks of what is handed to a device. */
export class WiFiManagerClass {
  /** The connected network; rejects with the native error when there is none. */
  getWifiInfo(): Promise<WifiInfo> {
    return readPhoneWifi();
  }

  goSetting(): void {
    if (isAndroidPlatform()) {
      AndroidSystemModule.goSettingChooseWifi(() => {});
      return;
    }
    LogUtil.info(TAG, 'goSetting: the Wi-Fi settings open from the system only on this platform');
  }

  /** A device hotspot name: the prefix and a 10-character id (or a 12-character one). */
  isQorvaWiFiSSID(ssid: string | null | undefined): boolean {
    const name = (ssid ?? '').trim();
    return name !== '' && name.includes(HOTSPOT_PREFIX) && (name.length === 16 || name.length === 18);
  }

  is5GWifi(ssid: string): Promise<boolean> {
    return fromCallback<boolean>((callback) => AndroidSystemModule.isWifi5G(ssid, callback));
  }

  /** The first rule the network name and password break, or CORRECT. */
  async checkWifiValidity(ssid: string, password: string, pairType: PairTypeCode): Promise<WifiValidityCode> {
    if (!ssid) return WIFI_VALIDITY_CODE.SSID_EMPTY;
    if (!password) return WIFI_VALIDITY_CODE.PASSWORD_EMPTY;
    if (FIVE_G.test(ssid)) return WIFI_VALIDITY_CODE.SSID_CONTAIN_5G;
    if (CJK.test(password)) return WIFI_VALIDITY_CODE.PASSWORD_CONTAIN_CHINESE;
    if (BLANK.test(password)) return WIFI_VALIDITY_CODE.PASSWORD_CONTAIN_BLANK;
    if (!this.validSSIDBytes(ssid, password, pairType)) return WIFI_VALIDITY_CODE.SSID_OVERSIZE;
    if (!this.validPWDBytes(ssid, password, pairType)) return WIFI_VALIDITY_CODE.PASSWORD_OVERSIZE;
    return WIFI_VALIDITY_CODE.CORRECT;
  }

  validSSIDBytes(ssid: string, password: string, pairType: PairTypeCode): boolean {
    const limit = BYTE_LIMITS.get(pairType);
    if (!limit) return true;
    if (limit.kind === 'joint') return this.jointSize(ssid, password) <= limit.total;
    return within(this.transStringAsBytes(ssid), limit.ssid);
  }

  validPWDBytes(ssid: string, password: string, pairType: PairTypeCode): boolean {
    const limit = BYTE_LIMITS.get(pairType);
    if (!limit) return true;
    if (limit.kind === 'joint') return this.jointSize(ssid, password) <= limit.total;
    return within(this.transStringAsBytes(password), limit.password);
  }

  /** 1 for a unit from 1 to 126 or a half-width form (U+FF60 to U+FF9F), 2 for any other unit. */
  transStringAsBytes(text: string | null | undefined): number {
    if (!text) return 0;
    let size = 0;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      size += (unit >= 1 && unit <= 126) || (unit >= 0xff60 && unit <= 0xff9f) ? 1 : 2;
    }
    return size;
  }

  checkLocationService(): Promise<boolean> {
    return fromCallback<boolean>((callback) => AndroidSystemModule.hasLocationService(callback));
  }

  grantLocationService(): Promise<boolean> {
    return fromCallback<boolean>((callback) => AndroidSystemModule.getLocationService(callback));
  }

  checkLocationAuth(): Promise<boolean> {
    return fromCallback<boolean>((callback) => AndroidSystemModule.hasLocationPermission(callback));
  }

  grantLocationAuth(): Promise<boolean> {
    return fromCallback<boolean>((callback) => AndroidSystemModule.getLocationPermission(callback));
  }

  private jointSize(ssid: string, password: string): number {
    return this.transStringAsBytes(ssid) + this.transStringAsBytes(password);
  }
}

/** The process's one Wi-Fi service. */
export const WiFiManager = new WiFiManagerClass();
