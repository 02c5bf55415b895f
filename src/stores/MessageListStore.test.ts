/*
 * Checks when the message tab's red dot turns on, what a visit records as seen, and what survives
 * a restart. Each test builds its own store over in-memory storage and a fake clock, then compares
 * the store's fields with the JSON written to storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { MESSAGE_LIST_STORE_KEY, MessageListStore } from './MessageListStore';

let platform: TestPlatform;
let clock: FakeClock;

beforeEach(() => {
  platform = installTestPlatform();
  clock = new FakeClock();
  setFacility(Clock, clock);
});

/**
 * A missing key reads as null, so a record that was never saved fails the comparison instead of
 * breaking the parser.
 */
const stored = (key: string) => JSON.parse(platform.storage.data.get(key) ?? 'null');

describe('message list red point', () => {
  // Times are compared strictly: a stored '20' is not the number 20, so the dot turns on even
  // though both mean the same moment.
  it.each([
    ['nothing seen yet', undefined, [{ date: 20 }], true],
    ['the newest message seen', 20, [{ date: 20 }, { date: 10 }], false],
    ['a newer message', 20, [{ date: 30 }, { date: 20 }], true],
    ['the same time as text', '20', [{ date: 20 }], true],
    ['an empty list', 20, [], false],
  ])('setMessageList with %s', async (_case, seen, list, dot) => {
    const store = new MessageListStore();
    if (seen !== undefined)
      platform.storage.data.set(MESSAGE_LIST_STORE_KEY, JSON.stringify({ lastRequestTime: seen }));
    await store.init();
    await store.setMessageList(list);
    expect(store.hasRedPoint).toBe(dot);
    expect(stored(MESSAGE_LIST_STORE_KEY)).toMatchObject({ messageList: list, hasRedPoint: dot });
  });

  it('a visit records the newest message as seen, or this moment for an empty list', async () => {
    const store = new MessageListStore();
    await store.setMessageList([{ date: 30 }]);
    await store.changeRedPointState(false);
    expect(store.lastRequestTime).toBe(30);
    await store.setMessageList([{ date: 30 }]);
    expect(store.hasRedPoint).toBe(false);

    await store.setMessageList([]);
    await store.changeRedPointState(false);
    expect(store.lastRequestTime).toBe(clock.now());
    // The empty list put the clock's time in place of 30, so the message seen earlier counts as
    // new again.
    await store.setMessageList([{ date: 30 }]);
    expect(store.hasRedPoint).toBe(true);
  });

  it('comes back after a restart; clearMessageList forgets what was seen and keeps the dot', async () => {
    const first = new MessageListStore();
    await first.setMessageList([{ date: 30, msgType: 1, message: 'hi' }]);
    await first.changeRedPointState(false);
    const next = new MessageListStore();
    await next.init();
    expect(next.toRecord()).toEqual(first.toRecord());

    await next.setMessageList([{ date: 40 }]);
    await next.clearMessageList();
    expect(next.messageList).toEqual([]);
    expect(next.hasRedPoint).toBe(true);
    expect(platform.storage.data.has(MESSAGE_LIST_STORE_KEY)).toBe(false);
    // Turned off by hand because clearing left it on; otherwise the last check would prove
    // nothing. Message 30 had been seen, so only the forgotten time can light the dot again.
    next.setHasRedPoint(false);
    await next.setMessageList([{ date: 30 }]);
    expect(next.hasRedPoint).toBe(true);
  });
});
