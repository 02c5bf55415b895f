/*
 * Drives the message tab through a real navigation stack against the in-process cloud and checks
 * the rows, both red dots, the requests sent and what the message store keeps. Notices are put
 * into the cloud's state, or rows straight into the store, before the screen is drawn; focus then
 * sends the refresh, and scrolling to the end asks for older pages. The store, the home and the
 * cloud are shared by the tests, so the setup resets them first. Tests about overlapping requests
 * hold one reply in the cloud and release it later, and must not settle in between.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomTabItem } from '@/application/navigation/BottomTabItem';
import { EventBus } from '@/common/utils/EventBus';
import { layOut, scrollTo, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { bindSession } from '@/network/AppSession';
import type { HomeInfo } from '@/network/FamilyHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import { FakeClock } from '@/platform/testing/FakeClock';
import { homeStore } from '@/stores/HomeStore';
import { messageListStore } from '@/stores/MessageListStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { DEMO_HOME_ID } from '../../../devcloud/fixtures/homes';
import { noticesOf } from '../../../devcloud/routes/message';
import { MessageHomeScreen } from './MessageHomeScreen';
import { MessageItemDetailScreen } from './MessageItemDetailScreen';
import { NOTIFY_LIST_TEST_ID } from './NotifyComponent';
import { FOOTER_DELAY_MS } from './NotifyListModel';
import { NOTIFY_ROW_TEST_ID } from './NotifyRow';
import { TestComponent } from './TestComponent';

const app = sharedAppCloud();
const READ = '/v2/message/read';
// The overlay kit's fake clock starts the app's time; the notices are an hour older.
const BASE = new FakeClock().now() - 3_600_000;
const sharedBy = { phoneNumber: '', email: 'owner@example.com' };
/**
 * One second newer than OPS, so it heads the list when both are present. It has two devices
 * because a row names just the first, while the detail screen lists both.
 */
const SHARE = {
  date: BASE + 2000,
  msgType: 'shareNotify_v2',
  message: { sharedBy, deviceList: [{ name: 'Kettle' }, { name: 'Desk lamp' }] },
};
/**
 * The height given to a laid-out cell. With a 600 high list, six rows fill the screen and five, at
 * 500, do not.
 */
const ROW = 100;
const OPS = { date: BASE + 1000, msgType: 'opsNotify_v2', message: { title: 'Door opened' } };

// Runs before any screen is drawn. The request log is emptied last, so a test's counts start after
// the login and the store reset.
beforeEach(async () => {
  noticesOf(app.cloud.state).clear();
  const login = await logIn(fixtureAccount('demo'));
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  runInAction(() => {
    homeStore.currentHome = { id: DEMO_HOME_ID, name: 'My Home', roomList: [] } as HomeInfo;
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
  });
  // The store outlives a test, so rows or a dot left by the previous one would show up in the
  // next.
  await messageListStore.clearMessageList();
  messageListStore.setHasRedPoint(false);
  app.wire.length = 0;
});

/**
 * Several rounds, because what a reply causes to be drawn may send a request of its own.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) await act(() => app.idle());
};

/**
 * The bottom tab item is drawn beside the navigator, so its dot can be read together with the one
 * on the top tab. Pass `settled: false` when a reply is being held.
 */
async function renderMessageTab(params: object = {}, { settled = true } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="MessageHomeScreen"
            component={MessageHomeScreen as ComponentType<object>}
            initialParams={params}
          />
          <Stack.Screen
            name="MessageItemDetailScreen"
            component={MessageItemDetailScreen as ComponentType<object>}
            options={MessageItemDetailScreen.navigationOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <BottomTabItem tabKey="MESSAGE" title="Message" />
    </>,
  );
  // A page held by the cloud would keep the settling waiting.
  if (settled) await settle();
  else await toolkitTurns();
  // The overlay kit's view also carries the fake `clock` and `advance`, with which tests read and
  // move the app's time.
  return { ...view, navigation };
}

/**
 * The query form gives an empty array when no row is drawn, so tests can assert that the list is
 * empty.
 */
const rows = () => screen.queryAllByTestId(NOTIFY_ROW_TEST_ID).map((row) => row.textContent);
/**
 * A missing tab throws here, while a missing dot gives null, so null does mean that the tab is
 * drawn without its dot.
 */
const topDot = () => within(screen.getByLabelText('Notice')).queryByTestId('tab-red-point');
const bottomDot = () => screen.queryByTestId('message-red-dot');

/** Lays the list out and scrolls it to its end until `done`; the list draws its cells in batches. */
async function reachTheEnd(done: () => boolean = () => false, rounds = 6) {
  const list = screen.getByTestId(NOTIFY_LIST_TEST_ID);
  const content = list.lastElementChild as HTMLElement;
  // `done` is asked before each round, so scrolling stops as soon as the awaited request is out.
  // Running out of rounds throws nothing; the caller's own expectations have to notice.
  for (let round = 0; round < rounds && !done(); round++) {
    // Read anew in each round, since the last scroll may have added cells. They are stacked
    // without gaps: cell 3 lies at y 300.
    const cells = [...content.children].map((cell, i): [Element, { y: number; height: number }] => [
      cell,
      { y: i * ROW, height: ROW },
    ]);
    const height = cells.length * ROW;
    await layOut([list, { height: 600 }], [content, { height }], ...cells);
    await toolkitTurns();
    // Going back to the top first takes a long list away from its end, so the next scroll reaches
    // the end afresh in each round.
    await scrollTo(list, { y: 0 });
    // 30 cells make a height of 3000 and scroll to 2400; five cells make 500, and the lower bound
    // keeps the offset at 0 instead of -100.
    await scrollTo(list, { y: Math.max(0, height - 600) }, { height });
    await toolkitTurns();
  }
}

describe('message tab focus', () => {
  it('shows the newest page, the dots off and the newest notice as seen', async () => {
    noticesOf(app.cloud.state).add(DEMO_HOME_ID, OPS);
    noticesOf(app.cloud.state).add(DEMO_HOME_ID, SHARE);
    await renderMessageTab({ initialPage: 2 });
    expect(screen.getAllByRole('button').map((tab) => tab.getAttribute('aria-label'))).toContain('Notice');
    // Without a request the address falls back to an empty string, which `URL` rejects, so the
    // test fails here as well.
    const [request] = app.sent(READ);
    expect([...new URL(request?.url ?? '').searchParams.keys()]).toEqual(['from', 'num', 'familyid']);
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toContain('Share Notice');
    expect(rows()[0]).toContain('owner@example.com shared Kettle... with you');
    expect(rows()[1]).toContain('Door opened');
    // Despite its name, `lastRequestTime` holds the date of the newest notice here, not the moment
    // of the request.
    expect(messageListStore.lastRequestTime).toBe(SHARE.date);
    expect([topDot(), bottomDot()]).toEqual([null, null]);
  });

  it('with an empty reply shows the empty text and takes this moment as seen', async () => {
    const { clock } = await renderMessageTab();
    expect(screen.getByText("You don't have any recent notifications.")).toBeTruthy();
    // With no notice to take a date from, the app's current time is used. The exact match works
    // because the app runs on the kit's fake clock.
    expect(messageListStore.lastRequestTime).toBe(clock.now());
  });

  it('clears the dot and moves lastRequestTime even when the request fails, keeping the rows', async () => {
    await messageListStore.setMessageList([OPS]);
    // Storing the notice lights the dot. Without this check, the `false` expected further down
    // could hold without anything having been cleared.
    expect(messageListStore.hasRedPoint).toBe(true);
    // Fails one read only, which is the refresh sent by the focus.
    app.cloud.faults.add({ path: READ, status: 500, body: 'down', times: 1 });
    await renderMessageTab();
    expect(app.sent(READ)).toHaveLength(1);
    expect(messageListStore.hasRedPoint).toBe(false);
    expect(messageListStore.lastRequestTime).toBe(OPS.date);
    expect(rows()).toHaveLength(1);
  });

  it('skips the request without a current home and still takes the stored list as seen', async () => {
    await messageListStore.setMessageList([OPS]);
    runInAction(() => {
      // A home without an id stands for having no current home. The stored row is still there, so
      // its date becomes the time seen.
      homeStore.currentHome = {};
    });
    await renderMessageTab();
    expect(app.sent(READ)).toEqual([]);
    expect([messageListStore.hasRedPoint, messageListStore.lastRequestTime]).toEqual([false, OPS.date]);
  });
});

describe('message tab events', () => {
  it('a new notice push while focused lights the top and the bottom dot at once', async () => {
    await renderMessageTab();
    // The event comes without a change of focus, so no refresh follows that would turn the dots
    // off again.
    await act(async () => EventBus.emit(EventBus.EVENT.UPDATE_TOP_NOTICE_TAB_RED_DOT));
    await settle();
    expect(messageListStore.hasRedPoint).toBe(true);
    expect(topDot()).not.toBeNull();
    expect(bottomDot()).not.toBeNull();
  });

  it('a push notice tapped while focused sends no request and keeps the rows', async () => {
    noticesOf(app.cloud.state).add(DEMO_HOME_ID, OPS);
    await renderMessageTab();
    // Forgets the refresh sent by the first focus, so the empty list expected below speaks for the
    // event alone.
    app.wire.length = 0;
    await act(async () => EventBus.emit(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, { page: 2 }));
    await settle();
    expect(app.sent(READ)).toEqual([]);
    expect(rows()).toHaveLength(1);
    expect(screen.getByLabelText('Notice')).toBeTruthy();
  });
  // The last column is the dot after the event. The event names page 2 in both cases; what differs
  // is the page the screen was built for.
  it.each([
    ['built for page 2, the page event selects page 0 and turns the dot off', { initialPage: 2 }, false],
    ['built for page 0, the page event changes nothing', {}, true],
  ])('%s', async (_case, params, dotAfter) => {
    await renderMessageTab(params);
    // Lit only after drawing, because the focus clears the dot. A dot that is off at the end was
    // therefore turned off by the event.
    messageListStore.setHasRedPoint(true);
    await act(async () => EventBus.emit(EventBus.EVENT.CHANGE_MESSAGE_TAB_PAGE, { page: 2 }));
    await settle();
    expect(messageListStore.hasRedPoint).toBe(dotAfter);
  });
});

describe('notice rows', () => {
  it('a share notice opens its devices; another kind stays', async () => {
    noticesOf(app.cloud.state).add(DEMO_HOME_ID, OPS);
    noticesOf(app.cloud.state).add(DEMO_HOME_ID, SHARE);
    const { navigation } = await renderMessageTab();
    // Newest first, so the share notice is the first row although it was added second.
    const [share, ops] = screen.getAllByTestId(NOTIFY_ROW_TEST_ID);
    fireEvent.click(ops as HTMLElement);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('MessageHomeScreen');
    // The store keeps the screen's navigation object, and its focus has to follow the route: true
    // here, false once the detail screen is on top.
    expect(messageListStore.screenCompNavigation?.isFocused()).toBe(true);
    fireEvent.click(share as HTMLElement);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('MessageItemDetailScreen');
    expect(messageListStore.screenCompNavigation?.isFocused()).toBe(false);
    expect(screen.getByText('Shared Devices')).toBeTruthy();
    expect(screen.getAllByTestId('message-shared-device').map((row) => row.textContent)).toEqual([
      'Kettle',
      'Desk lamp',
    ]);
  });

  // The first page holds 30 of the 31 notices, numbers 31 down to 2. The second request therefore
  // starts from `BASE + 2` and brings the one row left, number 1.
  it('the end of the rows appends the page before the oldest row, then the end line 2000 ms later', async () => {
    for (let n = 1; n <= 31; n++) noticesOf(app.cloud.state).add(DEMO_HOME_ID, { ...OPS, date: BASE + n });
    const view = await renderMessageTab();
    await reachTheEnd(() => app.sent(READ).length >= 2);
    await settle();
    expect(new URL(app.sent(READ)[1]?.url ?? '').searchParams.get('from')).toBe(String(BASE + 2));
    expect(messageListStore.messageList).toHaveLength(31);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The loading line stays for this delay even though the last page is already in the store.
    await view.advance(FOOTER_DELAY_MS);
    expect(screen.getByText('------ No more updates. ------')).toBeTruthy();
  });
});

describe('a load-more against the focus refresh', () => {
  // The number is in both the title and the date, so `shown` can read it back from the drawn text
  // and `stored` from the date: number 11 is dated `BASE + 11000`.
  const notice = (n: number) => ({ ...OPS, date: BASE + n * 1000, message: { title: `Row ${n}` } });
  const shown = () => rows().map((text) => Number(/Row (\d+)/.exec(text ?? '')?.[1]));
  const stored = () => messageListStore.messageList.map((row) => (Number(row.date) - BASE) / 1000);
  // Counts down from `from`: `newestFirst(35, 5)` gives 35, 34, 33, 32, 31.
  const newestFirst = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);
  // Requests are numbered in the order sent, so 0 is the first focus refresh.
  const fromOf = (request: number) => new URL(app.sent(READ)[request]?.url ?? '').searchParams.get('from');
  // The fault must be in place before `reach` sends the request, and it catches one read, so later
  // ones pass. Waiting for `held` makes sure that the request is really out before the test goes
  // on.
  const holdNextPage = async (reach: () => Promise<unknown>) => {
    app.cloud.faults.add({ path: READ, delayMs: 60_000, times: 1 });
    await reach();
    await vi.waitFor(() => expect(app.cloud.faults.held).toBe(1));
  };
  /** The rows drawn so far are the list's first rows, each once. */
  const expectShownFirst = (list: number[]) => {
    // The list draws only part of its rows at a time. Asking for more than five keeps the
    // comparison below from passing on an empty or barely drawn list.
    expect(shown().length).toBeGreaterThan(5);
    expect(shown()).toEqual(list.slice(0, shown().length));
  };

  // Runs after the outer setup, which clears the notices. Forty make two pages: 40 to 11, then 10
  // to 1.
  beforeEach(() => {
    for (let n = 1; n <= 40; n++) noticesOf(app.cloud.state).add(DEMO_HOME_ID, notice(n));
  });
  // A failed test must not leave a page held for the next.
  afterEach(() => app.cloud.faults.release());

  it('after a start with a few stored notices asks for no older page until the newest page is in', async () => {
    // The last run stored five notices; the cloud has had five more since. Five rows do not fill
    // the screen, so the end of the rows is reached while the focus refresh is still out.
    await messageListStore.setMessageList(newestFirst(35, 5).map(notice));
    // The refresh itself is the held request, so drawing must not wait for the cloud to fall idle.
    await holdNextPage(() => renderMessageTab({}, { settled: false }));
    expect(shown()).toEqual(newestFirst(35, 5));
    await reachTheEnd(undefined, 2);
    // The one request is the refresh. The end was reached twice meanwhile and asked for nothing.
    expect(app.sent(READ)).toHaveLength(1);
    app.cloud.faults.release();
    await settle();
    expect(stored()).toEqual(newestFirst(40, 30));
    expectShownFirst(newestFirst(40, 30));

    await reachTheEnd(() => app.sent(READ).length >= 2);
    await settle();
    // The older page continues from 11, the oldest row of the refreshed page, and not from 31, the
    // oldest of the rows stored at the start.
    expect(fromOf(1)).toBe(String(notice(11).date));
    expect(stored()).toEqual(newestFirst(40, 40));
    expectShownFirst(newestFirst(40, 40));
  });

  it('drops the older page of a load-more that a new focus overtakes', async () => {
    const { navigation } = await renderMessageTab();
    // The focus refresh is already answered here, so the held read is the load-more.
    await holdNextPage(() => reachTheEnd(() => app.cloud.faults.held === 1));
    expect(fromOf(1)).toBe(String(notice(11).date));
    // A newer notice tells the second refresh apart from the first: its page runs from 41 to 12.
    noticesOf(app.cloud.state).add(DEMO_HOME_ID, notice(41));
    await act(async () => navigation.navigate('MessageItemDetailScreen', { itemParams: SHARE }));
    await act(async () => navigation.goBack());
    // Waits for the new row itself, since settling would wait for the held page too.
    await vi.waitFor(() => expect(stored()[0]).toBe(41));
    app.cloud.faults.release();
    await settle();
    // The first refresh, the held load-more and the second refresh; the dropped page is not asked
    // for again.
    expect(app.sent(READ)).toHaveLength(3);
    // Appending the late page, 10 to 1, after 12 would leave a gap at 11.
    expect(stored()).toEqual(newestFirst(41, 30));
    expectShownFirst(newestFirst(41, 30));
  });
});

describe('the bare copy of the list', () => {
  it('shows only the empty text on red, whatever the store holds', async () => {
    // Rows are stored on purpose, so the empty text cannot come from an empty store.
    await messageListStore.setMessageList([OPS, SHARE]);
    renderWithOverlay(<TestComponent />);
    await settle();
    expect(screen.getByText("You don't have any recent notifications.")).toBeTruthy();
    expect(screen.queryAllByTestId(NOTIFY_ROW_TEST_ID)).toEqual([]);
    expect(getComputedStyle(screen.getByTestId('TestComponent')).backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
