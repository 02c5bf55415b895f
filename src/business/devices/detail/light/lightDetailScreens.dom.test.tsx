/*
 * Drives the light screens through presses and drags, and compares what reached the test cloud
 * with what the screen shows. `updatesSent` holds the commands sent, `cloudDevice` the state the
 * cloud keeps, and the kit's helpers read the lamp, bar and page colour. Most tests open a device
 * with chosen params, act on it, then wait, because replies arrive asynchronously. Where nothing
 * should happen, they let pending work settle before checking.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import type { RouteName } from '@/common/utils/RouteNames';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import {
  barLabels,
  idOf,
  lampPicture,
  layOutLightSlider,
  lightGroup,
  lightScreens,
  pageBackground,
  pressBarItem,
  protocolField,
  rgb,
} from './lightTestKit';
import { LIGHT_LAMP_TEST_ID } from './SingleChannelLightBody';
import {
  TEMPLATE_COLOR_SLIDER_TEST_ID,
  Uiid16_TemplateColorLight_DetailScreen,
} from './Uiid16_TemplateColorLight_DetailScreen';
import {
  LIGHT_BRIGHT_SLIDER_TEST_ID,
  Uiid36_SingleChannelLight_DetailScreen,
} from './Uiid36_SingleChannelLight_DetailScreen';
import {
  CEILING_BRIGHT_SLIDER_TEST_ID,
  CEILING_COLOR_SLIDER_TEST_ID,
  Uiid52_DoubleTopTemplateLight_DetailScreen,
} from './Uiid52_DoubleTopTemplateLight_DetailScreen';
import { BULB_SLIDER_TEST_ID, Uiid57_OneColorBulb_DetailScreen } from './Uiid57_OneColorBulb_DetailScreen';

const kit = lightScreens();
const { cloud } = kit;
const OFF_BG = rgb('#37393c');

// Pushed messages look up their device in the store for the length of these tests; afterwards a
// lookup that finds nothing takes its place.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));

/**
 * The keys are also the uiids that `openLight` accepts, so a screen added here can be opened by
 * number.
 */
const SCREENS = {
  36: Uiid36_SingleChannelLight_DetailScreen,
  57: Uiid57_OneColorBulb_DetailScreen,
  52: Uiid52_DoubleTopTemplateLight_DetailScreen,
} as const;

function open(thing: Thing) {
  // The cast is unchecked: a thing passed here needs a uiid listed in SCREENS. The uiid 16 test
  // hands its screen to `renderDetail` directly.
  const uiid = thing.uiid as keyof typeof SCREENS;
  return kit.renderDetail((thing.template?.detailTemplate.name ?? '') as RouteName, SCREENS[uiid], thing);
}

async function openLight(uiid: keyof typeof SCREENS, params: Record<string, unknown>) {
  const thing = await kit.lightDevice(uiid, params);
  return { ...(await open(thing)), thing };
}

/**
 * The expected colour is taken from the thing's own template, so these checks don't depend on a
 * fixed "on" colour.
 */
const onBg = (thing: Thing) => rgb(thing.template?.detailTemplate.screenProps.pageBg?.onBgColor ?? '');
const press = (view: { press(id: string): Promise<void> }) => view.press(LIGHT_LAMP_TEST_ID);

describe('the dimmer switch (uiid 36)', () => {
  it('off: the unlit lamp on the dark page, no slider; a press switches it on over the cloud', async () => {
    const view = await openLight(36, { switch: 'off', bright: 40 });
    expect([lampPicture(), pageBackground()]).toEqual(['uiid36_detail_off_icon', OFF_BG]);
    expect(screen.queryByTestId(LIGHT_BRIGHT_SLIDER_TEST_ID)).toBeNull();
    expect(barLabels()).toEqual(['Schedule', 'Timer']);

    await press(view);
    // The lamp changes only after the command has gone through, so this wait comes first and the
    // checks below can then be made at once.
    await vi.waitFor(() => expect(lampPicture()).toBe('uiid36_detail_on_icon'));
    expect(cloud.updatesSent()).toEqual([{ switch: 'on' }]);
    expect(pageBackground()).toBe(onBg(view.thing));
    expect(screen.getByTestId(LIGHT_BRIGHT_SLIDER_TEST_ID)).toBeTruthy();
  });

  // `bright` runs from 10 to 100, so 55 is the middle (10 + 0.5 × 90), and the lowest level reads
  // 1%, not 0%.
  it.each([
    { bright: 10, label: '1%' },
    { bright: 55, label: '50%' },
    { bright: 100, label: '100%' },
  ])('on at bright $bright the label reads $label', async ({ bright, label }) => {
    await openLight(36, { switch: 'on', bright });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('the slider sends nothing while it moves and one whole `bright` when released', async () => {
    const view = await openLight(36, { switch: 'on', bright: 10 });
    const slider = await layOutLightSlider(LIGHT_BRIGHT_SLIDER_TEST_ID);
    slider.down(0);
    // The 400 ms pauses leave time for a command to go out during the drag, if the slider sent
    // while moving.
    for (const share of [0.2, 0.4, 0.5]) {
      await view.advance(400);
      slider.move(share);
    }
    // Without settling first, the empty list could just mean that a command was still on its way.
    await settle();
    expect(cloud.updatesSent()).toEqual([]);
    // Half of the track is 10 + 0.5 × 90 = 55.
    slider.up(0.5);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ bright: 55 }]));
    await vi.waitFor(() => expect(cloud.cloudDevice(idOf(view.thing)).params.bright).toBe(55));
  });

  it('two presses within 1200 ms send one command; one after it sends again', async () => {
    const view = await openLight(36, { switch: 'off' });
    await press(view);
    // One millisecond short of the guard, so the next press is swallowed.
    await view.advance(1199);
    await press(view);
    await vi.waitFor(() => expect(lampPicture()).toBe('uiid36_detail_on_icon'));
    expect(cloud.updatesSent()).toEqual([{ switch: 'on' }]);
    // Brings the time since the first press to 1200 ms. Had the swallowed press restarted the
    // guard, the third press would be lost too.
    await view.advance(1);
    await press(view);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switch: 'on' }, { switch: 'off' }]));
  });

  it('a reply with error 10001 shows nothing and leaves the lamp and the page as they were', async () => {
    const view = await openLight(36, { switch: 'on', bright: 40 });
    cloud.app.cloud.hub.actionFaults.set('update', { error: 10001, times: 1 });
    await press(view);
    // The fault is good for one update, so its disappearance shows that the press reached the
    // cloud; only then does a missing toast mean anything.
    await vi.waitFor(() => expect(cloud.app.cloud.hub.actionFaults.has('update')).toBe(false));
    await settle();
    expect(shownToast()).toBeUndefined();
    expect([lampPicture(), pageBackground()]).toEqual(['uiid36_detail_on_icon', onBg(view.thing)]);
    expect(cloud.cloudDevice(idOf(view.thing)).params.switch).toBe('on');
  });

  // The group is on, so the slider shows as it does for a single light; only the bar is missing.
  it('a group has no action bar, and its background follows its state', async () => {
    const light = await kit.lightDevice(36, { switch: 'on' });
    const group = lightGroup(light, { switch: 'on' });
    await open(group);
    expect(barLabels()).toBeUndefined();
    expect(pageBackground()).toBe(onBg(group));
    expect(screen.getByTestId(LIGHT_BRIGHT_SLIDER_TEST_ID)).toBeTruthy();
  });
});

describe('the one-colour bulb (uiid 57)', () => {
  // Levels run from 25 to 255 and are sent as strings: half of the track gives 25 + 0.5 × 230 =
  // 140.
  it.each([
    { share: 0, channel0: '25' },
    { share: 0.5, channel0: '140' },
    { share: 1, channel0: '255' },
  ])('released at $share of the track sends `channel0` "$channel0"', async ({ share, channel0 }) => {
    const view = await openLight(57, { state: 'on', channel0: '80' });
    const slider = await layOutLightSlider(BULB_SLIDER_TEST_ID);
    slider.down(share);
    slider.up(share);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ channel0 }]));
    await vi.waitFor(() => expect(cloud.cloudDevice(idOf(view.thing)).params.channel0).toBe(channel0));
  });

  it('without a reported `channel0` the slider stands at 11 %', async () => {
    await openLight(57, { state: 'on', channel0: undefined });
    expect(screen.getByText('11%')).toBeTruthy();
  });

  // The same error 10001 that the dimmer ignores gives a toast here, because the bulb sends
  // through `sendOrShow`.
  it('a refused level shows the error and moves the slider back to the reported one', async () => {
    const view = await openLight(57, { state: 'on', channel0: '140' });
    expect(screen.getByText('50%')).toBeTruthy();
    cloud.app.cloud.hub.actionFaults.set('update', { error: 10001, times: 1 });
    const slider = await layOutLightSlider(BULB_SLIDER_TEST_ID);
    slider.down(0.5);
    slider.move(0.9);
    // The label follows the finger before anything is sent, so the later 50% proves a real move
    // back.
    expect(screen.getByText('90%')).toBeTruthy();
    slider.up(0.9);
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(screen.getByText('50%')).toBeTruthy();
    expect(cloud.cloudDevice(idOf(view.thing)).params.channel0).toBe('140');
  });

  it('the bulb lights under the finger while off, and the tap switches it on', async () => {
    await openLight(57, { state: 'off' });
    expect(lampPicture()).toBe('light_bulb_off');
    const bulb = screen.getByTestId(LIGHT_LAMP_TEST_ID);
    // Pressed but not released: the lit picture comes from the finger alone, as the empty command
    // list below confirms.
    pressAt(bulb, { x: 20, y: 20 });
    await vi.waitFor(() => expect(lampPicture()).toBe('light_bulb_on'));
    expect(cloud.updatesSent()).toEqual([]);
    releaseAt(bulb, { x: 20, y: 20 });
    // A dispatched release brings no click of its own, so the click is fired separately to
    // complete the tap.
    fireEvent.click(bulb);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ state: 'on' }]));
    await vi.waitFor(() => expect(screen.getByTestId(BULB_SLIDER_TEST_ID)).toBeTruthy());
  });
});

describe('the template-colour light route (uiid 16)', () => {
  // A uiid 36 light stands in the uiid 16 screen. The pauses during the drag and after the release
  // would let either kind of sending show up.
  it('its slider moves but sends nothing', async () => {
    const light = await kit.lightDevice(36, { switch: 'on' });
    const view = await kit.renderDetail(
      'Uiid16_TemplateColorLight_DetailScreen',
      Uiid16_TemplateColorLight_DetailScreen,
      light,
    );
    const slider = await layOutLightSlider(TEMPLATE_COLOR_SLIDER_TEST_ID);
    slider.down(0.1);
    await view.advance(200);
    slider.move(0.7);
    slider.up(0.7);
    await view.advance(500);
    await settle();
    expect(cloud.updatesSent()).toEqual([]);
  });
});

describe('the two-colour ceiling light (uiid 52)', () => {
  // Channel 25 is the dimmest level and 255 the warm end. The light is off, so the same command
  // must also carry `state`, and the sliders appear once it is on.
  it('night light while off: one command switching it on dimmest and warmest, then the sliders show', async () => {
    const view = await openLight(52, { state: 'off', channel0: '140', channel1: '140' });
    expect(barLabels()).toEqual(['Schedule', 'Timer', 'Night Light']);
    expect(screen.queryByTestId(CEILING_BRIGHT_SLIDER_TEST_ID)).toBeNull();
    pressBarItem('Night Light');
    await vi.waitFor(() =>
      expect(cloud.updatesSent()).toEqual([{ state: 'on', channel0: '25', channel1: '255' }]),
    );
    await vi.waitFor(() => expect(screen.getByTestId(CEILING_COLOR_SLIDER_TEST_ID)).toBeTruthy());
    expect(screen.getByTestId(CEILING_BRIGHT_SLIDER_TEST_ID)).toBeTruthy();
    expect(protocolField(view.thing, 'nightLight')).toBe('on');
    // The night light hands every reply to `intereptorRespnose`, successes included, so this
    // checks that a success stays silent.
    expect(shownToast()).toBeUndefined();
  });

  // The light starts at 25 and 255, which counts as night light. Half of the brightness track
  // gives 25 + 0.5 × 230 = 140, and `nightLight` is awaited separately because it changes only
  // when the update is applied.
  it('a brightness released away from 25 turns the night light off once applied', async () => {
    const view = await openLight(52, { state: 'on', channel0: '25', channel1: '255' });
    expect(protocolField(view.thing, 'nightLight')).toBe('on');
    const slider = await layOutLightSlider(CEILING_BRIGHT_SLIDER_TEST_ID);
    slider.down(0.5);
    slider.up(0.5);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ channel0: '140' }]));
    await vi.waitFor(() => expect(protocolField(view.thing, 'nightLight')).toBe('off'));
  });

  // Unlike the dimmer, this screen's toggle passes each nonzero error on to be shown, so the same
  // 10001 gives a toast here.
  it('a toggle reply with error 10001 shows the offline toast and keeps the state', async () => {
    const view = await openLight(52, { state: 'on' });
    cloud.app.cloud.hub.actionFaults.set('update', { error: 10001, times: 1 });
    await press(view);
    await vi.waitFor(() => expect(shownToast()).toBe('Device offline.'));
    expect(lampPicture()).toBe('uiid52_detail_on_icon');
    expect(pageBackground()).toBe(onBg(view.thing));
  });

  // The light is off as well, so the item depends on neither the state nor the schedule and timer
  // entries.
  it('a group has the night light alone in its bar', async () => {
    const light = await kit.lightDevice(52, { state: 'off' });
    await open(lightGroup(light, { state: 'off' }));
    expect(barLabels()).toEqual(['Night Light']);
  });
});
