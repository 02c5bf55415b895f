/*
 * Draws a settings row that opens the mini program when WeChat is installed and otherwise shows a
 * toast saying it is not.
 */
import { AppStoreAndWeChatUtils } from '@/business/common/AppStoreAndWeChatUtils';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { SettingArrowItem } from './SettingArrowItem';
import type { SettingItemProps } from './SettingItemProps';

export const WX_CONTROL_ITEM_TEST_ID = 'setting-item-wx-control';

async function openWeChatControl(): Promise<void> {
  // The check runs on each press rather than when the row is drawn, and nothing opens until it has
  // answered.
  if (await AppStoreAndWeChatUtils.hasInstallWeiXin()) AppStoreAndWeChatUtils.goWxMiniProgram();
  else ToastUtil.showToast(I18n.t('UNINSTALL_WX'));
}

// Opens the app's control program inside WeChat, where the device can be used too.
export function WXControlSettingItemComponent({ name }: SettingItemProps) {
  return (
    <SettingArrowItem testID={WX_CONTROL_ITEM_TEST_ID} name={name} onPress={() => void openWeChatControl()} />
  );
}
