import { LogUtil } from '@/common/utils/LogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n, type TextKey } from '@/localization';
import type { FamilyReply } from '@/network/FamilyHttp';
import { netWorkStore } from '@/stores/NetWorkStore';
import { isFamilySuccess } from './familyReply';

const TAG = 'familyRequest ';

export const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

export const isNetConnected = () => netWorkStore.network.isNetConnected === true;

export interface FamilyRequestOptions<T> {
  /** A reply counts as a success only when it carries a non-empty `data` record. */
  needsData?: boolean;
  /**
   * What the save does with the accepted reply while the loading tip stays up, so that nothing
   * can be pressed twice; a throw here fails the request like a refusal.
   */
  onSuccess?: (reply: FamilyReply<T>) => unknown;
}

/**
 * One home or room request of these screens: nothing is sent without a network, the loading
 * tip stays up while it runs, and a refusal or a lost request toasts one failure. Resolves the
 * accepted reply with the tip hidden, or nothing after a failure.
 */
export async function familyRequest<T>(
  send: () => Promise<FamilyReply<T>>,
  { needsData = false, onSuccess }: FamilyRequestOptions<T> = {},
): Promise<FamilyReply<T> | undefined> {
  if (!isNetConnected()) {
    toast('NETWORK_DISABLE');
    return undefined;
  }
  void LoadingUtil.loading();
  try {
    const reply = await send();
    LogUtil.info(TAG, 'answered', reply?.error);
    if (!isFamilySuccess(reply, needsData)) return failed();
    if (onSuccess) await onSuccess(reply);
    LoadingUtil.hiddenLoading();
    return reply;
  } catch (error) {
    LogUtil.info(TAG, `request failed: ${String(error)}`);
    return failed();
  }
}

function failed(): undefined {
  LoadingUtil.hiddenLoading();
  toast('CURRENT_NETWORK_NOT_USABLE');
  return undefined;
}
