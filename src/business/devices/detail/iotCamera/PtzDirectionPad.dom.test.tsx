/*
 * Renders the pad in the DOM and drives it with mouse events, collecting what it hands to its
 * callback. Two things are compared: the reported pairs, and the look, read from the test id of
 * the picture. The last case also reads the order of the middle zones, which depends on the app
 * language.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import { PtzDirectionPad } from './PtzDirectionPad';

afterEach(() => {
  cleanup();
  // The language is shared by the whole module, so a case that switched to Arabic would otherwise
  // mirror the pads rendered after it.
  I18n.setLanguage('en');
});

/**
 * Returns the live array: presses made after the call still land in it, so a case can read it at
 * the end.
 */
function pad(online = true) {
  const reports: Array<[number, boolean]> = [];
  render(<PtzDirectionPad device={{ online }} onPressDirect={(d, p) => reports.push([d, p])} />);
  return reports;
}

/**
 * Gives undefined when the pad holds no look picture.
 */
const look = () =>
  screen
    .getByTestId('ptz-direction-pad')
    .querySelector('[data-testid^="ptz-look-"]')
    ?.getAttribute('data-testid');
const press = (direction: number) =>
  act(() => fireEvent.mouseDown(screen.getByTestId(`ptz-zone-${direction}`)));
const release = (direction: number) =>
  act(() => fireEvent.mouseUp(screen.getByTestId(`ptz-zone-${direction}`)));
/** The middle row's zones in document order: a right-to-left page lays the first one out on the right. */
const middleRow = () =>
  [...(screen.getByTestId('ptz-zone-2').parentElement?.children ?? [])].map((zone) =>
    zone.getAttribute('data-testid'),
  );

describe('the pan/tilt pad', () => {
  it.each([1, 2, 3, 4])(
    'reports direction %i pressed, then released, highlighting it while held',
    (direction) => {
      const reports = pad();
      expect(look()).toBe('ptz-look-0');
      press(direction);
      expect(look()).toBe(`ptz-look-${direction}`);
      release(direction);
      expect(reports).toEqual([
        [direction, true],
        [direction, false],
      ]);
      expect(look()).toBe('ptz-look-0');
    },
  );

  it('keeps the offline look while a zone is held, and still reports', () => {
    const reports = pad(false);
    press(1);
    expect(look()).toBe('ptz-look-offline');
    release(1);
    expect(reports).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('in a right-to-left language the middle zones swap, so the left half still reports 2', () => {
    I18n.setLanguage('ar');
    const reports = pad();
    expect(middleRow()).toEqual(['ptz-zone-3', 'ptz-zone-2']);
    press(2);
    release(2);
    expect(reports).toEqual([
      [2, true],
      [2, false],
    ]);
    // Two pads on the page would make getByTestId throw, so the first goes before the second is
    // rendered.
    cleanup();
    I18n.setLanguage('en');
    pad();
    expect(middleRow()).toEqual(['ptz-zone-2', 'ptz-zone-3']);
  });
});
