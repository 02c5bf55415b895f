/*
 * Draws a disarm and an arm button for one timer operation and marks the one that matches its
 * `setState`. A press calls `turnOn` or `turnOff` on that same operation; because `setState` is
 * observable and the component is an observer, the mark then moves by itself. No choice is kept
 * here and no callback reports it, so the owner of the operation reads the result from it.
 */
import { observer } from 'mobx-react';
import { Text, TouchableOpacity, View } from 'react-native';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';
import type { TextKey } from '@/localization/keys';
import type { AlarmStateTimerOperation } from './AlarmStateTimerOperation';

/**
 * The operation is changed in place, so pass one that may be edited, not one shared with a stored
 * timer.
 */
export interface DoorBellAlarmSwitchComponentProps {
  operation: AlarmStateTimerOperation;
}

/**
 * Builds the test id from the state, for example `door-bell-timer-arm`; the tests find the buttons
 * through this function.
 */
export const alarmChoiceTestId = (state: string) => `door-bell-timer-${state}`;

/**
 * Buttons appear in this order. Each `state` must equal the string the operation stores, since the
 * two are compared directly.
 */
const CHOICES: readonly { state: 'disarm' | 'arm'; text: TextKey }[] = [
  { state: 'disarm', text: 'DISARM' },
  { state: 'arm', text: 'ARM' },
];

// The action editor of a door-bell gateway timer: disarm or arm, changed in place.
export const DoorBellAlarmSwitchComponent = observer(function DoorBellAlarmSwitchComponent({
  operation,
}: DoorBellAlarmSwitchComponentProps) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{I18n.t('TIMER_ACTION')}</Text>
      <View style={styles.row}>
        {CHOICES.map(({ state, text }) => {
          // When `setState` is undefined or some other text, neither button is marked.
          const chosen = operation.setState === state;
          // The button not chosen gets an empty view of the mark's size, so the labels keep their
          // place when the choice moves.
          return (
            <TouchableOpacity
              key={state}
              testID={alarmChoiceTestId(state)}
              style={styles.button}
              accessibilityState={{ selected: chosen }}
              onPress={() => (state === 'arm' ? operation.turnOn() : operation.turnOff())}
            >
              {chosen ? (
                <QVImage source={DEVICE_LIST_IMG.DEVICE_SELECTION} style={styles.mark} />
              ) : (
                <View style={styles.mark} />
              )}
              <Text style={chosen ? styles.chosen : styles.label}>{I18n.t(text)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
});

const styles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appForegroundColor, paddingVertical: 15 },
  title: { fontSize: 16, color: ThemeColor.textColor, textAlign: 'center', marginBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  mark: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 16, color: ThemeColor.headerColor },
  chosen: { fontSize: 16, color: ThemeColor.highLightTextColor },
});
