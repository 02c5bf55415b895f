import { observer } from 'mobx-react';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { isInterlocked } from '@/business/devices/setting/settingConditions';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { openSettingRoute, protocolRefuses } from './settingRoutes';

export const INCHING_ITEM_TEST_ID = 'setting-item-inching';

/** The inching screen of the device: some types choose it by firmware. */
function inchingRouteOf(thing: Thing) {
  const setting = thing.template?.settingTemplate;
  return setting?.dynamicInchingScreen ? setting.dynamicInchingScreen(thing) : setting?.inchingScreen;
}

// Inching; hidden while interlock is on or while the device's mode has none.
export const InchingSettingItemComponent = observer(function InchingSettingItemComponent({
  thing,
  name,
  navigation,
}: SettingItemProps) {
  if (isInterlocked(thing) || protocolRefuses(thing, 'supportInching')) return null;
  return (
    <SettingArrowItem
      testID={INCHING_ITEM_TEST_ID}
      name={name}
      onPress={() => openSettingRoute(navigation, inchingRouteOf(thing), { thing })}
    />
  );
});
