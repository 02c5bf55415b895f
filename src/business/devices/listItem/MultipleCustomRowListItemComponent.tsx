import { WORK_MODE_RELAY } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { cardObserver } from './cardInView';
import { type CardThing, protocolOf } from './cardThing';
import { DeviceRow } from './DeviceRow';
import { MultipleChannelRowListComponent } from './MultipleChannelRowListComponent';

export interface MultipleCustomRowListItemComponentProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  isDetailPage?: boolean;
}

function workModeOf(thing: CardThing): unknown {
  return (protocolOf(thing) as { WORK_MODE?: unknown } | undefined)?.WORK_MODE;
}

/**
 * The list row of the dual relay, motor and meter module: the channel row while it
 * works as two relays; in motor and meter mode its channels are no switches, so the
 * row shows only the picture, the name and the offline label.
 */
export const MultipleCustomRowListItemComponent = cardObserver(function MultipleCustomRowListItemComponent({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  isDetailPage = false,
}: MultipleCustomRowListItemComponentProps) {
  if (workModeOf(thing) === WORK_MODE_RELAY) {
    return (
      <MultipleChannelRowListComponent
        thing={thing}
        navigation={navigation}
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
        isDetailPage={isDetailPage}
      />
    );
  }
  return (
    <DeviceRow
      thing={thing}
      navigation={navigation}
      deviceIcon={deviceIcon}
      offlineIcon={offlineIcon}
      isDetailPage={isDetailPage}
    />
  );
});
