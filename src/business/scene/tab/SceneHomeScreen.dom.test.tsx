/*
 * Renders the scene tab with simulated cloud and platform parts and checks what it draws, where
 * its buttons lead, and what running or sorting scenes sends. A test usually builds scenes, puts
 * them in the store, opens the tab and then presses something, reading the result from the DOM,
 * the navigation stack, the toast or the requests. Scenes placed in the store are not thereby
 * known to the cloud; tests that need that save them through the shared kit first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { SortScreen } from '@/business/common/screens/SortScreen';
import {
  renderSceneScreen,
  sceneCloud,
  settle,
  shownToast,
  storeScenes,
} from '@/business/scene/sceneEditorTestKit';
import { SCENE_EDITOR_IMG } from '@/business/scene/scenePictures';
import { AUTO_SCENE_CARD_IMG } from '@/framework/uiLib/QVAutoSceneCard';
import { MANUAL_SCENE_CARD_IMG } from '@/framework/uiLib/QVManualSceneCard';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { resetFacility, setFacility } from '@/platform/facility';
import { sceneStore } from '@/stores/SceneStore';
import { DateTimeInfo, Scene, SceneCondition, SceneDelayTask, SceneTask } from '@/stores/scene';
import { bindSceneModel, homeDevice, LOCAL_UIID } from '@/stores/scene/testing/sceneModelKit';
import { SCENE_CARD_ICON_PICTURES } from './images';
import { SCENE_ADD_BUTTON_TEST_ID, SCENE_LOG_BUTTON_TEST_ID, SceneHomeScreen } from './SceneHomeScreen';
import {
  AUTO_CARD_TEST_ID,
  GRID_FILLER_TEST_ID,
  MANUAL_CARD_EDIT_TEST_ID,
  MANUAL_CARD_TEST_ID,
  SCENE_LIST_EMPTY_ADD_TEST_ID,
  SCENE_LIST_EMPTY_TEST_ID,
  SCENE_SORT_TEST_ID,
} from './SceneListComponent';
import { SIRI_BUTTON_TEST_ID } from './SiriButtonComponent';

/**
 * One cloud serves the whole module, and its home holds the devices that the remote test below
 * picks from.
 */
const kit = sceneCloud(2);
const SORT = '/v2/smartscene2/sort';
const EXECUTE = '/v2/smartscene2/execute';

/**
 * Takes the place of the screens the tab leads to, so navigation is checked by route name and
 * params without drawing the real editor or lists.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}
const opened = Opened as ComponentType<never>;

/**
 * SortScreen is the real one because a test below presses its save button; the other targets need
 * only to be reachable.
 */
const open = () =>
  renderSceneScreen('SceneHomeScreen', SceneHomeScreen as ComponentType<never>, undefined, {
    SortScreen: SortScreen as ComponentType<never>,
    SceneAddOrUpdateScreen: opened,
    SceneLogListScreen: opened,
    SceneSiriListScreen: opened,
  });

/**
 * The id comes from the name, so scenes in one test need different names, while two calls with the
 * same name give separate objects with one id. The delay gives the scene one action.
 */
function manual(name: string, normalIndex: number, iconIndex: number | undefined = 0): Scene {
  const scene = new Scene();
  scene.id = `m-${name}`;
  scene.name = name;
  scene.normalIndex = normalIndex;
  scene.iconIndex = iconIndex;
  scene.condition = new SceneCondition();
  scene.setDelayTask(new SceneDelayTask({ seconds: 5 }));
  return scene;
}

/**
 * Starts from a manual scene and empties its task list, so the number of actions equals `delays`
 * exactly; without that the five-second delay of manual() would be counted too. The timer trigger
 * is what makes it an automation.
 */
function automation(name: string, delays: number): Scene {
  const scene = manual(name, 0);
  scene.taskList = [];
  scene.condition!.setTimerTrigger(new DateTimeInfo());
  for (let i = 0; i < delays; i++) scene.setDelayTask(new SceneDelayTask({ seconds: i + 1 }));
  return scene;
}

/**
 * The pattern is anchored at both ends because the id of the edit picture begins with the id of
 * the card; unanchored, each edit picture would count as another cell.
 */
const cells = () => screen.queryAllByTestId(new RegExp(`^(${MANUAL_CARD_TEST_ID}|${GRID_FILLER_TEST_ID})$`));
const card = (name: string) =>
  screen.getAllByTestId(MANUAL_CARD_TEST_ID).find((c) => c.getAttribute('aria-label') === name)!;
/**
 * Reads the computed style, which gives colours in the rgb() form the expectations use.
 */
const colourOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;
const shows = (text: string) => screen.queryAllByText(text).length > 0;

// The Siri tests replace these two facilities, and a leftover platform or setting would decide
// whether later tests see the button.
afterEach(() => {
  resetFacility(BuildConfig);
  resetFacility(DeviceInfo);
});

describe('the scene grid and the automation cards', () => {
  it('three manual scenes fill four cells by normalIndex, coloured in turn; no automations, no "Auto"', async () => {
    // Stored as C, A, B with indexes 5, 1 and 2, so the expected order A, B, C can come only from
    // normalIndex. Gaps in the indexes do not matter.
    storeScenes(manual('C', 5), manual('A', 1), manual('B', 2));
    await open();
    expect(cells().map((cell) => cell.getAttribute('data-testid'))).toEqual([
      MANUAL_CARD_TEST_ID,
      MANUAL_CARD_TEST_ID,
      MANUAL_CARD_TEST_ID,
      GRID_FILLER_TEST_ID,
    ]);
    // Colours follow the place in the grid and not the order of storing: A is at position 0, B at
    // 1 and C at 2.
    expect(['A', 'B', 'C'].map((name) => colourOf(card(name)))).toEqual([
      'rgb(63, 108, 219)',
      'rgb(127, 125, 255)',
      'rgb(86, 197, 182)',
    ]);
    expect([shows('Manual'), shows('Auto'), screen.queryAllByTestId(SCENE_SORT_TEST_ID).length]).toEqual([
      true,
      false,
      1,
    ]);
  });

  it('a seventh manual scene takes the first colour again', async () => {
    // Positions count from 0, so S6 is the seventh card and must have the colour that A had at
    // position 0 in the test above.
    storeScenes(...Array.from({ length: 7 }, (_, i) => manual(`S${i}`, i)));
    await open();
    expect(colourOf(card('S6'))).toBe('rgb(63, 108, 219)');
  });

  it('only automations: no "Manual" header and no sort icon; five actions show three icons and an ellipsis', async () => {
    storeScenes(automation('Porch', 5), automation('Garden', 2));
    await open();
    expect([shows('Manual'), shows('Auto'), screen.queryAllByTestId(SCENE_SORT_TEST_ID).length]).toEqual([
      false,
      true,
      0,
    ]);
    const [porch, garden] = screen.getAllByTestId(AUTO_CARD_TEST_ID) as [HTMLElement, HTMLElement];
    // Each row reads label, delay icons, ellipsis and timer icon. Porch has five delays, so three
    // icons and one ellipsis appear; Garden has two, which fit without an ellipsis. The timer icon
    // comes from the condition and is not part of the three.
    expect(
      [porch, garden].map((c) => [
        c.getAttribute('aria-label'),
        countPicture(c, SCENE_EDITOR_IMG.DELAY_TASK_ICON),
        countPicture(c, AUTO_SCENE_CARD_IMG.ELLIPSIS),
        countPicture(c, SCENE_EDITOR_IMG.SCENE_TIMER_CONDITION),
      ]),
    ).toEqual([
      ['Porch', 3, 1, 1],
      ['Garden', 2, 0, 1],
    ]);
  });

  it('a scene icon index without a picture leaves the card without one', async () => {
    // Index 3 has a picture in the list and 40 lies outside it.
    storeScenes(manual('Pictured', 0, 3), manual('Bare', 1, 40));
    await open();
    const icons = SCENE_CARD_ICON_PICTURES;
    const shown = (name: string) => [
      ...icons.map((icon) => countPicture(card(name), icon)),
      countPicture(card(name), MANUAL_SCENE_CARD_IMG.CLICK),
    ];
    // The expected row is 1 at place 3 and 0 elsewhere, with a final 0 for the CLICK picture. That
    // last entry proves the card does not fall back to its own default icon, for Bare as well.
    expect(shown('Pictured')).toEqual(icons.map((_, i) => (i === 3 ? 1 : 0)).concat(0));
    expect(shown('Bare')).toEqual(icons.map(() => 0).concat(0));
  });

  it('without scenes: the empty state, whose "Add" pushes a new editor', async () => {
    storeScenes();
    const t = await open();
    // textContent joins the two lines of text and the button caption without a separator, hence
    // "actions.Add".
    expect(screen.getByTestId(SCENE_LIST_EMPTY_TEST_ID).textContent).toBe(
      'One tap to control multiple devices or set trigger for automated actions.Add',
    );
    expect(screen.queryAllByTestId(SCENE_SORT_TEST_ID)).toHaveLength(0);
    await t.press(SCENE_LIST_EMPTY_ADD_TEST_ID);
    // Undefined params are what tell a new editor from one opened on an existing scene.
    expect([t.top()?.name, t.top()?.params]).toEqual(['SceneAddOrUpdateScreen', undefined]);
  });

  it.each([
    ['the edit picture of a manual card', 'manual'],
    ['an automation card', 'auto'],
  ] as const)('%s opens the editor with the scene', async (_case, kind) => {
    const lamp = manual('Lamp', 0);
    const porch = automation('Porch', 1);
    storeScenes(lamp, porch);
    const t = await open();
    // The automation card is itself the button, whereas a manual card runs its scene when tapped,
    // so only the picture inside it may be clicked here.
    if (kind === 'auto') await t.press(AUTO_CARD_TEST_ID);
    else {
      // The edit picture carries the id the tab declares for it.
      const edit = card('Lamp').querySelector(`[data-testid="${MANUAL_CARD_EDIT_TEST_ID}"]`);
      fireEvent.click(edit as HTMLElement);
      await settle();
    }
    expect(t.top()?.name).toBe('SceneAddOrUpdateScreen');
    // toBe compares identity: the editor must receive the very scene object held by the list, not
    // an equal copy.
    expect(t.params<{ scene: Scene }>().scene).toBe(kind === 'auto' ? porch : lamp);
  });

  it('the header buttons open the logs and a new editor', async () => {
    storeScenes(manual('Lamp', 0));
    const t = await open();
    await t.press(SCENE_LOG_BUTTON_TEST_ID);
    expect(t.top()?.name).toBe('SceneLogListScreen');
    // Goes back to the tab first, so that the second press starts from the same screen as the
    // first.
    await act(() => t.navigation.goBack());
    await t.press(SCENE_ADD_BUTTON_TEST_ID);
    expect([t.top()?.name, t.top()?.params]).toEqual(['SceneAddOrUpdateScreen', undefined]);
  });

  it('the list follows the store', async () => {
    storeScenes(manual('Lamp', 0));
    await open();
    // The store is changed after the first drawing, so the new card can appear only through the
    // list's reaction to the store.
    storeScenes(manual('Lamp', 0), manual('Fan', 1));
    await settle();
    expect(screen.getAllByTestId(MANUAL_CARD_TEST_ID).map((c) => c.getAttribute('aria-label'))).toEqual([
      'Lamp',
      'Fan',
    ]);
  });
});

describe('the Siri button', () => {
  it.each([
    ['offered on iOS 12 with SUPPORT_SIRI', 'ios', 'true', 1],
    ['never on Android', 'android', 'true', 0],
    ['not without SUPPORT_SIRI', 'ios', 'false', 0],
  ] as const)('%s', async (_case, platform, setting, count) => {
    // Both facilities are set before the tab opens, because the header asks whether Siri is
    // offered while it renders.
    setFacility(BuildConfig, buildConfigFrom({ SUPPORT_SIRI: setting }));
    setFacility(DeviceInfo, fixedDeviceInfo({ platform, getSystemVersion: '12' }));
    const scenes = [manual('A', 0), manual('B', 1), manual('C', 2)];
    storeScenes(...scenes);
    const t = await open();
    expect(screen.queryAllByTestId(SIRI_BUTTON_TEST_ID)).toHaveLength(count);
    // The rows that expect no button end here, as there is nothing to press.
    if (count === 0) return;
    await t.press(SIRI_BUTTON_TEST_ID);
    expect(t.top()?.name).toBe('SceneSiriListScreen');
    // Three scenes make four grid cells, so this also shows that the filler is left out of what
    // the Siri screen gets.
    expect(t.params<{ normalSceneList: Scene[] }>().normalSceneList).toEqual(scenes);
  });
});

describe('running a manual scene from its card', () => {
  it.each([
    ['the cloud runs it', false, 'Success'],
    ['the cloud does not know it', true, 'Failed.'],
  ])('%s: one toast, the loading tip closed', async (_case, unsaved, text) => {
    const scene = manual('Evening', 0);
    // Skipping the save leaves the scene in the store only, so the cloud receives an id it does
    // not know and the run fails.
    if (!unsaved) await kit.savedScene(scene);
    storeScenes(scene);
    const t = await open();
    fireEvent.click(screen.getByText('Evening'));
    await act(() => kit.app.idle());
    await settle();
    expect(JSON.parse(kit.app.firstSent(EXECUTE).body ?? '{}')).toMatchObject({ id: scene.id });
    expect(shownToast()).toBe(text);
    // A back press that nothing handles shows that no loading tip is left open.
    expect(t.pressBack()).toBe(false);
  });

  it('a remote the phone cannot reach (6000) reads "The remote failed to execute in the scene"', async () => {
    const ble = new RecordingBleControlModule();
    // Withholding the Bluetooth permission makes the local command fail on the phone, whatever the
    // cloud answers.
    ble.permitted = false;
    setFacility(BleControlModule, ble);
    const [lamp, second] = kit.session.home;
    const remote = second?.deviceid;
    if (!lamp || !remote) throw new Error('no home devices');
    // Binds the second device's id to a local remote, so that the deviceid in the task below leads
    // to a device of that kind.
    bindSceneModel([lamp, homeDevice(remote, LOCAL_UIID, 'Remote')]);
    const scene = manual('Movie', 0);
    scene.taskList.push(
      SceneTask.createFromServerData({
        actionType: 'localDevice',
        localDeviceInfo: {
          deviceid: remote,
          params: { address: [1], cmd: 1, advertiseData: [7] },
          localType: '2.4G',
        },
      })!,
    );
    await kit.savedScene(scene);
    storeScenes(scene);
    await open();
    fireEvent.click(screen.getByText('Movie'));
    await act(() => kit.app.idle());
    await settle();
    expect(shownToast()).toBe('The remote failed to execute in the scene');
  });
});

describe('reordering the manual scenes', () => {
  it('saving the sort screen unchanged sends nothing and closes it', async () => {
    storeScenes(manual('A', 0), manual('B', 1));
    const t = await open();
    await t.press(SCENE_SORT_TEST_ID);
    expect(t.top()?.name).toBe('SortScreen');
    expect(t.params<{ sortListData: Scene[] }>().sortListData.map((s) => s.name)).toEqual(['A', 'B']);
    // Nothing was moved, so the screen must close by itself without a sort request.
    await t.pressSave();
    expect([t.top()?.name, kit.app.sent(SORT).length]).toEqual(['SceneHomeScreen', 0]);
  });

  it('a new order is sent as the manual ids, taken by the store, and the sort screen closes', async () => {
    const scenes = [manual('A', 0), manual('B', 1), manual('C', 2)];
    // The cloud has to know all three scenes, or it could not show the new order checked below.
    for (const scene of scenes) await kit.savedScene(scene);
    storeScenes(...scenes);
    const t = await open();
    await t.press(SCENE_SORT_TEST_ID);
    const sorted = [scenes[2], scenes[0], scenes[1]] as Scene[];
    // Calls the save callback that the tab handed to the sort screen, with a list already
    // reordered to C, A, B. This covers the tab's side of sorting without simulating a drag.
    const { navOptions } = t.params<{ navOptions: { onRightComponentPress: (list: Scene[]) => void } }>();
    await act(async () => navOptions.onRightComponentPress(sorted));
    await act(() => kit.app.idle());
    await settle();
    expect(JSON.parse(kit.app.firstSent(SORT).body ?? '{}')).toMatchObject({
      sceneType: 'manual',
      idList: sorted.map((scene) => scene.id),
    });
    // The sort screen is gone and the tab appears once, so it was returned to and not pushed
    // again.
    expect(t.stack()).toEqual(['SceneList', 'SceneHomeScreen']);
    expect(kit.cloudScenes('manual').map((scene) => scene.name)).toEqual(['C', 'A', 'B']);
    // The same order is checked in the cloud, in the store and on the drawn cards, since each of
    // them is updated by a separate step.
    expect(sceneStore.getNormalSceneList(sceneStore.sceneList).map((scene) => scene.name)).toEqual([
      'C',
      'A',
      'B',
    ]);
    expect(screen.getAllByTestId(MANUAL_CARD_TEST_ID).map((c) => c.getAttribute('aria-label'))).toEqual([
      'C',
      'A',
      'B',
    ]);
  });
});
