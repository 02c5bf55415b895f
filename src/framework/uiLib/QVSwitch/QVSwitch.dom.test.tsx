/*
 * Exercises `QVSwitch` through owners that either ignore or follow its reports, first in the mode
 * that flips at once, then in the one that waits for an answer. Later groups check the picture for
 * each type and the toggle inside `QVSelectItem`. The tests share the test ID `toggle`, through
 * which small helpers tap the control and read its state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { QVSelectItem } from '@/framework/uiLib/QVSelectItem';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { QVSwitch, type QVSwitchProps, type QVSwitchType, sourceIconType } from './index';

const toggle = () => screen.getByTestId('toggle');
/**
 * State is read from the accessibility attribute, so these checks do not depend on which picture
 * is drawn.
 */
const shownOn = () => toggle().getAttribute('aria-checked') === 'true';
const tap = () => fireEvent.click(toggle());
/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => {});

/** An owner that draws the toggle with a fixed value of its own and can draw again. */
function FixedOwner(props: QVSwitchProps) {
  // Counting up forces a new drawing while the props stay the same, which separates "drawn again"
  // from "given a new value".
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <QVSwitch testID="toggle" {...props} />
      <Text onPress={redraw}>redraw</Text>
    </>
  );
}

/** An owner that takes every reported change into its own value. */
function FollowingOwner() {
  const [on, setOn] = useState(false);
  return <QVSwitch testID="toggle" iconStateOn={on} onStateChanged={setOn} />;
}

/** A question the test answers later. */
function question() {
  // Does nothing until `asked` is called, then holds the resolver of the latest question.
  // Answering before a tap has no effect, and after two taps only the second question gets the
  // answer.
  let answer: (value: unknown) => void = () => {};
  const asked = vi.fn((_next: boolean) => new Promise((resolve) => (answer = resolve)));
  return { asked, answer: (value: unknown) => act(async () => answer(value)) };
}

describe('synchronous mode', () => {
  it('flips at once and reports; an owner that keeps its value takes the toggle back at its next drawing', () => {
    const onStateChanged = vi.fn();
    renderWithOverlay(<FixedOwner iconStateOn={false} onStateChanged={onStateChanged} />);
    expect(shownOn()).toBe(false);
    tap();
    expect(shownOn()).toBe(true);
    expect(onStateChanged).toHaveBeenCalledWith(true);
    // The owner passes `false` before and after, so the toggle must go back on a mere redraw, not
    // just when the prop changes.
    fireEvent.click(screen.getByText('redraw'));
    expect(shownOn()).toBe(false);
  });

  it('an owner that takes the change keeps the toggle where the user put it', () => {
    renderWithOverlay(<FollowingOwner />);
    tap();
    expect(shownOn()).toBe(true);
    tap();
    expect(shownOn()).toBe(false);
  });

  // A missing `iconStateOn` must not count as `false`, or the redraw would switch the toggle off
  // again.
  it('without a value from its owner the toggle keeps its own state across drawings', () => {
    renderWithOverlay(<FixedOwner />);
    tap();
    fireEvent.click(screen.getByText('redraw'));
    expect(shownOn()).toBe(true);
  });
});

describe('asynchronous mode', () => {
  it('shows the old state while it asks, and flips when the answer is yes', async () => {
    const { asked, answer } = question();
    renderWithOverlay(<FixedOwner isAsync onStateChanged={asked} />);
    tap();
    // The question carries the state being asked for, not the one shown.
    expect(asked).toHaveBeenCalledWith(true);
    // Pending work is finished first, so the toggle is off because the question is open and not
    // because an update is still waiting.
    await settle();
    expect(shownOn()).toBe(false);
    await answer(true);
    expect(shownOn()).toBe(true);
  });

  // Only the resolved value differs between the rows: each is falsy, and each must count as a no,
  // including a callback whose promise resolves to nothing.
  it.each([
    ['false', false],
    ['empty', ''],
    ['absent', undefined],
  ])('an answer that is %s leaves the toggle off, with one question only', async (_name, value) => {
    const { asked, answer } = question();
    renderWithOverlay(<FixedOwner isAsync onStateChanged={asked} />);
    tap();
    await answer(value);
    expect(shownOn()).toBe(false);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // One row fails before a promise exists, the other through the promise, so both paths are
  // covered. The toggle starts on here, so a failure that merely switched it off would be noticed.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no'))],
  ])('a question that %s leaves the toggle as it was', async (_name, onStateChanged) => {
    renderWithOverlay(<FixedOwner isAsync iconStateOn onStateChanged={onStateChanged} />);
    tap();
    await settle();
    expect(shownOn()).toBe(true);
  });

  // The toggle still shows off while the first question is open, so the second tap asks for on
  // again rather than for off, and it is not blocked.
  it('two quick taps ask twice for the same state', async () => {
    const { asked } = question();
    renderWithOverlay(<FixedOwner isAsync onStateChanged={asked} />);
    tap();
    tap();
    expect(asked.mock.calls).toEqual([[true], [true]]);
  });

  // With nobody to say yes, the asynchronous mode keeps the old state; the synchronous one flips
  // even without a callback.
  it('without a callback a tap changes nothing', async () => {
    renderWithOverlay(<FixedOwner isAsync />);
    tap();
    await settle();
    expect(shownOn()).toBe(false);
  });
});

describe('pictures', () => {
  it.each<[QVSwitchType, boolean]>([
    ['switch', true],
    ['switch', false],
    ['checkBox', true],
    ['checkBox', false],
    ['round', true],
    ['round', false],
  ])('type %s with state %s shows its picture', (type, on) => {
    renderWithOverlay(<QVSwitch testID="toggle" type={type} iconStateOn={on} labelText="Wi-Fi" />);
    // The expected pair is looked up by type in the exported table. Counting both pictures also
    // catches a toggle that draws the two at once.
    const { on: onPicture, off: offPicture } = sourceIconType[type];
    expect(countPicture(toggle(), on ? onPicture : offPicture)).toBe(1);
    expect(countPicture(toggle(), on ? offPicture : onPicture)).toBe(0);
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
  });

  it('draws no label when the label text is empty', () => {
    renderWithOverlay(<QVSwitch testID="toggle" />);
    expect(toggle().textContent).toBe('');
  });
});

describe('QVSelectItem', () => {
  it('shows its toggle on unless told otherwise, and reports a tap at once with the new state', () => {
    const onPress = vi.fn();
    renderWithOverlay(
      <QVSelectItem
        testID="toggle"
        leftText="Do not disturb"
        iconType={QVSelectItem.SWITCH}
        onPress={onPress}
      />,
    );
    // No state is passed, so on is the default, and the first tap therefore reports `false`.
    expect(shownOn()).toBe(true);
    tap();
    expect(onPress).toHaveBeenCalledWith(false);
    expect(shownOn()).toBe(false);
  });

  it('draws the description only when given', () => {
    renderWithOverlay(<QVSelectItem leftText="A" description="B" iconType="round" />);
    expect(screen.getByText('B')).toBeTruthy();
    renderWithOverlay(<QVSelectItem leftText="A" iconType="round" />);
    // `screen` searches the whole document, so this check relies on the second render having
    // replaced the first, which did show B.
    expect(screen.queryByText('B')).toBeNull();
  });
});
