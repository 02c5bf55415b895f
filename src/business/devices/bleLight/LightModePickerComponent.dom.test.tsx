import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { OFF_BUTTON_TEST_ID, ON_BUTTON_TEST_ID } from '@/business/devices/operations/OnOffOperationComponent';
import {
  PICKER_OFF_BUTTON_TEST_ID,
  PICKER_ON_BUTTON_TEST_ID,
  ThermostatPickerSwitchScreen,
  type ThermostatPickerSwitchScreenParams,
} from '@/business/scene/pickers/ThermostatPickerSwitchScreen';
import { renderSceneScreen } from '@/business/scene/sceneEditorTestKit';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization/I18n';
import { BLUETOOTH_LIGHT_PROTOCOL } from './BLUETOOTH_LIGHT_PROTOCOL';
import { BluetoothLightSwitchOperation } from './BluetoothLightSwitchOperation';
import { createUiid125Template } from './bluetoothLightTemplates';
import { LIGHT_MODE_ROW_TEST_ID } from './LightModePickerComponent';
import { WTAndRGBLightOperation } from './WTAndRGBLightOperation';

const WHITE_ROW = `${LIGHT_MODE_ROW_TEST_ID}1`;
const COLOUR_ROW = `${LIGHT_MODE_ROW_TEST_ID}2`;

const lamp = (params: ParamRecord = { addr: 'a1b2' }) => {
  const thing = { deviceid: 'lamp-125', uiid: 125, params, template: createUiid125Template() };
  Object.assign(thing, { protocol: new BLUETOOTH_LIGHT_PROTOCOL(params, thing as never) });
  return thing as never;
};

/** The action the host screen draws, and what its picker reported to the editor. */
const hosted: { operation: WTAndRGBLightOperation; changes: unknown[][] } = {
  operation: new WTAndRGBLightOperation({ key: 'colorTemp' }),
  changes: [],
};

function PickerHost() {
  return (
    <View>
      {hosted.operation.renderTaskPicker((...args: unknown[]) => {
        hosted.changes.push(args);
      })}
    </View>
  );
}

/** Each row's name and value text, white first. */
const rowTexts = () => [WHITE_ROW, COLOUR_ROW].map((id) => screen.getByTestId(id).textContent ?? '');

async function openPicker(operation: WTAndRGBLightOperation) {
  I18n.setLanguage('en');
  hosted.operation = operation;
  hosted.changes = [];
  return renderSceneScreen('LightModePickerHost', PickerHost as never, undefined, {
    ThermostatPickerSwitchScreen: ThermostatPickerSwitchScreen as never,
  });
}

describe('LightModePickerComponent', () => {
  afterEach(cleanup);

  it('saving the white row "on" stores {"colorTemp": {operation "on", id 1}} and turns the colour row off', async () => {
    const [operation] = WTAndRGBLightOperation.createWithObject(
      { colorTemp: { operation: 'off', id: 2 } },
      lamp(),
    ) as WTAndRGBLightOperation[];
    const t = await openPicker(operation!);
    expect(rowTexts()).toEqual(['White', 'ColorOFF']);

    await t.press(WHITE_ROW);
    expect(t.top()?.name).toBe('ThermostatPickerSwitchScreen');
    expect(t.params<ThermostatPickerSwitchScreenParams>()).toMatchObject({
      title: 'White',
      value: 'off',
      disable: true,
      defaultKey: 'switch',
      id: 1,
    });
    await t.press(PICKER_ON_BUTTON_TEST_ID);
    await t.pressSave();

    expect(t.top()?.name).toBe('LightModePickerHost');
    expect(hosted.changes).toEqual([
      ['colorTemp', 'on'],
      ['colorTemp.disable', false],
    ]);
    expect([operation!.value, operation!.disable, operation!.id]).toEqual(['on', false, 1]);
    expect(operation!.getServerParams()).toEqual({ colorTemp: { operation: 'on', id: 1 } });
    expect(operation!.getDesc()).toBe('White:ON');
    expect(rowTexts()).toEqual(['WhiteON', 'Color']);
  });

  it('a new action shows both rows unused; enabling the colour row then turns the white row off', async () => {
    const operation = new WTAndRGBLightOperation({ key: 'colorTemp', device: lamp() });
    const t = await openPicker(operation);
    expect(rowTexts()).toEqual(['White', 'Color']);

    await t.press(WHITE_ROW);
    await t.press(PICKER_OFF_BUTTON_TEST_ID);
    await t.pressSave();
    expect(rowTexts()).toEqual(['WhiteOFF', 'Color']);

    await t.press(COLOUR_ROW);
    expect(t.params<ThermostatPickerSwitchScreenParams>()).toMatchObject({
      title: 'Color',
      value: 'off',
      disable: true,
      id: 2,
    });
    await t.press(PICKER_ON_BUTTON_TEST_ID);
    await t.pressSave();

    expect(rowTexts()).toEqual(['White', 'ColorON']);
    expect(hosted.changes).toEqual([
      ['colorTemp', 'off'],
      ['colorTemp.disable', false],
      ['colorTemp', 'on'],
      ['colorTemp.disable', false],
    ]);
    expect(operation.getServerParams()).toEqual({ colorTemp: { operation: 'on', id: 2 } });
    expect(operation.getDesc()).toBe('Color:ON');
  });
});

describe('the on/off picker of a uiid-123 or -124 action', () => {
  afterEach(cleanup);

  it('sets the value it is given and shows ON again when another action is switched into use', () => {
    I18n.setLanguage('en');
    const changes: unknown[][] = [];
    const operation = new BluetoothLightSwitchOperation({ key: 'switch' });
    render(<View>{operation.renderTaskPicker((key, value) => changes.push([key, value]))}</View>);
    const chosen = () =>
      [ON_BUTTON_TEST_ID, OFF_BUTTON_TEST_ID].filter(
        (id) => screen.getByTestId(id).getAttribute('aria-selected') === 'true',
      );
    expect(chosen()).toEqual([ON_BUTTON_TEST_ID]);

    fireEvent.click(screen.getByTestId(OFF_BUTTON_TEST_ID));
    expect([changes, operation.value, chosen()]).toEqual([[['switch', 'off']], 'off', [OFF_BUTTON_TEST_ID]]);

    act(() => operation.onChangeOperation('bright.disable', false));
    expect([operation.value, chosen()]).toEqual(['on', [ON_BUTTON_TEST_ID]]);
  });
});
