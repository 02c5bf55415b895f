import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';

/** What the settings screen gives a row: the thing, the row's title and, for rows that open a screen, the navigator. */
export interface SettingItemProps {
  thing: Thing;
  name: string;
  navigation?: ScreenNavigation;
}
