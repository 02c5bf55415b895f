/*
 * Drives the scene edit screen over a test cloud, from opening a light to the commands that reach
 * the cloud. The cases open a light of uiid 104 with a given `ltype`, press the controls and then
 * compare the updates sent, the current route and the marked transition. They cover a save that
 * succeeds, a colour picked without saving, a report that arrives during the edit, and saves that
 * fail.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colourLightScreens, isSelected } from '@/business/devices/detail/colourLight/colourLightTestKit';
import { BELOW_DETAIL, settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HOLO_RING_TEST_ID } from '@/framework/uiLib/ColorPicker/DoruvudiRGBHoloColorPicker';
import { layOut, pressAt, releaseAt, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import {
  DoruvudiSceneEditScreen,
  SCENE_EDIT_RING_TEST_ID,
  SCENE_EDIT_SAVE_TEST_ID,
  transitionTestId,
} from './DoruvudiSceneEditScreen';
import { LIGHT_ICON_CIRCLE_TEST_ID } from './IconFollowComponent';

const ROUTE = 'DoruvudiSceneEditScreen';
const kit = colourLightScreens(ROUTE, DoruvudiSceneEditScreen);

/**
 * The whole scene a save must send after "Strobe" is pressed on the test bulb's "party". The bulb
 * holds `tf` 1 at first, so 3 is the edited value and the other fields must come through
 * unchanged.
 */
const PARTY_STROBE = { ltype: 'party', party: { r: 254, g: 132, b: 0, br: 45, tf: 3, sp: 1 } };

/**
 * Changes the light with the device as the source. Such a change does not count in `updatesSent`,
 * which lists just the saved scene in the test that uses this.
 */
const reports = (thing: DeviceEntity, params: Record<string, unknown>) =>
  kit.cloud.app.cloud.devices.command(kit.cloud.cloudDevice(thing.deviceid ?? ''), params, {
    source: 'device',
  });

/**
 * The marks in the order static, gradual, strobe, so `[false, false, true]` means strobe alone is
 * chosen.
 */
const transitions = () => [1, 2, 3].map((value) => isSelected(transitionTestId(value)));

describe('the light scene edit screen', () => {
  it('opens "party" as the bulb holds it; "Strobe" and Save send the whole scene and go back', async () => {
    const { thing, view } = await kit.openLight(104, { switch: 'on', ltype: 'party' });
    expect(screen.getAllByText('45%')).toHaveLength(1);
    expect(screen.getByText('1%')).toBeTruthy();
    expect(transitions()).toEqual([true, false, false]);
    const ring = screen.getByTestId(SCENE_EDIT_RING_TEST_ID);
    // The sizes are handed in by hand, as a test DOM lays nothing out; the icon inside the ring is
    // looked up after that.
    await layOut(
      [ring, { width: 300, height: 240 }],
      [ring.firstElementChild as HTMLElement, { width: 300, height: 240 }],
    );
    expect(screen.getByTestId(LIGHT_ICON_CIRCLE_TEST_ID).style.backgroundColor).toBe('rgb(254, 132, 0)');

    await view.press(transitionTestId(3));
    expect(transitions()).toEqual([false, false, true]);
    await view.press(SCENE_EDIT_SAVE_TEST_ID);
    // Waits, because the screen goes back after the loading tip and the command have both been
    // awaited.
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe(BELOW_DETAIL));
    expect(kit.cloud.updatesSent()).toEqual([PARTY_STROBE]);
    expect(kit.deviceParams(thing).party).toEqual(PARTY_STROBE.party);
  });

  it('a release on the ring tints the icon with the pure hue and sends nothing', async () => {
    const { view } = await kit.openLight(104, { switch: 'on', ltype: 'colorful' });
    const outer = screen.getByTestId(SCENE_EDIT_RING_TEST_ID);
    // With its corner at 10, 50 and a size of 300 by 240, the ring has its centre at 10 + 150 =
    // 160 and 50 + 120 = 170.
    await layOut(
      [outer, { x: 10, y: 50, width: 300, height: 240 }],
      [outer.firstElementChild as HTMLElement, { width: 300, height: 240 }],
    );
    await view.advance(700);
    await toolkitTurns(5);
    // The ring's centre is at 160, 170; hue 120 lies up and to the left.
    const at = { x: 160 + 110 * Math.cos((2 * Math.PI) / 3), y: 170 - 110 * Math.sin((2 * Math.PI) / 3) };
    // The touch lands at x 160 - 55 = 105 and y about 170 - 95.3 = 74.7. The sine is subtracted
    // because y grows downwards on the screen.
    const ring = screen.getByTestId(HOLO_RING_TEST_ID);
    pressAt(ring, at);
    releaseAt(ring, at);
    await view.advance(300);
    expect(screen.getByTestId(LIGHT_ICON_CIRCLE_TEST_ID).style.backgroundColor).toBe('rgb(0, 255, 0)');
    expect(kit.cloud.updatesSent()).toEqual([]);
  });

  it('saves the scene it opened with, though a report meanwhile switched the bulb to white', async () => {
    const { thing, view } = await kit.openLight(104, { switch: 'on', ltype: 'party' });
    reports(thing, { ltype: 'white' });
    // The report must have reached the protocol before Save is pressed, or the test would pass
    // without proving anything.
    await vi.waitFor(() => expect((thing.protocol as unknown as { ltype: string }).ltype).toBe('white'));
    await view.press(transitionTestId(3));
    await view.press(SCENE_EDIT_SAVE_TEST_ID);
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([PARTY_STROBE]));
  });

  it('a failed save toasts the network error and keeps the values for another try', async () => {
    const { view } = await kit.openLight(104, { switch: 'on', ltype: 'party' });
    // This refusal is used up by the first Save: the second one below goes through without a
    // reset.
    kit.refuse(503);
    await view.press(transitionTestId(2));
    await view.press(SCENE_EDIT_SAVE_TEST_ID);
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Network connection error.'));
    expect(view.currentRoute()?.name).toBe(ROUTE);
    expect(transitions()).toEqual([false, true, false]);

    await view.advance(1200);
    await view.press(SCENE_EDIT_SAVE_TEST_ID);
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe(BELOW_DETAIL));
    // One update is listed, the second try, and its `tf` of 2 is the choice made before the
    // failure.
    expect(kit.cloud.updatesSent()).toEqual([{ ltype: 'party', party: { ...PARTY_STROBE.party, tf: 2 } }]);
  });

  it('without a network the save fails alike; back leaves without sending', async () => {
    const { view } = await kit.openLight(104, { switch: 'on', ltype: 'leisure' });
    kit.cloud.setNetwork(false);
    await view.press(SCENE_EDIT_SAVE_TEST_ID);
    expect(shownToast()).toBe('Failed. Network connection error.');
    // False means the screen does not handle the back press itself, so the test moves the
    // navigator back.
    expect(view.pressBack()).toBe(false);
    await settle();
    view.navigation.goBack();
    await settle();
    expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
    expect(kit.cloud.updatesSent()).toEqual([]);
  });
});
