import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { runTypedDeviceId } from '@/business/addDevice/codes/scanCodeRules';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';

const TAG = 'ManualInputDeviceIdScreen ';

export const DEVICE_ID_INPUT_TEST_ID = 'manual-device-id';
export const DEVICE_ID_NEXT_TEST_ID = 'manual-device-id-next';

/** A DID is handed on as typed; other ids must be the 10 characters of a soft-AP id. */
const DID_MARKER = 'HVNT';
const SOFT_AP_ID_LENGTH = 10;
const HAN = /[\u4e00-\u9fff]/;

/** The warning a typed id gets, or nothing when it may go on (with its blanks removed). */
export function typedDeviceIdProblem(typed: string): { problem: TextKey } | { id: string } {
  if (typed === '') return { problem: 'CONTENT_CANT_EMPTY' };
  const id = typed.replace(/\s/g, '');
  if (HAN.test(id)) return { problem: 'DEVICE_ID_FORMAT_ERROR' };
  if (!id.includes(DID_MARKER) && id.length !== SOFT_AP_ID_LENGTH) return { problem: 'FORMAT_ERROR' };
  return { id };
}

const header = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('MANUAL_INPUT') }));

// The device id typed from the label when the code cannot be scanned: every processor that
// accepts it starts its road; this screen stays below.
export function ManualInputDeviceIdScreen({ navigation }: RouteScreenProps<object>) {
  const [deviceid, setDeviceid] = useState('');

  const next = () => {
    const checked = typedDeviceIdProblem(deviceid);
    if ('problem' in checked) {
      DialogUtil.createWarnDialog({ title: I18n.t(checked.problem) });
      return;
    }
    const started = runTypedDeviceId(checked.id, navigation);
    LogUtil.info(TAG, 'processors started: ', started);
  };

  return (
    <View testID="ManualInputDeviceIdScreen" style={styles.page}>
      <Text style={styles.hint}>{I18n.t('SCAN_MANUAL_INPUT')}</Text>
      <QVTextInput
        testID={DEVICE_ID_INPUT_TEST_ID}
        styles={QVTextInput.styles.editName}
        style={styles.field}
        leftText={I18n.t('DEVICE_ID')}
        placeholder={I18n.t('PLEASE_INPUT_DEVICE_ID')}
        value={deviceid}
        onChangeText={setDeviceid}
        rightIcon={ADD_DEVICE_MODEL_IMG.CLEAR_INPUT_ICON}
        rightStyle={styles.clear}
        onRight={() => setDeviceid('')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.spacer} />
      <ThrottledTouchable testID={DEVICE_ID_NEXT_TEST_ID} style={styles.button} onPress={next}>
        <Text style={styles.buttonText}>{I18n.t('NEXT_STEP')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

ManualInputDeviceIdScreen.navigationOptions = header;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor },
  hint: {
    fontSize: Size(26),
    color: ThemeColor.descColor,
    paddingHorizontal: HorizontalSize(32),
    paddingVertical: VerticalSize(30),
  },
  field: { marginTop: VerticalSize(10) },
  clear: { width: HorizontalSize(36), height: HorizontalSize(36) },
  spacer: { flex: 1 },
  button: {
    marginHorizontal: HorizontalSize(50),
    marginVertical: VerticalSize(40),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.buttonBackgroundColor,
  },
  buttonText: { fontSize: Size(32), color: '#ffffff' },
});
