/*
 * Checks the room list screen: rows ordered by index with a count of things, adding a room through
 * the name editor, and reordering through the sort screen. Row texts join name and count, so Hall2
 * is the room Hall with two things. The homes sit in several fields of homeStore, and after a
 * successful change the tests look for the same rooms in more than one of them. After a refusal
 * they expect a toast, the editing screen still open and the managed rooms unchanged.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { SortScreenParams } from '@/business/common/screens/SortScreen';
import { I18n } from '@/localization';
import type { HomeInfo, RoomInfo } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { homeStore } from '@/stores/HomeStore';
import { ROOM_ADD_TEST_ID, ROOM_ROW_TEST_ID } from './RoomManageScreen';
import { bodiesSent, renderRooms, rowTexts, seedAccount, shownToast } from './testing/roomTestKit';

const app = sharedAppCloud('eu');

/** Three rooms, things in two of them and one thing in none. */
const flat = () =>
  seedAccount(app.cloud, [
    {
      name: 'Flat',
      rooms: ['Hall', 'Study', 'Loft'],
      devices: [
        { name: 'Lamp', room: 'Hall' },
        { name: 'Fan', room: 'Hall' },
        { name: 'Plug', room: 'Study' },
        { name: 'Loose' },
      ],
    },
  ]);

/**
 * Reads tmpHome at each call, since a saved change puts a new object there.
 */
const managedRooms = () => (homeStore.tmpHome as HomeInfo).roomList;
/**
 * The cast hides a missing room, so the name must be one that the managed home holds.
 */
const roomNamed = (name: string) => managedRooms().find((room) => room.name === name) as RoomInfo;

describe('room list', () => {
  it('shows the rooms by index with the number of things in each; a thing in no room counts nowhere', async () => {
    const seeded = flat();
    const t = await renderRooms(app, seeded, 'RoomManageScreen', () => ({}), {
      // The rooms arrive in another order than their indexes.
      arrange: () =>
        runInAction(() => {
          const home = homeStore.tmpHome as HomeInfo;
          // Reverses a copy and leaves the index fields alone: the list now runs Loft, Study, Hall
          // with the indexes 2, 1, 0. Rows taken in list order would come out backwards.
          homeStore.tmpHome = { ...home, roomList: [...home.roomList].reverse() };
        }),
    });
    expect(new URL(app.firstSent('/v2/device/thing').url).searchParams.get('familyid')).toBe(
      seeded.homeIds[0],
    );
    // Lamp and Fan make Hall2, and Plug makes Study1. Loft holds nothing and shows no digit
    // instead of a 0, and Loose adds to none of them.
    expect(rowTexts(ROOM_ROW_TEST_ID)).toEqual(['Hall2', 'Study1', 'Loft']);

    await t.pressRow(ROOM_ROW_TEST_ID, 'Study');
    expect(t.currentRoute()?.name).toBe('RoomEditScreen');
    const params = t.currentRoute()?.params as { thingList: { itemData: { name: string } }[] };
    expect(params.thingList.map((thing) => thing.itemData.name)).toEqual(['Plug']);
    // The place in the home's own list, which runs the other way here.
    expect(homeStore.tmpRoomListIndex).toBe(1);
    expect(managedRooms()[homeStore.tmpRoomListIndex]?.name).toBe('Study');
  });

  // The last column is the number of reads sent: offline stops before the request, while a refusal
  // needs one to be refused.
  it.each([
    ['offline', false, 'NETWORK_DISABLE', 0],
    ['refused', true, 'CURRENT_NETWORK_NOT_USABLE', 1],
  ] as const)('a thing read %s toasts and leaves the counts blank', async (_case, online, key, reads) => {
    const t = await renderRooms(app, flat(), 'RoomManageScreen', () => ({}), {
      online,
      // The things are read while the screen opens, so the fault has to be in place before that
      // and not after renderRooms returns.
      arrange: () => app.cloud.faults.add({ path: '/v2/device/thing', status: 500, body: 'down' }),
    });
    expect(shownToast()).toBe(I18n.t(key));
    expect(app.sent('/v2/device/thing')).toHaveLength(reads);
    // Without a thing list no room has a number, although Hall and Study do hold things.
    expect(rowTexts(ROOM_ROW_TEST_ID)).toEqual(['Hall', 'Study', 'Loft']);
    expect(t.currentRoute()?.name).toBe('RoomManageScreen');
  });
});

describe('adding a room', () => {
  it('creates it, puts it in the home and the current home and shows it by its index', async () => {
    const seeded = flat();
    const t = await renderRooms(app, seeded, 'RoomManageScreen');
    await t.press(screen.getByTestId(ROOM_ADD_TEST_ID));
    expect(t.currentRoute()?.name).toBe('EditNameScreen');
    expect(t.currentRoute()?.params).toMatchObject({
      defaultValue: '',
      placeholder: 'Please name your room.',
      navOptions: { centerText: 'Add room' },
    });

    // The spaces around the name are there on purpose: the request and the stored room must both
    // carry Attic without them.
    await t.saveName('  Attic ');
    expect(bodiesSent(app, '/v2/family/room')).toEqual([
      { familyid: seeded.homeIds[0], name: 'Attic', sort: 1, lang: 'en' },
    ]);
    expect(shownToast()).toBe('Success');
    expect(t.currentRoute()?.name).toBe('RoomManageScreen');
    // Attic has no things and so no digit. It is shown last although the check below finds it
    // first in the stored list, because the rows follow the index and not the place.
    expect(rowTexts(ROOM_ROW_TEST_ID)).toEqual(['Hall2', 'Study1', 'Loft', 'Attic']);
    // Covers both the current home and its entry in the list of homes, so that neither is left
    // without the new room.
    for (const home of [homeStore.currentHome as HomeInfo, homeStore.homeList[0]]) {
      expect(home?.roomList.map((room) => room.name)).toEqual(['Attic', 'Hall', 'Study', 'Loft']);
    }
  });

  // An error of 0 alone does not make a create succeed. The reply must also bring a room, and an
  // empty object does not count as one.
  it.each([
    ['answered without a room', '{"error":0,"msg":""}'],
    ['answered with an empty room', '{"error":0,"msg":"","data":{}}'],
    ['refused', '{"error":406,"msg":"no"}'],
  ])('a create %s toasts, keeps the editor open and the rooms as they were', async (_case, body) => {
    const t = await renderRooms(app, flat(), 'RoomManageScreen');
    // Limited to POST, the creating method, as other room requests share this path.
    app.cloud.faults.add({ path: '/v2/family/room', method: 'POST', body });
    await t.press(screen.getByTestId(ROOM_ADD_TEST_ID));
    await t.saveName('Attic');
    expect(app.sent('/v2/family/room')).toHaveLength(1);
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    expect(t.currentRoute()?.name).toBe('EditNameScreen');
    expect(managedRooms().map((room) => room.name)).toEqual(['Hall', 'Study', 'Loft']);
  });
});

describe('reordering the rooms', () => {
  // Returns the params because the tests call the sort screen's own callback with a finished order
  // instead of dragging rows.
  const openSort = async (t: Awaited<ReturnType<typeof renderRooms>>) => {
    await t.pressHeaderRight();
    expect(t.currentRoute()?.name).toBe('SortScreen');
    return t.currentRoute()?.params as SortScreenParams;
  };

  it('sends the new order, numbers the rooms 0 to n-1 in it and closes the sort screen', async () => {
    const seeded = flat();
    const t = await renderRooms(app, seeded, 'RoomManageScreen');
    const params = await openSort(t);
    expect(params.navOptions.centerText).toBe('Reorder rooms');
    expect((params.sortListData as RoomInfo[]).map((room) => room.name)).toEqual(['Hall', 'Study', 'Loft']);

    // The rooms are looked up before the order is saved, so they still carry their old indexes;
    // their order in this array is the only thing that tells the new one.
    const sorted = ['Loft', 'Hall', 'Study'].map(roomNamed);
    // act lets React apply the state changes the callback causes, and the settle after it gives
    // the request and its follow-up time to finish.
    await act(async () => params.navOptions.onRightComponentPress?.(sorted));
    await t.settle();
    expect(bodiesSent(app, '/v2/family/room/index')).toEqual([
      { familyid: seeded.homeIds[0], idList: sorted.map((room) => room.id), lang: 'en' },
    ]);
    expect(shownToast()).toBe('Success');
    expect(t.currentRoute()?.name).toBe('RoomManageScreen');
    expect(rowTexts(ROOM_ROW_TEST_ID)).toEqual(['Loft', 'Hall2', 'Study1']);
    // Hall, Study and Loft had the indexes 0, 1 and 2. In the new order Loft gets 0, Hall 1 and
    // Study 2, without gaps.
    const expected = [
      { name: 'Loft', index: 0 },
      { name: 'Hall', index: 1 },
      { name: 'Study', index: 2 },
    ];
    // toMatchObject on an array also checks length and order, so the stored lists themselves must
    // be rearranged and not just renumbered.
    for (const home of [homeStore.tmpHome, homeStore.currentHome] as HomeInfo[]) {
      expect(home.roomList).toMatchObject(expected);
    }
    // The cloud holds the same order.
    await homePageHttp.homepage();
    // Sorted by index because the reloaded list may arrive in another order, and on a copy because
    // sort would change the store's own array.
    const reloaded = [...(homeStore.currentHome as HomeInfo).roomList].sort((a, b) => a.index - b.index);
    expect(reloaded).toMatchObject(expected);
  });

  it('a refused order toasts and leaves the sort screen open and the rooms as they were', async () => {
    const t = await renderRooms(app, flat(), 'RoomManageScreen');
    const params = await openSort(t);
    // Added after the sort screen has opened, so it can only affect the saving of the order.
    app.cloud.faults.add({ path: '/v2/family/room/index', body: '{"error":500,"msg":"busy"}' });
    await act(async () =>
      params.navOptions.onRightComponentPress?.(['Loft', 'Hall', 'Study'].map(roomNamed)),
    );
    await t.settle();
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    expect(t.currentRoute()?.name).toBe('SortScreen');
    // Both places and indexes must be the old ones, which shows that nothing was renumbered ahead
    // of the cloud's answer.
    expect(managedRooms()).toMatchObject([
      { name: 'Hall', index: 0 },
      { name: 'Study', index: 1 },
      { name: 'Loft', index: 2 },
    ]);
  });
});
