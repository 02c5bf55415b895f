/*
 * Renders the manual scene card into a DOM and checks which handler a press reaches, how repeated
 * presses are held back and how a caller's style mixes with the card's own. Presses are clicks on
 * the card's text or on the button that `editButton` finds. Time moves only through `advance` of
 * the render helper's result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { MANUAL_SCENE_CARD_IMG, QVManualSceneCard } from './index';

/**
 * Goes from the drawing up to the nearest ancestor with a tabindex, because the click has to land
 * on the pressable element and not on the svg.
 */
const editButton = () =>
  [...screen.getByTestId('card').querySelectorAll('svg')]
    .find((svg) => countPicture(svg.parentElement as Element, MANUAL_SCENE_CARD_IMG.EDIT) === 1)
    ?.closest('[tabindex]') as HTMLElement;

it('a press on the edit picture runs onIconPress and not the card', () => {
  const onPress = vi.fn();
  const onIconPress = vi.fn();
  renderWithOverlay(
    <QVManualSceneCard testID="card" text="Good night" onPress={onPress} onIconPress={onIconPress} />,
  );
  fireEvent.click(editButton());
  expect([onIconPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
});

it('two presses on the card within 1200 ms run it once; a later one runs it again', async () => {
  const onPress = vi.fn();
  const t = renderWithOverlay(<QVManualSceneCard testID="card" text="Good night" onPress={onPress} />);
  fireEvent.click(screen.getByText('Good night'));
  await t.advance(1000);
  fireEvent.click(screen.getByText('Good night'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // 1000 + 200 puts the third press 1200 ms after the first. The ignored press at 1000 ms must not
  // restart the window, or this one would come only 200 ms into it.
  await t.advance(200);
  fireEvent.click(screen.getByText('Good night'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

it("draws the click and edit pictures by default and lays the screen's colour over the card", () => {
  renderWithOverlay(
    <QVManualSceneCard testID="card" text="Good night" style={{ backgroundColor: '#ff8a65' }} />,
  );
  const card = screen.getByTestId('card');
  expect(countPicture(card, MANUAL_SCENE_CARD_IMG.CLICK)).toBe(1);
  expect(countPicture(card, MANUAL_SCENE_CARD_IMG.EDIT)).toBe(1);
  expect(getComputedStyle(card).backgroundColor).toBe('rgb(255, 138, 101)');
});
