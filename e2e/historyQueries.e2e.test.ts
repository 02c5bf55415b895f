/*
 * Records the history requests the page sends and checks their query keys, both names and order,
 * for two callers: the sensor cards of the home list and an RF remote's alarm history screen. Both
 * recorders are attached before the sign-in, since requests sent earlier would not be reported to
 * them. The alarm part first has the cloud receive a signal on the alarm channel, so that the
 * history screen has one entry to show.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { HUB_DEVICES, RF_CHANNELS } from '../devcloud/fixtures/hubHome.ts';
import { describeBrowser, homeRow, useBrowserApp } from './harness.ts';
import { devPost, signedInHubs } from './hubLab.ts';
import { shown, shownText } from './sceneSteps.ts';

/** The GET queries the page sends to `path`, each as its pairs in order. */
function watchQueries(page: Page, path: string): [string, string][][] {
  // The returned array is live: the listener goes on filling it after this function returns, which
  // is why the test can poll it.
  const queries: [string, string][][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path keeps the two recorders apart: "/v2/device/alarm-history" does
    // not end with "/v2/device/history".
    if (request.method() === 'GET' && url.pathname.endsWith(path))
      queries.push([...url.searchParams.entries()]);
  });
  return queries;
}

/**
 * Keeps order and duplicates, so comparing with a plain list fails on an extra, missing, repeated
 * or moved key.
 */
const keysOf = (query: [string, string][]) => query.map(([key]) => key);
/**
 * The first value under the key, or undefined when the query lacks it.
 */
const queryValue = (query: [string, string][], key: string) => query.find(([name]) => name === key)?.[1];

describeBrowser('history queries on the wire', () => {
  const app = useBrowserApp();

  it("asks for the sensor cards' last action and an RF remote's alarm page with their own keys alone", async () => {
    const { page, cloud } = await app.open();
    const history = watchQueries(page, '/v2/device/history');
    const alarms = watchQueries(page, '/v2/device/alarm-history');
    await signedInHubs(page, cloud);

    // Each sensor card asks for its newest 30 reports.
    const sensors = [HUB_DEVICES.climateSensor, HUB_DEVICES.motionSensor, HUB_DEVICES.doorSensor];
    // Filtering the fixed sensor list, not the requests, keeps the result in list order whatever
    // order the requests went out in.
    await expect
      .poll(() => sensors.filter((id) => history.some((query) => queryValue(query, 'deviceid') === id)), {
        timeout: 20_000,
      })
      .toEqual(sensors);
    // Checks each request recorded so far, not just one per sensor.
    for (const query of history) {
      expect(keysOf(query)).toEqual(['deviceid', 'num', 'from']);
      expect(queryValue(query, 'num')).toBe('30');
    }

    // The alarm remote's history pages the bridge's channel.
    await devPost(cloud, '/dev/devices/rf/receive', {
      deviceid: HUB_DEVICES.rfBridge,
      rfChl: RF_CHANNELS.alarm,
    });
    const row = await homeRow(page, 'RF bridge');
    await row.first().click();
    const alarm = shown(page, 'rf-remote-card').filter({ hasText: 'Hall alarm' });
    await alarm.getByTestId('rf-remote-history').click();
    await shown(page, 'AlarmHistoryScreen').waitFor();
    await expect.poll(() => shownText(page, 'Alarmed.').count(), { timeout: 20_000 }).toBe(1);
    // One opening of the screen must cost one request; a repeated load would fail here.
    expect(alarms).toHaveLength(1);
    const [page1] = alarms as [[string, string][]];
    expect(keysOf(page1)).toEqual(['deviceid', 'type', 'rfChl', 'from', 'num']);
    // Query values are strings, hence the String() around the channel number.
    expect([queryValue(page1, 'deviceid'), queryValue(page1, 'type'), queryValue(page1, 'rfChl')]).toEqual([
      HUB_DEVICES.rfBridge,
      'rf',
      String(RF_CHANNELS.alarm),
    ]);
    expect(queryValue(page1, 'num')).toBe('30');
  });
});
