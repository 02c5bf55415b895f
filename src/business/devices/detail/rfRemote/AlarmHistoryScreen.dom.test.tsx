/*
 * Opens the alarm history screen for one channel of an RF bridge and checks paging, clearing and
 * the cases where clearing does not happen. openHistory fills the test cloud with alarms on two
 * channels and opens the screen; requests reads back what the screen asked for, and showListEnd
 * lays out the list so that it reaches its end and loads further pages. The second channel keeps
 * its two alarms throughout, which shows whether a request or a clear respected the channel.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { publishThings, settle, shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { BELOW_SETTING, settingScreenStack } from '@/business/devices/setting/testing/settingScreenStack';
import { templateManager } from '@/deviceModel/TemplateManager';
import { layOut, toolkitTurns } from '@/framework/uiLib/testing/layoutTestKit';
import { netWorkStore } from '@/stores/NetWorkStore';
import { demoAccount } from '../../../../../devcloud/fixtures/accounts';
import { alarmHistoriesOf } from '../../../../../devcloud/routes/alarmHistory';
import {
  ALARM_HISTORY_CLEAR_TEST_ID,
  ALARM_HISTORY_LIST_TEST_ID,
  AlarmHistoryScreen,
} from './AlarmHistoryScreen';

const BRIDGE = '1000ee2801';
const PATH = '/v2/device/alarm-history';
const ROW = 50;
const kit = settingScreenStack({ AlarmHistoryScreen });
const { cloud } = kit;

/**
 * The computed property name carries the channel, so alarmOn(1) has the key { 1: 'Button1' }.
 */
const alarmOn = (rfChl: number) => ({
  name: `Alarm ${rfChl}`,
  remote_type: '6',
  buttonName: [{ [rfChl]: 'Button1' }],
});
const log = () => alarmHistoriesOf(cloud.app.cloud.state);
/** Well before the phone's clock, which starts at the real time of each test. */
const NEWEST = Date.UTC(2025, 5, 1, 12, 0, 0);

/** The demo account's RF bridge whose alarm remotes on channels 0 and 1 went off `count` and 2 times. */
async function openHistory(count: number, rfChl = 0) {
  const device = cloud.app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: BRIDGE,
    uiid: 28,
    name: 'RF bridge',
    online: true,
  });
  device.tags.zyx_info = [alarmOn(0), alarmOn(1)];
  // Clears what an earlier test left under the same device id, so the counts start from zero.
  log().clear(BRIDGE, 'rf');
  // Times run from oldest to newest, one minute apart. With a count of 3 they are NEWEST minus
  // 120000, NEWEST minus 60000 and NEWEST, so at[0] is the oldest alarm.
  const at = Array.from({ length: count }, (_, i) => NEWEST - (count - 1 - i) * 60_000);
  for (const time of at) log().rfTrigger(device, 0, time);
  // These two fall within the same minutes as channel 0, so a page that ignored the channel would
  // show 14 rows instead of 12.
  for (const time of [NEWEST - 1, NEWEST - 2]) log().rfTrigger(device, 1, time);
  const thing = await cloud.cloudThing(BRIDGE, templateManager);
  publishThings(thing);
  const view = await kit.open('AlarmHistoryScreen', { thing, item: alarmOn(rfChl) });
  return { ...view, at };
}

/**
 * Reduces each request to its method and the query values under test; a parameter that was not
 * sent reads as null.
 */
const requests = () =>
  cloud.app.sent(PATH).map((request) => {
    const query = new URL(request.url).searchParams;
    return {
      method: request.method,
      rfChl: query.get('rfChl'),
      from: query.get('from'),
      num: query.get('num'),
    };
  });
const alarmRows = () => screen.queryAllByText('Alarmed.').length;
const footer = () => screen.queryByText(/No more updates\./);

/** Lays the list out with rows of 50 until its end is in view, as often as it renders more. */
async function showListEnd() {
  const list = screen.getByTestId(ALARM_HISTORY_LIST_TEST_ID);
  // No count of cells equals -1, so the first round is sure to lay the list out. The loop ends
  // when a round adds no cells, or after ten rounds.
  let shown = -1;
  for (let round = 0; round < 10; round++) {
    const content = list.lastElementChild as HTMLElement;
    const cells = [...content.children];
    if (cells.length === shown) break;
    shown = cells.length;
    // The DOM used by the tests computes no layout, so the list is told its sizes. The view is
    // 5000 high and holds 100 rows of 50, which brings the end into view for the lists used here.
    await layOut(
      [list, { height: 5000 }],
      [content, { height: cells.length * ROW }],
      ...cells.map((cell, i): [Element, { y: number; height: number }] => [
        cell,
        { y: i * ROW, height: ROW },
      ]),
    );
    await toolkitTurns();
    await kit.runOut();
  }
}

describe('the alarm history of an RF remote', () => {
  it('shows 12 alarms of its channel on one page, then the bottom line, and asks once', async () => {
    await openHistory(12);
    expect(footer()).not.toBeNull();
    await showListEnd();
    expect(alarmRows()).toBe(12);
    // Twelve rows are fewer than the 30 asked for, so the screen knows that nothing older exists
    // and does not ask again.
    expect(requests()).toEqual([{ method: 'GET', rfChl: '0', from: expect.any(String), num: '30' }]);
  });

  it('with exactly 30 asks again from the oldest time shown, and an empty page ends it', async () => {
    const { at } = await openHistory(30);
    // A full page may have more behind it, so the bottom line has to wait until the second request
    // comes back empty.
    expect(footer()).toBeNull();
    await showListEnd();
    // The second request starts from at[0], which lies 29 minutes before NEWEST.
    expect(requests()[1]).toEqual({ method: 'GET', rfChl: '0', from: String(at[0]), num: '30' });
    expect(footer()).not.toBeNull();
    expect(alarmRows()).toBe(30);
  });

  it('of a channel without alarms reads "No record", and its clear bar does nothing', async () => {
    await openHistory(0);
    expect(screen.getByText('No record')).toBeTruthy();
    fireEvent.click(screen.getByTestId(ALARM_HISTORY_CLEAR_TEST_ID));
    await settle();
    expect(screen.queryByText('Are you sure to clear the records?')).toBeNull();
  });

  it('is cleared for its channel only after the confirmation, and closes', async () => {
    const view = await openHistory(3);
    await view.tap(ALARM_HISTORY_CLEAR_TEST_ID);
    await view.pressText('Confirm');
    expect(shownToast()).toBe('Success');
    expect(view.currentRoute()).toBe(BELOW_SETTING);
    expect(requests().at(-1)).toMatchObject({ method: 'DELETE', rfChl: '0' });
    expect(log().page(BRIDGE, 'rf', Number.MAX_SAFE_INTEGER, 100, 0)).toEqual([]);
    // Channel 1 still has its two alarms, so the clear was limited to the channel on screen.
    expect(log().page(BRIDGE, 'rf', Number.MAX_SAFE_INTEGER, 100, 1)).toHaveLength(2);
  });

  it('a failed clear says so over "No record" and stays; the cloud keeps the alarms', async () => {
    const view = await openHistory(3);
    // The fault answers a single DELETE with status 500; the GET requests on the same path still
    // work.
    cloud.app.cloud.faults.add({ path: PATH, method: 'DELETE', status: 500, times: 1 });
    await view.tap(ALARM_HISTORY_CLEAR_TEST_ID);
    await view.pressText('Confirm');
    expect(shownToast()).toBe('Failed. Please try again.');
    // The rows are gone from the screen although the cloud still holds all three alarms, as the
    // last check shows.
    expect(screen.getByText('No record')).toBeTruthy();
    expect(view.currentRoute()).toBe('AlarmHistoryScreen');
    expect(log().page(BRIDGE, 'rf', Number.MAX_SAFE_INTEGER, 100, 0)).toHaveLength(3);
  });

  it('without a network clears nothing', async () => {
    const view = await openHistory(3);
    await view.tap(ALARM_HISTORY_CLEAR_TEST_ID);
    // The network drops while the dialog is already open, so the connection has to be checked on
    // confirmation and not just on the first tap.
    runInAction(() => {
      netWorkStore.network = { ...netWorkStore.network, isNetConnected: false };
    });
    await view.pressText('Confirm');
    expect(shownToast()).toBe('No internet connection');
    expect(requests().filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(alarmRows()).toBe(3);
    expect(view.currentRoute()).toBe('AlarmHistoryScreen');
  });
});
