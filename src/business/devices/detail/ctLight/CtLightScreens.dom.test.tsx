/*
 * Runs the two lamp screens against a simulated cloud and checks what they show, what they send
 * and how they take a refusal. A test usually opens a lamp with chosen params, presses the switch
 * or taps the slider, then compares the picture on screen, the device params held by the cloud and
 * the list of updates sent. Replies arrive asynchronously, so expectations that depend on them
 * wait, and the clock is moved on where a second press has to count.
 */
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SINGLE_CHANNEL_SWITCH_TEST_ID } from '@/business/devices/detail/switch/SingleChannelDetailScreen';
import { detailScreens, settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { STATE_CHANNEL_PROTOCOL } from '@/business/devices/uiid45/STATE_CHANNEL_PROTOCOL';
import type { RouteName } from '@/common/utils/RouteNames';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TipView } from '@/framework/uiLib/overlay';
import { CLICK_SLIDER_TRACK_TEST_ID } from '@/framework/uiLib/QVSlider/ClickSlider';
import { layOut, pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import type { JsonObject } from '../../../../../devcloud/types';
import { CT_SWITCH_TEST_ID } from './ColorTemperatureSwitchRow';
import { CT_SLIDER_TEST_ID } from './LightLevelSlider';
import { Uiid45_NewTopTemplateLight_DetailScreen } from './Uiid45_NewTopTemplateLight_DetailScreen';
import { Uiid51_DoubleColorLampLight_DetailScreen } from './Uiid51_DoubleColorLampLight_DetailScreen';

const kit = detailScreens('eu');
const { cloud } = kit;
const CEILING = 'k1ceil0045';
const DESK = 'k1desk0051';
/**
 * Time after a press in which another one is ignored; tests that press repeatedly advance by it
 * first.
 */
const GUARD_MS = 1200;
const TRACK = 300;

/**
 * Keyed by uiid. The component type takes never as its props so that screens can share one table
 * whatever props they declare.
 */
const SCREENS: Record<number, [RouteName, ComponentType<never>]> = {
  45: ['Uiid45_NewTopTemplateLight_DetailScreen', Uiid45_NewTopTemplateLight_DetailScreen],
  51: ['Uiid51_DoubleColorLampLight_DetailScreen', Uiid51_DoubleColorLampLight_DetailScreen],
};

/** A lamp of the demo account that last reported `params` (and nothing of its own keys else). */
async function openLamp(
  deviceid: string,
  uiid: 45 | 51,
  params: JsonObject,
  language?: string,
): Promise<{
  thing: DeviceEntity;
  view: Awaited<ReturnType<typeof kit.renderDetail>>;
}> {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid,
    uiid,
    name: `Lamp ${uiid}`,
    online: true,
  });
  // Clears what the new device may have been given for these keys, so that the "no class" case
  // really has none. It has to come before the assignment, or it would wipe the values the test
  // passes in.
  for (const key of ['channel0', 'channel1', 'type', 'class', 'bright']) delete device.params[key];
  Object.assign(device.params, params);
  const thing = await kit.demoThing(deviceid);
  const [route, component] = SCREENS[uiid]!;
  return { thing, view: await kit.renderDetail(route, component, thing, { language }) };
}

/**
 * The search covers descendants only, so it skips the button's own test id and returns that of the
 * picture inside. The result is undefined if there is no such element, while a missing button
 * throws.
 */
const pictureIn = (testID: string) =>
  (screen.getByTestId(testID).querySelector('[data-testid]') as HTMLElement | null)?.dataset.testid;
const switchPicture = () => pictureIn(CT_SWITCH_TEST_ID);
const lampPicture = () => pictureIn(SINGLE_CHANNEL_SWITCH_TEST_ID);
/**
 * The shown value is not inside the slider control but two levels above it, so this depends on how
 * the slider nests its views.
 */
const sliderLabel = () => screen.getByTestId(CT_SLIDER_TEST_ID).parentElement?.parentElement?.textContent;

/** A tap at a share of the slider's track, released where it went down. */
async function tapSlider(share: number) {
  const control = screen.getByTestId(CT_SLIDER_TEST_ID);
  const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
  const thumb = HorizontalSize(24);
  // The test DOM does no layout, so the boxes are supplied by hand. The control is one thumb wider
  // than the track, which starts half a thumb in.
  placeInWindow(control, { left: 0, top: 0, width: TRACK + thumb, height: 40 });
  await layOut(
    [control, { x: 0, y: 0, width: TRACK + thumb, height: 40 }],
    [track, { x: thumb / 2, y: 16, width: TRACK, height: 4 }],
  );
  // Half a thumb is added because the track starts there: share 0.5 is 150 along the 300 wide
  // track, and share 1 is its right end.
  const at = { x: TRACK * share + thumb / 2, y: 18 };
  pressAt(control, at);
  releaseAt(control, at);
  await settle();
}

describe('the ceiling light with a cold and a warm channel', () => {
  it('steps cold 200 to warm, middle and cold, carrying the brightness over to the device', async () => {
    const { view } = await openLamp(CEILING, 45, { state: 'on', channel0: '200', channel1: '0' });
    expect(switchPicture()).toBe('template_switch_cold');
    // The brightness through the round: 200 moves over to warm, is halved to 100 on each channel
    // in middle, and would double back to 200 for cold but is held at 127, the upper bound that
    // applies in middle.
    const steps = [
      [{ channel0: '0', channel1: '200', type: 'warm' }, 'template_switch_warm'],
      [{ channel0: '100', channel1: '100', type: 'middle' }, 'template_switch_middle'],
      [{ channel0: '127', channel1: '0', type: 'cold' }, 'template_switch_cold'],
    ] as const;
    for (const [params, picture] of steps) {
      await view.press(CT_SWITCH_TEST_ID);
      // Waits for the cloud to hold the new params and then for the reply to be handled, so the
      // picture checked next is the final one and not just the early change made on press.
      await vi.waitFor(() => expect(cloud.cloudDevice(CEILING).params).toMatchObject(params));
      await settle();
      expect(switchPicture()).toBe(picture);
      expect(TipView.current()).toBeFalsy();
      // Without this the next press would fall inside the guard time and send nothing.
      await view.advance(GUARD_MS);
    }
    expect(cloud.updatesSent()).toEqual(steps.map(([params]) => params));
  });

  it('sends one command for two presses within 1200 ms', async () => {
    const { view } = await openLamp(CEILING, 45, { state: 'on', channel0: '200', channel1: '0' });
    await view.press(CT_SWITCH_TEST_ID);
    // One millisecond short of the guard time, so the second press is still ignored; the single
    // millisecond added further down is enough for the third to count.
    await view.advance(GUARD_MS - 1);
    await view.press(CT_SWITCH_TEST_ID);
    await vi.waitFor(() => expect(cloud.cloudDevice(CEILING).params.type).toBe('warm'));
    await settle();
    expect(cloud.updatesSent()).toEqual([{ channel0: '0', channel1: '200', type: 'warm' }]);
    await view.advance(1);
    await view.press(CT_SWITCH_TEST_ID);
    await vi.waitFor(() => expect(cloud.updatesSent()).toHaveLength(2));
  });

  it('puts the picture back without a message when the device refuses the new type', async () => {
    const { view, thing } = await openLamp(CEILING, 45, { state: 'on', channel0: '0', channel1: '180' });
    expect(switchPicture()).toBe('template_switch_warm');
    // Makes the next update fail once with error 400.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.press(CT_SWITCH_TEST_ID);
    // the fault is used up once the command reached the cloud
    await vi.waitFor(() => expect(cloud.app.cloud.hub.actionFaults.has('update')).toBe(false));
    await vi.waitFor(() => expect(switchPicture()).toBe('template_switch_warm'));
    await settle();
    // The ceiling light's switch only logs a refusal, so no tip and no toast may be left on
    // screen.
    expect([TipView.current(), shownToast()]).toEqual([null, undefined]);
    // The early change touched the switch's own state alone: the lamp's protocol and the cloud
    // still hold the old values.
    expect([
      (thing.protocol as STATE_CHANNEL_PROTOCOL).type,
      cloud.cloudDevice(CEILING).params.channel1,
    ]).toEqual(['warm', '180']);
  });

  it('in middle works both channels on 25 ... 127 with the value shown', async () => {
    await openLamp(CEILING, 45, { state: 'on', channel0: '100', channel1: '100' });
    expect(sliderLabel()).toBe('100');
    await tapSlider(0.5);
    // 25 + 0.5 * 102 = 76, sent as a string to both channels.
    const level = String(Math.ceil(25 + 0.5 * (127 - 25)));
    await vi.waitFor(() =>
      expect(cloud.updatesSent()).toEqual([{ channel0: level, channel1: level, type: 'middle' }]),
    );
    await vi.waitFor(() => expect(sliderLabel()).toBe(level));
  });

  it('in warm sends the slider to the warm channel alone', async () => {
    await openLamp(CEILING, 45, { state: 'on', channel0: '0', channel1: '180' });
    await tapSlider(1);
    // At the right end warm reaches 255, where middle stops at 127; the cold channel goes along as
    // 0.
    await vi.waitFor(() =>
      expect(cloud.updatesSent()).toEqual([{ channel0: '0', channel1: '255', type: 'warm' }]),
    );
  });
});

describe('the two-colour desk lamp', () => {
  // Only class 1 shows as cold, so a lamp without a class behaves like class 3: it shows warm, and
  // a press sends 1.
  it.each([
    {
      name: 'no class',
      params: {},
      shown: 'warm',
      lamp: 'uiid51_detail_on_warm_icon',
      sent: 1,
      after: 'cold',
    },
    {
      name: 'class 1',
      params: { class: 1 },
      shown: 'cold',
      lamp: 'uiid51_detail_on_icon',
      sent: 3,
      after: 'warm',
    },
    {
      name: 'class 3',
      params: { class: 3 },
      shown: 'warm',
      lamp: 'uiid51_detail_on_warm_icon',
      sent: 1,
      after: 'cold',
    },
  ])(
    'with $name shows $shown, and a press sends class $sent',
    async ({ params, shown, lamp, sent, after }) => {
      const { view } = await openLamp(DESK, 51, { switch: 'on', bright: 70, ...params });
      // Both pictures follow the same shown type; cold uses the lamp's ordinary lit icon, warm has
      // one of its own.
      expect([switchPicture(), lampPicture()]).toEqual([`template_switch_${shown}`, lamp]);
      await view.press(CT_SWITCH_TEST_ID);
      await vi.waitFor(() => expect(cloud.cloudDevice(DESK).params.class).toBe(sent));
      await vi.waitFor(() => expect(switchPicture()).toBe(`template_switch_${after}`));
      // The class travels alone, without the brightness of 70.
      expect(cloud.updatesSent()).toEqual([{ class: sent }]);
      expect([TipView.current(), shownToast()]).toEqual([null, undefined]);
    },
  );

  it.each([
    { name: 'refuses', fault: 400, toast: 'Failed. Please try again.' },
    { name: 'is offline', fault: 10001, toast: 'Device offline.' },
  ])('keeps the picture the lamp reported and says so when it $name', async ({ fault, toast }) => {
    const { view } = await openLamp(DESK, 51, { switch: 'on', class: 1 });
    cloud.app.cloud.hub.actionFaults.set('update', { error: fault, times: 1 });
    await view.press(CT_SWITCH_TEST_ID);
    await vi.waitFor(() => expect(shownToast()).toBe(toast));
    // This switch has no state of its own and draws the class the lamp reported, so a failed
    // command leaves nothing to put back.
    expect([switchPicture(), cloud.cloudDevice(DESK).params.class]).toEqual(['template_switch_cold', 1]);
  });

  it('sends the brightness as a whole number with a percentage shown', async () => {
    await openLamp(DESK, 51, { switch: 'on', bright: 100, class: 1 });
    expect(sliderLabel()).toBe('100%');
    await tapSlider(0.5);
    // 10 + 0.5 * 90 = 55, sent as a number, unlike the ceiling light's string channels.
    const bright = Math.ceil(10 + 0.5 * 90);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ bright }]));
  });
});

describe('either lamp while off', () => {
  it.each([
    [45, CEILING, { state: 'off', channel0: '200', channel1: '0' }],
    [51, DESK, { switch: 'off', class: 1 }],
  ] as const)(
    'uiid %i shows neither switch nor slider, until it is switched on',
    async (uiid, deviceid, params) => {
      const { thing } = await openLamp(deviceid, uiid, { ...params });
      expect([screen.queryByTestId(CT_SWITCH_TEST_ID), screen.queryByTestId(CT_SLIDER_TEST_ID)]).toEqual([
        null,
        null,
      ]);
      // Changes the lamp directly, as a report would, without a command; act lets the screen
      // render before the next lines look for the controls.
      act(() => thing.updateParams(uiid === 45 ? { state: 'on' } : { switch: 'on' }));
      expect(screen.getByTestId(CT_SWITCH_TEST_ID)).toBeTruthy();
      expect(screen.getByTestId(CT_SLIDER_TEST_ID)).toBeTruthy();
    },
  );
});

describe('either lamp while on', () => {
  it.each([
    [45, CEILING, { state: 'on', channel0: '200', channel1: '0' }],
    [51, DESK, { switch: 'on', class: 1 }],
  ] as const)(
    'uiid %i captions its switch "Warm" on the left and "Cold" on the right',
    async (uiid, deviceid, params) => {
      await openLamp(deviceid, uiid, { ...params });
      // The dots and the picture hold no text, so the row's text is just the two captions in
      // order.
      expect(screen.getByTestId(CT_SWITCH_TEST_ID).parentElement?.textContent).toBe('WarmCold');
    },
  );
});

describe('either switch in a right-to-left language', () => {
  it.each([
    [45, CEILING, { state: 'on', channel0: '200', channel1: '0' }, 'template_switch_warm'],
    [45, CEILING, { state: 'on', channel0: '0', channel1: '200' }, 'template_switch_cold'],
    [45, CEILING, { state: 'on', channel0: '100', channel1: '100' }, 'template_switch_middle'],
    [51, DESK, { switch: 'on', class: 1 }, 'template_switch_cold'],
    [51, DESK, { switch: 'on', class: 3 }, 'template_switch_warm'],
  ] as const)(
    'uiid %i, %s: the ceiling light swaps its cold and warm pictures, the desk lamp does not',
    async (uiid, deviceid, params, picture) => {
      // Arabic makes the app right-to-left. Channel 0 at 200 is cold, yet the ceiling light shows
      // the warm picture, whose knob is on the left; the middle picture needs no swap.
      await openLamp(deviceid, uiid, { ...params }, 'ar');
      expect(switchPicture()).toBe(picture);
    },
  );
});
