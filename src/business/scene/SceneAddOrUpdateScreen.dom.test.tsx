/*
 * Plays a user in the scene editor: presses its rows and buttons, follows it to the chooser
 * screens, and hands results back through callbacks such as `onSubmitTime` in place of working
 * those screens by hand. A new scene is built from nothing; an existing one is edited as a copy,
 * and several tests end by checking that the stored scene did not change. The editor's rows are
 * read as plain text by box: triggers, actions and remote actions. The last group deletes a scene
 * that was saved at the simulated cloud, with and without network.
 */
import { fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { setFacility } from '@/platform/facility';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { sceneStore } from '@/stores/SceneStore';
import {
  DateTimeInfo,
  Scene,
  SceneActionTask,
  SceneCondition,
  SceneDelayTask,
  SceneDeviceConditionInfo,
  SceneDeviceTask,
  SceneEffectiveDateTime,
} from '@/stores/scene';
import { bindSceneModel, homeDevice, LOCAL_UIID, OnOffOperation } from '@/stores/scene/testing/sceneModelKit';
import {
  SCENE_DELETE_TEST_ID,
  SCENE_ENABLE_SWITCH_TEST_ID,
  SCENE_IF_BOX_TEST_ID,
  SCENE_LOCAL_BOX_TEST_ID,
  SCENE_PERIOD_ROW_TEST_ID,
  SCENE_THEN_BOX_TEST_ID,
  SceneAddOrUpdateScreen,
} from './SceneAddOrUpdateScreen';
import { SCENE_SELECT_ADD_BUTTON, SCENE_SELECT_ADD_ICON, SCENE_SELECT_DESC } from './SceneSelectComponent';
import {
  BELOW_EDITOR,
  kindListTexts,
  renderSceneScreen,
  sceneCloud,
  shownToast,
  storeScenes,
} from './sceneEditorTestKit';

const lamp = homeDevice('1000aa0001', undefined, 'Hall lamp');
/**
 * The uiid is what sets this device apart from the lamp: its actions belong in the remote box, not
 * in the normal action box.
 */
const remote = homeDevice('1000aa0002', LOCAL_UIID, 'Bed light');
beforeEach(() => {
  bindSceneModel([lamp, remote]);
  storeScenes();
  // Permissions start as granted; the test of the sunrise trigger replaces this with a refusing
  // one.
  setFacility(Permissions, new SimulatedPermissions('granted'));
});

const onOff = (device: DeviceEntity, value = 'on') =>
  new OnOffOperation({ key: 'switch', value, device, enable: true });
const taskOn = (device: DeviceEntity) => new SceneDeviceTask({ device, operations: [onOff(device)] });
const triggerOn = (device: DeviceEntity) =>
  new SceneDeviceConditionInfo({ device, operations: [onOff(device)] });

/** The time a minute-second picker gives for mm:ss. */
const minuteSec = (minute: number, second: number) => {
  const info = new DateTimeInfo();
  // The picker's result is a point in time of which the minute and second carry the value. With
  // the hour at 0, `minuteSec(59, 59)` is 00:59:59, or 59 * 60 + 59 = 3599 seconds.
  info.setOnceTimeInfo(dayjs().add(1, 'day').hour(0).minute(minute).second(second).valueOf());
  return info;
};

/**
 * Without a scene the screen gets no parameters and starts a new one. The cast fits the screen's
 * own props to the general helper.
 */
const openEditor = (scene?: Scene) =>
  renderSceneScreen(
    'SceneAddOrUpdateScreen',
    SceneAddOrUpdateScreen as ComponentType<never>,
    scene ? { scene } : undefined,
  );
type Editor = Awaited<ReturnType<typeof openEditor>>;

/**
 * Collects the rows of one box in the order they are drawn. `textContent` joins title and
 * description without a space, so "Hall lamp" with "ON" reads "Hall lampON" in the expectations.
 */
const rowTitles = (box: string) =>
  Array.from(screen.getByTestId(box).querySelectorAll('[data-testid$="-row"]')).map((row) =>
    (row.textContent ?? '').trim(),
  );

const KIND_TITLES = [
  'Tap to perform',
  'Time of Day',
  'Sunrise/Sunset',
  'Smart Device',
  'Delay',
  'Smart Scenes',
];
/**
 * Keeps the known titles in the order shown, so other texts on the chooser do not disturb the
 * comparison.
 */
const kindTitles = () => kindListTexts().filter((text) => KIND_TITLES.includes(text));

/** Presses the delete control of a row: the first picture it draws. */
async function pressDelete(t: Editor, testID: string, index = 0) {
  // If there is no row at `index`, the cast hides the undefined value and `fireEvent` throws, so
  // the test stops here and not at a later check.
  fireEvent.click(screen.getAllByTestId(testID)[index]?.querySelector('svg') as Element);
  await t.advance(1300);
}

async function addTapTrigger(t: Editor) {
  await t.press(SCENE_IF_BOX_TEST_ID + SCENE_SELECT_ADD_BUTTON);
  await t.pressText('Tap to perform');
}

async function addDeviceAction(t: Editor, device: DeviceEntity) {
  // The box offers the large add button until the scene has an action, a remote one included, and
  // the small icon afterwards. Taking whichever is present lets this helper add the first action
  // as well as later ones.
  await t.press(
    SCENE_THEN_BOX_TEST_ID +
      (t.queryAllByTestId(SCENE_THEN_BOX_TEST_ID + SCENE_SELECT_ADD_BUTTON).length
        ? SCENE_SELECT_ADD_BUTTON
        : SCENE_SELECT_ADD_ICON),
  );
  await t.pressText('Smart Device');
  await t.submit('onSubmitDeviceInfo', { isCondition: false, sceneDeviceTask: taskOn(device) });
}

describe('a new scene', () => {
  it('refuses Save until it has a trigger side and an action, then hands its working scene to the submit step', async () => {
    const t = await openEditor();
    expect(screen.getByRole('heading', { name: 'Add' })).toBeTruthy();
    await t.pressSave();
    expect(shownToast()).toBe('Please continue adding a scene.');

    await t.press(SCENE_IF_BOX_TEST_ID + SCENE_SELECT_ADD_BUTTON);
    expect([t.top()?.name, screen.getByText('Set Trigger') !== null]).toEqual(['TypeSelectScreen', true]);
    expect(kindTitles()).toEqual(['Tap to perform', 'Time of Day', 'Sunrise/Sunset', 'Smart Device']);
    await t.pressText('Tap to perform');
    // The tap has no settings, so choosing it returns straight to the editor without a picker.
    expect(t.stack()).toEqual([BELOW_EDITOR, 'SceneAddOrUpdateScreen']);
    expect(rowTitles(SCENE_IF_BOX_TEST_ID)).toEqual(['Tap to perform']);
    // A trigger alone is still not enough to save.
    await t.pressSave();
    expect(shownToast()).toBe('Please continue adding a scene.');

    await t.press(SCENE_THEN_BOX_TEST_ID + SCENE_SELECT_ADD_BUTTON);
    expect(kindTitles()).toEqual(['Smart Device', 'Delay']);
    await t.pressText('Smart Device');
    // The chooser receives the working scene itself. It is kept here to compare with the object
    // that the submit step receives.
    const chooser = t.params<{ isCondition: boolean; isNormal: boolean; scene: Scene }>();
    expect([t.top()?.name, chooser.isCondition, chooser.isNormal]).toEqual([
      'SceneDeviceInfoScreen',
      false,
      true,
    ]);
    await t.submit('onSubmitDeviceInfo', { isCondition: false, sceneDeviceTask: taskOn(lamp) });
    expect(t.stack()).toEqual([BELOW_EDITOR, 'SceneAddOrUpdateScreen']);
    expect(rowTitles(SCENE_THEN_BOX_TEST_ID)).toEqual(['Hall lampON']);

    await t.pressSave();
    expect(t.top()?.name).toBe('SceneSubmitScreen');
    // `toBe` asks for the same object: the submit step goes on with the working scene, not with a
    // copy of it.
    expect(t.params<{ scene: Scene }>().scene).toBe(chooser.scene);
    // A scene whose condition is just the tap is sent as 'manual'.
    expect(chooser.scene.createAddParams()).toMatchObject({
      sceneType: 'manual',
      operations: [{ actionType: 'device' }],
    });
  });

  it('keeps 2.4 GHz actions in the remote box, and drops them when a trigger replaces the tap', async () => {
    const t = await openEditor();
    await addTapTrigger(t);
    await addDeviceAction(t, remote);
    expect(rowTitles(SCENE_LOCAL_BOX_TEST_ID)).toEqual(['Bed lightON']);
    expect(rowTitles(SCENE_THEN_BOX_TEST_ID)).toEqual([]);
    // The action box has no rows, yet the large button is gone, because the remote action already
    // counts as an action.
    expect(t.queryAllByTestId(SCENE_THEN_BOX_TEST_ID + SCENE_SELECT_ADD_BUTTON)).toHaveLength(0);
    await addDeviceAction(t, lamp);
    expect(rowTitles(SCENE_THEN_BOX_TEST_ID)).toEqual(['Hall lampON']);

    // Pressing the tap row opens the trigger kinds again, and the choice made there takes the
    // place of the tap instead of joining it.
    await t.press('scene-trigger-row');
    await t.pressText('Time of Day');
    expect(t.params<{ title: string; defaultTimeObj?: unknown }>()).toMatchObject({ title: 'Time of Day' });
    await t.submit('onSubmitTime', new DateTimeInfo());
    expect(t.stack()).toEqual([BELOW_EDITOR, 'SceneAddOrUpdateScreen']);
    expect(rowTitles(SCENE_IF_BOX_TEST_ID)[0]).toMatch(/^Time of Day/);
    // Remote actions go with the tap, so their box disappears once a time trigger has replaced it,
    // while the lamp's action stays.
    expect(t.queryByTestId(SCENE_LOCAL_BOX_TEST_ID)).toBeNull();
    expect(rowTitles(SCENE_THEN_BOX_TEST_ID)).toEqual(['Hall lampON']);
    expect(screen.getByText('any condition is met')).toBeTruthy();
  });

  it('deleting the tap row takes the condition and the remote actions with it', async () => {
    const t = await openEditor();
    await addTapTrigger(t);
    await addDeviceAction(t, remote);
    await pressDelete(t, 'scene-trigger-row');
    expect(rowTitles(SCENE_IF_BOX_TEST_ID)).toEqual([]);
    expect(t.queryByTestId(SCENE_LOCAL_BOX_TEST_ID)).toBeNull();
    // The remote action was the only one, so the box is back to its first state with the large
    // button.
    expect(t.getByTestId(SCENE_THEN_BOX_TEST_ID + SCENE_SELECT_ADD_BUTTON)).toBeTruthy();
  });

  it('refuses a delay of 00:00, takes 59:59 as 3599 s, and refuses a delay as the last action', async () => {
    const t = await openEditor();
    await addTapTrigger(t);
    await addDeviceAction(t, lamp);
    await t.press(SCENE_THEN_BOX_TEST_ID + SCENE_SELECT_ADD_ICON);
    await t.pressText('Delay');
    const picker = t.params<{
      title: string;
      hiddenRepeat: boolean;
      timerType: string;
      defaultTimeObj: DateTimeInfo;
    }>();
    expect([
      picker.title,
      picker.hiddenRepeat,
      picker.timerType,
      picker.defaultTimeObj.getTimeString('MM:ss'),
    ]).toEqual(['Delay', true, 'minuteSec', '00:00']);
    // A zero delay leaves the picker on top, so the next submit below still goes to the same
    // picker.
    await t.submit('onSubmitTime', minuteSec(0, 0));
    expect([shownToast(), t.top()?.name]).toEqual([
      "The duration of the delay can't be 0.",
      'TimePickerScreen',
    ]);
    // 59:59 is accepted and becomes a row after the lamp, which also puts the delay last for the
    // check that follows.
    await t.submit('onSubmitTime', minuteSec(59, 59));
    expect(t.stack()).toEqual([BELOW_EDITOR, 'SceneAddOrUpdateScreen']);
    expect(rowTitles(SCENE_THEN_BOX_TEST_ID)).toEqual(['Hall lampON', 'Delay59 min 59 sec']);
    // A closing delay would have no action to hold back, so saving is refused and the editor stays
    // open.
    await t.pressSave();
    expect([shownToast(), t.top()?.name]).toEqual([
      "Please don't put delay to the last.",
      'SceneAddOrUpdateScreen',
    ]);
  });

  it('leaves without asking until an edit is accepted; then asks, and Cancel stays', async () => {
    const t = await openEditor();
    await t.press(SCENE_IF_BOX_TEST_ID + SCENE_SELECT_ADD_BUTTON);
    await t.pressText('Time of Day');
    // The two steps back close the time picker and then the list of kinds. Nothing was submitted,
    // so the editor has no change to ask about.
    t.navigation.goBack();
    await t.advance(10);
    t.navigation.goBack();
    await t.advance(10);
    await t.pressBackArrow();
    expect(t.top()?.name).toBe(BELOW_EDITOR);

    const again = await openEditor();
    await addTapTrigger(again);
    await again.pressBackArrow();
    expect(screen.getByText('Are you sure you want to leave? You have unsaved changes.')).toBeTruthy();
    await again.pressText('Cancel');
    expect(again.top()?.name).toBe('SceneAddOrUpdateScreen');
    // Cancel kept the edit, so leaving has to ask a second time.
    await again.pressBackArrow();
    await again.pressText('Confirm');
    expect(again.top()?.name).toBe(BELOW_EDITOR);
  });
});

/** An automation saved before: a device trigger on the lamp, an action on the remote... of the lamp. */
function savedAutomation(): Scene {
  const scene = new Scene();
  scene.id = 'a1';
  scene.name = 'Evening';
  scene.condition = new SceneCondition();
  scene.condition.setDeviceTrigger(triggerOn(lamp));
  // 90 seconds is shown as 01:30 in the picker. The delay goes in before the device action, which
  // makes it row 0 and keeps it from being the last action.
  scene.setDelayTask(new SceneDelayTask({ seconds: 90 }));
  scene.setDeviceTask(taskOn(lamp));
  return scene;
}

describe('an existing automation', () => {
  it('edits a copy: enable switch, combining rule, period and a time trigger that hides the period', async () => {
    const stored = savedAutomation();
    storeScenes(stored);
    const t = await openEditor(stored);
    expect(screen.getByRole('heading', { name: 'Edit Scene' })).toBeTruthy();
    expect(t.getByTestId(SCENE_ENABLE_SWITCH_TEST_ID)).toBeTruthy();
    expect(t.getByTestId(SCENE_PERIOD_ROW_TEST_ID).textContent).toContain('24 Hours');

    await t.press(SCENE_PERIOD_ROW_TEST_ID);
    // The period screen gets a copy. If it got the stored object, changes made there would reach
    // the store before anything was saved.
    const shown = t.params<{ effectiveDateTime: SceneEffectiveDateTime }>().effectiveDateTime;
    expect([t.top()?.name, shown === stored.condition?.effectiveDateTimes[0]]).toEqual([
      'SceneEffectiveDateTimeScreen',
      false,
    ]);
    // Builds the result as the period screen would: a new period based on the one shown, now from
    // 08:00 to 18:00.
    const period = new SceneEffectiveDateTime(shown);
    period.type = 'range';
    period.startTime = { startHour: 8, startMin: 0 };
    period.stopTime = { endHour: 18, endMin: 0 };
    await t.submit('onSubmitEffectiveTime', { effectiveDateTime: period });
    expect(t.getByTestId(SCENE_PERIOD_ROW_TEST_ID).textContent).toContain('08:00-18:00');

    await t.press(SCENE_IF_BOX_TEST_ID + SCENE_SELECT_DESC);
    await t.pressText('all conditions are met');
    // Exactly one match means that the list of choices has closed and the box now carries the new
    // rule.
    expect(screen.getAllByText('all conditions are met')).toHaveLength(1);

    await t.press(SCENE_IF_BOX_TEST_ID + SCENE_SELECT_ADD_ICON);
    expect(kindTitles()).toEqual(['Tap to perform', 'Time of Day', 'Sunrise/Sunset', 'Smart Device']);
    await t.pressText('Time of Day');
    await t.submit('onSubmitTime', new DateTimeInfo());
    // A time trigger leaves no use for an effective period, so the row goes away.
    expect(t.queryByTestId(SCENE_PERIOD_ROW_TEST_ID)).toBeNull();
    await t.press(SCENE_IF_BOX_TEST_ID + SCENE_SELECT_ADD_ICON);
    // With a time trigger present, both time kinds leave the list, so a second one can't be added.
    expect(kindTitles()).toEqual(['Tap to perform', 'Smart Device']);

    // The working scene now has the "all" rule, two triggers and a range, while the stored one
    // keeps 'or', its single trigger and the period 'any'.
    expect([
      stored.condition?.type,
      stored.condition?.triggers.length,
      stored.condition?.effectiveDateTimes[0]?.type,
    ]).toEqual(['or', 1, 'any']);
  });

  // An id that is not in the store does not fail: the editor opens as for a new scene, with no
  // triggers.
  it.each([
    ['a1', 'Edit Scene', ['Hall lampON']],
    ['gone', 'Add', []],
  ])('opened by the id %s edits a copy of that stored scene', async (sceneId, title, triggers) => {
    storeScenes(savedAutomation());
    await renderSceneScreen('SceneAddOrUpdateScreen', SceneAddOrUpdateScreen as ComponentType<never>, {
      sceneId,
    });
    expect([screen.getByRole('heading').textContent, rowTitles(SCENE_IF_BOX_TEST_ID)]).toEqual([
      title,
      triggers,
    ]);
  });

  it('asks before leaving once the enable switch was turned', async () => {
    const t = await openEditor(savedAutomation());
    // Turning the switch counts as an edit by itself, with no picker involved.
    await t.press(SCENE_ENABLE_SWITCH_TEST_ID);
    await t.pressBackArrow();
    expect(screen.getByText('Are you sure you want to leave? You have unsaved changes.')).toBeTruthy();
  });

  it('opens its rows in their pickers with their own values and replaces them in place', async () => {
    const stored = savedAutomation();
    const t = await openEditor(stored);
    await t.press('scene-task-row', 0);
    const delayPicker = t.params<{ defaultTimeObj: DateTimeInfo }>();
    // The saved 90 seconds come back as one minute and thirty seconds.
    expect(delayPicker.defaultTimeObj.getTimeString('MM:ss')).toBe('01:30');
    await t.submit('onSubmitTime', minuteSec(2, 5));
    // The new delay stands where the old one was, ahead of the lamp, and is not appended.
    expect(rowTitles(SCENE_THEN_BOX_TEST_ID)).toEqual(['Delay2 min 5 sec', 'Hall lampON']);

    await t.press('scene-trigger-row', 0);
    const picker = t.params<{ device: DeviceEntity; isCondition: boolean; trigger: unknown }>();
    expect([t.top()?.name, picker.device, picker.isCondition]).toEqual([
      'SceneDeviceInfoPickerScreen',
      lamp,
      true,
    ]);
    const off = new SceneDeviceConditionInfo({ device: lamp, operations: [onOff(lamp, 'off')] });
    await t.submit('onSubmitDeviceInfo', { isCondition: true, sceneConditionDeviceInfo: off });
    expect(rowTitles(SCENE_IF_BOX_TEST_ID)).toEqual(['Hall lampOFF']);
    // The row shows OFF while the stored trigger still says ON, so the replacement touched the
    // copy alone.
    expect(stored.condition?.triggers[0]?.getConditionDesc()).toBe('ON');
  });

  it('asks for the location before a sunrise trigger and stays on the kinds when refused', async () => {
    // Set before the editor opens, in place of the granting one from the shared setup.
    setFacility(Permissions, new SimulatedPermissions('denied'));
    const t = await openEditor(savedAutomation());
    await t.press(SCENE_IF_BOX_TEST_ID + SCENE_SELECT_ADD_ICON);
    await t.pressText('Sunrise/Sunset');
    expect([shownToast(), t.top()?.name]).toEqual([
      "Location permission denied. You won't be able to select your current city.",
      'TypeSelectScreen',
    ]);
  });

  it('offers scene actions with only itself in the store and stores the chosen action', async () => {
    const stored = savedAutomation();
    storeScenes(stored);
    const t = await openEditor(stored);
    await t.press(SCENE_THEN_BOX_TEST_ID + SCENE_SELECT_ADD_ICON);
    expect(kindTitles()).toEqual(['Smart Device', 'Delay', 'Smart Scenes']);
    await t.pressText('Smart Scenes');
    // The chooser is told the id of the scene being edited, the same id that is passed when the
    // action's row is reopened below.
    expect(t.params()).toMatchObject({ isNormal: false, sceneId: 'a1' });
    const other = new Scene();
    other.id = 'm1';
    other.name = 'Movie';
    other.condition = new SceneCondition();
    storeScenes(stored, other);
    // The submitted action carries just the id 'm1', so the model has to know the second scene for
    // the row to show the name "Movie".
    bindSceneModel([lamp, remote], [stored, other]);
    await t.submit('onSubmitActionInfo', new SceneActionTask({ id: 'm1', action: 'operate' }));
    expect(rowTitles(SCENE_THEN_BOX_TEST_ID)).toContain('MovieExecute');

    // Row 2 is the new scene action: the saved delay is row 0 and the lamp is row 1.
    await t.press('scene-task-row', 2);
    expect([t.top()?.name, t.params()]).toEqual([
      'SceneActionSceneSelectScreen',
      expect.objectContaining({
        isOperate: true,
        sceneId: 'a1',
        defaultAction: expect.objectContaining({ id: 'm1' }),
      }),
    ]);
    t.navigation.goBack();
    await t.advance(10);
    await t.press(SCENE_IF_BOX_TEST_ID + SCENE_SELECT_ADD_ICON);
    // Tap is no longer offered as a trigger once the scene holds a scene action.
    expect(kindTitles()).toEqual(['Time of Day', 'Sunrise/Sunset', 'Smart Device']);
  });
});

describe('deleting a saved scene', () => {
  const cloud = sceneCloud();

  async function savedManualScene(): Promise<Scene> {
    const scene = new Scene();
    scene.name = 'Morning';
    scene.condition = new SceneCondition();
    // Uses a device from the cloud session's own home instead of the lamp, since this scene is
    // really saved at the simulated cloud.
    scene.setDeviceTask(taskOn(cloud.session.home[0]!));
    // Saved before it is put into the store. No id is set by hand here; the one checked against
    // the cloud later comes from this step.
    await cloud.savedScene(scene);
    storeScenes(scene);
    return scene;
  }

  it('removes it at the cloud, then from the store, and goes back to the list', async () => {
    const stored = await savedManualScene();
    const t = await openEditor(stored);
    expect(cloud.cloudScenes('manual').map((scene) => scene.id)).toEqual([stored.id]);
    await t.press(SCENE_DELETE_TEST_ID);
    // The editor closes after the request has been answered, so the test waits for the screen to
    // change before it looks at cloud and store.
    await vi.waitFor(() => expect(t.top()?.name).toBe(BELOW_EDITOR));
    expect([cloud.cloudScenes('manual'), sceneStore.sceneList]).toEqual([[], []]);
    // The last request to this path is the deletion, with the scene's id in the query string.
    const request = cloud.app.sent('/v2/smartscene2').at(-1);
    expect([request?.method, new URL(request?.url ?? '').searchParams.get('id')]).toEqual([
      'DELETE',
      stored.id,
    ]);
  });

  it('without network tells the user and keeps the scene everywhere', async () => {
    const stored = await savedManualScene();
    const t = await openEditor(stored);
    // Switched off after the editor is open, so the deletion is the step that meets the missing
    // network.
    cloud.setNetwork(false);
    await t.press(SCENE_DELETE_TEST_ID);
    await vi.waitFor(() => expect(shownToast()).toBe('No internet connection'));
    // The editor stays open, and the scene is left both in the store and at the cloud, so the two
    // do not drift apart and the user can try again.
    expect([t.top()?.name, sceneStore.sceneList, cloud.cloudScenes('manual').length]).toEqual([
      'SceneAddOrUpdateScreen',
      [stored],
      1,
    ]);
  });
});
