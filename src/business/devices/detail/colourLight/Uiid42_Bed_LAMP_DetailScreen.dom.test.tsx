/*
 * Runs the bedside lamp screen against a simulated cloud and checks both ends: what is drawn, and
 * which updates reached the cloud. All tests share one kit, whose `openLight` pairs a lamp with
 * the given params and opens its screen. Commands and redraws are asynchronous, so results are
 * awaited with `settle` or `vi.waitFor` before they are read. The first group covers the picture,
 * tones, slider and mode buttons, the second the scene sheet.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ACTION_SHEET_BLANK_TEST_ID } from '@/framework/uiLib/QVActionSheet/QVActionSheet';
import { BED_LAMP_SCENE_CLOSE_TEST_ID, bedLampSceneTestId } from './BedLampSceneSheet';
import { barLabels, colourLightScreens, isSelected, layOutSliderOf, pictureIn } from './colourLightTestKit';
import {
  BED_LAMP_PICTURE_TEST_ID,
  BED_LAMP_RING_TEST_ID,
  BED_LAMP_SLIDER_TEST_ID,
  bedLampToneTestId,
  Uiid42_Bed_LAMP_DetailScreen,
} from './Uiid42_Bed_LAMP_DetailScreen';

const kit = colourLightScreens('Uiid42_Bed_LAMP_DetailScreen', Uiid42_Bed_LAMP_DetailScreen);
/**
 * `layOutSliderOf` widens the control by this and shifts drag points by half of it, so 0 and 300
 * fall on the two ends of the track.
 */
const THUMB = HorizontalSize(24);
/**
 * The starting point of the tests: on, white light, cold tone, 60%. Mode 4 is a scene number the
 * lamp keeps while it is not in scene light.
 */
const WHITE = { switch: 'on', light_type: 2, class: 1, bright: 60, mode: 4 };

/** The percentage riding above the slider's thumb. */
const sliderLabel = () => screen.queryAllByText(/^\d+%$/).map((label) => label.textContent);
const pressBar = async (label: string) => {
  fireEvent.click(screen.getByText(label, { exact: true }));
  await settle();
};

describe('the bedside lamp screen', () => {
  // The rows walk through the choices of `lampPicture`. With the ring shown there is no picture to
  // name, hence the undefined. Mode 9 is beyond the eight scenes and falls back to the middle
  // picture, and the last row shows that off hides the ring even in colour light.
  it.each([
    { params: WHITE, picture: 'bed_lamp_cold', ring: false, white: true },
    { params: { ...WHITE, class: 3 }, picture: 'bed_lamp_warm', ring: false, white: true },
    { params: { ...WHITE, light_type: 1 }, picture: undefined, ring: true, white: false },
    { params: { ...WHITE, light_type: 3, mode: 6 }, picture: 'bed_lamp_scene_6', ring: false, white: false },
    { params: { ...WHITE, light_type: 3, mode: 9 }, picture: 'bed_lamp_middle', ring: false, white: false },
    {
      params: { ...WHITE, switch: 'off', light_type: 1 },
      picture: 'bed_lamp_off',
      ring: false,
      white: false,
    },
  ])(
    '$params.switch, light type $params.light_type: picture $picture, ring $ring, white row $white',
    async ({ params, picture, ring, white }) => {
      await kit.openLight(42, params);
      expect(screen.queryByTestId(BED_LAMP_RING_TEST_ID) !== null).toBe(ring);
      if (picture) expect(pictureIn(BED_LAMP_PICTURE_TEST_ID)).toBe(picture);
      // The neutral tone stands for the whole white row.
      expect(screen.queryByTestId(bedLampToneTestId(2)) !== null).toBe(white);
      expect(screen.queryByTestId(BED_LAMP_SLIDER_TEST_ID) !== null).toBe(white);
      expect(barLabels()).toEqual(
        params.switch === 'on' ? ['Schedule', 'Timer', 'Scene', 'White', 'Color'] : ['Schedule', 'Timer'],
      );
    },
  );

  it('"Neutral" sends class 2 with the current brightness', async () => {
    const { thing, view } = await kit.openLight(42, WHITE);
    await view.press(bedLampToneTestId(2));
    // Comparing the whole list also proves that a single update was sent.
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ bright: 60, class: 2 }]));
    await vi.waitFor(() => expect(isSelected(bedLampToneTestId(2))).toBe(true));
    expect(pictureIn(BED_LAMP_PICTURE_TEST_ID)).toBe('bed_lamp_middle');
    expect(kit.deviceParams(thing)).toMatchObject({ bright: 60, class: 2 });
  });

  it('the slider stops at 10 and sends it with the current class', async () => {
    const { thing } = await kit.openLight(42, WHITE);
    const slider = await layOutSliderOf(BED_LAMP_SLIDER_TEST_ID, THUMB);
    // Passes mid-track and is released at the left end, where the value is the slider's minimum of
    // 10, not 0. The single update expected below shows that the point passed on the way sent
    // nothing.
    slider.drag(150, 0);
    await settle();
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ bright: 10, class: 1 }]));
    expect(sliderLabel()).toEqual(['10%']);
    expect(kit.deviceParams(thing).bright).toBe(10);
  });

  it('a refused brightness is shown and the slider returns to the reported one', async () => {
    const { thing } = await kit.openLight(42, WHITE);
    // Set after the screen is open, so the one refusal is spent on the slider's command.
    kit.refuse(503);
    const slider = await layOutSliderOf(BED_LAMP_SLIDER_TEST_ID, THUMB);
    slider.drag(150, 300);
    await settle();
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    // The drag ended at the right end of the track, so 60% can only come from the reset after the
    // refusal.
    await vi.waitFor(() => expect(sliderLabel()).toEqual(['60%']));
    expect(kit.deviceParams(thing).bright).toBe(60);
  });

  it('"White" and "Color" send the light type', async () => {
    const { thing, view } = await kit.openLight(42, WHITE);
    await pressBar('Color');
    await vi.waitFor(() => expect(screen.getByTestId(BED_LAMP_RING_TEST_ID)).toBeTruthy());
    await view.advance(1200);
    await pressBar('White');
    // The list keeps growing over the test, so both updates appear, in the order of the presses.
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ light_type: 1 }, { light_type: 2 }]));
    expect(kit.deviceParams(thing).light_type).toBe(2);
  });
});

describe('the bedside lamp scene sheet', () => {
  it('marks the lamp’s mode outside scene light, closes on an entry before the reply and sends the scene', async () => {
    const { thing } = await kit.openLight(42, WHITE);
    await pressBar('Scene');
    // Samples the first, the current and the last of the eight scenes; only 4 matches the mode in
    // `WHITE`.
    expect([1, 4, 8].map((mode) => isSelected(bedLampSceneTestId(mode)))).toEqual([false, true, false]);
    expect(screen.getByText('Morning')).toBeTruthy();

    fireEvent.click(screen.getByTestId(bedLampSceneTestId(2)));
    // Checked with no await after the click, so the closing cannot have waited for the cloud's
    // reply.
    expect(screen.queryByTestId(bedLampSceneTestId(2))).toBeNull();
    await settle();
    // Light type 3 is scene light, so one update both picks the scene and switches the lamp to it.
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ mode: 2, class: 2, light_type: 3 }]));
    await vi.waitFor(() => expect(pictureIn(BED_LAMP_PICTURE_TEST_ID)).toBe('bed_lamp_scene_2'));
    expect(kit.deviceParams(thing)).toMatchObject({ mode: 2, light_type: 3 });
  });

  it('a refused scene leaves the light type and the marks as they were', async () => {
    const { view } = await kit.openLight(42, WHITE);
    kit.refuse(400);
    await pressBar('Scene');
    fireEvent.click(screen.getByTestId(bedLampSceneTestId(7)));
    // Error 400 gives another text than the 503 of the slider test, which asks to try again.
    await screen.findByText('Failed. Please submit a feedback.');
    // The tone row is drawn for white light only, so finding the cold tone selected also shows
    // that the light type did not change.
    expect(isSelected(bedLampToneTestId(1))).toBe(true);
    expect(pictureIn(BED_LAMP_PICTURE_TEST_ID)).toBe('bed_lamp_cold');
    await view.advance(1200);
    // Choosing an entry closed the sheet, so it is opened again to read the marks.
    await pressBar('Scene');
    expect(isSelected(bedLampSceneTestId(4))).toBe(true);
  });

  // Each row brings its own way to close the sheet; only the back key needs the view, and its true
  // result means the press was consumed.
  it.each([
    ['the back key', (view: { pressBack(): boolean }) => expect(view.pressBack()).toBe(true)],
    ['the dimmed area', () => fireEvent.click(screen.getByTestId(ACTION_SHEET_BLANK_TEST_ID))],
    ['the arrow', () => fireEvent.click(screen.getByTestId(BED_LAMP_SCENE_CLOSE_TEST_ID))],
  ])('%s closes it without sending', async (_name, close) => {
    const { view } = await kit.openLight(42, WHITE);
    await pressBar('Scene');
    close(view);
    await settle();
    expect(screen.queryByTestId(bedLampSceneTestId(1))).toBeNull();
    // The back key must close the sheet alone and leave the screen in place.
    expect(view.currentRoute()?.name).toBe('Uiid42_Bed_LAMP_DetailScreen');
    expect(kit.cloud.updatesSent()).toEqual([]);
  });
});
