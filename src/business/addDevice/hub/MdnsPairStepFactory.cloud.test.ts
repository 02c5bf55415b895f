import { beforeEach, describe, expect, it } from 'vitest';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import { hubsOf } from '../../../../devcloud/pairing/hubs';
import { hubBaseUrl } from './hubAddress';
import { HUB_DISP_URL_PATH, MdnsPairStepFactory } from './MdnsPairStepFactory';

const app = sharedAppCloud();
const hubs = () =>
  hubsOf(
    app.cloud.air,
    app.cloud.devices,
    (id) => app.cloud.state.homes.device(id),
    () => {},
  );

let accessToken = '';
beforeEach(async () => {
  accessToken = (await signInSession('demo')).at;
  LogUtil._logArray = [];
});

const DISP_URL = 'https://127.0.0.1:8443/dispatch/device';

/** A waiting gateway and the record the screen builds for it up to the hub steps. */
async function waitingHub(): Promise<{ deviceid: string; info: PairInfo }> {
  const view = await hubs().add();
  const deviceid = String(view.deviceid);
  const factory = app.cloud.air.factoryRecord(deviceid)!;
  return {
    deviceid,
    info: {
      deviceid,
      hostName: '127.0.0.1',
      port: Number(view.port),
      iv: DEFAULT_PAIRING_IV,
      secretKey: factory.secretKey,
      seq: '1767000000000',
      dispUrl: DISP_URL,
    },
  };
}

describe('hub address', () => {
  it.each([
    ['192.168.50.7', 80, 'http://192.168.50.7:80'],
    ['fe80::1', 8081, 'http://[fe80::1]:8081'],
    ['[::1]', '65535', 'http://[::1]:65535'],
    ['hub.local', 80, undefined],
    ['192.168.50.7/evil?', 80, undefined],
    ['256.1.1.1', 80, undefined],
    ['fe80::1%eth0', 80, undefined],
    ['10.0.0.1', 0, undefined],
    ['10.0.0.1', 65536, undefined],
    ['10.0.0.1', 'x', undefined],
    [undefined, 80, undefined],
  ])('%s port %s -> %s', (host, port, url) => {
    expect(hubBaseUrl(host, port)).toBe(url);
  });
});

describe('mDNS hub steps against the development cloud', () => {
  it('fetches the key from the cloud with the id encoded', async () => {
    const { deviceid, info } = await waitingHub();
    const answer = await new MdnsPairStepFactory().getDeviceMetaFromServer({ deviceid: info.deviceid });
    expect(answer).toMatchObject({ error: 0, data: { secretKey: info.secretKey } });
    await new MdnsPairStepFactory().getDeviceMetaFromServer({ deviceid: `${deviceid}&x=1` });
    expect(app.wire.at(-1)?.url).toContain(`?deviceid=${deviceid}%26x%3D1`);
  });

  it('reads the apikey decrypted, hands the dispatch with the Bearer token and registers under the default name', async () => {
    const { deviceid, info } = await waitingHub();
    const factory = app.cloud.air.factoryRecord(deviceid)!;
    const steps = new MdnsPairStepFactory();
    const meta = await steps.getDeviceMetaFromDevice(info);
    expect(meta).toEqual({ apikey: factory.apikey });

    const sent = await steps.sendInfoToDevice({ ...info, iv: 'not the fixed iv' });
    expect(sent).toEqual({ dispUrl: DISP_URL, seq: info.seq });
    const put = app.firstSent(HUB_DISP_URL_PATH);
    const token = PairUtils.encryptionData({
      iv: DEFAULT_PAIRING_IV,
      key: factory.secretKey,
      data: `${deviceid}_${info.seq}`,
    });
    expect(put.method).toBe('PUT');
    expect(put.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(put.body ?? '')).toEqual({ dispUrl: DISP_URL, seq: info.seq });

    const registered = await steps.registerDeviceToServer({ ...info, apikey: factory.apikey, name: 'Other' });
    expect(registered).toMatchObject({ error: 0 });
    const body = JSON.parse(app.firstSent('/v2/device/add').body ?? '');
    expect(body.name).toBe(PairUtils.getDefaultDeviceName(deviceid));
    // The gateway took its dispatch: bound, it comes online and stops waiting.
    expect(app.cloud.state.homes.device(deviceid)?.online).toBe(true);
    expect(hubs().view(deviceid)).toBeUndefined();

    const logged = JSON.stringify(LogUtil._logArray);
    for (const secret of [factory.apikey, factory.secretKey, token!, accessToken])
      expect(logged).not.toContain(secret);
  });

  it('hands on a hub apikey under another key still encrypted, so the registration fails', async () => {
    const { info } = await waitingHub();
    const other = { ...info, secretKey: '00112233445566778899aabbccddeeff' };
    const meta = (await new MdnsPairStepFactory().getDeviceMetaFromDevice(other)) as { apikey: string };
    const factory = app.cloud.air.factoryRecord(info.deviceid ?? '');
    const sent = PairUtils.encryptionData({
      iv: DEFAULT_PAIRING_IV,
      key: factory?.secretKey ?? '',
      data: factory?.apikey ?? '',
    });
    expect(meta.apikey).toBe(sent);
  });

  it('is refused by the hub with a token of another key: no answer, false', async () => {
    const { info } = await waitingHub();
    const answer = await new MdnsPairStepFactory().sendInfoToDevice({
      ...info,
      secretKey: '00112233445566778899aabbccddeeff',
    });
    expect(answer).toBe(false);
  });

  it.each([
    ['a host name', { hostName: 'evil.example' }],
    ['a port out of range', { port: 70000 }],
  ])('sends nothing to %s', async (_case, fields) => {
    const { info } = await waitingHub();
    const steps = new MdnsPairStepFactory();
    app.wire.length = 0;
    expect(await steps.getDeviceMetaFromDevice({ ...info, ...fields })).toBe(false);
    expect(await steps.sendInfoToDevice({ ...info, ...fields })).toBe(false);
    expect(app.wire).toEqual([]);
  });
});
