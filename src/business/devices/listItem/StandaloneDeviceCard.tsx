import { observer } from 'mobx-react';
import { View } from 'react-native';
import { DeviceCardIcon } from './DeviceCardIcon';
import { DeviceCardName } from './DeviceCardName';
import { listItemStyles } from './listItemStyles';
import type { QVDeviceCardToggleProps } from './QVDeviceCardToggle';
import { STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
import { EmptyStatus, useOffLineWrapper } from './withSimpleOffLineIcon';

export type StandaloneDeviceCardProps = Omit<QVDeviceCardToggleProps, 'isDetailPage'>;

/** A list row without a switch: picture, name and the offline label when offline. */
export const StandaloneDeviceCard = observer(function StandaloneDeviceCard({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
}: StandaloneDeviceCardProps) {
  const Status = useOffLineWrapper(EmptyStatus, thing);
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

/** The row of the covers, 2.4 GHz lights and some cameras: the same plain row, by its own name. */
export const RollingDoorCard = StandaloneDeviceCard;
