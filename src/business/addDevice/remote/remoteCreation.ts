import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import type { EditNameSave } from '@/business/home/EditNameScreen';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { type RemoteType, SERVER_TYPE_UIID } from '@/deviceModel/LocalThing';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import { RemoteHttp } from '@/network/RemoteHttp';

const TAG = 'AddRemoteDeviceScreen';

/** The 2.4 GHz partner-device registration. */
const BLE_REMOTE_PARTNER_TYPE = 10;

const failureCode = (failure: unknown) =>
  String(
    (failure as { error?: unknown } | null)?.error ?? (failure instanceof Error ? failure.message : failure),
  );

/**
 * Registers a remote of `kind` under the typed name and a fresh radio address. On success the
 * home reloads behind the home tabs; otherwise the name editor stays open to try again.
 */
export async function createRemote(kind: RemoteType, { value, navigation }: EditNameSave): Promise<void> {
  LogUtil.info(TAG, 'create name is :', value);
  await LoadingUtil.loading();
  try {
    const addr = CommonUtils.creatRandomNumber(4);
    LogUtil.info(TAG, 'remote address', kind, addr);
    const reply = await RemoteHttp.createRemoteToServer({
      type: BLE_REMOTE_PARTNER_TYPE,
      partnerDevice: [{ uiid: SERVER_TYPE_UIID[kind], name: value.trim(), addr }],
    });
    if (reply.error === 0) {
      homePageHttp
        .homepage()
        .catch((failure: unknown) => LogUtil.info(TAG, 'homepage reload failed', failureCode(failure)));
      navigation.popToTop();
      return;
    }
    LogUtil.info(TAG, 'create refused', reply.error);
    ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
  } catch (failure) {
    // Only the code: a failure record is never logged whole.
    LogUtil.info(TAG, 'create failed', failureCode(failure));
    HttpErrorInterceptor.interceptorWithV2(failure);
  } finally {
    LoadingUtil.hiddenLoading();
  }
}
