/*
 * Drives the camera development routes over HTTP against a new cloud with two paired cameras for
 * each test. One camera has uiid 87 and parameters from iotCameraParams, the other has uiid 65 and
 * keeps its P2P data in p2pinfo. As the cloud is rebuilt each time, a fault set or a link opened
 * in one test does not reach the next. Most checks run an operation through op and compare the
 * reply, while call keeps the status, type and raw text for replies that are not JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { iotCameraParams } from '../devices/cameras';
import { demoAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';

const DID = 'KLYS-000087-GARDN';
const PHONE_DID = 'KLYS-000065-OLDPH';
let cloud: DevCloud;

beforeEach(async () => {
  cloud = await startDevCloud();
  const camera = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: 'k1came0287',
    uiid: 87,
    name: 'Garden camera',
    online: true,
  });
  // The did and password given here are the ones startConnect has to be called with later.
  Object.assign(camera.params, iotCameraParams(DID, 'garden-secret'));
  const phone = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: 'k1came0265',
    uiid: 65,
    name: 'Old phone',
    online: true,
  });
  Object.assign(phone.params, { p2pinfo: { did: PHONE_DID, passwd: 'phone-secret' } });
});

afterEach(async () => {
  await cloud.close();
});

/**
 * The content type is sent only along with a body, since Fastify by default refuses an empty body
 * declared as JSON.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${cloud.url('app')}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}
/**
 * Drops the HTTP status, so callers judge a failure by the error field of the body.
 */
const json = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
  JSON.parse((await call(method, path, body)).text) as Record<string, unknown>;
/**
 * Gathers the remaining arguments into the args list; op(DID, 'snapshot') sends an empty one.
 */
const op = (did: string, operation: string, ...args: unknown[]) =>
  json('POST', `/dev/camera/${did}/op`, { operation, args });

describe('the development routes of the P2P cameras', () => {
  it('reach the IoT camera and the phone camera by P2P id; an unknown id is not found', async () => {
    expect(await op(PHONE_DID, 'startConnect', { did: PHONE_DID, passwd: 'phone-secret' })).toMatchObject({
      events: [{ name: 'SY_CONNECT_STATUS_CHANGED', payload: { host_did: PHONE_DID, host_status: 2 } }],
    });
    // The phone camera was connected just before, so this also shows that each camera has its own
    // link.
    expect((await json('GET', `/dev/camera/${DID}`)).camera).toMatchObject({ did: DID, connected: false });
    expect((await json('GET', '/dev/camera/NOPE-1')).error).toBe(404);
  });

  it('a camera deleted from the cloud still answers over its link with the password it had', async () => {
    // Deleted before this test calls any camera route, so the answers below can't rest on an
    // earlier request.
    cloud.state.homes.deleteDevice(demoAccount.apikey, 'k1came0287');
    expect(await op(DID, 'checkIsP2PConnect', DID)).toMatchObject({ result: 0 });
    // The same operation reports host_status 3 for a wrong password and 2 for the right one, and a
    // refused try does not block the next.
    expect(await op(DID, 'startConnect', { did: DID, passwd: 'wrong' })).toMatchObject({
      events: [{ payload: { host_status: 3 } }],
    });
    expect(await op(DID, 'startConnect', { did: DID, passwd: 'garden-secret' })).toMatchObject({
      events: [{ payload: { host_status: 2 } }],
    });
    expect(await op(DID, 'resetCamera', DID)).toMatchObject({ result: true });
  });

  // One case for each kind of refusal: a wrong type, a value outside the list, a number below zero
  // and a fraction. Each row is wrapped in its own list because it.each spreads a row into
  // arguments.
  it.each([[{ silent: 'yes' }], [{ connectType: '7' }], [{ cardTotal: -1 }], [{ cardTotal: 1.5 }]])(
    'refuses the faults %j',
    async (faults) => {
      expect((await json('POST', `/dev/camera/${DID}/faults`, faults)).error).toBe(400);
    },
  );

  it('makes named operations silent and sets the link type', async () => {
    // Only snapshot is named, so startConnect and getConnectType below must still answer. The link
    // type is set before the link opens and has to outlast the connect.
    await json('POST', `/dev/camera/${DID}/faults`, { silent: ['snapshot'], connectType: '1' });
    await op(DID, 'startConnect', { did: DID, passwd: 'garden-secret' });
    expect(await op(DID, 'getConnectType', DID)).toMatchObject({ result: '1' });
    expect(await op(DID, 'snapshot')).toMatchObject({ silent: true });
  });

  it('serves the still picture, live only over an open link; an unknown camera has none', async () => {
    // Without a link the route still answers with a picture, which says so in its label.
    expect((await call('GET', `/dev/camera/${DID}/picture?kind=live`)).text).toContain('NO SIGNAL');
    await op(DID, 'startConnect', { did: DID, passwd: 'garden-secret' });
    const picture = await call('GET', `/dev/camera/${DID}/picture?kind=live`);
    expect(picture.type).toContain('image/svg+xml');
    expect(picture.text).toContain(DID);
    expect(picture.text).toContain('LIVE');
    expect(picture.text).not.toContain('garden-secret');
    expect((await call('GET', '/dev/camera/NOPE-1/picture')).status).toBe(404);
  });

  it('never shows the password in what a test reads', async () => {
    // Connects first, so the password has already passed through the camera when its state is
    // read.
    await op(DID, 'startConnect', { did: DID, passwd: 'garden-secret' });
    expect(JSON.stringify(await json('GET', `/dev/camera/${DID}`))).not.toContain('garden-secret');
  });
});
