/*
 * Lets the user choose which cameras of a camera-cloud account to add, and registers them through
 * the partner-device request. The route params supply the cameras, the user info and the token;
 * the cameras are copied once into local rows that carry a selection mark. Row presses flip the
 * marks, and the header's Save reads them, has ThirdPartyDeviceManager build the body and sends
 * it. The reply code then decides between closing the screen and the pairing error route, while a
 * thrown error ends in a toast.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { handlePairError } from '@/business/addDevice/base/pairErrorRouting';
import { PairErrorCodeTable } from '@/business/addDevice/pairEngine/PairErrorTable';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import { PartnerHttp, replyError } from '@/network/PartnerAccountHttp';
import type { EzvizCameraRecord } from '@/platform/CameraCloudSdkModule';
import { type EzvizInfo, ThirdPartyDeviceManager } from './ThirdPartyDeviceManager';

const TAG = 'EzvizCameraDeviceListScreen ';

export interface EzvizCameraDeviceListScreenParams {
  ezvizInfo: EzvizInfo;
  /**
   * Gets true after a reply code of 0 and false after another defined code. A reply without a
   * code, or a request that throws, leaves it uncalled.
   */
  onBindEzvizResult?: (linked: boolean) => void;
}

/**
 * The mark sits among the camera's own fields, so save has to take it off before a record goes
 * into the request.
 */
type ChoiceRow = EzvizCameraRecord & { isSelect: boolean };

/**
 * The mark's id extends this one: a press on the first row turns ezviz-camera-0-selected into
 * ezviz-camera-0-unselected, which lets a test read the choice.
 */
export const cameraRowTestId = (index: number) => `ezviz-camera-${index}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HorizontalSize(110),
    paddingHorizontal: HorizontalSize(30),
  },
  name: { flex: 1, fontSize: 15, color: ThemeColor.textColor },
  mark: { width: 26, height: 26 },
  fullLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  innerLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#dddddd',
    marginStart: HorizontalSize(30),
  },
});

/**
 * The handler is optional because the static options build the same header before any screen
 * instance can supply one.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('choose_device'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// The camera-cloud cameras to add, the first one chosen; Save registers the chosen ones in one request.
export function EzvizCameraDeviceListScreen({
  navigation,
  route,
}: RouteScreenProps<EzvizCameraDeviceListScreenParams>) {
  // A route opened without params gives an empty list, and Save then stops at its toast.
  const ezvizInfo = route.params?.ezvizInfo;
  const onBindEzvizResult = route.params?.onBindEzvizResult;
  // The initializer runs on mount only, so later renders keep the user's choice. Three cameras
  // start as true, false, false.
  const [rows, setRows] = useState<ChoiceRow[]>(() =>
    (ezvizInfo?.deviceList ?? []).map((camera, index) => ({ ...camera, isSelect: index === 0 })),
  );

  const save = useStableCallback(async () => {
    const chosen = rows.filter((row) => row.isSelect);
    // The user can unmark the last chosen row, so an empty choice is possible here. The second
    // test also narrows ezvizInfo for the body below.
    if (chosen.length === 0 || !ezvizInfo) {
      ToastUtil.showToast(I18n.t('PLEASE_SELECT_DEVICE'));
      return;
    }
    const cameras = chosen.map(({ isSelect: _chosen, ...camera }) => camera as EzvizCameraRecord);
    const errors = PairErrorCodeTable.getErrorCode().ADD_THIRD_PARTNER_PAIR;
    try {
      void LoadingUtil.loading();
      // One user and one token serve the whole request: two chosen cameras give one body with two
      // partnerDevice entries, both holding the same ezToken.
      const body = ThirdPartyDeviceManager.doEzvizJointParams(cameras, ezvizInfo.userInfo, ezvizInfo.token);
      const reply = await PartnerHttp.addPartnerDevice({ ...body });
      LoadingUtil.hiddenLoading();
      const error = replyError(reply);
      // Undefined is kept apart from 0, so a reply without a code counts neither as a success nor
      // as a cloud error.
      if (error === undefined) return;
      if (error === 0) {
        ToastUtil.showToast(I18n.t('BIND_SUCCESS'));
        // The caller hears of the success first; the screen closes only after the home page
        // request has been awaited.
        onBindEzvizResult?.(true);
        await homePageHttp.homepage();
        navigation.goBack();
        return;
      }
      onBindEzvizResult?.(false);
      const alreadyAdded =
        PairErrorCodeTable.getRegionErrorCode().THIRD_PARTY_DEVICE.MEARI_CAMERA_HAS_ADDED.CODE;
      // The already-added code gets its own error entry and other non-zero codes share the general
      // one. The raw code is passed along in both cases.
      handlePairError(
        navigation,
        error === alreadyAdded ? errors.EZVIZ_HAS_BEEN_BIND_HOLVENT : errors.EZVIZ_REGISTER_FAIL,
        error,
      );
    } catch (failure) {
      LogUtil.info(TAG, 'save failed ', String(failure));
      // A rejected request skips the hide after the await, so the loading indicator has to be
      // taken down here as well.
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('pair_failure_reason_check_net_enable'));
    }
  });

  const onSave = useStableCallback(() => void save());
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  // The header holds the Save handler, so it depends on onSave and not on the rows; save reads the
  // rows itself.
  useScreenHeader(navigation, () => header(onSave), [onSave]);

  // The updater works on the latest list, so two quick presses both count. Marks are independent:
  // with true, false, a press on index 1 gives true, true.
  const toggle = (index: number) =>
    setRows((current) => current.map((row, i) => (i === index ? { ...row, isSelect: !row.isSelect } : row)));

  return (
    <ScrollView testID="EzvizCameraDeviceListScreen" style={styles.page}>
      {rows.length > 0 ? <View style={styles.fullLine} /> : null}
      {rows.map((row, index) => (
        <View key={row.deviceSerial}>
          {index > 0 ? <View style={styles.innerLine} /> : null}
          <TouchableOpacity testID={cameraRowTestId(index)} style={styles.row} onPress={() => toggle(index)}>
            <Text style={styles.name}>{row.deviceName}</Text>
            <QVImage
              testID={`${cameraRowTestId(index)}-${row.isSelect ? 'selected' : 'unselected'}`}
              source={
                row.isSelect
                  ? ADD_DEVICE_MODEL_IMG.EZVIZ_ITEM_SELECT
                  : ADD_DEVICE_MODEL_IMG.EZVIZ_ITEM_UN_SELECT
              }
              style={styles.mark}
            />
          </TouchableOpacity>
        </View>
      ))}
      {rows.length > 0 ? <View style={styles.fullLine} /> : null}
    </ScrollView>
  );
}

EzvizCameraDeviceListScreen.navigationOptions = () => shownHeader(header());
