/*
 * Opens the one-channel switch screen on things of a development cloud, presses its picture and
 * compares three sides: what the screen shows, which updates were sent and what the cloud's device
 * record holds. A case first writes the reported state into the cloud record, then builds the
 * thing from it, publishes it in the things store and renders the screen. The cloud records and
 * the stores are shared by the cases, so cases and hooks put back what they changed. Commands
 * finish asynchronously, which is why most results are awaited with `vi.waitFor`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { createUiid1Template } from '@/business/devices/uiid1/uiid1Template';
import { iconPicture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { thingsStore } from '@/stores/ThingsStore';
import { DEMO_GROUP_ID } from '../../../../../devcloud/fixtures/homes';
import {
  SINGLE_CHANNEL_SWITCH_TEST_ID,
  SingleChannelDetailScreen,
  type SingleChannelDetailScreenProps,
} from './SingleChannelDetailScreen';

const kit = detailScreens('eu');
const { cloud } = kit;
const LAMP = DEMO_DEVICES.floorLamp;
const DESK_LAMP = DEMO_DEVICES.deskLamp;
const PUMP = DEMO_DEVICES.gardenPump;
/**
 * Read from the template because the screen takes its colours from the route params, which
 * `renderDetail` fills from the template's screen properties.
 */
const ON_BG = createUiid1Template().detailTemplate.screenProps.pageBg?.onBgColor ?? '';
const OFF_BG = '#37393c';

/**
 * The style is compared in its rgb form, so hex colours are converted first: '#37393c' becomes
 * 'rgb(55, 57, 60)'.
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
/** The name of the picture the switch shows now. */
const shownPicture = () =>
  (screen.getByTestId(SINGLE_CHANNEL_SWITCH_TEST_ID).querySelector('[data-testid]') as HTMLElement | null)
    ?.dataset.testid;
/**
 * Undefined stands for no bar at all, which keeps it apart from a bar without items.
 */
const labels = () =>
  screen.queryByTestId(ACTION_BAR_TEST_ID)
    ? [...screen.getByTestId(ACTION_BAR_TEST_ID).children].map((item) => item.textContent)
    : undefined;

/** A demo device after the device last reported `params`, as the homepage hands it out. */
async function demoDevice(deviceid: string, params: Record<string, unknown>, registry?: TemplateManager) {
  const record = cloud.cloudDevice(deviceid);
  // The record outlives a case, so a hub link left there is removed first. The order matters:
  // `params` is laid on afterwards and may set a new `parentid`, as the Zigbee cases do.
  delete record.params.parentid;
  Object.assign(record.params, params);
  // `demoThing` builds with the app's shared templates and publishes the thing itself. A registry
  // of the case's own needs the two steps below instead.
  if (!registry) return kit.demoThing(deviceid);
  const thing = await cloud.cloudThing(deviceid, registry);
  publishThings(thing);
  return thing;
}

/**
 * `params` is laid over the template's screen properties, so a case can replace single route
 * params.
 */
const open = (thing: Thing, params: Record<string, unknown> = {}) =>
  kit.renderDetail(
    (thing.template?.detailTemplate.name ?? 'Uiid1_SingleChannel_DetailScreen') as RouteName,
    SingleChannelDetailScreen,
    thing,
    { params },
  );

const pressSwitch = (view: { press(testID: string): Promise<void> }) =>
  view.press(SINGLE_CHANNEL_SWITCH_TEST_ID);

/**
 * The state is written before the screen opens, so the first draw already shows it.
 */
async function openLamp(state: 'on' | 'off', deviceid: string = LAMP) {
  const thing = await demoDevice(deviceid, { switch: state });
  return { ...(await open(thing)), thing };
}

// What the device reports by itself reaches the things of the home, as the composition root binds it.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
// Puts back a lookup that finds nothing, so messages pushed later no longer reach the things store
// through this binding.
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));

// Faults, firmware entities and things live in shared objects; left in place, they would leak into
// the next case.
afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
  fireWareEntityStore.setEntityList([]);
  runInAction(() => {
    thingsStore.thingsList = [];
  });
});

describe('the one-channel switch screen: picture, background and bar', () => {
  // Type 1 appears twice to show that firmware counts as well as type: it has "Loop Timer" on
  // 3.5.1 but not on 1.4.0. The last four types lack it even on 3.5.1.
  it.each([
    { uiid: 1, fwVersion: '3.5.1', loop: true },
    { uiid: 6, fwVersion: '3.5.1', loop: true },
    { uiid: 77, fwVersion: '3.5.1', loop: true },
    { uiid: 1, fwVersion: '1.4.0', loop: false },
    ...[24, 27, 81, 107].map((uiid) => ({ uiid, fwVersion: '3.5.1', loop: false })),
  ])('uiid $uiid on firmware $fwVersion: "Loop Timer" $loop', async ({ uiid, fwVersion, loop }) => {
    const thing = localDevice(uiid, { params: { fwVersion } });
    publishThings(thing);
    await open(thing);
    expect(labels()).toEqual(loop ? ['Schedule', 'Timer', 'Loop Timer'] : ['Schedule', 'Timer']);
    // Nothing reported yet: off, on the dark background.
    expect(background()).toBe(rgb(OFF_BG));
    // The expected name comes from the type's own template, since the off picture may differ
    // between types.
    expect(shownPicture()).toBe(
      (thing.template.detailTemplate.screenProps.offIcon as { name: string } | undefined)?.name,
    );
  });

  it('switches the device over the long connection and follows what the device does by itself', async () => {
    const view = await openLamp('off');
    expect([shownPicture(), background()]).toEqual(['socketOff', rgb(OFF_BG)]);

    await pressSwitch(view);
    await vi.waitFor(() => expect(shownPicture()).toBe('socketOn'));
    expect(cloud.updatesSent()).toEqual([{ switch: 'on' }]);
    expect(cloud.cloudDevice(LAMP).params.switch).toBe('on');
    expect(background()).toBe(rgb(ON_BG));
    expect(shownToast()).toBeUndefined();

    // With the source `device` the change comes from the device's side, not from a press. It
    // reaches the thing through the binding made in `beforeAll`, and the screen's autorun then
    // changes the background.
    cloud.app.cloud.devices.command(cloud.cloudDevice(LAMP), { switch: 'off' }, { source: 'device' });
    await vi.waitFor(() => expect(shownPicture()).toBe('socketOff'));
    expect(background()).toBe(rgb(OFF_BG));
  });

  it('sends to the device itself while it is on the LAN', async () => {
    await cloud.onTheLan(DESK_LAMP, async () => {
      const view = await openLamp('off', DESK_LAMP);
      // `toggleSwitch` reads `mdns` at the moment of the press, so setting it after the screen has
      // opened is enough to choose the LAN path.
      runInAction(() => view.thing.setMdns(true));
      await pressSwitch(view);
      await vi.waitFor(() => expect(cloud.cloudDevice(DESK_LAMP).params.switch).toBe('on'));
      // Checked after the device has switched, so an empty list means the command took the other
      // road and not that it is still on its way.
      expect(cloud.updatesSent()).toEqual([]);
      await vi.waitFor(() => expect(shownPicture()).toBe('socketOn'));
    });
  });

  it.each([
    { name: 'the device refuses', toast: 'Failed. Please try again.' },
    { name: 'the device is offline', toast: 'Device offline.' },
  ])('when $name the picture and background stay as they were', async ({ name, toast }) => {
    const view = await openLamp('on');
    if (name === 'the device is offline') runInAction(() => (view.thing.online = false));
    else cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await pressSwitch(view);
    await vi.waitFor(() => expect(shownToast()).toBe(toast));
    // `toggleSwitch` answers undefined for a failed command, so the screen doesn't set a new
    // background, and the thing still counts as on.
    expect([shownPicture(), background()]).toEqual(['socketOn', rgb(ON_BG)]);
    expect(cloud.cloudDevice(LAMP).params.switch).toBe('on');
  });
});

describe('the press guard of the switch picture', () => {
  it('the template gives none (GSM): presses within 500 ms of an accepted one are dropped', async () => {
    const pump = cloud.cloudDevice(PUMP);
    // The pump is put online for this case alone; the `finally` below takes it offline again
    // because the cloud state is shared.
    cloud.app.cloud.devices.setOnline(pump, true);
    try {
      const view = await openLamp('off', PUMP);
      // Without a value from the template the screen falls back to `DEFAULT_TOGGLE_TIMEOUT`, 500
      // ms.
      expect(view.thing.template.detailTemplate.screenProps.toggleTimeout).toBeUndefined();
      await pressSwitch(view);
      await pressSwitch(view);
      await vi.waitFor(() => expect(shownPicture()).toBe('switchOn'));
      // The presses at once and at 499 ms are dropped, and the one at 500 ms is accepted. Dropped
      // presses therefore don't restart the guard; if they did, the last press would be lost too.
      await view.advance(499);
      await pressSwitch(view);
      expect(cloud.updatesSent()).toEqual([{ switch: 'on' }]);
      await view.advance(1);
      await pressSwitch(view);
      await vi.waitFor(() => expect(shownPicture()).toBe('switchOff'));
      expect(cloud.updatesSent()).toEqual([{ switch: 'on' }, { switch: 'off' }]);
    } finally {
      cloud.app.cloud.devices.setOnline(pump, false);
    }
  });

  it('-1: every press sends, computed from the state shown at that moment', async () => {
    const view = await openLamp('off');
    const picture = screen.getByTestId(SINGLE_CHANNEL_SWITCH_TEST_ID);
    // Clicked directly because `pressSwitch` settles after each press, which would let the first
    // command finish. Here both clicks read the state off, so both send `on`; the later press
    // finds it on and sends `off`.
    fireEvent.click(picture);
    fireEvent.click(picture);
    await settle();
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switch: 'on' }, { switch: 'on' }]));
    await pressSwitch(view);
    await vi.waitFor(() => expect(cloud.updatesSent()).toHaveLength(3));
    expect(cloud.updatesSent()[2]).toEqual({ switch: 'off' });
  });
});

describe('a group on the one-channel screen', () => {
  it('toggles the group, its members over the cloud even when they are on the LAN, and has no bar', async () => {
    await cloud.onTheLan(DESK_LAMP, async () => {
      // A function, so that each check reads the group's current record.
      const lampsGroup = () => cloud.app.cloud.state.homes.group(DEMO_GROUP_ID);
      Object.assign(lampsGroup()?.params ?? {}, { switch: 'off' });
      const lamp = await demoDevice(LAMP, { switch: 'off' });
      const desk = await demoDevice(DESK_LAMP, { switch: 'off' });
      const group = new DeviceGroupEntity({
        itemType: 3,
        index: 1,
        itemData: { id: DEMO_GROUP_ID, name: 'Lamps', mainDeviceId: LAMP, params: { switch: 'off' } },
      });
      runInAction(() => {
        // The desk lamp is marked as on the LAN to show that this doesn't matter here:
        // `toggleSwitch` picks a LAN path only when the thing is not a group.
        desk.setMdns(true);
        group.updateWithDeviceEntity(lamp);
        group.deviceList = [lamp, desk];
      });
      publishThings(lamp, desk, group);
      const view = await open(group);
      expect(labels()).toBeUndefined();
      expect(shownPicture()).toBe('socketOff');

      await pressSwitch(view);
      await vi.waitFor(() => expect(lampsGroup()?.params.switch).toBe('on'));
      // Two equal updates, one for each member. They carry no device id here, so the desk lamp's
      // own record is checked next.
      await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switch: 'on' }, { switch: 'on' }]));
      expect(cloud.cloudDevice(DESK_LAMP).params.switch).toBe('on');
      await vi.waitFor(() => expect(shownPicture()).toBe('socketOn'));
      expect(background()).toBe(rgb(ON_BG));
    });
  });
});

describe('a Zigbee sub-device', () => {
  it.each([
    { wave: 'zigbee' as const, hubUpdating: true, sent: false },
    { wave: 'zigbee' as const, hubUpdating: false, sent: true },
    { wave: 'wifi' as const, hubUpdating: true, sent: true },
  ])('$wave, hub updating $hubUpdating: sent $sent', async ({ wave, hubUpdating, sent }) => {
    // The hub exists only in the test; the sub-device is tied to it by using its id as `parentid`.
    const hub = localDevice(1);
    const base = createUiid1Template();
    // The template is copied with another `wave`, which leaves the app's registered templates
    // untouched.
    const registry = new TemplateManager({ 1: { default: { ...base, device: { ...base.device, wave } } } });
    const thing = await demoDevice(LAMP, { switch: 'off', parentid: hub.deviceid }, registry);
    // `demoDevice` published the sub-device alone, and publishing replaces the whole list, so both
    // are published together for the hub to be found.
    publishThings(hub, thing);
    const view = await open(thing);
    // This has to come after `open`, because `renderDetail` empties the firmware entity list.
    if (hubUpdating) {
      fireWareEntityStore.setEntityList([
        new FirewareEntity(
          { deviceid: hub.deviceid ?? '', firewareName: 'ZB-HUB', firewareVersion: '1.0.0' },
          {},
          { progress: 30, binList: [{ name: 'fw.bin' }] },
        ),
      ]);
    }
    await view.press(SINGLE_CHANNEL_SWITCH_TEST_ID);
    if (sent) {
      await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switch: 'on' }]));
      expect(shownToast()).toBeUndefined();
    } else {
      // `toggleSwitch` returns before it sends, so there is a toast but no update. The `wifi` case
      // has the same updating hub and still sends: sub-device wave and hub state must both match.
      expect(shownToast()).toBe('Firmware upgrade in progress. Operation unavailable.');
      expect(cloud.updatesSent()).toEqual([]);
      expect(shownPicture()).toBe('socketOff');
    }
    // The cloud record is shared, so the link to this case's hub is taken out again.
    delete cloud.cloudDevice(LAMP).params.parentid;
  });
});

/**
 * Draws nothing; its name becomes the test id by which the cases find it.
 */
const special = iconPicture('special_on', () => null, { color: '#ff0000' });

/** A screen built on this one, as the radar and light screens are. */
function Wrapped(props: SingleChannelDetailScreenProps) {
  // `props` is spread first so that the replacements after it win.
  return (
    <SingleChannelDetailScreen
      {...props}
      renderTopComponent={(frame) => <Text>{`above ${frame.thing.name}`}</Text>}
      renderBottomComponent={() => <Text>below</Text>}
      getOnIcon={() => special}
      getIconStyle={() => ({ opacity: 0.5 })}
      getOtherAction={(isOn, thing) => [
        { source: special, text: `${isOn ? 'on' : 'off'} ${thing.name}`, onPress: () => {} },
      ]}
    />
  );
}

describe('what a wrapping screen replaces', () => {
  it('draws its blocks, its on picture and style, and appends its items, following the switch', async () => {
    const thing = await demoDevice(LAMP, { switch: 'off' });
    const view = await kit.renderDetail('Uiid1_SingleChannel_DetailScreen', Wrapped, thing);
    expect(screen.getByText('above Floor lamp')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
    expect(labels()).toEqual(['Schedule', 'Timer', 'Loop Timer', 'off Floor lamp']);
    expect(shownPicture()).toBe('socketOff');

    await view.press(SINGLE_CHANNEL_SWITCH_TEST_ID);
    // `getOnIcon` applies while the switch is on, which is why the off picture above was still the
    // route's `socketOff`.
    await vi.waitFor(() => expect(shownPicture()).toBe('special_on'));
    expect(labels()).toEqual(['Schedule', 'Timer', 'Loop Timer', 'on Floor lamp']);
    const picture = getComputedStyle(screen.getByTestId('special_on'));
    // The replaced style is laid over the base one: width 150 and height 230 remain, and the
    // opacity is added.
    expect([picture.width, picture.height, picture.opacity]).toEqual(['150px', '230px', '0.5']);
  });
});
