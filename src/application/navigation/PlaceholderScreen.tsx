import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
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

// The first screens of the tab stacks and of the sign-in stack: nothing to go back to.
const FIRST_SCREENS: ReadonlySet<string> = new Set([
  'HomePageScreen',
  'SceneHomeScreen',
  'MessageHomeScreen',
  'UserCenterScreen',
  'LoginScreen',
]);

type PlaceholderProps = RouteScreenProps<{ title: string }>;
interface StandInProps {
  screenName: string;
  title: string;
}

function NotSupportedNote() {
  return <Text style={styles.note}>{I18n.t('DEVICE_NOT_SUPPORT_TITLE')}</Text>;
}

function FirstStandIn({ screenName, title }: StandInProps) {
  return (
    <View style={styles.page} testID={screenName}>
      <Text style={[currentTheme.fontText.contentText, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <NotSupportedNote />
    </View>
  );
}

// A pushed screen: its header has the back arrow, and the back key goes back through the navigator.
function PushedStandIn({ screenName, title, navigation, route }: PlaceholderProps & StandInProps) {
  const given = route.params?.title;
  const shown = typeof given === 'string' && given !== '' ? given : title;
  useScreenHeader(navigation, () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: shown }), [
    shown,
  ]);
  return (
    <View style={styles.page} testID={screenName}>
      <NotSupportedNote />
    </View>
  );
}

/** Stands in for a screen whose feature is not in the app yet. */
export function placeholderScreen(screenName: string): ScreenComponent {
  const titleKey = TITLES[screenName];
  const first = FIRST_SCREENS.has(screenName);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen name and kept
  function Placeholder(props: PlaceholderProps) {
    const title = titleKey ? I18n.t(titleKey) : '';
    return first ? (
      <FirstStandIn screenName={screenName} title={title} />
    ) : (
      <PushedStandIn {...props} screenName={screenName} title={title} />
    );
  }
  Placeholder.displayName = screenName;
  if (!first)
    Placeholder.navigationOptions = () => shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent());
  return Placeholder as ScreenComponent;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, marginBottom: 8 },
  note: { fontSize: 13, color: '#9a9ea8' },
});
