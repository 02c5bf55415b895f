/*
 * Checks the mode list and the mode settings screen by rendering them for lights paired with the
 * development cloud. The list tests replace `onChangeMode` with a mock and look at which entry is
 * marked. The settings tests operate real sliders and the wheel, press Save, and compare the
 * updates the cloud recorded. Elements need a box before a pointer gesture means anything, so
 * layout comes before each gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colourLightScreens } from '@/business/devices/detail/colourLight/colourLightTestKit';
import { layOutLightSlider } from '@/business/devices/detail/light/lightTestKit';
import { BELOW_DETAIL, settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader/QVHeader';
import {
  layOut,
  moveThrough,
  pressAt,
  releaseAt,
  toolkitTurns,
} from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { I18n } from '@/localization';
import { LightBeltModeScreen, modeItemTestId, modeRowTestId, modeSettingTestId } from './LightBeltModeScreen';
import {
  LightBeltModeSettingScreen,
  SENSITIVE_SLIDER_TEST_ID,
  SETTING_WHEEL_TEST_ID,
  SPEED_SLIDER_TEST_ID,
} from './LightBeltModeSettingScreen';
import { musicStripModes, rgbStripModes } from './lightBeltModes';

const kit = colourLightScreens('LightBeltModeScreen', LightBeltModeScreen);
/**
 * The state each test starts from: on, mode 1, white, speed 50. The values saved below differ from
 * these, so a match cannot come from the starting state.
 */
const STRIP = { switch: 'on', mode: 1, light_type: 1, colorR: 255, colorG: 255, colorB: 255, speed: 50 };

/**
 * `accessibilityState.selected` of the picture button reaches the DOM as `aria-selected`.
 */
const selected = (mode: number) =>
  screen.getByTestId(modeItemTestId(mode)).getAttribute('aria-selected') === 'true';

/**
 * The settings route is only registered by name here, so a test can see that it was opened and
 * with which params.
 */
async function openList(thing: DeviceEntity, params: Record<string, unknown>) {
  return kit.renderDetail('LightBeltModeScreen', LightBeltModeScreen, thing, {
    params: { thing, ...params },
    otherRoutes: ['LightBeltModeSettingScreen'],
  });
}

/**
 * `params` is spread last, so a test can replace the default title and add its own mode and
 * callbacks.
 */
async function openSetting(thing: DeviceEntity, params: Record<string, unknown>) {
  return kit.renderDetail('LightBeltModeSettingScreen', LightBeltModeSettingScreen, thing, {
    params: { thing, title: 'DIY Gradient', ...params },
  });
}

/**
 * The header's right button is Save; settling afterwards lets the work it started go on before the
 * test looks.
 */
const save = async () => {
  fireEvent.click(screen.getByTestId(HEADER_RIGHT_TEST_ID));
  await settle();
};

describe('the light strip mode list', () => {
  it('shows the groups in order, an empty one as an empty row, and links the editable modes', async () => {
    const thing = await kit.lightDevice(33, STRIP);
    // `initMode` is 2 although the strip reports mode 1, which shows that the mark comes from the
    // route parameter and not from the device.
    await openList(thing, { getListData: rgbStripModes, onChangeMode: vi.fn(), initMode: 2 });
    for (const group of ['normal', 'rgb', 'diy'])
      expect(screen.getByTestId(modeRowTestId(group))).toBeTruthy();
    // `rgbStripModes` has no entries for this group, yet the row exists: an empty array is kept,
    // unlike undefined.
    expect(screen.getByTestId(modeRowTestId('rgb')).children).toHaveLength(0);
    expect([1, 2, 3].map(selected)).toEqual([false, true, false]);
    expect(screen.queryByTestId(modeSettingTestId(1))).toBeNull();
    expect(screen.getByText('Colorful Gradient')).toBeTruthy();
  });

  // Mode 9 is touched while 1 is marked, so the two answers end on different entries: true keeps
  // 9, false returns to 1.
  it.each([
    { answer: true, after: 9 },
    { answer: false, after: 1 },
  ])('a touch selects the mode at once; the answer $answer leaves mode $after', async ({ answer, after }) => {
    const thing = await kit.lightDevice(59, STRIP);
    // Holds the promise's resolver, so the test decides when the answer comes and can look at the
    // screen before it.
    let reply: (taken: boolean) => void = () => {};
    const onChangeMode = vi.fn(() => new Promise<boolean>((resolve) => (reply = resolve)));
    const view = await openList(thing, { getListData: musicStripModes, onChangeMode, initMode: 1 });
    await view.press(modeItemTestId(9));
    expect(onChangeMode).toHaveBeenCalledWith(9);
    // The answer is still pending here, so this proves that the mark moves before the strip has
    // replied.
    expect(selected(9)).toBe(true);
    await act(async () => reply(answer));
    await settle();
    expect(selected(after)).toBe(true);
  });

  it('a diy entry opens its settings, and a successful save there selects it', async () => {
    const thing = await kit.lightDevice(59, STRIP);
    const view = await openList(thing, { getListData: musicStripModes, onChangeMode: vi.fn(), initMode: 1 });
    await view.press(modeSettingTestId(7));
    expect(view.currentRoute()?.name).toBe('LightBeltModeSettingScreen');
    const opened = view.openedParams() as {
      mode: number;
      speedDesc: string;
      onSubmitSetting: (m: number) => void;
    };
    expect(opened).toMatchObject({ mode: 7, title: 'DIY Strobe', thing });
    expect(opened.speedDesc).toBe(I18n.t('MUSIC_LIGHT_BRIGHT_DIY_COLOR_STROBE_DESC'));
    // The list stayed mounted below the settings route, so its state can still be changed through
    // the callback it handed over.
    act(() => view.navigation.goBack());
    // Calls the callback by hand in place of a real save; the mark has to move from 1 to 7 through
    // this call alone.
    act(() => opened.onSubmitSetting(7));
    await settle();
    expect(selected(7)).toBe(true);
  });
});

describe('the light strip mode settings', () => {
  // The screen is opened with mode 4, but a mode without a changed setting is not worth a command:
  // the recorded list stays empty and the screen still closes.
  it('Save with nothing gathered sends nothing and goes back', async () => {
    const thing = await kit.lightDevice(59, STRIP);
    const view = await openSetting(thing, { mode: 4 });
    await save();
    expect(kit.cloud.updatesSent()).toEqual([]);
    expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
  });

  it('on the music strip a diy speed saves with its own mode and reports it', async () => {
    const thing = await kit.lightDevice(59, STRIP);
    const onSubmitSetting = vi.fn();
    const view = await openSetting(thing, { mode: 4, onSubmitSetting });
    // The track is 300 px wide, so share 0.8 lies 240 px along it, which the slider turns into
    // speed 80.
    const slider = await layOutLightSlider(SPEED_SLIDER_TEST_ID);
    slider.down(0.8);
    slider.up(0.8);
    await view.advance(300);
    await save();
    // One update must carry both values. The send is asynchronous, so the check is repeated until
    // the cloud has it.
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ speed: 80, mode: 4 }]));
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe(BELOW_DETAIL));
    expect(onSubmitSetting).toHaveBeenCalledWith(4);
    // The device's own params are checked too: speed went from 50 to 80 and mode from 1 to 4.
    expect(kit.deviceParams(thing)).toMatchObject({ speed: 80, mode: 4 });
  });

  it('a failed save toasts, stays and keeps the colour for another try', async () => {
    const thing = await kit.lightDevice(59, STRIP);
    const view = await openSetting(thing, { mode: 5 });
    const wheel = screen.getByTestId(SETTING_WHEEL_TEST_ID);
    // The box runs from 20 to 220 across and 100 to 300 down, so its centre is at (120, 200). The
    // release at (230, 200) is 110 px to the right of it, 10 px beyond the box, and still counts
    // as the fully saturated colour there: red, 255/0/0.
    placeInWindow(wheel, { left: 20, top: 100, width: 200, height: 200 });
    await layOut([wheel, { x: 20, y: 100, width: 200, height: 200 }]);
    await toolkitTurns(5);
    pressAt(wheel, { x: 200, y: 200 });
    moveThrough(wheel, [{ x: 230, y: 200 }]);
    releaseAt(wheel, { x: 230, y: 200 });
    // Set after the gesture and before Save, so the refusal meets the save command.
    kit.refuse(500);
    await save();
    await vi.waitFor(() => expect(shownToast()).toBe('Failed.'));
    expect(view.currentRoute()?.name).toBe('LightBeltModeSettingScreen');
    await view.advance(1200);
    // The wheel is not touched again between the two saves, so the red sent now can only be the
    // colour kept from the first try.
    await save();
    const red = { colorR: 255, colorG: 0, colorB: 0, mode: 5 };
    // The refused command never reached the device.
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([red]));
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe(BELOW_DETAIL));
  });

  // Mode 12 shows no wheel even with `hiddenWheel` false, and mode 2 hides it through the
  // parameter, so both the mode and the parameter decide. The speed slider is expected in each
  // case, the sensitivity slider only for mode 12.
  it.each([
    { mode: 12, hiddenWheel: false, sensitive: true, wheel: false },
    { mode: 2, hiddenWheel: true, sensitive: false, wheel: false },
    { mode: 6, hiddenWheel: false, sensitive: false, wheel: true },
  ])(
    'mode $mode: sensitivity $sensitive, colour wheel $wheel',
    async ({ mode, hiddenWheel, sensitive, wheel }) => {
      const thing = await kit.lightDevice(59, STRIP);
      await openSetting(thing, { mode, hiddenWheel });
      expect(screen.getByTestId(SPEED_SLIDER_TEST_ID)).toBeTruthy();
      // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
      // line covers both the shown and the hidden case.
      expect(screen.queryByTestId(SENSITIVE_SLIDER_TEST_ID) !== null).toBe(sensitive);
      expect(screen.queryByTestId(SETTING_WHEEL_TEST_ID) !== null).toBe(wheel);
    },
  );
});
