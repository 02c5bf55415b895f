import { ApiError, UNDEFINED_PERMISSION } from '../http';
import type { AccountCard, JsonObject, ShareRecord } from '../types';
import type { HomeStore } from './store';

// A shared device as either side of the share sees it, and the one tag its
// receiver may write.

/** The account's own key for the per-user LAN switch tag, as the app derives it. */
export function userMdnsKey(card: AccountCard): string {
  const account = (card.phoneNumber || card.email).trim();
  const part = card.phoneNumber
    ? account.slice(-4)
    : account.replace(/[`~!@#$^&*()=|{}':;,\\[\].<>/?"！￥…（）—【】；：。，、？]/g, '').slice(0, 4);
  return `m_${card.apikey.slice(-4)}_${part}`;
}

/** The share record of the thing list item: the account on the other side and what was granted. */
export function shareInfo(
  store: HomeStore,
  apikey: string,
  share: Pick<ShareRecord, 'permit' | 'shareTime' | 'comment'>,
): JsonObject {
  const card = store.accountCard(apikey);
  return {
    apikey,
    phoneNumber: card?.phoneNumber ?? '',
    email: card?.email ?? '',
    permit: share.permit,
    shareTime: share.shareTime,
    comment: share.comment,
  };
}

/** A receiver may only write its own LAN switch tag: 406 for any other. */
export function checkReceiverTags(store: HomeStore, apikey: string, tags: JsonObject): void {
  const card = store.accountCard(apikey);
  const own = card ? userMdnsKey(card) : undefined;
  if (Object.keys(tags).some((key) => key !== own)) {
    throw new ApiError(UNDEFINED_PERMISSION, 'a receiver may only set its own LAN switch tag');
  }
}
