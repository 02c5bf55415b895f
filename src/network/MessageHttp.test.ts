/*
 * Checks how a home's notices are read and which notices sharing leaves, by running
 * `MessageListHttp` and `ShareHttp` against a development cloud. Each test signs in first, because
 * the bound session supplies the token, then adds notices through the development route or causes
 * them by a share, and reads them back. Notices live in the cloud's state and are cleared before
 * each test, so whole lists can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_HOME_ID, HOLIDAY_HOME_ID, SECOND_HOME_ID } from '../../devcloud/fixtures/homes';
import { noticesOf } from '../../devcloud/routes/message';
import { MESSAGE_PAGE_SIZE, MessageListHttp } from './MessageHttp';
import { ShareHttp } from './ShareHttp';
import { sharedAppCloud } from './testing/appCloud';
import { logIn } from './testing/cloudAccounts';

const app = sharedAppCloud();
const READ = '/v2/message/read';

/**
 * Binds the new login as the session that later calls send, replacing the previous one, so a test
 * can change accounts midway. Emptying the request record afterwards keeps the login's own traffic
 * out of it.
 */
async function signIn(label: string) {
  const login = await logIn(fixtureAccount(label));
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  app.wire.length = 0;
  return login;
}

/** Notices put in through the development route, as a demo or a test would. */
async function addNotices(body: Record<string, unknown>) {
  // Sent with plain `fetch` and no token: the body names the account, and `familyid` in the reply
  // tells which home took the notices.
  const reply = await fetch(`${app.cloud.url('eu')}/dev/messages`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { error: number; added?: number; familyid?: string };
}

const dates = (list: readonly Record<string, unknown>[] | undefined) => (list ?? []).map((n) => n.date);

// The cloud is shared, so notices left by one test would turn up in the exact lists of the next.
beforeEach(() => noticesOf(app.cloud.state).clear());

describe('message page', () => {
  it('asks with from, num and familyid in that order, signed in, and pages newest first before from', async () => {
    const login = await signIn('demo');
    const notices = Array.from({ length: 45 }, (_, i) => ({
      date: (i + 1) * 1000,
      msgType: 'opsNotify_v2',
      message: { title: `n${i + 1}` },
    }));
    expect(await addNotices({ account: 'demo@example.com', notices })).toMatchObject({
      error: 0,
      added: 45,
      familyid: DEMO_HOME_ID,
    });

    // Dates run from 1000 to 45000 and `from` is exclusive, so 45001 still takes in the newest.
    // Thirty rows down from 45000 end at 16000.
    const first = await MessageListHttp.pullDownAndUpMessageList({
      from: 45_001,
      num: MESSAGE_PAGE_SIZE,
      familyid: DEMO_HOME_ID,
    });
    const request = app.firstSent(READ);
    expect(request.method).toBe('GET');
    expect([...new URL(request.url).searchParams]).toEqual([
      ['from', '45001'],
      ['num', '30'],
      ['familyid', DEMO_HOME_ID],
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${login.at}`);
    expect(request.headers['x-qv-appid']).toBeTruthy();
    expect(dates(first.data?.messageList)).toEqual(Array.from({ length: 30 }, (_, i) => (45 - i) * 1000));

    // The last row's date goes back as `from`: 16000 itself is not repeated, and 15000 down to
    // 1000 gives the remaining 15.
    const next = await MessageListHttp.pullDownAndUpMessageList({
      from: 16_000,
      num: MESSAGE_PAGE_SIZE,
      familyid: DEMO_HOME_ID,
    });
    expect(dates(next.data?.messageList)).toEqual(Array.from({ length: 15 }, (_, i) => (15 - i) * 1000));
  });

  // Demo does the reading in both rows. A refusal by the cloud resolves with its `error` and no
  // list, so callers must look at `error`; the failures in the next table reject instead.
  it.each([
    ['another home of the account holds its own notices', HOLIDAY_HOME_ID, 0, []],
    ["another account's home is refused", SECOND_HOME_ID, 405, undefined],
  ])('%s', async (_case, familyid, error, listed) => {
    await signIn('demo');
    await addNotices({ account: 'demo@example.com', notices: [{ date: 5, msgType: 'alarmNotify_v2' }] });
    await addNotices({ account: 'second@example.com', notices: [{ date: 6, msgType: 'alarmNotify_v2' }] });
    const reply = await MessageListHttp.pullDownAndUpMessageList({ from: 10, num: 30, familyid });
    expect(reply.error).toBe(error);
    expect(reply.data?.messageList).toEqual(listed);
  });

  it.each([
    ['a server error', { status: 500, body: 'down' }, { error: 500 }],
    ['a success without a list', { status: 200, body: '{"error":0,"data":{}}' }, { kind: 'malformed' }],
  ])('rejects on %s', async (_case, fault, failure) => {
    await signIn('demo');
    // The fault hits one request only. The second row has status 200 and `error` 0, yet rejects
    // because its `data` fails `isMessagePage`.
    app.cloud.faults.add({ path: READ, times: 1, ...fault });
    await expect(
      MessageListHttp.pullDownAndUpMessageList({ from: 10, num: 30, familyid: DEMO_HOME_ID }),
    ).rejects.toMatchObject(failure);
  });
});

describe('share notices', () => {
  it("a share and its end each leave a notice in the receiver's home, naming the owner", async () => {
    await signIn('demo');
    const second = fixtureAccount('second');
    const shared = await ShareHttp.shareDevice({
      params: { deviceidList: [DEMO_DEVICES.floorLamp], user: { email: second.email }, permit: 15 },
    });
    expect(shared.error).toBe(0);
    const ended = await ShareHttp.deleteShare({
      params: { deviceid: DEMO_DEVICES.floorLamp, apikey: second.apikey },
    });
    expect(ended.error).toBe(0);

    await signIn('second');
    // Since `from` is exclusive, one past the cloud's present time also takes in a notice stamped
    // at that very moment.
    const reply = await MessageListHttp.pullDownAndUpMessageList({
      from: app.cloud.state.now() + 1,
      num: 30,
      familyid: SECOND_HOME_ID,
    });
    const sharedBy = { phoneNumber: '', email: 'demo@example.com' };
    // Newest first puts the end of the share before its start. The end carries a single `device`,
    // the start a `deviceList`.
    expect(reply.data?.messageList.map(({ msgType, message }) => ({ msgType, message }))).toEqual([
      {
        msgType: 'cancelShareNotify_v2',
        message: { device: { deviceid: DEMO_DEVICES.floorLamp, name: 'Floor lamp' }, sharedBy },
      },
      {
        msgType: 'shareNotify_v2',
        message: { deviceList: [{ deviceid: DEMO_DEVICES.floorLamp, name: 'Floor lamp' }], sharedBy },
      },
    ]);
  });
});
