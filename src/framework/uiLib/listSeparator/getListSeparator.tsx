import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';

const styles = sheetOnFirstUse({
  separator: {
    flexDirection: 'row',
    marginLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
});

/** The item separator of the app's lists: a hairline indented 15 from the left. */
export function getListSeparator({ style }: { style?: StyleProp<ViewStyle> } = {}) {
  return <View style={[styles.separator, style]} />;
}
