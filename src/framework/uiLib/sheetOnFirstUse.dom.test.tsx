/*
 * Checks that a lazily made style sheet compiles on the first style read, once and as a whole, and
 * that components drawn with it get the same classes as with an ordinary sheet.
 */
import { render } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { sheetOnFirstUse } from './sheetOnFirstUse';

// Removes the spy on StyleSheet.create so it cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

const literal = () => ({
  row: { paddingLeft: 13, borderTopWidth: 3 },
  title: { color: '#123456', fontSize: 17 },
});

it('compiles nothing until a style is read, then the whole sheet once', () => {
  const create = vi.spyOn(StyleSheet, 'create');
  const styles = sheetOnFirstUse(literal());
  expect(create).not.toHaveBeenCalled();
  // Listing the names must work without triggering compilation, as the next check confirms.
  expect(Object.keys(styles)).toEqual(['row', 'title']);
  expect(create).not.toHaveBeenCalled();

  const row = styles.row;
  expect(create).toHaveBeenCalledTimes(1);
  expect(create.mock.calls[0]?.[0]).toEqual(literal());
  // Reading a second style has to reuse the first result, not compile again.
  expect(styles.title).toBe(create.mock.results[0]?.value.title);
  expect(styles.row).toBe(row);
  expect(create).toHaveBeenCalledTimes(1);
});

it('draws a component with the same class names as a sheet made at once', () => {
  const eager = StyleSheet.create(literal());
  const lazy = sheetOnFirstUse(literal());
  render(
    <>
      <Text testID="eager" style={[eager.row, eager.title]}>
        a
      </Text>
      <Text testID="lazy" style={[lazy.row, lazy.title]}>
        b
      </Text>
    </>,
  );
  const eagerText = document.querySelector('[data-testid="eager"]');
  const lazyText = document.querySelector('[data-testid="lazy"]');
  // Compiled styles travel as classes, not as an inline style.
  expect(lazyText?.getAttribute('style') ?? '').not.toMatch(/color|padding|font-size/);
  expect(lazyText?.className).toBe(eagerText?.className);
  // Keeps the equality above from passing on two empty or missing class lists.
  expect(lazyText?.className.split(' ').length).toBeGreaterThan(4);
});
