/*
 * Drives the scene value pickers through rendered screens: a test opens one with route params,
 * presses its controls, then checks the marks, the toast, the callback arguments and the
 * navigation stack. A stack holding only `BELOW_EDITOR` means that the picker has closed. Pickers
 * that lead to other screens get those registered as extras, so that navigation really happens.
 * Fixtures are mostly built by functions, because the sensor picker writes into the entries it is
 * given and a shared object would carry changes from one test to the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ArrayPickerScreen } from '@/business/common/screens/ArrayPickerScreen';
import { EDIT_NAME_INPUT_TEST_ID, EditNameScreen } from '@/business/home/EditNameScreen';
import { BELOW_EDITOR, renderSceneScreen, shownToast } from '@/business/scene/sceneEditorTestKit';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import {
  REMOTE_KEY_CHECK_TEST_ID,
  REMOTE_KEY_ROW_TEST_ID,
  SelectRemoteKeyFromRemote,
} from './SelectRemoteKeyFromRemote';
import {
  SENSOR_SWITCH_TEST_ID,
  SENSOR_VALUE_ROW_TEST_ID,
  type SensorInfos,
  SensorPickerScreen,
} from './SensorPickerScreen';
import {
  PICKER_BUTTON_MARK_TEST_ID,
  PICKER_KEY_TOGGLE_TEST_ID,
  PICKER_OFF_BUTTON_TEST_ID,
  PICKER_ON_BUTTON_TEST_ID,
  ThermostatPickerSwitchScreen,
} from './ThermostatPickerSwitchScreen';
import {
  ThermostatPickerWorkModeScreen,
  WORK_MODE_CHECK_TEST_ID,
  WORK_MODE_ROW_TEST_ID,
} from './ThermostatPickerWorkModeScreen';

/**
 * `component` is unknown and cast because the pickers take different route params; `extra` holds
 * further screens that the opened one may navigate to.
 */
const open = (name: string, component: unknown, params: object, extra = {}) =>
  renderSceneScreen(name, component as ComponentType<never>, params, extra);

/**
 * The query form returns an empty list when no row matches, which lets a test assert that nothing
 * is listed.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) => (row.textContent ?? '').trim());
/**
 * Gives the texts of the rows that contain the mark, so one comparison shows both which row is
 * chosen and that no other is.
 */
const rowsWithMark = (rowTestID: string, markTestID: string) =>
  screen
    .queryAllByTestId(rowTestID)
    .filter((row) => row.querySelector(`[data-testid="${markTestID}"]`))
    .map((row) => (row.textContent ?? '').trim());
const isOn = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';
/**
 * Rows and switches of the sensor picker carry the entry's key at the end of their test ID, so
 * `min` and `max` can be addressed separately.
 */
const valueRow = (key: string) => `${SENSOR_VALUE_ROW_TEST_ID}${key}`;
const switchOf = (key: string) => `${SENSOR_SWITCH_TEST_ID}${key}`;

interface OpenerProps {
  navigation: { navigate: (name: string, params: object) => void };
  route: { key: string; params: object };
}

/** A timer screen of the bridge: it opens the button choice with its own key. */
function RfTimerScreen({ navigation, route }: OpenerProps) {
  // Forwards its own params and adds its `route.key` as `routeKey`, which tells the button choice
  // which caller to close on save.
  return (
    <Text
      testID="open-keys"
      onPress={() =>
        navigation.navigate('SelectRemoteKeyFromRemote', { ...route.params, routeKey: route.key })
      }
    >
      open
    </Text>
  );
}

describe('SelectRemoteKeyFromRemote', () => {
  // Each button is an object with a single property: the channel number is the property's name and
  // the label its value. Channel 2 is therefore "Down", and that whole object is what a save hands
  // back.
  const remote = {
    name: 'Garage',
    remote_type: '3',
    buttonName: [{ 0: 'Up' }, { 1: 'Stop' }, { 2: 'Down' }],
  };
  const bridge = (rfList: unknown) => ({ protocol: { rfList } });

  // All three lists leave no row: channel 7 matches none of the remote's buttons 0 to 2, and a
  // missing list counts as empty. The `rfChl` of 0 passed below must not count as a choice when
  // its button is not listed.
  it.each([
    ['no learned channel', []],
    ['channels of another remote', [{ rfChl: 7 }]],
    ['no list', undefined],
  ])('with %s lists nothing and Save asks for a button', async (_case, rfList) => {
    const onAfterSelectRemoteKey = vi.fn();
    const t = await open('SelectRemoteKeyFromRemote', SelectRemoteKeyFromRemote, {
      remote,
      thing: bridge(rfList),
      rfChl: 0,
      onAfterSelectRemoteKey,
    });
    expect(screen.getByRole('heading', { name: 'Select Remote' })).toBeTruthy();
    expect(texts(REMOTE_KEY_ROW_TEST_ID)).toEqual([]);
    await t.pressSave();
    expect(shownToast()).toBe('Please select a button on the remote.');
    // The toast alone is not enough: the callback must stay uncalled and the picker must remain on
    // top.
    expect([onAfterSelectRemoteKey.mock.calls.length, t.top()?.name]).toEqual([
      0,
      'SelectRemoteKeyFromRemote',
    ]);
  });

  // The preselected channel may arrive as a number or as text, and both must find the button.
  it.each([2, '2'])(
    'lists learned buttons only; rfChl %j preselects and Save hands it back at once',
    async (rfChl) => {
      const onAfterSelectRemoteKey = vi.fn();
      const t = await open('SelectRemoteKeyFromRemote', SelectRemoteKeyFromRemote, {
        remote,
        thing: bridge([{ rfChl: 0 }, { rfChl: 2 }]),
        rfChl,
        onAfterSelectRemoteKey,
      });
      // "Stop" is missing because channel 1 is not among the bridge's learned channels 0 and 2.
      expect(texts(REMOTE_KEY_ROW_TEST_ID)).toEqual(['Up', 'Down']);
      expect(rowsWithMark(REMOTE_KEY_ROW_TEST_ID, REMOTE_KEY_CHECK_TEST_ID)).toEqual(['Down']);
      await t.pressSave();
      expect(onAfterSelectRemoteKey.mock.calls).toEqual([[{ remote, remoteKeyItem: { 2: 'Down' } }]]);
      expect(t.stack()).toEqual([BELOW_EDITOR]);
    },
  );

  it('a tapped row is chosen; with a route key Save closes the caller as well', async () => {
    const onAfterSelectRemoteKey = vi.fn();
    const t = await open(
      'RfTimerScreen',
      RfTimerScreen,
      { remote, thing: bridge([{ rfChl: 0 }, { rfChl: 1 }]), onAfterSelectRemoteKey },
      { SelectRemoteKeyFromRemote },
    );
    await t.press('open-keys');
    // No `rfChl` was passed this time, so the list starts without a mark.
    expect(rowsWithMark(REMOTE_KEY_ROW_TEST_ID, REMOTE_KEY_CHECK_TEST_ID)).toEqual([]);
    await t.pressText('Stop');
    expect(rowsWithMark(REMOTE_KEY_ROW_TEST_ID, REMOTE_KEY_CHECK_TEST_ID)).toEqual(['Stop']);
    await t.pressSave();
    expect(onAfterSelectRemoteKey.mock.calls[0]?.[0].remoteKeyItem).toEqual({ 1: 'Stop' });
    // Two screens were opened above `BELOW_EDITOR`, the timer and the button choice, and one save
    // removes both.
    expect(t.stack()).toEqual([BELOW_EDITOR]);
  });
});

describe('SensorPickerScreen', () => {
  // Covers the three states of an entry: enabled, disabled, and `level` without a `disable` field,
  // which counts as enabled. Tests keep a reference to the map, since edits are checked on these
  // same entries.
  const limits = (): SensorInfos => ({
    min: { key: 'min', title: 'Lowest humidity', name: 'Humidity ≥', value: 0, disable: false },
    max: { key: 'max', title: 'Highest humidity', name: 'Humidity ≤', value: 60, disable: true },
    level: { key: 'level', title: 'Air quality', name: 'Level', selectType: 'selector', value: 'good' },
  });
  const levels = [
    { name: 'Good', value: 'good' },
    { name: 'Poor', value: 'poor' },
  ];
  // `params` is spread last, so a test can override the defaults. The text editor and the option
  // list are registered because value rows open them.
  const openSensor = (params: object) =>
    open(
      'SensorPickerScreen',
      SensorPickerScreen,
      { title: 'Humidity', getSelectorList: () => levels, ...params },
      { EditNameScreen, ArrayPickerScreen },
    );
  const typeText = (text: string) =>
    fireEvent.change(screen.getByTestId(EDIT_NAME_INPUT_TEST_ID), { target: { value: text } });

  it('shows one group per entry in order, switched by disable, values through getValueStr or empty', async () => {
    const sensorInfos = limits();
    // The angle brackets prove that the text comes from `getValueStr`, and that it is called for
    // the value 0 too.
    await openSensor({ sensorInfos, getValueStr: (entry: { value: unknown }) => `<${String(entry.value)}>` });
    expect(screen.getByRole('heading', { name: 'Humidity' })).toBeTruthy();
    expect(['min', 'max', 'level'].map((key) => [isOn(switchOf(key)), texts(valueRow(key))[0]])).toEqual([
      [true, 'Humidity ≥<0>'],
      [false, 'Humidity ≤<60>'],
      [true, 'Level<good>'],
    ]);
  });

  it('without getValueStr every value row shows only its name', async () => {
    await openSensor({ sensorInfos: limits() });
    expect(texts(valueRow('max'))).toEqual(['Humidity ≤']);
  });

  it('opens the text editor with 0 as "0"; a whole number is kept as text and enables the entry', async () => {
    const sensorInfos = limits();
    const t = await openSensor({ sensorInfos });
    await t.press(valueRow('min'));
    // 0 is falsy, yet it must open as the text "0" and not as an empty field.
    expect(t.params()).toMatchObject({
      defaultValue: '0',
      leftText: 'Humidity ≥',
      placeholder: 'Enter a value.',
      navOptions: { centerText: 'Lowest humidity' },
    });
    await t.pressBackArrow();
    await t.press(valueRow('max'));
    typeText('25');
    await t.pressSave();
    // `max` started as the number 60 and disabled; after the save it holds the typed text "25",
    // not a number, and is enabled.
    expect(sensorInfos.max).toMatchObject({ value: '25', disable: false });
    expect([t.top()?.name, isOn(switchOf('max'))]).toEqual(['SensorPickerScreen', true]);
  });

  // "25.5", "1e3" and "+5" would all pass a plain `Number()` conversion, so these cases pin down a
  // stricter rule: digits with at most a leading minus. A lone "-" has no digits, and empty text
  // gets a message of its own.
  it.each([
    ['25.5', 'Please enter a number'],
    ['1e3', 'Please enter a number'],
    ['+5', 'Please enter a number'],
    ['-', 'Please enter a number'],
    ['', 'Enter a value.'],
  ])('refuses %j with a toast and leaves the text editor open', async (text, toast) => {
    const sensorInfos = limits();
    const t = await openSensor({ sensorInfos });
    await t.press(valueRow('max'));
    typeText(text);
    await t.pressSave();
    // The value is still the number 60, which shows that refused text never reaches the entry.
    expect([shownToast(), t.top()?.name, sensorInfos.max?.value]).toEqual([toast, 'EditNameScreen', 60]);
  });

  it('accepts a negative whole number', async () => {
    const sensorInfos = limits();
    const t = await openSensor({ sensorInfos });
    await t.press(valueRow('min'));
    typeText('-5');
    await t.pressSave();
    expect(sensorInfos.min?.value).toBe('-5');
  });

  it('a selector entry opens its options marked by the value; the chosen value enables the entry', async () => {
    const sensorInfos = limits();
    // Starts the entry disabled, so that the later `disable: false` can only come from choosing a
    // value.
    sensorInfos.level = { ...(sensorInfos.level as SensorInfos[string]), disable: true };
    const t = await openSensor({ sensorInfos });
    await t.press(valueRow('level'));
    // `isSelect` is worked out from the entry's value: "good" equals the first option's value, so
    // only that one is marked.
    expect(t.params()).toMatchObject({
      title: 'Air quality',
      isSingle: true,
      cannelable: false,
      options: [
        { name: 'Good', value: 'good', isSelect: true },
        { name: 'Poor', value: 'poor', isSelect: false },
      ],
    });
    await t.pressText('Poor');
    await t.pressSave();
    expect(sensorInfos.level).toMatchObject({ value: 'poor', disable: false });
    expect(t.top()?.name).toBe('SensorPickerScreen');
  });

  it('a switched-off limit keeps its value; a passing check hands the map back and closes', async () => {
    const sensorInfos = limits();
    // An `error` of 1 is the passing result here, whereas the failing cases further down use 16. A
    // check that returns an object is therefore not a failure in itself.
    const verify = vi.fn(() => ({ error: 1 }));
    const onChangeSensorInfo = vi.fn();
    const t = await openSensor({ sensorInfos, verify, onChangeSensorInfo });
    await t.press(switchOf('min'));
    await t.pressSave();
    expect(verify).toHaveBeenCalledWith(sensorInfos);
    expect(onChangeSensorInfo.mock.calls).toEqual([[sensorInfos]]);
    // Switching off changes only `disable`; the limit 0 stays in the map that is handed back.
    expect(sensorInfos.min).toMatchObject({ value: 0, disable: true });
    expect(t.stack()).toEqual([BELOW_EDITOR]);
  });

  // In these three cases nothing is handed back and the picker stays open; only the toast differs.
  // Without a `verify` function a save has no effect at all, so a caller has to supply one.
  it.each([
    [
      'a failed check with a message toasts it',
      { error: 16, message: 'Lowest above highest' },
      'Lowest above highest',
    ],
    ['a failed check without a message stays silently', { error: 16 }, undefined],
    ['no check: Save does nothing', undefined, undefined],
  ])('%s', async (_case, outcome, toast) => {
    const onChangeSensorInfo = vi.fn();
    // An undefined outcome stands for leaving `verify` out altogether, not for a check that
    // returns undefined.
    const verify = outcome ? () => outcome : undefined;
    const t = await openSensor({ sensorInfos: limits(), verify, onChangeSensorInfo });
    await t.pressSave();
    expect([shownToast(), onChangeSensorInfo.mock.calls.length, t.top()?.name]).toEqual([
      toast,
      0,
      'SensorPickerScreen',
    ]);
  });
});

describe('ThermostatPickerSwitchScreen', () => {
  const openSwitch = (params: object) =>
    open('ThermostatPickerSwitchScreen', ThermostatPickerSwitchScreen, params);
  // Returns the test IDs of the marked buttons, "on" before "off", so an empty array means that
  // neither is marked.
  const marked = () =>
    [PICKER_ON_BUTTON_TEST_ID, PICKER_OFF_BUTTON_TEST_ID].filter((id) =>
      screen.getByTestId(id).querySelector(`[data-testid="${PICKER_BUTTON_MARK_TEST_ID}"]`),
    );

  // Of these keys only `childLock` gets its own wording; another key, or none, falls back to ON
  // and OFF.
  it.each([
    ['childLock', ['Enable', 'Disable']],
    ['colorTemp', ['ON', 'OFF']],
    [undefined, ['ON', 'OFF']],
  ])('defaultKey %j labels the buttons %j', async (defaultKey, labels) => {
    await openSwitch({ title: 'Child lock', value: 'on', disable: false, defaultKey });
    expect([texts(PICKER_ON_BUTTON_TEST_ID)[0], texts(PICKER_OFF_BUTTON_TEST_ID)[0]]).toEqual(labels);
  });

  // The stored value is "off", but enabling does not bring it back: the toggle selects "on".
  it('a disabled key marks no button; enabling it from the toggle selects "on"', async () => {
    await openSwitch({ title: 'Child lock', value: 'off', disable: true, defaultKey: 'childLock' });
    expect([isOn(PICKER_KEY_TOGGLE_TEST_ID), marked()]).toEqual([false, []]);
    fireEvent.click(screen.getByTestId(PICKER_KEY_TOGGLE_TEST_ID));
    expect([isOn(PICKER_KEY_TOGGLE_TEST_ID), marked()]).toEqual([true, [PICKER_ON_BUTTON_TEST_ID]]);
  });

  // The last array is what the callback must receive, in the order value, disabled flag, id. A
  // missing id is reported as -1, and switching the key off leaves the value "off" in place.
  it.each([
    ['choosing "off" from disabled', { value: 'on', disable: true, id: 2 }, 'off', ['off', false, 2]],
    ['choosing "on", no id', { value: 'off', disable: false }, 'on', ['on', false, -1]],
    ['switching the key off', { value: 'off', disable: false, id: 1 }, 'toggle', ['off', true, 1]],
  ])('%s and saving calls back and closes', async (_case, params, press, handed) => {
    const onChangeSensorInfo = vi.fn();
    // `params` comes last so that each case sets its own value, flag and id.
    const t = await openSwitch({ title: 'Colour', defaultKey: 'color', onChangeSensorInfo, ...params });
    const target = {
      on: PICKER_ON_BUTTON_TEST_ID,
      off: PICKER_OFF_BUTTON_TEST_ID,
      toggle: PICKER_KEY_TOGGLE_TEST_ID,
    };
    fireEvent.click(screen.getByTestId(target[press as keyof typeof target]));
    await t.pressSave();
    expect(onChangeSensorInfo.mock.calls).toEqual([handed]);
    expect(t.stack()).toEqual([BELOW_EDITOR]);
  });

  // Only "off" marks the second button, so an unfamiliar value such as "unknown" shows as "on"
  // while the key is enabled.
  it('marks "on" for any enabled value other than "off"', async () => {
    await openSwitch({ title: 'Colour', value: 'unknown', disable: false });
    expect(marked()).toEqual([PICKER_ON_BUTTON_TEST_ID]);
  });
});

describe('ThermostatPickerWorkModeScreen', () => {
  // Built anew on each call, so a test can hold on to its list and check afterwards that the
  // screen left it alone.
  const option = () => [
    { name: 'Manual', index: 1, isSelect: false },
    { name: 'Program', index: 2, isSelect: true },
  ];
  const openMode = (params: object) =>
    open('ThermostatPickerWorkModeScreen', ThermostatPickerWorkModeScreen, {
      title: 'Mode',
      defaultKey: 'workMode',
      ...params,
    });
  const checked = () => rowsWithMark(WORK_MODE_ROW_TEST_ID, WORK_MODE_CHECK_TEST_ID);

  it('disabling the key unmarks every option and Save returns the last value disabled', async () => {
    const onChangeSensorInfo = vi.fn();
    const t = await openMode({ value: 2, disable: false, option: option(), onChangeSensorInfo });
    expect([texts(WORK_MODE_ROW_TEST_ID), checked()]).toEqual([['Manual', 'Program'], ['Program']]);
    fireEvent.click(screen.getByTestId(PICKER_KEY_TOGGLE_TEST_ID));
    expect(checked()).toEqual([]);
    fireEvent.click(screen.getByTestId(PICKER_KEY_TOGGLE_TEST_ID));
    expect(checked()).toEqual(['Manual']);
    fireEvent.click(screen.getByTestId(PICKER_KEY_TOGGLE_TEST_ID));
    await t.pressSave();
    // Three toggles starting from value 2: off keeps 2, on takes the first option's index 1, off
    // keeps 1. The save therefore returns 1 with the key disabled, not the value it opened with.
    expect(onChangeSensorInfo.mock.calls).toEqual([[1, true]]);
    expect(t.stack()).toEqual([BELOW_EDITOR]);
  });

  it('a tapped option is marked alone, becomes the value and enables the key', async () => {
    const onChangeSensorInfo = vi.fn();
    const given = option();
    const t = await openMode({ value: 2, disable: true, option: given, onChangeSensorInfo });
    // "Program" arrives with `isSelect` true, but a disabled key hides the check mark.
    expect([isOn(PICKER_KEY_TOGGLE_TEST_ID), checked()]).toEqual([false, []]);
    await t.pressText('Manual');
    expect([isOn(PICKER_KEY_TOGGLE_TEST_ID), checked()]).toEqual([true, ['Manual']]);
    // Takes the last matching header button and clicks it directly.
    fireEvent.click(screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1) as HTMLElement);
    expect(onChangeSensorInfo.mock.calls).toEqual([[1, false]]);
    // The tap moved the mark to "Manual" on screen, while the caller's own "Program" entry still
    // has its mark because the screen works on copies.
    expect(given[1]?.isSelect).toBe(true);
  });

  it('enabling a key without options keeps the value', async () => {
    const onChangeSensorInfo = vi.fn();
    // With an empty list there is no first option to take, so 3 must survive the switch even
    // though no row stands for it.
    const t = await openMode({ value: 3, disable: true, option: [], onChangeSensorInfo });
    fireEvent.click(screen.getByTestId(PICKER_KEY_TOGGLE_TEST_ID));
    await t.pressSave();
    expect(onChangeSensorInfo.mock.calls).toEqual([[3, false]]);
  });
});
