/*
 * Drives the colour bulb screen through the test kit's cloud, covering its three kinds of body,
 * the scene sheet with its editor, and a group of bulbs. A test sets the light's params, acts by
 * pointer, bar entry or device report, then checks the updates sent and the body shown. The ring
 * test needs its element laid out before any press, since a hue is derived from the position of
 * the pointer.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  barLabels,
  colourLightScreens,
  pictureIn,
} from '@/business/devices/detail/colourLight/colourLightTestKit';
import { settle } from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { HOLO_RING_TEST_ID } from '@/framework/uiLib/ColorPicker/DoruvudiRGBHoloColorPicker';
import {
  layOut,
  moveThrough,
  pressAt,
  releaseAt,
  toolkitTurns,
} from '@/framework/uiLib/testing/layoutTestKit';
import { SCENE_EDIT_TEST_ID, SCENE_SHEET_TEST_ID, sceneItemTestId } from './BottomSceneDialogComponent';
import { COLOR_BRIGHT_TEXT_TEST_ID, COLOR_RING_TEST_ID } from './ColorLightBodyComponent';
import { LIGHT_ICON_CIRCLE_TEST_ID } from './IconFollowComponent';
import { LIGHT_OFF_PICTURE_TEST_ID } from './LightOffBodyComponent';
import { Uiid104_Light_DetailScreen } from './Uiid104_Light_DetailScreen';
import { WHITE_BRIGHT_TEXT_TEST_ID } from './WhiteLightBodyComponent';

const kit = colourLightScreens('Uiid104_Light_DetailScreen', Uiid104_Light_DetailScreen);

const circle = () => screen.getByTestId(LIGHT_ICON_CIRCLE_TEST_ID).style.backgroundColor;
const pressText = async (label: string) => {
  fireEvent.click(screen.getByText(label, { exact: true }));
  await settle();
};
/**
 * Plays a change made at the device itself: the params reach the cloud with the device as their
 * source, not as a command from the app.
 */
const reports = (thing: DeviceEntity, params: Record<string, unknown>) =>
  kit.cloud.app.cloud.devices.command(kit.cloud.cloudDevice(thing.deviceid ?? ''), params, {
    source: 'device',
  });

/** A point of the laid-out ring at a hue; the ring's centre is at 160, 170. */
const atHue = (hue: number) => ({
  x: 160 + 110 * Math.cos((hue * Math.PI) / 180),
  y: 170 - 110 * Math.sin((hue * Math.PI) / 180),
});

describe('the colour bulb screen', () => {
  it('a ring drag sends at most one colour per 150 ms, and the released colour 150 ms after the release', async () => {
    const { view } = await kit.openLight(104, {
      switch: 'on',
      ltype: 'color',
      color: { r: 0, g: 0, b: 255, br: 40 },
    });
    expect(screen.getByTestId(COLOR_BRIGHT_TEXT_TEST_ID).textContent).toBe('40%');
    const outer = screen.getByTestId(COLOR_RING_TEST_ID);
    // The sizes are supplied by hand, and atHue relies on them: the centre is at 10 + 300 / 2 =
    // 160 and 50 + 240 / 2 = 170.
    await layOut(
      [outer, { x: 10, y: 50, width: 300, height: 240 }],
      [outer.firstElementChild as HTMLElement, { width: 300, height: 240 }],
    );
    await view.advance(700);
    await toolkitTurns(5);
    const ring = screen.getByTestId(HOLO_RING_TEST_ID);
    // The ring changes only the channels, so each expected record keeps the brightness of 40 the
    // light was opened with.
    const colour = (r: number, g: number, b: number) => ({ ltype: 'color', color: { r, g, b, br: 40 } });

    // Hue 0 is sent at once as red. Hue 60 follows after 100 ms, within the 150 ms window, and is
    // not sent; hue 120 comes at 151 ms and goes out as green.
    pressAt(ring, atHue(0));
    await view.advance(100);
    moveThrough(ring, [atHue(60)]);
    await view.advance(51);
    moveThrough(ring, [atHue(120)]);
    await view.advance(50);
    // Only 50 ms have passed since green was sent, so hue 180 is held back, and the release at hue
    // 240 takes its place as the colour still to send.
    moveThrough(ring, [atHue(180)]);
    releaseAt(ring, atHue(240));
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([colour(255, 0, 0), colour(0, 255, 0)]));
    // At 149 ms after the release there are still two updates; the next millisecond sends the blue
    // of hue 240.
    await view.advance(149);
    await settle();
    expect(kit.cloud.updatesSent()).toHaveLength(2);
    await view.advance(1);
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent()).toEqual([colour(255, 0, 0), colour(0, 255, 0), colour(0, 0, 255)]),
    );
    expect(circle()).toBe('rgb(0, 0, 255)');
  });

  it('the white and colour entries send the records the bulb holds; the body follows the light type', async () => {
    // No white or colour record is passed in, yet both entries send a whole one: the values come
    // from the records the protocol holds.
    const { view } = await kit.openLight(104, { switch: 'on', ltype: 'party' });
    expect(barLabels()).toEqual(['Schedule', 'Timer', 'Scene', 'White', 'Color']);
    await pressText('White');
    await vi.waitFor(() => expect(screen.getByTestId(WHITE_BRIGHT_TEXT_TEST_ID).textContent).toBe('50%'));
    await view.advance(1200);
    await pressText('Color');
    await vi.waitFor(() => expect(screen.getByTestId(COLOR_BRIGHT_TEXT_TEST_ID).textContent).toBe('1%'));
    expect(kit.cloud.updatesSent()).toEqual([
      { ltype: 'white', white: { br: 50, ct: 128 } },
      { ltype: 'color', color: { r: 255, g: 0, b: 0, br: 1 } },
    ]);
  });

  // "read" ignores the channels 10, 20, 30 of its record and shows the fixed #e3f1ff, which is
  // 227, 241, 255. "bright" does the same without being given a record, while "goodNight" shows
  // its own channels.
  it.each([
    ['read', { read: { r: 10, g: 20, b: 30, br: 60 } }, 'rgb(227, 241, 255)'],
    ['bright', {}, 'rgb(227, 241, 255)'],
    ['goodNight', { goodNight: { r: 255, g: 254, b: 127, br: 25 } }, 'rgb(255, 254, 127)'],
  ])('in "%s" the scene body tints the circle %s', async (ltype, records, tint) => {
    await kit.openLight(104, { switch: 'on', ltype, ...records });
    expect(circle()).toBe(tint);
  });

  it('"party" keeps the sheet open with the edit picture, the body behind turning to the party colour', async () => {
    const { view } = await kit.openLight(104, { switch: 'on', ltype: 'white' });
    await pressText('Scene');
    // White light is not an editable scene, so the sheet opens without the edit picture.
    expect(screen.queryByTestId(SCENE_EDIT_TEST_ID)).toBeNull();
    await view.press(sceneItemTestId('party'));
    await vi.waitFor(() => expect(screen.getByTestId(SCENE_EDIT_TEST_ID)).toBeTruthy());
    expect(screen.getByTestId(SCENE_SHEET_TEST_ID)).toBeTruthy();
    // The body stays mounted behind the open sheet, so its circle can be read and already shows
    // the picked scene.
    expect(circle()).toBe('rgb(254, 132, 0)');
    // The update carries the scene's complete record along with its type, though the test supplied
    // no party record.
    expect(kit.cloud.updatesSent()).toEqual([
      { ltype: 'party', party: { r: 254, g: 132, b: 0, br: 45, tf: 1, sp: 1 } },
    ]);

    await view.advance(1200);
    await view.press(sceneItemTestId('bright'));
    await vi.waitFor(() => expect(screen.queryByTestId(SCENE_EDIT_TEST_ID)).toBeNull());
    // Picking a fixed scene takes away the edit picture but does not close the sheet, in contrast
    // to the two-colour light, whose sheet closes after a successful pick.
    expect(screen.getByTestId(SCENE_SHEET_TEST_ID)).toBeTruthy();
  });

  it('the edit picture, shown at once for an editable scene, closes the sheet and opens the editor', async () => {
    // The light is made and rendered in separate steps because the editor's route has to be
    // registered for the navigation to arrive there.
    const thing = await kit.lightDevice(104, { switch: 'on', ltype: 'soft' });
    const view = await kit.renderDetail('Uiid104_Light_DetailScreen', Uiid104_Light_DetailScreen, thing, {
      otherRoutes: ['DoruvudiSceneEditScreen'],
    });
    await pressText('Scene');
    await view.press(SCENE_EDIT_TEST_ID);
    expect(screen.queryByTestId(SCENE_SHEET_TEST_ID)).toBeNull();
    expect(view.currentRoute()?.name).toBe('DoruvudiSceneEditScreen');
    // toBe compares identity: the editor must receive the same thing object, not a copy of it.
    expect(view.openedParams().thing).toBe(thing);
  });

  it('a report of "off" while the sheet is open closes it and shows the off body', async () => {
    const { thing } = await kit.openLight(104, { switch: 'on', ltype: 'white' });
    await pressText('Scene');
    // The app sends nothing here; the change comes from outside, and the body passes the sheet's
    // close function to useSwitchBackground for this case.
    reports(thing, { switch: 'off' });
    await vi.waitFor(() => expect(screen.queryByTestId(SCENE_SHEET_TEST_ID)).toBeNull());
    expect(pictureIn(LIGHT_OFF_PICTURE_TEST_ID)).toBe('104_light_off');
    expect(barLabels()).toEqual(['Schedule', 'Timer']);
  });

  it('a group has no timer entries, and its sheet only the four fixed scenes', async () => {
    const bulb = await kit.lightDevice(104, { switch: 'on', ltype: 'white' });
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: 'group-104', name: 'Bulbs', mainDeviceId: bulb.deviceid, params: { switch: 'on' } },
    });
    // The bulb is handed over before the screen opens, because the first render already reads the
    // group's protocol.
    group.updateWithDeviceEntity(bulb);
    await kit.open(group);
    expect(barLabels()).toEqual(['Scene', 'White', 'Color']);
    await pressText('Scene');
    const keys = ['bright', 'goodNight', 'read', 'nightLight', 'party', 'leisure', 'soft', 'colorful'];
    // The filter keeps the order of the list, so equality with the first four keys proves both
    // that the fixed scenes are there and that the four editable ones are absent.
    expect(keys.filter((key) => screen.queryByTestId(sceneItemTestId(key)))).toEqual(keys.slice(0, 4));
  });
});
