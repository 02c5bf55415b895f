/*
 * Drives the strip of manual scenes against a test cloud: which scenes it shows, what a tap does,
 * and which toast and loading tip follow. stripOf does the groundwork: it seeds an account, logs
 * in, fills the things store, mounts the strip in a two-screen navigator and then requests the
 * scene list. The tests tap items found by their accessibility label and let settle finish the
 * requests before they read the toast, the sent requests or the current route.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  BLE_LIGHT_SWITCH_CMD,
  BLE_LIGHT_TEST_UIID,
  bleLightTestTemplate,
} from '@/business/devices/testing/bleLightTestTemplate';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { TipView } from '@/framework/uiLib/overlay';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { bindSession } from '@/network/AppSession';
import { FamilyHttp } from '@/network/FamilyHttp';
import { setNetworkReader } from '@/network/NetworkGate';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings, logIn } from '@/network/testing/cloudAccounts';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { setFacility } from '@/platform/facility';
import { sceneStore } from '@/stores/SceneStore';
import { thingsStore } from '@/stores/ThingsStore';
import type { SceneRecord, SceneSeed } from '../../../devcloud/scenes';
import {
  HomePageSceneComponent,
  SCENE_STRIP_ITEM_TEST_ID,
  SCENE_STRIP_MORE_TEST_ID,
  SCENE_STRIP_TEST_ID,
} from './HomePageSceneComponent';

const app = sharedAppCloud('eu');
const EXECUTE = '/v2/smartscene2/execute';

/**
 * Leaves the iconIndex key out altogether when none is given, so a seed can stand for a scene that
 * has no picture index, which differs from one whose index is 0.
 */
const manual = (name: string, index: number, iconIndex?: number): SceneSeed => ({
  name,
  sceneType: 'manual',
  index,
  operations: [],
  ...(iconIndex === undefined ? {} : { iconIndex }),
});
/**
 * The index of -100 lies below those of the manual scenes here, so an automation that slipped
 * through the filter would take the first place of the strip and fail the order check.
 */
const automation = (name: string): SceneSeed => ({
  name,
  sceneType: 'condition',
  condition: { type: 'or', triggers: [], disable: false },
  index: -100,
  operations: [],
});

function Home() {
  return <HomePageSceneComponent />;
}
function Other({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

beforeAll(() => {
  templateManager.register({ [BLE_LIGHT_TEST_UIID]: { default: bleLightTestTemplate() } });
});

const LIGHT_ADDR = 'a1b2c3d4';

/**
 * The strip on a home page, over the scenes a fresh account of the cloud holds; given a
 * function, the home also holds a 2.4 GHz light, whose id the function makes scenes of.
 */
async function stripOf(seeds: SceneSeed[] | ((light: string) => SceneSeed[])) {
  const { account, home } = accountWithThings(app.cloud, 0);
  const apikey = app.cloud.state.findAccount(account.email)!.apikey;
  // The light is added before the scenes are seeded, because a scene operation names its device by
  // the id that the cloud gives out here.
  const light =
    typeof seeds === 'function'
      ? app.cloud.state.homes.addBleRemotes(apikey, [
          { uiid: BLE_LIGHT_TEST_UIID, name: 'Desk light', addr: LIGHT_ADDR },
        ])[0]!.deviceid
      : '';
  const scenes = app.cloud.state.scenes.seed(apikey, typeof seeds === 'function' ? seeds(light) : seeds);
  const login = await logIn(account);
  // Bound before the thing list and the scenes are read, so that those reads can run as the
  // account that has just logged in.
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid: home.id })) || [];
  runInAction(() => {
    thingsStore.thingsList = items.map((item) => new DeviceEntity(item as ThingListItem));
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const page = renderWithOverlay(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={Home} />
        <Stack.Screen name="SceneHome" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Requested with the strip already mounted, so the scenes reach the screen through the
  // observer's re-render and not through its first render.
  await act(() => sceneStore.requestSceneList());
  // Waits three rounds, each in its own act, because an answer can update the state and so start
  // further work that a single round would not cover.
  const settle = async () => {
    for (let round = 0; round < 3; round++) await act(() => app.idle());
  };
  return { ...page, navigation, settle, scenes };
}

/**
 * Lists the labels in document order, which is what lets a test check the sorting. The pattern is
 * anchored at both ends to match the two ids exactly, and the query gives an empty list instead of
 * throwing when the strip is absent.
 */
const shown = () =>
  screen
    .queryAllByTestId(new RegExp(`^(${SCENE_STRIP_ITEM_TEST_ID}|${SCENE_STRIP_MORE_TEST_ID})$`))
    .map((item) => item.getAttribute('aria-label'));
const item = (name: string) => {
  const found = screen
    .getAllByTestId(SCENE_STRIP_ITEM_TEST_ID)
    .find((i) => i.getAttribute('aria-label') === name);
  if (!found) throw new Error(`no strip item ${name}`);
  return found;
};
/**
 * Gives undefined both when no tip is open and when the open tip has a body that is not a string,
 * so a comparison with a text passes for text tips alone.
 */
const toast = () => {
  const body = TipView.current()?.props.body;
  return typeof body === 'string' ? body : undefined;
};
const byName = (scenes: SceneRecord[], name: string) => scenes.find((scene) => scene.name === name)!;

describe('scenes strip', () => {
  it.each([
    [
      'five manual scenes: the first four by normalIndex, then "More"',
      [manual('E', 9), manual('A', 1), manual('D', 7), manual('B', 2), manual('C', 5), automation('Auto')],
      ['A', 'B', 'C', 'D', 'More'],
    ],
    [
      'exactly four: all of them, no "More"',
      [manual('B', 2), manual('A', 1), manual('D', 4), manual('C', 3)],
      ['A', 'B', 'C', 'D'],
    ],
  ])('%s', async (_case, seeds, names) => {
    await stripOf(seeds);
    expect(shown()).toEqual(names);
  });

  it('takes no room without manual scenes, automations notwithstanding', async () => {
    await stripOf([automation('Auto')]);
    expect(screen.queryByTestId(SCENE_STRIP_TEST_ID)).toBeNull();
  });

  it('opens the scenes tab from "More"', async () => {
    // Five scenes are one more than the strip holds, the smallest number that brings up "More".
    const page = await stripOf([1, 2, 3, 4, 5].map((i) => manual(`S${i}`, i)));
    fireEvent.click(screen.getByTestId(SCENE_STRIP_MORE_TEST_ID));
    await page.settle();
    expect(page.navigation.getCurrentRoute()?.name).toBe('SceneHome');
  });

  it('draws the picture of a scene, the first one without index, and none for an index out of range', async () => {
    // Covers the three cases of the picture lookup: index 5 names a picture, a missing index falls
    // back to the first one, and 14 lies past the end of the pictures, so the item keeps its place
    // and name but draws no svg.
    await stripOf([manual('Picked', 0, 5), manual('Unset', 1), manual('Beyond', 2, 14)]);
    const hasPicture = (name: string) => item(name).querySelector('svg') !== null;
    expect(['Picked', 'Unset', 'Beyond'].map(hasPicture)).toEqual([true, true, false]);
  });
});

describe('scene run from the strip', () => {
  it.each([
    ['the cloud runs it', () => {}, 'Success'],
    [
      'the cloud refuses',
      () => app.cloud.faults.add({ path: EXECUTE, status: 200, body: '{"error":500,"msg":"busy"}' }),
      'Failed.',
    ],
    [
      'the request fails',
      () => app.cloud.faults.add({ path: EXECUTE, status: 502, body: 'bad gateway' }),
      'Failed.',
    ],
  ])('%s: one toast, the loading tip closed', async (_case, arrange, text) => {
    const page = await stripOf([manual('Evening', 0)]);
    arrange();
    fireEvent.click(item('Evening'));
    // Read right after the tap, before settle lets the cloud answer, since the loading tip stands
    // only while the run is pending.
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await page.settle();
    expect(JSON.parse(app.firstSent(EXECUTE).body ?? '{}')).toMatchObject({
      id: byName(page.scenes, 'Evening').id,
      localDevice: true,
    });
    expect(toast()).toBe(text);
    // A back press that nothing takes shows that no loading tip is left open to catch it.
    expect(page.pressBack()).toBe(false);
  });

  it('without network: "Failed.", nothing sent, the loading tip closed', async () => {
    const page = await stripOf([manual('Evening', 0)]);
    // Switched off after stripOf, whose own login and reads need the network.
    setNetworkReader(() => false);
    fireEvent.click(item('Evening'));
    await page.advance(50);
    await page.settle();
    expect(toast()).toBe('Failed.');
    expect(app.sent(EXECUTE)).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(page.pressBack()).toBe(false);
  });
});

describe('scene run from the strip with a 2.4 GHz light', () => {
  const withLight = (light: string): SceneSeed[] => [
    {
      ...manual('Reading', 0),
      operations: [
        {
          actionType: 'localDevice',
          localDeviceInfo: { deviceid: light, params: { switch: 'on' }, localType: '2.4G' },
        },
      ],
    },
  ];

  it.each([
    ['the phone advertises the light on', true, 'Success'],
    ['without Bluetooth permission', false, 'Failed.'],
  ])('%s: one toast', async (_case, permitted, text) => {
    // The recording module stands in for the phone's Bluetooth and keeps what would have been
    // advertised; its permission is set before the scene runs, as that decides the outcome.
    const ble = new RecordingBleControlModule();
    ble.permitted = permitted;
    setFacility(BleControlModule, ble);
    const page = await stripOf(withLight);
    fireEvent.click(item('Reading'));
    await page.settle();
    // The cloud is asked in both cases, so the "Failed." without permission comes from the light's
    // part of the scene and not from a request that was held back.
    expect(app.sent(EXECUTE)).toHaveLength(1);
    // The expected address is LIGHT_ADDR read as pairs of hex digits: a1b2c3d4 becomes 0xa1, 0xb2,
    // 0xc3, 0xd4. Without permission nothing may be advertised.
    expect(ble.advertised).toEqual(
      permitted
        ? [
            {
              kind: 'frame',
              address: [0xa1, 0xb2, 0xc3, 0xd4],
              cmd: BLE_LIGHT_SWITCH_CMD,
              advertiseData: [1],
            },
          ]
        : [],
    );
    expect(toast()).toBe(text);
  });
});
