/*
 * Checks the read-only view of a recommended scene and the way from it into the scene editor.
 * Scenes are built from the real model classes with devices bound before each test, then opened
 * together with a fixed recommendation item. What the If and Then boxes show depends on which half
 * of the scene is filled: an empty half shows the item's suggestion and greys the header button,
 * which then opens nothing. A complete scene passes a separate scene object to the editor.
 */
import { screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneAddOrUpdateScreen } from '@/business/scene/SceneAddOrUpdateScreen';
import { renderSceneScreen, storeScenes } from '@/business/scene/sceneEditorTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { Scene, SceneCondition, SceneDeviceConditionInfo, SceneDeviceTask } from '@/stores/scene';
import { bindSceneModel, homeDevice, OnOffOperation } from '@/stores/scene/testing/sceneModelKit';
import {
  RECOMMEND_BANNER_TEST_ID,
  RECOMMEND_IF_BOX_TEST_ID,
  RECOMMEND_ROW_TEST_ID,
  RECOMMEND_SHOP_TEST_ID,
  RECOMMEND_THEN_BOX_TEST_ID,
  SceneRecommendDetailScreen,
} from './SceneRecommendDetailScreen';

const hall = homeDevice('1000bb0001', undefined, 'Hall lamp');
const porch = homeDevice('1000bb0002', undefined, 'Porch lamp');
const fan = homeDevice('1000bb0003', undefined, 'Fan');
// The devices and the scene store are set up again for each test, before any scene is built from
// them.
beforeEach(() => {
  bindSceneModel([hall, porch, fan]);
  storeScenes();
});

/**
 * Triggers use the default "on" and actions pass "off", so the ON or OFF in a row's text tells
 * which side it came from.
 */
const onOff = (device: DeviceEntity, value = 'on') =>
  new OnOffOperation({ key: 'switch', value, device, enable: true });

type Build = { triggers?: DeviceEntity[] | 'click' | 'none'; tasks?: DeviceEntity[]; id?: string };

/** A recommended scene: a tap, device triggers or an automation still without triggers; device actions. */
function recommended({ triggers = 'click', tasks = [], id }: Build): Scene {
  const scene = new Scene();
  scene.id = id;
  scene.name = 'Welcome home';
  const condition = new SceneCondition();
  // Type "or" without any trigger makes an automation whose If side is still empty. For "click"
  // the new condition is left as constructed, which the view shows as "Tap to perform".
  if (triggers === 'none') condition.type = 'or';
  else if (triggers !== 'click')
    for (const device of triggers)
      condition.setDeviceTrigger(new SceneDeviceConditionInfo({ device, operations: [onOff(device)] }));
  scene.condition = condition;
  for (const device of tasks)
    scene.setDeviceTask(new SceneDeviceTask({ device, operations: [onOff(device, 'off')] }));
  return scene;
}

/**
 * The texts stand in for whichever side of the scene is empty. The `onPress` mocks are there to
 * prove that pressing a suggested row does not call them.
 */
const recommendItem = {
  name: 'Coming home',
  desc: 'Lights on when you arrive',
  visitorStr: '12.5K',
  defaultCondition: { title: 'Door opens', desc: 'Buy a door sensor', onPress: vi.fn() },
  defaultTask: { title: 'Lamp turns on', desc: 'Buy a smart lamp', onPress: vi.fn() },
};

/**
 * The editor is registered as well, because a complete scene navigates to it.
 */
const openView = (scene: Scene) =>
  renderSceneScreen(
    'SceneRecommendDetailScreen',
    SceneRecommendDetailScreen as ComponentType<never>,
    { scene, recommendItem },
    { SceneAddOrUpdateScreen: SceneAddOrUpdateScreen as ComponentType<never> },
  );

/**
 * Pairs each row's text with the number of shop marks inside it: 0 for a real trigger or action, 1
 * for a suggestion. Searching within one box keeps the two sides apart.
 */
const rows = (box: string) =>
  within(screen.getByTestId(box))
    .queryAllByTestId(RECOMMEND_ROW_TEST_ID)
    .map((row) => [
      (row.textContent ?? '').trim(),
      within(row).queryAllByTestId(RECOMMEND_SHOP_TEST_ID).length,
    ]);
/**
 * The grey state is read from the computed text colour of the last header's "Enabled" label.
 */
const headerButtonColour = () =>
  getComputedStyle(
    within(screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1) as HTMLElement).getByText('Enabled'),
  ).color;

const NORMAL = 'rgb(66, 66, 66)';
const GREY = 'rgb(225, 225, 225)';

describe('SceneRecommendDetailScreen', () => {
  it('shows the banner under the recommendation title and no add or delete controls', async () => {
    await openView(recommended({ tasks: [hall] }));
    expect(screen.getByRole('heading', { name: 'Coming home' })).toBeTruthy();
    expect(screen.getByTestId(RECOMMEND_BANNER_TEST_ID).textContent).toBe(
      'Coming homeLights on when you arrive12.5K',
    );
    // The pattern covers every test ID that ends in `-add-icon` or `-add-button`, whichever box it
    // might belong to.
    expect(screen.queryAllByTestId(/-add-(icon|button)$/)).toEqual([]);
    expect(screen.getByTestId(RECOMMEND_IF_BOX_TEST_ID).textContent).toContain('Ifthis triggers');
    expect(screen.getByTestId(RECOMMEND_THEN_BOX_TEST_ID).textContent).toContain('Thenthat actions');
  });

  // Each case gives the scene to build, the expected If rows, the expected Then rows and the
  // button colour. Row text runs together without spaces, so "Hall lamp" switched off reads "Hall
  // lampOFF". Of several triggers only the first is listed, while all actions are.
  it.each<[string, Build, [string, number][], [string, number][], string]>([
    [
      'a manual scene',
      { tasks: [hall, porch] },
      [['Tap to perform', 0]],
      [
        ['Hall lampOFF', 0],
        ['Porch lampOFF', 0],
      ],
      NORMAL,
    ],
    [
      'three device triggers: the first only',
      { triggers: [porch, fan, hall], tasks: [hall] },
      [['Porch lampON', 0]],
      [['Hall lampOFF', 0]],
      NORMAL,
    ],
    [
      'no actions: the suggested action, greyed',
      { triggers: [fan] },
      [['FanON', 0]],
      [['Lamp turns onBuy a smart lamp', 1]],
      GREY,
    ],
    [
      'an automation without triggers: the suggested trigger, greyed',
      { triggers: 'none', tasks: [fan] },
      [['Door opensBuy a door sensor', 1]],
      [['FanOFF', 0]],
      GREY,
    ],
  ])('%s', async (_case, build, ifRows, thenRows, colour) => {
    await openView(recommended(build));
    expect([rows(RECOMMEND_IF_BOX_TEST_ID), rows(RECOMMEND_THEN_BOX_TEST_ID), headerButtonColour()]).toEqual([
      ifRows,
      thenRows,
      colour,
    ]);
  });

  it('rows do nothing when pressed, the suggested ones included', async () => {
    // With neither triggers nor actions both boxes show their suggestion, so one scene covers both
    // presses.
    const t = await openView(recommended({ triggers: 'none' }));
    await t.pressText('Door opens');
    await t.pressText('Lamp turns on');
    expect(t.top()?.name).toBe('SceneRecommendDetailScreen');
    expect(recommendItem.defaultCondition.onPress).not.toHaveBeenCalled();
    expect(recommendItem.defaultTask.onPress).not.toHaveBeenCalled();
  });

  it('a greyed header button opens nothing', async () => {
    // A trigger without actions leaves the scene incomplete, which is what greys the button.
    const t = await openView(recommended({ triggers: [fan] }));
    await t.pressSave();
    expect(t.top()?.name).toBe('SceneRecommendDetailScreen');
  });

  // The id decides the editor's title: without one the scene is treated as new, with one as an
  // existing scene.
  it.each([
    [undefined, 'Add'],
    ['s9', 'Edit Scene'],
  ])('a complete scene with id %j opens the editor prefilled, titled %j', async (id, title) => {
    const given = recommended({ triggers: [hall], tasks: [porch], id });
    const t = await openView(given);
    await t.pressSave();
    const passed = t.params<{ scene: Scene }>().scene;
    // The editor must receive a different object from the one shown here, with its single action
    // carried over.
    expect([t.top()?.name, passed === given, passed.taskList.length]).toEqual([
      'SceneAddOrUpdateScreen',
      false,
      1,
    ]);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The trigger and the action must land in the matching boxes of the editor, with their ON and
    // OFF values kept.
    expect(screen.getByTestId('scene-if-box').textContent).toContain('Hall lampON');
    expect(screen.getByTestId('scene-then-box').textContent).toContain('Porch lampOFF');
  });
});
