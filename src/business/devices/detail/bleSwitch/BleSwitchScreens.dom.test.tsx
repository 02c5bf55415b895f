/*
 * Drives the switch screens from tap to radio frame, toast and cloud history, with a recording
 * module in place of the phone's Bluetooth and a demo cloud behind the requests. Each test adds
 * its own switch, renders a screen through the kit, acts on it and then compares what came out.
 * The recorder is shared by the whole suite, so beforeEach empties it and resets its flags. Two
 * clocks are at work: the long press runs on real time, while the wheel and the fetch wrapper wait
 * for the fake phone clock to be advanced.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACTION_BAR_TEST_ID } from '@/business/devices/detail/actionBar/ActionBar';
import {
  DEMO_DEVICES,
  detailScreens,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { layOut, pressAt, releaseAt, scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { WHEEL_COLUMN_TEST_ID, WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from '@/framework/uiLib/WheelPicker';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { Clock } from '@/platform/Clock';
import { currentImpl, setFacility } from '@/platform/facility';
import type { FakeClock } from '@/platform/testing/FakeClock';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { netWorkStore } from '@/stores/NetWorkStore';
import { BLEDelaySettingRecordScreen, bleDelayGroupTestId } from './BLEDelaySettingRecordScreen';
import { BleMultipleChannel_DetailScreen } from './BleMultipleChannel_DetailScreen';
import { BLE_DELAY_TIP_TEST_ID, BleSettingDelayOperateScreen } from './BleSettingDelayOperateScreen';
import { bleKeyTestId } from './bleSwitchScreen';
import { Uiid118_BleSwitch_DetailScreen } from './Uiid118_BleSwitch_DetailScreen';

const kit = detailScreens('eu');
const ble = new RecordingBleControlModule();
const ADDR = 'a1b2c3d4';
/**
 * ADDR read as hex, two digits to a byte, the form the advertised frames carry.
 */
const ADDRESS = [0xa1, 0xb2, 0xc3, 0xd4];
const BLUETOOTH_OFF = 'Please turn on Bluetooth and try again.';
/**
 * Not reset between tests, so each switch gets its own id, 1000be0001 first, and history from one
 * test can't show up under another's device.
 */
let serial = 0;

/** The fake clock the test platform runs the phone's timers on. */
const phoneClock = () => currentImpl(Clock) as FakeClock;
const homes = () => kit.cloud.app.cloud.state.homes;
const owner = () => kit.cloud.cloudDevice(DEMO_DEVICES.floorLamp).owner;

beforeEach(() => {
  setFacility(BleControlModule, ble);
  ble.advertised.splice(0);
  ble.permitted = true;
  ble.failing = false;
  testPlatform().vibration.calls.splice(0);
});

/** A 2.4 GHz switch of the demo account, as the home list hands it out. */
async function bleSwitch(uiid: 118 | 119 | 121) {
  serial += 1;
  const deviceid = `1000be${String(serial).padStart(4, '0')}`;
  const device = homes().addPairedDevice(owner(), { deviceid, uiid, name: `Keys ${uiid}`, online: true });
  device.params.addr = ADDR;
  return kit.demoThing(deviceid);
}

/**
 * An entry of another kind turns into an empty frame and isn't dropped, so an unexpected
 * advertisement still breaks the comparison.
 */
const frames = () => ble.advertised.map((entry) => (entry.kind === 'frame' ? entry.advertiseData : []));
const records = (deviceid: string | undefined) =>
  homes()
    .history(owner(), deviceid, 100, Number.MAX_SAFE_INTEGER)
    .map((entry) => JSON.parse(String(entry.request)).params);

/** Holds a key past the toolkit's long-press delay, which runs on real time. */
async function longPress(element: Element) {
  pressAt(element, { x: 1, y: 1 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  releaseAt(element, { x: 1, y: 1 });
  await settle();
}
const barItem = (caption: string) =>
  [...screen.getByTestId(ACTION_BAR_TEST_ID).children].find((c) => c.textContent === caption) as HTMLElement;

/**
 * A long press pushes this route, so a test that holds a key has to name it to the kit.
 */
const OPENS = { otherRoutes: ['BleSettingDelayOperateScreen' as const] };

describe('the 2.4 GHz switch keys', () => {
  it('the fourth of six keys sends [2, 3, 0] with the address and vibrates; held, it opens outlet 3', async () => {
    const thing = await bleSwitch(121);
    const view = await kit.renderDetail(
      'Uiid121_BleSwitch_DetailScreen',
      BleMultipleChannel_DetailScreen,
      thing,
      OPENS,
    );
    await view.press(bleKeyTestId(3));
    // 2 toggles, 3 is the fourth key counted from 0, and the last 0 means no delay.
    expect(ble.advertised).toEqual([{ kind: 'frame', address: ADDRESS, cmd: 16, advertiseData: [2, 3, 0] }]);
    expect(testPlatform().vibration.calls).toHaveLength(1);
    expect(shownToast()).toBeUndefined();
    await longPress(screen.getByTestId(bleKeyTestId(3)));
    expect(view.currentRoute()?.name).toBe('BleSettingDelayOperateScreen');
    expect(view.openedParams().outlet).toBe(3);
  });

  // Outlets 256 and 257 don't go on the air themselves: both become channel byte 255, and the
  // first byte, 1 or 0, tells on from off.
  it.each([
    ['All ON', [1, 255, 0], 256],
    ['All OFF', [0, 255, 0], 257],
  ])('%s sends %j on each of two quick taps; held it opens outlet %i', async (caption, frame, outlet) => {
    const thing = await bleSwitch(119);
    const view = await kit.renderDetail(
      'Uiid119_BleSwitch_DetailScreen',
      BleMultipleChannel_DetailScreen,
      thing,
      OPENS,
    );
    // The bar's own tap guard would drop the second tap.
    fireEvent.click(barItem(caption));
    fireEvent.click(barItem(caption));
    await settle();
    expect(frames()).toEqual([frame, frame]);
    await longPress(barItem(caption));
    expect(view.openedParams().outlet).toBe(outlet);
  });

  it('names a renamed channel by its name, the others "Channel n"; two quick presses send two frames', async () => {
    const thing = await bleSwitch(119);
    // Only channel 0 is given a name, so channel 1 shows the fallback "Channel2": the numbers
    // shown to the user start at 1.
    thing.tags.channelName = [{ id: 0, title: 'Channel1', name: 'Porch' }];
    await kit.renderDetail('Uiid119_BleSwitch_DetailScreen', BleMultipleChannel_DetailScreen, thing);
    expect(screen.getByText('Porch')).toBeTruthy();
    expect(screen.getByText('Channel2')).toBeTruthy();
    fireEvent.click(screen.getByTestId(bleKeyTestId(1)));
    fireEvent.click(screen.getByTestId(bleKeyTestId(1)));
    await settle();
    expect(frames()).toEqual([
      [2, 1, 0],
      [2, 1, 0],
    ]);
  });

  it('with Bluetooth refused a key tells the user to turn it on and does not vibrate', async () => {
    ble.permitted = false;
    const thing = await bleSwitch(118);
    await kit.renderDetail('Uiid118_BleSwitch_DetailScreen', Uiid118_BleSwitch_DetailScreen, thing);
    fireEvent.click(screen.getByTestId(bleKeyTestId(0)));
    await settle();
    expect(ble.advertised).toEqual([]);
    expect(shownToast()).toBe(BLUETOOTH_OFF);
    // Vibration goes with a press that was sent, one for the single press in the six-key test, so
    // a refused press has none.
    expect(testPlatform().vibration.calls).toHaveLength(0);
  });
});

/**
 * Renders the setting screen directly, without a long press; closing it therefore returns to the
 * kit's DetailOpener route.
 */
async function openDelay(thing: Awaited<ReturnType<typeof bleSwitch>>, outlet: number) {
  return kit.renderDetail('BleSettingDelayOperateScreen', BleSettingDelayOperateScreen, thing, {
    params: { outlet },
  });
}

async function chooseStep(view: Awaited<ReturnType<typeof openDelay>>, step: number) {
  const wheel = screen.getByTestId(WHEEL_COLUMN_TEST_ID);
  await layOut([wheel, { height: 5 * WHEEL_ITEM_HEIGHT }]);
  // 9 pixels past the row: the wheel has to settle on the chosen step even when it doesn't stop
  // exactly on it.
  await scrollTo(wheel, { y: step * WHEEL_ITEM_HEIGHT + 9 });
  // The settle time runs on the fake clock, so the new step doesn't count until the clock is
  // advanced by hand.
  await act(() => phoneClock().advance(WHEEL_SETTLE_MS));
  return view;
}

const save = async () => {
  fireEvent.click(screen.getByText('Save'));
  await settle(10);
};

describe('the delay setting', () => {
  it('uiid 118 kept at the default sends [2, 0, 1] and records roll, 0, 5; the tip names no key', async () => {
    const thing = await bleSwitch(118);
    const view = await openDelay(thing, 0);
    // The gap is where a key's name would stand; a one-key switch shows none, and the untouched
    // wheel reads as the plural "5 mins".
    expect(screen.getByTestId(BLE_DELAY_TIP_TEST_ID).textContent).toBe('Wait 5 mins until  perform action');
    await save();
    expect(frames()).toEqual([[2, 0, 1]]);
    // 5 minutes make one step in the frame's last byte, while the record keeps the minutes.
    expect(records(thing.deviceid)).toEqual([{ switch: 'roll', outlet: 0, delay: 5 }]);
    expect(view.currentRoute()?.name).toBe('DetailOpener');
  });

  it('"all on" of a two-key switch at 2 h sends [1, 255, 24] and records on, 255, 120', async () => {
    const thing = await bleSwitch(119);
    const view = await chooseStep(await openDelay(thing, 256), 4);
    expect(screen.getByTestId(BLE_DELAY_TIP_TEST_ID).textContent).toBe('Wait 2 hs until all on');
    await save();
    // Step 4 is 120 minutes, and 120 / 5 = 24 in the last byte. The record takes outlet 255, not
    // the 256 the screen was opened with.
    expect(frames()).toEqual([[1, 255, 24]]);
    expect(records(thing.deviceid)).toEqual([{ switch: 'on', outlet: 255, delay: 120 }]);
    expect(view.currentRoute()?.name).toBe('DetailOpener');
  });

  it('refused Bluetooth records nothing, shows the Bluetooth toast and closes', async () => {
    ble.permitted = false;
    const thing = await bleSwitch(121);
    const view = await openDelay(thing, 2);
    await save();
    expect(records(thing.deviceid)).toEqual([]);
    expect(shownToast()).toBe(BLUETOOTH_OFF);
    // A frame that couldn't be sent still closes the screen; the toast is left to explain why.
    expect(view.currentRoute()?.name).toBe('DetailOpener');
  });

  it('a record the cloud does not take keeps the screen open with the network message', async () => {
    const thing = await bleSwitch(121);
    const view = await openDelay(thing, 1);
    // Cut after the screen has opened and before Save, so the radio part works and the history
    // request fails.
    kit.cloud.setNetwork(false);
    await save();
    // The fetch wrapper gives up on a phone without network after 50 ms.
    await act(() => phoneClock().advance(50));
    await settle();
    // The frame goes out before the record is tried and isn't taken back when that fails: outlet
    // 1, one step of 5 minutes.
    expect(frames()).toEqual([[2, 1, 1]]);
    expect(records(thing.deviceid)).toEqual([]);
    expect(shownToast()).toBe('No internet connection');
    expect(view.currentRoute()?.name).toBe('BleSettingDelayOperateScreen');
  });
});

describe('the delay log', () => {
  // Writes history in the shape delaySetting gives it: params inside a JSON string, beside the
  // time in milliseconds.
  const seed = (deviceid: string | undefined, at: Date, params: object) =>
    homes().addHistoryRecords(owner(), [
      {
        deviceid,
        userAgent: 'app',
        request: JSON.stringify({ msgTime: at.getTime(), params }),
        opsTime: at.getTime(),
      },
    ]);

  it('groups by day across years, reads 20 hs and 1 h, and marks only the newest line', async () => {
    const thing = await bleSwitch(121);
    // Seeded oldest first, though the log shows the newest first. The dates are built from local
    // parts and read back as local parts, so the expected times don't depend on the time zone.
    seed(thing.deviceid, new Date(2024, 0, 5, 8, 0, 0), { switch: 'roll', outlet: 1, delay: 60 });
    seed(thing.deviceid, new Date(2024, 5, 3, 9, 0, 0), { switch: 'off', outlet: 255, delay: 10 });
    seed(thing.deviceid, new Date(2025, 0, 5, 7, 5, 9), { switch: 'on', outlet: 255, delay: 1200 });
    await kit.renderDetail('BLEDelaySettingRecordScreen', BLEDelaySettingRecordScreen, thing);
    const group = (index: number) => screen.getByTestId(bleDelayGroupTestId(index)).textContent;
    // Day labels carry no year, so 5 January 2025 and 5 January 2024 share group 0, placed by the
    // newer of the two; June, which lies between them, comes second. 1200 minutes read as 20 hs,
    // 60 as 1 h, and outlet 1 as Channel2.
    expect(group(0)).toBe(
      '5/Jan.07:05:09Wait 20 hs until all on08:00:00Wait 1 h until Channel2 perform action',
    );
    expect(group(1)).toBe('3/June.09:00:00Wait 10 mins until all off');
    expect(screen.queryByTestId(bleDelayGroupTestId(2))).toBeNull();
  });

  it('without network shows the toast and "No logs yet."', async () => {
    const thing = await bleSwitch(119);
    seed(thing.deviceid, new Date(2025, 0, 5), { switch: 'roll', outlet: 0, delay: 5 });
    // The kit opens its screen online: the log is opened a second time, offline.
    const view = await kit.renderDetail('BLEDelaySettingRecordScreen', BLEDelaySettingRecordScreen, thing);
    expect(screen.getByTestId(bleDelayGroupTestId(0))).toBeTruthy();
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, isNetConnected: false };
    });
    act(() => view.navigation.dispatch(StackActions.push('BLEDelaySettingRecordScreen', { thing })));
    await settle();
    expect(shownToast()).toBe('No internet connection');
    // One match and not two: the first screen stays mounted under the second and keeps its groups.
    expect(screen.getAllByText('No logs yet.')).toHaveLength(1);
  });
});
