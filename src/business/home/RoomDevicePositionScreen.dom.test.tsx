/*
 * Drives the device position screen against a simulated cloud and checks what the rows show, which
 * requests were sent and which route is current. openPosition seeds two homes, opens the screen
 * for one device and hands back the ids that the expectations need. The first group stays inside
 * the home Flat and covers picking, leaving, saving and failed moves; the second goes through the
 * home chooser and shows when a picked room is kept or dropped. The screen lies over a route named
 * Below, so arriving at Below means that it has closed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import type { HomeInfo } from '@/network/FamilyHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { homeStore } from '@/stores/HomeStore';
import { thingsStore } from '@/stores/ThingsStore';
import { POSITION_HOME_ROW_TEST_ID, POSITION_ROOM_ROW_TEST_ID } from './RoomDevicePositionScreen';
import {
  bodiesSent,
  checkedRows,
  renderRooms,
  rowTexts,
  seedAccount,
  shownText,
  shownToast,
} from './testing/roomTestKit';

const app = sharedAppCloud('eu');

/**
 * Lamp starts in Study and Loose in no room, so one account gives both a marked and an unmarked
 * start. Flat and Cabin have no room name in common, so a row list taken from the wrong home
 * cannot pass.
 */
const twoHomes = () =>
  seedAccount(app.cloud, [
    {
      name: 'Flat',
      rooms: ['Hall', 'Study', 'Loft'],
      devices: [{ name: 'Lamp', room: 'Study' }, { name: 'Loose' }],
    },
    { name: 'Cabin', rooms: ['Porch'], devices: [] },
  ]);

/** The position screen of the device `name`, opened with its thing as the settings open it. */
async function openPosition(name: 'Lamp' | 'Loose', options: { online?: boolean } = {}) {
  const seeded = twoHomes();
  // The params are built by a callback because the thing is looked up in thingsStore under an id
  // that the cloud gave out while seeding.
  const t = await renderRooms(
    app,
    seeded,
    'RoomDevicePositionScreen',
    (ids) => ({ thing: thingsStore.findDeviceEntityById(ids[name] ?? '') }),
    options,
  );
  // Looks the room up by name in the current home at the time of the call; an unknown name gives
  // undefined rather than an error.
  const roomId = (room: string) =>
    (homeStore.currentHome as HomeInfo).roomList.find((entry) => entry.name === room)?.id;
  return { t, seeded, roomId, deviceid: seeded.ids[name] };
}

/**
 * queryByText returns null when nothing matches instead of throwing, so this one helper serves the
 * checks for presence and for absence.
 */
const leaveQuestion = () => screen.queryByText(I18n.t('AFTER_BACK_EDIT_WILL_NOT_SAVE'));

describe('device position', () => {
  it('shows the current home and its rooms with the device room marked; back unchanged leaves', async () => {
    const { t } = await openPosition('Lamp');
    expect(screen.getByTestId(POSITION_HOME_ROW_TEST_ID).textContent).toBe('Flat');
    expect(rowTexts(POSITION_ROOM_ROW_TEST_ID)).toEqual(['Hall', 'Study', 'Loft']);
    expect(checkedRows(POSITION_ROOM_ROW_TEST_ID)).toEqual(['Study']);
    // Picking the same room again is no change.
    await t.pressRow(POSITION_ROOM_ROW_TEST_ID, 'Study');
    // The press stored a new copy of Study, but the screen compares serialised text, so an equal
    // copy counts as unchanged.
    await t.pressHeaderBack();
    expect(leaveQuestion()).toBeNull();
    expect(t.currentRoute()?.name).toBe('Below');
  });

  it('a device in no room: nothing marked, back leaves without a question, save asks for a room', async () => {
    const { t } = await openPosition('Loose');
    expect(checkedRows(POSITION_ROOM_ROW_TEST_ID)).toEqual([]);
    await t.pressHeaderRight();
    expect(shownToast()).toBe('Please select a room.');
    // Without a room the save stops at the toast, before the question and before any request.
    expect(app.sent('/v2/device/update-info')).toHaveLength(0);
    expect(t.pressBack()).toBe(true);
    await t.settle();
    expect(leaveQuestion()).toBeNull();
    expect(t.currentRoute()?.name).toBe('Below');
  });

  it('another room makes the screen changed: back asks, and "Cancel" stays', async () => {
    const { t } = await openPosition('Lamp');
    await t.pressRow(POSITION_ROOM_ROW_TEST_ID, 'Loft');
    expect(checkedRows(POSITION_ROOM_ROW_TEST_ID)).toEqual(['Loft']);
    await t.pressHeaderBack();
    expect(leaveQuestion()).toBeTruthy();
    await t.pressText('Cancel');
    expect(t.currentRoute()?.name).toBe('RoomDevicePositionScreen');
    // The question must not cost the user the choice: after Cancel the mark is still on Loft, not
    // back on Study.
    expect(checkedRows(POSITION_ROOM_ROW_TEST_ID)).toEqual(['Loft']);
  });

  // Study is the room Lamp is already in. Saving does not compare the choice with the start, so an
  // unchanged room is asked about and sent just like Loft.
  it.each([['Loft'], ['Study']])(
    'saving %s asks, sends the move, says so, goes to the top and reloads the home page after',
    async (room) => {
      const { t, seeded, roomId, deviceid } = await openPosition('Lamp');
      await t.pressRow(POSITION_ROOM_ROW_TEST_ID, room);
      await t.pressHeaderRight();
      // Two spaces stand before the room name: the screen adds one between the translated text and
      // the name, and the translation ends with the other.
      expect(shownText(`Are you sure to move the device to  ${room}?`)).toBe(true);
      // Counted just before OK, so that home page requests made while opening the screen are not
      // taken for the reload.
      const homepages = app.sent('/v2/homepage').length;
      await t.pressText('OK');
      expect(bodiesSent(app, '/v2/device/update-info')).toEqual([
        { deviceid, roomid: roomId(room), lang: 'en' },
      ]);
      expect(shownToast()).toBe('Success');
      expect(t.currentRoute()?.name).toBe('Below');
      expect(app.sent('/v2/homepage').length).toBeGreaterThan(homepages);
      // moveDevice writes no store itself; the new roomid is expected to arrive with the reloaded
      // home page.
      expect(thingsStore.findDeviceEntityById(deviceid ?? '')?.family?.roomid).toBe(roomId(room));
      // The widget's lists of the other homes are read again.
      const otherHome = app
        .sent('/v2/device/thing')
        .map((request) => new URL(request.url).searchParams.get('familyid'));
      // The whole list is compared, so exactly one read is allowed: Cabin, the second seeded home.
      // A read for Flat would fail here.
      expect(otherHome).toEqual([seeded.homeIds[1]]);
    },
  );

  it('a failed reload after the move still leaves the user at the top, with the failure toast', async () => {
    const { t, roomId, deviceid } = await openPosition('Lamp');
    // Added once the screen is open, so the fault hits the reload after the move and not the
    // opening.
    app.cloud.faults.add({ path: '/v2/homepage', status: 500, body: 'down' });
    await t.pressRow(POSITION_ROOM_ROW_TEST_ID, 'Hall');
    await t.pressHeaderRight();
    const homepages = app.sent('/v2/homepage').length;
    await t.pressText('OK');
    expect(app.sent('/v2/homepage').length).toBeGreaterThan(homepages);
    // The move has already toasted its success by now; the reload fails later, so its toast is the
    // one expected.
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    expect(t.currentRoute()?.name).toBe('Below');
    // The cloud has moved the device.
    expect(app.cloud.state.homes.device(deviceid ?? '')?.placement.roomid).toBe(roomId('Hall'));
  });

  // The columns are the case, whether the app is online, the faulty answer and the number of
  // requests expected. Offline needs no answer because nothing is sent; the other two each send
  // one request that fails.
  it.each([
    ['offline', false, undefined, 0],
    ['refused', true, '{"error":500,"msg":"busy"}', 1],
    ['lost', true, 'not json', 1],
  ] as const)('a move %s toasts and keeps the screen and its choice', async (_case, online, body, sent) => {
    const { t } = await openPosition('Lamp', { online });
    if (body) app.cloud.faults.add({ path: '/v2/device/update-info', body });
    await t.pressRow(POSITION_ROOM_ROW_TEST_ID, 'Hall');
    await t.pressHeaderRight();
    await t.pressText('OK');
    expect(app.sent('/v2/device/update-info')).toHaveLength(sent);
    expect(shownToast()).toBe(I18n.t(online ? 'CURRENT_NETWORK_NOT_USABLE' : 'NETWORK_DISABLE'));
    // Without a usable reply moveDevice returns before popToTop, which leaves Hall picked for
    // another try.
    expect(t.currentRoute()?.name).toBe('RoomDevicePositionScreen');
    expect(checkedRows(POSITION_ROOM_ROW_TEST_ID)).toEqual(['Hall']);
  });
});

describe('device position in another home', () => {
  it('another home clears the mark and counts as a change; the own home marks the device room again', async () => {
    const { t } = await openPosition('Lamp');
    await t.pressRow(POSITION_ROOM_ROW_TEST_ID, 'Loft');
    await t.press(screen.getByTestId(POSITION_HOME_ROW_TEST_ID));
    expect(t.currentRoute()?.name).toBe('HomeChooseScreen');
    expect(t.currentRoute()?.params).toMatchObject({ showTmpHome: true });
    expect((homeStore.tmpChooseHome as HomeInfo).name).toBe('Flat');

    // The home already shown keeps the room picked in it.
    await t.chooseHome('Flat');
    expect(t.currentRoute()?.name).toBe('RoomDevicePositionScreen');
    // Loft and not Study shows that choosing the same home returns early; rebuilding the state
    // would have put the mark back on the device's own room.
    expect(checkedRows(POSITION_ROOM_ROW_TEST_ID)).toEqual(['Loft']);

    await t.press(screen.getByTestId(POSITION_HOME_ROW_TEST_ID));
    await t.chooseHome('Cabin');
    expect(screen.getByTestId(POSITION_HOME_ROW_TEST_ID).textContent).toBe('Cabin');
    expect(rowTexts(POSITION_ROOM_ROW_TEST_ID)).toEqual(['Porch']);
    // Lamp's roomid belongs to Flat and matches no room of Cabin, so the choice becomes undefined.
    expect(checkedRows(POSITION_ROOM_ROW_TEST_ID)).toEqual([]);
    await t.pressHeaderRight();
    expect(shownToast()).toBe('Please select a room.');
    await t.pressHeaderBack();
    // No choice differs from the start, which was Study, so the screen counts as changed although
    // no room is marked.
    expect(leaveQuestion()).toBeTruthy();
    await t.pressText('Cancel');

    await t.press(screen.getByTestId(POSITION_HOME_ROW_TEST_ID));
    await t.chooseHome('Flat');
    // Coming back from another home works the mark out from the device again: the earlier pick of
    // Loft is gone, and Study equals the start, so the next back asks nothing.
    expect(checkedRows(POSITION_ROOM_ROW_TEST_ID)).toEqual(['Study']);
    await t.pressHeaderBack();
    expect(leaveQuestion()).toBeNull();
    expect(t.currentRoute()?.name).toBe('Below');
  });
});
