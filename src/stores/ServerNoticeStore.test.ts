/*
 * Checks the notice store alone, on a fresh in-memory platform and clock for each test. A restart
 * is played by building a second store over the same storage and calling `init`, which must run
 * before the restored fields can be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { SERVER_NOTICE_STORE_KEY, ServerNoticeStore } from './ServerNoticeStore';

let platform: TestPlatform;
let clock: FakeClock;

beforeEach(() => {
  platform = installTestPlatform();
  clock = new FakeClock();
  setFacility(Clock, clock);
});

/**
 * Gives null when the key is absent.
 */
const stored = (key: string) => JSON.parse(platform.storage.data.get(key) ?? 'null');

describe('server notice', () => {
  const notice = (id: string, text = 'Maintenance tonight') => ({
    id,
    notice: text,
    url: 'https://x/n',
    requestTime: clock.now(),
  });

  it('shows a new notice, keeps a closed one closed while it is published, and persists', async () => {
    const store = new ServerNoticeStore();
    await store.setRemoteNoticeToLocal(notice('n1'));
    expect([store.showNotice, store.shownNotice]).toEqual([true, 'Maintenance tonight']);
    await store.closeNotice();
    // Moving the query time must not reopen the closed notice, though it saves the whole record
    // again.
    await store.changeLastQueryNoticeTime(1234);
    expect([store.showNotice, store.shownNotice, store.requestTime, store.noticeId]).toEqual([
      false,
      undefined,
      1234,
      'n1',
    ]);

    const next = new ServerNoticeStore();
    await next.init();
    expect(next.toRecord()).toEqual(store.toRecord());
    await next.setRemoteNoticeToLocal(notice('n2'));
    expect(next.showNotice).toBe(true);
    expect(stored(SERVER_NOTICE_STORE_KEY)).toMatchObject({ noticeId: 'n2', showNotice: true });
  });

  it('never shows a notice with an empty text; clear removes it', async () => {
    const store = new ServerNoticeStore();
    await store.setRemoteNoticeToLocal(notice('n1', ''));
    // The flag alone does not decide: `shownNotice` also needs a non-empty text.
    expect([store.showNotice, store.shownNotice]).toEqual([true, undefined]);
    await store.clear();
    expect(store.toRecord()).toEqual({ noticeObject: {}, requestTime: '', noticeId: '', showNotice: false });
    // `clear` deletes the key instead of saving the defaults.
    expect(platform.storage.data.has(SERVER_NOTICE_STORE_KEY)).toBe(false);
  });

  it('a reply without an id replaces the notice and shows nothing, also after a restart', async () => {
    const store = new ServerNoticeStore();
    await store.setRemoteNoticeToLocal(notice('n1'));
    await store.setRemoteNoticeToLocal({ requestTime: 5 });
    expect([store.noticeId, store.showNotice, store.shownNotice]).toEqual([undefined, true, undefined]);

    const next = new ServerNoticeStore();
    await next.init();
    // JSON drops the undefined `noticeId`, so the restored store keeps its initial ''. The flag
    // survives as true, yet nothing shows because the notice object has no text.
    expect(next.toRecord()).toEqual({
      noticeObject: { requestTime: 5 },
      requestTime: 5,
      noticeId: '',
      showNotice: true,
    });
    expect(next.shownNotice).toBeUndefined();
  });
});
