/*
 * Drives the two-colour dimmable light screen through the test kit's cloud. A test opens a light
 * with chosen params, acts on sliders, bar entries and pictures, then compares what the screen
 * shows with the updates the cloud received. Time is moved by hand with view.advance, which lets
 * the tests pin down the 150 ms steps, while waitFor covers the answers that arrive
 * asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  barLabels,
  colourLightScreens,
  isSelected,
  layOutSliderOf,
  pictureIn,
} from '@/business/devices/detail/colourLight/colourLightTestKit';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { EventBus } from '@/common/utils/EventBus';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';
import { SCENE_SHEET_TEST_ID, sceneItemTestId } from './BottomSceneDialogComponent';
import { LIGHT_ICON_CIRCLE_TEST_ID, LIGHT_ICON_PICTURE_TEST_ID } from './IconFollowComponent';
import { LIGHT_OFF_PICTURE_TEST_ID } from './LightOffBodyComponent';
import { Uiid103_Light_DetailScreen } from './Uiid103_Light_DetailScreen';
import {
  WHITE_BRIGHT_SLIDER_TEST_ID,
  WHITE_BRIGHT_TEXT_TEST_ID,
  WHITE_CT_SLIDER_TEST_ID,
} from './WhiteLightBodyComponent';

const kit = colourLightScreens('Uiid103_Light_DetailScreen', Uiid103_Light_DetailScreen);

/**
 * An inline style holds text, so it is turned into a number for the numeric comparisons.
 */
const opacity = () => Number(screen.getByTestId(LIGHT_ICON_PICTURE_TEST_ID).style.opacity);
const circle = () => screen.getByTestId(LIGHT_ICON_CIRCLE_TEST_ID).style.backgroundColor;
/**
 * The exact match keeps a label from hitting longer texts that contain it, and settle lets the
 * effects of the click land before the next step.
 */
const pressText = async (label: string) => {
  fireEvent.click(screen.getByText(label, { exact: true }));
  await settle();
};

/**
 * Kept outside the tests so that afterEach can remove the listener even when an assertion fails
 * midway; otherwise it would go on hearing the scene changes of later tests.
 */
let subscription: EventSubscription | undefined;
afterEach(() => EventBus.removeEvent(subscription));

describe('the two-colour dimmable light screen', () => {
  it('in "read" shows the record on the sliders and the label; a brightness drag sends white light', async () => {
    const { view } = await kit.openLight(103, { switch: 'on', ltype: 'read', read: { br: 50, ct: 0 } });
    expect(screen.getByTestId(WHITE_BRIGHT_TEXT_TEST_ID).textContent).toBe('50%');
    expect(circle()).toBe('rgb(255, 163, 91)');
    expect(barLabels()).toEqual(['Schedule', 'Timer', 'Scene']);
    const bright = await layOutSliderOf(WHITE_BRIGHT_SLIDER_TEST_ID, 16);
    const temperature = await layOutSliderOf(WHITE_CT_SLIDER_TEST_ID, 16);
    // Brightness 50 is 49 steps above 1, out of the 99 steps up to 100, so the thumb sits at about
    // 148.5 of 300; temperature 0 sits at the left end.
    expect([bright.thumbLeft(), temperature.thumbLeft()]).toEqual([(49 / 99) * 300, 0]);

    bright.drag(150, 300);
    await view.advance(150);
    // The light was in "read", yet the update names "white": moving a slider leaves the scene. The
    // ct of 0 is carried over from the scene's record.
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent()).toEqual([{ ltype: 'white', white: { br: 99, ct: 0 } }]),
    );
    expect(screen.getByTestId(WHITE_BRIGHT_TEXT_TEST_ID).textContent).toBe('99%');
    await pressText('Scene');
    // The light type is now "white", which is none of the four scenes, so the sheet marks no
    // entry.
    await vi.waitFor(() =>
      expect(
        ['bright', 'read', 'computer', 'nightLight'].map((key) => isSelected(sceneItemTestId(key))),
      ).toEqual([false, false, false, false]),
    );
  });

  it('"read" picked in the sheet emits the scene, closes the sheet and moves the icon in 150 ms', async () => {
    const { view } = await kit.openLight(103, {
      switch: 'on',
      ltype: 'white',
      white: { br: 1, ct: 128 },
      read: { br: 100, ct: 0 },
    });
    // The white record's brightness of 1 gives 0.2 + 0.008 × 1 = 0.208; the brighter "read" record
    // has no effect while the type is "white".
    expect(opacity()).toBeCloseTo(0.208, 10);
    expect(circle()).toBe('rgb(253, 242, 212)');
    const heard: unknown[] = [];
    subscription = EventBus.addListener(EventBus.EVENT.DORUVUDI_SCENE_CHANGE, (value) => heard.push(value));

    await pressText('Scene');
    await view.press(sceneItemTestId('read'));
    await vi.waitFor(() => expect(screen.queryByTestId(SCENE_SHEET_TEST_ID)).toBeNull());
    // The event matters as much as the update: the white body takes a picked scene from the event
    // and does not follow the light's record.
    expect(heard).toEqual([{ ltype: 'read', read: { br: 100, ct: 0 } }]);
    expect(kit.cloud.updatesSent()).toEqual([{ ltype: 'read', read: { br: 100, ct: 0 } }]);

    // One millisecond before the end the opacity is still between 0.208 and its target of 0.2 +
    // 0.008 × 100 = 1; the last millisecond completes the move.
    await view.advance(149);
    expect(opacity()).toBeLessThan(1);
    expect(opacity()).toBeGreaterThan(0.208);
    await view.advance(1);
    expect(opacity()).toBe(1);
    expect(circle()).toBe('rgb(255, 163, 91)');
    expect(screen.getByTestId(WHITE_BRIGHT_TEXT_TEST_ID).textContent).toBe('100%');
  });

  it('without a network a scene toasts "No internet connection" and the sheet stays open', async () => {
    const { view } = await kit.openLight(103, { switch: 'on', ltype: 'white' });
    const heard: unknown[] = [];
    subscription = EventBus.addListener(EventBus.EVENT.DORUVUDI_SCENE_CHANGE, (value) => heard.push(value));
    // The network is cut only after the light has opened, so the scene command is the step that
    // fails.
    kit.cloud.setNetwork(false);
    await pressText('Scene');
    await view.press(sceneItemTestId('computer'));
    expect(shownToast()).toBe('No internet connection');
    expect(screen.getByTestId(SCENE_SHEET_TEST_ID)).toBeTruthy();
    // No event may be emitted either, as it would move the sliders to a scene the light never
    // received.
    expect([heard, kit.cloud.updatesSent()]).toEqual([[], []]);
  });

  it('a refused scene shows nothing and keeps the sheet; the back key closes it, then leaves', async () => {
    const { view } = await kit.openLight(103, { switch: 'on', ltype: 'white' });
    kit.refuse(503);
    await pressText('Scene');
    await view.press(sceneItemTestId('bright'));
    // The fault is used up once the cloud has refused the scene.
    await vi.waitFor(() => expect(kit.cloud.app.cloud.hub.actionFaults.has('update')).toBe(false));
    // A missing toast proves something only once the refusal has been handled, hence the extra
    // turn between the used-up fault and the check.
    await settle();
    expect(shownToast()).toBeUndefined();
    expect(isSelected(sceneItemTestId('bright'))).toBe(false);

    // The open sheet takes the first back press: it closes, and the route is still the light's
    // screen.
    expect(view.pressBack()).toBe(true);
    expect(screen.queryByTestId(SCENE_SHEET_TEST_ID)).toBeNull();
    expect(view.currentRoute()?.name).toBe('Uiid103_Light_DetailScreen');
  });

  it('while off: the off picture, only the timer entries, and a tap sends "on" over the switch path', async () => {
    const { thing, view } = await kit.openLight(103, { switch: 'off' });
    expect(pictureIn(LIGHT_OFF_PICTURE_TEST_ID)).toBe('103_light_off');
    expect(barLabels()).toEqual(['Schedule', 'Timer']);
    await view.press(LIGHT_OFF_PICTURE_TEST_ID);
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ switch: 'on' }]));
    // This label belongs to the body of a lit light, so finding it shows that the off picture has
    // been replaced.
    await vi.waitFor(() => expect(screen.getByTestId(WHITE_BRIGHT_TEXT_TEST_ID)).toBeTruthy());
    expect(kit.deviceParams(thing).switch).toBe('on');
  });

  it('a refused switch is shown by the HTTP error table', async () => {
    const { view } = await kit.openLight(103, { switch: 'off' });
    kit.refuse(400);
    await view.press(LIGHT_OFF_PICTURE_TEST_ID);
    // Unlike a refused scene, which stays silent, a refused switch goes through toggleLight, which
    // hands any result whose error is not 0 to the HTTP error table.
    await screen.findByText('Failed. Please submit a feedback.');
    expect(pictureIn(LIGHT_OFF_PICTURE_TEST_ID)).toBe('103_light_off');
  });
});
