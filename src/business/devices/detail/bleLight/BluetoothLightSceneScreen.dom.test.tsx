/*
 * Drives the preset page through the lamp test kit and compares the command codes sent, the stored
 * indexes and the highlighted entry. Sending and highlighting are checked separately, because the
 * page remembers a choice whether or not the lamp could be reached.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { blePresetTestId } from './BluetoothLightSceneScreen';
import { bleLightScreens } from './bleLightTestKit';

const kit = bleLightScreens();
/**
 * Reads the highlight from the accessibility state, so the cases do not depend on pictures or
 * colours.
 */
const selected = (command: Parameters<typeof blePresetTestId>[0]) =>
  screen.getByTestId(blePresetTestId(command)).getAttribute('aria-selected') === 'true';

describe('the 2.4 GHz lamp presets', () => {
  it.each([
    {
      isRGBSelect: true,
      captions: ['Gradient', 'Strobe', 'Color Flow', 'Color Loop'],
      commands: ['gradient', 'strobe', 'colorFlow', 'colorLoop'] as const,
    },
    {
      isRGBSelect: false,
      captions: ['Reading', 'Theater', 'Party', 'Night'],
      commands: ['reading', 'theater', 'party', 'night'] as const,
    },
  ])(
    'offer the four presets of one light (colour: $isRGBSelect), none highlighted at first',
    async ({ isRGBSelect, captions, commands }) => {
      await kit.openPresets(kit.lamp(125), isRGBSelect);
      expect(screen.getByTestId('BluetoothLightSceneScreen').textContent).toBe(captions.join(''));
      expect(commands.map(selected)).toEqual([false, false, false, false]);
    },
  );

  it('a choice is sent, stored and highlighted, and still highlighted on the next opening', async () => {
    const thing = kit.lamp(125);
    const view = await kit.openPresets(thing, false);
    await view.press(blePresetTestId('party'));
    expect(kit.sent()).toEqual([0x09]);
    expect(selected('party')).toBe(true);
    // Party is the third white preset, hence index 2; the colour index stays unset because the two
    // lists are stored under separate keys.
    expect(await DataStorageUtils.get('wtSelectIndex')).toBe(2);
    expect(await DataStorageUtils.get('rgbSelectIndex')).toBeNull();
    // A fresh opening on the same thing takes its highlight from the index kept on the protocol.
    await kit.openPresets(thing, false);
    expect(selected('party')).toBe(true);
    await kit.openPresets(thing, true);
    expect(selected('gradient')).toBe(false);
  });

  it('two touches on "Night" within 1.2 s send one command; "Night" then "Party" send both', async () => {
    const view = await kit.openPresets(kit.lamp(123), false);
    await view.press(blePresetTestId('night'));
    await view.press(blePresetTestId('night'));
    expect(kit.sent()).toEqual([0x0a]);
    // The repeat guard goes by command: Party passes at once although the second Night was just
    // dropped.
    await view.press(blePresetTestId('party'));
    expect(kit.sent()).toEqual([0x0a, 0x09]);
  });

  it('uiid 124: "Strobe" turns the colour light on first, then sends the preset 500 ms later', async () => {
    const view = await kit.openPresets(kit.lamp(124), true);
    await view.press(blePresetTestId('strobe'));
    expect(kit.sent()).toEqual([0x31]);
    // The preparatory switching on does not vibrate, so the user does not feel two signals for one
    // touch.
    expect(kit.vibrations()).toBe(0);
    await view.advance(500);
    expect(kit.sent()).toEqual([0x31, 0x3d]);
    expect(selected('strobe')).toBe(true);
    expect(await DataStorageUtils.get('rgbSelectIndex')).toBe(1);
  });

  it('a failed send moves the highlight all the same and shows nothing', async () => {
    const view = await kit.openPresets(kit.lamp(125), true);
    // From here on each advertisement fails, yet the highlight below must still move.
    kit.ble().failing = true;
    await view.press(blePresetTestId('colorLoop'));
    expect(kit.sent()).toEqual([]);
    expect(selected('colorLoop')).toBe(true);
    expect(screen.queryByText(/Bluetooth|Failed/i)).toBeNull();
  });
});
