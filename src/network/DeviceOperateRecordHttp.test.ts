/*
 * Exercises the alert-log calls against the shared test cloud and checks both the parsed answers
 * and the requests that went out. The helper writes motion alerts straight into the cloud's state;
 * a test signs in, reads or clears the log and looks up the recorded requests by path. Reading and
 * clearing use the same path, so their requests are told apart by position in sending order.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_DEVICES } from '../../devcloud/fixtures/homes';
import { alarmHistoriesOf } from '../../devcloud/routes/alarmHistory';
import { deleteAlarmHistory, getAlarmList } from './DeviceOperateRecordHttp';
import { sharedAppCloud } from './testing/appCloud';
import { signInSession } from './testing/cloudAccounts';

const app = sharedAppCloud();
const RADAR = DEMO_DEVICES.entranceLights;
const COMMON_V2 = ['imei', 'os', 'model', 'romVersion', 'appVersion'];

const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

/** The radar logs `count` alerts a minute apart, the newest a minute before `before`. */
function alerts(count: number, before: number): number[] {
  const device = app.cloud.state.homes.device(RADAR)!;
  app.cloud.devices.command(device, { alertMode: { enabled: 1 } }, { source: 'device' });
  // Times ascend: with a count of 4 the first is 240,000 ms before the given moment and the last
  // 60,000 ms before it.
  const at = Array.from({ length: count }, (_, i) => before - (count - i) * 60_000);
  for (const time of at) alarmHistoriesOf(app.cloud.state).motion(device, time);
  return at;
}

describe('the alert log of a device', () => {
  it('is read page by page with the common v2 parameters and cleared by its owner', async () => {
    const { at: token } = await signInSession('demo');
    const at = alerts(4, 1_700_000_000_000);
    const page = await getAlarmList(RADAR, 'radar', 1_700_000_000_000, 3);
    expect(page.error).toBe(0);
    // The log answers newest first, so a page of 3 out of 4 leaves out the oldest, at[0], and
    // reverses the rest.
    expect(page.data?.alarmHistories?.map((r) => r.opsTime)).toEqual(at.slice(1).toReversed());
    const [sent] = app.sent('/v2/device/alarm-history');
    expect(sent!.method).toBe('GET');
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
    expect(queryOf(sent!.url).map(([key]) => key)).toEqual(['deviceid', 'type', 'from', 'num', ...COMMON_V2]);
    expect(queryOf(sent!.url).slice(0, 4)).toEqual([
      ['deviceid', RADAR],
      ['type', 'radar'],
      ['from', '1700000000000'],
      ['num', '3'],
    ]);

    expect((await deleteAlarmHistory(RADAR, 'radar')).error).toBe(0);
    const cleared = app.sent('/v2/device/alarm-history')[1]!;
    // Clearing sends only its own fields: unlike the read, it adds no common v2 parameters to the
    // query.
    expect([cleared.method, new URL(cleared.url).search, cleared.body]).toEqual([
      'DELETE',
      `?deviceid=${RADAR}&type=radar`,
      undefined,
    ]);
    expect((await getAlarmList(RADAR, 'radar')).data?.alarmHistories).toEqual([]);
  });

  it('names the channel when one is given and refuses a shared device its clearing', async () => {
    await signInSession('second');
    const listed = await getAlarmList(DEMO_DEVICES.kettle, 'rf', undefined, undefined, 2);
    expect(listed).toMatchObject({ error: 0, data: { alarmHistories: [] } });
    // With from and num left undefined neither key is sent, so rfChl stands directly after type.
    expect(queryOf(app.firstSent('/v2/device/alarm-history').url).slice(0, 3)).toEqual([
      ['deviceid', DEMO_DEVICES.kettle],
      ['type', 'rf'],
      ['rfChl', '2'],
    ]);
    // The refusal comes as an error code in a resolved reply; the promise does not reject.
    expect((await deleteAlarmHistory(DEMO_DEVICES.kettle, 'rf', 2)).error).toBe(406);
    expect(new URL(app.sent('/v2/device/alarm-history')[1]!.url).search).toBe(
      `?deviceid=${DEMO_DEVICES.kettle}&type=rf&rfChl=2`,
    );
  });
});
