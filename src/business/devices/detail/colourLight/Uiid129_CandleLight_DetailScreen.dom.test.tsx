/*
 * Runs the candle light screen against a test cloud and checks both what is shown and which params
 * are sent. A typical case opens a light with given params, presses buttons by test id, waits for
 * the expected updates and then compares the device's params or the looks of the buttons. The
 * cases cover the off state, brightness steps, light modes, flicker, a refused command, a colour
 * pick, the timer caption by language and a device group. Several depend on the time between
 * presses, so the order of presses and time advances matters.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { publishThings, settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { layOut, pressAt, releaseAt, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { I18n } from '@/localization';
import { barLabels, colourLightScreens } from './colourLightTestKit';
import {
  CANDLE_MINUS_TEST_ID,
  CANDLE_PLUS_TEST_ID,
  CANDLE_WHEEL_OFF_TEST_ID,
  CANDLE_WHEEL_TEST_ID,
  type CandleModeButton,
  candleModeTestId,
  Uiid129_CandleLight_DetailScreen,
} from './Uiid129_CandleLight_DetailScreen';

const kit = colourLightScreens('Uiid129_CandleLight_DetailScreen', Uiid129_CandleLight_DetailScreen);
/**
 * The base state of most cases: warm white at the top level, where minus works and plus does not.
 * The cases spread it and override single params.
 */
const WARM_AT_5 = { switch: 'on', mode: 3, bright: 5, shine: 'off' };
const BUTTONS: CandleModeButton[] = ['warm', 'cold', 'random', 'flash'];

/** Each mode button's look: "selected", "disabled" or "plain". */
const looks = () =>
  BUTTONS.map((button) => {
    // Selected is tested first, so "disabled" is reported only for a button that is not selected.
    const element = screen.getByTestId(candleModeTestId(button));
    if (element.getAttribute('aria-selected') === 'true') return 'selected';
    return element.getAttribute('aria-disabled') === 'true' ? 'disabled' : 'plain';
  });
/**
 * Gives the pair [minus, plus]. A button without the aria-disabled attribute counts as enabled.
 */
const brightEnabled = () =>
  [CANDLE_MINUS_TEST_ID, CANDLE_PLUS_TEST_ID].map(
    (testID) => screen.getByTestId(testID).getAttribute('aria-disabled') !== 'true',
  );

describe('the candle light screen', () => {
  it('while off shows the grey wheel and the bar only', async () => {
    await kit.openLight(129, { ...WARM_AT_5, switch: 'off' });
    expect(screen.getByTestId(CANDLE_WHEEL_OFF_TEST_ID)).toBeTruthy();
    // One control from each part that needs the light on: the live wheel, the brightness row and
    // the mode row.
    for (const testID of [CANDLE_WHEEL_TEST_ID, CANDLE_MINUS_TEST_ID, candleModeTestId('warm')]) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(barLabels()).toEqual(['ON/OFF', 'Timer']);
  });

  // Brightness can be stepped in the white modes 2 and 3 only, and not past an end: level 5 gives
  // [true, false], level 1 gives [false, true]. Colour mode 1 selects no button. In mode 4 the
  // flicker button is disabled while shine is off, but with shine on it is the selected one and
  // random goes back to plain.
  it.each([
    { params: WARM_AT_5, bright: [true, false], looks: ['selected', 'plain', 'plain', 'plain'] },
    {
      params: { ...WARM_AT_5, mode: 2, bright: 1 },
      bright: [false, true],
      looks: ['plain', 'selected', 'plain', 'plain'],
    },
    {
      params: { ...WARM_AT_5, mode: 1 },
      bright: [false, false],
      looks: ['plain', 'plain', 'plain', 'plain'],
    },
    {
      params: { ...WARM_AT_5, mode: 4, bright: 3 },
      bright: [false, false],
      looks: ['plain', 'plain', 'selected', 'disabled'],
    },
    {
      params: { ...WARM_AT_5, mode: 4, shine: 'on' },
      bright: [false, false],
      looks: ['plain', 'plain', 'plain', 'selected'],
    },
  ])(
    'mode $params.mode at $params.bright, flicker $params.shine: brightness $bright, modes $looks',
    async ({ params, bright, looks: expected }) => {
      await kit.openLight(129, params);
      expect(brightEnabled()).toEqual(bright);
      expect(looks()).toEqual(expected);
    },
  );

  it('warm white at 5: plus does nothing, minus sends 4; a second minus within 500 ms is dropped', async () => {
    const { thing, view } = await kit.openLight(129, WARM_AT_5);
    // Plus is disabled at level 5, so the first update to arrive must be the one from minus.
    await view.press(CANDLE_PLUS_TEST_ID);
    await view.press(CANDLE_MINUS_TEST_ID);
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ bright: 4 }]));
    // Both buttons become enabled only once the level on the screen is 4. The next step is
    // computed from that level, so the test waits for it here.
    await vi.waitFor(() => expect(brightEnabled()).toEqual([true, true]));
    // Checks both sides of the 500 ms guard: the press after 499 ms is dropped, and 1 ms later the
    // same press goes through and sends 4 - 1 = 3.
    await view.advance(499);
    await view.press(CANDLE_MINUS_TEST_ID);
    expect(kit.cloud.updatesSent()).toEqual([{ bright: 4 }]);
    await view.advance(1);
    await view.press(CANDLE_MINUS_TEST_ID);
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ bright: 4 }, { bright: 3 }]));
    expect(kit.deviceParams(thing).bright).toBe(3);
  });

  it.each([
    { params: { ...WARM_AT_5, mode: 4 }, name: 'random' },
    { params: { ...WARM_AT_5, mode: 4, shine: 'on' }, name: 'random, flickering' },
  ])('$name: flicker sends nothing', async ({ params }) => {
    const { view } = await kit.openLight(129, params);
    await view.press(candleModeTestId('flash'));
    // Gives a wrongly sent command time to show up; without the wait the empty list would prove
    // nothing.
    await settle();
    expect(kit.cloud.updatesSent()).toEqual([]);
  });

  it('warm white: flicker goes on in the same mode; a mode press within 1200 ms is dropped', async () => {
    const { thing, view } = await kit.openLight(129, WARM_AT_5);
    await view.press(candleModeTestId('flash'));
    // Warm stays selected beside flicker, because shine is a param of its own and the mode is
    // unchanged.
    await vi.waitFor(() => expect(looks()).toEqual(['selected', 'plain', 'plain', 'selected']));
    // Were this second press accepted, it would send shine 'off', since the light is flickering by
    // now.
    await view.press(candleModeTestId('flash'));
    expect(kit.cloud.updatesSent()).toEqual([{ shine: 'on' }]);
    // No time has been advanced since the dropped press, yet cold is accepted: the guard holds for
    // the button pressed, not for the whole row.
    await view.press(candleModeTestId('cold'));
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent()).toEqual([{ shine: 'on' }, { bright: 5, mode: 2 }]),
    );
    // The cold command carries no shine, so the flicker set before it survives the change of mode.
    expect(kit.deviceParams(thing)).toMatchObject({ mode: 2, shine: 'on' });
  });

  it('random sends flicker off with it', async () => {
    const { view } = await kit.openLight(129, { ...WARM_AT_5, shine: 'on' });
    await view.press(candleModeTestId('random'));
    // Shine goes out in the same command as mode 4, so the light ends with random selected and
    // flicker disabled.
    await vi.waitFor(() => expect(kit.cloud.updatesSent()).toEqual([{ bright: 5, mode: 4, shine: 'off' }]));
    await vi.waitFor(() => expect(looks()).toEqual(['plain', 'plain', 'selected', 'disabled']));
  });

  it('ON/OFF switches the light; a refusal shows its toast and changes nothing', async () => {
    const { thing, view } = await kit.openLight(129, WARM_AT_5);
    // Not in the device-operation table: its own reaction is the general one.
    kit.refuse(400);
    // The bar's first item, ON/OFF.
    await view.press('detail-action-0');
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(screen.getByTestId(CANDLE_WHEEL_TEST_ID)).toBeTruthy();
    // Waits out the bar button's guard; an earlier second press would be dropped. The refusal
    // applied to the first command only, so this one succeeds.
    await view.advance(1200);
    await view.press('detail-action-0');
    await vi.waitFor(() => expect(screen.getByTestId(CANDLE_WHEEL_OFF_TEST_ID)).toBeTruthy());
    expect(kit.deviceParams(thing).switch).toBe('off');
    expect(screen.queryByTestId(candleModeTestId('warm'))).toBeNull();
  });

  it('a colour picked in warm white sends colour mode at level 5', async () => {
    const { thing } = await kit.openLight(129, WARM_AT_5);
    const wheel = screen.getByTestId(CANDLE_WHEEL_TEST_ID);
    // The window box and the layout must describe the same square: left 20 and top 100 with a side
    // of 200 put the centre at 120, 200, which the touch points below rely on.
    placeInWindow(wheel, { left: 20, top: 100, width: 200, height: 200 });
    await layOut([wheel, { x: 20, y: 100, width: 200, height: 200 }]);
    await toolkitTurns(5);
    // The disc's centre is at 120, 200 with radius 87: its rim at three o'clock is red.
    pressAt(wheel, { x: 120 + 86, y: 200 });
    // The colour is sent at the end of the touch, so the release is needed even though the point
    // has not moved.
    releaseAt(wheel, { x: 120 + 86, y: 200 });
    await settle();
    await vi.waitFor(() =>
      expect(kit.cloud.updatesSent()).toEqual([
        { mode: 1, bright: 5, colorR: 255, colorG: expect.any(Number), colorB: expect.any(Number) },
      ]),
    );
    const [sent] = kit.cloud.updatesSent() as { colorG: number; colorB: number }[];
    // The touch is 86 from the centre, just inside the radius of 87, so the red need not be fully
    // pure. Green and blue are therefore checked to be small, not exactly 0.
    expect(Math.max(sent!.colorG, sent!.colorB)).toBeLessThan(10);
    await vi.waitFor(() => expect(kit.deviceParams(thing).mode).toBe(1));
    // Colour mode turns off both brightness buttons, although the command set the level to 5.
    expect(brightEnabled()).toEqual([false, false]);
  });

  it.each([
    ['en', 'Timer'],
    ['zh-Hans', '定时'],
    ['zh-Hant', '排程'],
  ])(
    'in %s the timer item reads %s: the schedule caption in Chinese, the timer one elsewhere',
    async (language, caption) => {
      // Opened while off, so that switching on after the language change is a real change that
      // rebuilds the bar.
      const candle = await kit.lightDevice(129, { ...WARM_AT_5, switch: 'off' });
      await kit.open(candle);
      await I18n.loadCatalogFor(language);
      I18n.setLanguage(language);
      try {
        // The bar is built anew when the light changes, now in the language set.
        act(() => candle.updateParams({ switch: 'on' }));
        expect(barLabels()?.at(-1)).toBe(caption);
      } finally {
        // The language is shared by the tests that follow, so it is put back even when the
        // expectation fails.
        I18n.setLanguage('en');
      }
    },
  );

  it('a group of candle lights has only ON/OFF in its bar', async () => {
    const candle = await kit.lightDevice(129, WARM_AT_5);
    const group = new DeviceGroupEntity({
      itemType: 3,
      index: 1,
      itemData: { id: 'candles', name: 'Candles', mainDeviceId: candle.deviceid, params: WARM_AT_5 },
    });
    // Both changes to the observable group are made in one action, so observers see them together.
    runInAction(() => {
      group.updateWithDeviceEntity(candle);
      group.deviceList = [candle];
    });
    publishThings(candle, group);
    await kit.open(group);
    // The timer item is left out for a group, while the body is the same as for a single light.
    expect(barLabels()).toEqual(['ON/OFF']);
    expect(screen.getByTestId(CANDLE_WHEEL_TEST_ID)).toBeTruthy();
  });
});
