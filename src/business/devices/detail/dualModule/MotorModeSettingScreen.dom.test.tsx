/*
 * Drives the motor settings screens through real navigation against a simulated cloud and checks
 * both what the user sees and which updates are sent. The first group opens the settings screen
 * directly with a mock callback, so it can observe what Save hands upward. The second group starts
 * at the work-mode screen, where the final Save turns those settings into a device update. A value
 * chosen deep in the chain needs one Save per screen to get out, and the tests follow that order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import {
  MOTOR_CHECK_ALERT_TEST_ID,
  MOTOR_CHECK_TEST_ID,
  MOTOR_SWITCH_TYPE_ROW_TEST_ID,
  MotorModeSettingScreen,
} from './MotorModeSettingScreen';
import { MotorOuterSwitchTypeScreen, motorSwitchTypeTestId } from './MotorOuterSwitchTypeScreen';
import {
  APP_SWITCH_REVERSE_TEST_ID,
  MotorSwitchReverseScreen,
  OUTER_SWITCH_REVERSE_TEST_ID,
} from './MotorSwitchReverseScreen';
import type { MotorSettings } from './motorSettings';
import { workModeOptionPickTestId, workModeOptionSubItemTestId } from './WorkModeOptionItem';
import { WorkModeSelectScreen } from './WorkModeSelectScreen';
import { BELOW, MODULE, w9Screens } from './w9ScreensTestKit';
import { workModeOptionTestId } from './workModeOptions';

const kit = w9Screens();
const SCREENS = { MotorModeSettingScreen, MotorOuterSwitchTypeScreen, MotorSwitchReverseScreen };

const FUTURE = '2030-05-01T08:00:00.000Z';
/**
 * One repeating and one single timer, so that each of the device's two timer lists starts with an
 * entry and clearing can be checked for both.
 */
const TIMERS = [
  { mId: 'r1', type: 'repeat', at: '0 8 * * 1', enabled: true, do: { motorTurn: 1 } },
  { mId: 'o1', type: 'once', zelkora_timer_type: 'once', at: FUTURE, enabled: true, do: { motorTurn: 2 } },
];

/**
 * The device state and the route values are separate inputs: params seeds the module, which is
 * where calibState is read, while route supplies the switch type and reverse flags. Route values
 * override the defaults of 2, 0 and 0, but the mock callback is spread last and cannot be
 * replaced.
 */
async function openSettings(
  params: Record<string, unknown>,
  route: { from: number; motorSwMode?: number; MOTOR_SW_REVERSE?: number; OUTPUT_REVERSE?: number },
) {
  const thing = await kit.module(params);
  const motorModeCallBack = vi.fn<(settings: MotorSettings) => void>();
  const view = await kit.open(
    'MotorModeSettingScreen',
    { thing, motorSwMode: 2, MOTOR_SW_REVERSE: 0, OUTPUT_REVERSE: 0, ...route, motorModeCallBack },
    SCREENS,
  );
  return { ...view, thing, motorModeCallBack };
}

/**
 * More than one element can carry the row's test ID, so the last match is read. getAllByTestId
 * throws when there is none, so a missing row fails the test rather than giving undefined.
 */
const typeRowText = () => screen.getAllByTestId(MOTOR_SWITCH_TYPE_ROW_TEST_ID).at(-1)?.textContent;
/**
 * Looks up all three options with getByTestId, which throws on a missing one; an empty result
 * therefore means that the options are shown but none is selected.
 */
const chosenTypes = () =>
  [1, 2, 3].filter(
    (type) => screen.getByTestId(motorSwitchTypeTestId(type)).getAttribute('aria-selected') === 'true',
  );
/**
 * Gives undefined when the switch is not on screen, which differs from the string 'false' of a
 * switch that is off.
 */
const checked = (testID: string) => screen.queryByTestId(testID)?.getAttribute('aria-checked');

describe('the motor settings of the dual module', () => {
  // The third row shows that the origin decides first: with from 1, even calibState 0 brings up
  // neither button nor warning. The switch type text comes from the default mode 2 in each case.
  it.each([
    { from: 2, calibState: 0, button: true, alert: true },
    { from: 2, calibState: 1, button: true, alert: false },
    { from: 1, calibState: 0, button: false, alert: false },
  ])(
    'from $from with calibState $calibState: button $button, warning $alert',
    async ({ from, calibState, button, alert }) => {
      await openSettings({ workMode: 2, calibState }, { from });
      expect(screen.queryByTestId(MOTOR_CHECK_TEST_ID) !== null).toBe(button);
      expect(screen.queryByTestId(MOTOR_CHECK_ALERT_TEST_ID) !== null).toBe(alert);
      expect(typeRowText()).toContain('Dual Momentary switch');
    },
  );

  it('calibrates after "Got it" without waiting for Save, and keeps the warning it opened with', async () => {
    const view = await openSettings({ workMode: 2, calibState: 0 }, { from: 2 });
    await view.tap(MOTOR_CHECK_TEST_ID);
    expect(screen.getByText('Calibrating motor... Do not interrupt the process.')).toBeTruthy();
    // Opening the dialog alone must send nothing; the command belongs to the confirmation.
    expect(kit.cloud.updatesSent()).toEqual([]);
    fireEvent.click(screen.getByText('Got it'));
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ calibration: 1 }]));
    expect(kit.cloud.cloudDevice(MODULE).params.calibState).toBe(1);
    expect(shownToast()).toBeUndefined();
    // The cloud already holds calibState 1 here, yet the warning stays, because the screen took
    // its copy on opening.
    expect(screen.queryByTestId(MOTOR_CHECK_ALERT_TEST_ID)).not.toBeNull();
    expect(view.motorModeCallBack).not.toHaveBeenCalled();
    expect(view.currentRoute()?.name).toBe('MotorModeSettingScreen');
  });

  it('shows a refused calibration and stays', async () => {
    const view = await openSettings({ workMode: 2, calibState: 0 }, { from: 2 });
    // The fault is set before "Got it" is pressed, since that press sends the update which has to
    // fail.
    kit.cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.tap(MOTOR_CHECK_TEST_ID);
    fireEvent.click(screen.getByText('Got it'));
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(view.currentRoute()?.name).toBe('MotorModeSettingScreen');
  });

  // Starts with mode 0, external reverse 1 and app reverse 0. Picking type 1 and flipping the app
  // reverse should give 1, 1, 1, with the external flag surviving although its switch is never
  // shown.
  it('carries a switch type chosen from none and a flipped app reverse up the chain', async () => {
    const view = await openSettings({ workMode: 2 }, { from: 2, motorSwMode: 0, MOTOR_SW_REVERSE: 1 });
    // The match is case-sensitive: the type names checked in these tests contain lower-case
    // "switch", so its absence means that no type name is shown.
    expect(typeRowText()).not.toContain('switch');
    await view.tap(MOTOR_SWITCH_TYPE_ROW_TEST_ID);
    expect(chosenTypes()).toEqual([]);
    await view.tap(workModeOptionPickTestId(motorSwitchTypeTestId(1)));
    expect(chosenTypes()).toEqual([1]);
    await view.tap(workModeOptionSubItemTestId(motorSwitchTypeTestId(1)));

    // A single momentary switch has no external reverse; its value passes through.
    expect(screen.queryByTestId(OUTER_SWITCH_REVERSE_TEST_ID)).toBeNull();
    expect(checked(APP_SWITCH_REVERSE_TEST_ID)).toBe('false');
    await view.tap(APP_SWITCH_REVERSE_TEST_ID);
    expect(checked(APP_SWITCH_REVERSE_TEST_ID)).toBe('true');
    // This Save returns only the reverse flags to the type screen; the next one carries the type
    // and flags to the settings screen, and the third calls the mock.
    await view.save();
    expect(view.currentRoute()?.name).toBe('MotorOuterSwitchTypeScreen');
    await view.save();
    expect(typeRowText()).toContain('Single Momentary switch');
    await view.save();
    expect(view.motorModeCallBack).toHaveBeenCalledExactlyOnceWith({
      motorSwMode: 1,
      motorSwReverse: 1,
      outputReverse: 1,
    });
    expect(view.currentRoute()?.name).toBe(BELOW);
    // Saving in the settings screen only calls back; sending is left to the caller.
    expect(kit.cloud.updatesSent()).toEqual([]);
  });

  // Two separate drafts are dropped: the external reverse flipped from 0 to 1, then type 2 picked
  // in place of 3. The final Save must still deliver the opening values 3, 0 and 0.
  it('drops what a screen changed when it is left without Save', async () => {
    const view = await openSettings({ workMode: 2 }, { from: 1, motorSwMode: 3 });
    await view.tap(MOTOR_SWITCH_TYPE_ROW_TEST_ID);
    await view.tap(workModeOptionSubItemTestId(motorSwitchTypeTestId(3)));
    await view.tap(OUTER_SWITCH_REVERSE_TEST_ID);
    expect(checked(OUTER_SWITCH_REVERSE_TEST_ID)).toBe('true');
    await view.back();
    await view.tap(workModeOptionPickTestId(motorSwitchTypeTestId(2)));
    await view.back();
    expect(typeRowText()).toContain('3-way rocker switch');
    await view.save();
    expect(view.motorModeCallBack).toHaveBeenCalledExactlyOnceWith({
      motorSwMode: 3,
      motorSwReverse: 0,
      outputReverse: 0,
    });
  });
});

describe('the motor settings under the work-mode screen', () => {
  // Params are spread after the timers, so a test could replace the timer list as well.
  const open = async (params: Record<string, unknown>) => {
    const thing = await kit.module({ timers: TIMERS, ...params });
    const view = await kit.open('WorkModeSelectScreen', { thing }, { WorkModeSelectScreen, ...SCREENS });
    return { ...view, thing };
  };
  const motorRow = workModeOptionSubItemTestId(workModeOptionTestId(2));

  it('an unchanged Save still sends zyx_clear_timers and empties the timers', async () => {
    const view = await open({ workMode: 2, motorSwMode: 2, motorSwReverse: 0, outputReverse: 1 });
    // Establishes that both lists are filled beforehand; otherwise the empty lists at the end
    // would prove nothing.
    expect(view.thing.repeateTimers).toHaveLength(1);
    expect(view.thing.zelkoraZelKoraOnceTimers).toHaveLength(1);
    await view.tap(motorRow);
    await view.save();
    expect(view.currentRoute()?.name).toBe('WorkModeSelectScreen');
    await view.save();
    expect(kit.cloud.updatesSent()).toEqual([
      { motorSwMode: 2, outputReverse: 1, motorSwReverse: 0, workMode: 2, zyx_clear_timers: true },
    ]);
    expect(view.currentRoute()?.name).toBe(BELOW);
    // The timers must be gone from the local entity as well as from the cloud's copy.
    expect([view.thing.repeateTimers, view.thing.zelkoraZelKoraOnceTimers]).toEqual([[], []]);
    expect(kit.cloud.cloudDevice(MODULE).params.timers).toEqual([]);
  });

  it('refuses motor mode with an unchosen switch type until one is chosen', async () => {
    // Mode 0 stands for no chosen switch type, which the work-mode screen must reject before
    // sending.
    const view = await open({ workMode: 2, motorSwMode: 0, motorSwReverse: 0, outputReverse: 0 });
    await view.save();
    expect(shownToast()).toBe('Please configure motor settings first.');
    expect(kit.cloud.updatesSent()).toEqual([]);
    await view.tap(motorRow);
    await view.tap(MOTOR_SWITCH_TYPE_ROW_TEST_ID);
    await view.tap(workModeOptionPickTestId(motorSwitchTypeTestId(3)));
    // Three Saves in a row leave the type screen, the settings screen and the work-mode screen;
    // only the last one produces an update.
    await view.save();
    await view.save();
    await view.save();
    expect(kit.cloud.updatesSent()).toEqual([
      { motorSwMode: 3, outputReverse: 0, motorSwReverse: 0, workMode: 2, zyx_clear_timers: true },
    ]);
  });
});
