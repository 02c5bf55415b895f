import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { DeviceRow } from './DeviceRow';
import { RfBridgeRemoteNameView } from './RfBridgeRemoteNameView';

export interface RfHubStandaloneRowListItemProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  /** Accepted for the templates' sake; the hub has no switch. */
  toggleAble?: boolean;
}

/** The row of an RF hub with its count of learned remotes. */
export const RfHubStandaloneRowListItem = cardObserver(function RfHubStandaloneRowListItem({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
}: RfHubStandaloneRowListItemProps) {
  return (
    <DeviceRow
      thing={thing}
      navigation={navigation}
      deviceIcon={deviceIcon}
      offlineIcon={offlineIcon}
      status={RfBridgeRemoteNameView}
    />
  );
});
