/*
 * Edits the two reverse flags of the motor settings in a local draft. Each visible switch flips
 * one flag through flipReverse, and Save hands both flags to the opener before the screen closes.
 * The switch type decides which sections appear but is not itself returned, and nothing is sent to
 * the device from here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { flipReverse, type MotorReverse, type MotorSettings, SINGLE_MOMENTARY_SWITCH } from './motorSettings';

/**
 * All three settings come in, but the callback gives back just the two flags. The opener must
 * merge them into its settings, or the switch type would be lost.
 */
export interface MotorSwitchReverseScreenParams extends MotorSettings {
  thing: DeviceEntity;
  callBack: (reverse: MotorReverse) => void;
}

export const APP_SWITCH_REVERSE_TEST_ID = 'w9-app-switch-reverse';
export const OUTER_SWITCH_REVERSE_TEST_ID = 'w9-outer-switch-reverse';

/**
 * Called without a handler for the static navigationOptions and with onSave once the component
 * sets its own header.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('TRIGGER_REVERSE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

/**
 * Holds no state: the picture and the checked state both follow the on property, so a press
 * becomes visible only after the parent has updated its flag and rendered again.
 */
function ReverseSection({
  testID,
  title,
  description,
  on,
  onPress,
}: {
  testID: string;
  /**
   * Takes a text key rather than finished text, as the section translates both title and
   * description itself.
   */
  title: TextKey;
  description: TextKey;
  on: boolean;
  onPress: () => void;
}) {
  const picture = on ? QV_SWITCH_IMG.switch_select : QV_SWITCH_IMG.switch_un_select;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.title}>{I18n.t(title)}</Text>
        <ImageButton
          testID={testID}
          accessibilityState={{ checked: on }}
          source={picture}
          style={styles.switch}
          onPress={onPress}
        />
      </View>
      <Text style={styles.description}>{I18n.t(description)}</Text>
    </View>
  );
}

// Whether the app's and the wall switch's open and close are swapped. A single momentary
// switch has no direction, so its reverse flag is hidden and handed back untouched.
export const MotorSwitchReverseScreen = Object.assign(
  function MotorSwitchReverseScreen({ navigation, route }: RouteScreenProps<MotorSwitchReverseScreenParams>) {
    const params = route.params ?? {};
    const { motorSwMode, callBack } = params;
    // Both flags are loaded even when only one switch will be shown. That is how the hidden
    // external flag gets through Save: opened with 1 under a single momentary switch, it is
    // returned as 1.
    const [reverse, setReverse] = useState<MotorReverse>(() => ({
      motorSwReverse: params.motorSwReverse ?? 0,
      outputReverse: params.outputReverse ?? 0,
    }));

    // Hands over the draft of the latest render, then closes. Going back without Save skips the
    // callback, so the opener keeps its old flags.
    const onSave = useStableCallback(() => {
      callBack?.(reverse);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    // A section counts as on only when its flag is exactly 1. Each press flips the held value
    // inside a state updater, so two quick presses build on each other instead of both starting
    // from the same rendered value, and the spread leaves the other flag alone.
    return (
      <ScrollView style={styles.screen} testID="MotorSwitchReverseScreen">
        <ReverseSection
          testID={APP_SWITCH_REVERSE_TEST_ID}
          title="APP_SWITCH_REVERSE"
          description="APP_SWITCH_REVERSE_DES"
          on={reverse.outputReverse === 1}
          onPress={() => setReverse((held) => ({ ...held, outputReverse: flipReverse(held.outputReverse) }))}
        />
        {motorSwMode === SINGLE_MOMENTARY_SWITCH ? null : (
          <ReverseSection
            testID={OUTER_SWITCH_REVERSE_TEST_ID}
            title="OUTER_SWITCH_REVERSE"
            description="OUTER_SWITCH_REVERSE_DES"
            on={reverse.motorSwReverse === 1}
            onPress={() =>
              setReverse((held) => ({ ...held, motorSwReverse: flipReverse(held.motorSwReverse) }))
            }
          />
        )}
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const { color } = currentTheme;

/**
 * The title takes the remaining width with flex 1, which keeps the fixed-size switch at the end of
 * the row and lets a long translation wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  block: {
    marginTop: HorizontalSize(20),
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderColor,
  },
  title: { flex: 1, fontSize: Size(30), color: color.textColor },
  switch: { width: Size(104), height: Size(54) },
  description: {
    fontSize: Size(24),
    color: color.descColor,
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(20),
  },
});
