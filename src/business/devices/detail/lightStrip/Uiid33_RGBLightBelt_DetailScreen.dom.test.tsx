/*
 * Runs the RGB strip's detail screen against a simulated cloud and checks the commands it sends,
 * the toasts it shows and the custom colours it stores. The tests act through the page by pressing
 * the bar, the slider and the slots, or by letting the cloud report a change. They then compare
 * the full list of sent commands, so an extra command fails a test just as a missing one does.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { barLabels, colourLightScreens } from '@/business/devices/detail/colourLight/colourLightTestKit';
import { layOutLightSlider } from '@/business/devices/detail/light/lightTestKit';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { diySlotTestId } from './DiyColorSheet';
import { STRIP_BRIGHT_SLIDER_TEST_ID, STRIP_WHEEL_TEST_ID } from './LightBeltBody';
import { DIY_COLOR_KEY } from './stripColorStorage';
import { Uiid33_RGBLightBelt_DetailScreen } from './Uiid33_RGBLightBelt_DetailScreen';

const kit = colourLightScreens('Uiid33_RGBLightBelt_DetailScreen', Uiid33_RGBLightBelt_DetailScreen);
/**
 * A strip that is on, in mode 1. Its colour 0, 128, 255 is '#0080ff', the value the custom colour
 * test expects to find in a slot.
 */
const ON = { switch: 'on', mode: 1, light_type: 1, colorR: 0, colorG: 128, colorB: 255, bright: 50 };

/**
 * Finds a bar item by its whole caption. If no item has it, fireEvent gets undefined and throws,
 * so a missing button fails the test here.
 */
const pressBar = (caption: string) => {
  const item = [...screen.getByTestId('detail-action-bar').children].find((c) => c.textContent === caption);
  fireEvent.click(item as HTMLElement);
};
/** Holds the slot down past the toolkit's long-press delay, which runs on real time. */
async function longPress(testID: string) {
  const slot = screen.getByTestId(testID);
  pressAt(slot, { x: 1, y: 1 });
  // Waiting inside act lets React apply the updates that the long press causes before the finger
  // is lifted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  releaseAt(slot, { x: 1, y: 1 });
  await settle();
}
/**
 * Reads the label of each slot: its colour, or 'DIY' when empty. getByTestId throws on a missing
 * element, so this also proves that all six slots are drawn.
 */
const slots = () =>
  Array.from({ length: 6 }, (_, n) => screen.getByTestId(diySlotTestId(n)).getAttribute('aria-label'));

describe('the RGB light strip screen', () => {
  it('the brightness slider sends the brightness alone', async () => {
    const { thing } = await kit.openLight(33, ON);
    const slider = await layOutLightSlider(STRIP_BRIGHT_SLIDER_TEST_ID);
    // Press and release at the same spot give one command, not two. The value 26 agrees with a
    // scale from 1 to 100: 1 + 0.25 × 99 = 25.75, rounded.
    slider.down(0.25);
    slider.up(0.25);
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ bright: 26 }]));
    await vi.waitFor(() => expect(kit.deviceParams(thing).bright).toBe(26));
  });

  it('first use: six empty slots; a touch asks for a colour, a long press stores the strip colour at once', async () => {
    const { thing, view } = await kit.openLight(33, ON);
    expect(barLabels()).toEqual(['ON/OFF', 'Schedule', 'Timer', 'Customize color', 'Mode']);
    pressBar('Customize color');
    await settle();
    expect(
      screen.getByText('Long press DIY to save/delete the selected color or color temperature.'),
    ).toBeTruthy();
    expect(slots()).toEqual(['DIY', 'DIY', 'DIY', 'DIY', 'DIY', 'DIY']);
    // An empty slot only asks for a colour; the empty command list shows that nothing reached the
    // strip.
    await view.press(diySlotTestId(2));
    expect(shownToast()).toBe('Please assign a color to this button.');
    expect(kit.cloud.updatesSent()).toEqual([]);

    await longPress(diySlotTestId(2));
    expect(slots()[2]).toBe('#0080ff');
    // Storage holds the whole row with 0 for an empty slot, so the colour keeps its position at
    // index 2. The write is not awaited by the screen, hence the polling.
    await vi.waitFor(async () =>
      expect(await DataStorageUtils.get(DIY_COLOR_KEY + thing.deviceid)).toEqual([0, 0, '#0080ff', 0, 0, 0]),
    );
    await view.advance(1200);
    // A whole tap, as a browser sends it: the toolkit drops a click that ends a long press.
    const slot = screen.getByTestId(diySlotTestId(2));
    pressAt(slot, { x: 1, y: 1 });
    releaseAt(slot, { x: 1, y: 1 });
    fireEvent.click(slot);
    // The way back from the slot: '#0080ff' is split into 0, 128, 255 again and sent with mode 1
    // and light_type 1. It is the only command, so storing the colour sent nothing.
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent()).toEqual([
        { colorR: 0, colorG: 128, colorB: 255, mode: 1, light_type: 1 },
      ]),
    );
  });

  it('slots are kept per device', async () => {
    const first = await kit.lightDevice(33, ON);
    // Red is stored under the first device's id, and then a second strip is opened. Its slots stay
    // empty because the storage key ends in the device id.
    await DataStorageUtils.save(DIY_COLOR_KEY + first.deviceid, ['#ff0000', 0, 0, 0, 0, 0]);
    await kit.openLight(33, ON);
    pressBar('Customize color');
    await settle();
    expect(slots()).toEqual(['DIY', 'DIY', 'DIY', 'DIY', 'DIY', 'DIY']);
  });

  it('stored slots load; a filled slot is ignored while the strip is off', async () => {
    const thing = await kit.lightDevice(33, { ...ON, switch: 'off' });
    // Stores a list of one entry. The later call to slots() still needs six slots on the sheet, so
    // a short list must not shrink the row.
    await DataStorageUtils.save(DIY_COLOR_KEY + thing.deviceid, ['#ff0000']);
    const view = await kit.open(thing);
    expect(screen.queryByTestId(STRIP_WHEEL_TEST_ID)).toBeNull();
    // While the strip is off the bar has no 'Customize color', so the strip has to be reported on
    // before the sheet can be opened.
    expect(barLabels()).toEqual(['ON/OFF', 'Schedule', 'Timer']);
    // Opened while on, the sheet outlives the strip turning off.
    kit.cloud.app.cloud.devices.report(kit.cloud.cloudDevice(thing.deviceid ?? ''), { switch: 'on' });
    await vi.waitFor(() => expect(screen.getByTestId(STRIP_WHEEL_TEST_ID)).toBeTruthy());
    pressBar('Customize color');
    await settle();
    kit.cloud.app.cloud.devices.report(kit.cloud.cloudDevice(thing.deviceid ?? ''), { switch: 'off' });
    await vi.waitFor(() => expect(screen.queryByTestId(STRIP_WHEEL_TEST_ID)).toBeNull());
    expect(slots()[0]).toBe('#ff0000');
    // The slot holds a colour, so no request for one is due, but with the strip off the press must
    // not send a command either.
    await view.press(diySlotTestId(0));
    expect(kit.cloud.updatesSent()).toEqual([]);
  });

  it('ON/OFF: a refusal shows the failure toast; success switches the strip off', async () => {
    const { thing, view } = await kit.openLight(33, ON);
    // The refusal meets the first press only; the second press goes through and turns the strip
    // off.
    kit.refuse(400);
    pressBar('ON/OFF');
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    await view.advance(1200);
    pressBar('ON/OFF');
    await vi.waitFor(() => expect(kit.deviceParams(thing).switch).toBe('off'));
    await vi.waitFor(() => expect(screen.queryByTestId(STRIP_WHEEL_TEST_ID)).toBeNull());
  });

  it('Mode opens the mode list at the current mode', async () => {
    const thing = await kit.lightDevice(33, { ...ON, mode: 3 });
    const view = await kit.renderDetail(
      'Uiid33_RGBLightBelt_DetailScreen',
      Uiid33_RGBLightBelt_DetailScreen,
      thing,
      {
        otherRoutes: ['LightBeltModeScreen'],
      },
    );
    pressBar('Mode');
    await settle();
    expect(view.currentRoute()?.name).toBe('LightBeltModeScreen');
    const params = view.openedParams() as {
      initMode: number;
      getListData: (g: string) => { mode: number }[];
    };
    expect(params.initMode).toBe(3);
    // The mode list asks for its items by group. This strip has modes 1 to 3 in 'normal' and
    // answers the other two groups with empty lists.
    expect(['normal', 'rgb', 'diy'].map((g) => params.getListData(g).map((item) => item.mode))).toEqual([
      [1, 2, 3],
      [],
      [],
    ]);
  });
});
