/*
 * Starts a fresh cloud for each test and reaches it by two roads: the development routes, through
 * `dev` and `kit`, and the app's own API, through `register`, which sends the demo account's
 * token. A test first plants a waiting camera with a POST and then runs kit operations on its
 * serial, where an answer carries `result` when the kit accepts and `rejected` when it refuses.
 * Registration is checked both in the reply and in the cloud's state, read directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, devRequest, signIn } from '../testing/client';
import type { JsonObject } from '../types';

// The second camera cloud's cameras out of the box, over the cloud's sockets as the browser's
// kit stand-in and the phone reach them: the waiting cameras, the kit's search, add, rename and
// delete, and the type-4 registration that makes a uiid-62 thing of the current home.

let cloud: DevCloud;
/**
 * Signed in anew for each test, because the cloud that issued the last token is closed after its
 * test.
 */
let at: string;

beforeEach(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), demoAccount)).at;
});

afterEach(async () => {
  await cloud.close();
});

const HOME_WIFI = 'K-LYS Home';
const HOME_PASSWORD = 'Home-2468';
const dev = (method: string, path: string, body?: unknown) =>
  devRequest(cloud.url('app'), method, path, body);
/**
 * The serial may stay empty, since a search concerns no single camera; `args` are the kit call's
 * positional arguments, such as the Wi-Fi name followed by its password.
 */
const kit = (operation: string, serial = '', args: unknown[] = []) =>
  dev('POST', '/dev/partner-camera/op', { cloud: 'meari', serial, operation, args });
/**
 * Entries go out as given, so that the refusal cases below can send incomplete ones.
 */
const register = (partnerDevice: unknown[]) =>
  bearerRequest(cloud.url('eu'), 'POST', '/v2/device/inherit/add-partner-device', at, {
    type: 4,
    partnerDevice,
  } as JsonObject);

describe('second-cloud cameras waiting to be added', () => {
  it('the search on a Wi-Fi finds the cameras on it; an add binds, names and marks one added', async () => {
    await dev('POST', '/dev/partner-camera/waiting', { sn: 'MRC0001234', ssid: HOME_WIFI });
    // On another Wi-Fi, so the one-element list expected from the search also proves that this
    // camera is left out.
    await dev('POST', '/dev/partner-camera/waiting', { sn: 'MRC0009999', ssid: 'Neighbours' });
    // Handed a wrong password, the camera joins nothing, by either road.
    for (const operation of ['startSearchCamera', 'startSearchQrDevice'])
      expect((await kit(operation, '', [HOME_WIFI, 'Home-2469'])).result).toEqual([]);
    // Before the add the camera shows `addStatus` 3; the add turns it to 1, and the later search
    // still lists it with that 1.
    const found = await kit('startSearchCamera', '', [HOME_WIFI, HOME_PASSWORD]);
    expect(found.result).toEqual([
      expect.objectContaining({ sn: 'MRC0001234', addStatus: 3, isBell: false }),
    ]);

    const added = await kit('addCamera', 'MRC0001234');
    expect(added.result).toEqual([expect.objectContaining({ sn: 'MRC0001234', addStatus: 1 })]);
    // A rename answers with the bare number 0, not with a list of cameras as the search and the
    // add do.
    expect((await kit('changedMeariName', 'MRC0001234', ['Hall cam'])).result).toBe(0);
    expect((await kit('startSearchQrDevice', '', [HOME_WIFI, HOME_PASSWORD])).result).toEqual([
      expect.objectContaining({ sn: 'MRC0001234', addStatus: 1 }),
    ]);
    const waiting = await dev('GET', '/dev/partner-camera/waiting');
    expect(waiting.cameras).toContainEqual(
      expect.objectContaining({ sn: 'MRC0001234', names: ['Hall cam'] }),
    );
  });

  it.each([
    ['an add the camera refuses', { addError: '50010' }, 'addCamera', '50010'],
    ['a rename before any add', {}, 'changedMeariName', '1001'],
    ['an add of an unknown serial', null, 'addCamera', '1001'],
  ])('%s is rejected with its kit code', async (_, extra, operation, code) => {
    // A null `extra` plants nothing and so leaves the serial unknown, while `{}` plants a camera
    // that is merely not added yet. Both end in code 1001.
    if (extra)
      await dev('POST', '/dev/partner-camera/waiting', { sn: 'MRC0005050', ssid: HOME_WIFI, ...extra });
    const answer = await kit(operation, 'MRC0005050', ['name']);
    expect(answer.rejected).toMatchObject({ code });
  });

  it('type 4 registers the kit record as a uiid-62 thing of the current home, once', async () => {
    // `miruiDeviceId` and `partnerInfo.sn` carry the same serial; the refusal cases below show
    // that a mismatch is answered with 400.
    const entry = {
      miruiDeviceId: 'MRC0004321',
      miruiDeviceName: 'Porch camera4321',
      partnerInfo: { sn: 'MRC0004321', deviceId: '7100001', isBell: true, addStatus: 1 },
    };
    const reply = await register([entry]);
    expect(reply.error).toBe(0);
    const item = ((reply.data?.thingList as JsonObject[] | undefined)?.[0]?.itemData ?? {}) as JsonObject;
    expect(item).toMatchObject({ name: 'Porch camera4321', extra: { uiid: 62 } });
    const device = cloud.state.homes.device(String(item.deviceid))!;
    // The entry is stored whole, in a list of one, with its serial repeated beside it as
    // `ezVedioSerial`.
    expect(device.params.partnerDevice).toEqual({ ezVedioSerial: 'MRC0004321', partnerInfo: [entry] });
    expect(device.placement.familyid).toBe(cloud.state.homes.currentHome(demoAccount.apikey).id);
    // The camera's own cloud now knows it through the home.
    expect((await kit('getDeviceSettingParams', 'MRC0004321')).result).toMatchObject({ pirLevel: 2 });

    // The same entry again meets the thing made above and gets 30004, an error distinct from the
    // 400 of a malformed entry.
    expect((await register([entry])).error).toBe(30004);
  });

  it.each([
    ['no serial', { miruiDeviceName: 'Cam', partnerInfo: { sn: 'X' } }],
    [
      'a record of another serial',
      { miruiDeviceId: 'A1', miruiDeviceName: 'Cam', partnerInfo: { sn: 'B2' } },
    ],
    ['no name', { miruiDeviceId: 'A1', partnerInfo: { sn: 'A1' } }],
  ])('type 4 refuses %s', async (_, entry) => {
    expect((await register([entry])).error).toBe(400);
  });
});
