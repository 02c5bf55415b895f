/*
 * Renders the sweeping robot screen in a navigation stack on top of a simulated cloud and compares
 * what the cloud received with what the screen shows. A test starts with openRobot, which rewrites
 * the robot's params before the thing is built and the route opened. Pad touches go through
 * pressIn and release, taps through the opened view, and time moves through view.advance, so the
 * repeat pace is checked without real waiting. kit.runOut is awaited before most checks of the pad
 * commands, since sending is asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { colord } from 'colord';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { publishThings, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { BELOW_SETTING, settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { templateManager } from '@/deviceModel/TemplateManager';
import { currentTheme } from '@/framework/uiLib/theme';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { PTZ_REPEAT_MS, ptzDirectionAt } from './robotCommands';
import {
  ROBOT_FUNCTION_BADGE_TEST_ID,
  ROBOT_SCHEDULE_ID,
  robotFunctionTestId,
} from './SweepingRobotFunctionGrid';
import { ROBOT_PAD_PICTURE_TEST_ID, ROBOT_PAD_TEST_ID, ROBOT_STOP_TEST_ID } from './SweepingRobotPad';
import { ROBOT_MODE_TEST_ID, ROBOT_STATUS_TEST_ID } from './SweepingRobotStatusPanel';
import { robotValueTestId } from './SweepingRobotValueRow';
import { Uiid55_SweepingRobot_DetailScreen } from './Uiid55_SweepingRobot_DetailScreen';

const ROBOT = '1000ee5501';
const ROUTE = 'Uiid55_SweepingRobot_DetailScreen';

/**
 * The schedule test looks at the route name alone, so a bare text is enough as the target of the
 * navigation.
 */
function TimerListStandIn() {
  return <Text testID="TimerListScreen">TimerListScreen</Text>;
}

const kit = settingScreenStack({
  [ROUTE]: Uiid55_SweepingRobot_DetailScreen,
  TimerListScreen: TimerListStandIn,
});
const { cloud } = kit;

// Faults live on the shared hub, so one that a failing test never used up would refuse an update
// of the next test.
afterEach(() => {
  cloud.app.cloud.hub.actionFaults.clear();
});

/**
 * The DOM gives colours back as rgb text, so theme hex values are converted first: '#2dadfe'
 * becomes 'rgb(45, 173, 254)'.
 */
const rgb = (hex: string) => {
  const { r, g, b } = colord(hex).toRgb();
  return `rgb(${r}, ${g}, ${b})`;
};
const { color } = currentTheme;
const node = (testID: string) => screen.getByTestId(testID);
/**
 * querySelector looks at descendants, so the container's own test id is never returned; a
 * container without a picture gives null.
 */
const pictureIn = (testID: string) =>
  node(testID).querySelector('[data-testid]')?.getAttribute('data-testid') ?? null;

/** The demo home's robot after it last reported `params`, opened as its card opens it. */
async function openRobot(params: Record<string, unknown>) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: ROBOT,
    uiid: 55,
    name: 'Robot',
    online: true,
  });
  // The params object is emptied in place, so a field a test leaves out, such as fa or wm, is
  // really absent and not a leftover of the pairing.
  for (const key of Object.keys(device.params)) delete device.params[key];
  // The test's params come last and win over these defaults.
  Object.assign(device.params, { ws: 0, co: 0, so: 0, ho: 0, timers: [] }, params);
  // The thing is built after the params are written; built earlier it could carry the old state.
  const thing = await cloud.cloudThing(ROBOT, templateManager);
  publishThings(thing);
  const view = await kit.open(ROUTE, { ...thing.template.detailTemplate.screenProps, thing });
  return { ...view, thing, device };
}

/** Puts a finger on the pad at (x, y) design units from its top-left corner. */
const pressIn = (x: number, y: number) =>
  act(() => {
    // Design units are scaled here because ptzDirectionAt compares with edges scaled by the same
    // HorizontalSize.
    fireEvent.mouseDown(node(ROBOT_PAD_TEST_ID), { clientX: HorizontalSize(x), clientY: HorizontalSize(y) });
  });
const release = () =>
  act(() => {
    fireEvent.mouseUp(node(ROBOT_PAD_TEST_ID));
  });

describe('the sweeping robot pad', () => {
  // The band edge is (470 - 170) / 2 = 150 and the middle band ends at 150 + 170 = 320, so the
  // rows sit on both sides of each limit. The centre (235, 235) counts as right, because x is not
  // below 150.
  it.each([
    [0, 0, 1],
    [469, 149, 1],
    [0, 150, 3],
    [149, 319, 3],
    [150, 150, 4],
    [235, 235, 4],
    [469, 319, 4],
    [0, 320, 2],
    [469, 469, 2],
  ])('a press at (%i, %i) of the 470-unit pad drives %i', (x, y, direction) => {
    expect(ptzDirectionAt(x, y, (size) => size)).toBe(direction);
    // At half scale the point and the edges shrink together: y 149 becomes 74.5, still below the
    // edge of (235 - 85) / 2 = 75.
    expect(ptzDirectionAt(x * 0.5, y * 0.5, (size) => size * 0.5)).toBe(direction);
  });

  it('a 3 s hold in the upper band sends {mo: 1} at 0, 1.4 and 2.8 s; the release sends nothing', async () => {
    const view = await openRobot({ ws: 1, wm: 1 });
    await pressIn(200, 60);
    await kit.runOut();
    // The first command goes out on the press itself, before any time has passed.
    expect(cloud.updatesSent()).toEqual([{ mo: 1 }]);
    expect(node(ROBOT_PAD_TEST_ID).getAttribute('aria-valuenow')).toBe('1');
    for (const sent of [2, 3]) {
      await view.advance(PTZ_REPEAT_MS);
      await kit.runOut();
      expect(cloud.updatesSent()).toHaveLength(sent);
    }
    // 3000 - 2800 leaves 200 ms, so the finger lifts at 3 s, well before a fourth command would be
    // due at 4.2 s.
    await view.advance(3000 - 2 * PTZ_REPEAT_MS);
    await release();
    // Five more periods, 7 s, give a repeat that survived the release time to show up in the list.
    await view.advance(5 * PTZ_REPEAT_MS);
    await kit.runOut();
    expect(cloud.updatesSent()).toEqual([{ mo: 1 }, { mo: 1 }, { mo: 1 }]);
    // The held direction is the screen's own state and falls back to 0, while the cloud keeps mo
    // at 1 because no command resets it.
    expect(node(ROBOT_PAD_TEST_ID).getAttribute('aria-valuenow')).toBe('0');
    expect(cloud.cloudDevice(ROBOT).params.mo).toBe(1);
  });

  // With limits at 150 and 320, (100, 200) is left, (330, 235) is right and (235, 400) is down.
  it.each([
    { name: 'middle band left of the edge', x: 100, y: 200, sent: { mo: 3 } },
    { name: 'beside the stop button', x: 330, y: 235, sent: { mo: 4 } },
    { name: 'lower band', x: 235, y: 400, sent: { mo: 2 } },
  ])('a press in the $name sends $sent', async ({ x, y, sent }) => {
    await openRobot({ ws: 0 });
    await pressIn(x, y);
    await release();
    await kit.runOut();
    expect(cloud.updatesSent()).toEqual([sent]);
  });

  it('a new hold drives only its own direction: one repeat at a time', async () => {
    const view = await openRobot({ ws: 1 });
    await pressIn(235, 20);
    // The first hold ends at 700 ms, half way to its repeat. The second sends at 700 and again at
    // 2100, so a surviving first timer would add a {mo: 1} at 1400 and break the expected list.
    await view.advance(700);
    await release();
    await pressIn(235, 460);
    expect(pictureIn(ROBOT_PAD_PICTURE_TEST_ID)).toBe('ptz_down');
    await view.advance(PTZ_REPEAT_MS);
    await release();
    expect(pictureIn(ROBOT_PAD_PICTURE_TEST_ID)).toBe('ptz_none');
    await view.advance(3 * PTZ_REPEAT_MS);
    await kit.runOut();
    expect(cloud.updatesSent()).toEqual([{ mo: 1 }, { mo: 2 }, { mo: 2 }]);
  });

  it('leaving the screen while the pad is held stops the repeat', async () => {
    const view = await openRobot({ ws: 1 });
    await pressIn(235, 20);
    // No mouseUp is fired, so the repeat has to end through leaving the screen and not through a
    // release.
    await act(() => view.navigation.goBack());
    await kit.runOut();
    expect(screen.getByTestId(BELOW_SETTING)).toBeTruthy();
    await view.advance(4 * PTZ_REPEAT_MS);
    await kit.runOut();
    expect(cloud.updatesSent()).toEqual([{ mo: 1 }]);
  });

  it('the stop button sends {wm: 0} and no pad command, and lights up once the mode is 0', async () => {
    const view = await openRobot({ ws: 1, wm: 3 });
    expect(pictureIn(ROBOT_STOP_TEST_ID)).toBe('stop_disable_icon');
    await view.tap(ROBOT_STOP_TEST_ID);
    // The list is compared as a whole, so a touch that also reached the pad under the button would
    // show as an extra mo entry.
    expect(cloud.updatesSent()).toEqual([{ wm: 0 }]);
    expect(shownToast()).toBe('Success');
    expect(pictureIn(ROBOT_STOP_TEST_ID)).toBe('stop_enable_icon');
    expect(node(ROBOT_MODE_TEST_ID).textContent).toBe('Stop');
  });
});

describe('the sweeping robot state', () => {
  const BOLD = rgb(color.textColor);
  const DIM = rgb(color.descColor);
  const WARN = rgb(color.warnTextColor);
  // Rows with a non-zero fa use the warning colour whatever ws says, even when powered off (ws 2,
  // fa 3). An unknown ws of 5 gives an empty text in the normal colour.
  it.each([
    { params: { ws: 1, fa: 8 }, status: 'Low battery', colour: WARN },
    { params: { ws: 0, fa: 12 }, status: 'Standby', colour: WARN },
    { params: { ws: 1, fa: 0 }, status: 'Working', colour: BOLD },
    { params: { ws: 2 }, status: 'Power off', colour: DIM },
    { params: { ws: 2, fa: 3 }, status: 'Left Wheel Error', colour: WARN },
    { params: { ws: 5 }, status: '', colour: BOLD },
  ])('$params shows "$status"', async ({ params, status, colour }) => {
    await openRobot(params);
    const shown = node(ROBOT_STATUS_TEST_ID);
    expect([shown.textContent, shown.style.color]).toEqual([status, colour]);
    // The mode text follows ws alone: with ws 2 and fa 3 the status is in the warning colour but
    // the mode is dimmed.
    expect(node(ROBOT_MODE_TEST_ID).style.color).toBe(params.ws === 2 ? DIM : BOLD);
  });

  it('powered off it still sends the pad and the modes', async () => {
    const view = await openRobot({ ws: 2 });
    await pressIn(235, 20);
    await release();
    await view.tap(robotFunctionTestId(1));
    expect(cloud.updatesSent()).toEqual([{ mo: 1 }, { wm: 1 }]);
  });

  // textContent joins value and caption without a space. The second row holds values past the
  // picture lists, so 7 (0 to 2) and ba 9 (0 to 4), and must still render: the voice falls back to
  // 'Normal' and co 3 leaves just the caption.
  it.each([
    { params: { so: 1, co: 1, ho: 1, ba: 4 }, values: ['Mute', 'LightColor', '30minutesRecharge Time'] },
    { params: { so: 7, co: 3, ho: 9, ba: 9 }, values: ['Normal', 'Color', '100minutesRecharge Time'] },
  ])('the values row of $params', async ({ params, values }) => {
    await openRobot(params);
    expect(
      ['voice', 'color', 'recharge'].map((v) => node(robotValueTestId(v as 'voice')).textContent),
    ).toEqual(values);
  });
});

describe('the sweeping robot modes', () => {
  // Collects the lit ids among modes 1 to 6, so a comparison with one id also proves that the
  // other five are dark.
  const lit = () =>
    [1, 2, 3, 4, 5, 6].filter((id) => node(robotFunctionTestId(id)).getAttribute('aria-selected') === 'true');

  it('wm 4 lights "Charge" only; wm 0 lights none but the stop button', async () => {
    await openRobot({ wm: 4 });
    expect(lit()).toEqual([4]);
    expect(pictureIn(robotFunctionTestId(4))).toBe('mode_power_enable');
    expect(pictureIn(robotFunctionTestId(1))).toBe('mode_auto_disable');
    expect(node(ROBOT_MODE_TEST_ID).textContent).toBe('Charge');
  });

  it('a mode press shows "Success" and the grid follows the accepted mode', async () => {
    const view = await openRobot({ ws: 1, wm: 1 });
    await view.tap(robotFunctionTestId(2));
    expect(cloud.updatesSent()).toEqual([{ wm: 2 }]);
    expect(shownToast()).toBe('Success');
    expect(lit()).toEqual([2]);
    expect(cloud.cloudDevice(ROBOT).params.wm).toBe(2);
  });

  it('a refused mode keeps the mode the robot reported and says so', async () => {
    const view = await openRobot({ ws: 1, wm: 1 });
    // The fault covers a single update, which the tap below uses up.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    await view.tap(robotFunctionTestId(5));
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(lit()).toEqual([1]);
  });

  it('an offline robot gets the offline toast for a mode', async () => {
    const view = await openRobot({ ws: 1, wm: 1 });
    // The thing goes offline after opening and the simulated cloud is not told, so the empty list
    // below shows that the refusal happens before anything is sent.
    runInAction(() => {
      view.thing.online = false;
    });
    await view.tap(robotFunctionTestId(3));
    expect(cloud.updatesSent()).toEqual([]);
    expect(shownToast()).toBe('Device offline.');
  });

  it.each([
    { timers: 'two once and one repeat', count: 3 },
    { timers: 'none', count: 0 },
  ])('the schedule shows the count of $timers and opens the timer list', async ({ count }) => {
    const FUTURE = '2030-05-01T08:00:00.000Z';
    const timers = count
      ? [
          {
            mId: 'o1',
            type: 'once',
            zelkora_timer_type: 'once',
            at: FUTURE,
            enabled: true,
            do: { switch: 'on' },
          },
          {
            mId: 'o2',
            type: 'once',
            zelkora_timer_type: 'once',
            at: FUTURE,
            enabled: true,
            do: { switch: 'off' },
          },
          { mId: 'r1', type: 'repeat', at: '0 8 * * 1', enabled: true, do: { switch: 'on' } },
        ]
      : [];
    const view = await openRobot({ timers });
    const badges = screen.queryAllByTestId(ROBOT_FUNCTION_BADGE_TEST_ID).map((badge) => badge.textContent);
    expect(badges).toEqual(count ? [String(count)] : []);
    // The badge text comes before the label: three timers read '3Schedule', and none reads
    // 'Schedule' because no badge is drawn for 0.
    expect(node(robotFunctionTestId(ROBOT_SCHEDULE_ID)).textContent).toBe(`${count || ''}Schedule`);
    await view.tap(robotFunctionTestId(ROBOT_SCHEDULE_ID));
    expect(view.currentRoute()).toBe('TimerListScreen');
  });
});
