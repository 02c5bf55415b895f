import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { TandroAuth } from '@/platform/TandroAuth';
import { HostConfig } from './HostConfig';

export type SignableRecord = Record<string, unknown>;

/** The text a GET is signed over: pairs sorted by key in plain code-unit order, values not encoded. */
export function getSignText(record: SignableRecord): string {
  return Object.keys(record)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => `${key}=${String(record[key])}`)
    .join('&');
}

export const SignUtil = {
  /** The signature of a text through the native signer; its first line feed is not part of it. */
  async signText(text: string): Promise<string> {
    const { isTest, segmentSecret } = HostConfig.getThirdPartConfig();
    const raw = await TandroAuth.getKey(text, isTest, segmentSecret);
    return String(raw).replace('\n', '');
  },

  createGet(record: SignableRecord): Promise<string> {
    return SignUtil.signText(getSignText(record));
  },

  md5encode(text: string): string {
    return bytesToHex(md5(new TextEncoder().encode(text)));
  },
};
