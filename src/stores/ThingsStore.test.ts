/*
 * Drives ThingsStore along its two ways to a published list: a server load, where pages fill a
 * buffer that `onFinishPage` publishes, and `init`, which rebuilds the last list from the stored
 * cache. Some tests go through the homepage request against a fixture cloud shared by the file;
 * others hand raw items straight to the store, so building and publishing are done when the call
 * returns. The later groups cover lookups, deletion and the disposal of protocols. The app is
 * composed before each test and waited for after it, because a finished load starts a cache write
 * and follow-ups that it does not await.
 */
import { autorun, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { TagKeyUtil } from '@/deviceModel/TagKeyUtil';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { homePageHttp } from '@/network/HomePageHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings } from '@/network/testing/cloudAccounts';
import { isProtected } from '@/platform/ProtectedField';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_GROUP_ID } from '../../devcloud/fixtures/homes';
import { currentUserStore } from './CurrentUserStore';
import { FIRST_SCREEN_THINGS, ThingsStore, thingsStore } from './ThingsStore';
import { lanTemplates, loadingStore, signInUser } from './testing/thingsKit';

const app = sharedAppCloud();

beforeEach(() => composeApp());
// Uploads and content requests a load starts in the background end before the next test.
afterEach(() => app.idle());

const demo = fixtureAccount('demo');
/**
 * A group is written as "group <id>", so a group and a device that share an id stay apart in the
 * expected lists; several tests below give both the same id on purpose.
 */
const deviceids = (things: readonly Thing[]) =>
  things.map((thing) => (thing instanceof DeviceEntity ? thing.deviceid : `group ${thing.groupId}`));

/** The cache as stored: the raw list. */
const storedCache = (): { itemType?: unknown; itemData?: Record<string, unknown> }[] =>
  JSON.parse(app.platform.storage.data.get(StorageKeys.DEVICE_DATA_LIST) ?? 'null');

/**
 * `more` is spread over the item data at its top level, so an `extra` given there replaces the
 * default one whole: `{ extra: { uiid: 14 } }` leaves no model. The index is 1 for each item, so
 * the order in a test's result comes from the array and not from the index.
 */
const deviceItem = (deviceid: string, itemType: unknown = 1, more: Record<string, unknown> = {}) =>
  ({
    itemType,
    index: 1,
    itemData: { deviceid, name: deviceid, extra: { uiid: 1, model: 'ZLP-G23-GL' }, ...more },
  }) as unknown as ThingListItem;
/**
 * `mainDeviceId` need not name a device of the same list; a test gives an id that is absent to get
 * a group without a main device.
 */
const groupItem = (id: string, mainDeviceId: string, itemType: unknown = 3) =>
  ({ itemType, index: 2, itemData: { id, name: id, mainDeviceId } }) as unknown as ThingListItem;

describe('a homepage load', () => {
  it('publishes the devices and groups of every page in server order, each group with its main device and members', async () => {
    const { account, home } = accountWithThings(app.cloud, 60, 5);
    await signInUser(account);
    const { store, http } = loadingStore();
    await http.homepage();

    expect(store.thingsList).toHaveLength(65);
    // With 60 devices and 5 groups the indexes must read 1 to 65 without a gap, so a page added
    // twice, lost or out of turn shows here.
    expect(store.thingsList.map((thing) => thing.index)).toEqual(Array.from({ length: 65 }, (_, i) => i + 1));
    expect(store.thingsListBuffer).toEqual([]);
    for (const fixture of home.groups ?? []) {
      const group = store.thingsList.find(
        (thing): thing is DeviceGroupEntity => thing.groupThing && thing.groupId === fixture.id,
      )!;
      // A group starts without a type; `assembleGroups` fills it from the device whose id equals
      // its main device's id. Members are added while the buffer's devices are walked in order, so
      // `deviceList` follows the order of the things list.
      const main = store.findDeviceEntityById(fixture.main)!;
      expect(group.uiid).toBe(main.uiid);
      expect(group.template).toBe(main.template);
      expect(deviceids(group.deviceList)).toEqual(fixture.members);
    }
    // Publishing empties the buffer of built things but leaves the raw items in place, because
    // later renames are patched into them and saved again.
    expect(store._localThinsBuffer).toHaveLength(65);
  });

  it('keeps each device object across loads, filled in place, and makes every group anew', async () => {
    await signInUser(demo);
    const { store, http } = loadingStore();
    await http.homepage();
    const lamp = store.findDeviceEntityById(DEMO_DEVICES.floorLamp)!;
    const lampGroup = store.thingsList.find((thing) => thing.groupThing)!;
    const names: string[] = [];
    // The autorun runs once at creation and again when the name it read changes. Two entries
    // therefore prove that the second load wrote into the object already observed; a new device
    // object would have left this list at one name.
    const watching = autorun(() => names.push(lamp.name));
    app.cloud.state.homes.updateInfo(fixtureAccount('demo').apikey, DEMO_DEVICES.floorLamp, {
      name: 'Reading lamp',
    });

    await http.homepage();
    watching();
    expect(store.findDeviceEntityById(DEMO_DEVICES.floorLamp)).toBe(lamp);
    expect(names).toEqual(['Floor lamp', 'Reading lamp']);
    const newGroup = store.thingsList.find((thing) => thing.groupThing) as DeviceGroupEntity;
    expect(newGroup).not.toBe(lampGroup);
    expect(newGroup.groupId).toBe(DEMO_GROUP_ID);
    // The new group points at the kept device object, so a later change to the device is seen
    // through both the list and the group.
    expect(newGroup.deviceList[0]).toBe(lamp);
  });

  it('that fails on a page fails every waiting caller with its error and leaves the published things as they were', async () => {
    const { account } = accountWithThings(app.cloud, 40);
    await signInUser(account);
    const { store, http } = loadingStore();
    await http.homepage();
    const published = [...store.thingsList];

    app.cloud.faults.add({ path: '/v2/homepage', delayMs: 1, times: 1 });
    app.cloud.faults.add({ path: '/v2/homepage', body: '{"error":401,"msg":"token"}', times: 1 });
    // Each rejection is turned into a value, since `Promise.all` would otherwise stop at the first
    // and hide what the second caller got. The 401 is given for one request only, so two callers
    // ending with it must share one load.
    const outcomes = await Promise.all(
      [http.homepage(), http.homepage()].map((run) => run.catch((e: unknown) => e)),
    );
    expect(outcomes).toEqual([
      expect.objectContaining({ error: 401 }),
      expect.objectContaining({ error: 401 }),
    ]);
    expect(store.thingsList).toEqual(published);
    // `toEqual` would also accept rebuilt things with equal fields; the comparison by identity
    // shows that the failed load replaced none of them.
    expect(store.thingsList.every((thing, i) => thing === published[i])).toBe(true);
  });

  it('builds device items of type 1 and 2 and group items of 3 and 4, skips other kinds and empty slots', () => {
    const store = new ThingsStore(lanTemplates());
    // Of these seven entries four are built. The empty slots are filtered out before building, '2'
    // and '4' count as numbers although they come as text, and 5 is in neither list of item types,
    // so it is passed over without an error.
    store.saveFirstPage([
      deviceItem('d1', 1),
      null,
      deviceItem('d2', '2'),
      groupItem('g3', 'd1', 3),
      groupItem('g4', 'd9', '4'),
      deviceItem('d5', 5),
      undefined,
    ]);
    store.onFinishPage();
    expect(deviceids(store.thingsList)).toEqual(['d1', 'd2', 'group g3', 'group g4']);
    const [, , main, orphan] = store.thingsList as [
      DeviceEntity,
      DeviceEntity,
      DeviceGroupEntity,
      DeviceGroupEntity,
    ];
    // g3 takes its type from d1. g4 names d9, which is not in the list, so
    // `updateWithDeviceEntity` never runs for it and its template and protocol stay undefined.
    expect(main.uiid).toBe(1);
    expect(orphan.template).toBeUndefined();
    expect(orphan.protocol).toBeUndefined();
  });

  it('adds a device naming a group in its groups to it even when the main device is missing', () => {
    const store = new ThingsStore(lanTemplates());
    // Membership and the main device are two separate checks in `assembleGroups`: d1 joins through
    // its own `devGroups`, while the type would come only from 'gone'. The group thus has a member
    // but no uiid.
    store.saveFirstPage([deviceItem('d1', 1, { devGroups: [{ groupId: 'g' }] }), groupItem('g', 'gone')]);
    store.onFinishPage();
    const group = store.thingsList[1] as DeviceGroupEntity;
    expect(deviceids(group.deviceList)).toEqual(['d1']);
    expect(group.uiid).toBeUndefined();
  });

  it('stops at an item without itemData: the page fails and the published things stay', () => {
    const store = new ThingsStore(lanTemplates());
    store.saveFirstPage([deviceItem('d1')]);
    store.onFinishPage();
    const published = store.thingsList;
    // Items are built one by one, so d2 is already in the buffer when the second item throws, and
    // d3 is never reached. The published list is replaced only by `onFinishPage`, which a failed
    // page does not get to.
    expect(() =>
      store.saveFirstPage([deviceItem('d2'), { itemType: 1, index: 2 }, deviceItem('d3')]),
    ).toThrow(/itemData/);
    expect(store.thingsList).toBe(published);
    expect(deviceids(store.thingsListBuffer)).toEqual(['d2']);
  });

  it('publishes and caches an empty list after an empty first page', async () => {
    const { account } = accountWithThings(app.cloud, 0);
    await signInUser(account);
    const { store, http } = loadingStore();
    // One thing is published first, so the empty list at the end must come from the load and
    // cannot be the store's starting state.
    store.saveFirstPage([deviceItem('d1')]);
    store.onFinishPage();
    await http.homepage();
    expect(store.thingsList).toEqual([]);
    // The write begun by `onFinishPage` is not awaited anywhere. This one is queued behind it, so
    // when it resolves both have landed and the storage can be read.
    await store.saveThingsToLocal(store.getLocalThingBuffer());
    expect(storedCache()).toEqual([]);
  });
});

describe('the thing cache', () => {
  it('keeps device keys only in protected form and opens them for the next start', async () => {
    await signInUser(demo);
    const { store, http } = loadingStore();
    await http.homepage();
    await store.saveThingsToLocal(store.getLocalThingBuffer());
    const key = app.cloud.state.homes.device(DEMO_DEVICES.floorLamp)!.devicekey;
    expect(app.platform.storage.data.get(StorageKeys.DEVICE_DATA_LIST)).not.toContain(key);
    const devices = storedCache().filter((item) => item.itemType === 1);
    // `every` is true for an empty list, so the check below would pass with no devices cached at
    // all; the count rules that out.
    expect(devices.length).toBeGreaterThan(0);
    expect(devices.every((item) => isProtected(item.itemData!.devicekey))).toBe(true);

    // A new store holds nothing in memory, so the plain key it shows can only have been read from
    // the cache and opened there.
    const restarted = new ThingsStore(lanTemplates());
    await restarted.init();
    expect(restarted.findDeviceEntityById(DEMO_DEVICES.floorLamp)!.devicekey).toBe(key);
  });

  it('builds the cached things only once the device types are in, and asks for none with an empty cache', async () => {
    const asked: string[] = [];
    let arrive: (() => void) | undefined;
    // The cache read is replaced by a fixed list, and the device types stay pending until `arrive`
    // is called. With an empty list `init` must not ask for them: the first call below would
    // otherwise wait forever, as nothing resolves it.
    const waitingStore = (cached: ThingListItem[]) => {
      const store = new ThingsStore(lanTemplates());
      vi.spyOn(store, '_getThingsFromLocal').mockResolvedValue(cached);
      store.bindLinks({
        deviceTypes: () =>
          new Promise<void>((resolve) => {
            asked.push('deviceTypes');
            arrive = resolve;
          }),
      });
      return store;
    };
    await waitingStore([]).init();
    expect(asked).toEqual([]);

    const store = waitingStore([deviceItem('d1')]);
    const started = store.init();
    // `init` awaits the cache read before it asks for the device types, so the request is not
    // there yet when the call returns.
    await vi.waitFor(() => expect(asked).toEqual(['deviceTypes']));
    expect(store.thingsList).toEqual([]);
    arrive?.();
    await started;
    expect(deviceids(store.thingsList)).toEqual(['d1']);
  });

  // The three records carry secrets at different depths: at the top of the item data, inside
  // nested records, and in cam62 inside a record within an array. 'porch-p2p-secret' occurs twice
  // in cam87, so protecting just one of its places would still leave it readable in the stored
  // text.
  const cameraItems = () => [
    deviceItem('cam87', 1, {
      devicekey: 'cam-device-key',
      extra: { uiid: 87, model: 'C1' },
      params: {
        p2pinfo: { did: 'SYW-000087', passwd: 'porch-p2p-secret' },
        partnerDevice: {
          ezVedioSerial: 'SYW-000087',
          p2pPasswd: 'porch-p2p-secret',
          partnerInfo: { model: 'C1' },
        },
      },
    }),
    deviceItem('cam35', 1, {
      devicekey: 'ez-device-key',
      extra: { uiid: 35, model: 'EZ' },
      params: {
        partnerDevice: {
          ezVedioSerial: 'EZ35',
          partnerInfo: { ezVedioSerial: 'EZ35', ezToken: 'ez-cloud-token' },
        },
      },
    }),
    deviceItem('cam62', 1, {
      extra: { uiid: 62, model: 'MR' },
      params: {
        partnerDevice: { partnerInfo: [{ partnerInfo: { sn: 'MR62', accessToken: 'mr-cloud-token' } }] },
      },
    }),
  ];
  // Keep this list in step with `cameraItems`: a secret added there but not here is not searched
  // for in the stored text.
  const CAMERA_SECRETS = [
    'cam-device-key',
    'porch-p2p-secret',
    'ez-device-key',
    'ez-cloud-token',
    'mr-cloud-token',
  ];

  it('keeps every secret of a camera record protected, nested ones too, and reads the records back whole', async () => {
    const store = new ThingsStore(lanTemplates());
    const items = cameraItems();
    await store.saveThingsToLocal(items);
    const text = app.platform.storage.data.get(StorageKeys.DEVICE_DATA_LIST) ?? '';
    for (const secret of CAMERA_SECRETS) expect(text).not.toContain(secret);
    const [iot, ezviz, meari] = storedCache().map((item) => item.itemData);
    // Follows a dotted path through records and arrays, an array position being an ordinary key:
    // 'params.partnerDevice.partnerInfo.0.partnerInfo.sn' gives 'MR62' for the third record. A
    // missing step gives undefined instead of throwing.
    const at = (record: unknown, path: string) =>
      path
        .split('.')
        .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], record);
    const secrets = [
      at(iot, 'devicekey'),
      at(iot, 'params.p2pinfo.passwd'),
      at(iot, 'params.partnerDevice.p2pPasswd'),
      at(ezviz, 'params.partnerDevice.partnerInfo.ezToken'),
      at(meari, 'params.partnerDevice.partnerInfo.0.partnerInfo.accessToken'),
    ];
    expect(secrets.every(isProtected)).toBe(true);
    // Every other field stays plain.
    expect(at(iot, 'params.p2pinfo.did')).toBe('SYW-000087');
    expect(at(meari, 'params.partnerDevice.partnerInfo.0.partnerInfo.sn')).toBe('MR62');

    // The comparison is with the very objects that were saved, so it also fails if the write had
    // replaced their secrets in place instead of in copies.
    expect(await new ThingsStore(lanTemplates())._getThingsFromLocal()).toStrictEqual(items);
  });

  it('reads back a camera record stored with plain secrets as it was', async () => {
    const items = cameraItems();
    await app.platform.storage.setItem(StorageKeys.DEVICE_DATA_LIST, JSON.stringify(items));
    const store = new ThingsStore(lanTemplates());
    expect(await store._getThingsFromLocal()).toStrictEqual(items);
    // No separate conversion exists for plain records: reading leaves them as they are, and each
    // write protects what it is given, so one read and one write are enough.
    await store.saveThingsToLocal(await store._getThingsFromLocal());
    const text = app.platform.storage.data.get(StorageKeys.DEVICE_DATA_LIST) ?? '';
    for (const secret of CAMERA_SECRETS) expect(text).not.toContain(secret);
  });

  it('accepts a plain device key found there and protects it at the next write', async () => {
    await app.platform.storage.setItem(
      StorageKeys.DEVICE_DATA_LIST,
      JSON.stringify([deviceItem('d1', 1, { devicekey: 'plain-key-1' })]),
    );
    const store = new ThingsStore(lanTemplates());
    // One item is within `FIRST_SCREEN_THINGS`, so `init` takes the short way through
    // `saveFirstPage` and `onFinishPage`. It returns before the cache write of that finish is
    // done, which is why the protected key is polled for below.
    await store.init();
    expect(store.findDeviceEntityById('d1')!.devicekey).toBe('plain-key-1');
    // The start-up's own finish writes the cache again.
    await vi.waitFor(() => expect(isProtected(storedCache()[0]!.itemData!.devicekey)).toBe(true));
    expect(app.platform.storage.data.get(StorageKeys.DEVICE_DATA_LIST)).not.toContain('plain-key-1');
  });

  it.each([
    ['nothing', undefined],
    ['text that is not JSON', '{oops'],
    ['a record instead of a list', '{"itemType":1}'],
  ])('reads as an empty list when it holds %s', async (_, text) => {
    if (text !== undefined) await app.platform.storage.setItem(StorageKeys.DEVICE_DATA_LIST, text);
    const store = new ThingsStore(lanTemplates());
    expect(await store._getThingsFromLocal()).toEqual([]);
    // With no items `init` still runs a complete, empty load; its finish stores an empty list over
    // whatever text was there.
    await store.init();
    expect(store.thingsList).toEqual([]);
  });

  it('restores the last home at start before the network answers, renames and tag edits patched in', async () => {
    await signInUser(demo);
    // The app's own store: device renames and tag edits patch its cache.
    await homePageHttp.homepage();
    const lamp = thingsStore.findDeviceEntityById(DEMO_DEVICES.floorLamp)!;
    const key = TagKeyUtil.getUserMdnsKey(currentUserStore.accountName);
    await lamp.setThingName('Hall lamp');
    await lamp.tags.setMdnsTags(key, 'off');
    const group = thingsStore.thingsList.find((thing): thing is DeviceGroupEntity => thing.groupThing)!;
    await group.setThingName('All lamps');

    app.cloud.faults.add({ path: '/v2/homepage', delayMs: 60_000 });
    const { store, http } = loadingStore();
    const serverLoad = http.homepage();
    // The request must be out and held before `init` runs. A load counts as begun with its first
    // page, not with its request, so the cached things may still be published while the answer is
    // outstanding.
    await vi.waitFor(() => expect(app.cloud.faults.held).toBe(1));
    await store.init();
    const restored = store.findDeviceEntityById(DEMO_DEVICES.floorLamp)!;
    expect(restored.name).toBe('Hall lamp');
    expect(restored.tags.mdnsTags).toEqual({ [key]: 'off' });
    expect(store.thingsList.find((thing) => thing.groupThing)!.name).toBe('All lamps');
    expect(store.thingsList).toHaveLength(thingsStore.thingsList.length);
    expect(app.sent('/v2/homepage').length).toBeGreaterThan(1);

    // The late answer finds the restored device by its id and fills it in place, so the object
    // stays the same while its name becomes the one the cloud holds.
    app.cloud.faults.release();
    await serverLoad;
    expect(store.findDeviceEntityById(DEMO_DEVICES.floorLamp)).toBe(restored);
    expect(restored.name).toBe(app.cloud.state.homes.device(DEMO_DEVICES.floorLamp)!.name);
  });

  it.each([
    ['finished', true],
    ['begun', false],
  ])('stays unpublished when a server load has %s before it is read', async (_, finished) => {
    await app.platform.storage.setItem(StorageKeys.DEVICE_DATA_LIST, JSON.stringify([deviceItem('cached')]));
    const store = new ThingsStore(lanTemplates());
    // Not awaited: `init` notes the count of loads begun and then waits for the cache, and the
    // server load starts in that gap. When the load has also finished, `loadOpen` is false again,
    // so only the changed count tells `init` that it was outrun.
    const restoring = store.init();
    store.saveFirstPage([deviceItem('served')]);
    if (finished) store.onFinishPage();
    await restoring;
    expect(deviceids(store.thingsList)).toEqual(finished ? ['served'] : []);
    // The served item was waiting in the buffer; that it can still be published shows the late
    // cache read left the open load alone.
    if (!finished) store.onFinishPage();
    expect(deviceids(store.thingsList)).toEqual(['served']);
  });

  it('shows the first screen of a large cache at once, and the rest with the follow-ups once it has painted', async () => {
    const cached = Array.from({ length: FIRST_SCREEN_THINGS + 20 }, (_, i) => deviceItem(`d${i}`));
    const store = new ThingsStore(lanTemplates());
    vi.spyOn(store, '_getThingsFromLocal').mockResolvedValue(cached);
    const finished = vi.spyOn(store, 'onFinishPage');
    const seen: number[] = [];
    const watch = autorun(() => seen.push(store.thingsList.length));
    await store.init();
    watch();
    // For 40 cached things the list goes from 0 to 20 to 40. A fourth value would mean that the
    // rest was published in pieces, with a redraw for each.
    expect(seen).toEqual([0, FIRST_SCREEN_THINGS, cached.length]);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(deviceids(store.thingsList)).toEqual(cached.map((_, i) => `d${i}`));
  });

  it('publishes every thing of a large cache with its secrets opened, the first screen and the rest alike', async () => {
    // Five more than the first screen takes both ways of opening secrets: the first 20 are opened
    // while the cache is read, the last 5 after the paint.
    const cached = Array.from({ length: FIRST_SCREEN_THINGS + 5 }, (_, i) =>
      deviceItem(`d${i}`, 1, { devicekey: `key ${i}` }),
    );
    await new ThingsStore(lanTemplates()).saveThingsToLocal(cached);
    expect(storedCache().every((item) => isProtected(item.itemData!.devicekey))).toBe(true);

    const store = new ThingsStore(lanTemplates());
    const firstScreen: (string | undefined)[][] = [];
    // A reaction skips the starting state, so its first entry is the first screen. The keys are
    // read at that moment because the final list alone would not show that the first screen had
    // appeared with keys still closed.
    const watch = reaction(
      () => store.thingsList.length,
      () => firstScreen.push(store.filterMyDeviceEntity().map((device) => device.devicekey)),
    );
    await store.init();
    watch();
    expect(firstScreen[0]).toEqual(cached.slice(0, FIRST_SCREEN_THINGS).map((_, i) => `key ${i}`));
    expect(store.thingsList.map((thing) => (thing as DeviceEntity).devicekey)).toEqual(
      cached.map((_, i) => `key ${i}`),
    );
  });

  it('keeps the rest of a large cache unpublished when a server load begins while the first screen paints', async () => {
    // One thing beyond the first screen is the least that makes `init` wait for a paint before it
    // goes on.
    const cached = Array.from({ length: FIRST_SCREEN_THINGS + 1 }, (_, i) => deviceItem(`d${i}`));
    const store = new ThingsStore(lanTemplates());
    vi.spyOn(store, '_getThingsFromLocal').mockResolvedValue(cached);
    // The server load begins as soon as the first screen's things are out, before the paint.
    const serverLoad = reaction(
      () => store.thingsList.length,
      (length) => {
        // Store methods are mobx actions, so this runs after `publishFirstScreen` has ended and
        // its emptying of the buffer cannot take the served item away. After the paint `init` sees
        // the changed count and returns before building the 21st thing.
        if (length === FIRST_SCREEN_THINGS) store.saveFirstPage([deviceItem('served')]);
      },
    );
    await store.init();
    serverLoad();
    expect(store.thingsList).toHaveLength(FIRST_SCREEN_THINGS);
    store.onFinishPage();
    expect(deviceids(store.thingsList)).toEqual(['served']);
  });

  it('lands its writes in the order they were asked for', async () => {
    const store = new ThingsStore(lanTemplates());
    // Fifty items have keys to protect while the newer list has none, so without the queue the
    // empty list could be stored first and then be overwritten by the older one.
    const many = Array.from({ length: 50 }, (_, i) => deviceItem(`d${i}`, 1, { devicekey: `k${i}` }));
    const older = store.saveThingsToLocal(many);
    const newer = store.saveThingsToLocal([]);
    await Promise.all([older, newer]);
    expect(storedCache()).toEqual([]);
  });
});

describe('lookups', () => {
  it('find devices by id, never groups, and filter them', async () => {
    await signInUser(fixtureAccount('second'));
    const templates = new TemplateManager({
      1: { default: switchTemplate() },
      14: { default: switchTemplate({ settingTemplate: { hiddenInShareableList: () => true } }) },
    });
    const { store, http } = loadingStore(templates);
    await http.homepage();
    expect(deviceids(store.filterMyDeviceEntity())).toEqual(['1000e00001']);
    expect(deviceids(store.filterByUiid(14))).toEqual([DEMO_DEVICES.kettle]);
    expect(store.filterByUiid(14)[0]!.belongToCurrentUser).toBe(false);

    const own = new ThingsStore(templates);
    // The group has the same id as the device 'plug', so a lookup that ignored the kind of thing
    // could return it. 'hidden' has type 14, whose template hides it from the shareable devices.
    own.saveFirstPage([
      deviceItem('plug'),
      deviceItem('hidden', 1, { extra: { uiid: 14 } }),
      groupItem('plug', 'plug'),
    ]);
    own.onFinishPage();
    expect(deviceids(own.filterShareableDeviceEntity())).toEqual(['plug']);
    expect(own.findDeviceEntityById('plug')).toBeInstanceOf(DeviceEntity);
    expect(own.getDeviceEntityByID('plug')).toBe(own.findDeviceEntityById('plug'));
    expect(own.findDeviceEntityById('group plug')).toBeUndefined();
  });

  it('filter by types, leaving out groups and the devices their type refuses for scenes', () => {
    const store = new ThingsStore(
      new TemplateManager({
        1: { default: switchTemplate() },
        6: {
          default: switchTemplate({ sceneTemplate: { getSupportScene: (thing) => thing.name !== 'busy' } }),
        },
      }),
    );
    // Each item left out fails for a different reason: 'busy' has a wanted type but its template
    // refuses it, 'other' has a type not asked for, and the group takes uiid 1 from its main
    // device, so only its being a group keeps it out.
    store.saveFirstPage([
      deviceItem('plug'),
      deviceItem('free', 1, { extra: { uiid: 6 } }),
      deviceItem('busy', 1, { extra: { uiid: 6 } }),
      deviceItem('other', 1, { extra: { uiid: 14 } }),
      groupItem('plug', 'plug'),
    ]);
    store.onFinishPage();
    expect(deviceids(store.filterByUiids([1, 6]))).toEqual(['plug', 'free']);
    // An empty list of types selects nothing; it does not mean that the filter is off.
    expect(deviceids(store.filterByUiids([]))).toEqual([]);
  });

  it('delete a device by its id and a group by its group id only', () => {
    const store = new ThingsStore(lanTemplates());
    // Device and group share the id 'same', so `deleteThing` has to compare the kind as well as
    // the id, or the first deletion would take both.
    store.saveFirstPage([deviceItem('same'), groupItem('same', 'same'), deviceItem('other')]);
    store.onFinishPage();
    const [device, group] = store.thingsList as [DeviceEntity, DeviceGroupEntity];
    store.deleteThing(group);
    expect(deviceids(store.thingsList)).toEqual(['same', 'other']);
    store.deleteThing(device);
    expect(deviceids(store.thingsList)).toEqual(['other']);
  });

  it('are empty after clear', async () => {
    const store = new ThingsStore(lanTemplates());
    store.saveFirstPage([deviceItem('d1')]);
    store.onFinishPage();
    await store.clear();
    expect(store.thingsList).toEqual([]);
    // The lookup scans `thingsList` itself, so there is no index that `clear` would have to empty
    // separately.
    expect(store.findDeviceEntityById('d1')).toBeUndefined();
  });
});

describe('dropping things', () => {
  /** A protocol that counts its disposals. */
  class DisposableProtocol {
    /**
     * A count instead of a flag, so that a protocol disposed twice shows as 2.
     */
    disposed = 0;
    dispose(): void {
      this.disposed += 1;
    }
  }
  const disposing = () =>
    new TemplateManager({
      1: { default: switchTemplate({ protocolTemplate: { creator: () => new DisposableProtocol() } }) },
    });
  const protocolOf = (thing: Thing | undefined) => thing?.protocol as DisposableProtocol;
  const load = (store: ThingsStore, items: ThingListItem[]) => {
    store.saveFirstPage(items);
    store.onFinishPage();
  };

  it('disposes the protocols of the things a load leaves out or replaces, never those it keeps', () => {
    const store = new ThingsStore(disposing());
    load(store, [deviceItem('kept'), deviceItem('gone'), groupItem('g', 'kept')]);
    const [kept, gone, group] = store.thingsList;
    // The protocols are taken before the second load, because the things will carry other ones
    // after it.
    const before = [kept, gone, group].map(protocolOf);

    load(store, [deviceItem('kept'), groupItem('g', 'kept')]);
    expect(store.thingsList[0]).toBe(kept);
    // The old protocol of 'kept' is disposed too: the device object stays, but refilling it gives
    // it a new protocol. `disposeDropped` passes over kept things, so it accounts only for 'gone'
    // and the old group.
    expect(before.map((protocol) => protocol.disposed)).toEqual([1, 1, 1]);
    expect(store.thingsList.map((thing) => protocolOf(thing).disposed)).toEqual([0, 0]);
  });

  it('disposes the things of a load that was given up before it was published', () => {
    const store = new ThingsStore(disposing());
    load(store, [deviceItem('kept')]);
    // This load is never finished. The next `saveFirstPage` drops its buffer and disposes 'new',
    // but spares 'kept', which is in the buffer and in the published list as the same object.
    store.saveFirstPage([deviceItem('kept'), deviceItem('new')]);
    const abandoned = protocolOf(store.thingsListBuffer[1]);
    load(store, [deviceItem('kept')]);
    expect(abandoned.disposed).toBe(1);
    expect(protocolOf(store.findDeviceEntityById('kept')).disposed).toBe(0);
  });

  it('disposes a deleted thing alone, and every thing on clear', async () => {
    const store = new ThingsStore(disposing());
    load(store, [deviceItem('d1'), deviceItem('d2'), groupItem('g', 'd1')]);
    const [d1, d2, group] = store.thingsList.map(protocolOf);
    store.deleteThing(store.findDeviceEntityById('d1')!);
    // The group has d1 as its main device but a protocol of its own, so deleting d1 leaves the
    // group's protocol running.
    expect([d1, d2, group].map((protocol) => protocol!.disposed)).toEqual([1, 0, 0]);
    await store.clear();
    // d1 stays at 1: it left the list when it was deleted, so `clear` does not reach it a second
    // time.
    expect([d1, d2, group].map((protocol) => protocol!.disposed)).toEqual([1, 1, 1]);
  });
});
