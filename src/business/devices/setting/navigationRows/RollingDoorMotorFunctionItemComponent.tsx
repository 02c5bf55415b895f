/*
 * Draws one arrow row, as a mobx observer, that opens RollingDoorMotorFunctionScreen with the
 * thing. It uses the navigation prop it is handed, and without that prop a press does nothing
 * instead of throwing.
 */
import { observer } from 'mobx-react';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';

export const ROLLING_DOOR_MOTOR_ITEM_TEST_ID = 'setting-item-rolling-door-motor';

// Opens the rolling door's motor settings.
export const RollingDoorMotorFunctionItemComponent = observer(function RollingDoorMotorFunctionItemComponent({
  thing,
  name,
  navigation,
}: SettingItemProps) {
  return (
    <SettingArrowItem
      testID={ROLLING_DOOR_MOTOR_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('RollingDoorMotorFunctionScreen', { thing })}
    />
  );
});
