/*
 * Checks the pagers against a scripted history server and a fake clock. Each getData asks for the
 * records older than a cursor, appends them to an observable list, lowers the cursor to the oldest
 * kept time and sets the footer type. The tests follow that cycle through full, short, empty and
 * failed pages, overlapping calls and a clear, and then through the filter and description rules
 * of sensor histories. The server logs its requests, which shows the cursor each page was asked
 * with.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import {
  AlarmHistoryPagingUtil,
  AlarmPagingUtil,
  type HistoryPageReply,
  type HistoryPageRequest,
  PagingUtil,
  type SensorHistoryRules,
  type ServerHistoryRecord,
  ZigbeePagingUtil,
} from './PagingUtil';

/**
 * A fixed start makes every cursor exact; the month argument counts from 0, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 1, 12);
const thing = { deviceid: '1000abcdef' };
/** Sensor rules that keep every record and describe none. */
const keepAll: SensorHistoryRules = {
  filterHistories: (_thing, records) => records,
  getDescription: () => '',
};

/** A history server: newest first, `count` records one minute apart below NOW, paged by cursor. */
function historyServer(
  count: number,
  key = 'histories',
  make: (time: number) => ServerHistoryRecord = (time) => ({ opsTime: time }),
) {
  // Index 0 lies one minute below NOW and index 29 lies 30 minutes below it, which is the cursor
  // after a first page of 30.
  const times = Array.from({ length: count }, (_, i) => NOW - (i + 1) * 60_000);
  const records = times.map((time) => ({ time, record: make(time) }));
  // Filled before a failure is played, so failed requests are logged too and retries can be
  // compared.
  const requests: HistoryPageRequest[] = [];
  // Scripted answers, used up one per request before the real records are served. An Error is
  // thrown and anything else is returned as it is, so tests also queue good pages here.
  const failures: unknown[] = [];
  const getHistoryMethod = async (request: HistoryPageRequest): Promise<HistoryPageReply> => {
    requests.push(request);
    if (failures.length > 0) {
      const failure = failures.shift();
      if (failure instanceof Error) throw failure;
      return failure as HistoryPageReply;
    }
    // Strictly below the cursor, so the last record of one page is not served again at the start
    // of the next.
    const below = records.filter(({ time }) => time < request.fromTimeStamp).map(({ record }) => record);
    return { error: 0, data: { [key]: below.slice(0, request.pageSize) } };
  };
  return { times, requests, failures, getHistoryMethod };
}

let clock: FakeClock;
beforeEach(() => {
  // Set before a test builds its pager, so the first request starts from NOW.
  clock = new FakeClock(NOW);
  setFacility(Clock, clock);
  I18n.setLanguage('en');
});

describe('paging a history', () => {
  it('30 records leave the list open, the next 12 end it with the bottom line; then nothing more is asked', async () => {
    // Of 42 records, the first page takes 30 and is full, so the footer stays 'loading'; the
    // second brings 12, fewer than 30, and ends the list.
    const server = historyServer(42, 'alarmHistories');
    const pager = new AlarmPagingUtil({ thing, getHistoryMethod: server.getHistoryMethod });
    expect(pager.listFooterType).toBe('empty');
    await pager.getData();
    expect(pager.listData).toHaveLength(30);
    expect(pager.listFooterType).toBe('loading');
    const all = await pager.getData();
    expect(all).toHaveLength(42);
    expect(pager.listFooterType).toBe('bottomLine');
    // After the end getData answers undefined without asking, which is why only two requests are
    // logged below.
    expect(await pager.getData()).toBeUndefined();
    expect(server.requests).toEqual([
      { pageSize: 30, fromTimeStamp: NOW, deviceid: thing.deviceid },
      { pageSize: 30, fromTimeStamp: NOW - 30 * 60_000, deviceid: thing.deviceid },
    ]);
    expect(pager.listData.map((item) => item.UTC)).toEqual(server.times);
    expect(pager.listData[0]).toEqual({
      UTC: NOW - 60_000,
      rightIcon: '',
      rightText: '',
      bottomText: 'Motion detected',
    });
  });

  // Only a page shorter than the page size ends the list. With 60 records the second page is still
  // full, so a third, empty one is needed to find the end.
  it.each([
    ['no records at all', 0, [0], 'bottomLine'],
    ['exactly two full pages', 60, [30, 30, 0], 'bottomLine'],
    ['one record short of a page', 29, [29], 'bottomLine'],
  ])('%s: pages of %i records come as %j and the footer ends %s', async (_name, count, pages, footer) => {
    const server = historyServer(count, 'alarmHistories');
    const pager = new AlarmHistoryPagingUtil({ thing, getHistoryMethod: server.getHistoryMethod });
    const seen: number[] = [];
    for (const _ of pages) {
      const before = pager.listData.length;
      await pager.getData();
      seen.push(pager.listData.length - before);
    }
    expect(seen).toEqual(pages);
    expect(pager.listFooterType).toBe(footer);
    expect(pager.listData.every((item) => item.bottomText === 'Alarmed.')).toBe(true);
  });

  it('a page of 60 with a page size of 30 does not end the list', async () => {
    const server = historyServer(0);
    const pager = new PagingUtil({ thing, getHistoryMethod: server.getHistoryMethod });
    // The queued reply ignores the requested size. Treating every length other than 30 as the end
    // would stop here, while only a shorter page may do so.
    server.failures.push({
      error: 0,
      data: { histories: Array.from({ length: 60 }, (_, i) => ({ opsTime: NOW - i })) },
    });
    await pager.getData();
    expect(pager.listFooterType).toBe('loading');
  });

  // The four shapes of a page that cannot be used: a throw, a reply without data, a field of the
  // wrong type and null. None may reach the caller as an exception.
  it.each<[string, unknown]>([
    ['a rejected request', new Error('socket hang up')],
    ['a reply without data', { error: 500 }],
    ['a page field that is not a list', { error: 0, data: { histories: 'none' } }],
    ['no reply at all', null],
  ])(
    '%s leaves the list as it was and the next call asks for the same page again',
    async (_name, failure) => {
      const server = historyServer(45);
      const pager = new ZigbeePagingUtil({
        thing,
        getHistoryMethod: server.getHistoryMethod,
        rules: keepAll,
      });
      await pager.getData();
      // Queued after the first page has arrived, so it hits the second request.
      server.failures.push(failure);
      expect(await pager.getData()).toBeUndefined();
      expect(pager.listData).toHaveLength(30);
      expect(pager.listFooterType).toBe('loading');
      await pager.getData();
      // The retry brings the remaining 15 records, so the failed attempt neither lost nor doubled
      // one.
      expect(pager.listData).toHaveLength(45);
      // The second and third cursors are equal because a failed page does not move it.
      expect(server.requests.map((r) => r.fromTimeStamp)).toEqual([
        NOW,
        NOW - 30 * 60_000,
        NOW - 30 * 60_000,
      ]);
    },
  );

  it('takes a list even when the reply carries an error', async () => {
    const server = historyServer(0);
    // The list decides, not the error code: a usable list is taken although error is 1.
    server.failures.push({ error: 1, data: { histories: [{ opsTime: NOW - 5 }] } });
    const pager = new PagingUtil({ thing, getHistoryMethod: server.getHistoryMethod });
    await pager.getData();
    expect(pager.listData).toHaveLength(1);
  });

  it('asks for one page at a time: a call while a page is under way returns at once', async () => {
    const server = historyServer(90);
    const pager = new PagingUtil({ thing, getHistoryMethod: server.getHistoryMethod });
    // Deliberately not awaited, so the next call meets a page still under way and must not send a
    // second request.
    const first = pager.getData();
    expect(await pager.getData()).toBeUndefined();
    await first;
    expect(server.requests).toHaveLength(1);
  });

  it('the cursor is the smallest time kept over both pages, never raised; clear resets it to now', async () => {
    const server = historyServer(0);
    const page = (times: number[]) => ({
      error: 0,
      data: { histories: times.map((opsTime) => ({ opsTime })) },
    });
    // The first page lowers the cursor to NOW - 40. The oldest record of the second is NOW - 30,
    // which is later, so the cursor stays where it is.
    server.failures.push(page([NOW - 10, NOW - 40, NOW - 20]), page([NOW - 30, NOW - 5]));
    const pager = new PagingUtil({ thing, getHistoryMethod: server.getHistoryMethod });
    // Makes the first page of three a full one; with the default size it would end the list and
    // the second call would not ask.
    pager.PAGE_SIZE = 3;
    await pager.getData();
    expect(pager.fromTimeStamp).toBe(NOW - 40);
    await pager.getData();
    expect(pager.fromTimeStamp).toBe(NOW - 40);
    // Moves the clock away from NOW, so a cursor reset to the current time differs from one reset
    // to the starting value.
    await clock.advance(5000);
    pager.clear();
    expect(pager.fromTimeStamp).toBe(NOW + 5000);
    expect(pager.listData).toEqual([]);
    // After clear the footer still reads 'bottomLine', as the short second page left it, and not
    // 'empty' as on a new pager.
    expect(pager.listFooterType).toBe('bottomLine');
  });

  it('a record without a usable time does not move the cursor', async () => {
    const server = historyServer(0);
    // Text and a missing time are both passed over; counted as numbers they would give NaN and
    // spoil the cursor for later requests.
    server.failures.push({ error: 0, data: { histories: [{ opsTime: 'soon' }, {}, { opsTime: NOW - 7 }] } });
    const pager = new PagingUtil({ thing, getHistoryMethod: server.getHistoryMethod });
    await pager.getData();
    expect(pager.fromTimeStamp).toBe(NOW - 7);
  });

  it('asks with an empty device id when there is no thing', async () => {
    const server = historyServer(3);
    await new PagingUtil({ getHistoryMethod: server.getHistoryMethod }).getData();
    expect(server.requests[0]?.deviceid).toBe('');
  });

  it('the list is observable: a page lands in one change', async () => {
    const server = historyServer(42);
    const pager = new PagingUtil({ thing, getHistoryMethod: server.getHistoryMethod });
    const lengths: number[] = [];
    // autorun runs once at the start, which gives the 0, and then once per change. Records added
    // one by one outside a single action would show as many small steps instead of 30 and 42.
    const stop = autorun(() => lengths.push(pager.listData.length));
    await pager.getData();
    await pager.getData();
    stop();
    expect(lengths).toEqual([0, 30, 42]);
  });
});

describe('sensor histories', () => {
  it('keep what the sensor rules keep, describe each record from its request, and move the cursor by kept records only', async () => {
    const rules: SensorHistoryRules = {
      // The filter sees the raw record, whose request is a JSON string, while getDescription below
      // gets the request already parsed.
      filterHistories: (_thing, records) =>
        records.filter((r) => JSON.parse(String(r.request)).params.motion === 1),
      getDescription: (forThing, request) =>
        `${forThing?.deviceid}: motion ${(request.params as { motion: number }).motion}`,
    };
    const server = historyServer(0);
    const record = (opsTime: number, motion: number): ServerHistoryRecord => ({
      opsTime,
      request: JSON.stringify({ params: { motion } }),
    });
    server.failures.push({
      error: 0,
      data: { histories: [record(NOW - 1, 1), record(NOW - 2, 0), record(NOW - 3, 1), record(NOW - 9, 0)] },
    });
    const pager = new ZigbeePagingUtil({ thing, getHistoryMethod: server.getHistoryMethod, rules });
    await pager.getData();
    expect(pager.listData.map((item) => [item.UTC, item.bottomText])).toEqual([
      [NOW - 1, '1000abcdef: motion 1'],
      [NOW - 3, '1000abcdef: motion 1'],
    ]);
    expect(pager.fromTimeStamp).toBe(NOW - 3);
  });
});
