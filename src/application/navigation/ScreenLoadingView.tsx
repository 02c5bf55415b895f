import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { currentTheme, ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export const SCREEN_LOADING_TEST_ID = 'screen-loading';

interface ScreenStatePageProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The centred page a screen shows in place of its content until that content can show. */
export function ScreenStatePage({ testID, style, children }: ScreenStatePageProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {children}
    </View>
  );
}

/** What a screen shows while its code is still on the way. */
export function ScreenLoadingView() {
  return (
    <ScreenStatePage testID={SCREEN_LOADING_TEST_ID}>
      <ActivityIndicator size="large" color={ThemeColor.descColor} />
      <Text style={[currentTheme.fontText.descText, styles.text]}>{I18n.t('LOADING')}</Text>
    </ScreenStatePage>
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
