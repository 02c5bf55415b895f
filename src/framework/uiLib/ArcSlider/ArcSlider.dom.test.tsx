/*
 * Drags the rendered slider's knob with simulated touches and checks what it reports and where it
 * is drawn. Touch points come from `at`, which repeats the slider's angle convention for the
 * default geometry, so the tests can speak in angles. `renderArc` mounts a slider with spied
 * callbacks and reads the knob's centre back from its inline style.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drag } from '@/framework/uiLib/testing/layoutTestKit';
import { ARC_SLIDER_KNOB_TEST_ID, ArcSlider, type ArcSliderProps } from './ArcSlider';

afterEach(cleanup);

// The defaults: canvas 226, centre 113, radius 100; the canvas lies at the window's corner.
const C = 113;
const R = 100;
const at = (angle: number) => ({ x: C + R * Math.sin(angle), y: C + R * Math.cos(angle) });

function renderArc(props: ArcSliderProps = {}) {
  const onChange = vi.fn();
  const onComplete = vi.fn();
  render(<ArcSlider onChange={onChange} onComplete={onComplete} {...props} />);
  const knob = () => screen.getByTestId(ARC_SLIDER_KNOB_TEST_ID);
  /** The knob's centre in the canvas. */
  const knobCentre = () => {
    const style = knob().style;
    return {
      x: Number.parseFloat(style.left) + Number.parseFloat(style.width) / 2,
      y: Number.parseFloat(style.top) + Number.parseFloat(style.height) / 2,
    };
  };
  return { onChange, onComplete, knob, knobCentre };
}

/** A drag of the knob from `from` through the angles, released at the last. */
function dragKnob(knob: HTMLElement, from: number, angles: number[]) {
  drag(knob, [at(from), ...angles.map(at)]);
}

/**
 * Thirty moves of 3 degrees, from the top to the right. Each changes the value by about 1.1, far
 * below the 25 above which a move is ignored.
 */
const quarterTurn = Array.from({ length: 30 }, (_, i) => Math.PI - ((Math.PI / 2) * (i + 1)) / 30);

describe('ArcSlider', () => {
  // 90 of the arc's 270 degrees are a third of the range: 50 + 33.3 = 83.3, reported rounded as
  // 83.
  it('starts 50 straight up; a steady quarter turn clockwise ends at 83', () => {
    const s = renderArc({ value: 50 });
    expect(s.knobCentre().x).toBeCloseTo(C, 6);
    expect(s.knobCentre().y).toBeCloseTo(C - R, 6);
    dragKnob(s.knob(), Math.PI, quarterTurn);
    expect(s.onChange).toHaveBeenCalledTimes(30);
    expect(s.onChange).toHaveBeenLastCalledWith(83);
    expect(s.onComplete.mock.calls).toEqual([[83]]);
    // the knob is drawn at 83
    const angle83 = (2 * (Math.PI - Math.PI / 4) * 17) / 100 + Math.PI / 4;
    expect(s.knobCentre().x).toBeCloseTo(at(angle83).x, 6);
  });

  // One move worth 33.3 exceeds a quarter of the range, so the value stays at 50. Both callbacks
  // still fire, with the old value.
  it('ignores the same quarter turn arriving as one single move', () => {
    const s = renderArc({ value: 50 });
    dragKnob(s.knob(), Math.PI, [Math.PI / 2]);
    expect(s.onChange.mock.calls).toEqual([[50]]);
    expect(s.onComplete.mock.calls).toEqual([[50]]);
  });

  it('with disabled the knob follows and onChange fires, but no onComplete', () => {
    const s = renderArc({ value: 50, disabled: true });
    dragKnob(s.knob(), Math.PI, quarterTurn);
    expect(s.onChange).toHaveBeenLastCalledWith(83);
    expect(s.onComplete).not.toHaveBeenCalled();
  });

  // The knob's box reaches 13 beyond its centre (radius 12 plus stroke 1), hence `left + 13`. The
  // min end lies at 7π/4, the lower left.
  it('a value of 0 with min 20 starts at 20; a later value input does not move the knob', () => {
    const onChange = vi.fn();
    const { rerender } = render(<ArcSlider min={20} value={0} onChange={onChange} />);
    const minEnd = at((7 * Math.PI) / 4);
    const knob = screen.getByTestId(ARC_SLIDER_KNOB_TEST_ID);
    expect(Number.parseFloat(knob.style.left) + 13).toBeCloseTo(minEnd.x, 6);
    act(() => rerender(<ArcSlider min={20} value={90} onChange={onChange} />));
    expect(Number.parseFloat(knob.style.left) + 13).toBeCloseTo(minEnd.x, 6);
  });

  // The touch handlers sit on the knob's own view, so a drag that starts on a child reports
  // nothing, even when it runs along the arc.
  it('takes touches only on the knob and draws its children in the middle', () => {
    const s = renderArc({ value: 50, children: <Text>lamp</Text> });
    const lamp = screen.getByText('lamp');
    drag(lamp, [at(Math.PI), at(Math.PI * 0.9)]);
    expect(s.onChange).not.toHaveBeenCalled();
  });
});
