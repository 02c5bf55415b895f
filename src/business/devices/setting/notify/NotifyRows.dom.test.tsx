/*
 * Tests the notice, arming, limit switch and WeChat rows, each drawn alone on a small screen
 * against the simulated cloud. A test prepares the device in the cloud, fetches its thing, opens
 * the row through openRow and taps it. It then compares the sent request, the cloud's record, the
 * thing and the switch. Cloud state outlives a single test, so settings, faults, the hub's alarm
 * state and the WeChat account are reset around the tests that depend on them.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_DEVICES,
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import { I18n } from '@/localization';
import { setFacility } from '@/platform/facility';
import { SimulatedWXApiModule, WXApiModule } from '@/platform/WXApiModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import {
  ALARM_DEFENCE_ITEM_TEST_ID,
  AlarmDefenceSettingItemComponent,
} from './AlarmDefenceSettingItemComponent';
import {
  ALARM_NOTIFY_ITEM_TEST_ID,
  AlarmNotifySettingItemComponent,
} from './AlarmNotifySettingItemComponent';
import {
  DOORBELL_PUSH_ITEM_TEST_ID,
  DoorBellPushSettingItemComponent,
} from './DoorBellPushSettingItemComponent';
import { PUSH_NOTIFY_ITEM_TEST_ID, PushNotifySettingItemComponent } from './PushNotifySettingItemComponent';
import {
  LIMIT_SWITCH_ITEM_TEST_ID,
  RollingDoorLimitSwitchItemComponent,
} from './RollingDoorLimitSwitchItemComponent';
import {
  WX_SUBSCRIBE_ITEM_TEST_ID,
  WXSubscribeSettingItemComponent,
} from './WXSubscribeSettingItemComponent';

/**
 * Made once for the file, so what one test leaves in the cloud is there for the next unless it is
 * reset.
 */
const kit = detailScreens('eu');
const { cloud } = kit;
const app = () => cloud.app;
const DEMO = fixtureAccount('demo');
const ROUTE = 'DeviceSettingScreen';

const ALARM_HUB = '1000ee0098';
const RF_BRIDGE = '1000ee0028';
const GARAGE = '1000ee0091';

type Row = ComponentType<SettingItemProps>;

/**
 * Stands in for the settings screen: it takes the row component from the route's params and passes
 * it the props of SettingItemProps.
 */
function OneRowScreen({ navigation, route }: RouteScreenProps<{ thing: Thing; row: Row }>) {
  const { thing, row: RowComponent } = route.params as { thing: Thing; row: Row };
  return <RowComponent thing={thing} name="Row" navigation={navigation} />;
}

async function openRow(row: Row, thing: Thing) {
  // The thing is published to the stores before the screen opens, so the row and the stores deal
  // with the same object.
  publishThings(thing);
  const view = await kit.renderDetail(ROUTE, OneRowScreen as ComponentType<never>, thing, {
    params: { row },
    otherRoutes: ['WxProgramAuthScreen'],
  });
  // Forgets the traffic of fetching and opening, so the later checks see what the tap itself sent.
  app().wire.length = 0;
  return view;
}

const isOn = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked') === 'true';
const loadingShown = () => screen.queryByRole('progressbar') !== null;

/** A device of the demo account as the homepage hands it out, made at the cloud when missing. */
async function demoDevice(deviceid: string, uiid: number, params: Record<string, unknown> = {}) {
  const device = app().cloud.state.homes.addPairedDevice(DEMO.apikey, {
    deviceid,
    uiid,
    name: `Device ${uiid}`,
    online: true,
  });
  device.online = true;
  // Merged, not replaced: a param left by an earlier test survives unless the caller names it.
  // After a test stored setState "arm", a call without params still yields an armed hub.
  device.params = { ...device.params, ...params };
  return cloud.cloudThing(deviceid, templateManager);
}

const settingBodies = () =>
  app()
    .sent('/v2/device/settings')
    .map((request) => JSON.parse(request.body ?? '{}'));

// Empties the stored notices of the three devices the notice tests tap, so each starts from the
// cloud's defaults and not from the value the last test stored.
beforeEach(() => {
  for (const id of [DEMO_DEVICES.floorLamp, ALARM_HUB, RF_BRIDGE]) {
    const device = app().cloud.state.homes.device(id);
    if (device) device.settings = {};
  }
});

afterEach(() => {
  app().cloud.faults.clear();
  app().cloud.hub.actionFaults.clear();
});

describe('the notice rows', () => {
  const ROWS = [
    {
      row: PushNotifySettingItemComponent,
      testId: PUSH_NOTIFY_ITEM_TEST_ID,
      key: 'opsNotify',
      // A function, so the thing is fetched inside the test, after beforeEach has cleared the
      // settings; a value made here would be built while the tests are still being collected.
      device: () => cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager),
    },
    {
      row: DoorBellPushSettingItemComponent,
      testId: DOORBELL_PUSH_ITEM_TEST_ID,
      key: 'appDoorbellNotify',
      device: () => demoDevice(ALARM_HUB, 98),
    },
    {
      row: AlarmNotifySettingItemComponent,
      testId: ALARM_NOTIFY_ITEM_TEST_ID,
      key: 'alarmNotify',
      device: () => demoDevice(RF_BRIDGE, 28),
    },
  ] as const;

  it.each(ROWS)(
    '$key: the first tap sends 1 and the switch follows once the cloud stored it',
    async (row) => {
      const thing = await row.device();
      // The cloud's own defaults stand for a user who set nothing yet: the alarm notice is on.
      const startsOn = row.key === 'alarmNotify';
      const view = await openRow(row.row, thing);
      expect(isOn(row.testId)).toBe(startsOn);

      await view.press(row.testId);
      await app().idle();
      // The tap sends the opposite of the start: 0 for alarmNotify, which begins on, and 1 for
      // opsNotify and appDoorbellNotify.
      const value = startsOn ? 0 : 1;
      expect(settingBodies()).toEqual([
        expect.objectContaining({ deviceidList: [thing.deviceid], settings: { [row.key]: value } }),
      ]);
      // The cloud's record is checked on its own, since a switch that merely flipped on screen
      // would pass the check below.
      expect(app().cloud.state.homes.device(String(thing.deviceid))?.settings[DEMO.apikey]).toMatchObject({
        [row.key]: value,
      });
      expect(isOn(row.testId)).toBe(!startsOn);
      // The thing holds the number the cloud holds, so the next visit shows the same.
      expect(thing.userSetting[row.key]).toBe(value);
      expect(loadingShown()).toBe(false);
    },
  );

  it.each([
    [
      'the cloud refuses',
      () => app().cloud.faults.add({ path: '/v2/device/settings', body: '{"error":500}' }),
    ],
    ['HTTP 500', () => app().cloud.faults.add({ path: '/v2/device/settings', status: 500 })],
    ['no network', () => cloud.setNetwork(false)],
  ])('%s: one retry toast, the switch and the thing stay', async (_case, fail) => {
    const thing = await cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager);
    const view = await openRow(PushNotifySettingItemComponent, thing);
    // Set up only after the row is open, so that the tap is what meets the failure.
    fail();
    await view.press(PUSH_NOTIFY_ITEM_TEST_ID);
    // The offline answer comes after a short wait on the app's clock.
    await view.advance(100);
    await app().idle();
    expect(shownToast()).toBe(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
    expect(isOn(PUSH_NOTIFY_ITEM_TEST_ID)).toBe(false);
    // The stored settings were emptied, so the thing began with 0 and the failed tap must not have
    // written 1.
    expect(thing.userSetting.opsNotify).toBe(0);
    expect(loadingShown()).toBe(false);
  });

  it('a module in meter mode has no operation notices', async () => {
    const module = await cloud.cloudThing(DEMO_DEVICES.porchModule, templateManager);
    // Changed on the thing before the row is drawn, so the first render already sees the mode.
    module.updateParams({ workMode: 3 });
    await openRow(PushNotifySettingItemComponent, module);
    expect(screen.queryByTestId(PUSH_NOTIFY_ITEM_TEST_ID)).toBeNull();
  });
});

describe('arming the doorbell alarm hub', () => {
  // A hub the cloud holds no alarm state of; its protocol is built from what the cloud gives.
  const hubWithout = async () => {
    const kept = app().cloud.state.homes.device(ALARM_HUB);
    // Has to come before demoDevice, which merges into the params the cloud still holds and would
    // otherwise carry an old state into the new thing.
    if (kept) delete kept.params.setState;
    const thing = await demoDevice(ALARM_HUB, 98);
    runInAction(() => {
      // Cleared on the thing too, so that the fallback to params in defenceStateOf finds nothing
      // and gives "disarm".
      delete thing.params.setState;
    });
    return thing;
  };

  it('shows off without a state; a tap arms the hub with an edit command', async () => {
    const thing = await hubWithout();
    const view = await openRow(AlarmDefenceSettingItemComponent, thing);
    expect(isOn(ALARM_DEFENCE_ITEM_TEST_ID)).toBe(false);
    await view.press(ALARM_DEFENCE_ITEM_TEST_ID);
    await app().idle();
    // With no state held the row counts as disarmed, so the first tap asks for "arm".
    expect(cloud.updatesSent()).toEqual([{ cmd: 'edit', setState: 'arm' }]);
    expect(cloud.cloudDevice(ALARM_HUB).params.setState).toBe('arm');
    expect(isOn(ALARM_DEFENCE_ITEM_TEST_ID)).toBe(true);
    expect(loadingShown()).toBe(false);
  });

  it('follows the hub when it disarms by itself', async () => {
    const thing = await demoDevice(ALARM_HUB, 98, { setState: 'arm' });
    await openRow(AlarmDefenceSettingItemComponent, thing);
    expect(isOn(ALARM_DEFENCE_ITEM_TEST_ID)).toBe(true);
    // The update reaches the thing without a tap; act lets the observer redraw before the switch
    // is read.
    await act(async () => thing.updateParams({ setState: 'disarm' }));
    expect(isOn(ALARM_DEFENCE_ITEM_TEST_ID)).toBe(false);
  });

  it.each([
    ['the hub is offline', () => app().cloud.devices.setOnline(cloud.cloudDevice(ALARM_HUB), false), true],
    ['the cloud refuses', () => app().cloud.hub.actionFaults.set('update', { error: 504, times: 1 }), false],
  ])('%s: "No internet connection", the switch stays', async (_case, fail, offline) => {
    // Both cases start without a state, so the cloud's setState must still be undefined after the
    // tap and the switch still off.
    const thing = await hubWithout();
    fail();
    // The cloud's device and the thing in the app are separate objects; the offline case has to
    // mark both, while in the refusal case the thing stays online and the command gets as far as
    // the cloud.
    if (offline) runInAction(() => (thing.online = false));
    const view = await openRow(AlarmDefenceSettingItemComponent, thing);
    await view.press(ALARM_DEFENCE_ITEM_TEST_ID);
    await app().idle();
    expect(cloud.updatesSent()).toEqual([]);
    expect(cloud.cloudDevice(ALARM_HUB).params.setState).toBeUndefined();
    expect(shownToast()).toBe(I18n.t('NETWORK_DISABLE'));
    expect(isOn(ALARM_DEFENCE_ITEM_TEST_ID)).toBe(false);
    expect(loadingShown()).toBe(false);
    // afterEach clears faults but not the online state, so the hub is brought back here.
    app().cloud.devices.setOnline(cloud.cloudDevice(ALARM_HUB), true);
  });
});

describe('the limit switch of the garage door', () => {
  it('shows on for type 1; a tap sends type 0 and the switch follows the device', async () => {
    // Type 1 means the switch is on, so the tap must ask for 0.
    const thing = await demoDevice(GARAGE, 91, { type: 1 });
    const view = await openRow(RollingDoorLimitSwitchItemComponent, thing);
    expect(isOn(LIMIT_SWITCH_ITEM_TEST_ID)).toBe(true);
    await view.press(LIMIT_SWITCH_ITEM_TEST_ID);
    await app().idle();
    expect(cloud.updatesSent()).toEqual([{ type: 0 }]);
    expect(cloud.cloudDevice(GARAGE).params.type).toBe(0);
    expect(isOn(LIMIT_SWITCH_ITEM_TEST_ID)).toBe(false);
    // Success is silent; the redrawn switch is the only sign the user gets.
    expect(shownToast()).toBeUndefined();
    expect(loadingShown()).toBe(false);
  });

  // Each case lacks one of two conditions: the garage door holds no type, and the lamp holds type
  // 1 but is another kind of device. The row needs both.
  it.each([
    ['without type', GARAGE, 91, {}],
    ['of another type', DEMO_DEVICES.floorLamp, 1, { type: 1 }],
  ])('is not drawn for a device %s', async (_case, id, uiid, params) => {
    const thing = await demoDevice(id, uiid);
    // The test above leaves type 0 in the cloud's garage door, and the fetched thing would bring
    // it along. Deleting first and assigning after makes the thing hold just what the case lists.
    runInAction(() => {
      delete thing.params.type;
      Object.assign(thing.params, params);
    });
    await openRow(RollingDoorLimitSwitchItemComponent, thing);
    expect(screen.queryByTestId(LIMIT_SWITCH_ITEM_TEST_ID)).toBeNull();
  });
});

describe('the WeChat push row', () => {
  let weChat: SimulatedWXApiModule;
  // Sets what the cloud knows about the account: its union id and whether it follows. signedInWith
  // sets what the app knows, so a test can make the two sides agree or differ.
  const wx = (unionId: string, subscribed = false) =>
    fetch(`${app().cloud.url('app')}/dev/wx`, {
      method: 'POST',
      body: JSON.stringify({ account: DEMO.email, unionId, subscribed }),
    });
  const signedInWith = (unionId: string) =>
    runInAction(() => {
      currentUserStore.mpInfos = unionId === '' ? {} : { unionId };
    });

  beforeEach(() => {
    // A new module for each test, so recorded calls and the installed flag start fresh.
    weChat = new SimulatedWXApiModule();
    setFacility(WXApiModule, weChat);
  });

  // The store and the cloud's account both outlive a test, so both are reset.
  afterEach(async () => {
    signedInWith('');
    await wx('');
  });

  async function pressRow(thing?: DeviceEntity) {
    const view = await openRow(
      WXSubscribeSettingItemComponent,
      thing ?? (await cloud.cloudThing(DEMO_DEVICES.floorLamp, templateManager)),
    );
    await view.press(WX_SUBSCRIBE_ITEM_TEST_ID);
    // The query must be answered before its result can open a route, so the network is awaited
    // first and the screen after it.
    await app().idle();
    await settle();
    return view;
  }

  it('an account without a union id goes to the WeChat sign-up, without a request', async () => {
    const view = await pressRow();
    expect(view.currentRoute()?.name).toBe('WxProgramAuthScreen');
    // Without a union id there is nothing to ask with, so the row goes straight to the sign-up.
    expect(app().sent('/api/mp/subscribe')).toHaveLength(0);
  });

  it.each([
    ['follows: the applet opens', true, ['onPressGoWxApp'], ROUTE],
    ['does not follow: the sign-up opens', false, [], 'WxProgramAuthScreen'],
  ])('asks the cloud with the union id; the user %s', async (_case, subscribed, calls, route) => {
    // The cloud and the store get the same id, so the query is accepted and only the subscribed
    // flag decides between applet and sign-up.
    await wx('wx-union-7', subscribed);
    signedInWith('wx-union-7');
    const view = await pressRow();
    const request = app().firstSent('/api/mp/subscribe');
    expect(JSON.parse(request.body ?? '{}')).toMatchObject({ unionid: 'wx-union-7', version: '6' });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // The two outcomes exclude each other: a follower causes one native call and stays on the
    // settings route, anyone else causes none and moves to the sign-up.
    expect(weChat.calls).toEqual(calls);
    expect(view.currentRoute()?.name).toBe(route);
    expect(loadingShown()).toBe(false);
  });

  it('asks to install WeChat first when it is missing', async () => {
    // The account follows and its id is known, so the missing app is the only thing that can stop
    // the applet from opening.
    await wx('wx-union-7', true);
    signedInWith('wx-union-7');
    weChat.installed = false;
    await pressRow();
    expect(shownToast()).toBe(I18n.t('INSTALL_WX_FIRST'));
    expect(weChat.calls).toEqual([]);
  });

  it.each([
    ['an offline phone', (): void => cloud.setNetwork(false), 'NETWORK_DISABLE'],
    ['a refusal', (): void => undefined, 'HTTP_REQUEST_SERVER_FAIL_TEXT'],
  ] as const)('%s: its toast, and the tip goes away', async (_case, arrange, toast) => {
    // The cloud knows no union id for the account: it refuses the query.
    signedInWith('wx-union-7');
    // Only the offline case changes anything here; the refusal comes from the id that the store
    // has and the cloud does not.
    arrange();
    const view = await pressRow();
    // Moves the app's clock past the short wait of the offline answer; without it the toast would
    // not be there yet.
    await view.advance(100);
    await app().idle();
    expect(shownToast()).toBe(I18n.t(toast));
    expect(view.currentRoute()?.name).toBe(ROUTE);
    expect(loadingShown()).toBe(false);
  });
});
