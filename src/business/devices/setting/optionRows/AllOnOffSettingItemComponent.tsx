import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingSwitchItem } from '@/business/devices/setting/SettingSwitchItem';
import { isInterlocked } from '@/business/devices/setting/settingConditions';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';

const TAG = 'AllOnOffSettingItemComponent ';

export const ALL_ON_OFF_ITEM_TEST_ID = 'setting-item-all-on-off';

/** Flips the phone-only flag; every screen that watches it follows at once, storing it follows after. */
function toggleHidden(device: DeviceEntity): void {
  const hidden = !device.hideAllOnOff;
  runInAction(() => {
    device.hideAllOnOff = hidden;
  });
  DataStorageUtils.save(StorageKeys.HIDE_ALL_ON_OFF_SWITCH + device.deviceid, hidden ? 1 : 0).catch(
    (failure: unknown) =>
      LogUtil.info(TAG, `storing the flag of ${device.deviceid} failed: ${String(failure)}`),
  );
}

// Hides the all-on and all-off buttons of the device's detail screen, on this phone only.
// While the interlock is on the detail offers no such buttons, and the row steps aside.
export const AllOnOffSettingItemComponent = observer(function AllOnOffSettingItemComponent({
  thing,
  name,
}: SettingItemProps) {
  if (thing.groupThing || isInterlocked(thing)) return null;
  return (
    <SettingSwitchItem
      testID={ALL_ON_OFF_ITEM_TEST_ID}
      name={name}
      on={thing.hideAllOnOff}
      onPress={() => toggleHidden(thing)}
    />
  );
});
