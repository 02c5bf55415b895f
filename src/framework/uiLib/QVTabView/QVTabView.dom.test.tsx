/*
 * Checks the tab view through the rendered DOM: the order of titles and pages, the current tab,
 * the change reports, the underline and the redraw after observable changes. renderTabs sets the
 * platform and language and mounts the view, and small readers then pull titles, pages and reports
 * out of the screen and the mock. Two numberings run through the expectations, the caller's index
 * and the drawn position, and they part only in the reversed order. Sizes and scroll offsets are
 * fed in with layOut and scrollTo where a test depends on them.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, assert, describe, expect, it, vi } from 'vitest';
import { Size } from '@/common/utils/ScreenSizeUtil';
import { layOut, scrollerOf, scrollTo } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { type QVTabItem, QVTabView, type QVTabViewProps } from './index';

type View = InstanceType<typeof QVTabView>;

/**
 * Built anew for each call so that tests share no items. Only C carries a red dot, so the dot's
 * place shows which item a drawn tab stands for.
 */
const items = (): QVTabItem[] => [
  { title: 'A', content: <Text>page A</Text> },
  { title: 'B', content: <Text>page B</Text> },
  { title: 'C', content: <Text>page C</Text>, haveRedPoint: true },
];

/**
 * The given props are spread last and so replace the defaults, the tab list and even the
 * onChangeTab mock included.
 */
function renderTabs(
  props: Partial<QVTabViewProps>,
  { language = 'en', platform = 'android' }: { language?: string; platform?: 'android' | 'ios' } = {},
) {
  // Must come before the render: the view settles its drawing order once, in its constructor, and
  // a later platform change would not reach it.
  setFacility(DeviceInfo, fixedDeviceInfo({ platform }));
  const ref = createRef<View>();
  const onChangeTab = vi.fn();
  const t = renderWithOverlay(
    <QVTabView
      ref={ref}
      type={QVTabView.TYPE.deviceList}
      tabList={items()}
      onChangeTab={onChangeTab}
      {...props}
    />,
    { language },
  );
  return { ...t, ref, onChangeTab };
}

const tabs = () => screen.getAllByRole('button');
/**
 * Read in DOM order, which is the drawn order and not necessarily the caller's.
 */
const titles = () => tabs().map((tab) => tab.getAttribute('aria-label'));
const pages = () => screen.getAllByText(/^page /).map((page) => page.textContent);
/**
 * The current tab is recognised by its bold title. The result is a list, so that no bold title, or
 * two of them, fails the comparison as well. Titles must be a single letter from A to C, or
 * getByText throws.
 */
const currentTitle = () =>
  tabs()
    .map((tab) => within(tab).getByText(/^[A-C]$/))
    .filter((title) => getComputedStyle(title).fontWeight === 'bold')
    .map((title) => title.textContent);
/**
 * The drawn positions reported, one for each call.
 */
const pagesShown = (onChangeTab: ReturnType<typeof vi.fn>) =>
  onChangeTab.mock.calls.map(([event]) => event.i);
/**
 * The caller's indices reported, one for each call.
 */
const itemsShown = (onChangeTab: ReturnType<typeof vi.fn>) =>
  onChangeTab.mock.calls.map(([event]) => event.index);

/**
 * Taken when the module loads, before a test has switched the language.
 */
const startLanguage = I18n.locale;
afterEach(() => {
  setFacility(DeviceInfo, fixedDeviceInfo());
  // The language a test chose goes back even when it failed.
  I18n.setLanguage(startLanguage);
});

describe('under Arabic on Android with supportRTL', () => {
  it("draws C, B, A, starts on the page of the caller's initialPage, and puts C's red dot on the first tab", () => {
    // The caller's page 0 becomes drawn position 3 - 1 - 0 = 2, the last tab, which is A.
    renderTabs({ supportRTL: true, initialPage: 0 }, { language: 'ar' });
    expect(titles()).toEqual(['C', 'B', 'A']);
    expect(pages()).toEqual(['page C', 'page B', 'page A']);
    expect(currentTitle()).toEqual(['A']);
    const [firstTab] = tabs();
    assert(firstTab, 'no tab');
    expect(within(firstTab).queryByTestId('tab-red-point')).not.toBeNull();
    expect(screen.getAllByTestId('tab-red-point')).toHaveLength(1);
  });

  it("goToPage maps the caller's index onto the drawn order; a tap shows the tapped tab", () => {
    const { ref, onChangeTab } = renderTabs({ supportRTL: true, initialPage: 2 }, { language: 'ar' });
    expect(currentTitle()).toEqual(['C']);
    // goToPage turns 0 into drawn position 2; the tap on B below passes its drawn position 1 on
    // without turning it.
    act(() => ref.current?.goToPage(0));
    expect(currentTitle()).toEqual(['A']);
    fireEvent.click(screen.getByLabelText('B'));
    expect(currentTitle()).toEqual(['B']);
    // page numbers reported count the drawn order; the caller's indices come beside them
    expect(pagesShown(onChangeTab)).toEqual([2, 1]);
    expect(itemsShown(onChangeTab)).toEqual([0, 1]);
  });
});

// The reversal needs a right-to-left language, Android and supportRTL together; each row leaves
// out one of the three, so the order must stay the caller's.
describe.each([
  ['English on Android', { language: 'en', platform: 'android' as const }, true],
  ['Arabic on iOS', { language: 'ar', platform: 'ios' as const }, true],
  ['Arabic on Android without supportRTL', { language: 'ar', platform: 'android' as const }, false],
])('%s', (_name, environment, supportRTL) => {
  it('draws A, B, C and takes the page numbers as they are', () => {
    const { ref, onChangeTab } = renderTabs({ supportRTL, initialPage: 1 }, environment);
    expect(titles()).toEqual(['A', 'B', 'C']);
    expect(pages()).toEqual(['page A', 'page B', 'page C']);
    expect(currentTitle()).toEqual(['B']);
    act(() => ref.current?.goToPage(2));
    expect(currentTitle()).toEqual(['C']);
    fireEvent.click(screen.getByLabelText('A'));
    // Without the reversal the drawn position and the caller's index are the same number, so both
    // lists must match.
    expect(pagesShown(onChangeTab)).toEqual([2, 0]);
    expect(itemsShown(onChangeTab)).toEqual([2, 0]);
    expect(within(screen.getByLabelText('C')).queryByTestId('tab-red-point')).not.toBeNull();
  });
});

it('a swipe to the third page makes C the current tab and reports page 2', async () => {
  const { onChangeTab } = renderTabs({});
  const scroller = scrollerOf(screen.getByText('page A'), 'x');
  const container = scroller.parentElement as HTMLElement;
  await layOut([container, { width: 360, height: 640 }]);
  // With pages 360 wide, three of them make 1080 of content, and an offset of 720 is 720 / 360 =
  // page 2.
  await scrollTo(scroller, { x: 720 }, { width: 1080 });
  expect(currentTitle()).toEqual(['C']);
  expect(pagesShown(onChangeTab)).toEqual([2]);
});

it('draws the underline once every tab has reported its box, in whatever order they report', async () => {
  renderTabs({});
  const [a, b, c] = tabs();
  assert(a && b && c);
  // The three tabs and the underline are children of one container, so a count of 4 means that the
  // underline is there.
  const drawn = () => a.parentElement?.childElementCount;
  // The last tab reports first, which leaves the boxes before it unset; the underline must wait
  // for them.
  await layOut([c, { x: 240, width: 120, height: 40 }]);
  expect(drawn()).toBe(3);
  await layOut([a, { x: 0, width: 120, height: 40 }], [b, { x: 120, width: 120, height: 40 }]);
  expect(drawn()).toBe(4);
});

it('draws again when an observable red dot changes', () => {
  // content is kept out of the observation so that MobX leaves the React element alone. The dot
  // starts as false on every item, C included, so the one found later can come only from the
  // change.
  const list = items().map((item) => observable({ ...item, haveRedPoint: false }, { content: false }));
  renderTabs({ tabList: list });
  expect(screen.queryByTestId('tab-red-point')).toBeNull();
  const [, second] = list;
  assert(second);
  act(() => runInAction(() => (second.haveRedPoint = true)));
  expect(within(screen.getByLabelText('B')).queryByTestId('tab-red-point')).not.toBeNull();
});

it.each([
  [QVTabView.TYPE.deviceList, '14px', 'rgb(66, 66, 66)'],
  [QVTabView.TYPE.sceneList, `${Size(38)}px`, 'rgb(0, 0, 0)'],
  [QVTabView.TYPE.messageList, `${Size(38)}px`, 'rgb(0, 0, 0)'],
  [QVTabView.TYPE.sceneDeviceList, '14px', 'rgb(66, 66, 66)'],
])('type %s draws the current title %s in %s', (type, fontSize, color) => {
  // Page 0 makes A the current tab, so the style measured is the active one.
  renderTabs({ type, initialPage: 0 });
  const title = getComputedStyle(within(screen.getByLabelText('A')).getByText('A'));
  expect([title.fontSize, title.color]).toEqual([fontSize, color]);
});

describe('a tab list that changes after the first render keeps the page the user was on', () => {
  const tab = (title: string): QVTabItem => ({ title, content: <Text>{`page ${title}`}</Text> });
  // Gives the pager a width of 360 and returns a reader of the page scrolled to, as offset / 360.
  // Call it before the list changes: it finds the scroller through page A and holds on to that
  // element.
  const shownPage = async () => {
    const scroller = scrollerOf(screen.getByText('page A'), 'x');
    await layOut([scroller.parentElement as HTMLElement, { width: 360, height: 640 }]);
    return () => scroller.scrollLeft / 360;
  };

  // Columns: name, language, tabs before, initial page, tabs after, titles drawn, current title,
  // page scrolled to. In the first row A stands alone at position 0; after the change the drawn
  // order is C, B, A, so staying on A means moving to page 2.
  it.each([
    ['Arabic on Android', 'ar', ['A'], 0, ['A', 'B', 'C'], ['C', 'B', 'A'], 'A', 2],
    ['Arabic on Android, shrinking', 'ar', ['A', 'B', 'C'], 0, ['A'], ['A'], 'A', 0],
    [
      'English, a tab put before the current one',
      'en',
      ['A', 'C'],
      1,
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
      'C',
      2,
    ],
    [
      'English, a tab before the current one taken away',
      'en',
      ['A', 'B', 'C'],
      2,
      ['A', 'C'],
      ['A', 'C'],
      'C',
      1,
    ],
  ])('%s', async (_name, language, before, initialPage, after, drawn, current, page) => {
    // Only the list itself is observed, not its items, which is enough for replace and push to
    // redraw the view.
    const list = observable.array(before.map(tab), { deep: false });
    renderTabs({ supportRTL: true, tabList: list, initialPage }, { language });
    const shown = await shownPage();
    act(() => runInAction(() => list.replace(after.map(tab))));
    expect(titles()).toEqual(drawn);
    expect(currentTitle()).toEqual([current]);
    expect(shown()).toBe(page);
  });

  it('under Arabic on Android, a tap on a tab that came later shows that tab', async () => {
    const list = observable.array([tab('A')], { deep: false });
    const { onChangeTab } = renderTabs({ supportRTL: true, tabList: list }, { language: 'ar' });
    const shown = await shownPage();
    // The drawn order goes from A to C, B, A: A moves from position 0 to 2, and B stands at 1.
    act(() => runInAction(() => list.push(tab('B'), tab('C'))));
    fireEvent.click(screen.getByLabelText('B'));
    expect(currentTitle()).toEqual(['B']);
    expect(shown()).toBe(1);
    // the move of "A" to the drawn end is reported too, so page numbers stay the pager's
    expect(pagesShown(onChangeTab)).toEqual([2, 1]);
    expect(itemsShown(onChangeTab)).toEqual([0, 1]);
  });
});
