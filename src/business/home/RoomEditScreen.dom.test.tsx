/*
 * Opens a room from the room list, as a user would, and then renames it, goes on to the move
 * screen or deletes it. The outcome is checked in the requests the simulated cloud received, in
 * the rows on screen and in the homes held by homeStore. Where the cloud refuses or gives an
 * unusable answer, the tests expect a toast, the same route and unchanged rooms. openRoom seeds
 * the account afresh, so a test does not depend on the rooms another has changed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import type { HomeInfo } from '@/network/FamilyHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { homeStore } from '@/stores/HomeStore';
import {
  ROOM_DELETE_TEST_ID,
  ROOM_MOVE_ROW_TEST_ID,
  ROOM_NAME_ROW_TEST_ID,
  ROOM_THING_ROW_TEST_ID,
} from './RoomEditScreen';
import { ROOM_ROW_TEST_ID } from './RoomManageScreen';
import { bodiesSent, renderRooms, rowTexts, seedAccount, shownToast } from './testing/roomTestKit';

const app = sharedAppCloud('eu');

/**
 * The group Pair sits in Study while its member Lamp is in Hall. A group must therefore be listed
 * by its own room and not by the rooms of its members.
 */
const flat = () =>
  seedAccount(app.cloud, [
    {
      name: 'Flat',
      rooms: ['Hall', 'Study'],
      devices: [
        { name: 'Lamp', room: 'Hall' },
        { name: 'Plug', room: 'Study' },
      ],
      groups: [{ name: 'Pair', members: ['Lamp'], room: 'Study' }],
    },
  ]);

/** The room list, then the room `name` opened from it. */
async function openRoom(name: string) {
  const seeded = flat();
  const t = await renderRooms(app, seeded, 'RoomManageScreen');
  await t.pressRow(ROOM_ROW_TEST_ID, name);
  expect(t.currentRoute()?.name).toBe('RoomEditScreen');
  // Pressing the row has set tmpRoomListIndex. The room is picked out now so that a test still has
  // its id after the room is deleted.
  return { t, seeded, room: (homeStore.tmpHome as HomeInfo).roomList[homeStore.tmpRoomListIndex] };
}

/**
 * A function and not a value, because tmpHome is replaced by a rename or a delete and must be read
 * afterwards.
 */
const roomNames = () => (homeStore.tmpHome as HomeInfo).roomList.map((room) => room.name);

describe('room edit', () => {
  it('shows the room name and the things of the room', async () => {
    await openRoom('Study');
    expect(screen.getByTestId(ROOM_NAME_ROW_TEST_ID).textContent).toBe('Room Name Study');
    expect(screen.getByText('Current Room Devices')).toBeTruthy();
    expect(rowTexts(ROOM_THING_ROW_TEST_ID)).toEqual(['Plug', 'Pair']);
  });

  it('renames the room, in the home and on the room list', async () => {
    const { t, room } = await openRoom('Study');
    await t.press(screen.getByTestId(ROOM_NAME_ROW_TEST_ID));
    expect(t.currentRoute()?.params).toMatchObject({
      defaultValue: 'Study',
      placeholder: 'Please name your room.',
    });
    await t.saveName('Office');
    expect(bodiesSent(app, '/v2/family/room')).toEqual([{ id: room?.id, name: 'Office', lang: 'en' }]);
    expect(t.currentRoute()?.name).toBe('RoomEditScreen');
    expect(screen.getByTestId(ROOM_NAME_ROW_TEST_ID).textContent).toBe('Room Name Office');
    // The managed home and the current home are separate fields of the store, and the new name has
    // to reach both.
    expect((homeStore.currentHome as HomeInfo).roomList.map((entry) => entry.name)).toEqual([
      'Hall',
      'Office',
    ]);
    await t.pressHeaderBack();
    // The digit is the number of things: Lamp in Hall, Plug and Pair in Office. The rename must
    // leave these counts alone.
    expect(rowTexts(ROOM_ROW_TEST_ID)).toEqual(['Hall1', 'Office2']);
  });

  it('a refused rename toasts and keeps the editor open and the old name', async () => {
    const { t } = await openRoom('Study');
    // Creating and deleting rooms use the same path, so the method limits the fault to the rename.
    app.cloud.faults.add({ path: '/v2/family/room', method: 'PUT', body: '{"error":500,"msg":"busy"}' });
    await t.press(screen.getByTestId(ROOM_NAME_ROW_TEST_ID));
    await t.saveName('Office');
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    // renameRoom returns before closeAbove when there is no usable reply, so the typed name can be
    // sent again.
    expect(t.currentRoute()?.name).toBe('EditNameScreen');
    expect(roomNames()).toEqual(['Hall', 'Study']);
  });

  it('the move row opens the device move screen with the room things', async () => {
    const { t } = await openRoom('Study');
    await t.press(screen.getByTestId(ROOM_MOVE_ROW_TEST_ID));
    expect(t.currentRoute()?.name).toBe('RoomDeviceManageScreen');
    const params = t.currentRoute()?.params as { thingList: { itemData: { name: string } }[] };
    // Both devices and groups are handed over, in the order in which the room shows them.
    expect(params.thingList.map((thing) => thing.itemData.name)).toEqual(['Plug', 'Pair']);
  });
});

describe('deleting a room', () => {
  it('asks first, then deletes the room and goes back to the list without a reload', async () => {
    const { t, room } = await openRoom('Study');
    await t.press(screen.getByTestId(ROOM_DELETE_TEST_ID));
    expect(
      screen.getByText('Once the room is deleted, devices in the room will be in Home/All. Continue?'),
    ).toBeTruthy();
    // Taken before confirming, so that the last check can prove that the delete caused no further
    // home page request.
    const homepages = app.sent('/v2/homepage').length;
    await t.pressText('Confirm');
    // The id travels in the query and not in a body, hence the look at the URL.
    expect(new URL(app.firstSent('/v2/family/room').url).search).toBe(`?id=${room?.id}`);
    expect(app.firstSent('/v2/family/room').method).toBe('DELETE');
    expect(t.currentRoute()?.name).toBe('RoomManageScreen');
    expect(rowTexts(ROOM_ROW_TEST_ID)).toEqual(['Hall1']);
    // The home in the list of homes must lose the room too, not just the managed copy behind the
    // rows.
    expect(homeStore.homeList[0]?.roomList.map((entry) => entry.name)).toEqual(['Hall']);
    expect(app.sent('/v2/homepage')).toHaveLength(homepages);
  });

  // The columns are the case, the button, the cloud's answer, the number of requests and the toast
  // key. An error of 0 is not enough for a delete: with no data, null or an empty object the room
  // must stay. Cancelling sends nothing and so has neither answer nor toast.
  it.each([
    ['cancelled', 'Cancel', undefined, 0, undefined],
    ['answered without data', 'Confirm', '{"error":0,"msg":""}', 1, 'CURRENT_NETWORK_NOT_USABLE'],
    [
      'answered with empty data',
      'Confirm',
      '{"error":0,"msg":"","data":{}}',
      1,
      'CURRENT_NETWORK_NOT_USABLE',
    ],
    [
      'answered with null data',
      'Confirm',
      '{"error":0,"msg":"","data":null}',
      1,
      'CURRENT_NETWORK_NOT_USABLE',
    ],
    ['refused', 'Confirm', '{"error":403,"msg":"no"}', 1, 'CURRENT_NETWORK_NOT_USABLE'],
  ] as const)('a delete %s keeps the room', async (_case, button, body, sent, toastKey) => {
    const { t } = await openRoom('Study');
    if (body) app.cloud.faults.add({ path: '/v2/family/room', method: 'DELETE', body });
    await t.press(screen.getByTestId(ROOM_DELETE_TEST_ID));
    await t.pressText(button);
    expect(app.sent('/v2/family/room')).toHaveLength(sent);
    // For the cancelled case the key is undefined, and the expression then demands that no toast
    // is shown.
    expect(shownToast()).toBe(toastKey && I18n.t(toastKey));
    expect(t.currentRoute()?.name).toBe('RoomEditScreen');
    expect(roomNames()).toEqual(['Hall', 'Study']);
  });
});
