/*
 * Draws a pressable row with a label, marking it by colour and picture when it is the chosen one.
 * It holds no state, so a press only calls `onPress`, and the mark moves once the parent renders
 * again with a new `checked`.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';

export interface W9CheckRowProps {
  label: string;
  checked: boolean;
  testID?: string;
  onPress: () => void;
}

/** One choice of the module's motor pickers, with the check picture while it is the chosen one. */
export function W9CheckRow({ label, checked, testID, onPress }: W9CheckRowProps) {
  // `checked` also sets the accessibility state, so screen readers announce the choice that others
  // see by colour and mark.
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.row}
      accessibilityState={{ selected: checked }}
      onPress={onPress}
    >
      <Text style={[styles.label, checked && styles.chosen]}>{label}</Text>
      {checked ? <QVImage source={DEVICE_LIST_IMG.DEVICE_SELECTION} style={styles.mark} /> : null}
    </TouchableOpacity>
  );
}

/**
 * `minHeight` rather than a fixed height lets a long, wrapped label stretch the row.
 */
const styles = sheetOnFirstUse({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: HorizontalSize(100),
    paddingHorizontal: HorizontalSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.borderColor,
  },
  label: { fontSize: 16, color: ThemeColor.textColor },
  chosen: { color: ThemeColor.highLightTextColor },
  mark: { width: 18, height: 18 },
});
