import { observer } from 'mobx-react';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { protocolRefuses } from './settingRoutes';

export const OPERATE_HISTORY_ITEM_TEST_ID = 'setting-item-operate-history';

// Opens the device's operation log; hidden in a mode that keeps none.
export const OperateHistorySettingItemComponent = observer(function OperateHistorySettingItemComponent({
  thing,
  name,
  navigation,
}: SettingItemProps) {
  if (protocolRefuses(thing, 'supportOperateHistory')) return null;
  return (
    <SettingArrowItem
      testID={OPERATE_HISTORY_ITEM_TEST_ID}
      name={name}
      onPress={() => navigation?.navigate('OperateHistoryRecordScreen', { thing })}
    />
  );
});
