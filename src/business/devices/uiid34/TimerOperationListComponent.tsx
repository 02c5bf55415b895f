import { observer } from 'mobx-react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { TimerChoice, timerChoiceStyles } from '@/business/devices/timer/TimerOnOffOperationComponent';
import { I18n } from '@/localization/I18n';

/** What the editor needs of the fan light's timer action. */
export interface LightTimerOperation {
  readonly isOn: boolean;
  turnOn(operation?: this): void;
  turnOff(operation?: this): void;
}

export const LIGHT_TIMER_ON_TEST_ID = 'fan-light-timer-on';
export const LIGHT_TIMER_OFF_TEST_ID = 'fan-light-timer-off';

// The fan light's timer action editor: the light alone, the fan is never timed.
export const TimerOperationListComponent = observer(function TimerOperationListComponent({
  operation,
}: {
  operation: LightTimerOperation;
}) {
  const [lightOn, setLightOn] = useState(operation.isOn);
  return (
    <View style={timerChoiceStyles.panel}>
      <Text style={timerChoiceStyles.title}>{I18n.t('Lamp_switch')}</Text>
      <View style={timerChoiceStyles.row}>
        <TimerChoice
          label={I18n.t('ON')}
          chosen={lightOn}
          testID={LIGHT_TIMER_ON_TEST_ID}
          onPress={() => {
            operation.turnOn(operation);
            setLightOn(true);
          }}
        />
        <TimerChoice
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
