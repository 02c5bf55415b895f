import { observer } from 'mobx-react';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { Picture } from '@/framework/uiLib/picture/Picture';
import type { CardThing } from './cardThing';
import { DeviceCardIcon } from './DeviceCardIcon';
import { DeviceCardName } from './DeviceCardName';
import { listItemStyles } from './listItemStyles';
import { _toggleOutlet, channelCountOf } from './multipleChannelActions';
import { OutletChannel, type OutletChannelParent } from './OutletChannel';
import { STANDALONE_TYPE, StandaloneContainer } from './StandaloneContainer';
import { EmptyStatus, useOffLineWrapper } from './withSimpleOffLineIcon';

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
export const MultipleChannelRowListComponent = observer(function MultipleChannelRowListComponent({
  thing,
  navigation,
  deviceIcon,
  offlineIcon,
  isDetailPage = false,
}: MultipleChannelRowListComponentProps) {
  // The channel count belongs to the type: read once, when the row is made.
  const [channelCount] = useState(() => channelCountOf(thing));
  const Status = useOffLineWrapper(EmptyStatus, thing, isDetailPage);
  const current = useRef(thing);
  current.current = thing;
  const parent = useMemo<OutletChannelParent>(
    () => ({ _toggleOutlet: (outlet) => void _toggleOutlet(current.current, outlet) }),
    [],
  );
  const wrapped = channelCount > ONE_LINE_CHANNELS;
  return (
    <StandaloneContainer
      thing={thing}
      navigation={navigation}
      type={STANDALONE_TYPE}
      showIcon={false}
      isDetailPage={isDetailPage}
    >
      <View style={styles.content}>
        <View style={listItemStyles.rowContent}>
          <DeviceCardIcon
            thing={thing}
            deviceIcon={deviceIcon}
            offlineIcon={offlineIcon}
            DeviceIconStyle={styles.icon}
          />
          <View style={listItemStyles.rowColumn}>
            <DeviceCardName thing={thing} />
            <Status />
          </View>
        </View>
        {channelLines(channelCount).map((outlets, line) => (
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
      </View>
    </StandaloneContainer>
  );
});

const styles = StyleSheet.create({
  content: {
    flex: 1,
  },
  icon: {
    width: HorizontalSize(60),
    height: HorizontalSize(60),
  },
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
