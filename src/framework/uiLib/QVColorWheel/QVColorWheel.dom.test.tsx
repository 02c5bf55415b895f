/*
 * Drives the rendered wheel with touches and checks the colours it reports and where its thumb
 * lands. renderWheel mounts the control, gives it a window box, fires its layout and waits for the
 * measurement, since the wheel cannot place anything before that. Touches are given in window
 * coordinates, while thumbCentre reads positions inside the control, so the same disc centre is
 * 120, 200 for a touch and 100, 100 for the thumb.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  layOut,
  moveThrough,
  pressAt,
  releaseAt,
  toolkitTurns,
} from '@/framework/uiLib/testing/layoutTestKit';
import { placeInWindow } from '@/framework/uiLib/testing/windowBox';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import {
  COLOR_WHEEL_THUMB_TEST_ID,
  QVColorWheel,
  type QVColorWheelHandle,
  type QVColorWheelProps,
} from './index';

// A test that changes the language hands the next one the language it found, even when it fails.
const startLanguage = I18n.locale;
afterEach(() => I18n.setLanguage(startLanguage));

afterEach(cleanup);
// The wheel schedules its second measurement through Clock, so the fake keeps that repeat out of
// real time and the counts of onColorChange calls stay predictable.
beforeEach(() => {
  setFacility(Clock, new FakeClock());
  I18n.setLanguage('en');
});

// A 200 x 200 wheel at 20, 100 of the window: the disc centre at 120, 200, radius 87.
const CX = 120;
const CY = 200;
const R = 87;
const THUMB = 40;

/**
 * The props are spread last, so a test can override the defaults set here.
 */
async function renderWheel(props: QVColorWheelProps = {}) {
  const onColorChange = vi.fn();
  const onColorEndChange = vi.fn();
  const ref = createRef<QVColorWheelHandle>();
  render(
    <QVColorWheel
      ref={ref}
      testID="wheel"
      thumbSize={THUMB}
      onColorChange={onColorChange}
      onColorEndChange={onColorEndChange}
      {...props}
    />,
  );
  const wheel = screen.getByTestId('wheel');
  // The box has to be in place before the layout event, because the wheel reads its window
  // position in response to that event.
  placeInWindow(wheel, { left: 20, top: 100, width: 200, height: 200 });
  await layOut([wheel, { x: 20, y: 100, width: 200, height: 200 }]);
  // the window measure comes on the toolkit's next turn
  await toolkitTurns(5);
  return { wheel, ref, onColorChange, onColorEndChange };
}

const thumb = () => screen.queryByTestId(COLOR_WHEEL_THUMB_TEST_ID);
/** The thumb's centre in the control. */
const thumbCentre = () => {
  // The style holds the thumb's top left corner; adding half of THUMB gives the centre. A corner
  // at 80, 80 means a centre at 100, 100.
  const style = (thumb() as HTMLElement).style;
  return { x: Number.parseFloat(style.left) + THUMB / 2, y: Number.parseFloat(style.top) + THUMB / 2 };
};

describe('QVColorWheel', () => {
  // The first render gets no layout event, so it stays unmeasured and the thumb is transparent;
  // the second goes through renderWheel and is measured.
  it('shows no thumb before it is measured, then puts it on its colour', async () => {
    render(<QVColorWheel testID="wheel" initialColor="#ff0000" thumbSize={THUMB} />);
    expect((thumb() as HTMLElement).style.opacity).toBe('0');
    cleanup();
    await renderWheel({ initialColor: '#ff0000' });
    expect((thumb() as HTMLElement).style.opacity).toBe('1');
    expect(thumbCentre().x).toBeCloseTo(100 + R, 6);
    expect(thumbCentre().y).toBeCloseTo(100, 6);
  });

  // The last point is 5 right and 3 down of the centre, about 5.8 of 87 or 0.07 radii, which is
  // inside the 0.1 limit for white.
  it('a release near the centre gives white', async () => {
    const w = await renderWheel({ initialColor: '#ff0000' });
    pressAt(w.wheel, { x: CX + 30, y: CY });
    moveThrough(w.wheel, [{ x: CX + 5, y: CY + 3 }]);
    releaseAt(w.wheel, { x: CX + 5, y: CY + 3 });
    expect(w.onColorEndChange.mock.calls).toEqual([['#ffffff']]);
    expect(thumbCentre()).toEqual({ x: 100, y: 100 });
    expect((thumb() as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // The six o'clock row touches at half the radius, so it checks saturation as well: hue 270 at 50
  // per cent is #bf80ff.
  it.each([
    ['three', CX + R, CY, '#ff0000'],
    ['twelve', CX, CY - R, '#80ff00'],
    ['nine', CX - R, CY, '#00ffff'],
    ['six', CX, CY + R * 0.5, '#bf80ff'],
  ])('a touch towards %s o’clock gives the hue there', async (_name, x, y, hex) => {
    const w = await renderWheel();
    pressAt(w.wheel, { x, y });
    releaseAt(w.wheel, { x, y });
    expect(w.onColorEndChange.mock.calls).toEqual([[hex]]);
  });

  it('a touch that starts outside the disc changes nothing until it moves; then the thumb stays on the rim', async () => {
    const w = await renderWheel({ initialColor: '#ffffff' });
    const before = thumbCentre();
    pressAt(w.wheel, { x: CX + 95, y: CY - 95 });
    expect(thumbCentre()).toEqual(before);
    // This one call comes from the measurement, which places the initial colour; the press added
    // none.
    expect(w.onColorChange).toHaveBeenCalledTimes(1);
    moveThrough(w.wheel, [{ x: CX + 200, y: CY }]);
    expect(thumbCentre().x).toBeCloseTo(100 + R, 6);
    expect(thumbCentre().y).toBeCloseTo(100, 6);
    // The hue is the negated atan2 of 0, which is -0, and the matcher tells -0 from 0.
    expect(w.onColorChange).toHaveBeenLastCalledWith({ h: -0, s: 100, v: 100 });
  });

  it('forceUpdate of a dark colour puts the thumb at its hue and saturation, filled with the dark colour', async () => {
    const w = await renderWheel();
    // A colour set by hex keeps its own value of 50, whereas a touch reports a value of 100.
    act(() => w.ref.current?.forceUpdate('#804040'));
    expect(thumbCentre().x).toBeCloseTo(100 + R / 2, 6);
    expect(thumbCentre().y).toBeCloseTo(100, 6);
    expect((thumb() as HTMLElement).style.backgroundColor).toBe('rgb(128, 64, 64)');
    expect(w.onColorChange).toHaveBeenLastCalledWith({ h: 0, s: 50, v: 50 });
  });

  it('with hidePan no thumb is drawn but touches still report colours', async () => {
    const w = await renderWheel({ hidePan: true });
    expect(thumb()).toBeNull();
    pressAt(w.wheel, { x: CX - R, y: CY });
    releaseAt(w.wheel, { x: CX - R, y: CY });
    expect(w.onColorEndChange.mock.calls).toEqual([['#00ffff']]);
  });

  it('under a right-to-left language a colour lies on the same physical point', async () => {
    // The language has to change before the render, so that the wheel is laid out under it from
    // the start.
    I18n.setLanguage('ar');
    const w = await renderWheel({ initialColor: '#ff0000' });
    expect(thumbCentre().x).toBeCloseTo(100 + R, 6);
    pressAt(w.wheel, { x: CX - R, y: CY });
    releaseAt(w.wheel, { x: CX - R, y: CY });
    expect(w.onColorEndChange.mock.calls).toEqual([['#00ffff']]);
  });
});
