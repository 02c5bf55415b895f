/*
 * Binds the shared notice switch to the alarmNotify key of the thing's user settings; a group gets
 * no row, because the check returns before the switch is made.
 */
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { NotifySettingSwitchItem } from './NotifySettingSwitchItem';

export const ALARM_NOTIFY_ITEM_TEST_ID = 'setting-item-alarm-notify';

// The RF bridge's alarm notice on the phone.
export function AlarmNotifySettingItemComponent({ thing, name }: SettingItemProps) {
  if (thing.groupThing) return null;
  return (
    <NotifySettingSwitchItem
      thing={thing}
      name={name}
      settingKey="alarmNotify"
      testID={ALARM_NOTIFY_ITEM_TEST_ID}
    />
  );
}
