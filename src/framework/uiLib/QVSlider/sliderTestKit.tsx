import { act, fireEvent, screen } from '@testing-library/react';
import { drag, layOut, moveThrough, pressAt, releaseAt } from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import {
  CLICK_SLIDER_FILL_TEST_ID,
  CLICK_SLIDER_THUMB_TEST_ID,
  CLICK_SLIDER_TRACK_TEST_ID,
} from './ClickSlider';

export const SLIDER_TEST_ID = 'slider-under-test';
export const TRACK = 300;

/** The parts of the one slider on screen. */
export function sliderParts(index = 0) {
  const control = screen.getAllByTestId(SLIDER_TEST_ID)[index];
  if (!control) throw new Error(`no slider ${index} on screen`);
  const track = control.querySelector(`[data-testid="${CLICK_SLIDER_TRACK_TEST_ID}"]`) as HTMLElement;
  const thumb = control.querySelector(`[data-testid="${CLICK_SLIDER_THUMB_TEST_ID}"]`) as HTMLElement;
  const fill = control.querySelector(`[data-testid="${CLICK_SLIDER_FILL_TEST_ID}"]`) as HTMLElement;
  return { control, track, thumb, fill };
}

/**
 * Lays the slider out at the window's left edge with a track of `TRACK`; the track starts
 * half a thumb in, so a point `along` the track is at `along + thumbWidth / 2` in the window.
 */
export async function layOutSlider(thumbWidth: number, index = 0) {
  const parts = sliderParts(index);
  placeInWindow(parts.control, { left: 0, top: 0, width: TRACK + thumbWidth, height: 40 });
  await layOut(
    [parts.control, { x: 0, y: 0, width: TRACK + thumbWidth, height: 40 }],
    [parts.track, { x: thumbWidth / 2, y: 16, width: TRACK, height: 4 }],
  );
  const at = (along: number) => ({ x: along + thumbWidth / 2, y: 18 });
  return {
    ...parts,
    /** A tap `along` the track, released where it went down. */
    tap(along: number) {
      pressAt(parts.control, at(along));
      releaseAt(parts.control, at(along));
    },
    /** A drag over the given points along the track, released at the last. */
    drag(...along: number[]) {
      drag(parts.control, along.map(at));
    },
    down: (along: number) => pressAt(parts.control, at(along)),
    move: (along: number) => moveThrough(parts.control, [at(along)]),
    up: (along: number) => releaseAt(parts.control, at(along)),
    /** The system takes the gesture away, as a drag of the page does. */
    cancel: () =>
      act(() => {
        fireEvent.dragStart(parts.control);
      }),
    thumbLeft: () => Number.parseFloat(parts.thumb.style.left),
    fillWidth: () => Number.parseFloat(parts.fill.style.width),
  };
}
