/*
 * Pins what editing does to a scene: how triggers and their effective periods change together, and
 * how tasks are appended, replaced or removed. The setters share one convention: without an id
 * they append, with a known id they change that entry in place, and with an unknown id they do
 * nothing. A condition's type and periods follow from its triggers, so the tests compare type,
 * trigger kinds and period count as one value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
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
import { bindSceneModel, homeDevice, OnOffOperation } from './testing/sceneModelKit';

const lamp = homeDevice('1000aa0001');
beforeEach(() => bindSceneModel([lamp]));

/**
 * A function, so each trigger in a test gets an info object and operation of its own.
 */
const deviceInfo = () =>
  new SceneDeviceConditionInfo({
    device: lamp,
    operations: [new OnOffOperation({ key: 'switch', value: 'on', device: lamp, enable: true })],
  });

/** Type, trigger kinds and period count of a condition. */
const shape = (condition: SceneCondition) => [
  condition.type,
  condition.triggers.map((trigger) => trigger.type),
  condition.effectiveDateTimes.length,
];

describe('editing the trigger side', () => {
  it('the first trigger makes a manual condition "or" with one default period', () => {
    const condition = new SceneCondition();
    condition.setDeviceTrigger(deviceInfo());
    expect(shape(condition)).toEqual(['or', ['device'], 1]);
    // The default period covers all seven days at any time. toMatchObject leaves other fields of
    // the record open.
    expect(condition.effectiveDateTimes[0]?.getServerData()).toMatchObject({
      optTime: 'any',
      week: [1, 2, 3, 4, 5, 6, 7],
    });
  });

  it('a time or sun trigger replaces the periods with one default period', () => {
    const condition = new SceneCondition();
    condition.setDeviceTrigger(deviceInfo());
    // Changed away from the default first: the count is 1 before and after, so only the type "any"
    // can show that the period was replaced.
    condition.effectiveDateTimes[0]!.type = 'range';
    condition.setSunTrigger(new SceneSunConditionInfo());
    expect(shape(condition)).toEqual(['or', ['device', 'sun'], 1]);
    expect(condition.effectiveDateTimes[0]?.type).toBe('any');
    expect(condition.getEffectiveDateTime()).toBeUndefined();
  });

  it('removing the last trigger leaves no type and, without periods, one default period', () => {
    // Starts from "and" and a record without periods, so both the lost type and the added period
    // are visible after the removal.
    const condition = SceneCondition.createFromServerData(
      'condition',
      {
        type: 'and',
        triggers: [{ triggerType: 'timer', timerInfo: { type: 'oneShot', oneShotTimestamp: 1 } }],
      },
      [],
    )!;
    condition.removeTrigger(condition.triggers[0]!.id);
    expect(shape(condition)).toEqual([undefined, [], 1]);
    condition.setTimerTrigger(new DateTimeInfo());
    // The next trigger makes the condition "or", not the earlier "and", and does not add a second
    // period.
    expect(shape(condition)).toEqual(['or', ['timer'], 1]);
  });

  it('a trigger id changes that trigger only; an unknown id changes nothing; "click" clears all', () => {
    const condition = new SceneCondition();
    condition.setDeviceTrigger(deviceInfo());
    condition.setDeviceTrigger(deviceInfo());
    const [first, second] = condition.triggers;
    const time = new DateTimeInfo();
    // The second trigger turns from device to timer and keeps its place.
    condition.setTimerTrigger(time, second!.id);
    // Had the unknown id been treated as no id, a third trigger would appear in the list below.
    condition.setTimerTrigger(new DateTimeInfo(), 'nobody');
    expect(shape(condition)).toEqual(['or', ['device', 'timer'], 1]);
    expect([condition.triggers[0], condition.triggers[1]?.timeInfo]).toEqual([first, time]);
    condition.setClickCondition();
    // "click" also empties the periods, down to 0, where removing the last trigger leaves one.
    expect([shape(condition), condition.getSceneType()]).toEqual([['click', [], 0], 'manual']);
  });
});

describe('editing the action list', () => {
  it('gives every new task and trigger its own random version-4 UUID', () => {
    const ids = [new SceneTask().id, new SceneTask().id, new SceneConditionTrigger().id];
    // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // its variant.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(3);
  });

  it('appends a task without id, replaces the kind and sub-task of the task with that id, and ignores other ids', () => {
    const scene = new Scene();
    scene.setDelayTask(new SceneDelayTask({ seconds: 3 }));
    scene.setActionTask(new SceneActionTask({ id: 'a', action: 'enable' }));
    const [delay, action] = scene.taskList;
    const device = new SceneDeviceTask({ device: lamp, operations: [] });
    // The delay becomes a device task under the same id and in the same place.
    scene.setDeviceTask(device, delay!.id);
    scene.setDelayTask(new SceneDelayTask({ seconds: 9 }), 'nobody');
    expect(scene.taskList.map((task) => [task.id, task.type])).toEqual([
      [delay!.id, 'device'],
      [action!.id, 'scene'],
    ]);
    // toBe asks for the very same object: the scene keeps the task it is given, not a copy.
    expect(scene.taskList[0]?.deviceTask).toBe(device);
    scene.removeTask(action!.id);
    expect(scene.taskList.map((task) => task.type)).toEqual(['device']);
  });

  // The picked device task serves only as a carrier: its device and operations move into a
  // sub-task of the local kind.
  it('a local-device task takes the device and operations of the device task it is given', () => {
    const scene = new Scene();
    const picked = new SceneDeviceTask({
      device: lamp,
      operations: [new OnOffOperation({ key: 'switch', value: 'off', device: lamp, enable: true })],
    });
    scene.setLocalDeviceTask(picked);
    const [task] = scene.taskList;
    expect([task?.type, task?.localDeviceTask?.device, task?.localDeviceTask?.operations]).toEqual([
      'localDevice',
      lamp,
      picked.operations,
    ]);
    // The operation's key and value become an entry of `params`, so "switch" with "off" is sent as
    // { switch: 'off' }.
    expect(task?.getSendParams()).toEqual({ deviceid: lamp.deviceid, params: { switch: 'off' } });
  });
});
