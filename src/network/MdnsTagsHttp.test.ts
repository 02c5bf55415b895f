/*
 * Covers two kinds of device tags: the per-user LAN switch with its timers, and the RF remote
 * lists. Uploads are checked at both ends, in the request that was sent and in the tags the
 * simulated cloud then stores for the demo lamp. The switch is looked up under the key given to
 * `bindUserMdnsKey`, so that binding has to come before the switch is read or enabled.
 */
import { describe, expect, it } from 'vitest';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../devcloud/fixtures/homes';
import { bindUserMdnsKey, MdnsTagsHttp, type MdnsThing } from './MdnsTagsHttp';
import { sharedAppCloud } from './testing/appCloud';
import { signInSession } from './testing/cloudAccounts';
import { ZyxInfoHttp } from './ZyxInfoHttp';

const app = sharedAppCloud();

/** The demo account's LAN switch key as the cloud knows it. */
const DEMO_KEY = 'm_e001_demo';
/**
 * Called without an argument it gives a thing with no tags at all, while `{}` gives one with an
 * empty tag map; the table below tests both.
 */
const device = (mdnsTags?: Record<string, string>): MdnsThing => ({
  deviceid: DEMO_DEVICES.floorLamp,
  tags: mdnsTags && { mdnsTags },
});

async function signedInDemo() {
  await signInSession('demo');
  bindUserMdnsKey(() => DEMO_KEY);
  // Drops the traffic of the sign-in, so that a test can assert that nothing at all was sent
  // afterwards.
  app.wire.length = 0;
}

/**
 * Looks the device up on each call, so it shows the tags as they are after the latest upload.
 */
const storedTags = () => app.cloud.state.homes.device(DEMO_DEVICES.floorLamp)!.tags;

describe('the per-user LAN switch', () => {
  // The switch counts as open unless the user's own entry is "off"; a missing or empty entry, or
  // another user's "off", does not close it.
  it.each([
    ['no tags', device(), true],
    ['no entry for the user', device({}), true],
    ['an empty entry', device({ [DEMO_KEY]: '' }), true],
    ['another user off', device({ m_0000_abcd: 'off' }), true],
    ['"on"', device({ [DEMO_KEY]: 'on' }), true],
    ['"off"', device({ [DEMO_KEY]: 'off' }), false],
  ])('is open with %s: %s', (_, thing, open) => {
    bindUserMdnsKey(() => DEMO_KEY);
    expect(MdnsTagsHttp.mdnsSymbolOpened(thing)).toBe(open);
  });

  it('is turned on in the thing before the upload, then at the cloud', async () => {
    await signedInDemo();
    const thing = device({});
    // Left unawaited so that the next check sees the thing before the upload has finished, which
    // proves that the local change does not wait for the cloud.
    const upload = MdnsTagsHttp.enableMdnsSymbol(thing);
    expect(thing.tags!.mdnsTags).toEqual({ [DEMO_KEY]: 'on' });
    await upload;
    expect(storedTags()[DEMO_KEY]).toBe('on');
    const body = JSON.parse(app.firstSent('/v2/device/tags').body!);
    expect(body).toMatchObject({
      deviceid: DEMO_DEVICES.floorLamp,
      type: 'merge',
      tags: { [DEMO_KEY]: 'on' },
    });
  });

  it('stays as the user set it: "off" changes nothing and sends nothing', async () => {
    await signedInDemo();
    const thing = device({ [DEMO_KEY]: 'off' });
    await MdnsTagsHttp.enableMdnsSymbol(thing);
    expect(thing.tags!.mdnsTags).toEqual({ [DEMO_KEY]: 'off' });
    expect(app.wire).toHaveLength(0);
  });

  it('uploads a switch and the disabled timers as tags', async () => {
    await signedInDemo();
    const timers = [{ mId: 't1', type: 'once', at: '2030-01-01T00:00:00.000Z', enabled: 0 }];
    expect((await MdnsTagsHttp.uploadMdnsSwitchToServer(device(), DEMO_KEY, 'off')).error).toBe(0);
    expect((await MdnsTagsHttp.uploadDiasbleTimersToServer(device(), 'disable_timers', timers)).error).toBe(
      0,
    );
    // Both tags are present, so the timer upload did not wipe the switch stored just before it.
    expect(storedTags()).toMatchObject({ [DEMO_KEY]: 'off', disable_timers: timers });
  });
});

describe('RF remote tags', () => {
  it('are merged through v2 and written back through the v1 tag path, true when the cloud took them', async () => {
    await signInSession('demo');
    const { apikey } = fixtureAccount('demo');
    const remotes = [{ name: 'Gate', remote_type: '1', buttonName: [{ 0: 'Open' }] }];
    const deviceid = DEMO_DEVICES.floorLamp;
    expect(await ZyxInfoHttp.tagsSuffixHttp({ key: 'zyx_info', value: remotes, deviceid })).toBe(true);
    expect(storedTags().zyx_info).toEqual(remotes);

    // Deleting here means writing empty lists: the keys remain on the device, as the stored tags
    // show afterwards.
    const tagsList = [
      { tagskey: 'zyx_info', tagsval: [] },
      { tagskey: 'disable_timers', tagsval: [] },
    ];
    expect(await ZyxInfoHttp.deleteZyxInfoItem({ apikey, deviceid, tagsList })).toBe(true);
    expect(storedTags()).toMatchObject({ zyx_info: [], disable_timers: [] });
    const v1 = app.firstSent('/api/user/tags');
    expect(JSON.parse(v1.body!)).toMatchObject({
      apikey,
      deviceid,
      tagsList,
      version: '6',
      appid: expect.any(String),
    });
    expect(v1.headers.authorization).toMatch(/^Bearer \S+/);

    // An unknown device and an apikey that does not fit both end in false, not in an exception, so
    // a caller has to test the result.
    expect(
      await ZyxInfoHttp.tagsSuffixHttp({ key: 'zyx_info', value: remotes, deviceid: 'no-such-device' }),
    ).toBe(false);
    expect(await ZyxInfoHttp.deleteZyxInfoItem({ apikey: 'not-mine', deviceid, tagsList })).toBe(false);
  });
});
