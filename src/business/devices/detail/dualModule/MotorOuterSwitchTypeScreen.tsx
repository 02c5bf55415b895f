/*
 * Lets the user pick one of the switch types and open the reverse flags of the picked one. Both
 * edits gather in a local draft that starts from the route parameters. Only Save passes the draft
 * to the settings screen, so going back drops the type and any flags already accepted from the
 * reverse screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { MotorSwitchReverseScreenParams } from './MotorSwitchReverseScreen';
import { MOTOR_SWITCH_TYPES, type MotorReverse, type MotorSettings } from './motorSettings';
import { WorkModeOptionItem } from './WorkModeOptionItem';

/**
 * Inherits the three settings as starting values; the callback returns the same three, so the
 * opener can store them without merging.
 */
export interface MotorOuterSwitchTypeScreenParams extends MotorSettings {
  thing: DeviceEntity;
  motorSettingCallBack: (settings: MotorSettings) => void;
}

/**
 * The option's other test IDs are derived from this one, for example by workModeOptionPickTestId
 * for the part that selects it.
 */
export const motorSwitchTypeTestId = (value: number) => `w9-motor-switch-type-${value}`;

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('OUTER_SWITCH_TYPE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// The kind of wall switch wired to the motor, and under the chosen one its reverse flags.
export const MotorOuterSwitchTypeScreen = Object.assign(
  function MotorOuterSwitchTypeScreen({
    navigation,
    route,
  }: RouteScreenProps<MotorOuterSwitchTypeScreenParams>) {
    const params = route.params ?? {};
    const { thing, motorSettingCallBack } = params;
    // Mode 0 matches none of the options the tests look up (1, 2 and 3), so a motor without a
    // chosen type opens with nothing selected.
    const [settings, setSettings] = useState<MotorSettings>(() => ({
      motorSwMode: params.motorSwMode ?? 0,
      motorSwReverse: params.motorSwReverse ?? 0,
      outputReverse: params.outputReverse ?? 0,
    }));

    const onSave = useStableCallback(() => {
      motorSettingCallBack?.(settings);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    const openReverse = () => {
      const next: MotorSwitchReverseScreenParams = {
        thing: thing as DeviceEntity,
        ...settings,
        // Merges into the state held when the reverse screen saves. That screen returns only the
        // two flags, so the spread keeps motorSwMode: mode 1 with flags 1 and 0, merged with 1 and
        // 1, gives 1, 1, 1.
        callBack: (reverse: MotorReverse) => setSettings((held) => ({ ...held, ...reverse })),
      };
      navigation.navigate('MotorSwitchReverseScreen', next);
    };

    return (
      <ScrollView style={styles.screen} testID="MotorOuterSwitchTypeScreen">
        {MOTOR_SWITCH_TYPES.map(({ value, text }) => {
          // Also decides whether the reverse entry is shown, so flags can be opened only for the
          // selected type. Picking another type changes motorSwMode alone and keeps both flags.
          const chosen = value === settings.motorSwMode;
          return (
            <WorkModeOptionItem
              key={value}
              testID={motorSwitchTypeTestId(value)}
              itemSelected={chosen}
              title={I18n.t(text)}
              showDescription={false}
              onPress={() => setSettings((held) => ({ ...held, motorSwMode: value }))}
              showSubItem={chosen}
              subItemText={I18n.t('TRIGGER_REVERSE')}
              onPressSubItem={openReverse}
            />
          );
        })}
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
});
