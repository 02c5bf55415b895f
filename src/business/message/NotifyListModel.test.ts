/*
 * Exercises NotifyListModel and its store against a simulated cloud with a controlled clock. Each
 * test seeds notices, drives refresh or loadMore, then compares the rows, the `from` values sent
 * and the footer state. The last groups hold one answer back to fix the order in which a refresh
 * and a load-more overlap, and check the store's own request without the model.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindSession } from '@/network/AppSession';
import type { HomeInfo } from '@/network/FamilyHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import { homeStore } from '@/stores/HomeStore';
import { MessageListStore } from '@/stores/MessageListStore';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { DEMO_HOME_ID } from '../../../devcloud/fixtures/homes';
import { noticesOf } from '../../../devcloud/routes/message';
import { FOOT_TYPE, FOOTER_DELAY_MS, NotifyListModel } from './NotifyListModel';

const app = sharedAppCloud();
const READ = '/v2/message/read';
/** Notice times: 1 s apart, all in the past. */
const BASE = Date.now() - 3_600_000;
/**
 * A larger n is a newer notice, so the expected rows count down.
 */
const dateOf = (n: number) => BASE + n * 1000;

function seed(count: number) {
  for (let n = 1; n <= count; n++) {
    noticesOf(app.cloud.state).add(DEMO_HOME_ID, { date: dateOf(n), msgType: 'opsNotify_v2', message: {} });
  }
}

/**
 * Query values are strings, hence the String(dateOf(n)) in the expectations. Tests empty app.wire
 * to count only the requests that follow.
 */
const fromsSent = () => app.sent(READ).map((request) => new URL(request.url).searchParams.get('from'));
const dates = (model: NotifyListModel) => model.sourceArray.map((row) => row.date);
/**
 * For example, newestFirst(45, 30) runs from dateOf(45) down to dateOf(16).
 */
const newestFirst = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => dateOf(from - i));

let store: MessageListStore;
let model: NotifyListModel;

beforeEach(async () => {
  // The cloud is shared by the tests, so notices left by an earlier one would change the pages.
  noticesOf(app.cloud.state).clear();
  const login = await logIn(fixtureAccount('demo'));
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  runInAction(() => {
    // homeStore is shared as well, and one test below empties the current home.
    homeStore.currentHome = { id: DEMO_HOME_ID, name: 'My Home', roomList: [] } as HomeInfo;
  });
  app.wire.length = 0;
  store = new MessageListStore();
  model = new NotifyListModel(store);
  model.mount();
  // Vitest runs the returned function after the test, which stops the model's reaction and footer
  // timer.
  return () => model.unmount();
});

describe('pull down', () => {
  it('replaces the rows with the newest page and leaves no red point', async () => {
    seed(45);
    // A row already stored shows that the refresh replaces: appending would leave date 1 in the
    // list.
    await store.setMessageList([{ date: 1 }]);
    await model.refresh();
    expect(dates(model)).toEqual(newestFirst(45, 30));
    expect(store.hasRedPoint).toBe(false);
    // The two fields differ: the store keeps the time of the newest notice seen, the model the
    // `from` of its last request.
    expect(store.lastRequestTime).toBe(dateOf(45));
    expect(model.lastRequestTime).toBe(app.clock.now());
    expect(model.pullDownRefreshing).toBe(false);
  });

  it('sends nothing more while a refresh runs, and a refresh drops a load-more still on its way', async () => {
    seed(45);
    await model.refresh();
    app.wire.length = 0;
    const more = model.loadMore();
    const refresh = model.refresh();
    expect(model.pullDownRefreshing).toBe(true);
    // The two extra calls return at once because pullDownRefreshing is already set. That leaves
    // two requests, one for `more` and one for `refresh`, and the page of `more` is dropped since
    // a refresh began after it.
    await Promise.all([model.refresh(), model.loadMore(), more, refresh]);
    expect(app.sent(READ)).toHaveLength(2);
    expect(dates(model)).toEqual(newestFirst(45, 30));
    expect(store.messageList).toHaveLength(30);
  });

  it('asks nothing while no home is known, and keeps the rows when the request fails', async () => {
    await store.setMessageList([{ date: 7 }]);
    runInAction(() => {
      homeStore.currentHome = {};
    });
    await model.refresh();
    expect(app.sent(READ)).toEqual([]);
    runInAction(() => {
      homeStore.currentHome = { id: DEMO_HOME_ID, name: 'My Home', roomList: [] } as HomeInfo;
    });
    // The fault serves one request only, so a retry would succeed and replace row 7; the count of
    // one rules that out.
    app.cloud.faults.add({ path: READ, status: 500, body: 'down', times: 1 });
    await model.refresh();
    expect(app.sent(READ)).toHaveLength(1);
    expect(dates(model)).toEqual([7]);
    expect(model.pullDownRefreshing).toBe(false);
  });
});

describe('load more', () => {
  it('appends the page before the oldest row, shows the end line 2000 ms later, and asks again after an empty page', async () => {
    seed(45);
    await model.refresh();
    app.wire.length = 0;
    await model.loadMore();
    // The first page holds notices 45 to 16, so the next asks from 16 and brings the 15 older
    // ones, 15 to 1.
    expect(fromsSent()).toEqual([String(dateOf(16))]);
    expect(dates(model)).toEqual(newestFirst(45, 45));
    expect(store.messageList).toHaveLength(45);
    expect([model.showFootType, model.pullUpRefreshing]).toEqual([FOOT_TYPE.LOADING, true]);
    // The page has arrived, but pullUpRefreshing stays set until the footer timer fires, so this
    // call sends nothing.
    await model.loadMore();
    expect(app.sent(READ)).toHaveLength(1);
    await app.clock.advance(FOOTER_DELAY_MS - 1);
    expect(model.showFootType).toBe(FOOT_TYPE.LOADING);
    await app.clock.advance(1);
    expect([model.showFootType, model.pullUpRefreshing]).toEqual([FOOT_TYPE.END_LINE, false]);

    // Both rounds get an empty page. The oldest row remains notice 1, so the same `from` goes out
    // twice, and the end line does not block the second request.
    for (let round = 0; round < 2; round++) {
      await model.loadMore();
      await app.clock.advance(FOOTER_DELAY_MS);
    }
    expect(fromsSent()).toEqual([String(dateOf(16)), String(dateOf(1)), String(dateOf(1))]);
    expect(model.sourceArray).toHaveLength(45);
    expect(model.showFootType).toBe(FOOT_TYPE.END_LINE);
  });

  it.each([
    ['a page that repeats the oldest row shows it twice', true],
    ['a failed page leaves the rows', false],
  ])('%s', async (_case, answered) => {
    seed(2);
    await model.refresh();
    const oldest = model.sourceArray[1];
    // The answered case returns the row the list already ends with, giving notices 2, 1, 1.
    const body = answered ? JSON.stringify({ error: 0, data: { messageList: [oldest] } }) : 'down';
    app.cloud.faults.add({ path: READ, status: answered ? 200 : 500, body, times: 1 });
    await model.loadMore();
    expect(dates(model)).toEqual([...newestFirst(2, 2), ...(answered ? [dateOf(1)] : [])]);
    await app.clock.advance(FOOTER_DELAY_MS);
    expect(model.showFootType).toBe(FOOT_TYPE.END_LINE);
  });

  it('with no rows sends nothing and keeps the footer; leaving cancels the footer timer', async () => {
    await model.loadMore();
    expect(app.sent(READ)).toEqual([]);
    // An empty list makes loadMore return before it touches the footer.
    expect(model.showFootType).toBe(FOOT_TYPE.NONE);

    seed(1);
    await model.refresh();
    await model.loadMore();
    model.unmount();
    await app.clock.advance(FOOTER_DELAY_MS);
    // With the timer cleared on unmount, nothing moves the footer on from the loading text.
    expect(model.showFootType).toBe(FOOT_TYPE.LOADING);
  });
});

describe('a load-more against a refresh', () => {
  // A start with a short stored list: the end of the rows is reached at once, while the newest
  // page is still on its way; the cloud has 40 notices, the rows show 35 to 31.
  const stale = async () => {
    seed(40);
    // The mounted model copies these five rows at once, so a load-more would ask from notice 31.
    await store.setMessageList(newestFirst(35, 5).map((date) => ({ date })));
    app.wire.length = 0;
  };
  // Waits until the cloud really holds a request, so the next step is sure to overlap it.
  const held = () => vi.waitFor(() => expect(app.cloud.faults.held).toBe(1));
  // Delays just one request; any sent after it is answered normally, until release() lets the held
  // one go.
  const holdNextPage = () => app.cloud.faults.add({ path: READ, delayMs: 60_000, times: 1 });
  const refreshes = {
    pull: () => model.refresh(),
    // The message tab's focus refresh writes the store itself.
    focus: () =>
      store.runPageRefresh(async () => {
        const page = await store.fetchPage(app.clock.now());
        if (page) await store.setMessageList(page);
      }),
  };

  it.each(Object.keys(refreshes) as (keyof typeof refreshes)[])(
    'is not sent while a %s refresh is out; afterwards it asks from the fresh oldest row',
    async (kind) => {
      await stale();
      holdNextPage();
      const refresh = refreshes[kind]();
      await held();
      await model.loadMore();
      expect(fromsSent()).toHaveLength(1);
      expect(model.showFootType).toBe(FOOT_TYPE.NONE);
      app.cloud.faults.release();
      await refresh;
      expect(dates(model)).toEqual(newestFirst(40, 30));

      await model.loadMore();
      // The refreshed rows are 40 to 11. Asking from the stale row 31 instead would have brought
      // notices already shown.
      expect(fromsSent().slice(1)).toEqual([String(dateOf(11))]);
      expect(dates(model)).toEqual(newestFirst(40, 40));
    },
  );

  it.each(Object.keys(refreshes) as (keyof typeof refreshes)[])(
    'still on its way when a %s refresh starts loses its page',
    async (kind) => {
      await stale();
      holdNextPage();
      const more = model.loadMore();
      await held();
      // The load-more holds the single delay, so this refresh finishes first. The late page is
      // then refused because refreshesBegun has moved on; appended, it would put notices from 30
      // downwards after notice 11.
      await refreshes[kind]();
      expect(dates(model)).toEqual(newestFirst(40, 30));
      app.cloud.faults.release();
      await more;
      expect(fromsSent()).toEqual([String(dateOf(31)), expect.any(String)]);
      expect(dates(model)).toEqual(newestFirst(40, 30));
      expect(store.messageList.map((row) => row.date)).toEqual(newestFirst(40, 30));
      await app.clock.advance(FOOTER_DELAY_MS);
      // A dropped page still ends in the footer timer, otherwise pullUpRefreshing would block
      // every later load-more.
      expect([model.showFootType, model.pullUpRefreshing]).toEqual([FOOT_TYPE.END_LINE, false]);
    },
  );
});

describe("the store's own request", () => {
  it('stores the newest page and leaves the red point to the red-point rule', async () => {
    seed(3);
    await store.requestMessageList();
    expect(store.messageList.map((row) => row.date)).toEqual(newestFirst(3, 3));
    // Unlike a pull, this request does not mark the notices as seen, so the point is on and no
    // seen time is kept.
    expect([store.hasRedPoint, store.lastRequestTime]).toEqual([true, undefined]);
  });
});
