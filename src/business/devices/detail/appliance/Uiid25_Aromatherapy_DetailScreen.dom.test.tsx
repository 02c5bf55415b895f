/*
 * Runs the aroma diffuser screen in a DOM against the test kit's cloud, covering the bar, the
 * colour ring, the light button, the brightness slider and the fog selector. Cases start from one
 * set of params, overridden per test, and compare the updates sent with the device's params and
 * the visible parts. The ring and the slider answer to coordinates, so they have to be laid out
 * before a touch means anything. Several cases check that a gesture made with the light off sends
 * nothing and is undone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { layOutSliderOf } from '@/business/devices/detail/colourLight/colourLightTestKit';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { HOLO_INDICATOR_TEST_ID } from '@/framework/uiLib/ColorPicker/DoruvudiRGBHoloColorPicker';
import { layOut, pressAt, releaseAt, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { WATER_LEVEL_TEST_ID } from './AromatherapyWaterLevelComponent';
import { applianceScreens, barLabels, isSelected } from './applianceTestKit';
import { fogLevelTestId } from './FogVolComponent';
import {
  AROMA_LIGHT_BUTTON_TEST_ID,
  AROMA_RING_TEST_ID,
  AROMA_SLIDER_TEST_ID,
  Uiid25_Aromatherapy_DetailScreen,
} from './Uiid25_Aromatherapy_DetailScreen';

const kit = applianceScreens('Uiid25_Aromatherapy_DetailScreen', Uiid25_Aromatherapy_DetailScreen);

/**
 * The common start: diffuser off, light on in the fixed mode, pure red at brightness 40. Tests
 * spread it and override only what they are about.
 */
const RED_LIGHT = {
  switch: 'off',
  state: 1,
  water: 1,
  lightswitch: 1,
  lightmode: 2,
  lightRcolor: 255,
  lightGcolor: 0,
  lightBcolor: 0,
  lightbright: 40,
};
const OPEN_LIGHT_FIRST = 'Please turn on the light first.';

// The ring laid out 300 x 240 at page 10, 50: its square is 240 with the centre at 160, 170.
const CX = 160;
/**
 * Half the height below the page offset: 50 + 240 / 2 = 170. CX follows the same way, 10 + 300 / 2
 * = 160. Both must change with the layout given in layOutRing.
 */
const CY = 170;
/**
 * How far from the centre the touches land; less than 120, half the square's side, so they stay
 * inside it.
 */
const R = 110;

/**
 * Derived from openDevice itself, so the helpers follow the kit's view without a second
 * declaration.
 */
type View = Awaited<ReturnType<typeof kit.openDevice>>['view'];

/**
 * Gives the ring's outer view and its first child their sizes, then lets timers and toolkit turns
 * run so the ring can take them in. Call it before releaseRingAt, whose points assume exactly this
 * layout.
 */
async function layOutRing(view: View) {
  const outer = screen.getByTestId(AROMA_RING_TEST_ID);
  await layOut(
    [outer, { x: 10, y: 50, width: 300, height: 240 }],
    [outer.firstElementChild as HTMLElement, { width: 300, height: 240 }],
  );
  await view.advance(700);
  await toolkitTurns(5);
}

/** A touch on the ring at a hue, released where it went down. */
async function releaseRingAt(hue: number) {
  const ring = screen.getByTestId('holo-ring');
  const a = (hue * Math.PI) / 180;
  // Hue runs anticlockwise from the right, while y grows downwards on the page, hence the minus.
  // Hue 120 gives x = 160 - 55 = 105 and y = 170 - 95.3, about 74.7.
  const at = { x: CX + R * Math.cos(a), y: CY - R * Math.sin(a) };
  pressAt(ring, at);
  releaseAt(ring, at);
  await settle();
}

/**
 * Position and colour together, so a comparison notices an indicator that went back to its place
 * with the wrong colour.
 */
const indicatorPlace = () => {
  const { left, top, backgroundColor } = (screen.getByTestId(HOLO_INDICATOR_TEST_ID) as HTMLElement).style;
  return { left, top, backgroundColor };
};

const pressBar = async (label: string) => {
  fireEvent.click(screen.getByText(label, { exact: true }));
  await settle();
};

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the aroma diffuser screen', () => {
  // The two light items need the diffuser or the light, the fog selector the diffuser, and the
  // slider a light that is on and out of the colour effect.
  it.each([
    {
      name: 'diffuser and light off',
      params: { ...RED_LIGHT, lightswitch: 0 },
      bar: ['Switch', 'Schedule', 'Timer'],
      slider: false,
      water: false,
      fog: false,
    },
    {
      name: 'diffuser off, light on in a fixed colour',
      params: RED_LIGHT,
      bar: ['Switch', 'Schedule', 'Timer', 'Color Light', 'Night Light'],
      slider: true,
      water: true,
      fog: false,
    },
    {
      name: 'diffuser on, light on in the colour effect',
      params: { ...RED_LIGHT, switch: 'on', lightmode: 1 },
      bar: ['Switch', 'Schedule', 'Timer', 'Color Light', 'Night Light'],
      slider: false,
      water: true,
      fog: true,
    },
  ])('$name: bar $bar, slider $slider, water line $water, fog $fog', async ({ params, ...shows }) => {
    const { view } = await kit.openDevice(25, params);
    await layOutRing(view);
    expect(barLabels()).toEqual(shows.bar);
    expect(shown(AROMA_SLIDER_TEST_ID)).toBe(shows.slider);
    expect(shown(WATER_LEVEL_TEST_ID)).toBe(shows.water);
    expect(shown(fogLevelTestId(1))).toBe(shows.fog);
    expect(isSelected(AROMA_LIGHT_BUTTON_TEST_ID)).toBe(params.lightswitch === 1);
  });

  it.each([
    [0, 'Level:  shortage', 'rgb(219, 3, 3)'],
    [1, 'Level:  normal', 'rgb(117, 213, 72)'],
  ])('water %i reads "%s"', async (water, text, colour) => {
    await kit.openDevice(25, { ...RED_LIGHT, water });
    const line = screen.getByTestId(WATER_LEVEL_TEST_ID);
    expect(line.textContent).toBe(text);
    // The level word is the last child of the line and carries the colour by itself.
    expect((line.lastElementChild as HTMLElement).style.color).toBe(colour);
  });

  it('Night Light with the light off says to turn it on first and sends nothing', async () => {
    // The diffuser is on because, with both off, the bar would have no Night Light item to press.
    await kit.openDevice(25, { ...RED_LIGHT, switch: 'on', lightswitch: 0 });
    await pressBar('Night Light');
    expect(shownToast()).toBe(OPEN_LIGHT_FIRST);
    // Leaves time for a send that should not happen to reach the cloud before the empty list is
    // checked.
    await settle();
    expect(kit.cloud.updatesSent()).toEqual([]);
  });

  it('Night Light with the light on sends the mode and marks it', async () => {
    const { thing } = await kit.openDevice(25, RED_LIGHT);
    await pressBar('Night Light');
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ lightmode: 3 }]));
    expect(kit.deviceParams(thing).lightmode).toBe(3);
    expect(shownToast()).toBeUndefined();
  });

  it('releasing the ring on pure green sends the fixed colour', async () => {
    // Starts in the colour effect, where the slider is hidden, so its arrival at the end proves
    // the change to the fixed mode.
    const { thing, view } = await kit.openDevice(25, { ...RED_LIGHT, lightmode: 1 });
    expect(shown(AROMA_SLIDER_TEST_ID)).toBe(false);
    await layOutRing(view);
    await releaseRingAt(120);
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent()).toEqual([
        { lightmode: 2, lightRcolor: 0, lightGcolor: 255, lightBcolor: 0 },
      ]),
    );
    expect(kit.deviceParams(thing)).toMatchObject({ lightmode: 2, lightGcolor: 255 });
    // Out of the colour effect, the brightness slider comes.
    await vi.waitFor(() => expect(shown(AROMA_SLIDER_TEST_ID)).toBe(true));
  });

  it('a ring release with the light off says so and snaps the indicator back to the device’s colour', async () => {
    const { view } = await kit.openDevice(25, { ...RED_LIGHT, switch: 'on', lightswitch: 0 });
    await layOutRing(view);
    const before = indicatorPlace();
    // With the light off the indicator is grey although the device's colour is red.
    expect(before.backgroundColor).toBe('rgb(150, 150, 150)');
    await releaseRingAt(120);
    expect(shownToast()).toBe(OPEN_LIGHT_FIRST);
    expect(indicatorPlace()).toEqual(before);
    expect(kit.cloud.updatesSent()).toEqual([]);
  });

  it('the light button switches the light', async () => {
    const { thing, view } = await kit.openDevice(25, { ...RED_LIGHT, lightswitch: 0 });
    await layOutRing(view);
    await view.press(AROMA_LIGHT_BUTTON_TEST_ID);
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ lightswitch: 1 }]));
    await vi.waitFor(() => expect(isSelected(AROMA_LIGHT_BUTTON_TEST_ID)).toBe(true));
    expect(kit.deviceParams(thing).lightswitch).toBe(1);
  });

  it('the fog selector sends the level and marks it', async () => {
    // The selector is rendered only while the diffuser runs, hence the switch override.
    const { view } = await kit.openDevice(25, { ...RED_LIGHT, switch: 'on' });
    expect(isSelected(fogLevelTestId(1))).toBe(true);
    await view.press(fogLevelTestId(2));
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ state: 2 }]));
    await vi.waitFor(() => expect(isSelected(fogLevelTestId(2))).toBe(true));
  });

  it('the brightness sends the released value, a refusal is shown by the device-operation table', async () => {
    const { thing } = await kit.openDevice(25, RED_LIGHT);
    const slider = await layOutSliderOf(AROMA_SLIDER_TEST_ID, HorizontalSize(24));
    slider.drag(0, 150);
    await settle();
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ lightbright: 50 }]));
    expect(kit.deviceParams(thing).lightbright).toBe(50);

    // Refused only after 50 was accepted, so the second drag has a known value that must survive
    // the failure.
    kit.refuse(503);
    slider.drag(150, 300);
    await settle();
    await vi.waitFor(() => expect(shownToast()).toBe('Sorry, no response. Please try again'));
    expect(kit.deviceParams(thing).lightbright).toBe(50);
  });

  it('Switch turns the diffuser on and the fog selector comes', async () => {
    // The light is off as well, so the fog selector can only come from the diffuser being switched
    // on.
    await kit.openDevice(25, { ...RED_LIGHT, lightswitch: 0 });
    await pressBar('Switch');
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ switch: 'on' }]));
    await vi.waitFor(() => expect(shown(fogLevelTestId(2))).toBe(true));
  });
});
