/*
 * Drives `QVSlider` and `QVBetterSlider` with simulated touches and a fake clock, and compares the
 * calls that reach the two callbacks. The first group covers the thinning of changes by time and
 * distance, the other two the confirm rule of each slider. `renderSlider` builds the component
 * with spies and a layout, and the tests then alternate gestures with clock steps, because both
 * the filter and the delayed confirm read `Clock`.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { Size } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import type { QVSliderHandle, QVSliderProps } from './FilteredSlider';
import { QVBetterSlider } from './QVBetterSlider';
import { QVSlider } from './QVSlider';
import { layOutSlider, SLIDER_TEST_ID } from './sliderTestKit';

// A test that changes the language hands the next one the language it found, even when it fails.
const startLanguage = I18n.locale;
afterEach(() => I18n.setLanguage(startLanguage));

// QVSlider's core keeps the default thumb
const THUMB = Size(50);
/**
 * Replaced before each test. The filter's last delivery time starts at 0, so a first change passes
 * only while this clock reads more than `timeInterval`.
 */
let clock: FakeClock;

afterEach(cleanup);
beforeEach(() => {
  clock = new FakeClock();
  setFacility(Clock, clock);
  I18n.setLanguage('en');
  // Emptied so that the log check further down finds only entries of its own test.
  LogUtil._logArray = [];
});

/**
 * Both sliders take the same props, so one type lets the helper render either.
 */
type Slider = typeof QVSlider;

/**
 * The given props are spread last and win over the defaults, so a test can replace `minValue` 0,
 * as the first one does. The factor 3 in `at` holds only for the range 0 ... 100.
 */
async function renderSlider(Component: Slider, props: QVSliderProps = {}) {
  const onSliderChange = vi.fn();
  const onSliderConfirm = vi.fn();
  const ref = createRef<QVSliderHandle>();
  const result = render(
    <Component
      ref={ref}
      testID={SLIDER_TEST_ID}
      minValue={0}
      onSliderChange={onSliderChange}
      onSliderConfirm={onSliderConfirm}
      {...props}
    />,
  );
  const slider = await layOutSlider(THUMB);
  // 0 ... 100 over 300: a value v lies 3 v along
  const at = (v: number) => v * 3;
  return { ...slider, ...result, at, ref, onSliderChange, onSliderConfirm };
}

describe('the change filter', () => {
  // The last delivered value starts at 0, not at the slider's minimum. So 1 is a distance of 1,
  // below the default 2, and is dropped, while 3 is a distance of 3 and passes.
  it('drops a first change to 1 on a 1 ... 100 slider, then delivers one 2 away', async () => {
    const s = await renderSlider(QVSlider, { minValue: 1 });
    s.down(0);
    s.move(0);
    expect(s.onSliderChange).not.toHaveBeenCalled();
    // (3 - 1) of 99 steps along 300
    s.move((2 * 300) / 99);
    expect(s.onSliderChange.mock.calls).toEqual([[3]]);
  });

  // Columns: name, props, values moved to, milliseconds after each move, expected changes.
  // Distance is measured from the last delivered value, not the last seen one: after 10, 11 is
  // dropped but 12 is 2 away and passes; with `preventShake` 5, 14 is dropped and 15 passes. Time
  // must exceed the interval: 300 ms after a delivery is still too early, 301 is enough.
  it.each([
    ['changes one apart are never delivered', {}, [10, 11, 12, 13], 1, [[10], [12]]],
    ['preventShake 0 behaves as 2', { preventShake: 0 }, [10, 11, 12], 1, [[10], [12]]],
    ['preventShake 5', { preventShake: 5 }, [10, 14, 15], 1, [[10], [15]]],
    ['timeInterval 0: a second change in the same millisecond is dropped', {}, [10, 20], 0, [[10]]],
    [
      'a change within timeInterval of a delivered one is dropped',
      { timeInterval: 300 },
      [10, 20],
      300,
      [[10]],
    ],
    ['a change after timeInterval is delivered', { timeInterval: 300 }, [10, 20], 301, [[10], [20]]],
  ])('%s', async (_name, props, values, msBetween, delivered) => {
    const s = await renderSlider(QVSlider, props);
    const [first] = values;
    assert(first !== undefined);
    s.down(s.at(first));
    for (const v of values) {
      s.move(s.at(v));
      // Time passes after the move, so the next value is judged exactly `msBetween` later.
      await act(() => clock.advance(msBetween));
    }
    expect(s.onSliderChange.mock.calls).toEqual(delivered);
  });
});

describe('the confirm of QVSlider', () => {
  it('with useFinalConfirmValue comes at once', async () => {
    // The clock is never advanced here, so a confirm that waited for the 300 ms would be missing.
    const s = await renderSlider(QVSlider, { useFinalConfirmValue: true, timeInterval: 300 });
    s.tap(s.at(40));
    expect(s.onSliderConfirm.mock.calls).toEqual([[40]]);
  });

  it('otherwise comes timeInterval later, also after the slider has gone, without any test', async () => {
    const s = await renderSlider(QVSlider, { timeInterval: 300 });
    // 41 is dropped as a change, being 1 from 40 and in the same millisecond, yet it is still the
    // confirmed value: the rule `always` does not look at the last change.
    s.drag(s.at(30), s.at(40), s.at(41));
    expect(s.onSliderChange.mock.calls).toEqual([[40]]);
    await act(() => clock.advance(299));
    expect(s.onSliderConfirm).not.toHaveBeenCalled();
    // Unmounted 1 ms before the confirm is due; the timer is not cancelled and still fires.
    s.unmount();
    await clock.advance(1);
    expect(s.onSliderConfirm.mock.calls).toEqual([[41]]);
  });

  it('setValue moves the thumb and reports through the filter', async () => {
    const s = await renderSlider(QVSlider);
    act(() => s.ref.current?.setValue(60));
    expect(s.thumbLeft()).toBe(180);
    expect(s.onSliderChange.mock.calls).toEqual([[60]]);
  });
});

describe('the confirm of QVBetterSlider', () => {
  it('after a delay goes out only when it lies at least preventShake from the last delivered change', async () => {
    const s = await renderSlider(QVBetterSlider, { timeInterval: 150 });
    // 40 goes out as a change; the confirm of 41 is 1 away from it, less than the default 2, and
    // is held back.
    s.drag(s.at(30), s.at(40), s.at(41));
    await act(() => clock.advance(150));
    expect(s.onSliderChange.mock.calls).toEqual([[40]]);
    expect(s.onSliderConfirm).not.toHaveBeenCalled();

    // The change to 45 comes 150 ms after the last delivery, which does not exceed the interval,
    // so it is dropped. The last delivered value stays 40, and the confirm of 45, now 5 away, goes
    // out.
    s.drag(s.at(41), s.at(45));
    await act(() => clock.advance(150));
    expect(s.onSliderConfirm.mock.calls).toEqual([[45]]);
  });

  it('a tap that moves a fresh slider by 2 or more delivers a change and no confirm', async () => {
    const s = await renderSlider(QVBetterSlider);
    s.tap(s.at(30));
    // Even with an interval of 0 the confirm goes through a timer, so the clock must move before
    // its absence means anything. It is held back because 30 was just delivered as a change.
    await act(() => clock.advance(10));
    expect(s.onSliderChange.mock.calls).toEqual([[30]]);
    expect(s.onSliderConfirm).not.toHaveBeenCalled();
  });

  // An immediate confirm skips the distance test: 30 goes out both as a change and as a confirm,
  // where the delayed path would hold the confirm back.
  it('with useFinalConfirmValue confirms at once and counts it as delivered', async () => {
    const s = await renderSlider(QVBetterSlider, { useFinalConfirmValue: true });
    s.tap(s.at(30));
    expect(s.onSliderConfirm.mock.calls).toEqual([[30]]);
    // the next change 1 away from the confirm is a shake
    s.tap(s.at(31));
    expect(s.onSliderChange.mock.calls).toEqual([[30]]);
  });

  it('takes the reading direction from the language; a given isRTL wins; setValue is logged', async () => {
    I18n.setLanguage('ar');
    const s = await renderSlider(QVBetterSlider, { useFinalConfirmValue: true });
    // Right-to-left puts the minimum at the right end, so 30 of 100 from the left is 70.
    s.tap(s.at(30));
    expect(s.onSliderConfirm.mock.calls).toEqual([[70]]);
    act(() => s.ref.current?.setValue(50));
    expect(LogUtil._logArray.map((e) => e.source)).toContain('QVBetterSlider setValue:50');
    // Both renders use the same test ID and the kit picks the first match, so the first slider
    // must go before the second is laid out.
    cleanup();

    // The language is still Arabic, so 30 instead of 70 shows that the given `isRTL` overrides it.
    const ltr = await renderSlider(QVBetterSlider, { useFinalConfirmValue: true, isRTL: false });
    ltr.tap(ltr.at(30));
    expect(ltr.onSliderConfirm.mock.calls).toEqual([[30]]);
  });
});
