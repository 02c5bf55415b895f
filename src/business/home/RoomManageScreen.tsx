/*
 * Shows the rooms of the home held in `homeStore.tmpHome`, each with its number of things, and
 * leads on to adding, sorting and editing rooms. Mounting empties `tmpHomeThingList` and reads it
 * anew; render derives rows and counts from the store, so the requests hand their results over by
 * writing there. Adding and sorting follow one path: another screen collects the input, a request
 * goes out, the store is updated, and the stack is closed back down to this screen.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import type { SortScreenParams } from '@/business/common/screens/SortScreen';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { FamilyHttp, type RoomInfo } from '@/network/FamilyHttp';
import { homeStore } from '@/stores/HomeStore';
import { familyRequest, toast } from './familyRequest';
import { ROOM_IMG } from './images/roomImages';
import {
  closeAbove,
  managedHome,
  openRoomNameEditor,
  readHomeThings,
  saveManagedHome,
  setTmpFields,
} from './RoomScreenSupport';
import {
  createdRoomOf,
  plainThings,
  renumberRooms,
  roomListOf,
  roomsByIndex,
  thingItemsOf,
  thingsInRoom,
} from './roomThings';

export const ROOM_ROW_TEST_ID = 'room-row';
export const ROOM_ADD_TEST_ID = 'room-add';

const ROUTE = 'RoomManageScreen';

/** Reads every thing of the managed home, for the counts and the room screens. */
async function readManagedHomeThings(): Promise<void> {
  // A failed read has already shown its toast and gives `undefined`. An empty list still passes
  // the check below, so a home without things is stored as such.
  const list = await readHomeThings(managedHome().id ?? '');
  if (list) setTmpFields({ tmpHomeThingList: list });
}

/**
 * The name comes from `tmpEditRoomName`, which the name editor keeps up to date while the user
 * types. Each early return leaves the editor open, so the name can be sent again.
 */
async function addRoom(navigation: ScreenNavigation): Promise<void> {
  const home = managedHome();
  const reply = await familyRequest(
    () => FamilyHttp.httpCreateRoom({ familyid: home.id ?? '', name: homeStore.tmpEditRoomName }),
    { needsData: true },
  );
  if (!reply) return;
  const room = createdRoomOf(reply.data);
  // `needsData` only asks for a non-empty record, so an answer without a usable room id gets this
  // far and needs its own failure toast.
  if (!room) {
    toast('CURRENT_NETWORK_NOT_USABLE');
    return;
  }
  // Read again after the await, so the room is added to the home as it is now and not as it was
  // when the request left.
  const current = managedHome();
  // Rows are sorted by `index`, and the sort is stable: a new room with index 0 placed in front
  // shows above an existing room that also has 0.
  saveManagedHome({ ...current, roomList: [room, ...roomListOf(current)] });
  toast('SUCCED');
  closeAbove(navigation, ROUTE);
}

async function saveRoomOrder(navigation: ScreenNavigation, sorted: readonly RoomInfo[]): Promise<void> {
  const home = managedHome();
  const reply = await familyRequest(() =>
    FamilyHttp.httpSortRoomList({ familyid: home.id ?? '', idList: sorted.map((room) => room.id) }),
  );
  if (!reply) return;
  // The new order must be written into `index`, because the list is drawn by it. Rooms sorted as
  // 7, 2, 5 become 0, 1, 2; with their old numbers they would fall back to the former order.
  saveManagedHome({ ...managedHome(), roomList: renumberRooms(sorted) });
  toast('SUCCED');
  closeAbove(navigation, ROUTE);
}

// The rooms of one home with the number of things in each; add a room, reorder them.
export const RoomManageScreen = Object.assign(
  observer(function RoomManageScreen({ navigation }: RouteScreenProps<object>) {
    useEffect(() => {
      // Counts stay blank until the read finishes, and also when it fails.
      setTmpFields({ tmpHomeThingList: [] });
      void readManagedHomeThings();
    }, []);

    const rooms = roomsByIndex(roomListOf(managedHome()));
    const things = thingItemsOf(homeStore.tmpHomeThingList);

    // The rooms are read from the store at the press, so a room added since the last header update
    // is in the list to sort.
    const openSort = useStableCallback(() => {
      const params: Partial<SortScreenParams> = {
        sortListData: roomsByIndex(roomListOf(managedHome())),
        navOptions: {
          centerText: I18n.t('ROOM_SORT'),
          onRightComponentPress: (sorted) => void saveRoomOrder(navigation, sorted as RoomInfo[]),
        },
      };
      navigation.navigate('SortScreen', params);
    });

    useScreenHeader(
      navigation,
      () =>
        QVHeader.QVNavigationHeaderWithRightImage({
          centerText: I18n.t('ROOM_MANAGE'),
          rightComponentImage: ROOM_IMG.ROOM_SORT,
          onRightComponentPress: openSort,
        }),
      [openSort],
    );

    const openRoom = (room: RoomInfo) => {
      // `RoomEditScreen` gets a position in the stored list, which can differ from the row. With
      // stored indexes 7 and 2, the top row is the room at position 1.
      const at = roomListOf(managedHome()).findIndex((entry) => entry.id === room.id);
      setTmpFields({ tmpRoomListIndex: at });
      navigation.navigate('RoomEditScreen', { thingList: plainThings(thingsInRoom(things, room.id)) });
    };

    const openAdd = () =>
      openRoomNameEditor(navigation, {
        name: '',
        title: I18n.t('ADD_ROOM'),
        // The value the editor passes on is ignored, since `addRoom` reads the name from the
        // store.
        onSave: () => void addRoom(navigation),
      });

    return (
      <View style={styles.screen} testID={ROUTE}>
        <ScrollView style={styles.list}>
          {rooms.map((room, row) => {
            const count = thingsInRoom(things, room.id).length;
            return (
              <QVTouchableText
                key={room.id ?? row}
                testID={ROOM_ROW_TEST_ID}
                styles={QVTouchableText.styles.listItem}
                wrapStyle={row === 0 ? styles.firstRow : null}
                rightText={count === 0 ? '' : String(count)}
                rightIcon={ROOM_IMG.RIGHT_ARROW}
                rightIconProps={{ needRTL: true }}
                onPress={() => openRoom(room)}
              >
                {room.name}
              </QVTouchableText>
            );
          })}
        </ScrollView>
        <QVTouchableText
          testID={ROOM_ADD_TEST_ID}
          styles={QVTouchableText.styles.bottomOneTxtBtnBlue}
          onPress={openAdd}
        >
          {I18n.t('ADD')}
        </QVTouchableText>
      </View>
    );
  }),
  {
    // There is no `navigation` here, so this header has the title and icon but no press handler;
    // `useScreenHeader` above supplies the one with `openSort`.
    navigationOptions: () =>
      shownHeader(
        QVHeader.QVNavigationHeaderWithRightImage({
          centerText: I18n.t('ROOM_MANAGE'),
          rightComponentImage: ROOM_IMG.ROOM_SORT,
        }),
      ),
  },
);

/**
 * Evaluated once when the module loads, so the background colour is the one in force at that
 * moment.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  list: { flex: 1, marginTop: 10 },
  firstRow: { borderTopWidth: 0 },
});
