/*
 * Checks how the scene model turns into the smart-scene API's records and back: request bodies,
 * triggers, tasks, conditions, and copies of scenes. Most tests either read a record and write it
 * again, expecting the same record, or build a scene by hand and compare its body. Reading looks
 * devices and scenes up in the model bound before each test, so the three home devices at the top
 * are shared and can be compared by identity. Language, time zone and clock are fixed as well,
 * because titles and the zone on the wire depend on the surroundings.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeviceOperation } from '@/deviceModel/DeviceOperation';
import { I18n } from '@/localization/I18n';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { DateTimeInfo } from './DateTimeInfo';
import { Scene } from './Scene';
import { SceneActionTask } from './SceneActionTask';
import { SceneCondition } from './SceneCondition';
import { SceneConditionTrigger } from './SceneConditionTrigger';
import { SceneDelayTask } from './SceneDelayTask';
import { SceneDeviceConditionInfo } from './SceneDeviceConditionInfo';
import { SceneDeviceTask } from './SceneDeviceTask';
import { SceneEffectiveDateTime } from './SceneEffectiveDateTime';
import { SceneSunConditionInfo } from './SceneSunConditionInfo';
import { SceneTask } from './SceneTask';
import {
  bindSceneModel,
  FrameOperation,
  homeDevice,
  LOCAL_UIID,
  OnOffOperation,
} from './testing/sceneModelKit';

const lamp = homeDevice('1000aa0001', undefined, 'Lamp');
const fan = homeDevice('1000aa0002', undefined, 'Fan');
/**
 * The one device of the local type; the tests of localDevice records read and write tasks for it.
 */
const remote = homeDevice('1000aa0003', LOCAL_UIID, 'Remote');

// The expected titles and the fallback place name are English texts.
beforeAll(() => I18n.setLanguage('en'));
beforeEach(() => {
  // UTC+1 in winter: the zone on the wire is 1.
  process.env.TZ = 'Europe/Berlin';
  // Months count from 0 in Date.UTC, so this is 8 January 2026, 09:00 UTC or 10:00 in Berlin. A
  // summer date would put the zone at 2.
  setFacility(Clock, new FakeClock(Date.UTC(2026, 0, 8, 9, 0)));
  bindSceneModel([lamp, fan, remote]);
});

/**
 * Defaults to the lamp switched on and taking part; the tests pass just what differs.
 */
const onOff = (device = lamp, value: unknown = 'on', enable = true) =>
  new OnOffOperation({ key: 'switch', value, device, enable });
/**
 * The operation and the task must name the same device, so both take it from one parameter.
 */
const switchTask = (device = lamp, value = 'on') =>
  new SceneDeviceTask({ device, operations: [onOff(device, value)] });
/**
 * Three tasks with the delay in the middle, so a body that grouped tasks by kind would show up as
 * a wrong order.
 */
function manualScene(): Scene {
  const scene = new Scene();
  scene.name = 'Evening';
  scene.condition = new SceneCondition();
  scene.iconIndex = 4;
  scene.setDeviceTask(switchTask());
  scene.setDelayTask(new SceneDelayTask({ seconds: 5 }));
  scene.setDeviceTask(switchTask(fan, 'off'));
  return scene;
}

/**
 * Triggers are added in the order of `kinds`, which lets a test put the time trigger first or
 * last. The trigger watches the fan and the task drives the lamp, so a mix-up of the two sides
 * would show in the device ids.
 */
function automation(kinds: ('device' | 'timer')[], validity = true): Scene {
  const scene = new Scene();
  scene.name = 'Dusk';
  scene.condition = new SceneCondition();
  for (const kind of kinds) {
    if (kind === 'device')
      scene.condition.setDeviceTrigger(
        new SceneDeviceConditionInfo({ device: fan, operations: [onOff(fan)] }),
      );
    else scene.condition.setTimerTrigger(new DateTimeInfo());
  }
  // Written inverted: validity false becomes `disable: true` in the condition record.
  scene.validity = validity;
  scene.setDeviceTask(switchTask());
  return scene;
}

describe('the add and update bodies', () => {
  it('of a manual scene: name, sceneType, operations, optRanges [], iconIndex, in order', () => {
    const body = manualScene().createAddParams();
    // toEqual ignores the order of keys and treats an undefined value like a missing key, so order
    // and presence are checked on the key list by themselves.
    expect(Object.keys(body)).toEqual(['name', 'sceneType', 'operations', 'optRanges', 'iconIndex']);
    expect(body).toEqual({
      name: 'Evening',
      sceneType: 'manual',
      operations: [
        { actionType: 'device', deviceInfo: { deviceid: lamp.deviceid, params: { switch: 'on' } } },
        { actionType: 'delay', delayInfo: { seconds: 5 } },
        { actionType: 'device', deviceInfo: { deviceid: fan.deviceid, params: { switch: 'off' } } },
      ],
      optRanges: [],
      iconIndex: 4,
    });
  });

  it('of an automation switched off: condition {type, triggers, disable true}, no iconIndex', () => {
    const body = automation(['device'], false).createAddParams();
    // `iconIndex` must be absent from an automation's body, not merely undefined; the key list
    // would reveal it.
    expect(Object.keys(body)).toEqual(['name', 'sceneType', 'operations', 'condition', 'optRanges']);
    expect(Object.keys(body.condition ?? {})).toEqual(['type', 'triggers', 'disable']);
    expect(body.condition).toEqual({
      type: 'or',
      triggers: [
        {
          triggerType: 'device',
          deviceInfo: { deviceid: fan.deviceid, expression: "update.params.switch=='on'" },
        },
      ],
      disable: true,
    });
  });

  // The effective period goes out when the triggers are device triggers, and is dropped as soon as
  // a time trigger is among them, wherever it stands. Two device triggers still share the one
  // period.
  it.each([
    ['one device trigger', ['device'], 1],
    ['two device triggers', ['device', 'device'], 1],
    ['a time and a device trigger', ['timer', 'device'], 0],
    ['a device and a time trigger', ['device', 'timer'], 0],
  ] as const)('with %s sends %i periods', (_case, kinds, periods) => {
    // The rows are readonly because of `as const`, while automation() takes a mutable array, hence
    // the spread.
    const scene = automation([...kinds]);
    const period = new SceneEffectiveDateTime();
    period.type = 'range';
    period.startTime = { startHour: 8, startMin: 5 };
    period.stopTime = { endHour: 17, endMin: 30 };
    period.weeks = [2, 3];
    scene.condition!.effectiveDateTimes = [period];
    // The period sets no zone, yet 1 is expected: it is filled in from the phone's time zone on
    // writing. With periods 0 the expected array is empty, the same `[]` a manual scene sends.
    expect(scene.createAddParams().optRanges).toEqual(
      Array.from({ length: periods }, () => ({
        optTime: 'range',
        week: [2, 3],
        zone: 1,
        startHour: 8,
        startMin: 5,
        endHour: 17,
        endMin: 30,
      })),
    );
  });

  it('the update body is the id, then the add body', () => {
    const scene = manualScene();
    scene.id = 'a1';
    const body = scene.createUpdateParams();
    expect(Object.keys(body)).toEqual(['id', 'name', 'sceneType', 'operations', 'optRanges', 'iconIndex']);
    // Comparing with the same scene's add body keeps the two from drifting apart: a field added to
    // one must appear in the other.
    expect(body).toEqual({ id: 'a1', ...scene.createAddParams() });
  });
});

describe('triggers on the wire', () => {
  // Parts are split at `&&` into one operation each. The doubled key must survive as two
  // operations in order, unlike task params, where one object can hold a key just once.
  it.each([
    ['a switch set to on', "update.params.switch=='on'", [['switch', 'on']]],
    [
      'a doubled key',
      "update.params.switch=='on'&&update.params.switch=='off'",
      [
        ['switch', 'on'],
        ['switch', 'off'],
      ],
    ],
  ])('%s reads into operations and writes the same expression back', (_case, expression, operations) => {
    const record = { triggerType: 'device', deviceInfo: { deviceid: lamp.deviceid, expression } };
    const trigger = SceneConditionTrigger.createFromServerData(record)!;
    // toBe, not toEqual: the device id is resolved to the very object in the home list.
    expect(trigger.deviceInfo?.device).toBe(lamp);
    expect(trigger.deviceInfo?.operations.map((operation) => [operation.key, operation.value])).toEqual(
      operations,
    );
    expect(trigger.getServerData()).toEqual(record);
  });

  it('leaves blank expression parts out', () => {
    const blank = new DeviceOperation({ key: 'switch', device: lamp, enable: true });
    // A single space is a truthy string, so a plain emptiness check would let it through and leave
    // a bare `&& &&` in the expression.
    blank.getServerStr = () => ' ';
    const info = new SceneDeviceConditionInfo();
    info.device = lamp;
    info.operations = [onOff(lamp, 'on'), blank, onOff(lamp, 'off')];
    expect(info.getServerStr()).toBe("update.params.switch=='on'&&update.params.switch=='off'");
  });

  it('a sun trigger at 13.4,52.52 round-trips, its place kept in extraInfo', () => {
    // The wire text puts longitude first: 13.4 is the longitude and 52.52 the latitude. Swapping
    // them would still parse, but would place the sun trigger elsewhere. The place name travels as
    // JSON text inside `extraInfo`.
    const record = {
      triggerType: 'sun',
      sunInfo: { type: 'set', location: '13.4,52.52', extraInfo: JSON.stringify({ locale: 'Berlin' }) },
    };
    const trigger = SceneConditionTrigger.createFromServerData(record)!;
    expect(trigger.sunInfo?.toJson()).toEqual({
      type: 'set',
      location: { longitude: 13.4, latitude: 52.52 },
      cityStr: 'Berlin',
    });
    expect(trigger.getServerData()).toEqual(record);
    // An info built by hand with just a location shows the defaults: the type is 'rise', and a
    // missing city is written as the fallback name, so `extraInfo` is present all the same.
    const picked = new SceneSunConditionInfo();
    picked.location = { longitude: 13.4, latitude: 52.52 };
    expect(picked.getServerData()).toEqual({
      type: 'rise',
      location: '13.4,52.52',
      extraInfo: '{"locale":"Unknown Location"}',
    });
  });

  it('time and other-scene triggers write their records', () => {
    // The record comes in with zone 8 and goes out with zone 1. The stored zone is replaced by the
    // phone's, while hour 7 and minute 5 stay as they are, with no conversion between zones.
    const weekly = DateTimeInfo.createFromServerData({
      type: 'dayOfWeek',
      dayOfWeek: { days: [2, 6], hour: 7, minute: 5, zone: 8 },
    });
    const timer = new SceneConditionTrigger();
    timer.setTimeCondition(weekly);
    expect(timer.getServerData()).toEqual({
      triggerType: 'timer',
      timerInfo: { type: 'dayOfWeek', dayOfWeek: { days: [2, 6], hour: 7, minute: 5, zone: 1 } },
    });
    const record = { triggerType: 'scene', otherSceneInfo: { id: 's1', name: 'Morning' } };
    // Goes through the copying constructor as well, so the other scene's id and name must survive
    // both the reading and the copy.
    const copied = new SceneConditionTrigger(SceneConditionTrigger.createFromServerData(record));
    expect([copied.getConditionTitle(), copied.getServerData()]).toEqual(['Morning', record]);
  });
});

describe('tasks on the wire', () => {
  // The four known kinds, each with its own info field. The scene record names 's1', which is not
  // among the bound scenes, and must still be written back unchanged.
  it.each([
    ['device', { actionType: 'device', deviceInfo: { deviceid: '1000aa0001', params: { switch: 'off' } } }],
    ['delay', { actionType: 'delay', delayInfo: { seconds: 125 } }],
    ['scene', { actionType: 'scene', sceneInfo: { id: 's1', action: 'disable' } }],
    [
      'localDevice',
      {
        actionType: 'localDevice',
        localDeviceInfo: {
          deviceid: '1000aa0003',
          params: { address: [1, 2], cmd: 7, advertiseData: [9] },
          localType: '2.4G',
        },
      },
    ],
  ])('a %s record reads into its kind and writes back the same', (kind, record) => {
    const task = SceneTask.createFromServerData(record)!;
    expect(task.type).toBe(kind);
    // Writes from a copy rather than from the task just read, so a field lost by the copying
    // constructor would fail here too.
    expect(new SceneTask(task).getServerData()).toEqual(record);
  });

  it('sends the union of the stored params, a later key replacing an earlier one', () => {
    // Both operations write the key `switch`; merged in order, 'on' is overwritten by 'off'.
    const task = new SceneDeviceTask({ device: lamp, operations: [onOff(lamp, 'on'), onOff(lamp, 'off')] });
    expect(task.getServerData()).toEqual({ deviceid: lamp.deviceid, params: { switch: 'off' } });
  });

  it('a local task sends nothing of a switched-off operation, while its record lists every one', () => {
    const operations = [
      new FrameOperation({ key: 'address', value: [1, 2], device: remote, enable: true }),
      new FrameOperation({ key: 'cmd', value: 7, device: remote, enable: false }),
    ];
    const scene = new Scene();
    scene.setLocalDeviceTask({ device: remote, operations });
    const [task] = scene.taskList;
    expect(task?.getServerData()).toEqual({
      actionType: 'localDevice',
      localDeviceInfo: { deviceid: remote.deviceid, params: { address: [1, 2], cmd: 7 }, localType: '2.4G' },
    });
    // The sent form is the bare device id and params, without the action type and `localType` that
    // the record carries.
    expect(task?.getSendParams()).toEqual({ deviceid: remote.deviceid, params: { address: [1, 2] } });
  });

  // The null keeps the list aligned with the operations, so position 1 still belongs to the second
  // operation, `cmd`.
  it('a local task gives one voice-shortcut record per operation, null for one that offers none', () => {
    class ShortcutFrame extends FrameOperation {
      getSiriObj() {
        return { cmd: this.value, protocolType: 'zx' };
      }
    }
    const scene = new Scene();
    scene.setLocalDeviceTask({
      device: remote,
      operations: [
        new FrameOperation({ key: 'address', value: [1, 2], device: remote, enable: true }),
        new ShortcutFrame({ key: 'cmd', value: 7, device: remote, enable: true }),
      ],
    });
    expect(scene.taskList[0]?.localDeviceTask?.getSiriObj()).toEqual([null, { cmd: 7, protocolType: 'zx' }]);
  });

  it('a history record gives the task its outcome; a list record none', () => {
    const record = { actionType: 'delay', delayInfo: { seconds: 3 } };
    expect(SceneTask.createFromServerData({ ...record, error: 1 })?.result).toBe(1);
    expect(SceneTask.createFromServerData(record)?.result).toBeUndefined();
    // The outcome is read but not written back: a scene saved from a history record must not send
    // `error` to the API.
    expect(SceneTask.createFromServerData({ ...record, error: 1 })?.getServerData()).toEqual(record);
  });
});

describe('records of kinds the app does not know, and of devices not in the home', () => {
  // Each row holds a function instead of a ready value, because the table is built while tests are
  // collected, before beforeEach has bound the home. Calling it inside the test makes the lookup
  // of 'elsewhere' run against the bound devices and fail as intended.
  it.each([
    [
      'a task kind',
      () =>
        SceneTask.createFromServerData({ actionType: 'camera', cameraInfo: { id: 'c' } })!.getServerData(),
      { actionType: 'camera', cameraInfo: { id: 'c' } },
    ],
    [
      'a trigger kind',
      () =>
        SceneConditionTrigger.createFromServerData({ triggerType: 'geofence', area: [1] })!.getServerData(),
      { triggerType: 'geofence', area: [1] },
    ],
    [
      'a time type',
      () => DateTimeInfo.createFromServerData({ type: 'cron', at: '0 7 * * *' }).getSceneServerData(),
      { type: 'cron', at: '0 7 * * *' },
    ],
    [
      'a device task of another home',
      () =>
        SceneTask.createFromServerData({
          actionType: 'device',
          deviceInfo: { deviceid: 'elsewhere', params: { switch: 'on' } },
        })!.getServerData(),
      { actionType: 'device', deviceInfo: { deviceid: 'elsewhere', params: { switch: 'on' } } },
    ],
    [
      'a device trigger of another home',
      () =>
        SceneConditionTrigger.createFromServerData({
          triggerType: 'device',
          deviceInfo: { deviceid: 'elsewhere', expression: "update.params.switch=='on'" },
        })!.getServerData(),
      {
        triggerType: 'device',
        deviceInfo: { deviceid: 'elsewhere', expression: "update.params.switch=='on'" },
      },
    ],
  ])('%s is written back as it came', (_case, write, record) => {
    // Writing back unchanged matters because a save sends the whole scene: a task or trigger
    // dropped on reading would be deleted on the cloud by an unrelated edit.
    expect(write()).toEqual(record);
  });
});

describe('copies', () => {
  it('an edited copy leaves the stored scene as it was', () => {
    const stored = automation(['device', 'timer']);
    stored.id = 'x1';
    // The edits that follow go ever deeper, from the name to an operation's value, the array of
    // days and a whole task, so a copy that shares any of these objects with its source would
    // change the stored scene.
    const copy = new Scene(stored);
    copy.name = 'Changed';
    copy.condition!.triggers[0]!.deviceInfo!.operations[0]!.value = 'off';
    copy.condition!.triggers[1]!.timeInfo!.dayOfWeek.days.push(3);
    // Passing the id of the first task aims the delay at that place in the list, and the task
    // there keeps the id, as the check below shows.
    copy.setDelayTask(new SceneDelayTask({ seconds: 9 }), copy.taskList[0]!.id);
    expect(stored.name).toBe('Dusk');
    // The expected body comes from a freshly built automation, as a body taken from the stored
    // scene itself would carry any damage on both sides. Local ids are not part of the body, so
    // two separate builds compare equal.
    expect(stored.createAddParams()).toEqual(automation(['device', 'timer']).createAddParams());
    // Copies keep the local ids of tasks and triggers, which lets an edited copy be matched with
    // its source.
    expect([copy.id, copy.taskList[0]?.id, copy.condition?.triggers[0]?.id]).toEqual([
      'x1',
      stored.taskList[0]?.id,
      stored.condition?.triggers[0]?.id,
    ]);
  });

  it("re-makes each operation with its type's class, keeping key, value and whether it takes part", () => {
    // A plain base-class operation goes in, and the copy must be of the class registered for
    // `switch` on the lamp's type. `enable: false` is read back as `disable: true`.
    const plain = new DeviceOperation({ key: 'switch', value: 'off', device: lamp, enable: false });
    const copy = new SceneDeviceTask(new SceneDeviceTask({ device: lamp, operations: [plain] }));
    const [operation] = copy.operations;
    expect(operation).toBeInstanceOf(OnOffOperation);
    expect([operation?.key, operation?.value, operation?.disable, operation?.device]).toEqual([
      'switch',
      'off',
      true,
      lamp,
    ]);
  });

  it('a source without condition gives a manual copy; one without iconIndex gives picture 0', () => {
    const source = new Scene();
    // Together with the condition that a new scene lacks, this leaves both fields for the copy to
    // fill: 'click' marks a manual scene, and 0 is the default picture.
    source.iconIndex = undefined;
    const copy = new Scene(source);
    expect([copy.condition?.type, copy.iconIndex]).toEqual(['click', 0]);
  });
});

describe('reading a condition', () => {
  // A missing `optRanges` yields one default period, while an empty list yields none, so the two
  // must not be treated alike. A manual scene becomes 'click' whatever type its record holds.
  // Malformed triggers, be it a text in place of the list or a null entry, are skipped without
  // failing the rest.
  it.each([
    ['without sceneType', undefined, {}, [], undefined],
    ['of a manual scene', 'manual', { type: 'or' }, undefined, { type: 'click', triggers: 0, periods: 0 }],
    [
      'with an empty optRanges',
      'condition',
      { type: 'and', triggers: [{ triggerType: 'scene', otherSceneInfo: { id: 'a' } }] },
      [],
      { type: 'and', triggers: 1, periods: 0 },
    ],
    [
      'without optRanges',
      'condition',
      { type: 'or', triggers: 'none' },
      undefined,
      { type: 'or', triggers: 0, periods: 1 },
    ],
    [
      'with two periods',
      'condition',
      { type: 'or', triggers: [null] },
      [{ optTime: 'any', week: [1] }, { optTime: 'range' }],
      { type: 'or', triggers: 0, periods: 2 },
    ],
  ])('%s', (_case, sceneType, record, optRanges, expected) => {
    const condition = SceneCondition.createFromServerData(sceneType, record, optRanges);
    // Without a scene type there is no condition at all; the `&&` passes that undefined through to
    // the comparison.
    expect(
      condition && {
        type: condition.type,
        triggers: condition.triggers.length,
        periods: condition.effectiveDateTimes.length,
      },
    ).toEqual(expected);
  });

  it('a device record of a type without task operations is dropped; a delay without seconds too', () => {
    // This device is in the home, but its type has no task operations, so its params cannot become
    // operations and the task is dropped. A device missing from the home is a different case: its
    // record is kept as it came.
    const bare = homeDevice('1000aa0009', 2);
    bindSceneModel([bare]);
    expect(
      SceneTask.createFromServerData({
        actionType: 'device',
        deviceInfo: { deviceid: bare.deviceid, params: { switch: 'on' } },
      }),
    ).toBeUndefined();
    expect(SceneTask.createFromServerData({ actionType: 'delay', delayInfo: {} })).toBeUndefined();
    expect(
      SceneTask.createFromServerData({ actionType: 'scene', sceneInfo: { action: 'enable' } }),
    ).toBeUndefined();
    // Without an `actionType` there is no kind to keep, so the record is dropped, unlike one that
    // names an unknown kind.
    expect(SceneTask.createFromServerData({ deviceInfo: {} })).toBeUndefined();
  });

  it('an action on a scene no longer in the store shows "Scene deleted."', () => {
    const other = new Scene();
    other.id = 'b2';
    other.name = 'Night';
    bindSceneModel([], [other]);
    // The title is looked up by id in the bound scenes: 'b2' is found and gives its name, 'gone'
    // is not and gives the fallback text.
    const titles = ['b2', 'gone'].map((id) =>
      new SceneActionTask({ id, action: 'enable' }).getOperationTitle(),
    );
    expect(titles).toEqual(['Night', 'Scene deleted.']);
  });
});
