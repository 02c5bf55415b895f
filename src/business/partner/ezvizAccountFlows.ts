/*
 * Links, unlinks and switches the user's camera-cloud account. Linking goes from the network and
 * permission checks through the sign-in to the camera choice screen. Unlinking and switching ask
 * for confirmation and then share one cloud unlink, which also resets the local token and the
 * caller's switch. That shared step reports its own refusals, so the flows built on it continue
 * only when it returns true.
 */
import { handlePairError } from '@/business/addDevice/base/pairErrorRouting';
import { PairErrorCodeTable } from '@/business/addDevice/pairEngine/PairErrorTable';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import { PartnerHttp, replyError } from '@/network/PartnerAccountHttp';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import type { EzvizCameraDeviceListScreenParams } from './EzvizCameraDeviceListScreen';
import { ThirdPartyDeviceManager } from './ThirdPartyDeviceManager';

const TAG = 'ezvizAccountFlows ';

export const EZVIZ_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
] as const;

const partnerErrors = () => PairErrorCodeTable.getErrorCode().ADD_THIRD_PARTNER_PAIR;

/**
 * Has a side effect: when offline it shows the toast itself, so callers just return.
 */
function online(): boolean {
  if (netWorkStore.network.isNetConnected) return true;
  ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
  return false;
}

/** Linked: the reply carries a camera-cloud user id that is not null ("" counts). */
export async function readEzvizLinked(): Promise<boolean> {
  const reply = await PartnerHttp.partnerAccount();
  // A failed or malformed reply reads as not linked, so the caller cannot tell it from an account
  // without a link.
  if (replyError(reply) !== 0 || !isRecord(reply) || !isRecord(reply.data)) return false;
  const ezviz = reply.data.ezviz;
  return isRecord(ezviz) && ezviz.puid !== undefined && ezviz.puid !== null;
}

/** The unlink request; after an accepted unlink the homes are loaded again. Rejects when that load fails. */
async function unlinkRequest(): Promise<number | undefined> {
  void LoadingUtil.loading();
  const reply = await PartnerHttp.unlinkEzvizAccount();
  LoadingUtil.hiddenLoading();
  const error = replyError(reply);
  // Only an accepted unlink reloads the homes. With any other code they stay as they are and the
  // code goes back to the caller.
  if (error === 0) await homePageHttp.homepage();
  return error;
}

function unlinkRefused(navigation: ScreenNavigation, error: number | undefined): void {
  // A reply without an error code is routed as an HTTP failure.
  handlePairError(navigation, partnerErrors().EZVIZ_UNBIND_FAIL, error ?? PairErrorCodeTable.HTTP_FAIL_CODE);
}

/** The row's link: permissions, the camera-cloud sign-in, then the camera choice. */
export async function linkEzvizAccount(
  navigation: ScreenNavigation,
  setEzvizEnable: (linked: boolean) => void,
): Promise<void> {
  if (!online()) return;
  // Other platforms skip the request entirely. On Android a refusal ends the flow before any
  // sign-in is started.
  if (isAndroidPlatform() && !(await PermissionUtils.grantPermissions(EZVIZ_ANDROID_PERMISSIONS))) {
    ToastUtil.showToast(I18n.t('LEAK_PERMISSION'));
    return;
  }
  const ezvizInfo = await ThirdPartyDeviceManager.addEzvizCamera();
  // No account info ends the flow quietly, with neither a toast nor navigation.
  if (!ezvizInfo) return;
  const params: EzvizCameraDeviceListScreenParams = {
    ezvizInfo,
    // The camera choice screen receives this callback to report the outcome. This flow stores the
    // token only for a positive result, so signing in alone does not store it here.
    onBindEzvizResult: (linked) => {
      setEzvizEnable(linked);
      if (linked) void currentUserStore.setEzvizToken(ezvizInfo.token);
    },
  };
  navigation.navigate('EzvizCameraDeviceListScreen', params);
}

/** Asks the question of `titleKey` when online; "CONFIRM" goes on. */
function confirmThen(titleKey: 'sure_unbind_account' | 'EZ_CHANGE_ACCOUNT_TIPS', go: () => void): void {
  // Offline the question is not shown at all, only the toast.
  if (!online()) return;
  DialogUtil.createWarnDialog({
    title: I18n.t(titleKey),
    confirmText: I18n.t('CONFIRM'),
    cancelText: I18n.t('CANCEL'),
    confirmCallBack: go,
  });
}

/** Unlinks the account in the cloud and forgets its token here; false when that did not happen. */
async function unlinkHere(
  navigation: ScreenNavigation,
  setEzvizEnable: (linked: boolean) => void,
): Promise<boolean> {
  let error: number | undefined;
  try {
    error = await unlinkRequest();
  } catch (reload) {
    // The account is unlinked but the homes did not load: the flow ends without a word.
    LogUtil.info(TAG, 'homepage after unlink failed ', String(reload));
    return false;
  }
  // Undefined counts as a refusal too, since only 0 means accepted. The local token and the switch
  // are left untouched in that case.
  if (error !== 0) {
    unlinkRefused(navigation, error);
    return false;
  }
  // Local state is reset only after the cloud accepted the unlink. The token write is awaited
  // before the switch turns off, so the row does not show the account as unlinked while the old
  // token is still being replaced.
  CameraCloudSdkModule.initEzSDK();
  await currentUserStore.setEzvizToken('');
  setEzvizEnable(false);
  return true;
}

/** The row's unlink, after the user confirms. */
export function unlinkEzvizAccount(
  navigation: ScreenNavigation,
  setEzvizEnable: (linked: boolean) => void,
): void {
  // The dialog callback expects no result, so the promise is deliberately dropped with void.
  confirmThen('sure_unbind_account', () => void confirmUnlink(navigation, setEzvizEnable));
}

/**
 * The part after the confirmation; it asks no question of its own, so a direct call unlinks at
 * once.
 */
export async function confirmUnlink(
  navigation: ScreenNavigation,
  setEzvizEnable: (linked: boolean) => void,
): Promise<void> {
  // False means the refusal was already routed or the failed reload logged, so nothing is shown
  // here.
  if (!(await unlinkHere(navigation, setEzvizEnable))) return;
  CameraCloudSdkModule.setAccessToken('');
  ToastUtil.showToast(I18n.t('UN_BIND_SUCCESS'));
}

/** "Switch device": unlink, then a sign-in with another account and its camera choice. */
export function changeEzvizAccount(
  navigation: ScreenNavigation,
  setEzvizEnable: (linked: boolean) => void,
): void {
  confirmThen('EZ_CHANGE_ACCOUNT_TIPS', () => void confirmChangeAccount(navigation, setEzvizEnable));
}

/**
 * Also runs without a question. The old account is unlinked before the new sign-in begins, so a
 * failed sign-in leaves the user with no linked account rather than the previous one.
 */
export async function confirmChangeAccount(
  navigation: ScreenNavigation,
  setEzvizEnable: (linked: boolean) => void,
): Promise<void> {
  if (!(await unlinkHere(navigation, setEzvizEnable))) return;
  // Only the new sign-in and the navigation are covered; failures of the unlink were dealt with
  // above and must not lead to this toast.
  try {
    const ezvizInfo = await ThirdPartyDeviceManager.reAddEzvizCamera(isAndroidPlatform());
    const params: EzvizCameraDeviceListScreenParams = { ezvizInfo };
    navigation.navigate('EzvizCameraDeviceListScreen', params);
  } catch (signIn) {
    LogUtil.info(TAG, 'sign-in with another account failed ', String(signIn));
    ToastUtil.showToast(I18n.t('UN_BIND_FAIL'));
  }
}
