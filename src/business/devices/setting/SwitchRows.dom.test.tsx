/*
 * Tests the two switch rows, network indicator and LAN control, from the tap through the request
 * to the state at the simulated cloud. Most tests mount a single row through openRow();
 * demoDevice() prepares the cloud's record first, so the entity is read with the wanted params and
 * tags. The checks compare the switch, the local entity and the cloud, because a failed change
 * must leave them all as they were. The signed-in account matters throughout: the LAN tag is
 * stored under a key derived from it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_DEVICES,
  detailScreens,
  publishThings,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindDeviceModelServices, unbindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { TagKeyUtil } from '@/deviceModel/TagKeyUtil';
import { templateManager } from '@/deviceModel/TemplateManager';
import { I18n, type TextKey } from '@/localization';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import type { FeedBackOption } from './feedBack/FeedBackTypeTable';
import { IndicatorSettingItemComponent, NET_INDICATOR_ITEM_TEST_ID } from './IndicatorSettingItemComponent';
import { LAN_CONTROL_ITEM_TEST_ID, MdnsSettingItemComponent } from './MdnsSettingItemComponent';
import type { SettingItemProps } from './SettingItemProps';
import { ThingSettingScreen } from './ThingSettingScreen';

const kit = detailScreens('eu');
const { cloud } = kit;
const app = () => cloud.app;
const DEMO = fixtureAccount('demo');
const ROUTE = 'DeviceSettingScreen';

/**
 * Holds the zone of the test process, which the whole file replaces with a fixed one and hands
 * back at the end.
 */
let zoneBefore: string | undefined;
beforeAll(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  // Node turns anything assigned to process.env into text, so writing back undefined would leave
  // the zone named "undefined". A variable that was unset has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

// The demo account is the signed-in user: the LAN tag key is its own.
beforeEach(() => {
  runInAction(() =>
    Object.assign(currentUserStore, { apikey: DEMO.apikey, email: DEMO.email, phoneNumber: '' }),
  );
  // The callback reads the store when it is called, so it reports the account set just above even
  // if that changes later.
  bindDeviceModelServices({
    currentAccount: () => ({ apikey: currentUserStore.apikey, accountName: currentUserStore.accountName }),
  });
});
afterEach(() => {
  unbindDeviceModelServices();
  // A fault that a test set up but did not use up would otherwise hit the next test's request.
  app().cloud.hub.actionFaults.clear();
  app().cloud.faults.clear();
});

type Row = ComponentType<SettingItemProps>;

/**
 * Draws just the row named in the route's params, so a test sees no other row and needs no type
 * that would offer this one. The row still gets a real navigation.
 */
function OneRowScreen({ navigation, route }: RouteScreenProps<{ thing: Thing; row: Row }>) {
  const { thing, row: RowComponent } = route.params as { thing: Thing; row: Row };
  return <RowComponent thing={thing} name="Row" navigation={navigation} />;
}

async function openRow(row: Row, thing: Thing) {
  publishThings(thing);
  const view = await kit.renderDetail(ROUTE, OneRowScreen as ComponentType<never>, thing, {
    params: { row },
    otherRoutes: ['FeedBackScreen'],
  });
  app().wire.length = 0;
  return view;
}

/**
 * The switch state is read from aria-checked, which SettingSwitchItem sets from its "on" prop, so
 * this is what the user is shown and not what the entity holds.
 */
const isOn = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked') === 'true';
const userKey = () => TagKeyUtil.getUserMdnsKey(DEMO.email);

/** A device of the demo home with `params` and `tags` changed at the cloud before the app reads it. */
async function demoDevice(
  deviceid: string,
  change: { params?: Record<string, unknown>; dropParams?: string[]; tags?: Record<string, unknown> } = {},
): Promise<DeviceEntity> {
  // Works on the cloud's own record, and only then reads the thing from it. Spreading can add or
  // replace params but not remove them, so dropParams exists for the "never reported" case.
  const device = cloud.cloudDevice(deviceid);
  device.params = { ...device.params, ...change.params };
  for (const key of change.dropParams ?? []) delete device.params[key];
  device.tags = { ...device.tags, ...change.tags };
  return cloud.cloudThing(deviceid, templateManager);
}

describe('the network indicator', () => {
  it('of a device that never reported it shows off; the first tap switches it on', async () => {
    const lamp = await demoDevice(DEMO_DEVICES.floorLamp, { dropParams: ['sledOnline'] });
    publishThings(lamp);
    // The full settings screen is used here instead of the lone row, so this case also covers the
    // row's place in it.
    const view = await kit.renderDetail(ROUTE, ThingSettingScreen, lamp);
    expect(isOn(NET_INDICATOR_ITEM_TEST_ID)).toBe(false);

    await view.press(NET_INDICATOR_ITEM_TEST_ID);
    await app().idle();
    // A missing sledOnline counts as off, so the first tap has to send "on" and not "off".
    expect(cloud.updatesSent()).toEqual([{ sledOnline: 'on' }]);
    expect(cloud.cloudDevice(DEMO_DEVICES.floorLamp).params.sledOnline).toBe('on');
    expect(isOn(NET_INDICATOR_ITEM_TEST_ID)).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('of a dimming device is on at any brightness; a tap dims it to 0', async () => {
    // Brightness stands in for the switch on this type: 30 shows as on, and the tap sends
    // sledBright 0 and no sledOnline.
    const module = await demoDevice(DEMO_DEVICES.porchModule, { params: { sledBright: 30 } });
    const view = await openRow(IndicatorSettingItemComponent, module);
    expect(isOn(NET_INDICATOR_ITEM_TEST_ID)).toBe(true);
    await view.press(NET_INDICATOR_ITEM_TEST_ID);
    await app().idle();
    expect(cloud.updatesSent()).toEqual([{ sledBright: 0 }]);
    expect(isOn(NET_INDICATOR_ITEM_TEST_ID)).toBe(false);
  });

  it("goes to the device's LAN port when the device is on the LAN", async () => {
    const lamp = await demoDevice(DEMO_DEVICES.deskLamp, { params: { sledOnline: 'on' } });
    await cloud.onTheLan(DEMO_DEVICES.deskLamp, async () => {
      // Being reachable on the LAN and the entity's LAN flag are separate; the flag is set by hand
      // so that the row picks the LAN way.
      lamp.setMdns(true);
      const view = await openRow(IndicatorSettingItemComponent, lamp);
      await view.press(NET_INDICATOR_ITEM_TEST_ID);
      await app().idle();
      // The log was emptied on opening, so this list proves that the tap made one request, to the
      // device. Together with the empty updatesSent() it shows that the change did not also go
      // through the cloud.
      expect(app().wire.map((request) => new URL(request.url).pathname)).toEqual(['/zeroconf/sledonline']);
      expect(cloud.updatesSent()).toEqual([]);
      expect(cloud.cloudDevice(DEMO_DEVICES.deskLamp).params.sledOnline).toBe('off');
      expect(isOn(NET_INDICATOR_ITEM_TEST_ID)).toBe(false);
    });
  });

  it.each([
    ['the device refuses', DEMO_DEVICES.floorLamp],
    ['the device is offline', DEMO_DEVICES.gardenPump],
  ])('stays as it was when %s', async (_case, deviceid) => {
    const thing = await demoDevice(deviceid, { params: { sledOnline: 'off' } });
    // The fault is used once, on the next update. Since the switch starts as off, a row that
    // flipped before the answer and never went back would show on and fail below.
    app().cloud.hub.actionFaults.set('update', { error: 504, times: 1 });
    const view = await openRow(IndicatorSettingItemComponent, thing);
    await view.press(NET_INDICATOR_ITEM_TEST_ID);
    await app().idle();
    expect(cloud.cloudDevice(deviceid).params.sledOnline).toBe('off');
    expect(shownToast()).toBe(I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT'));
    expect(isOn(NET_INDICATOR_ITEM_TEST_ID)).toBe(false);
    expect(thing.params.sledOnline).toBe('off');
  });
});

describe('LAN control', () => {
  const tagsSent = () =>
    app()
      .sent('/v2/device/tags')
      .map((request) => JSON.parse(request.body ?? '{}'));

  it("switched on uploads this user's tag and takes the LAN at once", async () => {
    // The foreign tag is there to show that the upload is a merge: only this user's key is sent.
    // mdnsTags on the entity also ends up with the user's own key alone.
    const lamp = await demoDevice(DEMO_DEVICES.deskLamp, { tags: { m_0000_othr: 'off' } });
    const view = await openRow(MdnsSettingItemComponent, lamp);
    expect(isOn(LAN_CONTROL_ITEM_TEST_ID)).toBe(false);

    await view.press(LAN_CONTROL_ITEM_TEST_ID);
    await app().idle();
    expect(tagsSent()).toEqual([
      expect.objectContaining({
        deviceid: DEMO_DEVICES.deskLamp,
        type: 'merge',
        tags: { [userKey()]: 'on' },
      }),
    ]);
    expect(cloud.cloudDevice(DEMO_DEVICES.deskLamp).tags[userKey()]).toBe('on');
    expect(lamp.tags.mdnsTags).toEqual({ [userKey()]: 'on' });
    expect(lamp.mdns).toBe(true);
    expect(isOn(LAN_CONTROL_ITEM_TEST_ID)).toBe(true);
    expect(screen.queryByText(I18n.t('MDNS_LAN_CONTROL_OFF_DIALOG_CONTENT_TITLE'))).toBeNull();
  });

  it('switched off asks for feedback about the LAN feature', async () => {
    // Both the stored tag and the entity's LAN flag start as on, because switching off has to
    // clear the two together.
    const lamp = await demoDevice(DEMO_DEVICES.deskLamp, { tags: { [userKey()]: 'on' } });
    lamp.setMdns(true);
    const view = await openRow(MdnsSettingItemComponent, lamp);
    expect(isOn(LAN_CONTROL_ITEM_TEST_ID)).toBe(true);

    await view.press(LAN_CONTROL_ITEM_TEST_ID);
    await app().idle();
    expect(tagsSent()).toEqual([expect.objectContaining({ tags: { [userKey()]: 'off' } })]);
    expect(lamp.mdns).toBe(false);
    expect(lamp.tags.mdnsTags).toEqual({ [userKey()]: 'off' });
    expect(isOn(LAN_CONTROL_ITEM_TEST_ID)).toBe(false);

    expect(screen.getByText(I18n.t('MDNS_LAN_CONTROL_OFF_DIALOG_CONTENT_TITLE'))).toBeTruthy();
    // The text of an element is trimmed before Testing Library compares it, but the string
    // searched for is not. Spaces around the translation would keep the button from being found.
    fireEvent.click(screen.getByText(I18n.t('I_WANT_TO_RIDICULE').trim()));
    expect(view.currentRoute()?.name).toBe('FeedBackScreen');
    const path = view.openedParams().selectTypes as FeedBackOption[];
    // The feedback screen opens with a ready path: first the main option, then the LAN suboption
    // below it.
    expect(path.map((option) => [option.key, option.name])).toEqual([
      ['help_with_holvent_app', I18n.t('FEEDBACK_SUBOPTION_21')],
      ['lan_mode', I18n.t('FEEDBACK_SUBOPTION_23')],
    ]);
  });

  // The number is how many tag requests may leave the phone. Without a network it is 0, since the
  // row stops before sending; the other two cases send one and fail on the answer. The starting
  // state is on, so each tap tries to switch off.
  it.each<[string, () => void, number, TextKey]>([
    [
      'the cloud refuses',
      () => app().cloud.faults.add({ path: '/v2/device/tags', body: '{"error":1000}' }),
      1,
      'HTTP_REQUEST_SERVER_FAIL_TEXT',
    ],
    [
      'the request fails',
      () => app().cloud.faults.add({ path: '/v2/device/tags', status: 500 }),
      1,
      'HTTP_REQUEST_SERVER_FAIL_TEXT',
    ],
    [
      'the phone has no network',
      () =>
        runInAction(() => {
          netWorkStore.network.isNetConnected = false;
        }),
      0,
      'NETWORK_DISABLE',
    ],
  ])('keeps tag, LAN flag and switch when %s', async (_case, fault, requests, toast) => {
    const lamp = await demoDevice(DEMO_DEVICES.deskLamp, { tags: { [userKey()]: 'on' } });
    lamp.setMdns(true);
    const view = await openRow(MdnsSettingItemComponent, lamp);
    // Runs only now, because reading the device and opening the row have to succeed first.
    fault();
    await view.press(LAN_CONTROL_ITEM_TEST_ID);
    await app().idle();
    expect(tagsSent()).toHaveLength(requests);
    expect(shownToast()).toBe(I18n.t(toast));
    expect(cloud.cloudDevice(DEMO_DEVICES.deskLamp).tags[userKey()]).toBe('on');
    expect(lamp.tags.mdnsTags).toEqual({ [userKey()]: 'on' });
    expect(lamp.mdns).toBe(true);
    expect(isOn(LAN_CONTROL_ITEM_TEST_ID)).toBe(true);
    // The feedback dialog belongs to a successful switch-off, so a failed one must not bring it
    // up.
    expect(screen.queryByText(I18n.t('MDNS_LAN_CONTROL_OFF_DIALOG_CONTENT_TITLE'))).toBeNull();
  });
});
