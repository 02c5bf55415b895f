/*
 * Takes the last editor step from typing a name to the saved scene, with the real screen, the
 * scene store and a simulated cloud. New scenes go through the add path, including a server error
 * and a reply without an id; an already saved automation goes through the update path. The scene
 * object passed to the screen is kept by the test, so its id, icon and index can be read after the
 * save. Results are awaited, since the screen stores and navigates only after the cloud has
 * answered.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BELOW_EDITOR,
  renderSceneScreen,
  sceneCloud,
  shownToast,
  storeScenes,
} from '@/business/scene/sceneEditorTestKit';
import { TopOverlay } from '@/framework/uiLib/overlay/TopOverlay';
import { sceneStore } from '@/stores/SceneStore';
import { DateTimeInfo, Scene, SceneCondition, SceneDeviceTask } from '@/stores/scene';
import { OnOffOperation } from '@/stores/scene/testing/sceneModelKit';
import {
  SCENE_ICON_ROW_TEST_ID,
  SCENE_ICON_TEST_ID,
  SCENE_NAME_INPUT_TEST_ID,
  SceneSubmitScreen,
} from './SceneSubmitScreen';

const cloud = sceneCloud();
// Called without scenes, this leaves the store empty, which the first index of -1 below relies on.
beforeEach(() => storeScenes());
const ADD_PATH = '/v2/smartscene2';

/** A scene as the editor hands it on: one action on the home's first lamp. */
function editedScene(kind: 'manual' | 'automation'): Scene {
  // Read inside the function, so the lamp comes from the session of the running test.
  const [lamp] = cloud.session.home;
  const scene = new Scene();
  scene.condition = new SceneCondition();
  // The timer trigger is what makes the scene an automation; without it the scene counts as manual
  // and gets the icon row.
  if (kind === 'automation') scene.condition.setTimerTrigger(new DateTimeInfo());
  scene.setDeviceTask(
    new SceneDeviceTask({
      device: lamp,
      operations: [new OnOffOperation({ key: 'switch', value: 'on', device: lamp, enable: true })],
    }),
  );
  return scene;
}

const openSubmit = (scene: Scene) =>
  renderSceneScreen('SceneSubmitScreen', SceneSubmitScreen as ComponentType<never>, { scene });

const typeName = (text: string) =>
  fireEvent.change(screen.getByTestId(SCENE_NAME_INPUT_TEST_ID), { target: { value: text } });

describe('naming and saving a new scene', () => {
  // A name of blanks alone is refused like an empty one, while the next test shows that blanks
  // around a real name are kept.
  it.each(['', '   '])('refuses the name %j without asking the cloud', async (name) => {
    const t = await openSubmit(editedScene('manual'));
    typeName(name);
    await t.pressSave();
    // No request at all shows that the name is checked before the cloud is called.
    expect([shownToast(), cloud.app.sent(ADD_PATH).length]).toEqual(['Name is required.', 0]);
  });

  it('adds it as typed with the chosen icon, first in its kind, and returns to the list', async () => {
    const scene = editedScene('manual');
    const t = await openSubmit(scene);
    typeName(' Morning ');
    await t.press(SCENE_ICON_ROW_TEST_ID);
    // The test id ends in the icon's position in the grid, and that same number is stored as
    // iconIndex.
    await t.press(`${SCENE_ICON_TEST_ID}3`);
    // Both hold before Save: choosing an icon closes the sheet and writes to the scene at once.
    expect([TopOverlay.entries().length, scene.iconIndex]).toEqual([0, 3]);
    await t.pressSave();
    await vi.waitFor(() => expect(t.top()?.name).toBe(BELOW_EDITOR));

    const [added] = cloud.cloudScenes('manual');
    expect(added).toMatchObject({
      id: scene.id,
      name: ' Morning ',
      sceneType: 'manual',
      iconIndex: 3,
      operations: [{ actionType: 'device', deviceInfo: { deviceid: cloud.session.home[0]?.deviceid } }],
    });
    // A partial match, so the request may carry further fields besides those of the scene.
    expect(JSON.parse(cloud.app.firstSent(ADD_PATH).body ?? '{}')).toMatchObject(scene.createAddParams());
    // A new scene gets the store's lowest index minus one. The empty store counts as 0, so this
    // one gets -1; the second scene below gets -1 - 1 = -2 and so comes before it.
    expect([sceneStore.sceneList, scene.normalIndex, shownToast()]).toEqual([[scene], -1, 'Success']);

    const second = editedScene('manual');
    const again = await openSubmit(second);
    typeName('Night');
    await again.pressSave();
    await vi.waitFor(() => expect(sceneStore.sceneList).toHaveLength(2));
    expect(second.normalIndex).toBe(-2);
  });

  it('after a failed add keeps no id and stores nothing; Save again sends a new add', async () => {
    // Fails once only, so the second Save in this test reaches the working cloud.
    cloud.app.cloud.faults.add({ path: ADD_PATH, method: 'POST', status: 500, body: 'down', times: 1 });
    const scene = editedScene('manual');
    const t = await openSubmit(scene);
    typeName('Evening');
    await t.pressSave();
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    // The id must stay undefined: it is what makes the next Save an add again and not an update of
    // a scene the cloud never stored.
    expect([scene.id, sceneStore.sceneList, t.top()?.name]).toEqual([undefined, [], 'SceneSubmitScreen']);

    await t.pressSave();
    await vi.waitFor(() => expect(sceneStore.sceneList).toEqual([scene]));
    // Two requests but a single scene at the cloud, so the failed attempt left no duplicate
    // behind.
    expect([cloud.app.sent(ADD_PATH).length, cloud.cloudScenes('manual').map((entry) => entry.id)]).toEqual([
      2,
      [scene.id],
    ]);
  });

  it('takes an add reply without an id as a failure', async () => {
    // The reply reports error 0, so the missing id alone has to turn it into a failure.
    cloud.app.cloud.faults.add({
      path: ADD_PATH,
      method: 'POST',
      body: JSON.stringify({ error: 0, msg: '', data: {} }),
      times: 1,
    });
    const scene = editedScene('manual');
    const t = await openSubmit(scene);
    typeName('Evening');
    await t.pressSave();
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect([scene.id, sceneStore.sceneList, t.top()?.name]).toEqual([undefined, [], 'SceneSubmitScreen']);
  });
});

describe('saving an edited automation', () => {
  it('updates it at the cloud without an icon row and replaces it in the store, keeping its place', async () => {
    const stored = editedScene('automation');
    stored.name = 'Lights on';
    // Saved before it is copied, so the copy carries the cloud's id and the screen takes the
    // update path.
    await cloud.savedScene(stored);
    // An add would assign a number below the lowest one in the store, so finding 4 afterwards
    // proves that the index was left alone.
    stored.normalIndex = 4;
    storeScenes(stored);
    // A separate object, as the editor works on a copy while the store still holds the saved
    // scene.
    const edited = new Scene(stored);
    const t = await openSubmit(edited);
    expect(t.queryByTestId(SCENE_ICON_ROW_TEST_ID)).toBeNull();
    typeName('Lights at seven');
    await t.pressSave();
    await vi.waitFor(() => expect(t.top()?.name).toBe(BELOW_EDITOR));
    // Adds and updates share this path and differ by method, so the last request is taken and its
    // method is checked.
    const put = cloud.app.sent(ADD_PATH).at(-1);
    expect([put?.method, JSON.parse(put?.body ?? '{}').id]).toEqual(['PUT', stored.id]);
    expect(cloud.cloudScenes('condition')).toMatchObject([{ id: stored.id, name: 'Lights at seven' }]);
    expect([sceneStore.sceneList, edited.normalIndex]).toEqual([[edited], 4]);
  });
});
