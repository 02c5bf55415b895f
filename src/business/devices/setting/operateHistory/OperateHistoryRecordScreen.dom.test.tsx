/*
 * Runs the history screen against a simulated cloud and checks both what it shows and which page
 * requests it sent. Each case seeds the lamp's history, opens the screen through `openHistory`,
 * and may then call `showListEnd` to bring on further pages. The clock and the time zone are fixed
 * because day headers and the three-month limit depend on local dates. The second group covers a
 * missing network and failed replies.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DEVICES, layOutToListEnd, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { OperateRecordTemplate } from '@/deviceModel/DeviceTemplate';
import { TemplateManager, templateManager } from '@/deviceModel/TemplateManager';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { OPERATE_HISTORY_LIST_TEST_ID, OperateHistoryRecordScreen } from './OperateHistoryRecordScreen';

const kit = settingScreenStack({ OperateHistoryRecordScreen });
const { cloud } = kit;
const LAMP = DEMO_DEVICES.floorLamp;
const HOUR = 3_600_000;
/** Where the phone's clock stands when a screen opens (the overlay kit's clock): 09:00 in Berlin. */
const NOW = Date.UTC(2026, 0, 1, 8, 0, 0);

let zoneBefore: string | undefined;
beforeAll(() => {
  // Kept so `afterAll` can put the zone back for whatever runs later in the same process.
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is restored by deleting it.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

interface Seeded {
  opsTime: number;
  userAgent?: string;
  opsAccount?: string;
  params?: Record<string, unknown>;
}

/** The lamp's history holds exactly these records. */
const seed = (records: Seeded[]) =>
  cloud.app.cloud.state.homes.seedHistory(cloud.cloudDevice(LAMP), records, true);

/** `count` switch records an hour apart, the newest at `newest`; `switchOf` gives each its state. */
const hourly = (count: number, newest: number, switchOf: (n: number) => string = () => 'on') =>
  Array.from({ length: count }, (_, n) => ({
    opsTime: newest - n * HOUR,
    params: { switch: switchOf(n) },
  }));

/**
 * The history requests sent so far, in order. Query values are text, so `num` is compared with
 * '24', while `from` is turned into a number to match the time stamps.
 */
const pages = () =>
  cloud.app.sent('/v2/device/history').map((request) => {
    const query = new URL(request.url).searchParams;
    return { deviceid: query.get('deviceid'), num: query.get('num'), from: Number(query.get('from')) };
  });

/**
 * Matches the whole footer text, and gives null instead of throwing, so a test can also assert
 * that the list has not ended.
 */
const footer = () => screen.queryByText(/^------- No more updates\. -------$/);
/**
 * Counts rows by their trigger text, which is present even when the action text is blank.
 */
const rows = () => screen.queryAllByText(/ triggered$/).length;

/** The lamp with a history template of the test's own. */
const lampWith = (operateRecordTemplate: OperateRecordTemplate) =>
  cloud.cloudThing(
    LAMP,
    new TemplateManager({ 1: { default: switchTemplate({ settingTemplate: { operateRecordTemplate } }) } }),
  );

/**
 * Loads only what opening the screen loads. Further pages need `showListEnd`, so a test can look
 * at the first page alone or add a fault before the second.
 */
async function openHistory(thing: DeviceEntity, navOptions?: object, network = true) {
  const view = await kit.open('OperateHistoryRecordScreen', { thing, navOptions }, { network });
  /** Lays the list out as often as it renders more rows: the end of a short list comes into view. */
  const showListEnd = (viewport?: number) =>
    layOutToListEnd(OPERATE_HISTORY_LIST_TEST_ID, kit.runOut, viewport);
  return { ...view, showListEnd };
}

describe('the operation history', () => {
  it('shows a short log from one request, who did what, and ends it at once', async () => {
    const now = NOW;
    seed([
      { opsTime: now - HOUR, opsAccount: demoAccount.email, params: { switch: 'on' } },
      { opsTime: now - 2 * HOUR, userAgent: 'device', params: { switch: 'off' } },
      { opsTime: now - 3 * HOUR, userAgent: 'server', params: { switch: 'on' } },
      ...hourly(7, now - 4 * HOUR),
    ]);
    const view = await openHistory(await kit.cloud.cloudThing(LAMP, templateManager));
    expect(screen.getByText('Logs')).toBeTruthy();
    expect(pages()).toEqual([{ deviceid: LAMP, num: '24', from: now }]);
    // Ten records are fewer than the page size of 24, so the footer is there before any scrolling.
    expect(footer()).not.toBeNull();

    await view.showListEnd();
    // Reaching the end of a finished list must not send a second request.
    expect(pages()).toHaveLength(1);
    expect(rows()).toBe(10);
    expect(screen.getByText(`${demoAccount.email} triggered`)).toBeTruthy();
    expect(screen.getByText('Device triggered')).toBeTruthy();
    expect(screen.getByText('Scene triggered')).toBeTruthy();
    // The seven hourly records carry neither an account nor a user agent. With the three named
    // ones they make ten rows: nine ON and one OFF.
    expect(screen.getAllByText('APP triggered')).toHaveLength(7);
    expect(screen.getAllByText('ON')).toHaveLength(9);
    expect(screen.getAllByText('OFF')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('puts a header before the first record of each local day', async () => {
    // 00:30 and 23:30 in Berlin: two days, though both fall on 31 December in UTC.
    seed([
      { opsTime: Date.UTC(2025, 11, 31, 23, 30), params: { switch: 'on' } },
      { opsTime: Date.UTC(2025, 11, 31, 22, 30), params: { switch: 'off' } },
      { opsTime: Date.UTC(2025, 11, 31, 21, 0), params: { switch: 'on' } },
    ]);
    await openHistory(await kit.cloud.cloudThing(LAMP, templateManager), { centerText: 'Lamp log' });
    expect(screen.getByText('Lamp log')).toBeTruthy();
    const text = screen.getByTestId(OPERATE_HISTORY_LIST_TEST_ID).textContent ?? '';
    const at = (part: string) => text.indexOf(part);
    // Two day headers for three records: 21:00 UTC is 22:00 in Berlin, the same local day as the
    // 23:30 record, so it gets no header of its own.
    expect(text.match(/\d\d\//g)).toEqual(['01/', '31/']);
    // The positions in the text prove the order: each day's header comes before its records, and
    // newer days and times come first.
    expect(at('01/')).toBeLessThan(at('Jan.'));
    expect(at('Jan.')).toBeLessThan(at('00:30:00'));
    expect(at('00:30:00')).toBeLessThan(at('31/'));
    expect(at('31/')).toBeLessThan(at('Dec.'));
    expect(at('Dec.')).toBeLessThan(at('23:30:00'));
    expect(at('23:30:00')).toBeLessThan(at('22:00:00'));
  });

  it('continues each page from the oldest record received, shown or filtered out', async () => {
    const now = NOW;
    // Page one shows its first twelve; page two is all filtered out; page three shows four.
    const all = hourly(52, now - HOUR, (n) => (n < 12 || n >= 48 ? 'on' : 'off'));
    seed(all);
    const thing = await lampWith({
      getActionDescStr: (record) => String(record.userAgent),
      // Keeps records whose request text contains "on" in quotes, so the list holds fewer rows
      // than were received.
      dataFilter: (record) => String(record.request).includes('"on"'),
    });
    const view = await openHistory(thing);
    expect(pages()).toHaveLength(1);
    expect(footer()).toBeNull();

    await view.showListEnd();
    // The last record of a 1-based page: page 1 ends at index 23 and page 2 at index 47.
    const oldest = (page: number) => all[page * 24 - 1]?.opsTime;
    // The third request must start from index 47, a record that was filtered out. Continuing from
    // the last shown row, index 11, would fetch the same records again.
    expect(pages().map((page) => page.from)).toEqual([now, oldest(1), oldest(2)]);
    // The 52 records arrive as 24, 24 and 4, showing 12, 0 and 4 rows. The last page is short,
    // which brings the footer.
    expect(rows()).toBe(16);
    expect(footer()).not.toBeNull();
  });

  it('asks no further page when a full first page is all filtered out', async () => {
    // Thirty records fill the first page and leave six behind, so the single request asserted
    // below is not due to a short page.
    seed(hourly(30, NOW - HOUR, () => 'off'));
    const view = await openHistory(
      await lampWith({ getActionDescStr: () => '', dataFilter: (record) => record.userAgent !== 'app' }),
    );
    await view.showListEnd();
    expect(rows()).toBe(0);
    expect(pages()).toHaveLength(1);
  });

  it.each([
    ['exactly three months before today ends the list', Date.UTC(2025, 9, 1, 10), 1],
    ['a day newer lets the next page load', Date.UTC(2025, 9, 2, 10), 2],
  ])('an oldest shown record %s', async (_case, oldest, requests) => {
    // The 23 hourly records and `oldest` fill the first page exactly, which makes `oldest` the
    // last shown row, the one the age limit is checked against. Three older records wait behind
    // it.
    const records = [...hourly(23, NOW - HOUR), { opsTime: oldest, params: { switch: 'on' } }];
    seed([...records, ...hourly(3, oldest - HOUR)]);
    const view = await openHistory(await kit.cloud.cloudThing(LAMP, templateManager));
    await view.showListEnd(6000);
    expect(pages()).toHaveLength(requests);
    // Stopping at the limit leaves the 24 rows of page one; going on adds the three older ones for
    // 27.
    expect(rows()).toBe(requests === 1 ? 24 : 27);
    expect(footer()).not.toBeNull();
  });

  it('blanks only the action text a template cannot give', async () => {
    seed([
      { opsTime: NOW - HOUR, params: { switch: 'on' } },
      { opsTime: NOW - 2 * HOUR, params: { switch: 'off' } },
    ]);
    await openHistory(
      await lampWith({
        getActionDescStr: (record) => {
          // Only the "off" record throws, so its row must remain with blank text beside the one
          // that reads "Switched on".
          if (String(record.request).includes('"off"')) throw new Error('no text');
          return 'Switched on';
        },
      }),
    );
    expect(rows()).toBe(2);
    expect(screen.getAllByText('Switched on')).toHaveLength(1);
  });
});

describe('the operation history without an answer', () => {
  it('asks nothing without a network', async () => {
    // Records exist in the cloud, so zero rows and no request show that the screen stopped before
    // asking.
    seed(hourly(3, NOW - HOUR));
    await openHistory(await kit.cloud.cloudThing(LAMP, templateManager), undefined, false);
    expect(shownToast()).toBe('No internet connection');
    expect(pages()).toEqual([]);
    expect(rows()).toBe(0);
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a refusal', { body: '{"error":405,"msg":"no"}' }],
    ['a reply without histories', { body: '{"error":0,"data":{}}' }],
  ])('shows the network failure and an empty list after %s', async (_case, fault) => {
    seed(hourly(3, NOW - HOUR));
    // The fault hits one request, the first page. The three seeded records could be shown, so the
    // empty list comes from the failure.
    cloud.app.cloud.faults.add({ path: '/v2/device/history', times: 1, ...fault });
    await openHistory(await kit.cloud.cloudThing(LAMP, templateManager));
    expect(shownToast()).toBe('Failed. Network connection error.');
    expect(rows()).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps what it shows and ends the list when a further page fails', async () => {
    seed(hourly(40, NOW - HOUR));
    const view = await openHistory(await kit.cloud.cloudThing(LAMP, templateManager));
    // Added after the first page has arrived, so it strikes the second request.
    cloud.app.cloud.faults.add({ path: '/v2/device/history', status: 500, times: 1 });
    await view.showListEnd(6000);
    expect(shownToast()).toBe('Failed. Network connection error.');
    // The 24 rows of page one stay; the other 16 records never arrive.
    expect(rows()).toBe(24);
    expect(footer()).not.toBeNull();
    // The failed request counts as sent, and the ended list does not ask again.
    expect(pages()).toHaveLength(2);
  });
});
