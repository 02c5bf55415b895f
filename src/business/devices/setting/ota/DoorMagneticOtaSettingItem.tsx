import { observer } from 'mobx-react';
import { numberOf, textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';
import { FirmwareUpdateItem } from './FirmwareUpdateItem';

export interface DoorMagneticOtaSettingItemProps {
  thing: Thing;
  showUnderline?: boolean;
}

/** An update the sensor took and has not finished: its `upgradeInfo` holds something. */
function holdsUpgrade(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** A battery below the device's alarm level; a missing value on either side does not stop the update. */
function batteryTooLow(thing: DeviceEntity): boolean {
  const battery = numberOf(thing.params.battery);
  const alarm = thing.devConfig?.lowVolAlarm;
  return battery !== undefined && alarm !== undefined && battery < alarm;
}

// The door sensor's firmware row: it wakes only when the door moves, so the update goes as params
// and waits for the next wake.
export const DoorMagneticOtaSettingItem = observer(function DoorMagneticOtaSettingItem({
  thing,
  showUnderline,
}: DoorMagneticOtaSettingItemProps) {
  if (thing.groupThing) return null;
  const device = thing;
  const blocksUpgrade = () => {
    if (!batteryTooLow(device)) return false;
    DialogUtil.createWarnDialog({ title: I18n.t('BATTERY_LOW_CANNOT_UPGRADE') });
    return true;
  };
  return (
    <FirmwareUpdateItem
      thing={thing}
      installedVersion={textOf(thing.params.fwVersion) ?? I18n.t('unknow')}
      upgrading={holdsUpgrade(thing.params.upgradeInfo)}
      upgradingText="UPGRADING_"
      confirmDesc={I18n.t('PLEASE_AFTER_CLICK_OK_SHORT_PRESS_DOOR_MAGNETIC')}
      blocksUpgrade={blocksUpgrade}
      showUnderline={showUnderline}
    />
  );
});
