/*
 * Checks what the things store does after the homepage has been loaded: the order of its
 * follow-ups, the time zone it sends, the push checks, the brand pages and the choice between
 * starting and stopping LAN discovery. Most tests get a generated account and a store whose links
 * write their calls into a shared steps array. A test changes the cloud state or rebinds a link
 * first, since the load is what reads both, then calls homepage() and compares the steps. Results
 * that arrive later, such as tags and brand requests, are read after app.idle().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { LogUtil } from '@/common/utils/LogUtil';
import { TagKeyUtil } from '@/deviceModel/TagKeyUtil';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings } from '@/network/testing/cloudAccounts';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../devcloud/fixtures/homes';
import { currentUserStore } from './CurrentUserStore';
import { phoneUtcOffsetHours } from './ThingsStore';
import { loadingStore, recordingLinks, signInUser } from './testing/thingsKit';

const app = sharedAppCloud();

beforeEach(() => composeApp());
afterEach(() => app.idle());

const demo = fixtureAccount('demo');

/** Runs `body` with the phone in the given time zone. */
async function inTimeZone<T>(zone: string, body: () => Promise<T>): Promise<T> {
  // TZ belongs to the whole process, so the old value is kept here and put back for the tests that
  // follow.
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // The await matters: returning the bare promise would run the finally block, and restore the
    // old zone, while the body was still working.
    return await body();
  } finally {
    // Node turns values assigned to process.env into strings, so assigning undefined would leave
    // TZ as the text "undefined"; the variable has to be deleted instead.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

/** A fresh account of `devices` generated things, signed in, with a recording store over them. */
async function signedInStore(devices: number) {
  const { account, home } = accountWithThings(app.cloud, devices);
  await signInUser(account);
  const loading = loadingStore();
  const { links, steps } = recordingLinks();
  loading.store.bindLinks(links);
  return { ...loading, steps, home };
}

describe('after a load', () => {
  it('publishes first, then starts the time-zone push, firmware refresh, scenes, pushes and LAN decision in order', async () => {
    // Of 18 generated things the 8th and 18th are power meters, which take the time zone.
    const { store, http, steps, home } = await signedInStore(18);
    const [meter, otherMeter] = home.devices.filter((device) => device.uiid === 5);
    // The second meter already holds a zone, and 0 counts as one: the expected steps have a handle
    // call for the first meter only, although the phone is at 5.5.
    app.cloud.state.homes.device(otherMeter!.deviceid)!.params.timeZone = 0;
    // No list has a length of -1, so the check for 18 also fails if handle is never called.
    let publishedAtTimeZone = -1;
    // This second bindLinks gives only operatorUtils; the steps expected below show that the
    // recording links bound earlier stay in place.
    store.bindLinks({
      operatorUtils: {
        handle: async (thing, params) => {
          publishedAtTimeZone = store.thingsList.length;
          steps.push(`handle ${'deviceid' in thing ? thing.deviceid : ''} ${JSON.stringify(params)}`);
          return { error: 0 };
        },
      },
    });

    await inTimeZone('Asia/Kolkata', () => http.homepage());
    expect(publishedAtTimeZone).toBe(18);
    // Firmware steps are expected in the order of the home's devices, with the version taken from
    // the cloud and the model from the loaded entity.
    const firmware = home.devices.map((device) => {
      const cloud = app.cloud.state.homes.device(device.deviceid)!;
      return `firmware ${device.deviceid} ${String(cloud.params.fwVersion)} ${store.findDeviceEntityById(device.deviceid)!.extra!.model}`;
    });
    expect(steps).toEqual([
      ...firmware,
      `handle ${meter!.deviceid} {"timeZone":5.5}`,
      'refreshUpgradeInfo',
      'requestSceneList',
      'androidPushUtil',
      'jPushManager',
      'fcmManager',
      'start',
    ]);
  });

  it('logs the build in one line, and nothing for each thing', async () => {
    const { http } = await signedInStore(18);
    // The log array already holds earlier entries, so its length before the load marks where this
    // load's lines begin.
    const from = LogUtil._logArray.length;
    await inTimeZone('Asia/Kolkata', () => http.homepage());
    const lines = LogUtil._logArray.slice(from).map((entry) => entry.source);
    // Both meters lack a zone here, hence "sent to 2". The two counts matched by \d+ are left
    // open, while the 18 things, 18 devices and 0 groups are fixed.
    expect(lines.filter((line) => line.includes('published'))).toEqual([
      expect.stringMatching(
        /published 18 things: 18 devices \(\d+ of types this app does not support\), 0 groups; the time zone sent to 2, \d+ may use the LAN/,
      ),
    ]);
    expect(
      lines.filter((line) => /device_support_timezone|filterMdns|unsupport template/.test(line)),
    ).toEqual([]);
  });

  it.each([
    ['Asia/Kolkata', 5.5],
    ['America/Sao_Paulo', -3],
    ['UTC', 0],
    ['Asia/Kathmandu', 5.75],
  ])('sends the phone offset of %s as %s hours', async (zone, hours) => {
    // Hours count positive to the east, the opposite of Date's getTimezoneOffset: Kolkata gives
    // -330 minutes there and 5.5 here. Because toBe tells 0 from -0, the UTC row also demands a
    // plain 0.
    expect(await inTimeZone(zone, async () => phoneUtcOffsetHours())).toBe(hours);
  });

  it('asks the push module of a phone that is not Android', async () => {
    const { http, steps } = await signedInStore(1);
    // The platform is switched before the load, which is when the push module is chosen. The
    // filter would let the three Android steps through as well, so the single entry shows that
    // none of them ran.
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' }));
    await http.homepage();
    expect(steps.filter((step) => /push|Push|fcm/.test(step))).toEqual(['pushMessage']);
  });

  it('goes on to the LAN decision and the brand links when a push check fails', async () => {
    const { store, http, steps } = await signedInStore(1);
    store.bindLinks({
      jPushManager: {
        getAndroidLocalPushCache: () => {
          throw new Error('no native cache');
        },
      },
    });
    await http.homepage();
    // The throwing link replaces the recording one and leaves no step. fcmManager is absent too:
    // the error ends the remaining push checks, but the LAN decision still follows.
    expect(steps.slice(-2)).toEqual(['androidPushUtil', 'start']);
    expect(app.platform.crashLog.entries.some((line) => line.includes('JPushManager push :'))).toBe(true);
    await app.idle();
    expect(app.sent('/appcms-service/v2/brandinfo.json')).not.toHaveLength(0);
  });

  it("sets each device's page from its brand once the content service has the brand", async () => {
    await signInUser(demo);
    const { store, http } = loadingStore();
    await http.homepage();
    await app.idle();
    // The idle between the two loads lets the brand request of the first one finish, so the second
    // load runs with the answer at hand.
    await http.homepage();
    await app.idle();
    const lamp = store.findDeviceEntityById(DEMO_DEVICES.floorLamp)!;
    expect(lamp.brandName).toBe('K-LYS');
    expect(lamp.deviceUrl).toMatch(/about/);
    const brandRequest = new URL(app.sent('/appcms-service/v2/brandinfo.json')[0]!.url);
    expect(JSON.parse(brandRequest.searchParams.get('brandNameStr')!)).toEqual(['K-LYS']);
  });
});

describe('the LAN decision', () => {
  const tagsOf = (deviceid: string) => app.cloud.state.homes.device(deviceid)!.tags;

  /** 11 generated things: switches of uiid 1 (1st, 11th), 6 (2nd, no LAN type) and 7 (7th), a power meter (8th). */
  async function lanStore() {
    const signedIn = await signedInStore(11);
    // The index counts from zero, so id(0), id(6) and id(10) are the 1st, 7th and 11th things, the
    // switches of uiid 1 and 7 that make up lan.
    const id = (n: number) => signedIn.home.devices[n]!.deviceid;
    const key = TagKeyUtil.getUserMdnsKey(currentUserStore.accountName);
    const apikey = app.cloud.state.homes.device(id(0))!.owner;
    return { ...signedIn, id, key, apikey, lan: [id(0), id(6), id(10)] };
  }

  it('marks the LAN firmware, turns on switches never set for LAN types and starts discovery', async () => {
    const { store, http, steps, key, id } = await lanStore();
    app.cloud.state.homes.device(id(0))!.params.fwVersion = '2.9.0';
    await http.homepage();
    const ability = (n: number) => store.findDeviceEntityById(id(n))!.mdnsAbility;
    // Ability and LAN type are separate conditions. Index 1, of uiid 6, has the ability yet gets
    // no tag below, while index 0 loses the ability through firmware 2.9.0 and index 7 is the
    // power meter.
    expect([0, 10, 6, 1, 7].map(ability)).toEqual([false, true, true, true, false]);
    expect(steps.at(-1)).toBe('start');
    await app.idle();
    // The first switch's firmware is too old for the LAN; uiid 6 is a type without LAN support here.
    expect([0, 10, 6, 1].map((n) => tagsOf(id(n))[key])).toEqual([undefined, 'on', 'on', undefined]);
    // The new tag must reach the entity in the store as well as the cloud.
    expect(store.findDeviceEntityById(id(10))!.tags.mdnsTags).toEqual({ [key]: 'on' });
  });

  it('stops discovery when the user turned the LAN off for every device, and sends nothing', async () => {
    const { http, steps, key, lan, apikey } = await lanStore();
    // The tags are merged into the cloud before the load, so the store sees them as the user's own
    // choice and has no unset switch to turn on. The uiid 6 switch stays untagged, and still
    // discovery stops: a type without LAN support does not count.
    for (const deviceid of lan) app.cloud.state.homes.mergeTags(apikey, deviceid, { [key]: 'off' });
    await http.homepage();
    expect(steps.at(-1)).toBe('stop');
    await app.idle();
    expect(app.sent('/v2/device/tags')).toEqual([]);
  });

  it('starts discovery when one LAN device is still on', async () => {
    const { store, http, steps, key, lan, apikey } = await lanStore();
    // The first switch stays on, and the 7th and 11th are turned off.
    const [on, ...off] = lan;
    for (const deviceid of off) app.cloud.state.homes.mergeTags(apikey, deviceid, { [key]: 'off' });
    app.cloud.state.homes.mergeTags(apikey, on!, { [key]: 'on' });
    await http.homepage();
    // Filtering for both words shows that discovery is started once and is not stopped at any
    // point of the load.
    expect(steps.filter((step) => step === 'start' || step === 'stop')).toEqual(['start']);
    expect(store.findDeviceEntityById(on)!.mdnsAbility).toBe(true);
  });
});
