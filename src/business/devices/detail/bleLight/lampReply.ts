import { LogUtil } from '@/common/utils/LogUtil';
import { type LampRadioProfile, lampRadioProfile } from '@/platform/DeploymentSettings';

const TAG = 'BluetoothLightReply ';

/** The mixed part of a reply: the frame's eleven values, the last of them the key. */
const FRAME_LENGTH = 11;
const KEY_INDEX = FRAME_LENGTH - 1;
const ZERO_FRAME: readonly number[] = Array.from({ length: FRAME_LENGTH }, () => 0);

/** The kind a lamp tells in its reply, by the uiid it stands for. */
const KIND_OF_UIID: Readonly<Record<number, string>> = { 125: '4', 124: '2', 123: '1' };

const isByte = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;

const sameValues = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * The frame that the profile's mixing turned into `mixed`. The mixing is an XOR under the frame's
 * key byte, so each key gives one candidate; the one whose key byte is that key and that mixes back
 * into `mixed` is the frame. None when no key fits.
 */
export function unmixFrame(mixed: readonly number[], profile: LampRadioProfile): number[] | undefined {
  for (let key = 0; key <= 255; key++) {
    const stream = profile.mix(ZERO_FRAME, key);
    const frame = mixed.map((value, index) => (value ^ (stream[index] ?? 0)) & 0xff);
    if (frame[KEY_INDEX] === key && sameValues(profile.mix(frame, key), mixed)) return frame;
  }
  return undefined;
}

/**
 * A lamp's reply as lower-case hexadecimal texts without leading zeros, in frame order, with its
 * first eleven values unmixed. None for data that is not a list of at least eleven byte values, or
 * whose frame no key of the profile explains.
 */
export function decodeParams(
  data: unknown,
  profile: LampRadioProfile = lampRadioProfile(),
): string[] | undefined {
  if (!Array.isArray(data) || data.length < FRAME_LENGTH || !data.every(isByte)) {
    LogUtil.info(TAG, 'dropped: not a list of at least eleven byte values', data);
    return undefined;
  }
  const frame = unmixFrame(data.slice(0, FRAME_LENGTH), profile);
  if (!frame) {
    LogUtil.info(TAG, 'dropped: no key of the radio profile unmixes it', data);
    return undefined;
  }
  return [...frame, ...data.slice(FRAME_LENGTH)].map((value) => value.toString(16));
}

/** The de-mixed reply; the lamp's remote address is only logged. */
export function checkBroadcastInfoIsRight(data: unknown, address: unknown): string[] | undefined {
  LogUtil.info(TAG, 'reply for', address);
  return decodeParams(data);
}

/** Where a reply puts the answering lamp's address (positions 4-6) and its kind (position 7). */
export function replyLamp(reply: readonly string[]): { address: [string, string, string]; kind: string } {
  return { address: [reply[4] ?? '', reply[5] ?? '', reply[6] ?? ''], kind: reply[7] ?? '' };
}

/** Whether a reply's kind stands for a lamp type other than `uiid`; an unknown kind stands for none. */
export function isOtherKind(kind: string, uiid: number | undefined): boolean {
  const known = Object.values(KIND_OF_UIID).includes(kind);
  return known && KIND_OF_UIID[uiid ?? -1] !== kind;
}
