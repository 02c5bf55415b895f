import { useState } from 'react';
import { SettingSwitchItem } from '@/business/devices/setting/SettingSwitchItem';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { type NotifySettingKey, toggleNotifySetting } from './notifySettingToggle';

export interface NotifySettingSwitchItemProps {
  thing: DeviceEntity;
  name: string;
  settingKey: NotifySettingKey;
  testID: string;
}

// A notice of the user switched at the cloud. The row keeps its own copy, taken when the
// settings screen opens, and changes it only after the cloud stored the new value.
export function NotifySettingSwitchItem({ thing, name, settingKey, testID }: NotifySettingSwitchItemProps) {
  const [on, setOn] = useState(() => thing.userSetting[settingKey] === 1);

  const onPress = async () => {
    const value = on ? 0 : 1;
    if (await toggleNotifySetting(thing, settingKey, value)) setOn(value === 1);
  };

  return <SettingSwitchItem testID={testID} name={name} on={on} onPress={() => void onPress()} />;
}
