/*
 * Checks which pictures QVAutoSceneCard draws for different numbers of conditions and actions,
 * which corner arrow it shows, how repeated presses are held back and what is mirrored. The
 * pictures are numbered fixtures, and counting each one inside the card shows whether it is drawn
 * and how often.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { numberedPicture } from '@/framework/uiLib/testing/pictureFixtures';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { AUTO_SCENE_CARD_IMG, QVAutoSceneCard } from './index';

/**
 * Six of each is more than the card draws in the cases below, so a cut-off shows up as zeros at
 * the end.
 */
const conditions = Array.from({ length: 6 }, (_, i) => numberedPicture('condition', i));
const actions = Array.from({ length: 6 }, (_, i) => numberedPicture('action', i));
const ownArrow = numberedPicture('arrow', 0);
const card = () => screen.getByTestId('card');
const shown = (pictures: typeof actions) => pictures.map((picture) => countPicture(card(), picture));

// A row holds the two input counts, the expected count of each condition and action picture, and
// the number of ellipses. Four actions are all drawn, but five or six give the first three and one
// ellipsis. Six conditions are cut to four without an ellipsis.
it.each([
  [6, 3, [1, 1, 1, 1, 0, 0], [1, 1, 1, 0, 0, 0], 0],
  [2, 5, [1, 1, 0, 0, 0, 0], [1, 1, 1, 0, 0, 0], 1],
  [4, 4, [1, 1, 1, 1, 0, 0], [1, 1, 1, 1, 0, 0], 0],
  [0, 6, [0, 0, 0, 0, 0, 0], [1, 1, 1, 0, 0, 0], 1],
])(
  'with %i conditions and %i actions',
  (conditionCount, actionCount, conditionsShown, actionsShown, ellipsis) => {
    renderWithOverlay(
      <QVAutoSceneCard
        testID="card"
        text="Night mode"
        sources={conditions.slice(0, conditionCount)}
        details={actions.slice(0, actionCount).map((icon) => ({ icon }))}
      />,
    );
    expect(shown(conditions)).toEqual(conditionsShown);
    expect(shown(actions)).toEqual(actionsShown);
    expect(countPicture(card(), AUTO_SCENE_CARD_IMG.ELLIPSIS)).toBe(ellipsis);
    expect(countPicture(card(), AUTO_SCENE_CARD_IMG.GUIDE)).toBe(1);
  },
);

it.each([
  ['given', ownArrow, 1, 0],
  ['absent', undefined, 0, 1],
])(
  'with an arrowSource %s the corner shows it, else the default arrow',
  (_name, arrowSource, own, fallback) => {
    renderWithOverlay(<QVAutoSceneCard testID="card" arrowSource={arrowSource} />);
    // Comparing both counts together also catches a card that draws its own arrow beside the
    // default one.
    expect([countPicture(card(), ownArrow), countPicture(card(), AUTO_SCENE_CARD_IMG.ARROW)]).toEqual([
      own,
      fallback,
    ]);
  },
);

it('a press on the card or its corner arrow runs the card once within 1200 ms', async () => {
  const onPress = vi.fn();
  const t = renderWithOverlay(<QVAutoSceneCard testID="card" text="Night mode" onPress={onPress} />);
  fireEvent.click(screen.getByText('Night mode'));
  fireEvent.click(screen.getByText('Night mode'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Moves past the 1200 ms window, so the arrow press counts as a new one and not as a repeat.
  await t.advance(1200);
  // Takes the last svg in document order as the corner arrow, so the test relies on no other icon
  // being drawn after it.
  const arrow = [...card().querySelectorAll('svg')].pop() as SVGElement;
  fireEvent.click(arrow);
  expect(onPress).toHaveBeenCalledTimes(2);
});

it('mirrors the guide and the arrow under a right-to-left language', () => {
  renderWithOverlay(<QVAutoSceneCard testID="card" />, { language: 'ar' });
  const transforms = [...card().querySelectorAll('svg')].map(
    (svg) => (svg.parentElement as HTMLElement).style.transform,
  );
  // Without sources or details the card holds just two svgs, the guide and the arrow; the flip
  // sits on the parent element of each.
  expect(transforms).toEqual(['scaleX(-1)', 'scaleX(-1)']);
});
