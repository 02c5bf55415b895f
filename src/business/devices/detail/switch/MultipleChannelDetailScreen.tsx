/*
 * Draws the tiles of a multi-channel device and gives the shared detail frame its body and action
 * bar. Both take the channel count from `channelCountOf`, so the tiles and the bar's commands
 * cover the same outlets. A tile press goes to `_toggleOutlet`, the bar's buttons to
 * `turnAllChannels`. No channel state is kept here: tiles and background follow the thing's
 * observables, the background through an autorun tied to the body's lifetime.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { _toggleOutlet, channelCountOf } from '@/business/devices/multiChannel/multipleChannelActions';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { OutletChannel } from './OutletChannel';
import {
  allChannelsOff,
  DEFAULT_PAGE_BG,
  DEFAULT_TOGGLE_TIMEOUT,
  isSwitchOn,
  turnAllChannels,
} from './switchCommands';

export const MULTIPLE_CHANNEL_TILES_TEST_ID = 'multiple-channel-tiles';

/** `getOtherAction`: items appended to the action bar, from channel 0's state and the thing. */
export interface MultipleChannelDetailScreenProps extends RouteScreenProps<DeviceDetailParams> {
  getOtherAction?: (isOn: boolean, thing: Thing) => readonly ActionBarItem[];
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginHorizontal: 55 },
});

/**
 * A size of 3 gives [0, 1, 2]; a size of 0 gives no tiles.
 */
const outletsOf = (size: number) => Array.from({ length: size }, (_, outlet) => outlet);

const MultipleChannelBody = observer(function MultipleChannelBody({ frame }: { frame: DetailFrame }) {
  // The initializer runs for the first render alone, so later changes of the route params leave
  // the pictures, colours and guard as they were. `pageBg` also stays the same object, so a redraw
  // doesn't restart the effect below.
  const [opened] = useState(() => ({
    pictures: {
      onIcon: frame.params.onIcon,
      offIcon: frame.params.offIcon,
      allOffIcon: frame.params.allOffIcon,
    },
    pageBg: frame.params.pageBg ?? DEFAULT_PAGE_BG,
    toggleTimeout: frame.params.toggleTimeout ?? DEFAULT_TOGGLE_TIMEOUT,
  }));
  const { thing } = frame;
  const { pageBg } = opened;
  const size = channelCountOf(thing);

  // `autorun` returns its disposer, which React gets as the effect's cleanup; without that, an old
  // reaction would go on setting the background after the body is gone. The off colour needs
  // `allChannelsOff` to hold; as soon as it is false, `onBgColor` is set.
  useEffect(
    () =>
      autorun(() =>
        frame.setDetailScreenBg(allChannelsOff(thing, size) ? pageBg.offBgColor : pageBg.onBgColor),
      ),
    [frame, thing, size, pageBg],
  );

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View testID={MULTIPLE_CHANNEL_TILES_TEST_ID} style={styles.tiles}>
        {outletsOf(size).map((outlet) => (
          <OutletChannel
            key={outlet}
            thing={thing}
            outlet={outlet}
            size={size}
            pictures={opened.pictures}
            toggleTimeout={opened.toggleTimeout}
            onToggle={(channel) => void _toggleOutlet(thing, channel)}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The detail screen of switches and sockets with two to four channels: one tile per channel
 * and the bar with "Schedule", "Timer", "All ON" and "All OFF" (none of them while the
 * interlock is on). A group switches channel by channel and has no bar.
 */
export function MultipleChannel_DetailScreen({
  navigation,
  route,
  getOtherAction,
}: MultipleChannelDetailScreenProps) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <MultipleChannelBody frame={frame} />}
      actionBarData={(frame) => {
        const { thing } = frame;
        if (thing.groupThing) return undefined;
        const size = channelCountOf(thing);
        return ActionBarDataCreator.createMultipleChannelData(
          frame.navigation,
          thing,
          {
            // The promise can be dropped because `turnAllChannels` shows the reaction to a failed
            // send itself.
            onAllOn: () => void turnAllChannels(thing, true, size),
            onAllOff: () => void turnAllChannels(thing, false, size),
          },
          getOtherAction?.(isSwitchOn(thing), thing),
        );
      }}
    />
  );
}
