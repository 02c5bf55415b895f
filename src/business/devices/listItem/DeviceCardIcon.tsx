import type { ImageStyle, StyleProp } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { ThemeImageSize } from '@/framework/uiLib/theme';
import { cardPicture, useCardPictures } from './cardDrawing';
import { cardObserver } from './cardInView';
import { type CardThing, isReachable } from './cardThing';

export interface DeviceCardIconProps {
  thing: CardThing;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  /** Replaces the default size of 80 x 80 design units. */
  DeviceIconStyle?: StyleProp<ImageStyle>;
}

const DEFAULT_SIZE = { width: ThemeImageSize.LargeIcon.width, height: ThemeImageSize.LargeIcon.height };

/** The device picture of a card, drawn as part of its owner (which draws its pictures). */
export function deviceCardIcon(
  thing: CardThing,
  deviceIcon: Picture | undefined,
  offlineIcon: Picture | undefined,
  DeviceIconStyle?: StyleProp<ImageStyle>,
) {
  return cardPicture(isReachable(thing) ? deviceIcon : offlineIcon, DeviceIconStyle ?? DEFAULT_SIZE, {
    resizeMode: 'stretch',
  });
}

/** The device picture while the thing can be reached, the offline picture otherwise. */
export const DeviceCardIcon = cardObserver(function DeviceCardIcon({
  thing,
  deviceIcon,
  offlineIcon,
  DeviceIconStyle,
}: DeviceCardIconProps) {
  useCardPictures();
  return deviceCardIcon(thing, deviceIcon, offlineIcon, DeviceIconStyle);
});
