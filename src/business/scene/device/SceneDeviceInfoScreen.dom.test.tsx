/*
 * Tests the scene device list as rendered: which things each tab shows and in what order, who may
 * be a trigger or an action, and what a tap hands to the state picker. Each test signs in first,
 * because that fills the home and things stores, and only then adds things, builds a scene and
 * opens the screen. Expectations are device names read from the tab pages, while the scenes are
 * built from the store's own device objects, found by name.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BLE_LIGHT_TEST_UIID } from '@/business/devices/testing/bleLightTestTemplate';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { homeStore } from '@/stores/HomeStore';
import { Scene } from '@/stores/scene/Scene';
import { SceneCondition } from '@/stores/scene/SceneCondition';
import { SceneDeviceConditionInfo } from '@/stores/scene/SceneDeviceConditionInfo';
import { SceneDeviceTask } from '@/stores/scene/SceneDeviceTask';
import { thingsStore } from '@/stores/ThingsStore';
import {
  addToHome,
  EDITOR,
  homeThing,
  listedIn,
  listing,
  NO_SCENE_UIID,
  named,
  RF_BRIDGE_UIID,
  sceneDeviceScreens,
  tabTitles,
} from './testing/sceneDeviceTestKit';

/**
 * Registers the beforeAll and afterEach hooks for the templates and the cloud, so it has to run at
 * the top level and not inside a test.
 */
const kit = sceneDeviceScreens();

/**
 * Names stand in the order they have in ALL, because a room tab filters the full list and does not
 * sort it. The three rooms hold 9, 5 and 3 names; with the garden pump that makes the 18 of ALL.
 */
const LIVING_ROOM = [
  'Floor lamp',
  'Ceiling lights',
  'Media strip',
  'Heater',
  'Entrance lights',
  'Porch module',
  'Reading light',
  'TV light strip',
  'Landing thermostat',
];
const BEDROOM = ['Desk lamp', 'Bedside switch', 'Desk strip', 'Bedroom curtain', 'Bedroom air conditioner'];
const KITCHEN = ['Kettle', 'Kitchen sockets', 'Washing machine'];
/**
 * The demo home's devices in the homepage's order; the garden pump has no room. The Zigbee gateway,
 * the infrared hub, its remote and the cameras take no part in scenes.
 */
const ALL = [
  'Floor lamp',
  'Desk lamp',
  'Bedside switch',
  'Kettle',
  'Ceiling lights',
  'Desk strip',
  'Kitchen sockets',
  'Media strip',
  'Washing machine',
  'Garden pump',
  'Heater',
  'Entrance lights',
  'Bedroom curtain',
  'Porch module',
  'Reading light',
  'TV light strip',
  'Landing thermostat',
  'Bedroom air conditioner',
];
/** The Zigbee climate sensor only reports: it may be a trigger, never an action. */
const SENSOR = 'Living room climate';
/**
 * The sensor comes last among the demo devices, so a trigger list has 19 names against 18 for
 * actions, and the living room 10 against 9.
 */
const allFor = (isCondition: boolean) => (isCondition ? [...ALL, SENSOR] : ALL);
const livingRoomFor = (isCondition: boolean) => (isCondition ? [...LIVING_ROOM, SENSOR] : LIVING_ROOM);

/** A scene with device triggers on `triggers` and cloud-device actions on `actions`; tap scene when `tap`. */
function sceneWith({
  triggers = [],
  actions = [],
  tap = false,
}: {
  triggers?: DeviceEntity[];
  actions?: DeviceEntity[];
  tap?: boolean;
}): Scene {
  const scene = new Scene();
  runInAction(() => {
    // The condition must exist before the loop below: its optional call would otherwise skip the
    // triggers without any error. A tap scene gets a condition with no device trigger in it.
    if (tap || triggers.length > 0) scene.condition = new SceneCondition();
    for (const device of triggers) {
      // Empty operations are enough, since the list's rules compare only the devices.
      scene.condition?.setDeviceTrigger(new SceneDeviceConditionInfo({ device, operations: [] }));
    }
    for (const device of actions) scene.setDeviceTask(new SceneDeviceTask({ device, operations: [] }));
  });
  return scene;
}

/**
 * An omitted isNormal counts as false on the screen, which hides the 2.4 GHz things.
 */
const openList = (isCondition: boolean, scene: Scene, isNormal?: boolean) =>
  kit.open('SceneDeviceInfoScreen', { isCondition, scene, isNormal, onSubmitDeviceInfo: () => {} });

describe('the device list of the demo home', () => {
  it.each([
    { role: 'trigger', isCondition: true },
    { role: 'action', isCondition: false },
  ])(
    'for a new $role: "All" and the rooms in order, own devices only, never the group',
    async ({ isCondition }) => {
      await kit.signIn();
      // Proves that the group is in the store, so its absence from the listing below comes from
      // the filter and not from the fixture.
      expect(thingsStore.thingsList.some((thing) => thing.groupThing && thing.name === 'Lamps')).toBe(true);
      await openList(isCondition, new Scene());
      expect(await listing()).toEqual({
        All: allFor(isCondition),
        'Living room': livingRoomFor(isCondition),
        Bedroom: BEDROOM,
        Kitchen: KITCHEN,
      });
    },
  );

  it("never lists a device shared with the user: the second account's kettle", async () => {
    await kit.signIn('second');
    // Shows that the kettle is present and shared; named throws if it is not in the home at all.
    expect(named('Kettle').sharedBy).toBeDefined();
    await openList(false, new Scene());
    expect(await listing()).toEqual({ All: ['Office lamp'], Office: ['Office lamp'] });
  });

  it('shows only "All" in a home without rooms, and "No devices yet." in a room whose devices all fail', async () => {
    await kit.signIn();
    // A device that is already a trigger cannot be a second one, so using all three kitchen
    // devices empties that tab. The bedroom is the control: it must stay complete.
    await openList(true, sceneWith({ triggers: KITCHEN.map(named) }));
    expect(await listedIn('Kitchen')).toEqual(['No devices yet.']);
    expect(await listedIn('Bedroom')).toEqual(BEDROOM);

    runInAction(() => {
      // Replaces the whole home record, so the open screen has to follow the store and not a copy
      // taken when it opened.
      homeStore.currentHome = { ...homeStore.currentHome, roomList: [] } as typeof homeStore.currentHome;
    });
    // The store was changed outside act; this empty one lets React finish the re-render before the
    // tabs are read.
    await act(async () => {});
    expect(tabTitles()).toEqual(['All']);
  });
});

describe('who may take the role', () => {
  // For the light isNormal decides: its uiid is dropped while the flag is false. The gateway is
  // refused even with isNormal true, because its type has no scene template.
  it.each([
    {
      thing: '2.4 GHz light',
      uiid: BLE_LIGHT_TEST_UIID,
      role: 'action of a tap scene',
      isCondition: false,
      isNormal: true,
      tap: true,
      listed: true,
    },
    {
      thing: '2.4 GHz light',
      uiid: BLE_LIGHT_TEST_UIID,
      role: 'action of a new scene',
      isCondition: false,
      isNormal: false,
      tap: false,
      listed: false,
    },
    {
      thing: '2.4 GHz light',
      uiid: BLE_LIGHT_TEST_UIID,
      role: 'trigger',
      isCondition: true,
      isNormal: false,
      tap: false,
      listed: false,
    },
    {
      thing: 'Zigbee gateway',
      uiid: NO_SCENE_UIID,
      role: 'action of a tap scene',
      isCondition: false,
      isNormal: true,
      tap: true,
      listed: false,
    },
    {
      thing: 'Zigbee gateway',
      uiid: NO_SCENE_UIID,
      role: 'trigger',
      isCondition: true,
      isNormal: false,
      tap: false,
      listed: false,
    },
  ])(
    'a $thing (no cloud record) as $role: listed $listed',
    async ({ thing, uiid, isCondition, isNormal, tap, listed }) => {
      await kit.signIn();
      addToHome(homeThing(uiid, thing));
      await openList(isCondition, sceneWith({ tap }), isNormal);
      // addToHome appends, so a listed thing is expected after all the demo devices, the sensor
      // included.
      expect(await listedIn('All')).toEqual(listed ? [...allFor(isCondition), thing] : allFor(isCondition));
    },
  );

  it.each([
    { role: 'trigger', isCondition: true },
    { role: 'action', isCondition: false },
  ])(
    'a dual module in meter mode is no $role; back in motor mode it is listed again',
    async ({ isCondition }) => {
      await kit.signIn();
      const porch = named('Porch module');
      act(() => porch.updateParams({ workMode: 3 }));
      await openList(isCondition, new Scene());
      expect(await listedIn('Living room')).toEqual(
        livingRoomFor(isCondition).filter((name) => name !== 'Porch module'),
      );
      // The list stays open here, so the module must come back through the observed parameters
      // alone, and in its old place.
      act(() => porch.updateParams({ workMode: 2 }));
      expect(await listedIn('Living room')).toEqual(livingRoomFor(isCondition));
    },
  );

  const RF = 'RF bridge';
  // The lamp may not hold both roles, so as a trigger it is refused for both lists and as an
  // action it is refused only as a trigger. The bridge's template sets meanWhile, which lifts the
  // ban on mixing roles but not the limit of one trigger per device: only trigger after trigger is
  // refused. Repeated actions are fine for both.
  it.each([
    { used: 'Floor lamp', as: 'trigger', list: 'trigger', listed: false },
    { used: 'Floor lamp', as: 'trigger', list: 'action', listed: false },
    { used: 'Floor lamp', as: 'action', list: 'action', listed: true },
    { used: 'Floor lamp', as: 'action', list: 'trigger', listed: false },
    { used: RF, as: 'trigger', list: 'trigger', listed: false },
    { used: RF, as: 'trigger', list: 'action', listed: true },
    { used: RF, as: 'action', list: 'trigger', listed: true },
    { used: RF, as: 'action', list: 'action', listed: true },
  ])('the $used, already a $as, in the $list list: $listed', async ({ used, as, list, listed }) => {
    await kit.signIn();
    addToHome(homeThing(RF_BRIDGE_UIID, RF));
    const device = named(used);
    await openList(
      list === 'trigger',
      sceneWith(as === 'trigger' ? { triggers: [device] } : { actions: [device] }),
    );
    expect((await listedIn('All')).includes(used)).toBe(listed);
  });

  it('follows the things store while it is shown', async () => {
    await kit.signIn();
    // The tap scene and isNormal are needed here; without isNormal the light added next would be
    // filtered out.
    await openList(false, sceneWith({ tap: true }), true);
    addToHome(homeThing(BLE_LIGHT_TEST_UIID, 'Night light'));
    await act(async () => {});
    expect(await listedIn('All')).toEqual([...ALL, 'Night light']);
  });
});

describe('choosing', () => {
  it('opens the state picker with what the list was given, and its back button returns to the editor', async () => {
    await kit.signIn();
    const scene = sceneWith({ tap: true });
    const onSubmitDeviceInfo = () => {};
    const t = await kit.open('SceneDeviceInfoScreen', {
      isCondition: false,
      scene,
      isNormal: true,
      onSubmitDeviceInfo,
    });
    // Lays out the bedroom page so that its rows are rendered before one is looked up.
    await listedIn('Bedroom');
    // The lamp is listed under "All" and under "Bedroom"; the last match is the bedroom's row, as
    // "All" comes first.
    const row = screen.getAllByText('Desk lamp').at(-1) as HTMLElement;
    await t.press(row);
    expect(t.currentRoute()?.name).toBe('SceneDeviceInfoPickerScreen');
    const params = t.currentRoute()?.params as Record<string, unknown>;
    // isNormal is not handed on. The callback is compared by reference, hence the constant above.
    expect(params).toEqual({ device: named('Desk lamp'), scene, isCondition: false, onSubmitDeviceInfo });
    // toEqual would also accept an equal copy; the picker must get the same scene object.
    expect(params.scene).toBe(scene);

    // The first step back leaves the picker, the second the list.
    await t.back();
    await t.back();
    expect(t.currentRoute()?.name).toBe(EDITOR);
  });
});
