/*
 * Draws the card of an unsupported thing as one touchable area with a picture above the shared
 * caption. A press opens the unsupported screen for that thing, online or not.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ThemeImageSize } from '@/framework/uiLib/theme';
import { cardObserver } from './cardInView';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles } from './listItemStyles';
import { openUnsupportedDetail } from './openUnsupportedDetail';
import type { QVDeviceCardToggleProps } from './QVDeviceCardToggle';
import { UnsupportedDeviceCaption } from './UnsupportedDeviceCaption';

export const UNSUPPORTED_CARD_TEST_ID = 'unsupported-device-card';

/**
 * Also the props type of the unsupported row, so a change here reaches both pieces.
 */
export type UnsupportedDeviceListItemProps = Omit<QVDeviceCardToggleProps, 'isDetailPage'>;

/** The grid card of a thing the app cannot control. */
export const UnsupportedDeviceListItem = cardObserver(function UnsupportedDeviceListItem({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
}: UnsupportedDeviceListItemProps) {
  // Picture and caption both go by the cloud flag, so a thing that is offline in the cloud but on
  // the LAN gets the offline picture here, while the row shows the ordinary one.
  return (
    <TouchableOpacity
      testID={UNSUPPORTED_CARD_TEST_ID}
      activeOpacity={0.8}
      onPress={() => openUnsupportedDetail(navigation, thing)}
      style={[listItemStyles.card, styles.card]}
    >
      <ListItemPicture
        source={thing.online ? deviceIcon : offlineIcon}
        style={{ width: ThemeImageSize.LargeIcon.width, height: ThemeImageSize.LargeIcon.height }}
      />
      <UnsupportedDeviceCaption thing={thing} style={listItemStyles.name} />
    </TouchableOpacity>
  );
});

/**
 * Listed after the shared card style, so these values win over it.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'flex-start', gap: HorizontalSize(8) },
});
