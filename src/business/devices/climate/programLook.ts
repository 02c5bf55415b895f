import { StyleSheet } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';

// The screen and the table of points the program editors share.
export const PROGRAM_STYLES = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appForegroundColor },
  head: { borderBottomWidth: 0 },
  headText: { color: currentTheme.color.descColor },
  rows: { borderTopWidth: 1, borderColor: currentTheme.color.borderColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HorizontalSize(100),
    borderBottomWidth: 1,
    borderColor: currentTheme.color.borderColor,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 15, color: currentTheme.color.textColor },
});
