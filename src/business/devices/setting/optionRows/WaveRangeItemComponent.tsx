import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { ThermostatRow } from './thermostatRow';

export const WAVE_RANGE_ITEM_TEST_ID = 'setting-item-wave-range';

// The thermostat's wave range; its protocol asks and sends.
export function WaveRangeItemComponent(props: SettingItemProps) {
  return <ThermostatRow {...props} action="onWaveRange" testID={WAVE_RANGE_ITEM_TEST_ID} />;
}
