/*
 * Follows a group thing from its wire item to the saved thing cache. A group is built from
 * `groupItem()`, bound with `updateWithDeviceEntity` and then fed changes through `updateParams`;
 * the order matters, because the protocol that takes the changes exists only after binding to a
 * real main device. The rename case goes on through `patchLocalThings` to the platform storage, so
 * it needs the composed app and real items in the store's buffer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { thingsStore } from '@/stores/ThingsStore';
import { DeviceEntity } from './DeviceEntity';
import { DeviceGroupEntity } from './DeviceGroupEntity';
import { SWITCH_PROTOCOL } from './SWITCH_PROTOCOL';
import type { ThingListItem } from './ThingListItem';
import { registryWithUiid1, switchItem } from './testing/testTemplates';

const registry = registryWithUiid1();

/**
 * Builds a new item on each call, default params included, so a patch that writes into one item
 * cannot reach another test or a second group.
 */
const groupItem = (params: Record<string, unknown> = { switch: 'off' }): ThingListItem => ({
  itemType: 3,
  index: 4,
  itemData: {
    id: 'g1',
    name: 'Lamps',
    mainDeviceId: '1000aa0001',
    family: { familyid: 'h1', roomid: 'r1' },
    params,
  },
});

// The thing cache is the app's things store.
beforeEach(() => composeApp());
// Empties the buffer in place, because the store goes on using the same array; items pushed by one
// test would otherwise be patched and saved by the next.
afterEach(() => thingsStore.getLocalThingBuffer().splice(0));

describe('a group thing', () => {
  it('takes its fields from the group item and waits for its main device', () => {
    const group = new DeviceGroupEntity(groupItem());
    expect(group).toMatchObject({
      groupId: 'g1',
      name: 'Lamps',
      mainDeviceId: '1000aa0001',
      family: { familyid: 'h1', roomid: 'r1' },
      index: 4,
      itemType: 3,
      online: true,
      groupThing: true,
      deviceList: [],
    });
    // The spread turns the MobX observable into a plain object, so only keys and values are
    // compared.
    expect({ ...group.params }).toEqual({ switch: 'off' });
    // These three come from the main device alone, so the constructor leaves them undefined even
    // though it knows `mainDeviceId`.
    expect([group.uiid, group.template, group.protocol]).toEqual([undefined, undefined, undefined]);
    // Only `itemData` is serialized, without `itemType` and `index`. Comparing strings makes the
    // key order count as well.
    expect(group.toString()).toBe(JSON.stringify(groupItem().itemData));
  });

  it("borrows the main device's uiid and template and makes its own protocol from the group's params", () => {
    // The main device is on while the group's params say off, so `isOn` tells whose params a
    // protocol reads: false below means the group's own.
    const main = new DeviceEntity(switchItem({ switch: 'on' }), registry);
    const group = new DeviceGroupEntity(groupItem());
    group.updateWithDeviceEntity(main);
    expect(group.uiid).toBe(1);
    expect(group.template).toBe(main.template);
    expect(group.protocol).toBeInstanceOf(SWITCH_PROTOCOL);
    expect(group.protocol).not.toBe(main.protocol);
    expect(group.protocol!.isOn!()).toBe(false);

    group.updateParams({ switch: 'on', startup: 'stay' });
    expect(group.protocol!.isOn!()).toBe(true);
    // The group does not merge; its protocol writes the keys it does not mirror.
    expect({ ...group.params }).toEqual({ switch: 'off', startup: 'stay' });
    // The creator was handed the group's params object, so a key written by the group's protocol
    // must not show up on the main device.
    expect(main.params.startup).toBeUndefined();
  });

  // The first two cases have no protocol, so the optional call in `updateParams` ends there. The
  // third runs the whole binding and gets its protocol from the unsupported template's creator; it
  // must leave `switch` at 'off' too.
  it.each<[string, (group: DeviceGroupEntity) => void]>([
    ['never bound (its main device is missing from the list)', () => {}],
    ['bound to no device', (group) => group.updateWithDeviceEntity(undefined)],
    [
      'bound to a main device of the unsupported template',
      (group) =>
        group.updateWithDeviceEntity(new DeviceEntity(switchItem({}, { extra: { uiid: 126 } }), registry)),
    ],
  ])('does nothing on updateParams when %s', (_, bind) => {
    const group = new DeviceGroupEntity(groupItem());
    bind(group);
    expect(() => group.updateParams({ switch: 'on' })).not.toThrow();
    expect({ ...group.params }).toEqual({ switch: 'off' });
  });

  it('shows as unsupported when bound to no device, keeping its protocol', () => {
    const group = new DeviceGroupEntity(groupItem());
    group.updateWithDeviceEntity(undefined);
    // The identity check needs the test registry and the template manager used by the group to
    // hand out the same unsupported template object. Binding to nothing returns right after
    // setting it, which is why protocol and uiid stay undefined.
    expect(group.template).toBe(registry.getUnSupport());
    expect(group.protocol).toBeUndefined();
    expect(group.uiid).toBeUndefined();
  });

  it('renames its cached item only; a new group touches no cached item', async () => {
    // The device carries the group's id as its `deviceid`. The rename matches on `id` only, so
    // this item must keep its name.
    const device = switchItem({}, { deviceid: 'g1', name: 'Device named like the group' });
    thingsStore.getLocalThingBuffer().push(groupItem(), device);
    const fresh = DeviceGroupEntity.createNewGroup({
      mainDeviceId: '1000aa0001',
      familyid: 'h1',
      roomid: '',
    });
    expect(fresh).toMatchObject({
      mainDeviceId: '1000aa0001',
      familyid: 'h1',
      roomid: '',
      groupId: undefined,
    });
    // With no `groupId`, the rename sets the name and returns before it gets to the cache.
    await fresh.setThingName('New');
    expect(fresh.name).toBe('New');
    // Null means that nothing was written at all, not merely that the cache was written unchanged.
    expect(await testPlatform().storage.getItem(StorageKeys.DEVICE_DATA_LIST)).toBeNull();

    // This group is built from a different item object than the one in the buffer, so the cached
    // item can only be found by its id. The whole buffer is then saved in its old order, with one
    // name changed.
    await new DeviceGroupEntity(groupItem()).setThingName('Hall lamps');
    const stored = JSON.parse((await testPlatform().storage.getItem(StorageKeys.DEVICE_DATA_LIST))!);
    expect(stored.map((entry: ThingListItem) => entry.itemData.name)).toEqual([
      'Hall lamps',
      'Device named like the group',
    ]);
  });
});
