/*
 * Runs the whole home page against a test cloud, signed in as the demo account, and checks when it
 * loads, what it does after a network loss and how switching homes succeeds or fails.
 * renderHomePage puts shared state back to that of a fresh sign-in, mounts the screen and waits
 * for the first load. Since the stores outlive a single test, the tests compare request counts and
 * header text, and the one that switches homes switches back at its end.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { composeApp, registerDeviceTemplates } from '@/application/testing/composedApp';
// The device templates' chunks load with this file, so the setup hook only registers them: their
// first load takes most of a hook's limit on a busy machine.
import '@/business/devices/deviceTemplates';
import '@/business/devices/listItem/unsupportedListItems';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { WsManager } from '@/network/longConnection/WsManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { signInAs } from '@/stores/testing/signInKit';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { HOLIDAY_HOME_ID } from '../../../devcloud/fixtures/homes';
import { HOME_HEADER_TEST_ID, HomePageScreen, NETWORK_RETURN_RELOAD_MS } from './HomePageScreen';
import { HOME_ROW_TEST_ID } from './HomeSwitchModal';

const app = sharedAppCloud('eu');

// The app is composed once here for the registration of the templates, and again in renderHomePage
// for each test.
beforeAll(async () => {
  composeApp();
  await registerDeviceTemplates();
});

function Other({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * Replaces the network object instead of changing its flag in place, in one action, so the page's
 * network reaction sees a new object and the new flag together.
 */
const setOnline = (isNetConnected: boolean) =>
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected };
  });

/** The home page of the signed-in demo account, as after a fresh sign-in. */
async function renderHomePage() {
  composeApp();
  await signInAs(fixtureAccount('demo'));
  // The flag is what keeps the first load to once per sign-in; left true by an earlier test, it
  // would make the focus of the new screen load nothing.
  homeStore.setHasInitHomePageData(false);
  // Undoes the offline state that an earlier test may have left behind.
  setOnline(true);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePageScreen" component={HomePageScreen as never} />
        {['HomeManageScreen', 'SceneHomeScreen', 'UserHome'].map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const settle = async () => {
    for (let round = 0; round < 4; round++) await act(() => app.idle());
  };
  await settle();
  // Counts the requests that start a load: those whose beginIndex is missing or 0. Requests for
  // later pages of the same load carry a higher index and are left out, so a long thing list does
  // not raise the count.
  const homepageLoads = () =>
    app.sent('/v2/homepage').filter((r) => !JSON.parse(r.body ?? '{}').getThing?.beginIndex);
  return { ...view, navigation, settle, homepageLoads };
}

describe('home page', () => {
  it('loads once per sign-in: a second focus loads nothing; the header shows the current home', async () => {
    const page = await renderHomePage();
    expect(page.homepageLoads()).toHaveLength(1);
    expect(screen.getByTestId(HOME_HEADER_TEST_ID).textContent).toContain('My Home');
    expect(thingsStore.thingsList.map((thing) => thing.name)).toContain('Floor lamp');
    // Leaving and coming back fires the focus effect a second time while the screen stays mounted,
    // so the flag in the store is what holds back a second load.
    await act(async () => page.navigation.navigate('SceneHomeScreen'));
    await act(async () => page.navigation.goBack());
    await page.settle();
    expect(page.homepageLoads()).toHaveLength(1);
  });

  it('both tries failing show one server-failure toast', async () => {
    // Two faults use up the first try and its one retry; with a single fault the retry would
    // succeed and no toast would appear.
    app.cloud.faults.add({ path: '/v2/homepage', status: 500, body: 'down', times: 2 });
    const page = await renderHomePage();
    expect(page.homepageLoads()).toHaveLength(2);
    expect(shownToast()).toBe(I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT'));
  });

  it.each([
    [3000, 0],
    [NETWORK_RETURN_RELOAD_MS + 1000, 1],
  ])('a network lost for %i ms and back reloads %i time(s)', async (lostMs, reloads) => {
    const page = await renderHomePage();
    // The home page's own rule alone: the read after the long connection is back is tested with it.
    WsManager.dispose();
    // Puts more than the limit between the mount and the loss, so the outage has to be timed from
    // the loss. Timed from before this wait, the 3000 ms case would come to at least 8001 ms and
    // reload; timed from the loss, it stays under 5000 ms and does not, while 6000 ms does.
    await page.clock.advance(NETWORK_RETURN_RELOAD_MS + 1);
    const before = page.homepageLoads().length;
    setOnline(false);
    await page.clock.advance(lostMs);
    setOnline(true);
    // The Wi-Fi details read again right after the return change nothing more.
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network };
    });
    await page.settle();
    // Compares with the count taken before the loss, as the first load is already in the total.
    // The copied network object fires the reaction again, but no time has passed since the return,
    // so one reload stays one.
    expect(page.homepageLoads().length - before).toBe(reloads);
  });
});

describe('home switcher', () => {
  // Goes through the header and the list as a user would. The row must match the whole text, and a
  // missing row throws with its name instead of failing later on a click.
  const openAndChoose = async (page: Awaited<ReturnType<typeof renderHomePage>>, name: string) => {
    fireEvent.click(screen.getByTestId(HOME_HEADER_TEST_ID));
    const row = screen.getAllByTestId(HOME_ROW_TEST_ID).find((element) => element.textContent === name);
    if (!row) throw new Error(`no home row ${name}`);
    fireEvent.click(row);
    await page.settle();
  };

  it('switches to another home and lists its things', async () => {
    const page = await renderHomePage();
    await openAndChoose(page, 'Holiday flat');
    expect(JSON.parse(app.firstSent('/v2/family/current').body ?? '{}')).toMatchObject({
      id: HOLIDAY_HOME_ID,
    });
    expect(within(screen.getByTestId(HOME_HEADER_TEST_ID)).getByText('Holiday flat')).toBeTruthy();
    // Sorted before the comparison, so the test depends on which things the home has and not on
    // their order.
    expect(thingsStore.thingsList.map((thing) => thing.name).sort()).toEqual([
      'Gate opener',
      'Lounge lamp',
      'Terrace lights',
    ]);
    // Back home, for the tests that follow.
    await openAndChoose(page, 'My Home');
  });

  it.each([
    ['offline', () => setOnline(false), 'NETWORK_DISABLE', 0],
    [
      'refused',
      () => app.cloud.faults.add({ path: '/v2/family/current', status: 200, body: '{"error":500}' }),
      'CURRENT_NETWORK_NOT_USABLE',
      1,
    ],
  ] as const)('a switch %s toasts and keeps the header', async (_case, arrange, toast, sent) => {
    const page = await renderHomePage();
    // Arranged after the page has loaded, so the failure hits the switch and not the first load.
    arrange();
    await openAndChoose(page, 'Holiday flat');
    expect(shownToast()).toBe(I18n.t(toast));
    // Tells the two failures apart: offline, the switch is stopped before a request goes out,
    // while a refusal needs the one request that the cloud turns down.
    expect(app.sent('/v2/family/current')).toHaveLength(sent);
    expect(screen.getByTestId(HOME_HEADER_TEST_ID).textContent).toContain('My Home');
  });
});
