/*
 * Opens the hub's detail in a test navigation stack and checks what an owned, shared, empty or
 * filled hub shows and where its presses lead. The screen finds hub and remotes through the things
 * store, so the tests drive it by changing that store or the entities in it. Commands are read
 * back from the simulated kit.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import {
  hubEntity,
  infraredTestFile,
  MAC,
  remoteEntity,
} from '@/business/devices/infrared/testing/infraredKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import {
  INFRARED_EMPTY_ADD_TEST_ID,
  INFRARED_EMPTY_TEST_ID,
  INFRARED_HUB_COUNT_TEST_ID,
  INFRARED_NIGHT_LIGHT_TEST_ID,
} from './InfraredHubDetailScreen';
import { INFRARED_SUB_ITEM_TEST_ID } from './InfraredSubDeviceItem';
import { renderStack } from './infraredHubTestKit';
import { Uiid88_Infrared_DetailScreen } from './Uiid88_Infrared_DetailScreen';

const { world, toasted } = infraredTestFile();
/**
 * One object for all tests of the file, so a test can check by identity that a press opened this
 * very remote.
 */
const TV = remoteEntity({ tid: 2, bname: 'Lumo' }, {}, { name: 'Living TV' });

/**
 * Builds a hub, puts it online and makes it and the TV the whole things list. A second call puts a
 * new hub object in the place of the first, which is how a reload of the home is played.
 */
function hub({ subDevices, shared = false }: { subDevices?: unknown; shared?: boolean }): DeviceEntity {
  const thing = hubEntity({
    params: { partnerDevice: { partnerInfo: [{ macAddress: MAC, ir_device_type: 2 }] }, subDevices },
    ...(shared ? { sharedBy: { apikey: 'owner-key', permit: 15 } } : {}),
  });
  // One action for both changes, so observers see the online hub and the new list together.
  runInAction(() => {
    thing.online = true;
    thingsStore.thingsList = [thing, TV];
  });
  return thing;
}

/**
 * The route gets the parameters that the hub's own template gives for its detail, plus the thing.
 * The last argument names the other routes of the stack.
 */
const openHub = (thing: DeviceEntity) =>
  renderStack(
    'Uiid88_Infrared_DetailScreen',
    { ...thing.template.detailTemplate.screenProps, thing },
    { Uiid88_Infrared_DetailScreen },
    ['InfraredSelectTypeScreen', 'Uiid88_Sub_Infrared_DetailScreen', 'DeviceSettingScreen'],
  );

const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

describe('the infrared hub detail', () => {
  // The cases cross ownership with having a remote. Sharing takes away the night light, the empty
  // page and the bar. For an owner the empty page and the bar exclude each other, so one way to
  // add is offered at a time.
  it.each([
    {
      what: 'an owned hub without remotes',
      shared: false,
      remotes: [],
      nightLight: true,
      empty: true,
      add: true,
      bar: false,
    },
    {
      what: 'an owned hub with a remote',
      shared: false,
      remotes: [TV],
      nightLight: true,
      empty: false,
      add: false,
      bar: true,
    },
    {
      what: 'a shared hub without remotes',
      shared: true,
      remotes: [],
      nightLight: false,
      empty: false,
      add: false,
      bar: false,
    },
    {
      what: 'a shared hub with a remote',
      shared: true,
      remotes: [TV],
      nightLight: false,
      empty: false,
      add: false,
      bar: false,
    },
  ])('$what', async ({ shared, remotes, nightLight, empty, add, bar }) => {
    // The hub lists ids, not things; a row appears because the TV is in the store under the same
    // id.
    await openHub(hub({ shared, subDevices: remotes.map((remote) => ({ deviceid: remote.deviceid })) }));
    // The colon is the full-width one that the header writes; a plain ":" would not match.
    expect(screen.getByTestId(INFRARED_HUB_COUNT_TEST_ID).textContent).toBe(`Added： ${remotes.length}`);
    expect(screen.queryAllByTestId(INFRARED_SUB_ITEM_TEST_ID)).toHaveLength(remotes.length);
    // Compared as one object, so a failure shows the four flags side by side.
    expect({
      nightLight: shown(INFRARED_NIGHT_LIGHT_TEST_ID),
      empty: shown(INFRARED_EMPTY_TEST_ID),
      add: shown(INFRARED_EMPTY_ADD_TEST_ID),
      bar: shown(ACTION_BAR_TEST_ID),
    }).toEqual({ nightLight, empty, add, bar });
    if (bar) {
      expect(screen.getByTestId(actionBarItemTestId(0)).textContent).toBe(I18n.t('ADD'));
      // No second item: adding is all the bar offers.
      expect(shown(actionBarItemTestId(1))).toBe(false);
    }
  });

  it("counts every entry of the hub's subDevices, rows only for things in the list, and follows changes", async () => {
    // Three entries: the TV, an id that is not in the list, and one without an id. The count takes
    // all three, while only the TV resolves to a row.
    const thing = hub({ subDevices: [{ deviceid: TV.deviceid }, { deviceid: '1000ffffff' }, {}] });
    await openHub(thing);
    expect(screen.getByTestId(INFRARED_HUB_COUNT_TEST_ID).textContent).toBe('Added： 3');
    expect(screen.queryAllByTestId(INFRARED_SUB_ITEM_TEST_ID)).toHaveLength(1);
    // Changes the params of the hub already shown, unlike the reload in the next test, which
    // replaces the hub object.
    runInAction(() => (thing.params.subDevices = []));
    await vi.waitFor(() =>
      expect(screen.getByTestId(INFRARED_HUB_COUNT_TEST_ID).textContent).toBe('Added： 0'),
    );
    expect(shown(INFRARED_EMPTY_TEST_ID)).toBe(true);
  });

  it('follows the hub of a reloaded home, as after a remote was added', async () => {
    await openHub(hub({ subDevices: [] }));
    // The open route still holds the first hub, whose list is empty. The count reaches 1 only if
    // the screen looks the hub up in the store again.
    hub({ subDevices: [{ deviceid: TV.deviceid }] });
    await vi.waitFor(() =>
      expect(screen.getByTestId(INFRARED_HUB_COUNT_TEST_ID).textContent).toBe('Added： 1'),
    );
    expect(screen.queryAllByTestId(INFRARED_SUB_ITEM_TEST_ID)).toHaveLength(1);
  });

  it('a hub whose subDevices is not a list has no remotes', async () => {
    // A string has a length too: 'TV' would count as 2 if the length were read without a check for
    // a list.
    await openHub(hub({ subDevices: 'TV' }));
    expect(screen.getByTestId(INFRARED_HUB_COUNT_TEST_ID).textContent).toBe('Added： 0');
  });

  it("a remote's row shows its brand even when the remote is offline, and opens the remote", async () => {
    const view = await openHub(hub({ subDevices: [{ deviceid: TV.deviceid }] }));
    // Only the remote goes offline; the hub that sends its signals stays online, so the row must
    // keep the brand in place of the offline text.
    runInAction(() => (TV.online = false));
    await vi.waitFor(() =>
      expect(screen.getByTestId(INFRARED_SUB_ITEM_TEST_ID).textContent).toContain('Lumo'),
    );
    expect(screen.getByTestId(INFRARED_SUB_ITEM_TEST_ID).textContent).toContain('Living TV');
    expect(screen.getByTestId(INFRARED_SUB_ITEM_TEST_ID).textContent).not.toContain(I18n.t('OFFLINE'));
    await view.press(INFRARED_SUB_ITEM_TEST_ID);
    expect(view.currentRoute()?.name).toBe('Uiid88_Sub_Infrared_DetailScreen');
    expect(view.openedParams().thing).toBe(TV);
  });

  it('the night light goes to the hub through the kit, throttled', async () => {
    const view = await openHub(hub({}));
    await view.press(INFRARED_NIGHT_LIGHT_TEST_ID);
    // This press falls within the throttle time and is dropped, so one call is expected for two
    // presses. After the advance by 1200 the next press counts again.
    await view.press(INFRARED_NIGHT_LIGHT_TEST_ID);
    await vi.waitFor(() => expect(world.kit.callsOf('sendNightLight')).toEqual([{ macAddress: MAC }]));
    await view.advance(1200);
    await view.press(INFRARED_NIGHT_LIGHT_TEST_ID);
    await vi.waitFor(() => expect(world.kit.callsOf('sendNightLight')).toHaveLength(2));
  });

  it.each([
    {
      what: 'the hub is offline',
      cut: (thing: DeviceEntity) => (thing.online = false),
      says: 'DEVICE_OFFLINE_TEXT',
    },
    {
      what: 'the phone has no network',
      cut: () => (netWorkStore.network.isNetConnected = false),
      says: 'CURRENT_NETWORK_NOT_USABLE',
    },
  ] as const)('with $what, night light and add stop with a toast', async ({ cut, says }) => {
    const thing = hub({});
    const view = await openHub(thing);
    // Cut after the screen is open, so the state has to be checked at the press and not only when
    // the page is built.
    runInAction(() => cut(thing));
    await view.press(INFRARED_NIGHT_LIGHT_TEST_ID);
    await view.press(INFRARED_EMPTY_ADD_TEST_ID);
    // Two equal toasts, one for each press. The checks below make sure that the toast stands in
    // place of the action: no command is sent and no screen opens.
    expect(toasted()).toEqual([I18n.t(says), I18n.t(says)]);
    expect(world.kit.callsOf('sendNightLight')).toEqual([]);
    expect(view.currentRoute()?.name).toBe('Uiid88_Infrared_DetailScreen');
  });

  it('"Add" opens the type choice for the hub', async () => {
    const thing = hub({});
    const view = await openHub(thing);
    await view.press(INFRARED_EMPTY_ADD_TEST_ID);
    expect(view.currentRoute()?.name).toBe('InfraredSelectTypeScreen');
    expect(view.openedParams().thing).toBe(thing);
  });
});
