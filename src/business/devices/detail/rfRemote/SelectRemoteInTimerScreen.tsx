import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import type {
  SelectedRemoteKey,
  SelectRemoteKeyFromRemoteParams,
} from '@/business/scene/pickers/SelectRemoteKeyFromRemote';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { screenHeight } from '@/common/utils/ScreenSizeUtil';
import { integerOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { HubsUtil, type RfBridgeThing } from '@/deviceModel/HubsUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme, ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export const TIMER_REMOTE_ROW_TEST_ID = 'timer-remote-row';
export const TIMER_REMOTE_EMPTY_TEST_ID = 'timer-remote-empty';

/** The bridge timer's action as the editors hand it over: the channel it sends, none for a new timer. */
export interface RfChlOperation {
  rfChl: number | null | undefined;
}

export interface SelectRemoteInTimerParams {
  deviceEntity: Thing;
  operation: RfChlOperation;
  operationListCallback: (operation: RfChlOperation, index?: number) => void;
  index?: number;
  timer?: unknown;
}

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('CHOOSE_REMOTE') });

const currentChannelOf = (operation: RfChlOperation | undefined): string | null =>
  typeof operation?.rfChl === 'number' ? String(operation.rfChl) : null;

// The key a bridge timer sends: a learned remote (alarm sensors never send), then one of its
// learned keys on the key screen, which closes this screen with itself.
export const SelectRemoteInTimerScreen = Object.assign(
  observer(function SelectRemoteInTimerScreen({
    navigation,
    route,
  }: RouteScreenProps<SelectRemoteInTimerParams>) {
    const { deviceEntity, operation, operationListCallback, index } = route.params ?? {};
    useScreenHeader(navigation, header, []);
    const bridge = (deviceEntity ?? {}) as RfBridgeThing & { protocol?: { rfList?: unknown } };
    const remotesList = HubsUtil.getHubsTimerRemoteList(
      HubsUtil.getHubsRemoteInfo(bridge),
      bridge.protocol?.rfList,
    );
    const rfChl = currentChannelOf(operation);
    const marked =
      rfChl === null ? undefined : HubsUtil.getSelectRemoteIndexInSceneByRfChl(remotesList, rfChl);
    const selectRemoteKeyName = HubsUtil.getSelectRemoteKeyName(remotesList, marked, rfChl);

    const onAfterSelectRemoteKey = ({ remoteKeyItem }: SelectedRemoteKey) => {
      const channel = integerOf(Object.keys(remoteKeyItem)[0]);
      if (!operation || channel === undefined) return;
      runInAction(() => {
        operation.rfChl = channel;
      });
      operationListCallback?.(operation, index);
    };

    const openKeys = (at: number) => {
      const remote = remotesList[at];
      if (!remote || !deviceEntity) return;
      const params: SelectRemoteKeyFromRemoteParams = {
        thing: deviceEntity,
        remote,
        rfChl,
        routeKey: route.key,
        onAfterSelectRemoteKey,
      };
      navigation.navigate('SelectRemoteKeyFromRemote', params);
    };

    return (
      <View style={styles.screen} testID="SelectRemoteInTimerScreen">
        {remotesList.length === 0 ? (
          <Text testID={TIMER_REMOTE_EMPTY_TEST_ID} style={styles.empty}>
            {I18n.t('EMPTY_REMOTE_USABLE')}
          </Text>
        ) : (
          <ScrollView>
            {remotesList.map((remote, at) => (
              <QVTouchableItem
                // biome-ignore lint/suspicious/noArrayIndexKey: records have no id of their own
                key={at}
                testID={TIMER_REMOTE_ROW_TEST_ID}
                name={remote.name ?? ''}
                value={at === marked ? (selectRemoteKeyName ?? '') : ''}
                rightImage={DEVICE_SETTING_IMAGE.ITEM_ARROW}
                rightImageProps={{ needRTL: true }}
                wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
                nameStyle={DeviceSettingStyles.nameStyle}
                valueStyle={DeviceSettingStyles.valueStyle}
                rightImageStyle={DeviceSettingStyles.clickIconStyle}
                onPress={() => openKeys(at)}
              />
            ))}
          </ScrollView>
        )}
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  empty: {
    marginTop: screenHeight / 3,
    textAlign: 'center',
    fontSize: 15,
    color: ThemeColor.descColor,
  },
});
