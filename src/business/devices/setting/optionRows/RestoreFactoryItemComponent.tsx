import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { ThermostatRow } from './thermostatRow';

export const RESTORE_FACTORY_ITEM_TEST_ID = 'setting-item-restore-factory';

// The thermostat's factory reset; its protocol asks and sends.
export function RestoreFactoryItemComponent(props: SettingItemProps) {
  return <ThermostatRow {...props} action="onRecovery" testID={RESTORE_FACTORY_ITEM_TEST_ID} />;
}
