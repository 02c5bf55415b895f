/*
 * Drives the scene condition picker through its rendered screens, from pressing a row to the
 * expression that is submitted. A helper mounts the picker together with the sensor, text and
 * on/off screens and collects what is submitted. Each screen has its own save, so a typed bound
 * passes through the text screen, the sensor screen and the picker before it reaches the
 * expression.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { THERMOSTAT_PICKER_ROW_TEST_ID } from '@/business/devices/temperature/ThermostatPickerComponent';
import { thermostat } from '@/business/devices/uiid15/testing/uiid15Kit';
import { EDIT_NAME_INPUT_TEST_ID, EditNameScreen } from '@/business/home/EditNameScreen';
import {
  SceneDeviceInfoPickerScreen,
  type SceneDeviceInfoSubmit,
} from '@/business/scene/device/SceneDeviceInfoPickerScreen';
import {
  SENSOR_SWITCH_TEST_ID,
  SENSOR_VALUE_ROW_TEST_ID,
  SensorPickerScreen,
  type SensorPickerScreenParams,
} from '@/business/scene/pickers/SensorPickerScreen';
import {
  PICKER_OFF_BUTTON_TEST_ID,
  ThermostatPickerSwitchScreen,
  type ThermostatPickerSwitchScreenParams,
} from '@/business/scene/pickers/ThermostatPickerSwitchScreen';
import { renderSceneScreen, shownToast } from '@/business/scene/sceneEditorTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization/I18n';
import { SceneConditionTrigger } from '@/stores/scene/SceneConditionTrigger';
import { placeSceneHome } from '@/stores/scene/testing/sceneModelKit';
import { SENSOR_PICKER_ROW_TEST_ID } from './SensorPickerComponent';

// Row texts and toasts are compared in English.
beforeAll(() => I18n.setLanguage('en'));

/** Opens the condition picker of `device` with the real sensor, text and on/off screens behind it. */
async function openConditions(device: DeviceEntity, trigger?: SceneConditionTrigger) {
  // Filled only by the picker's own save, so the first item is the outcome of the whole flow.
  const submitted: SceneDeviceInfoSubmit[] = [];
  const t = await renderSceneScreen(
    'SceneDeviceInfoPickerScreen',
    SceneDeviceInfoPickerScreen as ComponentType<never>,
    {
      device,
      isCondition: true,
      trigger,
      onSubmitDeviceInfo: (record: SceneDeviceInfoSubmit) => submitted.push(record),
    },
    {
      SensorPickerScreen: SensorPickerScreen as ComponentType<never>,
      EditNameScreen: EditNameScreen as ComponentType<never>,
      ThermostatPickerSwitchScreen: ThermostatPickerSwitchScreen as ComponentType<never>,
    },
  );
  /** Types `text` into the bound of `key` on the sensor screen. */
  const enter = async (key: 'minValue' | 'maxValue', text: string) => {
    // The press opens the text screen and the save at the end closes only that one. The bound is
    // then on the sensor screen, still unchecked and not yet part of the condition.
    await t.press(`${SENSOR_VALUE_ROW_TEST_ID}${key}`);
    fireEvent.change(screen.getByTestId(EDIT_NAME_INPUT_TEST_ID), { target: { value: text } });
    await t.pressSave();
  };
  // The record is either a condition or a task, and only a condition has an expression here. A
  // task gives undefined, which fails the comparison.
  const expressionOf = (record: SceneDeviceInfoSubmit | undefined) =>
    record?.isCondition ? record.sceneConditionDeviceInfo.getServerStr() : undefined;
  return { ...t, submitted, enter, expressionOf };
}

/** A trigger of `device` as the cloud stores it, read with the device in the home. */
function storedTrigger(device: DeviceEntity, expression: string) {
  // The home has to be filled first, because the stored trigger names its device only by id.
  placeSceneHome([device], { 15: { default: device.template } });
  return SceneConditionTrigger.createFromServerData({
    triggerType: 'device',
    deviceInfo: { deviceid: device.deviceid, expression },
  });
}

/**
 * The query form returns an empty list when no row exists, where the get form would throw; the
 * ERROR_TYPE case relies on that. Name and value run together without a space, as in "SwitchOFF".
 */
const rowTexts = (testID: string) => screen.queryAllByTestId(testID).map((row) => row.textContent ?? '');

describe('the trigger rows of a temperature and humidity controller', () => {
  it('in °F with a DHT11: 123 is refused with the °F range, 122 is written as 50.0 °C beside the switch', async () => {
    const device = thermostat({ sensorType: 'DHT11' }, { unit: 'f' });
    const t = await openConditions(device);
    expect(rowTexts(SENSOR_PICKER_ROW_TEST_ID)).toEqual(['Temp.', 'Humidity']);
    expect(rowTexts(THERMOSTAT_PICKER_ROW_TEST_ID)).toEqual(['Switch']);

    // Both measurement rows share one test id, so the index selects temperature.
    await t.press(SENSOR_PICKER_ROW_TEST_ID, 0);
    expect(t.top()?.name).toBe('SensorPickerScreen');
    const { sensorInfos, title } = t.params<SensorPickerScreenParams>();
    expect(title).toBe('Temp.');
    // No entry has a value yet and both are switched off, which is how an unused condition opens.
    expect(sensorInfos).toEqual({
      minValue: { title: 'Temp.', name: 'Temp.≥', selectType: 'text', key: 'minValue', disable: true },
      maxValue: { title: 'Temp.', name: 'Temp.≤', selectType: 'text', key: 'maxValue', disable: true },
    });

    await t.enter('minValue', '123');
    // The last match is taken because more than one element may carry this id. The "≥" belongs to
    // the entry's name, and the value adds "123℉".
    expect(screen.getAllByTestId(`${SENSOR_VALUE_ROW_TEST_ID}minValue`).at(-1)?.textContent).toBe(
      'Temp.≥123℉',
    );
    // The text screen accepted 123; the range is checked on this save. A refusal shows the toast
    // and leaves the sensor screen open, so the bound can be corrected in place.
    await t.pressSave();
    expect([shownToast(), t.top()?.name]).toEqual([
      I18n.t('tem_hum_dht11_tem_range_F'),
      'SensorPickerScreen',
    ]);

    await t.enter('minValue', '122');
    await t.pressSave();
    expect(t.top()?.name).toBe('SceneDeviceInfoPickerScreen');
    expect(rowTexts(SENSOR_PICKER_ROW_TEST_ID)[0]).toBe('Temp.≥122℉ ');

    await t.press(THERMOSTAT_PICKER_ROW_TEST_ID);
    // An unused switch opens with the value "on" and the disable flag set, the defaults of its
    // row.
    expect(t.params<ThermostatPickerSwitchScreenParams>()).toMatchObject({
      title: 'Switch',
      value: 'on',
      disable: true,
      defaultKey: 'switch',
    });
    await t.press(PICKER_OFF_BUTTON_TEST_ID);
    await t.pressSave();
    expect(rowTexts(THERMOSTAT_PICKER_ROW_TEST_ID)).toEqual(['SwitchOFF']);

    await t.pressSave();
    // The bound is converted to °C, (122 - 32) / 1.8 = 50.0, although the row showed °F. The two
    // conditions are joined with "&&", the measurement first.
    expect(t.expressionOf(t.submitted[0])).toBe(
      "update.params.currentTemperature>=50.0&&update.params.switch=='off'",
    );
  });

  it.each([
    ['ERROR_TYPE', []],
    ['DS18B20', ['Temp.']],
    ['AM2301', ['Temp.', 'Humidity']],
  ])('with a %s probe offer the measurement rows %j', async (sensorType, rows) => {
    await openConditions(thermostat({ sensorType }));
    expect(rowTexts(SENSOR_PICKER_ROW_TEST_ID)).toEqual(rows);
    // The switch row does not depend on the probe, so it is present even when no measurement is.
    expect(rowTexts(THERMOSTAT_PICKER_ROW_TEST_ID)).toEqual(['Switch']);
  });

  it('opening a stored trigger shows its bounds; switching both off leaves the measurement out', async () => {
    const device = thermostat({ sensorType: 'AM2301' });
    const trigger = storedTrigger(
      device,
      'update.params.currentTemperature>=20&&update.params.currentTemperature<=30',
    );
    const t = await openConditions(device, trigger);
    expect(rowTexts(SENSOR_PICKER_ROW_TEST_ID)).toEqual(['Temp.≥20℃ ；≤30℃ ', 'Humidity']);

    await t.press(SENSOR_PICKER_ROW_TEST_ID, 0);
    // Bounds read from a stored expression arrive as numbers and already switched on, unlike typed
    // ones, which start as text.
    expect(t.params<SensorPickerScreenParams>().sensorInfos).toMatchObject({
      minValue: { value: 20, disable: false },
      maxValue: { value: 30, disable: false },
    });
    // Both have to go: with one still on, the measurement would stay in the expression with a
    // single bound.
    await t.press(`${SENSOR_SWITCH_TEST_ID}minValue`);
    await t.press(`${SENSOR_SWITCH_TEST_ID}maxValue`);
    await t.pressSave();
    expect(rowTexts(SENSOR_PICKER_ROW_TEST_ID)[0]).toBe('Temp.');

    await t.press(THERMOSTAT_PICKER_ROW_TEST_ID);
    await t.press(PICKER_OFF_BUTTON_TEST_ID);
    // The first save closes the on/off screen, the second submits the picker.
    await t.pressSave();
    await t.pressSave();
    // The exact match also shows that no empty part or stray "&&" is left where the temperature
    // stood.
    expect(t.expressionOf(t.submitted[0])).toBe("update.params.switch=='off'");
  });

  it('a stored bound "abc" gives no bound and no "NaN" on save', async () => {
    const device = thermostat({ sensorType: 'DHT11' });
    const trigger = storedTrigger(
      device,
      "update.params.currentTemperature>=abc&&update.params.switch=='on'",
    );
    const t = await openConditions(device, trigger);
    expect(rowTexts(SENSOR_PICKER_ROW_TEST_ID)[0]).toBe('Temp.');
    // Saving without touching a row writes the expression anew from the conditions that were read,
    // so the unreadable part disappears and the switch part stays.
    await t.pressSave();
    const expression = t.expressionOf(t.submitted[0]);
    expect(expression).toBe("update.params.switch=='on'");
    expect(expression).not.toContain('NaN');
  });
});
