/*
 * Opens the more menu from a rendered home list and checks what each row does to the stores, the
 * storage, the route, the toast and the requests sent. The menu tests put a home into the stores
 * by hand, while the reordering tests sign in and load theirs from the test cloud, so that a saved
 * order can travel up and come back. Both go through `openMenu` and then `pressRow`, because a row
 * exists only while the menu is open. The reordering tests then call the save callback found in
 * the route params in place of pressing a button on the sort screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { MODAL_BACKDROP_TEST_ID } from '@/framework/uiLib/overlay/ModalBase';
import { setBox } from '@/framework/uiLib/testing/layoutTestKit';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import { WsManager } from '@/network/longConnection/WsManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings } from '@/network/testing/cloudAccounts';
import { homeStore } from '@/stores/HomeStore';
import { localThingStore } from '@/stores/LocalThingStore';
import { thingsStore } from '@/stores/ThingsStore';
import { signInAs } from '@/stores/testing/signInKit';
import { MENU_OFFLINE_TEST_ID, MENU_ROOMS_TEST_ID, MENU_SORT_TEST_ID } from './HomePageMoreMenuModal';
import { MORE_BUTTON_TEST_ID } from './HomePageTabList';
import {
  device,
  remote,
  renderHomeList,
  room,
  setHome,
  setOnline,
  shownToast,
  signedOut,
} from './testing/homePageTestKit';

const app = sharedAppCloud();

afterEach(async () => {
  // The long connection is closed first, then the wait lets requests still under way finish before
  // the next test uses the same `app`.
  WsManager.dispose();
  await app.idle();
});

/** Presses the more button standing `pageY` points from the top of the screen; 0: not laid out. */
async function openMenu(pageY = 80) {
  const button = screen.getByTestId(MORE_BUTTON_TEST_ID);
  // The box goes on the button's parent. With the default, a panel placed at `pageY + height`
  // starts at 80 + 36 = 116.
  setBox(button.parentElement!, { y: pageY, height: 36, width: 40 });
  fireEvent.click(button);
  // The toolkit measures on its next turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function pressRow(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  // The empty async `act` lets promise callbacks and the renders they cause run before the caller
  // asserts.
  await act(async () => {});
}

describe('the menu', () => {
  it('opens only below a laid-out button; a press beside it closes it', async () => {
    setHome();
    await renderHomeList();
    // The same button is pressed twice: at 0 the menu must stay away, and the second press, at 80,
    // shows that the position alone made the difference.
    await openMenu(0);
    expect(screen.queryByTestId(MENU_OFFLINE_TEST_ID)).toBeNull();
    await openMenu();
    expect(screen.getByTestId(MENU_OFFLINE_TEST_ID)).toBeTruthy();
    fireEvent.click(screen.getByTestId(MODAL_BACKDROP_TEST_ID));
    expect(screen.queryByTestId(MENU_OFFLINE_TEST_ID)).toBeNull();
  });

  it('hides offline devices and shows them again, each time saying so and keeping the choice', async () => {
    setHome({ things: [device('Lamp', { online: false })] });
    await renderHomeList();
    // The passes depend on their order: the second starts from the hidden state the first leaves.
    // A label names what the press will do, so "Hide Offline" stands there while offline devices
    // are still shown.
    for (const [label, toast, hidden] of [
      ['Hide Offline', 'Offline devices has been hidden', true],
      ['Show All', 'All devices has been shown', false],
    ] as const) {
      await openMenu();
      expect(screen.getByTestId(MENU_OFFLINE_TEST_ID).textContent).toBe(label);
      await pressRow(MENU_OFFLINE_TEST_ID);
      expect(screen.queryByTestId(MENU_OFFLINE_TEST_ID)).toBeNull();
      expect(shownToast()).toBe(toast);
      expect(homeStore.isHideOfflineThing).toBe(hidden);
      // The storage holds text, so the flag is compared as 'true' or 'false'.
      expect(app.platform.storage.data.get('STORE_KEY_IS_HIDE_OFFLINE_THING')).toBe(String(hidden));
      // Lamp is offline, so its card is missing exactly when `hidden` is true.
      expect(screen.queryByText('card Lamp') === null).toBe(hidden);
    }
  });

  it('"Manage rooms" hands the room screens a copy of the current home', async () => {
    setHome({ rooms: [room('r1', 'Bedroom', 0)] });
    const t = await renderHomeList();
    await openMenu();
    await pressRow(MENU_ROOMS_TEST_ID);
    expect(t.currentRoute()?.name).toBe('RoomManageScreen');
    expect(homeStore.tmpHome).toEqual(homeStore.currentHome);
    // Equal content in a different object: replacing a field of `tmpHome` leaves the current home
    // as it was.
    expect(homeStore.tmpHome).not.toBe(homeStore.currentHome);
    expect(homeStore.tmpAllHomeThing).toEqual({});
  });
});

describe('reordering devices', () => {
  /** A signed-in home of 11 devices and one group, loaded from the cloud, with the sort screen open. */
  async function sortScreenOpen() {
    // 11 devices and 1 group make the 12 things the first test counts.
    const { account, home } = accountWithThings(app.cloud, 11, 1);
    await signedOut();
    setOnline(true);
    const t = await renderHomeList(app);
    await act(async () => {
      await signInAs(account);
      await homePageHttp.homepage();
    });
    await t.settle();
    // Added after the load, so the sort list is built while a local remote exists and its absence
    // there means something.
    runInAction(() => {
      localThingStore.localThings = [remote('Remote')];
    });
    await openMenu();
    await pressRow(MENU_SORT_TEST_ID);
    const params = t.currentRoute()?.params as {
      sortListData: unknown[];
      navOptions: { centerText: string; onRightComponentPress: (sorted: unknown[]) => void };
    };
    /** Saves the order on the sort screen as its Save button does for a changed order. */
    const save = async (sorted: unknown[]) => {
      // The callback returns nothing to await, so `settle` is what gives the upload and the reload
      // time to finish.
      act(() => params.navOptions.onRightComponentPress(sorted));
      await t.settle();
    };
    // Loading the home already sent requests. Emptying the record here lets the tests count only
    // what saving sends, such as exactly one reload.
    app.wire.length = 0;
    return { t, home, params, save };
  }

  it('lists the home things by name under its title; a changed order goes up, reloads and leaves', async () => {
    const { t, home, params, save } = await sortScreenOpen();
    expect(t.currentRoute()?.name).toBe('SortScreen');
    expect(params.navOptions.centerText).toBe(I18n.t('DEVICE_SORT'));
    // The remotes kept on the phone take no part in the home's order.
    const names = thingsStore.thingsList.map((thing) => thing.name);
    expect(params.sortListData.map((thing) => (thing as { name: string }).name)).toEqual(names);
    expect(names).toHaveLength(12);
    expect(names).toContain('Group 1');

    const reversed = [...thingsStore.thingsList].reverse();
    // `reversed` is a copy, since `reverse` works in place and would otherwise reorder the store's
    // own list before the save.
    await save(reversed);
    const [upload] = app.sent('/v2/family/thing/sort').map((request) => JSON.parse(request.body!));
    const groupIds = new Set((home.groups ?? []).map((group) => group.id));
    // Each listed thing is matched to its fixture by name, groups first: a group becomes item type
    // 3 with its group id, and everything else item type 1 with its device id.
    const expected = reversed.map((thing) => {
      const ownGroup = home.groups?.find((group) => group.name === thing.name);
      if (ownGroup) return { itemType: 3, id: ownGroup.id };
      return { itemType: 1, id: home.devices.find((d) => d.name === thing.name)?.deviceid };
    });
    expect(upload).toMatchObject({ familyid: home.id, thingList: expected });
    // Checks by id, not by name, that the single group really went up as one entry.
    expect(upload.thingList.filter((ref: { id: string }) => groupIds.has(ref.id))).toHaveLength(1);
    expect(app.sent('/v2/homepage')).toHaveLength(1);
    // This list was loaded again after the upload, so the reversed names show that the cloud kept
    // the order.
    expect(thingsStore.thingsList.map((thing) => thing.name)).toEqual([...names].reverse());
    expect(shownToast()).toBe(I18n.t('SUCCED'));
    expect(t.currentRoute()?.name).toBe('HomePageScreen');
  });

  // Offline stops before any request, hence 0 uploads. The refused case sends 1 and gets a reply
  // whose `error` is 400.
  it.each([
    { case: 'offline', offline: true, fault: undefined, toast: 'NETWORK_DISABLE', uploads: 0 },
    {
      case: 'refused',
      offline: false,
      fault: { error: 400, msg: 'no' },
      toast: 'CURRENT_NETWORK_NOT_USABLE',
      uploads: 1,
    },
  ] as const)(
    '$case: the toast $toast, no reload, and the sort screen stays',
    async ({ offline, fault, toast, uploads }) => {
      const { t, save } = await sortScreenOpen();
      // The network goes down only now, because signing in, loading the home and opening the sort
      // screen come first and need it.
      if (offline) setOnline(false);
      if (fault)
        app.cloud.faults.add({ path: '/v2/family/thing/sort', body: JSON.stringify(fault), times: 1 });
      await save([...thingsStore.thingsList].reverse());
      expect(shownToast()).toBe(I18n.t(toast));
      expect(app.sent('/v2/family/thing/sort')).toHaveLength(uploads);
      expect(app.sent('/v2/homepage')).toHaveLength(0);
      expect(t.currentRoute()?.name).toBe('SortScreen');
    },
  );
});
