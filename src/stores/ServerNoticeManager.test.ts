/*
 * Runs the notice poller against the shared test cloud with a clock the tests move by hand. The
 * manager's constructor starts its first query without handing back a promise, so a test builds a
 * manager, waits for the app to go idle, and only then looks at the requests sent or at the store.
 * Later queries are reached by advancing the clock a full period and waiting for idle again. The
 * stores are module-wide singletons, as is the cloud, so state one test leaves behind reaches the
 * next unless it is reset.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { fixtureNotices } from '../../devcloud/fixtures/notices';
import { currentUserStore } from './CurrentUserStore';
import { localeStore } from './LocaleRegionStore';
import { ServerNoticeManagerClass } from './ServerNoticeManager';
import { serverNoticeStore } from './ServerNoticeStore';

const PATH = '/api/server/notice';
const MINUTE = 60_000;

const app = sharedAppCloud();
beforeEach(async () => {
  // Clearing sets the stored query time back to '', which the manager takes as a first start. A
  // time left by an earlier test could keep the next manager from polling.
  await serverNoticeStore.clear();
  // An empty `at` means signed out, so the query takes its region from the locale set below, 'eu'.
  await currentUserStore.changeAt('');
  runInAction(() => {
    localeStore.locale = { countryCode: '+49', country: 'DE', region: 'eu', id: '71' };
  });
});

/**
 * One entry per notice request, in sending order, so comparing the list checks the number of
 * queries as well as their regions.
 */
const regionsAsked = () => app.sent(PATH).map((r) => new URL(r.url).searchParams.get('region'));

describe('server notices', () => {
  it('a first start asks at once and every 10 minutes, with the locale region while signed out', async () => {
    const manager = new ServerNoticeManagerClass();
    await app.idle();
    expect(regionsAsked()).toEqual(['eu']);
    expect(serverNoticeStore.noticeId).toBe('eu-2024-11-maintenance');
    expect(serverNoticeStore.showNotice).toBe(true);
    await app.clock.advance(10 * MINUTE);
    await app.idle();
    expect(regionsAsked()).toEqual(['eu', 'eu']);
    expect(manager.polling).toBe(true);
  });

  it('a start 5 minutes after the last answered query asks nothing in this process', async () => {
    // 5 minutes is less than the 10-minute period, so the constructor sets no timer. The 30
    // minutes that follow would hold three ticks if it had.
    await serverNoticeStore.changeLastQueryNoticeTime(app.clock.now() - 5 * MINUTE);
    const manager = new ServerNoticeManagerClass();
    await app.clock.advance(30 * MINUTE);
    await app.idle();
    expect(app.sent(PATH)).toEqual([]);
    expect(manager.polling).toBe(false);
  });

  it('the same id only moves the query time: a closed notice stays closed', async () => {
    const manager = new ServerNoticeManagerClass();
    await app.idle();
    // Closing clears only the show flag. The id stays, so the next reply carries a known id and
    // takes the branch that moves just the query time.
    await manager._closeServerNotice();
    const firstTime = serverNoticeStore.requestTime;
    await app.clock.advance(10 * MINUTE);
    await app.idle();
    expect(serverNoticeStore.showNotice).toBe(false);
    expect(serverNoticeStore.requestTime).toBe(Number(firstTime) + 10 * MINUTE);
  });

  // `query` writes to the store whenever the HTTP call resolves, so these bodies must make that
  // call reject. A resolved `null`, for instance, would spread to a notice without an id, differ
  // from 'old' and replace it.
  it.each([
    ['an error reply', '{"error":500,"msg":"busy"}'],
    ['an error reply with an id', '{"error":401,"id":"new","notice":"Not for you"}'],
    ['a body that is not JSON', 'oops'],
    ['a list', '[{"id":"new","notice":"x"}]'],
    ['a text', '"new"'],
    ['null', 'null'],
  ])('%s counts as a failed query and changes nothing stored', async (_, body) => {
    await serverNoticeStore.setRemoteNoticeToLocal({ id: 'old', notice: 'kept', url: '', requestTime: 1 });
    // Closed beforehand because a replacement sets the show flag to true, so a wrong takeover
    // would show up there too.
    await serverNoticeStore.closeNotice();
    app.cloud.faults.add({ path: PATH, body });
    new ServerNoticeManagerClass();
    await app.idle();
    // Proves the query went out, so the unchanged record is not merely the result of a manager
    // that never asked.
    expect(app.sent(PATH)).toHaveLength(1);
    expect(serverNoticeStore.toRecord()).toEqual({
      noticeObject: { id: 'old', notice: 'kept', url: '', requestTime: 1 },
      requestTime: 1,
      noticeId: 'old',
      showNotice: false,
    });
  });

  it('a notice the cloud withdrew leaves the tip; a later one shows again', async () => {
    const setNotice = (notice: unknown) =>
      fetch(`${app.cloud.url('app')}/dev/notice`, {
        method: 'POST',
        body: JSON.stringify({ region: 'eu', notice }),
      }).then((reply) => reply.json());
    try {
      const manager = new ServerNoticeManagerClass();
      await app.idle();
      expect(serverNoticeStore.shownNotice).toMatch(/maintenance/);

      expect(await setNotice(null)).toEqual({ error: 0 });
      await app.clock.advance(10 * MINUTE);
      await app.idle();
      const withdrawnAt = app.clock.now();
      // The reply without an id gives undefined, which differs from the published id, so it is
      // stored like a new notice. `showNotice` therefore turns true, and only the absent text
      // keeps the tip empty.
      expect(serverNoticeStore.toRecord()).toEqual({
        noticeObject: { error: 0, requestTime: withdrawnAt },
        requestTime: withdrawnAt,
        noticeId: undefined,
        showNotice: true,
      });
      expect(serverNoticeStore.shownNotice).toBeUndefined();
      // Still nothing published: only the query time moves.
      await app.clock.advance(10 * MINUTE);
      await app.idle();
      expect(serverNoticeStore.requestTime).toBe(withdrawnAt + 10 * MINUTE);
      // Both ids are now undefined and count as equal, so the time inside the notice object keeps
      // the moment of the first empty reply.
      expect(serverNoticeStore.noticeObject).toEqual({ error: 0, requestTime: withdrawnAt });

      await setNotice({ id: 'eu-2024-12', notice: 'New year maintenance', url: 'https://example.com/n' });
      await app.clock.advance(10 * MINUTE);
      await app.idle();
      expect([serverNoticeStore.noticeId, serverNoticeStore.shownNotice]).toEqual([
        'eu-2024-12',
        'New year maintenance',
      ]);
      expect(manager.polling).toBe(true);
    } finally {
      // The cloud is shared, so the fixture goes back even when an expectation above fails.
      await setNotice(fixtureNotices.eu);
    }
  });

  it('a signed-in user is asked about with the account region', async () => {
    // A non-empty `at` switches the query to the account region; the locale still says 'eu', so
    // 'us' can only come from the account.
    await currentUserStore.changeAt('token');
    await currentUserStore.changeUserRegion('us');
    new ServerNoticeManagerClass();
    await app.idle();
    expect(regionsAsked()).toEqual(['us']);
    expect(serverNoticeStore.noticeId).toBe('us-2024-11-maintenance');
  });
});
