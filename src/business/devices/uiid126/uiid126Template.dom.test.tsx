/*
 * Checks what the module's template supplies to the device list and to the timer screens. The work
 * mode set on a test module decides which timer operation and which editor the template hands out,
 * and the saved form of that operation is compared after each step. The editor cases mount the
 * real component and drive its slider by coordinates, so the boxes have to be placed before a
 * press, and time has to be advanced before the result is read.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { MultipleCustomRowListItemComponent } from '@/business/devices/listItem/MultipleCustomRowListItemComponent';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { ChannelSwitchOperation } from '@/business/devices/timer/ChannelSwitchOperation';
import { TIMER_ON_BUTTON_TEST_ID } from '@/business/devices/timer/TimerOnOffOperationComponent';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { Size } from '@/common/utils/ScreenSizeUtil';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { CLICK_SLIDER_TRACK_TEST_ID } from '@/framework/uiLib/QVSlider/ClickSlider';
import { layOut, pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { SwitchAndSliderOperation } from './SwitchAndSliderOperation';
import {
  MOTOR_TIMER_CLOSE_TEST_ID,
  MOTOR_TIMER_OPEN_TEST_ID,
  MOTOR_TIMER_PERCENT_TEST_ID,
} from './SwitchAndSliderOperationComponent';
import { dualModuleThing } from './testing/dualModuleKit';
import { W9_PERCENT_SLIDER_TEST_ID, W9_SLIDER_INTERVAL_MS } from './W9PercentSlider';

const timerOf = (workMode: number, more: Record<string, unknown> = {}) => {
  const thing = dualModuleThing({ workMode }, more);
  const timer = thing.template.timerTemplate!;
  return { thing, timer };
};

/**
 * Reads an operation as it would be stored; the cast is needed because the template's operations
 * are not typed here as having `toTimerDo`.
 */
const saved = (operation: object) => (operation as { toTimerDo(): TimerDo }).toTimerDo();

describe('the list pieces of the module', () => {
  it('are the grid card without a switch and the module row', () => {
    const thing = dualModuleThing();
    // An empty object is enough, since the pieces are only created and inspected by type and
    // props, never mounted.
    const navigation = {} as ScreenNavigation;
    const pieces = thing.template.listItemTemplate!;
    const card = pieces.listItemComponent(thing, navigation) as ReactElement<{ toggleAble?: boolean }>;
    const row = pieces.standaloneRowListItemComponent(thing, navigation) as ReactElement;
    expect([card.type, card.props.toggleAble]).toEqual([QVDeviceCard, false]);
    expect(row.type).toBe(MultipleCustomRowListItemComponent);
  });
});

describe('timers of the module', () => {
  // Meter mode shares the channel operation with relay mode; motor mode alone starts from a motor
  // command.
  it.each([
    { workMode: 1, kind: ChannelSwitchOperation, first: { switch: 'on', outlet: 0 } },
    { workMode: 3, kind: ChannelSwitchOperation, first: { switch: 'on', outlet: 0 } },
    { workMode: 2, kind: SwitchAndSliderOperation, first: { motorTurn: 1 } },
  ])('in work mode $workMode a new timer starts from $first', ({ workMode, kind, first }) => {
    const { thing, timer } = timerOf(workMode);
    const operation = timer.operation!(undefined, thing);
    expect(operation).toBeInstanceOf(kind);
    expect(saved(operation)).toEqual(first);
    if (operation instanceof ChannelSwitchOperation) expect(operation.size).toBe(2);
    // A loop timer switches channels whatever the mode.
    expect(saved(timer.startOperation!(undefined, thing))).toEqual({ switch: 'off', outlet: 0 });
    // The loop timer's two ends start as opposites on channel 0: off at the start, on at the end.
    expect(saved(timer.endOperation!(undefined, thing))).toEqual({ switch: 'on', outlet: 0 });
  });

  // The text follows the stored action, not the mode: the module is in motor mode, yet channel
  // actions are still listed by channel. Outlet 1 takes its name from the tags, while outlet 0 has
  // none and falls back to 'Channel1'. Position 0 is still listed as a percentage.
  it.each([
    [{ location: 60 }, 'Open Percentage'],
    [{ location: 0 }, 'Open Percentage'],
    [{ motorTurn: 1 }, 'Open'],
    [{ motorTurn: 2 }, 'Close'],
    [{ switch: 'off', outlet: 1 }, 'PorchOFF'],
    [{ switch: 'on', outlet: 0 }, 'Channel1ON'],
  ])('lists %j as "%s"', (timerDo, text) => {
    const { thing, timer } = timerOf(2, { tags: { qv_channel_name: { '1': 'Porch' } } });
    expect(timer.listItemDescription!(timerDo, thing)).toBe(text);
  });

  it('describes the edited action by the mode the module is in', () => {
    const { thing, timer } = timerOf(2);
    expect(timer.timerScreenDescription!(timer.operation!({ location: 30 }, thing), thing)).toBe(
      'Open Percentage',
    );
    // In relay mode the edited action is described by its state alone, 'OFF', without the channel
    // name that the list puts in front.
    act(() => thing.updateParams({ workMode: 1 }));
    expect(timer.timerScreenDescription!(timer.operation!({ switch: 'off', outlet: 1 }, thing), thing)).toBe(
      'OFF',
    );
  });
});

// The editor's slider keeps its default thumb; 0 ... 100 lies over a track of 300.
const THUMB = Size(50);
const TRACK = 300;

/**
 * Presses and releases at one point, with no drag between. The control is one thumb wider than the
 * track, so the thumb's centre can reach both ends.
 */
async function releaseSliderAt(value: number) {
  const control = screen.getByTestId(W9_PERCENT_SLIDER_TEST_ID);
  const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
  placeInWindow(control, { left: 0, top: 0, width: TRACK + THUMB, height: 40 });
  await layOut(
    [control, { x: 0, y: 0, width: TRACK + THUMB, height: 40 }],
    [track, { x: THUMB / 2, y: 16, width: TRACK, height: 4 }],
  );
  // The value is scaled to the track and shifted by half a thumb, where the track begins: 35 gives
  // 35 * 300 / 100 = 105 plus that half. The y of 18 is the middle of a track 4 high that starts
  // at 16.
  const at = { x: (value * TRACK) / 100 + THUMB / 2, y: 18 };
  pressAt(control, at);
  releaseAt(control, at);
}

const isChecked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected') === 'true';

describe('the motor action editor', () => {
  it('saves the position released on the slider, then the command chosen after it', async () => {
    const { thing, timer } = timerOf(2);
    // The operation is observable itself, as the timer screens hand it over.
    const operation = timer.operation!({ motorTurn: 1 }, thing);
    const view = renderWithOverlay(<View>{timer.operationComponent!(operation, thing)}</View>);
    expect(isChecked(MOTOR_TIMER_OPEN_TEST_ID)).toBe(true);

    // The slider does not move while a command is chosen.
    await releaseSliderAt(80);
    // Lets a full slider interval pass, so that a delayed report would have arrived by now;
    // without the wait, the unchanged command below would prove nothing.
    await view.advance(W9_SLIDER_INTERVAL_MS);
    expect(saved(operation)).toEqual({ motorTurn: 1 });

    // Choosing the percentage row first is what lets the slider act; the same kind of release then
    // replaces the command with a position.
    fireEvent.click(screen.getByTestId(MOTOR_TIMER_PERCENT_TEST_ID));
    await releaseSliderAt(35);
    await view.advance(W9_SLIDER_INTERVAL_MS);
    expect(saved(operation)).toEqual({ location: 35 });
    expect(screen.getByText('35%')).toBeTruthy();
    expect(isChecked(MOTOR_TIMER_PERCENT_TEST_ID)).toBe(true);

    fireEvent.click(screen.getByTestId(MOTOR_TIMER_CLOSE_TEST_ID));
    // The command replaces the position completely: a saved action holds either `motorTurn` or
    // `location`, not both.
    expect(saved(operation)).toEqual({ motorTurn: 2 });
    expect(
      [MOTOR_TIMER_OPEN_TEST_ID, MOTOR_TIMER_CLOSE_TEST_ID, MOTOR_TIMER_PERCENT_TEST_ID].map(isChecked),
    ).toEqual([false, true, false]);
  });

  it('edits a stored run to 0 % as the position it is', () => {
    const { thing, timer } = timerOf(2);
    const operation = timer.operation!({ location: 0 }, thing);
    renderWithOverlay(<View>{timer.operationComponent!(operation, thing)}</View>);
    // A zero taken for a missing value would leave this row unchecked and lose the stored position
    // on saving.
    expect(isChecked(MOTOR_TIMER_PERCENT_TEST_ID)).toBe(true);
    expect(saved(operation)).toEqual({ location: 0 });
  });

  it('is the on/off editor outside motor mode', () => {
    const { thing, timer } = timerOf(1);
    // No stored action is passed, so the editor opens on the relay mode's default operation.
    renderWithOverlay(<View>{timer.operationComponent!(timer.operation!(undefined, thing), thing)}</View>);
    expect(screen.getByTestId(TIMER_ON_BUTTON_TEST_ID)).toBeTruthy();
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw before
    // the assertion ran.
    expect(screen.queryByTestId(MOTOR_TIMER_OPEN_TEST_ID)).toBeNull();
  });
});
