/*
 * Opens both controllers' detail screens against a simulated cloud and checks what the user sees
 * and what the device is sent. openController puts a device with chosen params into the demo home,
 * stores the unit and renders the matching screen. Tests then press the picture or an action bar
 * item, or let the device report new params, and wait for the drawing to follow. The cloud device
 * and the things store outlive a single opening, so each case sets the params it depends on and
 * the store is emptied after each test.
 */
import { screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { detailScreens, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { DrawnPicture } from '@/common/images/Picture';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import type { RouteName } from '@/common/utils/RouteNames';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import type { JsonObject } from '../../../../../devcloud/types';
import { controllerActionBar } from './controllerActionBar';
import { UIID15_VIEW } from './controllerViews';
import { TH_CENTRE_TEST_ID, TH_HUMIDITY_TEST_ID, TH_TEMPERATURE_TEST_ID } from './ThControllerBody';
import { Uiid15_TemperatureAndHumidity_DetailScreen } from './Uiid15_TemperatureAndHumidity_DetailScreen';
import { Uiid85_FuJinTempAndHumidity_DetailScreen } from './Uiid85_FuJinTempAndHumidity_DetailScreen';

const kit = detailScreens('eu');
const { cloud } = kit;
const WIFI = 'k1thct0015';
const GSM = 'k1thct0085';

/**
 * The DOM gives back colours in rgb() form, so hex values are converted before they are compared.
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * null means the reading is not drawn at all, which is how a hidden reading is told from an empty
 * one.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * The picture's name is carried as a test id on the image inside the button, so the name tells
 * which picture is shown.
 */
const centrePicture = () =>
  (screen.getByTestId(TH_CENTRE_TEST_ID).querySelector('[data-testid]') as HTMLElement).dataset.testid;
const labels = () => [...screen.getByTestId(ACTION_BAR_TEST_ID).children].map((item) => item.textContent);
const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;

const SCREENS = {
  15: {
    deviceid: WIFI,
    route: 'Uiid15_TemperatureAndHumidity_DetailScreen',
    screen: Uiid15_TemperatureAndHumidity_DetailScreen,
  },
  85: {
    deviceid: GSM,
    route: 'Uiid85_FuJinTempAndHumidity_DetailScreen',
    screen: Uiid85_FuJinTempAndHumidity_DetailScreen,
  },
} as const;

/** The controller of the demo home with the params it last reported, opened from its card. */
async function openController(uiid: 15 | 85, params: JsonObject, { unit }: { unit?: 'f' | 'c' } = {}) {
  const { deviceid, route, screen: component } = SCREENS[uiid];
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid,
    uiid,
    name: uiid === 15 ? 'Greenhouse' : 'Cellar',
    online: true,
  });
  // Params are merged over what the device already has, not replaced. A param left out of the call
  // keeps its earlier value.
  Object.assign(device.params, params);
  // Saved before rendering. Without a unit, null is written so that a choice made by an earlier
  // test for the same device does not leak in.
  if (unit) await DataStorageUtils.save(`${deviceid}_unit`, unit);
  else await DataStorageUtils.save(`${deviceid}_unit`, null);
  const thing = await kit.demoThing(deviceid);
  // The automatic control forms are registered as further routes so that pressing "Auto" has
  // somewhere to go.
  const view = await kit.renderDetail(route as RouteName, component, thing, {
    otherRoutes: ['AutoModeScreen', 'FuJinAutoModeScreen'],
  });
  return { thing, view, device };
}

/**
 * Manual control with a working probe: the relay is off, automatic control is off and inching is
 * off. Cases override single fields of it.
 */
const MANUAL_15 = {
  switch: 'off',
  mainSwitch: 'off',
  deviceType: 'normal',
  sensorType: 'AM2301',
  pulse: 'off',
};

// Connects pushed messages to the things in the store; without it a device's report would not
// reach the open screen.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
// From here on no device is found, so a late message cannot touch anything.
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));
afterEach(() => {
  // A fault that was set but not used up would otherwise fail the next test's first command.
  cloud.app.cloud.hub.actionFaults.clear();
  runInAction(() => {
    thingsStore.thingsList = [];
  });
});

describe('the readings', () => {
  // Covers unit conversion and hidden readings. 25 in "f" is 25 × 9 / 5 + 32 = 77.0, and 21 is
  // 69.8. The Wi-Fi controller keeps the tenths of 22.5 in "c", while the GSM one shows "23.8" as
  // 23. "unavailable" and "n" hide one reading; a sensorType of ERROR_TYPE hides both, even with
  // numbers present.
  it.each([
    {
      uiid: 15,
      unit: 'f',
      reading: { currentTemperature: 25, currentHumidity: 48 },
      shown: ['77.0℉', '48%'],
    },
    {
      uiid: 15,
      unit: 'c',
      reading: { currentTemperature: 22.5, currentHumidity: 48 },
      shown: ['22.5℃', '48%'],
    },
    {
      uiid: 15,
      unit: 'c',
      reading: { currentTemperature: 'unavailable', currentHumidity: 40 },
      shown: [null, '40%'],
    },
    {
      uiid: 15,
      unit: 'f',
      reading: { currentTemperature: 21, currentHumidity: 'unavailable' },
      shown: ['69.8℉', null],
    },
    {
      uiid: 15,
      unit: 'c',
      reading: { currentTemperature: 21, currentHumidity: 40, sensorType: 'ERROR_TYPE' },
      shown: [null, null],
    },
    { uiid: 85, unit: 'f', reading: { t: '25', h: '56' }, shown: ['77.0℉', '56%'] },
    { uiid: 85, unit: 'c', reading: { t: '23.8', h: 'n' }, shown: ['23℃', null] },
    { uiid: 85, unit: 'c', reading: { t: 'n', h: '56' }, shown: [null, '56%'] },
  ] as const)('uiid $uiid in "$unit" with $reading shows $shown', async ({ uiid, unit, reading, shown }) => {
    await openController(uiid, { ...(uiid === 15 ? MANUAL_15 : { m: '0' }), ...reading }, { unit });
    await vi.waitFor(() => expect([text(TH_TEMPERATURE_TEST_ID), text(TH_HUMIDITY_TEST_ID)]).toEqual(shown));
  });

  it('a uiid-15 reading shows only once the device reported it, and follows its reports', async () => {
    const { device } = await openController(15, {
      ...MANUAL_15,
      currentTemperature: 20,
      currentHumidity: 40,
    });
    // Needed because the merge would keep the old 20. The second opening passes no readings, yet
    // humidity still shows 40% from the first one.
    delete device.params.currentTemperature;
    const { thing } = await openController(15, { ...MANUAL_15 });
    expect([text(TH_TEMPERATURE_TEST_ID), text(TH_HUMIDITY_TEST_ID)]).toEqual([null, '40%']);
    cloud.app.cloud.devices.report(cloud.cloudDevice(WIFI), { currentTemperature: 19.5 });
    await vi.waitFor(() => expect(text(TH_TEMPERATURE_TEST_ID)).toBe('19.5℃'));
    expect(thing.online).toBe(true);
  });
});

describe('the picture and its touch', () => {
  it('by hand it switches the relay, on with the automatic control the device followed before', async () => {
    // mainSwitch is off, so the mode counts as manual although deviceType already says
    // "temperature". That is why the first picture is the normal one and the touch is accepted.
    const { view } = await openController(15, { ...MANUAL_15, deviceType: 'temperature' });
    expect(centrePicture()).toBe('normal_detail_off');
    expect(background()).toBe(rgb('#37393c'));
    await view.press(TH_CENTRE_TEST_ID);
    await vi.waitFor(() => expect(centrePicture()).toBe('temperature_detail_on'));
    // One command carries the relay and the automatic control together, so the picture goes
    // straight to the temperature one.
    expect(cloud.updatesSent()).toEqual([{ switch: 'on', mainSwitch: 'on', deviceType: 'temperature' }]);
    expect(background()).not.toBe(rgb('#37393c'));

    // Under automatic control a touch does nothing at all.
    await view.advance(1200);
    await view.press(TH_CENTRE_TEST_ID);
    // Still only the update of the first press, and no toast: the touch is ignored silently
    // instead of being refused.
    expect(cloud.updatesSent()).toHaveLength(1);
    expect(shownToast()).toBeUndefined();
  });

  it('the GSM controller sends only its switch, and shows the humidity picture in mode "2"', async () => {
    const { view } = await openController(85, { switch: 'on', m: '0', t: '20', h: '50' });
    expect(centrePicture()).toBe('normal_detail_on');
    await view.press(TH_CENTRE_TEST_ID);
    await vi.waitFor(() => expect(centrePicture()).toBe('normal_detail_off'));
    // No mode params go along, unlike the Wi-Fi controller's toggle.
    expect(cloud.updatesSent()).toEqual([{ switch: 'off' }]);
    // This change comes from the device's side, so the picture has to follow without a touch.
    cloud.app.cloud.devices.command(cloud.cloudDevice(GSM), { m: '2', switch: 'on' }, { source: 'device' });
    await vi.waitFor(() => expect(centrePicture()).toBe('humidity_detail_on'));
  });

  it('a refused toggle leaves the picture as it was and says why', async () => {
    const { view } = await openController(15, { ...MANUAL_15, switch: 'on' });
    // Fails just one update, so the error belongs to this press.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.press(TH_CENTRE_TEST_ID);
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(centrePicture()).toBe('normal_detail_on');
  });
});

describe('the action bar', () => {
  // The two versions differ only in the loop timer. The exact version at which it appears is not
  // pinned down here.
  it.each([
    { fwVersion: '3.5.1', shown: ['Auto', 'Schedule', 'Timer', 'Loop Timer'] },
    { fwVersion: '1.4.0', shown: ['Auto', 'Schedule', 'Timer'] },
  ])('uiid 15 on firmware $fwVersion: $shown', async ({ fwVersion, shown }) => {
    await openController(15, { ...MANUAL_15, fwVersion });
    expect(labels()).toEqual(shown);
  });

  it('uiid 85 has no loop timer, and "Auto" opens its own form', async () => {
    // Uses the firmware that gives uiid 15 a loop timer, which shows that its absence here is down
    // to the device type.
    const { view, thing } = await openController(85, { m: '0', fwVersion: '3.5.1' });
    expect(labels()).toEqual(['Auto', 'Schedule', 'Timer']);
    await view.press(actionBarItemTestId(0));
    expect(view.currentRoute()?.name).toBe('FuJinAutoModeScreen');
    expect(view.openedParams().thing).toBe(thing);
  });

  it('while the probe fails "Auto" only says so, and opens the form again once it is read', async () => {
    const { view, thing } = await openController(15, { ...MANUAL_15, sensorType: 'ERROR_TYPE' });
    // Builds the bar afresh from the thing's present state on each call, so the picture's name can
    // be checked before and after the report.
    const autoPicture = () =>
      (
        controllerActionBar(UIID15_VIEW, view.navigation as never, thing)?.[0]?.source as
          | DrawnPicture
          | undefined
      )?.name;
    expect(autoPicture()).toBe('no_sensor_type');
    await view.press(actionBarItemTestId(0));
    expect(shownToast()).toBe('Failed to read sensor data. Please check the sensor connection.');
    expect(view.currentRoute()?.name).toBe('Uiid15_TemperatureAndHumidity_DetailScreen');

    cloud.app.cloud.devices.report(cloud.cloudDevice(WIFI), { sensorType: 'DHT11' });
    await vi.waitFor(() => expect(autoPicture()).toBe('detail_auto_mode'));
    // Lets time pass between the two presses on the same item, so the second counts as a new
    // press.
    await view.advance(1200);
    await view.press(actionBarItemTestId(0));
    expect(view.currentRoute()?.name).toBe('AutoModeScreen');
  });
});
