/*
 * Renders a list of two sections into the DOM and compares the drawn texts with the expected order
 * of headers, items and footers.
 */
import { screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { QVSectionList } from './index';

it('draws each header from its section value and each item with its index, in order', () => {
  const renderSectionHeader = vi.fn((header: string) => <Text>{`# ${header}`}</Text>);
  renderWithOverlay(
    <View testID="host">
      <QVSectionList<string, string>
        data={[
          { section: 'Living room', data: ['Lamp', 'Plug'] },
          { section: 'Kitchen', data: ['Kettle'] },
        ]}
        renderItemView={(item, index) => <Text>{`${index}. ${item}`}</Text>}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={() => <Text>--</Text>}
      />
    </View>,
  );
  // The DOM rendering of Text carries dir="auto", so this collects the texts in document order.
  const texts = [...screen.getByTestId('host').querySelectorAll('[dir="auto"]')].map(
    (node) => node.textContent,
  );
  // The index starts again in the second section: Kettle is 0, not 2.
  expect(texts).toEqual(['# Living room', '0. Lamp', '1. Plug', '--', '# Kitchen', '0. Kettle', '--']);
  // Order and repeats are left open here, since the list may call the header renderer more than
  // once.
  expect(renderSectionHeader.mock.calls.map(([header]) => header)).toEqual(
    expect.arrayContaining(['Living room', 'Kitchen']),
  );
});
