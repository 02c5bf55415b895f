/*
 * Shows the relays of the module as buttons and, below them, a bar of statistics and timer
 * entries. A MobX reaction watches the device and passes on two results: whether all channels are
 * off, which sets the page background through the parent, and a fresh set of bar items, kept as
 * local state. The statistics entry is exported so that another body can use it as well. Button
 * presses go to the shared toggle action.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionBar } from '@/business/devices/detail/actionBar/ActionBar';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import { OutletChannel, type OutletPictures } from '@/business/devices/detail/switch/OutletChannel';
import { _toggleOutlet } from '@/business/devices/multiChannel/multipleChannelActions';
import { UIID126_IMG } from '@/business/devices/uiid126/images';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { W9_DETAIL_IMG } from './W9DetailImages';
import { w9ProtocolOf } from './w9Protocol';

export const W9_SWITCH_BODY_TEST_ID = 'w9-switch-body';

/** What every body of the detail screen is given. */
export interface W9BodyProps {
  thing: DeviceEntity;
  navigation: ScreenNavigation;
  /** Dark page when every channel is off. */
  changeDetailBackground(allOff: boolean): void;
}

const CHANNEL_GUARD_MS = 500;

/**
 * Outlet numbers start at 0: a size of 2 gives [0, 1].
 */
const outletsOf = (size: number) => Array.from({ length: size }, (_, outlet) => outlet);
const PICTURES: OutletPictures = { onIcon: UIID126_IMG.socketOn, offIcon: UIID126_IMG.socketOff };

/** The statistics entry of the switch and meter bodies: the channel is chosen first. */
export function channelStatisticsItem(navigation: ScreenNavigation, thing: DeviceEntity): ActionBarItem {
  return {
    source: W9_DETAIL_IMG.statistics,
    text: I18n.t('POWER_STATISTICS'),
    badge: 0,
    // intentPage tells the channel list which page to open once a channel is picked.
    onPress: () =>
      navigation.navigate('PowerStatisticsChannelSelectScreen', {
        thing,
        intentPage: 'PowerStatisticsMainScreen',
      }),
  };
}

/**
 * Counts are read here and not passed in, so calling this inside the reaction makes MobX track the
 * observable ones.
 */
function switchModeItems(navigation: ScreenNavigation, thing: DeviceEntity): ActionBarItem[] {
  return [
    channelStatisticsItem(navigation, thing),
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
    ActionBarDataCreator.createCircleData(navigation, thing, ActionBarDataCreator.loopCount(thing)),
  ];
}

/** Switch mode: one button per relay, and the statistics and timer items. */
export const W9SwitchModeComponent = observer(function W9SwitchModeComponent({
  thing,
  navigation,
  changeDetailBackground,
}: W9BodyProps) {
  const size = thing.template?.device?.size ?? 0;
  const [multipleData, setMultipleData] = useState<ActionBarItem[]>([]);

  // The returned disposer is the effect's cleanup, so the reaction stops on unmount or when a
  // dependency changes. changeDetailBackground has to keep its identity between renders, or the
  // reaction would be rebuilt each time.
  useEffect(
    () =>
      reaction(
        () => {
          const protocol = w9ProtocolOf(thing);
          const states = protocol?.indexOnSwitches(size) ?? [];
          // A new object never equals the last one, so the handler below runs on every
          // re-evaluation, even when allOff is unchanged and just a count moved. Without a
          // protocol the page counts as all off.
          return {
            allOff: protocol?.isAllOff(states, size) ?? true,
            items: switchModeItems(navigation, thing),
          };
        },
        ({ allOff, items }) => {
          // This also runs once at the start because of fireImmediately; without it the bar would
          // stay empty and the background unset until the first change.
          changeDetailBackground(allOff);
          setMultipleData(items);
        },
        { fireImmediately: true },
      ),
    [thing, navigation, size, changeDetailBackground],
  );

  return (
    <View testID={W9_SWITCH_BODY_TEST_ID} style={styles.body}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.tiles}>
          {outletsOf(size).map((outlet) => (
            <View key={outlet} style={styles.tile}>
              <OutletChannel
                thing={thing}
                outlet={outlet}
                size={size}
                pictures={PICTURES}
                toggleTimeout={CHANNEL_GUARD_MS}
                onToggle={(channel) => void _toggleOutlet(thing, channel)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <ActionBar actionArray={multipleData} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginHorizontal: 55 },
  tile: { width: '50%', alignItems: 'center', marginBottom: 30 },
});
