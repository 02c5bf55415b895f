/*
 * Drives the slider through simulated layout and touches, then checks the reported values and the
 * position of thumb and fill. Every slider is laid out first, because positions depend on a
 * measured track. The track is 300 long, so with the default range of 0 to 100 one unit of value
 * is 3 of distance: 90 along means 30. Besides touches, the cases cover the value prop, the
 * imperative handle and the check of the step.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, cleanup, render } from '@testing-library/react';
import { Component, createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { I18n } from '@/localization';
import { ClickSlider, type ClickSliderHandle, type ClickSliderProps } from './ClickSlider';
import { layOutSlider, SLIDER_TEST_ID, TRACK } from './sliderTestKit';

const THUMB = 20;

// Unmounts the last slider, so the fixed test IDs match one element in the next test.
afterEach(cleanup);
beforeEach(() => {
  I18n.setLanguage('en');
  // Emptied before each test, so a log entry found later was written by that test.
  LogUtil._logArray = [];
});

function renderSlider(props: ClickSliderProps = {}) {
  const onChange = vi.fn();
  const onConfirm = vi.fn();
  const onPressIn = vi.fn();
  const onPressOut = vi.fn();
  const ref = createRef<ClickSliderHandle>();
  const callbacks = { onChange, onConfirm, onPressIn, onPressOut };
  // Each call makes a new element and so a new props object, which the slider takes as a new
  // drawing by its owner. `extra` is laid over the first props but not over an earlier `extra`.
  const view = (extra: ClickSliderProps = {}) => (
    <ClickSlider
      ref={ref}
      testID={SLIDER_TEST_ID}
      thumbStyle={{ width: THUMB, height: THUMB }}
      {...callbacks}
      {...props}
      {...extra}
    />
  );
  const result = render(view());
  return { ...callbacks, ref, rerender: (extra: ClickSliderProps) => result.rerender(view(extra)) };
}

describe('a touch', () => {
  // A press without a move still has to set the value, and that happens at the release.
  it('moves nothing on touch-down; the release where it went down reports 30 and confirms 30', async () => {
    const s = renderSlider();
    const slider = await layOutSlider(THUMB);
    slider.down(90);
    expect(s.onPressIn).toHaveBeenCalledTimes(1);
    expect(s.onChange).not.toHaveBeenCalled();
    slider.up(90);
    expect(s.onChange.mock.calls).toEqual([[30]]);
    expect(s.onConfirm.mock.calls).toEqual([[30]]);
    expect(s.onPressOut).toHaveBeenCalledTimes(1);
    expect(slider.thumbLeft()).toBe(90);
    expect(slider.fillWidth()).toBe(90);
  });

  // One step of 10 covers 30 of the track, so 45 lies exactly between 10 and 20. Positions outside
  // the track are clamped to its ends.
  it.each([
    ['44 along, under half a step', 44, 10],
    ['45 along, half a step rounds up', 45, 20],
    ['left of the track', -30, 0],
    ['beyond its end', TRACK + 40, 100],
  ])('step 10 on a 300 track, released %s, gives %i', async (_name, along, expected) => {
    const s = renderSlider({ step: 10 });
    const slider = await layOutSlider(THUMB);
    slider.tap(along);
    expect(s.onConfirm.mock.calls).toEqual([[expected]]);
    expect(slider.thumbLeft()).toBe((expected / 100) * TRACK);
  });

  // The touch-down at 30 reports nothing, so 10 is missing from the changes.
  it('follows a drag, reporting each new value once, and confirms where it ends', async () => {
    const s = renderSlider();
    const slider = await layOutSlider(THUMB);
    slider.drag(30, 60, 61, 150);
    // 61 snaps to the same step as 60
    expect(s.onChange.mock.calls).toEqual([[20], [50]]);
    expect(s.onConfirm.mock.calls).toEqual([[50]]);
  });

  // The cancel places no new value; 120 / 3 gives the 40 that the last move had set.
  it('a gesture the system takes away confirms the value of the last move', async () => {
    const s = renderSlider();
    const slider = await layOutSlider(THUMB);
    slider.down(30);
    slider.move(120);
    slider.cancel();
    expect(s.onPressOut).toHaveBeenCalledTimes(1);
    expect(s.onConfirm.mock.calls).toEqual([[40]]);
  });

  // The value prop still places the thumb, at 50 * 3 = 150; it is the touches alone that are
  // turned off.
  it('with touchEnable false the thumb stays and nothing is called; the touches are logged', async () => {
    const s = renderSlider({ touchEnable: false, value: 50 });
    const slider = await layOutSlider(THUMB);
    slider.drag(30, 120);
    for (const callback of [s.onChange, s.onConfirm, s.onPressIn, s.onPressOut]) {
      expect(callback).not.toHaveBeenCalled();
    }
    expect(slider.thumbLeft()).toBe(150);
    expect(LogUtil._logArray.map((entry) => entry.source)).toContain('ClickSlider 禁用了触摸事件');
  });

  // The value counts from the right end: (300 - 30) / 3 = 90, and the fill covers the 270 between
  // the thumb and that end.
  it('under right-to-left the minimum lies at the right end and the fill grows from there', async () => {
    const s = renderSlider({ isRTL: true });
    const slider = await layOutSlider(THUMB);
    slider.tap(30);
    expect(s.onConfirm.mock.calls).toEqual([[90]]);
    expect(slider.thumbLeft()).toBe(30);
    expect(slider.fillWidth()).toBe(270);
    expect(slider.fill.style.right).toBe('0px');
  });

  // There are 28 steps on the track, about 10.7 long each, so 54 is nearest to the fifth. Its
  // value 1.25 is reported as 1 by onChange and as 2 by onConfirm.
  it('changes are rounded to the nearest integer, confirms upwards', async () => {
    // steps of 0.25 up to 7: 54 along snaps to 1.25
    const s = renderSlider({ max: 7, step: 0.25 });
    const slider = await layOutSlider(THUMB);
    slider.tap(54);
    expect(s.onChange.mock.calls).toEqual([[1]]);
    expect(s.onConfirm.mock.calls).toEqual([[2]]);
  });
});

describe('the value input', () => {
  it('is placed after the first layout, taken again on every drawing while idle, without a report', async () => {
    const s = renderSlider({ value: 25 });
    const slider = await layOutSlider(THUMB);
    expect(slider.thumbLeft()).toBe(75);
    slider.tap(150);
    expect(s.onChange.mock.calls).toEqual([[50]]);
    // the owner draws again with the same value: its value wins over where the user left the thumb
    act(() => s.rerender({ value: 25 }));
    expect(slider.thumbLeft()).toBe(75);
    expect(s.ref.current?.value).toBe(25);
    expect(s.onChange).toHaveBeenCalledTimes(1);
  });

  // The move to 60 makes the value 20, and the 80 handed over meanwhile is dropped, not kept for
  // later. After the release, 90 puts the thumb at 270, and the one report remains that of the
  // move.
  it('is ignored during a drag; the next one after the release is taken without a report', async () => {
    const s = renderSlider({ value: 10 });
    const slider = await layOutSlider(THUMB);
    slider.down(30);
    slider.move(60);
    act(() => s.rerender({ value: 80 }));
    expect(slider.thumbLeft()).toBe(60);
    slider.up(60);
    act(() => s.rerender({ value: 90 }));
    expect(slider.thumbLeft()).toBe(270);
    expect(s.onChange.mock.calls).toEqual([[20]]);
  });

  // With step 10 a touch could not reach 33, but set goes around the snapping. The second call
  // brings the same value and stays silent.
  it('set places a value unsnapped and reports it when it changed', async () => {
    const s = renderSlider({ step: 10 });
    const slider = await layOutSlider(THUMB);
    act(() => s.ref.current?.set(33));
    expect(slider.thumbLeft()).toBe(99);
    expect(s.onChange.mock.calls).toEqual([[33]]);
    act(() => s.ref.current?.set(33));
    expect(s.onChange).toHaveBeenCalledTimes(1);
    expect(s.ref.current?.value).toBe(33);
  });
});

/**
 * An error boundary: the step check throws while rendering, and an uncaught error would end the
 * test instead of reaching the list.
 */
class Catch extends Component<{ children: ReactNode; onError: (e: Error) => void }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Switches to the empty output, so the failing slider is not rendered again after the error.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('the step', () => {
  // 50 leaves a remainder of 2 with 3, and so does 100 with 7. The spans 95 and 40 are no
  // multiples of 10 and 25 either, yet those two pass because max is one.
  it.each([
    [{ max: 50, step: 3 }, 'Given step ( 3 ) must be a divisor of max ( 50 )'],
    [{ max: 100, step: 7 }, 'Given step ( 7 ) must be a divisor of max ( 100 )'],
    // only max is tested, not the span
    [{ min: 5, max: 100, step: 10 }, null],
    [{ min: 10, max: 50, step: 25 }, null],
  ])('%o: %s', (props, error) => {
    const errors: string[] = [];
    // React writes caught render errors to the console; the spy mutes that and is restored before
    // the assertion, so a failure cannot leave it muted.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Catch onError={(e) => errors.push(e.message)}>
        <ClickSlider testID={SLIDER_TEST_ID} {...props} />
      </Catch>,
    );
    quiet.mockRestore();
    expect(errors).toEqual(error ? [error] : []);
  });
});
