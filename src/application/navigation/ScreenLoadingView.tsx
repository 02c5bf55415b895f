import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { currentTheme, ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export const SCREEN_LOADING_TEST_ID = 'screen-loading';

/** What a screen shows while its code is still on the way. */
export function ScreenLoadingView() {
  return (
    <View style={styles.page} testID={SCREEN_LOADING_TEST_ID}>
      <ActivityIndicator size="large" color={ThemeColor.descColor} />
      <Text style={[currentTheme.fontText.descText, styles.text]}>{I18n.t('LOADING')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
  },
  text: { marginTop: 12 },
});
