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
import { composeApp } from '@/application/testing/composedApp';
import { LoginRegisterResetUtils } from '@/business/user/LoginRegisterResetUtils';
import { LoginScreen } from '@/business/user/LoginScreen';
import { PrivacyAndPolicyScreen } from '@/business/user/PrivacyAndPolicyScreen';
import { RegisterResetInputScreen } from '@/business/user/RegisterResetInputScreen';
import { RegisterResetSelectCountryScreen } from '@/business/user/RegisterResetSelectCountryScreen';
import { RegisterResetVerifyCodeScreen } from '@/business/user/RegisterResetVerifyCodeScreen';
import { SelectCountryCodeScreen } from '@/business/user/SelectCountryCodeScreen';
import { UserCenterHolventAccountScreen } from '@/business/user/UserCenterHolventAccountScreen';
import { UserCenterLogoutAccountScreen } from '@/business/user/UserCenterLogoutAccountScreen';
import { TipView } from '@/framework/uiLib/overlay';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import type { AppCloud } from '@/network/testing/appCloud';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { localeStore } from '@/stores/LocaleRegionStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { settingStore } from '@/stores/SettingStore';

const SCREENS: Record<string, ComponentType<never>> = {
  LoginScreen: LoginScreen as ComponentType<never>,
  RegisterResetSelectCountryScreen: RegisterResetSelectCountryScreen as ComponentType<never>,
  RegisterResetInputScreen: RegisterResetInputScreen as ComponentType<never>,
  RegisterResetVerifyCodeScreen: RegisterResetVerifyCodeScreen as ComponentType<never>,
  SelectCountryCodeScreen: SelectCountryCodeScreen as ComponentType<never>,
  PrivacyAndPolicyScreen: PrivacyAndPolicyScreen as ComponentType<never>,
  UserCenterHolventAccountScreen: UserCenterHolventAccountScreen as ComponentType<never>,
  UserCenterLogoutAccountScreen: UserCenterLogoutAccountScreen as ComponentType<never>,
};

/** Routes the sign-in screens open that belong to other features. */
const OTHERS = ['UserCenterFAQScreen', 'DefaultCMSEmptyScreen', 'WebViewScreen', 'Below'];

function Other({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

export interface StoreSetup {
  /** Consent to the terms already given (true unless said). */
  consent?: boolean;
  online?: boolean;
}

/**
 * The app's stores, wired by the composition root, as at a first start on an "en-US" phone:
 * signed out, country from the phone.
 */
export async function resetSignInStores({ consent = true, online = true }: StoreSetup = {}): Promise<void> {
  composeApp();
  await currentUserStore.logoutUser();
  await localeStore.init();
  runInAction(() => {
    settingStore.serviceAccepted = consent;
    settingStore.wrongEmailObject = { requestTime: '', suffix: [] };
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: online };
  });
  LoginRegisterResetUtils.tempAccount = '';
}

/** The innermost elements whose whole text is exactly `text` (no whitespace folding). */
export function exactText(text: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('body *')].filter(
    (el) => el.textContent === text && ![...el.children].some((child) => child.textContent === text),
  );
}

/** Clicks the first element whose whole text is exactly `text`. */
export function clickExactText(text: string): void {
  const [element] = exactText(text);
  if (!element) throw new Error(`no element shows "${text}"`);
  element.click();
}

/** The text of the toast shown now, if any. */
export function shownToast(): string | undefined {
  const body = TipView.current()?.props.body;
  return typeof body === 'string' ? body : undefined;
}

/**
 * The sign-in screens in one stack over the development cloud: `first` opened
 * over the login screen (or the login screen alone), stores reset first.
 */
export async function renderSignIn(
  app: AppCloud,
  first = 'LoginScreen',
  params: object = {},
  setup: StoreSetup = {},
) {
  // The last test's screens go first, so the store changes below reach no one.
  cleanup();
  await resetSignInStores(setup);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const routes =
    first === 'LoginScreen' ? [{ name: first }] : [{ name: 'LoginScreen' }, { name: first, params }];
  const view = renderWithOverlay(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            options={(component as { navigationOptions?: object }).navigationOptions}
          />
        ))}
        {OTHERS.map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  /** Lets every request of the app get its answer and React apply what followed. */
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
    /** Runs a navigation step as the app would, and lets it settle. */
    go: async (step: (nav: typeof navigation) => void) => {
      act(() => step(navigation));
      await settle();
    },
    /** The screen on top of the stack. */
    top,
    /** Types into an input of the screen on top. */
    type: async (testID: string, text: string) => {
      fireEvent.change(within(top()).getByTestId(testID), { target: { value: text } });
      await settle();
    },
    /** Presses an element of the screen on top, by test id or by its text. */
    press: async (target: { testID: string } | { text: string }) => {
      const scope = within(top());
      fireEvent.click('testID' in target ? scope.getByTestId(target.testID) : scope.getByText(target.text));
      await settle();
    },
    /** Presses a text shown exactly so anywhere (dialog buttons, links). */
    pressText: async (text: string) => {
      const [element] = exactText(text);
      if (!element) throw new Error(`no element shows "${text}"`);
      fireEvent.click(element);
      await settle();
    },
  };
}
