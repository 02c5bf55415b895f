/*
 * Draws one channel of a multi-channel row as a picture button above the channel's name. The
 * picture is derived from the thing at each render, and the component keeps no state of its own. A
 * tap changes nothing here: it passes the outlet number to the parent row, which does the
 * switching.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { isOutletOn } from '@/business/devices/multiChannel/multipleChannelActions';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { cardObserver } from './cardInView';
import { type CardThing, helperThing, isReachable } from './cardThing';
import { LIST_ITEM_IMG } from './images';

/** Taps on one channel closer than this to an accepted one are dropped. */
export const OUTLET_TAP_INTERVAL_MS = 500;

/**
 * Outlet 2 gives "multi-channel-button-2". The id holds the outlet only, so the rows of two
 * devices on one screen share ids and have to be searched within their own row.
 */
export const outletChannelTestId = (outlet: number) => `multi-channel-button-${outlet}`;

/** The row a channel button belongs to. */
export interface OutletChannelParent {
  _toggleOutlet(outlet: number): void;
}

export interface OutletChannelProps {
  outlet: number;
  parent: OutletChannelParent;
  thing: CardThing;
  /**
   * Passed on to isOutletOn beside the outlet; it does not limit which outlets can be drawn.
   */
  deviceChannelSize: number;
  style?: StyleProp<ViewStyle>;
}

/** One channel of a multi-channel row: its key and its name. */
export const OutletChannel = cardObserver(function OutletChannel({
  outlet,
  parent,
  thing,
  deviceChannelSize,
  style,
}: OutletChannelProps) {
  // Reachability is tested before the outlet, so an unreachable thing gets the offline picture
  // even when its params still say that the channel is on.
  const picture = !isReachable(thing)
    ? LIST_ITEM_IMG.MULTIPLE_CHANNEL_OFF_LINE
    : isOutletOn(thing, outlet, deviceChannelSize)
      ? LIST_ITEM_IMG.MULTIPLE_CHANNEL_ON
      : LIST_ITEM_IMG.MULTIPLE_CHANNEL_OFF;
  return (
    <View style={[styles.channel, style]}>
      <ImageButton
        testID={outletChannelTestId(outlet)}
        timeOutInterval={OUTLET_TAP_INTERVAL_MS}
        source={picture}
        style={styles.key}
        imageProps={{ testID: picture.name }}
        onPress={() => parent._toggleOutlet(outlet)}
      />
      <Text numberOfLines={1} style={styles.name}>
        {deviceHelperStore.getDeviceChannelName(helperThing(thing), outlet)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  channel: {
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(6),
    marginTop: HorizontalSize(20),
  },
  key: {
    width: HorizontalSize(84),
    height: HorizontalSize(84),
  },
  name: {
    marginTop: HorizontalSize(10),
    maxWidth: '100%',
    fontSize: 12,
    color: currentTheme.color.descColor,
  },
});
