/*
 * Draws up to two rows from a small table, leaves out the one the device type does not support,
 * and marks the row matching `operation.isOn`. A tap calls `turnOn` or `turnOff` on the operation
 * that was passed in; as an observer, the component renders again when the observable state it
 * read changes. There is no draft, so a caller that needs to cancel must pass a copy.
 */
import { observer } from 'mobx-react';
import { View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { I18n } from '@/localization/I18n';
import {
  type OnOffTimerOperation,
  TIMER_OFF_BUTTON_TEST_ID,
  TIMER_ON_BUTTON_TEST_ID,
} from './TimerOnOffOperationComponent';

export interface OnOffOperationPickerProps {
  operation: OnOffTimerOperation;
  /** The choice a type does not offer: "on" leaves only the off row, "off" only the on row. */
  notSupportOperate?: 'on' | 'off' | '';
  /**
   * Labels that replace the translated ON and OFF. The defaults are looked up on each render, not
   * once at load.
   */
  onStr?: string;
  offStr?: string;
}

// The on/off action of a timer as full-width rows, on first; it changes the edited operation in place.
export const OnOffOperationPicker = observer(function OnOffOperationPicker({
  operation,
  notSupportOperate,
  onStr = I18n.t('ON'),
  offStr = I18n.t('OFF'),
}: OnOffOperationPickerProps) {
  // The filter compares each row with the unsupported choice: "on" removes the first row and keeps
  // the second, while undefined matches neither and keeps both. Hiding a row does not change the
  // operation, so if its current state is the hidden one, no row is marked.
  const rows = [
    { on: true, label: onStr, testID: TIMER_ON_BUTTON_TEST_ID, pick: () => operation.turnOn() },
    { on: false, label: offStr, testID: TIMER_OFF_BUTTON_TEST_ID, pick: () => operation.turnOff() },
  ].filter(({ on }) => notSupportOperate !== (on ? 'on' : 'off'));
  return (
    <View>
      {rows.map(({ on, label, testID, pick }) => {
        const chosen = operation.isOn === on;
        return (
          <QVTouchableItem
            key={testID}
            testID={testID}
            accessibilityState={{ selected: chosen }}
            timeOutInterval={0}
            name={label}
            rightImage={chosen ? DEVICE_LIST_IMG.DEVICE_SELECTION : null}
            rightImageStyle={styles.mark}
            wrapViewStyle={styles.row}
            onPress={pick}
          />
        );
      })}
    </View>
  );
});

const styles = sheetOnFirstUse({
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
    alignItems: 'center',
  },
  mark: { width: HorizontalSize(36), height: HorizontalSize(36) },
});
