/*
 * Drives the statistics screens, the month picker and the rate screen against simulated devices,
 * storage permission, web view and file export, and checks both what is drawn and what is sent.
 * Device updates wait at a gate that `openStatistics` opens after it has set the clock, so the
 * history is dated from the day the test chose. Tests with a history of their own wrap the update
 * handler before the screen opens, because the tab asks as soon as it mounts.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { runChartScripts } from '@/business/devices/detail/chart/testing/chartPageRunner';
import {
  BELOW_DETAIL,
  DEMO_DEVICES,
  detailScreens,
  localDevice,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TipView } from '@/framework/uiLib/overlay';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import {
  PowerStatisticAlarmModule,
  RecordingPowerStatisticAlarmModule,
} from '@/platform/PowerStatisticAlarmModule';
import { SimulatedWebView } from '@/platform/testing/SimulatedWebView';
import { WebView } from '@/platform/WebView';
import { WRITE_STORAGE_PERMISSION } from './exportHundredDaysCsv';
import { CONSUMED_TEST_ID, MONTH_ROW_TEST_ID, PAYABLE_TEST_ID } from './HundredHistoryComponent';
import { buildMonthTable, type ChartsObj, sortedMonthKeys } from './monthTable';
import { PowerStatisticsAndHundredHistoryScreen } from './PowerStatisticsAndHundredHistoryScreen';
import { currentPowerKey, rateKey } from './powerStorage';
import { RATE_INPUT_TEST_ID, RateDetailScreen } from './RateDetailScreen';
import { MONTH_CHECK_TEST_ID, monthRowTestId, SelectDateScreen } from './SelectDateScreen';
import {
  CURRENT_POWER_REFRESH_MS,
  ONE_KWH_TEST_ID,
  PERIOD_END_TEST_ID,
  PERIOD_START_TEST_ID,
  REFRESH_TEST_ID,
  START_STOP_TEST_ID,
} from './StatisticsComponent';

const kit = detailScreens('eu');
const { cloud } = kit;
const HEATER = DEMO_DEVICES.heater;
const WASHING_MACHINE = DEMO_DEVICES.washingMachine;

/**
 * `Date` counts months from 0, so 4 is May. Today's record therefore belongs to bar 15.
 */
const MID_MAY = new Date(2026, 4, 15, 10, 30).getTime();
/**
 * Three days of January, 31 of December, 30 of November and 31 of October make 95, so a hundred
 * days reach back to the last five of September.
 */
const EARLY_JANUARY = new Date(2026, 0, 3, 9, 0).getTime();
/**
 * Six characters a day with today first: 6 + 99 × 6 = 600, a whole history. '010203' is read as
 * 1.23 and '000001' as 0.01.
 */
const history = (today: string, day = '000000') => today + day.repeat(99);

let webView: SimulatedWebView;
let csv: RecordingPowerStatisticAlarmModule;
let permissions: SimulatedPermissions;
/** Device replies wait until the test lets them go, so it can set the phone's clock first. */
let release: () => void;

beforeEach(async () => {
  webView = new SimulatedWebView();
  setFacility(WebView, webView);
  csv = new RecordingPowerStatisticAlarmModule();
  setFacility(PowerStatisticAlarmModule, csv);
  // Refused unless a test grants it, so an export that skipped the question would be noticed.
  permissions = new SimulatedPermissions('denied');
  setFacility(Permissions, permissions);
  // Removes what the tabs keep on the phone, so no test starts with a rate or an energy stored by
  // an earlier one.
  for (const deviceid of [HEATER, WASHING_MACHINE]) {
    await KeyValueStore.removeItem(rateKey(deviceid));
    await KeyValueStore.removeItem(currentPowerKey(deviceid));
  }
  // The promise runs its executor at once, so `open` already holds the resolver when it is handed
  // to `release`. The empty function only gives the variable a value until then.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  release = open;
  const { actions } = cloud.app.cloud.hub;
  const update = actions.get('update')!;
  // Wraps the handler in place rather than replacing it. Once the gate is open it stays open, and
  // later updates pass without waiting for the test.
  actions.set('update', async (connection, frame) => {
    await gate;
    return update(connection, frame);
  });
});

afterEach(() => {
  // A fault that was set but not used up must not hit the first update of the next test.
  cloud.app.cloud.hub.actionFaults.clear();
  cleanup();
});

/** The history the plug answers from now on, in place of its own. */
function answerHistoryWith(text: string) {
  const { actions } = cloud.app.cloud.hub;
  // The handler taken here includes the gate, so a replaced history also waits for `release`.
  const update = actions.get('update')!;
  actions.set('update', async (connection, frame) => {
    const reply = await update(connection, frame);
    // Only a successful answer to the history request gets the new text; other updates and
    // refusals pass unchanged.
    const asked = (frame.params as Record<string, unknown> | undefined)?.hundredDaysKwh === 'get';
    return asked && reply.error === 0 ? { ...reply, config: { hundredDaysKwhData: text } } : reply;
  });
}

async function openStatistics(deviceid: string, now: number) {
  const thing = await kit.demoThing(deviceid);
  const view = await kit.renderDetail(
    'PowerStatisticsAndHundredHistoryScreen',
    PowerStatisticsAndHundredHistoryScreen,
    thing,
    { params: { title: 'Consumption' }, otherRoutes: ['SelectDateScreen'] },
  );
  // The tab took its opening month from the clock before it was moved. A test of a failed history
  // needs this time to know which month stays on show.
  const mountedAt = Clock.now();
  // The clock has to be set before the gate opens, because the tab reads the time once the reply
  // is in and dates the hundred days from it.
  view.clock.setNow(now);
  release();
  return { ...view, thing, mountedAt };
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Selects by the presence of the key, whatever its value, so 'oneKwh' finds starts, stops and
 * reads alike.
 */
const sent = (key: string) => cloud.updatesSent().filter((params) => key in (params as object));
/**
 * The history tab hides the tip in its `finally`, so this wait ends after a failed load as well as
 * after a good one.
 */
const loadingDone = () => vi.waitFor(() => expect(TipView.current()).toBeNull());
/** The option the chart shows now. */
const chartOption = () =>
  runChartScripts(webView.current!.injected.map((entry) => entry.script)).lastOption() as {
    /**
     * Day numbers and energies both reach the chart as text.
     */
    xAxis: { data: string[] };
    series: { type: string; data: string[] }[];
  };

describe('the hundred-day history tab', () => {
  // Today holds 1.23 and the other 99 days hold nothing, so the month's sum is that single day,
  // and at a rate of 2 the cost is 2.46.
  it("shows today's month: its energy, its cost at the kept rate and a bar a day", async () => {
    // The rate is kept as JSON text, hence the quotes inside the string.
    await KeyValueStore.setItem(rateKey(HEATER), '"2"');
    answerHistoryWith(history('010203'));
    await openStatistics(HEATER, MID_MAY);
    await vi.waitFor(() => expect(text(CONSUMED_TEST_ID)).toBe('1.23'));
    expect([text(MONTH_ROW_TEST_ID), text(PAYABLE_TEST_ID)]).toEqual(['2026.05', '2.46']);
    // Exactly one request: the renders caused by the rate and the record must not ask again.
    expect(sent('hundredDaysKwh')).toEqual([{ hundredDaysKwh: 'get' }]);
    const option = chartOption();
    // The axis covers the whole of May, 31 days, although today is only the 15th.
    expect(option.xAxis.data).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    expect(option.series[0]?.type).toBe('bar');
    // Each value is paired with its day before the zeros are dropped, so index 14 is still known
    // as day 15.
    expect(option.series[0]?.data.map((value, day) => [day + 1, value]).filter(([, v]) => v !== '0')).toEqual(
      [[15, '1.23']],
    );
    expect(shownToast()).toBeUndefined();
  });

  // The first two replies succeed but are one character off the 600 of a whole history; the third
  // is an error reply. All must end in the same untouched tab.
  it.each([
    ['599 characters', () => answerHistoryWith(history('010203').slice(1))],
    ['601 characters', () => answerHistoryWith(`${history('010203')}0`)],
    ['a refusal', () => cloud.app.cloud.hub.actionFaults.set('update', { error: 503, times: 1 })],
  ])('after %s the tab stays as it opened, without a word', async (_, answer) => {
    answer();
    const view = await openStatistics(HEATER, MID_MAY);
    await loadingDone();
    await settle();
    // The month expected is that of mounting, not May: without a usable history nothing moves the
    // tab to the new date.
    const opened = dayjs(view.mountedAt);
    expect([text(MONTH_ROW_TEST_ID), text(CONSUMED_TEST_ID), text(PAYABLE_TEST_ID)]).toEqual([
      `${opened.year()}.${String(opened.month() + 1).padStart(2, '0')}`,
      '0.00',
      '0.00',
    ]);
    // No bars at all, unlike a loaded month, which has one for each day even where the energy is
    // zero.
    expect(chartOption().series[0]?.data).toEqual([]);
    expect(shownToast()).toBeUndefined();
  });

  it('early in January lists the months from January and shows the previous December when chosen', async () => {
    // Every day holds 0.01, so the sums count days: 0.03 for three days of January and 0.31 for
    // the whole of December.
    answerHistoryWith(history('000001', '000001'));
    const view = await openStatistics(HEATER, EARLY_JANUARY);
    await vi.waitFor(() => expect(text(CONSUMED_TEST_ID)).toBe('0.03'));
    expect(text(MONTH_ROW_TEST_ID)).toBe('2026.01');

    await view.press(MONTH_ROW_TEST_ID);
    expect(view.currentRoute()?.name).toBe('SelectDateScreen');
    const picker = view.openedParams() as {
      currentMonth: number;
      chartsObj: ChartsObj;
      callBack(m: string): void;
    };
    expect(picker.currentMonth).toBe(1);
    // Sorted by month number and not by date, so January 2026 stands before the months of 2025.
    expect(sortedMonthKeys(picker.chartsObj)).toEqual(['1', '9', '10', '11', '12']);
    // Calls the function from the route params directly, as the picker does on Save.
    picker.callBack('12');
    await settle();
    expect([text(MONTH_ROW_TEST_ID), text(CONSUMED_TEST_ID)]).toEqual(['2025.12', '0.31']);
    // March is not among the hundred days, so the call is ignored and December stays.
    picker.callBack('3');
    await settle();
    expect(text(MONTH_ROW_TEST_ID)).toBe('2025.12');
  });

  // Going to the other tab unmounts the history, and coming back mounts it anew, which sends the
  // second request.
  it('asks again each time the tab is shown', async () => {
    const view = await openStatistics(HEATER, MID_MAY);
    await loadingDone();
    await view.press(actionBarItemTestId(1));
    await view.press(actionBarItemTestId(0));
    await vi.waitFor(() => expect(sent('hundredDaysKwh')).toHaveLength(2));
  });
});

describe('the statistics header', () => {
  // Lets the tab's own request finish and counts it before the press, so that a caller can tell
  // whether the export sent another.
  const pressDownload = async (view: { press(testID: string): Promise<void> }) => {
    await loadingDone();
    const before = sent('hundredDaysKwh').length;
    await view.press(HEADER_RIGHT_TEST_ID);
    return before;
  };

  it('exports the history as the plug sent it, with rate "0" when none is kept, and shows where it went', async () => {
    permissions.answer(WRITE_STORAGE_PERMISSION, 'granted');
    // Four characters are no whole history, so the tab ignores them; the export must still pass
    // them on unchanged.
    answerHistoryWith('0102');
    const view = await openStatistics(HEATER, MID_MAY);
    await pressDownload(view);
    // The write stays open until `csv.answer`, which lets the test look at what was passed before
    // it decides the outcome.
    await vi.waitFor(() => expect(csv.writes).toHaveLength(1));
    expect(csv.writes[0]).toMatchObject({ hundredDaysKwhData: '0102', rate: '0' });
    csv.answer({ error: 0, msg: '/Download/kwh.csv' });
    await settle();
    expect(screen.getByText('Downloaded to directory: /Download/kwh.csv')).toBeTruthy();
  });

  it('passes the kept rate and tells of a failed write', async () => {
    permissions.answer(WRITE_STORAGE_PERMISSION, 'granted');
    await KeyValueStore.setItem(rateKey(HEATER), '"0.5"');
    const view = await openStatistics(HEATER, MID_MAY);
    await pressDownload(view);
    await vi.waitFor(() => expect(csv.writes).toHaveLength(1));
    expect(csv.writes[0]?.rate).toBe('0.5');
    // The simulated plug's own history this time: a hundred days of six hexadecimal digits.
    expect(csv.writes[0]?.hundredDaysKwhData).toMatch(/^[0-9a-f]{600}$/);
    csv.answer({ error: 1, msg: 'no space' });
    await settle();
    expect(screen.getByText('Failed to download. Please check phone storage.')).toBeTruthy();
  });

  // The permission is refused by the setup. It has to be asked for before the plug is, so the
  // count of history requests stays as it was and nothing is written.
  it('asks nothing of the plug when the storage permission is refused', async () => {
    const view = await openStatistics(HEATER, MID_MAY);
    const before = await pressDownload(view);
    await settle();
    expect(permissions.requests).toEqual([WRITE_STORAGE_PERMISSION]);
    expect([sent('hundredDaysKwh').length, csv.writes.length]).toEqual([before, 0]);
  });

  it('has neither the export nor the cost for the socket without LAN (uiid 5)', async () => {
    answerHistoryWith(history('010203'));
    await openStatistics(WASHING_MACHINE, MID_MAY);
    // Waiting for the sum shows that the history did load, so the cost is left out because of the
    // uiid and not because the tab is still empty.
    await vi.waitFor(() => expect(text(CONSUMED_TEST_ID)).toBe('1.23'));
    expect(screen.queryByTestId(HEADER_RIGHT_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(PAYABLE_TEST_ID)).toBeNull();
  });
});

describe('the real-time tab', () => {
  // Leaves out the start and stop commands, which are sent under the same key.
  const gets = () => sent('oneKwh').filter((params) => (params as { oneKwh: string }).oneKwh === 'get');

  /** The plug with a period that began `startTime` and has not ended ('': none ran), on its real-time tab. */
  async function openRealTime(startTime = new Date(Date.now() - 3_600_000).toISOString()) {
    // Written to the simulated device before the screen opens. By default the period began
    // 3,600,000 ms, one hour, ago.
    Object.assign(cloud.cloudDevice(HEATER).params, { startTime, endTime: '' });
    const view = await openStatistics(HEATER, MID_MAY);
    // The history load is let finish first, so its request and its loading tip do not run into the
    // real-time tab.
    await loadingDone();
    await view.press(actionBarItemTestId(1));
    return view;
  }

  it('shows the kept energy, then reads at mount and every five minutes until it is left', async () => {
    await KeyValueStore.setItem(currentPowerKey(HEATER), '"9.99"');
    const view = await openRealTime();
    await vi.waitFor(() => expect(gets()).toHaveLength(1));
    // The energy the plug answers is not fixed, so the test waits for the kept 9.99 to give way
    // and then checks only the form, two decimals.
    await vi.waitFor(() => expect(text(ONE_KWH_TEST_ID)).not.toBe('9.99'));
    const answered = text(ONE_KWH_TEST_ID);
    expect(answered).toMatch(/^\d+\.\d\d$/);
    // The answer replaces the kept energy in the store, again as JSON text.
    expect(await KeyValueStore.getItem(currentPowerKey(HEATER))).toBe(JSON.stringify(answered));

    // One interval at a time, with the read awaited in between, so each further read is tied to
    // one tick.
    await view.advance(CURRENT_POWER_REFRESH_MS);
    await vi.waitFor(() => expect(gets()).toHaveLength(2));
    await view.advance(CURRENT_POWER_REFRESH_MS);
    await vi.waitFor(() => expect(gets()).toHaveLength(3));

    await view.press(actionBarItemTestId(0));
    // Three intervals would bring three more reads if the timer outlived the tab.
    await view.advance(3 * CURRENT_POWER_REFRESH_MS);
    // Answered only after any read the timer might still have sent.
    await OperatorUtils.handle(view.thing, { hundredDaysKwh: 'get' });
    expect(gets()).toHaveLength(3);
  });

  it('starts a period now and stops it with the kept start, then reads the energy', async () => {
    const view = await openRealTime('');
    expect(text(START_STOP_TEST_ID)).toBe('Start');
    await vi.waitFor(() => expect(gets()).toHaveLength(1));
    // Read just before the press. The exact comparison below relies on the clock standing still
    // until then.
    const started = new Date(Clock.now()).toISOString();
    await view.press(START_STOP_TEST_ID);
    await vi.waitFor(() => expect(text(START_STOP_TEST_ID)).toBe('Stop'));
    expect(sent('oneKwh').at(-1)).toEqual({ oneKwh: 'start', endTime: '', startTime: started });
    // `toEqual` ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(sent('oneKwh').at(-1) as object)).toEqual(['oneKwh', 'endTime', 'startTime']);
    expect(text(PERIOD_END_TEST_ID)).toBe('');
    const start = dayjs(started);
    // Date and time are separate texts under one test id, so their joined content has no space
    // between them.
    expect(text(PERIOD_START_TEST_ID)).toBe(`${start.format('YYYY.MM.DD')}${start.format('HH:mm:ss')}`);

    await view.advance(90 * 60_000);
    const stopped = new Date(Clock.now()).toISOString();
    await view.press(START_STOP_TEST_ID);
    await vi.waitFor(() => expect(text(START_STOP_TEST_ID)).toBe('Start'));
    // The stop carries the start sent earlier, and the read must follow it, which is why the last
    // two updates are compared as a pair.
    await vi.waitFor(() =>
      expect(sent('oneKwh').slice(-2)).toEqual([
        { oneKwh: 'stop', endTime: stopped, startTime: started },
        { oneKwh: 'get' },
      ]),
    );
    expect(Object.keys(sent('oneKwh').at(-2) as object)).toEqual(['oneKwh', 'endTime', 'startTime']);
    expect(text(PERIOD_END_TEST_ID)).toBe(dayjs(stopped).format('YYYY.MM.DDHH:mm:ss'));
    expect(shownToast()).toBeUndefined();
  });

  it.each([
    ['a success', undefined, 'Success'],
    ['a code the table lacks', 999, 'Failed. Please try again.'],
    ['a timeout of the device', 504, 'Sorry, no response. Please try again'],
  ])('refresh reports %s', async (_, error, toast) => {
    const view = await openRealTime();
    // The read at mount has to be sent before the fault is set; the fault works once and would
    // otherwise be spent on that read instead of the refresh.
    await vi.waitFor(() => expect(gets()).toHaveLength(1));
    if (error !== undefined) cloud.app.cloud.hub.actionFaults.set('update', { error, times: 1 });
    await view.press(REFRESH_TEST_ID);
    await vi.waitFor(() => expect(shownToast()).toBe(toast));
  });
});

describe('the month picker', () => {
  // Gives five months: January and September to December.
  const table = buildMonthTable(Array(100).fill(0.01), EARLY_JANUARY);

  // The month may be a number or a string, as the history tab passes a number while the table's
  // keys are strings.
  async function openPicker(chartsObj: ChartsObj, currentMonth: number | string) {
    const callBack = vi.fn();
    const view = await kit.renderDetail('SelectDateScreen', SelectDateScreen, localDevice(32), {
      params: { currentMonth, chartsObj, callBack },
    });
    return { ...view, callBack };
  }
  const rows = () => screen.queryAllByTestId(/^select-date-month-/).map((row) => row.textContent);

  it('lists the months by number with the shown one checked, and hands back the one tapped', async () => {
    const view = await openPicker(table, 1);
    expect(rows()).toEqual(['Jan.', 'Sept.', 'Oct.', 'Nov.', 'Dec.']);
    // `getByTestId` throws unless exactly one element matches, so this also proves that a single
    // row is checked.
    const checked = () =>
      screen.getByTestId(MONTH_CHECK_TEST_ID).closest('[data-testid^="select-date-month-"]');
    expect(checked()?.getAttribute('data-testid')).toBe(monthRowTestId('1'));
    await view.press(monthRowTestId('12'));
    expect(checked()?.getAttribute('data-testid')).toBe(monthRowTestId('12'));
    await view.press(HEADER_RIGHT_TEST_ID);
    // One call for the whole visit: the tap only moved the check mark, and Save handed the month
    // back.
    expect(view.callBack.mock.calls).toEqual([['12']]);
    expect(view.currentRoute()?.name).toBe(BELOW_DETAIL);
  });

  // Without a tap the month comes back in the type it was given, the string '1' or the number 5,
  // even when the table has no rows.
  it.each([
    ['the shown month', table, '1', [['1']]],
    ['an empty table: no rows', {}, 5, [[5]]],
  ])('Save without a tap hands back %s', async (_, chartsObj, month, calls) => {
    const view = await openPicker(chartsObj, month);
    if (Object.keys(chartsObj).length === 0) expect(rows()).toEqual([]);
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(view.callBack.mock.calls).toEqual(calls);
  });

  // Going back is not Save, so the history tab is told nothing.
  it('closes without a word on back', async () => {
    const view = await openPicker(table, 1);
    view.navigation.goBack();
    await settle();
    expect([view.currentRoute()?.name, view.callBack.mock.calls]).toEqual([BELOW_DETAIL, []]);
  });
});

describe('the rate screen', () => {
  async function openRate(thing: DeviceEntity) {
    const view = await kit.renderDetail('RateDetailScreen', RateDetailScreen, thing);
    // Gives the screen time to put the stored rate into the input before a test reads or changes
    // it.
    await settle();
    return view;
  }
  const input = () => screen.getByTestId(RATE_INPUT_TEST_ID) as HTMLInputElement;

  // The text is stored as a plain number: '0.50' loses its last zero, ' 007 ' its spaces and
  // zeros, and a minus sign is kept. Empty input stays empty and does not become 0.
  it.each([
    ['0.50', '"0.5"'],
    ['', '""'],
    [' 007 ', '"7"'],
    ['-1.5', '"-1.5"'],
  ])('keeps %j as %s on the phone and closes', async (typed, stored) => {
    const thing = localDevice(32);
    // A rate is already kept, so the empty case proves that clearing the input overwrites it.
    await KeyValueStore.setItem(rateKey(thing.deviceid!), '"1"');
    const view = await openRate(thing);
    expect(input().value).toBe('1');
    fireEvent.change(input(), { target: { value: typed } });
    await view.press(HEADER_RIGHT_TEST_ID);
    await vi.waitFor(() => expect(view.currentRoute()?.name).toBe(BELOW_DETAIL));
    expect(await KeyValueStore.getItem(rateKey(thing.deviceid!))).toBe(stored);
    // The rate lives on the phone alone; saving it sends nothing to the device.
    expect(cloud.updatesSent()).toEqual([]);
  });

  it('refuses "abc" with "REQUEST_ERROR_CHECK" and stays', async () => {
    const thing = localDevice(32);
    const view = await openRate(thing);
    expect(input().value).toBe('');
    fireEvent.change(input(), { target: { value: 'abc' } });
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(shownToast()).toBe('Invalid characters. Please try again.');
    expect(view.currentRoute()?.name).toBe('RateDetailScreen');
    // The check comes before the write, so refused text leaves the store without a rate.
    expect(await KeyValueStore.getItem(rateKey(thing.deviceid!))).toBeNull();
  });
});
