import { describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { PartnerAccountHttp, PartnerHttp, replyError } from './PartnerAccountHttp';
import { sharedAppCloud } from './testing/appCloud';
import { logIn } from './testing/cloudAccounts';

const app = sharedAppCloud();

async function signIn(label: string) {
  const login = await logIn(fixtureAccount(label));
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  app.wire.length = 0;
  return login;
}

const camera = (serial: string) => ({
  ezVedioSerial: serial,
  ezVedioName: `cam ${serial}`,
  ezVedioStatus: 1,
});

describe('the partner account', () => {
  it('keeps the refreshed token and user id, read back with the bearer token', async () => {
    const login = await signIn('second');
    await PartnerHttp.unlinkEzvizAccount();
    const update = { partnerType: 'ezviz' as const, partnerInfo: { accessToken: 'ez-new', puid: 'ez-user' } };
    expect((await PartnerAccountHttp.refreshToken(update)).error).toBe(0);
    const reply = await PartnerAccountHttp.getThirdPartnerInfo();
    expect(reply).toMatchObject({ error: 0, data: { ezviz: { puid: 'ez-user', accessToken: 'ez-new' } } });
    const [, refresh, read] = app.wire;
    expect(read?.headers.authorization).toBe(`Bearer ${login.at}`);
    expect(JSON.parse(refresh?.body ?? '{}')).toMatchObject({ ...update, imei: expect.any(String) });
  });

  it('adds cameras as uiid-35 things once; a second add is 30004 and an unlink frees them', async () => {
    await signIn('second');
    await PartnerHttp.unlinkEzvizAccount();
    const body = {
      type: 2,
      accessToken: 'ez-a',
      puid: 'ez-user',
      partnerDevice: [camera('S1'), camera('S2')],
    };
    const added = await PartnerHttp.addPartnerDevice(body);
    expect(replyError(added)).toBe(0);
    const things = (
      added as { data: { thingList: { itemData: { extra: { uiid: number }; name: string } }[] } }
    ).data.thingList;
    expect(things.map((thing) => [thing.itemData.extra.uiid, thing.itemData.name])).toEqual([
      [35, 'cam S1'],
      [35, 'cam S2'],
    ]);
    expect(replyError(await PartnerHttp.addPartnerDevice({ ...body, partnerDevice: [camera('S2')] }))).toBe(
      30004,
    );
    expect(replyError(await PartnerHttp.unlinkEzvizAccount())).toBe(0);
    expect((await PartnerAccountHttp.getThirdPartnerInfo()).data).toEqual({
      ezviz: { puid: null, accessToken: '' },
    });
    expect(replyError(await PartnerHttp.addPartnerDevice(body))).toBe(0);
    await PartnerHttp.unlinkEzvizAccount();
  });

  it('answers the Google Home deep link', async () => {
    await signIn('second');
    const reply = await PartnerHttp.googleHomeAppLink();
    expect(reply).toMatchObject({ error: 0, data: { deeplinkUrl: expect.stringMatching(/^https:\/\//) } });
    expect(JSON.parse(app.wire[0]?.body ?? '{}')).toMatchObject({
      app: 'googleHome',
      data: { type: 'deeplink' },
      os: expect.any(String),
    });
  });
});
