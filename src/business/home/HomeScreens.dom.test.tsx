/*
 * Drives the home screens through a composed app against a simulated cloud, covering creation,
 * rename, deletion and the home chooser. The tests sign in with seeded homes, render the screens,
 * tap and type as a user would, then check three places: the requests sent, the home store, and
 * the screen stack with its visible rows. Faults are added to the cloud just before the step that
 * should meet them, so that the earlier loading succeeds. The app cloud and the stores are shared
 * by the whole file, while `signInWithHomes` seeds the homes within a test.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { homeStore } from '@/stores/HomeStore';
import { thingsStore } from '@/stores/ThingsStore';
import { HOME_CHOOSE_MARK_TEST_ID, HOME_CHOOSE_ROW_TEST_ID } from './HomeChooseScreen';
import {
  HOME_CREATE_ROOM_ADD_TEST_ID,
  HOME_CREATE_ROOM_DELETE_TEST_ID,
  HOME_CREATE_ROOM_ROW_TEST_ID,
} from './HomeCreateRoomManageScreen';
import { HOME_CREATE_NAME_TEST_ID, HOME_CREATE_ROOMS_TEST_ID } from './HomeCreateScreen';
import { HOME_EDIT_DELETE_TEST_ID, HOME_EDIT_NAME_TEST_ID } from './HomeEditScreen';
import { HOME_MANAGE_ADD_TEST_ID, HOME_MANAGE_ROW_TEST_ID } from './HomeManageScreen';
import { idOf } from './HomeScreenSupport';
import {
  pressDialog,
  renderHomeScreens,
  rowTexts,
  setOnline,
  shownToast,
  shows,
  signInWithHomes,
  storedHomeNames,
  typeName,
} from './testing/homeTestKit';

const app = sharedAppCloud('eu');

/**
 * Literal wording of the dialog. The `getByText` check in the room names test proves that it still
 * matches; the `queryByText` check for its absence would also pass on outdated wording.
 */
const LEAVE_QUESTION = 'Changes you made may not be saved after leaving.';

// Composed once for the whole file, before the first test renders a screen.
beforeAll(() => composeApp());

type Screens = Awaited<ReturnType<typeof renderHomeScreens>>;

/**
 * Parsed bodies in the order of sending; a request without a body counts as an empty object
 * instead of breaking the parse.
 */
const sentBody = (path: string) => app.sent(path).map((request) => JSON.parse(request.body ?? '{}'));

/** The query of each DELETE of a home, as sent. */
const homeDeletes = () =>
  app
    .sent('/v2/family')
    .filter((request) => request.method === 'DELETE')
    .map((request) => Object.fromEntries(new URL(request.url).searchParams));

/**
 * Undefined while the store holds the empty record instead of a home.
 */
const currentId = () => idOf(homeStore.currentHome);

/**
 * Opens a home by the name on its row and checks the landing, so a failed navigation shows up here
 * and not in a later step.
 */
async function openEdit(t: Screens, name: string) {
  await t.tap(t.onTop(HOME_MANAGE_ROW_TEST_ID, name));
  expect(t.stack().at(-1)).toBe('HomeEditScreen');
}

describe('home creation', () => {
  it('a name and the default rooms go out in one request; the home is listed, the current one stays', async () => {
    const [mine] = await signInWithHomes(app, [{ name: 'Flat' }]);
    const t = await renderHomeScreens(app);
    await t.tap(t.onTop(HOME_MANAGE_ADD_TEST_ID));
    // Untouched, the new home leaves without a question.
    await t.back();
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    await t.untap();
    await t.tap(t.onTop(HOME_MANAGE_ADD_TEST_ID));
    await t.tap(t.onTop(HOME_CREATE_NAME_TEST_ID));
    // The blanks around the name are deliberate: the request checked below carries `Cabin`, so
    // they must be gone by the time it is sent.
    typeName(' Cabin ');
    // This save only closes the name editor; the one further down, on the creation screen, sends
    // the home.
    await t.save();
    expect(t.stack().at(-1)).toBe('HomeCreateScreen');
    expect(t.onTop(HOME_CREATE_NAME_TEST_ID).textContent).toContain('Cabin');
    // Counted before the creating save, so the comparison at the end shows that a creation does
    // not load the home page again.
    const homepageLoads = app.sent('/v2/homepage').length;
    await t.untap();
    await t.save();
    // The room list was never opened, so these three names are the defaults.
    expect(sentBody('/v2/family')).toEqual([
      { name: 'Cabin', sort: 1, roomNameList: ['Living room', 'Bedroom', 'Other'], lang: 'en' },
    ]);
    expect(t.stack()).toEqual(['HomeManageScreen']);
    expect(rowTexts('HomeManageScreen', HOME_MANAGE_ROW_TEST_ID)).toEqual(['Flat', 'Cabin']);
    expect(currentId()).toBe(mine);
    expect(app.sent('/v2/homepage')).toHaveLength(homepageLoads);
  });

  // Both answers report `error` 0 but carry no created home, so success cannot be judged by the
  // error code alone.
  it.each([
    ['empty data', '{"error":0,"msg":"","data":{}}'],
    ['null data', '{"error":0,"msg":"","data":null}'],
  ])('a create answered with %s toasts, stays on the screen and lists no new home', async (_case, body) => {
    await signInWithHomes(app, [{ name: 'Flat' }]);
    const t = await renderHomeScreens(app);
    await t.tap(t.onTop(HOME_MANAGE_ADD_TEST_ID));
    await t.tap(t.onTop(HOME_CREATE_NAME_TEST_ID));
    typeName('Cabin');
    await t.save();
    await t.untap();
    app.cloud.faults.add({ path: '/v2/family', method: 'POST', body });
    await t.save();
    // The request did go out, so the toast stems from the answer and not from a check made before
    // sending.
    expect(app.sent('/v2/family')).toHaveLength(1);
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    expect(t.stack().at(-1)).toBe('HomeCreateScreen');
    expect(storedHomeNames()).toEqual(['Flat']);
  });

  // The names start as Living room, Bedroom, Other. Renaming gives Living room, Study, Other;
  // adding Hall puts it first; deleting Other leaves Hall, Living room, Study.
  it('room names are renamed, added at the front and deleted before they are sent', async () => {
    await signInWithHomes(app, [{ name: 'Flat' }]);
    const t = await renderHomeScreens(app);
    await t.tap(t.onTop(HOME_MANAGE_ADD_TEST_ID));
    await t.tap(t.onTop(HOME_CREATE_ROOMS_TEST_ID));
    await t.tap(t.onTop(HOME_CREATE_ROOM_ROW_TEST_ID, 'Bedroom'));
    typeName('Study');
    await t.save();
    await t.tap(t.onTop(HOME_CREATE_ROOM_ADD_TEST_ID));
    typeName('Hall');
    await t.untap();
    await t.save();
    await t.untap();
    await t.tap(t.onTop(HOME_CREATE_ROOM_ROW_TEST_ID, 'Other'));
    await t.tap(t.onTop(HOME_CREATE_ROOM_DELETE_TEST_ID));
    pressDialog('Confirm');
    await t.settle();
    expect(t.stack().at(-1)).toBe('HomeCreateRoomManageScreen');
    expect(rowTexts('HomeCreateRoomManageScreen', HOME_CREATE_ROOM_ROW_TEST_ID)).toEqual([
      'Hall',
      'Living room',
      'Study',
    ]);
    // Back from the room names asks nothing; the creation screen now counts as changed.
    await t.back();
    expect(t.onTop(HOME_CREATE_ROOMS_TEST_ID).textContent).toContain('3');
    await t.untap();
    await t.save();
    // The home itself is still unnamed, so the save stops at a toast and no request leaves.
    expect(shownToast()).toBe(I18n.t('PLEASE_INPUT_HOME_NAME'));
    expect(app.sent('/v2/family')).toHaveLength(0);
    await t.untap();
    await t.back();
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    pressDialog('OK');
    await t.settle();
    expect(t.stack()).toEqual(['HomeManageScreen']);
    // What was typed stays in the store until the next "Add".
    expect(homeStore.tmpRoomNameList).toEqual(['Hall', 'Living room', 'Study']);
  });
});

describe('home rename', () => {
  it('a rename the cloud took closes the editor and shows everywhere', async () => {
    const [flat] = await signInWithHomes(app, [{ name: 'Flat' }, { name: 'Cabin' }]);
    const t = await renderHomeScreens(app);
    await openEdit(t, 'Flat');
    await t.tap(t.onTop(HOME_EDIT_NAME_TEST_ID));
    typeName('Town flat');
    await t.save();
    // Only the id and the new name go out with the language; the rooms are not part of a rename.
    expect(sentBody('/v2/family')).toEqual([{ id: flat, name: 'Town flat', lang: 'en' }]);
    expect(t.stack().at(-1)).toBe('HomeEditScreen');
    expect(t.onTop(HOME_EDIT_NAME_TEST_ID).textContent).toContain('Town flat');
    expect(storedHomeNames()).toEqual(['Town flat', 'Cabin']);
    // The current home is a store field of its own, apart from the list and `tmpHome`, so its name
    // is checked separately.
    expect(homeStore.currentHome).toMatchObject({ id: flat, name: 'Town flat' });
  });

  // Each row holds the case, how to cause it, the key of the toast and the number of requests
  // expected. Offline expects 0, as nothing leaves the app; the other two expect 1, as they fail
  // on the answer.
  it.each([
    ['offline', () => setOnline(false), 'NETWORK_DISABLE', 0],
    [
      'refused',
      () => app.cloud.faults.add({ path: '/v2/family', method: 'PUT', body: '{"error":500}' }),
      'CURRENT_NETWORK_NOT_USABLE',
      1,
    ],
    [
      'answered with no JSON',
      () => app.cloud.faults.add({ path: '/v2/family', method: 'PUT', status: 502, body: 'Bad gateway' }),
      'CURRENT_NETWORK_NOT_USABLE',
      1,
    ],
  ] as const)(
    'a rename %s toasts, keeps the editor open and the old name',
    async (_case, arrange, key, sent) => {
      await signInWithHomes(app, [{ name: 'Flat' }, { name: 'Cabin' }]);
      const t = await renderHomeScreens(app);
      await openEdit(t, 'Cabin');
      await t.tap(t.onTop(HOME_EDIT_NAME_TEST_ID));
      typeName('Lodge');
      // Caused only now, since signing in and opening the editor need a working cloud.
      arrange();
      await t.save();
      expect(shownToast()).toBe(I18n.t(key));
      expect(app.sent('/v2/family')).toHaveLength(sent);
      // The editor stays on top, so the user can save again without reopening it.
      expect(t.stack().at(-1)).toBe('EditNameScreen');
      expect(storedHomeNames()).toEqual(['Flat', 'Cabin']);
    },
  );
});

describe('home deletion', () => {
  it('the only home is kept: a notice, nothing sent', async () => {
    await signInWithHomes(app, [{ name: 'Flat', devices: 2 }]);
    const t = await renderHomeScreens(app);
    await openEdit(t, 'Flat');
    await t.tap(t.onTop(HOME_EDIT_DELETE_TEST_ID));
    expect(screen.getByText(I18n.t('DELETE_FAIL_AT_LEAST_ONE_HOME'))).toBeTruthy();
    pressDialog('Got it');
    expect(homeDeletes()).toEqual([]);
    // No read of the things either: the notice for a single home comes before the app looks at
    // what the home contains, here two devices.
    expect(app.sent('/v2/device/thing')).toHaveLength(0);
  });

  it('the current home without things goes to the first other home, which is current after the reload', async () => {
    const [flat, cabin] = await signInWithHomes(app, [
      { name: 'Flat' },
      { name: 'Cabin' },
      { name: 'Lodge', devices: 1 },
    ]);
    // Precondition: the current home, Flat, is empty, which leads to a plain confirmation instead
    // of the home chooser.
    expect(thingsStore.thingsList).toHaveLength(0);
    const t = await renderHomeScreens(app);
    await openEdit(t, 'Flat');
    await t.tap(t.onTop(HOME_EDIT_DELETE_TEST_ID));
    expect(shows(I18n.t('SURE_DELETE'))).toBe(true);
    pressDialog('Confirm');
    await t.settle();
    // Cabin is the first remaining home in list order, so it fills both roles: it receives the
    // devices and becomes the current home. Lodge is passed over although it has a device.
    expect(homeDeletes()).toEqual([{ id: flat, deviceFamily: cabin, switchFamily: cabin }]);
    expect(t.stack()).toEqual(['HomeManageScreen']);
    expect(currentId()).toBe(cabin);
    expect(rowTexts('HomeManageScreen', HOME_MANAGE_ROW_TEST_ID)).toEqual(['Cabin', 'Lodge']);
  });

  it('a refused delete of an empty home is shown by the error rules and deletes nothing', async () => {
    await signInWithHomes(app, [{ name: 'Flat' }, { name: 'Cabin' }]);
    const t = await renderHomeScreens(app);
    await openEdit(t, 'Cabin');
    app.cloud.faults.add({ path: '/v2/family', method: 'DELETE', body: '{"error":400}' });
    await t.tap(t.onTop(HOME_EDIT_DELETE_TEST_ID));
    pressDialog('Confirm');
    await t.settle();
    // This refusal appears as a text on the screen, where the failed rename above is checked as a
    // toast.
    expect(screen.getByText(I18n.t('HTTP_REQUEST_FAIL_TEXT'))).toBeTruthy();
    expect(t.stack().at(-1)).toBe('HomeEditScreen');
    expect(storedHomeNames()).toEqual(['Flat', 'Cabin']);
  });

  it('a home whose things cannot be read is not deleted', async () => {
    await signInWithHomes(app, [{ name: 'Flat' }, { name: 'Cabin', devices: 3 }]);
    const t = await renderHomeScreens(app);
    await openEdit(t, 'Cabin');
    // Whether a home is empty decides which dialog follows, so when that read fails the deletion
    // stops before any question is asked.
    app.cloud.faults.add({ path: '/v2/device/thing', status: 500, body: 'down' });
    await t.tap(t.onTop(HOME_EDIT_DELETE_TEST_ID));
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    expect(shows(I18n.t('SURE_DELETE'))).toBe(false);
    expect(homeDeletes()).toEqual([]);
    expect(storedHomeNames()).toEqual(['Flat', 'Cabin']);
  });

  // The columns are the case, the deleted home, the chosen home and the home that is current
  // afterwards. Deleting Cabin moves its 3 things to Flat, which already has 2, making 5. Deleting
  // Flat moves its 2 things to the empty Lodge, making 2.
  it.each([
    ['another home', 'Cabin', 'Flat', 'Flat'],
    ['the current home', 'Flat', 'Lodge', 'Lodge'],
  ] as const)('%s with things: its things go to the chosen home', async (_case, deleted, chosen, current) => {
    const ids = await signInWithHomes(app, [
      { name: 'Flat', devices: 2 },
      { name: 'Cabin', devices: 3 },
      { name: 'Lodge' },
    ]);
    const idByName = { Flat: ids[0], Cabin: ids[1], Lodge: ids[2] };
    const t = await renderHomeScreens(app);
    await openEdit(t, deleted);
    await t.tap(t.onTop(HOME_EDIT_DELETE_TEST_ID));
    expect(screen.getByText(I18n.t('AFTER_CAN_AT_NEW_HOME_USE'))).toBeTruthy();
    pressDialog('Select new home');
    await t.settle();
    // The home being deleted is left out, as it cannot receive its own things.
    expect(rowTexts('HomeChooseScreen', HOME_CHOOSE_ROW_TEST_ID)).toEqual(
      ['Flat', 'Cabin', 'Lodge'].filter((name) => name !== deleted),
    );
    // Nothing is picked yet, so the save only asks for a choice.
    await t.save();
    expect(shownToast()).toBe(I18n.t('PLEASE_CHOOSE_ONE_HOME'));
    await t.tap(t.onTop(HOME_CHOOSE_ROW_TEST_ID, chosen));
    expect(
      t.onTop(HOME_CHOOSE_ROW_TEST_ID, chosen).querySelector(`[data-testid="${HOME_CHOOSE_MARK_TEST_ID}"]`),
    ).not.toBeNull();
    await t.untap();
    await t.save();
    // `deviceFamily` is the home that takes the things, `switchFamily` the one that is current
    // afterwards. They differ only if the current home is not the one deleted and the things go to
    // a third home; in both rows here they are equal.
    expect(homeDeletes()).toEqual([
      { id: idByName[deleted], deviceFamily: idByName[chosen], switchFamily: idByName[current] },
    ]);
    expect(t.stack()).toEqual(['HomeManageScreen']);
    expect(storedHomeNames()).not.toContain(deleted);
    expect(currentId()).toBe(idByName[current]);
    // The chosen home now holds the deleted home's things.
    expect(thingsStore.thingsList.length).toBe(chosen === 'Lodge' ? 2 : 5);
  });

  it('back from the chooser asks even with nothing picked; Cancel stays, OK leaves', async () => {
    await signInWithHomes(app, [{ name: 'Flat', devices: 1 }, { name: 'Cabin' }]);
    const t = await renderHomeScreens(app);
    await openEdit(t, 'Flat');
    await t.tap(t.onTop(HOME_EDIT_DELETE_TEST_ID));
    pressDialog('Select new home');
    await t.settle();
    // True means the screen handled the hardware back itself, so the dialog gets to decide whether
    // to leave.
    expect(t.pressBack()).toBe(true);
    pressDialog('Cancel');
    await t.settle();
    expect(t.stack().at(-1)).toBe('HomeChooseScreen');
    await t.back();
    pressDialog('OK');
    await t.settle();
    expect(t.stack().at(-1)).toBe('HomeEditScreen');
    expect(homeDeletes()).toEqual([]);
  });
});

it('pick mode lists every home and hands the save to the opener', async () => {
  await signInWithHomes(app, [{ name: 'Flat' }, { name: 'Cabin' }]);
  // The store is filled by hand because the chooser is opened directly here, without an opener
  // that would do it. Flat is both the edited home and the preselected one.
  act(() => {
    homeStore.tmpHome = { ...homeStore.homeList[0]! };
    homeStore.tmpChooseHome = { ...homeStore.homeList[0]! };
  });
  const onRightComponentPress = vi.fn();
  const t = await renderHomeScreens(app, 'HomeChooseScreen', {
    showTmpHome: true,
    navOptions: { onRightComponentPress },
  });
  // With `showTmpHome` the edited home is listed too, whereas the deletion flow leaves it out.
  expect(rowTexts('HomeChooseScreen', HOME_CHOOSE_ROW_TEST_ID)).toEqual(['Flat', 'Cabin']);
  await t.tap(t.onTop(HOME_CHOOSE_ROW_TEST_ID, 'Cabin'));
  await t.save();
  expect(onRightComponentPress).toHaveBeenCalledTimes(1);
  // The handler is a mock, so the choice is read from the store, where the chooser leaves it for
  // its opener.
  expect(homeStore.tmpChooseHome).toMatchObject({ name: 'Cabin' });
  expect(homeDeletes()).toEqual([]);
});
