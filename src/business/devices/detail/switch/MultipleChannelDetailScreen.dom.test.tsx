/*
 * Renders the multi-channel screen for a demo strip, for local devices and for a group, and checks
 * both the tiles and the state the simulated cloud ends up with. demoDevice writes the channel
 * states into the cloud before the thing is built, then open shows it under its template's route.
 * Commands and reports travel asynchronously, so checks after a press usually wait with
 * vi.waitFor. Pushed reports find their thing through thingsStore, which is why things are
 * published there and the list is emptied after every test.
 */
import { screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID, actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { ACTION_BAR_IMG } from '@/business/devices/detail/actionBar/images';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import {
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  publishThings,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { createUiid4Template } from '@/business/devices/uiid4/uiid4Template';
import type { RouteName } from '@/common/utils/RouteNames';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { thingsStore } from '@/stores/ThingsStore';
import { DEMO_HOME_ID } from '../../../../../devcloud/fixtures/homes';
import {
  MULTIPLE_CHANNEL_TILES_TEST_ID,
  MultipleChannel_DetailScreen,
  type MultipleChannelDetailScreenProps,
} from './MultipleChannelDetailScreen';
import { detailOutletTestId } from './OutletChannel';

const kit = detailScreens('eu');
const { cloud } = kit;
const STRIP = DEMO_DEVICES.mediaStrip;
const OFF_BG = '#37393c';
/**
 * Taken from the uiid 4 template, so the expected colour follows a change there.
 */
const ON_BG = createUiid4Template().detailTemplate.screenProps.pageBg?.onBgColor ?? '';

/**
 * The DOM gives colours back in rgb form: '#37393c' becomes 'rgb(55, 57, 60)'.
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
/** The picture names of the tiles, in order. */
const tilePictures = () =>
  [...screen.getByTestId(MULTIPLE_CHANNEL_TILES_TEST_ID).querySelectorAll<HTMLElement>('[data-testid]')]
    .filter((el) => !el.dataset.testid?.startsWith('detail-outlet-'))
    .map((el) => el.dataset.testid);
/**
 * Undefined means there is no bar at all, as for a group; an empty list means a bar without items,
 * as with the interlock on.
 */
const labels = () =>
  screen.queryByTestId(ACTION_BAR_TEST_ID)
    ? [...screen.getByTestId(ACTION_BAR_TEST_ID).children].map((item) => item.textContent)
    : undefined;
/**
 * The position is the outlet number: switches('off', 'on') gives outlet 0 off and outlet 1 on.
 */
const switches = (...states: string[]) => states.map((state, outlet) => ({ switch: state, outlet }));
/**
 * Entries from outlet 4 up are left out, so the result compares with the four channels of the
 * strip.
 */
const cloudStates = (deviceid: string) =>
  (cloud.cloudDevice(deviceid).params.switches as { outlet: number; switch: string }[])
    .filter((entry) => entry.outlet < 4)
    .map((entry) => entry.switch);

/** A demo device after it last reported these channel states, as the homepage hands it out. */
async function demoDevice(
  deviceid: string,
  states: string[],
  more: Record<string, unknown> = {},
  registry?: TemplateManager,
) {
  const { params } = cloud.cloudDevice(deviceid);
  // The strip is shared by the tests, so a parent hub from an earlier one is dropped first; more
  // can set a new one below.
  delete params.parentid;
  // more is applied last, so { lock: 1 } wins over the default of 0.
  Object.assign(params, { switches: switches(...states), lock: 0 }, more);
  // A registry of the caller's own needs a thing built from it; otherwise the kit supplies the
  // demo thing.
  if (!registry) return kit.demoThing(deviceid);
  const thing = await cloud.cloudThing(deviceid, registry);
  publishThings(thing);
  return thing;
}

/**
 * Falls back to the uiid 7 route for a thing that has no template.
 */
const open = (thing: Thing) =>
  kit.renderDetail(
    (thing.template?.detailTemplate.name ?? 'Uiid7_MultipleChannel_DetailScreen') as RouteName,
    MultipleChannel_DetailScreen,
    thing,
  );

// Reports from the cloud are matched to things by id in thingsStore; without this binding a tile
// would not follow a press made at the device.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
// Puts back a lookup that finds nothing, so a late report cannot touch the store once these tests
// are over.
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));

// Both stores outlive a test; a firmware entry left behind could keep refusing presses in the next
// one.
afterEach(() => {
  fireWareEntityStore.setEntityList([]);
  runInAction(() => {
    thingsStore.thingsList = [];
  });
});

describe('the channel tiles', () => {
  // With every channel off the tiles use a picture of their own, socketAllOff. One channel on is
  // enough to turn the other three to socketOff and to change the page background.
  it.each([
    {
      states: ['off', 'off', 'off', 'off'],
      pictures: Array(4).fill('socketAllOff'),
      bg: OFF_BG,
    },
    {
      states: ['off', 'on', 'off', 'off'],
      pictures: ['socketOff', 'socketOn', 'socketOff', 'socketOff'],
      bg: ON_BG,
    },
  ])('channels $states: tiles $pictures', async ({ states, pictures, bg }) => {
    await open(await demoDevice(STRIP, states));
    expect(tilePictures()).toEqual(pictures);
    expect(background()).toBe(rgb(bg));
  });

  it('names each channel by its tag, else "Channel" and its number; a third channel sits 30 pt lower', async () => {
    // Tag keys are outlet numbers from 0 while the default names count from 1, so key '1' names
    // the second tile and outlet 2 stays 'Channel3'.
    const thing = localDevice(3, { tags: { qv_channel_name: { '1': 'Kettle' } } });
    publishThings(thing);
    await open(thing);
    const tiles = screen.getByTestId(MULTIPLE_CHANNEL_TILES_TEST_ID);
    expect([...tiles.children].map((tile) => tile.textContent)).toEqual(['Channel1', 'Kettle', 'Channel3']);
    expect([...tiles.children].map((tile) => getComputedStyle(tile).marginTop)).toEqual([
      '0px',
      '0px',
      '30px',
    ]);
  });

  it('switches channel by channel over the long connection, and follows a press at the device', async () => {
    const thing = await demoDevice(STRIP, ['off', 'off', 'off', 'off']);
    const view = await open(thing);
    for (const outlet of [0, 2]) await view.press(detailOutletTestId(outlet));
    await vi.waitFor(() =>
      expect(tilePictures()).toEqual(['socketOn', 'socketOff', 'socketOn', 'socketOff']),
    );
    // Two messages with one outlet apiece show that neither press resends the state of the other
    // channels.
    expect(cloud.updatesSent()).toEqual([
      { switches: [{ outlet: 0, switch: 'on' }] },
      { switches: [{ outlet: 2, switch: 'on' }] },
    ]);
    expect(cloudStates(STRIP)).toEqual(['on', 'off', 'on', 'off']);
    // A channel press that succeeds stays silent.
    expect(shownToast()).toBeUndefined();

    // Outlet 2 was on, so this press at the device turns it off, and the tile has to follow
    // without a command from the screen.
    cloud.app.cloud.devices.press(cloud.cloudDevice(STRIP), 2);
    await vi.waitFor(() =>
      expect(tilePictures()).toEqual(['socketOn', 'socketOff', 'socketOff', 'socketOff']),
    );
  });

  it('with the interlock off sends only the touched outlet; on, the whole list with the others off and no bar items', async () => {
    const unlocked = await demoDevice(STRIP, ['on', 'off', 'off', 'off']);
    let view = await open(unlocked);
    expect(labels()).toEqual(['Schedule', 'Timer', 'All ON', 'All OFF']);
    await view.press(detailOutletTestId(2));
    await vi.waitFor(() =>
      expect(cloud.updatesSent()).toEqual([{ switches: [{ outlet: 2, switch: 'on' }] }]),
    );
    // Waits until the cloud has taken the first press, so that it cannot land on the states
    // rewritten for the locked half.
    await vi.waitFor(() => expect(cloudStates(STRIP)).toEqual(['on', 'off', 'on', 'off']));

    const locked = await demoDevice(STRIP, ['on', 'off', 'off', 'off'], { lock: 1 });
    view = await open(locked);
    expect(labels()).toEqual([]);
    await view.press(detailOutletTestId(2));
    // Looks at the last update because the one from the unlocked half is still in the list. Outlet
    // 0 was on and is sent as off together with outlet 2 on, which keeps a single channel on.
    await vi.waitFor(() =>
      expect(cloud.updatesSent().at(-1)).toEqual({ switches: switches('off', 'off', 'on', 'off') }),
    );
    await vi.waitFor(() =>
      expect(tilePictures()).toEqual(['socketOff', 'socketOff', 'socketOn', 'socketOff']),
    );
  });
});

/** A screen built on this one, as the radar screens are. */
function Wrapped(props: MultipleChannelDetailScreenProps) {
  // The props are spread first, so the getOtherAction given here replaces one passed in.
  return (
    <MultipleChannel_DetailScreen
      {...props}
      getOtherAction={(isOn, thing) => [
        { source: ACTION_BAR_IMG.timer, text: `${thing.name} ${isOn ? 'on' : 'off'}`, onPress: () => {} },
      ]}
    />
  );
}

describe('the action bar', () => {
  it('"All ON" and "All OFF" switch every channel; hidden by the user they go at once', async () => {
    const thing = await demoDevice(STRIP, ['off', 'on', 'off', 'off']);
    const view = await open(thing);
    // Item numbers follow the bar order Schedule, Timer, All ON, All OFF, so 2 is "All ON" and 3
    // is "All OFF".
    await view.press(actionBarItemTestId(2));
    await vi.waitFor(() => expect(tilePictures()).toEqual(Array(4).fill('socketOn')));
    expect(cloudStates(STRIP)).toEqual(['on', 'on', 'on', 'on']);
    await view.press(actionBarItemTestId(3));
    await vi.waitFor(() => expect(tilePictures()).toEqual(Array(4).fill('socketAllOff')));
    expect(background()).toBe(rgb(OFF_BG));
    expect(cloud.updatesSent()).toEqual([
      { switches: switches('on', 'on', 'on', 'on') },
      { switches: switches('off', 'off', 'off', 'off') },
    ]);

    runInAction(() => {
      thing.hideAllOnOff = true;
    });
    // Lets the render caused by the changed flag finish before the labels are read.
    await view.advance(0);
    expect(labels()).toEqual(['Schedule', 'Timer']);
  });

  it('appends the items a wrapping screen gives, from channel 0 and the thing', async () => {
    const thing = await demoDevice(STRIP, ['on', 'off', 'off', 'off']);
    const view = await kit.renderDetail('Uiid4_MultipleChannel_DetailScreen', Wrapped, thing);
    expect(labels()).toEqual(['Schedule', 'Timer', 'All ON', 'All OFF', 'Media strip on']);
    await view.press(detailOutletTestId(0));
    // The extra item is worked out again when channel 0 changes, not just when the screen opens.
    await vi.waitFor(() => expect(labels()?.at(-1)).toBe('Media strip off'));
  });
});

describe('a Zigbee sub-device while its hub updates its firmware', () => {
  it('refuses a tile with the toast, but sends "All ON"', async () => {
    const hub = localDevice(1);
    const base = createUiid4Template();
    // A registry of its own makes uiid 4 a Zigbee device for this test; the spreads copy the
    // template, so base keeps its own wave.
    const registry = new TemplateManager({
      4: { default: { ...base, device: { ...base.device, wave: 'zigbee' } } },
    });
    const thing = await demoDevice(STRIP, ['off', 'off', 'off', 'off'], { parentid: hub.deviceid }, registry);
    // Hub and sub-device are published together, so the hub named by parentid can be found in the
    // store.
    publishThings(hub, thing);
    const view = await open(thing);
    // The entry carries the hub's id and not the strip's: the update under way is the hub's, and
    // the strip is held back through its parent.
    fireWareEntityStore.setEntityList([
      new FirewareEntity(
        { deviceid: hub.deviceid ?? '', firewareName: 'ZB-HUB', firewareVersion: '1.0.0' },
        {},
        { progress: 30, binList: [{ name: 'fw.bin' }] },
      ),
    ]);
    try {
      await view.press(detailOutletTestId(1));
      expect(shownToast()).toBe('Firmware upgrade in progress. Operation unavailable.');
      expect(cloud.updatesSent()).toEqual([]);

      // The bar takes another path than the tiles: the same running update does not stop "All ON".
      await view.press(actionBarItemTestId(2));
      await vi.waitFor(() =>
        expect(cloud.updatesSent()).toEqual([{ switches: switches('on', 'on', 'on', 'on') }]),
      );
      await vi.waitFor(() => expect(tilePictures()).toEqual(Array(4).fill('socketOn')));
    } finally {
      // Runs even when a check fails, so the shared strip does not stay a sub-device in the cloud.
      delete cloud.cloudDevice(STRIP).params.parentid;
    }
  });
});

describe('a group of multi-channel devices', () => {
  it('switches the group channel by channel and has no bar', async () => {
    const strip = await demoDevice(STRIP, ['off', 'off', 'off', 'off']);
    const owner = cloud.cloudDevice(STRIP).owner;
    const homes = cloud.app.cloud.state.homes;
    // The group has to exist in the cloud under the strip's owner, because the press below is
    // checked against this record.
    const record = homes.createGroup(owner, { mainDeviceId: STRIP, familyid: DEMO_HOME_ID, name: 'Strips' });
    try {
      // The params are spread into a new object, so the entity and the cloud record do not share
      // one.
      const group = new DeviceGroupEntity({
        itemType: 3,
        index: 1,
        itemData: { id: record.id, name: 'Strips', mainDeviceId: STRIP, params: { ...record.params } },
      });
      // Gives the group its main device's data and its member list before it is published and
      // opened.
      runInAction(() => {
        group.updateWithDeviceEntity(strip);
        group.deviceList = [strip];
      });
      publishThings(strip, group);
      const view = await open(group);
      expect(labels()).toBeUndefined();
      expect(tilePictures()).toEqual(Array(4).fill('socketAllOff'));

      await view.press(detailOutletTestId(1));
      await vi.waitFor(() =>
        expect(homes.group(record.id)?.params.switches).toContainEqual({ outlet: 1, switch: 'on' }),
      );
      await vi.waitFor(() =>
        expect(tilePictures()).toEqual(['socketOff', 'socketOn', 'socketOff', 'socketOff']),
      );
      expect(background()).toBe(rgb(ON_BG));
      // The press must also reach the member: the strip itself ends with outlet 1 on, not just the
      // group record.
      await vi.waitFor(() => expect(cloudStates(STRIP)).toEqual(['off', 'on', 'off', 'off']));
    } finally {
      // Removes the record even after a failure, so the strip is not left in a group.
      homes.deleteGroup(owner, record.id);
    }
  });
});

describe('a channel on the LAN', () => {
  it('goes to the device itself', async () => {
    await cloud.onTheLan(STRIP, async () => {
      const thing = await demoDevice(STRIP, ['off', 'off', 'off', 'off']);
      // Marks the thing as found on the local network, after it was built from the cloud's data.
      runInAction(() => thing.setMdns(true));
      const view = await open(thing);
      await view.press(detailOutletTestId(3));
      await vi.waitFor(() => expect(cloudStates(STRIP)).toEqual(['off', 'off', 'off', 'on']));
      // Checked after the state has changed: outlet 3 is on although the cloud got no update, so
      // the command took the LAN path.
      expect(cloud.updatesSent()).toEqual([]);
    });
  });
});
