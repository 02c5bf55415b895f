import { StyleSheet } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';

// The user center's pages: white groups of rows on the app background, the last row without its line.
export const userCenterStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  group: { backgroundColor: '#ffffff', marginTop: 12 },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 12 },
  noLine: { borderBottomWidth: 0 },
});
