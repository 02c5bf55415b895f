/*
 * Checks in the DOM what the settings line draws, and how taps on the line and on its right
 * picture are kept apart. Time for the tap guard is moved on the overlay kit's clock, not waited
 * for. The last test covers QVTypeSelectItem, whose arrow must be mirrored under Arabic and whose
 * title must pass a tap on to onPress.
 */
import { fireEvent, screen } from '@testing-library/react';
import { TouchableOpacity } from 'react-native';
import { expect, it, vi } from 'vitest';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';
import { QVTypeSelectItem, TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { QVTouchableItem } from './index';

const ARROW = QV_SWITCH_IMG.round_select;
/**
 * getByTestId throws when several elements match, so this works only while a single line is on
 * screen.
 */
const line = () => screen.getByTestId('line');
/**
 * Climbs from the first svg to the nearest focusable element, the touchable around the picture. It
 * fits lines without a left picture, whose svg would come first; with no svg at all the result is
 * undefined despite the cast.
 */
const arrowOf = (element: Element) => element.querySelector('svg')?.closest('[tabindex]') as HTMLElement;

it('draws the description only when it is not blank, and keeps the right slot without a picture', () => {
  // Three blanks trim to an empty string, so only name and value remain in the text.
  renderWithOverlay(<QVTouchableItem testID="line" name="Name" description="   " value="On" rightImage="" />);
  expect(line().textContent).toBe('NameOn');
  const right = screen.getByText('On').parentElement as HTMLElement;
  // The last child of the right group is the empty view that takes the picture's place at 28 x 28,
  // so the value sits at the same spot with or without a picture.
  const slot = getComputedStyle(right.lastElementChild as HTMLElement);
  expect([slot.width, slot.height]).toEqual(['28px', '28px']);
});

it('draws a component given for the description or the value in place of the text', () => {
  renderWithOverlay(
    <QVTouchableItem
      testID="line"
      name="Name"
      description="hidden"
      desComponent={<TouchableOpacity testID="des" />}
      value="hidden too"
      valueComponent={<TouchableOpacity testID="value" />}
    />,
  );
  expect(screen.queryByText('hidden')).toBeNull();
  expect(screen.queryByText('hidden too')).toBeNull();
  expect(screen.getByTestId('des')).toBeTruthy();
  expect(screen.getByTestId('value')).toBeTruthy();
});

it('guards the line and its right picture apart: two taps 500 ms apart run the line once, the picture still runs', async () => {
  const onPress = vi.fn();
  const rightPress = vi.fn();
  const t = renderWithOverlay(
    <QVTouchableItem
      testID="line"
      name="Name"
      rightImage={ARROW}
      onPress={onPress}
      rightPress={rightPress}
    />,
  );
  fireEvent.click(line());
  await t.advance(500);
  fireEvent.click(line());
  // The line's second tap, at 500 ms, falls inside its 1200 ms window and is dropped. The picture
  // has a window of its own that no tap has opened yet, so this one runs.
  fireEvent.click(arrowOf(line()));
  expect(onPress).toHaveBeenCalledTimes(1);
  // An empty argument list is demanded here: the press event must not be handed on to the caller's
  // handler.
  expect(onPress).toHaveBeenCalledWith();
  expect(rightPress).toHaveBeenCalledTimes(1);
  expect(rightPress).toHaveBeenCalledWith();
});

it('with the toolkit touchable as its container every tap runs the line', () => {
  const onPress = vi.fn();
  renderWithOverlay(
    <QVTouchableItem testID="line" name="Name" ContainComponent={TouchableOpacity} onPress={onPress} />,
  );
  // No time passes between these clicks, so the default container would let only the first one
  // through.
  for (let i = 0; i < 3; i++) fireEvent.click(line());
  expect(onPress).toHaveBeenCalledTimes(3);
});

it('shows the spinner only when asked', () => {
  renderWithOverlay(<QVTouchableItem testID="line" name="Name" rightIndicator />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // This render must take the first line off the screen, or its spinner would still be found
  // below.
  renderWithOverlay(<QVTouchableItem testID="line" name="Name" />);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('a picture without its own handler passes the tap on to the line', () => {
  const onPress = vi.fn();
  renderWithOverlay(<QVTouchableItem testID="line" name="Name" rightImage={ARROW} onPress={onPress} />);
  // Without rightPress the picture's touchable is disabled, so the click has to bubble from the
  // svg up to the line.
  fireEvent.click(line().querySelector('svg') as Element);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  ['ar', 'scaleX(-1)'],
  ['en', ''],
])('QVTypeSelectItem under "%s" draws its arrow with transform "%s"', (language, transform) => {
  const onPress = vi.fn();
  renderWithOverlay(<QVTypeSelectItem testID="line" title="Tap" desc="Run now" onPress={onPress} />, {
    language,
  });
  expect(countPicture(line(), TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW)).toBe(1);
  const picture = line().querySelector('svg')?.parentElement as HTMLElement;
  // Under 'en' no transform may be set at all; a neutral one such as scaleX(1) would fail too.
  expect(picture.style.transform).toBe(transform);
  expect(screen.getByText('Run now')).toBeTruthy();
  fireEvent.click(screen.getByText('Tap'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
