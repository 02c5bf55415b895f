import { type ReactNode, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { LocalThing } from '@/deviceModel/LocalThing';
import { getCameraPermissions } from './cameraOpening';
import { cardBox, cardText, useCardPictures } from './cardDrawing';
import { cardObserver } from './cardInView';
import { isReachable } from './cardThing';
import { cornerIcon } from './DeviceCardCornerIcon';
import { deviceCardIcon } from './DeviceCardIcon';
import { onOffText } from './DeviceCardOnOffText';
import { switchButton } from './DeviceCardSwitchButton';
import { offlineLabel } from './DeviceOfflineLabel';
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

// One component draws the whole card: a screen of cards is the home's first drawing.
const DeviceCard = cardObserver(function QVDeviceCard({
  thing,
  navigation,
  toggleAble,
  deviceIcon,
  offlineIcon,
}: QVDeviceCardProps) {
  // The switch is part of the card's make-up: it stays as the card was made.
  const [showSwitch] = useState(toggleAble === true);
  useCardPictures();
  const reachable = isReachable(thing);
  let state: ReactNode = offlineLabel();
  if (reachable) state = showSwitch ? onOffText(thing) : null;
  return (
    <TouchableOpacity
      testID={DEVICE_CARD_TEST_ID}
      activeOpacity={0.8}
      onPress={() => onDeviceCardPress(navigation, thing)}
      style={[listItemStyles.card, !reachable && listItemStyles.dimmed]}
    >
      {cardBox(
        listItemStyles.cardTop,
        undefined,
        deviceCardIcon(thing, deviceIcon, offlineIcon),
        showSwitch ? switchButton(thing, () => void _toggleSwitch(thing)) : null,
      )}
      {cardText([listItemStyles.name, !reachable && listItemStyles.offlineName], thing.name, true)}
      {cardBox(listItemStyles.cardBottom, undefined, state, cornerIcon(thing, listItemStyles.cornerEnd))}
    </TouchableOpacity>
  );
});

/** The tile of the home page's device grid. */
export const QVDeviceCard = Object.assign(DeviceCard, { _getCameraPermissions: getCameraPermissions });
