/*
 * Opens the device picker of the scene editor for one device, as a trigger or as an action, and
 * checks what Save hands back. `openPicker` gathers the submitted records, and `operationsOf`
 * reduces a record to plain triples that can be compared. Each test signs in through the shared
 * kit before it looks up or adds a device. The cases cover new choices, editing stored ones, a
 * mode change while the picker is open, and scrolling.
 */
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { OFF_BUTTON_TEST_ID, ON_BUTTON_TEST_ID } from '@/business/devices/operations/OnOffOperationComponent';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import {
  BLE_LIGHT_TEST_UIID,
  BleLightSwitchOperation,
  sceneSwitchTestTemplate,
} from '@/business/devices/testing/bleLightTestTemplate';
import { W9_SCENE_PERCENT_TEST_ID } from '@/business/devices/uiid126/W9SceneLocationComponent';
import { W9_SCENE_CLOSE_TEST_ID } from '@/business/devices/uiid126/W9SceneMotorSwitchComponent';
import { W9SceneMotorOperation } from '@/business/devices/uiid126/W9SceneOperations';
import {
  SCENE_DEVICE_PICKER_PAGE_TEST_ID,
  type SceneDeviceInfoSubmit,
} from '@/business/scene/device/SceneDeviceInfoPickerScreen';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
} from '@/deviceModel/DeviceOperation';
import { templateManager } from '@/deviceModel/TemplateManager';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { I18n } from '@/localization';
import { Scene } from '@/stores/scene/Scene';
import { SceneConditionTrigger } from '@/stores/scene/SceneConditionTrigger';
import { SceneDeviceConditionInfo } from '@/stores/scene/SceneDeviceConditionInfo';
import { SceneDeviceTask } from '@/stores/scene/SceneDeviceTask';
import type { SceneTask } from '@/stores/scene/SceneTask';
import {
  addToHome,
  EDITOR,
  homeThing,
  named,
  sceneDeviceScreens,
  shownToast,
} from './testing/sceneDeviceTestKit';

const kit = sceneDeviceScreens();

/** Opens the picker for `device`; every record it hands back lands in `submitted`. */
async function openPicker(
  device: DeviceEntity,
  isCondition: boolean,
  more: { trigger?: SceneConditionTrigger; task?: SceneTask } = {},
) {
  // A fresh array for each opening, so records of an earlier picker do not mix in.
  const submitted: SceneDeviceInfoSubmit[] = [];
  const t = await kit.open('SceneDeviceInfoPickerScreen', {
    device,
    isCondition,
    scene: new Scene(),
    // Only collects the record and does not navigate, so the picker is still the current screen
    // after a successful Save.
    onSubmitDeviceInfo: (record: SceneDeviceInfoSubmit) => submitted.push(record),
    ...more,
  });
  // Returns the array itself, not a copy: it fills up as the test saves.
  return { ...t, submitted };
}

/** The result's operations as [key, value, disable]. */
function operationsOf(record: SceneDeviceInfoSubmit | undefined) {
  // `isCondition` tells which of the two result fields the record has. A missing record ends as an
  // empty list, like a result without operations.
  const result = record?.isCondition ? record.sceneConditionDeviceInfo : record?.sceneDeviceTask;
  return (result?.operations ?? []).map((operation) => [operation.key, operation.value, operation.disable]);
}

const switchOperation = (device: DeviceEntity, value: string) =>
  new SwitchOperation({ key: 'switch', value, device, enable: true });

function lampTrigger(device: DeviceEntity, value: string): SceneConditionTrigger {
  const trigger = new SceneConditionTrigger();
  // Wrapped in `act` so that any React update the change causes is finished before the test goes
  // on.
  act(() =>
    trigger.setDeviceCondition(
      new SceneDeviceConditionInfo({ device, operations: [switchOperation(device, value)] }),
    ),
  );
  return trigger;
}

/** The demo's dual module, switched to motor mode as its report would. */
function inMotorMode(): DeviceEntity {
  const porch = named('Porch module');
  // Changes the device object itself, so a picker opened afterwards starts in motor mode.
  act(() => porch.updateParams({ workMode: 2 }));
  return porch;
}

/**
 * Reads the state from the accessibility attribute, so it does not depend on colours or pictures.
 */
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';

describe('Save', () => {
  // The same choice is sent in two forms: a trigger becomes a comparison expression, an action
  // becomes the parameters to set.
  it.each([
    { role: 'trigger', isCondition: true, wire: { expression: "update.params.switch=='on'" } },
    { role: 'action', isCondition: false, wire: { params: { switch: 'on' } } },
  ])(
    "of a new $role on a socket hands back its switch, already 'on', and leaves closing to the editor",
    async ({ isCondition, wire }) => {
      await kit.signIn();
      const lamp = named('Floor lamp');
      const t = await openPicker(lamp, isCondition);
      expect(screen.getByText('Floor lamp')).toBeTruthy();
      // Nothing is pressed before Save, so the 'on' in the result is the switch's starting value.
      await t.save();

      expect(t.submitted).toHaveLength(1);
      const [record] = t.submitted;
      // Checked before the result is read, because the wrong role would make the next line pick
      // the other field.
      expect(record?.isCondition).toBe(isCondition);
      const result = record?.isCondition ? record.sceneConditionDeviceInfo : record?.sceneDeviceTask;
      expect(result).toBeInstanceOf(isCondition ? SceneDeviceConditionInfo : SceneDeviceTask);
      // `toBe` asks for the same device object, not an equal copy.
      expect(result?.device).toBe(lamp);
      expect(operationsOf(record)).toEqual([['switch', 'on', false]]);
      // `wire` holds only the part that differs between the roles; the device id is common to
      // both.
      expect(result?.getServerData()).toEqual({ deviceid: lamp.deviceid, ...wire });
      expect(t.currentRoute()?.name).toBe('SceneDeviceInfoPickerScreen');

      // The handle in the record is the picker's own.
      act(() => record?.navigation.goBack());
      expect(t.currentRoute()?.name).toBe(EDITOR);
    },
  );

  // The toast depends on the role as well as the device: the same module gives one text as a
  // trigger and another as an action.
  it.each([
    { device: 'Porch module', role: 'trigger', isCondition: true, toast: 'Please select trigger condition' },
    {
      device: 'Porch module',
      role: 'action',
      isCondition: false,
      toast: 'Choose operations for the selected device.',
    },
    // Its channel trigger fails its check while unchosen: the walk stops there, nothing chosen yet.
    { device: 'Desk strip', role: 'trigger', isCondition: true, toast: 'Please select trigger condition' },
  ])(
    'with nothing chosen for a $role of the $device shows "$toast"',
    async ({ device, isCondition, toast }) => {
      await kit.signIn();
      const t = await openPicker(named(device), isCondition);
      await t.save();
      // The empty list matters as much as the toast: a refused Save must not hand back a record.
      expect([shownToast(), t.submitted]).toEqual([toast, []]);
    },
  );

  it("shows a chosen operation's check message: a strip action with every channel on keep", async () => {
    await kit.signIn();
    const t = await openPicker(named('Desk strip'), false);
    await t.save();
    // The text comes from the operation's own check, unlike the general "nothing chosen" messages
    // above.
    expect([shownToast(), t.submitted]).toEqual([I18n.t('SCENE_EXECUTE_EXECUTE_ALL_SELECT_KEEP'), []]);
  });

  it('passes each change to the other operations: choosing the motor drops the position', async () => {
    await kit.signIn();
    const porch = inMotorMode();
    const t = await openPicker(porch, false);
    // The position is chosen first on purpose. Without this press, the empty `location` below
    // would prove nothing about its being dropped.
    await t.pressTestId(W9_SCENE_PERCENT_TEST_ID);
    await t.pressTestId(W9_SCENE_CLOSE_TEST_ID);
    await t.save();
    // All four operations come back, and the third value tells them apart: only `motorTurn` has
    // `disable` false. `location` is back to an empty string although a position was pressed.
    expect(operationsOf(t.submitted[0])).toEqual([
      ['switches', [], true],
      ['motorTurn', 2, false],
      ['location', '', true],
      ['electric', null, true],
    ]);
  });
});

describe('editing', () => {
  it('shows the stored state; back leaves the trigger as it was, Save hands back a new one', async () => {
    await kit.signIn();
    const lamp = named('Floor lamp');
    const trigger = lampTrigger(lamp, 'off');
    // Declared with `let` because the picker is opened twice, and each opening returns its own
    // helpers and its own `submitted`.
    let t = await openPicker(lamp, true, { trigger });
    expect([selected(OFF_BUTTON_TEST_ID), selected(ON_BUTTON_TEST_ID)]).toEqual([true, false]);
    await t.press(screen.getByTestId(ON_BUTTON_TEST_ID));
    await t.back();
    expect(t.currentRoute()?.name).toBe(EDITOR);
    // Pressing On and going back leaves 'off' in the stored trigger, so the picker has to work on
    // copies of its operations.
    expect(trigger.deviceInfo?.operations.map((operation) => operation.value)).toEqual(['off']);

    t = await openPicker(lamp, true, { trigger });
    await t.press(screen.getByTestId(ON_BUTTON_TEST_ID));
    await t.save();
    expect(operationsOf(t.submitted[0])).toEqual([['switch', 'on', false]]);
    // Still 'off' after Save as well. The new value exists only in the record, and whoever
    // receives it has to store it.
    expect(trigger.deviceInfo?.operations.map((operation) => operation.value)).toEqual(['off']);
  });

  it('ignores a stored trigger of another device', async () => {
    await kit.signIn();
    const t = await openPicker(named('Floor lamp'), true, {
      trigger: lampTrigger(named('Desk lamp'), 'off'),
    });
    await t.save();
    // The other lamp's trigger says 'off', while this result has the starting value 'on', so
    // nothing was taken over from it.
    expect(operationsOf(t.submitted[0])).toEqual([['switch', 'on', false]]);
  });

  it('copies stored keys the template has, drops the others, and starts new keys in their defaults', async () => {
    await kit.signIn();
    const porch = inMotorMode();
    // A new scene has no other tasks, so `taskList[0]` below is the one added here.
    const scene = new Scene();
    act(() =>
      scene.setDeviceTask(
        new SceneDeviceTask({
          device: porch,
          operations: [
            new W9SceneMotorOperation({ key: 'motorTurn', value: 1, device: porch, enable: true }),
            new DeviceOperation({ key: 'retired', value: 'x', device: porch, enable: true }),
          ],
        }),
      ),
    );
    const t = await openPicker(porch, false, { task: scene.taskList[0] });
    await t.save();
    // Stored were `motorTurn` 1 and `retired`. The first keeps its value, the second is missing,
    // and the three keys that were not stored come back disabled.
    expect(operationsOf(t.submitted[0])).toEqual([
      ['switches', [], true],
      ['motorTurn', 1, false],
      ['location', '', true],
      ['electric', null, true],
    ]);
  });

  it('seeds an action on a 2.4 GHz light from its local-device action and hands back a device action', async () => {
    await kit.signIn();
    const light = homeThing(BLE_LIGHT_TEST_UIID, 'Night light');
    // `homeThing` only makes the light; it has to be added to the home before the picker is opened
    // for it.
    addToHome(light);
    const scene = new Scene();
    scene.setLocalDeviceTask({
      device: light,
      operations: [new BleLightSwitchOperation({ key: 'switch', value: 'off', device: light, enable: true })],
    });
    const t = await openPicker(light, false, { task: scene.taskList[0] });
    await t.save();
    const record = t.submitted[0];
    // For a trigger record or no record at all, the expression is not a task, so this one check
    // covers both the role and the type.
    expect(record?.isCondition === false && record.sceneDeviceTask).toBeInstanceOf(SceneDeviceTask);
    // The stored 'off' survives the change from a local-device action to a device action.
    expect(operationsOf(record)).toEqual([['switch', 'off', false]]);
  });
});

describe('a dual module in meter mode', () => {
  it('has no Save while in meter mode', async () => {
    await kit.signIn();
    const porch = named('Porch module');
    // Set before opening, so the first look is at a picker that starts in meter mode.
    act(() => porch.updateParams({ workMode: 3 }));
    const t = await openPicker(porch, true);
    expect(t.hasSave()).toBe(false);
    // The same picker stays open, so Save has to follow the device's mode and not just the mode
    // found on opening.
    act(() => porch.updateParams({ workMode: 2 }));
    // An empty async `act` lets pending effects and promises finish, so the header is up to date
    // before it is read.
    await act(async () => {});
    expect(t.hasSave()).toBe(true);
  });
});

/** A light type the app does not register yet, standing in for one with a colour wheel. */
const SCROLL_UIID = 36;

/** An operation that follows the page's scroll offset, as a colour wheel does. */
class ScrollFollowingOperation extends DeviceOperation {
  /**
   * Each instance gets its own array, so offsets from different operations never mix.
   */
  offsets: number[] = [];
  constructor(init: DeviceOperationInit = {}) {
    // `enable` stands after the spread and so wins over a value in `init`. The scrolling test
    // saves without choosing anything.
    super({ ...init, enable: true });
  }
  /**
   * Reads only the vertical offset, so the parameter type names just that part of a scroll event.
   */
  onScreenScroll(event: { nativeEvent: { contentOffset: { y: number } } }): void {
    this.offsets.push(event.nativeEvent.contentOffset.y);
  }
  override renderTaskPicker(_onChange: OperationChange) {
    return createElement(Text, null, `offsets ${this.offsets.length}`);
  }
}

describe('scrolling', () => {
  // The template has to be known before a device of this type is opened. The manager is shared by
  // the module, so the registration is made once for the group.
  beforeAll(() => {
    templateManager.register({
      [SCROLL_UIID]: {
        default: sceneSwitchTestTemplate({
          sceneTemplate: { taskOperations: { colour: ScrollFollowingOperation } },
        }),
      },
    });
  });

  it('tells every operation that follows the page of each scroll', async () => {
    await kit.signIn();
    const wheel = homeThing(SCROLL_UIID, 'Wheel light');
    const t = await openPicker(wheel, false);
    await scrollTo(screen.getByTestId(SCENE_DEVICE_PICKER_PAGE_TEST_ID), { y: 120 }, { height: 2000 });
    await t.save();
    // Checked first, because the fallback to an empty array below would otherwise hide a missing
    // record until `offsets` is read.
    expect(t.submitted).toHaveLength(1);
    // The offsets are read from the submitted operation, so the scroll has to reach the very
    // operation that Save hands back.
    const [operation] =
      t.submitted[0]?.isCondition === false ? t.submitted[0].sceneDeviceTask.operations : [];
    // The page reports a scroll and then where it came to rest.
    expect([...new Set((operation as ScrollFollowingOperation).offsets)]).toEqual([120]);
  });
});
