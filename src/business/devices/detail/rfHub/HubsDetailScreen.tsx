/*
 * Builds the detail of an RF hub inside the shared DeviceDetailScreen frame. One HubsRemotePresses
 * object is made per screen and given to both the body and the action bar, so row presses and
 * "Add" follow the same rules. The body observes that object's hint text and chooses between the
 * remote list and the empty state. Hub data is looked up in the things store by device id at each
 * use, with the routed entity as the fallback.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { FirmWareFunctionConfig } from '@/deviceModel/FirmWareFunctionConfig';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization';
import { thingsStore } from '@/stores/ThingsStore';
import { EmptyRemoteComponent } from './EmptyRemoteComponent';
import { HubsRemotePresses } from './HubsRemotePresses';
import { RF_HUB_DETAIL_IMG } from './images';
import { RemoteListComponent } from './RemoteListComponent';

export const RF_HINT_TEST_ID = 'rf-hub-hint';
export const RF_ADDED_TEST_ID = 'rf-hub-added';

/** The hub as the things store holds it now, so a refreshed home list is followed. */
const currentHub = (frame: DetailFrame): DeviceEntity => {
  const routed = frame.thing as DeviceEntity;
  return thingsStore.findDeviceEntityById(routed.deviceid) ?? routed;
};

const HubsBody = observer(function HubsBody({
  frame,
  presses,
}: {
  frame: DetailFrame;
  presses: HubsRemotePresses;
}) {
  useEffect(() => frame.setDetailScreenBg(ThemeColor.appBackgroundColor), [frame]);
  // Leaving the screen during a hold must stop its timers, or the learning screen could open after
  // this one is gone.
  useEffect(() => () => presses.dispose(), [presses]);
  const hub = currentHub(frame);
  // Read while the observer renders, so a rename or deletion that replaces the observed tags
  // redraws the body. The one count decides the hint, the "Added" number and whether the list or
  // the empty state is shown.
  const count = hub.tags.zyx_info.length;
  return (
    <View style={styles.body}>
      {count > 0 ? (
        <View style={styles.hint}>
          <QVImage source={RF_HUB_DETAIL_IMG.countdown} style={styles.hintIcon} />
          <Text testID={RF_HINT_TEST_ID} numberOfLines={3} style={styles.hintText}>
            {presses.topAlertText}
          </Text>
        </View>
      ) : null}
      <Text testID={RF_ADDED_TEST_ID} style={styles.added}>{`${I18n.t('REMOTE_ADDED')}:${count}`}</Text>
      {count > 0 ? (
        <RemoteListComponent
          thing={hub}
          onPressRemote={presses.onPressRemote}
          onPressRemoteIn={presses.onPressRemoteIn}
          onPressRemoteOut={presses.onPressRemoteOut}
          onPressEditName={presses.onPressEditName}
          onPressDelete={presses.onPressDelete}
          onPressWatchLog={presses.onPressWatchLog}
        />
      ) : (
        <EmptyRemoteComponent thing={hub} navigation={frame.navigation} />
      )}
    </View>
  );
});

/**
 * Items come in a fixed order: schedule, delay, the loop timer if present, then "Add". A group
 * gets none of them.
 */
function hubActionBar(frame: DetailFrame, presses: HubsRemotePresses, loopTimers: boolean): ActionBarItem[] {
  if (frame.thing.groupThing) return [];
  const hub = currentHub(frame);
  const { navigation } = frame;
  const items = [
    ActionBarDataCreator.createTimingData(navigation, hub, ActionBarDataCreator.scheduleCount(hub)),
    ActionBarDataCreator.createDelayDataSize(navigation, hub, ActionBarDataCreator.delayCount(hub)),
  ];
  // Both conditions must hold: the screen variant asks for loop timers and the firmware config
  // reports them for this device.
  if (loopTimers && FirmWareFunctionConfig.getDeviceDurationTimer(hub.deviceid)) {
    items.push(ActionBarDataCreator.createCircleData(navigation, hub, ActionBarDataCreator.loopCount(hub)));
  }
  items.push({ source: RF_HUB_DETAIL_IMG.add, text: I18n.t('ADD'), onPress: presses.onPressAdd });
  return items;
}

/**
 * The detail of an RF hub: its remotes, a tap sending a learned key, a hold learning one, rename,
 * delete and the alarm history; `loopTimers` adds the loop-timer item where the firmware has it.
 */
export function HubsDetailScreen({
  navigation,
  route,
  loopTimers,
}: RouteScreenProps<DeviceDetailParams> & { loopTimers: boolean }) {
  // The state initializer runs once, so re-renders keep the same object. A new one per render
  // would lose the running hold timers and the current hint.
  const [presses] = useState(() => {
    const routed = route.params?.thing as DeviceEntity | undefined;
    // Passed as a function, so each press works on the entity the store holds at that moment and
    // not on the one from navigation. The route has to carry a thing, or the store a match,
    // because the constructor reads the hub at once.
    const hub = () => thingsStore.findDeviceEntityById(routed?.deviceid) ?? (routed as DeviceEntity);
    return new HubsRemotePresses(hub, navigation);
  });
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <HubsBody frame={frame} presses={presses} />}
      actionBarData={(frame) =>
        frame.thing.groupThing ? undefined : hubActionBar(frame, presses, loopTimers)
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(14),
    backgroundColor: ThemeColor.warnColor,
  },
  hintIcon: { width: Size(32), height: Size(32) },
  hintText: { flex: 1, marginLeft: HorizontalSize(12), fontSize: Size(24), color: ThemeColor.warnTextColor },
  added: {
    paddingHorizontal: HorizontalSize(30),
    paddingTop: VerticalSize(24),
    fontSize: Size(28),
    color: ThemeColor.textColor,
  },
});
