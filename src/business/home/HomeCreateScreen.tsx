/*
 * Collects a new home's name and room names in `homeStore` and creates the home with one request
 * on save. The name is edited in the shared name editor through a separate draft, and the rooms on
 * their own screen, which writes to the same store. Since the values live in the store, this
 * screen only displays them, checks them on save and compares them with the defaults on leaving.
 * The temporary fields must be reset before it is opened for another home.
 */
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n } from '@/localization';
import { FamilyHttp, type HomeInfo } from '@/network/FamilyHttp';
import { homeStore } from '@/stores/HomeStore';
import type { EditNameScreenParams } from './EditNameScreen';
import { familyRequest } from './familyRequest';
import { setTmpText, homeScreenStyles as styles } from './HomeScreenSupport';
import { HOME_IMG } from './images/homeImages';

export const HOME_CREATE_NAME_TEST_ID = 'home-create-name';
export const HOME_CREATE_ROOMS_TEST_ID = 'home-create-rooms';

/** Whether leaving now would lose what was typed or changed since "Add". */
export function homeCreationChanged(): boolean {
  // The lists are compared as joined text, so order and repeats count: `Hall&Study` differs from
  // `Study&Hall`. Adding a room and deleting it again gives the same text as before and does not
  // count as a change.
  const rooms = homeStore.tmpRoomNameList.join('&');
  return homeStore.tmpHomeName !== '' || rooms !== homeStore.getDefaultTmpRoomNameList().join('&');
}

const header = (onBack?: () => void, onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('ADD_HOME'),
    rightComponentText: I18n.t('SAVE'),
    onLeftComponentPress: onBack,
    onRightComponentPress: onSave,
  });

// A new home: its name and room names, sent in one request on save.
export const HomeCreateScreen = Object.assign(
  observer(function HomeCreateScreen({ navigation }: RouteScreenProps<object>) {
    const onBack = useStableCallback(() => {
      if (homeCreationChanged()) BackWithoutSaveDialog.show({ navigation });
      else navigation.goBack();
    });
    useHardwareBack(onBack, navigation);

    const onSave = useStableCallback(async () => {
      // Only the name is required; an empty room list is sent as it is. The name needs no trimming
      // here, because the editor reports its text already trimmed.
      const name = homeStore.tmpHomeName;
      if (!name) {
        ToastUtil.showToast(I18n.t('PLEASE_INPUT_HOME_NAME'));
        return;
      }
      // The list is copied so that the request does not hold the store's own array. `needsData`
      // goes with the cast in `onSuccess`, which takes the reply's data as the new home and adds
      // it to the store.
      const created = await familyRequest(
        () => FamilyHttp.httpCreateHome({ name, roomNameList: [...homeStore.tmpRoomNameList] }),
        { needsData: true, onSuccess: (reply) => homeStore.createHome(reply.data as HomeInfo) },
      );
      // Without a result the screen stays open, and the name and rooms are still in the store for
      // another try.
      if (created) navigation.goBack();
    });
    useScreenHeader(navigation, () => header(onBack, () => void onSave()), [onBack, onSave]);

    const editName = () => {
      // Typing changes only the draft `tmpEditHomeName`; `tmpHomeName` follows when the editor is
      // saved. With `Villa` as the name, typing ` Cabin ` makes the draft `Cabin`; save copies it
      // over, while backing out leaves `Villa`. Writing straight to `tmpHomeName` would keep
      // abandoned edits.
      setTmpText('tmpEditHomeName', homeStore.tmpHomeName);
      const params: EditNameScreenParams = {
        defaultValue: homeStore.tmpHomeName,
        placeholder: I18n.t('PLEASE_INPUT_HOME_NAME'),
        onChangeText: (text) => setTmpText('tmpEditHomeName', text),
        navOptions: {
          onRightComponentPress: ({ navigation: editor }) => {
            setTmpText('tmpHomeName', homeStore.tmpEditHomeName);
            editor.goBack();
          },
        },
      };
      navigation.navigate('EditNameScreen', params);
    };

    return (
      <View style={styles.screen} testID="HomeCreateScreen">
        <QVTouchableText
          testID={HOME_CREATE_NAME_TEST_ID}
          styles={QVTouchableText.styles.settingItem}
          rightText={homeStore.tmpHomeName || I18n.t('PLEASE_INPUT_HOME_NAME')}
          rightIcon={HOME_IMG.ARROW_RIGHT}
          rightIconProps={{ needRTL: true }}
          onPress={editName}
        >
          {I18n.t('HOME_NAME')}
        </QVTouchableText>
        <QVTouchableText
          testID={HOME_CREATE_ROOMS_TEST_ID}
          styles={QVTouchableText.styles.settingItem}
          rightText={String(homeStore.tmpRoomNameList.length)}
          rightIcon={HOME_IMG.ARROW_RIGHT}
          rightIconProps={{ needRTL: true }}
          onPress={() => navigation.navigate('HomeCreateRoomManageScreen')}
        >
          {I18n.t('ROOM_MANAGE')}
        </QVTouchableText>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);
