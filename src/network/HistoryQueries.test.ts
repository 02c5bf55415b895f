/*
 * Runs history, alarm, notice and paging requests of several modules against a development cloud
 * and checks the query each one puts on the wire. A table names the call, the path and the
 * expected keys; one shared test body signs in, sends, and then reads the recorded request back.
 * Both sides are tested: the cloud has to accept the query, and the keys have to match exactly,
 * order included.
 */
import { describe, expect, it } from 'vitest';
import { rfAlarmPages } from '@/business/devices/detail/rfRemote/alarmHistoryRequests';
import type { CardThing } from '@/business/devices/listItem/cardThing';
import { StandaloneUtils } from '@/business/devices/listItem/StandaloneUtils';
import { DEMO_DEVICES, DEMO_HOME_ID } from '../../devcloud/fixtures/homes';
import { getAlarmList } from './DeviceOperateRecordHttp';
import { FamilyHttp } from './FamilyHttp';
import { MessageListHttp } from './MessageHttp';
import { RemoteHttp } from './RemoteHttp';
import { ThingHttp } from './ThingHttp';
import { sharedAppCloud } from './testing/appCloud';
import { signInSession } from './testing/cloudAccounts';

const app = sharedAppCloud();
/**
 * These keys close the query in the radar and delay-settings cases, after the keys of the request
 * itself.
 */
const COMMON_V2 = ['imei', 'os', 'model', 'romVersion', 'appVersion'];
const SENSOR = DEMO_DEVICES.livingRoomClimate;
const FROM = 1_700_000_000_000;

/** The climate sensor as its card holds it: enough for the last-action request. */
const sensorCard = { deviceid: SENSOR, uiid: 1770, params: {} } as unknown as CardThing;

/**
 * One row of the table. `send` is a function so that the request goes out only inside the test,
 * after the sign-in.
 */
interface QueryCase {
  what: string;
  path: string;
  send: () => Promise<unknown>;
  method: string;
  /** The query's keys, in the order they go out. */
  keys: string[];
  /** Values some keys must carry. */
  values?: Record<string, string>;
}

describe('history and paging queries on the wire', () => {
  const cases: QueryCase[] = [
    {
      what: "a sensor card's last action",
      path: '/v2/device/history',
      send: () => StandaloneUtils.getLastDate(sensorCard),
      method: 'GET',
      keys: ['deviceid', 'num', 'from'],
      values: { deviceid: SENSOR, num: '30' },
    },
    {
      what: "a page of a sensor's history",
      path: '/v2/device/history',
      send: () => ThingHttp.getSensorHistory({ deviceid: SENSOR, pageSize: 30, fromTimeStamp: FROM }),
      method: 'GET',
      keys: ['deviceid', 'num', 'from'],
      values: { from: String(FROM) },
    },
    {
      what: "clearing a sensor's history",
      path: '/v2/device/history',
      send: () => ThingHttp.clearSensorHistory({ deviceid: SENSOR }),
      method: 'DELETE',
      keys: ['deviceid'],
    },
    {
      what: "a page of an RF remote's alarms",
      path: '/v2/device/alarm-history',
      // The channel is bound first and the page arguments follow, so the 2 given here shows up as
      // `rfChl` "2" and `pageSize` 30 as `num` "30".
      send: () => rfAlarmPages(2)({ deviceid: DEMO_DEVICES.kettle, pageSize: 30, fromTimeStamp: FROM }),
      method: 'GET',
      keys: ['deviceid', 'type', 'rfChl', 'from', 'num'],
      values: { type: 'rf', rfChl: '2', from: String(FROM), num: '30' },
    },
    {
      what: "a page of a radar's alert log",
      path: '/v2/device/alarm-history',
      send: () => getAlarmList(DEMO_DEVICES.entranceLights, 'radar', FROM, 30),
      method: 'GET',
      keys: ['deviceid', 'type', 'from', 'num', ...COMMON_V2],
    },
    {
      what: "a 2.4 GHz switch's delay settings",
      path: '/v2/device/history',
      send: () => RemoteHttp.getDelaySettingRecord({ deviceid: DEMO_DEVICES.kettle }),
      method: 'GET',
      keys: ['deviceid', ...COMMON_V2],
    },
    {
      what: 'a page of notices',
      path: '/v2/message/read',
      send: () => MessageListHttp.pullDownAndUpMessageList({ from: FROM, num: 30, familyid: DEMO_HOME_ID }),
      method: 'GET',
      keys: ['from', 'num', 'familyid'],
    },
    {
      what: "a further page of a home's things",
      path: '/v2/device/thing',
      // A `beginIndex` of 0 must still go out, so zero may not be treated as absent; `lang` is
      // expected although the caller passes none.
      send: () => FamilyHttp.httpReadThingList({ familyid: DEMO_HOME_ID, num: 30, beginIndex: 0 }),
      method: 'GET',
      keys: ['familyid', 'num', 'beginIndex', 'lang'],
    },
  ];

  it.each(cases)('$what sends the keys its request names, and the cloud takes it', async (entry) => {
    await signInSession('demo');
    const reply = (await entry.send()) as { error?: number } | undefined;
    // The last action answers its own record; every other call hands the cloud's reply back.
    if (reply && 'error' in reply) expect(reply.error).toBe(0);
    else expect(reply).toBeDefined();
    const [sent, ...more] = app.sent(entry.path);
    // Exactly one request may reach the path. Several cases share `/v2/device/history`, so a
    // leftover from an earlier case would fail here too.
    expect(more).toEqual([]);
    expect(sent!.method).toBe(entry.method);
    const query = [...new URL(sent!.url).searchParams.entries()];
    // Comparing the list of pairs, not an object, catches a wrong order and a key sent twice.
    expect(query.map(([key]) => key)).toEqual(entry.keys);
    // Query values are text, hence "30" and not 30. A case without `values` matches against an
    // empty object and so checks its keys alone.
    expect(Object.fromEntries(query)).toMatchObject(entry.values ?? {});
  });
});
