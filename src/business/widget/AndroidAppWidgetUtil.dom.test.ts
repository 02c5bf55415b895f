/*
 * Runs the widget driver against stores, a development cloud and a recording widget module, and
 * checks what taps, account changes and device updates send, toast and leave in the widget data.
 * `widgetPhone` signs the demo account in and wires the driver; a test then acts on the driver and
 * reads back the recorded sends, toasts, routes and payloads. The cloud is shared between the
 * tests, so those that depend on a switch position set it before they build the phone, and the
 * hooks clear faults and connections between runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDeviceTemplates } from '@/application/testing/composedApp';
import { bindDeviceModelServices, unbindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { I18n } from '@/localization';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { WsManager } from '@/network/longConnection/WsManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { AppWidgetModule, RecordingAppWidgetModule } from '@/platform/AppWidgetModule';
import { setFacility } from '@/platform/facility';
import { freshDataStore } from '@/stores/testing/freshStores';
import { signInAs } from '@/stores/testing/signInKit';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, fixtureHomes } from '../../../devcloud/fixtures/homes';
import { devRequest } from '../../../devcloud/testing/client';
import { AndroidAppWidgetUtilClass, sendWithVibrate } from './AndroidAppWidgetUtil';
import {
  type AppWidgetDeviceStates,
  type AppWidgetPayloadRecord,
  AppWidgetStoreClass,
} from './AppWidgetStore';

const app = sharedAppCloud('eu');
/**
 * Steers the development cloud from outside the app: device states, refused commands and expired
 * tokens.
 */
const dev = (method: string, path: string, body?: unknown) =>
  devRequest(app.cloud.url('app'), method, path, body);

const { floorLamp, gardenPump, loungeLamp, kettle } = DEMO_DEVICES;
const ACCOUNT = 'demo@example.com';
/**
 * Written out here rather than imported, so a change to the types the driver offers shows up as a
 * failing test.
 */
const WIDGET_UIIDS = [1, 6, 14, 24, 27, 77, 78, 81, 107, 112];

/**
 * A tap picks its params by `isOff`: `turnOn` when it is true, `turnOff` when it is false.
 * `isOffline` starts false for every device, even the unreachable pump, so a test that sees it
 * true knows the driver refreshed the state.
 */
const stateOf = (name: string, isOff: boolean) => ({
  name,
  isOff,
  isOffline: false,
  turnOn: { switch: 'on' },
  turnOff: { switch: 'off' },
});

/** The widgets the chooser placed earlier: one per device, the lounge lamp in the other home. */
const PLACED: AppWidgetDeviceStates = {
  [floorLamp]: stateOf('Floor lamp', true),
  [gardenPump]: stateOf('Garden pump', true),
  [loungeLamp]: stateOf('Lounge lamp', true),
};
/**
 * The index runs 0, 1, 2, so the three placed devices are bound under the keys "70", "71" and
 * "72".
 */
const BINDINGS = Object.fromEntries(
  Object.keys(PLACED).map((deviceid, n) => [String(70 + n), { deviceid, currentUserId: ACCOUNT }]),
);

let module: RecordingAppWidgetModule;

// The templates' chunk is large; its first import takes a while.
beforeAll(() => registerDeviceTemplates(), 60_000);

// A fault stays in the shared cloud until its `times` are used up; without the delete, one left
// over could refuse the next test's sends.
beforeEach(async () => {
  module = new RecordingAppWidgetModule();
  setFacility(AppWidgetModule, module);
  await dev('DELETE', '/dev/ws/faults');
});

// The connection goes first so no more pushed frames come in, then the model's services are
// unbound; waiting for idle last keeps requests still under way out of the next test.
afterEach(async () => {
  WsManager.dispose();
  unbindDeviceModelServices();
  await app.idle();
});

/** The demo account signed in on a phone whose widgets were placed before, and the driver over it. */
async function widgetPhone({ placed = true, connect = true } = {}) {
  const { stores, dataStore } = freshDataStore();
  await stores.netWorkStore.init();
  await signInAs(fixtureAccount('demo'), stores.currentUserStore);
  // The launch starts the long connection; without it the first command finds none.
  if (connect) {
    // Waiting for readiness means a refusal seen later comes from the cloud and not from a
    // connection that is still opening.
    WsManager.init();
    await vi.waitFor(() => expect(WsManager.isReady).toBe(true));
  }
  // Only the storage is filled, as JSON text. The driver reads it at its first init, so a test can
  // still replace an entry after `widgetPhone` returns.
  if (placed) {
    app.platform.storage.data.set('SINGLE_APP_WIDGET_DATA', JSON.stringify(BINDINGS));
    app.platform.storage.data.set('SINGLE_APP_WIDGET_DEVICES', JSON.stringify(PLACED));
  }
  const toasts: string[] = [];
  const sends: unknown[] = [];
  let activations = 0;
  const store = new AppWidgetStoreClass();
  const routes: string[] = [];
  // The driver gets functions rather than values, so it sees the login, homes and things as they
  // are at the time of the tap, for example an `at` changed after this point.
  const driver = new AndroidAppWidgetUtilClass(store, {
    accessToken: () => stores.currentUserStore.at,
    account: () => stores.currentUserStore,
    thingsList: () => stores.thingsStore.thingsList,
    homeList: () => stores.homeStore.homeList,
    currentHomeId: () => (stores.homeStore.currentHome as { id?: string }).id,
    setAfterAuthRoute: (route) => routes.push(route),
    // With `connect` false this does nothing, which leaves `activeWs` as the driver's way to bring
    // the connection up.
    startLongConnection: () => (connect ? WsManager.init() : undefined),
    activeWs: () => {
      activations += 1;
      return WsManager.activeWs();
    },
    // Recorded before it is passed on, so refused sends count as well.
    send: (thing, params, path) => {
      sends.push(params);
      return sendWithVibrate(thing, params, path);
    },
    toast: (text) => toasts.push(text),
  });
  // The wiring the app makes: params updates and pushed frames of other homes reach the widget.
  bindDeviceModelServices({ updateDevice: (thing) => void driver.updateDevice(thing) });
  bindPushedMessages({ findOtherHomeThing: (deviceid) => store.findOtherHomeThing(deviceid) });
  const payload = () => module.lastPayload() as AppWidgetPayloadRecord;
  return {
    stores,
    dataStore,
    store,
    driver,
    toasts,
    sends,
    routes,
    payload,
    // A function, because the plain number would be copied as 0 when the object is built.
    activations: () => activations,
    // Reads the cloud's own state, which shows that a command arrived and not merely that the app
    // believes so.
    cloudParams: (deviceid: string) => app.cloud.state.homes.device(deviceid)!.params,
  };
}

/**
 * Called before `widgetPhone` it sets the starting state; called later it acts as a change made
 * elsewhere, which reaches the app as a pushed update.
 */
const setSwitch = (deviceid: string, state: 'on' | 'off') =>
  dev('POST', '/dev/devices/state', { deviceid, params: { switch: state } });

describe('widget taps', () => {
  it.each([
    ['off', 'on'],
    ['on', 'off'],
  ] as const)(
    'a cold tap on a device that is %s loads everything first, then sends "%s"',
    async (now, sent) => {
      // The stored widget state says the lamp is off in both cases. With the lamp really on, that
      // stale state would send "on" again, so the expected "off" proves the load refreshes the
      // state before the params are built.
      await setSwitch(floorLamp, now);
      const phone = await widgetPhone();
      await phone.driver.clickSingleAppWidget({
        action: 'ACTION_CLICK_SINGLE_APP_WIDGET',
        deviceid: floorLamp,
      });
      expect(app.sent('/v2/homepage').length).toBeGreaterThan(0);
      expect(app.sent('/v2/device/thing').length).toBeGreaterThan(0);
      expect(phone.sends).toEqual([{ switch: sent }]);
      expect(phone.cloudParams(floorLamp).switch).toBe(sent);
      expect(phone.toasts).toEqual([]);
      // The payload follows from the params update and not from the tap itself, so it may come a
      // little after the tap resolves.
      await vi.waitFor(() =>
        expect(phone.payload().singleAppWidgetDevices[floorLamp]?.isOff).toBe(sent === 'off'),
      );
    },
  );

  it('builds the params from the widget state, not from the thing', async () => {
    await setSwitch(floorLamp, 'off');
    const phone = await widgetPhone();
    await phone.driver.init();
    const thing = phone.stores.thingsStore.findDeviceEntityById(floorLamp)!;
    thing.protocol.updateParams?.({ switch: 'on' });
    // No update has reached the widget since the device was switched on elsewhere.
    phone.store.singleAppWidgetDevices[floorLamp]!.isOff = true;
    await phone.driver.clickSingleAppWidget({ deviceid: floorLamp });
    // The thing now says on, which would make a tap send "off"; the widget state still says off,
    // so "on" goes out.
    expect(phone.sends).toEqual([{ switch: 'on' }]);
  });

  it('switches a device of another home and follows its pushed updates', async () => {
    await setSwitch(loungeLamp, 'off');
    const phone = await widgetPhone();
    await phone.driver.clickSingleAppWidget({ deviceid: loungeLamp });
    expect(phone.cloudParams(loungeLamp).switch).toBe('on');
    await vi.waitFor(() => expect(phone.payload().singleAppWidgetDevices[loungeLamp]?.isOff).toBe(false));
    // No tap this time: the change can reach the widget only as a pushed frame, matched through
    // `findOtherHomeThing`.
    await setSwitch(loungeLamp, 'off');
    await vi.waitFor(() => expect(phone.payload().singleAppWidgetDevices[loungeLamp]?.isOff).toBe(true));
  });

  // The pump is stored as reachable, so its toast depends on the refreshed state. The kettle is
  // not in `PLACED` and therefore has no `turnOn` or `turnOff` params to send.
  it.each([
    ['an unreachable device', gardenPump, 'DEVICE_OFFLINE_TEXT'],
    ['a device without a widget state', kettle, 'CURRENT_NETWORK_NOT_USABLE'],
  ] as const)('a tap on %s toasts and sends nothing', async (_case, deviceid, key) => {
    const phone = await widgetPhone();
    await phone.driver.clickSingleAppWidget({ deviceid });
    expect(phone.sends).toEqual([]);
    expect(phone.toasts).toEqual([I18n.t(key)]);
  });

  it('1000 without LAN activates the connection once, then sends at most twice more, with one toast', async () => {
    await setSwitch(floorLamp, 'off');
    const phone = await widgetPhone({ connect: false });
    await phone.driver.clickSingleAppWidget({ deviceid: floorLamp });
    // One first send, the single activation, then two more sends make three; as none gets through,
    // one toast ends the tap.
    expect(phone.sends).toEqual([{ switch: 'on' }, { switch: 'on' }, { switch: 'on' }]);
    expect(phone.activations()).toBe(1);
    expect(phone.toasts).toEqual([I18n.t('CURRENT_NETWORK_NOT_USABLE')]);
    // The activated connection carries the next tap.
    await vi.waitFor(() => expect(WsManager.isReady).toBe(true));
    await phone.driver.clickSingleAppWidget({ deviceid: floorLamp });
    // Three sends from the first tap plus one: the command goes through at once, so no further
    // attempt is made.
    expect(phone.sends).toHaveLength(4);
    expect(phone.cloudParams(floorLamp).switch).toBe('on');
  });

  // A tap makes at most three sends. One refusal is followed by a second send that succeeds, two
  // by a third; after three refusals the driver gives up with a toast and the lamp stays off.
  it.each([
    [1, 2, []],
    [2, 3, []],
    [3, 3, ['CURRENT_NETWORK_NOT_USABLE']],
  ] as const)('%i refused sends: %i sends, no reconnect, toasts %j', async (refusals, sends, toasts) => {
    await setSwitch(floorLamp, 'off');
    const phone = await widgetPhone();
    await phone.driver.init();
    await vi.waitFor(() => expect(WsManager.isReady).toBe(true));
    // Posted after the init and once the connection is ready, so the tap's own sends are the ones
    // that use up the refusals.
    await dev('POST', '/dev/ws/faults', { action: 'update', error: 504, times: refusals });
    await phone.driver.clickSingleAppWidget({ deviceid: floorLamp });
    expect(phone.sends).toHaveLength(sends);
    expect(phone.activations()).toBe(0);
    expect(phone.toasts).toEqual(toasts.map((key) => I18n.t(key)));
    expect(phone.cloudParams(floorLamp).switch).toBe(toasts.length ? 'off' : 'on');
  });

  it.each([
    ['invalid', 401],
    ['expired', 402],
  ] as const)(
    'an %s login met by the tap signs out and sends isNotLogin true, without a toast',
    async (kind, _code) => {
      const phone = await widgetPhone();
      const { at } = phone.stores.currentUserStore;
      // An expired login is made so in the cloud while the app keeps its token; an invalid one is
      // altered in the app, so the cloud does not know it.
      if (kind === 'expired') await dev('POST', '/dev/tokens/expire', { at });
      else phone.stores.currentUserStore.at = `${at}x`;
      await phone.driver.clickSingleAppWidget({ deviceid: floorLamp });
      expect(phone.sends).toEqual([]);
      expect(phone.toasts).toEqual([]);
      await vi.waitFor(() => expect(phone.payload()?.isNotLogin).toBe(true));
      expect(phone.stores.currentUserStore.at).toBe('');
      expect(app.platform.storage.data.get('isNotLogin')).toBe('true');
      // Signing out clears the login but not the widgets: bindings and device states stay, so the
      // placed widgets still have their data at the next sign-in.
      expect(phone.payload().singleAppWidgetData).toEqual(BINDINGS);
      expect(Object.keys(phone.payload().singleAppWidgetDevices)).toEqual(Object.keys(PLACED));
    },
  );
});

describe('the widget data as the account and the devices change', () => {
  it('a fresh install reports the login, and a logout keeps every binding and state', async () => {
    const phone = await widgetPhone({ placed: false });
    await phone.driver.updateLoginStatus();
    expect(phone.payload()).toEqual({
      currentUserId: ACCOUNT,
      isNotLogin: false,
      singleAppWidgetData: {},
      singleAppWidgetDevices: {},
    });

    await phone.store.saveSingleAppWidgetData(BINDINGS);
    // Cloned so that changes the driver makes to the states cannot reach `PLACED`, which other
    // tests share.
    await phone.store.saveSingleAppWidgetDevices(structuredClone(PLACED));
    await phone.dataStore.logoutClear();
    await phone.driver.updateLoginStatus();
    // The account id remains after the logout; `isNotLogin` alone tells that nobody is signed in.
    expect(phone.payload()).toMatchObject({
      currentUserId: ACCOUNT,
      isNotLogin: true,
      singleAppWidgetData: BINDINGS,
      singleAppWidgetDevices: PLACED,
    });
  });

  it('refreshes every widget device at init and marks one the account no longer has', async () => {
    const gone = '1000d0ffff';
    const phone = await widgetPhone();
    // Replaces the states written by `widgetPhone`; this works because the driver has not read the
    // storage yet.
    app.platform.storage.data.set(
      'SINGLE_APP_WIDGET_DEVICES',
      JSON.stringify({ ...PLACED, [gone]: stateOf('Old socket', false) }),
    );
    await phone.driver.updateLoginStatus();
    const devices = phone.payload().singleAppWidgetDevices;
    expect(devices[gardenPump]).toMatchObject({ isOffline: true, isNotExist: false });
    expect(devices[floorLamp]).toMatchObject({
      isOffline: false,
      isNotExist: false,
      turnOn: { switch: 'on' },
    });
    // A device missing from the account is marked and keeps its name, unlike one passed to
    // `deleteDevice`, whose state is removed.
    expect(devices[gone]).toMatchObject({ name: 'Old socket', isNotExist: true });
  });

  it('offers each widget-capable device of both homes once, groups and other types left out', async () => {
    const phone = await widgetPhone();
    await phone.driver.init();
    const expected = fixtureHomes
      .filter((home) => home.owner === 'demo')
      .flatMap((home) => home.devices)
      .filter((device) => WIDGET_UIIDS.includes(device.uiid))
      .map((device) => device.deviceid);
    // Compares order and count too, so a device listed twice or homes in another order would fail.
    expect(phone.driver.getSingleAppWidgetThingList().map((thing) => thing.deviceid)).toEqual(expected);
    // Shows that groups are among the loaded things, so their absence above comes from the filter
    // and not from missing data.
    expect(phone.driver.getAllHomeThingList().some((thing) => thing.groupThing)).toBe(true);
  });

  it('follows device updates only after its first init, and only for widget devices', async () => {
    const phone = await widgetPhone();
    // Empties the list so that the init below has to load it; `kettleThing` is a function because
    // the entity exists only after that.
    await phone.stores.thingsStore.clear();
    const kettleThing = () => phone.stores.thingsStore.findDeviceEntityById(kettle);
    // Before any init: nothing is sent.
    await phone.driver.updateDevice({ deviceid: floorLamp } as never);
    expect(module.payloads).toEqual([]);
    await phone.driver.init();
    await phone.driver.updateDevice(kettleThing());
    // Still empty after both calls, so the init alone sends no payload either.
    expect(module.payloads).toEqual([]);
    const lamp = phone.stores.thingsStore.findDeviceEntityById(floorLamp)!;
    lamp.setThingName('Reading lamp');
    await phone.driver.updateDevice(lamp);
    expect(phone.payload().singleAppWidgetDevices[floorLamp]?.name).toBe('Reading lamp');

    await phone.driver.deleteDevice(lamp);
    expect(phone.payload().singleAppWidgetDevices[floorLamp]).toBeUndefined();
    // Deleting a device drops its state from the payload and the storage, but the binding of the
    // placed widget stays.
    expect(phone.payload().singleAppWidgetData).toEqual(BINDINGS);
    expect(
      JSON.parse(app.platform.storage.data.get('SINGLE_APP_WIDGET_DEVICES')!)[floorLamp],
    ).toBeUndefined();
  });
});

describe('widget creation', () => {
  it('hands the request to the chooser, and back on the sign-in screen answers it as cancelled', async () => {
    const phone = await widgetPhone({ placed: false });
    const request = { action: 'ACTION_CREATE_SINGLE_APP_WIDGET', appWidgetId: 88, host: 'launcher' };
    await phone.driver.createSingleAppWidget(request);
    expect(phone.routes).toEqual(['AndroidAppWidgetChooseDeviceScreen']);
    expect(phone.store.createSingleAppWidgetTaskData).toEqual(request);
    // The store must hold a copy, so later changes to the caller's object do not alter the pending
    // request.
    expect(phone.store.createSingleAppWidgetTaskData).not.toBe(request);

    phone.driver.onPressBackFromLoginScreen();
    // The answer repeats all fields of the request, `appWidgetId` 88 included, and adds `result` 0
    // for cancelled.
    expect(module.results.map((text) => JSON.parse(text))).toEqual([{ ...request, result: 0 }]);
    expect(phone.routes).toEqual(['AndroidAppWidgetChooseDeviceScreen', 'AppNavigator']);
    // The empty object stands for no pending request, which is why a second press of back adds no
    // result.
    expect(phone.store.createSingleAppWidgetTaskData).toEqual({});
    // Nothing is pending any more.
    phone.driver.onPressBackFromLoginScreen();
    expect(module.results).toHaveLength(1);
  });
});
