/*
 * Pins down when the guarded touchable lets a press through, when it shows its prompt and how far
 * it dims while pressed. A helper clicks at set times on the test clock and reports which clicks
 * reached the handler, so a timing rule becomes a table row of taps and expected times. Further
 * tests cover a throwing handler and two controls side by side.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { QVTouchableOpacity, ThrottledTouchable } from './index';

/** Taps the control at the given times (ms from the start); answers the times at which onPress ran. */
async function tapAt(times: number[], props: Record<string, unknown> = {}) {
  const onPress = vi.fn();
  const t = renderWithOverlay(
    <ThrottledTouchable onPress={onPress} {...props}>
      <Text>tap</Text>
    </ThrottledTouchable>,
  );
  const start = t.clock.now();
  const accepted: number[] = [];
  for (const time of times) {
    // Worked out from the clock at each step, so the times count from the start and not from the
    // previous tap: [0, 300, 1300] gives waits of 0, 300 and 1000.
    const wait = start + time - t.clock.now();
    if (wait > 0) await t.advance(wait);
    const before = onPress.mock.calls.length;
    fireEvent.click(screen.getByText('tap'));
    // Judged right after the click, so a press counts only if the handler ran synchronously within
    // it.
    if (onPress.mock.calls.length > before) accepted.push(time);
  }
  return { accepted, t };
}

describe('the tap guard', () => {
  // In the fourth row the window opened at 0 ends at 500, although taps were dropped up to 400; if
  // a dropped tap restarted it, it would last until 900 and the tap at 500 would fail. A window of
  // 0 still drops the second tap at 0, because it ends in a timer callback; only -1 skips the
  // guard.
  it.each([
    ['default window', {}, [0, 300, 1300], [0, 1300]],
    ['1200 ms exactly ends the window', {}, [0, 1199, 1200], [0, 1200]],
    ['a window of 500 ms', { timeOutInterval: 500 }, [0, 400, 600], [0, 600]],
    [
      'dropped taps do not extend the window',
      { timeOutInterval: 500 },
      [0, 100, 200, 300, 400, 500],
      [0, 500],
    ],
    ['a window of 0 ms ends once its timer fired', { timeOutInterval: 0 }, [0, 0, 1], [0, 1]],
    ['-1 lets every tap through', { timeOutInterval: -1 }, [0, 10, 20, 30], [0, 10, 20, 30]],
  ])('%s: taps at %j', async (_name, props, taps, expected) => {
    const { accepted } = await tapAt(taps, props);
    expect(accepted).toEqual(expected);
  });

  it('with prompt, a dropped tap shows "操作太快了"; without prompt nothing is shown', async () => {
    const prompted = await tapAt([0, 100], { prompt: true });
    // Only a dropped tap prompts, so the tap at 100 must be missing here for the toast check to
    // mean anything.
    expect(prompted.accepted).toEqual([0]);
    expect(screen.getByText('操作太快了')).toBeTruthy();

    await tapAt([0, 100]);
    expect(screen.queryByText('操作太快了')).toBeNull();
  });

  it('with the guard off, prompt never shows a toast', async () => {
    // No tap is dropped with the guard off, however close together they come, so there is no
    // occasion for the prompt.
    await tapAt([0, 5, 10], { timeOutInterval: -1, prompt: true });
    expect(screen.queryByText('操作太快了')).toBeNull();
  });

  it('a handler that throws still leaves the window in force', async () => {
    const onPress = vi.fn(() => {
      throw new Error('handler failed');
    });
    const t = renderWithOverlay(
      <ThrottledTouchable onPress={onPress}>
        <Text>tap</Text>
      </ThrottledTouchable>,
    );
    const reported: unknown[] = [];
    // The error thrown in the handler surfaces as a window error event. It is collected here, and
    // preventDefault marks it as dealt with.
    const swallow = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', swallow);
    fireEvent.click(screen.getByText('tap'));
    fireEvent.click(screen.getByText('tap'));
    // The second click comes at the same instant and is dropped although the first handler call
    // failed, since the busy flag is set before the handler runs.
    expect(onPress).toHaveBeenCalledTimes(1);
    await t.advance(1200);
    fireEvent.click(screen.getByText('tap'));
    window.removeEventListener('error', swallow);
    // Two accepted taps threw once each; the dropped tap between them never reached the handler
    // and reported nothing.
    expect(reported).toHaveLength(2);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('two controls guard independently', () => {
    const a = vi.fn();
    const b = vi.fn();
    renderWithOverlay(
      <>
        <ThrottledTouchable onPress={a}>
          <Text>a</Text>
        </ThrottledTouchable>
        <ThrottledTouchable onPress={b}>
          <Text>b</Text>
        </ThrottledTouchable>
      </>,
    );
    fireEvent.click(screen.getByText('a'));
    fireEvent.click(screen.getByText('b'));
    // Dropped by the window that the first tap on 'a' opened, while the tap on 'b' in between was
    // not held back by it.
    fireEvent.click(screen.getByText('a'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('the index name is the same component', () => {
    expect(QVTouchableOpacity).toBe(ThrottledTouchable);
  });
});

describe('press feedback', () => {
  // 0 falls back to 0.5 just like undefined, so the content cannot be made to vanish while
  // pressed.
  it.each([
    [undefined, '0.5'],
    [0, '0.5'],
    [0.2, '0.2'],
  ])('activeOpacity %s dims the content to %s while pressed', (activeOpacity, shown) => {
    renderWithOverlay(
      <ThrottledTouchable testID="control" activeOpacity={activeOpacity} onPress={() => {}}>
        <Text>tap</Text>
      </ThrottledTouchable>,
    );
    const control = screen.getByTestId('control');
    // In react-native-web an Enter key going down starts a press. No key-up follows, so the
    // control stays in its pressed look for the check.
    fireEvent.keyDown(control, { key: 'Enter' });
    expect(control.style.opacity).toBe(shown);
  });
});
