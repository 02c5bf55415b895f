/*
 * Checks how the four outlet states of a fan light map to its picture, gears and background, and
 * how presses turn into new states. In the texts used here outlet 0 is the light, outlet 1 runs
 * the fan, and outlets 2 and 3 select medium and high; with both off, a running fan is at low.
 * Tests open the screen first, press, then wait for the sent states and for the screen, which
 * follows the device's report. `view` is shared with `press`, so a render has to come before a
 * press.
 */
import { fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { FanGear } from '@/business/devices/uiid34/FAN_LIGHT_PROTOCOL';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { FAN_LIGHT_PICTURE_TEST_ID, fanLightGearTestId } from './FanLightBody';
import { Uiid34_FanLight_DetailScreen } from './Uiid34_FanLight_DetailScreen';

const kit = detailScreens('eu');
const { cloud } = kit;
const FAN_LIGHT = 'k1fanl3401';
const ROUTE = 'Uiid34_FanLight_DetailScreen';
const FAN_SWITCH = actionBarItemTestId(0);
const LIGHT_SWITCH = actionBarItemTestId(3);

const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};

/** Four outlet states from a text such as "on off off on" (outlet 0 first). */
const outlets = (states: string) => states.split(' ').map((state, outlet) => ({ outlet, switch: state }));
/** The same text read back from a `switches` list. */
const statesOf = (list: unknown) => (list as { switch: string }[]).map((entry) => entry.switch).join(' ');

const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
/**
 * Returns the test ID of the first nested picture, or undefined when the element holds none.
 */
const pictureOf = (testID: string) =>
  (screen.getByTestId(testID).querySelector('[data-testid]') as HTMLElement | null)?.dataset.testid;
/** Each gear button: highlighted or not, with its picture. */
const gears = () =>
  (['low', 'middle', 'high'] as FanGear[]).map((gear) => {
    const button = screen.getByTestId(fanLightGearTestId(gear));
    const caption = [...button.querySelectorAll('div')].at(-1) as HTMLElement;
    // A gear counts as lit only with both the highlighted background and the highlighted caption.
    const lit = button.style.backgroundColor === rgb('#dbeefc') && caption.style.color === rgb('#2dadfe');
    return `${caption.textContent} ${lit ? 'lit' : 'plain'} ${pictureOf(fanLightGearTestId(gear))}`;
  });
/**
 * Gives an empty list when no gear is lit, and more than one entry if several are, so comparing
 * with one entry also excludes a second highlight.
 */
const litGear = () => gears().filter((gear) => gear.includes(' lit '));
const bar = () => {
  const row = screen.queryByTestId(ACTION_BAR_TEST_ID);
  return row ? [...row.children].map((item) => [...item.querySelectorAll('div')].at(-1)?.textContent) : [];
};
/**
 * Each command is read back as a full text of outlet states, so a test also sees the outlets that
 * a press should leave alone.
 */
const sentStates = () =>
  cloud.updatesSent().map((params) => statesOf((params as { switches: unknown }).switches));
const deviceStates = () => statesOf(cloud.cloudDevice(FAN_LIGHT).params.switches);

let view: Awaited<ReturnType<typeof kit.renderDetail>> | undefined;

/** A press, then the buttons' guard runs out, so the next press on any button counts. */
const press = async (testID: string) => {
  // The click has to settle before time is advanced, so its handlers run before the guard ends.
  fireEvent.click(screen.getByTestId(testID));
  await settle();
  await view?.advance(DEFAULT_TAP_GUARD_MS);
};

function addFanLight(states: string) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: FAN_LIGHT,
    uiid: 34,
    name: 'Ceiling fan',
    online: true,
  });
  // The whole list is replaced, so the outlets are exactly the ones in the text, in its order.
  device.params.switches = outlets(states);
  return device;
}

/** The fan light of the demo home with its four outlets as `states`, opened as its card opens it. */
async function openFanLight(states: string) {
  addFanLight(states);
  const thing = await kit.demoThing(FAN_LIGHT);
  view = await kit.renderDetail(ROUTE, Uiid34_FanLight_DetailScreen, thing);
  return { thing, view };
}

// Reports from the device are resolved through the store, and without this binding they would find
// no entity to update.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));
afterEach(() => {
  view = undefined;
  // Removes a fault that was set but not used up, so it can't refuse a command in the next test.
  cloud.app.cloud.hub.actionFaults.clear();
  cloud.setNetwork(true);
});

describe('what the fan light screen shows', () => {
  // Outlet 1 decides whether a gear can be lit. 'off on off on' is high, yet 'on off on off' has
  // no gear although the medium outlet is on. The dark background needs light and fan both off;
  // either one alone gives the light blue.
  it.each([
    { states: 'off off off off', picture: 'light_off_fan_off', lit: [], bg: '#37393c' },
    { states: 'on off off off', picture: 'light_on_fan_off', lit: [], bg: '#e5f5ff' },
    { states: 'off on off off', picture: 'light_off_fan_on', lit: ['Low lit low_select'], bg: '#e5f5ff' },
    { states: 'on on on off', picture: 'light_on_fan_on', lit: ['Medium lit middle_select'], bg: '#e5f5ff' },
    { states: 'off on off on', picture: 'light_off_fan_on', lit: ['High lit high_select'], bg: '#e5f5ff' },
    // Both speed outlets on is no gear.
    { states: 'off on on on', picture: 'light_off_fan_on', lit: [], bg: '#e5f5ff' },
    // Speed outlets left on while the fan is stopped are no gear either.
    { states: 'on off on off', picture: 'light_on_fan_off', lit: [], bg: '#e5f5ff' },
  ])('outlets $states', async ({ states, picture, lit, bg }) => {
    await openFanLight(states);
    expect([pictureOf(FAN_LIGHT_PICTURE_TEST_ID), litGear(), background()]).toEqual([picture, lit, rgb(bg)]);
  });

  it('a device shows Fan, Schedule, Timer, Light; a group Fan and Light only', async () => {
    // The device is shown first, and its loaded thing then serves as the member of the group.
    const { thing } = await openFanLight('off off off off');
    expect(bar()).toEqual(['Fan', 'Schedule', 'Timer', 'Light']);
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: {
        id: '6a1b00000000000000000034',
        name: 'All fans',
        mainDeviceId: FAN_LIGHT,
        params: { switches: outlets('on off off off') },
      },
    });
    // Updating the group from its member and setting its list happen in one MobX action, so
    // observers don't see the group half built.
    runInAction(() => {
      group.updateWithDeviceEntity(thing as DeviceEntity);
      group.deviceList = [thing];
    });
    publishThings(thing, group as Thing);
    view = await kit.renderDetail(ROUTE, Uiid34_FanLight_DetailScreen, group);
    // The timers are left out for a group, so Light moves from index 3 to index 1.
    expect(bar()).toEqual(['Fan', 'Light']);
  });
});

describe('the gears and switches', () => {
  // One command does two things: from 'on off off off' it turns on outlet 1 to start the fan and
  // outlet 3 for high. The light's 'on' is sent along unchanged.
  it('with the light on and the fan off, "High" starts the fan at high, keeps the light and says so', async () => {
    await openFanLight('on off off off');
    await press(fanLightGearTestId('high'));
    await vi.waitFor(() => expect(sentStates()).toEqual(['on on off on']));
    await vi.waitFor(() => expect(litGear()).toEqual(['High lit high_select']));
    expect([pictureOf(FAN_LIGHT_PICTURE_TEST_ID), deviceStates(), shownToast()]).toEqual([
      'light_on_fan_on',
      'on on off on',
      'Success',
    ]);
  });

  // Stopping clears the speed outlets as well, so the earlier medium is not remembered. The next
  // press turns on outlet 1 alone, and that is low.
  it('the fan switch at medium stops all three fan outlets; again it comes back at low, silently', async () => {
    await openFanLight('off on on off');
    await press(FAN_SWITCH);
    await vi.waitFor(() => expect(sentStates()).toEqual(['off off off off']));
    await vi.waitFor(() => expect(pictureOf(FAN_LIGHT_PICTURE_TEST_ID)).toBe('light_off_fan_off'));
    // No toast appears because the switches pass a success handler that does nothing, unlike the
    // gears, which show "Success".
    expect([litGear(), background(), shownToast()]).toEqual([[], rgb('#37393c'), undefined]);

    await press(FAN_SWITCH);
    // The list holds both commands in order, so the second press must have sent exactly one more.
    await vi.waitFor(() => expect(sentStates()).toEqual(['off off off off', 'off on off off']));
    await vi.waitFor(() => expect(litGear()).toEqual(['Low lit low_select']));
    expect([deviceStates(), background(), shownToast()]).toEqual([
      'off on off off',
      rgb('#e5f5ff'),
      undefined,
    ]);
  });

  // Here outlet 3 was left on while the fan stood still. Starting turns 'on off off on' into 'on
  // on off on', so the fan runs at high and not at low.
  it('the fan switch turns on outlet 1 alone, keeping the speed outlets as they are', async () => {
    await openFanLight('on off off on');
    await press(FAN_SWITCH);
    await vi.waitFor(() => expect(sentStates()).toEqual(['on on off on']));
    await vi.waitFor(() => expect(litGear()).toEqual(['High lit high_select']));
  });

  it('the light switch inverts the light only', async () => {
    await openFanLight('off on on off');
    await press(LIGHT_SWITCH);
    // Only the first entry differs from the starting 'off on on off', so the fan keeps running at
    // medium.
    await vi.waitFor(() => expect(sentStates()).toEqual(['on on on off']));
    await vi.waitFor(() => expect(pictureOf(FAN_LIGHT_PICTURE_TEST_ID)).toBe('light_on_fan_on'));
    expect(shownToast()).toBeUndefined();
  });

  // A gear and a switch are sent by different functions, and both must answer a refusal with the
  // same toast.
  it.each([
    { name: 'a gear', button: fanLightGearTestId('low') },
    { name: 'the light switch', button: LIGHT_SWITCH },
  ])('$name refused by the cloud changes nothing and says so', async ({ button }) => {
    await openFanLight('off off off off');
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await press(button);
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    // Picture, gears and device states are still those from before the press, since nothing on
    // screen changes ahead of a report.
    expect([pictureOf(FAN_LIGHT_PICTURE_TEST_ID), litGear(), deviceStates()]).toEqual([
      'light_off_fan_off',
      [],
      'off off off off',
    ]);
  });

  it('a switch without a network tells so', async () => {
    await openFanLight('off off off off');
    // The network is cut after opening, so loading the screen is not affected and just the command
    // fails.
    cloud.setNetwork(false);
    await press(FAN_SWITCH);
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Network connection error.'));
    expect(deviceStates()).toBe('off off off off');
  });
});
