import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { NotifySettingSwitchItem } from './NotifySettingSwitchItem';

export const PUSH_NOTIFY_ITEM_TEST_ID = 'setting-item-push-notify';

interface OperatePushProtocol {
  supportOperatePush?: () => boolean;
}

// Notices about operations on the device; a protocol that says it has none hides the row.
export function PushNotifySettingItemComponent({ thing, name }: SettingItemProps) {
  if (thing.groupThing) return null;
  const protocol = thing.protocol as OperatePushProtocol | undefined;
  if (typeof protocol?.supportOperatePush === 'function' && !protocol.supportOperatePush()) return null;
  return (
    <NotifySettingSwitchItem
      thing={thing}
      name={name}
      settingKey="opsNotify"
      testID={PUSH_NOTIFY_ITEM_TEST_ID}
    />
  );
}
