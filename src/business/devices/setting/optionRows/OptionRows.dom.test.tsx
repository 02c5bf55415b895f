/*
 * Runs the device setting rows against a development cloud and checks what a user sees and what
 * the cloud receives. A typical test sets a device's params in the cloud, builds the thing from
 * them, opens one row on a one-row screen, taps it, and then compares the updates sent, the
 * cloud's stored params and the row's text or switch. The kit is shared by the whole module, so
 * state left over from one test, such as an injected fault or a spy, has to be cleared before the
 * next. The last group opens the real settings screen instead and checks that the rows appear
 * there.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ARRAY_PICKER_MARK_TEST_ID } from '@/business/common/screens/ArrayPickerScreen';
import { DEMO_DEVICES, publishThings, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { settingRowTestId } from '@/business/devices/setting/SettingSection';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { I18n } from '@/localization';
import { devRequest } from '../../../../../devcloud/testing/client';
import { AirConditionKeyLockComponont, CHILD_LOCK_ITEM_TEST_ID } from './AirConditionKeyLockComponont';
import { AirConditionSwingComponont, SWING_ITEM_TEST_ID } from './AirConditionSwingComponont';
import { ALL_ON_OFF_ITEM_TEST_ID, AllOnOffSettingItemComponent } from './AllOnOffSettingItemComponent';
import {
  BLEDelaySettingRecordItemComponent,
  DELAY_RECORD_ITEM_TEST_ID,
} from './BLEDelaySettingRecordItemComponent';
import {
  DOOR_MAGNETIC_PUSH_ITEM_TEST_ID,
  DoorMagneticPushItemComponent,
} from './DoorMagneticPushItemComponent';
import { normalSettingItemTestId } from './NormalSettingItemComponent';
import { RESTORE_FACTORY_ITEM_TEST_ID, RestoreFactoryItemComponent } from './RestoreFactoryItemComponent';
import { POSITION_ITEM_TEST_ID, RoomDevicePositionItemComponent } from './RoomDevicePositionItemComponent';
import { SwitchWiFiSettingItemComponent, WIFI_SETTING_ITEM_TEST_ID } from './SwitchWiFiSettingItemComponent';
import { SweepingRobotSettingItem } from './sweepingRobotRows';
import { TRIGGER_MODE_ITEM_TEST_ID, TriggerModeItemComponent } from './TriggerModeItemComponent';
import { APPLIANCES, optionRows, ROW_TITLE } from './testing/optionRowsKit';
import { WAVE_RANGE_ITEM_TEST_ID, WaveRangeItemComponent } from './WaveRangeItemComponent';
import { WORK_MODE_ITEM_TEST_ID, WorkModeComponent } from './WorkModeComponent';

/**
 * Called at module level because the kit registers a beforeEach hook that seeds the home holding
 * the three appliances.
 */
const kit = optionRows();
const { cloud } = kit;
const ROW = 'OneRow';

/**
 * Talks to the development cloud directly, apart from the app, to inject or clear faults.
 */
const dev = (method: string, path: string, body?: unknown) =>
  devRequest(cloud.app.cloud.url('app'), method, path, body);

// A fault queued with times: 1 stays pending if its test stops before sending an update. Clearing
// the faults keeps it from hitting the next test, and restoring the mocks releases the toast spy.
afterEach(async () => {
  vi.restoreAllMocks();
  await dev('DELETE', '/dev/ws/faults');
});

/** The updates the cloud received from the app while `body` ran. */
async function sentDuring(body: () => Promise<void>): Promise<unknown[]> {
  // The cloud's list keeps growing, so the count taken first marks where the new entries start:
  // with 2 updates before and 3 after, slice(2) returns just the last one.
  const before = cloud.updatesSent().length;
  await body();
  return cloud.updatesSent().slice(before);
}

/**
 * The text joins the title and the value without a space, which is why expectations read ROW_TITLE
 * + 'Dark'. A missing row makes getAllByTestId throw instead of giving undefined.
 */
const rowText = (testID: string) => screen.getAllByTestId(testID)[0]?.textContent;
/**
 * The attribute is a string, so it is compared with 'true'; a missing row throws rather than
 * counting as off.
 */
const switchOn = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';

describe('the rows that open a screen', () => {
  it.each([
    [TriggerModeItemComponent, TRIGGER_MODE_ITEM_TEST_ID, 'TriggerModeScreen'],
    [WorkModeComponent, WORK_MODE_ITEM_TEST_ID, 'WorkModeSelectScreen'],
    [DoorMagneticPushItemComponent, DOOR_MAGNETIC_PUSH_ITEM_TEST_ID, 'DoorMagneticPushSettingScreen'],
    [RoomDevicePositionItemComponent, POSITION_ITEM_TEST_ID, 'RoomDevicePositionScreen'],
    [BLEDelaySettingRecordItemComponent, DELAY_RECORD_ITEM_TEST_ID, 'BLEDelaySettingRecordScreen'],
    [SwitchWiFiSettingItemComponent, WIFI_SETTING_ITEM_TEST_ID, 'SwitchWIFISettingScreen'],
  ])('%$: the row opens its route with the thing', async (row, testID, route) => {
    const thing = await kit.demoThing(DEMO_DEVICES.floorLamp);
    const view = await kit.openRow(row, thing);
    expect(rowText(testID)).toBe(ROW_TITLE);
    await view.tap(testID);
    expect(view.currentRoute()).toBe(route);
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ thing });
    // Opening a screen is a local step: nothing may have been recorded on the app's wire.
    expect(cloud.app.wire).toHaveLength(0);
  });
});

/**
 * openRow passes a row nothing but thing, name and navigation, so the setting has to be bound
 * beforehand by a small wrapper.
 */
const ROBOT_ROWS = {
  color: (props: SettingItemProps) => <SweepingRobotSettingItem {...props} setting="color" />,
  voice: (props: SettingItemProps) => <SweepingRobotSettingItem {...props} setting="voice" />,
  chargeBack: (props: SettingItemProps) => <SweepingRobotSettingItem {...props} setting="chargeBack" />,
};

describe('the sweeping robot option rows', () => {
  // The params go into the cloud first and the robot is then read back from the home list, so the
  // row starts from what the cloud holds.
  const openSetting = async (setting: 'color' | 'voice' | 'chargeBack', params: Record<string, unknown>) => {
    const robot = await kit.applianceThing(APPLIANCES.robot, params);
    return { robot, view: await kit.openRow(ROBOT_ROWS[setting], robot) };
  };
  // Matches by prefix, since the marks' test ids start with the shared constant. The query form
  // returns an empty list when nothing is marked, so a length of 0 can be checked.
  const pickerMarks = () => screen.queryAllByTestId(new RegExp(`^${ARRAY_PICKER_MARK_TEST_ID}`));

  // Unknown values differ by setting: colour 5 leaves the value empty, while recharge 9 falls back
  // to 100minutes. An absent colour reads as Dark.
  it.each([
    ['color', {}, 'Dark'],
    ['color', { co: 1 }, 'Light'],
    ['color', { co: 5 }, ''],
    ['voice', { so: 2 }, 'Quiet'],
    ['voice', { so: 3 }, 'Normal'],
    ['chargeBack', { ho: 1 }, '30minutes'],
    ['chargeBack', { ho: 9 }, '100minutes'],
  ] as const)('%s with %j shows "%s"', async (setting, params, text) => {
    await openSetting(setting, params);
    expect(rowText(normalSettingItemTestId(setting))).toBe(ROW_TITLE + text);
  });

  it('lists the recharge times 100, 30, 70; the second sends {ho: 1}, closes and shows 30 minutes', async () => {
    const { robot, view } = await openSetting('chargeBack', { ho: 2 });
    await view.tap(normalSettingItemTestId('chargeBack'));
    expect(view.currentRoute()).toBe('ArrayPickerScreen');
    expect(screen.getAllByText(ROW_TITLE).length).toBeGreaterThan(1);
    // The row beneath the picker can show a minutes text as well, so the last three matches are
    // taken as the picker's own options.
    const listed = screen.getAllByText(/^\d+minutes$/).slice(-3);
    expect(listed.map((node) => node.textContent)).toEqual(['100minutes', '30minutes', '70minutes']);
    expect(pickerMarks()).toHaveLength(1);

    // Choosing and saving are measured together, so the single { ho: 1 } below also proves that
    // the choice sends no update of its own.
    const sent = await sentDuring(async () => {
      await view.pressText('30minutes');
      await view.save();
    });
    expect(sent).toEqual([{ ho: 1 }]);
    expect(view.currentRoute()).toBe(ROW);
    expect(cloud.cloudDevice(APPLIANCES.robot).params.ho).toBe(1);
    // The result is checked in three places: the cloud's params, the thing's protocol and the
    // row's text. The cast is there because the thing's general protocol type does not declare
    // chargeBack.
    expect((robot.protocol as { chargeBack: number }).chargeBack).toBe(1);
    expect(rowText(normalSettingItemTestId('chargeBack'))).toBe(`${ROW_TITLE}30minutes`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an unknown colour marks no option, and Save without a choice sends nothing', async () => {
    const { view } = await openSetting('color', { co: 5 });
    await view.tap(normalSettingItemTestId('color'));
    // Colour 5 matches no option, so the picker opens without a mark and Save has no value to
    // send; it still returns to the row.
    expect(pickerMarks()).toHaveLength(0);
    expect(await sentDuring(() => view.save())).toEqual([]);
    expect(view.currentRoute()).toBe(ROW);
  });

  it('a second tap on the chosen option keeps it chosen', async () => {
    const { view } = await openSetting('voice', {});
    await view.tap(normalSettingItemTestId('voice'));
    // With no stored voice the robot counts as Normal. Tapping that option must not clear its
    // mark, and Save then sends so: 0 even though the cloud held no so before.
    await view.pressText('Normal');
    expect(pickerMarks()).toHaveLength(1);
    expect(await sentDuring(() => view.save())).toEqual([{ so: 0 }]);
  });

  // The two cases fail at different points: the first has the cloud answer one update with error
  // 504, the second marks the thing itself offline. Both must end in the same message.
  it.each([
    [
      'the device refuses',
      async () => dev('POST', '/dev/ws/faults', { action: 'update', error: 504, times: 1 }),
    ],
    ['the device is offline', async (robot: DeviceEntity) => runInAction(() => (robot.online = false))],
  ])('%s: the old text stays and one toast tells', async (_case, fail) => {
    // The row is opened while the device still works, and the failure is set up before the picker
    // is used.
    const { robot, view } = await openSetting('color', { co: 0 });
    await fail(robot);
    // The spy still calls the real toast. Comparing its whole call list catches a second toast,
    // which looking at the visible one would miss.
    const toast = vi.spyOn(ToastUtil, 'showToast');
    await view.tap(normalSettingItemTestId('color'));
    await view.pressText('Light');
    await view.save();
    expect(toast.mock.calls).toEqual([[I18n.t('CURRENT_NETWORK_NOT_USABLE')]]);
    expect(rowText(normalSettingItemTestId('color'))).toBe(`${ROW_TITLE}Dark`);
    expect(cloud.cloudDevice(APPLIANCES.robot).params.co).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the child lock and swing rows', () => {
  // The last case stores lock: 1 but no wind, so a swing row that read the lock's state would show
  // on and fail.
  it.each([
    ['child lock on', AirConditionKeyLockComponont, CHILD_LOCK_ITEM_TEST_ID, { lock: 1 }, { lock: 0 }],
    ['child lock absent', AirConditionKeyLockComponont, CHILD_LOCK_ITEM_TEST_ID, {}, { lock: 1 }],
    ['swing on', AirConditionSwingComponont, SWING_ITEM_TEST_ID, { wind: 1 }, { wind: 0 }],
    ['swing absent', AirConditionSwingComponont, SWING_ITEM_TEST_ID, { lock: 1 }, { wind: 1 }],
  ] as const)('%s: sends the toggle and follows the device', async (_case, row, testID, params, command) => {
    const airCondition = await kit.applianceThing(APPLIANCES.airCondition, params);
    const view = await kit.openRow(row, airCondition);
    // The command's single entry tells both states: { lock: 0 } means the switch was on before the
    // tap, since the toggle sends the opposite, and is off after it.
    const [[key, value]] = Object.entries(command) as [[string, number]];
    expect(switchOn(testID)).toBe(value === 0);
    expect(await sentDuring(() => view.tap(testID))).toEqual([command]);
    expect(cloud.cloudDevice(APPLIANCES.airCondition).params[key]).toBe(value);
    expect(switchOn(testID)).toBe(value === 1);
    expect(shownToast()).toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Code 504 has its own text here, unlike in the robot's rows where it ends in the general
  // network message. A code without an entry, such as 4242, falls back to OPERATE_FAIL.
  it.each([
    ['a late device', 504, 'WS_HANDLE_TIME_OUT'],
    ['a code the table does not know', 4242, 'OPERATE_FAIL'],
  ] as const)('%s: the error table tells, the switch stays', async (_case, error, key) => {
    const airCondition = await kit.applianceThing(APPLIANCES.airCondition, { lock: 1 });
    const view = await kit.openRow(AirConditionKeyLockComponont, airCondition);
    await dev('POST', '/dev/ws/faults', { action: 'update', error, times: 1 });
    await view.tap(CHILD_LOCK_ITEM_TEST_ID);
    expect(shownToast()).toBe(I18n.t(key));
    // The switch follows the device's state and not the tap, so a refused update leaves it on.
    expect(switchOn(CHILD_LOCK_ITEM_TEST_ID)).toBe(true);
    expect(cloud.cloudDevice(APPLIANCES.airCondition).params.lock).toBe(1);
  });

  it('an offline air conditioner is told offline and gets nothing', async () => {
    const airCondition = await kit.applianceThing(APPLIANCES.airCondition, {});
    const view = await kit.openRow(AirConditionSwingComponont, airCondition);
    // Going offline after the row is open shows that the online state is looked at when the tap
    // happens.
    runInAction(() => (airCondition.online = false));
    expect(await sentDuring(() => view.tap(SWING_ITEM_TEST_ID))).toEqual([]);
    expect(shownToast()).toBe(I18n.t('DEVICE_OFFLINE_TEXT'));
    expect(switchOn(SWING_ITEM_TEST_ID)).toBe(false);
  });
});

describe('the all-on/off row', () => {
  // The flag is stored under a key that ends in the device's id, so one device's choice does not
  // affect another's.
  const key = `${StorageKeys.HIDE_ALL_ON_OFF_SWITCH}${DEMO_DEVICES.ceilingLights}`;

  it.each([
    ['no stored flag', undefined, false],
    ['a stored 1', 1, true],
    ['a stored 0', 0, false],
  ])('with %s starts %s; a tap flips and stores it, on this phone only', async (_case, stored, hidden) => {
    // Saved before the thing and its row are created, so that the stored value can decide the
    // starting state. The undefined case writes nothing, which differs from a stored 0 though both
    // start off.
    if (stored !== undefined) await DataStorageUtils.save(key, stored);
    const lights = await kit.demoThing(DEMO_DEVICES.ceilingLights);
    const view = await kit.openRow(AllOnOffSettingItemComponent, lights);
    expect(switchOn(ALL_ON_OFF_ITEM_TEST_ID)).toBe(hidden);

    await view.tap(ALL_ON_OFF_ITEM_TEST_ID);
    expect(lights.hideAllOnOff).toBe(!hidden);
    expect(switchOn(ALL_ON_OFF_ITEM_TEST_ID)).toBe(!hidden);
    // The thing holds a boolean while storage holds a number: starting from a stored 1, the tap
    // gives false and writes 0.
    expect(await DataStorageUtils.get(key)).toBe(hidden ? 0 : 1);
    expect(cloud.app.wire).toHaveLength(0);
    expect(cloud.updatesSent()).toEqual([]);
  });

  it('steps aside at once while the interlock is on', async () => {
    const lights = await kit.demoThing(DEMO_DEVICES.ceilingLights);
    await kit.openRow(AllOnOffSettingItemComponent, lights);
    // The params are changed on the thing directly, with no tap involved, so act is needed to let
    // the row redraw before it is looked up.
    act(() => lights.updateParams({ lock: 1, zyx_clear_timers: true }));
    expect(screen.queryByTestId(ALL_ON_OFF_ITEM_TEST_ID)).toBeNull();
    act(() => lights.updateParams({ lock: 0, zyx_clear_timers: false }));
    expect(screen.queryByTestId(ALL_ON_OFF_ITEM_TEST_ID)).not.toBeNull();
  });
});

describe('the thermostat rows', () => {
  const wheel = () => screen.getAllByTestId(WHEEL_COLUMN_TEST_ID).at(-1) as HTMLElement;

  // Entries run from 1℃ in steps of 0.5℃ and are sent in tenths of a degree: entry n sends 10 +
  // 5n. So 25 starts at entry 3, entry 18 sends 100 and entry 0 sends 10.
  it.each([
    { case: 'no wave range', params: {}, startsAt: 0, turnTo: 18, sends: 100 },
    { case: '2.5 ℃', params: { volatility: 25 }, startsAt: 3, turnTo: 0, sends: 10 },
  ])('with $case the picker starts at entry $startsAt; Save closes it and sends the value', async (c) => {
    const thermostat = await kit.applianceThing(APPLIANCES.thermostat, c.params);
    const view = await kit.openRow(WaveRangeItemComponent, thermostat);
    await view.tap(WAVE_RANGE_ITEM_TEST_ID);
    expect(view.currentRoute()).toBe('ScrollPickerScreen');
    expect(screen.getAllByText('Wave range').length).toBeGreaterThan(0);
    // getByText throws on a missing or repeated label, so each of these four must be found exactly
    // once.
    expect(['1℃', '1.5℃', '9.5℃', '10℃'].every((label) => screen.getByText(label))).toBe(true);
    expect(wheel().scrollTop).toBe(c.startsAt * WHEEL_ITEM_HEIGHT);

    // The extra 9 stops the wheel slightly past the entry, so the test also covers its snapping
    // back. The settle time has to pass before Save, or the new entry may not be chosen yet.
    await scrollTo(wheel(), { y: c.turnTo * WHEEL_ITEM_HEIGHT + 9 });
    await view.advance(WHEEL_SETTLE_MS);
    expect(await sentDuring(() => view.save())).toEqual([{ volatility: c.sends }]);
    expect(view.currentRoute()).toBe(ROW);
    expect(cloud.cloudDevice(APPLIANCES.thermostat).params.volatility).toBe(c.sends);
  });

  it.each([
    ['offline', 'DEVICE_OFFLINE_TEXT', (t: DeviceEntity) => runInAction(() => (t.online = false))],
    [
      'refused',
      'CURRENT_NETWORK_NOT_USABLE',
      async () => dev('POST', '/dev/ws/faults', { action: 'update', error: 504, times: 1 }),
    ],
  ] as const)('an %s thermostat keeps its wave range and says so', async (_c, key, fail) => {
    const thermostat = await kit.applianceThing(APPLIANCES.thermostat, { volatility: 20 });
    const view = await kit.openRow(WaveRangeItemComponent, thermostat);
    // The failure is in place before the row is tapped, and the wheel is not turned: saving the
    // starting value is enough to bring up the message.
    await fail(thermostat);
    await view.tap(WAVE_RANGE_ITEM_TEST_ID);
    await view.save();
    expect(shownToast()).toBe(I18n.t(key));
    expect(cloud.cloudDevice(APPLIANCES.thermostat).params.volatility).toBe(20);
  });

  it('asks before the factory reset; the back key does not close the question', async () => {
    const thermostat = await kit.applianceThing(APPLIANCES.thermostat);
    const view = await kit.openRow(RestoreFactoryItemComponent, thermostat);
    const question = I18n.t('are_you_sure_restore_factory_settings');

    await view.tap(RESTORE_FACTORY_ITEM_TEST_ID);
    // The question has to survive the back key, so that it is left through one of its buttons.
    view.pressBack();
    expect(screen.getByText(question)).toBeTruthy();
    expect(await sentDuring(() => view.pressText('Cancel'))).toEqual([]);
    expect(screen.queryByText(question)).toBeNull();

    // Cancel closed the first question without sending, so the row is tapped again to reach OK.
    await view.tap(RESTORE_FACTORY_ITEM_TEST_ID);
    expect(await sentDuring(() => view.pressText('OK'))).toEqual([{ recovery: 1 }]);
    expect(cloud.cloudDevice(APPLIANCES.thermostat).params.recovery).toBe(1);
  });
});

describe('on the settings screen', () => {
  // Expected texts are title and value run together: co: 1 gives 'Color' + 'Light'. The switch,
  // wave range and reset rows have no value text, so their titles stand alone.
  it.each([
    [
      APPLIANCES.robot,
      { co: 1, so: 1, ho: 1 },
      { robotColor: 'ColorLight', robotVoice: 'VolumeMute', robotRecharge: 'Recharge Time30minutes' },
    ],
    [APPLIANCES.airCondition, {}, { childLock: 'Child Lock', swing: 'Swing' }],
    [APPLIANCES.thermostat, {}, { waveRange: 'Wave range', restoreFactory: 'Factory Reset' }],
  ])('%s shows its rows under their titles', async (deviceid, params, rows) => {
    const thing = await kit.applianceThing(deviceid, params);
    publishThings(thing);
    await kit.open('ThingSettingScreen', { thing });
    // A row that is not drawn yields undefined under its key, so a failure names the missing row
    // instead of stopping at the first lookup.
    const shown = Object.fromEntries(
      Object.keys(rows).map((desc) => [desc, screen.queryByTestId(settingRowTestId(desc))?.textContent]),
    );
    expect(shown).toEqual(rows);
  });
});
