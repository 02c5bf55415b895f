/*
 * Follows a doorbell notice from the simulated kit through `jPushManager` to the route it opens,
 * for rings while the app runs and for the cached ring that started it. The setup pairs a camera
 * with the demo account, grants the permissions and binds the manager to recorders: `opened` for
 * routes and `toasts` for messages. A notice is matched against the things list, so a test that
 * expects a camera to be found must first load the homepage through `signedInWithThings`.
 * Unreadable notices and the sign-out are covered at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { MeariKitModule } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import type { DataStoreParts } from '@/stores/DataStore';
import { DOORBELL_PERMISSIONS } from '@/stores/JPushManagerClass';
import { freshDataStore } from '@/stores/testing/freshStores';
import { signInAs } from '@/stores/testing/signInKit';
import { cameraPartnerDevice } from '../../../devcloud/devices/partnerCamera';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';

const app = sharedAppCloud();
const demo = fixtureAccount('demo');
const CAMERA = '1000dd0062';
const PARTNER_ID = '7100001';
const SERIAL = 'SN7100001';

let kit: SimulatedMeariKitModule;
let stores: DataStoreParts;
let opened: { route: string; params: Record<string, unknown> }[];
let toasts: string[];

beforeEach(async () => {
  const camera = app.cloud.state.homes.addPairedDevice(demo.apikey, {
    deviceid: CAMERA,
    uiid: 62,
    name: 'Front door camera',
    online: true,
  });
  // A notice names the camera by `PARTNER_ID`, while the app knows it as `CAMERA`. This parameter
  // ties the two ids together, and the lookup has nothing to match without it.
  camera.params.partnerDevice = cameraPartnerDevice(PARTNER_ID, SERIAL);
  kit = new SimulatedMeariKitModule();
  setFacility(MeariKitModule, kit);
  for (const permission of DOORBELL_PERMISSIONS) app.platform.permissions.set(permission, 'granted');
  ({ stores } = freshDataStore());
  opened = [];
  toasts = [];
  stores.jPushManager.bindLinks({
    // Passed as a function because the list is still empty at binding time; the manager has to
    // read it when a ring arrives.
    things: () => stores.thingsStore.thingsList,
    navigate: (route, params) => opened.push({ route, params }),
    toast: (text) => toasts.push(text),
  });
  // Lets a homepage load start the manager's reading of the cached notice, which the tests of the
  // ring that opened the app depend on.
  stores.thingsStore.bindLinks({ jPushManager: stores.jPushManager });
});

afterEach(() => app.idle());

/**
 * The order counts: the homepage request needs the signed-in account, and the final wait lets the
 * work that follows the load, such as reading the cached notice, finish before a test goes on.
 */
async function signedInWithThings(): Promise<void> {
  await signInAs(demo, stores.currentUserStore);
  await homePageHttp.homepage();
  await app.idle();
}

const ring = async (payload: unknown) => {
  kit.ring(payload);
  await app.idle();
};
/**
 * The inner part is JSON text, so a numeric `deviceID` reaches the manager as a number after
 * parsing.
 */
const notice = (deviceID: unknown) => ({ jpushMessage: JSON.stringify({ deviceID }) });

describe('a ring while the app runs', () => {
  // The id 7100001 and the text '7100001' must find the same camera.
  it.each([
    ['a text', PARTNER_ID],
    ['a number', Number(PARTNER_ID)],
  ])('opens the live view of the camera whose partner id is %s', async (_, deviceID) => {
    await signedInWithThings();
    await ring(notice(deviceID));
    expect(opened).toHaveLength(1);
    // The cast tells the compiler that a first element exists, which the length check above has
    // just established.
    const [{ route, params }] = opened as [(typeof opened)[number]];
    expect(route).toBe('EzivzAndMeariCameraDetailScreen');
    // The serial travels in the route's own `sn`, while `cameraInfo.sn` stays empty. Both
    // `deviceid` values are the app's id, not the partner id from the notice.
    expect(params).toMatchObject({
      type: 'MeariCamera',
      sn: SERIAL,
      isCameraBindAble: false,
      thing: expect.objectContaining({ deviceid: CAMERA, uiid: 62 }),
      cameraInfo: expect.objectContaining({ type: 'meari_device', deviceid: CAMERA, sn: '' }),
    });
    expect(app.platform.permissions.requests).toEqual([...DOORBELL_PERMISSIONS]);
  });

  it('opens nothing for the camera already on screen, after the permission check', async () => {
    await signedInWithThings();
    // Takes the app's device id, whereas the ring carries the partner id, so the two can be
    // compared once the camera has been looked up.
    stores.jPushManager.setShowPlayId(CAMERA);
    await ring(notice(PARTNER_ID));
    expect(opened).toEqual([]);
    expect(app.platform.permissions.requests).toEqual([...DOORBELL_PERMISSIONS]);
  });

  it.each([
    ['an unknown partner id', true, '7199999'],
    ['nobody signed in (no things)', false, PARTNER_ID],
  ])('opens nothing for %s', async (_, signedIn, deviceID) => {
    if (signedIn) await signedInWithThings();
    await ring(notice(deviceID));
    expect(opened).toEqual([]);
    // The lookup comes before the permission check: a ring that leads to no camera does not make
    // the app ask for permissions.
    expect(app.platform.permissions.requests).toEqual([]);
  });

  // One run per permission, each refusing just that one, so a single refusal has to be enough to
  // stop the ring.
  it.each(DOORBELL_PERMISSIONS.map((permission) => [permission]))(
    'without %s toasts "no_permission" and opens nothing',
    async (refused) => {
      await signedInWithThings();
      app.platform.permissions.set(refused, 'denied');
      await ring(notice(PARTNER_ID));
      expect(toasts).toEqual([I18n.t('no_permission')]);
      expect(opened).toEqual([]);
    },
  );
});

describe('the ring that opened the app', () => {
  // The last column is the number of views opened. The cache is emptied in both cases, so a notice
  // for an unknown camera is not kept for the next load.
  it.each([
    ['its camera', PARTNER_ID, 1],
    ['no known camera', '7199999', 0],
  ])('is read and cleared at the first homepage load when it names %s', async (_, deviceID, views) => {
    kit.cache = JSON.stringify({ deviceID });
    await signedInWithThings();
    expect(kit.calls.slice(0, 2)).toEqual(['getAndroidLocalJpush', 'clearAndroidLocalJPush']);
    expect(kit.cache).toBe('');
    expect(opened).toHaveLength(views);
  });

  it('logs a failing kit and goes on', async () => {
    // The kit fails during the homepage load; the next line would reject if that failure were
    // passed on to the load.
    kit.failure = new Error('kit gone');
    await signedInWithThings();
    expect(app.platform.crashLog.entries.join('\n')).toContain('the cached doorbell notice failed');
    expect(opened).toEqual([]);
  });
});

describe('bad input', () => {
  // Each payload fails at a different step, and the last column is the part of the log text that
  // tells the steps apart.
  it.each([
    ['a jpushMessage that is not JSON', { jpushMessage: '{"deviceID":' }, 'is not JSON'],
    ['an empty payload', undefined, 'empty doorbell notice'],
    ['no jpushMessage', { other: 1 }, 'without its text'],
  ])('%s is logged and dropped', async (_, payload, logged) => {
    await signedInWithThings();
    await ring(payload);
    expect(opened).toEqual([]);
    expect(app.platform.crashLog.entries.join('\n')).toContain(logged);
  });

  it('a cached notice that is not JSON is cleared and dropped', async () => {
    kit.cache = 'not json';
    await signedInWithThings();
    // The text is cleared although it can't be parsed; otherwise each later homepage load would
    // meet it again.
    expect([kit.cache, opened]).toEqual(['', []]);
  });
});

describe('the sign-out', () => {
  // The kit is called on Android alone. `as const` keeps the platform names as literal types for
  // `fixedDeviceInfo`.
  it.each([
    ['android', ['deleteJPushAlias']],
    ['ios', []],
  ] as const)('on %s withdraws the doorbell push: %j', async (platform, calls) => {
    setFacility(DeviceInfo, fixedDeviceInfo({ platform }));
    await stores.jPushManager.clearJPushAlias();
    expect(kit.calls).toEqual(calls);
  });
});
