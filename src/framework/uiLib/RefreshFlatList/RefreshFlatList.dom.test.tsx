import '../testing/layoutTestKit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drag, layOut, scrollTo, toolkitTurns } from '../testing/layoutTestKit';
import { RefreshFlatList, type RefreshFlatListProps } from './index';

const ROW = 50;

/** A page source whose answers the test gives, call by call. */
function pageSource() {
  const calls: { page: number; resolve: (items: number[]) => void; reject: (reason: unknown) => void }[] = [];
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<readonly number[]>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  const call = (index?: number) => calls[index ?? calls.length - 1];
  return {
    fetchPage,
    pagesAsked: () => calls.map((asked) => asked.page),
    /** Answers the last question, or the one at `index`. */
    answer: (items: number[], index?: number) => act(async () => call(index).resolve(items)),
    fail: (reason: unknown, index?: number) => act(async () => call(index).reject(reason)),
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function renderList(
  props: Partial<RefreshFlatListProps<number>> & Pick<RefreshFlatListProps<number>, 'loadingDataFunction'>,
) {
  const ref = createRef<RefreshFlatList<number>>();
  const view = render(
    <RefreshFlatList<number>
      ref={ref}
      testID="list"
      renderItem={({ item }) => <Text testID={`row-${item}`}>{`row ${item}`}</Text>}
      {...props}
    />,
  );
  return { ...view, ref };
}

const rowsShown = () => screen.queryAllByTestId(/^row-/).map((row) => Number(row.dataset.testid?.slice(4)));
const list = () => screen.getByTestId('list');
const spinnerShown = () => screen.queryAllByRole('progressbar').length > 0;

/** Lays the list out as a browser would: `viewport` high, each row 50, a footer 50 when one shows. */
async function layOutList(viewport: number, rows: number) {
  const content = list().lastElementChild as HTMLElement;
  const cells = [...content.children].flatMap((cell): [Element, { y: number; height: number }][] => {
    const id = cell.querySelector('[data-testid^="row-"]')?.getAttribute('data-testid');
    return id ? [[cell, { y: Number(id.slice(4)) * ROW, height: ROW }]] : [];
  });
  const footer = screen.queryByText(/加载中|没有更多数据/) ? ROW : 0;
  await layOut([list(), { height: viewport }], [content, { height: rows * ROW + footer }], ...cells);
  await toolkitTurns();
}

/** Scrolls so that the list's end is in view, after scrolling away from it first. */
async function scrollToEnd(viewport: number, rows: number) {
  await scrollTo(list(), { y: 0 });
  await scrollTo(list(), { y: Math.max(0, rows * ROW - viewport) }, { height: rows * ROW });
  await toolkitTurns();
}

/** Pulls the list's top down with the mouse by `distance`. */
function pull(distance: number) {
  const row = screen.getAllByTestId(/^row-/)[0];
  drag(row, [
    { x: 10, y: 100 },
    { x: 10, y: 120 },
    { x: 10, y: 100 + distance },
  ]);
}

afterEach(() => {
  cleanup();
});

describe('page 1', () => {
  it('asks once for page 1 when first shown, with the indicator and the empty view until it answers', async () => {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage });
    expect(source.pagesAsked()).toEqual([1]);
    expect(spinnerShown()).toBe(true);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    await source.answer([1, 2, 3]);
    expect(rowsShown()).toEqual([1, 2, 3]);
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('without loading of further pages shows no footer and asks for nothing at the end', async () => {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage });
    await source.answer([1, 2, 3]);
    await layOutList(600, 3);
    await scrollToEnd(600, 3);
    expect(source.pagesAsked()).toEqual([1]);
    expect(screen.queryByText(/加载中|没有更多数据/)).toBeNull();
  });

  it('a failure with a text shows it in the empty view, whose button loads page 1 again', async () => {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage });
    await source.fail('Network unavailable');
    expect(screen.getByText('Network unavailable')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
    fireEvent.click(screen.getByText('重新加载'));
    expect(source.pagesAsked()).toEqual([1, 1]);
    await source.answer([7]);
    expect(rowsShown()).toEqual([7]);
  });

  it.each([
    ['an error', new Error('timeout'), 'timeout'],
    ['a value that is no text', { code: 500 }, '暂无数据'],
  ])('a failure with %s shows "%s"', async (_name, reason, shown) => {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage });
    await source.fail(reason);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('emptyOnPress and emptyButtonTitle replace the button action and label', async () => {
    const source = pageSource();
    const emptyOnPress = vi.fn();
    renderList({ loadingDataFunction: source.fetchPage, emptyOnPress, emptyButtonTitle: 'Add a device' });
    await source.answer([]);
    fireEvent.click(screen.getByText('Add a device'));
    expect(emptyOnPress).toHaveBeenCalledTimes(1);
    expect(source.pagesAsked()).toEqual([1]);
  });

  it('an empty page 1 after five shown items empties the list', async () => {
    const source = pageSource();
    const { ref } = renderList({ loadingDataFunction: source.fetchPage });
    await source.answer(range(1, 5));
    act(() => ref.current?.onRefresh());
    await source.answer([]);
    expect(rowsShown()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

it('reLoadData draws the rows again for items the owner changed in place', async () => {
  const items = [{ name: 'Lamp' }, { name: 'Plug' }];
  const ref = createRef<RefreshFlatList<{ name: string }>>();
  render(
    <RefreshFlatList<{ name: string }>
      ref={ref}
      loadingDataFunction={async () => items}
      renderItem={({ item }) => <Text>{item.name}</Text>}
    />,
  );
  await act(async () => {});
  items[0].name = 'Desk lamp';
  expect(screen.queryByText('Desk lamp')).toBeNull();
  act(() => ref.current?.reLoadData());
  expect(screen.getByText('Desk lamp')).toBeTruthy();
});

describe('pull to refresh', () => {
  it('a pull down from the top reloads page 1 and replaces the items', async () => {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage });
    await source.answer([1, 2, 3]);
    pull(200);
    expect(source.pagesAsked()).toEqual([1, 1]);
    expect(spinnerShown()).toBe(true);
    await source.answer([4, 5]);
    expect(rowsShown()).toEqual([4, 5]);
  });

  it.each([
    ['refreshEnable is false', { refreshEnable: false }, 200],
    ['the pull is short', {}, 30],
  ])('nothing is asked when %s', async (_name, props, distance) => {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage, ...props });
    await source.answer([1, 2, 3]);
    pull(distance);
    expect(source.pagesAsked()).toEqual([1]);
  });

  it('a pull while the list is scrolled down scrolls, and asks for nothing', async () => {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage });
    await source.answer(range(0, 20));
    await layOutList(300, 20);
    await scrollTo(list(), { y: 200 }, { height: 1000 });
    pull(200);
    expect(source.pagesAsked()).toEqual([1]);
  });
});

describe('further pages', () => {
  const VIEWPORT = 300;

  async function firstPageOfTen() {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage, loadingEnable: true });
    await source.answer(range(0, 10));
    await layOutList(VIEWPORT, 10);
    return source;
  }

  it('the end of the list asks for page 2 with the loading footer, and asks nothing more while it loads', async () => {
    const source = await firstPageOfTen();
    await scrollToEnd(VIEWPORT, 10);
    expect(source.pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await layOutList(VIEWPORT, 10);
    await scrollToEnd(VIEWPORT, 10);
    expect(source.pagesAsked()).toEqual([1, 2]);
    await source.answer(range(10, 10));
    expect(rowsShown()).toEqual(expect.arrayContaining([0, 9, 10, 11]));
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('asks again for page 2 after page 2 failed, keeping the items', async () => {
    const source = await firstPageOfTen();
    await scrollToEnd(VIEWPORT, 10);
    await source.fail(new Error('timeout'));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(rowsShown()).toEqual(range(0, 10));
    await layOutList(VIEWPORT, 10);
    await scrollToEnd(VIEWPORT, 10);
    expect(source.pagesAsked()).toEqual([1, 2, 2]);
    await source.answer([10, 11]);
    expect(rowsShown()).toEqual(range(0, 12));
  });

  it('a short page ends the list with the no-more footer until a refresh decides again', async () => {
    const source = await firstPageOfTen();
    await scrollToEnd(VIEWPORT, 10);
    await source.answer([10, 11]);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    await layOutList(VIEWPORT, 12);
    await scrollToEnd(VIEWPORT, 12);
    expect(source.pagesAsked()).toEqual([1, 2]);
    await scrollTo(list(), { y: 0 });
    pull(200);
    expect(source.pagesAsked()).toEqual([1, 2, 1]);
    await source.answer(range(0, 10));
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });

  it('a refresh during a load of page 2 keeps page 1 and steps the counter back in line', async () => {
    const source = await firstPageOfTen();
    await scrollToEnd(VIEWPORT, 10);
    const page2 = source.pagesAsked().length - 1;
    await scrollTo(list(), { y: 0 });
    pull(200);
    await source.answer(range(100, 10));
    // page 2 of the old list answers late: it is not appended to the new page 1
    await source.answer(range(10, 10), page2);
    expect(rowsShown()).toEqual(range(100, 10));
    await layOutList(VIEWPORT, 10);
    await scrollToEnd(VIEWPORT, 10);
    expect(source.pagesAsked()).toEqual([1, 2, 1, 2]);
  });
});

describe('virtualization', () => {
  it('with 500 rows mounts only the rows around the screen, also after a scroll to the middle', async () => {
    const rows = range(0, 500);
    renderList({ loadingDataFunction: async () => rows, noMoreDataSize: 500 });
    await act(async () => {});
    for (let i = 0; i < 3; i++) await layOutList(600, 500);
    const first = rowsShown();
    expect(first).toEqual(expect.arrayContaining(range(0, 12)));
    expect(first.length).toBeLessThan(80);
    await scrollTo(list(), { y: 200 * ROW }, { height: 500 * ROW });
    for (let i = 0; i < 3; i++) await layOutList(600, 500);
    const middle = rowsShown();
    expect(middle).toEqual(expect.arrayContaining(range(200, 12)));
    expect(middle).not.toContain(100);
    expect(middle).not.toContain(300);
    expect(middle.length).toBeLessThan(80);
  });
});
