/*
 * Drives the automatic-control screens of uiid 15 and uiid 85 through their whole path: open the
 * form, pick a type, edit thresholds, save, then compare what reached the simulated cloud.
 * openForm seeds a device and a unit and returns helpers for reading rows and entering thresholds.
 * The first group runs the same cases on both controllers, whose commands differ in shape; the
 * later groups cover what was written for one of them. Tests share the cloud and the language
 * setting, so faults and language are put back after use.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { I18n } from '@/localization';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import type { JsonObject } from '../../../../../devcloud/types';
import {
  AUTO_MODE_ENABLE_TEST_ID,
  AUTO_MODE_HIGH_ROW_TEST_ID,
  AUTO_MODE_LOW_ROW_TEST_ID,
  AUTO_MODE_TYPE_ROW_TEST_ID,
} from './AutoModeForm';
import { AutoModeScreen } from './AutoModeScreen';
import { controlTypeRowTestId } from './ControlTypePicker';
import { ControlTypeScreen } from './ControlTypeScreen';
import { FuJinAutoModeScreen } from './FuJinAutoModeScreen';
import { FuJinControlTypeScreen } from './FuJinControlTypeScreen';
import {
  operateButtonTestId,
  TemperatureAndHumiditySwitchScreen,
  THRESHOLD_CLEAR_TEST_ID,
  THRESHOLD_INPUT_TEST_ID,
} from './TemperatureAndHumiditySwitchScreen';

/**
 * The picker and editor routes are registered along with the forms, since the forms navigate to
 * them by name.
 */
const kit = settingScreenStack({
  AutoModeScreen,
  FuJinAutoModeScreen,
  ControlTypeScreen,
  FuJinControlTypeScreen,
  TemperatureAndHumiditySwitchScreen,
});
const { cloud } = kit;
const WIFI = 'k1thau0015';
const GSM = 'k1thau0085';

/**
 * Starting params in manual mode with no thresholds. The two controllers report differently: uiid
 * 15 uses deviceType and targets, uiid 85 uses m and c and gives its readings as strings.
 */
const MANUAL = {
  15: {
    switch: 'off',
    mainSwitch: 'off',
    deviceType: 'normal',
    sensorType: 'AM2301',
    currentTemperature: 22.5,
    currentHumidity: 48,
    pulse: 'off',
    targets: [],
  },
  85: { switch: 'off', m: '0', t: '23.8', h: '56', c: [] },
} as const;

/** The form of a controller of the demo home that last reported `params`, in `unit`. */
async function openForm(uiid: 15 | 85, params: JsonObject = {}, unit: 'c' | 'f' = 'c') {
  const deviceid = uiid === 15 ? WIFI : GSM;
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid,
    uiid,
    name: 'Greenhouse',
    online: true,
  });
  // The test's params come last and so override the manual defaults.
  Object.assign(device.params, MANUAL[uiid], params);
  // Must be stored before the screen opens, because the form reads the unit in its opening effect.
  await DataStorageUtils.save(`${deviceid}_unit`, unit);
  const thing = await kit.demoThing(deviceid);
  const view = await kit.open(uiid === 15 ? 'AutoModeScreen' : 'FuJinAutoModeScreen', { thing });
  // textContent runs name, number, sign and action together, which is why expected texts look like
  // "Temp.Higher than 86℉ON".
  const row = (testID: string) => view.top(testID).textContent;
  return {
    view,
    device,
    row,
    /** Types a threshold in its editor and saves it there; `operate` chooses its action first. */
    async enter(high: boolean, text: string, operate?: 'on' | 'off') {
      // A full round trip through the editor. The save at its end returns the values to the form
      // and sends nothing; a test must save the form as well.
      await view.tap(high ? AUTO_MODE_HIGH_ROW_TEST_ID : AUTO_MODE_LOW_ROW_TEST_ID);
      await view.type(THRESHOLD_INPUT_TEST_ID, text);
      if (operate) await view.tap(operateButtonTestId(operate));
      await view.save();
    },
  };
}

const modeSent = () => cloud.updatesSent();

// A fault left over from one test would otherwise refuse an update in the next.
afterEach(() => cloud.app.cloud.hub.actionFaults.clear());

describe('saving automatic control (both controllers)', () => {
  // Each case lists the expected command for both controllers. A high of 20 under a low of 25 is
  // refused and sends nothing. A high of 30 alone sends 30 as the low too, with the opposite
  // action. Equal values pass, and the spaces around ' 25 ' are gone from the command.
  it.each([
    {
      name: 'high 20, low 25',
      entries: [
        [true, '20'],
        [false, '25'],
      ],
      toast: 'The first value must be higher than the second.',
      sent: { 15: [], 85: [] },
    },
    {
      name: 'high 30 alone',
      entries: [[true, '30']],
      toast: undefined,
      sent: {
        15: [
          {
            mainSwitch: 'on',
            deviceType: 'temperature',
            targets: [
              { targetHigh: '30', reaction: { switch: 'on' } },
              { targetLow: '30', reaction: { switch: 'off' } },
            ],
          },
        ],
        85: [
          {
            m: '1',
            c: [
              { eh: '30', r: { switch: 'on' } },
              { el: '30', r: { switch: 'off' } },
            ],
          },
        ],
      },
    },
    {
      name: 'high 25, low 25 (equal thresholds pass)',
      entries: [
        [true, ' 25 '],
        [false, '25'],
      ],
      toast: undefined,
      sent: {
        15: [
          {
            mainSwitch: 'on',
            deviceType: 'temperature',
            targets: [
              { targetHigh: '25', reaction: { switch: 'on' } },
              { targetLow: '25', reaction: { switch: 'off' } },
            ],
          },
        ],
        85: [
          {
            m: '1',
            c: [
              { eh: '25', r: { switch: 'on' } },
              { el: '25', r: { switch: 'off' } },
            ],
          },
        ],
      },
    },
  ] as const)('$name', async ({ entries, toast, sent }) => {
    // Both controllers run inside one test, so the loop has to clean up between them itself.
    for (const uiid of [15, 85] as const) {
      const form = await openForm(uiid);
      for (const [high, text] of entries) await form.enter(high, text);
      await form.view.save();
      if (toast) expect(shownToast()).toBe(toast);
      // An exact comparison, so a refused save must have sent nothing at all.
      expect(modeSent()).toEqual(sent[uiid]);
      // A save that went through returns to the detail screen.
      expect(form.view.currentRoute()).toBe(
        toast ? (uiid === 15 ? 'AutoModeScreen' : 'FuJinAutoModeScreen') : 'SettingScreenBelow',
      );
      form.view.unmount();
      // Emptying the recorded updates keeps the uiid 15 command out of the comparison for uiid 85.
      cloud.updatesSent().length = 0;
    }
  });

  // The Fahrenheit limits are the Celsius ones converted: 999 × 1.8 + 32 = 1830.2 and -999 × 1.8 +
  // 32 = -1766.2, shown as 1830 and -1766, so 1831 is just outside. Text that is not a number gets
  // the range message, while an empty field gets the required one.
  it.each([
    { uiid: 15, unit: 'f', text: '1831', toast: 'Temperature range in Fahrenheit is -1766~1830.' },
    { uiid: 85, unit: 'f', text: '1831', toast: 'Temperature range in Fahrenheit is -1766~1830.' },
    { uiid: 15, unit: 'c', text: '1000', toast: 'Temperature range -999~999' },
    { uiid: 85, unit: 'c', text: '1000', toast: 'Temperature range -999~999' },
    { uiid: 15, unit: 'c', text: 'abc', toast: 'Temperature range -999~999' },
    { uiid: 85, unit: 'c', text: '', toast: 'This field is required.' },
  ] as const)('the editor of uiid $uiid in "$unit" refuses $text', async ({ uiid, unit, text, toast }) => {
    const form = await openForm(uiid, {}, unit);
    await form.enter(true, text);
    expect(shownToast()).toBe(toast);
    // A refused value keeps the editor open, so the user can correct it.
    expect(form.view.currentRoute()).toBe('TemperatureAndHumiditySwitchScreen');
    // Back drops the edit.
    await form.view.back();
    // No number before the sign: the refused text did not reach the record.
    expect(form.row(AUTO_MODE_HIGH_ROW_TEST_ID)).toBe(`Temp.Higher than ${unit === 'f' ? '℉' : '℃'}ON`);
  });

  // The prompt is two translated texts joined without a space, as in "Please enter" and "Temp.".
  it.each([
    [15, 'temperature', 'en', 'Please enterTemp.'],
    [85, 'temperature', 'en', 'Please enterTemp.'],
    [15, 'humidity', 'en', 'Please enterHumidity'],
    [85, 'humidity', 'en', 'Please enterHumidity'],
    [15, 'temperature', 'hr', 'UnesiTemp.'],
    [85, 'humidity', 'sr', 'УнесиВлажност'],
  ] as const)('uiid %s: the %s editor under "%s" prompts "%s"', async (uiid, type, language, prompt) => {
    // The catalog has to be loaded before setLanguage can draw texts from it.
    await loadCatalogs(language);
    const form = await openForm(uiid);
    // The form opens in English; the editor is drawn in the language set when it opens.
    I18n.setLanguage(language);
    try {
      if (type === 'humidity') {
        // The form starts on temperature, so the humidity prompt needs a trip through the picker,
        // which returns to the form by itself.
        await form.view.tap(AUTO_MODE_TYPE_ROW_TEST_ID);
        await form.view.tap(controlTypeRowTestId('humidity'));
      }
      await form.view.tap(AUTO_MODE_HIGH_ROW_TEST_ID);
      expect((form.view.top(THRESHOLD_INPUT_TEST_ID) as HTMLInputElement).placeholder).toBe(prompt);
    } finally {
      // The language is global; without this a failed expectation would leave later tests in
      // another language.
      I18n.setLanguage('en');
    }
  });

  it.each([15, 85] as const)('uiid %s: humidity 101 is refused, and is never converted', async (uiid) => {
    // Fahrenheit is chosen on purpose: a humidity of 80 must still go out as '80', not converted
    // like a temperature.
    const form = await openForm(uiid, {}, 'f');
    await form.view.tap(AUTO_MODE_TYPE_ROW_TEST_ID);
    await form.view.tap(controlTypeRowTestId('humidity'));
    expect(form.row(AUTO_MODE_TYPE_ROW_TEST_ID)).toBe('Control ByHumidity');
    await form.enter(true, '101');
    expect(shownToast()).toBe('Humidity range 0~100');
    // The refused editor is still on top and has to be left before the next entry can tap a row of
    // the form.
    await form.view.back();
    await form.enter(true, '80', 'off');
    await form.enter(false, '40');
    // "OFF" above the high threshold gave the low one "ON".
    expect(form.row(AUTO_MODE_LOW_ROW_TEST_ID)).toBe('HumidityLower than 40％ON');
    await form.view.save();
    // The same choice in both shapes: deviceType 'humidity' for uiid 15 and m '2' for uiid 85,
    // where temperature is m '1'.
    expect(modeSent()).toEqual([
      uiid === 15
        ? {
            mainSwitch: 'on',
            deviceType: 'humidity',
            targets: [
              { targetHigh: '80', reaction: { switch: 'off' } },
              { targetLow: '40', reaction: { switch: 'on' } },
            ],
          }
        : {
            m: '2',
            c: [
              { eh: '80', r: { switch: 'off' } },
              { el: '40', r: { switch: 'on' } },
            ],
          },
    ]);
  });
});

describe('the uiid-15 form', () => {
  // The device keeps Celsius: (86 - 32) / 1.8 = 30 and (77 - 32) / 1.8 = 25, sent with one
  // decimal.
  it('in "f": 86 "ON" and 77 go as 30.0 and 25.0, and the stored thresholds show in °F again', async () => {
    const form = await openForm(15, {}, 'f');
    await form.enter(true, '86', 'on');
    await form.enter(false, '77');
    // Before saving, the row shows the number as it was typed, without a decimal.
    expect(form.row(AUTO_MODE_HIGH_ROW_TEST_ID)).toBe('Temp.Higher than 86℉ON');
    expect(form.row(AUTO_MODE_LOW_ROW_TEST_ID)).toBe('Temp.Lower than 77℉OFF');
    await form.view.save();
    // Looks at the cloud's stored params and not the command, so it also proves the values were
    // applied; toMatchObject ignores the other params.
    expect(cloud.cloudDevice(WIFI).params).toMatchObject({
      mainSwitch: 'on',
      deviceType: 'temperature',
      targets: [
        { targetHigh: '30.0', reaction: { switch: 'on' } },
        { targetLow: '25.0', reaction: { switch: 'off' } },
      ],
    });
    form.view.unmount();

    // Takes what the cloud stored and opens a new form on it, which closes the circle: 30.0 × 1.8
    // + 32 = 86.0.
    const { mainSwitch, deviceType, targets } = cloud.cloudDevice(WIFI).params;
    const again = await openForm(15, { mainSwitch, deviceType, targets }, 'f');
    expect(again.row(AUTO_MODE_HIGH_ROW_TEST_ID)).toBe('Temp.Higher than 86.0℉ON');
    expect(again.row(AUTO_MODE_LOW_ROW_TEST_ID)).toBe('Temp.Lower than 77.0℉OFF');
  });

  it('with inching on, "Cancel" sends nothing and "Confirm" switches inching off before the mode', async () => {
    const form = await openForm(15, { pulse: 'on' });
    await form.enter(true, '30');
    await form.enter(false, '20');
    await form.view.save();
    expect(screen.getByText('Inching function will be disabled in auto mode.')).toBeTruthy();
    // Declining leaves the form open and the thresholds in place, which is why the second save
    // below needs no new entries.
    await form.view.pressText('Cancel');
    expect(modeSent()).toEqual([]);
    expect(form.view.currentRoute()).toBe('AutoModeScreen');

    await form.view.save();
    await form.view.pressText('Confirm');
    // Confirming starts two commands one after the other without the dialog waiting for them, so
    // the test waits for the screen to close.
    await vi.waitFor(() => expect(form.view.currentRoute()).toBe('SettingScreenBelow'));
    // Array equality checks the order too: the inching command must come before the mode.
    expect(modeSent()).toEqual([
      { pulse: 'off' },
      {
        mainSwitch: 'on',
        deviceType: 'temperature',
        targets: [
          { targetHigh: '30', reaction: { switch: 'on' } },
          { targetLow: '20', reaction: { switch: 'off' } },
        ],
      },
    ]);
    expect(cloud.cloudDevice(WIFI).params.pulse).toBe('off');
  });

  it('a refused inching switch-off stops with "OPERATE_FAIL" and sends no mode', async () => {
    const form = await openForm(15, { pulse: 'on' });
    await form.enter(true, '30');
    // Set just before the save and for one time, so it hits the inching command, the first update
    // to go out.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await form.view.save();
    await form.view.pressText('Confirm');
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(cloud.cloudDevice(WIFI).params).toMatchObject({
      pulse: 'on',
      mainSwitch: 'off',
      deviceType: 'normal',
    });
    // The inching command was tried, yet the list is empty: a refused update is not recorded in
    // it.
    expect(modeSent()).toEqual([]);
    expect(form.view.currentRoute()).toBe('AutoModeScreen');
  });

  // The thresholds load although mainSwitch is 'off', so that param does not decide whether stored
  // targets are shown. They are numbers here, while the form sends strings.
  it('a controller in automatic mode opens on its thresholds; disabling sends the manual mode', async () => {
    const form = await openForm(15, {
      mainSwitch: 'off',
      deviceType: 'humidity',
      targets: [
        { targetHigh: 70, reaction: { switch: 'off' } },
        { targetLow: 30, reaction: { switch: 'on' } },
      ],
    });
    expect(form.row(AUTO_MODE_TYPE_ROW_TEST_ID)).toBe('Control ByHumidity');
    expect(form.row(AUTO_MODE_HIGH_ROW_TEST_ID)).toBe('HumidityHigher than 70％OFF');
    expect(form.row(AUTO_MODE_LOW_ROW_TEST_ID)).toBe('HumidityLower than 30％ON');
    // The form opens with the switch on, so a single tap disables the mode; the command then
    // carries no targets.
    await form.view.tap(AUTO_MODE_ENABLE_TEST_ID);
    await form.view.save();
    expect(modeSent()).toEqual([{ deviceType: 'normal', mainSwitch: 'off' }]);
  });

  // The stored thresholds belong to temperature, so showing 30 and 20 as humidity would be
  // misleading. The form turns to humidity with empty values instead.
  it('a temperature probe that cannot be read: opens on humidity, offers only that row, and loads no thresholds', async () => {
    const form = await openForm(15, {
      currentTemperature: 'unavailable',
      deviceType: 'temperature',
      targets: [
        { targetHigh: 30, reaction: { switch: 'on' } },
        { targetLow: 20, reaction: { switch: 'off' } },
      ],
    });
    expect(form.row(AUTO_MODE_TYPE_ROW_TEST_ID)).toBe('Control ByHumidity');
    expect(form.row(AUTO_MODE_HIGH_ROW_TEST_ID)).toBe('HumidityHigher than ％ON');
    await form.view.tap(AUTO_MODE_TYPE_ROW_TEST_ID);
    // queryByTestId returns null for a missing row, where getByTestId would throw.
    expect(screen.queryByTestId(controlTypeRowTestId('temperature'))).toBeNull();
    expect(screen.getByTestId(controlTypeRowTestId('humidity')).textContent).toBe('Humidity');
  });
});

describe('the uiid-85 form', () => {
  it('loads its stored thresholds, and disabling sends {m: "0"}', async () => {
    const form = await openForm(
      85,
      {
        m: '1',
        h: 'n',
        c: [
          { eh: '30', r: { switch: 'on' } },
          { el: '20', r: { switch: 'off' } },
        ],
      },
      'f',
    );
    // Stored 30 is shown in the chosen unit: 30 × 1.8 + 32 = 86.0.
    expect(form.row(AUTO_MODE_HIGH_ROW_TEST_ID)).toBe('Temp.Higher than 86.0℉ON');
    await form.view.tap(AUTO_MODE_ENABLE_TEST_ID);
    await form.view.save();
    // Disabling sends m alone; the thresholds in c are left out.
    expect(modeSent()).toEqual([{ m: '0' }]);
    expect(cloud.cloudDevice(GSM).params.m).toBe('0');
  });

  // The low action starts as off. Choosing on for it turns the high one to off, though the high
  // threshold has no value yet; the two actions stay opposite.
  it('the editor clears its value, and its choice of action changes the other threshold too', async () => {
    const form = await openForm(85);
    await form.view.tap(AUTO_MODE_LOW_ROW_TEST_ID);
    // The 12 is there to be cleared; the 10 typed afterwards is what reaches the row.
    await form.view.type(THRESHOLD_INPUT_TEST_ID, '12');
    await form.view.tap(THRESHOLD_CLEAR_TEST_ID);
    expect((form.view.top(THRESHOLD_INPUT_TEST_ID) as HTMLInputElement).value).toBe('');
    await form.view.type(THRESHOLD_INPUT_TEST_ID, '10');
    await form.view.tap(operateButtonTestId('on'));
    await form.view.save();
    expect(form.row(AUTO_MODE_LOW_ROW_TEST_ID)).toBe('Temp.Lower than 10℃ON');
    expect(form.row(AUTO_MODE_HIGH_ROW_TEST_ID)).toBe('Temp.Higher than ℃OFF');
  });
});
