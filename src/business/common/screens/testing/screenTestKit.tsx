import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { setFacility } from '@/platform/facility';
import { RecordingSystemBrowser, SystemBrowser } from '@/platform/SystemBrowser';
import { SimulatedWebView } from '@/platform/testing/SimulatedWebView';
import { WebView } from '@/platform/WebView';
import { netWorkStore } from '@/stores/NetWorkStore';

export const BELOW_TEXT = 'the screen below';

function Below() {
  return <Text>{BELOW_TEXT}</Text>;
}

export interface ScreenTestOptions {
  online?: boolean;
  language?: string;
  /** Further routes the screen may open; each shows its name and params. */
  otherRoutes?: string[];
}

/**
 * Shows the params as JSON, so a test can check by text what a screen passed to navigate.
 */
function OtherRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Opens `component` as route `name` over one screen below it, in a stack like
 * the app's, with a fresh simulated web view, phone browser and log.
 */
export async function renderScreen(
  name: string,
  component: ComponentType<never>,
  params: object,
  { online = true, language, otherRoutes = [] }: ScreenTestOptions = {},
) {
  const webView = new SimulatedWebView();
  const browser = new RecordingSystemBrowser();
  setFacility(WebView, webView);
  setFacility(SystemBrowser, browser);
  // The log is shared between tests, so it starts empty here and `logged` covers this screen only.
  LogUtil._logArray = [];
  runInAction(() => {
    // Written on every call, so an offline test does not leave the next one offline.
    netWorkStore.network.isNetConnected = online;
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // Options set on the component itself win over `headerShown: false` of the stack, so a screen
  // that asks for a header gets it.
  const own = (component as { navigationOptions?: object }).navigationOptions;
  // Index 1 starts on the screen under test with Below already beneath it, so going back has
  // somewhere to land.
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name={name} component={component as ComponentType<object>} options={own} />
        {otherRoutes.map((other) => (
          <Stack.Screen key={other} name={other} component={OtherRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { language },
  );
  await act(async () => {});
  return {
    ...view,
    webView,
    browser,
    navigation,
    /** The route on top of the stack. */
    currentRoute: () => navigation.getCurrentRoute(),
    logged: () => LogUtil._logArray.map((entry) => entry.source),
  };
}
