import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization';
import { RADAR_DETAIL_IMG } from './images';

/** The "Radar" entry after the standard items of a radar switch's bar; a group has none. */
export function radarActionItems(navigation: ScreenNavigation, thing: Thing): ActionBarItem[] {
  if (thing.groupThing) return [];
  return [
    {
      source: RADAR_DETAIL_IMG.radar_icon,
      text: I18n.t('RADAR_TITLE'),
      onPress: () => navigation.navigate('RadarModeSettingScreen', { thing }),
    },
  ];
}
