/*
 * Tests the screen that chooses which devices belong to a room, from opening it to the result in
 * the simulated cloud. `openMove` walks there through the room list and the room's edit screen, so
 * the store fields and the save handler are set up by the real openers. The tests then tick rows,
 * browse homes and save, and check the request bodies, the number of reads and the rows shown.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import type { HomeInfo } from '@/network/FamilyHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { homeStore } from '@/stores/HomeStore';
import { MOVE_HOME_ROW_TEST_ID, MOVE_THING_ROW_TEST_ID } from './RoomDeviceManageScreen';
import { ROOM_MOVE_ROW_TEST_ID, ROOM_THING_ROW_TEST_ID } from './RoomEditScreen';
import { ROOM_ROW_TEST_ID } from './RoomManageScreen';
import {
  bodiesSent,
  checkedRows,
  renderRooms,
  rowTexts,
  type SeededAccount,
  seedAccount,
  shownText,
  shownToast,
} from './testing/roomTestKit';

const app = sharedAppCloud('eu');

/**
 * Study, the room under test, starts with Plug alone. Loose has no room, which covers a row
 * without a location, and Cabin supplies a device from a second home.
 */
const twoHomes = () =>
  seedAccount(app.cloud, [
    {
      name: 'Flat',
      rooms: ['Hall', 'Study'],
      devices: [
        { name: 'Lamp', room: 'Hall' },
        { name: 'Fan', room: 'Hall' },
        { name: 'Plug', room: 'Study' },
        { name: 'Loose' },
      ],
    },
    { name: 'Cabin', rooms: ['Porch'], devices: [{ name: 'Heater', room: 'Porch' }] },
  ]);

/** The room list, the room Study, then its device move screen. */
async function openMove(seeded: SeededAccount = twoHomes()) {
  const t = await renderRooms(app, seeded, 'RoomManageScreen');
  await t.pressRow(ROOM_ROW_TEST_ID, 'Study');
  await t.press(screen.getByTestId(ROOM_MOVE_ROW_TEST_ID));
  expect(t.currentRoute()?.name).toBe('RoomDeviceManageScreen');
  // The test account names its rooms, so the id needed for the expected requests is looked up in
  // the home the room list put into the store.
  const studyId = (homeStore.tmpHome as HomeInfo).roomList.find((room) => room.name === 'Study')?.id;
  // The form in which a thing is named in the move request.
  const ref = (name: string) => ({ itemType: 1, id: seeded.ids[name] });
  return { t, seeded, studyId, ref };
}

/**
 * Reads of one home's things, told apart by the `familyid` in the query.
 */
const thingsRead = (familyid: string | undefined) =>
  app
    .sent('/v2/device/thing')
    .filter((request) => new URL(request.url).searchParams.get('familyid') === familyid);

describe('device move', () => {
  it('lists the home things with their rooms and ticks the room things', async () => {
    await openMove();
    // The row text joins name and location without a space, so `LampIn Hall` is Lamp followed by
    // "In Hall".
    expect(rowTexts(MOVE_THING_ROW_TEST_ID)).toEqual(['LampIn Hall', 'FanIn Hall', 'PlugIn Study', 'Loose']);
    expect(checkedRows(MOVE_THING_ROW_TEST_ID)).toEqual(['PlugIn Study']);
    expect(screen.getByTestId(MOVE_HOME_ROW_TEST_ID).textContent).toBe('HomeFlat');
  });

  it('moves the chosen things, reloads the home page and the other homes, and closes', async () => {
    const { t, seeded, studyId, ref } = await openMove();
    // Plug is ticked at the start, so this press takes it out; the next one adds Lamp.
    await t.pressRow(MOVE_THING_ROW_TEST_ID, 'Plug');
    await t.pressRow(MOVE_THING_ROW_TEST_ID, 'Lamp');
    await t.pressHeaderRight();
    expect(shownText('Save and move all the selected devices to Study')).toBe(true);
    // Taken before confirming, since opening the screens may already have loaded the home page.
    const homepages = app.sent('/v2/homepage').length;
    await t.pressText('OK');

    expect(bodiesSent(app, '/v2/family/room/thing')).toEqual([
      { roomid: studyId, oldThingList: [ref('Plug')], newThingList: [ref('Lamp')], lang: 'en' },
    ]);
    expect(thingsRead(seeded.homeIds[0])).toHaveLength(2);
    expect(app.sent('/v2/homepage').length).toBeGreaterThan(homepages);
    // The widget's lists of the other homes are read again.
    expect(thingsRead(seeded.homeIds[1])).toHaveLength(1);
    expect(t.currentRoute()?.name).toBe('RoomEditScreen');
    expect(rowTexts(ROOM_THING_ROW_TEST_ID)).toEqual(['Lamp']);
    await t.pressHeaderBack();
    // Hall began with Lamp and Fan and gave Lamp away, leaving 1. Study swapped Plug for Lamp and
    // still has 1.
    expect(rowTexts(ROOM_ROW_TEST_ID)).toEqual(['Hall1', 'Study1']);
  });

  it('deselecting every thing sends an empty new list with the old one', async () => {
    const { t, studyId, ref } = await openMove();
    await t.pressRow(MOVE_THING_ROW_TEST_ID, 'Plug');
    await t.pressHeaderRight();
    await t.pressText('OK');
    // An empty new list is still sent: together with the old one it says that Plug leaves the
    // room.
    expect(bodiesSent(app, '/v2/family/room/thing')).toEqual([
      { roomid: studyId, oldThingList: [ref('Plug')], newThingList: [], lang: 'en' },
    ]);
    expect(t.currentRoute()?.name).toBe('RoomEditScreen');
    // The room has no devices now, so the heading of that section is gone as well.
    expect(screen.queryByText('Current Room Devices')).toBeNull();
  });

  it('browses another home once, shows the first home again from what it read, and sends its things', async () => {
    const { t, seeded, studyId, ref } = await openMove();
    await t.press(screen.getByTestId(MOVE_HOME_ROW_TEST_ID));
    expect(t.currentRoute()?.name).toBe('HomeChooseScreen');
    expect(t.currentRoute()?.params).toMatchObject({ showTmpHome: true });
    // The chooser opens with the home on display preselected, which at first is the flat.
    expect((homeStore.tmpChooseHome as HomeInfo).id).toBe(seeded.homeIds[0]);
    await t.chooseHome('Cabin');
    expect(t.currentRoute()?.name).toBe('RoomDeviceManageScreen');
    expect(screen.getByTestId(MOVE_HOME_ROW_TEST_ID).textContent).toBe('HomeCabin');
    expect(rowTexts(MOVE_THING_ROW_TEST_ID)).toEqual(['HeaterIn Porch']);
    // Adds to the selection made in the flat, which is kept while another home is shown.
    await t.pressRow(MOVE_THING_ROW_TEST_ID, 'Heater');

    const reads = app.sent('/v2/device/thing').length;
    await t.press(screen.getByTestId(MOVE_HOME_ROW_TEST_ID));
    await t.chooseHome('Flat');
    // An unchanged count shows that the flat's list came from what the screen already held.
    expect(app.sent('/v2/device/thing')).toHaveLength(reads);
    expect(rowTexts(MOVE_THING_ROW_TEST_ID)).toEqual(['LampIn Hall', 'FanIn Hall', 'PlugIn Study', 'Loose']);

    await t.pressHeaderRight();
    await t.pressText('OK');
    // Plug was never unticked, so it stands in both lists; the lists are whole selections, not
    // differences.
    expect(bodiesSent(app, '/v2/family/room/thing')).toEqual([
      {
        roomid: studyId,
        oldThingList: [ref('Plug')],
        newThingList: [ref('Plug'), ref('Heater')],
        lang: 'en',
      },
    ]);
    // The heater left the cabin for the flat's study.
    expect(app.cloud.state.homes.device(seeded.ids.Heater ?? '')?.placement).toEqual({
      familyid: seeded.homeIds[0],
      roomid: studyId,
    });
    expect(shownToast()).toBeUndefined();
  });

  it('a failed read of another home toasts and lists nothing', async () => {
    const { t } = await openMove();
    // Added after the screen has opened, so only the read of the cabin fails.
    app.cloud.faults.add({ path: '/v2/device/thing', status: 500, body: 'down' });
    await t.press(screen.getByTestId(MOVE_HOME_ROW_TEST_ID));
    await t.chooseHome('Cabin');
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    // The flat's rows are gone too: the screen has already switched to the cabin and has no list
    // for it.
    expect(rowTexts(MOVE_THING_ROW_TEST_ID)).toEqual([]);
  });

  it('back asks before leaving, even with nothing changed; OK leaves', async () => {
    const { t } = await openMove();
    expect(t.pressBack()).toBe(true);
    await t.settle();
    expect(shownText(I18n.t('AFTER_BACK_EDIT_WILL_NOT_SAVE'))).toBe(true);
    await t.pressText('OK');
    expect(t.currentRoute()?.name).toBe('RoomEditScreen');
  });

  // The first two faults hit the move request itself, one with an error code and one with an
  // answer that is not JSON. The third lets it through and breaks the read that follows.
  it.each([
    [
      'refused',
      { path: '/v2/family/room/thing', body: '{"error":500,"msg":"busy"}' },
      'CURRENT_NETWORK_NOT_USABLE',
    ],
    ['lost', { path: '/v2/family/room/thing', body: 'not json' }, 'HTTP_REQUEST_SERVER_FAIL_TEXT'],
    // The move is accepted, but the things cannot be read again.
    ['not read again', { path: '/v2/device/thing', status: 500, body: 'down' }, 'CURRENT_NETWORK_NOT_USABLE'],
  ] as const)('a move %s toasts and leaves the move screen open', async (_case, fault, key) => {
    const { t } = await openMove();
    app.cloud.faults.add(fault);
    await t.pressRow(MOVE_THING_ROW_TEST_ID, 'Lamp');
    await t.pressHeaderRight();
    await t.pressText('OK');
    // Sent once in all three cases, so a failure does not trigger a second attempt.
    expect(app.sent('/v2/family/room/thing')).toHaveLength(1);
    expect(shownToast()).toBe(I18n.t(key));
    expect(t.currentRoute()?.name).toBe('RoomDeviceManageScreen');
  });
});
