import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';

export const WORK_MODE_ITEM_TEST_ID = 'setting-item-work-mode';

// Opens the dual module's working mode. Unlike the other arrow rows its arrow keeps its direction
// in right-to-left layouts.
export function WorkModeComponent({ thing, name, navigation }: SettingItemProps) {
  return (
    <QVTouchableItem
      testID={WORK_MODE_ITEM_TEST_ID}
      name={name}
      rightImage={DEVICE_SETTING_IMAGE.ITEM_ARROW}
      rightImageProps={{ needRTL: false }}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      rightImageStyle={DeviceSettingStyles.clickIconStyle}
      onPress={() => navigation?.navigate('WorkModeSelectScreen', { thing })}
    />
  );
}
