/*
 * Lets the user tick the things that should belong to the room being edited, browsing through
 * several homes if needed. It sends no move itself: after the confirmation it hands the old and
 * the new selection to the opener's `onRightComponentPress`. One selection spans all homes, while
 * the displayed list depends on the home picked in the chooser and is kept by home id, so a home
 * that was read once is not read again. The edited home, its things and the room index come from
 * the home store, which the opener must have filled.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { homeStore } from '@/stores/HomeStore';
import { ROOM_IMG } from './images/roomImages';
import { chooseHome, managedHome, readHomeThings, savingHeader } from './RoomScreenSupport';
import {
  plainHome,
  plainThings,
  roomListOf,
  type SomeHome,
  sameThing,
  type ThingItem,
  thingItemsOf,
  thingKey,
  thingNameOf,
  thingRoomIdOf,
  toggleThing,
} from './roomThings';

const ROUTE = 'RoomDeviceManageScreen';

export const MOVE_HOME_ROW_TEST_ID = 'room-move-home';
export const MOVE_THING_ROW_TEST_ID = 'room-move-thing';

/** The things of the room when the screen opened, and the things chosen for it now. */
export interface MovedThings {
  /**
   * Both lists are complete. If Plug stays and Heater is added, the old list is Plug and the new
   * one is Plug and Heater.
   */
  oldThingList: ThingItem[];
  newThingList: ThingItem[];
}

export interface RoomDeviceManageParams {
  thingList: ThingItem[];
  navOptions: { onRightComponentPress: (moved: MovedThings) => void };
}

/** The things of each home browsed so far, by home id. */
type ThingsByHome = Record<string, ThingItem[]>;

// Chooses the things of the room being edited, from its own home or from any other.
export function RoomDeviceManageScreen({ navigation, route }: RouteScreenProps<RoomDeviceManageParams>) {
  // The initializer runs on the first render only, so the old list stays fixed as the basis for
  // comparison.
  const [oldThingList] = useState(() => plainThings(thingItemsOf(route.params?.thingList)));
  const [newThingList, setNewThingList] = useState(oldThingList);
  const [shownHome, setShownHome] = useState<SomeHome>(() => plainHome(managedHome()));
  // The edited home's things are already in the store, so they seed the map and spare a read. A
  // home without an id is filed under the empty key.
  const [allThing, setAllThing] = useState<ThingsByHome>(() => ({
    [shownHome.id ?? '']: plainThings(thingItemsOf(homeStore.tmpHomeThingList)),
  }));

  // Serves the header's back button and the hardware one alike, and asks whether or not the
  // selection changed.
  const onBack = useStableCallback(() => BackWithoutSaveDialog.show({ navigation }));
  useHardwareBack(onBack, navigation);

  const onSave = useStableCallback(() => {
    // Looked up in the edited home, not in `shownHome`: the target room stays the same while
    // another home is browsed. An index without a room leaves the name in the title empty.
    const room = roomListOf(managedHome())[homeStore.tmpRoomListIndex];
    DialogUtil.createWarnDialog({
      title: `${I18n.t('AFTER_SAVE_SELECTED_DEVICES_WILL_MOVE_TO')} ${room?.name ?? ''}`,
      cancelable: false,
      cancelText: I18n.t('cancel'),
      confirmText: I18n.t('ok'),
      // Does not navigate; closing the screen is left to the opener, and a failed move leaves it
      // open with the selection intact.
      confirmCallBack: () => {
        route.params?.navOptions?.onRightComponentPress({
          oldThingList: plainThings(oldThingList),
          newThingList: plainThings(newThingList),
        });
      },
    });
  });

  useScreenHeader(navigation, () => savingHeader('MOVE_DEVICE', onBack, onSave), [onBack, onSave]);

  const showHome = async (home: SomeHome) => {
    const id = home.id ?? '';
    // Switched before the read, so the home row changes at once and the list is empty until the
    // answer arrives.
    setShownHome(home);
    // An empty array is truthy, so a home without things counts as read too.
    if (allThing[id]) return;
    const list = await readHomeThings(id);
    // A failed read stores nothing, so choosing the home again repeats it. Merging into the latest
    // map under the home's own id keeps overlapping reads from overwriting one another.
    if (list) setAllThing((known) => ({ ...known, [id]: plainThings(thingItemsOf(list)) }));
  };

  const openChooser = () => chooseHome(navigation, ROUTE, shownHome, (chosen) => void showHome(chosen));

  const rooms = roomListOf(shownHome);
  const things = allThing[shownHome.id ?? ''] ?? [];

  return (
    <View style={styles.screen} testID={ROUTE}>
      <QVTouchableText
        testID={MOVE_HOME_ROW_TEST_ID}
        styles={QVTouchableText.styles.settingItem}
        style={styles.homeRow}
        rightText={shownHome.name ?? ''}
        rightIcon={ROOM_IMG.RIGHT_ARROW}
        rightIconProps={{ needRTL: true }}
        onPress={openChooser}
      >
        {I18n.t('CURRENT_HOME')}
      </QVTouchableText>
      <ScrollView style={styles.list}>
        {things.map((thing, row) => {
          // A thing without a room, or with one that the shown home does not list, gets no
          // location text.
          const roomId = thingRoomIdOf(thing);
          const room = roomId === undefined ? undefined : rooms.find((entry) => entry.id === roomId);
          // Compared with `sameThing` and not by reference, because the selection and the
          // displayed list are built separately.
          const chosen = newThingList.some((entry) => sameThing(entry, thing));
          return (
            <QVTouchableText
              key={thingKey(thing)}
              testID={MOVE_THING_ROW_TEST_ID}
              styles={QVTouchableText.styles.listItem}
              wrapStyle={row === 0 ? styles.firstRow : null}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              isCustomChildren
              rightIcon={chosen ? ROOM_IMG.BOX_CHECKED : ROOM_IMG.BOX_UNCHECKED}
              timeOutInterval={-1}
              onPress={() => setNewThingList((selection) => toggleThing(selection, thing))}
            >
              <View style={styles.thingText}>
                <Text style={styles.thingName} numberOfLines={1}>
                  {thingNameOf(thing)}
                </Text>
                {room ? (
                  <Text style={styles.locate} numberOfLines={1}>
                    {`${I18n.t('CURRENT_LOCATE')} ${room.name}`}
                  </Text>
                ) : null}
              </View>
            </QVTouchableText>
          );
        })}
      </ScrollView>
    </View>
  );
}

// Static header without handlers; the mounted screen sets its own with `onBack` and `onSave`.
RoomDeviceManageScreen.navigationOptions = () => shownHeader(savingHeader('MOVE_DEVICE'));

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  homeRow: { marginBottom: 10 },
  list: { flex: 1 },
  firstRow: { borderTopWidth: 0 },
  thingText: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  thingName: { flexShrink: 1, fontSize: 16, color: '#424242' },
  locate: { flexShrink: 0, marginLeft: 10, fontSize: 13, color: '#999999' },
});
