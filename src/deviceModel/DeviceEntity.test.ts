import { autorun, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { isProtected } from '@/platform/ProtectedField';
import { FakeClock, flushMicrotasks } from '@/platform/testing/FakeClock';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { infraredStore } from '@/stores/InfraredStore';
import { thingsStore } from '@/stores/ThingsStore';
import { DeviceEntity } from './DeviceEntity';
import { DOOR_SENSOR_ONLINE_MS } from './DoorMagneticOnline';
import { PROTOCOL } from './PROTOCOL';
import { TemplateManager } from './TemplateManager';
import type { ParamRecord, ThingListItem } from './ThingListItem';
import { deviceItem, registryWithUiid1, switchItem, switchTemplate } from './testing/testTemplates';

const registry = registryWithUiid1();

/** A protocol that records the changes handed to it and its disposals. */
class RecordingProtocol extends PROTOCOL {
  readonly received: ParamRecord[] = [];
  disposed = 0;
  override updateParams(params: ParamRecord): void {
    this.received.push(params);
  }
  dispose(): void {
    this.disposed += 1;
  }
}

const recordingRegistry = new TemplateManager({
  1: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new RecordingProtocol(params, thing) },
    }),
  },
});

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  setFacility(Clock, clock);
  // The thing cache and the blasters' saved states are the app's stores.
  composeApp();
});

afterEach(() => {
  thingsStore.getLocalThingBuffer().splice(0);
  runInAction(() => {
    infraredStore.onlineStatus = {};
  });
});

describe('parsing a malformed item', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no params', {}],
    ['params that is a text', { params: 'switch=on' }],
    ['params that is a list', { params: [{ switch: 'on' }] }],
    ['params that is null', { params: null }],
    ['params that is a number', { params: 7 }],
  ])('%s gives empty params, mac, fwVersion, subDevices and parentid', (_, fields) => {
    const thing = new DeviceEntity(deviceItem({ deviceid: 'd1', extra: { uiid: 1 }, ...fields }), registry);
    expect({ ...thing.params }).toEqual({});
    expect([thing.mac, thing.fwVersion, thing.parentid]).toEqual(['', '', '']);
    expect(thing.subDevices).toEqual([]);
    expect(thing.protocol.isOn!()).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no extra', {}],
    ['extra that is a text', { extra: 'uiid=1' }],
    ['extra without uiid', { extra: { model: 'ZLP-G23-GL' } }],
    ['a uiid text that does not begin with a digit', { extra: { uiid: 'x1' } }],
    ['a uiid that is no number', { extra: { uiid: true } }],
  ])('%s gives the unsupported template and no uiid', (_, fields) => {
    const thing = new DeviceEntity(
      deviceItem({ deviceid: 'd1', params: { switch: 'on' }, ...fields }),
      registry,
    );
    expect(thing.uiid).toBeUndefined();
    expect(thing.template).toBe(registry.getUnSupport());
    expect(thing.protocol).toEqual({});
  });

  it.each<[string, unknown]>([
    ['an item that is null', null],
    ['an item without itemData', { itemType: 1, index: 3 }],
    ['itemData that is a list', { itemType: 1, index: 3, itemData: [] }],
    [
      'fields of other kinds',
      {
        itemType: '2',
        index: 'x',
        itemData: {
          deviceid: 5,
          name: { en: 'Lamp' },
          online: 'yes',
          devGroups: 'g1',
          family: 'home',
          tags: [],
          settings: 3,
          shareTo: {},
          sharedBy: 'someone',
          params: { timers: 'none', subDevices: 'none', staMac: 12 },
        },
      },
    ],
    [
      'timer entries of other kinds',
      {
        itemType: 1,
        index: 1,
        itemData: {
          extra: { uiid: 1 },
          tags: { disable_timers: [null, 'x', 3, { mId: 7 }] },
          params: { timers: [null, 'x', [], {}, { mId: 'a', at: 5, type: 'once' }] },
        },
      },
    ],
  ])('%s builds a thing without throwing', (_, item) => {
    const thing = new DeviceEntity(item as ThingListItem, registry);
    expect(thing.deviceid).toBeUndefined();
    expect(thing.name).toBe('');
    expect(thing.online).toBe(false);
    expect(thing.devGroups).toEqual([]);
    expect(thing.subDevices).toEqual([]);
    expect(thing.belongToCurrentUser).toBe(true);
    expect(thing.zelkoraZelKoraOnceTimers.length + thing.disableZelKoraOnceTimers.length).toBe(0);
    expect(thing.tags.channelName.length).toBe(1);
  });

  it('reads a uiid given as the text 5 as the number 5', () => {
    const five = new TemplateManager({ 5: { default: switchTemplate() } });
    const byText = new DeviceEntity(switchItem({}, { extra: { uiid: '5' } }), five);
    const byNumber = new DeviceEntity(switchItem({}, { extra: { uiid: 5 } }), five);
    expect(byText.uiid).toBe(5);
    expect(byText.template).toBe(byNumber.template);
    expect(byText.template).not.toBe(five.getUnSupport());
  });
});

describe('updateParams', () => {
  it('merges one level deep and hands the changed keys alone to the protocol', () => {
    const thing = new DeviceEntity(
      switchItem({ color: { r: 1, g: 2 }, fwVersion: '3.5.1', subDevices: [] }),
      recordingRegistry,
    );
    const changed = { color: { r: 9 }, brightness: 40, fwVersion: '3.6.0', subDevices: [{ deviceid: 's1' }] };
    thing.updateParams(changed);
    expect({ ...thing.params }).toEqual({
      switch: 'off',
      color: { r: 9 },
      brightness: 40,
      fwVersion: '3.6.0',
      subDevices: [{ deviceid: 's1' }],
    });
    expect((thing.protocol as RecordingProtocol).received).toEqual([changed]);
    expect(thing.fwVersion).toBe('3.6.0');
    expect(thing.subDevices).toEqual([{ deviceid: 's1' }]);
  });

  it('merges without failing on the unsupported template', () => {
    const thing = new DeviceEntity(switchItem({}, { extra: { uiid: 126 } }), registry);
    expect(() => {
      thing.updateParams({ switch: 'on', fwVersion: '1.0.1' });
      thing.clearPulse();
      thing.clearPowerOnOff();
    }).not.toThrow();
    expect({ ...thing.params }).toEqual({ switch: 'on', fwVersion: '1.0.1' });
    expect(thing.fwVersion).toBe('1.0.1');
  });

  it('leaves the item it was parsed from as it was', () => {
    const item = switchItem();
    new DeviceEntity(item, registry).updateParams({ switch: 'on' });
    expect((item.itemData as { params: ParamRecord }).params.switch).toBe('off');
  });

  it("touches only the updated thing's observables", () => {
    const a = new DeviceEntity(switchItem({}, { deviceid: 'a' }), registry);
    const b = new DeviceEntity(switchItem({}, { deviceid: 'b' }), registry);
    const runs = { a: 0, b: 0 };
    const stops = (['a', 'b'] as const).map((key) => {
      const thing = key === 'a' ? a : b;
      return autorun(() => {
        void [thing.params.switch, thing.protocol.isOn!(), thing.online, thing.name];
        runs[key] += 1;
      });
    });
    a.updateParams({ switch: 'on' });
    a.updateParams({ online: false });
    for (const stop of stops) stop();
    expect(runs).toEqual({ a: 3, b: 1 });
    expect(a.protocol.isOn!()).toBe(true);
    expect(a.online).toBe(false);
  });
});

describe('re-parsing', () => {
  it('keeps the object and its id, and makes a new template binding, protocol and tags', () => {
    const thing = new DeviceEntity(switchItem(), registry);
    const { id, protocol, tags } = thing;
    thing.parseServerData(switchItem({ switch: 'on' }, { name: 'Lamp 2', sharedBy: { apikey: 'other' } }));
    expect(thing.id).toBe(id);
    expect(thing.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(thing.protocol).not.toBe(protocol);
    expect(thing.tags).not.toBe(tags);
    expect(thing.name).toBe('Lamp 2');
    expect(thing.protocol.isOn!()).toBe(true);
    expect(thing.belongToCurrentUser).toBe(false);
    thing.parseServerData(switchItem());
    expect(thing.sharedBy).toBeUndefined();
    expect(thing.shareToUsers).toBeUndefined();
  });

  it('disposes the protocol it replaces, once, and keeps the new one running', () => {
    const thing = new DeviceEntity(switchItem(), recordingRegistry);
    const first = thing.protocol as RecordingProtocol;
    thing.parseServerData(switchItem({ switch: 'on' }));
    const second = thing.protocol as RecordingProtocol;
    thing.parseServerData(switchItem());
    expect([first.disposed, second.disposed, (thing.protocol as RecordingProtocol).disposed]).toEqual([
      1, 1, 0,
    ]);
  });

  it('serialises as {deviceid, uiid, name, tags}', () => {
    const thing = new DeviceEntity(switchItem(), registry);
    expect(JSON.parse(JSON.stringify(thing.toJson()))).toEqual({
      deviceid: '1000aa0001',
      uiid: 1,
      name: 'Lamp',
      tags: {
        deviceid: '1000aa0001',
        channelName: [{ id: 0, title: 'Channel1', name: 'Channel1' }],
        zyx_info: [],
        mdnsTags: {},
      },
    });
  });
});

describe('online rules', () => {
  it.each<[string, Record<string, unknown>, boolean | undefined, boolean]>([
    ['a blaster sub-device keeps the cloud state', { parentid: 'hub1' }, false, true],
    ['a blaster takes its saved state', {}, false, false],
    ['a blaster takes its saved online state', {}, true, true],
    ['a blaster without saved state is offline', {}, undefined, false],
  ])('uiid 88: %s', (_, params, saved, online) => {
    runInAction(() => {
      infraredStore.onlineStatus = saved === undefined ? {} : { ir1: saved };
    });
    const thing = new DeviceEntity(
      deviceItem({ deviceid: 'ir1', online: true, extra: { uiid: 88 }, params }),
      registry,
    );
    expect(thing.online).toBe(online);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a report 7,499,000 ms old', { lastUpdateTime: 7_499_000 }, true],
    ['an action 7,499,000 ms old', { actionTime: 7_499_000 }, true],
    [
      'both times 7,500,000 ms old',
      { actionTime: DOOR_SENSOR_ONLINE_MS, lastUpdateTime: DOOR_SENSOR_ONLINE_MS },
      false,
    ],
    ['no times', {}, false],
    ['times that cannot be read', { actionTime: 'soon', lastUpdateTime: { at: 1 } }, false],
  ])('uiid 102: %s', (_, ages, online) => {
    const params: ParamRecord = {};
    for (const [key, age] of Object.entries(ages)) {
      params[key] = typeof age === 'number' ? new Date(clock.now() - age).toISOString() : age;
    }
    const thing = new DeviceEntity(
      deviceItem({ deviceid: 'door1', online: !online, extra: { uiid: 102 }, params }),
      registry,
    );
    expect(thing.online).toBe(online);
  });

  it('reads a door report time given as a millisecond or second count', () => {
    const recent = String(clock.now() - 60_000);
    const seconds = String(Math.floor((clock.now() - 60_000) / 1000));
    for (const lastUpdateTime of [recent, seconds, Number(recent)]) {
      const thing = new DeviceEntity(
        deviceItem({ extra: { uiid: 102 }, params: { lastUpdateTime } }),
        registry,
      );
      expect(thing.online, String(lastUpdateTime)).toBe(true);
    }
  });
});

describe('stored choices and the thing cache', () => {
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('shows the all-on/off buttons hidden for a stored %s: %s', async (stored, hidden) => {
    const key = `${StorageKeys.HIDE_ALL_ON_OFF_SWITCH}1000aa0001`;
    if (stored === undefined) await testPlatform().storage.removeItem(key);
    else await testPlatform().storage.setItem(key, JSON.stringify(stored));
    const thing = new DeviceEntity(switchItem(), registry);
    expect(thing.hideAllOnOff).toBe(false);
    await flushMicrotasks();
    expect(thing.hideAllOnOff).toBe(hidden);
  });

  it('renames its cached item only and stores the cache with the device keys protected', async () => {
    const own = switchItem({}, { devicekey: 'secret-key-1' });
    const other = switchItem({}, { deviceid: 'other', name: 'Other' });
    const group: ThingListItem = { itemType: 3, index: 3, itemData: { id: '1000aa0001', name: 'Group' } };
    thingsStore.getLocalThingBuffer().push(own, other, group);
    const thing = new DeviceEntity(own, registry);
    await thing.setThingName('Reading lamp');

    expect(thing.name).toBe('Reading lamp');
    const stored = JSON.parse((await testPlatform().storage.getItem(StorageKeys.DEVICE_DATA_LIST))!);
    expect(stored.map((item: ThingListItem) => item.itemData.name)).toEqual([
      'Reading lamp',
      'Other',
      'Group',
    ]);
    expect(isProtected(stored[0].itemData.devicekey)).toBe(true);
    expect(JSON.stringify(stored)).not.toContain('secret-key-1');
  });
});
