import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { isPairCloudAnswer } from '@/business/addDevice/pairEngine/PairFormats';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { V2ApiPaths } from '@/network/ApiPaths';
import { homePageHttp } from '@/network/HomePageHttp';
import { hostManager } from '@/network/HostManager';
import { PairHttpUtil } from '@/network/PairHttpUtil';
import { type MulDeviceInfo, newMulDeviceInfo, pairedRecords } from './multiPairChain';

export interface MulRenameScreenParams {
  /** The records of the multi-device pairing screen; devices that complete later join the list. */
  deviceInfo: MulDeviceInfo;
}

interface NamedDevice {
  deviceid: string;
  name: string;
}

export const MUL_RENAME_FINISH_TEST_ID = 'mul-rename-finish';
export const mulRenameRowTestId = (deviceid: string) => `mul-rename-row-${deviceid}`;

const header = (onBack: () => void) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('ADD_DEVICE'),
    onLeftComponentPress: onBack,
  });

/** Ends the flow on the home page, whose data reloads in the background. */
function toHomePage(navigation: ScreenNavigation): void {
  homePageHttp.homepage().catch(() => {});
  navigation.popToTop();
}

function Separator() {
  return <View style={styles.separator} />;
}

// Naming the devices of a multi-device pairing. The list follows the records,
// and a name changed here stays when the list is rebuilt.
export const MulRenameScreen = Object.assign(
  observer(function MulRenameScreen({ navigation, route }: RouteScreenProps<MulRenameScreenParams>) {
    const deviceInfo = useRef(route.params?.deviceInfo ?? newMulDeviceInfo()).current;
    const [renamed, setRenamed] = useState<ReadonlyMap<string, string>>(new Map());
    const remembered = useRef<NamedDevice | undefined>(undefined);

    const devices: NamedDevice[] = pairedRecords(deviceInfo).map(({ deviceid = '', name = '' }) => ({
      deviceid,
      name: renamed.get(deviceid) ?? name,
    }));

    const quit = useStableCallback(() => {
      DialogUtil.createWarnDialog({
        title: I18n.t('QUIT_RENAME_DEVICE'),
        cancelText: I18n.t('CANCEL'),
        confirmText: I18n.t('CONFIRM'),
        confirmCallBack: () => toHomePage(navigation),
      });
    });
    useScreenHeader(navigation, () => header(quit), [quit]);
    useEffect(() => PairUtils.registerBackHandlerEvent(navigation, quit), [navigation, quit]);

    const rename = async (newName: string) => {
      const entry = remembered.current;
      if (!entry || newName === entry.name) return;
      LoadingUtil.loading();
      const reply = await PairHttpUtil.doPostRequestToServer(
        hostManager.config.v2 + V2ApiPaths.UPDATE_DEVICE_INFO,
        { deviceid: entry.deviceid, name: newName },
      );
      LoadingUtil.hiddenLoading();
      if (isPairCloudAnswer(reply) && reply.error === 0) {
        setRenamed((names) => new Map(names).set(entry.deviceid, newName));
        remembered.current = undefined;
      } else {
        ToastUtil.showToast(I18n.t('OPERATE_FAIL'));
      }
    };

    const edit = (device: NamedDevice) => {
      remembered.current = device;
      navigation.navigate('ModifyNewNameScreen', { name: device.name, onUserInputChange: rename });
    };

    const finish = () => {
      DialogUtil.createNormalDialog({
        desc: I18n.t('DEVICE_ONLINE_TIPS'),
        confirmCallBack: () => toHomePage(navigation),
      });
    };

    return (
      <View style={styles.screen} testID="MulRenameScreen">
        <FlatList
          data={devices}
          keyExtractor={(device) => device.deviceid}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={Separator}
          ListFooterComponent={Separator}
          renderItem={({ item }) => (
            <ThrottledTouchable
              testID={mulRenameRowTestId(item.deviceid)}
              style={styles.row}
              onPress={() => edit(item)}
            >
              <Text style={styles.name}>{item.name}</Text>
              <QVImage source={ADD_DEVICE_MODEL_IMG.RENAME_ICON} style={styles.icon} />
            </ThrottledTouchable>
          )}
        />
        <ThrottledTouchable testID={MUL_RENAME_FINISH_TEST_ID} style={styles.finish} onPress={finish}>
          <Text style={styles.finishText}>{I18n.t('FINISH_ADD')}</Text>
        </ThrottledTouchable>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header(() => {})) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.appForegroundColor, paddingBottom: VerticalSize(60) },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: HorizontalSize(40),
    backgroundColor: ThemeColor.borderColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(40),
    paddingVertical: VerticalSize(32),
  },
  name: { flex: 1, fontSize: Size(30), color: ThemeColor.textColor },
  icon: { width: 18, height: 18, marginLeft: HorizontalSize(20) },
  finish: {
    marginHorizontal: HorizontalSize(40),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ThemeColor.buttonBackgroundColor,
  },
  finishText: { fontSize: Size(32), color: ThemeColor.appForegroundColor },
});
