/*
 * Drives the scene device picker for a thermostat with empty params, through the real switch and
 * work-mode screens. Each case opens a screen from a row, saves it to return to the picker, reads
 * the row texts and then saves the picker itself. What the picker hands over is collected in an
 * array, where the trigger's expression or the action's params are checked.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { THERMOSTAT_PICKER_ROW_TEST_ID } from '@/business/devices/temperature/ThermostatPickerComponent';
import {
  SceneDeviceInfoPickerScreen,
  type SceneDeviceInfoSubmit,
} from '@/business/scene/device/SceneDeviceInfoPickerScreen';
import {
  PICKER_KEY_TOGGLE_TEST_ID,
  PICKER_ON_BUTTON_TEST_ID,
  ThermostatPickerSwitchScreen,
  type ThermostatPickerSwitchScreenParams,
} from '@/business/scene/pickers/ThermostatPickerSwitchScreen';
import {
  ThermostatPickerWorkModeScreen,
  type ThermostatPickerWorkModeScreenParams,
  WORK_MODE_ROW_TEST_ID,
} from '@/business/scene/pickers/ThermostatPickerWorkModeScreen';
import { renderSceneScreen } from '@/business/scene/sceneEditorTestKit';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { THERMOSTAT_WORK_MODE_ROW_TEST_ID } from './ThermostatPickerWorkModeComponent';
import { createUiid127Template } from './uiid127Template';

beforeAll(() => I18n.setLanguage('en'));

/**
 * The registry resolves uiid 127 to the template under test, which supplies the rows and
 * operations.
 */
const registry = new TemplateManager({ 127: { default: createUiid127Template() } });
const thermostat = () =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000ee1274', name: 'Hall', online: true, extra: { uiid: 127 }, params: {} }),
    registry,
  );

/** The device picker of the thermostat, as trigger or action, with the real on/off and mode screens behind it. */
async function openPicker(isCondition: boolean) {
  // The same array is returned to the case, so submits made later show up in it; a second save of
  // the picker lands at index 1.
  const submitted: SceneDeviceInfoSubmit[] = [];
  const t = await renderSceneScreen(
    'SceneDeviceInfoPickerScreen',
    SceneDeviceInfoPickerScreen as ComponentType<never>,
    {
      device: thermostat(),
      isCondition,
      onSubmitDeviceInfo: (record: SceneDeviceInfoSubmit) => submitted.push(record),
    },
    {
      ThermostatPickerSwitchScreen: ThermostatPickerSwitchScreen as ComponentType<never>,
      ThermostatPickerWorkModeScreen: ThermostatPickerWorkModeScreen as ComponentType<never>,
    },
  );
  return { ...t, submitted };
}

/**
 * A row's text is its name and value joined without a space, as in "ModeProgram"; a bare "Mode"
 * means the key is not used. When no row matches, the result is an empty list instead of an error.
 */
const rowTexts = (testID: string) => screen.queryAllByTestId(testID).map((row) => row.textContent ?? '');

describe('the thermostat scene rows', () => {
  it('as a trigger: program mode and child lock on, power left out', async () => {
    const t = await openPicker(true);
    // Power and child lock share one test id, so later presses pick them by position: 0 is the
    // switch, 1 the child lock.
    expect(rowTexts(THERMOSTAT_PICKER_ROW_TEST_ID)).toEqual(['Switch', 'Child Lock']);
    expect(rowTexts(THERMOSTAT_WORK_MODE_ROW_TEST_ID)).toEqual(['Mode']);

    await t.press(THERMOSTAT_WORK_MODE_ROW_TEST_ID);
    expect(t.top()?.name).toBe('ThermostatPickerWorkModeScreen');
    // With no stored mode the screen still gets manual, value 1, as the marked choice, while
    // disable true says that the key is not used yet.
    expect(t.params<ThermostatPickerWorkModeScreenParams>()).toMatchObject({
      title: 'Mode',
      value: 1,
      disable: true,
      defaultKey: 'workMode',
      option: [
        { name: 'Manual', index: 1, isSelect: true },
        { name: 'Program', index: 2, isSelect: false },
      ],
    });
    expect(rowTexts(WORK_MODE_ROW_TEST_ID)).toEqual(['Manual', 'Program']);
    // Index 1 is the program row. Picking it is enough to bring the key into use: the row shows
    // the mode after the save without a press on the key toggle.
    await t.press(WORK_MODE_ROW_TEST_ID, 1);
    await t.pressSave();
    expect(rowTexts(THERMOSTAT_WORK_MODE_ROW_TEST_ID)).toEqual(['ModeProgram']);

    await t.press(THERMOSTAT_PICKER_ROW_TEST_ID, 1);
    expect(t.params<ThermostatPickerSwitchScreenParams>()).toMatchObject({
      title: 'Child Lock',
      defaultKey: 'childLock',
    });
    await t.press(PICKER_ON_BUTTON_TEST_ID);
    await t.pressSave();
    expect(rowTexts(THERMOSTAT_PICKER_ROW_TEST_ID)).toEqual(['Switch', 'Child LockON']);

    // The child-lock screen is closed by now, so this save submits the picker.
    await t.pressSave();
    const [record] = t.submitted;
    // The check of isCondition narrows the record to its trigger form. Power was never set, so the
    // expression holds just the two chosen keys, joined by "&&".
    expect(record?.isCondition && record.sceneConditionDeviceInfo.getServerStr()).toBe(
      "update.params.workMode=='2'&&update.params.childLock=='on'",
    );
  });

  it('as an action: the mode switched on is manual, switched off again it is left out', async () => {
    const t = await openPicker(false);
    await t.press(THERMOSTAT_WORK_MODE_ROW_TEST_ID);
    // Only the toggle is pressed, no mode row, so the mode saved is the preset 1.
    await t.press(PICKER_KEY_TOGGLE_TEST_ID);
    await t.pressSave();
    expect(rowTexts(THERMOSTAT_WORK_MODE_ROW_TEST_ID)).toEqual(['ModeManual']);

    await t.press(THERMOSTAT_PICKER_ROW_TEST_ID, 0);
    await t.press(PICKER_ON_BUTTON_TEST_ID);
    await t.pressSave();
    // The first save closes the switch screen, the second submits the picker.
    await t.pressSave();
    const [first] = t.submitted;
    expect(first?.isCondition === false && first.sceneDeviceTask.getServerData().params).toEqual({
      switch: 'on',
      workMode: 1,
    });

    // The submit callback merely records, so the picker stays open and can be edited again.
    await t.press(THERMOSTAT_WORK_MODE_ROW_TEST_ID);
    await t.press(PICKER_KEY_TOGGLE_TEST_ID);
    await t.pressSave();
    expect(rowTexts(THERMOSTAT_WORK_MODE_ROW_TEST_ID)).toEqual(['Mode']);
    await t.pressSave();
    // Switching the key off drops workMode from the params altogether, while the power set earlier
    // stays.
    const second = t.submitted[1];
    expect(second?.isCondition === false && second.sceneDeviceTask.getServerData().params).toEqual({
      switch: 'on',
    });
  });
});
