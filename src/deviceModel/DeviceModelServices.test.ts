/*
 * Runs the device model in three states: with no services bound, with single services bound by
 * hand, and with those of the composition root. The bindings live in one module-wide record, so
 * what a test binds decides what each entity created in it sees. The unbound and the composed
 * cases use the same calls, so their results can be compared directly.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { freshDataStore } from '@/stores/testing/freshStores';
import { DeviceEntity } from './DeviceEntity';
import { DeviceGroupEntity } from './DeviceGroupEntity';
import {
  bindDeviceModelServices,
  currentAccount,
  patchLocalThings,
  unbindDeviceModelServices,
} from './DeviceModelServices';
import { TagKeyUtil } from './TagKeyUtil';
import type { ThingListItem } from './ThingListItem';
import { deviceItem, registryWithUiid1, switchItem } from './testing/testTemplates';

const registry = registryWithUiid1();

/**
 * The item itself claims to be online, so an offline result can only come from the missing saved
 * blaster state.
 */
const blaster = () =>
  new DeviceEntity(deviceItem({ deviceid: 'ir1', online: true, extra: { uiid: 88 } }), registry);

/**
 * Gives null when the cache was never written, which keeps that case apart from a saved empty
 * list.
 */
const storedCache = async (): Promise<ThingListItem[] | null> =>
  JSON.parse((await testPlatform().storage.getItem(StorageKeys.DEVICE_DATA_LIST)) ?? 'null');

/**
 * New items on each call, since patching changes them in place. The group item has an `id` and no
 * `deviceid`, so a match on `deviceid` must pass it by.
 */
const cachedItems = (): ThingListItem[] => [
  switchItem(),
  switchItem({}, { deviceid: 'other', name: 'Other' }),
  { itemType: 3, index: 3, itemData: { id: 'g1', name: 'Group' } },
];

// Binding merges into the shared record and nothing drops out by itself, so services of an earlier
// test would still answer here.
beforeEach(() => unbindDeviceModelServices());

describe('the device model with nothing bound', () => {
  it('sees nobody signed in, an offline blaster, no firmware entity and no thing cache', async () => {
    expect(currentAccount()).toEqual({ apikey: '', accountName: '' });
    expect(TagKeyUtil.getUserMdnsKey('4915112345678')).toBe('m__5678');
    expect(blaster().online).toBe(false);

    const lamp = new DeviceEntity(switchItem(), registry);
    // With no firmware entity to take it, the reported version ends up in the thing's params. The
    // composed case below shows the other path.
    lamp.protocol.updateParams!({ fwVersion: '3.7.0' });
    expect(lamp.params.fwVersion).toBe('3.7.0');

    await lamp.setThingName('Reading lamp');
    await new DeviceGroupEntity({ itemType: 3, index: 3, itemData: { id: 'g1' } }).setThingName('Lamps');
    await lamp.tags.setChannelNames(lamp.tags.channelName);
    expect(lamp.name).toBe('Reading lamp');
    // Three edits ran, a device name, a group name and channel names; without a bound cache none
    // of them may write.
    expect(await storedCache()).toBeNull();
  });
});

describe('patching the thing cache', () => {
  it('patches the picked items in the bound buffer and writes the whole buffer once', async () => {
    const buffer = cachedItems();
    const saveLocalThings = vi.fn(async (_items: ThingListItem[]) => {});
    bindDeviceModelServices({ localThings: () => buffer, saveLocalThings });
    await patchLocalThings(
      (data) => data.deviceid === 'other',
      (data) => {
        data.name = 'Renamed';
      },
    );
    expect(saveLocalThings).toHaveBeenCalledTimes(1);
    // The same array has to come back, not a copy, because the items were patched in place.
    expect(saveLocalThings.mock.calls[0]![0]).toBe(buffer);
    expect(buffer.map((item) => item.itemData.name)).toEqual(['Lamp', 'Renamed', 'Group']);
  });

  it('keeps the new name on the thing when the cache cannot be written', async () => {
    bindDeviceModelServices({
      localThings: cachedItems,
      // The patch has already run when this rejects, so the failure hits the write only.
      saveLocalThings: () => Promise.reject(new Error('disk full')),
    });
    const lamp = new DeviceEntity(switchItem(), registry);
    // A failed write must not reach the caller: the name is set on the thing before the cache is
    // saved, and it stays.
    await expect(lamp.setThingName('Reading lamp')).resolves.toBeUndefined();
    expect(lamp.name).toBe('Reading lamp');
  });
});

describe('the bindings of the composition root', () => {
  it('read the stores the app was composed with', async () => {
    // Creating the stores also binds the services again, after `beforeEach` has dropped them.
    const { stores } = freshDataStore();
    const entity = { deviceid: '1000aa0001', updateFwVersion: vi.fn() };
    // Store fields are MobX observables, so they are changed together inside an action.
    runInAction(() => {
      stores.infraredStore.onlineStatus = { ir1: true };
      stores.fireWareEntityStore.entityList.push(entity);
      Object.assign(stores.currentUserStore, { apikey: 'key-e001', phoneNumber: '4915112345678' });
    });
    stores.thingsStore.getLocalThingBuffer().push(...cachedItems());

    expect(currentAccount()).toEqual({ apikey: 'key-e001', accountName: '4915112345678' });
    expect(blaster().online).toBe(true);
    const lamp = new DeviceEntity(switchItem({ fwVersion: '3.5.1' }), registry);
    lamp.protocol.updateParams!({ fwVersion: '3.7.0' });
    expect(entity.updateFwVersion).toHaveBeenCalledWith('3.7.0');
    // The firmware entity took 3.7.0, so the params keep 3.5.1. With no entity bound, the same
    // call changes the params.
    expect(lamp.params.fwVersion).toBe('3.5.1');

    await lamp.setThingName('Reading lamp');
    // One item was renamed, yet all three are stored in their old order, because the whole buffer
    // is saved each time.
    expect((await storedCache())!.map((item) => item.itemData.name)).toEqual([
      'Reading lamp',
      'Other',
      'Group',
    ]);
  });
});
