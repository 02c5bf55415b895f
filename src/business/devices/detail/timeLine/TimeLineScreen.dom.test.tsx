/*
 * Runs the time line screen against the development cloud, first as the radar alert log and then
 * with a bare history method of its own. Each radar test writes alerts into the cloud's history,
 * signs an account in, builds the radar from that account's home list and opens the screen on it.
 * The checks look at both ends: what is rendered, and which alarm-history requests the cloud
 * received. All radar tests share one app cloud, so they begin by rewriting the log, and the share
 * that one of them adds is taken out again.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { PagingUtil } from '@/business/common/PagingUtil';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { layOutToListEnd } from '@/business/devices/detail/testing/detailTestKit';
import { settle, shownToast } from '@/business/devices/listItem/testing/listItemTestKit';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { FamilyHttp } from '@/network/FamilyHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { Clock } from '@/platform/Clock';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_HOME_ID, SECOND_HOME_ID } from '../../../../../devcloud/fixtures/homes';
import { alarmHistoriesOf } from '../../../../../devcloud/routes/alarmHistory';
import { CLEAR_RECORD_TEST_ID } from './BottomDeleteAlarmHistoryBtn';
import { radarAlarmLogParams } from './radarAlarmLog';
import { TIME_LINE_LIST_TEST_ID, TimeLineScreen, type TimeLineScreenParams } from './TimeLineScreen';

const app = sharedAppCloud();
const RADAR = DEMO_DEVICES.entranceLights;
/**
 * Knows uiid 113 only, which is enough because the radar is the one device built with it.
 */
const registry = new TemplateManager({
  113: { default: switchTemplate({ device: { size: 2, wave: 'wifi' } }) },
});

/**
 * A function, not a constant, so each use looks the device up in the cloud's state of that moment;
 * `log` below works the same way.
 */
const radar = () => app.cloud.state.homes.device(RADAR)!;
const log = () => alarmHistoriesOf(app.cloud.state);
/**
 * Page requests and clearings land in the same list, so the tests that count clearings filter by
 * method. `num` stays the text of the URL, hence '30' and not 30 in the expectations.
 */
const requests = () =>
  app.sent('/v2/device/alarm-history').map((request) => {
    const query = new URL(request.url).searchParams;
    return { method: request.method, from: query.get('from'), num: query.get('num') };
  });

/** Before the phone's clock in every test (the screens render on a clock of their own). */
const NEWEST_ALERT = Date.UTC(2025, 5, 1, 12, 0, 0);

/** The radar has logged `count` alerts an hour apart, the newest at NEWEST_ALERT. */
function alerts(count: number): number[] {
  app.cloud.devices.command(radar(), { alertMode: { enabled: 1 } }, { source: 'device' });
  // Alerts left by an earlier test would break the exact row counts.
  log().clear(RADAR, 'radar');
  // Oldest first: for a count of 3 the offsets are 2, 1 and 0 hours, so `at[0]` is 10:00 UTC and
  // `at[2]` is 12:00 UTC.
  const at = Array.from({ length: count }, (_, i) => NEWEST_ALERT - (count - 1 - i) * 3600_000);
  for (const time of at) log().motion(radar(), time);
  return at;
}

/** The radar as the signed-in account's home list hands it out. */
async function listedRadar(familyid: string): Promise<DeviceEntity> {
  const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid })) as ThingListItem[];
  // The signed-in account must see the radar in this home. The second account does so only while
  // the radar is shared with it.
  const item = items.find((entry) => (entry.itemData as { deviceid?: string }).deviceid === RADAR)!;
  return new DeviceEntity(item, registry);
}

/**
 * Returns once the first page has been answered and drawn, so a test can look at rows straight
 * away.
 */
async function openLog(thing: DeviceEntity) {
  const params = radarAlarmLogParams(thing);
  const view = await renderScreen('TimeLineScreen', TimeLineScreen as ComponentType<never>, params);
  await app.idle();
  await settle();
  return view;
}

/** Lays the list out as often as it renders more rows: the end of a short list comes into view. */
const showListEnd = (viewport?: number) =>
  layOutToListEnd(
    TIME_LINE_LIST_TEST_ID,
    async () => {
      await app.idle();
      await settle();
    },
    viewport,
  );

/**
 * Counts the rows rendered, not the rows loaded: a long list draws only part of them until it is
 * laid out to its end.
 */
const motionRows = () => screen.queryAllByText('Motion detected').length;
const footer = () => screen.queryByText(/No more updates\./);

describe('the radar alert log', () => {
  it('pages by 30 from the oldest alert shown until a short page ends it', async () => {
    // 35 alerts make one full page of 30 and a short one of 5.
    const at = alerts(35);
    await signInSession('demo');
    await openLog(await listedRadar(DEMO_HOME_ID));
    // The first page starts at the moment the screen opened (its clock has not moved since).
    expect(requests()).toEqual([{ method: 'GET', from: String(Clock.now()), num: '30' }]);
    expect(motionRows()).toBeGreaterThan(0);
    expect(footer()).toBeNull();

    await showListEnd();
    // The first page holds the 30 newest, `at[34]` down to `at[5]`, so the second starts from
    // `at[5]`. The 35 rows below show that this alert is not listed twice.
    expect(requests()[1]).toEqual({ method: 'GET', from: String(at[5]), num: '30' });
    expect(footer()).not.toBeNull();
    expect(motionRows()).toBe(35);

    // After the last page the end of the list asks for nothing more.
    await showListEnd(5000);
    expect(requests()).toHaveLength(2);
  });

  it('an empty log ends at once and cannot be cleared', async () => {
    // With no alerts the first page is already short, so the footer is there without any
    // scrolling.
    alerts(0);
    await signInSession('demo');
    await openLog(await listedRadar(DEMO_HOME_ID));
    expect(footer()).not.toBeNull();
    expect(
      screen.getByTestId(CLEAR_RECORD_TEST_ID).querySelector('[data-testid="message_empty"]'),
    ).not.toBeNull();
    // The bar still receives the press; its own check for an empty list keeps the dialog from
    // opening.
    fireEvent.click(screen.getByTestId(CLEAR_RECORD_TEST_ID));
    await settle();
    expect(screen.queryByText('Are you sure to clear the records?')).toBeNull();
  });

  it('is cleared by the owner after the confirmation, and the list empties at once', async () => {
    alerts(3);
    await signInSession('demo');
    const view = await openLog(await listedRadar(DEMO_HOME_ID));
    expect(motionRows()).toBe(3);
    const bar = screen.getByTestId(CLEAR_RECORD_TEST_ID);
    expect(getComputedStyle(screen.getByText('Clear')).color).toBe('rgb(0, 0, 0)');

    fireEvent.click(bar);
    await settle();
    // The dialog's confirm button only closes it.
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    expect(requests().filter((r) => r.method === 'DELETE')).toEqual([]);

    // Past the press guard of the bar.
    await view.advance(1300);
    fireEvent.click(bar);
    await settle();
    // This text sits on the dialog's cancel button, whose callback does the clearing.
    fireEvent.click(screen.getByText('Confirm'));
    await app.idle();
    await settle();
    expect(requests().filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(motionRows()).toBe(0);
    // The largest safe integer as start time takes in every alert and 100 is above the 3 logged,
    // so an empty page means an empty log.
    expect(log().page(RADAR, 'radar', Number.MAX_SAFE_INTEGER, 100)).toEqual([]);
  });

  it('of a shared device is read but cannot be cleared', async () => {
    alerts(3);
    const share = {
      apikey: fixtureAccount('second').apikey,
      permit: 15,
      shareTime: Date.now(),
      comment: '',
      placement: { familyid: SECOND_HOME_ID, roomid: '' },
    };
    // Goes straight into the cloud's device, so the `finally` below must remove it or later tests
    // would meet a shared radar.
    radar().shares.push(share);
    try {
      await signInSession('second');
      const thing = await listedRadar(SECOND_HOME_ID);
      expect(thing.belongToCurrentUser).toBe(false);
      await openLog(thing);
      expect(motionRows()).toBe(3);
      // The grey of an inert bar; the owner's test above expects black.
      expect(getComputedStyle(screen.getByText('Clear')).color).toBe('rgb(153, 153, 153)');
      fireEvent.click(screen.getByTestId(CLEAR_RECORD_TEST_ID));
      await settle();
      expect(screen.queryByText('Are you sure to clear the records?')).toBeNull();
      expect(requests().filter((r) => r.method === 'DELETE')).toEqual([]);
      expect(log().page(RADAR, 'radar', Number.MAX_SAFE_INTEGER, 100)).toHaveLength(3);
    } finally {
      radar().shares.splice(radar().shares.indexOf(share), 1);
    }
  });

  it('keeps the list when the clearing fails', async () => {
    alerts(2);
    await signInSession('demo');
    await openLog(await listedRadar(DEMO_HOME_ID));
    // Only the clearing is hit, and only once. Its answer carries a nonzero `error`, which the bar
    // treats as a failure, so the rows are never emptied.
    app.cloud.faults.add({
      path: '/v2/device/alarm-history',
      method: 'DELETE',
      body: JSON.stringify({ error: 500, msg: 'busy' }),
      times: 1,
    });
    fireEvent.click(screen.getByTestId(CLEAR_RECORD_TEST_ID));
    await settle();
    fireEvent.click(screen.getByText('Confirm'));
    await app.idle();
    await settle();
    expect(shownToast()).toBe('Failed. Network connection error.');
    expect(motionRows()).toBe(2);
  });
});

describe('a time line without a bar', () => {
  it('fills the screen with the list and retries a failed page from the same time', async () => {
    const calls: number[] = [];
    let fail = true;
    const params: TimeLineScreenParams = {
      title: 'History',
      pagingUtil: PagingUtil,
      // Fails until `fail` is turned off, then answers with a single record one second older than
      // the time asked for, which is enough to end the list.
      getHistoryMethod: async ({ fromTimeStamp }) => {
        calls.push(fromTimeStamp);
        if (fail) throw new Error('no network');
        return { error: 0, data: { histories: [{ opsTime: fromTimeStamp - 1000 }] } };
      },
    };
    await renderScreen('TimeLineScreen', TimeLineScreen as ComponentType<never>, params);
    await settle();
    expect(screen.queryByTestId(CLEAR_RECORD_TEST_ID)).toBeNull();
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    fail = false;
    await showListEnd();
    // Comparing with `calls[0]` twice checks two things: exactly two requests were made, and the
    // failed page did not move the start time.
    expect(calls).toEqual([calls[0], calls[0]]);
    expect(footer()).not.toBeNull();
  });
});
