import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { FamilyHttp } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { homeStore } from '@/stores/HomeStore';
import { thingsStore } from '@/stores/ThingsStore';
import { familyRequest } from './familyRequest';
import { idOf, knownHome, setHomeTmp } from './HomeScreenSupport';

const TAG = 'HomeDelete ';

export const HOME_LIST_ROUTE = 'HomeManageScreen';

const isCurrent = (id: string) => id === idOf(homeStore.currentHome);

/**
 * Whether the home holds devices or groups; undefined when its list could not be read, so that
 * a home whose things are unknown is never deleted as an empty one.
 */
async function hasThings(id: string): Promise<boolean | undefined> {
  if (isCurrent(id)) return thingsStore.thingsList.length > 0;
  void LoadingUtil.loading();
  const things = await FamilyHttp.httpReadTheHomeThingList({ familyid: id });
  LoadingUtil.hiddenLoading();
  return things === false ? undefined : things.length > 0;
}

/** Deletes an empty home; the home that is current afterwards receives nothing. */
async function deleteEmptyHome(id: string, navigation: ScreenNavigation): Promise<void> {
  void LoadingUtil.loading();
  const currentId = idOf(homeStore.currentHome) ?? '';
  const target = isCurrent(id)
    ? (homeStore.homeList.find((home) => home.id !== currentId)?.id ?? '')
    : currentId;
  try {
    const reply = await FamilyHttp.httpDeleteHome({ id, deviceFamily: target, switchFamily: target });
    if (reply?.error !== 0) {
      LoadingUtil.hiddenLoading();
      HttpErrorInterceptor.interceptorWithV2(reply);
      return;
    }
    await homePageHttp.homepage();
    LoadingUtil.hiddenLoading();
    navigation.popTo(HOME_LIST_ROUTE);
  } catch (error) {
    LogUtil.info(TAG, `deleting an empty home failed: ${String(error)}`);
    LoadingUtil.hiddenLoading();
    HttpErrorInterceptor.interceptorWithV2(error);
  }
}

/** The delete button of the home edit screen, for the home in `tmpHome`. */
export async function deleteTmpHome(navigation: ScreenNavigation): Promise<void> {
  const home = knownHome(homeStore.tmpHome);
  if (!home) return;
  if (homeStore.homeList.length < 2) {
    DialogUtil.createWarnDialog({
      title: I18n.t('DELETE_FAIL_AT_LEAST_ONE_HOME'),
      confirmText: I18n.t('LAN_HELP_DIALOG_SUPPORT_I_KNOWN'),
    });
    return;
  }
  const things = await hasThings(home.id);
  if (things === undefined) {
    ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    return;
  }
  if (!things) {
    DialogUtil.createWarnDialog({
      title: I18n.t('SURE_DELETE'),
      cancelText: I18n.t('CONFIRM'),
      cancelCallBack: () => void deleteEmptyHome(home.id, navigation),
      confirmText: I18n.t('cancel'),
    });
    return;
  }
  DialogUtil.createWarnDialog({
    title: I18n.t('AFTER_DELETE_HOME_PLEASE_CHOOSE_WHICH_HOME'),
    desc: I18n.t('AFTER_CAN_AT_NEW_HOME_USE'),
    boldDesc: true,
    cancelText: I18n.t('cancel'),
    confirmText: I18n.t('CHOOSE_NEW_HOME'),
    confirmCallBack: () => {
      setHomeTmp({ tmpChooseHome: {} });
      navigation.navigate('HomeChooseScreen');
    },
  });
}

/**
 * Deletes the home in `tmpHome`, its devices and groups going to the chosen home, which also
 * becomes current when the deleted home was. Resolves whether every step succeeded.
 */
export async function deleteTmpHomeIntoChosen(): Promise<boolean> {
  const home = knownHome(homeStore.tmpHome);
  const chosen = knownHome(homeStore.tmpChooseHome);
  if (!home || !chosen) return false;
  const wasCurrent = isCurrent(home.id);
  const switchFamily = wasCurrent ? chosen.id : (idOf(homeStore.currentHome) ?? '');
  const reply = await familyRequest(
    () => FamilyHttp.httpDeleteHome({ id: home.id, deviceFamily: chosen.id, switchFamily }),
    {
      onSuccess: async () => {
        await homeStore.deleteHomeById(home.id);
        if (wasCurrent) await homeStore.saveCurrentHome(chosen);
        await homePageHttp.homepage();
        void androidAppWidgetUtil.updateHomeStatus();
      },
    },
  );
  return reply !== undefined;
}
