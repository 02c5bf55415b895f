/*
 * Opens an account screen for a test: it signs a new account in on a test cloud, renders the
 * screen in a real navigator and returns helpers to type, press and read the current route. The
 * order of the setup matters. The stores are reset before the sign-in fills them, and only when
 * the screen has settled is the wanted network state set and the wire log emptied, so that a test
 * finds the requests of its own actions. The helpers that type or press wait for the app to go
 * idle before they resolve.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { expect } from 'vitest';
import { UserCenterChangedPasswordScreen } from '@/business/user/account/UserCenterChangedPasswordScreen';
import { UserCenterModifyNickNameScreen } from '@/business/user/account/UserCenterModifyNickNameScreen';
import { UserCenterSelectLanguageScreen } from '@/business/user/language/UserCenterSelectLanguageScreen';
import { RegisterResetVerifyCodeScreen } from '@/business/user/RegisterResetVerifyCodeScreen';
import { exactText, resetSignInStores } from '@/business/user/testing/signInTestKit';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import type { AppCloud } from '@/network/testing/appCloud';
import { UserHttp } from '@/network/UserHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { settingStore } from '@/stores/SettingStore';

/** The screen the account screens are opened from. */
export const SETTINGS = 'UserCenterSettingScreen';

/**
 * Holds the targets of navigation as well as the screens under test: the code page is listed under
 * the route name the password screen navigates to. The casts let components with different props
 * share one record.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  UserCenterModifyNickNameScreen: UserCenterModifyNickNameScreen as ComponentType<never>,
  UserCenterChangedPasswordScreen: UserCenterChangedPasswordScreen as ComponentType<never>,
  UserCenterSelectLanguageScreen: UserCenterSelectLanguageScreen as ComponentType<never>,
  UserCenterVerifyCodeScreen: RegisterResetVerifyCodeScreen as ComponentType<never>,
};

/**
 * Uses the route name as its test id, so a test can recognise that going back has ended here.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

export interface TestAccount {
  name: string;
  password: string;
}

/**
 * Counts across all calls in this module, so each account gets its own password and e-mail
 * address. A phone number comes from the caller and is not varied.
 */
let made = 0;

/**
 * A new account of the cloud, signed in on the phone: an e-mail account, or a phone account
 * with `phone` after the country code "+49".
 */
export async function signInNewAccount(
  app: AppCloud,
  { phone, nickname = '' }: { phone?: string; nickname?: string } = {},
): Promise<TestAccount> {
  made += 1;
  const password = `Account-${made}-2468`;
  const name = phone ? `+49${phone}` : `account.${made}.${Date.now()}@example.com`;
  const account = app.cloud.state.createAccount({
    region: 'eu',
    ...(phone ? { phoneNumber: name } : { email: name }),
    countryCode: '+49',
    password,
    ipCountry: 'DE',
  });
  // Written to the cloud before the login, so that the nickname is already there when the phone
  // signs in; an empty one leaves the profile as created.
  if (nickname) app.cloud.state.updateProfile(account, { nickname });
  const reply = await UserHttp.login(
    { lang: 'en', countryCode: '+49', ...(phone ? { phoneNumber: name } : { email: name }), password },
    'default',
  );
  // Stops the setup at a refused login, before the next line relies on `reply.data` being there.
  expect(reply.error).toBe(0);
  await currentUserStore.completeSignIn(reply.data!, { operation: 'login', account: name });
  return { name, password };
}

/** Whether the cloud takes `password` for the account now. */
export function cloudTakes(app: AppCloud, account: TestAccount, password: string): boolean {
  // An unknown account gives false, just as a wrong password does.
  const found = app.cloud.state.findAccount(account.name);
  return found !== undefined && app.cloud.state.checkPassword(found, password);
}

/**
 * `first` opened over the settings screen (a stand-in) for a new account signed in on the
 * phone in `language` (English unless given); the stores are reset first, as at a first start,
 * and the wire log is emptied.
 */
export async function renderAccountScreen(
  app: AppCloud,
  first: keyof typeof SCREENS,
  setup: { phone?: string; nickname?: string; online?: boolean; language?: string } = {},
) {
  await resetSignInStores();
  const account = await signInNewAccount(app, setup);
  const language = setup.language ?? 'en';
  // Set before rendering, so that the first draw already uses the language; the overlay is given
  // the same one below.
  runInAction(() => {
    settingStore.currentLanguage = language;
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The state starts with two routes and index 1: `first` is on top, and going back has the
  // settings screen to return to.
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: SETTINGS }, { name: first }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SETTINGS} component={StandIn} />
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { language },
  );
  const settle = async () => {
    // Updates flushed in one round can start further work, such as a request after a render, which
    // the next round then waits for.
    for (let round = 0; round < 3; round++) await act(() => app.idle());
  };
  await settle();
  // Comes after the sign-in and the first draw, so an offline test can still log in. The spread
  // keeps the other fields of the network state.
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: setup.online ?? true };
  });
  // Emptied in place, because the cloud's log has to remain the same array.
  app.wire.length = 0;
  // Screens lower in the stack can stay mounted and show the same id, as the header buttons do, so
  // the last match is taken for the one on top. `getAllByTestId` already throws when nothing
  // matches; the check narrows the type.
  const last = (testID: string) => {
    const found = screen.getAllByTestId(testID).at(-1);
    if (!found) throw new Error(`nothing shows ${testID}`);
    return found;
  };
  const press = async (element: HTMLElement) => {
    fireEvent.click(element);
    await settle();
  };
  // `view` is spread first, so the helpers named here win over render results of the same name.
  return {
    ...view,
    account,
    navigation,
    settle,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    // Replaces the whole text of the field in a single change event, not key by key.
    type: async (testID: string, text: string) => {
      fireEvent.change(last(testID), { target: { value: text } });
      await settle();
    },
    press: (testID: string) => press(last(testID)),
    // Meant for elements without a test id, such as dialog buttons; the last match is pressed here
    // too.
    pressText: async (text: string) => {
      const element = exactText(text).at(-1);
      if (!element) throw new Error(`no element shows "${text}"`);
      await press(element);
    },
    pressHeaderRight: () => press(last(HEADER_RIGHT_TEST_ID)),
    pressHeaderBack: () => press(last(HEADER_BACK_TEST_ID)),
  };
}
