import { observer } from 'mobx-react';
import { useState } from 'react';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { isInterlocked } from '@/business/devices/setting/settingConditions';
import { textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { PowerOnOffSupport } from '@/deviceModel/FeatureRecords';
import { FirmWareFunctionConfig } from '@/deviceModel/FirmWareFunctionConfig';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { openSettingRoute, protocolRefuses } from './settingRoutes';

export const POWER_ON_STATE_ITEM_TEST_ID = 'setting-item-power-on-state';

/** What the power-on screens are opened with. */
export interface PowerOnScreenParams {
  thing: Thing;
  supportPowerOnOffStyleObject: PowerOnOffSupport;
}

/** The power-on state of the first channel, or nothing when the device keeps none. */
function powerOnState(thing: Thing, support: PowerOnOffSupport): string | undefined {
  if (support.singleChannelDeviceMultipleProtocol) {
    const list = thing.protocol?.powerOnOffParams;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    return first && typeof first === 'object' ? textOf((first as { startup?: unknown }).startup) : undefined;
  }
  return textOf(thing.params.startup) ?? 'off';
}

/** The shown value: only a single-channel device names its state; anything but on and off is kept. */
export function powerOnValueText(thing: Thing, support: PowerOnOffSupport): string {
  if (deviceHelperStore.getDeviceChannelNumber(thing) !== 1) return '';
  const state = powerOnState(thing, support);
  if (state === 'on') return I18n.t('POWER_ON_STATE_ITEM_ON');
  if (state === 'off') return I18n.t('POWER_ON_STATE_ITEM_OFF');
  return I18n.t('POWER_ON_STATE_ITEM_KEEP');
}

// The power-on state; hidden while interlock is on or while the device's mode has none.
export const PowerSettingItemComponent = observer(function PowerSettingItemComponent({
  thing,
  name,
  navigation,
}: SettingItemProps) {
  // Asked once: the firmware does not change while the settings are open.
  const [supportPowerOnOffObject] = useState(() =>
    FirmWareFunctionConfig.getDevicePowerOnOffStay(thing.groupThing ? undefined : thing.deviceid),
  );
  if (isInterlocked(thing) || protocolRefuses(thing, 'supportPowerOn')) return null;
  const params: PowerOnScreenParams = { thing, supportPowerOnOffStyleObject: supportPowerOnOffObject };
  return (
    <SettingArrowItem
      testID={POWER_ON_STATE_ITEM_TEST_ID}
      name={name}
      value={powerOnValueText(thing, supportPowerOnOffObject)}
      onPress={() => openSettingRoute(navigation, thing.template?.settingTemplate.powerOnOffScreen, params)}
    />
  );
});
