/*
 * Drives the group member screen against the demo cloud, together with the name screen it opens. A
 * test loads device entities, publishes them as the home's things, opens the screen for a device
 * or a group, then ticks rows and saves. Results are checked in several places: the requests sent,
 * the group held by the cloud, the local member list, the toast, the spinner and the current
 * route. Since the cloud's homes outlive a single test, the hooks add the third lamp before a test
 * and put the groups back after it.
 */
import { screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDevice } from '@/business/devices/detail/testing/detailTestKit';
import {
  BELOW_NAMES,
  DEMO_DEVICES,
  nameScreens,
  publishThings,
  shownToast,
} from '@/business/devices/setting/rename/testing/nameScreensKit';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization';
import { FamilyHttp } from '@/network/FamilyHttp';
import { DEMO_GROUP_ID, DEMO_HOME_ID } from '../../../devcloud/fixtures/homes';
import {
  GROUP_MAIN_DEVICE_TEST_ID,
  GroupDeviceManageScreen,
  groupMemberTestId,
} from './GroupDeviceManageScreen';

const kit = nameScreens({ GroupDeviceManageScreen });
/**
 * This and the next helper look the cloud up on each call, so nothing is captured when the module
 * loads.
 */
const app = () => kit.cloud.app;
const homes = () => app().cloud.state.homes;
const ROUTE = 'GroupDeviceManageScreen';
const MAIN = DEMO_DEVICES.floorLamp;
const A = DEMO_DEVICES.deskLamp;
/** A third device of the lamps' type, added to the demo home for these tests. */
const B = '1000d000f1';
const FAILED = I18n.t('encrypt_password_open_fail');
const NO_NETWORK = I18n.t('CURRENT_NETWbuORK_NOT_USABLE');

const spinner = () => screen.queryByRole('progressbar');
const owner = () => kit.cloud.cloudDevice(MAIN).owner;
/**
 * A request without a body counts as an empty object, so callers can read fields without a null
 * check.
 */
const bodyOf = (request: { body?: string }) => JSON.parse(request.body ?? '{}');
/**
 * Parsed bodies of the POST requests to one path, in sending order. The tests rely on the path
 * matching in full: '/v2/device/group' must not also bring in '/v2/device/group/update'.
 */
const posts = (path: string) =>
  app()
    .sent(path)
    .filter((request) => request.method === 'POST')
    .map(bodyOf);
/**
 * Method and path of the recorded requests, without host or query, for checking the order across
 * different paths.
 */
const paths = () => app().wire.map((request) => `${request.method} ${new URL(request.url).pathname}`);
/** The rows of the list in order: the main device's marked, each other with its check box. */
const rows = () =>
  [...screen.getByTestId(ROUTE).querySelectorAll('[data-testid^="group-"]')].map((node) =>
    node.getAttribute('data-testid') === GROUP_MAIN_DEVICE_TEST_ID
      ? `${node.textContent} (main)`
      : `${node.parentElement?.parentElement?.textContent} ${node.getAttribute('aria-checked') === 'true' ? 'on' : 'off'}`,
  );

/**
 * Loads one device after another, so the result has the order of the ids and can be destructured
 * by position.
 */
async function demoDevices(...ids: string[]): Promise<DeviceEntity[]> {
  const devices = [];
  for (const id of ids) devices.push(await kit.cloud.cloudThing(id, templateManager));
  return devices;
}

/** The demo group as the home list hands it out, bound to its main device and members. */
async function demoGroup(devices: DeviceEntity[]): Promise<DeviceGroupEntity> {
  const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid: DEMO_HOME_ID })) as ThingListItem[];
  // The home list mixes devices and groups, so the group is picked by the id inside its item data.
  const item = items.find((entry) => (entry.itemData as { id?: string }).id === DEMO_GROUP_ID);
  const group = new DeviceGroupEntity(item);
  // The group's fields are observed by MobX, so both changes are made in one action and observers
  // see them together.
  runInAction(() => {
    group.updateWithDeviceEntity(devices.find((device) => device.deviceid === group.mainDeviceId));
    // Membership comes from the devices' own group references, not from the argument list. Given
    // MAIN, A and B, the group holds MAIN and A, and B stays a mere candidate.
    group.deviceList = devices.filter((device) =>
      device.devGroups.some((ref) => ref.groupId === DEMO_GROUP_ID),
    );
  });
  return group;
}

const openFor = (thing: DeviceEntity | DeviceGroupEntity) => kit.open(ROUTE, { thing });

type View = Awaited<ReturnType<typeof openFor>>;

/** Save, then the name for the new group in the name screen it opens. */
async function createNamed(view: View, name: string) {
  // The first save belongs to the member screen and opens the name screen; rename then fills in
  // the name and confirms it there.
  await view.save();
  expect(view.currentRoute()).toBe('ModifyNameScreen');
  await view.rename(name);
}

beforeEach(() => {
  // Type 1 is also the type of the two demo lamps, which makes this device a candidate next to
  // them.
  homes().addPairedDevice(owner(), { deviceid: B, uiid: 1, name: 'Hall lamp', online: true });
});

afterEach(() => {
  // Groups made by a test leave the cloud; the demo group gets its members back.
  for (const { id } of posts('/v2/device/group/update')) {
    // The member update carries the id the cloud gave to a new group, so its bodies tell which
    // groups to remove. The lookup skips an id the cloud does not hold, such as one already
    // deleted in this loop.
    if (id !== DEMO_GROUP_ID && homes().group(id)) homes().deleteGroup(owner(), id);
  }
  // Put back for every test, because editing tests replace this list at the cloud.
  homes().setGroupMembers(owner(), DEMO_GROUP_ID, [MAIN, A]);
  publishThings();
});

describe('GroupDeviceManageScreen candidates', () => {
  it('offers the main device first, fixed, then the home devices of its type in list order', async () => {
    const [main, a, b, bedside] = await demoDevices(MAIN, A, B, DEMO_DEVICES.bedsideSwitch);
    const shared = localDevice(1, { name: 'Shared lamp', sharedBy: { apikey: 'someone-else' } });
    const group = await demoGroup([main!, a!]);
    // The main device is published late on purpose. From the order A, bedside switch, group,
    // shared lamp, MAIN, B the screen must move MAIN to the front, drop the switch and the group,
    // and keep A, shared lamp, B as they stand.
    publishThings(a!, bedside!, group, shared, main!, b!);
    await openFor(main!);

    expect(screen.getByText(I18n.t('MANAGE_DEVICE'))).toBeTruthy();
    expect(rows()).toEqual(['Floor lamp (main)', 'Desk lamp off', 'Shared lamp off', 'Hall lamp off']);
    // Without a check box the main device cannot be unticked.
    expect(within(screen.getByTestId(GROUP_MAIN_DEVICE_TEST_ID)).queryByRole('checkbox')).toBeNull();
    expect(screen.getByText(I18n.t('DEVICE_GROUP_DESC_TEXT'))).toBeTruthy();
  });

  it('editing a group ticks its members', async () => {
    const devices = await demoDevices(MAIN, A, B);
    const group = await demoGroup(devices);
    publishThings(...devices, group);
    await openFor(group);
    expect(rows()).toEqual(['Floor lamp (main)', 'Desk lamp on', 'Hall lamp off']);
  });
});

describe('GroupDeviceManageScreen creation', () => {
  it('asks for a name, adds the group, sends A, B then the main device, reloads and closes', async () => {
    const [main, a, b] = await demoDevices(MAIN, A, B);
    publishThings(main!, a!, b!);
    const view = await openFor(main!);
    await view.pressTestId(groupMemberTestId(A));
    await view.pressTestId(groupMemberTestId(B));
    await view.save();
    expect(view.currentRoute()).toBe('ModifyNameScreen');
    // A new group has no name yet, so the name screen must start empty.
    expect(view.openedParams()).toMatchObject({ name: '', title: I18n.t('GROUP_NAME') });
    await view.rename('Hall group');

    const [added] = posts('/v2/device/group');
    expect(added).toMatchObject({
      name: 'Hall group',
      mainDeviceId: MAIN,
      familyid: DEMO_HOME_ID,
      roomid: main!.family?.roomid,
      sort: 1,
    });
    // Makes sure the room compared above is a real one and not an empty value.
    expect(main!.family?.roomid).toBeTruthy();
    const [members] = posts('/v2/device/group/update');
    // In a new group the main device is not ticked, so it is appended after the ticked A and B.
    // Editing gives a different order, because there the main device is already a ticked member.
    expect(members.deviceidList).toEqual([A, B, MAIN]);
    expect(homes().group(members.id)).toMatchObject({
      name: 'Hall group',
      mainDeviceId: MAIN,
      members: [A, B, MAIN],
    });
    // Homepage requests are left out here and checked separately, so the test fixes the order of
    // the two group requests but not the number of reloads.
    expect(paths().filter((path) => !path.includes('homepage'))).toEqual([
      'POST /v2/device/group',
      'POST /v2/device/group/update',
    ]);
    expect(app().sent('/v2/homepage').length).toBeGreaterThan(0);
    expect(shownToast()).toBe(I18n.t('SUCCED'));
    expect(spinner()).toBeNull();
    expect(view.currentRoute()).toBe(BELOW_NAMES);
  });

  it('a device alone of its type makes a group of itself', async () => {
    const [bedside] = await demoDevices(DEMO_DEVICES.bedsideSwitch);
    publishThings(bedside!);
    const view = await openFor(bedside!);
    expect(rows()).toEqual(['Bedside switch (main)']);
    await createNamed(view, 'Bedside');
    // Nothing can be ticked, so the list consists of the appended main device alone.
    expect(posts('/v2/device/group/update').map((body) => body.deviceidList)).toEqual([
      [DEMO_DEVICES.bedsideSwitch],
    ]);
    expect(view.currentRoute()).toBe(BELOW_NAMES);
  });

  it('ignores a second save while the creation runs', async () => {
    const [main, a] = await demoDevices(MAIN, A);
    publishThings(main!, a!);
    const view = await openFor(main!);
    await view.pressTestId(groupMemberTestId(A));
    // The long delay keeps the first creation open until release is called below, which leaves
    // room for a second attempt.
    app().cloud.faults.add({ path: '/v2/device/group', method: 'POST', delayMs: 60_000, times: 1 });
    await view.save();
    view.type('Twice');
    await view.save();
    // Waiting for the held request proves that the creation is really under way before the second
    // save starts.
    await vi.waitFor(() => expect(app().cloud.faults.held).toBe(1));

    expect(view.currentRoute()).toBe(ROUTE);
    // The name screen can still be opened during a creation. The guard sits in the callback that
    // receives the name, so 'Twice again' must be dropped there.
    await view.save();
    view.type('Twice again');
    await view.save();
    app().cloud.faults.release();
    await kit.runOut();

    // One name and one member list show that the second attempt sent neither request.
    expect(posts('/v2/device/group').map((body) => body.name)).toEqual(['Twice']);
    expect(posts('/v2/device/group/update').map((body) => body.deviceidList)).toEqual([[A, MAIN]]);
    expect(shownToast()).toBe(I18n.t('SUCCED'));
    expect(view.currentRoute()).toBe(BELOW_NAMES);
  });

  it('a failing reload after the group and its members are in still ends in "Success" and closes', async () => {
    const [main, a] = await demoDevices(MAIN, A);
    publishThings(main!, a!);
    const view = await openFor(main!);
    await view.pressTestId(groupMemberTestId(A));
    app().cloud.faults.add({ path: '/v2/homepage', status: 500 });
    await createNamed(view, 'Reloaded later');

    // Shows that the reload was tried, so the success below is not due to a skipped request.
    expect(app().sent('/v2/homepage').length).toBeGreaterThan(0);
    const [members] = posts('/v2/device/group/update');
    expect(homes().group(members.id)?.members).toEqual([A, MAIN]);
    expect(shownToast()).toBe(I18n.t('SUCCED'));
    expect(spinner()).toBeNull();
    expect(view.currentRoute()).toBe(BELOW_NAMES);
    // The user sees a success, which leaves the log as the one trace of the failed reload.
    expect(LogUtil._logArray.map((entry) => entry.source).join('\n')).toMatch(/homepage after creating/);
  });

  // Two kinds of failure get different texts. A reply with a non-zero error is a refusal and shows
  // FAILED; an HTTP 500 or an unreachable cloud ends in the catch branch and shows NO_NETWORK.
  it.each([
    [
      'refuses the group',
      { path: '/v2/device/group', method: 'POST', body: '{"error":400,"msg":"no"}' },
      FAILED,
    ],
    ['answers HTTP 500', { path: '/v2/device/group', method: 'POST', status: 500 }, NO_NETWORK],
    ['cannot be reached', undefined, NO_NETWORK],
  ] as const)(
    'when the cloud %s the screen stays, and a new save creates the group',
    async (_case, fault, shown) => {
      const [main, a] = await demoDevices(MAIN, A);
      publishThings(main!, a!);
      const view = await openFor(main!);
      // The fault applies once, so the retry further down gets through. The case without a fault
      // object stands for being offline.
      if (fault) app().cloud.faults.add({ ...fault, times: 1 });
      else kit.cloud.setNetwork(false);
      await view.save();
      view.type('Retried');
      await view.save();
      await view.advance(50);
      await kit.runOut();

      expect(shownToast()).toBe(shown);
      expect(spinner()).toBeNull();
      expect(view.currentRoute()).toBe(ROUTE);
      // The member update needs the id from the first reply, so it must not be sent when that step
      // fails.
      expect(posts('/v2/device/group/update')).toEqual([]);

      kit.cloud.setNetwork(true);
      await createNamed(view, 'Retried');
      const [members] = posts('/v2/device/group/update');
      // No row was ticked in this test, so the new group holds just its main device.
      expect(homes().group(members.id)).toMatchObject({ name: 'Retried', members: [MAIN] });
      expect(view.currentRoute()).toBe(BELOW_NAMES);
    },
  );

  it('a refused member list closes with "Failed." and leaves the group at the cloud', async () => {
    const [main, a] = await demoDevices(MAIN, A);
    publishThings(main!, a!);
    const view = await openFor(main!);
    app().cloud.faults.add({ path: '/v2/device/group/update', body: '{"error":400,"msg":"no"}' });
    await createNamed(view, 'Half made');

    const [members] = posts('/v2/device/group/update');
    // The first request succeeded and the second was refused, so the cloud keeps the group with
    // its main device as sole member.
    expect(homes().group(members.id)).toMatchObject({ name: 'Half made', members: [MAIN] });
    // The refusal returns before the reload step.
    expect(app().sent('/v2/homepage')).toEqual([]);
    expect(shownToast()).toBe(FAILED);
    expect(spinner()).toBeNull();
    expect(view.currentRoute()).toBe(BELOW_NAMES);
  });
});

describe('GroupDeviceManageScreen editing', () => {
  it('sends the ticked members with the main device first, then closes and keeps them locally', async () => {
    const devices = await demoDevices(MAIN, A, B);
    const group = await demoGroup(devices);
    publishThings(...devices, group);
    const view = await openFor(group);
    // A is already a member, so this press unticks it, while the next one ticks B. MAIN keeps its
    // place in front because it is ticked and heads the list, giving [MAIN, B].
    await view.pressTestId(groupMemberTestId(A));
    await view.pressTestId(groupMemberTestId(B));
    await view.save();
    await kit.runOut();

    expect(posts('/v2/device/group/update')).toEqual([
      expect.objectContaining({ id: DEMO_GROUP_ID, deviceidList: [MAIN, B] }),
    ]);
    // Editing must not create a second group.
    expect(posts('/v2/device/group')).toEqual([]);
    expect(homes().group(DEMO_GROUP_ID)?.members).toEqual([MAIN, B]);
    // The local list is compared in order too, as it is built from the same ids that were sent.
    expect(group.deviceList.map((device) => device.deviceid)).toEqual([MAIN, B]);
    expect(shownToast()).toBe(I18n.t('SUCCED'));
    expect(spinner()).toBeNull();
    expect(view.currentRoute()).toBe(BELOW_NAMES);
  });

  it('sends the whole list even when nothing changed', async () => {
    const devices = await demoDevices(MAIN, A);
    const group = await demoGroup(devices);
    publishThings(...devices, group);
    const view = await openFor(group);
    await view.save();
    await kit.runOut();
    expect(posts('/v2/device/group/update').map((body) => body.deviceidList)).toEqual([[MAIN, A]]);
  });

  it.each([
    ['refuses', 'refuse', FAILED],
    ['answers HTTP 500', 'status', NO_NETWORK],
    ['cannot be reached', 'offline', NO_NETWORK],
  ] as const)('when the cloud %s the members and the screen stay', async (_case, failure, shown) => {
    const devices = await demoDevices(MAIN, A, B);
    const group = await demoGroup(devices);
    publishThings(...devices, group);
    const view = await openFor(group);
    // Changes a tick on the screen, so the checks at the end can tell an unsaved choice from a
    // stored one.
    await view.pressTestId(groupMemberTestId(B));
    const path = '/v2/device/group/update';
    if (failure === 'refuse') app().cloud.faults.add({ path, body: '{"error":400,"msg":"no"}' });
    if (failure === 'status') app().cloud.faults.add({ path, status: 500 });
    if (failure === 'offline') kit.cloud.setNetwork(false);
    await view.save();
    await view.advance(50);
    await kit.runOut();

    expect(shownToast()).toBe(shown);
    expect(spinner()).toBeNull();
    expect(view.currentRoute()).toBe(ROUTE);
    expect(homes().group(DEMO_GROUP_ID)?.members).toEqual([MAIN, A]);
    // B was ticked but the cloud did not take it, so the local group must still match the cloud's
    // [MAIN, A].
    expect(group.deviceList.map((device) => device.deviceid)).toEqual([MAIN, A]);
  });
});
