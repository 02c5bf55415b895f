/*
 * Runs the two action screens with a fixed set of five stored scenes, restored before each test.
 * One group checks what the type screen passes on when a row is pressed. The other opens the
 * select screen directly, makes a choice and inspects the `SceneActionTask` given to a mock
 * callback. That mock never navigates, so whichever screen submitted is still on top afterwards.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArrayPickerScreen } from '@/business/common/screens/ArrayPickerScreen';
import { renderSceneScreen, shownToast, storeScenes } from '@/business/scene/sceneEditorTestKit';
import { DateTimeInfo, Scene, SceneActionTask, SceneCondition } from '@/stores/scene';
import {
  SCENE_ACTION_CHECK_TEST_ID,
  SCENE_ACTION_EMPTY_TEST_ID,
  SCENE_ACTION_ROW_TEST_ID,
  SceneActionSceneSelectScreen,
} from './SceneActionSceneSelectScreen';
import {
  SCENE_ACTION_OPERATE_TEST_ID,
  SCENE_ACTION_SWITCH_TEST_ID,
  SceneActionTypeScreen,
} from './SceneActionTypeScreen';

/** A stored scene: manual, or an automation with a time trigger. */
function stored(id: string, name: string, kind: 'manual' | 'auto', normalIndex: number): Scene {
  const scene = new Scene();
  scene.id = id;
  scene.name = name;
  scene.normalIndex = normalIndex;
  // Both kinds get a condition; the timer trigger added next is the only thing that makes one an
  // automation.
  scene.condition = new SceneCondition();
  if (kind === 'auto') scene.condition.setTimerTrigger(new DateTimeInfo());
  return scene;
}

/**
 * The indexes run against the order in which the scenes are stored, so a list that merely kept the
 * stored order would fail the order check.
 */
const movie = stored('m1', 'Movie', 'manual', 2);
const dinner = stored('m2', 'Dinner', 'manual', 1);
const editedManual = stored('m3', 'Edited', 'manual', 0);
const garden = stored('a1', 'Garden', 'auto', 0);
const editedAuto = stored('a2', 'Porch', 'auto', 1);

// Needed before each test because the last one stores a different set.
beforeEach(() => storeScenes(movie, garden, dinner, editedManual, editedAuto));

const openType = (params: object) =>
  renderSceneScreen('SceneActionTypeScreen', SceneActionTypeScreen as ComponentType<never>, params);
/**
 * The picker is registered too, since pressing an automation navigates to it by name.
 */
const openSelect = (params: object) =>
  renderSceneScreen(
    'SceneActionSceneSelectScreen',
    SceneActionSceneSelectScreen as ComponentType<never>,
    params,
    {
      ArrayPickerScreen: ArrayPickerScreen as ComponentType<never>,
    },
  );

/**
 * Uses the query form, which gives an empty array instead of throwing when no row is drawn.
 */
const rowNames = () => screen.queryAllByTestId(SCENE_ACTION_ROW_TEST_ID).map((row) => row.textContent);

describe('SceneActionTypeScreen', () => {
  it('in a manual scene greys "Perform manual scenes" and opens nothing from it', async () => {
    const onSubmitActionInfo = vi.fn();
    const t = await openType({ isNormal: true, sceneId: 'm3', onSubmitActionInfo });
    // The greyed row still takes the press, so this checks that its handler opens nothing.
    await t.press(SCENE_ACTION_OPERATE_TEST_ID);
    expect(t.top()?.name).toBe('SceneActionTypeScreen');
    await t.press(SCENE_ACTION_SWITCH_TEST_ID);
    // The parameters are compared in full, which also shows that the callback is passed on to the
    // next screen.
    expect([t.top()?.name, t.params()]).toEqual([
      'SceneActionSceneSelectScreen',
      { isOperate: false, isNormal: true, sceneId: 'm3', onSubmitActionInfo },
    ]);
  });

  it('in an automation opens the manual scenes to run', async () => {
    const t = await openType({ sceneId: null, onSubmitActionInfo: vi.fn() });
    await t.press(SCENE_ACTION_OPERATE_TEST_ID);
    // `isNormal` was not given, so false is the type screen's own default.
    expect(t.params()).toMatchObject({ isOperate: true, isNormal: false, sceneId: null });
  });
});

describe('SceneActionSceneSelectScreen', () => {
  it('lists manual scenes by index without the edited one; Save with nothing chosen asks for a scene', async () => {
    const onSubmitActionInfo = vi.fn();
    const t = await openSelect({ isOperate: true, sceneId: 'a2', onSubmitActionInfo });
    // The edited scene is a2, an automation, so no manual one is left out, not even the one named
    // 'Edited'. Indexes 0, 1 and 2 give this order.
    expect(rowNames()).toEqual(['Edited', 'Dinner', 'Movie']);
    await t.pressSave();
    // Without a default action the chosen pair is empty, so Save stops at the toast and the
    // callback is not called.
    expect([shownToast(), onSubmitActionInfo.mock.calls.length]).toEqual(['Please select a scene.', 0]);
    await t.pressText('Dinner');
    await t.pressSave();
    expect(onSubmitActionInfo.mock.calls[0]?.[0]).toEqual(
      new SceneActionTask({ id: 'm2', action: 'operate' }),
    );
  });

  it('opens an edited "operate" action on its target and Save gives the same target back', async () => {
    const onSubmitActionInfo = vi.fn();
    const t = await openSelect({
      isOperate: true,
      sceneId: 'a2',
      defaultAction: new SceneActionTask({ id: 'm1', action: 'operate' }),
      onSubmitActionInfo,
    });
    // The check picture's id exists only inside the chosen row, so filtering on it finds which row
    // is marked.
    const checked = screen
      .getAllByTestId(SCENE_ACTION_ROW_TEST_ID)
      .filter((row) => row.querySelector(`[data-testid="${SCENE_ACTION_CHECK_TEST_ID}"]`));
    expect(checked.map((row) => row.textContent)).toEqual(['Movie']);
    // No row is pressed first: the pair taken from `defaultAction` is complete already.
    await t.pressSave();
    expect(onSubmitActionInfo.mock.calls[0]?.[0]).toEqual(
      new SceneActionTask({ id: 'm1', action: 'operate' }),
    );
  });

  it('turns an "enable" action into "disable" through the option picker, which stays open', async () => {
    const onSubmitActionInfo = vi.fn();
    const t = await openSelect({
      isOperate: false,
      sceneId: 'm3',
      defaultAction: new SceneActionTask({ id: 'a1', action: 'enable' }),
      onSubmitActionInfo,
    });
    // The edited scene is a manual one here, so both automations stay, in the order of their
    // indexes 0 and 1.
    expect(rowNames()).toEqual(['Garden', 'Porch']);
    // Opens the picker with the action kept from `defaultAction`, which is why Enable is the
    // marked option below.
    await t.pressText('Garden');
    expect(t.params()).toMatchObject({
      title: 'Garden',
      isSingle: true,
      cannelable: false,
      options: [
        { name: 'Enable', value: 'enable', isSelect: true },
        { name: 'Disable', value: 'disable', isSelect: false },
      ],
    });
    await t.pressText('Disable');
    // This Save belongs to the picker, as the select screen shows none for automations.
    await t.pressSave();
    expect(onSubmitActionInfo.mock.calls[0]?.[0]).toEqual(
      new SceneActionTask({ id: 'a1', action: 'disable' }),
    );
    // Closing is the callback's task and the mock does nothing, so the picker remains.
    expect(t.top()?.name).toBe('ArrayPickerScreen');
  });

  it('with only the edited scene of the kind shows the empty picture', async () => {
    // With a2 alone stored and also being edited, the filter leaves no candidate.
    storeScenes(editedAuto);
    await openSelect({ isOperate: false, sceneId: 'a2', onSubmitActionInfo: vi.fn() });
    expect([screen.getByTestId(SCENE_ACTION_EMPTY_TEST_ID) !== null, rowNames()]).toEqual([true, []]);
  });
});
