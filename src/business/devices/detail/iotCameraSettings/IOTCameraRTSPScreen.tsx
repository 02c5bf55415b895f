// Route "IOTCameraRTSPScreen", params {did}.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ArrayPickerScreenParams } from '@/business/common/screens/ArrayPickerScreen';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import type { EditNameSave, EditNameScreenParams } from '@/business/home/EditNameScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { CustomCameraModule } from '@/platform/CustomCameraModule';
import { logFailure, raced } from './cameraCalls';
import { RTSP_IMG } from './rtspImages';
import { RTSP_USER, rtspInputError, rtspUrl } from './rtspLink';
import { cameraSettingStyles } from './settingScreenStyles';

const TAG = 'IOTCameraRTSPScreen';

/** How long one camera call may take before it counts as failed. */
export const RTSP_CALL_MS = 10_000;

export const RTSP_MODE_TEST_ID = 'iot-camera-rtsp-mode';
export const RTSP_ADDRESS_TEST_ID = 'iot-camera-rtsp-address';
export const RTSP_ACCOUNT_TEST_ID = 'iot-camera-rtsp-account';
export const RTSP_PASSWORD_TEST_ID = 'iot-camera-rtsp-password';
export const RTSP_REVEAL_TEST_ID = 'iot-camera-rtsp-reveal';
export const RTSP_SUBMIT_TEST_ID = 'iot-camera-rtsp-submit';

/** 1: Auto (DHCP), 2: Manual, as the mode picker offers them. */
const AUTO = 1;
const MANUAL = 2;
const MASK = '••••••••';

/** The camera's network settings as it reported them, with the screen's edits. */
type RtspInfo = Record<string, unknown>;

const rtspHeader = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('IOT_CAMERA_RTSP_SETTING_TITLE') });

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// The camera's RTSP access: address mode, address and password, written back when a link is made.
export function IOTCameraRTSPScreen({ navigation, route }: RouteScreenProps<{ did?: string }>) {
  const did = route.params?.did ?? '';
  const [rtspInfo, setRtspInfo] = useState<RtspInfo>({});
  const [revealed, setRevealed] = useState(false);
  // The camera's own address, which Auto puts back.
  const cameraAddress = useRef<unknown>(undefined);
  const mounted = useRef(true);

  useScreenHeader(navigation, rtspHeader, []);

  const call = <R,>(operation: () => Promise<R>) => raced(operation, RTSP_CALL_MS);
  const merge = (fields: RtspInfo) => {
    if (mounted.current) setRtspInfo((now) => ({ ...now, ...fields }));
  };

  const _getRTSPInfo = async () => {
    void LoadingUtil.loading();
    // Each read stands alone: one that fails leaves its fields empty.
    const record: RtspInfo = {};
    try {
      const info = await call(() => CustomCameraModule.getRTSPInfo(did));
      if (info && typeof info === 'object') Object.assign(record, info);
      cameraAddress.current = record.ipAddress;
      LogUtil.info(TAG, 'network info read');
    } catch (error) {
      logFailure(TAG, 'getRTSPInfo', error);
    }
    try {
      const answer = await call(() => CustomCameraModule.getRTSPUserPwd(did));
      if (record.user2Pwd === undefined && typeof answer?.newPwd === 'string')
        record.user2Pwd = answer.newPwd;
    } catch (error) {
      logFailure(TAG, 'getRTSPUserPwd', error);
    }
    for (const stream of [0, 1]) {
      try {
        const size = await call(() => CustomCameraModule.getVideoPixel(did, stream));
        if (record.VideoWidth === undefined && size?.VideoWidth !== undefined)
          record.VideoWidth = size.VideoWidth;
        if (record.VideoHeight === undefined && size?.VideoHeight !== undefined)
          record.VideoHeight = size.VideoHeight;
      } catch (error) {
        logFailure(TAG, `getVideoPixel ${stream}`, error);
      }
    }
    merge(record);
    if (mounted.current) LoadingUtil.hiddenLoading();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per opening
  useEffect(() => {
    mounted.current = true;
    void _getRTSPInfo();
    return () => {
      mounted.current = false;
    };
  }, []);

  const isAuto = Boolean(rtspInfo.dhcpFlag);
  const address = textOf(rtspInfo.ipAddress);
  const password = textOf(rtspInfo.user2Pwd);

  const _onSubmitFlag = (mode: unknown) => {
    if (mode === AUTO) merge({ dhcpFlag: true, ipAddress: cameraAddress.current });
    else if (mode === MANUAL) merge({ dhcpFlag: false });
  };

  const openModePicker = () => {
    const params: Partial<ArrayPickerScreenParams> = {
      title: I18n.t('IOT_CAMERA_RTSP_SETTING_IP_TEXT'),
      options: [
        { name: I18n.t('auto'), value: AUTO, isSelect: isAuto },
        { name: I18n.t('manual'), value: MANUAL, isSelect: !isAuto },
      ],
      isSingle: true,
      cannelable: false,
      onSubmitData: (options) => {
        _onSubmitFlag(options.find((option) => option.isSelect)?.value);
        return undefined;
      },
    };
    navigation.navigate('ArrayPickerScreen', params);
  };

  const openEditor = (title: TextKey, field: 'ipAddress' | 'user2Pwd', current: string) => {
    const params: EditNameScreenParams = {
      defaultValue: current,
      // The password's placeholder is its title: an empty save toasts the placeholder.
      placeholder: field === 'user2Pwd' ? I18n.t(title) : current,
      leftText: I18n.t(title),
      keyboardType: field === 'ipAddress' ? 'numeric' : undefined,
      navOptions: {
        centerText: I18n.t(title),
        onRightComponentPress: ({ value, navigation: editor }: EditNameSave) => {
          LogUtil.info(TAG, `${field === 'user2Pwd' ? 'password' : 'address'} edited`);
          merge({ [field]: value });
          editor.goBack();
        },
      },
    };
    navigation.navigate('EditNameScreen', params);
  };

  const _onPressSubmit = async () => {
    const problem = rtspInputError(password, address);
    if (problem) {
      ToastUtil.showToast(I18n.t(problem));
      return;
    }
    const record: RtspInfo = { ...rtspInfo, dhcpFlag: isAuto, ipAddress: address };
    void LoadingUtil.loading();
    try {
      await call(() => CustomCameraModule.setRTSPUserPwd(did, password));
      LogUtil.info(TAG, 'password sent');
      await call(() => CustomCameraModule.setRTSPInfo(did, record));
      LogUtil.info(TAG, 'network info sent');
    } catch (error) {
      // A link the camera does not know would not play: none is made.
      logFailure(TAG, '_onPressSubmit', error);
      if (!mounted.current) return;
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
      return;
    }
    if (!mounted.current) return;
    merge(record);
    LoadingUtil.hiddenLoading();
    navigation.navigate('IOTCameraRTSPURLScreen', { rtspUrl: rtspUrl(password, address) });
  };

  const arrowRow = {
    rightImage: DEVICE_SETTING_IMAGE.ITEM_ARROW,
    rightImageProps: { needRTL: true },
    wrapViewStyle: DeviceSettingStyles.wrapViewStyle,
    nameStyle: DeviceSettingStyles.nameStyle,
    valueStyle: DeviceSettingStyles.valueStyle,
    rightImageStyle: DeviceSettingStyles.clickIconStyle,
  };

  return (
    <View style={cameraSettingStyles.screen} testID="IOTCameraRTSPScreen">
      <ScrollView style={styles.list}>
        <View style={DeviceSettingStyles.contentWrapStyle}>
          <QVTouchableItem
            {...arrowRow}
            testID={RTSP_MODE_TEST_ID}
            name={I18n.t('IOT_CAMERA_RTSP_SETTING_IP_TEXT')}
            value={I18n.t(isAuto ? 'auto' : 'manual')}
            onPress={openModePicker}
          />
          <QVTouchableItem
            {...arrowRow}
            testID={RTSP_ADDRESS_TEST_ID}
            name={I18n.t('IOT_CAMERA_RTSP_SETTING_IP_ADDRESS_TEXT')}
            value={address}
            onPress={() => openEditor('IOT_CAMERA_RTSP_SETTING_IP_ADDRESS_TEXT', 'ipAddress', address)}
          />
          <QVTouchableItem
            testID={RTSP_ACCOUNT_TEST_ID}
            name={I18n.t('IOT_CAMERA_RTSP_SETTING_USER2_NAME_TITLE')}
            value={RTSP_USER}
            rightImage=""
            wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
            nameStyle={DeviceSettingStyles.nameStyle}
            valueStyle={DeviceSettingStyles.valueStyle}
          />
          <QVTouchableItem
            {...arrowRow}
            testID={RTSP_PASSWORD_TEST_ID}
            name={I18n.t('IOT_CAMERA_RTSP_SETTING_USER2_PWD_TITLE')}
            valueComponent={
              <View style={styles.password}>
                <Text style={DeviceSettingStyles.valueStyle} numberOfLines={1}>
                  {password === '' ? '' : revealed ? password : MASK}
                </Text>
                <QVTouchableImage
                  testID={RTSP_REVEAL_TEST_ID}
                  source={revealed ? RTSP_IMG.conceal : RTSP_IMG.reveal}
                  style={styles.eye}
                  wrapStyle={styles.eyeWrap}
                  timeOutInterval={-1}
                  onPress={() => setRevealed((now) => !now)}
                />
              </View>
            }
            onPress={() => openEditor('IOT_CAMERA_RTSP_SETTING_USER2_PWD_TITLE', 'user2Pwd', password)}
          />
        </View>
        <View style={styles.desc}>
          <QVImage source={RTSP_IMG.info} style={styles.info} />
          <Text style={styles.descText}>{I18n.t('IOT_CAMERA_RTSP_SETTING_DESC_TEXT')}</Text>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <QVTouchableText
          testID={RTSP_SUBMIT_TEST_ID}
          styles={QVTouchableText.styles.bottomOneTxtBtnBlue}
          onPress={() => void _onPressSubmit()}
        >
          {I18n.t('IOT_CAMERA_RTSP_SETTING_SUBMIT_BTN_TEXT')}
        </QVTouchableText>
      </View>
    </View>
  );
}

IOTCameraRTSPScreen.navigationOptions = () => shownHeader(rtspHeader());

const styles = StyleSheet.create({
  list: { flex: 1 },
  password: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  eye: { width: HorizontalSize(40), height: HorizontalSize(40) },
  eyeWrap: { paddingHorizontal: HorizontalSize(16), paddingVertical: VerticalSize(8) },
  desc: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
  },
  info: { width: HorizontalSize(32), height: HorizontalSize(32), marginRight: HorizontalSize(12) },
  descText: { flex: 1, fontSize: Size(26), color: currentTheme.color.descColor },
  bottom: { paddingBottom: VerticalSize(40) },
});
