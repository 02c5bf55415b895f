/*
 * Edits the list of room names for a home that does not exist on the server yet. Rows and the add
 * button both open the shared name editor, which writes its text to the draft `tmpEditRoomName`;
 * saving there moves the draft into `tmpRoomNameList`. Rooms have no ids at this stage, so a row's
 * position is its identity for renaming and deleting. Nothing is sent from here; the list waits in
 * the store for the request that creates the home.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n } from '@/localization';
import { homeStore } from '@/stores/HomeStore';
import type { EditNameScreenParams } from './EditNameScreen';
import { homeScreenStyles, setHomeTmp, setTmpText } from './HomeScreenSupport';
import { HOME_IMG } from './images/homeImages';

/**
 * Serves as the pop target after a delete, so it must equal the name this screen is registered and
 * navigated to under.
 */
const ROUTE = 'HomeCreateRoomManageScreen';

export const HOME_CREATE_ROOM_ROW_TEST_ID = 'home-create-room-row';
export const HOME_CREATE_ROOM_ADD_TEST_ID = 'home-create-room-add';
export const HOME_CREATE_ROOM_DELETE_TEST_ID = 'home-create-room-delete';

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ROOM_MANAGE') });

/**
 * Runs the edit on a copy and then stores the copy as the new list. `edit` has to change the array
 * in place: what it returns is ignored, such as the removed names from `splice` or the new length
 * from `unshift`.
 */
function replaceRoomNames(edit: (names: string[]) => void): void {
  const names = [...homeStore.tmpRoomNameList];
  edit(names);
  setHomeTmp({ tmpRoomNameList: names });
}

/** The editor's common part for a room name of the new home. */
function roomNameEditor(defaultValue: string): EditNameScreenParams {
  // The editor reports edits only, not its start text, so the draft is set here; until the first
  // edit it would otherwise hold the name from an earlier visit.
  setTmpText('tmpEditRoomName', defaultValue);
  return {
    defaultValue,
    placeholder: I18n.t('PLEASE_INPUT_ROOM_NAME'),
    onChangeText: (text) => setTmpText('tmpEditRoomName', text),
  };
}

/** The red button the editor of an existing entry shows: it removes the entry after a question. */
function DeleteRoomName({ position, navigation }: { position: number; navigation: ScreenNavigation }) {
  // The dialog's two slots are used crosswise: the cancel slot carries the confirm label and the
  // deletion, while the confirm slot carries the cancel label and no callback. Labels and callback
  // must move together, or the button reading cancel would delete.
  const ask = () =>
    DialogUtil.createWarnDialog({
      title: I18n.t('SURE_DELETE'),
      cancelText: I18n.t('CONFIRM'),
      cancelCallBack: () => {
        // Removes by position, not by name, so that of two rooms with the same name only the
        // pressed one goes.
        replaceRoomNames((names) => names.splice(position, 1));
        // Back to this list, so the editor above it closes.
        navigation.popTo(ROUTE);
      },
      confirmText: I18n.t('cancel'),
    });
  return (
    <View style={styles.deleteBox}>
      <QVTouchableText
        testID={HOME_CREATE_ROOM_DELETE_TEST_ID}
        styles={QVTouchableText.styles.bottomOneTxtBtnRed}
        onPress={ask}
      >
        {I18n.t('delete')}
      </QVTouchableText>
    </View>
  );
}

// The room names of the home being created. Every change is already kept in the
// store, so leaving asks nothing.
export const HomeCreateRoomManageScreen = Object.assign(
  observer(function HomeCreateRoomManageScreen({ navigation }: RouteScreenProps<object>) {
    useScreenHeader(navigation, header, []);
    useHardwareBack(() => navigation.goBack(), navigation);

    const editRoom = (position: number, name: string) => {
      const params: EditNameScreenParams = {
        ...roomNameEditor(name),
        navOptions: {
          centerText: I18n.t('ROOM_EDIT'),
          // The editor calls this only for a text that is not empty and differs from the old name;
          // an unchanged name just closes it. With `Hall, Study`, position 1 and the draft `Den`,
          // the list becomes `Hall, Den`. A name that another room already has is accepted.
          onRightComponentPress: ({ navigation: editor }) => {
            replaceRoomNames((names) => {
              names[position] = homeStore.tmpEditRoomName;
            });
            editor.goBack();
          },
        },
        absoluteComponents: <DeleteRoomName position={position} navigation={navigation} />,
      };
      navigation.navigate('EditNameScreen', params);
    };

    const addRoom = () => {
      const params: EditNameScreenParams = {
        ...roomNameEditor(''),
        navOptions: {
          centerText: I18n.t('ADD_ROOM'),
          // A new room goes to the top: adding `Attic` to `Hall, Study` gives `Attic, Hall,
          // Study`. The start text is empty, so any name that is not blank counts as a change and
          // reaches this handler.
          onRightComponentPress: ({ navigation: editor }) => {
            replaceRoomNames((names) => names.unshift(homeStore.tmpEditRoomName));
            editor.goBack();
          },
        },
      };
      navigation.navigate('EditNameScreen', params);
    };

    return (
      <View style={homeScreenStyles.screen} testID={ROUTE}>
        <ScrollView style={homeScreenStyles.list} contentContainerStyle={homeScreenStyles.listContent}>
          {homeStore.tmpRoomNameList.map((name, position) => (
            <QVTouchableText
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; a row is its position
              key={`${position}-${name}`}
              testID={HOME_CREATE_ROOM_ROW_TEST_ID}
              styles={QVTouchableText.styles.listItem}
              rightIcon={HOME_IMG.ARROW_RIGHT}
              rightIconProps={{ needRTL: true }}
              onPress={() => editRoom(position, name)}
            >
              {name}
            </QVTouchableText>
          ))}
        </ScrollView>
        <View style={homeScreenStyles.bottom}>
          <QVTouchableText
            testID={HOME_CREATE_ROOM_ADD_TEST_ID}
            styles={QVTouchableText.styles.bottomOneTxtBtnBlue}
            onPress={addRoom}
          >
            {I18n.t('ADD')}
          </QVTouchableText>
        </View>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * Stands below the component that uses it, which works because the styles are read only when that
 * component renders.
 */
const styles = StyleSheet.create({
  // Near the foot of the editor, over its body.
  deleteBox: { position: 'absolute', left: 0, right: 0, bottom: 40, zIndex: 1 },
});
