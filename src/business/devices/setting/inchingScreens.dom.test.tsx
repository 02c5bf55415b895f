/*
 * Walks through the inching screens with demo devices: a test sets the device's params, opens a
 * screen, presses rows, turns wheels and saves. It then checks the toast, the route on top, what
 * went to the cloud or over the LAN, and what the device entity holds. A changed width takes two
 * saves: the one in the picker hands the width back to the inching screen, and the one on that
 * screen sends it. The order of these steps therefore matters in the tests that change a width.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { assert, describe, expect, it } from 'vitest';
import type { MULTIPLE_CHANNEL_PROTOCOL } from '@/business/devices/multiChannel/MULTIPLE_CHANNEL_PROTOCOL';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { inchingSwitchTestId, inchingWidthTestId } from './InchingChannelRows';
import { BELOW_OPTIONS, DEMO_DEVICES, shownToast, switchOptionScreens } from './testing/switchOptionsKit';

const kit = switchOptionScreens();
const { cloud } = kit;
const LAMP = DEMO_DEVICES.deskLamp;
const LIGHTS = DEMO_DEVICES.ceilingLights;

type View = Awaited<ReturnType<typeof kit.open>>;

/** The desk lamp after it last reported this inching. */
function deskLamp(pulse: string, pulseWidth: number): Promise<DeviceEntity> {
  // The params are written before the entity is asked for, so the screen opens with the values of
  // the test.
  Object.assign(cloud.cloudDevice(LAMP).params, { pulse, pulseWidth });
  return kit.demoThing(LAMP);
}

/** The two-channel ceiling lights on firmware `fwVersion`, every channel's inching off at 1 s. */
function ceilingLights(fwVersion = '3.5.0'): Promise<DeviceEntity> {
  // Sets the single pair as well as the list, because the firmware version decides which of the
  // two forms a save sends. The list has two elements here, while the protocol works with four.
  Object.assign(cloud.cloudDevice(LIGHTS).params, {
    fwVersion,
    lock: 0,
    pulse: 'off',
    pulseWidth: 1000,
    pulses: [0, 1].map((outlet) => ({ pulse: 'off', width: 1000, outlet })),
  });
  return kit.demoThing(LIGHTS);
}

/** The width row's text of a channel on the screen on top. */
const rowText = (outlet = 0) =>
  (screen.getAllByTestId(inchingWidthTestId(outlet)).at(-1) as HTMLElement).textContent ?? '';

/** The entry each wheel of the picker rests on, by its index. */
const wheelIndexes = () =>
  screen.getAllByTestId(WHEEL_COLUMN_TEST_ID).map((column) => column.scrollTop / WHEEL_ITEM_HEIGHT);

/** Turns wheel `column` of the picker to entry `entry` and lets it settle. */
async function turn(view: View, column: number, entry: number) {
  // Column 0 holds the minutes and column 1 the seconds.
  const wheel = screen.getAllByTestId(WHEEL_COLUMN_TEST_ID)[column];
  assert(wheel, `no wheel ${column}`);
  // Stops a little past the entry, so the test also relies on the wheel settling on the nearest
  // one.
  await scrollTo(wheel, { y: entry * WHEEL_ITEM_HEIGHT + 7 });
  // The test waits out the settling time before going on, since a save made earlier could miss the
  // turned value.
  await act(() => view.clock.advance(WHEEL_SETTLE_MS));
}

/** Seconds entry of a width on the half-second wheel. */
const halfSeconds = (seconds: number) => seconds * 2;

describe('the inching width picker', () => {
  // The row shows the exact width while the wheels round it. 1234 ms is 2.468 half seconds, so the
  // wheel rests on entry 2, one second. 3599900 ms would round up to the full hour and is held at
  // 59 minutes 59.5 seconds. A full hour itself counts as 0.
  it.each([
    { width: 90500, text: '1min30.5sec', wheels: [1, halfSeconds(30.5)] },
    { width: 500, text: '0.5sec', wheels: [0, halfSeconds(0.5)] },
    { width: 3600000, text: '0sec', wheels: [0, 0] },
    // Not on the wheels: the picker opens at the nearest half second.
    { width: 1234, text: '1.234sec', wheels: [0, halfSeconds(1)] },
    { width: 3599900, text: '59min59.9sec', wheels: [59, halfSeconds(59.5)] },
  ])('a width of $width ms reads $text and opens the wheels at $wheels', async ({ width, text, wheels }) => {
    const thing = await deskLamp('on', width);
    const view = await kit.open('SingleInchingScreen', { thing });
    expect(rowText()).toContain(text);
    await view.pressTestId(inchingWidthTestId(0));
    expect(view.currentRoute()).toBe('InchingSelectTimeScreen');
    expect(screen.getAllByText('Inching duration').length).toBeGreaterThan(0);
    expect(wheelIndexes()).toEqual(wheels);
  });

  it('refuses a width of nothing and keeps the picker; half a second is 500 ms', async () => {
    // A full hour is dropped to 0, so the picker opens with both wheels at the start and saving at
    // once submits a width of nothing.
    const thing = await deskLamp('on', 3600000);
    const view = await kit.open('SingleInchingScreen', { thing });
    await view.pressTestId(inchingWidthTestId(0));
    await view.save();
    expect(shownToast()).toBe('Inching duration accepts numbers at the interval of 0.5(from 0.5 to 3600s).');
    expect(view.currentRoute()).toBe('InchingSelectTimeScreen');

    // Entry 1 of the half-second wheel is 0.5 seconds, the smallest width accepted.
    await turn(view, 1, halfSeconds(0.5));
    await view.save();
    expect(view.currentRoute()).toBe('SingleInchingScreen');
    expect(rowText()).toContain('0.5sec');
    // The picker's Save changes the inching screen alone; nothing is sent until that screen is
    // saved too.
    expect(cloud.updatesSent()).toEqual([]);
  });

  it('does not open while inching is off, and going back from it passes nothing', async () => {
    const thing = await deskLamp('off', 2000);
    const view = await kit.open('SingleInchingScreen', { thing });
    // Inching is off, so the press gives a toast and the route stays the same.
    await view.pressTestId(inchingWidthTestId(0));
    expect(shownToast()).toBe('Cannot set duration when inching is disabled. ');
    expect(view.currentRoute()).toBe('SingleInchingScreen');

    // Switching on in the screen is enough to open the picker; the device need not have been told
    // yet.
    await view.pressTestId(inchingSwitchTestId(0));
    await view.pressTestId(inchingWidthTestId(0));
    // The minutes wheel is turned to 5 and then left without saving, so the row must still read
    // the 2 seconds it began with.
    await turn(view, 0, 5);
    await view.back();
    expect(view.currentRoute()).toBe('SingleInchingScreen');
    expect(rowText()).toContain('2sec');
  });
});

describe('inching of the whole device', () => {
  it('sends 1min30.5sec to a switch found on the LAN on "/zeroconf/pulse", then goes back', async () => {
    await cloud.onTheLan(LAMP, async () => {
      const thing = await deskLamp('off', 500);
      // Marks the entity as found on the LAN, inside a MobX action because it changes observable
      // state.
      runInAction(() => thing.setMdns(true));
      const view = await kit.open('SingleInchingScreen', { thing });
      await view.pressTestId(inchingSwitchTestId(0));
      await view.pressTestId(inchingWidthTestId(0));
      // One minute and 30.5 seconds: 60000 + 30500 = 90500 ms, the width expected below.
      await turn(view, 0, 1);
      await turn(view, 1, halfSeconds(30.5));
      await view.save();
      expect(rowText()).toContain('1min30.5sec');

      // The first save closed the picker; this one belongs to the inching screen and sends the
      // record.
      await view.save();
      // One request over the LAN and none to the cloud: the change must not be sent both ways.
      expect(cloud.app.sent('/zeroconf/pulse')).toHaveLength(1);
      expect(cloud.updatesSent()).toEqual([]);
      expect(cloud.cloudDevice(LAMP).params).toMatchObject({ pulse: 'on', pulseWidth: 90500 });
      expect(shownToast()).toBe('Success');
      expect(view.currentRoute()).toBe(BELOW_OPTIONS);
      // The entity must hold the new values too, not just the simulated device.
      const protocol = thing.protocol as SWITCH_PROTOCOL;
      expect([protocol.pulse, protocol.pulseWidth]).toEqual(['on', 90500]);
    });
  });

  // The same screen and the same press give two different messages. With the list form, the
  // screen's single pair goes to outlet 0 and the other elements are sent along unchanged, four in
  // all even though the lights have two channels.
  it.each([
    {
      name: 'firmware that takes the single pair',
      fwVersion: '2.8.0',
      sent: { pulseWidth: 1000, pulse: 'on' },
    },
    {
      name: 'other firmware, the whole list with channel 1 changed',
      fwVersion: '3.5.0',
      sent: {
        pulses: [
          { pulse: 'on', width: 1000, outlet: 0 },
          { pulse: 'off', width: 1000, outlet: 1 },
          { pulse: 'off', width: 1000, outlet: 2 },
          { pulse: 'off', width: 1000, outlet: 3 },
        ],
      },
    },
  ])('a multi-channel device with $name', async ({ fwVersion, sent }) => {
    const thing = await ceilingLights(fwVersion);
    const view = await kit.open('SingleInchingScreen', { thing });
    await view.pressTestId(inchingSwitchTestId(0));
    await view.save();
    // An exact comparison: one update, with no further params in it.
    expect(cloud.updatesSent()).toEqual([sent]);
    expect(shownToast()).toBe('Success');
  });

  it('an offline device: "Device offline." and the screen keeps the chosen values', async () => {
    const thing = await deskLamp('off', 2000);
    // Set on the entity after it was made, so the screen opens with the device already offline.
    runInAction(() => {
      thing.online = false;
    });
    const view = await kit.open('SingleInchingScreen', { thing });
    await view.pressTestId(inchingSwitchTestId(0));
    await view.save();
    expect(shownToast()).toBe('Device offline.');
    expect(view.currentRoute()).toBe('SingleInchingScreen');
    // A failed save leaves the two sides apart: the screen still shows inching on, while the
    // protocol, checked last, keeps 'off'. The user can save again without choosing anew.
    expect(view.top(inchingSwitchTestId(0)).getAttribute('aria-checked')).toBe('true');
    expect(rowText()).toContain('2sec');
    expect((thing.protocol as SWITCH_PROTOCOL).pulse).toBe('off');
  });
});

describe('inching channel by channel', () => {
  it('shows the two channels of four elements and sends all four on "/zeroconf/pulses"', async () => {
    await cloud.onTheLan(LIGHTS, async () => {
      const thing = await ceilingLights();
      runInAction(() => thing.setMdns(true));
      const view = await kit.open('MultiInchingScreen', { thing });
      // The protocol has four elements, but a row for outlet 2 must not appear on a device with
      // two channels.
      expect(screen.queryByTestId(inchingSwitchTestId(2))).toBeNull();
      expect(screen.getByText('Channel1', { exact: true })).toBeTruthy();
      expect(screen.getByText('Channel2', { exact: true })).toBeTruthy();

      await view.pressTestId(inchingSwitchTestId(1));
      await view.pressTestId(inchingWidthTestId(1));
      // Entry 10 of the half-second wheel is 5 seconds, or 5000 ms.
      await turn(view, 1, halfSeconds(5));
      await view.save();
      // The picked width must reach the channel whose row was pressed and leave the other at 1
      // second.
      expect(rowText(1)).toContain('5sec');
      expect(rowText(0)).toContain('1sec');

      await view.save();
      expect(cloud.app.sent('/zeroconf/pulses')).toHaveLength(1);
      expect(cloud.updatesSent()).toEqual([]);
      // The simulated device ends up with its two elements, while the protocol checked below keeps
      // all four.
      expect(cloud.cloudDevice(LIGHTS).params.pulses).toEqual([
        { pulse: 'off', width: 1000, outlet: 0 },
        { pulse: 'on', width: 5000, outlet: 1 },
      ]);
      const protocol = thing.protocol as MULTIPLE_CHANNEL_PROTOCOL;
      // Each element is shortened to pulse and width, so a wrong channel is easy to see from its
      // place in the list.
      expect(protocol.pulses.map(({ pulse, width }) => `${pulse}/${width}`)).toEqual([
        'off/1000',
        'on/5000',
        'off/1000',
        'off/1000',
      ]);
      expect(view.currentRoute()).toBe(BELOW_OPTIONS);
    });
  });
});
