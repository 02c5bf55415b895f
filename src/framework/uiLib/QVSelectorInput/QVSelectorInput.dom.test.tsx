/*
 * Renders the selector line into the DOM and checks its content, its press callback, the space
 * kept for a missing right picture, and how caller styles combine with the default set.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { QV_SWITCH_IMG } from '@/framework/uiLib/QVSwitch';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { QVSelectorInput } from './index';

it('draws the text, the right picture and the description line, and reports a press without arguments', () => {
  const onPress = vi.fn();
  renderWithOverlay(
    <QVSelectorInput
      testID="selector"
      text="Country"
      rightImage={QV_SWITCH_IMG.round_select}
      desText="Sets the server region"
      onPress={onPress}
    />,
  );
  const selector = screen.getByTestId('selector');
  expect(countPicture(selector, QV_SWITCH_IMG.round_select)).toBe(1);
  // textContent joins the two texts without a separator, hence the missing space.
  expect(selector.textContent).toBe('CountrySets the server region');
  fireEvent.click(screen.getByText('Country'));
  // Without arguments this matcher demands an empty call, so it would fail if the press event were
  // passed through.
  expect(onPress).toHaveBeenCalledWith();
});

it("keeps the 30 x 30 slot without a right picture and lays the caller's entry over the style set's", () => {
  renderWithOverlay(<QVSelectorInput testID="selector" text="Country" contentTextStyle={{ fontSize: 12 }} />);
  const text = screen.getByText('Country');
  // The text's parent is the left group, and the group's next sibling is the slot.
  const slot = getComputedStyle(text.parentElement?.nextElementSibling as HTMLElement);
  expect([slot.width, slot.height]).toEqual(['30px', '30px']);
  // The size 12 comes from the caller, and the margin of 20 survives from the default entry:
  // styles combine property by property.
  expect([getComputedStyle(text).fontSize, getComputedStyle(text).marginLeft]).toEqual(['12px', '20px']);
});
