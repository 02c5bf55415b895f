/*
 * Checks useScreenHeader on a screen that stays mounted while another one covers it. Profile
 * builds its header from the current language and a counter, and the tests move to Language and
 * back through a container ref. A language change alone does not render Profile again, so the new
 * text can only come from the header being rebuilt on the return.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import { useScreenHeader } from './screenSupport';

type Routes = { Profile: undefined; Language: undefined };

const stackRef = createNavigationContainerRef<Routes>();

// As the profile tab: its header is set once when it mounts, and it stays mounted below.
function Profile({ navigation }: RouteScreenProps<object>) {
  const [count, setCount] = useState(0);
  // A count of 0 adds nothing to the title. `count` has to be listed as a dependency, or a press
  // would leave the old title standing.
  useScreenHeader(
    navigation,
    () => QVHeader.QVNoBackHeaderWithRightImage({ centerText: `${I18n.t('MINE')}${count || ''}` }),
    [count],
  );
  return (
    <Text testID="profile-body" onPress={() => setCount((n) => n + 1)}>
      body
    </Text>
  );
}

function Language() {
  return <Text>languages</Text>;
}

function showStack() {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={stackRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={Profile as never} />
        <Stack.Screen name="Language" component={Language} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits one animation frame inside act, so that updates made on the return are shown before the
 * checks.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

// The language is shared by all tests in the file, so it is put back even when a test fails
// midway.
afterEach(() => {
  cleanup();
  I18n.setLanguage('en');
});

describe('a screen header set by the screen', () => {
  it('is built again when the screen is shown again, in the language chosen above it', async () => {
    await loadCatalogs('zh-Hans');
    showStack();
    await act(async () => {});
    expect(screen.getByText('Profile')).toBeTruthy();

    await act(async () => stackRef.navigate('Language'));
    // Set while Profile is covered, so its header still holds the English text.
    I18n.setLanguage('zh-Hans');
    await act(async () => stackRef.goBack());
    await nextFrame();
    expect(screen.getByText('我的')).toBeTruthy();
    expect(screen.queryByText('Profile')).toBeNull();
  });

  it('follows what it depends on, with the latest of it when shown again', async () => {
    showStack();
    await act(async () => {});
    await act(async () => screen.getByTestId('profile-body').click());
    expect(screen.getByText('Profile 1')).toBeTruthy();

    await act(async () => stackRef.navigate('Language'));
    await act(async () => stackRef.goBack());
    await nextFrame();
    // The return runs the builder of the latest render. One kept from the first mount would show
    // the title without the 1.
    expect(screen.getByText('Profile 1')).toBeTruthy();
  });
});
