import { makeAutoObservable } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { isRecord } from '@/deviceModel/wireValues';
import { protectFields } from '@/platform/ProtectedField';

/** Fields of a cached item's `itemData` kept only in protected form. */
const SECRET_ITEM_FIELDS = ['devicekey'] as const;

async function protectItem(item: ThingListItem): Promise<ThingListItem> {
  if (!isRecord(item) || !isRecord(item.itemData)) return item;
  return { ...item, itemData: await protectFields(item.itemData, SECRET_ITEM_FIELDS) };
}

// The device and group things of the current home; its contents come with the device list.
export class ThingsStore {
  /** The raw items of the last load, as persisted under "device_data_list"; filled by the device list. */
  _localThinsBuffer: ThingListItem[] = [];

  constructor() {
    makeAutoObservable(this, { _localThinsBuffer: false });
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}

  /** The raw buffer itself: callers patch its items in place and hand it to `saveThingsToLocal`. */
  getLocalThingBuffer(): ThingListItem[] {
    return this._localThinsBuffer;
  }

  /** Stores the items under "device_data_list", device keys protected. */
  async saveThingsToLocal(items: ThingListItem[]): Promise<void> {
    const stored = await Promise.all(items.map(protectItem));
    await DataStorageUtils.save(StorageKeys.DEVICE_DATA_LIST, stored);
  }
}

export const thingsStore = new ThingsStore();
