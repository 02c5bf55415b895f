import { Linking } from 'react-native';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';
import { AndroidSystemModule } from '@/platform/AndroidSystemModule';
import { netWorkStore } from '@/stores/NetWorkStore';

/** Runs `open` while the phone is online; offline it says so and opens nothing. */
export function whenOnline(open: () => void): void {
  if (!netWorkStore.network.isNetConnected) {
    DialogUtil.createWarnDialog({ title: I18n.t('PLEASE_CONNECT_WIFI') });
    return;
  }
  open();
}

/** The phone's settings after a refused permission: Android's Wi-Fi settings, elsewhere the app's page. */
export function goPhoneSettings(): void {
  if (isAndroidPlatform()) {
    AndroidSystemModule.goSettingChooseWifi(() => {});
    return;
  }
  void Linking.openSettings?.();
}

/** The warning after a refused permission, with the way to the phone settings. */
export function openPermissionDialog(title: string): void {
  DialogUtil.createWarnDialog({
    title,
    cancelText: I18n.t('CANCEL'),
    confirmText: I18n.t('GO_SETTING'),
    confirmCallBack: goPhoneSettings,
  });
}
