/*
 * Exercises the lamp page shared by uiid 123, 124 and 125 through a recording Bluetooth module.
 * Key presses and slider releases are checked by the codes and parameters advertised, by vibration
 * and by what is stored. The pairing cases feed replies back in and count the warnings shown, with
 * the kit's clock moved by hand to reach the edges of the time windows.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { layOutSliderOf } from '@/business/devices/detail/colourLight/colourLightTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { BLE_LIGHT_FILTER_ID } from './BleAdvertisingListener';
import { bleLightScreens, type LampUiid } from './bleLightTestKit';
import {
  BLE_OFF_TEST_ID,
  BLE_ON_TEST_ID,
  BLE_PAIR_TEST_ID,
  BLE_SLIDER_TEST_ID,
  bleChannelTestId,
} from './Uiid125_BluetoothLight_DetailScreen';

const kit = bleLightScreens();
/**
 * The thumb width is needed to lay out the slider, so that drag positions can be turned into
 * levels.
 */
const THUMB = HorizontalSize(24);
/**
 * Pairing cases count how often this caption was shown.
 */
const WRONG_LAMP = 'Incorrect QR code.';

/** A lamp's reply to the pair code (stand-in radio profile: not mixed). */
const reply = (address: number[], kind: number) => [0x76, 0x11, 0xa1, 0xb2, ...address, kind, 0, 0, 0x5c];

describe('the 2.4 GHz lamp screens send one advertisement per key', () => {
  // On uiid 125 both channels share the off code 0x02, while uiid 124 has its own, 0x32. The codes
  // are strings so that the case titles show them in hex; Number('0x31') turns them back into 49.
  it.each<[LampUiid, 'RGB' | 'WT' | 'its light', string, string]>([
    [125, 'RGB', BLE_ON_TEST_ID, '0x31'],
    [125, 'RGB', BLE_OFF_TEST_ID, '0x02'],
    [125, 'WT', BLE_ON_TEST_ID, '0x01'],
    [125, 'WT', BLE_OFF_TEST_ID, '0x02'],
    [124, 'its light', BLE_ON_TEST_ID, '0x31'],
    [124, 'its light', BLE_OFF_TEST_ID, '0x32'],
    [123, 'its light', BLE_ON_TEST_ID, '0x01'],
    [123, 'its light', BLE_OFF_TEST_ID, '0x02'],
  ])('uiid %s on %s: %s sends %s', async (uiid, channel, key, code) => {
    const { view } = await kit.openLamp(uiid);
    // The one-light lamps have no channel key to press.
    if (channel !== 'its light') await view.press(bleChannelTestId(channel));
    await view.press(key);
    expect(kit.sent()).toEqual([Number(code)]);
    // The same two bytes stand at index 2 and 3 of the replies built above.
    expect(kit.frames()[0]?.source).toEqual([0xa1, 0xb2]);
    expect(kit.vibrations()).toBe(1);
  });

  it('drops a second ON within 1.2 s and takes one after it', async () => {
    const { view } = await kit.openLamp(125);
    await view.press(BLE_ON_TEST_ID);
    await view.advance(1100);
    await view.press(BLE_ON_TEST_ID);
    expect(kit.sent()).toEqual([0x31]);
    await view.advance(200);
    // This press comes 1300 ms after the first but just 200 ms after the dropped one, so it also
    // proves that a dropped press does not restart the 1.2 s.
    await view.press(BLE_ON_TEST_ID);
    expect(kit.sent()).toEqual([0x31, 0x31]);
  });

  it('shows only the keys of the lamp: the channel switch on uiid 125 alone', async () => {
    await kit.openLamp(125);
    // Colour is the channel a uiid 125 lamp opens on.
    expect(screen.getByTestId(bleChannelTestId('RGB')).getAttribute('aria-selected')).toBe('true');
    await kit.openLamp(124);
    expect(screen.queryByTestId(bleChannelTestId('RGB'))).toBeNull();
    expect(screen.getByText('Pair')).toBeTruthy();
  });
});

describe('brightness', () => {
  it('uiid 124: released at 30, turns the colour light on without vibrating, then 500 ms later sends colour and 30', async () => {
    const { view } = await kit.openLamp(124);
    const slider = await layOutSliderOf(BLE_SLIDER_TEST_ID, THUMB);
    // The drag ends at the second number, and the level is a third of it: 90 gives 30 here, while
    // 210 gives 70 and 60 gives 20 in the cases below.
    slider.drag(150, 90);
    await view.advance(0);
    expect(kit.sent()).toEqual([0x31]);
    expect(kit.vibrations()).toBe(0);
    // One millisecond short of the delay, to pin down that the level is not sent early.
    await view.advance(499);
    expect(kit.sent()).toEqual([0x31]);
    await view.advance(1);
    expect(kit.sent()).toEqual([0x31, 0x48]);
    // #ff0000 in four bits a colour: (green << 4) + red, blue, then the brightness.
    expect(kit.frames()[1]?.params).toEqual([15, 0, 30]);
    // The single vibration belongs to the second advertisement; the switching on before it stayed
    // silent.
    expect(kit.vibrations()).toBe(1);
    expect(await DataStorageUtils.get('lightbright')).toBe(30);
  });

  it('uiid 125 on "WT": the slider shows the white level, and a release stores "wtbright" and sends the white level', async () => {
    const { thing, view } = await kit.openLamp(125);
    // Two different levels are set so that the percentage on screen tells which of them the slider
    // reads.
    Object.assign(thing.protocol as object, { LIGHT_BRIGHT: 80, WT_BRIGHT: 20 });
    await view.press(bleChannelTestId('WT'));
    const slider = await layOutSliderOf(BLE_SLIDER_TEST_ID, THUMB);
    expect([screen.queryByText('20%'), screen.queryByText('80%')].map(Boolean)).toEqual([true, false]);
    slider.drag(150, 210);
    await view.advance(0);
    // Unlike uiid 124 above, no switching on comes first: the white level is the only
    // advertisement.
    expect(kit.sent()).toEqual([0x0b]);
    expect(kit.frames()[0]?.params).toEqual([70, 0, 0]);
    expect(await DataStorageUtils.get('wtbright')).toBe(70);
    expect(await DataStorageUtils.get('lightbright')).toBeNull();
  });

  it('a failed advertisement shows nothing and keeps what was stored', async () => {
    const { view } = await kit.openLamp(125);
    kit.ble().failing = true;
    const slider = await layOutSliderOf(BLE_SLIDER_TEST_ID, THUMB);
    slider.drag(150, 60);
    await view.advance(0);
    expect(kit.sent()).toEqual([]);
    // The level is stored although nothing went out, so storing must not wait for a successful
    // send.
    expect(await DataStorageUtils.get('lightbright')).toBe(20);
    expect(screen.queryByText(/Bluetooth|Failed/i)).toBeNull();
  });
});

describe('pairing', () => {
  // Opens a uiid 125 lamp, for which kind 4 is the right one, and presses the pair key; the 10 s
  // count from that press.
  const pair = async () => {
    const opened = await kit.openLamp(125);
    await opened.view.press(BLE_PAIR_TEST_ID);
    return opened;
  };

  it('sends the pair code and searches for 10 s from the press', async () => {
    const { view } = await pair();
    expect(kit.sent()).toEqual([0x76]);
    expect(kit.ble().searchFilter).toBe(BLE_LIGHT_FILTER_ID);
    await view.advance(9_999);
    expect(kit.ble().searchFilter).toBe(BLE_LIGHT_FILTER_ID);
    await view.advance(1);
    expect(kit.ble().searchFilter).toBeUndefined();
  });

  // Warnings are counted by lamp address: five equal replies give one, while addresses ending in 3
  // and 4 give two. Kind 3 belongs to no known lamp and stays silent.
  it.each([
    { name: 'the right kind once', replies: [reply([1, 2, 3], 4)], warnings: 0 },
    {
      name: 'another kind five times',
      replies: Array.from({ length: 5 }, () => reply([1, 2, 3], 1)),
      warnings: 1,
    },
    { name: 'two lamps of another kind', replies: [reply([1, 2, 3], 2), reply([1, 2, 4], 2)], warnings: 2 },
    { name: 'an unknown kind', replies: [reply([1, 2, 3], 3)], warnings: 0 },
  ])('$name: $warnings warnings', async ({ replies, warnings }) => {
    const { view } = await pair();
    for (const data of replies) kit.ble().receiveAdvertising(data);
    await view.advance(0);
    expect(kit.shownTexts(WRONG_LAMP)).toBe(warnings);
  });

  it('a reply after the 10 s window is ignored', async () => {
    const { view } = await pair();
    // By now the window has closed and its listener is gone, so a reply that would otherwise warn
    // goes nowhere.
    await view.advance(10_000);
    kit.ble().receiveAdvertising(reply([1, 2, 3], 1));
    await view.advance(0);
    expect(kit.shownTexts(WRONG_LAMP)).toBe(0);
  });

  it('a second pair code listens 10 s from its own start', async () => {
    const { view } = await pair();
    // Waits out the 1.2 s repeat guard; an earlier second press would be dropped.
    await view.advance(1300);
    await view.press(BLE_PAIR_TEST_ID);
    expect(kit.sent()).toEqual([0x76, 0x76]);
    // This is 10 300 ms after the first press and 9 000 ms after the second, so the first window's
    // end must not have stopped the second.
    await view.advance(9_000);
    kit.ble().receiveAdvertising(reply([1, 2, 3], 1));
    await view.advance(0);
    expect(kit.shownTexts(WRONG_LAMP)).toBe(1);
    expect(kit.ble().searchFilter).toBe(BLE_LIGHT_FILTER_ID);
    // Now 10 300 ms after the second press, past the end of its own window.
    await view.advance(1_300);
    expect(kit.ble().searchFilter).toBeUndefined();
  });

  it('drops a reply of fewer than eleven values with a log line', async () => {
    const { view } = await pair();
    // A full reply has 4 + 3 + 1 + 3 = 11 values; cutting it to ten makes it one too short, even
    // though the address and the kind are still there.
    kit.ble().receiveAdvertising(reply([1, 2, 3], 1).slice(0, 10));
    await view.advance(0);
    expect(kit.shownTexts(WRONG_LAMP)).toBe(0);
    expect(LogUtil._logArray.map((entry) => entry.source).join('\n')).toMatch(
      /not a list of at least eleven/,
    );
  });

  it('uiid 123 takes kind "1" and warns on kind "4"', async () => {
    const { view } = await kit.openLamp(123);
    await view.press(BLE_PAIR_TEST_ID);
    kit.ble().receiveAdvertising(reply([1, 2, 3], 1));
    await view.advance(0);
    expect(kit.shownTexts(WRONG_LAMP)).toBe(0);
    // A new address is used, so the once-per-lamp rule cannot be what decides whether a warning
    // appears.
    kit.ble().receiveAdvertising(reply([5, 6, 7], 4));
    await view.advance(0);
    expect(kit.shownTexts(WRONG_LAMP)).toBe(1);
  });

  it('leaving the screen ends its search', async () => {
    const { view } = await pair();
    // Unmounting well inside the 10 s shows that the search ends with the page and not with the
    // timer.
    view.unmount();
    expect(kit.ble().searchFilter).toBeUndefined();
  });
});

describe('the Bluetooth permission', () => {
  it('outside Android a refusal warns with the way to the settings; nothing is advertised', async () => {
    // The platform is set before the page opens, because the reaction to a refusal depends on it.
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' }));
    kit.ble().permitted = false;
    const { view } = await kit.openLamp(125);
    await view.press(BLE_ON_TEST_ID);
    expect(screen.getByText('No bluetooth permission, unable to pair.')).toBeTruthy();
    expect(screen.getByText('Go to phone settings')).toBeTruthy();
    expect(kit.sent()).toEqual([]);
  });

  it('on Android a refusal shows nothing', async () => {
    // No platform is set in this case, so it depends on Android being the one in force.
    kit.ble().permitted = false;
    const { view } = await kit.openLamp(125);
    await view.press(BLE_ON_TEST_ID);
    expect(screen.queryByText('No bluetooth permission, unable to pair.')).toBeNull();
  });
});
