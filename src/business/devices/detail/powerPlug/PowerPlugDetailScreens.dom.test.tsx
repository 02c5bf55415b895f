import { screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACTION_BADGE_TEST_ID, ACTION_BAR_TEST_ID } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  publishThings,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { createUiid32Template } from '@/business/devices/uiid32/uiid32Template';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ThemeColor } from '@/framework/uiLib/theme';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { readings } from '../../../../../devcloud/devices/powerMeter';
import { POWER_PLUG_SWITCH_TEST_ID } from './PowerPlugBody';
import { Uiid5_Power_DetailScreen, Uiid32_PowerDetection_DetailScreen } from './PowerPlugDetailScreens';
import { powerValueTestId } from './PowerValueCell';

const kit = detailScreens('eu');
const { cloud } = kit;
const HEATER = DEMO_DEVICES.heater;
const WASHER = DEMO_DEVICES.washingMachine;
const OFF_BG = '#37393c';
const ON_BG = createUiid32Template().detailTemplate.screenProps.pageBg?.onBgColor ?? '';
const STATISTICS = 'PowerStatisticsAndHundredHistoryScreen';

const SCREENS = {
  32: ['Uiid32_PowerDetection_DetailScreen', Uiid32_PowerDetection_DetailScreen],
  5: ['Uiid5_Power_DetailScreen', Uiid5_Power_DetailScreen],
} as const;

const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
const shownPicture = () =>
  (screen.getByTestId(POWER_PLUG_SWITCH_TEST_ID).querySelector('[data-testid]') as HTMLElement | null)
    ?.dataset.testid;
const barItems = () => [...screen.getByTestId(ACTION_BAR_TEST_ID).children] as HTMLElement[];
const labels = () => barItems().map((item) => item.textContent?.replace(/^\d+/, ''));
/** Each bar item's label with its badge count, when it shows one. */
const badges = () =>
  barItems().map((item) => [
    item.textContent?.replace(/^\d+/, ''),
    item.querySelector(`[data-testid="${ACTION_BADGE_TEST_ID}"]`)?.textContent,
  ]);
const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
/** The shown measurements: label, value and unit of each cell. */
const measurements = () =>
  ['Power', 'Current', 'Voltage']
    .filter((label) => screen.queryByTestId(powerValueTestId(label)))
    .map((label) => {
      const texts = [...screen.getByTestId(powerValueTestId(label)).querySelectorAll('div[dir]')];
      return texts.map((text) => text.textContent);
    });

function open(thing: DeviceEntity, otherRoutes: RouteName[] = [STATISTICS]) {
  const [name, component] = SCREENS[thing.uiid as 32 | 5];
  return kit.renderDetail(name, component, thing, { otherRoutes });
}

/** A demo plug after it last reported `params`, as the homepage hands it out. */
async function demoPlug(deviceid: string, params: Record<string, unknown>) {
  Object.assign(cloud.cloudDevice(deviceid).params, params);
  return kit.demoThing(deviceid);
}

beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));

afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
  cloud.app.cloud.faults.clear();
  vi.restoreAllMocks();
  runInAction(() => {
    thingsStore.thingsList = [];
  });
});

describe('the measurements', () => {
  it.each([
    {
      uiid: 32,
      shown: [
        ['Power', 'W'],
        ['Current', 'A'],
        ['Voltage', 'V'],
      ],
    },
    { uiid: 5, shown: [['Power', 'W']] },
  ])('uiid $uiid before its first report shows empty values before the units', async ({ uiid, shown }) => {
    const thing = localDevice(uiid);
    publishThings(thing);
    await open(thing);
    expect(measurements()).toEqual(shown.map(([label, unit]) => [label, '', unit]));
  });

  it.each([32, 5])('uiid %i shows the reported values as they are and follows the reports', async (uiid) => {
    const thing = localDevice(uiid, {
      params: { switch: 'on', power: '1500.50', current: 6.5, voltage: '230' },
    });
    publishThings(thing);
    await open(thing);
    const all = [
      ['Power', '1500.50', 'W'],
      ['Current', '6.5', 'A'],
      ['Voltage', '230', 'V'],
    ];
    expect(measurements()).toEqual(uiid === 32 ? all : all.slice(0, 1));
    expect(colour('1500.50')).toBe(rgb(ThemeColor.lightColdColor));
    expect(colour('W')).toBe(rgb(ThemeColor.disableColor));

    runInAction(() => thing.updateParams({ switch: 'off', power: '0.00' }));
    await vi.waitFor(() => expect(measurements()[0]).toEqual(['Power', '0.00', 'W']));
    expect(colour('0.00')).toBe(rgb(ThemeColor.descColor));
  });

  it('follows the live values the heater reports', async () => {
    const thing = await demoPlug(HEATER, { switch: 'on' });
    await open(thing);
    runInAction(() => thing.updateParams({ power: '' }));
    await vi.waitFor(() => expect(measurements()[0]).toEqual(['Power', '', 'W']));
    // One live report, as the heater sends them while the home keeps its live data on.
    const heater = cloud.cloudDevice(HEATER);
    const report = readings(heater, cloud.app.cloud.state.now());
    cloud.app.cloud.devices.publish(heater, report, { source: 'device' });
    await vi.waitFor(() =>
      expect(measurements()).toEqual([
        ['Power', report.power, 'W'],
        ['Current', report.current, 'A'],
        ['Voltage', report.voltage, 'V'],
      ]),
    );
    expect(Number(report.power)).toBeGreaterThan(0);
  });
});

describe('the switch', () => {
  it('turns the heater off over the long connection; the page darkens once the road reports success', async () => {
    const thing = await demoPlug(HEATER, { switch: 'on' });
    const view = await open(thing);
    expect([shownPicture(), background()]).toEqual(['powerPlugOn', rgb(ON_BG)]);
    // The reply is held back: nothing changes before it comes.
    cloud.app.cloud.hub.actionFaults.set('update', { delayMs: 300, times: 1 });
    await view.press(POWER_PLUG_SWITCH_TEST_ID);
    expect([shownPicture(), background()]).toEqual(['powerPlugOn', rgb(ON_BG)]);
    await vi.waitFor(() => expect(shownPicture()).toBe('powerPlugOff'));
    expect(background()).toBe(rgb(OFF_BG));
    expect(cloud.updatesSent()).toEqual([{ switch: 'off' }]);
    expect(cloud.cloudDevice(HEATER).params.switch).toBe('off');
    expect(shownToast()).toBeUndefined();

    // Pressed at the device: the screen follows.
    cloud.app.cloud.devices.press(cloud.cloudDevice(HEATER));
    await vi.waitFor(() => expect(background()).toBe(rgb(ON_BG)));
    expect(shownPicture()).toBe('powerPlugOn');
  });

  it('sends the heater found on the LAN "/zeroconf/switch", and the cloud when that post fails', async () => {
    await cloud.onTheLan(HEATER, async () => {
      const thing = await demoPlug(HEATER, { switch: 'on' });
      const view = await open(thing);
      runInAction(() => thing.setMdns(true));
      await view.press(POWER_PLUG_SWITCH_TEST_ID);
      await vi.waitFor(() => expect(cloud.cloudDevice(HEATER).params.switch).toBe('off'));
      expect(cloud.updatesSent()).toEqual([]);
      await vi.waitFor(() => expect(background()).toBe(rgb(OFF_BG)));

      cloud.app.cloud.faults.add({ path: '/zeroconf/switch', deviceid: HEATER, status: 500, body: 'down' });
      await view.advance(1000);
      await view.press(POWER_PLUG_SWITCH_TEST_ID);
      await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switch: 'on' }]));
      await vi.waitFor(() => expect(shownPicture()).toBe('powerPlugOn'));
      expect(cloud.cloudDevice(HEATER).params.switch).toBe('on');
    });
  });

  it('never gives the metering socket a LAN path, even when it is found on the LAN', async () => {
    const thing = await demoPlug(WASHER, { switch: 'on' });
    const view = await open(thing);
    runInAction(() => thing.setMdns(true));
    const handle = vi.spyOn(OperatorUtils, 'handle');
    await view.press(POWER_PLUG_SWITCH_TEST_ID);
    await vi.waitFor(() => expect(shownPicture()).toBe('powerPlugOff'));
    expect(handle.mock.calls.map((call) => call.slice(1, 3))).toEqual([[{ switch: 'off' }, undefined]]);
    expect(cloud.updatesSent()).toEqual([{ switch: 'off' }]);
    expect(background()).toBe(rgb(OFF_BG));
  });

  it.each([
    { failure: 'the device refuses', toast: 'Failed. Please try again.' },
    { failure: 'the device is offline', toast: 'Device offline.' },
    { failure: 'the send throws a plain error', toast: 'Failed. Please try again.' },
    { failure: 'the send throws a coded failure', toast: 'Device offline.' },
    { failure: 'the send throws a success code', toast: 'Failed. Please try again.' },
  ])('when $failure the screen stays as it was', async ({ failure, toast }) => {
    const thing = await demoPlug(HEATER, { switch: 'on' });
    const view = await open(thing);
    if (failure === 'the device refuses')
      cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    if (failure === 'the device is offline') runInAction(() => (thing.online = false));
    const thrown = {
      'a plain error': new Error('boom'),
      'a coded failure': { error: 10001 },
      'a success code': { error: 0 },
    };
    for (const [name, value] of Object.entries(thrown)) {
      if (failure.endsWith(name)) vi.spyOn(OperatorUtils, 'handle').mockRejectedValue(value);
    }
    await view.press(POWER_PLUG_SWITCH_TEST_ID);
    await vi.waitFor(() => expect(shownToast()).toBe(toast));
    expect([shownPicture(), background()]).toEqual(['powerPlugOn', rgb(ON_BG)]);
    expect(cloud.cloudDevice(HEATER).params.switch).toBe('on');
  });
});

describe('the action bar', () => {
  const future = '2030-05-01T08:00:00.000Z';
  const timers = [
    { mId: 'r1', type: 'repeat', at: '0 8 * * 1', enabled: true, do: { switch: 'on' } },
    { mId: 'o1', type: 'once', zelkora_timer_type: 'once', at: future, enabled: true, do: { switch: 'on' } },
    {
      mId: 'd1',
      type: 'once',
      zelkora_timer_type: 'delay',
      period: '1',
      at: future,
      enabled: true,
      do: { switch: 'off' },
    },
    { mId: 'c1', type: 'duration', at: `${future} 1 1`, enabled: true, do: { switch: 'on' } },
  ];

  it.each([32, 5])('uiid %i: statistics, schedule, timer and loop timer with their counts', async (uiid) => {
    const thing = localDevice(uiid, { params: { timers } });
    publishThings(thing);
    const view = await open(thing);
    expect(badges()).toEqual([
      ['Consumption', undefined],
      ['Schedule', '2'],
      ['Timer', '1'],
      ['Loop Timer', '1'],
    ]);

    // The loop timer item goes and comes with the feature answer for the device.
    publishThings();
    await vi.waitFor(() => expect(labels()).toEqual(['Consumption', 'Schedule', 'Timer']));
    publishThings(thing);
    await vi.waitFor(() => expect(labels()).toHaveLength(4));
    runInAction(() => thing.durationTimers.splice(0));
    await vi.waitFor(() => expect(badges()[3]).toEqual(['Loop Timer', undefined]));

    await view.press('detail-action-0');
    expect(view.currentRoute()?.name).toBe(STATISTICS);
    expect(view.openedParams()).toEqual({ thing, title: 'Consumption' });
  });

  it('has no loop timer on firmware without it', async () => {
    const thing = localDevice(32, { params: { fwVersion: '1.4.0' } });
    publishThings(thing);
    await open(thing);
    expect(labels()).toEqual(['Consumption', 'Schedule', 'Timer']);
  });

  it.each([
    [1, 'TimerListScreen', ['thing']],
    [2, 'TimerListScreen', ['thing', 'delay']],
  ])('item %i opens %s', async (index, route, keys) => {
    const thing = localDevice(32);
    publishThings(thing);
    const view = await open(thing);
    await view.press(`detail-action-${index}`);
    expect(view.currentRoute()?.name).toBe(route);
    expect(Object.keys(view.openedParams())).toEqual(keys);
  });

  it('the screen sends nothing by itself while it is open', async () => {
    const thing = await demoPlug(HEATER, { switch: 'on' });
    const view = await open(thing);
    await view.advance(10 * 60_000);
    expect(cloud.updatesSent()).toEqual([]);
  });
});
