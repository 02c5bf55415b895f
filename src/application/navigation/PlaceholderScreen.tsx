import { StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '../../framework/uiLib/theme';
import I18n from '../../localization';
import type { TextKey } from '../../localization/keys';
import type { ScreenComponent } from './RouteTable';

// Titles of the first screens of the navigators, while their features are not in the app.
const TITLES: Readonly<Record<string, TextKey>> = {
  HomePageScreen: 'APP_TAB_BAR_BOTTOM_HOME',
  SceneHomeScreen: 'SCENE_MENU',
  MessageHomeScreen: 'ez_event_message',
  UserCenterScreen: 'MINE',
  LoginScreen: 'LOGIN',
  AddDeviceScreen: 'ADD_DEVICE',
};

/** Stands in for a screen whose feature is not in the app yet. */
export function placeholderScreen(screenName: string): ScreenComponent {
  const titleKey = TITLES[screenName];
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen name and kept
  function Placeholder() {
    return (
      <View style={styles.page} testID={screenName}>
        {titleKey ? (
          <Text style={[currentTheme.fontText.contentText, styles.title]} accessibilityRole="header">
            {I18n.t(titleKey)}
          </Text>
        ) : null}
        <Text style={styles.note}>{I18n.t('DEVICE_NOT_SUPPORT_TITLE')}</Text>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, marginBottom: 8 },
  note: { fontSize: 13, color: '#9a9ea8' },
});
