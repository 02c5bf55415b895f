/*
 * Exercises the module's four scene items from stored data to drawn pickers. Stored expressions
 * and params are turned into items, whose descriptions, checks and output are then compared under
 * different work modes. The picker cases mount real components and wire the items to each other,
 * so that a choice in one can be seen emptying its rivals. Each case builds its own module, since
 * the items read the work mode from it at every call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { DeviceOperation, DeviceOperationInit } from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { dualModuleThing } from './testing/dualModuleKit';
import { W9_SCENE_PERCENT_TEST_ID } from './W9SceneLocationComponent';
import { W9_SCENE_CLOSE_TEST_ID, W9_SCENE_OPEN_TEST_ID } from './W9SceneMotorSwitchComponent';
import {
  W9SceneElectricOperation,
  W9SceneLocationOperation,
  W9SceneMotorOperation,
  W9SceneSwitchOperation,
} from './W9SceneOperations';

type W9Operation =
  W9SceneSwitchOperation | W9SceneMotorOperation | W9SceneLocationOperation | W9SceneElectricOperation;

/** The four classes, as the scene model calls them. */
interface W9Class {
  new (init?: DeviceOperationInit): W9Operation;
  createWithString(expression: string, device: Thing | null): DeviceOperation[];
  createWithObject(params: ParamRecord, device: Thing | null): DeviceOperation[];
}

/**
 * The order matters: the `enabled`, `descs` and `index` values of the tables below, and the
 * destructuring in the picker test, refer to items by their place here, 0 for channels up to 3 for
 * the meter.
 */
const CLASSES: readonly W9Class[] = [
  W9SceneSwitchOperation,
  W9SceneMotorOperation,
  W9SceneLocationOperation,
  W9SceneElectricOperation,
];
const ALERT = 'The working mode of the device has been changed. Please reset the scene.';

const seen = (operation: W9Operation) => ({
  disable: operation.disable,
  value: operation.value,
  desc: operation.getDesc(),
  verify: operation.verify().error,
  expression: operation.getServerStr(),
  params: operation.getServerParams(),
});

/** The four items of one module, as the device-state picker makes them from a stored condition. */
function fromExpression(expression: string, workMode: number) {
  const thing = dualModuleThing({ workMode });
  // Every class gets the same expression and returns a list of one item; a class that finds
  // nothing of its own in the text still returns that item, only disabled.
  return CLASSES.map((Class) => Class.createWithString(expression, thing)[0] as W9Operation);
}

describe('the relay item of a scene', () => {
  it('gives its channels while the module is a relay, and nothing once it drives a motor', () => {
    // Only outlet 0 is given a name, which is where 'Gate' in the description comes from.
    const thing = dualModuleThing({ workMode: 1 }, { tags: { qv_channel_name: { '0': 'Gate' } } });
    const [task] = W9SceneSwitchOperation.createWithObject(
      { switches: [{ outlet: 0, switch: 'on' }] },
      thing,
    ) as W9SceneSwitchOperation[];
    expect(seen(task!)).toEqual({
      disable: false,
      value: [{ outlet: 0, switch: 'on' }],
      desc: 'Gate ON',
      verify: 1,
      expression: "update.params.switches[0].switch=='on'",
      params: { switches: [{ outlet: 0, switch: 'on' }] },
    });

    // The task object is kept and only the module changes. The item compares modes on each call,
    // so the same enabled item now fails its check and gives neither an expression nor params.
    act(() => thing.updateParams({ workMode: 2 }));
    expect(seen(task!)).toMatchObject({ desc: ALERT, verify: 21, expression: '', params: {} });
    expect(task!.verify()).toEqual({ error: 21, msg: ALERT });
  });
});

describe('stored scene items read back', () => {
  it.each([
    {
      expression: "update.params.motorTurn=='1'",
      workMode: 2,
      enabled: [false, true, false, false],
      descs: ['', 'ON', '', ''],
    },
    {
      expression: "update.params.location=='40'",
      workMode: 2,
      enabled: [false, false, true, false],
      descs: ['', '', 'Current position 40%', ''],
    },
    {
      expression: "update.params.switches[1].switch=='off'&&update.params.switches[0].switch=='on'",
      workMode: 1,
      enabled: [true, false, false, false],
      descs: ['Channel2 OFF、Channel1 ON', '', '', ''],
    },
    // A motor condition kept after the module became a meter.
    {
      expression: "update.params.motorTurn=='2'",
      workMode: 3,
      enabled: [false, true, false, false],
      descs: ['', ALERT, '', ''],
    },
  ])('$expression in work mode $workMode', ({ expression, workMode, enabled, descs }) => {
    const operations = fromExpression(expression, workMode);
    expect(operations.map((o) => !o.disable)).toEqual(enabled);
    expect(operations.map((o) => o.getDesc())).toEqual(descs);
    // A disabled item also passes its check with code 1, so the check alone would let it through;
    // the empty expression is what drops it. The stale motor item of the last row falls out on its
    // code 21.
    const inUse = operations.filter((o) => o.verify().error === 1 && o.getServerStr() !== '');
    // Equality with the whole input shows that nothing is lost or reordered on the way: the
    // channel row stores outlet 1 before outlet 0 and must come back in that order.
    expect(inUse.map((o) => o.getServerStr()).join('&&')).toBe(workMode === 3 ? '' : expression);
  });

  it.each([
    { params: { motorTurn: 2 }, index: 1, expected: { motorTurn: 2 } },
    // A run to 0 % is a position like any other.
    { params: { location: 0 }, index: 2, expected: { location: 0 } },
    { params: { location: '70' }, index: 2, expected: { location: 70 } },
  ])('task params $params', ({ params, index, expected }) => {
    const thing = dualModuleThing({ workMode: 2 });
    const operations = CLASSES.map((Class) => Class.createWithObject(params, thing)[0] as W9Operation);
    expect(operations.map((o) => !o.disable)).toEqual([0, 1, 2, 3].map((i) => i === index));
    // Disabled items contribute an empty object, so the merge holds just the chosen item's key.
    // The position text '70' comes out as the number 70, because the position item converts its
    // value before sending.
    expect(Object.assign({}, ...operations.map((o) => o.getServerParams()))).toEqual(expected);
  });

  it('describes out-of-range values with nothing', () => {
    const thing = dualModuleThing({ workMode: 2 });
    // Both items are enabled and in their own mode, so the blank text can only come from the
    // value: 0 is neither open (1) nor close (2), and 140 lies above the limit of 100.
    const motor = new W9SceneMotorOperation({ value: 0, device: thing, enable: true });
    const location = new W9SceneLocationOperation({ value: 140, device: thing, enable: true });
    expect([motor.getDesc(), location.getDesc()]).toEqual(['', '']);
  });
});

/** The device-state picker of one module in motor mode: every report reaches the other items. */
function renderPickers(operations: DeviceOperation[]) {
  const items = operations as W9Operation[];
  const onChange = (source: W9Operation) => (key: string, value: unknown) => {
    // The reporting item is skipped and the others decide by the key whether the change concerns
    // them. Without this loop the items would never hear of each other, and several could stay
    // chosen at once.
    for (const other of items) if (other !== source) other.onChangeOperation(key, value);
  };
  const pickers: ReactNode[] = items.map((o) => o.renderTaskPicker(onChange(o)));
  render(
    <View>
      {pickers.map((picker, at) => (
        <View key={items[at]!.key}>{picker}</View>
      ))}
    </View>,
  );
  return { onChange };
}

const checked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';

describe('choices in the device-state picker', () => {
  it('leaves at most one of channels, motor and position chosen', () => {
    const thing = dualModuleThing({ workMode: 2 });
    const [switches, motor, location] = CLASSES.map((Class) => new Class({ device: thing })) as [
      W9SceneSwitchOperation,
      W9SceneMotorOperation,
      W9SceneLocationOperation,
      W9SceneElectricOperation,
    ];
    const { onChange } = renderPickers([switches, motor, location]);

    // A position chosen for the first time starts at 0, and 0 must count as a real value: the item
    // is enabled, shows 0% and sends it.
    fireEvent.click(screen.getByTestId(W9_SCENE_PERCENT_TEST_ID));
    expect([location.disable, location.value]).toEqual([false, 0]);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(location.getServerParams()).toEqual({ location: 0 });

    // The motor item reports under 'motorTurn.disable', a key both rivals listen for. The position
    // item also passes its reset on to its mounted picker, which is why its row loses the check
    // mark.
    fireEvent.click(screen.getByTestId(W9_SCENE_CLOSE_TEST_ID));
    expect([switches.disable, motor.disable, location.disable]).toEqual([true, false, true]);
    expect(motor.getServerParams()).toEqual({ motorTurn: 2 });
    expect([checked(W9_SCENE_CLOSE_TEST_ID), checked(W9_SCENE_PERCENT_TEST_ID)]).toEqual([true, false]);

    // Position was disabled by the previous step, so this press reports 'location.disable' before
    // the plain 'location' key. The motor item reacts to the first one only, and both of its rows
    // must end up unchecked.
    fireEvent.click(screen.getByTestId(W9_SCENE_PERCENT_TEST_ID));
    expect([motor.disable, motor.value, location.disable]).toEqual([true, '', false]);
    expect([checked(W9_SCENE_CLOSE_TEST_ID), checked(W9_SCENE_OPEN_TEST_ID)]).toEqual([false, false]);

    // The channel item draws no picker in motor mode, so its submission is called directly. It
    // needs `act` because the rivals set state on their mounted pickers in response.
    act(() => switches.takeChoice([{ outlet: 1, switch: 'on' }], onChange(switches)));
    expect([switches.disable, motor.disable, location.disable]).toEqual([false, true, true]);
    expect(checked(W9_SCENE_PERCENT_TEST_ID)).toBe(false);

    // The channel item is emptied to a list, not to the blank value the other two use.
    fireEvent.click(screen.getByTestId(W9_SCENE_OPEN_TEST_ID));
    expect([switches.disable, switches.value, motor.value]).toEqual([true, [], 1]);
  });

  it('offers only the pickers of the current mode; a meter offers nothing to a scene', () => {
    const thing = dualModuleThing({ workMode: 3 });
    const operations = CLASSES.map((Class) => new Class({ device: thing }));
    // An item outside its own mode returns null instead of an element, so in meter mode just the
    // fourth one draws something.
    expect(operations.map((o) => o.renderConditionPicker(() => {}) !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    render(<View>{operations[3]!.renderConditionPicker(() => {})}</View>);
    expect(screen.getByText('Not supported yet')).toBeTruthy();
    expect(thing.template.sceneTemplate?.getSupportScene?.(thing, true)).toBe(false);
    // Scene support follows the current mode as well: the same module becomes usable in a scene
    // once it leaves meter mode.
    act(() => thing.updateParams({ workMode: 2 }));
    expect(thing.template.sceneTemplate?.getSupportScene?.(thing, true)).toBe(true);
  });
});
