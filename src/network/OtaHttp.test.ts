/*
 * Checks the firmware query of `OtaHttp` from the device list to the returned offers, against a
 * development cloud. Devices without a version are dropped before sending; if none remain the call
 * rejects, and a reply that is not a success gives `undefined`, so the two cases stay
 * distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { signInSession } from '@/network/testing/cloudAccounts';
import { DEMO_DEVICES } from '../../devcloud/fixtures/homes';
import { OtaHttp } from './OtaHttp';
import { sharedAppCloud } from './testing/appCloud';

const app = sharedAppCloud('eu');

describe('the firmware query', () => {
  it('posts the devices with a version and answers the offers', async () => {
    const { at } = await signInSession('demo');
    const offers = await OtaHttp.otaHttp([
      { model: 'ZLP-G23-GL', version: '3.5.1', deviceid: DEMO_DEVICES.floorLamp },
      { model: 'AYC-G23-GL', version: '3.6.0', deviceid: DEMO_DEVICES.bedsideSwitch },
      { model: 'NO-SUCH-MODEL', version: '1.0.0', deviceid: DEMO_DEVICES.deskLamp },
      { model: 'ZLP-G23-GL', version: '', deviceid: 'no-version' },
    ]);
    // `otaHttp` keeps records whatever their `bizRtnCode`, so all three outcomes come through.
    // 3.10.0 is offered over 3.5.1 although it sorts first as plain text.
    expect(offers).toEqual([
      expect.objectContaining({ deviceid: DEMO_DEVICES.floorLamp, version: '3.10.0', bizRtnCode: 10001 }),
      expect.objectContaining({ deviceid: DEMO_DEVICES.bedsideSwitch, bizRtnCode: 10002 }),
      expect.objectContaining({ deviceid: DEMO_DEVICES.deskLamp, bizRtnCode: 10003 }),
    ]);
    const request = app.firstSent('/otaother/app');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${at}`);
    const body = JSON.parse(request.body ?? '{}');
    expect(body).toMatchObject({ method: 'cn.qorva.ota.queryInfo', version: '6' });
    // Four devices went in; the one with an empty version was filtered out.
    expect(body.deviceInfoList).toHaveLength(3);
  });

  it('fails without sending when no device has a version', async () => {
    // The rejection is a plain object, not an `Error`. It comes before headers are built, so no
    // sign-in is needed.
    await expect(OtaHttp.otaHttp([{ model: 'm', version: '', deviceid: 'd' }])).rejects.toEqual({
      message: 'deviceInfoList is Empty',
    });
    expect(app.sent('/otaother/app')).toEqual([]);
  });

  it('answers nothing when the cloud refuses the token', async () => {
    bindSession({ accessToken: () => 'not-a-token', userRegion: () => 'eu' });
    const offers = await OtaHttp.otaHttp([
      { model: 'ZLP-G23-GL', version: '3.5.1', deviceid: DEMO_DEVICES.floorLamp },
    ]);
    expect(offers).toBeUndefined();
    // The single request shows that the `undefined` came from the cloud's reply and that the query
    // was not repeated.
    expect(app.sent('/otaother/app')).toHaveLength(1);
  });
});
