import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { _toggleOutlet, channelCountOf } from '@/business/devices/multiChannel/multipleChannelActions';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { screenWidth } from '@/common/utils/ScreenSizeUtil';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { DeviceRow } from './DeviceRow';
import { OutletChannel, type OutletChannelParent } from './OutletChannel';

/** Up to this many channels share one line; more go three to a line. */
export const ONE_LINE_CHANNELS = 4;
const CHANNELS_PER_WRAPPED_LINE = 3;

export const channelLineTestId = (line: number) => `multi-channel-line-${line}`;

export interface MultipleChannelRowListComponentProps {
  thing: CardThing;
  navigation: ScreenNavigation;
  deviceIcon?: Picture;
  offlineIcon?: Picture;
  /** In a hub's detail list: no corner icon, no arrow. */
  isDetailPage?: boolean;
}

/** The outlets of each line of channel buttons. */
export function channelLines(count: number): number[][] {
  const outlets = Array.from({ length: Math.max(0, count) }, (_, outlet) => outlet);
  if (count <= ONE_LINE_CHANNELS) return [outlets];
  const lines: number[][] = [];
  for (let start = 0; start < count; start += CHANNELS_PER_WRAPPED_LINE) {
    lines.push(outlets.slice(start, start + CHANNELS_PER_WRAPPED_LINE));
  }
  return lines;
}

/** The list row of a device with several channels: one switch button per channel. */
export const MultipleChannelRowListComponent = cardObserver(function MultipleChannelRowListComponent({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  isDetailPage = false,
}: MultipleChannelRowListComponentProps) {
  // The channel count belongs to the type: read once, when the row is made.
  const [channelCount] = useState(() => channelCountOf(thing));
  const current = useRef(thing);
  current.current = thing;
  const parent = useMemo<OutletChannelParent>(
    () => ({ _toggleOutlet: (outlet) => void _toggleOutlet(current.current, outlet) }),
    [],
  );
  const wrapped = channelCount > ONE_LINE_CHANNELS;
  return (
    <DeviceRow
      thing={thing}
      navigation={navigation}
      deviceIcon={deviceIcon}
      offlineIcon={offlineIcon}
      isDetailPage={isDetailPage}
      below={channelLines(channelCount).map((outlets, line) => (
        <View key={outlets[0] ?? line} testID={channelLineTestId(line)} style={styles.line}>
          {outlets.map((outlet) => (
            <OutletChannel
              key={outlet}
              outlet={outlet}
              parent={parent}
              thing={thing}
              deviceChannelSize={channelCount}
              style={wrapped ? styles.thirdOfLine : styles.shareOfLine}
            />
          ))}
        </View>
      ))}
    />
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  shareOfLine: {
    flex: 1,
  },
  thirdOfLine: {
    width: (screenWidth - 121) / 3,
  },
});
