import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { UserHttp } from '@/network/UserHttp';
import { DeviceEventEmitter, type EventSubscription } from '@/platform/DeviceEventEmitter';
import { EncourageModule } from '@/platform/EncourageModule';
import { SUBSCRIBE_WX_MESSAGE_EVENT, WXApiModule } from '@/platform/WXApiModule';

const TAG = 'AppStoreAndWeChatUtils ';

const logFailure = (what: string) => (error: unknown) =>
  LogUtil.info(TAG, `${what} failed: ${String(error)}`);

// One listener for the whole app: WeChat answers a subscription long after the screen that asked.
let currentListener: EventSubscription | undefined;

/** Registers an accepted one-time subscription with the cloud and tells the user how it went. */
async function onSubscribeAnswer(payload: unknown): Promise<void> {
  if (!isRecord(payload) || payload.errCode !== 0 || typeof payload.openId !== 'string') return;
  let registered = false;
  try {
    const reply = await UserHttp.subscribeMsg({
      mobileAppid: payload.appid,
      openid: payload.openId,
      template_id: payload.templete_id,
      scene: payload.scene,
    });
    registered = reply.error === 0;
  } catch (error) {
    logFailure('registering the WeChat subscription')(error);
  }
  ToastUtil.showToast(I18n.t(registered ? 'WX_SUBSCRIBE_MESSAGE' : 'WX_SUBSCRIBE_FAILED'));
}

// The store-rating page and WeChat, for every screen that offers them.
export class AppStoreAndWeChatUtils {
  static isAndroidPlatform(): boolean {
    return isAndroidPlatform();
  }

  static encourageAndOpenAppStore(): void {
    EncourageModule.openAppStore().catch(logFailure('opening the app store'));
  }

  /** Any failure of the check counts as not installed. */
  static async hasInstallWeiXin(): Promise<boolean> {
    try {
      return (await WXApiModule.hasInstallWXApp()) === true;
    } catch (error) {
      logFailure('the WeChat check')(error);
      return false;
    }
  }

  static goWxMiniProgram(): void {
    WXApiModule.onPressGoWxApp().catch(logFailure('opening the WeChat program'));
  }

  /** WeChat's answer comes back through the listener of `subscribeWeChatListener`. */
  static subscribeMsg(): void {
    WXApiModule.subscribeMsg().catch(logFailure('the WeChat subscription'));
  }

  /** Replaces the one listener of WeChat's subscription answers. */
  static subscribeWeChatListener(): void {
    currentListener?.remove();
    currentListener = DeviceEventEmitter.addListener(SUBSCRIBE_WX_MESSAGE_EVENT, (payload) => {
      void onSubscribeAnswer(payload);
    });
  }
}
