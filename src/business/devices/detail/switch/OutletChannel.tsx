/*
 * Shows one outlet of a multi-channel thing as a picture button above its name. It holds no state:
 * the picture is worked out from the thing at each draw, and the observer redraws it when the
 * observables read there change. A press passes the outlet number to `onToggle` and leaves the
 * command to the parent.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { allChannelsOff, channelStates, pictureTestId } from './switchCommands';

export const detailOutletTestId = (outlet: number) => `detail-outlet-${outlet}`;

/** The tile pictures a multi-channel detail screen was opened with. */
export interface OutletPictures {
  onIcon?: Picture;
  offIcon?: Picture;
  allOffIcon?: Picture;
}

export interface OutletChannelProps {
  thing: Thing;
  outlet: number;
  /**
   * Needed beside `outlet` because the all-off picture depends on the other channels too.
   */
  size: number;
  pictures: OutletPictures;
  /** The press guard in ms; -1 none. */
  toggleTimeout: number;
  onToggle(outlet: number): void;
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  lowerRow: { marginTop: 30 },
  picture: { width: 100, height: 150 },
  name: { width: HorizontalSize(200), textAlign: 'center', fontSize: 12, color: '#999999' },
});

/** One channel of a multi-channel detail screen: its picture, which toggles it, and its name. */
export const OutletChannel = observer(function OutletChannel({
  thing,
  outlet,
  size,
  pictures,
  toggleTimeout,
  onToggle,
}: OutletChannelProps) {
  // All-off is asked first and wins over the outlet's own state. While [false, true, false, false]
  // doesn't count as all off, outlet 1 gets `onIcon` and the others `offIcon`; once all are off,
  // each tile takes `allOffIcon`, or `offIcon` where none was given.
  const picture = allChannelsOff(thing, size)
    ? (pictures.allOffIcon ?? pictures.offIcon)
    : channelStates(thing, size)[outlet]
      ? pictures.onIcon
      : pictures.offIcon;
  return (
    <View style={[styles.tile, outlet >= 2 ? styles.lowerRow : null]}>
      <ImageButton
        testID={detailOutletTestId(outlet)}
        timeOutInterval={toggleTimeout}
        source={picture}
        style={styles.picture}
        imageProps={{ testID: pictureTestId(picture) }}
        onPress={() => onToggle(outlet)}
      />
      <Text numberOfLines={1} style={styles.name}>
        {deviceHelperStore.getDeviceChannelName(thing, outlet)}
      </Text>
    </View>
  );
});
