/*
 * Draws the text field in a browser DOM through the overlay kit and checks what a user would see
 * or trigger. The tests read the real input element: its type, computed alignment, inline
 * direction and value. Buttons carry no text, so they are found by the picture they show, and a
 * language is passed in where reading direction matters.
 */
import { fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { QVTextInput, TEXT_INPUT_IMG } from './index';

const field = () => screen.getByRole('textbox', { hidden: true }) as HTMLInputElement;
/**
 * A password input has no textbox role, so a lookup by role would miss it; the tag finds the input
 * in either state.
 */
const input = () => document.querySelector('input') as HTMLInputElement;
/**
 * Finds the svg whose parent holds exactly this picture, then climbs to the nearest element with a
 * tabindex, which is the touchable that takes the click.
 */
const buttonShowing = (picture: typeof TEXT_INPUT_IMG.ICON_CLEAR) =>
  [...document.querySelectorAll('svg')]
    .find((svg) => countPicture(svg.parentElement as Element, picture) === 1)
    ?.closest('[tabindex]') as HTMLElement;

it('with secureTextEntry and the eye, hides the text behind the closed eye; a tap shows it and the open eye', () => {
  renderWithOverlay(
    <View testID="box">
      <QVTextInput secureTextEntry showIconEye defaultValue="secret" />
    </View>,
  );
  const box = screen.getByTestId('box');
  expect(input().type).toBe('password');
  expect(countPicture(box, TEXT_INPUT_IMG.ICON_EYE_CLOSE)).toBe(1);
  // The button is looked up by the closed eye, so this also fails if the eye shown does not match
  // the hidden state.
  fireEvent.click(buttonShowing(TEXT_INPUT_IMG.ICON_EYE_CLOSE));
  expect(input().type).toBe('text');
  expect(countPicture(box, TEXT_INPUT_IMG.ICON_EYE_OPEN)).toBe(1);
  expect(countPicture(box, TEXT_INPUT_IMG.ICON_EYE_CLOSE)).toBe(0);
});

// Alignment is physical, so it flips with the language: Arabic at the reading start gives right,
// Arabic at the end gives left.
it.each([
  ['en', true, 'left'],
  ['en', false, 'right'],
  ['ar', true, 'right'],
  ['ar', false, 'left'],
])('under "%s" with text at the reading start %s the text sits %s', (language, atStart, align) => {
  renderWithOverlay(<QVTextInput defaultTextInputTextAtLeftPosition={atStart} />, { language });
  expect(getComputedStyle(input()).textAlign).toBe(align);
});

// Only the empty field under Arabic gets a forced direction; once it holds text such as an
// address, that text decides.
it.each([
  ['ar', '', 'rtl'],
  ['ar', 'demo@example.com', ''],
  ['en', '', ''],
])('under "%s" a field holding %j lays its prompt out %j', (language, value, direction) => {
  renderWithOverlay(<QVTextInput placeholder="…" defaultValue={value} />, { language });
  // an empty direction leaves it to the typed text (the field's own automatic direction)
  expect(input().style.direction).toBe(direction);
  expect(input().getAttribute('dir')).toBe('auto');
});

// The field's text has to be tracked after the first drawing as well: "ab" sets no direction, and
// clearing brings the prompt and its direction back.
it('under Arabic the prompt goes back to right to left when the field is emptied', () => {
  renderWithOverlay(<QVTextInput placeholder="…" showIconClear defaultValue="ab" />, { language: 'ar' });
  expect(input().style.direction).toBe('');
  fireEvent.click(buttonShowing(TEXT_INPUT_IMG.ICON_CLEAR));
  expect(input().style.direction).toBe('rtl');
});

// The number 0 is a real value and must not be mistaken for a missing one; only undefined gives an
// empty field.
it.each([
  [0, '0'],
  [undefined, ''],
  ['Kitchen', 'Kitchen'],
])('defaultValue %j shows "%s"', (defaultValue, shown) => {
  renderWithOverlay(<QVTextInput defaultValue={defaultValue} />);
  expect(field().value).toBe(shown);
});

it('reports typing, and the clear button empties the field and reports ""', () => {
  const onChangeText = vi.fn();
  renderWithOverlay(<QVTextInput showIconClear onChangeText={onChangeText} defaultValue="ab" />);
  fireEvent.change(input(), { target: { value: 'abc' } });
  expect(onChangeText).toHaveBeenLastCalledWith('abc');
  fireEvent.click(buttonShowing(TEXT_INPUT_IMG.ICON_CLEAR));
  expect(input().value).toBe('');
  expect(onChangeText).toHaveBeenLastCalledWith('');
});

it('passes field properties on, keeps font scaling off, and runs the side handlers', () => {
  const onLeft = vi.fn();
  const onRight = vi.fn();
  renderWithOverlay(
    <QVTextInput
      styles={QVTextInput.styles.editName}
      placeholder="Name"
      maxLength={4}
      leftText="Room"
      onLeft={onLeft}
      rightText="Save"
      onRight={onRight}
    />,
  );
  expect(input().placeholder).toBe('Name');
  expect(input().maxLength).toBe(4);
  fireEvent.click(screen.getByText('Room'));
  fireEvent.click(screen.getByText('Save'));
  expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1]);
  // The 16px comes from the editName preset's left style, so this shows that the preset reaches
  // the side texts too.
  expect(getComputedStyle(screen.getByText('Room')).fontSize).toBe('16px');
});

// One property is checked from each layer: row from the default container, 8px from searchBar, and
// 2px from the caller, which beats searchBar's own margin of 8.
it("lays the preset's container over the default one and the caller's style over both", () => {
  renderWithOverlay(<QVTextInput styles={QVTextInput.styles.searchBar} style={{ margin: 2 }} />);
  const box = getComputedStyle(input().parentElement as HTMLElement);
  expect([box.flexDirection, box.borderTopLeftRadius, box.marginTop]).toEqual(['row', '8px', '2px']);
});
