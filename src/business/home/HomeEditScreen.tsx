/*
 * Shows the settings of one existing home: its name, its room count and a delete button. The home
 * does not arrive as a route parameter; the screen reads `homeStore.tmpHome`, so the opener has to
 * fill that field before it navigates here. A new name is typed on EditNameScreen, whose save
 * handler is `rename`: it sends the name to the cloud, then updates the store, and the observer
 * redraws from there. Rooms and deletion are handed on to `RoomManageScreen` and `deleteTmpHome`.
 */
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n } from '@/localization';
import { FamilyHttp } from '@/network/FamilyHttp';
import { homeStore } from '@/stores/HomeStore';
import type { EditNameSave, EditNameScreenParams } from './EditNameScreen';
import { familyRequest } from './familyRequest';
import { deleteTmpHome } from './HomeDelete';
import { knownHome, setTmpText, homeScreenStyles as styles } from './HomeScreenSupport';
import { HOME_IMG } from './images/homeImages';

export const HOME_EDIT_NAME_TEST_ID = 'home-edit-name';
export const HOME_EDIT_ROOMS_TEST_ID = 'home-edit-rooms';
export const HOME_EDIT_DELETE_TEST_ID = 'home-edit-delete';

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('HOME_EDIT') });

/** Renames the home in `tmpHome`; the editor closes only once the cloud took the name. */
async function rename({ value, navigation }: EditNameSave): Promise<void> {
  const home = knownHome(homeStore.tmpHome);
  // While the field holds the empty record there is no id to send, so nothing goes out and the
  // editor stays open.
  if (!home) return;
  const renamed = await familyRequest(() => FamilyHttp.httpUpdateHome({ id: home.id, name: value }), {
    // Runs with the record captured before the request; the spread keeps its other fields, such as
    // the room list, and replaces only the name.
    onSuccess: () => homeStore.updateHome({ ...home, name: value }),
  });
  if (renamed) navigation.goBack();
}

// One existing home: its name, its rooms and its deletion.
export const HomeEditScreen = Object.assign(
  observer(function HomeEditScreen({ navigation }: RouteScreenProps<object>) {
    useScreenHeader(navigation, header, []);
    const home = knownHome(homeStore.tmpHome);
    // With no known home the name is empty, and the row below then shows the placeholder because
    // it tests with `||`.
    const name = home?.name ?? '';

    const editName = () => {
      // Seeds the working text with the current name, so text from an earlier edit does not linger
      // when the editor opens.
      setTmpText('tmpEditHomeName', name);
      const params: EditNameScreenParams = {
        defaultValue: name,
        placeholder: I18n.t('PLEASE_INPUT_HOME_NAME'),
        // Mirrors the typing into the store; `rename` does not read it back but takes the value
        // handed over by the save.
        onChangeText: (text) => setTmpText('tmpEditHomeName', text),
        navOptions: { onRightComponentPress: (save) => void rename(save) },
      };
      navigation.navigate('EditNameScreen', params);
    };

    return (
      <View style={styles.screen} testID="HomeEditScreen">
        <View style={styles.list}>
          <QVTouchableText
            testID={HOME_EDIT_NAME_TEST_ID}
            styles={QVTouchableText.styles.settingItem}
            rightText={name || I18n.t('PLEASE_INPUT_HOME_NAME')}
            rightIcon={HOME_IMG.ARROW_RIGHT}
            rightIconProps={{ needRTL: true }}
            onPress={editName}
          >
            {I18n.t('HOME_NAME')}
          </QVTouchableText>
          <QVTouchableText
            testID={HOME_EDIT_ROOMS_TEST_ID}
            styles={QVTouchableText.styles.settingItem}
            rightText={String(home?.roomList?.length ?? 0)}
            rightIcon={HOME_IMG.ARROW_RIGHT}
            rightIconProps={{ needRTL: true }}
            onPress={() => navigation.navigate('RoomManageScreen')}
          >
            {I18n.t('ROOM_MANAGE')}
          </QVTouchableText>
        </View>
        <View style={styles.bottom}>
          <QVTouchableText
            testID={HOME_EDIT_DELETE_TEST_ID}
            styles={QVTouchableText.styles.bottomOneTxtBtnRed}
            onPress={() => void deleteTmpHome(navigation)}
          >
            {I18n.t('delete')}
          </QVTouchableText>
        </View>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);
