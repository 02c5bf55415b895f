/*
 * Plays the phone's part in pairing against a simulated cloud. A typical test creates an unpaired
 * device, puts the phone on a network, asks the cloud which local port an address leads to from
 * there, and talks to the device on that port; it then registers the device and reads the homepage
 * to see who has it and whether it is online. The digest and the encryption are computed here from
 * the device's own keys. Cloud and login are new for each test, so devices and the phone's network
 * never carry over.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_HOTSPOT_PASSWORD, DEFAULT_PAIRING_IV } from '../../src/platform/DeploymentSettings';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, devRequest, drained, onlineSocket, type Reply, signIn } from '../testing/client';
import type { JsonObject } from '../types';

// The pairing side of the development cloud, driven over its sockets the way
// the phone would: the air's routes, the devices' own pairing interface and
// the cloud's factory-data and registration calls.

let cloud: DevCloud;
/**
 * The demo account's access token, the default login of `cloudCall` and `homepageItem`. It belongs
 * to the cloud of the current test, so it must be read inside a test and not while the tests are
 * being declared.
 */
let at: string;

beforeEach(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), demoAccount)).at;
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Serves two purposes: the body with which the phone joins the network, and the Wi-Fi half of the
 * net info handed to a device.
 */
const HOME = { ssid: 'K-LYS Home', password: 'Home-2468' };

const dev = (method: string, path: string, body?: unknown) =>
  devRequest(cloud.url('app'), method, path, body);
/**
 * Only a missing `token` falls back to the demo login. An empty string is sent as it is, which is
 * how the tests ask without a login.
 */
const cloudCall = (method: string, path: string, body?: JsonObject, token = at) =>
  bearerRequest(cloud.url('eu'), method, path, token, body);

type Unpaired = {
  deviceid: string;
  apikey: string;
  secretKey: string;
  pairMode: number;
  ssid?: string;
  stage: string;
  chipid?: string;
};

/**
 * Checks the reply here, so a refused creation fails at its cause and not later on a missing
 * `deviceid`.
 */
async function unpaired(body: JsonObject): Promise<Unpaired> {
  const reply = await dev('POST', '/dev/unpaired', body);
  expect(reply.error).toBe(0);
  return reply.device as unknown as Unpaired;
}

/** A request from the phone to an address of the simulated networks, routed as the phone reaches it. */
async function fromPhone(address: string, path: string, body?: JsonObject): Promise<Reply | 'unreachable'> {
  // What an address leads to depends on the network the phone is on at this moment, so the route
  // is asked for on every request. No route is a result and not an exception, because several
  // tests expect exactly that.
  const route = await dev('GET', `/dev/air/route?address=${address}`);
  if (route.error !== 0) return 'unreachable';
  return deviceRequest(route.port as number, path, body);
}

/** The device's answer to a request from the phone; fails the test when it cannot be reached. */
async function answerOf(address: string, path: string, body?: JsonObject): Promise<Reply> {
  // For tests that go on to read fields of the answer: it narrows the type to `Reply` and names
  // the address when there is no route.
  const answer = await fromPhone(address, path, body);
  if (answer === 'unreachable') throw new Error(`${address} is not reachable`);
  return answer;
}

/**
 * The simulated address is not dialled; the device listens on a local port. A body makes the
 * request a POST, no body a GET. The HTTP status is dropped, so refusals are read from `error` in
 * the reply.
 */
async function deviceRequest(port: number, path: string, body?: JsonObject): Promise<Reply> {
  const response = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: body ? 'POST' : 'GET',
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Reply;
}

/**
 * The device id directly followed by the API key, with nothing between them, as lower-case hex.
 * The registration tests show that a separator or upper-case digits are refused with 30012.
 */
const digest = (deviceid: string, apikey: string) =>
  createHash('sha256').update(`${deviceid}${apikey}`).digest('hex');

/**
 * AES-128 needs a 16-byte key, which is 32 hex digits; another length makes `createCipheriv`
 * throw. The result is base64, the form in which `data` travels inside the JSON.
 */
function encrypt(keyHex: string, plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(DEFAULT_PAIRING_IV));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function decrypt(keyHex: string, base64: string): string {
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(keyHex, 'hex'),
    Buffer.from(DEFAULT_PAIRING_IV),
  );
  // `final` checks the padding and throws when it is wrong, so an answer under another key mostly
  // fails here, before it is parsed.
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * `extra` is spread last, so a test can replace any of the default fields, the digest included.
 * The default name takes the last six characters of the device id.
 */
const register = (device: Unpaired, extra: JsonObject = {}) =>
  cloudCall('POST', '/v2/device/add', {
    deviceid: device.deviceid,
    digest: digest(device.deviceid, device.apikey),
    name: `Device${device.deviceid.slice(-6)}`,
    ...extra,
  });

/**
 * A function because the port is known only once the test's cloud has started. It names that same
 * cloud as the place to connect to; a device sent anywhere else does not come online.
 */
const dispatch = () => ({ serverName: '127.0.0.1', port: cloud.ports.eu });

/**
 * Undefined means the account does not have the device among its things, so this one helper shows
 * both that a binding happened and that it did not. It asks for at most 100 things.
 */
async function homepageItem(deviceid: string, token = at): Promise<JsonObject | undefined> {
  const reply = await cloudCall('POST', '/v2/homepage', { getThing: { num: 100 }, lang: 'en' }, token);
  const list = (reply.data!.thingInfo as { thingList: Array<{ itemData: JsonObject }> }).thingList;
  return list.find((item) => item.itemData.deviceid === deviceid)?.itemData;
}

/**
 * The network is null while the phone is on none; the result is then undefined.
 */
const phoneSsid = async () =>
  ((await dev('GET', '/dev/air/phone')).network as { ssid?: string } | null)?.ssid;

describe('factory data', () => {
  it.each([
    ['smartConfig', 0],
    ['ap', 0],
    ['softAp', 1],
  ])('a %s device pairs in mode %i and has a pairing key', async (kind, pairMode) => {
    const device = await unpaired({ kind });
    const reply = await cloudCall('GET', `/v2/device/fdbaseinfo?deviceid=${device.deviceid}`);
    expect(reply).toMatchObject({ error: 0, data: { pairMode, secretKey: device.secretKey } });
    // 32 hex digits are 16 bytes, the key size that `encrypt` and `decrypt` need.
    expect(device.secretKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('answers a pair mode given to the device as it is, 30011 without a factory record, 401 without a login', async () => {
    // A `softAp` device would have mode 1; the 102 given here has to win over it.
    const device = await unpaired({ kind: 'softAp', pairMode: 102 });
    expect((await cloudCall('GET', `/v2/device/fdbaseinfo?deviceid=${device.deviceid}`)).data).toMatchObject({
      pairMode: 102,
    });
    expect((await cloudCall('GET', '/v2/device/fdbaseinfo?deviceid=10ffffffff')).error).toBe(30011);
    expect(
      (await cloudCall('GET', `/v2/device/fdbaseinfo?deviceid=${device.deviceid}`, undefined, '')).error,
    ).toBe(401);
  });
});

describe('registration', () => {
  // The changes are functions because the device, with its id and key, exists only once the test
  // runs. Each returns the fields that replace the defaults of `register`.
  it.each([
    ['no factory record', () => ({ deviceid: '10ffffffff' }), 30011],
    ['a digest with a separator', (d: Unpaired) => ({ digest: digest(`${d.deviceid}_`, d.apikey) }), 30012],
    [
      'an upper-case digest',
      (d: Unpaired) => ({ digest: digest(d.deviceid, d.apikey).toUpperCase() }),
      30012,
    ],
    ['another chip id', () => ({ chipid: 'CHIP-2' }), 30014],
    ['no name', () => ({ name: '' }), 400],
  ])('refuses %s', async (_case, change, error) => {
    const device = await unpaired({ kind: 'ap', chipid: 'CHIP-1' });
    expect((await register(device, change(device))).error).toBe(error);
    // A refusal must leave nothing behind: the device may not show up on the homepage.
    expect(await homepageItem(device.deviceid)).toBeUndefined();
  });

  it('binds the device to the account, offline until it reaches the cloud; a second add changes nothing', async () => {
    const device = await unpaired({ kind: 'smartConfig', chipid: 'CHIP-1' });
    expect(await register(device, { chipid: 'CHIP-1' })).toMatchObject({ error: 0 });
    expect(await homepageItem(device.deviceid)).toMatchObject({
      name: `Device${device.deviceid.slice(-6)}`,
      apikey: demoAccount.apikey,
      online: false,
    });
    // Adding again is answered with success, but the first name stays.
    expect((await register(device, { name: 'Other name' })).error).toBe(0);
    expect((await homepageItem(device.deviceid))?.name).toBe(`Device${device.deviceid.slice(-6)}`);
  });

  it("takes a device from its former owner's home", async () => {
    const device = await unpaired({ kind: 'ap' });
    await register(device);
    const second = (await signIn(cloud.url('eu'), fixtureAccount('second'))).at;
    // The digest proves knowledge of the device's key, and that is enough to move it to another
    // account. Adding by code, which carries no digest, refuses in the same situation.
    const body = { deviceid: device.deviceid, digest: digest(device.deviceid, device.apikey), name: 'Taken' };
    expect((await cloudCall('POST', '/v2/device/add', body, second)).error).toBe(0);
    expect(await homepageItem(device.deviceid)).toBeUndefined();
    expect(await homepageItem(device.deviceid, second)).toMatchObject({ name: 'Taken' });
  });
});

describe('adding a device by its code', () => {
  // Both ways bind by id alone and share their rules. They differ in the code for a device that
  // another account already has, which is the second value of each pair.
  const ROADS = [
    ['/v2/device/add-gsm', 30007],
    ['/v2/device/inherit/add-by-qrcode', 409],
  ] as const;
  // Looked up on each call, since every test has its own cloud and so its own homes and rooms.
  const kitchen = () =>
    cloud.state.homes.currentHome(demoAccount.apikey).rooms.find((room) => room.name === 'Kitchen')!.id;

  it.each(ROADS)('%s binds an unbound device into the room named', async (path) => {
    const device = await unpaired({ kind: 'smartConfig' });
    const reply = await cloudCall('POST', path, {
      id: device.deviceid,
      name: ' My device ',
      roomid: kitchen(),
    });
    expect(reply).toMatchObject({ error: 0, data: { deviceid: device.deviceid } });
    // The name comes back with its outer blanks: it is not trimmed, although a name of blanks
    // alone is refused below.
    expect(await homepageItem(device.deviceid)).toMatchObject({
      name: ' My device ',
      apikey: demoAccount.apikey,
      family: { roomid: kitchen() },
    });
  });

  it('a GSM device is online at once and leaves pairing; a Wi-Fi one stays offline until it reaches the cloud', async () => {
    const gsm = await unpaired({ kind: 'ap' });
    const wifi = await unpaired({ kind: 'ap' });
    // Neither call names a room, so the device lands in the current home without a `roomid`.
    await cloudCall('POST', '/v2/device/add-gsm', { id: gsm.deviceid, name: 'GSM' });
    await cloudCall('POST', '/v2/device/inherit/add-by-qrcode', { id: wifi.deviceid, name: 'Wi-Fi' });
    expect(await homepageItem(gsm.deviceid)).toMatchObject({
      online: true,
      family: { familyid: cloud.state.homes.currentHome(demoAccount.apikey).id },
    });
    expect((await homepageItem(gsm.deviceid))?.family).not.toHaveProperty('roomid');
    expect(await homepageItem(wifi.deviceid)).toMatchObject({ online: false });
    // The exact list matters: the GSM device has left pairing, while the Wi-Fi one is bound to the
    // account and yet still waits to be given a network.
    expect((await dev('GET', '/dev/unpaired')).devices).toEqual([
      expect.objectContaining({ deviceid: wifi.deviceid }),
    ]);
  });

  it.each(ROADS)('%s refuses a device another account has with %i, and takes nothing', async (path, code) => {
    const device = await unpaired({ kind: 'smartConfig' });
    const second = (await signIn(cloud.url('eu'), fixtureAccount('second'))).at;
    // The second account gets the device first, so the demo account's attempt after it is the one
    // refused.
    expect((await cloudCall('POST', path, { id: device.deviceid, name: 'Theirs' }, second)).error).toBe(0);
    expect((await cloudCall('POST', path, { id: device.deviceid, name: 'Mine' })).error).toBe(code);
    expect(await homepageItem(device.deviceid)).toBeUndefined();
    expect(await homepageItem(device.deviceid, second)).toMatchObject({ name: 'Theirs' });
    // The owner adding it again changes nothing.
    expect((await cloudCall('POST', path, { id: device.deviceid, name: 'Again' }, second)).error).toBe(0);
    expect((await homepageItem(device.deviceid, second))?.name).toBe('Theirs');
  });

  // A row's fields are spread over the real device id: rows without an `id` use the created
  // device, the others replace it.
  it.each([
    ['no factory record', { id: '10ffffffff', name: 'x' }, 30011],
    ['no id', { id: undefined, name: 'x' }, 400],
    ['a name of blanks', { name: '  ' }, 400],
    ['a room of no home of the account', { name: 'x', roomid: 'no-such-room' }, 405],
  ])('refuses %s', async (_case, body, error) => {
    const device = await unpaired({ kind: 'smartConfig' });
    // One device can serve both paths because a refusal binds nothing; a binding by the first
    // would change what the second meets.
    for (const [path] of ROADS) {
      expect((await cloudCall('POST', path, { id: device.deviceid, ...body })).error).toBe(error);
    }
    expect(await homepageItem(device.deviceid)).toBeUndefined();
    expect((await cloudCall('POST', ROADS[0][0], { id: device.deviceid, name: 'x' }, '')).error).toBe(401);
  });
});

describe('the air', () => {
  it('lists the home networks and the hotspots of devices in hotspot pairing; the phone starts at home', async () => {
    const ap = await unpaired({ kind: 'ap' });
    const softAp = await unpaired({ kind: 'softAp' });
    await unpaired({ kind: 'smartConfig' });
    const { networks } = await dev('GET', '/dev/air/networks');
    // Home networks come first, then the hotspots in the order the devices were made. The
    // smart-config device opens no hotspot, so the list has four entries and not five.
    expect(networks).toEqual([
      expect.objectContaining({ ssid: 'K-LYS Home', band: '2.4', open: false }),
      expect.objectContaining({ ssid: 'K-LYS Home 5G', band: '5', open: false }),
      expect.objectContaining({ ssid: `QORVA-${ap.deviceid}`, open: false }),
      expect.objectContaining({ ssid: `QORVA-${softAp.deviceid}`, open: true }),
    ]);
    // "QORVA-" has 6 characters and the device id 10, which makes 16.
    expect(ap.ssid).toHaveLength(16);
    expect(await phoneSsid()).toBe('K-LYS Home');
  });

  it.each([
    ['the home network with its password', 'K-LYS Home', 'Home-2468', true],
    ['the home network with another password', 'K-LYS Home', 'home-2468', false],
    ['an old-AP hotspot with the default password', 'ap', DEFAULT_HOTSPOT_PASSWORD, true],
    ['an old-AP hotspot with another password', 'ap', '12345678', false],
    ['an open soft-AP hotspot', 'softAp', '', true],
    ['a network out of range', 'Neighbour', 'x', false],
  ])('the phone joins %s: %s', async (_case, target, password, joined) => {
    // "ap" and "softAp" stand for the hotspot of a device created here; any other target is the
    // network name itself.
    const ssid = target === 'ap' || target === 'softAp' ? (await unpaired({ kind: target })).ssid! : target;
    // Moves the phone off its starting network first. After a failed join it must still be on the
    // 5G one, which shows that it neither moved nor fell back home.
    await dev('POST', '/dev/air/phone', { ssid: 'K-LYS Home 5G', password: 'Home-2468' });
    const reply = await dev('POST', '/dev/air/phone', { ssid, password });
    expect(reply.joined).toBe(joined);
    expect(await phoneSsid()).toBe(joined ? ssid : 'K-LYS Home 5G');
  });
});

describe('old-AP and soft-AP devices', () => {
  it('an old-AP device answers at 10.10.7.1 on its hotspot in plain JSON and comes online once handed the dispatch', async () => {
    const device = await unpaired({ kind: 'ap', chipid: 'CHIP-7' });
    // The phone is still on the home network, where the hotspot's address leads nowhere.
    expect(await fromPhone('10.10.7.1', '/device')).toBe('unreachable');
    await dev('POST', '/dev/air/phone', { ssid: device.ssid, password: DEFAULT_HOTSPOT_PASSWORD });
    expect(await fromPhone('192.168.1.1', '/device')).toBe('unreachable');
    expect(await fromPhone('10.10.7.1', '/device')).toEqual({
      deviceid: device.deviceid,
      apikey: device.apikey,
      chipid: 'CHIP-7',
    });
    expect(await fromPhone('10.10.7.1', '/ap', { ...HOME, ...dispatch() })).toEqual({ error: 0 });
    // The hotspot is gone; the phone falls back to its home network.
    expect(await phoneSsid()).toBe('K-LYS Home');
    // Only the two home networks are left.
    expect((await dev('GET', '/dev/air/networks')).networks).toHaveLength(2);

    const socket = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
    // The device already has its network and dispatch, so being bound is the last thing it lacks:
    // it is online right after the registration and no longer listed as unpaired.
    expect((await register(device, { chipid: 'CHIP-7' })).error).toBe(0);
    expect(await homepageItem(device.deviceid)).toMatchObject({ online: true });
    expect((await dev('GET', '/dev/unpaired')).devices).toEqual([]);
    socket.close();
  });

  it('a soft-AP device answers encrypted at 192.168.1.1 and takes only an encrypted {data}', async () => {
    const device = await unpaired({ kind: 'softAp' });
    await dev('POST', '/dev/air/phone', { ssid: device.ssid, password: '' });
    const answer = await answerOf('192.168.1.1', '/device');
    // The encrypted text is the only key: nothing of the device's identity stands beside it in the
    // clear.
    expect(Object.keys(answer)).toEqual(['data']);
    expect(JSON.parse(decrypt(device.secretKey, answer.data as unknown as string))).toEqual({
      deviceid: device.deviceid,
      apikey: device.apikey,
    });
    const info = { ...HOME, ...dispatch() };
    // The net info in the clear is refused, and so is `data` with another key beside it. These
    // refusals do not end pairing, as the same device takes the proper request below.
    expect((await answerOf('192.168.1.1', '/ap', info)).error).toBe(400);
    const data = encrypt(device.secretKey, JSON.stringify(info));
    expect((await answerOf('192.168.1.1', '/ap', { data, ssid: HOME.ssid })).error).toBe(400);
    expect((await answerOf('192.168.1.1', '/ap', { data: encrypt('00'.repeat(16), 'x') })).error).toBe(401);
    expect(await fromPhone('192.168.1.1', '/ap', { data })).toEqual({ error: 0 });

    expect((await register(device)).error).toBe(0);
    expect(await homepageItem(device.deviceid)).toMatchObject({ online: true });
  });

  // The 0 only says that the net info was taken, not that it works. A device that cannot join the
  // network stays in "pairing"; one that joined but was sent to another host stops at
  // "handedOver".
  it.each([
    ['a wrong home password', { ...HOME, password: 'nope' }, 'pairing'],
    ['a 5 GHz network', { ssid: 'K-LYS Home 5G', password: 'Home-2468' }, 'pairing'],
    ['a dispatch of another host', { ...HOME, serverName: 'eu-disp.holvent.cloud', port: 443 }, 'handedOver'],
  ])('with %s the device answers 0 but never comes online', async (_case, info, stage) => {
    const device = await unpaired({ kind: 'ap' });
    await dev('POST', '/dev/air/phone', { ssid: device.ssid, password: DEFAULT_HOTSPOT_PASSWORD });
    // `info` comes last so that a row can replace the dispatch as well as the network.
    expect(await fromPhone('10.10.7.1', '/ap', { ...dispatch(), ...info })).toEqual({ error: 0 });
    expect((await register(device)).error).toBe(0);
    expect(await homepageItem(device.deviceid)).toMatchObject({ online: false });
    expect((await dev('GET', '/dev/unpaired')).devices).toEqual([expect.objectContaining({ stage })]);
  });

  it.each([
    ['no ssid', { ssid: '' }],
    ['a port that is a text', { port: '443' }],
    ['no serverName', { serverName: undefined }],
  ])('refuses a net info with %s', async (_case, change) => {
    const device = await unpaired({ kind: 'ap' });
    await dev('POST', '/dev/air/phone', { ssid: device.ssid, password: DEFAULT_HOTSPOT_PASSWORD });
    // The row's change is spread over a complete and valid net info, so the 400 can only come from
    // that one field.
    expect((await answerOf('10.10.7.1', '/ap', { ...HOME, ...dispatch(), ...change })).error).toBe(400);
  });

  it('a fault on the pairing interface answers in its place', async () => {
    const device = await unpaired({ kind: 'ap' });
    await dev('POST', '/dev/air/phone', { ssid: device.ssid, password: DEFAULT_HOTSPOT_PASSWORD });
    // With `times: 1` the fault is used up by the first request, and the second gets the device's
    // own answer again.
    expect(
      (
        await dev('POST', '/dev/unpaired/faults', {
          deviceid: device.deviceid,
          path: '/device',
          status: 500,
          times: 1,
        })
      ).error,
    ).toBe(0);
    const route = await dev('GET', '/dev/air/route?address=10.10.7.1');
    // Fetched directly because `deviceRequest` drops the HTTP status, which is what this test is
    // about.
    expect((await fetch(`http://127.0.0.1:${route.port}/device`)).status).toBe(500);
    expect((await fetch(`http://127.0.0.1:${route.port}/device`)).status).toBe(200);
  });
});

describe('smart-config devices', () => {
  it('join the network of a broadcast with its right password and answer the phone on it', async () => {
    const first = await unpaired({ kind: 'smartConfig' });
    const second = await unpaired({ kind: 'smartConfig' });
    const broadcast = (password: string) =>
      dev('POST', '/dev/air/smartconfig', { ...HOME, password, bssid: '' });
    // A wrong password brings no answer and changes nothing: the same two devices answer the next
    // broadcast.
    expect((await broadcast('wrong')).devices).toEqual([]);
    const { devices } = await broadcast(HOME.password);
    expect(devices).toEqual([
      { ip: expect.stringMatching(/^192\.168\.50\.\d+$/) },
      { ip: expect.any(String) },
    ]);
    // The devices answer in the order they were made, each with an address of its own, so the
    // first address belongs to `first`.
    const [ip1, ip2] = (devices as Array<{ ip: string }>).map((d) => d.ip);
    expect(ip1).not.toBe(ip2);
    expect(await fromPhone(ip1!, '/device')).toEqual({ deviceid: first.deviceid, apikey: first.apikey });
    expect(await fromPhone(ip2!, '/device')).toMatchObject({ deviceid: second.deviceid });

    const socket = await onlineSocket(cloud.url('eu'), at, demoAccount.apikey);
    // Takes the messages already waiting off the socket, so that the next one read below is the
    // online notice.
    await drained(socket);
    // Here the binding comes before the net info, the reverse of the old-AP test. The device goes
    // online when it is handed the dispatch, and the open socket is told at that moment.
    expect((await register(first)).error).toBe(0);
    expect(await fromPhone(ip1!, '/ap', { ...HOME, ...dispatch() })).toEqual({ error: 0 });
    expect(await socket.nextJson()).toMatchObject({
      action: 'sysmsg',
      deviceid: first.deviceid,
      params: { online: true },
    });
    expect(await homepageItem(first.deviceid)).toMatchObject({ online: true });
    // Out of pairing, its pairing interface is gone.
    expect(await fromPhone(ip1!, '/device')).toBe('unreachable');
    socket.close();
  });

  it('a broadcast on a 5 GHz network reaches no device; a phone on another network hears none', async () => {
    await unpaired({ kind: 'smartConfig' });
    // The phone itself is on the 2.4 GHz network; what counts here is the network named in the
    // broadcast.
    const fiveG = await dev('POST', '/dev/air/smartconfig', { ssid: 'K-LYS Home 5G', password: 'Home-2468' });
    expect(fiveG.devices).toEqual([]);
    // Takes the phone off its network altogether, so the broadcast has nowhere to go out.
    await dev('DELETE', '/dev/air/phone');
    expect((await dev('POST', '/dev/air/smartconfig', HOME)).devices).toEqual([]);
    await dev('POST', '/dev/air/phone', HOME);
    // The device answers once the phone is back, so the silence before was due to the phone and
    // not to the device having left pairing.
    expect((await dev('POST', '/dev/air/smartconfig', HOME)).devices).toHaveLength(1);
  });

  it('a device that answers without its address is heard with an empty one', async () => {
    await unpaired({ kind: 'smartConfig', reportsAddress: false });
    expect((await dev('POST', '/dev/air/smartconfig', HOME)).devices).toEqual([{ ip: '' }]);
  });
});

describe('development routes', () => {
  it.each([
    [{ kind: 'zigbee' }, 400],
    [{ kind: 'ap', uiid: 2000 }, 400],
    [{ kind: 'ap', uiid: 10 }, 400],
    [{ kind: 'ap', deviceid: 'short' }, 400],
  ])('refuse a device of %j', async (body, error) => {
    expect((await dev('POST', '/dev/unpaired', body)).error).toBe(error);
  });

  it('a device leaves pairing: its hotspot goes and the phone falls back home', async () => {
    const device = await unpaired({ kind: 'softAp' });
    await dev('POST', '/dev/air/phone', { ssid: device.ssid, password: '' });
    expect((await dev('DELETE', `/dev/unpaired?deviceid=${device.deviceid}`)).error).toBe(0);
    expect(await phoneSsid()).toBe('K-LYS Home');
    // The second removal finds nothing and answers 404, so removing is not repeatable without an
    // error.
    expect((await dev('DELETE', `/dev/unpaired?deviceid=${device.deviceid}`)).error).toBe(404);
  });

  it('Bluetooth devices advertise in range', async () => {
    const device = await unpaired({ kind: 'ble' });
    expect((await dev('GET', '/dev/air/ble')).devices).toEqual([
      {
        name: `qv_${device.deviceid}`,
        mac: expect.stringMatching(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/),
        rssi: -55,
      },
    ]);
  });

  it('a network comes in range', async () => {
    const added = await dev('POST', '/dev/air/networks', {
      ssid: 'Office',
      password: 'Office-1',
      band: '2.4',
    });
    expect(added.network).toMatchObject({ ssid: 'Office', band: '2.4' });
    // Joining shows that the added network is really in range and keeps its password, beyond being
    // echoed in the reply.
    expect((await dev('POST', '/dev/air/phone', { ssid: 'Office', password: 'Office-1' })).joined).toBe(true);
  });
});

describe('lights of a light code', () => {
  // A light that is accepted as it stands; a test changes just the field it is about.
  const light = (extra: JsonObject = {}) => ({
    productCode: 1,
    uiid: 125,
    name: 'Desk',
    addr: '0afe',
    ...extra,
  });
  // The entries are untyped so that tests can send malformed ones. Type 11 is the one this call
  // handles, as the last test shows with 12.
  const addLights = (partnerDevice: unknown[], type = 11) =>
    cloudCall('POST', '/v2/device/inherit/add-partner-device', { partnerDevice, type } as JsonObject);

  it('creates the light online in the current home and answers its thing; no name: named after its model', async () => {
    // The undefined name replaces "Desk", so the cloud has to name the light itself.
    const reply = await addLights([light({ name: undefined })]);
    expect(reply.error).toBe(0);
    const things = reply.data!.thingList as Array<{ itemData: JsonObject }>;
    expect(things).toHaveLength(1);
    const deviceid = String(things[0]?.itemData.deviceid);
    expect(await homepageItem(deviceid)).toMatchObject({ name: 'K-LYS KL-24-RGBW', online: true });
    // The address is read from the cloud's state, to show that it is kept among the device's
    // params.
    expect(cloud.state.homes.device(deviceid)?.params.addr).toBe('0afe');
  });

  it.each([
    ['a uiid the cloud does not simulate', light({ uiid: 122 })],
    ['another product code', light({ productCode: 2 })],
    ['an address of other than 4 hex digits', light({ addr: '0AFE1' })],
  ])('refuses %s with 400 and adds nothing', async (_case, entry) => {
    const before = [...cloud.state.homes.allDevices()].length;
    // The valid light goes first on purpose: the count stays the same only if the whole list is
    // checked before anything is added.
    expect((await addLights([light(), entry])).error).toBe(400);
    expect([...cloud.state.homes.allDevices()]).toHaveLength(before);
  });

  it('leaves the other partner types to the device calls; needs a login', async () => {
    // Checks the message instead of the code, to tell this refusal from one about the light's own
    // fields.
    expect((await addLights([light()], 12)).msg).toMatch(/type 12 is not registered/);
    // Called directly because `addLights` offers no way to pass an empty token.
    const anonymous = await cloudCall(
      'POST',
      '/v2/device/inherit/add-partner-device',
      { partnerDevice: [light()], type: 11 },
      '',
    );
    expect(anonymous.error).toBe(401);
  });
});
