import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { LogUtil } from '@/common/utils/LogUtil';
import { type CurrentUserStore, currentUserStore, GESTURE_MAP } from '@/stores/CurrentUserStore';
import { type MessageListStore, messageListStore } from '@/stores/MessageListStore';

const TAG = 'PatternLock ';

/** A drawing of fewer dots is never stored and never counts as an attempt. */
export const MIN_PATTERN_DOTS = 4;

/** The stored form of a pattern: SHA-256 of its text, 64 lower-case hexadecimal digits. */
export function patternDigest(pattern: string): string {
  return bytesToHex(sha256(utf8ToBytes(pattern)));
}

/** Whether a drawing matches the stored digest; nothing matches an empty digest. */
export function matchesDigest(pattern: string, digest: unknown): boolean {
  return typeof digest === 'string' && digest !== '' && patternDigest(pattern) === digest;
}

type GestureReader = Pick<CurrentUserStore, 'at' | 'getGestureParams'>;

export interface PatternLockStores {
  user: Pick<
    CurrentUserStore,
    'at' | 'getGestureParams' | 'setGestureParams' | 'exitCurrentUser' | 'accountName'
  >;
  messages: Pick<MessageListStore, 'clearMessageList'>;
}

const APP_STORES: PatternLockStores = { user: currentUserStore, messages: messageListStore };

/** The stored digest of the account's pattern, "" when there is none. */
export async function storedDigest(user: GestureReader = currentUserStore): Promise<string> {
  const digest = await user.getGestureParams(GESTURE_MAP.PASSWORD);
  return typeof digest === 'string' ? digest : '';
}

/** The lock guards the app: switched on, a pattern stored and somebody signed in. */
export async function isLockActive(user: GestureReader = currentUserStore): Promise<boolean> {
  if (user.at === '') return false;
  const on = await user.getGestureParams(GESTURE_MAP.PASSWORD_SWITCH);
  return on === true && (await storedDigest(user)) !== '';
}

/**
 * The user gives up a forgotten pattern: it is emptied, a new one is asked for after the
 * next sign-in, and the account signs out. The switch keeps its value.
 */
export async function forgetPattern(stores: PatternLockStores = APP_STORES): Promise<void> {
  LogUtil.info(TAG, `pattern forgotten for ${stores.user.accountName}`);
  await stores.user.setGestureParams('', GESTURE_MAP.PASSWORD);
  await stores.user.setGestureParams(true, GESTURE_MAP.FORGET_PASSWORD);
  await stores.user.exitCurrentUser();
  await stores.messages.clearMessageList();
}
