import { observer } from 'mobx-react';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { I18n, type TextKey } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';

export const MEARI_MOTION_ITEM_TEST_ID = 'setting-item-meari-motion';

/** The second cloud's PIR levels and their texts. */
export const MEARI_PIR_LEVELS: readonly { value: number; key: TextKey }[] = [
  { value: 1, key: 'LOW' },
  { value: 2, key: 'MEDIUM' },
  { value: 3, key: 'HIGHT' },
];

/** The PIR state of the shared second-cloud settings: off and level 1 when missing. */
export function meariPirOf(info: Record<string, unknown>): { pirEnable: boolean; pirLevel: number } {
  const level = info.pirLevel;
  return {
    pirEnable: Boolean(info.pirEnable),
    pirLevel: level === undefined || level === null ? 1 : Number(level),
  };
}

// The second cloud's motion (PIR) detection: its level, or "Close" while it is off.
export const MeariMotionItemComponent = observer(function MeariMotionItemComponent({
  thing,
  name,
  navigation,
}: SettingItemProps) {
  const { pirEnable, pirLevel } = meariPirOf(deviceHelperStore.meariCameraInfo);
  const level = MEARI_PIR_LEVELS.find((entry) => entry.value === pirLevel);
  const value = !pirEnable ? I18n.t('close') : level ? I18n.t(level.key) : '';
  return (
    <SettingArrowItem
      testID={MEARI_MOTION_ITEM_TEST_ID}
      name={name}
      value={value}
      onPress={() => navigation?.navigate('MeariMotionDetailScreen', { pirEnable, pirLevel, thing })}
    />
  );
});
