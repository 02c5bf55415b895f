/*
 * Signs an account in, stores a pattern lock for it and mounts the pattern screens in a real
 * navigation stack, so tests can draw, press and read what is shown. A test calls signedInWithLock
 * first, because the screens read the shared currentUserStore, and then renderPatternScreens,
 * whose returned helpers act on the topmost screen. Each drawing or press ends with settle, so the
 * effects and promises it started get their turn before the test looks. storedLock and
 * storedLockText then show what was kept, the first through the store and the second as raw text
 * in the test platform's storage.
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
import { composeApp } from '@/application/testing/composedApp';
import { exactText } from '@/business/user/testing/signInTestKit';
import { enterPattern, PATTERN_MESSAGE_TEST_ID, PATTERN_TITLE_TEST_ID } from '@/framework/uiLib/PatternGrid';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { installTestPlatform, testPlatform } from '@/platform/testing/installTestPlatform';
import { currentUserStore, USER_GESTURE_STORAGE_KEY } from '@/stores/CurrentUserStore';
import { ChangeGestureAndSwitchScreen } from './ChangeGestureAndSwitchScreen';
import { CheckGestureScreen } from './CheckGestureScreen';
import { ForceGroundCheckGestureScreen } from './ForceGroundCheckGestureScreen';
import { patternDigest } from './PatternLockStorage';
import { SetConfirmGestureScreen } from './SetConfirmGestureScreen';
import { SetGestureScreen } from './SetGestureScreen';

/**
 * Route names the screens navigate by, mapped to their components. Two names lead to
 * ChangeGestureAndSwitchScreen. The casts to ComponentType<never> let screens with different props
 * share one table.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  UserCenterPatternLockScreen: SetGestureScreen as ComponentType<never>,
  SetConfirmGestureScreen: SetConfirmGestureScreen as ComponentType<never>,
  UserCenterChangePatternLockScreen: ChangeGestureAndSwitchScreen as ComponentType<never>,
  ChangeGestureAndSwitchScreen: ChangeGestureAndSwitchScreen as ComponentType<never>,
  CheckGestureScreen: CheckGestureScreen as ComponentType<never>,
  ForceGroundCheckGestureScreen: ForceGroundCheckGestureScreen as ComponentType<never>,
};

function Settings() {
  return <Text testID="Settings">Settings</Text>;
}

/**
 * Fields left out are blanked at sign-in, so an account given with a phone number alone has an
 * empty email.
 */
export interface Account {
  email?: string;
  phoneNumber?: string;
  countryCode?: string;
}

/**
 * A field left out is not written at all, which differs from a passwordSwitch of false: that one
 * is stored.
 */
export interface StoredLock {
  pattern?: string;
  passwordSwitch?: boolean;
}

/** The signed-in account and its stored lock, on a fresh phone. */
export async function signedInWithLock(
  account: Account = { email: 'lock@example.com' },
  { pattern, passwordSwitch }: StoredLock = {},
): Promise<void> {
  // The platform is installed before the app is composed on it, and the logout clears the previous
  // user before the new account is put in.
  installTestPlatform();
  composeApp();
  await currentUserStore.logoutUser();
  runInAction(() => {
    // The blanks come before the spread, so the given fields win and the rest do not keep values
    // from an earlier test.
    Object.assign(currentUserStore, {
      email: '',
      phoneNumber: '',
      countryCode: '',
      ...account,
      at: 'token-1',
    });
  });
  // Written after the account fields are set, since the lock map is looked up by accountName. The
  // pattern goes in as its digest, so callers pass the plain text they would also hand to draw.
  if (passwordSwitch !== undefined) await currentUserStore.setGestureParams(passwordSwitch, 'passwordSwitch');
  if (pattern !== undefined) await currentUserStore.setGestureParams(patternDigest(pattern), 'password');
}

/** The stored record of the signed-in account, as the store reads it. */
export async function storedLock(): Promise<Record<string, unknown> | undefined> {
  // Undefined when the map holds no record for this account.
  return (await currentUserStore.getUserGestureMap())[currentUserStore.accountName] as
    | Record<string, unknown>
    | undefined;
}

/** The lock map's text as stored under "user_gesture". */
export function storedLockText(): string {
  return testPlatform().storage.data.get(USER_GESTURE_STORAGE_KEY) ?? '';
}

/**
 * The pattern screens in one stack over a settings stand-in, `first` opened above it with
 * `params`; the account and its lock are set up first with `signedInWithLock`.
 */
export async function renderPatternScreens(first: string, params: object = {}) {
  // The ref lets a test read or change the stack from outside the rendered tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // Starting at index 1 puts a Settings route below the first screen, so closing that screen has
  // somewhere to land and top() can show it.
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Settings' }, { name: first, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Settings" component={Settings} />
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            options={(component as { navigationOptions?: object }).navigationOptions}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Flushing inside act lets React apply the state changes that resolved promises cause.
  const settle = () => act(() => flushMicrotasks(100));
  await settle();
  return {
    ...view,
    navigation,
    settle,
    /** Route names of the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    top: () => navigation.getCurrentRoute()?.name,
    /** A finished drawing on the grid on top. */
    draw: async (pattern: string) => {
      act(() => enterPattern(pattern));
      await settle();
    },
    // Screens lower in the stack can stay mounted and carry the same test ID, so the last match is
    // taken as the one on top. The same holds for message, press and pressText.
    title: () => screen.getAllByTestId(PATTERN_TITLE_TEST_ID).at(-1)?.textContent,
    message: () => screen.getAllByTestId(PATTERN_MESSAGE_TEST_ID).at(-1)?.textContent,
    press: async (testID: string) => {
      const element = screen.getAllByTestId(testID).at(-1);
      if (!element) throw new Error(`nothing shows ${testID}`);
      fireEvent.click(element);
      await settle();
    },
    pressText: async (text: string) => {
      const element = exactText(text).at(-1);
      if (!element) throw new Error(`no element shows "${text}"`);
      fireEvent.click(element);
      await settle();
    },
  };
}
