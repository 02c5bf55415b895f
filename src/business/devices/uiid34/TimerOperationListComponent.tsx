import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';

/** What the editor needs of the fan light's timer action. */
export interface LightTimerOperation {
  readonly isOn: boolean;
  turnOn(operation?: this): void;
  turnOff(operation?: this): void;
}

export const LIGHT_TIMER_ON_TEST_ID = 'fan-light-timer-on';
export const LIGHT_TIMER_OFF_TEST_ID = 'fan-light-timer-off';

interface ChoiceProps {
  label: string;
  chosen: boolean;
  testID: string;
  onPress: () => void;
}

function Choice({ label, chosen, testID, onPress }: ChoiceProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.button}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
    >
      {chosen ? (
        <QVImage source={DEVICE_LIST_IMG.DEVICE_SELECTION} style={styles.mark} />
      ) : (
        <View style={styles.mark} />
      )}
      <Text style={[styles.label, chosen && styles.chosen]}>{label}</Text>
    </TouchableOpacity>
  );
}

// The fan light's timer action editor: the light alone, the fan is never timed.
export const TimerOperationListComponent = observer(function TimerOperationListComponent({
  operation,
}: {
  operation: LightTimerOperation;
}) {
  const [lightOn, setLightOn] = useState(operation.isOn);
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{I18n.t('Lamp_switch')}</Text>
      <View style={styles.row}>
        <Choice
          label={I18n.t('ON')}
          chosen={lightOn}
          testID={LIGHT_TIMER_ON_TEST_ID}
          onPress={() => {
            operation.turnOn(operation);
            setLightOn(true);
          }}
        />
        <Choice
          label={I18n.t('OFF')}
          chosen={!lightOn}
          testID={LIGHT_TIMER_OFF_TEST_ID}
          onPress={() => {
            operation.turnOff(operation);
            setLightOn(false);
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: ThemeColor.appForegroundColor, paddingVertical: 15 },
  title: { fontSize: 16, color: ThemeColor.textColor, textAlign: 'center', marginBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  mark: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 16, color: ThemeColor.textColor },
  chosen: { color: ThemeColor.highLightTextColor },
});
