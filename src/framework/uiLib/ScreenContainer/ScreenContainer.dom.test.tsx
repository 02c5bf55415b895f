/*
 * Renders the page container into a DOM and reads the styles back from the element found by its
 * test id. One case covers the brand background with the caller's props on top, the other the
 * fallback to the theme colour.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrandConfig } from '@/brands/BrandConfig';
import { ScreenContainer } from './ScreenContainer';

afterEach(() => {
  // Unmounting keeps one test's page out of the next query, and restoring the spies gives later
  // tests the real brand colours again.
  cleanup();
  vi.restoreAllMocks();
});

describe('ScreenContainer', () => {
  it('fills its parent in the brand component background, with the caller style laid over', () => {
    render(
      <ScreenContainer testID="page" style={{ padding: 4 }} accessibilityLabel="Home">
        <Text>inside</Text>
      </ScreenContainer>,
    );
    const page = screen.getByTestId('page');
    expect(page.style.backgroundColor).toBe('rgb(217, 240, 253)');
    expect(page.style.flexGrow).toBe('1');
    expect(page.style.paddingTop).toBe('4px');
    expect(page.getAttribute('aria-label')).toBe('Home');
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it.each([
    ['lacks', {}],
    ['leaves empty', { componentBackground: '' }],
  ])('uses the theme background when the brand %s the colour', (_name, colors) => {
    // The mock stands in for the whole colour table, so the first row has no componentBackground
    // key at all.
    vi.spyOn(BrandConfig, 'getColor').mockReturnValue(colors);
    render(<ScreenContainer testID="page" />);
    expect(screen.getByTestId('page').style.backgroundColor).toBe('rgb(250, 250, 250)');
  });
});
