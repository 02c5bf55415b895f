/*
 * Checks when QVActionList renders nothing and how it lays out and styles the items it does
 * render, reading the result from the DOM.
 */
import { screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { expect, it } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { QVActionList } from './index';

it.each([
  ['no data', undefined, true],
  ['an empty list', [], true],
  ['no renderer', ['a'], false],
])('draws nothing with %s', (_name, data, withRenderer) => {
  renderWithOverlay(
    <View testID="host">
      <QVActionList data={data} renderItem={withRenderer ? ({ item }) => <Text>{item}</Text> : undefined} />
    </View>,
  );
  // The component returns null here, so not even an empty box is left in the host.
  expect(screen.getByTestId('host').childElementCount).toBe(0);
});

it('draws the items in order in one wrapping row, the caller style over the preset', () => {
  renderWithOverlay(
    <QVActionList
      testID="list"
      data={['Alexa', 'Google']}
      style={{ marginLeft: 40 }}
      renderItem={({ item, index }) => <Text>{`${index}:${item}`}</Text>}
    />,
  );
  const list = screen.getByTestId('list');
  expect(list.textContent).toBe('0:Alexa1:Google');
  const style = getComputedStyle(list);
  // The row and wrap values come only from the preset and the margin only from the caller, so
  // seeing all three shows that the styles are merged.
  expect([style.flexDirection, style.flexWrap, style.marginLeft]).toEqual(['row', 'wrap', '40px']);
});
