/*
 * Shows the rooms of one home as a radio list and moves a device into the picked room. Home, rooms
 * and choice are local state, started from the current home and replaced together when another
 * home is chosen. Saving goes from the header through a question to moveDevice, which sends the
 * move, returns to the top of the stack and then reloads the home page. Leaving compares the
 * choice with the one at opening to decide between going back and the unsaved-changes dialog.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { FamilyHttp, type RoomInfo } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { homeStore } from '@/stores/HomeStore';
import { familyRequest, toast } from './familyRequest';
import { ROOM_IMG } from './images/roomImages';
import { chooseHome, savingHeader } from './RoomScreenSupport';
import { plainHome, roomListOf, type SomeHome } from './roomThings';

const TAG = 'RoomDevicePositionScreen ';
const ROUTE = 'RoomDevicePositionScreen';

export const POSITION_HOME_ROW_TEST_ID = 'position-home';
/**
 * The room rows share this id, so a single row has to be told apart by its text.
 */
export const POSITION_ROOM_ROW_TEST_ID = 'position-room';

/** The device as this screen reads it. */
export interface PositionedDevice {
  deviceid: string;
  /**
   * A missing family and a missing or empty roomid mean the same here: the device is in no room.
   */
  family?: { roomid?: string };
}

export interface RoomDevicePositionParams {
  thing: PositionedDevice;
}

/**
 * Gives undefined for a device in no room and also for one whose room lies in another home. A
 * device in Study is found among Hall, Study and Loft, but not in a list holding Porch alone.
 */
const roomOfDevice = (rooms: readonly RoomInfo[], device: PositionedDevice | undefined) => {
  const roomid = device?.family?.roomid;
  const room = roomid ? rooms.find((entry) => entry.id === roomid) : undefined;
  // A spread copy keeps the order of the fields, as does the copy made when a row is pressed, so
  // both serialise to the same text for the same room.
  return room && { ...room };
};

async function moveDevice(navigation: ScreenNavigation, deviceid: string, room: RoomInfo): Promise<void> {
  const reply = await familyRequest(() =>
    FamilyHttp.httpUpdateThingRoomPosition({ deviceid, roomid: room.id }),
  );
  // Stopping here keeps the screen open with its choice, so the user can try again.
  if (!reply) return;
  toast('SUCCED');
  // Leaves before the reload: the move is done, and a slow or failing home page must not hold the
  // user on this screen.
  navigation.popToTop();
  try {
    await homePageHttp.homepage();
    // Reached after a successful reload and not waited for.
    void androidAppWidgetUtil.updateHomeStatus();
  } catch (error) {
    // The device has moved; only the reload after it failed.
    LogUtil.info(TAG, `reloading after the move failed: ${String(error)}`);
    toast('CURRENT_NETWORK_NOT_USABLE');
  }
}

// Places one device in a room of any of the user's homes.
export function RoomDevicePositionScreen({ navigation, route }: RouteScreenProps<RoomDevicePositionParams>) {
  const device = route.params?.thing;
  // The initialiser runs on the first render only, so a later change of the current home does not
  // alter an open screen.
  const [home, setHome] = useState<SomeHome>(() => plainHome(homeStore.currentHome as SomeHome));
  const [rooms, setRooms] = useState<RoomInfo[]>(() => roomListOf(home));
  const [chosenRoom, setChosenRoom] = useState<RoomInfo | undefined>(() => roomOfDevice(rooms, device));
  // Holds the text of the first choice, or undefined for none. Later renders pass a new argument,
  // but useRef keeps the first one, and nothing here updates it.
  const beforeEditData = useRef(chosenRoom && JSON.stringify(chosenRoom));

  const onBack = useStableCallback(() => {
    // With no choice both sides can be undefined, which counts as unchanged; undefined against a
    // stored text counts as a change.
    const changed = (chosenRoom && JSON.stringify(chosenRoom)) !== beforeEditData.current;
    if (changed) BackWithoutSaveDialog.show({ navigation });
    else navigation.goBack();
  });
  useHardwareBack(onBack, navigation);

  const onSave = useStableCallback(() => {
    // The constant ties the confirmation to the room named in the question, and lets the type
    // check carry into the callback.
    const room = chosenRoom;
    if (!room) {
      toast('PLEASE_CHOOSE_ROOM');
      return;
    }
    DialogUtil.createWarnDialog({
      title: `${I18n.t('SURE_MOVE_DEVICE_TO')} ${room.name}?`,
      cancelable: false,
      cancelText: I18n.t('cancel'),
      confirmText: I18n.t('ok'),
      confirmCallBack: () => void moveDevice(navigation, device?.deviceid ?? '', room),
    });
  });

  useScreenHeader(navigation, () => savingHeader('POSITION_MANAGE', onBack, onSave), [onBack, onSave]);

  const openChooser = () =>
    chooseHome(navigation, ROUTE, home, (chosen) => {
      // Choosing the home already shown must keep the picked room; the lines below would reset it
      // to the device's own.
      if (chosen.id === home.id) return;
      const list = roomListOf(chosen);
      setHome(chosen);
      setRooms(list);
      // Uses the new list directly, since the rooms state still holds the old one until the next
      // render.
      setChosenRoom(roomOfDevice(list, device));
    });

  return (
    <View style={styles.screen} testID={ROUTE}>
      <ScrollView style={styles.list}>
        <QVTouchableText
          testID={POSITION_HOME_ROW_TEST_ID}
          styles={QVTouchableText.styles.settingItem}
          style={styles.homeRow}
          rightIcon={ROOM_IMG.RIGHT_ARROW}
          rightIconProps={{ needRTL: true }}
          onPress={openChooser}
        >
          {home.name ?? ''}
        </QVTouchableText>
        {rooms.map((room, row) => {
          // Compared by id because the choice is a copy and never the same object as a row's room.
          const chosen = chosenRoom !== undefined && room.id === chosenRoom.id;
          return (
            <QVTouchableText
              key={room.id ?? row}
              testID={POSITION_ROOM_ROW_TEST_ID}
              styles={QVTouchableText.styles.listItem}
              wrapStyle={row === 0 ? styles.firstRow : null}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              rightIcon={chosen ? ROOM_IMG.RADIO_CHECKED : null}
              timeOutInterval={-1}
              onPress={() => setChosenRoom({ ...room })}
            >
              {room.name}
            </QVTouchableText>
          );
        })}
      </ScrollView>
    </View>
  );
}

// The same header without its handlers, which exist only inside the component.
RoomDevicePositionScreen.navigationOptions = () => shownHeader(savingHeader('POSITION_MANAGE'));

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  list: { flex: 1 },
  homeRow: { marginBottom: 10 },
  firstRow: { borderTopWidth: 0 },
});
