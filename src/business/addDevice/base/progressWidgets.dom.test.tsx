/*
 * Tests the countdown ring and the step list of the pairing progress screens in a rendered DOM.
 * The ring is driven through its ref on a fake clock, and the drawn path is read back and compared
 * with arcPath, whose own output is pinned by literal strings in the last ring test. The step list
 * is checked by the test ids of its marks, by counting its pictures and by computed text colours.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { arcPath, CIRCLE_ARC_TEST_ID } from './CircleArcShape';
import { CircleProgressView } from './CircleProgressView';
import { ADD_DEVICE_MODEL_IMG } from './images/addDeviceImages';
import {
  PAIR_STATUS,
  PairStepListComponent,
  pairStepMarkTestId,
  pairStepTestId,
} from './PairStepListComponent';

describe('countdown ring', () => {
  beforeEach(() => cleanup());
  // Undefined while no arc is drawn, which is how the tests recognise an empty ring.
  const pathOf = () =>
    document.querySelector(`[data-testid="${CIRCLE_ARC_TEST_ID}"] path`)?.getAttribute('d');

  function ring(duration?: number) {
    // One test mounts two rings, and pathOf reads the first match in the whole document, so the
    // earlier ring has to go first.
    cleanup();
    const clock = new FakeClock();
    setFacility(Clock, clock);
    const ref = createRef<CircleProgressView>();
    render(
      <CircleProgressView ref={ref} radius={50} circleWidth={4} backCircleWidth={4} duration={duration}>
        <Text>180s</Text>
      </CircleProgressView>,
    );
    const set = (value: number, done?: () => void) => act(() => ref.current?.setProgress(value, done));
    return { set, advance: (ms: number) => act(() => clock.advance(ms)) };
  }

  it('animates to value / 10 over its duration, then reports done', async () => {
    const r = ring(500);
    let done = 0;
    expect(pathOf()).toBeUndefined();
    r.set(5, () => {
      done += 1;
    });
    await r.advance(250);
    expect(done).toBe(0);
    // Halfway through the 500 ms the arc must not yet be the final one; the next 300 ms bring the
    // total to 550 and pass the end. The value 5 becomes 5 / 10 = 0.5 of the circle, and the
    // centre 54 equals radius 50 plus width 4.
    expect(pathOf()).not.toBe(arcPath(54, 54, 50, 0.5));
    await r.advance(300);
    expect(done).toBe(1);
    expect(pathOf()).toBe(arcPath(54, 54, 50, 0.5));
    expect(screen.getByText('180s')).toBeTruthy();
  });

  it('ignores a value above 10, resets at once on 0 and draws the full ring at 10', async () => {
    // With a duration of 0 the full ring is there without advancing the clock. The 12 that follows
    // leaves the arc of the 10 in place.
    const r = ring(0);
    r.set(10);
    expect(pathOf()).toBe(arcPath(54, 54, 50, 1));
    r.set(12);
    expect(pathOf()).toBe(arcPath(54, 54, 50, 1));
    const slow = ring(500);
    slow.set(4);
    await slow.advance(600);
    slow.set(0);
    // No clock advance before this check: 0 clears the arc at once even though this ring animates
    // over 500 ms.
    expect(pathOf()).toBeUndefined();
  });

  // Around centre (100, 100) with radius 50 the arc starts at (100, 50); a quarter ends at (150,
  // 100). Past one half the large-arc flag turns to 1. The full ring is two half arcs, because SVG
  // draws nothing for an arc whose start and end coincide. The long decimal is floating-point
  // rounding.
  it.each([
    [0.5, 'M100 50 A50 50 0 0 1 100 150'],
    [0.25, 'M100 50 A50 50 0 0 1 150 100'],
    [0.75, 'M100 50 A50 50 0 1 1 50 100.00000000000001'],
    [1, 'M100 50 A50 50 0 0 1 100 150 A50 50 0 0 1 100 50'],
    [0, ''],
  ])("the arc of %d runs clockwise from 12 o'clock: %s", (progress, d) => {
    expect(arcPath(100, 100, 50, progress)).toBe(d);
  });
});

describe('step list', () => {
  beforeEach(() => cleanup());
  it('marks READY empty, START busy and END done, texts coloured by state', () => {
    const { container } = render(
      <PairStepListComponent
        data={[
          { text: 'one', status: PAIR_STATUS.READY },
          { text: 'two', status: PAIR_STATUS.START },
          { text: 'three', status: PAIR_STATUS.END },
          { text: 'four', status: PAIR_STATUS.READY },
        ]}
      />,
    );
    const statuses = [PAIR_STATUS.READY, PAIR_STATUS.START, PAIR_STATUS.END, PAIR_STATUS.READY];
    statuses.forEach((status, index) => {
      expect(screen.getByTestId(pairStepMarkTestId(index, status))).toBeTruthy();
    });
    expect(
      screen.getByTestId(pairStepMarkTestId(1, PAIR_STATUS.START)).querySelector('[role="progressbar"]'),
    ).toBeTruthy();
    expect(countPicture(screen.getByTestId(pairStepTestId(2)), ADD_DEVICE_MODEL_IMG.ROUND_SELECT_ICON)).toBe(
      1,
    );
    // Together with the check of row 2 this proves that no other row shows the tick picture.
    expect(countPicture(container, ADD_DEVICE_MODEL_IMG.ROUND_SELECT_ICON)).toBe(1);
    const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect([colour('one'), colour('two'), colour('three'), colour('four')]).toEqual([
      'rgb(153, 153, 153)',
      'rgb(45, 173, 254)',
      'rgb(45, 173, 254)',
      'rgb(153, 153, 153)',
    ]);
  });
});
