/*
 * Checks QVArrayView through the DOM: when it draws nothing, where its borders go and what a press
 * passes on. A line is found as the parent element of its name text, and the group as the parent
 * of a line.
 */
import { fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { QVArrayView } from './index';

// Each inner array is an argument list, so `data` is first undefined and then an empty array.
it.each([[undefined], [[]]])('draws nothing for data %j', (data) => {
  renderWithOverlay(
    <View testID="host">
      <QVArrayView data={data} />
    </View>,
  );
  expect(screen.getByTestId('host').childElementCount).toBe(0);
});

it('draws a line per item with borders under all but the last; a press hands back the item and index', () => {
  const onPress = vi.fn();
  const data = ['a', 'b', 'c'].map((name) => ({ name, value: `${name}-value`, onPress }));
  renderWithOverlay(<QVArrayView data={data} />);
  const lines = ['a', 'b', 'c'].map((name) => screen.getByText(name).parentElement as HTMLElement);
  // Three items give dividers at indexes 0 and 1 only. The test asks just whether a border exists,
  // since the hairline width is not fixed.
  expect(lines.map((line) => getComputedStyle(line).borderBottomWidth !== '0px')).toEqual([
    true,
    true,
    false,
  ]);
  fireEvent.click(screen.getByText('b-value'));
  expect(onPress).toHaveBeenCalledWith(data[1], 1);
});

it('a type other than "default" draws the group box without lines between the items', () => {
  const data = ['a', 'b'].map((name) => ({ name }));
  renderWithOverlay(<QVArrayView type="plain" data={data} />);
  const lines = ['a', 'b'].map((name) => screen.getByText(name).parentElement as HTMLElement);
  expect(lines.map((line) => getComputedStyle(line).borderBottomWidth)).toEqual(['0px', '0px']);
  const group = getComputedStyle(lines[0]?.parentElement as HTMLElement);
  // The group's own borders do not depend on `type`, so they remain when the dividers go.
  expect([group.borderTopWidth !== '0px', group.borderBottomWidth !== '0px']).toEqual([true, true]);
});
