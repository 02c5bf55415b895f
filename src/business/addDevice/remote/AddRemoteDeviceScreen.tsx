import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { EditNameScreenParams } from '@/business/home/EditNameScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { REMOTE_TYPE, type RemoteType } from '@/deviceModel/LocalThing';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization';
import { createRemote } from './remoteCreation';

export const remoteKindRowTestId = (kind: RemoteType) => `remote-kind-${kind}`;

const KINDS: ReadonlyArray<{ kind: RemoteType; title: TextKey }> = [
  { kind: REMOTE_TYPE.CHANNEL_REMOTE_1, title: 'REMOTE_SINGLE_ADD_TITLE' },
  { kind: REMOTE_TYPE.CHANNEL_REMOTE_2, title: 'REMOTE_DOUBLE_ADD_TITLE' },
  { kind: REMOTE_TYPE.CHANNEL_REMOTE_3, title: 'REMOTE_THREE_ADD_TITLE' },
  { kind: REMOTE_TYPE.CHANNEL_REMOTE_6, title: 'REMOTE_SIX_ADD_TITLE' },
];

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('REMOTE_2_4G_TITLE') });

// A 2.4 GHz remote has no pairing of its own: it is a kind and a name registered with the cloud.
export function AddRemoteDeviceScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);

  const chooseName = (kind: RemoteType, title: TextKey) => {
    const params: EditNameScreenParams = {
      leftText: I18n.t('NAME'),
      placeholder: I18n.t('PLEASE_INPUT_NAME'),
      navOptions: {
        centerText: I18n.t(title),
        onRightComponentPress: (save) => void createRemote(kind, save),
      },
    };
    navigation.navigate('EditNameScreen', params);
  };

  return (
    <View testID="AddRemoteDeviceScreen" style={styles.page}>
      <Text style={styles.desc}>{I18n.t('REMOTE_CHOOSE_TYPE_DESC')}</Text>
      {KINDS.map(({ kind, title }) => (
        <ThrottledTouchable
          key={kind}
          testID={remoteKindRowTestId(kind)}
          style={styles.row}
          onPress={() => chooseName(kind, title)}
        >
          <Text style={styles.rowText}>{I18n.t(title)}</Text>
        </ThrottledTouchable>
      ))}
    </View>
  );
}

AddRemoteDeviceScreen.navigationOptions = () => shownHeader(header());

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor },
  desc: {
    fontSize: Size(26),
    color: ThemeColor.descColor,
    marginHorizontal: HorizontalSize(32),
    marginVertical: VerticalSize(24),
  },
  row: {
    justifyContent: 'center',
    height: VerticalSize(100),
    paddingHorizontal: HorizontalSize(32),
    marginBottom: VerticalSize(2),
    backgroundColor: ThemeColor.appForegroundColor,
  },
  rowText: { fontSize: Size(30), color: ThemeColor.textColor },
});
