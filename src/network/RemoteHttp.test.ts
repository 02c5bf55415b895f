import { describe, expect, it } from 'vitest';
import { RemoteHttp } from './RemoteHttp';
import { sharedAppCloud, type WireRequest } from './testing/appCloud';
import { signInSession } from './testing/cloudAccounts';

const app = sharedAppCloud();

const bodyOf = (request: WireRequest) => JSON.parse(request.body ?? '{}');

describe('2.4 GHz remotes at the cloud', () => {
  it('register a remote, keep its delay settings and read them back', async () => {
    const { at } = await signInSession('demo');
    app.wire.length = 0;
    const reply = await RemoteHttp.createRemoteToServer({
      type: 10,
      partnerDevice: [{ uiid: 119, name: 'Porch remote', addr: '1a2b3c4d' }],
    });
    expect(reply.error).toBe(0);
    const [item] = (reply.data as { thingList: { itemData: { deviceid: string } }[] }).thingList;
    const deviceid = item!.itemData.deviceid;
    expect(bodyOf(app.firstSent('/v2/device/inherit/add-partner-device'))).toMatchObject({
      type: 10,
      partnerDevice: [{ uiid: 119, name: 'Porch remote', addr: '1a2b3c4d' }],
      appVersion: expect.any(String),
    });

    const savedAt = app.clock.now();
    const record = {
      deviceid,
      userAgent: 'app',
      request: JSON.stringify({ msgTime: savedAt, params: { switch: 'roll', outlet: 1, delay: 10 } }),
      opsTime: savedAt,
    };
    expect((await RemoteHttp.sendDelaySettingToServer({ list: [record] })).error).toBe(0);
    const read = await RemoteHttp.getDelaySettingRecord({ deviceid });
    expect(read.data?.histories).toEqual([{ opsTime: savedAt, request: record.request }]);

    const query = new URL(app.sent('/v2/device/history').at(-1)!.url).searchParams;
    expect([...query.keys()]).toEqual(['deviceid', 'imei', 'os', 'model', 'romVersion', 'appVersion']);
    expect(query.get('deviceid')).toBe(deviceid);
    for (const request of app.wire) expect(request.headers.authorization).toBe(`Bearer ${at}`);
  });

  it('pass a refusal back as the cloud sent it', async () => {
    await signInSession('demo');
    const reply = await RemoteHttp.createRemoteToServer({ type: 10, partnerDevice: [] });
    expect(reply).toMatchObject({ error: 400 });
  });
});
