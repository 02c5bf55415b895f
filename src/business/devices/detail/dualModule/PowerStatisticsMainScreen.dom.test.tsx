/*
 * Drives the channel list and the two-tab statistics page against a simulated cloud device. A test
 * sets the module's params, opens a screen, then taps or lets the device report, and checks three
 * things: the commands the module received, the text on the page and the bars last drawn in the
 * chart's web view. In those commands getKwh with 2 asks for the history and with 1 for the energy
 * of the period. The device's params live on between tests, so they are reset before a screen
 * opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { actionBarItemTestId } from '@/business/devices/detail/actionBar/ActionBar';
import { settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import {
  W9_ENERGY_TEST_ID,
  W9_PERIOD_BUTTON_TEST_ID,
  W9_REFRESH_TEST_ID,
  w9PeriodTimeTestId,
} from './CurrentStatisticsComponent';
import { W9_MONTH_ROW_TEST_ID } from './HistoryPowerComponent';
import { channelRowTestId, PowerStatisticsChannelSelectScreen } from './PowerStatisticsChannelSelectScreen';
import { PowerStatisticsMainScreen } from './PowerStatisticsMainScreen';
import { W9_HISTORY_DAYS } from './w9History';
import { w9ProtocolOf } from './w9Protocol';
import { MODULE, w9Screens } from './w9ScreensTestKit';

/**
 * The one kit is shared by every test below; its cloud holds both the device state and the record
 * of sent updates.
 */
const kit = w9Screens();

/** What the screens sent the module, leaving out the live-data keep-alives. */
const commands = () => kit.cloud.updatesSent().filter((sent) => !Object.hasOwn(sent as object, 'uiActive'));
/**
 * Both screens are registered together so that a tap in the list can really open the statistics
 * page.
 */
const SCREENS = { PowerStatisticsChannelSelectScreen, PowerStatisticsMainScreen };
/** The app's clock in these tests: 2026-01-01 08:00 UTC. */
const NOW = '2026-01-01T08:00:00.000Z';
/**
 * Twelve hours before NOW and already in the previous year, so a period that starts here spans the
 * turn of the year.
 */
const EARLIER = '2025-12-31T20:00:00.000Z';

/** A history text whose first entries are `first`, the rest 0000. */
const history = (...first: string[]) => first.join('') + '0000'.repeat(W9_HISTORY_DAYS - first.length);

/** The module with fresh statistics: no history or period kept from an earlier test. */
function module(params: Record<string, unknown>) {
  // This is the cloud device's own params object, so the deletes act on the device itself. They
  // come before kit.module, which hands out the entity for it.
  const held = kit.cloud.cloudDevice(MODULE).params;
  for (const key of ['kwhHistories_00', 'kwhHistories_01', 'oneKwhData_00', 'oneKwhData_01'])
    delete held[key];
  // The empty period texts come before the spread, so a test that names a start or end time
  // overrides them.
  return kit.module({ startTime_00: '', endTime_00: '', startTime_01: '', endTime_01: '', ...params });
}

async function openMain(params: Record<string, unknown>, route: Record<string, unknown>) {
  const thing = await module(params);
  const view = await kit.open('PowerStatisticsMainScreen', { thing, ...route }, SCREENS, {
    standIns: ['SelectDateScreen'],
  });
  return { ...view, thing };
}

/** The module reports new params by itself. */
async function report(params: Record<string, unknown>) {
  // Publishing with the device as source stands for a report nobody asked for, so a redraw after
  // it cannot come from the answer to a request.
  const device = kit.cloud.cloudDevice(MODULE);
  kit.cloud.app.cloud.devices.publish(device, params, { source: 'device' });
}

const monthRow = () => screen.getByTestId(W9_MONTH_ROW_TEST_ID).textContent;
const text = (testID: string) => screen.getByTestId(testID).textContent;

/** The bars the chart was last given. */
function bars(view: { webView: { current?: { injected: { script: string }[] } } }): string[] {
  // The chart lives in a web view, so its data is read back from the last script injected into it.
  // The pattern takes the first bar series up to its closing bracket. No web view, no script or no
  // bar series gives an empty list, which the tests read as "nothing drawn".
  const scripts = view.webView.current?.injected ?? [];
  const last = scripts.at(-1)?.script ?? '';
  const data = /"type":"bar","data":(\[[^\]]*\])/.exec(last)?.[1];
  return data ? (JSON.parse(data) as string[]) : [];
}

describe('the channel list of the dual module', () => {
  it('opens the page it was asked for with the chosen channel, under the title Consumption', async () => {
    const thing = await module({ workMode: 1 });
    const view = await kit.open(
      'PowerStatisticsChannelSelectScreen',
      { thing, intentPage: 'PowerStatisticsMainScreen' },
      SCREENS,
    );
    expect(screen.getByText('Consumption')).toBeTruthy();
    expect([text(channelRowTestId(0)), text(channelRowTestId(1))]).toEqual(['Channel1', 'Channel2']);
    // A third row must not exist: the module has the outlets 0 and 1.
    expect(screen.queryByTestId(channelRowTestId(2))).toBeNull();
    const list = view.currentRoute();
    await view.tap(channelRowTestId(1));
    expect(view.currentRoute()?.name).toBe('PowerStatisticsMainScreen');
    // The key of the list's route travels as routKey, and a missing switchModeCallBack arrives as
    // null, not undefined.
    expect(view.routeParams()).toMatchObject({
      thing,
      outlet: 1,
      routKey: list?.key,
      switchModeCallBack: null,
    });
    // Outlet 1 must reach the command as the suffix _01.
    await vi.waitFor(() => expect(commands()).toEqual([{ getKwh_01: 2 }]));
  });

  it('with a callBack hands the channel back and closes', async () => {
    const thing = await module({ workMode: 1 });
    const callBack = vi.fn();
    const view = await kit.open('PowerStatisticsChannelSelectScreen', { thing, callBack }, SCREENS);
    await view.tap(channelRowTestId(0));
    expect(callBack).toHaveBeenCalledExactlyOnceWith(0);
    // The route under the list is on top again, so the list closed itself without opening a page.
    expect(view.currentRoute()?.name).toBe('Below');
  });
});

describe('the history of the dual module', () => {
  it('asks for its channel, draws the answer and redraws on a report: 0A25 today is 10.25', async () => {
    const view = await openMain({ workMode: 1 }, { outlet: 0 });
    // 720 characters are 180 days of four characters each, so the whole text has arrived.
    await vi.waitFor(() => expect(w9ProtocolOf(view.thing)?.KWH_HISTORIES_00).toHaveLength(720));
    expect(commands()).toEqual([{ getKwh_00: 2 }]);
    expect(kit.cloud.updatesSent()).toContainEqual({ uiActive: { outlet: 0, time: 60 } });
    // January has 31 days, and the chart draws a bar for days still to come as well.
    await vi.waitFor(() => expect(bars(view)).toHaveLength(31));

    // The first entry is today and the next one yesterday. In 0A25 the first pair is hexadecimal,
    // 0A being 10, and the second pair gives the decimals: 10.25.
    await report({ kwhHistories_00: history('0A25', '0A1B') });
    // textContent joins the month and its sum without a space: "2026.01" followed by "10.25kWh".
    await vi.waitFor(() => expect(monthRow()).toBe('2026.0110.25kWh'));
    // The bars draw after the month's sum.
    await vi.waitFor(() => expect(bars(view).slice(0, 2)).toEqual(['10.25', '0']));

    // Yesterday lies in December of the year before.
    const { callBack } = await openPicker(view);
    // The picker hands back a bare month number. With the clock in January 2026, month 12 has to
    // resolve to December 2025.
    callBack(12);
    await vi.waitFor(() => expect(monthRow()).toBe('2025.1210.10kWh'));
    // Index 30 is the 31st, which is yesterday by the test clock.
    await vi.waitFor(() => expect(bars(view).at(30)).toBe('10.1'));
  });

  it('in motor mode asks for both channels and adds them day by day: 0125 and 0250 are 3.75', async () => {
    const view = await openMain({ workMode: 2 }, { workMode: 2 });
    await vi.waitFor(() => expect(bars(view)).toHaveLength(31));
    // The unfiltered list is compared here: one command asks for both channels, and no live-data
    // keep-alive goes out in motor mode.
    expect(kit.cloud.updatesSent()).toEqual([{ getKwh_00: 2, getKwh_01: 2 }]);
    await report({ kwhHistories_00: history('0125'), kwhHistories_01: history('0250') });
    await vi.waitFor(() => expect(monthRow()).toBe('2026.013.75kWh'));
    await vi.waitFor(() => expect(bars(view)[0]).toBe('3.75'));
  });

  it('in motor mode shows nothing after a failed request until both texts are there', async () => {
    // The next update fails once, which hits the history request sent on opening, so the texts can
    // come only from the reports below.
    kit.cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    const view = await openMain({ workMode: 2 }, { workMode: 2 });
    await report({ kwhHistories_00: history('0125') });
    expect(shownToast()).toBeUndefined();
    // One channel's 1.25 is already known, yet the sum stays 0: a motor total from half the data
    // would be too low.
    expect(monthRow()).toBe('2026.010kWh');
    expect(bars(view)).toEqual([]);
    await report({ kwhHistories_01: history('0250') });
    await vi.waitFor(() => expect(monthRow()).toBe('2026.013.75kWh'));
  });

  // Leaving the tab removes the history component, so coming back mounts a new one that requests
  // again. Two identical commands are therefore expected.
  it('asks again each time its tab is shown', async () => {
    const view = await openMain({ workMode: 3 }, { outlet: 1 });
    await view.tap(actionBarItemTestId(1));
    expect(screen.queryByTestId(W9_MONTH_ROW_TEST_ID)).toBeNull();
    await view.tap(actionBarItemTestId(0));
    await vi.waitFor(() => expect(commands()).toEqual([{ getKwh_01: 2 }, { getKwh_01: 2 }]));
  });
});

/**
 * Opens the month picker from the month row, checks what it was offered, returns to the statistics
 * page and gives back the picker's params. The caller can then invoke callBack as if a month had
 * been picked.
 */
async function openPicker(view: Awaited<ReturnType<typeof openMain>>) {
  await view.tap(W9_MONTH_ROW_TEST_ID);
  expect(view.currentRoute()?.name).toBe('SelectDateScreen');
  const params = view.routeParams() as {
    currentMonth: number;
    chartsObj: object;
    callBack: (month: unknown) => void;
  };
  expect(params.currentMonth).toBe(1);
  // The 180 days end on 1 January: that day plus December to August make 154, and the remaining 26
  // reach back to 6 July. So months 7 to 12 and 1 are on offer. The sort is numeric, since a text
  // sort would put 10 before 7.
  expect(Object.keys(params.chartsObj).sort((a, b) => Number(a) - Number(b))).toEqual([
    '1',
    '7',
    '8',
    '9',
    '10',
    '11',
    '12',
  ]);
  await view.back();
  return params;
}

describe('the period statistics of the dual module', () => {
  /** The period tab, once the history tab shown first has asked for its history. */
  const openPeriod = async (params: Record<string, unknown>, route: Record<string, unknown>) => {
    const view = await openMain(params, route);
    // Waiting for the history request fixes its place as the first command, so later checks can
    // drop it with slice(1) or count from one.
    await vi.waitFor(() => expect(commands()).toHaveLength(1));
    await view.tap(actionBarItemTestId(1));
    return view;
  };

  // The device counts in hundredths: 123 shows as 1.23, the motor adds 100 and 50 to 1.5, and a
  // channel without a value shows 0.
  it.each([
    { params: { workMode: 1, oneKwhData_00: '123' }, route: { outlet: 0 }, shown: '1.23kWh' },
    { params: { workMode: 2, oneKwhData_00: '100', oneKwhData_01: '50' }, route: {}, shown: '1.5kWh' },
    { params: { workMode: 1 }, route: { outlet: 1 }, shown: '0kWh' },
  ])('shows $shown for $params without asking', async ({ params, route, shown }) => {
    await openPeriod(params, route);
    expect(text(W9_ENERGY_TEST_ID)).toBe(shown);
    // Pending work gets time to finish first; otherwise a late request would slip past the count.
    await settle();
    expect(commands()).toHaveLength(1);
  });

  it('starts a period now on channel 1, then reads its energy', async () => {
    const view = await openPeriod({ workMode: 1 }, { outlet: 1 });
    expect(text(W9_PERIOD_BUTTON_TEST_ID)).toBe('Start');
    await view.tap(W9_PERIOD_BUTTON_TEST_ID);
    // The start time is written together with an empty end time, which marks the period as
    // running, and the energy is requested after that.
    await vi.waitFor(() =>
      expect(commands().slice(1)).toEqual([{ startTime_01: NOW, endTime_01: '' }, { getKwh_01: 1 }]),
    );
    await vi.waitFor(() => expect(text(W9_PERIOD_BUTTON_TEST_ID)).toBe('Stop'));
    // The date and the full hour are checked, while the hour itself is left open.
    expect(text(w9PeriodTimeTestId('start'))).toMatch(/^2026\.01\.01\d\d:00:00$/);
    expect(text(w9PeriodTimeTestId('end'))).toBe('');
    expect(shownToast()).toBeUndefined();
  });

  // Stopping sends the start times again unchanged, so the differing starts prove that neither
  // channel takes over the other's. Both ends are the same NOW.
  it('stops a running motor period for both channels, each with its own start', async () => {
    const view = await openPeriod(
      {
        workMode: 2,
        startTime_00: EARLIER,
        endTime_00: '',
        startTime_01: '2025-12-30T00:00:00.000Z',
        endTime_01: '',
      },
      {},
    );
    expect(text(W9_PERIOD_BUTTON_TEST_ID)).toBe('Stop');
    await view.tap(W9_PERIOD_BUTTON_TEST_ID);
    await vi.waitFor(() =>
      expect(commands().slice(1)).toEqual([
        { startTime_00: EARLIER, endTime_00: NOW, startTime_01: '2025-12-30T00:00:00.000Z', endTime_01: NOW },
        { getKwh_00: 1, getKwh_01: 1 },
      ]),
    );
    await vi.waitFor(() => expect(text(W9_PERIOD_BUTTON_TEST_ID)).toBe('Start'));
    expect(kit.cloud.cloudDevice(MODULE).params).toMatchObject({ endTime_00: NOW, endTime_01: NOW });
    // The energies of both closed periods, as the device answered them.
    const protocol = w9ProtocolOf(view.thing);
    // 0.0 is what the protocol holds before an answer, so the wait lasts until channel 1 has its
    // energy.
    await vi.waitFor(() => expect(protocol?.ONE_KWH_DATA_01).not.toBe('0.0'));
    // The expected sum is built from the values the device answered, because the test does not fix
    // them beforehand.
    const sum = (Number(protocol?.ONE_KWH_DATA_00) + Number(protocol?.ONE_KWH_DATA_01)) / 100;
    expect(text(W9_ENERGY_TEST_ID)).toBe(`${sum}kWh`);
  });

  it('refreshes as the finger goes down and shows what the device answered', async () => {
    const view = await openPeriod({ workMode: 1, startTime_00: EARLIER }, { outlet: 0 });
    // A mouse down without a release or click must be enough to send the request.
    fireEvent.mouseDown(screen.getByTestId(W9_REFRESH_TEST_ID));
    await vi.waitFor(() => expect(commands().at(-1)).toEqual({ getKwh_00: 1 }));
    const protocol = w9ProtocolOf(view.thing);
    await vi.waitFor(() => expect(protocol?.ONE_KWH_DATA_00).not.toBe('0.0'));
    expect(text(W9_ENERGY_TEST_ID)).toBe(`${Number(protocol?.ONE_KWH_DATA_00) / 100}kWh`);
    expect(shownToast()).toBeUndefined();
  });

  it('shows a failed refresh and keeps the energy', async () => {
    const view = await openPeriod({ workMode: 1, oneKwhData_00: '123' }, { outlet: 0 });
    // Set after the period tab is open; set earlier, the fault would be used up by the history
    // request.
    kit.cloud.app.cloud.hub.actionFaults.set('update', { error: 400, times: 1 });
    fireEvent.mouseDown(screen.getByTestId(W9_REFRESH_TEST_ID));
    await vi.waitFor(() => expect(shownToast()).toBe('Failed. Please try again.'));
    expect(text(W9_ENERGY_TEST_ID)).toBe('1.23kWh');
    expect(view.currentRoute()?.name).toBe('PowerStatisticsMainScreen');
  });
});
