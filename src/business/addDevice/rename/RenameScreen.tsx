import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { handlePairError } from '@/business/addDevice/base/pairErrorRouting';
import { HTTP_FAIL_CODE, PairErrorCodeTable } from '@/business/addDevice/pairEngine/PairErrorTable';
import { isPairCloudAnswer } from '@/business/addDevice/pairEngine/PairFormats';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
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
import { I18n, type TextKey } from '@/localization';
import type { RoomInfo } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import type { PairReply } from '@/network/PairHttpUtil';
import { homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { isCodeRoad, type NameAndRoom, RenameRequests } from './renameRequests';

export interface RenameScreenParams {
  defaultName: string;
  deviceid: string;
  /** Only the code roads (GSM 11, Wi-Fi 12) and the mDNS gateway (13) pass one. */
  pairType?: PairTypeCode;
}

export const RENAME_NAME_INPUT_TEST_ID = 'rename-name';
export const RENAME_CLEAR_TEST_ID = 'rename-clear';
export const RENAME_FINISH_TEST_ID = 'rename-finish';
export const renameRoomTestId = (roomid: string) => `rename-room-${roomid}`;

/** The cloud's numbers for a code that someone else's account holds. */
const BELONGS_TO_OTHERS = [30007, 408, 409];
const LOGIN_EXPIRED = 401;

const header = (onBack: () => void) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('ADD_DEVICE'),
    onLeftComponentPress: onBack,
  });

/** Back on the home page, whose data reloads in the background so the new device shows there. */
function toHomePage(navigation: ScreenNavigation): void {
  homePageHttp.homepage().catch(() => {});
  navigation.popToTop();
}

function noticeThenHome(navigation: ScreenNavigation, text: TextKey): void {
  DialogUtil.createNormalDialog({ desc: I18n.t(text), confirmCallBack: () => toHomePage(navigation) });
}

function roomsOfCurrentHome(): readonly RoomInfo[] {
  const rooms = (homeStore.currentHome as { roomList?: unknown }).roomList;
  return Array.isArray(rooms) ? (rooms as RoomInfo[]) : [];
}

/** What the cloud's answer to adding a device by its code leads to. */
function afterCodeAdd(navigation: ScreenNavigation, pairType: PairTypeCode | undefined, reply: PairReply) {
  const qr = PairErrorCodeTable.getErrorCode().SCAN_QR_CODE_PAIR;
  if (!isPairCloudAnswer(reply)) {
    handlePairError(navigation, qr.PAIR_ERROR, HTTP_FAIL_CODE);
  } else if (reply.error === 0) {
    noticeThenHome(
      navigation,
      pairType === PAIR_TYPE.SCAN_QR_CODE.GSM ? 'DEVICE_GSM_ONLINE_TIPS' : 'DEVICE_ONLINE_TIPS',
    );
  } else if (BELONGS_TO_OTHERS.includes(reply.error)) {
    handlePairError(navigation, qr.DEVICE_BELONGS_TO_OTHERS, reply.error);
  } else if (reply.error === LOGIN_EXPIRED) {
    DialogUtil.createWarnDialog({ title: I18n.t('LOGIN_OVERTIME_WITH_RETRY') });
  } else {
    handlePairError(navigation, qr.DEVICE_INFO_ABNORMAL, reply.error);
  }
}

// The last screen of adding a device: its name and room, stored at the cloud (or, for a
// scanned code, the add itself); every way out reloads the home page.
export const RenameScreen = Object.assign(
  observer(function RenameScreen({ navigation, route }: RouteScreenProps<RenameScreenParams>) {
    const { defaultName = '', deviceid = '', pairType } = route.params ?? {};
    const [deviceName, setDeviceName] = useState(defaultName);
    const [roomid, setRoomid] = useState<string | undefined>(undefined);
    const rooms = roomsOfCurrentHome();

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

    const finish = async () => {
      if (!netWorkStore.network.isNetConnected) {
        ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
        return;
      }
      if (deviceName.trim() === '') {
        ToastUtil.showToast(I18n.t('device_name_not'));
        return;
      }
      // Sent as typed: blanks around the name are the user's.
      const change: NameAndRoom = roomid === undefined ? { name: deviceName } : { roomid, name: deviceName };
      if (isCodeRoad(pairType)) {
        LoadingUtil.loading();
        const reply = await RenameRequests.addByCode(pairType, deviceid, change);
        LoadingUtil.hiddenLoading();
        afterCodeAdd(navigation, pairType, reply);
        return;
      }
      const done = pairType === PAIR_TYPE.MDNS.ZIGBEE ? 'REGISTERING_PLEASE_WAIT' : 'DEVICE_ONLINE_TIPS';
      if (deviceName === defaultName && roomid === undefined) {
        noticeThenHome(navigation, done);
        return;
      }
      LoadingUtil.loading();
      const reply = await RenameRequests.updateInfo(deviceid, change);
      LoadingUtil.hiddenLoading();
      noticeThenHome(navigation, isPairCloudAnswer(reply) && reply.error === 0 ? done : 'RENAME_FAIL');
    };

    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="RenameScreen">
        <View style={styles.top}>
          <QVImage source={ADD_DEVICE_MODEL_IMG.PAIR_SUCCESS_ICON} style={styles.icon} />
          <Text style={styles.success}>{I18n.t('PAIR_SUCCESS')}</Text>
        </View>
        <Text style={styles.label}>{I18n.t('DEVICE_NAME')}</Text>
        <View style={styles.field}>
          <TextInput
            testID={RENAME_NAME_INPUT_TEST_ID}
            style={styles.input}
            value={deviceName}
            onChangeText={setDeviceName}
          />
          <TouchableOpacity testID={RENAME_CLEAR_TEST_ID} onPress={() => setDeviceName('')}>
            <QVImage source={ADD_DEVICE_MODEL_IMG.CLEAR_INPUT_ICON} style={styles.clear} />
          </TouchableOpacity>
        </View>
        <Text style={styles.label}>{I18n.t('DEVICE_BELONG_ROOM')}</Text>
        {rooms.length === 0 ? (
          <Text style={styles.empty}>{I18n.t('ROOM_EMPTY')}</Text>
        ) : (
          <View style={styles.chips}>
            {rooms.map((room) => {
              const selected = room.id === roomid;
              return (
                <TouchableOpacity
                  key={room.id}
                  testID={renameRoomTestId(room.id)}
                  accessibilityState={{ selected }}
                  style={[styles.chip, selected && styles.chipSelected]}
                  onPress={() => setRoomid(selected ? undefined : room.id)}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{room.name}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        )}
        <ThrottledTouchable
          testID={RENAME_FINISH_TEST_ID}
          style={styles.finish}
          onPress={() => void finish()}
        >
          <Text style={styles.finishText}>{I18n.t('FINISH_ADD')}</Text>
        </ThrottledTouchable>
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header(() => {})) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  content: { paddingHorizontal: HorizontalSize(40), paddingBottom: VerticalSize(60) },
  top: { alignItems: 'center', paddingVertical: VerticalSize(50) },
  icon: { width: HorizontalSize(120), height: HorizontalSize(120) },
  success: {
    marginTop: VerticalSize(24),
    fontSize: Size(34),
    fontWeight: 'bold',
    color: ThemeColor.textColor,
  },
  label: { marginTop: VerticalSize(30), fontSize: Size(28), color: ThemeColor.descColor },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.borderColor,
  },
  input: { flex: 1, paddingVertical: VerticalSize(20), fontSize: Size(32), color: ThemeColor.textColor },
  clear: { width: 18, height: 18, marginLeft: HorizontalSize(10) },
  empty: { marginTop: VerticalSize(20), fontSize: Size(26), color: ThemeColor.descColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: VerticalSize(10) },
  chip: {
    marginTop: VerticalSize(16),
    marginRight: HorizontalSize(20),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(12),
    borderRadius: VerticalSize(30),
    borderWidth: 1,
    borderColor: '#c7c7c7',
    backgroundColor: '#ffffff',
  },
  chipSelected: {
    borderColor: ThemeColor.buttonBackgroundColor,
    backgroundColor: ThemeColor.buttonBackgroundColor,
  },
  chipText: { fontSize: Size(26), color: '#000000' },
  chipTextSelected: { color: '#ffffff' },
  finish: {
    marginTop: VerticalSize(80),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ThemeColor.buttonBackgroundColor,
  },
  finishText: { fontSize: Size(32), color: ThemeColor.appForegroundColor },
});
