import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import type { RouteName } from '@/common/utils/RouteNames';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { openSettingRoute, protocolRefuses } from './settingRoutes';

export const OVERLOAD_PROTECT_ITEM_TEST_ID = 'setting-item-overload-protect';

const DUAL_MODULE_UIID = 126;
const MOTOR_MODE = 2;
const DUAL_MODULE_OVERLOAD: RouteName = 'W9OverloadDetailScreen';

/** Where the overload limits of the device are set, and with what. */
export function overloadRouteOf(thing: Thing): { route: RouteName; params: object } {
  if (thing.uiid !== DUAL_MODULE_UIID) return { route: 'DeviceOverloadProtectScreen', params: { thing } };
  // The motor has one limit for both relays; the relays have one each, so a channel is chosen first.
  const mode = (thing.protocol as { WORK_MODE?: unknown } | undefined)?.WORK_MODE;
  if (mode === MOTOR_MODE) return { route: DUAL_MODULE_OVERLOAD, params: { thing } };
  return {
    route: 'PowerStatisticsChannelSelectScreen',
    params: { thing, intentPage: DUAL_MODULE_OVERLOAD },
  };
}

// Opens overload protection; hidden in a mode without it.
export const OverloadProtectItemComponent = observer(function OverloadProtectItemComponent({
  thing,
  name,
}: SettingItemProps) {
  const navigation = useNavigation<ScreenNavigation>();
  if (protocolRefuses(thing, 'supportOverload')) return null;
  return (
    <SettingArrowItem
      testID={OVERLOAD_PROTECT_ITEM_TEST_ID}
      name={name}
      onPress={() => {
        const { route, params } = overloadRouteOf(thing);
        openSettingRoute(navigation, route, params);
      }}
    />
  );
});
