/*
 * Tests the share entry and the receiver's screen against a simulated cloud, by pressing rows and
 * buttons and then looking at the route, the toast, the requests sent and the thing's receivers.
 * The kit opens a screen with its params and gives access to the cloud's state, its faults and the
 * network switch. Tests that change a share start from openReceiver, which prepares the cloud
 * first and then reads the thing from it. The remaining tests build local devices, where the
 * receivers can be chosen freely.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import {
  localDevice,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { resetFacility, setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../../../devcloud/fixtures/homes';
import {
  APP_SHARE_ROW_TEST_ID,
  RECEIVER_LINE_TEST_ID,
  RECEIVER_ROW_TEST_ID,
  WX_SHARE_ROW_TEST_ID,
} from './ShareDeviceScreen';
import { CANCEL_SHARING_TEST_ID, SHARED_DEVICE_ROW_TEST_ID } from './ShareInfoManagerScreen';
import { BELOW, shareScreens } from './testing/shareTestKit';
import { SHARED_DEVICE_NAME_TEST_ID } from './ViewSharedDeviceScreen';

/**
 * The kit starts in the "eu" region, so a test that wants the WeChat row has to change the region
 * itself.
 */
const kit = shareScreens('eu');
const second = fixtureAccount('second');
const { kettle } = DEMO_DEVICES;

// The build settings are replaced through a shared facility; without the reset a custom build
// would leak into the tests that follow.
afterEach(() => resetFacility(BuildConfig));

/**
 * Uses the query form, which gives an empty array when there are no rows, so the empty case can be
 * compared too.
 */
const labels = () => screen.queryAllByTestId(RECEIVER_ROW_TEST_ID).map((row) => row.textContent);

/**
 * Throws with the id when the fixture lacks the device, so a test fails here and not later on an
 * undefined thing.
 */
async function demoThing(deviceid: string): Promise<DeviceEntity> {
  const thing = (await kit.demoThings()).find((entry) => entry.deviceid === deviceid);
  if (!thing) throw new Error(`no ${deviceid}`);
  return thing;
}

describe('the share entry', () => {
  // The columns are region, build settings, whether the device forbids WeChat, and whether the row
  // is expected. The second case meets all conditions; each of the others breaks exactly one of
  // them.
  it.each([
    ['eu', {}, false, false],
    ['cn', {}, false, true],
    ['cn', { IS_CUSTOM_PROJECT: 'true' }, false, false],
    ['cn', {}, true, false],
  ])(
    'in region %s with build %j, for a device that forbids WeChat: %s, offers WeChat: %s',
    async (region, build, forbidden, offered) => {
      // The build and the region are set before the screen opens, as the offer is worked out while
      // it renders.
      setFacility(BuildConfig, buildConfigFrom(build));
      await currentUserStore.changeUserRegion(region);
      const thing = localDevice(1);
      if (forbidden) {
        // Copies both levels and changes the one flag, so the other template settings of the
        // device stay as they were.
        thing.template = {
          ...thing.template,
          settingTemplate: { ...thing.template.settingTemplate, disableWxShare: true },
        };
      }
      const view = await kit.open('ShareDeviceScreen', { thing });
      expect(screen.getByTestId(APP_SHARE_ROW_TEST_ID).textContent).toContain('Share K-LYS VORAD OVIZ');
      // Compares presence as a boolean, so one assertion serves the cases with and without the
      // row.
      expect(screen.queryByTestId(WX_SHARE_ROW_TEST_ID) !== null).toBe(offered);
      await view.press(APP_SHARE_ROW_TEST_ID);
      expect(view.currentRoute()).toMatchObject({
        name: 'ShareSettingScreen',
        params: { thing, shareType: 'app' },
      });
    },
  );

  it('lists the receivers by phone number, else e-mail, between separators, and follows the thing', async () => {
    // The first receiver has both a phone number and an e-mail, and the number wins. The second
    // has an empty number, which must count as missing, so its e-mail is shown.
    const thing = localDevice(1, {
      shareTo: [
        { apikey: 'a1', phoneNumber: '+4915112345678', email: 'both@example.com', permit: 15 },
        { apikey: 'a2', phoneNumber: '', email: 'mail@example.com', permit: 15 },
      ],
    });
    await kit.open('ShareDeviceScreen', { thing });
    expect(screen.getByText('Manage sharing')).toBeTruthy();
    expect(labels()).toEqual(['+4915112345678', 'mail@example.com']);
    // Two receivers make three lines: one above, one between and one below.
    expect(screen.getAllByTestId(RECEIVER_LINE_TEST_ID)).toHaveLength(3);

    // The list is replaced inside a MobX action, the proper place for changes to observable state.
    runInAction(() => {
      thing.shareToUsers = [];
    });
    // The same thing is opened again, now without receivers: rows and lines are gone, the section
    // title is still there.
    await kit.open('ShareDeviceScreen', { thing });
    expect(labels()).toEqual([]);
    expect(screen.queryAllByTestId(RECEIVER_LINE_TEST_ID)).toHaveLength(0);
    expect(screen.getByText('Manage sharing')).toBeTruthy();
  });

  it('opens a receiver with its record, its label as title and the thing', async () => {
    const thing = await demoThing(kettle);
    const view = await kit.open('ShareDeviceScreen', { thing });
    await view.press(RECEIVER_ROW_TEST_ID);
    // The title is the e-mail because that is the label of this receiver. The record goes along
    // with its apikey and permit, which the next screen needs for its requests.
    expect(view.currentRoute()).toMatchObject({
      name: 'ShareInfoManagerScreen',
      params: { title: second.email, thing, shareInfoItem: { apikey: second.apikey, permit: 15 } },
    });
  });
});

describe('a receiver of a device', () => {
  /** The kettle's receiver with `permit` at the cloud, and its manager screen above the share entry. */
  async function openReceiver(permit: number) {
    const { homes } = kit.app.cloud.state;
    // The share is made at the cloud before the thing is read, so the thing arrives with this
    // receiver and the permit under test.
    homes.shareDevices(fixtureAccount('demo').apikey, [kettle], second.apikey, { permit, comment: '' });
    const thing = await demoThing(kettle);
    // Taken before the cloud's comment changes below, so the opened screen still holds the empty
    // one.
    const [shareInfoItem] = thing.shareToUsers!;
    // The cloud's record moves on after the screen opened: the reply's list is what the thing takes.
    homes.device(kettle)!.shares[0]!.comment = 'changed at the cloud';
    const view = await kit.open('ShareInfoManagerScreen', { shareInfoItem, title: second.email, thing });
    return { view, thing };
  }

  it('shows the note and saves the rights as read: permit 9 is sent as 9', async () => {
    const { view, thing } = await openReceiver(9);
    await view.press(HEADER_RIGHT_TEST_ID);
    // 9 differs from the 15 used by the other tests, so a save that sent a fixed full permit would
    // fail here.
    expect(JSON.parse(kit.app.firstSent('/v2/device/share/permit').body!)).toMatchObject({
      deviceid: kettle,
      apikey: second.apikey,
      permit: 9,
    });
    expect(shownToast()).toBe('Changed successfully');
    expect(view.currentRoute()?.name).toBe(BELOW);
    // The comment was changed only at the cloud and was never in the request, so finding it here
    // proves that the list came from the reply.
    expect(thing.shareToUsers).toEqual([
      expect.objectContaining({ apikey: second.apikey, permit: 9, comment: 'changed at the cloud' }),
    ]);
  });

  it('cancels the share with the device and the receiver in the query and takes the empty list', async () => {
    const { view, thing } = await openReceiver(15);
    await view.press(CANCEL_SHARING_TEST_ID);
    const [sent] = kit.app.sent('/v2/device/share');
    // The ids travel in the query of a DELETE request, so the address is checked and not a body.
    expect(sent?.method).toBe('DELETE');
    expect(new URL(sent!.url).search).toBe(`?deviceid=${kettle}&apikey=${second.apikey}`);
    expect(shownToast()).toBe('Device sharing has been canceled.');
    expect(view.currentRoute()?.name).toBe(BELOW);
    // Both sides are checked: the thing has taken the empty list, and the cloud has really dropped
    // the share.
    expect(thing.shareToUsers).toEqual([]);
    expect(kit.app.cloud.state.homes.device(kettle)!.shares).toEqual([]);
  });

  it.each([
    ['saving', HEADER_RIGHT_TEST_ID],
    ['cancelling', CANCEL_SHARING_TEST_ID],
  ])('without a network, %s toasts the network failure and keeps the receivers', async (_case, button) => {
    const { view, thing } = await openReceiver(15);
    // Kept to compare by identity with toBe: even an equal but newly built list would count as a
    // change.
    const before = thing.shareToUsers;
    kit.setOnline(false);
    await view.press(button);
    // The failure does not come at once, so time is moved on and pending work settled before the
    // toast is read.
    await view.advance(50);
    await settle();
    expect(shownToast()).toBe('Failed. Network connection error.');
    expect(view.currentRoute()?.name).toBe('ShareInfoManagerScreen');
    expect(thing.shareToUsers).toBe(before);
    // Nothing may have reached the cloud while offline.
    expect(kit.app.wire).toEqual([]);
  });

  it.each([
    ['saving', HEADER_RIGHT_TEST_ID, 'Failed to edit. Please try again. '],
    ['cancelling', CANCEL_SHARING_TEST_ID, 'Failed to cancel sharing. Please try again. '],
  ])('a refusal of %s toasts its failure and stays', async (_case, button, text) => {
    const { view, thing } = await openReceiver(15);
    const before = thing.shareToUsers;
    // The fault is put on the path the pressed button calls. Its error code 406 comes in a reply
    // that did arrive, so this covers the refusal branch and not the one for thrown errors.
    kit.app.cloud.faults.add({
      path: button === CANCEL_SHARING_TEST_ID ? '/v2/device/share' : '/v2/device/share/permit',
      body: '{"error":406,"msg":"no"}',
    });
    await view.press(button);
    expect(shownToast()).toBe(text);
    expect(view.currentRoute()?.name).toBe('ShareInfoManagerScreen');
    expect(thing.shareToUsers).toBe(before);
  });

  it('a success without the new receivers still toasts and goes back, the receivers as they were', async () => {
    const { view, thing } = await openReceiver(15);
    const before = thing.shareToUsers;
    // Error 0 with empty data is a success that brings no updated thing, so there is no list to
    // take over.
    kit.app.cloud.faults.add({ path: '/v2/device/share/permit', body: '{"error":0,"msg":"","data":{}}' });
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(shownToast()).toBe('Changed successfully');
    expect(view.currentRoute()?.name).toBe(BELOW);
    expect(thing.shareToUsers).toBe(before);
  });

  it('lists the home devices shared with the receiver, once per matching record', async () => {
    const lamp = localDevice(1, { name: 'Lamp', shareTo: [{ apikey: 'x', email: second.email }] });
    // Both records carry the receiver's e-mail, though the second has another apikey and a phone
    // number. Each of them gives a row, which is why this name is expected twice.
    const twice = localDevice(1, {
      name: 'Twice',
      shareTo: [
        { apikey: 'x', email: second.email },
        { apikey: 'y', phoneNumber: '+33123', email: second.email },
      ],
    });
    // Has a receiver too, but with a different e-mail, so it must be missing from the list.
    const other = localDevice(1, { name: 'Other', shareTo: [{ apikey: 'z', email: 'other@example.com' }] });
    publishThings(lamp, other, twice);
    const shareInfoItem = { apikey: 'x', phoneNumber: '', email: second.email };
    const view = await kit.open('ShareInfoManagerScreen', {
      shareInfoItem,
      title: second.email,
      thing: lamp,
    });
    await view.press(SHARED_DEVICE_ROW_TEST_ID);
    expect(view.currentRoute()?.name).toBe('ViewSharedDeviceScreen');
    // The order follows the published devices, with the one that does not match left out.
    expect(screen.getAllByTestId(SHARED_DEVICE_NAME_TEST_ID).map((row) => row.textContent)).toEqual([
      'Lamp',
      'Twice',
      'Twice',
    ]);
  });
});
