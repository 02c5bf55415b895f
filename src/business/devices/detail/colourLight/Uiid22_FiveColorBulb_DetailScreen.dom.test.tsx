/*
 * Runs the five-colour bulb screen against a test cloud, first in white light and then in colour,
 * in scenes and while off. Each case opens a bulb with given params; most then act on the screen
 * and compare the commands sent with what the screen and the device show. Layout has to be
 * supplied by hand before a slider or the ring is touched, because positions are worked out from
 * it. Presses of one control are kept 1200 ms apart unless the guard itself is being tested.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { HOLO_RING_TEST_ID } from '@/framework/uiLib/ColorPicker/DoruvudiRGBHoloColorPicker';
import { layOut, pressAt, releaseAt, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { barLabels, colourLightScreens, isSelected, layOutSliderOf, pictureIn } from './colourLightTestKit';
import { FIVE_COLOR_SCENE_CLOSE_TEST_ID, fiveColorSceneTestId } from './FiveColorBulbSceneChooser';
import {
  FIVE_COLOR_PICTURE_TEST_ID,
  FIVE_COLOR_RING_TEST_ID,
  FIVE_COLOR_SLIDER_TEST_ID,
  fiveColorToneTestId,
  Uiid22_FiveColorBulb_DetailScreen,
} from './Uiid22_FiveColorBulb_DetailScreen';

const kit = colourLightScreens('Uiid22_FiveColorBulb_DetailScreen', Uiid22_FiveColorBulb_DetailScreen);
/**
 * The thumb's width on the screen, which the slider helper needs to lay out the track and work out
 * positions.
 */
const THUMB = HorizontalSize(24);

/**
 * Channel values are strings. In white light channel0 carries the cold part and channel1 the warm
 * part, so a pure tone has the other one at '0'.
 */
const WHITE_COLD = { state: 'on', zyx_mode: 1, type: 'cold', channel0: '159', channel1: '0' };
const WARM = { state: 'on', zyx_mode: 1, type: 'warm', channel0: '0', channel1: '100' };

/**
 * Finds a bar item by its whole caption, so 'Color' cannot match a longer text. The click is
 * followed by a settle, so its effects are in place when the helper returns.
 */
const pressBar = async (label: string) => {
  fireEvent.click(screen.getByText(label, { exact: true }));
  await settle();
};

describe('the five-colour bulb screen in white light', () => {
  it('shows the cold tone: its picture, "Cool" marked, the slider at level 159', async () => {
    await kit.openLight(22, WHITE_COLD);
    expect(pictureIn(FIVE_COLOR_PICTURE_TEST_ID)).toBe('COLD');
    // Checks all three tones, so that a second marked button would fail the test as well.
    expect(['cold', 'middle', 'warm'].map((t) => isSelected(fiveColorToneTestId(t as 'cold')))).toEqual([
      true,
      false,
      false,
    ]);
    const slider = await layOutSliderOf(FIVE_COLOR_SLIDER_TEST_ID, THUMB);
    // Index 10 of 0-20 is level 159.
    expect(slider.thumbLeft()).toBe(150);
    // While the bulb is on, the bar has the mode entries after the two timer entries.
    expect(barLabels()).toEqual(['Schedule', 'Timer', 'Scene', 'White', 'Color']);
  });

  it('"Neutral" from cold at 159 with nothing remembered sends both channels at 159', async () => {
    const { thing, view } = await kit.openLight(22, WHITE_COLD);
    // No middle level has been stored, so the current cold level of 159 is used, and it goes to
    // both channels.
    await view.press(fiveColorToneTestId('middle'));
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent()).toEqual([{ type: 'middle', channel0: '159', channel1: '159' }]),
    );
    await vi.waitFor(() => expect(isSelected(fiveColorToneTestId('middle'))).toBe(true));
    expect(pictureIn(FIVE_COLOR_PICTURE_TEST_ID)).toBe('MIDDLE');
    // The device itself must hold the new values, not just the screen.
    expect(kit.deviceParams(thing)).toMatchObject({ channel0: '159', channel1: '159', type: 'middle' });
  });

  it('a warm bulb released at index 20 sends the warm channel at 255', async () => {
    const { thing } = await kit.openLight(22, WARM);
    const slider = await layOutSliderOf(FIVE_COLOR_SLIDER_TEST_ID, THUMB);
    // Ends the drag at the far end, index 20, which stands for level 255. The command has both
    // channels but no type, because the tone stays warm.
    slider.drag(100, 300);
    await settle();
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ channel0: '0', channel1: '255' }]));
    expect(kit.deviceParams(thing)).toMatchObject({ channel0: '0', channel1: '255' });
  });

  it('a refused level shows the interceptor’s message and puts the slider back at the reported level', async () => {
    const { thing } = await kit.openLight(22, WARM);
    // Set before the drag, so that the level command is the one refused.
    kit.refuse(503);
    const slider = await layOutSliderOf(FIVE_COLOR_SLIDER_TEST_ID, THUMB);
    // Level 100 is index 5.
    expect(slider.thumbLeft()).toBe(75);
    slider.drag(100, 300);
    await settle();
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    // The drag left the thumb at the far end; it has to return to 75, the place of the reported
    // level 100, at 15 per index.
    await vi.waitFor(() => expect(slider.thumbLeft()).toBe(75));
    expect(kit.deviceParams(thing)).toMatchObject({ channel1: '100' });
  });

  it('"White" sends the white preset; a refused one leaves the marks as the bulb reported', async () => {
    // Starts in colour mode although the type still says 'cold', so the screen must go by zyx_mode
    // and show the ring.
    const { view } = await kit.openLight(22, { ...WHITE_COLD, zyx_mode: 2 });
    kit.refuse(400);
    await pressBar('White');
    await screen.findByText('Failed. Please submit a feedback.');
    // The ring still there and the tone buttons absent show that the refused command did not
    // switch the body to white.
    expect(screen.getByTestId(FIVE_COLOR_RING_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(fiveColorToneTestId('cold'))).toBeNull();

    // Lets the bar item's guard run out, or the second press of "White" would be dropped.
    await view.advance(1200);
    await pressBar('White');
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent().at(-1)).toEqual({
        zyx_mode: 1,
        type: 'middle',
        channel0: '159',
        channel1: '159',
        channel2: '0',
        channel3: '0',
        channel4: '0',
      }),
    );
    await vi.waitFor(() => expect(isSelected(fiveColorToneTestId('middle'))).toBe(true));
  });

  it('two taps on the picture within 1200 ms switch once', async () => {
    const { view } = await kit.openLight(22, WHITE_COLD);
    await view.press(FIVE_COLOR_PICTURE_TEST_ID);
    await vi.waitFor(() => expect(pictureIn(FIVE_COLOR_PICTURE_TEST_ID)).toBe('FIVE_COLOR_OFF'));
    // One millisecond short of the guard, so this tap is dropped; after 1 ms more the next tap
    // counts and sends 'on', the opposite of the state by then.
    await view.advance(1199);
    await view.press(FIVE_COLOR_PICTURE_TEST_ID);
    expect(kit.cloud.updatesSent()).toEqual([{ state: 'off' }]);
    await view.advance(1);
    await view.press(FIVE_COLOR_PICTURE_TEST_ID);
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ state: 'off' }, { state: 'on' }]));
  });
});

describe('the five-colour bulb screen in colour, scenes and off', () => {
  it('in colour mode the ring replaces the picture; a release on pure green sends the three colours', async () => {
    const { thing, view } = await kit.openLight(22, { state: 'on', zyx_mode: 2, channel2: '255' });
    expect(screen.queryByTestId(FIVE_COLOR_PICTURE_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(FIVE_COLOR_SLIDER_TEST_ID)).toBeNull();
    const outer = screen.getByTestId(FIVE_COLOR_RING_TEST_ID);
    // The ring's box and its inner container both get a size, since the centre used below follows
    // from them: 10 + 300 / 2 = 160 and 50 + 240 / 2 = 170.
    const container = outer.firstElementChild as HTMLElement;
    await layOut(
      [outer, { x: 10, y: 50, width: 300, height: 240 }],
      [container, { width: 300, height: 240 }],
    );
    await view.advance(700);
    await toolkitTurns(5);
    // The ring's centre is at 160, 170; hue 120 lies up and to the left.
    const ring = screen.getByTestId(HOLO_RING_TEST_ID);
    // Hue 120 is a third of a turn. Screen y grows downwards, so the sine is subtracted: x = 160 -
    // 55 = 105 and y is about 170 - 95 = 75.
    const at = { x: 160 + 110 * Math.cos((2 * Math.PI) / 3), y: 170 - 110 * Math.sin((2 * Math.PI) / 3) };
    pressAt(ring, at);
    releaseAt(ring, at);
    await settle();
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent()).toEqual([{ channel2: '0', channel3: '255', channel4: '0' }]),
    );
    // The colour command carries no mode, and the bulb stays in mode 2.
    expect(kit.deviceParams(thing)).toMatchObject({ zyx_mode: 2, channel3: '255' });
  });

  it('in a scene the body is the scene picture and the bar', async () => {
    // Mode 4 is the reading scene; it has neither tone buttons nor a slider, just its picture.
    await kit.openLight(22, { state: 'on', zyx_mode: 4 });
    expect(pictureIn(FIVE_COLOR_PICTURE_TEST_ID)).toBe('READ');
    expect(screen.queryByTestId(fiveColorToneTestId('cold'))).toBeNull();
    expect(screen.queryByTestId(FIVE_COLOR_SLIDER_TEST_ID)).toBeNull();
  });

  it('while off: the off picture and only the timer entries', async () => {
    await kit.openLight(22, { ...WHITE_COLD, state: 'off' });
    expect(pictureIn(FIVE_COLOR_PICTURE_TEST_ID)).toBe('FIVE_COLOR_OFF');
    // The scene, white and colour entries go away with the light; the timers stay usable.
    expect(barLabels()).toEqual(['Schedule', 'Timer']);
    expect(screen.queryByTestId(fiveColorToneTestId('cold'))).toBeNull();
  });

  it('the scene chooser ignores the back key, follows reports, and a scene closes it before the reply', async () => {
    const { thing, view } = await kit.openLight(22, { state: 'on', zyx_mode: 3 });
    await pressBar('Scene');
    expect(isSelected(fiveColorSceneTestId(3))).toBe(true);
    // True means the key was handled. The sheet stays open and the route is unchanged, so the key
    // did not fall through to the screen behind it.
    expect(view.pressBack()).toBe(true);
    await settle();
    expect(screen.getByTestId(fiveColorSceneTestId(3))).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('Uiid22_FiveColorBulb_DetailScreen');

    // Plays a change made at the bulb itself, with the sheet still open. The mark must move from
    // scene 3 to 5 without a tap.
    kit.cloud.app.cloud.devices.command(
      kit.cloud.cloudDevice(thing.deviceid ?? ''),
      { zyx_mode: 5 },
      { source: 'device' },
    );
    await vi.waitFor(() => expect(isSelected(fiveColorSceneTestId(5))).toBe(true));

    // The arrow closes the sheet without choosing a scene.
    fireEvent.click(screen.getByTestId(FIVE_COLOR_SCENE_CLOSE_TEST_ID));
    await settle();
    expect(screen.queryByTestId(fiveColorSceneTestId(3))).toBeNull();

    // The "Scene" item was pressed before, so its guard has to run out before it can open the
    // sheet again.
    await view.advance(1200);
    await pressBar('Scene');
    // A bare click with no settle after it, so the next check runs before the reply can arrive.
    fireEvent.click(screen.getByTestId(fiveColorSceneTestId(6)));
    // Closed at once, while the command is still on its way.
    expect(screen.queryByTestId(fiveColorSceneTestId(6))).toBeNull();
    await settle();
    await vi.waitFor(() => expect(kit.cloud.updatesSent().at(-1)).toMatchObject({ zyx_mode: 6 }));
    // The picture changes only after the command has gone through, unlike the sheet, which was
    // gone at once.
    await vi.waitFor(() => expect(pictureIn(FIVE_COLOR_PICTURE_TEST_ID)).toBe('RELAXATION'));
  });
});
