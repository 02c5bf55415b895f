/*
 * Pins which check code scenes, tasks, conditions and triggers give, and which titles,
 * descriptions and pictures they show. Scenes are built through the same setters the editor side
 * offers, or read from cloud-shaped records when a case needs something the setters would not
 * produce, such as a device of another home. Before each test the model is bound again to a home
 * holding just a lamp and a remote, so any other deviceid counts as gone. Literal texts in the
 * expectations rely on the English catalog set once at the start.
 */
import { runInAction } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization/I18n';
import { DateTimeInfo } from './DateTimeInfo';
import { Scene } from './Scene';
import { SceneActionTask } from './SceneActionTask';
import { SceneCondition } from './SceneCondition';
import { SceneConditionTrigger } from './SceneConditionTrigger';
import { SceneDelayTask } from './SceneDelayTask';
import { SceneDeviceConditionInfo } from './SceneDeviceConditionInfo';
import { SceneDeviceTask } from './SceneDeviceTask';
import { SceneSunConditionInfo } from './SceneSunConditionInfo';
import { SceneTask } from './SceneTask';
import {
  bindSceneModel,
  FrameOperation,
  homeDevice,
  LOCAL_UIID,
  OnOffOperation,
  SWITCH_PICTURE,
} from './testing/sceneModelKit';
import { VERIFY_CODE } from './VERIFY_CODE';

const lamp = homeDevice('1000aa0001', undefined, 'Lamp');
/**
 * Gets LOCAL_UIID, unlike the lamp, and serves as the device of the local tasks.
 */
const remote = homeDevice('1000aa0003', LOCAL_UIID, 'Remote');

// The expectations compare with English texts such as "Device deleted", so the language has to be
// fixed first.
beforeAll(() => I18n.setLanguage('en'));
beforeEach(() => bindSceneModel([lamp, remote]));

type Kind = 'device' | 'delay' | 'local' | 'scene' | 'bad value';

/** A scene whose tasks are of the given kinds, each passing its own check unless said otherwise. */
function sceneOf(kinds: readonly Kind[]): Scene {
  // Tasks go in through the scene's setters without an id, which appends them, so the list keeps
  // the order of `kinds`.
  const scene = new Scene();
  for (const kind of kinds) {
    if (kind === 'delay') scene.setDelayTask(new SceneDelayTask({ seconds: 5 }));
    else if (kind === 'scene') scene.setActionTask(new SceneActionTask({ id: 'x', action: 'enable' }));
    else if (kind === 'local')
      scene.setLocalDeviceTask({
        device: remote,
        operations: [new FrameOperation({ key: 'cmd', value: 3, device: remote, enable: true })],
      });
    else {
      // "half" is neither on nor off: the switch operation refuses it with SINGLE_SWITCH_IS_NULL,
      // which makes this the one kind that fails its own check.
      const value = kind === 'bad value' ? 'half' : 'on';
      const operation = new OnOffOperation({ key: 'switch', value, device: lamp, enable: true });
      scene.setDeviceTask(new SceneDeviceTask({ device: lamp, operations: [operation] }));
    }
  }
  return scene;
}

/**
 * The assertion holds only for records the reader accepts; one without actionType would give
 * undefined here.
 */
const taskRecord = (record: Record<string, unknown>) => SceneTask.createFromServerData(record)!;
const triggerRecord = (record: Record<string, unknown>) =>
  SceneConditionTrigger.createFromServerData(record)!;

describe('the task list check', () => {
  // The order of the checks shows in ['bad value', 'delay']: the closing delay is reported, not
  // the bad switch value. Local tasks are passed over when looking for the last task, so
  // ['device', 'delay', 'local'] still ends in a delay. They do count between delays: in ['delay',
  // 'local', 'delay', 'device'] the local task parts the two, and the list passes.
  it.each([
    [['delay'], VERIFY_CODE.LAST_TASK_IS_DELAY],
    [['device', 'delay', 'local'], VERIFY_CODE.LAST_TASK_IS_DELAY],
    [['delay', 'delay', 'device'], VERIFY_CODE.CONTINUOUS_DELAY_TASK],
    [['delay', 'local', 'delay', 'device'], VERIFY_CODE.SUCCESS],
    [['bad value', 'delay'], VERIFY_CODE.LAST_TASK_IS_DELAY],
    [['device', 'bad value', 'scene'], VERIFY_CODE.SINGLE_SWITCH_IS_NULL],
    [['local', 'scene'], VERIFY_CODE.SUCCESS],
    [[], VERIFY_CODE.SUCCESS],
  ] as const)('%j gives %i', (kinds, code) => {
    // toEqual on the whole result also shows that a plain failure carries no text.
    expect(sceneOf(kinds).verifyTask()).toEqual({ error: code });
  });

  // Each record is readable, so it becomes a task, and is refused only when checked.
  it.each([
    [
      'a delay of 0 s',
      { actionType: 'delay', delayInfo: { seconds: 0 } },
      VERIFY_CODE.TASK_DELAY_SECOND_IS_NULL,
    ],
    [
      'an action without action',
      { actionType: 'scene', sceneInfo: { id: 'x' } },
      VERIFY_CODE.TASK_SCENE_ID_IS_NULL,
    ],
    [
      'a device of another home',
      { actionType: 'device', deviceInfo: { deviceid: 'elsewhere', params: { switch: 'on' } } },
      VERIFY_CODE.CONDITION_DEVICE_INFO_NO_DEVICE,
    ],
    [
      'a local device of another home',
      {
        actionType: 'localDevice',
        localDeviceInfo: { deviceid: 'elsewhere', params: {}, localType: '2.4G' },
      },
      VERIFY_CODE.CONDITION_DEVICE_INFO_NO_DEVICE,
    ],
    ['a kind the app does not know', { actionType: 'camera' }, VERIFY_CODE.SOME_TASK_CAN_NOT_VERIFY],
  ])('%s fails its own check', (_case, record, code) => {
    const scene = new Scene();
    // A valid device task follows the tested one. Without it the 0 s delay would be last in the
    // list and give LAST_TASK_IS_DELAY instead of its own code.
    scene.taskList.push(taskRecord(record), ...sceneOf(['device']).taskList);
    expect(scene.verifyTask()).toEqual({ error: code });
  });

  it('hands on the text an operation check adds', () => {
    const failing = new OnOffOperation({ key: 'switch', value: 'on', device: lamp, enable: true });
    // Overrides the check on this one object, so the text "keep" in the result can only have come
    // from it.
    failing.verify = () => ({ error: VERIFY_CODE.ALL_CHANNEL_IS_KEEP, msg: 'keep' });
    const task = new SceneDeviceTask();
    // Both fields are set in one MobX action, so no observer would see the device without its
    // operations.
    runInAction(() => {
      task.device = lamp;
      task.operations = [failing];
    });
    const scene = new Scene();
    scene.setDeviceTask(task);
    // The result is handed on whole: a check that kept just the code would lose `msg`.
    expect(scene.verifyTask()).toEqual({ error: VERIFY_CODE.ALL_CHANNEL_IS_KEEP, msg: 'keep' });
  });

  it('a device of another home shows as deleted: title "Device deleted", no description, the generic picture', () => {
    const task = taskRecord({
      actionType: 'device',
      deviceInfo: { deviceid: 'elsewhere', params: { switch: 'on' } },
    });
    // The last entry is undefined although the record carries no failure: a missing device leaves
    // the run log line empty whatever the outcome.
    expect([
      task.getOperationTitle(),
      task.getOperationDesc(),
      task.getOperationIcon(),
      task.getOperationExcuteDesc(),
    ]).toEqual([I18n.t('SCENE_DEVICE_IS_ALREADY_DELETED'), undefined, 'NORMAL_DEVICE_ICON', undefined]);
    // The comparison above uses the catalog on both sides and would pass with any text, so the
    // wording itself is pinned here.
    expect(I18n.t('SCENE_DEVICE_IS_ALREADY_DELETED')).toBe('Device deleted');
  });
});

describe('the condition check', () => {
  // A one-shot timer record. A time of 0 stands for none chosen and is refused.
  const once = (oneShotTimestamp: number) => ({
    triggerType: 'timer',
    timerInfo: { type: 'oneShot', oneShotTimestamp },
  });
  // The sun cases show that the type is checked apart from the place: an empty type fails even
  // with good coordinates, while a missing one is read as sunrise and passes. A timerInfo that
  // cannot be parsed gives the same code as a one-shot without time.
  it.each([
    [
      'a device of another home',
      {
        triggerType: 'device',
        deviceInfo: { deviceid: 'elsewhere', expression: "update.params.switch=='on'" },
      },
      VERIFY_CODE.CONDITION_DEVICE_INFO_NO_DEVICE,
    ],
    [
      'an empty expression',
      { triggerType: 'device', deviceInfo: { deviceid: lamp.deviceid, expression: '' } },
      VERIFY_CODE.CONDITION_DEVICE_INFO_NO_DEVICE,
    ],
    [
      'a device state the operation refuses',
      {
        triggerType: 'device',
        deviceInfo: { deviceid: lamp.deviceid, expression: "update.params.switch=='half'" },
      },
      VERIFY_CODE.SINGLE_SWITCH_IS_NULL,
    ],
    [
      'sun at 0,51.5',
      { triggerType: 'sun', sunInfo: { type: 'rise', location: '0,51.5' } },
      VERIFY_CODE.CONDITION_SUN_INFO_LOCATION_ERROR,
    ],
    [
      'sun at a single number',
      { triggerType: 'sun', sunInfo: { type: 'rise', location: '13.4' } },
      VERIFY_CODE.CONDITION_SUN_INFO_LOCATION_ERROR,
    ],
    [
      'sun without type',
      { triggerType: 'sun', sunInfo: { type: '', location: '13.4,52.52' } },
      VERIFY_CODE.CONDITION_SUN_INFO_TYPE_ERROR,
    ],
    ['sun at 13.4,52.52', { triggerType: 'sun', sunInfo: { location: '13.4,52.52' } }, VERIFY_CODE.SUCCESS],
    [
      'weekly without days',
      { triggerType: 'timer', timerInfo: { type: 'dayOfWeek', dayOfWeek: { days: [], hour: 7, minute: 0 } } },
      VERIFY_CODE.CONDITION_DATETIME_INFO_REPEAT_NO_WEEK_LENGTH,
    ],
    ['one-shot without time', once(0), VERIFY_CODE.CONDITION_DATETIME_INFO_ONCE_NO_SEQ],
    [
      'a timerInfo text that is not JSON',
      { triggerType: 'timer', timerInfo: '{oneShot' },
      VERIFY_CODE.CONDITION_DATETIME_INFO_ONCE_NO_SEQ,
    ],
    [
      'a time of another type',
      { triggerType: 'timer', timerInfo: { type: 'cron' } },
      VERIFY_CODE.CONDITION_DATETIME_INFO_TYPE_ERROR,
    ],
    [
      'a scene trigger with an id',
      { triggerType: 'scene', otherSceneInfo: { id: 's1', name: 'A' } },
      VERIFY_CODE.SUCCESS,
    ],
    [
      'a scene trigger without id',
      { triggerType: 'scene', otherSceneInfo: { name: 'A' } },
      VERIFY_CODE.CONDITION_OTHER_ERROR,
    ],
    ['a trigger of another kind', { triggerType: 'geofence' }, VERIFY_CODE.CONDITION_OTHER_ERROR],
  ])('%s gives its code', (_case, record, code) => {
    // The tested record comes second, after a timer one minute ahead that passes, so the condition
    // has to check beyond its first trigger to find the failure.
    const condition = SceneCondition.createFromServerData(
      'condition',
      { type: 'and', triggers: [once(Date.now() + 60_000), record] },
      [],
    )!;
    expect(condition.verify()).toEqual({ error: code });
  });

  // No trigger is fine as long as the condition is manual; with type "or" the same empty list is
  // an error.
  it('passes a manual condition and fails an automation without trigger', () => {
    const automation = new SceneCondition();
    automation.type = 'or';
    expect([new SceneCondition().verify(), automation.verify()]).toEqual([
      { error: VERIFY_CODE.SUCCESS },
      { error: VERIFY_CODE.CONDITION_HAVE_NO_TRIGGER },
    ]);
  });

  it('a device trigger of another home shows as deleted and its device info without device fails with 12', () => {
    const trigger = triggerRecord({
      triggerType: 'device',
      deviceInfo: { deviceid: 'elsewhere', expression: "update.params.switch=='on'" },
    });
    // Same display as for a task whose device is gone, but through the trigger's own methods.
    expect([trigger.getConditionTitle(), trigger.getConditionIcon(), trigger.getConditionDesc()]).toEqual([
      'Device deleted',
      'NORMAL_DEVICE_ICON',
      undefined,
    ]);
    expect(new SceneDeviceConditionInfo().verify()).toEqual({
      error: VERIFY_CODE.CONDITION_DEVICE_INFO_NO_DEVICE,
    });
    // The kind is set without any device info, as opposed to info without a device; both give the
    // same code.
    const picked = new SceneConditionTrigger();
    picked.type = 'device';
    expect(picked.verify()).toEqual({ error: VERIFY_CODE.CONDITION_DEVICE_INFO_NO_DEVICE });
  });

  it('a sun trigger without location fails with 11; an extraInfo that is not JSON gives cityStr ""', () => {
    expect(new SceneSunConditionInfo().verify()).toEqual({
      error: VERIFY_CODE.CONDITION_SUN_INFO_LOCATION_ERROR,
    });
    // "Berlin" is plain text, not JSON. Only the shown name is lost: the coordinates are still
    // good, so the check passes.
    const sun = SceneSunConditionInfo.createFromServerData({
      type: 'set',
      location: '13.4,52.52',
      extraInfo: 'Berlin',
    });
    expect([sun.cityStr, sun.verify()]).toEqual(['', { error: VERIFY_CODE.SUCCESS }]);
    // A missing extraInfo gives "" too, not the "unknown location" text that a newly made trigger
    // starts with.
    expect(SceneSunConditionInfo.createFromServerData({ type: 'set' }).cityStr).toBe('');
  });
});

describe('names and pictures', () => {
  // Blanks alone do not make a name.
  it.each([
    ['Evening', true],
    ['   ', false],
    ['', false],
  ])('the name %j passes: %s', (name, passes) => {
    const scene = new Scene();
    scene.name = name;
    expect(scene.verifyName()).toBe(passes);
  });

  // Valid indexes run from 0 to 11. Index 12 gives no picture instead of falling back to the last
  // one, and neither does a scene without an index.
  it.each([
    [0, 'scene_normal_icon_0'],
    [11, 'scene_normal_icon_11'],
    [12, undefined],
    [undefined, undefined],
  ])('iconIndex %s shows %s, among twelve pictures', (iconIndex, icon) => {
    const scene = new Scene();
    scene.iconIndex = iconIndex;
    expect(scene.getNormalIcon()).toBe(icon);
    // The picker's list is compared in order, so an entry's position matches the number in its
    // name.
    expect(scene.getIconArray().map((entry) => entry.icon)).toEqual(
      Array.from({ length: 12 }, (_, index) => `scene_normal_icon_${index}`),
    );
  });

  it('each task and trigger kind shows its title, picture and description', () => {
    const delay = new SceneTask();
    // 125 seconds are 2 × 60 + 5, hence "2 min 5 sec".
    delay.setDelayTask(new SceneDelayTask({ seconds: 125 }));
    const action = new SceneTask();
    // No scene has the id "gone", so the title says it was deleted, while the description still
    // tells what the action would do.
    action.setActionTask(new SceneActionTask({ id: 'gone', action: 'disable' }));
    const [device] = sceneOf(['device']).taskList;
    expect(
      [delay, action, device].map((task) => [
        task?.getOperationTitle(),
        task?.getOperationIcon(),
        task?.getOperationDesc(),
      ]),
    ).toEqual([
      ['Delay', 'DELAY_TASK_ICON', '2 min 5 sec'],
      ['Scene deleted.', 'SCENE_TASK_ICON', 'Disable'],
      ['Lamp', SWITCH_PICTURE, 'ON'],
    ]);
    const timer = new SceneConditionTrigger();
    // All seven days are shown as "Everyday", and minute 5 is padded to give "07:05".
    timer.setTimeCondition(
      DateTimeInfo.createFromServerData({
        type: 'dayOfWeek',
        dayOfWeek: { days: [1, 2, 3, 4, 5, 6, 7], hour: 7, minute: 5 },
      }),
    );
    // The description is the `locale` text inside extraInfo, so "Oslo" shows whatever the
    // coordinates are.
    const sun = triggerRecord({
      triggerType: 'sun',
      sunInfo: { type: 'set', location: '1,2', extraInfo: '{"locale":"Oslo"}' },
    });
    const condition = new SceneCondition();
    condition.addTrigger(timer);
    condition.addTrigger(sun);
    expect(
      condition.triggers.map((trigger) => [trigger.getConditionTitle(), trigger.getConditionDesc()]),
    ).toEqual([
      ['Time of Day', 'Everyday 07:05'],
      ['Sunset', 'Oslo'],
    ]);
    expect(condition.getConditionIcons()).toEqual(['SCENE_TIMER_CONDITION', 'SCENE_SUN_CONDITION']);
    // Without triggers a condition still has one picture, that of a scene started by hand.
    expect(new SceneCondition().getConditionIcons()).toEqual(['SCENE_CLICK_CONDITION']);
  });

  it('a task of a run shows "Action failed." when its outcome is not 0', () => {
    const [ran] = sceneOf(['device']).taskList;
    // The outcome is changed on a copy, so the first task keeps its 0 and still shows "ON".
    const failed = new SceneTask(ran);
    failed.result = 6000;
    expect([ran?.getOperationExcuteDesc(), failed.getOperationExcuteDesc()]).toEqual([
      'ON',
      'Action failed.',
    ]);
  });
});
