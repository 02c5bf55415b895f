import { observer } from 'mobx-react';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { openSettingRoute, protocolRefuses } from './settingRoutes';

export const INNER_LOCK_ITEM_TEST_ID = 'setting-item-inner-lock';

/** What the interlock screen is opened with: it finds the newest thing by its id. */
export interface InnerLockScreenParams {
  deviceid: string | undefined;
}

// Opens interlock; it stays while interlock is on, and hides in a mode without it.
export const InnerLockSettingItemComponent = observer(function InnerLockSettingItemComponent({
  thing,
  name,
  navigation,
}: SettingItemProps) {
  if (protocolRefuses(thing, 'supportSelfLock')) return null;
  const params: InnerLockScreenParams = { deviceid: thing.groupThing ? undefined : thing.deviceid };
  return (
    <SettingArrowItem
      testID={INNER_LOCK_ITEM_TEST_ID}
      name={name}
      onPress={() =>
        openSettingRoute(navigation, thing.template?.settingTemplate.deviceInnerLockScreen, params)
      }
    />
  );
});
