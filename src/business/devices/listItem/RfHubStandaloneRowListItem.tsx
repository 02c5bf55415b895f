import { observer } from 'mobx-react';
import { View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Picture } from '@/framework/uiLib/picture/Picture';
import type { CardThing } from './cardThing';
import { DeviceCardIcon } from './DeviceCardIcon';
import { DeviceCardName } from './DeviceCardName';
import { listItemStyles } from './listItemStyles';
import { RfBridgeRemoteNameView } from './RfBridgeRemoteNameView';
import { STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
import { useOffLineWrapper } from './withSimpleOffLineIcon';

export interface RfHubStandaloneRowListItemProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  /** Accepted for the templates' sake; the hub has no switch. */
  toggleAble?: boolean;
}

/** The row of an RF hub with its count of learned remotes. */
export const RfHubStandaloneRowListItem = observer(function RfHubStandaloneRowListItem({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
}: RfHubStandaloneRowListItemProps) {
  const Status = useOffLineWrapper(RfBridgeRemoteNameView, thing);
  return (
    <StandaloneContainer thing={thing} navigation={navigation} type={STANDALONE_TYPE}>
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
