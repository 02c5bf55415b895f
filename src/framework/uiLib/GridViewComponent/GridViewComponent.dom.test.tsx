/*
 * Renders the grid into a DOM and checks its row and cell counts, the cell width, the cases that
 * draw nothing and the redraw after a change to an observable list. Rows carry no test id, so they
 * are found by the top margin that `renderGrid` passes in as `lineStyle`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, expect, it } from 'vitest';
import { GridViewComponent } from './GridViewComponent';

afterEach(cleanup);

const colours = (n: number) => Array.from({ length: n }, (_, i) => `#00000${i}`);
const renderGrid = (data: readonly string[] | null, withRenderer = true) =>
  render(
    <GridViewComponent
      data={data}
      column={7}
      lineStyle={{ marginTop: 4 }}
      renderItem={withRenderer ? ({ item, index }) => <Text>{`${index}:${item}`}</Text> : undefined}
    />,
  );
/**
 * Must match the `marginTop` in `renderGrid`; with another value there no row would be found.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[style*="margin-top: 4px"]')];

it.each([
  [7, 1, [7]],
  [8, 2, [7, 7]],
])('%s items in 7 columns make %s rows, the last filled up with empty cells', (count, rowCount, cells) => {
  renderGrid(colours(count));
  expect(rows()).toHaveLength(rowCount);
  expect(rows().map((row) => row.children.length)).toEqual(cells);
  expect(screen.getAllByText(/^\d+:/)).toHaveLength(count);
  // each cell a seventh of the 375 screen
  expect((rows()[0]?.firstElementChild as HTMLElement | undefined)?.style.width).toBe(`${375 / 7}px`);
});

it.each([
  ['no items', [], true],
  ['no list', null, true],
  ['no renderer', colours(3), false],
])('draws nothing with %s', (_name, data, withRenderer) => {
  const { container } = renderGrid(data, withRenderer);
  expect(container.innerHTML).toBe('');
});

it('redraws when an observable list it read changes', () => {
  const data = observable(colours(7));
  renderGrid(data);
  expect(rows()).toHaveLength(1);
  // The eighth item makes ceil(8 / 7) = 2 rows and takes index 7. `act` lets the observer redraw
  // before the rows are counted again.
  act(() => runInAction(() => data.push('#ffffff')));
  expect(rows()).toHaveLength(2);
  expect(screen.getByText('7:#ffffff')).toBeTruthy();
});
