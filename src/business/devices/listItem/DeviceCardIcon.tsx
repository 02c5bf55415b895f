import type { ImageStyle, StyleProp } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { ThemeImageSize } from '@/framework/uiLib/theme';
import { cardObserver } from './cardInView';
import { type CardThing, isReachable } from './cardThing';
import { ListItemPicture } from './ListItemPicture';

export interface DeviceCardIconProps {
  thing: CardThing;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  /** Replaces the default size of 80 x 80 design units. */
  DeviceIconStyle?: StyleProp<ImageStyle>;
}

const DEFAULT_SIZE = { width: ThemeImageSize.LargeIcon.width, height: ThemeImageSize.LargeIcon.height };

/** The device picture while the thing can be reached, the offline picture otherwise. */
export const DeviceCardIcon = cardObserver(function DeviceCardIcon({
  thing,
  deviceIcon,
  offlineIcon,
  DeviceIconStyle,
}: DeviceCardIconProps) {
  return (
    <ListItemPicture
      source={isReachable(thing) ? deviceIcon : offlineIcon}
      style={DeviceIconStyle ?? DEFAULT_SIZE}
      resizeMode="stretch"
    />
  );
});
