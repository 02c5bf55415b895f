/*
 * Draws a single-choice list of power-on states from the options it is given. It keeps no
 * selection itself: a tap reports the startup value, and the tick moves only when the parent
 * passes a new `chosen`.
 */
import { StyleSheet, View } from 'react-native';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TAP_GUARD_OFF } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n, type TextKey } from '@/localization';
import { DeviceSettingStyles } from './DeviceSettingStyles';
import { SWITCH_OPTION_IMAGE } from './image/switchOptionImages';

export const powerOnOptionTestId = (startup: string) => `power-on-option-${startup}`;

export interface PowerOnOptionListProps {
  /**
   * The startup value serves as row key and test id, so it must be unique within the list.
   */
  options: readonly { startup: string; text: TextKey }[];
  /** The state ticked; one that is not offered ticks nothing. */
  chosen: string | undefined;
  /**
   * Also called when the ticked row is tapped again.
   */
  onChoose: (startup: string) => void;
}

// The power-on states offered, the chosen one ticked; a line between two rows.
export function PowerOnOptionList({ options, chosen, onChoose }: PowerOnOptionListProps) {
  // The selected state for accessibility and the tick come from the same comparison, so they
  // agree. The line goes under every row but the last: with three options, rows 0 and 1 have it
  // and row 2 does not.
  return (
    <View style={DeviceSettingStyles.contentWrapStyle}>
      {options.map((option, index) => (
        <QVTouchableItem
          key={option.startup}
          testID={powerOnOptionTestId(option.startup)}
          accessibilityState={{ selected: option.startup === chosen }}
          // Choosing again is harmless: every tap counts.
          timeOutInterval={TAP_GUARD_OFF}
          name={I18n.t(option.text)}
          rightImage={option.startup === chosen ? SWITCH_OPTION_IMAGE.CHECKABLE : null}
          rightImageStyle={DeviceSettingStyles.rightIconStyle}
          wrapViewStyle={[DeviceSettingStyles.wrapViewStyle, index < options.length - 1 ? styles.line : null]}
          nameStyle={DeviceSettingStyles.nameStyle}
          onPress={() => onChoose(option.startup)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e1e1e1' },
});
