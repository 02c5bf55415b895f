import { observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Picture } from '@/framework/uiLib/picture/Picture';
import type { CardThing } from './cardThing';
import { DeviceCardIcon } from './DeviceCardIcon';
import { DeviceCardName } from './DeviceCardName';
import { listItemStyles } from './listItemStyles';
import { STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
import { type OffLineWrappedProps, useOffLineWrapper } from './withSimpleOffLineIcon';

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
export const ZigbeeSubDeviceRowListItem = observer(function ZigbeeSubDeviceRowListItem({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  bottomDesComponent,
  isDetailPage = false,
  showOpsTime = false,
}: ZigbeeSubDeviceRowListItemProps) {
  const Status = useOffLineWrapper(bottomDesComponent, thing, isDetailPage, showOpsTime);
  return (
    <StandaloneContainer
      thing={thing}
      navigation={navigation}
      type={STANDALONE_TYPE}
      isDetailPage={isDetailPage}
    >
      <View style={listItemStyles.rowContent}>
        <DeviceCardIcon thing={thing} deviceIcon={deviceIcon} offlineIcon={offlineIcon} />
        <View style={listItemStyles.rowColumn}>
          <DeviceCardName thing={thing} />
          <Status />
        </View>
      </View>
    </StandaloneContainer>
  );
});
