import { observer } from 'mobx-react';
import { View } from 'react-native';
import { DeviceCardIcon } from './DeviceCardIcon';
import { DeviceCardName } from './DeviceCardName';
import { DeviceCardOnOffText } from './DeviceCardOnOffText';
import { DeviceCardSwitchButton } from './DeviceCardSwitchButton';
import { _toggleSwitch } from './deviceCardActions';
import { listItemStyles } from './listItemStyles';
import type { QVDeviceCardProps } from './QVDeviceCard';
import { STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
import { useOffLineWrapper } from './withSimpleOffLineIcon';

/** What a template gives the list row of one thing. */
export type QVDeviceCardToggleProps = Omit<QVDeviceCardProps, 'toggleAble'> & {
  /** In a hub's detail list: no corner icon. */
  isDetailPage?: boolean;
  /** Accepted for the templates' sake: the row always has its switch. */
  toggleAble?: boolean;
};

/** The standard list row: picture, name, on/off or offline line and the switch. */
export const QVDeviceCardToggle = observer(function QVDeviceCardToggle({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  isDetailPage = false,
}: QVDeviceCardToggleProps) {
  const Status = useOffLineWrapper(DeviceCardOnOffText, thing, isDetailPage);
  return (
    <StandaloneContainer
      thing={thing}
      navigation={navigation}
      type={STANDALONE_TYPE}
      showIcon={false}
      isDetailPage={isDetailPage}
    >
      <View style={listItemStyles.rowContent}>
        <DeviceCardIcon thing={thing} deviceIcon={deviceIcon} offlineIcon={offlineIcon} />
        <View style={listItemStyles.rowColumn}>
          <DeviceCardName thing={thing} />
          <Status />
        </View>
        <DeviceCardSwitchButton thing={thing} onPress={() => void _toggleSwitch(thing)} />
      </View>
    </StandaloneContainer>
  );
});
