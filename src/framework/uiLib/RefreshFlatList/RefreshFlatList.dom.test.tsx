/*
 * Drives the paged list in the DOM: page 1, refreshes, further pages, virtualization and the
 * redrawing of rows. `pageSource` holds each page request open until the test answers it, so the
 * state in between can be checked. Sizes and scroll positions are fed in by helpers, because the
 * end of the list and the mounted window depend on them; a list must be laid out before it is
 * scrolled to its end, and again once its rows have changed. The bare import stands first so that
 * the kit is evaluated before the toolkit and the list.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { createRef, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { drag, layOut, scrollTo, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { RefreshFlatList, type RefreshFlatListProps } from './index';

/**
 * Used for both layout and scroll offsets, so row n lies at n * 50.
 */
const ROW = 50;

/** A page source whose answers the test gives, call by call. */
function pageSource<T = number>() {
  // One entry per request in the order asked, kept after it is answered, so that an index stays
  // valid for the whole test.
  const calls: { page: number; resolve: (items: T[]) => void; reject: (reason: unknown) => void }[] = [];
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<readonly T[]>((resolve, reject) => {
        // The promise's executor runs at once, so the request is on record as soon as `fetchPage`
        // returns.
        calls.push({ page, resolve, reject });
      }),
  );
  const call = (index?: number) => {
    // Without an index the newest request is meant; an index lets a test answer an older one late.
    const asked = calls[index ?? calls.length - 1];
    assert(asked, 'no page was asked for');
    return asked;
  };
  return {
    fetchPage,
    // Page numbers, not request indexes: a refresh during page 2 gives `[1, 2, 1]`.
    pagesAsked: () => calls.map((asked) => asked.page),
    /** Answers the last question, or the one at `index`. */
    answer: (items: T[], index?: number) => act(async () => call(index).resolve(items)),
    // The async `act` lets the promise's followers and the resulting state changes finish before
    // the test goes on.
    fail: (reason: unknown, index?: number) => act(async () => call(index).reject(reason)),
  };
}

/**
 * `range(10, 3)` gives 10, 11, 12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function renderList(
  props: Partial<RefreshFlatListProps<number>> & Pick<RefreshFlatListProps<number>, 'loadingDataFunction'>,
) {
  // Gives the tests the list's own methods, such as `onRefresh`, without a gesture.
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

/**
 * Cuts off the four characters of `row-`, so `row-12` gives 12. The order is that of the document,
 * and only mounted rows appear.
 */
const rowsShown = () => screen.queryAllByTestId(/^row-/).map((row) => Number(row.dataset.testid?.slice(4)));
const list = () => screen.getByTestId('list');
/**
 * react-native-web draws an activity indicator with the role `progressbar`.
 */
const spinnerShown = () => screen.queryAllByRole('progressbar').length > 0;

/** Lays the list out as a browser would: `viewport` high, each row 50, a footer 50 when one shows. */
async function layOutList(viewport: number, rows: number) {
  const content = list().lastElementChild as HTMLElement;
  // A cell's offset comes from the number in its row, not from its place among the mounted cells:
  // row 12 lies at 600 even when rows above it are not mounted. Children that hold no row, such as
  // a footer, are left out.
  const cells = [...content.children].flatMap((cell): [Element, { y: number; height: number }][] => {
    const id = cell.querySelector('[data-testid^="row-"]')?.getAttribute('data-testid');
    return id ? [[cell, { y: Number(id.slice(4)) * ROW, height: ROW }]] : [];
  });
  // Either footer text, loading or no more data, adds one row height to the content.
  const footer = screen.queryByText(/加载中|没有更多数据/) ? ROW : 0;
  await layOut([list(), { height: viewport }], [content, { height: rows * ROW + footer }], ...cells);
  await toolkitTurns();
}

/** Scrolls so that the list's end is in view, after scrolling away from it first. */
async function scrollToEnd(viewport: number, rows: number) {
  await scrollTo(list(), { y: 0 });
  // Ten rows in a viewport of 300 give 500 - 300 = 200. Three rows in 600 would give a negative
  // offset, which is held at 0.
  await scrollTo(list(), { y: Math.max(0, rows * ROW - viewport) }, { height: rows * ROW });
  await toolkitTurns();
}

/** Pulls the list's top down with the mouse by `distance`. */
function pull(distance: number) {
  const [row] = screen.getAllByTestId(/^row-/);
  assert(row, 'no row');
  // The second point is 20 below the first, past the 8 that turns a drag into a pull. The last
  // point decides whether the 64 for a refresh is reached: 200 is well over, 30 is under.
  drag(row, [
    { x: 10, y: 100 },
    { x: 10, y: 120 },
    { x: 10, y: 100 + distance },
  ]);
}

// Unmounts the list, so that `screen` finds only the rows of the test that is running.
afterEach(() => {
  cleanup();
});

describe('page 1', () => {
  it('asks once for page 1 when first shown, with the indicator and the empty view until it answers', async () => {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage });
    // Checked right after rendering, without waiting: the request goes out on mounting.
    expect(source.pagesAsked()).toEqual([1]);
    expect(spinnerShown()).toBe(true);
    // The empty view depends on there being no items, not on the load being over, so it shows
    // together with the indicator.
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
    // Three rows fill 150 of 600, so the end is in view from the start and still no page 2 may be
    // asked for.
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
    // With no `emptyOnPress` given, the button falls back to loading page 1.
    fireEvent.click(screen.getByText('重新加载'));
    expect(source.pagesAsked()).toEqual([1, 1]);
    await source.answer([7]);
    expect(rowsShown()).toEqual([7]);
  });

  // An error shows its message; a reason from which no text can be taken leaves the usual empty
  // text.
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
    // The given action stands in for the reload instead of running beside it, so no second request
    // appears.
    expect(source.pagesAsked()).toEqual([1]);
  });

  it('an empty page 1 after five shown items empties the list', async () => {
    const source = pageSource();
    const { ref } = renderList({ loadingDataFunction: source.fetchPage });
    await source.answer(range(1, 5));
    // Only starts the refresh; the old rows are replaced when the next line answers.
    act(() => ref.current?.onRefresh());
    await source.answer([]);
    expect(rowsShown()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

it('reLoadData draws the rows again for items the owner changed in place', async () => {
  const lamp = { name: 'Lamp' };
  const items = [lamp, { name: 'Plug' }];
  const ref = createRef<RefreshFlatList<{ name: string }>>();
  render(
    <RefreshFlatList<{ name: string }>
      ref={ref}
      loadingDataFunction={async () => items}
      renderItem={({ item }) => <Text>{item.name}</Text>}
    />,
  );
  // The loading function resolves by itself, so an empty async `act` is enough to let page 1
  // arrive.
  await act(async () => {});
  // The items are plain objects, so nothing tells the row about this change and the old name stays
  // until `reLoadData`.
  lamp.name = 'Desk lamp';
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

  // Twenty rows make 1000 in a viewport of 300. At offset 200 the list is not at its top, so the
  // same drag that refreshes elsewhere is not taken as a pull.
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
  // Holds six rows of 50, so ten rows leave 200 to scroll.
  const VIEWPORT = 300;

  async function firstPageOfTen() {
    const source = pageSource();
    renderList({ loadingDataFunction: source.fetchPage, loadingEnable: true });
    // Ten items count as a full page here, which keeps further loading open; the two-item answers
    // below count as short.
    await source.answer(range(0, 10));
    await layOutList(VIEWPORT, 10);
    return source;
  }

  it('the end of the list asks for page 2 with the loading footer, and asks nothing more while it loads', async () => {
    const source = await firstPageOfTen();
    await scrollToEnd(VIEWPORT, 10);
    expect(source.pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The footer has made the content higher, so the list is laid out again before its end is
    // reached a second time. Page 2 is still pending and no request may be added.
    await layOutList(VIEWPORT, 10);
    await scrollToEnd(VIEWPORT, 10);
    expect(source.pagesAsked()).toEqual([1, 2]);
    await source.answer(range(10, 10));
    // Looks only for some rows, since the list need not have all twenty mounted.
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
    // The failed load does not use up its number: page 2 is asked for again, not page 3.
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
    // Reaching the end again asks for nothing once a short page has arrived.
    expect(source.pagesAsked()).toEqual([1, 2]);
    await scrollTo(list(), { y: 0 });
    pull(200);
    expect(source.pagesAsked()).toEqual([1, 2, 1]);
    // A full page 1 reopens loading, so the no-more footer goes.
    await source.answer(range(0, 10));
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });

  it('a refresh during a load of page 2 keeps page 1 and steps the counter back in line', async () => {
    const source = await firstPageOfTen();
    await scrollToEnd(VIEWPORT, 10);
    // The place of the page 2 request in the record, here 1, kept so that it can be answered after
    // the refresh.
    const page2 = source.pagesAsked().length - 1;
    await scrollTo(list(), { y: 0 });
    pull(200);
    // Answers the newest request, the refresh's page 1. The rows start at 100 to be told apart
    // from those of the old list.
    await source.answer(range(100, 10));
    // page 2 of the old list answers late: it is not appended to the new page 1
    await source.answer(range(10, 10), page2);
    expect(rowsShown()).toEqual(range(100, 10));
    await layOutList(VIEWPORT, 10);
    await scrollToEnd(VIEWPORT, 10);
    // The next page is 2 although the overtaken load had already counted up to it; without the
    // step back page 3 would be asked for and a page lost.
    expect(source.pagesAsked()).toEqual([1, 2, 1, 2]);
  });
});

describe('virtualization', () => {
  it('with 500 rows mounts only the rows around the screen, also after a scroll to the middle', async () => {
    // All rows arrive as one page of 500, which the size limit counts as full.
    const rows = range(0, 500);
    renderList({ loadingDataFunction: async () => rows, noMoreDataSize: 500 });
    await act(async () => {});
    // Each pass can only measure the rows mounted at that moment, so rows mounted in response get
    // their sizes on the next pass.
    for (let i = 0; i < 3; i++) await layOutList(600, 500);
    const first = rowsShown();
    // A viewport of 600 holds twelve rows of 50, numbers 0 to 11.
    expect(first).toEqual(expect.arrayContaining(range(0, 12)));
    expect(first.length).toBeLessThan(80);
    // Row 200 lies at 10000, so rows 200 to 211 fill the screen and rows 100 and 300 are far
    // outside it on either side.
    await scrollTo(list(), { y: 200 * ROW }, { height: 500 * ROW });
    for (let i = 0; i < 3; i++) await layOutList(600, 500);
    const middle = rowsShown();
    expect(middle).toEqual(expect.arrayContaining(range(200, 12)));
    expect(middle).not.toContain(100);
    expect(middle).not.toContain(300);
    expect(middle.length).toBeLessThan(80);
  });
});

/** Shows the number it drew when it was mounted: a row that lost its state shows another. */
function MountMark({ name, mounts }: { name: string; mounts: { count: number } }) {
  // The initial function runs once per mount. A redraw keeps the number, while a row mounted anew
  // takes the next one.
  const [mark] = useState(() => ++mounts.count);
  return <Text>{`${name} #${mark}`}</Text>;
}

interface Named {
  name: string;
}

/** A list whose rows count their draws, by the row's key, and show the mark made when they were mounted. */
function renderNamed<T extends Named>(
  keyOf: (item: T) => string,
  props: Partial<RefreshFlatListProps<T>> = {},
) {
  const source = pageSource<T>();
  // Counted by key and not by name, so that a renamed item still counts as the same row.
  const draws = new Map<string, number>();
  const mounts = { count: 0 };
  const ref = createRef<RefreshFlatList<T>>();
  render(
    <RefreshFlatList<T>
      ref={ref}
      loadingDataFunction={source.fetchPage}
      renderItem={({ item }) => {
        draws.set(keyOf(item), (draws.get(keyOf(item)) ?? 0) + 1);
        return <MountMark name={item.name} mounts={mounts} />;
      }}
      {...props}
    />,
  );
  let counted = new Map<string, number>();
  /** The rows drawn since the last call, each with how often. */
  const drawnSince = () => {
    const drawn = Object.fromEntries(
      [...draws].flatMap(([key, count]) => {
        // The difference from the last snapshot: three draws in all with one already counted gives
        // 2. Rows without new draws are left out.
        const more = count - (counted.get(key) ?? 0);
        return more > 0 ? [[key, more]] : [];
      }),
    );
    // Must be a copy: `draws` goes on changing, and the same map would make each later difference
    // 0.
    counted = new Map(draws);
    return drawn;
  };
  return { source, ref, drawnSince };
}

const marksShown = () => screen.queryAllByText(/#\d+$/).map((row) => row.textContent);

describe('rows', () => {
  interface Device extends Named {
    id: string;
  }
  // Observable, so that a row notices a field it read while drawing change without new props.
  const device = (id: string, name: string) => observable<Device>({ id, name });
  // Three items make a full page here, which lets a test reach the end of the data with a two-item
  // page.
  const renderDevices = (props: Partial<RefreshFlatListProps<Device>> = {}) =>
    renderNamed<Device>((item) => item.id, { noMoreDataSize: 3, ...props });

  it('a field changed in an item draws its own row again, and no other', async () => {
    const { source, drawnSince } = renderDevices();
    const lamp = device('a', 'Lamp');
    await source.answer([lamp, device('b', 'Plug'), device('c', 'Fan')]);
    expect(drawnSince()).toEqual({ a: 1, b: 1, c: 1 });
    act(() => runInAction(() => (lamp.name = 'Desk lamp')));
    expect(drawnSince()).toEqual({ a: 1 });
    // The new name with the old mark #1 shows that the row was redrawn in place, not mounted
    // again.
    expect(marksShown()).toEqual(['Desk lamp #1', 'Plug #2', 'Fan #3']);
  });

  it('a page appended draws only its own rows', async () => {
    const { source, ref, drawnSince } = renderDevices({ loadingEnable: true });
    await source.answer([device('a', 'Lamp'), device('b', 'Plug'), device('c', 'Fan')]);
    // Throws away the draws of page 1, so that the next call reports only those caused by loading
    // page 2.
    drawnSince();
    // Called directly, so this test needs no layout or scrolling to reach the end.
    act(() => ref.current?.onLoadMore());
    expect(screen.getByText('加载中...')).toBeTruthy();
    await source.answer([device('d', 'Heater'), device('e', 'Bulb')]);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    expect(drawnSince()).toEqual({ d: 1, e: 1 });
    expect(marksShown()).toEqual(['Lamp #1', 'Plug #2', 'Fan #3', 'Heater #4', 'Bulb #5']);
  });

  it('reLoadData still draws every row again', async () => {
    const { source, ref, drawnSince } = renderDevices();
    await source.answer([device('a', 'Lamp'), device('b', 'Plug')]);
    drawnSince();
    act(() => ref.current?.reLoadData());
    // Nothing in the items changed, so these draws come from the request alone.
    expect(drawnSince()).toEqual({ a: 1, b: 1 });
  });

  interface Keyed extends Named {
    id?: string;
    key?: string;
    serial?: string;
  }
  // Each case has its title, a maker that puts the serial in the field under test, and the props
  // it needs.
  it.each<[string, (serial: string, name: string) => Keyed, Partial<RefreshFlatListProps<Keyed>>]>([
    ['its id', (serial, name) => ({ id: serial, name }), {}],
    ['its key', (serial, name) => ({ key: serial, name }), {}],
    [
      'the keyExtractor given',
      (serial, name) => ({ serial, name }),
      { keyExtractor: (item) => String(item.serial) },
    ],
  ])(
    'keyed by %s, a row keeps its state when items are inserted above it or reordered',
    async (_by, make, props) => {
      const { source, ref } = renderNamed<Keyed>((item) => item.name, props);
      const [lamp, plug, fan] = [make('1', 'Lamp'), make('2', 'Plug'), make('3', 'Fan')];
      await source.answer([lamp, plug]);
      act(() => ref.current?.onRefresh());
      await source.answer([fan, lamp, plug]);
      // Fan is new and takes the third mark; Lamp and Plug have moved down with theirs. Keys by
      // position would have given Fan the mark #1.
      expect(marksShown()).toEqual(['Fan #3', 'Lamp #1', 'Plug #2']);
      act(() => ref.current?.onRefresh());
      await source.answer([plug, fan, lamp]);
      // A pure reorder mounts nothing: the marks travel with their items.
      expect(marksShown()).toEqual(['Plug #2', 'Fan #3', 'Lamp #1']);
    },
  );

  it('items with no id are keyed by their place, which is logged once', async () => {
    // Emptied so that entries logged by earlier tests are not counted.
    LogUtil._logArray = [];
    const { source, ref } = renderNamed<Named>((item) => item.name);
    await source.answer([{ name: 'Lamp' }, { name: 'Plug' }]);
    act(() => ref.current?.onRefresh());
    await source.answer([{ name: 'Fan' }, { name: 'Lamp' }, { name: 'Plug' }]);
    // The first two places keep the state of the rows first shown there.
    expect(marksShown()).toEqual(['Fan #1', 'Lamp #2', 'Plug #3']);
    const logged = LogUtil._logArray.filter((entry) => entry.source.startsWith('RefreshFlatList '));
    // The second answer had no keys either, yet the notice stands in the log once.
    expect(logged.map((entry) => entry.source)).toEqual([
      'RefreshFlatList items carry no id or key: rows are keyed by position',
    ]);
  });
});
