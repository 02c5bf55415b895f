/*
 * Checks the editor's rule functions against small scenes built by `sceneOf` from a trigger side
 * and a list of steps. The `it.each` tables build their scenes while the tests are being
 * collected, before `beforeEach` binds the model, so only the checks themselves run against the
 * bound home. Tests that change a scene build their own inside the test body. Expected codes are
 * written as plain numbers, so a changed value in `VERIFY_CODE` shows up as a failure.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceOperation, type OperationVerifyResult } from '@/deviceModel/DeviceOperation';
import {
  DateTimeInfo,
  Scene,
  SceneActionTask,
  SceneCondition,
  SceneDelayTask,
  SceneDeviceConditionInfo,
  SceneDeviceTask,
  SceneSunConditionInfo,
} from '@/stores/scene';
import { bindSceneModel, homeDevice, OnOffOperation } from '@/stores/scene/testing/sceneModelKit';
import {
  delaySecondsOf,
  delayTimeInfo,
  isLocalRemoteDevice,
  offeredActionKinds,
  offeredTriggerKinds,
  saveCheckOf,
  showsEnableRow,
  showsPeriodRow,
} from './sceneEditorRules';

/** An operation of a work mode the device has left, as the dual module's checks report it. */
class OtherModeOperation extends DeviceOperation {
  /**
   * The fixed 21 comes back out of `saveCheckOf` as its code, whether the operation sits in a
   * trigger or in an action.
   */
  override verify(): OperationVerifyResult {
    return { error: 21 };
  }
}

const lamp = homeDevice('1000aa0001');
beforeEach(() => bindSceneModel([lamp]));

/**
 * A function rather than a constant, so each task or trigger gets its own operation; only the lamp
 * is shared.
 */
const on = () => new OnOffOperation({ key: 'switch', value: 'on', device: lamp, enable: true });
const deviceTask = (operation: DeviceOperation = on()) =>
  new SceneDeviceTask({ device: lamp, operations: [operation] });
const deviceTrigger = (operation: DeviceOperation = on()) =>
  new SceneDeviceConditionInfo({ device: lamp, operations: [operation] });

type Step = 'device' | 'delay' | 'operate' | 'enable' | 'w9';

/** A scene of the given trigger side and actions. */
function sceneOf(side: 'none' | 'click' | 'device' | 'timer' | 'sun' | 'empty', steps: Step[] = []): Scene {
  // The side 'click' has no line of its own below: a fresh `SceneCondition` without any trigger
  // set already counts as run by a tap.
  const scene = new Scene();
  if (side !== 'none') scene.condition = new SceneCondition();
  if (side === 'device') scene.condition?.setDeviceTrigger(deviceTrigger());
  if (side === 'timer') scene.condition?.setTimerTrigger(new DateTimeInfo());
  if (side === 'sun') scene.condition?.setSunTrigger(new SceneSunConditionInfo());
  // Adding a trigger and removing it again gives a different state from 'click': the condition is
  // left with neither triggers nor a type that counts as tap or automation.
  if (side === 'empty') {
    scene.condition?.setDeviceTrigger(deviceTrigger());
    const [trigger] = scene.condition?.triggers ?? [];
    scene.condition?.removeTrigger(trigger!.id);
  }
  // Steps become actions in the order given, which the delay checks depend on.
  for (const step of steps) {
    if (step === 'device') scene.setDeviceTask(deviceTask());
    if (step === 'delay') scene.setDelayTask(new SceneDelayTask({ seconds: 5 }));
    // The step's name doubles as the action value. Only 'operate' counts as running another scene
    // and takes away the tap trigger.
    if (step === 'operate' || step === 'enable')
      scene.setActionTask(new SceneActionTask({ id: 'other', action: step }));
    if (step === 'w9')
      scene.setDeviceTask(deviceTask(new OtherModeOperation({ key: 'w9mode', value: 1, device: lamp })));
  }
  return scene;
}

describe('the kinds the editor offers', () => {
  // A time trigger and a sun trigger exclude each other, so either one removes both kinds. The
  // last row combines this with a run of a scene and leaves only 'device'.
  it.each([
    ['no condition', sceneOf('none'), ['click', 'timer', 'sun', 'device']],
    ['a device trigger', sceneOf('device'), ['click', 'timer', 'sun', 'device']],
    ['a time trigger', sceneOf('timer'), ['click', 'device']],
    ['a sun trigger', sceneOf('sun'), ['click', 'device']],
    ['an action running a scene', sceneOf('device', ['operate']), ['timer', 'sun', 'device']],
    ['an action enabling a scene', sceneOf('device', ['enable']), ['click', 'timer', 'sun', 'device']],
    ['a time trigger and a run of a scene', sceneOf('timer', ['operate']), ['device']],
  ])('trigger kinds with %s', (_, scene, kinds) => {
    expect(offeredTriggerKinds(scene)).toEqual(kinds);
  });

  it('offers scene actions only while the store holds a scene', () => {
    expect([offeredActionKinds(0), offeredActionKinds(1)]).toEqual([
      ['device', 'delay'],
      ['device', 'delay', 'scene'],
    ]);
  });

  // 117 and 126 lie just outside the listed ids. The undefined case passes no device at all, not a
  // device without a uiid.
  it.each([
    [117, false],
    [118, true],
    [125, true],
    [126, false],
    [131, true],
    [132, true],
    [undefined, false],
  ])('uiid %s is a local remote: %s', (uiid, local) => {
    expect(isLocalRemoteDevice(uiid === undefined ? undefined : { uiid })).toBe(local);
  });
});

describe('rows shown', () => {
  // The last row has no triggers, and `every` on an empty list is true, so its false result comes
  // from the check of the condition's type.
  it.each([
    ['an automation of device triggers', sceneOf('device'), true],
    ['an automation with a time trigger', sceneOf('timer'), false],
    ['a manual scene', sceneOf('click'), false],
    ['no condition', sceneOf('none'), false],
    ['a condition without type', sceneOf('empty'), false],
  ])('the period row for %s: %s', (_, scene, shown) => {
    expect(showsPeriodRow(scene)).toBe(shown);
  });

  it('the enable row only for an automation that has an id', () => {
    const automation = sceneOf('device');
    const manual = sceneOf('click');
    // Read before the id is set, to show that an automation without an id gets no row.
    const before = showsEnableRow(automation);
    automation.id = 'abc';
    manual.id = 'def';
    expect([before, showsEnableRow(automation), showsEnableRow(manual)]).toEqual([false, true, false]);
  });
});

describe('delays', () => {
  // Minute and second are set in local time, matching how `delaySecondsOf` reads them back.
  const at = (minute: number, second: number) => dayjs('2026-03-02T10:00:00').minute(minute).second(second);

  it.each([
    [0, 0, 0],
    [1, 30, 90],
    [59, 59, 3599],
  ])('%d min %d s is %d seconds', (minute, second, seconds) => {
    expect(delaySecondsOf(at(minute, second).valueOf())).toBe(seconds);
  });

  // For 90 the minutes are trunc(90 / 60) = 1 and the seconds 90 % 60 = 30. The current time of 17
  // min 41 s must leave no trace in the result.
  it.each([
    [90, '01:30'],
    [3599, '59:59'],
    [0, '00:00'],
  ])('a delay of %d s reopens as %s', (seconds, shown) => {
    const info = delayTimeInfo(seconds, at(17, 41).valueOf());
    expect([info.type, info.getTimeString('MM:ss'), delaySecondsOf(info.oneShotTimestamp)]).toEqual([
      'oneShot',
      shown,
      seconds,
    ]);
  });
});

describe('the checks of Save', () => {
  // Codes 5 and 4 share one toast, so the code tells a missing trigger from missing actions. The
  // two delays are followed by a device action, so the rule about a trailing delay cannot be what
  // refuses that scene.
  it.each([
    ['a new scene', sceneOf('none'), 'SCENE_ADD_ERROR_TEXT', 5],
    ['only triggers', sceneOf('device'), 'SCENE_ADD_ERROR_TEXT', 4],
    ['a condition whose triggers are gone', sceneOf('empty', ['device']), 'SCENE_ADD_ERROR_TEXT', 5],
    ['a trailing delay', sceneOf('click', ['device', 'delay']), 'SCENE_TASK_VERIFY_LAST_DELAY', 2],
    [
      'two delays in a row',
      sceneOf('click', ['device', 'delay', 'delay', 'device']),
      'SCENE_TASK_VERIFY_CONTINUOUS_DELAY',
      3,
    ],
    ['an action of a left work mode', sceneOf('click', ['w9']), 'W9_CHANGE_MODE_SCENE_ALERT', 21],
  ])('%s: %s', (_, scene, toast, code) => {
    expect(saveCheckOf(scene)).toEqual({ ok: false, toast, code });
  });

  // The lone delay would fail as a trailing delay with code 2, so getting 21 proves that the
  // condition is checked first.
  it('a trigger of a left work mode is refused before the actions are looked at', () => {
    const scene = sceneOf('none', ['delay']);
    scene.condition = new SceneCondition();
    scene.condition.setDeviceTrigger(
      deviceTrigger(new OtherModeOperation({ key: 'w9mode', value: 1, device: lamp })),
    );
    expect(saveCheckOf(scene)).toEqual({ ok: false, toast: 'W9_CHANGE_MODE_SCENE_ALERT', code: 21 });
  });

  it('a failing check without a text of its own is only logged', () => {
    const scene = sceneOf('click', ['device']);
    // The zero-second delay stands between two device actions, so neither delay-order rule
    // applies. Code 19 has no entry in `TASK_TEXTS`, hence the undefined toast.
    scene.setDelayTask(new SceneDelayTask({ seconds: 0 }));
    scene.setDeviceTask(deviceTask());
    expect(saveCheckOf(scene)).toEqual({ ok: false, toast: undefined, code: 19 });
  });

  it.each([
    ['a manual scene with a delay between actions', sceneOf('click', ['device', 'delay', 'device'])],
    ['an automation', sceneOf('timer', ['device'])],
  ])('passes %s', (_, scene) => {
    expect(saveCheckOf(scene)).toEqual({ ok: true });
  });
});
