/*
 * Tests the power-on screens from the choice of a state to the command that leaves the app. Device
 * params are planted in the simulated cloud, a thing is built from them, and a screen is opened
 * with the firmware's feature answer as a parameter. After a save, the tests look at which path
 * carried the command (LAN or cloud), what the device and the thing now hold, and whether the
 * screen closed.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { MULTIPLE_CHANNEL_PROTOCOL } from '@/business/devices/multiChannel/MULTIPLE_CHANNEL_PROTOCOL';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { PowerOnOffSupport } from '@/deviceModel/FeatureRecords';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { powerOnChannelTestId } from './MultipleDevicePowerOnMainScreen';
import { powerOnOptionTestId } from './PowerOnOptionList';
import { BELOW_OPTIONS, DEMO_DEVICES, shownToast, switchOptionScreens } from './testing/switchOptionsKit';

const kit = switchOptionScreens();
const { cloud } = kit;
const LAMP = DEMO_DEVICES.deskLamp;
const LIGHTS = DEMO_DEVICES.ceilingLights;
const SOCKET_77 = '1000d7700a';

/**
 * A feature answer with power-on support but neither "stay" nor the channel list, so each test
 * names just the feature it is about.
 */
const support = (more: Partial<PowerOnOffSupport> = {}): PowerOnOffSupport => ({
  supportPowerOnOff: true,
  supportPowerStay: false,
  singleChannelDeviceMultipleProtocol: false,
  ...more,
});

/** The desk lamp after it last reported power-on state `startup`. */
function deskLamp(startup: string): Promise<DeviceEntity> {
  // Merged into the params before the thing is built, so that the screen opens with this state.
  Object.assign(cloud.cloudDevice(LAMP).params, { startup });
  return kit.demoThing(LAMP);
}

/** The two-channel ceiling lights, channel 0 coming up on and channel 1 in its last state. */
function ceilingLights(): Promise<DeviceEntity> {
  Object.assign(cloud.cloudDevice(LIGHTS).params, {
    lock: 0,
    configure: [
      { startup: 'on', outlet: 0 },
      { startup: 'stay', outlet: 1 },
    ],
  });
  return kit.demoThing(LIGHTS);
}

/** The options offered on the screen on top, and which one is ticked. */
function options() {
  // The stack may keep lower screens in the document, so the last match is the one on top. A state
  // that is not offered has no match and drops out, which keeps the order on, off, stay.
  const rows = ['on', 'off', 'stay']
    .map((startup) => screen.queryAllByTestId(powerOnOptionTestId(startup)).at(-1))
    .filter((row): row is HTMLElement => row !== undefined);
  return {
    offered: rows.map((row) => row.textContent),
    ticked: rows.filter((row) => row.getAttribute('aria-selected') === 'true').map((row) => row.textContent),
  };
}

/**
 * Asks for four outlets but takes just the rows that exist, so a two-channel device gives two
 * texts and a surplus row would show up as a third.
 */
const channelRows = () =>
  [0, 1, 2, 3].flatMap((outlet) =>
    screen.queryAllByTestId(powerOnChannelTestId(outlet)).map((row) => row.textContent),
  );

describe('the power-on state of the whole device', () => {
  // First on the LAN in this file: the test LAN search keeps what its first search found.
  it('a one-channel device of the channel protocol (uiid 77) sends {configure: [{startup, outlet: 0}]} on "/zeroconf/startups"', async () => {
    // The device is added for this test alone, so the account key is kept for deleting it again at
    // the end.
    const owner = fixtureAccount('demo').apikey;
    const homes = cloud.app.cloud.state.homes;
    homes.addPairedDevice(owner, { deviceid: SOCKET_77, uiid: 77, name: 'Hall socket', online: true });
    try {
      // Known to the home before the LAN search, as the home list has it.
      const thing = await kit.demoThing(SOCKET_77);
      await cloud.onTheLan(SOCKET_77, async () => {
        // A firmware that takes power-on states over the LAN.
        runInAction(() => {
          // sendStartup passes the model to the LAN filter, and thing.setMdns marks the thing as
          // found on the LAN. The test sets both so that the command goes to the device directly.
          if (thing.extra) thing.extra.model = 'CDK-NK2-GL';
          thing.setMdns(true);
        });
        const view = await kit.open('SingleDevicePowerOnScreen', {
          thing,
          supportPowerOnOffStyleObject: support({ singleChannelDeviceMultipleProtocol: true }),
        });
        // The new socket was planted without a power-on state, and the screen then starts at OFF.
        expect(options().ticked).toEqual(['OFF']);
        await view.pressTestId(powerOnOptionTestId('on'));
        await view.save();

        const [request] = cloud.app.sent('/zeroconf/startups');
        expect(request).toBeDefined();
        // An empty list here shows that the command went over the LAN and was not sent through the
        // cloud as well.
        expect(cloud.updatesSent()).toEqual([]);
        expect(cloud.cloudDevice(SOCKET_77).params.configure).toEqual([{ startup: 'on', outlet: 0 }]);
        // The app's own copy has to follow too, or the screen would show the old state when opened
        // again.
        expect((thing.protocol as MULTIPLE_CHANNEL_PROTOCOL).powerOnOffParams).toEqual([
          { startup: 'on', outlet: 0 },
        ]);
        expect(view.currentRoute()).toBe(BELOW_OPTIONS);
      });
    } finally {
      // Runs even when a check fails, so the extra socket does not stay in the demo home for the
      // tests that follow.
      homes.deleteDevice(owner, SOCKET_77);
    }
  });

  // A reported "stay" that the firmware does not support is neither offered nor ticked, so the
  // list opens with no choice made. With support, the same report adds and ticks "Last state".
  it.each([
    { reported: 'stay', stay: false, offered: ['ON', 'OFF'], ticked: [] },
    { reported: 'stay', stay: true, offered: ['ON', 'OFF', 'Last state'], ticked: ['Last state'] },
    { reported: 'on', stay: false, offered: ['ON', 'OFF'], ticked: ['ON'] },
  ])(
    'reported "$reported", "stay" support $stay: $offered, ticked $ticked',
    async ({ reported, stay, offered, ticked }) => {
      const thing = await deskLamp(reported);
      await kit.open('SingleDevicePowerOnScreen', {
        thing,
        supportPowerOnOffStyleObject: support({ supportPowerStay: stay }),
      });
      expect(options()).toEqual({ offered, ticked });
    },
  );

  // Passing false stands for a device whose feature answer was not found. It is treated like no
  // support, so "stay" is left out.
  it('opens at "OFF" for a device that reported none, and without a feature answer offers no "stay"', async () => {
    delete cloud.cloudDevice(LAMP).params.startup;
    const thing = await kit.demoThing(LAMP);
    await kit.open('SingleDevicePowerOnScreen', { thing, supportPowerOnOffStyleObject: false });
    expect(options()).toEqual({ offered: ['ON', 'OFF'], ticked: ['OFF'] });
  });

  it('sends {startup} to a switch found on the LAN on "/zeroconf/startup" and closes without a message', async () => {
    await cloud.onTheLan(LAMP, async () => {
      const thing = await deskLamp('off');
      // The LAN mark is observable state, hence the change inside an action.
      runInAction(() => thing.setMdns(true));
      const view = await kit.open('SingleDevicePowerOnScreen', {
        thing,
        supportPowerOnOffStyleObject: support(),
      });
      await view.pressTestId(powerOnOptionTestId('on'));
      expect(options().ticked).toEqual(['ON']);
      // Picking an option ticks it on screen but sends nothing; the command waits for the save.
      expect(cloud.app.sent('/zeroconf/startup')).toHaveLength(0);

      await view.save();
      expect(cloud.app.sent('/zeroconf/startup')).toHaveLength(1);
      // One LAN request and no cloud update: the command takes a single path.
      expect(cloud.updatesSent()).toEqual([]);
      expect(cloud.cloudDevice(LAMP).params.startup).toBe('on');
      // The thing in the app takes the new state along with the device, without being loaded
      // again.
      expect(thing.params.startup).toBe('on');
      expect(view.currentRoute()).toBe(BELOW_OPTIONS);
      expect(shownToast()).toBeUndefined();
    });
  });

  // A failed send must not lose the user's choice: ON stays ticked for another try, while the
  // thing still holds "off".
  it('an offline device: "Failed. Please try again." and the screen stays with the choice', async () => {
    const thing = await deskLamp('off');
    runInAction(() => {
      thing.online = false;
    });
    const view = await kit.open('SingleDevicePowerOnScreen', {
      thing,
      supportPowerOnOffStyleObject: support(),
    });
    await view.pressTestId(powerOnOptionTestId('on'));
    await view.save();
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(view.currentRoute()).toBe('SingleDevicePowerOnScreen');
    expect(options().ticked).toEqual(['ON']);
    expect(thing.params.startup).toBe('off');
  });
});

describe('the power-on state channel by channel', () => {
  // Walks through one channel twice. The first visit is left with back and must change nothing;
  // the second is saved and must update the list without reopening it.
  it('lists the two channels of the default four, and a saved channel shows its new state at once', async () => {
    const thing = await ceilingLights();
    const view = await kit.open('MultipleDevicePowerOnMainScreen', {
      thing,
      supportPowerOnOffStyleObject: support(),
    });
    expect(channelRows()).toEqual(['Channel1ON', 'Channel2Last state']);

    await view.pressTestId(powerOnChannelTestId(1));
    expect(view.currentRoute()).toBe('MultipleDevicePowerOnSelectScreen');
    // No "stay" support: the channel's last state is not on offer, so nothing is ticked.
    expect(options()).toEqual({ offered: ['ON', 'OFF'], ticked: [] });
    await view.pressTestId(powerOnOptionTestId('off'));
    // Leaving without a save drops the choice, so the list still shows the last state and no
    // update has gone out.
    await view.back();
    expect(channelRows()).toEqual(['Channel1ON', 'Channel2Last state']);
    expect(cloud.updatesSent()).toEqual([]);

    await view.pressTestId(powerOnChannelTestId(1));
    await view.pressTestId(powerOnOptionTestId('off'));
    await view.save();
    // The update carries both channels although only outlet 1 was changed. Outlet 0 goes along
    // with its old value "on".
    expect(cloud.updatesSent()).toEqual([
      {
        configure: [
          { startup: 'on', outlet: 0 },
          { startup: 'off', outlet: 1 },
        ],
      },
    ]);
    expect(view.currentRoute()).toBe('MultipleDevicePowerOnMainScreen');
    expect(channelRows()).toEqual(['Channel1ON', 'Channel2OFF']);
    expect(cloud.cloudDevice(LIGHTS).params.configure).toEqual([
      { startup: 'on', outlet: 0 },
      { startup: 'off', outlet: 1 },
    ]);
    expect(shownToast()).toBeUndefined();
  });

  // A refusal must leave both screens truthful: the select screen keeps the choice that was tried,
  // and the list keeps what the device really holds.
  it('a refused save keeps the select screen and leaves the list as it was', async () => {
    const thing = await ceilingLights();
    const view = await kit.open('MultipleDevicePowerOnMainScreen', {
      thing,
      supportPowerOnOffStyleObject: support({ supportPowerStay: true }),
    });
    // The fault answers one update with error 400. It is set after the main screen has opened and
    // before the save that should meet it.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.pressTestId(powerOnChannelTestId(0));
    await view.pressTestId(powerOnOptionTestId('stay'));
    await view.save();
    expect(screen.getByText('Failed. Please submit a feedback.')).toBeTruthy();
    expect(view.currentRoute()).toBe('MultipleDevicePowerOnSelectScreen');
    expect(options().ticked).toEqual(['Last state']);
    await view.back();
    expect(channelRows()).toEqual(['Channel1ON', 'Channel2Last state']);
  });
});
