import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { exactText, resetSignInStores, type StoreSetup } from '@/business/user/testing/signInTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import type { AppCloud } from '@/network/testing/appCloud';
import { UserHttp } from '@/network/UserHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { netWorkStore } from '@/stores/NetWorkStore';

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/** Signs an account of the development cloud in, as the login screen does. */
export async function signInAccount(email = 'demo@example.com', password = 'Demo-2468'): Promise<void> {
  const reply = await UserHttp.login({ lang: 'en', countryCode: '+49', email, password }, 'default');
  if (reply.error !== 0 || !reply.data) throw new Error(`sign-in answered ${reply.error}`);
  await currentUserStore.completeSignIn(reply.data, { operation: 'login', account: email });
}

export interface UserCenterRender {
  /** The user-center screens under test, by route name. */
  screens: Record<string, ComponentType<never>>;
  /** Routes the screens open that are shown by a stand-in. */
  others?: readonly string[];
  first: string;
  params?: object;
  /** Signed in with the demo account (true unless said). */
  signedIn?: boolean;
  setup?: StoreSetup;
  /** Runs after the sign-in, before the screens mount. */
  beforeMount?: () => Promise<void>;
}

/** Screens of the user center in one stack over the development cloud, the stores reset first. */
export async function renderUserCenter(app: AppCloud, options: UserCenterRender) {
  cleanup();
  const { online = true, ...setup } = options.setup ?? {};
  await resetSignInStores(setup);
  if (options.signedIn ?? true) await signInAccount();
  // Signed in over the network first, then the network is as the test wants it.
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: online };
  });
  app.platform.netInfo.set({ isConnected: online, type: online ? 'wifi' : 'none' });
  await options.beforeMount?.();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const routes = [{ name: 'Below' }, { name: options.first, params: options.params }];
  const others = [...(options.others ?? []), 'Below'].filter((name) => !(name in options.screens));
  const view = renderWithOverlay(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(options.screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const settle = async () => {
    for (let round = 0; round < 3; round++) await act(() => app.idle());
  };
  await settle();
  const top = () => screen.getByTestId(navigation.getCurrentRoute()?.name ?? '');
  return {
    ...view,
    navigation,
    settle,
    currentRoute: () => navigation.getCurrentRoute(),
    top,
    type: async (testID: string, text: string) => {
      fireEvent.change(within(top()).getByTestId(testID), { target: { value: text } });
      await settle();
    },
    press: async (target: { testID: string } | { text: string }) => {
      const scope = within(top());
      fireEvent.click('testID' in target ? scope.getByTestId(target.testID) : scope.getByText(target.text));
      await settle();
    },
    /** Presses the last text shown exactly so (a dialog's button over the screen's own). */
    pressText: async (text: string) => {
      const element = exactText(text).at(-1);
      if (!element) throw new Error(`no element shows "${text}"`);
      fireEvent.click(element);
      await settle();
    },
  };
}
