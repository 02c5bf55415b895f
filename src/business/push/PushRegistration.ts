import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { androidPushUtil, fcmManager, pushAliasOf } from '@/stores/AndroidPushUtil';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { pushMessage } from '@/stores/PushMessage';

const TAG = 'PushRegistration ';

/**
 * Registers the signed-in account with the push channels, each time the home tab's first
 * screen mounts: the alias (cleared first), and on Android the FCM token to the cloud. A
 * rejected alias clearing fails the caller; the upload is not waited for.
 */
export async function registerPush(): Promise<void> {
  const alias = pushAliasOf(currentUserStore.apikey);
  if (!isAndroidPlatform()) {
    await pushMessage.setPushAlias(alias);
    return;
  }
  await androidPushUtil.setPushAlias(alias);
  const token = await fcmManager.getFcmToken().catch((error: unknown) => {
    LogUtil.info(TAG, `no FCM token: ${String(error)}`);
    return '';
  });
  const at = currentUserStore.at;
  if (token === '' || at === '') return;
  void fcmManager.uploadFcmTokenToSever({ extraPush: { type: 'fcm', info: { token } } }, at);
}
