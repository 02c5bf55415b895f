/*
 * Follows the server-notice poller from construction through its timed queries, using the shared
 * test cloud and its clock. Creating a manager is enough to start it; the tests then let pending
 * work settle with `app.idle()` and look at the requests sent and at the notice store. The stores
 * are shared between tests, so each one begins with them reset.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedAppCloud } from '../../network/testing/appCloud';
import { currentUserStore } from '../../stores/CurrentUserStore';
import { localeStore } from '../../stores/LocaleRegionStore';
import { serverNoticeStore } from '../../stores/ServerNoticeStore';
import { ServerNoticeManagerClass } from './ServerNoticeManager';

const PATH = '/api/server/notice';
const MINUTE = 60_000;

const app = sharedAppCloud();
// Clears the stored notice and query time, signs the user out with an empty token, and sets a
// locale whose region is 'eu'.
beforeEach(async () => {
  await serverNoticeStore.clear();
  await currentUserStore.changeAt('');
  runInAction(() => {
    localeStore.locale = { countryCode: '+49', country: 'DE', region: 'eu', id: '71' };
  });
});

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
    await serverNoticeStore.changeLastQueryNoticeTime(app.clock.now() - 5 * MINUTE);
    const manager = new ServerNoticeManagerClass();
    // Even 30 minutes later nothing is sent: the choice is made at construction, and a manager
    // that starts too soon sets up no polling.
    await app.clock.advance(30 * MINUTE);
    await app.idle();
    expect(app.sent(PATH)).toEqual([]);
    expect(manager.polling).toBe(false);
  });

  it('the same id only moves the query time: a closed notice stays closed', async () => {
    const manager = new ServerNoticeManagerClass();
    await app.idle();
    // The second reply carries the same id, so it must not bring the closed notice back; only
    // `requestTime` moves, by 600,000 ms.
    await manager._closeServerNotice();
    const firstTime = serverNoticeStore.requestTime;
    await app.clock.advance(10 * MINUTE);
    await app.idle();
    expect(serverNoticeStore.showNotice).toBe(false);
    expect(serverNoticeStore.requestTime).toBe(Number(firstTime) + 10 * MINUTE);
  });

  it.each([
    ['an error reply', '{"error":500,"msg":"busy"}'],
    ['a reply without an id', '{"error":0}'],
    ['a body that is not JSON', 'oops'],
  ])('%s changes nothing stored', async (_, body) => {
    // A query time of 1 is old enough for the new manager to ask at once, and the closed state
    // would reveal an unwanted overwrite.
    await serverNoticeStore.setRemoteNoticeToLocal({ id: 'old', notice: 'kept', url: '', requestTime: 1 });
    await serverNoticeStore.closeNotice();
    app.cloud.faults.add({ path: PATH, body });
    new ServerNoticeManagerClass();
    await app.idle();
    expect(app.sent(PATH)).toHaveLength(1);
    expect(serverNoticeStore.toRecord()).toEqual({
      noticeObject: { id: 'old', notice: 'kept', url: '', requestTime: 1 },
      requestTime: 1,
      noticeId: 'old',
      showNotice: false,
    });
  });

  it('a signed-in user is asked about with the account region', async () => {
    // The locale region is still 'eu' from the setup, so a request for 'us' shows that the account
    // region wins once a token is set.
    await currentUserStore.changeAt('token');
    await currentUserStore.changeUserRegion('us');
    new ServerNoticeManagerClass();
    await app.idle();
    expect(regionsAsked()).toEqual(['us']);
    expect(serverNoticeStore.noticeId).toBe('us-2024-11-maintenance');
  });
});
