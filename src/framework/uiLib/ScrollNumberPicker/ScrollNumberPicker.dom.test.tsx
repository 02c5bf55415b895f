/*
 * Drives the number wheel in a DOM with simulated layout, scrolling and time. A helper mounts the
 * wheel and gives it a height of five entries; the tests then scroll it by multiples of the entry
 * height and check the offset, the visible numbers, their colours and the reported value. Snapping
 * depends on a fake clock, so time moves only when a test advances it. The layout kit is imported
 * first so that its module code runs before the UI libraries load.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOut, scrollTo, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import {
  NUMBER_ENTRY_HEIGHT as H,
  NUMBER_SNAP_MS,
  ScrollNumberPicker,
  type ScrollNumberPickerHandle,
  type ScrollNumberPickerProps,
} from './ScrollNumberPicker';

let clock: FakeClock;
afterEach(cleanup);
// Each test gets a new clock, set after the platform is installed so that this instance is the one
// in place when the wheel mounts.
beforeEach(() => {
  installTestPlatform();
  clock = new FakeClock();
  setFacility(Clock, clock);
});

/**
 * The computed-style forms of the entry colours: #42a5f5, #969696 and #c8c8c8.
 */
const MIDDLE_BLUE = 'rgb(66, 165, 245)';
const GREY = 'rgb(150, 150, 150)';
const DISABLED = 'rgb(200, 200, 200)';

/**
 * Mounts a wheel and waits until it has settled. The size must be supplied before the toolkit
 * turns, since the starting offset and the visible entries are checked right after this returns.
 * The given props are spread last, so they can replace the defaults set here.
 */
async function renderPicker(props: ScrollNumberPickerProps, testID = 'wheel') {
  const onNumberChange = vi.fn();
  const ref = createRef<ScrollNumberPickerHandle>();
  render(<ScrollNumberPicker ref={ref} testID={testID} onNumberChange={onNumberChange} {...props} />);
  const wheel = screen.getByTestId(testID);
  await layOut([wheel, { height: 5 * H, width: 88 }]);
  await toolkitTurns();
  return { wheel, ref, onNumberChange };
}

const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
/**
 * Texts in document order, without the blank entries that pad the wheel.
 */
const shown = () =>
  [...document.querySelectorAll('[dir="auto"]')]
    .map((node) => node.textContent)
    .filter((text) => text !== '');

describe('ScrollNumberPicker', () => {
  it('1 ... 12 starting at 5 draws only the five visible entries, 05 in the middle in the middle style', async () => {
    const p = await renderPicker({ minNumber: 1, maxNumber: 12, initNumber: 5 });
    // 05 is four steps after 01, so the wheel rests at four entry heights.
    expect(p.wheel.scrollTop).toBe(4 * H);
    expect(shown()).toEqual(['03', '04', '05', '06', '07']);
    expect(colourOf('05')).toBe(MIDDLE_BLUE);
    expect(colourOf('04')).toBe(GREY);
  });

  it('reports the middle number while scrolling, restyles the entries, and snaps 200 ms after the wheel stops', async () => {
    const p = await renderPicker({ minNumber: 1, maxNumber: 12, initNumber: 5 });
    // Three pixels past six entries still counts as entry six, and 1 + 6 gives 07.
    await scrollTo(p.wheel, { y: 6 * H + 3 });
    expect(p.onNumberChange).toHaveBeenLastCalledWith('07');
    expect(colourOf('07')).toBe(MIDDLE_BLUE);
    expect(colourOf('05')).toBe(GREY);
    // 8.4 entries rounds to 8, which reports 09 at once, while the offset stays at 8.4 until the
    // snap delay has passed.
    await scrollTo(p.wheel, { y: 8.4 * H });
    expect(p.onNumberChange).toHaveBeenLastCalledWith('09');
    expect(p.wheel.scrollTop).toBe(8.4 * H);
    await act(() => clock.advance(NUMBER_SNAP_MS));
    expect(p.wheel.scrollTop).toBe(8 * H);
  });

  it('does not snap while a finger is on the wheel; lifting it snaps 200 ms later', async () => {
    const p = await renderPicker({ minNumber: 1, maxNumber: 12 });
    // The touch has to begin before the scroll, so that the wheel is already held when it moves.
    act(() => {
      fireEvent.touchStart(p.wheel);
    });
    await scrollTo(p.wheel, { y: 2.3 * H });
    // Far longer than the snap delay, which shows that the finger holds the snap back rather than
    // the time being too short.
    await act(() => clock.advance(1000));
    expect(p.wheel.scrollTop).toBe(2.3 * H);
    act(() => {
      fireEvent.touchEnd(p.wheel);
    });
    await act(() => clock.advance(NUMBER_SNAP_MS));
    expect(p.wheel.scrollTop).toBe(2 * H);
  });

  it('two wheels on one screen never restyle each other', async () => {
    render(
      <View>
        <ScrollNumberPicker testID="year" minNumber={1} maxNumber={12} initNumber={3} />
        <ScrollNumberPicker testID="month" minNumber={1} maxNumber={12} initNumber={3} />
      </View>,
    );
    const [year, month] = [screen.getByTestId('year'), screen.getByTestId('month')];
    await layOut([year, { height: 5 * H }], [month, { height: 5 * H }]);
    await toolkitTurns();
    // Only the first wheel moves, from 03 to 04; the second must keep 03 highlighted, which fails
    // if both listen on one channel.
    await scrollTo(year, { y: 3 * H });
    const colours = (wheel: HTMLElement, text: string) =>
      getComputedStyle(
        [...wheel.querySelectorAll('[dir="auto"]')].find((n) => n.textContent === text) as Element,
      ).color;
    expect([colours(year, '04'), colours(year, '03')]).toEqual([MIDDLE_BLUE, GREY]);
    expect([colours(month, '04'), colours(month, '03')]).toEqual([GREY, MIDDLE_BLUE]);
  });

  it('_refreshMaxNumber(28) on a day wheel at 31 shows 01 ... 28 and turns back to 01, which is reported', async () => {
    const p = await renderPicker({ minNumber: 1, maxNumber: 31, initNumber: 31 });
    // Starting at 31 means an offset of 30 entries, so the last numbers get a further turn to be
    // drawn.
    await toolkitTurns();
    expect(screen.getByText('31')).toBeTruthy();
    act(() => p.ref.current?._refreshMaxNumber(28));
    await toolkitTurns();
    expect(p.wheel.scrollTop).toBe(0);
    // The wheel is already at 0; the report is read only after this scroll.
    await scrollTo(p.wheel, { y: 0 });
    expect(p.onNumberChange).toHaveBeenLastCalledWith('01');
    // 27 entries down puts 28 in the middle. A leftover 29 would be drawn directly below it, so
    // its absence shows that the range really shrank.
    await scrollTo(p.wheel, { y: 27 * H });
    await toolkitTurns();
    expect(screen.getByText('28')).toBeTruthy();
    expect(screen.queryByText('29')).toBeNull();
  });

  it('with scrolling switched off every entry is grey', async () => {
    const p = await renderPicker({ minNumber: 1, maxNumber: 12, initNumber: 5 });
    // Switching off greys even the middle entry, but each entry keeps its middle flag, so 05 turns
    // blue again without any scrolling.
    act(() => p.ref.current?._refreshScrollEanabled(false));
    expect([colourOf('05'), colourOf('04')]).toEqual([DISABLED, DISABLED]);
    act(() => p.ref.current?._refreshScrollEanabled(true));
    expect(colourOf('05')).toBe(MIDDLE_BLUE);
  });

  it('half steps start at 0.0 in the middle, two blanks above it', async () => {
    const p = await renderPicker({ minNumber: 0, maxNumber: 3, useDecimal: true });
    // At offset 0 the five places hold two blanks, 0.0 in the middle and two half steps below, so
    // just three texts remain.
    expect(p.wheel.scrollTop).toBe(0);
    expect(shown()).toEqual(['0.0', '0.5', '1.0']);
    expect(colourOf('0.0')).toBe(MIDDLE_BLUE);
  });
});
