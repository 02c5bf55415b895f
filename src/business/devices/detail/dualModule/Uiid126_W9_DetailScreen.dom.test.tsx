/*
 * Opens the dual module's detail screen on a demo device in a simulated cloud and checks it per
 * work mode: relay switches, motor and meter. The module helper first writes the state into the
 * cloud device, then the screen is opened on the entity made from it. Presses, drags and device
 * reports follow, and the checks compare the page with the updates the cloud received and the
 * params the device ended up with. Pushed messages are bound for the whole run, since state
 * changes reach the entity through them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ACTION_BAR_TEST_ID } from '@/business/devices/detail/actionBar/ActionBar';
import { DETAIL_SCREEN_TEST_ID } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { detailOutletTestId } from '@/business/devices/detail/switch/OutletChannel';
import { DEMO_DEVICES, detailScreens, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { CLICK_SLIDER_TRACK_TEST_ID } from '@/framework/uiLib/QVSlider/ClickSlider';
import { drag, layOut } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { I18n } from '@/localization';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { thingsStore } from '@/stores/ThingsStore';
import { currentDataTestId, currentValueTestId } from './CurrentDataShowComponent';
import { W9_METER_BODY_TEST_ID } from './ElectricMeterComponent';
import {
  motorTurnTestId,
  W9_MOTOR_BODY_TEST_ID,
  W9_MOTOR_PERCENT_TEST_ID,
  W9_MOTOR_POSITION_TEST_ID,
  W9_MOTOR_SLIDER_TEST_ID,
} from './MotorModeComponent';
import { Uiid126_W9_DetailScreen } from './Uiid126_W9_DetailScreen';
import { W9_SWITCH_BODY_TEST_ID } from './W9SwitchModeComponent';

const kit = detailScreens('eu');
const { cloud } = kit;
const MODULE = DEMO_DEVICES.porchModule;
const OFF_BG = '#37393c';
const ON_BG = '#ffffff';
/**
 * The order matters: shownBodies filters this list, so its result can be compared directly with an
 * expected array.
 */
const BODIES = [W9_SWITCH_BODY_TEST_ID, W9_MOTOR_BODY_TEST_ID, W9_METER_BODY_TEST_ID];
const ALL_CHANNELS = { uiActive: { all: 1, time: 60 } };
/**
 * Must match the screen's own interval, because one test checks the millisecond before it and the
 * one on it.
 */
const KEEP_ALIVE_MS = 50_000;

/**
 * The element's style gives colours back in rgb() form, so the hex constants are converted before
 * comparing: #37393c becomes rgb(55, 57, 60).
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
const background = () => screen.getByTestId(DETAIL_SCREEN_TEST_ID).style.backgroundColor;
const shownBodies = () => BODIES.filter((id) => screen.queryByTestId(id));
const barLabels = () => [...screen.getByTestId(ACTION_BAR_TEST_ID).children].map((item) => item.textContent);
/**
 * The position gives the outlet: channels('off', 'on') is outlet 0 off and outlet 1 on.
 */
const channels = (...states: string[]) => states.map((state, outlet) => ({ switch: state, outlet }));
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Counts the dialogs instead of testing for one, so a dialog opened twice would show up as 2.
 */
const calibrationDialogs = () => screen.queryAllByText(I18n.t('CALIB_DIALOG_CONTENT')).length;

/** The porch module after it last reported `params` over a switch-mode baseline. */
async function module(params: Record<string, unknown>): Promise<DeviceEntity> {
  // The cloud device outlives a test, so these fields are written back each time; a location of 70
  // left by one test would otherwise start the next. Params not listed here keep their value. The
  // spread comes last, so a test's own values win.
  Object.assign(cloud.cloudDevice(MODULE).params, {
    workMode: 1,
    switches: channels('off', 'off'),
    lock: 0,
    calibState: 0,
    location: 20,
    currLocation: 20,
    motorTurn: 3,
    ...params,
  });
  // The entity is taken after the params are in place, so the screen starts from them.
  return kit.demoThing(MODULE);
}

/**
 * The statistics pages are named as further routes so that "Consumption" has somewhere to go.
 */
const open = (thing: DeviceEntity) =>
  kit.renderDetail('Uiid126_W9_DetailScreen', Uiid126_W9_DetailScreen as ComponentType<never>, thing, {
    otherRoutes: ['PowerStatisticsChannelSelectScreen', 'PowerStatisticsMainScreen'],
  });

/**
 * The control is laid out one thumb wider than its track, half a thumb on either side, so the
 * thumb's centre can reach both ends.
 */
const THUMB = Size(50);
const TRACK = 300;

/** Drags the motor slider from its left end to `value` and lets go. */
async function releaseSliderAt(value: number) {
  const control = screen.getByTestId(W9_MOTOR_SLIDER_TEST_ID);
  const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
  // Layout has to be supplied by hand: the position in the window and the layout events are given
  // separately, and both use the same width.
  placeInWindow(control, { left: 0, top: 0, width: TRACK + THUMB, height: 40 });
  await layOut(
    [control, { x: 0, y: 0, width: TRACK + THUMB, height: 40 }],
    [track, { x: THUMB / 2, y: 16, width: TRACK, height: 4 }],
  );
  // Turns a percentage into a point in the control: for 70 that is 70 * 300 / 100 = 210 along the
  // track, plus the half thumb before it.
  const at = (v: number) => ({ x: (v * TRACK) / 100 + THUMB / 2, y: 18 });
  // The halfway point makes it a real drag with a move in between. For 70 the slider passes 35,
  // which must not be sent.
  drag(control, [at(0), at(value / 2), at(value)]);
}

// Connects pushed messages to the store the screen reads, by device id. The binding is global, so
// afterAll replaces it with a lookup that finds nothing.
beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));
afterEach(() => {
  vi.restoreAllMocks();
  // The store is observable, so it is emptied inside a MobX action. This keeps one test's devices
  // out of the next.
  runInAction(() => {
    thingsStore.thingsList = [];
  });
});

describe('the body of each work mode', () => {
  // Mode 7 stands for a mode the screen has no body for: it shows neither a body nor an action bar
  // and must still render.
  it.each([
    { workMode: 1, body: [W9_SWITCH_BODY_TEST_ID], bar: ['Consumption', 'Schedule', 'Timer', 'Loop Timer'] },
    { workMode: 2, body: [W9_MOTOR_BODY_TEST_ID], bar: ['Consumption', 'Schedule'] },
    { workMode: 3, body: [W9_METER_BODY_TEST_ID], bar: ['Consumption'] },
    { workMode: 7, body: [], bar: undefined },
  ])('work mode $workMode: $body with $bar', async ({ workMode, body, bar }) => {
    await open(await module({ workMode }));
    expect(shownBodies()).toEqual(body);
    // barLabels needs the bar to exist, so a missing bar is turned into undefined first.
    expect(screen.queryByTestId(ACTION_BAR_TEST_ID) ? barLabels() : undefined).toEqual(bar);
  });

  // The dark page belongs to switch mode with both channels off. One channel on is enough for
  // white, and motor and meter mode stay white even with both off.
  it.each([
    { workMode: 1, switches: channels('off', 'off'), bg: OFF_BG },
    { workMode: 1, switches: channels('off', 'on'), bg: ON_BG },
    { workMode: 2, switches: channels('off', 'off'), bg: ON_BG },
    { workMode: 3, switches: channels('off', 'off'), bg: ON_BG },
  ])('work mode $workMode with $switches: the page is $bg', async ({ workMode, switches, bg }) => {
    // Calibrated, so that motor mode does not open its calibration dialog over the page.
    await open(await module({ workMode, switches, calibState: 1 }));
    expect(background()).toBe(rgb(bg));
  });

  it('changes the body when the device reports another work mode while the screen is open', async () => {
    await open(await module({ workMode: 1, calibState: 1 }));
    expect(background()).toBe(rgb(OFF_BG));
    // Issued with the device as source, so the change reaches the open screen as a report and not
    // as the answer to something the app sent.
    cloud.app.cloud.devices.command(
      cloud.cloudDevice(MODULE),
      { workMode: 3, zyx_clear_timers: true },
      { source: 'device' },
    );
    await vi.waitFor(() => expect(shownBodies()).toEqual([W9_METER_BODY_TEST_ID]));
    // The new body colours the page from its effect, a render after it first shows.
    await vi.waitFor(() => expect(background()).toBe(rgb(ON_BG)));
  });

  // Relay and meter mode go through the channel list, which gets the statistics page as its
  // intentPage. The motor has no channel to choose, so it opens that page directly.
  it.each([
    {
      workMode: 1,
      route: 'PowerStatisticsChannelSelectScreen',
      sent: { intentPage: 'PowerStatisticsMainScreen' },
    },
    {
      workMode: 3,
      route: 'PowerStatisticsChannelSelectScreen',
      sent: { intentPage: 'PowerStatisticsMainScreen' },
    },
    { workMode: 2, route: 'PowerStatisticsMainScreen', sent: { workMode: 2 } },
  ])('in work mode $workMode "Consumption" opens $route', async ({ workMode, route, sent }) => {
    const thing = await module({ workMode, calibState: 1 });
    const view = await open(thing);
    fireEvent.click(screen.getByText('Consumption'));
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    // An exact comparison: an extra callBack, for one, would make the list hand the channel back
    // instead of opening the page.
    expect(view.openedParams()).toEqual({ thing, ...sent });
  });
});

describe('switch mode', () => {
  // Channel 1 is on at the start. Without the interlock the command names just the pressed
  // channel, and both end up on. With it the command carries both channels, turning the first off
  // as the second goes on.
  it.each([
    { lock: 0, sent: [{ switches: [{ outlet: 1, switch: 'on' }] }], after: ['on', 'on'] },
    { lock: 1, sent: [{ switches: channels('off', 'on') }], after: ['off', 'on'] },
  ])('with the interlock at $lock a press on channel 2 sends $sent', async ({ lock, sent, after }) => {
    const view = await open(await module({ lock, switches: channels('on', 'off') }));
    await view.press(detailOutletTestId(1));
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual(sent));
    // Read from the cloud device, not the page, to show that the module itself ended in this
    // state.
    const states = cloud.cloudDevice(MODULE).params.switches as { outlet: number; switch: string }[];
    expect(states.map((entry) => entry.switch)).toEqual(after);
    expect(shownToast()).toBeUndefined();
    expect(background()).toBe(rgb(ON_BG));
  });
});

describe('the live values', () => {
  it('meter mode shows both channels and, off the LAN, asks for all of them at once and every 50 s', async () => {
    const thing = await module({ workMode: 3 });
    const view = await open(thing);
    expect(screen.getByTestId(currentDataTestId(0))).toBeTruthy();
    expect(screen.getByTestId(currentDataTestId(1))).toBeTruthy();
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([ALL_CHANNELS]));
    // One millisecond short of the interval there is still the single request from opening; the
    // next millisecond brings the second.
    await view.advance(KEEP_ALIVE_MS - 1);
    expect(cloud.updatesSent()).toHaveLength(1);
    await view.advance(1);
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([ALL_CHANNELS, ALL_CHANNELS]));
    await view.advance(KEEP_ALIVE_MS);
    await vi.waitFor(() => expect(cloud.updatesSent()).toHaveLength(3));

    // A report shows as hundredths of the unit.
    act(() => thing.updateParams({ voltage_01: 22015, actPow_00: 250 }));
    expect(text(currentValueTestId(1, 'voltage'))).toBe('220.15');
    // 250 gives 2.5 and not 2.50: the trailing zero is dropped.
    expect(text(currentValueTestId(0, 'actPow'))).toBe('2.5');

    fireEvent.click(screen.getByTestId('qv-header-back'));
    // Two full intervals pass after leaving, yet the count stays at three, so the timer ended with
    // the screen.
    await view.advance(2 * KEEP_ALIVE_MS);
    expect(cloud.updatesSent()).toHaveLength(3);
  });

  // In these modes the body has no live values, so two full intervals pass without a single
  // update.
  it.each([1, 2])('work mode %i sends no keep-alive from the detail screen', async (workMode) => {
    const view = await open(await module({ workMode, calibState: 1 }));
    await view.advance(2 * KEEP_ALIVE_MS);
    expect(screen.queryByTestId(currentDataTestId(0))).toBeNull();
    expect(cloud.updatesSent()).toEqual([]);
  });

  it('on the LAN posts an empty keep-alive to "/zeroconf/statistics" and logs what the module answers', async () => {
    await cloud.onTheLan(MODULE, async () => {
      const thing = await module({ workMode: 3 });
      // Marks the entity as reachable on the LAN. This happens before the screen opens, because
      // the first keep-alive goes out on opening.
      runInAction(() => thing.setMdns(true));
      // The spy is set before opening and still lets the real call through, so the module's answer
      // arrives.
      const handle = vi.spyOn(OperatorUtils, 'handle');
      await open(thing);
      // The log entry is the visible sign of the answer; waiting for it also ensures that the
      // request has finished before the calls are examined.
      await vi.waitFor(() =>
        expect(LogUtil._logArray.some((entry) => /statistics.*voltage_01/.test(entry.source))).toBe(true),
      );
      // slice(1, 3) keeps the second and third argument, the empty params and the path, and leaves
      // the rest unchecked.
      expect(handle.mock.calls.map((call) => call.slice(1, 3))).toEqual([[{}, '/zeroconf/statistics']]);
      // Nothing went through the cloud as well.
      expect(cloud.updatesSent()).toEqual([]);
    });
  });
});

describe('motor mode', () => {
  it('shows the position, marks the running command and sends open, stop and close even uncalibrated', async () => {
    const view = await open(await module({ workMode: 2, currLocation: 35, motorTurn: 0 }));
    expect(text(W9_MOTOR_POSITION_TEST_ID)).toBe('Current position: 35%');
    // Lists the buttons whose turn is marked as selected. An array, not a single value, so that
    // two marked at once would fail.
    const selected = () =>
      [1, 0, 2].filter(
        (turn) => screen.getByTestId(motorTurnTestId(turn)).getAttribute('aria-selected') === 'true',
      );
    expect(selected()).toEqual([0]);
    // The module is uncalibrated here, so its dialog is open and is dismissed first.
    fireEvent.click(screen.getByText('Got it'));
    for (const turn of [1, 2]) {
      await view.press(motorTurnTestId(turn));
      // The clock moves on 1.2 s after each press, so the two commands do not fall together.
      await view.advance(1200);
    }
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ motorTurn: 1 }, { motorTurn: 2 }]));
    // Turn 2 closes the motor, so the position ends at 0% and the mark moves to that button.
    await vi.waitFor(() => expect(text(W9_MOTOR_POSITION_TEST_ID)).toBe('Current position: 0%'));
    expect(selected()).toEqual([2]);
  });

  // The baseline's motorTurn of 3 matches none of the turns 1, 0 and 2, so no button is marked.
  it('draws no command selected before the device reports one', async () => {
    await open(await module({ workMode: 2, calibState: 1, motorTurn: 3 }));
    expect(screen.getByTestId(W9_MOTOR_BODY_TEST_ID).querySelectorAll('[aria-selected="true"]')).toHaveLength(
      0,
    );
  });

  it('uncalibrated, asks for the calibration once, and again on a slider release that it refuses', async () => {
    await open(await module({ workMode: 2, calibState: 0, location: 20 }));
    // Exactly one dialog on opening. It has to be closed here, or the one after the drag could not
    // be told from it.
    expect(calibrationDialogs()).toBe(1);
    fireEvent.click(screen.getByText('Got it'));
    expect(calibrationDialogs()).toBe(0);

    await releaseSliderAt(70);
    await vi.waitFor(() => expect(calibrationDialogs()).toBe(1));
    // The slider returns to the held 20% because the refusal happens in the app: no command is
    // sent and the device keeps its location.
    expect(text(W9_MOTOR_PERCENT_TEST_ID)).toBe('20%');
    expect(cloud.updatesSent()).toEqual([]);
    expect(cloud.cloudDevice(MODULE).params.location).toBe(20);
  });

  it('calibrated, moves to the released position and keeps the slider there', async () => {
    await open(await module({ workMode: 2, calibState: 1, location: 20 }));
    expect(calibrationDialogs()).toBe(0);
    await releaseSliderAt(70);
    // A single command with the final value: the positions passed during the drag are not sent.
    await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ location: 70 }]));
    // The position text follows the device's report, while the slider's percentage checked next
    // must not jump back to 20.
    await vi.waitFor(() => expect(text(W9_MOTOR_POSITION_TEST_ID)).toBe('Current position: 70%'));
    expect(text(W9_MOTOR_PERCENT_TEST_ID)).toBe('70%');
    expect(shownToast()).toBeUndefined();
  });

  it('snaps the slider back and says so when the device refuses the move', async () => {
    await open(await module({ workMode: 2, calibState: 1, location: 20 }));
    // Unlike the uncalibrated case, this move is sent and then refused by the cloud. The fault
    // applies to one update, the one the drag causes.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await releaseSliderAt(70);
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(text(W9_MOTOR_PERCENT_TEST_ID)).toBe('20%');
    // The device never took the move, so the 20% on the slider again agrees with it.
    expect(cloud.cloudDevice(MODULE).params.location).toBe(20);
  });
});
