import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { LocalThing } from '@/deviceModel/LocalThing';
import { getCameraPermissions } from './cameraOpening';
import { cardObserver } from './cardInView';
import { isReachable } from './cardThing';
import { DeviceCardCornerIcon } from './DeviceCardCornerIcon';
import { DeviceCardIcon } from './DeviceCardIcon';
import { DeviceCardName } from './DeviceCardName';
import { DeviceCardOnOffText } from './DeviceCardOnOffText';
import { DeviceCardSwitchButton } from './DeviceCardSwitchButton';
import { DeviceOfflineLabel } from './DeviceOfflineLabel';
import { _toggleSwitch, onDeviceCardPress } from './deviceCardActions';
import { listItemStyles } from './listItemStyles';

export const DEVICE_CARD_TEST_ID = 'device-card';

/** What a template gives the grid card of one thing. */
export interface QVDeviceCardProps {
  thing: Thing | LocalThing;
  navigation: ScreenNavigation;
  toggleAble?: boolean;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
}

const DeviceCard = cardObserver(function QVDeviceCard({
  thing,
  navigation,
  toggleAble,
  deviceIcon,
  offlineIcon,
}: QVDeviceCardProps) {
  // The switch is part of the card's make-up: it stays as the card was made.
  const [showSwitch] = useState(toggleAble === true);
  const reachable = isReachable(thing);
  let state = <DeviceOfflineLabel />;
  if (reachable) state = showSwitch ? <DeviceCardOnOffText thing={thing} /> : <View />;
  return (
    <TouchableOpacity
      testID={DEVICE_CARD_TEST_ID}
      activeOpacity={0.8}
      onPress={() => onDeviceCardPress(navigation, thing)}
      style={[listItemStyles.card, !reachable && listItemStyles.dimmed]}
    >
      <View style={listItemStyles.cardTop}>
        <DeviceCardIcon thing={thing} deviceIcon={deviceIcon} offlineIcon={offlineIcon} />
        {showSwitch ? (
          <DeviceCardSwitchButton thing={thing} onPress={() => void _toggleSwitch(thing)} />
        ) : null}
      </View>
      <DeviceCardName thing={thing} style={listItemStyles.name} />
      <View style={listItemStyles.cardBottom}>
        {state}
        <DeviceCardCornerIcon thing={thing} />
      </View>
    </TouchableOpacity>
  );
});

/** The tile of the home page's device grid. */
export const QVDeviceCard = Object.assign(DeviceCard, { _getCameraPermissions: getCameraPermissions });
