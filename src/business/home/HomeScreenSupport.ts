import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { LogUtil } from '@/common/utils/LogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { FamilyReply, HomeInfo } from '@/network/FamilyHttp';
import { type HomeStore, homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { isFamilySuccess } from './familyReply';

const TAG = 'HomeScreenSupport ';

/** The home in a store field, or nothing while the field holds the empty record. */
export function knownHome(home: HomeStore['tmpHome']): HomeInfo | undefined {
  return 'id' in home && typeof home.id === 'string' ? (home as HomeInfo) : undefined;
}

export const idOf = (home: HomeStore['tmpHome']): string | undefined => knownHome(home)?.id;

/** Writes working fields of the home store that it keeps no setter for. */
export function setHomeTmp(
  fields: Partial<Pick<HomeStore, 'tmpHome' | 'tmpChooseHome' | 'tmpRoomNameList'>>,
) {
  runInAction(() => Object.assign(homeStore, fields));
}

export function setTmpText(field: 'tmpHomeName' | 'tmpEditHomeName' | 'tmpEditRoomName', text: string) {
  runInAction(() => {
    homeStore[field] = text;
  });
}

export interface FamilyRequestOptions {
  /** A reply counts as a success only when it carries a non-empty `data` record. */
  needsData?: boolean;
}

/**
 * One save or delete of the home screens: no network stops it before anything is sent; the
 * loading tip stays up until the outcome is handled, `onSuccess` included, so nothing can be
 * pressed twice. A refused reply, a rejection or a failing `onSuccess` toasts the failure.
 * Resolves whether the whole step succeeded.
 */
export async function familyRequest<T>(
  send: () => Promise<FamilyReply<T>>,
  onSuccess: (reply: FamilyReply<T>) => unknown,
  { needsData = false }: FamilyRequestOptions = {},
): Promise<boolean> {
  if (!netWorkStore.network.isNetConnected) {
    ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    return false;
  }
  void LoadingUtil.loading();
  try {
    const reply = await send();
    if (!isFamilySuccess(reply, needsData)) {
      LogUtil.info(TAG, `refused: ${reply?.error}`);
      return failed();
    }
    await onSuccess(reply);
    LoadingUtil.hiddenLoading();
    return true;
  } catch (error) {
    LogUtil.info(TAG, `request failed: ${String(error)}`);
    return failed();
  }
}

function failed(): false {
  LoadingUtil.hiddenLoading();
  ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
  return false;
}

export const homeScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  list: { flex: 1 },
  listContent: { paddingTop: 10, paddingBottom: 20 },
  rowIcon: { width: 18, height: 18 },
  bottom: { paddingBottom: 20 },
});
