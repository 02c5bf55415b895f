/*
 * Edits a draft of the motor's switch settings and offers calibration when opened from the
 * work-mode screen. The draft starts from the route parameters, is replaced as a whole when the
 * switch-type screen saves, and reaches the opener only through this screen's own Save.
 * Calibration bypasses the draft: a confirmed dialog sends the command directly to the device. A
 * missing calibration state counts as 0 here, so the warning is then shown too.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ARRAY_VIEW_IMG } from '@/framework/uiLib/QVArrayView/images';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { DIALOG_IMG } from '@/framework/uiLib/QVDialog/images';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import type { MotorOuterSwitchTypeScreenParams } from './MotorOuterSwitchTypeScreen';
import {
  CALIBRATION_PARAMS,
  MOTOR_SETTINGS_FROM_WORK_MODE,
  type MotorSettings,
  motorSwitchTypeText,
} from './motorSettings';
import { w9ProtocolOf } from './w9Protocol';

const TAG = 'MotorModeSettingScreen ';

/**
 * The component falls back to an empty object when the route has no parameters, so it guards thing
 * and the callback even though they are required here.
 */
export interface MotorModeSettingScreenParams {
  thing: DeviceEntity;
  /** 1 the first-use choice, 2 the work-mode screen. */
  from: number;
  /**
   * This value and the two flags below only seed the draft. Later changes to the route parameters
   * do not reach it, because the state initialiser runs once.
   */
  motorSwMode: number;
  MOTOR_SW_REVERSE: number;
  OUTPUT_REVERSE: number;
  /**
   * Receives the complete settings on Save, just before the screen closes; leaving by the back
   * button does not call it.
   */
  motorModeCallBack: (settings: MotorSettings) => void;
}

export const MOTOR_SWITCH_TYPE_ROW_TEST_ID = 'w9-motor-switch-type';
export const MOTOR_CHECK_TEST_ID = 'w9-motor-check';
export const MOTOR_CHECK_ALERT_TEST_ID = 'w9-motor-check-alert';

/**
 * Used twice: without a handler for the static navigationOptions, where no component state exists
 * yet, and with onSave from inside the screen. Sharing it keeps title and Save text the same in
 * both.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('MOTOR_SETTINGS'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

/**
 * Failure of the command does not reject: it is logged and result stays undefined, which is passed
 * on like any other answer. A refusal does not throw but arrives as a result, and the user then
 * sees a failure toast.
 */
async function calibrate(thing: DeviceEntity): Promise<void> {
  let result: OperateResult | undefined;
  try {
    // The spread hands over a fresh object, so the shared CALIBRATION_PARAMS constant cannot be
    // altered by the command code.
    result = await OperatorUtils.handle(thing, { ...CALIBRATION_PARAMS });
  } catch (error) {
    LogUtil.info(TAG, 'calibration failed', String(error));
  }
  intereptorRespnose(result, () => {});
}

// The motor's external switch and, from the work-mode screen, its travel calibration.
// The calibration goes out at once; everything else only travels back up through Save.
export const MotorModeSettingScreen = Object.assign(
  function MotorModeSettingScreen({ navigation, route }: RouteScreenProps<MotorModeSettingScreenParams>) {
    const params = route.params ?? {};
    const { thing, from, motorModeCallBack } = params;
    // The route's upper-case names are mapped to the field names of MotorSettings here:
    // MOTOR_SW_REVERSE becomes motorSwReverse and OUTPUT_REVERSE becomes outputReverse. A missing
    // value becomes 0, which for the mode means that no type is chosen.
    const [settings, setSettings] = useState<MotorSettings>(() => ({
      motorSwMode: params.motorSwMode ?? 0,
      motorSwReverse: params.MOTOR_SW_REVERSE ?? 0,
      outputReverse: params.OUTPUT_REVERSE ?? 0,
    }));
    // Read once: the warning keeps what the device said when the screen opened.
    const [calibState] = useState(() => w9ProtocolOf(thing)?.CALIB_STATE ?? 0);

    // The header is set again only when onSave changes, so this callback has to see the settings
    // of the latest render when it is pressed. The settings are handed over before goBack starts
    // closing the screen.
    const onSave = useStableCallback(() => {
      motorModeCallBack?.(settings);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    // The next screen gets the current values as its own starting point and setSettings as its
    // callback. Its Save thus replaces all three fields at once, and leaving it without Save
    // changes nothing here.
    const openSwitchType = () => {
      const next: MotorOuterSwitchTypeScreenParams = {
        thing: thing as DeviceEntity,
        ...settings,
        motorSettingCallBack: setSettings,
      };
      navigation.navigate('MotorOuterSwitchTypeScreen', next);
    };

    // Without a device there is nothing to calibrate, so not even the dialog opens.
    const askCalibration = () => {
      if (!thing) return;
      DialogUtil.createWarnDialog({
        title: I18n.t('CALIB_CHECK_DISABLE'),
        confirmText: I18n.t('DIALOG_CONFIRM'),
        // The command starts only on confirmation, and the dialog does not wait for its outcome.
        confirmCallBack: () => void calibrate(thing),
      });
    };

    // Mode 0 has no text, so the row's value is then left blank.
    const typeText = motorSwitchTypeText(settings.motorSwMode);
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="MotorModeSettingScreen"
      >
        <View style={styles.block}>
          <QVTouchableItem
            testID={MOTOR_SWITCH_TYPE_ROW_TEST_ID}
            wrapViewStyle={styles.row}
            name={I18n.t('OUTER_SWITCH_TYPE')}
            nameStyle={styles.rowName}
            value={typeText ? I18n.t(typeText) : ''}
            rightImage={ARRAY_VIEW_IMG.ARROW_RIGHT}
            rightImageProps={{ needRTL: true }}
            rightImageStyle={styles.arrow}
            onPress={openSwitchType}
          />
        </View>
        {from === MOTOR_SETTINGS_FROM_WORK_MODE ? (
          <View style={styles.bottom}>
            <ThrottledTouchable testID={MOTOR_CHECK_TEST_ID} style={styles.button} onPress={askCalibration}>
              <Text style={styles.buttonText}>{I18n.t('MOTOR_CHECK')}</Text>
            </ThrottledTouchable>
            {calibState === 0 ? (
              <View testID={MOTOR_CHECK_ALERT_TEST_ID} style={styles.alert}>
                <QVImage source={DIALOG_IMG.WARN_ICON} style={styles.warnIcon} />
                <Text style={styles.alertText}>{I18n.t('MOTOR_CHECK_ALERT')}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const { color } = currentTheme;
const ALERT_ORANGE = '#ff8a00';

/**
 * The content grows to the full height and spreads its children, which puts the type row at the
 * top and the calibration block at the bottom. The button's radius of 45 is half its height of 90,
 * giving fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  block: {
    marginTop: HorizontalSize(20),
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  row: { paddingHorizontal: HorizontalSize(30), paddingVertical: HorizontalSize(24), alignItems: 'center' },
  rowName: { fontSize: Size(30), color: color.textColor, marginLeft: 0 },
  arrow: { width: 20, height: 20 },
  bottom: { paddingHorizontal: HorizontalSize(30), paddingBottom: HorizontalSize(60) },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    height: HorizontalSize(90),
    borderRadius: HorizontalSize(45),
    backgroundColor: color.buttonBackgroundColor,
  },
  buttonText: { fontSize: Size(32), color: '#ffffff' },
  alert: { flexDirection: 'row', alignItems: 'center', marginTop: HorizontalSize(24) },
  warnIcon: { width: Size(32), height: Size(32), marginRight: HorizontalSize(12) },
  alertText: { flex: 1, fontSize: Size(24), color: ALERT_ORANGE },
});
