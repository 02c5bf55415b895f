/*
 * Checks the recommendation card's texts, its default visitor count and its guard against a double
 * press.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { QVRecommandCard } from './index';

// An undefined count takes the default; a given one is shown as it is.
it.each([
  [undefined, '999999W+'],
  ['12W+', '12W+'],
])('visitors %j shows "%s"', (visitors, shown) => {
  renderWithOverlay(<QVRecommandCard testID="card" title="Smart lighting" visitors={visitors} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

it('shows its texts over the background and runs its press once within the guard window', () => {
  const onPress = vi.fn();
  renderWithOverlay(
    <QVRecommandCard
      testID="card"
      title="Smart lighting"
      subheading="Scenes for the evening"
      onPress={onPress}
    />,
  );
  expect(screen.getByTestId('card').textContent).toBe('Smart lightingScenes for the evening999999W+');
  fireEvent.click(screen.getByText('Smart lighting'));
  // No time is advanced between the two clicks, so the second falls inside the guard window and
  // must be dropped.
  fireEvent.click(screen.getByText('Smart lighting'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
