/*
 * Decides, when its row is pressed, between opening the WeChat mini program and navigating to the
 * auth screen. The press runs `checkWxPush`, which needs the current user's union id before it can
 * ask the server for the subscription state. That answer picks the branch, and failed queries go
 * to the HTTP error interceptor.
 */
import { AppStoreAndWeChatUtils } from '@/business/common/AppStoreAndWeChatUtils';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isRecord } from '@/common/utils/wireValues';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { NotifySettingHttp, type WxSubscribeReply } from '@/network/NotifySettingHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';

const TAG = 'WXSubscribeSettingItemComponent ';

export const WX_SUBSCRIBE_ITEM_TEST_ID = 'setting-item-wx-subscribe';

const AUTH_ROUTE = 'WxProgramAuthScreen';

/** The account's WeChat union id, or nothing when it has none. */
function unionIdOf(): string | undefined {
  const infos = currentUserStore.mpInfos;
  const unionId = isRecord(infos) ? infos.unionId : undefined;
  // An empty string counts as no id, so the caller goes to the auth screen without sending a
  // query.
  return typeof unionId === 'string' && unionId !== '' ? unionId : undefined;
}

async function openApplet(): Promise<void> {
  if (await AppStoreAndWeChatUtils.hasInstallWeiXin()) AppStoreAndWeChatUtils.goWxMiniProgram();
  else ToastUtil.showToast(I18n.t('INSTALL_WX_FIRST'));
}

async function checkWxPush(navigation: ScreenNavigation | undefined): Promise<void> {
  const unionId = unionIdOf();
  if (!unionId) {
    navigation?.navigate(AUTH_ROUTE);
    return;
  }
  let reply: WxSubscribeReply;
  void LoadingUtil.loading();
  try {
    reply = await NotifySettingHttp.queryWxSubscribe(unionId);
  } catch (failure) {
    // Each way out after the query hides the loading tip first, so it does not stay up behind an
    // error or the next screen.
    LoadingUtil.hiddenLoading();
    LogUtil.info(TAG, 'subscription query failed', failure);
    HttpErrorInterceptor.interceptorWithApp(isRecord(failure) ? failure.error : undefined);
    return;
  }
  LoadingUtil.hiddenLoading();
  if (reply.error !== 0) {
    HttpErrorInterceptor.interceptorWithApp(reply.error);
    return;
  }
  // Error 0 without an `isSubscribe` field leaves the user where they are. With the field, only a
  // strict `true` opens the applet.
  if (!('isSubscribe' in reply)) return;
  if (reply.isSubscribe === true) await openApplet();
  else navigation?.navigate(AUTH_ROUTE);
}

// The WeChat push service: an account that follows it goes to the applet, any other to following it first.
export function WXSubscribeSettingItemComponent({ name, navigation }: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={WX_SUBSCRIBE_ITEM_TEST_ID}
      name={name}
      onPress={() => void checkWxPush(navigation)}
    />
  );
}
