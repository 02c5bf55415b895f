/*
 * Drives the bath heater screen through a simulated device and checks three things: what the
 * cells, bar and dial show, which params a touch sends, and what state the reply leaves behind.
 * Each test opens a device with `kit.openDevice`, presses a cell or a bar item, then waits,
 * because commands and their replies are asynchronous. `kit.cloud.updatesSent()` lists what was
 * sent and `kit.deviceParams` gives the simulated device's own state, as opposed to the protocol's
 * state in the app.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { BATH_HEATER_PROTOCOL } from '@/business/devices/uiid105/BATH_HEATER_PROTOCOL';
import { netWorkStore } from '@/stores/NetWorkStore';
import { applianceScreens, barLabels, isSelected, pictureIn } from './applianceTestKit';
import {
  BATH_HEATER_DIAL_TEST_ID,
  bathHeaterCellTestId,
  Uiid105_BathHeater_DetailScreen,
} from './Uiid105_BathHeater_DetailScreen';

const kit = applianceScreens('Uiid105_BathHeater_DetailScreen', Uiid105_BathHeater_DetailScreen);

/**
 * Same order as the screen's grid, so the boolean lists below read from the first cell to the
 * fifth.
 */
const KEYS = ['wind', 'warm1', 'warm2', 'light', 'aeration'] as const;
/**
 * Only the five functions are off; the main switch is on. Tests spread this and override the keys
 * they need.
 */
const ALL_OFF = { mainswitch: 'on', wind: 0, warm1: 0, warm2: 0, light: 0, aeration: 0, temperature: 26 };

const cellsOn = () => KEYS.map((key) => isSelected(bathHeaterCellTestId(key)));
/**
 * Collects every text piece drawn in the dial, not just the reading, which is why the test below
 * uses `toContain` and not equality.
 */
const dialCentre = () =>
  [...screen.getByTestId(BATH_HEATER_DIAL_TEST_ID).querySelectorAll('tspan')].map((t) => t.textContent);
const pressBar = async (label: string) => {
  fireEvent.click(screen.getByText(label, { exact: true }));
  await settle();
};

describe('the bath heater screen', () => {
  // A fan speed of 3 counts as on just like 1, and the last case has no main switch at all: the
  // cells depend on their own keys alone.
  it.each([
    { params: ALL_OFF, on: [false, false, false, false, false] },
    { params: { ...ALL_OFF, wind: 3 }, on: [true, false, false, false, false] },
    { params: { ...ALL_OFF, wind: 1, warm2: 1 }, on: [true, false, true, false, false] },
    {
      params: { wind: 1, warm1: 1, warm2: 1, light: 1, aeration: 1, temperature: 26 },
      on: [true, true, true, true, true],
    },
  ])('$params shows the cells $on', async ({ params, on }) => {
    await kit.openDevice(105, params);
    expect(cellsOn()).toEqual(on);
    expect(pictureIn(bathHeaterCellTestId('wind'))).toBe(on[0] ? 'wind_select' : 'wind_un_select');
    expect(screen.getAllByText(/^(Fan|Heat-1|Heat-2|Light|Exhaust)$/).map((t) => t.textContent)).toEqual([
      'Fan',
      'Heat-1',
      'Heat-2',
      'Light',
      'Exhaust',
    ]);
    expect(barLabels()).toEqual(['OFF', 'Bath', 'Schedule']);
  });

  it('a touch on the running fan (3) sends {wind 0}, and the reply’s state is shown', async () => {
    const { thing, view } = await kit.openDevice(105, { ...ALL_OFF, wind: 3, light: 1 });
    await view.press(bathHeaterCellTestId('wind'));
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ wind: 0 }]));
    await vi.waitFor(() => expect(isSelected(bathHeaterCellTestId('wind'))).toBe(false));
    expect(cellsOn()).toEqual([false, false, false, true, false]);
    expect(kit.deviceParams(thing).wind).toBe(0);
  });

  it('a stopped function is switched on alone, the others keep running', async () => {
    const { view } = await kit.openDevice(105, { ...ALL_OFF, warm1: 1 });
    await view.press(bathHeaterCellTestId('aeration'));
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ aeration: 1 }]));
    await vi.waitFor(() => expect(cellsOn()).toEqual([false, true, false, false, true]));
  });

  // The touch turns the light off, but the reply also carries `warm2: 1`, so the cells go from
  // only light to only Heat-2.
  it('the reply’s whole state reaches the cells, also the keys it was not sent', async () => {
    const { thing, view } = await kit.openDevice(105, { ...ALL_OFF, light: 1 });
    // The device changed on its own, unseen by the app, before the touch.
    kit.deviceParams(thing).warm2 = 1;
    await view.press(bathHeaterCellTestId('light'));
    await vi.waitFor(() => expect(cellsOn()).toEqual([false, false, true, false, false]));
    expect((thing.protocol as unknown as BATH_HEATER_PROTOCOL).warm2).toBe(1);
  });

  it.each(['OFF', 'Bath'])(
    'without a network "%s" shows the network error and sends nothing',
    async (label) => {
      await kit.openDevice(105, ALL_OFF);
      // The store is changed inside an action, with a fresh object that keeps the other network
      // fields.
      runInAction(() => {
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: false };
      });
      await pressBar(label);
      expect(shownToast()).toBe('Failed. Network connection error.');
      // Gives a command sent by mistake time to show up before its absence is checked.
      await settle();
      expect(kit.cloud.updatesSent()).toEqual([]);
    },
  );

  it.each([
    ['OFF', 'off'],
    ['Bath', 'on'],
  ])('"%s" sends the main switch %s; the cells keep the device’s state', async (label, mainswitch) => {
    // The device starts at the opposite main switch, so the command really changes something:
    // "OFF" starts from `on`.
    const { thing } = await kit.openDevice(105, {
      ...ALL_OFF,
      mainswitch: mainswitch === 'on' ? 'off' : 'on',
      wind: 1,
    });
    await pressBar(label);
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ mainswitch }]));
    await vi.waitFor(() => expect(kit.deviceParams(thing).mainswitch).toBe(mainswitch));
    await settle();
    // The app's protocol must follow the device, while the fan that was running stays shown as on.
    expect((thing.protocol as unknown as BATH_HEATER_PROTOCOL).mainswitch).toBe(mainswitch);
    expect(cellsOn()).toEqual([true, false, false, false, false]);
  });

  // 50 and 8 lie outside the dial's range of 15 to 45, yet the centre must still show the reading
  // unchanged.
  it.each([26, 50, 8])('shows %i ℃ in the dial’s centre', async (temperature) => {
    await kit.openDevice(105, { ...ALL_OFF, temperature });
    expect(dialCentre()).toContain(String(temperature));
    expect(screen.getByText('Now')).toBeTruthy();
  });
});
