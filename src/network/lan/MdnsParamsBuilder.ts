import { CommonUtils } from '@/common/utils/CommonUtils';
import { LanCryptoUtil } from '@/network/LanCryptoUtil';

/** What a LAN request needs of a device thing. */
export interface LanThing {
  deviceid?: string;
  devicekey?: string;
}

/** The body of one LAN control request; the field order is the device's. */
export interface LanControlBody {
  sequence: string;
  deviceid: string;
  selfApikey: string;
  iv: string;
  encrypt: boolean;
  data: string;
}

const ENCRYPTED = new Set<unknown>([1, '1', true, 'true']);

export const MdnsParamsBuilder = {
  /**
   * The request body for a device whose TXT `encrypt` is `encrypt`. Throws when the
   * payload should be encrypted and cannot be: a body without `data` must not go out.
   */
  crateMdnsDeviceParams(
    selfApikey: string,
    encrypt: unknown,
    thing: LanThing,
    params: Record<string, unknown>,
  ): LanControlBody {
    const key = thing.devicekey ?? '';
    const ivText = CommonUtils.create16Uiid();
    const text = JSON.stringify(params);
    const head = {
      sequence: CommonUtils.createSequence(),
      deviceid: thing.deviceid ?? '',
      selfApikey,
      iv: LanCryptoUtil.encryptionBase64(ivText),
    };
    if (!ENCRYPTED.has(encrypt)) return { ...head, encrypt: false, data: text };
    const data = LanCryptoUtil.encryptionData({ iv: ivText, key, data: text });
    if (data === undefined) throw new Error(`the LAN payload of ${head.deviceid} could not be encrypted`);
    return { ...head, encrypt: true, data };
  },
};
