/*
 * Edits a motor timer action in place through three check rows and a percentage slider. A press or
 * a slider release calls a method on the shared `operation`, whose MobX fields then redraw this
 * observer with the new choice marked. Nothing is saved here: whoever passed the operation reads
 * the result from it.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { View } from 'react-native';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';
import { MOTOR_CLOSE, MOTOR_OPEN, type SwitchAndSliderOperation } from './SwitchAndSliderOperation';
import { W9CheckRow } from './W9CheckRow';
import { W9PercentSlider } from './W9PercentSlider';

export const MOTOR_TIMER_OPEN_TEST_ID = 'motor-timer-open';
export const MOTOR_TIMER_CLOSE_TEST_ID = 'motor-timer-close';
export const MOTOR_TIMER_PERCENT_TEST_ID = 'motor-timer-percent';

export interface SwitchAndSliderOperationComponentProps {
  operation: SwitchAndSliderOperation;
  thing?: Thing;
}

// The timer action editor of motor mode: open, close, or run to the percentage on the slider.
export const SwitchAndSliderOperationComponent = observer(function SwitchAndSliderOperationComponent({
  operation,
}: SwitchAndSliderOperationComponentProps) {
  // Takes the operation's position on the first render; from then on a release sets it. Choosing
  // open or close leaves the slider where it was.
  const [sliderValue, setSliderValue] = useState(operation.location);
  // Exactly one mode holds at a time, so the percentage row is checked and the slider enabled just
  // when neither command row can be checked.
  const switching = operation.isSwitchOperate;
  return (
    <View style={styles.panel}>
      <W9CheckRow
        testID={MOTOR_TIMER_OPEN_TEST_ID}
        label={I18n.t('rolling_door_pull_up')}
        checked={switching && operation.motorTurn === MOTOR_OPEN}
        onPress={() => operation.turnOn()}
      />
      <W9CheckRow
        testID={MOTOR_TIMER_CLOSE_TEST_ID}
        label={I18n.t('rolling_door_pull_down')}
        checked={switching && operation.motorTurn === MOTOR_CLOSE}
        onPress={() => operation.turnOff()}
      />
      <W9CheckRow
        testID={MOTOR_TIMER_PERCENT_TEST_ID}
        label={I18n.t('rolling_door_as_per_open')}
        checked={!switching}
        onPress={() => operation.operateSliderSwitch(operation.location)}
      />
      <W9PercentSlider
        value={sliderValue}
        enabled={!switching}
        onRelease={(value) => {
          // The local state places the slider, while the operation gets the value to be saved.
          setSliderValue(value);
          operation.operateSliderSwitch(value);
        }}
      />
    </View>
  );
});

const styles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appForegroundColor },
});
