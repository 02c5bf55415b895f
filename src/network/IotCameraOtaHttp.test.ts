/*
 * Checks the camera firmware query from the request body to the version read out of the reply. The
 * simulated cloud is given an offer for a device, `externalFirm` asks about that device with the
 * session's token, and `offeredVersion` reduces the reply to a version or nothing. Signing in has
 * to come before the query, because the bearer header takes its token from the bound session.
 */
import { describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { COMMON_V1_QUERY_KEYS, sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { iotCameraParams } from '../../devcloud/devices/cameras';
import { offerExternalFirm } from '../../devcloud/devices/iotCamera';
import { demoAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../devcloud/fixtures/homes';
import { IotCameraOtaHttp, offeredVersion } from './IotCameraOtaHttp';

const app = sharedAppCloud('eu');
const camera = { model: 'IPC-87-GL', deviceid: DEMO_DEVICES.floorLamp, versionNum: '1.0.3' };

describe('the camera firmware query', () => {
  it('posts the camera, the apikey and the common v1 fields with the bearer token', async () => {
    const { at } = await signInSession('demo');
    // An offer of 0 stands for no update, which `offeredVersion` turns into undefined.
    offerExternalFirm(app.cloud.state.homes, camera.deviceid, 0);
    const reply = await IotCameraOtaHttp.externalFirm(camera, demoAccount.apikey);
    expect(offeredVersion(reply)).toBeUndefined();
    const request = app.firstSent('/otaother/externalFirm');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${at}`);
    const body = JSON.parse(request.body ?? '{}');
    // The common v1 fields are written into the same record as the device list and the apikey, so
    // one JSON body carries them all.
    expect(body).toMatchObject({ deviceInfoList: [camera], apikey: demoAccount.apikey, version: '6' });
    expect(Object.keys(body)).toEqual(expect.arrayContaining(COMMON_V1_QUERY_KEYS));
  });

  it('answers the version the service offers, and nothing once the token is refused', async () => {
    await signInSession('demo');
    offerExternalFirm(app.cloud.state.homes, camera.deviceid, '2.1.0');
    expect(offeredVersion(await IotCameraOtaHttp.externalFirm(camera, demoAccount.apikey))).toBe('2.1.0');

    // Binding again replaces the token of the signed-in session. The header is built anew for each
    // query, so the next one already carries the refused token.
    bindSession({ accessToken: () => 'not-a-token', userRegion: () => 'eu' });
    const refused = await IotCameraOtaHttp.externalFirm(camera, demoAccount.apikey);
    // A refusal arrives as a reply with a nonzero `error`, not as a rejected promise, so callers
    // have to look at the reply.
    expect(refused.error).not.toBe(0);
    expect(offeredVersion(refused)).toBeUndefined();
  });

  it('a version offered to a camera by its P2P id reaches its device', async () => {
    await signInSession('demo');
    const device = app.cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: 'k1came0392',
      uiid: 87,
      name: 'Shed camera',
      online: true,
    });
    // The device now has two ids: offers below address it by the P2P id in its params, while the
    // firmware query uses its `deviceid`.
    Object.assign(device.params, iotCameraParams('KLYS-000087-OTA02', 'shed-secret'));
    // `newVersion` is typed unknown so that the test can also send a number.
    const offer = (did: string, newVersion: unknown) =>
      fetch(`${app.cloud.url('app')}/dev/camera/${did}/firmware`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ newVersion }),
      }).then((response) => response.json());
    expect(await offer('KLYS-000087-OTA02', '1.4.0')).toEqual({ error: 0 });
    // An unknown P2P id and a numeric version are both turned down, so the 1.4.0 read back at the
    // end comes from the first offer.
    expect((await offer('KLYS-000087-NONE', '1.4.0')).error).not.toBe(0);
    expect((await offer('KLYS-000087-OTA02', 1.4)).error).not.toBe(0);
    const reply = await IotCameraOtaHttp.externalFirm(
      { ...camera, deviceid: 'k1came0392' },
      demoAccount.apikey,
    );
    expect(offeredVersion(reply)).toBe('1.4.0');
  });

  // Only the first list entry counts, so "9" is ignored in the first case. In the last case the
  // 406 hides a version that is present in the list.
  it.each([
    [{ error: 0, versionInfoList: [{ newVersion: '3.0.1' }, { newVersion: '9' }] }, '3.0.1'],
    [{ error: 0, versionInfoList: [{ newVersion: 0 }] }, undefined],
    [{ error: 0, versionInfoList: [] }, undefined],
    [{ error: 406, versionInfoList: [{ newVersion: '3.0.1' }] }, undefined],
  ])('reply %j offers %s', (reply, offered) => {
    expect(offeredVersion(reply)).toBe(offered);
  });
});
