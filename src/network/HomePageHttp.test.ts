/*
 * Drives the paged home page load against a development cloud and watches both ends: the requests
 * that go out and the calls the stores receive. Each test gets its own `HomePageHttp` with
 * recording stores, so run state does not carry over between tests. The concurrency tests hold
 * answers back at the cloud, make further calls meanwhile, and then release them to see which run
 * answers which caller. Request counts tell a shared run from a separate one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Clock } from '@/platform/Clock';
import { bindSession } from './AppSession';
import { FamilyHttp } from './FamilyHttp';
import { HomePageHttp, type HomepageStores } from './HomePageHttp';
import { sharedAppCloud, type WireRequest } from './testing/appCloud';
import { accountWithThings, logIn } from './testing/cloudAccounts';

const app = sharedAppCloud();

const PATH = '/v2/homepage';
const bodyOf = (request: WireRequest) => JSON.parse(request.body ?? '{}');

type Call = [string, unknown];

/** Stores that note what the run hands them, in order. */
function recordingStores(): { stores: HomepageStores; calls: Call[]; names: string[][] } {
  const calls: Call[] = [];
  const names: string[][] = [];
  const stores: HomepageStores = {
    saveHomeList: async (list) => {
      calls.push(['saveHomeList', list.map((home) => home.id)]);
      // One inner array per call, so the length of `names` counts the runs that got as far as the
      // stores.
      names.push(list.map((home) => home.name));
    },
    saveCurrentHomeById: async (id) => {
      calls.push(['saveCurrentHomeById', id]);
    },
    saveFirstPage: (items) => calls.push(['saveFirstPage', items.length]),
    saveNextPage: (items) => calls.push(['saveNextPage', items.length]),
    onFinishPage: () => calls.push(['onFinishPage', undefined]),
  };
  return { stores, calls, names };
}

/**
 * The wire record is emptied after the sign-in, so request counts start with the home page itself.
 * The session is bound before any call because a run reads the access token when it starts.
 */
async function signedInHomepage(devices: number, groups = 0) {
  const { account, home } = accountWithThings(app.cloud, devices, groups);
  const { at } = await logIn(account);
  bindSession({ accessToken: () => at, userRegion: () => 'eu' });
  app.wire.length = 0;
  const http = new HomePageHttp();
  const { stores, calls, names } = recordingStores();
  http.bindStores(stores);
  return { http, calls, names, home, account };
}

describe('homepage', () => {
  it('pages 65 things in exactly two more requests from the index of the 30th and the 60th item', async () => {
    const { http, calls, home } = await signedInHomepage(60, 5);
    expect(await http.homepage()).toEqual({});
    const sent = app.sent(PATH).map(bodyOf);
    // A total of 65 gives ceil(65 / 30) = 3 pages. The first has no `beginIndex`; each later one
    // starts from the index taken from the end of the page before, 30 and then 60.
    expect(sent.map((body) => body.getThing)).toEqual([
      { num: 30 },
      { num: 30, beginIndex: 30 },
      { num: 30, beginIndex: 60 },
    ]);
    expect(sent[0]).toMatchObject({ getFamily: {}, lang: 'en', clientInfo: { os: expect.any(String) } });
    // Key order is checked on its own because `toMatchObject` ignores it.
    expect(Object.keys(sent[0])).toEqual(['clientInfo', 'getFamily', 'getThing', 'lang']);
    expect(sent.slice(1).every((body) => !('getFamily' in body))).toBe(true);
    expect(calls).toEqual([
      ['saveHomeList', [home.id]],
      ['saveCurrentHomeById', home.id],
      ['saveFirstPage', 30],
      ['saveNextPage', 30],
      ['saveNextPage', 5],
      ['onFinishPage', undefined],
    ]);
  });

  it('asks no further page after an empty first page and still finishes', async () => {
    const { http, calls } = await signedInHomepage(0);
    await http.homepage();
    // An empty list returns from `firstPage` before the total is set, so it stays 0 and the page
    // loop does not run.
    expect(app.sent(PATH)).toHaveLength(1);
    expect(calls.map(([name]) => name)).toEqual([
      'saveHomeList',
      'saveCurrentHomeById',
      'saveFirstPage',
      'onFinishPage',
    ]);
  });

  it('sends one sequence for calls that join the run going, and all of them complete with it', async () => {
    const { http, calls } = await signedInHomepage(40);
    // The first call finds no run and starts one synchronously, so the other two already see it
    // going and join its waiters.
    const runs = [http.joinHomepage(), http.joinHomepage(), http.joinHomepage()];
    expect(await Promise.all(runs)).toEqual([{}, {}, {}]);
    expect(app.sent(PATH)).toHaveLength(2);
    expect(calls.filter(([name]) => name === 'onFinishPage')).toHaveLength(1);
    await http.joinHomepage();
    // Forty things take two requests per run; with the earlier run over, this call starts another,
    // making 2 + 2.
    expect(app.sent(PATH)).toHaveLength(4);
  });

  it('answers a call made during a run with a run that starts after it, one for every such call', async () => {
    const { http, names, home } = await signedInHomepage(3);
    const rename = async (name: string) =>
      expect((await FamilyHttp.httpUpdateHome({ id: home.id, name })).error).toBe(0);
    // Reads are answered as the home was when they were asked, and the answers come late.
    app.cloud.faults.add({ path: PATH, delayMs: 60_000, times: 2 });
    const first = http.homepage();
    const joined = http.joinHomepage();
    // The first read has to be at the cloud before the rename, or it could already carry the new
    // name.
    await vi.waitFor(() => expect(app.cloud.faults.held).toBe(1));
    // A change of the caller's own while that read is under way.
    await rename('Renamed');
    // Both calls demand a start no run going can meet, so they queue together for a single next
    // run.
    const afterChange = [http.homepage(), http.homepage()];
    app.cloud.faults.release();
    // The read begun before the change hands nothing on: the one after it answers everybody.
    await vi.waitFor(() => expect(app.cloud.faults.held).toBe(1));
    expect(names).toEqual([]);
    // A change during that read: it still completes, and one more read follows.
    await rename('Renamed again');
    // The second run was started for waiting callers and may not give way, so it finishes with
    // "Renamed" while this call waits for a third.
    const later = http.homepage();
    app.cloud.faults.release();
    await Promise.all([first, joined, ...afterChange]);
    expect(names).toEqual([['Renamed']]);
    await later;
    expect(names).toEqual([['Renamed'], ['Renamed again']]);
    expect(app.sent(PATH)).toHaveLength(3);
    expect(http.isHomepageRequesting).toBe(false);
  });

  it('answers a call for a run begun since a time from the run going when it began then, else from the next', async () => {
    const { http } = await signedInHomepage(3);
    app.cloud.faults.add({ path: PATH, delayMs: 60_000, times: 1 });
    const since = Clock.now();
    const first = http.homepage();
    await vi.waitFor(() => expect(app.cloud.faults.held).toBe(1));
    // A run that began at exactly the given time counts as late enough, so the clock must move on
    // before the second reading or `next` would join the first run too.
    await app.clock.advance(10);
    const joined = http.homepageSince(since);
    const next = http.homepageSince(Clock.now());
    app.cloud.faults.release();
    await Promise.all([first, joined, next]);
    // The call that asked for a later start got a read of its own; the first read gave way to it.
    expect(app.sent(PATH)).toHaveLength(2);
  });

  it('answers the home page of a sign-in at once once a run for it has completed', async () => {
    const { http, account } = await signedInHomepage(3);
    await http.signInHomepage();
    // Answered without a request, because the token of the last completed run equals the current
    // one; the new sign-in below brings another token and so another run.
    await http.signInHomepage();
    expect(app.sent(PATH)).toHaveLength(1);
    const { at } = await logIn(account);
    bindSession({ accessToken: () => at, userRegion: () => 'eu' });
    await http.signInHomepage();
    expect(app.sent(PATH)).toHaveLength(2);
  });

  it('fails every waiting caller with the error of a refused page, keeps the pages from the stores, and starts anew next time', async () => {
    const { http, calls } = await signedInHomepage(40);
    // The second request, the next page, is refused.
    app.cloud.faults.add({ path: PATH, delayMs: 1, times: 1 });
    app.cloud.faults.add({ path: PATH, body: '{"error":401,"msg":"access token not valid"}', times: 1 });
    // Catching turns each rejection into a value, so `Promise.all` waits for both callers and
    // their errors can be compared.
    const runs = [http.homepage(), http.joinHomepage()].map((run) => run.catch((error: unknown) => error));
    const [first, second] = await Promise.all(runs);
    expect(first).toMatchObject({ kind: 'cloud', error: 401 });
    // Both callers get the very same error object, since the run keeps one failure and hands it to
    // each waiter.
    expect(second).toBe(first);
    // The first page was stored before the refusal came; the refused page throws before
    // `saveNextPage`, and `onFinishPage` is skipped.
    expect(calls.map(([name]) => name)).toEqual(['saveHomeList', 'saveCurrentHomeById', 'saveFirstPage']);
    expect(app.sent(PATH)).toHaveLength(2);
    expect(http.isHomepageRequesting).toBe(false);

    await expect(http.homepage()).resolves.toEqual({});
    // The third request has no `beginIndex`: a new run resets its paging and begins at the first
    // page instead of resuming at 30.
    expect(app.sent(PATH).map((request) => bodyOf(request).getThing)).toEqual([
      { num: 30 },
      { num: 30, beginIndex: 30 },
      { num: 30 },
      { num: 30, beginIndex: 30 },
    ]);
  });

  it('fails on an answer without data', async () => {
    const { http, calls } = await signedInHomepage(3);
    app.cloud.faults.add({ path: PATH, body: '{"error":0,"msg":""}' });
    // Code 0 passes the cloud error check, so it is the absent `data` that fails the run, before
    // any store is called.
    await expect(http.homepage()).rejects.toMatchObject({ kind: 'malformed' });
    expect(calls).toEqual([]);
  });
});
