/*
 * Renders the support card inside the overlay kit and clicks its parts to see which handler runs.
 * The pressable parts carry no test IDs of their own, so `buttonShowing` finds them by the picture
 * they draw.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { QVSupportCard, SUPPORT_CARD_IMG } from './index';

/**
 * Picks the svg in the card whose parent shows the picture exactly once, then climbs to the
 * nearest element with a `tabindex`, the pressable one. The cast hides that a picture not found
 * yields no element.
 */
const buttonShowing = (picture: typeof SUPPORT_CARD_IMG.LOGO) =>
  [...screen.getByTestId('card').querySelectorAll('svg')]
    .find((svg) => countPicture(svg.parentElement as Element, picture) === 1)
    ?.closest('[tabindex]') as HTMLElement;

it('without a title draws an empty title line that still has its arrow and still runs onPress', () => {
  const onPress = vi.fn();
  renderWithOverlay(<QVSupportCard testID="card" onPress={onPress} />);
  const titleLine = buttonShowing(SUPPORT_CARD_IMG.ARROW);
  expect(titleLine.textContent).toBe('');
  fireEvent.click(titleLine);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('the logo, Alexa and Google pictures run their own handlers', () => {
  const onPress = vi.fn();
  const onAlexaPress = vi.fn();
  const onGooglePress = vi.fn();
  renderWithOverlay(
    <QVSupportCard
      testID="card"
      title="Voice assistants"
      onPress={onPress}
      onAlexaPress={onAlexaPress}
      onGooglePress={onGooglePress}
    />,
  );
  // The logo has no handler of its own and runs `onPress`; the title line is not clicked, so the
  // single call comes from the logo.
  fireEvent.click(buttonShowing(SUPPORT_CARD_IMG.LOGO));
  fireEvent.click(buttonShowing(SUPPORT_CARD_IMG.ALEXA));
  fireEvent.click(buttonShowing(SUPPORT_CARD_IMG.GOOGLE));
  expect([onPress, onAlexaPress, onGooglePress].map((handler) => handler.mock.calls.length)).toEqual([
    1, 1, 1,
  ]);
});

it('mirrors the title arrow under a right-to-left language', () => {
  renderWithOverlay(<QVSupportCard testID="card" title="Voice assistants" />, { language: 'ar' });
  const arrow = buttonShowing(SUPPORT_CARD_IMG.ARROW).querySelector('svg')?.parentElement as HTMLElement;
  expect(arrow.style.transform).toBe('scaleX(-1)');
});
