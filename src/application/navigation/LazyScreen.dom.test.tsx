/*
 * Renders lazy screens in a native stack navigator and follows them from the loading view to the
 * screen itself, or to the error view and its retry. The tests either settle the loader's promises
 * by hand or load the chunk beforehand, then look at the views, the header and the number of
 * loader calls. Chunk answers and navigation run inside act, so that React has rendered before the
 * next check.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, assert, describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import { lazyScreen } from './LazyScreen';
import { type LoadableScreen, ScreenChunk } from './ScreenChunk';
import { SCREEN_LOAD_FAILED_TEST_ID, SCREEN_LOAD_RETRY_TEST_ID } from './ScreenLoadFailedView';
import { SCREEN_LOADING_TEST_ID } from './ScreenLoadingView';

/**
 * An empty async act lets pending effects and already settled promises run through.
 */
const flush = () => act(async () => {});

function Loaded() {
  return <Text testID="loaded-screen">Loaded</Text>;
}
// Applied through setOptions once the chunk is in, so its headerShown wins over the false in the
// stack's screenOptions.
Loaded.navigationOptions = () => ({ headerShown: true, title: 'Static title' });

// Its header text is looked up when the header is built, as the screens' own are.
function Profile() {
  return <Text testID="profile-screen">profile body</Text>;
}
Profile.navigationOptions = () => ({ headerShown: true, title: I18n.t('MINE') });

function First() {
  return <Text testID="first-screen">First</Text>;
}

const stackRef = createNavigationContainerRef<{ First: undefined; Lazy: undefined }>();

/** A stack with the lazy screen as its first screen, or with a first screen to push it over. */
function showInStack(chunk: ScreenChunk, pushed = false) {
  // The navigator and the lazy component are made once for each call, outside any component, so a
  // re-render keeps their identity and does not remount the screen.
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={stackRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={pushed ? 'First' : 'Lazy'}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Lazy" component={lazyScreen(chunk)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A loader whose answers the test gives one by one. */
function controlledLoader() {
  // One entry for each time the loader is asked, in that order; a promise stays pending until the
  // test settles its entry.
  const calls: { resolve: (screen: LoadableScreen) => void; reject: (error: Error) => void }[] = [];
  const loader = () =>
    new Promise<LoadableScreen>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  /** The loader's call of that number (from 0), which must have come. */
  const call = (n: number) => {
    const made = calls[n];
    assert(made, `the loader was asked fewer than ${n + 1} times`);
    return made;
  };
  return { loader, calls, call };
}

afterEach(() => {
  cleanup();
  // The language is shared by all tests here. The last one leaves it at zh-Hans, while others look
  // for English texts such as "Loading...".
  I18n.setLanguage('en');
});

describe('a screen loaded with its chunk', () => {
  it('shows the loading view while its chunk is on the way, then the screen with its own header', async () => {
    const { loader, calls, call } = controlledLoader();
    showInStack(new ScreenChunk('Lazy', loader));
    await flush();
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('loaded-screen')).toBeNull();

    await act(async () => call(0).resolve(Loaded));
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
    expect(screen.getByText('Static title')).toBeTruthy();
    expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
    // The load effect has no dependencies, so the re-render from loading to loaded does not ask
    // the loader again.
    expect(calls).toHaveLength(1);
  });

  it('shows an error view when the chunk fails; the retry asks the loader again and shows the screen', async () => {
    const { loader, calls, call } = controlledLoader();
    showInStack(new ScreenChunk('Lazy', loader));
    await flush();
    await act(async () => call(0).reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId(SCREEN_LOAD_FAILED_TEST_ID)).toBeTruthy();
    expect(screen.getByText('Failed. Network connection error.')).toBeTruthy();

    // The retry button runs chunk.load itself. The failed promise cannot settle twice, so a second
    // loader call is needed, and the test answers that one as call(1).
    await act(async () => fireEvent.click(screen.getByTestId(SCREEN_LOAD_RETRY_TEST_ID)));
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    await act(async () => call(1).resolve(Loaded));
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
    expect(screen.queryByTestId(SCREEN_LOAD_FAILED_TEST_ID)).toBeNull();
  });

  it('a pushed screen whose chunk failed has a header with the way back', async () => {
    const { loader, call } = controlledLoader();
    showInStack(new ScreenChunk('Lazy', loader), true);
    await flush();
    // The lazy screen mounts only when pushed, and its effect then asks the loader, so call(0)
    // does not exist before this step.
    await act(async () => stackRef.navigate('Lazy'));
    await act(async () => call(0).reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId(SCREEN_LOAD_FAILED_TEST_ID)).toBeTruthy();
    // The stack hides its headers and the failed screen's own options never arrived, so the link
    // is there only if the error view brings a header itself.
    await act(async () => fireEvent.click(screen.getByRole('link', { name: /back/i })));
    // The toolkit's back button acts on the next frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(stackRef.getCurrentRoute()?.name).toBe('First');
  });

  it('a screen whose chunk is in already shows at once, without a loading view', async () => {
    const chunk = new ScreenChunk('Lazy', async () => Loaded);
    await chunk.load();
    showInStack(chunk);
    // Checked without a flush in between: the chunk's state is already loaded at the first render.
    expect(screen.getByTestId('loaded-screen')).toBeTruthy();
  });

  it('builds its static header each time it is shown, in the language chosen meanwhile', async () => {
    // The catalog is brought in first because setLanguage is called below without waiting for
    // anything.
    await loadCatalogs('zh-Hans');
    const chunk = new ScreenChunk('Lazy', async () => Profile);
    await chunk.load();
    showInStack(chunk, true);
    await act(async () => stackRef.navigate('Lazy'));
    expect(screen.getByText('Profile')).toBeTruthy();
    await act(async () => stackRef.goBack());
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    // Switched while the lazy screen is off the stack. Navigating again mounts it anew, and its
    // layout effect calls navigationOptions once more, which now gives 我的 instead of Profile. A
    // header built once, when the chunk loaded, would keep the English title.
    I18n.setLanguage('zh-Hans');
    await act(async () => stackRef.navigate('Lazy'));
    expect(screen.getByText('我的')).toBeTruthy();
  });
});
