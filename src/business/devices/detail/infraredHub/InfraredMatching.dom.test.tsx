/*
 * Walks the whole flow of adding a remote to a hub: type, brand, test key, trying the code sets,
 * and renaming the created device. The screens run in a real navigation stack against a fake kit
 * and cloud, while the flow object found through the hub carries the choices from screen to
 * screen. Most tests start from testingLumo, which stops at the test screen with three candidates;
 * the others start at the type choice to cover an offline hub, failing brand loads and a brand
 * without candidates. The last group reloads the homepage midway and checks that the flow survives
 * the new protocol.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { infraredKeyTestId } from '@/business/devices/detail/infraredRemote/InfraredPanelKey';
import { HUB_ID, infraredTestFile, MAC } from '@/business/devices/infrared/testing/infraredKit';
import { infraredMatchFlow } from '@/business/devices/uiid88/InfraredMatchFlow';
import { bindDeviceModelServices, unbindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import { bindHomePageLoad } from '@/stores/HomePageLoadBinding';
import { homeStore } from '@/stores/HomeStore';
import { infraredStore } from '@/stores/InfraredStore';
import { thingsStore } from '@/stores/ThingsStore';
import {
  INFRARED_BRAND_ROW_TEST_ID,
  INFRARED_BRAND_SEARCH_TEST_ID,
  InfraredSelectBrandScreen,
} from './InfraredSelectBrandScreen';
import {
  INFRARED_NEXT_TEST_ID,
  INFRARED_OK_TEST_ID,
  INFRARED_RC_COUNTER_TEST_ID,
  InfraredSelectRcScreen,
} from './InfraredSelectRcScreen';
import { INFRARED_TYPE_TILE_TEST_ID, InfraredSelectTypeScreen } from './InfraredSelectTypeScreen';
import {
  INFRARED_COUNTER_TEST_ID,
  INFRARED_NO_TEST_ID,
  INFRARED_TEST_KEY_TEST_ID,
  INFRARED_YES_TEST_ID,
  InfraredTestKeyScreen,
} from './InfraredTestKeyScreen';
import { renderStack } from './infraredHubTestKit';

const { app, world, toasted } = infraredTestFile();
/**
 * A and B share the command x and C has y. The answers Yes and No act on that command, so one
 * answer for A also settles B.
 */
const A = { rid: 'A', rc_command: 'x' };
const B = { rid: 'B', rc_command: 'x' };
const C = { rid: 'C', rc_command: 'y' };
/**
 * The rid goes into the power code, for example codeSet('B') gives '01B0', so a sent code reveals
 * which set it came from.
 */
const codeSet = (rid: string) => ({ rid, zip: 1, rcCommand: { power: { srcCode: `01${rid}0` } } });

/**
 * RenameScreen is given by name alone, as the place where OK must arrive.
 */
const openTypeChoice = () =>
  renderStack(
    'InfraredSelectTypeScreen',
    { thing: world.hub },
    { InfraredSelectTypeScreen, InfraredSelectBrandScreen, InfraredTestKeyScreen, InfraredSelectRcScreen },
    ['RenameScreen'],
  );
const counter = () => screen.getByTestId(INFRARED_COUNTER_TEST_ID).textContent;
const rcCounter = () => screen.getByTestId(INFRARED_RC_COUNTER_TEST_ID).textContent;
const brandNames = () => screen.queryAllByTestId(INFRARED_BRAND_ROW_TEST_ID).map((row) => row.textContent);
/**
 * Looked up afresh on each call, so a check after a reload sees what the screens would get at that
 * moment.
 */
const hubFlow = () => infraredMatchFlow(world.hub);

/** TV, brand "Lumo": the candidates A(x), B(x), C(y), their code sets already on the phone. */
async function testingLumo() {
  // Two entries share bid 9. The list must show the first and drop "Lumo again", leaving two rows.
  world.kit.brands[2] = [
    { bid: 9, name: 'Lumo' },
    { bid: 9, name: 'Lumo again' },
    { bid: 11, name: 'LUMA' },
  ];
  // The key is type/brand: TV is tid 2 and Lumo is bid 9.
  world.kit.candidates['2/9'] = [A, B, C];
  for (const rid of ['A', 'B', 'C']) await infraredStore.saveRemoteControl(codeSet(rid));
  const view = await openTypeChoice();
  await view.press(INFRARED_TYPE_TILE_TEST_ID(2));
  await vi.waitFor(() => expect(brandNames()).toEqual(['Lumo', 'LUMA']));
  // Both rows carry this id. The 1/3 that follows shows that the press landed on Lumo, as no
  // candidates are set for LUMA.
  await view.press(INFRARED_BRAND_ROW_TEST_ID);
  await vi.waitFor(() => expect(counter()).toBe('1/3'));
  return view;
}

describe('adding a remote to the hub', () => {
  it('the eight types in their order; a type sets the hub up for its brands', async () => {
    world.kit.brands[7] = [{ bid: 3, name: 'Coolair' }];
    const view = await openTypeChoice();
    // The labels hold non-breaking spaces, so expected texts written with plain spaces would not
    // match.
    const tiles = [1, 2, 7, 10, 5, 6, 8, 3].map(
      (tid) => screen.getByTestId(INFRARED_TYPE_TILE_TEST_ID(tid)).textContent,
    );
    expect(tiles).toEqual([
      'Set-top\u00a0box',
      'TV',
      'Air\u00a0Conditioner',
      'TV\u00a0Box',
      'Projector',
      'Fan',
      'Light',
      'DVD',
    ]);
    await view.press(INFRARED_TYPE_TILE_TEST_ID(7));
    expect(view.currentRoute()?.name).toBe('InfraredSelectBrandScreen');
    expect([hubFlow().tid, hubFlow().tname]).toEqual([7, 'Air\u00a0Conditioner']);
    await vi.waitFor(() => expect(brandNames()).toEqual(['Coolair']));
    // One call with the chosen tid: opening the brand screen must not load the list twice.
    expect(world.kit.callsOf('getDeviceBrandList')).toEqual([{ macAddress: MAC, tid: 7 }]);
  });

  it('an offline hub stops at the type choice', async () => {
    world.hub.online = false;
    const view = await openTypeChoice();
    await view.press(INFRARED_TYPE_TILE_TEST_ID(2));
    expect(view.currentRoute()?.name).toBe('InfraredSelectTypeScreen');
    expect(toasted()).toEqual([I18n.t('DEVICE_OFFLINE_TEXT')]);
  });

  it('the brand search keeps letter case', async () => {
    const view = await testingLumo();
    await view.navigation.goBack();
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('InfraredSelectBrandScreen'));
    // Each search must start from the full list. If it narrowed the rows already shown, 'lu' would
    // leave nothing and 'Lu' could not bring Lumo back.
    for (const [text, names] of [
      ['lu', []],
      ['Lu', ['Lumo']],
      ['LU', ['LUMA']],
      ['', ['Lumo', 'LUMA']],
    ] as const) {
      await view.type(INFRARED_BRAND_SEARCH_TEST_ID, text);
      expect(brandNames()).toEqual(names);
    }
  });

  it.each([
    { what: 'has no brands', silent: false },
    { what: 'stays silent for 30 s', silent: true },
  ])('a kit that $what leaves an empty list and says loading failed', async ({ silent }) => {
    world.kit.silent = silent;
    const view = await openTypeChoice();
    await view.press(INFRARED_TYPE_TILE_TEST_ID(2));
    if (silent) {
      // The limit is checked to the millisecond: no message at 29,999 ms, then one more
      // millisecond completes the 30 s.
      await view.advance(29_999);
      expect(toasted()).toEqual([]);
      await view.advance(1);
    }
    await vi.waitFor(() => expect(toasted()).toEqual([I18n.t('YK_INFRARED_LOAD_DATA_FAIL')]));
    expect(brandNames()).toEqual([]);
    expect(view.currentRoute()?.name).toBe('InfraredSelectBrandScreen');
  });

  it('"No" on A drops B with it and shows C at 2/2; "Yes" then keeps C alone', async () => {
    const view = await testingLumo();
    // The answer buttons stay hidden until the test key has been sent, since before that there is
    // no reaction to judge.
    expect(screen.queryByTestId(INFRARED_NO_TEST_ID)).toBeNull();
    await view.press(INFRARED_TEST_KEY_TEST_ID);
    expect(world.kit.callsOf('sendInfraredCMDInTest')).toEqual([
      expect.objectContaining({ rid: 'A', rc_command: 'x' }),
    ]);
    await view.press(INFRARED_NO_TEST_ID);
    // The total falls from 3 to 2 because B has the same command x that just failed on A; C is now
    // the second of two.
    expect(counter()).toBe('2/2');
    await view.advance(1200);
    // With no further candidate, No says none was found but leaves C in place, so the Yes below
    // can still accept it.
    await view.press(INFRARED_NO_TEST_ID);
    expect(toasted()).toEqual([I18n.t('YK_INFRARED_NOT_FOUND_REMOTE_CONTROL')]);
    await view.press(INFRARED_YES_TEST_ID);
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('InfraredSelectRcScreen'));
    // Yes keeps the candidates with the accepted command; y belongs to C alone, hence 1/1.
    await vi.waitFor(() => expect(rcCounter()).toBe('1/1'));
    expect(hubFlow().remoteControl?.rid).toBe('C');
  });

  it('"Yes" on A keeps A and B at 1/2; Next and OK create B and open its renaming', async () => {
    const view = await testingLumo();
    await view.press(INFRARED_TEST_KEY_TEST_ID);
    await view.press(INFRARED_YES_TEST_ID);
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('InfraredSelectRcScreen'));
    // Accepting x keeps A and B and drops C, and the trying screen starts at the first of the two.
    await vi.waitFor(() => expect(rcCounter()).toBe('1/2'));
    await view.press(INFRARED_NEXT_TEST_ID);
    expect(rcCounter()).toBe('2/2');
    // The counter moves at once, while the code set of B arrives asynchronously; OK must wait for
    // it, or it would act before B is loaded.
    await vi.waitFor(() => expect(hubFlow().remoteControl?.rid).toBe('B'));
    await view.press(INFRARED_OK_TEST_ID);
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('RenameScreen'), { timeout: 5000 });
    const { defaultName, deviceid } = view.openedParams();
    expect(defaultName).toBe('TV-B');
    const added = app.cloud.state.homes.device(String(deviceid));
    expect(added?.params.parentid).toBe(HUB_ID);
    // The flow's own screens are gone from the stack, so going back from the renaming does not
    // return into a finished flow.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Below',
      'RenameScreen',
    ]);
  });

  it('going back from the trying screen shows the kept candidates; leaving the test screen forgets them', async () => {
    const view = await testingLumo();
    await view.press(INFRARED_TEST_KEY_TEST_ID);
    await view.press(INFRARED_YES_TEST_ID);
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('InfraredSelectRcScreen'));
    await view.press(INFRARED_NEXT_TEST_ID);
    view.navigation.goBack();
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('InfraredTestKeyScreen'));
    // Both screens read the same flow: Yes cut the list to A and B, and Next moved to the second,
    // so the test screen now reads 2/2.
    expect(counter()).toBe('2/2');
    view.navigation.goBack();
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('InfraredSelectBrandScreen'));
    // Leaving the test screen resets the flow to an empty list, index -1 and hidden answer
    // buttons, so the next brand starts without leftovers.
    expect([hubFlow().matchRCList, hubFlow().curRcIndex, hubFlow().isShowNoYesView]).toEqual([[], -1, false]);
  });

  it('no candidates read 0/0 and the test key says none was found', async () => {
    // No candidates are registered for '2/4', so the search comes back empty.
    world.kit.brands[2] = [{ bid: 4, name: 'Nobrand' }];
    const view = await openTypeChoice();
    await view.press(INFRARED_TYPE_TILE_TEST_ID(2));
    await vi.waitFor(() => expect(brandNames()).toEqual(['Nobrand']));
    await view.press(INFRARED_BRAND_ROW_TEST_ID);
    await vi.waitFor(() => expect(toasted()).toEqual([I18n.t('YK_INFRARED_NOT_FOUND_REMOTE_CONTROL')]));
    expect(counter()).toBe('0/0');
    await view.press(INFRARED_TEST_KEY_TEST_ID);
    // The first message came from the search, the second from the test key, which must send
    // nothing to the hub without a candidate.
    expect(toasted()).toHaveLength(2);
    expect(world.kit.callsOf('sendInfraredCMDInTest')).toEqual([]);
  });
});

describe('a homepage reload during the flow', () => {
  // The reload as the app binds it: the home's things come again from the cloud and every
  // thing kept gets a new protocol.
  beforeEach(() => {
    bindHomePageLoad(homeStore, thingsStore);
    bindDeviceModelServices({
      homepage: () => homePageHttp.homepage(),
      infraredOnlineStatus: (deviceid) => infraredStore.getOnlineStatus(deviceid),
    });
    // The services bound above answer the online question from this store, so the hub's status has
    // to be there before a reload asks for it.
    infraredStore.saveOnlineStatus(HUB_ID, true);
  });
  afterEach(() => unbindDeviceModelServices());

  const searches = () => world.kit.callsOf('getMatchRemoteControlList');
  // Runs inside act so the screens have settled before the next check; void drops the result, as
  // act needs just the promise.
  const reload = () => act(async () => void (await homePageHttp.homepage()));

  it('keeps the candidates and the code set on trial, and after OK no search runs again', async () => {
    const view = await testingLumo();
    const first = world.hub.protocol;
    await reload();
    // Confirms that the reload did replace the protocol; otherwise the unchanged counter below
    // would prove nothing.
    expect(world.hub.protocol).not.toBe(first);
    expect(counter()).toBe('1/3');

    await view.press(INFRARED_TEST_KEY_TEST_ID);
    await view.press(INFRARED_YES_TEST_ID);
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('InfraredSelectRcScreen'));
    await view.press(INFRARED_NEXT_TEST_ID);
    await vi.waitFor(() => expect(hubFlow().remoteControl?.rid).toBe('B'));
    // The second reload comes while B is on trial. Both the position 2/2 and the loaded code set
    // must survive it, and the power key then sends '01B0', the code of B.
    await reload();
    expect(rcCounter()).toBe('2/2');
    await view.press(infraredKeyTestId('power'));
    await vi.waitFor(() =>
      expect(world.kit.callsOf('sendInfraredCMD')).toEqual([expect.objectContaining({ srcCode: '01B0' })]),
    );

    await view.press(INFRARED_OK_TEST_ID);
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe('RenameScreen'), { timeout: 5000 });
    // Gives a late search or message time to appear before the checks that there was none.
    await view.advance(1000);
    expect(toasted()).toEqual([]);
    expect(screen.queryByText(I18n.t('YK_INFRARED_NOT_FOUND_REMOTE_CONTROL'))).toBeNull();
    // The one search belongs to choosing Lumo; neither reload nor OK may add another.
    expect(searches()).toEqual([{ macAddress: MAC, tid: 2, bid: 9 }]);
    expect(view.openedParams().defaultName).toBe('TV-B');
  });
});
