/*
 * Draws one row for a device under the hub: icon, name, a second line and an arrow, with a press
 * opening that device's detail screen. `subDeviceContent` picks the icon and second line
 * separately from the drawing, so the choice can be used without rendering. It runs inside the
 * `observer` render, so observable fields it reads, directly or through its helpers, can redraw
 * the row.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { INFRARED_IMG } from '@/business/devices/listItem/infraredImages';
import { isInfraredRemote, openInfraredDetail, remoteInfo } from '@/business/devices/listItem/infraredItem';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor, ThemeImageSize } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { INFRARED_HUB_IMG, INFRARED_TYPE_IMG } from './images';
import { subDeviceEntries } from './infraredHubActions';

export const INFRARED_SUB_ITEM_TEST_ID = 'infrared-sub-device-item';

/** The icon and the second line of a row: a remote's brand and type win over the offline look. */
export function subDeviceContent(thing: DeviceEntity): { icon: Picture; text: string } {
  // Later steps overwrite these two values, so their order sets the precedence: hub defaults
  // first, then the offline look, then the remote's own data.
  let icon: Picture = INFRARED_IMG.HUB;
  // For a device that is not a remote, the number of its sub-device entries follows the label; an
  // absent list counts as 0.
  let text = `${I18n.t('ZIGBEE_ITEM_NUMBER')}${isInfraredRemote(thing) ? '' : subDeviceEntries(thing).length}`;
  // An unset `online` counts as offline too, since only `true` passes.
  if (thing.online !== true) {
    icon = INFRARED_IMG.OFFLINE;
    text = I18n.t('OFFLINE');
  }
  // The text is replaced in every case, but the icon only when the `tid` has a picture. An offline
  // remote with `tid` 2 shows the TV icon and its brand; with an unlisted `tid` it keeps the
  // offline icon beside the brand. A missing brand leaves the line empty.
  if (isInfraredRemote(thing)) {
    const { tid, bname } = remoteInfo(thing);
    text = bname ?? '';
    const typeIcon = tid === undefined ? undefined : INFRARED_TYPE_IMG[tid];
    if (typeIcon) icon = typeIcon;
  }
  return { icon, text };
}

/** One remote of the hub's list. */
export const InfraredSubDeviceItem = observer(function InfraredSubDeviceItem({
  thing,
  navigation,
}: {
  thing: DeviceEntity;
  navigation: ScreenNavigation;
}) {
  const { icon, text } = subDeviceContent(thing);
  return (
    <ThrottledTouchable
      testID={INFRARED_SUB_ITEM_TEST_ID}
      style={styles.row}
      onPress={() => openInfraredDetail(navigation, thing)}
    >
      <QVImage source={icon} style={ThemeImageSize.LargeIcon} />
      <View style={styles.column}>
        <Text numberOfLines={1} style={styles.name}>
          {thing.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
      <QVImage
        source={INFRARED_HUB_IMG.arrow_right}
        style={[styles.arrow, I18n.isRTL() ? styles.mirrored : undefined]}
      />
    </ThrottledTouchable>
  );
});

/**
 * `column` takes the width left between icon and arrow, so a long name is cut to one line instead
 * of pushing the arrow out. `mirrored` flips the arrow for right-to-left languages.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(40),
    paddingVertical: VerticalSize(24),
    backgroundColor: ThemeColor.appForegroundColor,
  },
  column: { flex: 1, marginHorizontal: HorizontalSize(30) },
  name: { fontSize: Size(30), color: ThemeColor.textColor },
  text: { fontSize: Size(24), color: ThemeColor.descColor, marginTop: VerticalSize(8) },
  arrow: { width: HorizontalSize(40), height: HorizontalSize(40) },
  mirrored: { transform: [{ scaleX: -1 }] },
});
