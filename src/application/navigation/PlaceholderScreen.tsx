import { StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '../../framework/uiLib/theme';
import I18n from '../../localization';
import type { TextKey } from '../../localization/keys';

/** Stands in for a screen whose feature is not in the app yet: its title only. */
export function placeholderScreen(routeName: string, titleKey: TextKey) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at module level
  function Placeholder() {
    return (
      <View style={styles.page} testID={routeName}>
        <Text style={[currentTheme.fontText.contentText, styles.title]} accessibilityRole="header">
          {I18n.t(titleKey)}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18 },
});
