import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';

const TAG = 'HomePageScreen ';

/**
 * The home tab's first screen until the home page itself is built: it already loads the homepage,
 * so devices are followed (the launch starts the long connection).
 */
export function HomePageScreen() {
  useEffect(() => {
    homePageHttp
      .homepage()
      .catch((error: unknown) => LogUtil.info(TAG, `homepage load failed: ${String(error)}`));
  }, []);
  return (
    <View style={styles.page} testID="HomePageScreen">
      <Text style={[currentTheme.fontText.contentText, styles.title]} accessibilityRole="header">
        {I18n.t('APP_TAB_BAR_BOTTOM_HOME')}
      </Text>
      <Text style={styles.note}>{I18n.t('DEVICE_NOT_SUPPORT_TITLE')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, marginBottom: 8 },
  note: { fontSize: 13, color: '#9a9ea8' },
});
