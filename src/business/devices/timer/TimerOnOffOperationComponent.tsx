import { observer } from 'mobx-react';
import { Text, TouchableOpacity, View } from 'react-native';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';

/** What the editor needs of an on/off timer action. */
export interface OnOffTimerOperation {
  readonly isOn: boolean;
  turnOn(): void;
  turnOff(): void;
}

export interface TimerOnOffOperationComponentProps {
  operation: OnOffTimerOperation;
  /** The labels of the two choices, for types whose on and off mean something else. */
  onStr?: string;
  offStr?: string;
}

export const TIMER_ON_BUTTON_TEST_ID = 'timer-on-off-on';
export const TIMER_OFF_BUTTON_TEST_ID = 'timer-on-off-off';

/** The look of an on/off timer editor, shared by the types that draw their own. */
export const timerChoiceStyles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appForegroundColor, paddingVertical: 15 },
  title: { fontSize: 16, color: ThemeColor.textColor, textAlign: 'center', marginBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  mark: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 16, color: ThemeColor.textColor },
  chosen: { color: ThemeColor.highLightTextColor },
});

export interface TimerChoiceProps {
  label: string;
  chosen: boolean;
  testID: string;
  onPress: () => void;
}

/** One choice of an on/off timer editor, marked while chosen. */
export function TimerChoice({ label, chosen, testID, onPress }: TimerChoiceProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={timerChoiceStyles.button}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
    >
      {chosen ? (
        <QVImage source={DEVICE_LIST_IMG.DEVICE_SELECTION} style={timerChoiceStyles.mark} />
      ) : (
        <View style={timerChoiceStyles.mark} />
      )}
      <Text style={[timerChoiceStyles.label, chosen && timerChoiceStyles.chosen]}>{label}</Text>
    </TouchableOpacity>
  );
}

// The action editor of an on/off timer: it changes the edited operation in place.
export const TimerOnOffOperationComponent = observer(function TimerOnOffOperationComponent({
  operation,
  onStr = I18n.t('ON'),
  offStr = I18n.t('OFF'),
}: TimerOnOffOperationComponentProps) {
  return (
    <View style={timerChoiceStyles.panel}>
      <Text style={timerChoiceStyles.title}>{I18n.t('ALL_DEVICE_LIST_SWITCH')}</Text>
      <View style={timerChoiceStyles.row}>
        <TimerChoice
          label={onStr}
          chosen={operation.isOn}
          testID={TIMER_ON_BUTTON_TEST_ID}
          onPress={() => operation.turnOn()}
        />
        <TimerChoice
          label={offStr}
          chosen={!operation.isOn}
          testID={TIMER_OFF_BUTTON_TEST_ID}
          onPress={() => operation.turnOff()}
        />
      </View>
    </View>
  );
});
