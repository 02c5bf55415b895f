/*
 * Walks through the log screens as a user would: the scene list, a scene's time line, then the
 * detail of one run. Scenes are seeded both at the simulated cloud and in the store, since the
 * list reads the store while the time line asks the cloud. Runs are written into the cloud before
 * the list is opened. After a log is opened, its requests and redraws must settle before rows can
 * be pressed or read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { TimeLineScreen } from '@/business/devices/detail/timeLine/TimeLineScreen';
import { renderSceneScreen, sceneCloud, settle } from '@/business/scene/sceneEditorTestKit';
import { toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { sceneStore } from '@/stores/SceneStore';
import type { SceneSeed } from '../../../../devcloud/scenes';
import { SCENE_LOG_IMG } from './images';
import {
  SCENE_LOG_DETAIL_TEST_ID,
  SCENE_LOG_TASK_ROW_TEST_ID,
  SCENE_LOG_TRIGGER_ROW_TEST_ID,
  SceneLogDetailScreen,
} from './SceneLogDetailScreen';
import { SCENE_LOG_EMPTY_TEST_ID, SCENE_LOG_ROW_TEST_ID, SceneLogListScreen } from './SceneLogListScreen';

/**
 * Two devices are set up; the automation test uses the second as its 2.4 GHz remote.
 */
const kit = sceneCloud(2);
/** Before the screens' clock starts, so that the first page holds the run. */
const RUN_AT = Date.UTC(2025, 11, 31, 12);

const delay = { actionType: 'delay', delayInfo: { seconds: 2 } };
/**
 * `index` decides the place in the list, whatever the order of seeding.
 */
const manual = (name: string, index: number): SceneSeed => ({
  name,
  sceneType: 'manual',
  index,
  operations: [delay],
});

/** The scenes at the cloud and, as a listing would bring them, in the store. */
function seeded(seeds: SceneSeed[]) {
  // The store receives the records the cloud returned, so the ids that the screens send match the
  // scenes whose runs are stored there.
  const records = kit.app.cloud.state.scenes.seed(kit.session.apikey, seeds);
  sceneStore.setSceneList(records);
  return records;
}

/**
 * The two further screens are registered under the names that the list navigates to; a changed
 * route name has to be changed here as well.
 */
const open = () =>
  renderSceneScreen('SceneLogListScreen', SceneLogListScreen as ComponentType<never>, undefined, {
    TimeLineScreen: TimeLineScreen as ComponentType<never>,
    SceneLogDetailScreen: SceneLogDetailScreen as ComponentType<never>,
  });

/**
 * Uses the query form, which gives an empty array when there are no rows instead of throwing.
 */
const rowNames = () => screen.queryAllByTestId(SCENE_LOG_ROW_TEST_ID).map((row) => row.textContent);

/**
 * Call it after opening a log and before looking for runs: it waits for the cloud's requests
 * first, then for the redraws that their answers cause.
 */
async function loaded() {
  await act(() => kit.app.idle());
  await settle();
  await toolkitTurns();
}

describe('the log list', () => {
  it('lists manual scenes by index, then automations; an empty tab shows the empty picture', async () => {
    // Seeded against index order, so A before B can only come from sorting.
    seeded([manual('B', 2), manual('A', 1)]);
    await open();
    expect(rowNames()).toEqual(['A', 'B']);
    // Exactly one empty picture, from the automation tab; the content of both tabs is therefore
    // mounted at the same time.
    expect(screen.getAllByTestId(SCENE_LOG_EMPTY_TEST_ID)).toHaveLength(1);
  });

  it('a scene that never ran opens an empty time line that ends at once', async () => {
    seeded([manual('Quiet', 0)]);
    const t = await open();
    await t.pressText('Quiet');
    await loaded();
    expect([t.top()?.name, t.params<{ title: string }>().title]).toEqual(['TimeLineScreen', 'Quiet']);
    expect(screen.getByText(/No more updates\./)).toBeTruthy();
  });
});

describe('a run and its detail', () => {
  it('a tap run lists "Completed." and its detail reads "Tap to perform" under "If"', async () => {
    const [scene] = seeded([manual('Evening', 0)]);
    // The callback gives each action's result; 0 marks the delay as done.
    kit.app.cloud.state.scenes.run(kit.session.apikey, scene!, { triggerType: 'manual' }, () => 0, RUN_AT);
    const t = await open();
    await t.pressText('Evening');
    await loaded();
    await t.pressText('Completed.');
    expect(t.top()?.name).toBe('SceneLogDetailScreen');
    // The text comes from the fixed tap row, as a manual run does not draw its trigger list.
    expect(screen.getAllByTestId(SCENE_LOG_TRIGGER_ROW_TEST_ID).map((row) => row.textContent)).toEqual([
      'Tap to perform',
    ]);
    const [task] = screen.getAllByTestId(SCENE_LOG_TASK_ROW_TEST_ID);
    expect(countPicture(task!, SCENE_LOG_IMG.TASK_DONE)).toBe(1);
  });

  it('an automation run whose 2.4 GHz remote only a tap reaches: "Action failed.", its row "REMOTE_ONLY_BY_TAP"', async () => {
    const remote = kit.session.home[1]?.deviceid ?? '';
    const [scene] = seeded([
      {
        name: 'Porch',
        sceneType: 'condition',
        condition: {
          type: 'or',
          triggers: [{ triggerType: 'timer', timerInfo: { type: 'oneShot', oneShot: { time: 0 } } }],
          disable: false,
        },
        operations: [
          delay,
          {
            actionType: 'localDevice',
            localDeviceInfo: { deviceid: remote, params: { switch: 'on' }, localType: '2.4G' },
          },
        ],
      },
    ]);
    // The callback returns 0 here too, yet the remote ends as not done: that result comes from the
    // run being started by a condition instead of a tap.
    kit.app.cloud.state.scenes.run(kit.session.apikey, scene!, { triggerType: 'condition' }, () => 0, RUN_AT);
    const t = await open();
    await t.pressText('Porch');
    await loaded();
    await t.pressText('Action failed.');
    expect(screen.getByTestId(SCENE_LOG_DETAIL_TEST_ID)).toBeTruthy();
    expect(screen.getAllByTestId(SCENE_LOG_TRIGGER_ROW_TEST_ID)).toHaveLength(1);
    const rows = screen.getAllByTestId(SCENE_LOG_TASK_ROW_TEST_ID);
    // Each pair counts done and failed marks, in the order of the operations: the delay is done,
    // the remote is not, and that one task is enough to fail the run.
    expect(
      rows.map((row) => [
        countPicture(row, SCENE_LOG_IMG.TASK_DONE),
        countPicture(row, SCENE_LOG_IMG.TASK_FAILED),
      ]),
    ).toEqual([
      [1, 0],
      [0, 1],
    ]);
    // A partial match, because the row's text also includes the task's title.
    expect(rows[1]?.textContent).toContain("This remote can only be triggered by 'tap to perform'.");
  });

  it('a run started by another scene names that scene as its one trigger', async () => {
    const [target, starter] = seeded([manual('Lights', 0), manual('Wake-up', 1)]);
    // The run is stored under the scene that was started, so it appears in the log of "Lights";
    // the starter is known only through `by`.
    kit.app.cloud.state.scenes.run(
      kit.session.apikey,
      target!,
      { triggerType: 'scene', by: { id: starter!.id, name: 'Wake-up' } },
      () => 0,
      RUN_AT,
    );
    const t = await open();
    await t.pressText('Lights');
    await loaded();
    fireEvent.click(screen.getByText('Completed.'));
    await settle();
    // The name is the title of a trigger built from the run's scene entry, not a row of its own
    // kind.
    expect(screen.getAllByTestId(SCENE_LOG_TRIGGER_ROW_TEST_ID).map((row) => row.textContent)).toEqual([
      'Wake-up',
    ]);
  });
});
