/*
 * Drives the interlock screen and compares what it shows, what was sent to the cloud and what the
 * phone holds. Each test first prepares the ceiling lights' cloud record, then opens the screen on
 * the resulting thing; this order matters because the screen looks its device up only on its first
 * render. Button and dialog presses follow, or in the last test a report from the device. The held
 * helper turns the phone's side into plain values, so states before and after can be compared.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MULTIPLE_CHANNEL_PROTOCOL } from '@/business/devices/multiChannel/MULTIPLE_CHANNEL_PROTOCOL';
import {
  DEMO_DEVICES,
  shownToast,
  switchOptionScreens,
} from '@/business/devices/setting/testing/switchOptionsKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { INNER_LOCK_BUTTON_TEST_ID } from './DeviceInnerLockScreen';

const kit = switchOptionScreens();
const { cloud } = kit;
const LIGHTS = DEMO_DEVICES.ceilingLights;

/**
 * Read while the module loads, before beforeAll overwrites the variable, so that afterAll can put
 * it back.
 */
const zoneBefore = process.env.TZ;
beforeAll(() => {
  // A fixed zone keeps results that depend on local time the same on every machine.
  process.env.TZ = 'Europe/Berlin';
  // What the device reports by itself reaches the things of the home, as the composition root binds it.
  bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) });
});
afterAll(() => {
  // Puts a finder in place that finds nothing, so messages pushed after these tests no longer
  // reach the store's things.
  bindPushedMessages({ findDeviceEntityById: () => undefined });
  // Environment values are strings: assigning undefined would store the text "undefined", so a
  // variable that was unset has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * In cron order `at` reads minute 0, hour 7, weekdays 1 to 3.
 */
const repeat = (mId: string, enabled: boolean) => ({
  mId,
  type: 'repeat',
  at: '0 7 * * 1,2,3',
  enabled,
  do: { switches: [{ outlet: 0, switch: 'on' }] },
});

/** The two-channel ceiling lights with timers, inching and power-on states set, and interlock `lock`. */
async function ceilingLights(lock: 0 | 1): Promise<DeviceEntity> {
  const record = cloud.cloudDevice(LIGHTS);
  // Changes the cloud's own record in place and keeps its other params. It has to happen before
  // demoThing hands out the thing.
  Object.assign(record.params, {
    lock,
    timers: [repeat('on-timer', true)],
    pulses: [0, 1].map((outlet) => ({ pulse: 'on', width: 3000, outlet })),
    configure: [0, 1].map((outlet) => ({ startup: 'on', outlet })),
  });
  // The disabled timer goes into the tags, not the params, so the two timers reach the phone from
  // different places.
  record.tags = { disable_timers: [repeat('off-timer', false)] };
  return kit.demoThing(LIGHTS);
}

const protocolOf = (thing: DeviceEntity) => thing.protocol as MULTIPLE_CHANNEL_PROTOCOL;

/** What the phone holds of the device's timers, inching, power-on states and interlock. */
function held(thing: DeviceEntity) {
  // The result is a snapshot: the lists are rebuilt and lockObject is copied, so a later change to
  // the thing leaves an earlier result as it was. Enabled timers come before disabled ones, which
  // fixes the order the tests expect.
  const protocol = protocolOf(thing);
  return {
    timers: [...thing.repeateTimers, ...thing.disableRepeateTimers].map((timer) => timer.mId),
    pulses: protocol.pulses.map(({ pulse, width }) => `${pulse}/${width}`),
    startups: protocol.powerOnOffParams.map(({ startup }) => startup),
    lockObject: { ...protocol.lockObject },
  };
}

const button = () => screen.getByTestId(INNER_LOCK_BUTTON_TEST_ID);

async function openFor(thing: DeviceEntity) {
  return kit.open('DeviceInnerLockScreen', { deviceid: thing.deviceid });
}

describe('the interlock screen', () => {
  it('explains interlock with four channel labels and five notes for a two-channel device', async () => {
    const thing = await ceilingLights(0);
    await openFor(thing);
    // While interlock is off, the card title and the button share one text, hence two matches.
    expect(screen.getAllByText('Enable', { exact: true })).toHaveLength(2);
    for (const label of ['Channel1', 'Channel2', 'Channel3', 'Channel4']) {
      expect(screen.getByText(label, { exact: true })).toBeTruthy();
    }
    expect(screen.getByText('Notes:')).toBeTruthy();
    // NOTES has five entries, so at least one of the six matches comes from the card above them.
    expect(screen.getAllByText(/^When enabled, /)).toHaveLength(6);
    expect(button().textContent).toBe('Enable');
  });

  it('cancelling the question sends nothing', async () => {
    const thing = await ceilingLights(0);
    const view = await openFor(thing);
    await view.pressTestId(INNER_LOCK_BUTTON_TEST_ID);
    expect(screen.getByText('Are you sure to enable the interlock function?')).toBeTruthy();
    await view.pressText('Cancel');
    expect(cloud.updatesSent()).toEqual([]);
    expect(held(thing).lockObject).toEqual({ lock: 0, zyx_clear_timers: false });
  });

  it('turning it on asks the device to clear its timers, and the phone drops timers, inching and power-on', async () => {
    const thing = await ceilingLights(0);
    const view = await openFor(thing);
    // The phone holds four pulse entries although the record sets two: those read on/3000 and the
    // others off/1000. Clearing brings all four to off/1000, while the power-on states go from two
    // entries to four.
    expect(held(thing)).toEqual({
      timers: ['on-timer', 'off-timer'],
      pulses: ['on/3000', 'on/3000', 'off/1000', 'off/1000'],
      startups: ['on', 'on'],
      lockObject: { lock: 0, zyx_clear_timers: false },
    });
    await view.pressTestId(INNER_LOCK_BUTTON_TEST_ID);
    await view.pressText('Confirm');

    // Exactly one update is expected, which shows that clearing the phone's copies sends nothing
    // more.
    expect(cloud.updatesSent()).toEqual([{ lock: 1, zyx_clear_timers: true }]);
    // The update carries no timer list, so the empty one here results from the device's side
    // acting on the command.
    expect(cloud.cloudDevice(LIGHTS).params).toMatchObject({ lock: 1, timers: [] });
    expect(held(thing)).toEqual({
      timers: [],
      pulses: ['off/1000', 'off/1000', 'off/1000', 'off/1000'],
      startups: ['off', 'off', 'off', 'off'],
      lockObject: { lock: 1, zyx_clear_timers: true },
    });
    expect(button().textContent).toBe('Disable');
    expect(view.currentRoute()).toBe('DeviceInnerLockScreen');
  });

  it('turning it off changes the record alone', async () => {
    const thing = await ceilingLights(1);
    const view = await openFor(thing);
    const before = held(thing);
    expect(button().textContent).toBe('Disable');
    await view.pressTestId(INNER_LOCK_BUTTON_TEST_ID);
    expect(screen.getByText('When disabled, all channels will be turned off.')).toBeTruthy();
    await view.pressText('Confirm');

    expect(cloud.updatesSent()).toEqual([{ lock: 0, zyx_clear_timers: false }]);
    // Everything except lockObject must equal the earlier snapshot: timers, inching and power-on
    // states survive turning interlock off.
    expect(held(thing)).toEqual({ ...before, lockObject: { lock: 0, zyx_clear_timers: false } });
    expect(button().textContent).toBe('Enable');
  });

  it('a device that is offline: "Failed. Please try again." and nothing changes on the phone', async () => {
    const thing = await ceilingLights(0);
    runInAction(() => {
      // Only the phone's entity is marked offline. The empty list of updates below shows that the
      // command never left the phone.
      thing.online = false;
    });
    const view = await openFor(thing);
    const before = held(thing);
    await view.pressTestId(INNER_LOCK_BUTTON_TEST_ID);
    await view.pressText('Confirm');

    expect(shownToast()).toBe('Failed. Please try again.');
    expect(cloud.updatesSent()).toEqual([]);
    expect(held(thing)).toEqual(before);
    expect(button().textContent).toBe('Enable');
  });

  it('follows a lock the device reports by itself', async () => {
    const thing = await ceilingLights(0);
    await openFor(thing);
    // The change starts at the device, so it reaches the screen through the pushed-message binding
    // made in beforeAll. No press awaits it, hence the polling below.
    cloud.app.cloud.devices.command(cloud.cloudDevice(LIGHTS), { lock: 1 }, { source: 'device' });
    await vi.waitFor(() => expect(button().textContent).toBe('Disable'));
  });
});
