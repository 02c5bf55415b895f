/*
 * Checks the two-pane category control: which category is chosen, how its name is marked, how its
 * cells are aligned and what a press hands back. Selection is seen only through the drawn result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { type QVCategory, QVVerticalCategory } from './index';

/**
 * `uiid` is just an extra field that a press must hand back; it is the length of the name, so
 * `Strip` has 5.
 */
const cells = (names: string[]) => names.map((itemName) => ({ itemName, uiid: itemName.length }));
/**
 * Two cells and four cells, one category on each side of the three from which the block is
 * centred.
 */
const categories = (): QVCategory[] => [
  { categoryName: 'Lights', categoryItems: cells(['Bulb', 'Strip']) },
  { categoryName: 'Sockets', categoryItems: cells(['Plug', 'Power strip', 'Wall socket', 'Metering plug']) },
];

/** The touchable that holds a category's name. */
const nameBox = (name: string) => screen.getByText(name).closest('[tabindex]') as HTMLElement;
/**
 * The left border sits on the view around the text, not on the touchable.
 */
const mark = (name: string) => getComputedStyle(screen.getByText(name).parentElement as HTMLElement);
/**
 * Matches `Bulb` or a text ending in `Plug`. The case matters: `Metering plug` does not match, so
 * one element is found in either category.
 */
const pane = () =>
  screen.getByText(/Bulb|Plug$/).closest('[data-testid="control"] > div:last-child') as HTMLElement;

it('starts on the first category with its cells at the left of the pane', () => {
  renderWithOverlay(<QVVerticalCategory testID="control" listData={categories()} columnsNum={3} />);
  expect(screen.getByText('Bulb')).toBeTruthy();
  expect(screen.queryByText('Plug')).toBeNull();
  expect(getComputedStyle(pane()).alignItems).toBe('stretch');
});

it('pressing the second name selects it: white with a blue border, the first grey; its block of cells is centred', () => {
  renderWithOverlay(<QVVerticalCategory testID="control" listData={categories()} columnsNum={3} />);
  fireEvent.click(screen.getByText('Sockets'));
  expect(getComputedStyle(nameBox('Sockets')).backgroundColor).toBe('rgb(255, 255, 255)');
  expect(getComputedStyle(nameBox('Lights')).backgroundColor).toBe('rgb(245, 245, 245)');
  // The border is `Size(4)`, which comes to 2 px at the screen size of this test.
  expect([mark('Sockets').borderLeftWidth, mark('Sockets').borderLeftColor]).toEqual([
    '2px',
    'rgb(45, 173, 254)',
  ]);
  expect(mark('Lights').borderLeftWidth).toBe('0px');
  expect(screen.getByText('Metering plug')).toBeTruthy();
  expect(getComputedStyle(pane()).alignItems).toBe('center');
});

it('a press on a cell hands back the cell with its own fields', () => {
  const onItemPress = vi.fn();
  renderWithOverlay(
    <QVVerticalCategory testID="control" listData={categories()} columnsNum={3} onItemPress={onItemPress} />,
  );
  fireEvent.click(screen.getByText('Strip'));
  expect(onItemPress).toHaveBeenCalledWith({ itemName: 'Strip', uiid: 5 });
});

/**
 * Each render calls `categories()` again, so the control gets a new array of new objects along
 * with the new column count.
 */
function ColumnsOwner() {
  const [columns, setColumns] = useState(3);
  return (
    <>
      <QVVerticalCategory testID="control" listData={categories()} columnsNum={columns} />
      <Text onPress={() => setColumns(2)}>two columns</Text>
    </>
  );
}

it('keeps the chosen category when the list is given again', () => {
  renderWithOverlay(<ColumnsOwner />);
  fireEvent.click(screen.getByText('Sockets'));
  fireEvent.click(screen.getByText('two columns'));
  // The changed column count remounts the inner list through its key, but the chosen index lives
  // in the control's own state and survives.
  expect(screen.getByText('Plug')).toBeTruthy();
});
