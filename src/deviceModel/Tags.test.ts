/*
 * Checks how a device's tag record is read and edited, with the composed app's real stores and the
 * test platform's storage. Each test signs an account in through the current user store, from
 * which the LAN key is derived, and then builds a Tags from a small device item. Names and the LAN
 * switch are ready at once, while RF remotes need the microtasks flushed first. Edits go through
 * the thing buffer and are read back from storage. The stores outlive a test, so they are emptied
 * after each one.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { thingsStore } from '@/stores/ThingsStore';
import { bindDeviceModelServices, unbindDeviceModelServices } from './DeviceModelServices';
import { TagKeyUtil } from './TagKeyUtil';
import { type RfRemote, Tags } from './Tags';
import type { DeviceItemData, ThingListItem } from './ThingListItem';
import { switchTemplate } from './testing/testTemplates';

/**
 * The last four characters, e001, are the part that shows up in the expected LAN keys.
 */
const APIKEY = 'd3e0a1b2-0000-4000-8000-00000000e001';

/**
 * Blanks all three fields before applying the given ones, so nothing of an earlier account
 * survives: passing only an apikey also drops the e-mail. The store is observable, hence the
 * action.
 */
function signedInAs(fields: { apikey?: string; email?: string; phoneNumber?: string }): void {
  runInAction(() => Object.assign(currentUserStore, { apikey: '', email: '', phoneNumber: '', ...fields }));
}

beforeEach(() => {
  // The account and the thing cache are the app's stores.
  composeApp();
  signedInAs({ apikey: APIKEY, email: 'demo@example.com' });
});

afterEach(() => {
  unbindDeviceModelServices();
  signedInAs({});
  // Emptied in place, because the store hands out its own array and a new one would leave the old
  // items there.
  thingsStore.getLocalThingBuffer().splice(0);
});

describe('the per-user LAN key', () => {
  it.each([
    ['an e-mail without its punctuation, first four', 'a.b-c@example.com', APIKEY, 'm_e001_ab-c'],
    ['a phone number, last four digits', '4915112345678', APIKEY, 'm_e001_5678'],
    ['an apikey of three characters, all three', '4915112345678', 'abc', 'm_abc_5678'],
    ['a short phone number, all of it', '123', APIKEY, 'm_e001_123'],
    ['an e-mail with blanks around it', '  x@y.com ', APIKEY, 'm_e001_xyco'],
    ['an e-mail with full-width punctuation', 'a！，b@example.com', APIKEY, 'm_e001_abex'],
    ['an e-mail keeping %, _ and +', '%_+z@example.com', APIKEY, 'm_e001_%_+z'],
    ['a text that is no e-mail, last four', 'user.name', APIKEY, 'm_e001_name'],
  ])('takes %s', (_, account, apikey, key) => {
    // The apikey is read from the store, whereas the account is passed in, so only the former
    // needs signing in.
    signedInAs({ apikey });
    expect(TagKeyUtil.getUserMdnsKey(account)).toBe(key);
  });

  it('removes the listed punctuation and keeps everything else', () => {
    const removed = '`~!@#$^&*()=|{}\':;,\\[].<>/?"！￥…（）—【】；：。，、？';
    // The removed signs stand between a and b, so these two close up, while the blank and the
    // signs after b must survive.
    expect(TagKeyUtil.filterSpecialWord(`a${removed}b c%-_+9`)).toBe('ab c%-_+9');
  });
});

/**
 * The last spread replaces whole fields, so passing extra swaps out uiid 2 entirely. The deviceid
 * matches the first cached item further down, which the cache tests depend on.
 */
function item(tags: Record<string, unknown> | undefined, more: DeviceItemData = {}): DeviceItemData {
  return { deviceid: 'dev1', extra: { uiid: 2 }, tags, ...more } as DeviceItemData;
}

const threeChannels = switchTemplate({ device: { size: 3 } });
const names = (tags: Tags) => tags.channelName.map((channel) => channel.name);

describe('channel names', () => {
  // Defaults apply only when there is no usable list or record. Once one exists it decides every
  // channel, so an index it lacks gets an empty name and not Channel2 or Channel3.
  it.each<[string, unknown, string[]]>([
    ['no stored names', undefined, ['Channel1', 'Channel2', 'Channel3']],
    ['the cloud record with one name', { 0: 'Kitchen' }, ['Kitchen', '', '']],
    ['the cached list, shorter than the channels', ['A', 'B'], ['A', 'B', '']],
    ['a value that is neither list nor record', 'Kitchen', ['Channel1', 'Channel2', 'Channel3']],
  ])('with %s', (_, stored, expected) => {
    // Without stored names the tag key is left out altogether, not set to undefined.
    const tags = new Tags(item(stored === undefined ? {} : { qv_channel_name: stored }), threeChannels);
    expect(names(tags)).toEqual(expected);
    // Ids and default titles depend on the channel index alone, whatever names are stored.
    expect(tags.channelName.map((channel) => [channel.id, channel.title])).toEqual([
      [0, 'Channel1'],
      [1, 'Channel2'],
      [2, 'Channel3'],
    ]);
  });

  it('gives a type without a channel count no entries', () => {
    expect(new Tags(item({}), switchTemplate({ device: {} })).channelName).toEqual([]);
  });
});

describe("the current user's LAN switch", () => {
  // A function, because the table below is built while tests are collected, before beforeEach has
  // signed anyone in. The table's cells are functions for the same reason.
  const ownKey = () => TagKeyUtil.getUserMdnsKey(currentUserStore.accountName);

  it.each<[string, () => Record<string, unknown> | undefined, () => Record<string, string>]>([
    ['its own key', () => ({ [ownKey()]: 'off' }), () => ({ [ownKey()]: 'off' })],
    ["another account's key only", () => ({ m_e002_seco: 'on' }), () => ({})],
    ['an empty value', () => ({ [ownKey()]: '' }), () => ({})],
    ['no tag record', () => undefined, () => ({})],
  ])('with %s', (_, tags, expected) => {
    expect({ ...new Tags(item(tags()), threeChannels).mdnsTags }).toEqual(expected());
  });
});

describe('RF remotes', () => {
  const remote: RfRemote = { name: 'Gate', remote_type: '1', buttonName: [{ 0: 'Open' }] };

  it('copies the remotes just after construction', async () => {
    const source = item({ zyx_info: [remote] });
    const tags = new Tags(source, threeChannels);
    // The constructor starts the read without waiting for it, and the read always passes an await,
    // so the list is still empty here even with nothing to complete.
    expect(tags.zyx_info).toEqual([]);
    await flushMicrotasks();
    expect(tags.zyx_info).toEqual([remote]);
    // Changing the source afterwards shows that Tags holds a deep copy and not the item's own
    // records.
    (source.tags!.zyx_info as RfRemote[])[0]!.name = 'Changed';
    expect(tags.zyx_info[0]!.name).toBe('Gate');
  });

  it('completes a doorbell bridge (uiid 98) first, and keeps its own remotes when that fails', async () => {
    const bell: RfRemote = { name: 'Smart Doorbell', remote_type: '7', buttonName: [{ 1: 'Button' }] };
    const complementTags = vi.fn(async (data: DeviceItemData) => ({
      ...data,
      tags: { zyx_info: [remote, bell] },
    }));
    // Must be bound before the Tags is built, since the constructor looks the service up
    // synchronously.
    bindDeviceModelServices({ complementTags });
    const bridge = new Tags(item({ zyx_info: [remote] }, { extra: { uiid: 98 } }), threeChannels);
    const textUiid = new Tags(item({ zyx_info: [remote] }, { extra: { uiid: '98' } }), threeChannels);
    await flushMicrotasks();
    expect(bridge.zyx_info).toEqual([remote, bell]);
    expect(textUiid.zyx_info).toEqual([remote]);
    // Only the numeric 98 counts: the uiid is compared strictly, so the item with the text "98"
    // never reaches the service.
    expect(complementTags).toHaveBeenCalledTimes(1);

    // The rejection is caught and the original item used, so the remotes it came with still
    // appear.
    bindDeviceModelServices({ complementTags: () => Promise.reject(new Error('upload failed')) });
    const failed = new Tags(item({ zyx_info: [remote] }, { extra: { uiid: 98 } }), threeChannels);
    await flushMicrotasks();
    expect(failed.zyx_info).toEqual([remote]);
  });
});

describe('tag edits in the thing cache', () => {
  // Builds fresh objects at each call, so the expected values are not the ones the patch may have
  // changed. The group carries dev1 as its id, not as a deviceid, and so must not match.
  const cached = (): ThingListItem[] => [
    { itemType: 1, index: 1, itemData: { deviceid: 'dev1', name: 'Strip' } },
    {
      itemType: 1,
      index: 2,
      itemData: { deviceid: 'dev2', name: 'Other', tags: { qv_channel_name: ['X'] } },
    },
    { itemType: 3, index: 3, itemData: { id: 'dev1', name: 'Group' } },
  ];

  // Parses what was written to storage, so the assertions cover the saved list and not just the
  // buffer in memory.
  async function storedItems(): Promise<ThingListItem[]> {
    return JSON.parse((await testPlatform().storage.getItem(StorageKeys.DEVICE_DATA_LIST))!);
  }

  it("stores the channel names as a list in the device's item only", async () => {
    thingsStore.getLocalThingBuffer().push(...cached());
    const tags = new Tags(item({}), threeChannels);
    const entries = tags.channelName.map((channel, i) => ({ ...channel, name: 'ABC'[i]! }));
    await tags.setChannelNames(entries);
    expect(names(tags)).toEqual(['A', 'B', 'C']);
    const [own, other, group] = await storedItems();
    // The cached device had no tags at all, so the patch has to create the record.
    expect((own!.itemData as DeviceItemData).tags).toEqual({ qv_channel_name: ['A', 'B', 'C'] });
    expect(other).toEqual(cached()[1]);
    expect(group).toEqual(cached()[2]);
  });

  it('keeps an earlier edit when the LAN switch is stored after it', async () => {
    thingsStore.getLocalThingBuffer().push(...cached());
    const tags = new Tags(item({}), threeChannels);
    const key = TagKeyUtil.getUserMdnsKey(currentUserStore.accountName);
    // Nothing is stored in this item, so the default titles are what gets saved as names.
    await tags.setChannelNames(tags.channelName);
    await tags.setMdnsTags(key, 'off');
    expect({ ...tags.mdnsTags }).toEqual({ [key]: 'off' });
    const [own] = await storedItems();
    // The second patch adds its key to the tag record found in the cache. Building the record from
    // the new key alone would lose the names.
    expect((own!.itemData as DeviceItemData).tags).toEqual({
      qv_channel_name: ['Channel1', 'Channel2', 'Channel3'],
      [key]: 'off',
    });
  });
});
