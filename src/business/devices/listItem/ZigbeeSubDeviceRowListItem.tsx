import type { ComponentType } from 'react';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { DeviceRow } from './DeviceRow';
import type { OffLineWrappedProps } from './withSimpleOffLineIcon';

export interface ZigbeeSubDeviceRowListItemProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  bottomDesComponent: ComponentType<OffLineWrappedProps>;
  isDetailPage?: boolean;
  showOpsTime?: boolean;
  /** Accepted for the templates' sake; a Zigbee row has no switch. */
  toggleAble?: boolean;
}

/** The row of a Zigbee gateway or sub-device: picture, name and its status line. */
export const ZigbeeSubDeviceRowListItem = cardObserver(function ZigbeeSubDeviceRowListItem({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  bottomDesComponent,
  isDetailPage = false,
  showOpsTime = false,
}: ZigbeeSubDeviceRowListItemProps) {
  return (
    <DeviceRow
      thing={thing}
      navigation={navigation}
      deviceIcon={deviceIcon}
      offlineIcon={offlineIcon}
      status={bottomDesComponent}
      isDetailPage={isDetailPage}
      showOpsTime={showOpsTime}
      detailArrow
    />
  );
});
