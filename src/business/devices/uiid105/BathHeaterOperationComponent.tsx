/*
 * Shows the possible timer actions as rows and writes a press straight into the operation. There
 * is no local state: choose changes the observable fields, and the observer then renders again
 * with the new mark.
 */
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization/I18n';
import { type BathHeaterChoice, type BathHeaterOperation, FUNCTION_TEXT } from './BathHeaterOperation';
import { UIID105_IMG } from './images';

/**
 * Shared with the tests, for example "bath-heater-timer-warm1" for the first heater stage.
 */
export const bathHeaterChoiceTestId = (choice: BathHeaterChoice) => `bath-heater-timer-${choice}`;

/**
 * The array order is the display order.
 */
const ROWS: readonly (readonly [BathHeaterChoice, TextKey])[] = [
  ['on', 'BATH_HEATER_ON'],
  ['off', 'OFF'],
  ['light', FUNCTION_TEXT.light],
  ['wind', FUNCTION_TEXT.wind],
  ['aeration', FUNCTION_TEXT.aeration],
  ['warm1', FUNCTION_TEXT.warm1],
  ['warm2', FUNCTION_TEXT.warm2],
];

// The bath heater's timer action: the main switch or one function, one choice at a time.
export const BathHeaterOperationComponent = observer(function BathHeaterOperationComponent({
  operation,
}: {
  operation: BathHeaterOperation;
}) {
  // Reading chosen() during render is what subscribes the component to the operation's fields. An
  // undefined result marks no row.
  const chosen = operation.chosen();
  return (
    <View>
      {ROWS.map(([choice, text]) => (
        <QVTouchableItem
          key={choice}
          testID={bathHeaterChoiceTestId(choice)}
          accessibilityState={{ selected: chosen === choice }}
          name={I18n.t(text)}
          rightImage={chosen === choice ? UIID105_IMG.icon_select : ''}
          timeOutInterval={-1}
          onPress={() => operation.choose(choice)}
        />
      ))}
    </View>
  );
});
