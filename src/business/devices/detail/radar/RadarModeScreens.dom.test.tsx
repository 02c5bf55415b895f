/*
 * Drives the radar mode screens in a real navigation stack, with the real pickers and time line,
 * against the test kit's cloud. A test puts mode records into the cloud's device, opens a route
 * above a placeholder screen and presses its way through; it then compares the updates sent, the
 * toast, the current route and the rows shown. Device reports come back through the pushed-message
 * binding set up before the tests, so the screens can be checked on reported state. All tests
 * share one cloud device, whose modes are set anew through the radar helper.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterAll, assert, beforeAll, describe, expect, it, vi } from 'vitest';
import { ARRAY_PICKER_MARK_TEST_ID, ArrayPickerScreen } from '@/business/common/screens/ArrayPickerScreen';
import { ScrollPickerScreen } from '@/business/common/screens/pickers/ScrollPickerScreen';
import {
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { CLEAR_RECORD_TEST_ID } from '@/business/devices/detail/timeLine/BottomDeleteAlarmHistoryBtn';
import { TimeLineScreen } from '@/business/devices/detail/timeLine/TimeLineScreen';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { I18n, type TextKey } from '@/localization';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { alarmHistoriesOf } from '../../../../../devcloud/routes/alarmHistory';
import {
  RADAR_ALARM_LOG_TEST_ID,
  RADAR_MODE_SWITCH_TEST_ID,
  RADAR_OUTLET_ROW_TEST_ID,
  RADAR_TIME_ROW_TEST_ID,
  RadarModeParamsSettingScreen,
} from './RadarModeParamsSettingScreen';
import { RadarModeSettingScreen } from './RadarModeSettingScreen';
import { RADAR_MODE_TIME_TEST_ID, RadarModeTimeSettingScreen } from './RadarModeTimeSettingScreen';

const kit = detailScreens();
const { cloud } = kit;
const RADAR = DEMO_DEVICES.entranceLights;

// The device's own reports reach the things of the home.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
// Binds a lookup that finds nothing, so that messages pushed after these tests no longer reach
// things of the store.
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));

/**
 * The keys are the names the screens navigate to, so a press on a row opens the real target. A
 * screen missing here could not be reached by the tests.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  RadarModeSettingScreen,
  RadarModeParamsSettingScreen: RadarModeParamsSettingScreen as ComponentType<never>,
  ArrayPickerScreen: ArrayPickerScreen as ComponentType<never>,
  ScrollPickerScreen: ScrollPickerScreen as unknown as ComponentType<never>,
  TimeLineScreen: TimeLineScreen as ComponentType<never>,
  RadarModeTimeSettingScreen,
};

/**
 * Lies under the opened route, so that there is a screen to go back to.
 */
function Below() {
  return <Text>below</Text>;
}

/**
 * A function and not a constant, because the records are placed in the cloud device's params as
 * they are; each test gets fresh objects that no earlier test has changed.
 */
const modes = (): Record<string, object> => ({
  senMode: { enabled: 0, outlets: [0], dTime: 10, tUnit: 's' },
  savMode: { enabled: 0, outlets: [0], dTime: 1, tUnit: 'm' },
  alertMode: { enabled: 0 },
});

/** The demo's two-channel radar as the home list hands it out, its modes as given (else off). */
async function radar(reported: Record<string, object> = {}): Promise<DeviceEntity> {
  // The given records come last and replace a mode's default as a whole; they are not merged field
  // by field. A test that passes senMode must therefore give its outlets, duration and unit too.
  // The other modes return to off.
  Object.assign(cloud.cloudDevice(RADAR).params, modes(), reported);
  return kit.demoThing(RADAR);
}

/** Opens `route` above one screen, in a stack with the real pickers and time line. */
async function open(route: string, params: object) {
  // The store is observable, so the change is made in a MobX action; the spread keeps the other
  // network fields.
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  // The initial state has two routes and index 1, so the wanted screen is on top from the first
  // render and no press is needed to get there.
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Below' }, { name: route, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  const press = async (element: HTMLElement) => {
    // Past the press guard of whatever was pressed before.
    await view.advance(1300);
    // The clock is moved on first, then the click is fired and its follow-up work awaited, so a
    // caller can check the route or the updates right after the press.
    fireEvent.click(element);
    await settle();
  };
  return {
    ...view,
    navigation,
    route: () => navigation.getCurrentRoute(),
    press,
    // A text can occur more than once, such as the mode's title in the header and beside the
    // switch, and so can the header buttons when another screen lies below. The last match is the
    // one pressed.
    pressText: (text: string) => press(screen.getAllByText(text).at(-1) as HTMLElement),
    save: () => press(screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1) as HTMLElement),
    back: () => press(screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1) as HTMLElement),
  };
}

type View = Awaited<ReturnType<typeof open>>;

const TITLES: Record<string, string> = {
  inductive: 'Motion sensor',
  low_energy: 'Power-saving',
  alarm: 'Push alert',
};

/**
 * A mode without a title of its own gets "Other", which lets the unknown-mode case run through the
 * same helper.
 */
const openMode = (thing: DeviceEntity, mode: string) =>
  open('RadarModeParamsSettingScreen', { thing, mode, title: TITLES[mode] ?? 'Other' });

const modeSwitch = () => screen.getByTestId(RADAR_MODE_SWITCH_TEST_ID);
/**
 * The attribute is text, hence the comparison with 'true'; a missing attribute counts as off.
 */
const switchedOn = () => modeSwitch().getAttribute('aria-checked') === 'true';
/**
 * Gives null for an absent row instead of throwing, because some cases expect a row to be missing.
 */
const row = (testID: string) => screen.queryByTestId(testID);
/**
 * The texts in display order: index 0 is the row's name, index 1 its value. An absent row gives an
 * empty list.
 */
const rowTexts = (testID: string) =>
  [...(row(testID)?.querySelectorAll('div[dir="auto"]') ?? [])].map((text) => text.textContent);
const OPEN_DIALOG =
  'When this is enabled, inching will be disabled and all channels of the device will be turned off.';
/**
 * The toast appears only after the command has been answered, so the tests wait for it before they
 * look at what was sent.
 */
const untilToast = () => vi.waitFor(() => expect(shownToast()).toBeDefined());

describe('the list of radar modes', () => {
  it.each([
    { title: 'Motion sensor', mode: 'inductive' },
    { title: 'Power-saving', mode: 'low_energy' },
    { title: 'Push alert', mode: 'alarm' },
  ])('"$title" opens the settings of mode $mode', async ({ title, mode }) => {
    const thing = await radar();
    const view = await open('RadarModeSettingScreen', { thing });
    expect(screen.getByText('Radar')).toBeTruthy();
    const titles = ['Motion sensor', 'Power-saving', 'Push alert'];
    const shown = titles.map((t) => screen.getByText(t));
    // In this order, top to bottom.
    for (let i = 1; i < shown.length; i++) {
      // The comparison gives a bit mask, so the "following" bit is singled out; it is set when the
      // later title comes after the earlier one in the document.
      expect(
        shown[i - 1]!.compareDocumentPosition(shown[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    await view.pressText(title);
    expect(view.route()?.name).toBe('RadarModeParamsSettingScreen');
    // The mode's key and its translated title both travel in the route's params, as the settings
    // screen shows the title it is given.
    expect(view.route()?.params).toEqual({ thing, mode, title });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});

describe('the settings of one radar mode', () => {
  // biome-ignore format: one row per case
  it.each([
    { device: 'two channels', mode: 'inductive', picture: 'mode_desc_inductive', desc: 'RADAR_INDUCTIVE_MODE_DESC', outlets: 'Channel1', time: '10 sec', log: false },
    { device: 'two channels', mode: 'low_energy', picture: 'mode_desc_low_energy', desc: 'RADAR_LOW_ENERGY_MODE_DESC', outlets: 'Channel1', time: '1 Minute', log: false },
    { device: 'two channels', mode: 'alarm', picture: 'mode_desc_alarm', desc: 'RADAR_ALARM_MODE_DESC', outlets: null, time: null, log: true },
    { device: 'one channel', mode: 'inductive', picture: 'mode_desc_inductive', desc: 'RADAR_INDUCTIVE_MODE_DESC', outlets: null, time: '10 sec', log: false },
    { device: 'three channels', mode: 'low_energy', picture: 'mode_desc_low_energy', desc: 'RADAR_LOW_ENERGY_MODE_DESC', outlets: 'Channel1', time: '1 Minute', log: false },
    { device: 'two channels', mode: 'other', picture: 'mode_desc_inductive', desc: 'RADAR_INDUCTIVE_MODE_DESC', outlets: '', time: '0 Minute', log: false },
  ])('$device, $mode: channel row $outlets, time row $time, alert log $log', async (c) => {
    // Functions and not finished things, so that only the device named by the case is built. The
    // two-channel one also resets the cloud device's modes.
    const things: Record<string, () => Promise<DeviceEntity>> = {
      'one channel': async () => localDevice(112),
      'two channels': () => radar(),
      'three channels': async () => localDevice(114),
    };
    await openMode(await things[c.device]!(), c.mode);
    expect(screen.getByTestId(c.picture)).toBeTruthy();
    expect(document.body.textContent).toContain(I18n.t(c.desc as TextKey));
    expect(switchedOn()).toBe(false);
    // Null stands for an absent row, an empty string for a row that is there without a value. The
    // mode 'other' on two channels has both rows: no channel names, and "0 Minute" because its
    // record has no duration.
    expect(row(RADAR_OUTLET_ROW_TEST_ID) === null ? null : rowTexts(RADAR_OUTLET_ROW_TEST_ID)).toEqual(
      c.outlets === null ? null : ['Select channel', c.outlets],
    );
    expect(row(RADAR_TIME_ROW_TEST_ID) === null ? null : rowTexts(RADAR_TIME_ROW_TEST_ID)).toEqual(
      c.time === null ? null : ['Detection duration', c.time],
    );
    expect(screen.queryByText('Alert logs') !== null).toBe(c.log);
  });

  it.each([
    { mode: 'inductive', turnsOn: true },
    { mode: 'low_energy', turnsOn: false },
  ])(
    '$mode tells that motion turns the device on: $turnsOn, and that a quiet detection duration turns it off',
    async (c) => {
      await openMode(await radar(), c.mode);
      const text = document.body.textContent ?? '';
      // Both sentences are checked, one present and the other absent, so a description that held
      // both would fail.
      expect(text.includes('•The device turns on when motion is detected.')).toBe(c.turnsOn);
      expect(text.includes('•The device does not turn on when motion is detected.')).toBe(!c.turnsOn);
      expect(text).toContain(
        '•The device turns off when no motion is detected during the detection duration.',
      );
    },
  );

  it.each([
    { mode: 'inductive', key: 'senMode', record: { enabled: 1, outlets: [0], dTime: 10, tUnit: 's' } },
    { mode: 'low_energy', key: 'savMode', record: { enabled: 1, outlets: [0], dTime: 1, tUnit: 'm' } },
    { mode: 'alarm', key: 'alertMode', record: { enabled: 1 } },
  ])('turning $mode on asks first; "cancel" sends nothing, "confirm" sends the whole $key', async (c) => {
    const thing = await radar();
    const view = await openMode(thing, c.mode);
    await view.press(modeSwitch());
    expect(screen.getByText(OPEN_DIALOG)).toBeTruthy();
    await view.pressText('Cancel');
    expect(screen.queryByText(OPEN_DIALOG)).toBeNull();
    // Checked before the second press, so that an update sent by "Cancel" cannot be mistaken for
    // the confirmed one.
    expect(cloud.updatesSent()).toEqual([]);
    expect(switchedOn()).toBe(false);

    await view.press(modeSwitch());
    await view.pressText('Confirm');
    await untilToast();
    expect(shownToast()).toBe('Success');
    // The whole list is compared: over both presses exactly one update went out, and it carries
    // the full record and not just the enabled flag.
    expect(cloud.updatesSent()).toEqual([{ [c.key]: c.record }]);
    expect(cloud.cloudDevice(RADAR).params[c.key]).toEqual(c.record);
    // The switch follows the device's report, so pending work is settled before it is read.
    await settle();
    expect(switchedOn()).toBe(true);
  });

  it.each([
    { mode: 'inductive', key: 'senMode', record: { enabled: 0, outlets: [0, 1], dTime: 30, tUnit: 's' } },
    { mode: 'low_energy', key: 'savMode', record: { enabled: 0, outlets: [1], dTime: 90, tUnit: 'm' } },
    { mode: 'alarm', key: 'alertMode', record: { enabled: 0 } },
  ])('turning $mode off sends the whole $key at once', async (c) => {
    // The device starts with the case's record but enabled, and the same record with enabled 0 is
    // expected back. Since the values differ from the defaults, such as channel 1 and 90 minutes,
    // this shows that the reported fields are kept when switching off.
    const thing = await radar({ [c.key]: { ...c.record, enabled: 1 } });
    const view = await openMode(thing, c.mode);
    expect(switchedOn()).toBe(true);
    await view.press(modeSwitch());
    // Only turning a mode on asks for confirmation; turning it off goes straight to the device.
    expect(screen.queryByText(OPEN_DIALOG)).toBeNull();
    await untilToast();
    expect(cloud.updatesSent()).toEqual([{ [c.key]: c.record }]);
    await settle();
    expect(switchedOn()).toBe(false);
  });

  it('keeps the switch as it was when the device refuses', async () => {
    const view = await openMode(await radar(), 'inductive');
    // The fault is set for a single update, the one this test confirms.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.press(modeSwitch());
    await view.pressText('Confirm');
    await untilToast();
    expect(shownToast()).toBe('Failed. Please try again.');
    await settle();
    // The switch never shows the wished state as final: after the refusal it still stands at off,
    // in line with the cloud's record checked below.
    expect(switchedOn()).toBe(false);
    expect(cloud.cloudDevice(RADAR).params.senMode).toMatchObject({ enabled: 0 });
  });

  it.each(['inductive', 'low_energy'])(
    '%s off: the channel and time rows are grey and inert until the device reports the mode on',
    async (mode) => {
      const view = await openMode(await radar(), mode);
      // Reads the colour of the first text in each row, which is the row's name, in the order
      // channel row, time row.
      const greyOf = () =>
        [RADAR_OUTLET_ROW_TEST_ID, RADAR_TIME_ROW_TEST_ID].map(
          (id) => getComputedStyle(within(row(id)!).getAllByText(/./)[0]!).color,
        );
      expect(greyOf()).toEqual(['rgb(183, 183, 183)', 'rgb(183, 183, 183)']);
      for (const id of [RADAR_OUTLET_ROW_TEST_ID, RADAR_TIME_ROW_TEST_ID]) {
        // The row is still there to be pressed; that the route stays the same shows that the press
        // was dropped.
        await view.press(row(id)!);
        expect(view.route()?.name).toBe('RadarModeParamsSettingScreen');
      }

      const key = mode === 'inductive' ? 'senMode' : 'savMode';
      const device = cloud.cloudDevice(RADAR);
      // Stands for a change made at the device itself, with no press in the app. The current
      // record is spread in first, so that channels and unit stay while only the flag and the
      // duration change: 20 reads as "20 sec" for inductive and "20 Minute" for low_energy.
      cloud.app.cloud.devices.command(
        device,
        { [key]: { ...(device.params[key] as object), enabled: 1, dTime: 20 } },
        { source: 'device' },
      );
      // The report arrives asynchronously, so the test waits for the switch before reading the
      // rows that depend on the same record.
      await vi.waitFor(() => expect(switchedOn()).toBe(true));
      expect(rowTexts(RADAR_TIME_ROW_TEST_ID)[1]).toBe(mode === 'inductive' ? '20 sec' : '20 Minute');
      expect(greyOf()).not.toContain('rgb(183, 183, 183)');
      // The same press that did nothing while the mode was off now opens the picker.
      await view.press(row(RADAR_OUTLET_ROW_TEST_ID)!);
      expect(view.route()?.name).toBe('ArrayPickerScreen');
    },
  );
});

describe('the channels of a mode', () => {
  const marks = () =>
    ['Channel1', 'Channel2'].map((name) => {
      // The channel name may also stand in the settings row below the picker, so the last match is
      // taken. From there the search goes up to the focusable line, which holds the mark; the
      // mark's test id ends in the name of its icon and so tells whether the line is chosen.
      const line = screen.getAllByText(name).at(-1)!.closest('[tabindex]') as HTMLElement;
      return line.querySelector(`[data-testid^="${ARRAY_PICKER_MARK_TEST_ID}"]`)?.getAttribute('data-testid');
    });
  const CHECKED = `${ARRAY_PICKER_MARK_TEST_ID}icon_check`;
  const UNCHECKED = `${ARRAY_PICKER_MARK_TEST_ID}icon_check_not`;

  it('none chosen says so and sends nothing; a choice sends the whole record; the picker stays open', async () => {
    const thing = await radar({ senMode: { enabled: 1, outlets: [0], dTime: 10, tUnit: 's' } });
    const view = await openMode(thing, 'inductive');
    await view.press(row(RADAR_OUTLET_ROW_TEST_ID)!);
    expect(view.route()?.name).toBe('ArrayPickerScreen');
    expect(screen.getAllByText('Select channel').length).toBeGreaterThan(0);
    expect(marks()).toEqual([CHECKED, UNCHECKED]);

    // Channel1 was the only chosen channel, so this press leaves none.
    await view.pressText('Channel1');
    await view.save();
    expect(shownToast()).toBe('Please select one channel at least.');
    expect(cloud.updatesSent()).toEqual([]);
    expect(view.route()?.name).toBe('ArrayPickerScreen');

    // Channel2 is chosen before Channel1, yet the update below holds [0, 1]: the channels are sent
    // in their own order, not in the order of the presses.
    await view.pressText('Channel2');
    await view.pressText('Channel1');
    await view.save();
    await untilToast();
    expect(shownToast()).toBe('Success');
    expect(cloud.updatesSent()).toEqual([
      { senMode: { enabled: 1, outlets: [0, 1], dTime: 10, tUnit: 's' } },
    ]);
    expect(view.route()?.name).toBe('ArrayPickerScreen');

    // Saving channels does not close the picker, so the way back is a press of its own, unlike
    // with the duration picker.
    await view.back();
    expect(view.route()?.name).toBe('RadarModeParamsSettingScreen');
    expect(rowTexts(RADAR_OUTLET_ROW_TEST_ID)).toEqual(['Select channel', 'Channel1 Channel2']);
  });
});

describe('the detection duration of a mode', () => {
  const columns = () => screen.getAllByTestId(WHEEL_COLUMN_TEST_ID);
  // The labels of one wheel from top to bottom; a column without entries gives an empty list.
  const entries = (column: number) =>
    [...columns()[column]!.querySelectorAll('div[dir="auto"]')].map((text) => text.textContent);
  // Takes the index of an entry, not its value. The scroll stops 9 beyond the entry's exact
  // offset, so the wheel has to settle on it by itself, and the clock is then moved on by the
  // settling time.
  async function flick(view: View, column: number, entry: number) {
    const wheel = columns()[column];
    assert(wheel, `no wheel column ${column}`);
    await scrollTo(wheel, { y: entry * WHEEL_ITEM_HEIGHT + 9 });
    await view.advance(WHEEL_SETTLE_MS);
  }

  it('in seconds offers exactly 5 to 60 sec from the current one; Save sends it and closes', async () => {
    const thing = await radar({ senMode: { enabled: 1, outlets: [1], dTime: 10, tUnit: 's' } });
    const view = await openMode(thing, 'inductive');
    await view.press(row(RADAR_TIME_ROW_TEST_ID)!);
    expect(view.route()?.name).toBe('ScrollPickerScreen');
    expect(screen.getByText(/no motion in a detection period/)).toBeTruthy();
    expect(columns()).toHaveLength(1);
    // From 5 to 60 inclusive makes 56 entries, and entry i reads i + 5.
    expect(entries(0)).toEqual(Array.from({ length: 56 }, (_, i) => `${i + 5}sec`));
    // The current 10 seconds are entry 10 - 5 = 5, so the wheel starts five item heights down.
    expect(columns()[0]!.scrollTop).toBe(5 * WHEEL_ITEM_HEIGHT);

    // Entry 40 is 40 + 5 = 45 seconds, the value expected in the update.
    await flick(view, 0, 40);
    await view.save();
    await untilToast();
    expect(cloud.updatesSent()).toEqual([{ senMode: { enabled: 1, outlets: [1], dTime: 45, tUnit: 's' } }]);
    await settle();
    expect(view.route()?.name).toBe('RadarModeParamsSettingScreen');
    expect(rowTexts(RADAR_TIME_ROW_TEST_ID)[1]).toBe('45 sec');
  });

  it('in minutes offers hours and minutes; 0 h 0 min sends dTime 0', async () => {
    const thing = await radar({ savMode: { enabled: 1, outlets: [0], dTime: 61, tUnit: 'm' } });
    const view = await openMode(thing, 'low_energy');
    await view.press(row(RADAR_TIME_ROW_TEST_ID)!);
    // Minutes use four columns, of which the outer two are empty; hours are column 1 and minutes
    // column 2.
    expect(columns()).toHaveLength(4);
    expect([entries(0), entries(3)]).toEqual([[], []]);
    expect(entries(1)).toEqual(Array.from({ length: 24 }, (_, i) => `${i}h`));
    expect(entries(2)).toEqual(Array.from({ length: 60 }, (_, i) => `${i}Minute`));
    // 61 minutes are 1 h 1 min, so both filled wheels start at entry 1, one item height down.
    expect(columns().map((column) => column.scrollTop)).toEqual([0, WHEEL_ITEM_HEIGHT, WHEEL_ITEM_HEIGHT, 0]);

    // Here the index equals the value. Both wheels go to 0, and 0 * 60 + 0 gives the duration 0,
    // which is sent like any other value.
    await flick(view, 1, 0);
    await flick(view, 2, 0);
    await view.save();
    await untilToast();
    expect(cloud.updatesSent()).toEqual([{ savMode: { enabled: 1, outlets: [0], dTime: 0, tUnit: 'm' } }]);
    await settle();
    expect(rowTexts(RADAR_TIME_ROW_TEST_ID)[1]).toBe('0 Minute');
  });

  it('closes the picker also when the device refuses, and keeps the duration', async () => {
    const thing = await radar({ savMode: { enabled: 1, outlets: [0], dTime: 5, tUnit: 'm' } });
    const view = await openMode(thing, 'low_energy');
    await view.press(row(RADAR_TIME_ROW_TEST_ID)!);
    // Set after the picker is open and before "Save", so that the refusal meets the update with
    // the new duration.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    // The 5 minutes stay on the minute wheel, so the refused choice is 2 h 5 min; the row must
    // still read "5 Minute" afterwards.
    await flick(view, 1, 2);
    await view.save();
    await untilToast();
    expect(shownToast()).toBe('Failed. Please try again.');
    await settle();
    expect(view.route()?.name).toBe('RadarModeParamsSettingScreen');
    expect(rowTexts(RADAR_TIME_ROW_TEST_ID)[1]).toBe('5 Minute');
  });
});

describe('the alert log of the push alert', () => {
  it('"Alert logs" opens the radar\'s alerts on the time line, with the clear-record bar', async () => {
    const thing = await radar({ alertMode: { enabled: 1 } });
    const log = alarmHistoriesOf(cloud.app.cloud.state);
    // Earlier radar records are cleared first, so that the count of two further down comes from
    // this test's own alerts alone.
    log.clear(RADAR, 'radar');
    const newest = Date.UTC(2025, 5, 1, 12, 0, 0);
    // Two motions one hour apart, the older one first.
    for (const at of [newest - 3600_000, newest]) log.motion(cloud.cloudDevice(RADAR), at);
    const view = await openMode(thing, 'alarm');
    await view.press(screen.getByTestId(RADAR_ALARM_LOG_TEST_ID));
    expect(view.route()?.name).toBe('TimeLineScreen');
    // The log is loaded from the cloud: its work has to finish before the screen can settle and
    // show the entries.
    await cloud.app.idle();
    await settle();
    expect(screen.getAllByText('Motion detected')).toHaveLength(2);
    expect(screen.getByTestId(CLEAR_RECORD_TEST_ID)).toBeTruthy();
    expect(screen.getAllByText('Alert logs').length).toBeGreaterThan(0);
  });
});

describe('the time-setting route', () => {
  it('shows an empty picker over the whole screen', async () => {
    // The route is opened without any params, so the page has to render without a thing or a mode.
    await open('RadarModeTimeSettingScreen', {});
    const page = screen.getByTestId(RADAR_MODE_TIME_TEST_ID);
    expect(page.querySelectorAll(`[data-testid="${WHEEL_COLUMN_TEST_ID}"]`)).toHaveLength(0);
    // Read from the page's first child: a flexGrow of 1 lets it fill the page although it holds no
    // wheel.
    expect(getComputedStyle(page.firstElementChild as HTMLElement).flexGrow).toBe('1');
  });
});
