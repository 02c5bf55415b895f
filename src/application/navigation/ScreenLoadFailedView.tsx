/*
 * Renders the page for a screen whose code did not arrive: a message and a retry button inside the
 * shared ScreenStatePage. The button only calls `onRetry`, so loading again is the parent's work.
 * While mounted, it also turns on the navigator's header if there is a screen to go back to.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { currentTheme, ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { ScreenStatePage } from './ScreenLoadingView';

export const SCREEN_LOAD_FAILED_TEST_ID = 'screen-load-failed';
export const SCREEN_LOAD_RETRY_TEST_ID = 'screen-load-retry';

interface ScreenLoadFailedViewProps {
  navigation: ScreenNavigation;
  onRetry: () => void;
}

/** What a screen shows when its code could not be fetched; the retry fetches it again. */
export function ScreenLoadFailedView({ navigation, onRetry }: ScreenLoadFailedViewProps) {
  // A pushed screen keeps a way back while its own header is missing.
  useLayoutEffect(() => {
    // With nothing to go back to, the header is left alone and there is no cleanup to run.
    if (!navigation.canGoBack()) return;
    navigation.setOptions({ headerShown: true, title: '', headerBackButtonDisplayMode: 'minimal' });
    // Runs on unmount or when `navigation` changes. It resets only `headerShown`; the title and
    // back button mode stay as set.
    return () => navigation.setOptions({ headerShown: false });
  }, [navigation]);
  return (
    <ScreenStatePage style={styles.page} testID={SCREEN_LOAD_FAILED_TEST_ID}>
      <Text style={[currentTheme.fontText.contentText, styles.message]}>
        {I18n.t('CURRENT_NETWORK_NOT_USABLE')}
      </Text>
      <TouchableOpacity
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        testID={SCREEN_LOAD_RETRY_TEST_ID}
      >
        <Text style={currentTheme.fontText.buttonText}>{I18n.t('RETRY')}</Text>
      </TouchableOpacity>
    </ScreenStatePage>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 32 },
  message: { textAlign: 'center', marginBottom: 24 },
  button: {
    minWidth: 160,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: ThemeColor.buttonBackgroundColor,
  },
});
