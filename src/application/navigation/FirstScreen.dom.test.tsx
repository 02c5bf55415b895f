/*
 * Renders the root component in the DOM and checks that the first screen and its heading appear.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RootComponent } from './RootComponent';

it('the root component renders its first screen through react-native-web', () => {
  render(<RootComponent />);
  expect(screen.getByRole('heading').textContent).toBe('K-LYS VORAD OVIZ');
  expect(screen.getByTestId('first-screen')).toBeTruthy();
});
