/*
 * Edits one room of the managed home, which it finds through the home and the list index in
 * homeStore; the things of the room come with the route and live in local state. Renaming and
 * deleting wait for the cloud's reply and then save a changed copy of the home. Moving opens
 * another screen that hands the old and new thing lists back to moveThings, which sends them,
 * reads the home's things again and reloads the home page. The index must go on pointing at the
 * same room while the screen is open, because the room is looked up again at several steps.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { FamilyHttp, type RoomInfo } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { homeStore } from '@/stores/HomeStore';
import { familyRequest, isNetConnected, toast } from './familyRequest';
import { ROOM_IMG } from './images/roomImages';
import type { MovedThings, RoomDeviceManageParams } from './RoomDeviceManageScreen';
import {
  closeAbove,
  managedHome,
  openRoomNameEditor,
  saveManagedHome,
  setTmpFields,
} from './RoomScreenSupport';
import {
  plainThings,
  roomListOf,
  type ThingItem,
  thingItemsOf,
  thingKey,
  thingNameOf,
  thingRefOf,
} from './roomThings';

const TAG = 'RoomEditScreen ';
const ROUTE = 'RoomEditScreen';

export const ROOM_NAME_ROW_TEST_ID = 'room-edit-name';
export const ROOM_MOVE_ROW_TEST_ID = 'room-edit-move';
export const ROOM_THING_ROW_TEST_ID = 'room-edit-thing';
export const ROOM_DELETE_TEST_ID = 'room-edit-delete';

export interface RoomEditParams {
  thingList: ThingItem[];
}

/** The room being edited; an empty record when the index points at none. */
function editedRoom(): Partial<RoomInfo> {
  // The index counts in the home's own list, which may be ordered differently from the rows on the
  // room list screen.
  return roomListOf(managedHome())[homeStore.tmpRoomListIndex] ?? {};
}

/**
 * Takes the new name from homeStore and not as an argument, so tmpEditRoomName must be set before
 * the editor's save callback runs.
 */
async function renameRoom(navigation: ScreenNavigation): Promise<void> {
  const room = editedRoom();
  // Read before the request, so the name stored afterwards is the one that was sent, even if the
  // field changes meanwhile.
  const name = homeStore.tmpEditRoomName;
  const reply = await familyRequest(() => FamilyHttp.httpUpdateRoom({ id: room.id ?? '', name }));
  if (!reply) return;
  // Fetched again after the wait, so the copy saved below starts from the home as it is now.
  const home = managedHome();
  const at = homeStore.tmpRoomListIndex;
  // Builds a new list and a new entry instead of changing the old ones. With Hall and Study, index
  // 1 and the name Office, Hall stays the same object and the second entry becomes Office.
  saveManagedHome({
    ...home,
    roomList: roomListOf(home).map((entry, index) => (index === at ? { ...entry, name } : entry)),
  });
  closeAbove(navigation, ROUTE);
}

async function deleteRoom(navigation: ScreenNavigation): Promise<void> {
  const room = editedRoom();
  // With needsData a reply that reports no error but carries no usable data counts as failed, and
  // the room is kept.
  const reply = await familyRequest(() => FamilyHttp.httpDeleteRoom({ id: room.id ?? '' }), {
    needsData: true,
  });
  if (!reply) return;
  const home = managedHome();
  const at = homeStore.tmpRoomListIndex;
  // Removes by place and not by id: from Hall and Study, index 1 leaves Hall alone.
  saveManagedHome({ ...home, roomList: roomListOf(home).filter((_, index) => index !== at) });
  // The index is stale from here on. In the example it is 1 in a list of one, so editedRoom gives
  // the empty record and the name row would be blank if the screen stayed.
  navigation.goBack();
}

// One room of the managed home: its name, its things, moving things in or out, deleting it.
export const RoomEditScreen = Object.assign(
  observer(function RoomEditScreen({ navigation, route }: RouteScreenProps<RoomEditParams>) {
    // The route's list is just the starting value; after a move setThingList supplies the rows.
    const [thingList, setThingList] = useState<ThingItem[]>(() => thingItemsOf(route.params?.thingList));
    // Read from homeStore during render, inside observer, so a rename redraws the name row without
    // any local copy of the name.
    const room = editedRoom();

    useScreenHeader(
      navigation,
      () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ROOM_EDIT') }),
      [],
    );

    const openRename = () =>
      openRoomNameEditor(navigation, {
        name: editedRoom().name ?? '',
        onSave: () => void renameRoom(navigation),
      });

    const moveThings = async ({ oldThingList, newThingList }: MovedThings) => {
      // Checked before the loading tip appears, so being offline shows a toast and nothing that
      // must be hidden again.
      if (!isNetConnected()) {
        toast('NETWORK_DISABLE');
        return;
      }
      void LoadingUtil.loading();
      try {
        // Sends the list before and after the change, both cut down to references, under the id of
        // the edited room.
        const reply = await FamilyHttp.httpUpdateThingList({
          roomid: editedRoom().id ?? '',
          oldThingList: oldThingList.map(thingRefOf),
          newThingList: newThingList.map(thingRefOf),
        });
        // A missing reply gives undefined here, which is not 0 either, so it takes the same way
        // out as a reported error.
        if (reply?.error !== 0) {
          // The tip stays up until it is hidden, so each way out of this function hides it; a new
          // return needs the same call.
          LoadingUtil.hiddenLoading();
          toast('CURRENT_NETWORK_NOT_USABLE');
          return;
        }
        // Read after the move has been accepted, so the list reflects it. Without a list, nothing
        // below runs and the local lists stay as they are.
        const list = await FamilyHttp.httpReadTheHomeThingList({ familyid: managedHome().id ?? '' });
        if (!list) {
          LoadingUtil.hiddenLoading();
          toast('CURRENT_NETWORK_NOT_USABLE');
          return;
        }
        const home = managedHome();
        // A fresh room list makes the room list count again.
        setTmpFields({ tmpHomeThingList: list, tmpHome: { ...home, roomList: roomListOf(home) } });
        // Changed only after both answers have arrived, so the rows keep showing the old things
        // when either step fails.
        setThingList(newThingList);
        await homePageHttp.homepage();
        void androidAppWidgetUtil.updateHomeStatus();
        LoadingUtil.hiddenLoading();
        closeAbove(navigation, ROUTE);
      } catch (error) {
        LogUtil.info(TAG, `moving the things failed: ${String(error)}`);
        LoadingUtil.hiddenLoading();
        HttpErrorInterceptor.interceptorWithV2(error);
      }
    };

    // Starts from the state and not from the route, so a second move builds on the result of the
    // first.
    const openMove = () => {
      const params: RoomDeviceManageParams = {
        thingList: plainThings(thingList),
        navOptions: { onRightComponentPress: (moved) => void moveThings(moved) },
      };
      navigation.navigate('RoomDeviceManageScreen', params);
    };

    const askDelete = () => {
      // The labels are swapped against the dialog's slots: the cancel slot reads Confirm and
      // carries the delete, while the confirm slot reads Cancel and has no callback. Label and
      // callback must be moved together, or the wrong button would delete the room.
      DialogUtil.createWarnDialog({
        title: I18n.t('AFTER_DELETE_ROOM_SURE_CONTINUE'),
        cancelText: I18n.t('CONFIRM'),
        cancelCallBack: () => void deleteRoom(navigation),
        confirmText: I18n.t('cancel'),
      });
    };

    return (
      <View style={styles.screen} testID={ROUTE}>
        <ScrollView style={styles.body}>
          <QVTouchableText
            testID={ROOM_NAME_ROW_TEST_ID}
            styles={QVTouchableText.styles.settingItem}
            rightText={room.name ?? ''}
            rightIcon={ROOM_IMG.RIGHT_ARROW}
            rightIconProps={{ needRTL: true }}
            onPress={openRename}
          >
            {I18n.t('ROOM_NAME')}
          </QVTouchableText>
          <QVTouchableText
            testID={ROOM_MOVE_ROW_TEST_ID}
            styles={QVTouchableText.styles.settingItem}
            rightIcon={ROOM_IMG.RIGHT_ARROW}
            rightIconProps={{ needRTL: true }}
            onPress={openMove}
          >
            {I18n.t('FROM_OTHER_ROOM_MOVE_DEVICE')}
          </QVTouchableText>
          {thingList.length > 0 ? (
            <>
              <Text style={styles.caption}>{I18n.t('CURRENT_ROOM_DEVICE')}</Text>
              {thingList.map((thing, row) => (
                <QVTouchableText
                  key={thingKey(thing)}
                  testID={ROOM_THING_ROW_TEST_ID}
                  styles={QVTouchableText.styles.listItem}
                  wrapStyle={row === 0 ? styles.firstRow : null}
                  disabled
                >
                  {thingNameOf(thing)}
                </QVTouchableText>
              ))}
            </>
          ) : null}
        </ScrollView>
        <QVTouchableText
          testID={ROOM_DELETE_TEST_ID}
          styles={QVTouchableText.styles.bottomOneTxtBtnRed}
          onPress={askDelete}
        >
          {I18n.t('delete')}
        </QVTouchableText>
      </View>
    );
  }),
  {
    // Builds the header again for use outside the component, with the same title as the one set on
    // mounting.
    navigationOptions: () =>
      shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ROOM_EDIT') })),
  },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  body: { flex: 1 },
  caption: { fontSize: 13, color: '#999999', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 8 },
  firstRow: { borderTopWidth: 0 },
});
