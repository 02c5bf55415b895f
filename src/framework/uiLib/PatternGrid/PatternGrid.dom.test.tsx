/*
 * Feeds finished drawings in through `enterPattern` and checks the order of the callbacks, the
 * selected dots and the timer that clears the grid. Time moves only through the test kit's clock.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { enterPattern, PATTERN_MESSAGE_TEST_ID, PATTERN_TITLE_TEST_ID, PatternGrid } from '.';

/**
 * The characters of the selected dots, taken from the end of their test ids. They come in grid
 * order, not drawing order: "7415" reads back as 1, 4, 5, 7.
 */
const selected = () =>
  screen
    .getAllByTestId(/^pattern-grid-dot-/)
    .filter((dot) => dot.getAttribute('aria-selected') === 'true')
    .map((dot) => dot.getAttribute('data-testid')?.slice(-1));

function renderGrid(interval?: number) {
  const events: string[] = [];
  const view = renderWithOverlay(
    <PatternGrid
      status="wrong"
      title="Title"
      message="Message"
      interval={interval}
      onEnd={(pattern) => events.push(`end ${pattern}`)}
      onReset={() => events.push('reset')}
    />,
  );
  return { ...view, events };
}

describe('PatternGrid', () => {
  it('shows its texts; a finished drawing is reported and stays for 1000 ms, then the grid clears', async () => {
    const grid = renderGrid();
    expect(screen.getByTestId(PATTERN_TITLE_TEST_ID).textContent).toBe('Title');
    expect(screen.getByTestId(PATTERN_MESSAGE_TEST_ID).textContent).toBe('Message');
    act(() => enterPattern('7415'));
    expect(grid.events).toEqual(['end 7415']);
    expect(selected()).toEqual(['1', '4', '5', '7']);
    await grid.advance(999);
    expect(selected()).toHaveLength(4);
    await grid.advance(1);
    expect(selected()).toEqual([]);
    expect(grid.events).toEqual(['end 7415', 'reset']);
    expect(grid.clock.pending()).toBe(0);
  });

  it('a new drawing while one is on show clears it first; an unmount leaves no timer', async () => {
    const grid = renderGrid(500);
    act(() => enterPattern('123'));
    // The 500 ms of the first drawing have not passed, so its reset comes early, before the second
    // drawing is reported.
    act(() => enterPattern('9'));
    expect(grid.events).toEqual(['end 123', 'reset', 'end 9']);
    expect(selected()).toEqual(['9']);
    grid.unmount();
    expect(grid.clock.pending()).toBe(0);
    // The unmount has also taken the grid off the input list, so no target is left.
    expect(() => enterPattern('1')).toThrow();
  });
});
