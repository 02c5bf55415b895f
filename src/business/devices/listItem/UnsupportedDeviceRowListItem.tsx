/*
 * Draws the list row of an unsupported thing: icon, shared caption and a status line that has
 * content just when the thing is unreachable. A press anywhere on the row opens the same
 * unsupported screen as the card.
 */
import { TouchableOpacity, View } from 'react-native';
import { cardObserver } from './cardInView';
import { DeviceCardIcon } from './DeviceCardIcon';
import { listItemStyles, ROW_PADDING } from './listItemStyles';
import { openUnsupportedDetail } from './openUnsupportedDetail';
import { UnsupportedDeviceCaption } from './UnsupportedDeviceCaption';
import type { UnsupportedDeviceListItemProps } from './UnsupportedDeviceListItem';
import { EmptyStatus, useOffLineWrapper } from './withSimpleOffLineIcon';

export const UNSUPPORTED_ROW_TEST_ID = 'unsupported-device-row';

/** The list row of a thing the app cannot control; it has no corner icon. */
export const UnsupportedDeviceRowListItem = cardObserver(function UnsupportedDeviceRowListItem({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
}: UnsupportedDeviceListItemProps) {
  // EmptyStatus adds no text of its own, so the line is blank until the wrapper puts the offline
  // label there. The LAN counts as reachable for it: online false with mdns true gives no label,
  // although the caption is already grey.
  const Status = useOffLineWrapper(EmptyStatus, thing);
  return (
    <TouchableOpacity
      testID={UNSUPPORTED_ROW_TEST_ID}
      activeOpacity={0.8}
      onPress={() => openUnsupportedDetail(navigation, thing)}
      style={[listItemStyles.row, { paddingTop: ROW_PADDING }]}
    >
      <View style={listItemStyles.rowContent}>
        <DeviceCardIcon thing={thing} deviceIcon={deviceIcon} offlineIcon={offlineIcon} />
        <View style={listItemStyles.rowColumn}>
          <UnsupportedDeviceCaption thing={thing} style={listItemStyles.rowName} />
          <Status />
        </View>
      </View>
    </TouchableOpacity>
  );
});
