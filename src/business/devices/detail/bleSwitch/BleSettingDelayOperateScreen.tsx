/*
 * Lets the user pick a delay for one outlet and sends it on Save. What the screen needs from its
 * route is worked out once on opening; from then on the chosen step is the state that changes, and
 * it feeds both the tip and the minutes handed to saveDelaySetting. That call's answer decides
 * whether the screen closes.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { WheelPicker } from '@/framework/uiLib/WheelPicker';
import { I18n } from '@/localization';
import {
  DELAY_STEPS,
  delayOutletOf,
  FIRST_TIP_DELAY,
  saveDelaySetting,
  stepLabel,
  tipPattern,
  tipText,
} from './bleSwitchCommands';
import { BLE_SWITCH_IMG } from './images';

export const BLE_DELAY_TIP_TEST_ID = 'ble-delay-tip';
export const BLE_DELAY_PICKER_TEST_ID = 'ble-delay-picker';

export interface BleSettingDelayOperateParams {
  thing: Thing;
  /** A channel 0 to 5, 256 "all on" or 257 "all off". */
  outlet: number;
}

/**
 * Without a handler the same bar serves as the static option, before the mounted screen supplies
 * its Save.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('REMOTE_DELAY_SETTING_TITLE'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/**
 * A function, so the units are translated when the screen opens and not when the module loads.
 */
const LABELS = () => DELAY_STEPS.map(stepLabel);

// The delay of one key: nothing is advertised or recorded before "Save".
export const BleSettingDelayOperateScreen = Object.assign(
  function BleSettingDelayOperateScreen({
    navigation,
    route,
  }: RouteScreenProps<BleSettingDelayOperateParams>) {
    const [opened] = useState(() => {
      const thing = route.params?.thing;
      const outlet = route.params?.outlet ?? 0;
      const { outletName } = thing ? delayOutletOf(thing, outlet) : { outletName: '' };
      return { thing, outlet, pattern: tipPattern(outlet, outletName), labels: LABELS() };
    });
    // -1 means the wheel hasn't been turned: the tip then reads the plural "5 mins" while the
    // wheel's first row reads "5 min".
    const [step, setStep] = useState(-1);
    // A ref and not state, because a second tap must see it at once, before a redraw.
    const saving = useRef(false);

    const onSave = useStableCallback(async () => {
      const { thing, outlet } = opened;
      if (!thing || saving.current) return;
      saving.current = true;
      try {
        // Step 4 gives 120 minutes; an untouched wheel, -1, is raised to 0 and gives 5.
        const minutes = DELAY_STEPS[Math.max(step, 0)]?.minutes ?? 5;
        // True also comes back when the frame could not be advertised, so the screen closes then
        // too. False means the frame went out but its history record was not kept; the screen
        // stays, and another Save advertises the frame again.
        if (await saveDelaySetting(thing, outlet, minutes)) navigation.goBack();
      } finally {
        // Cleared after a failure as well, or later taps on Save would be ignored.
        saving.current = false;
      }
    });
    useScreenHeader(navigation, () => header(() => void onSave()), [onSave]);

    const delay = step < 0 ? FIRST_TIP_DELAY() : (opened.labels[step] ?? '');
    return (
      <View testID="BleSettingDelayOperateScreen" style={styles.screen}>
        <View style={styles.tip}>
          <QVImage source={BLE_SWITCH_IMG.tip} style={styles.tipIcon} />
          <Text testID={BLE_DELAY_TIP_TEST_ID} style={styles.tipText}>
            {tipText(opened.pattern, delay)}
          </Text>
        </View>
        <WheelPicker
          testID={BLE_DELAY_PICKER_TEST_ID}
          list={[opened.labels]}
          value={[Math.max(step, 0)]}
          onChange={(_column, index) => setStep(index)}
          style={styles.picker}
        />
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(30),
  },
  tipIcon: { width: HorizontalSize(32), height: HorizontalSize(32), marginEnd: HorizontalSize(12) },
  tipText: { flex: 1, fontSize: Size(26), color: '#333333' },
  picker: { marginHorizontal: HorizontalSize(60), marginTop: HorizontalSize(40) },
});
