/*
 * Keeps a draft of the door's obstacle setting and sends it only on Save. The draft starts from
 * the thing's `set` param, and a row tap changes nothing but the draft. `isChanged` compares it
 * with the thing's params at the moment of leaving: Back asks first when they differ, and Save
 * sends only when they differ. The header's left button and the hardware back share `onBack`, so
 * both ask the same question.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type { ROLLING_DOOR_PROTOCOL } from '@/business/devices/cover/ROLLING_DOOR_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';
import { ROLLING_DOOR_IMG } from './images';

const TAG = 'RollingDoorMotorFunctionScreen';
const KEY_SET = 'set';

export const MOTOR_FUNCTION_SCREEN_TEST_ID = 'rolling-door-motor-function';
export const motorRowTestId = (set: number) => `rolling-door-set-${set}`;
export const MOTOR_RADIO_TEST_ID = 'rolling-door-set-radio';

export interface RollingDoorMotorFunctionParams {
  thing: Thing;
}

/**
 * `set` is the value sent to the door and also the row's key and test id, so it must stay unique.
 * The array order is the order on screen.
 */
const LIST_DATA: readonly { set: number; text: TextKey }[] = [
  { set: 0, text: 'rolling_door_set_0' },
  { set: 1, text: 'rolling_door_set_1' },
  { set: 2, text: 'rolling_door_set_2' },
  { set: 3, text: 'rolling_door_set_3' },
];

/** A door that never reported its setting counts as changed for every choice. */
const isChanged = (thing: Thing, setFlag: number) =>
  !Object.hasOwn(thing.params, KEY_SET) || thing.params[KEY_SET] !== setFlag;

// How the rolling door's motor reacts to an obstacle; Save sends the choice as `set`.
export function RollingDoorMotorFunctionScreen({
  navigation,
  route,
}: RouteScreenProps<RollingDoorMotorFunctionParams>) {
  // Taken once, so later route params can't swap the thing under the draft. Without params it is
  // undefined: 0 is marked, and both Back and Save just go back.
  const [thing] = useState(() => route.params?.thing);
  // The initialiser runs on the first render only, so a later report doesn't move the mark.
  // `isChanged` still reads the params afresh: opened at 1 with 2 chosen, a door that meanwhile
  // reports 2 lets Save close without sending.
  const [setFlag, setSetFlag] = useState(() => {
    const reported = thing?.params[KEY_SET];
    return typeof reported === 'number' ? reported : 0;
  });

  const onBack = useStableCallback(() => {
    if (thing && isChanged(thing, setFlag)) BackWithoutSaveDialog.show({ navigation });
    else navigation.goBack();
  });

  const onSave = useStableCallback(async () => {
    if (!thing || !isChanged(thing, setFlag)) {
      navigation.goBack();
      return;
    }
    // Shown without waiting for it; the `finally` below hides it again on success, on an error
    // reply and on a throw.
    void LoadingUtil.loading();
    try {
      const protocol = thing.protocol as unknown as ROLLING_DOOR_PROTOCOL;
      const result = await OperatorUtils.handle(thing as unknown as CommandThing, protocol._set(setFlag));
      LogUtil.info(TAG, 'set', setFlag, result);
      // A reply that resolves can still carry an error code. It goes to the same interceptor as a
      // thrown failure, and neither path goes back, so the choice stays on screen for another try.
      if (result.error === 0) {
        navigation.goBack();
        ToastUtil.showToast(I18n.t('SUCCED'));
      } else {
        HttpErrorInterceptor.interceptorWithV2(result);
      }
    } catch (failure) {
      LogUtil.info(TAG, 'set failed', failure);
      HttpErrorInterceptor.interceptorWithV2(failure);
    } finally {
      LoadingUtil.hiddenLoading();
    }
  });

  useHardwareBack(onBack, navigation);
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: I18n.t('rolling_door_motor_function_set'),
        rightComponentText: I18n.t('SAVE'),
        onLeftComponentPress: onBack,
        // The promise can be dropped because `onSave` catches a failed send itself.
        onRightComponentPress: () => void onSave(),
      }),
    [onBack, onSave],
  );

  return (
    <ScrollView testID={MOTOR_FUNCTION_SCREEN_TEST_ID} style={styles.screen}>
      {LIST_DATA.map(({ set, text }) => (
        <QVTouchableText
          key={set}
          testID={motorRowTestId(set)}
          styles={QVTouchableText.styles.settingItem}
          style={styles.row}
          accessibilityState={{ selected: set === setFlag }}
          rightIcon={set === setFlag ? ROLLING_DOOR_IMG.ICON_RADIO : null}
          rightIconProps={{ testID: MOTOR_RADIO_TEST_ID }}
          onPress={() => setSetFlag(set)}
        >
          {I18n.t(text)}
        </QVTouchableText>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  row: { marginTop: 0 },
});
