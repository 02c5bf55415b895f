import { CommonUtils, NONCE_ALPHABET, randomInt, randomText } from '@/common/utils/CommonUtils';
import { DeviceInfo } from '@/platform/DeviceInfo';
import { HostConfig } from './HostConfig';

export type ParamRecord = Record<string, unknown>;

// The cloud's request nonces draw every one of the 36 characters alike, "0" included.
const createNonce = (): string =>
  randomText(8, () => NONCE_ALPHABET.charAt(randomInt(NONCE_ALPHABET.length)));

/** The model name, "_" and the device code. */
function deviceModel(): string {
  return `${DeviceInfo.getModel()}_${DeviceInfo.getDeviceId()}`;
}

export const HttpParams = {
  createNonce,
  createTs: (): string => CommonUtils.createTs(),

  /** Adds the v1 block to the record itself (same keys are overwritten) and returns that record. */
  getCommonV1Params<T extends ParamRecord>(record: T = {} as T): T {
    const target = record as ParamRecord;
    target.version = '6';
    target.apkVersion = DeviceInfo.getVersion();
    target.ts = CommonUtils.createTs();
    target.nonce = createNonce();
    target.appid = HostConfig.appId();
    target.imei = DeviceInfo.getUniqueId();
    target.os = DeviceInfo.platform();
    target.model = deviceModel();
    return record;
  },

  /** Adds the v2 block to the record itself and returns that record. */
  getCommonV2Params<T extends ParamRecord>(record: T = {} as T): T {
    const target = record as ParamRecord;
    target.imei = DeviceInfo.getUniqueId();
    target.os = DeviceInfo.platform();
    target.model = deviceModel();
    target.romVersion = DeviceInfo.getSystemVersion();
    target.appVersion = DeviceInfo.getVersion();
    return record;
  },

  /** The URL, "?" and the percent-encoded pairs in key order; the "?" comes even for no pairs. */
  joinUrlParams(url: string, record: ParamRecord): string {
    return `${url}?${queryText(record)}`;
  },
};

export function queryText(record: ParamRecord): string {
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&');
}
