/*
 * Keeps the phone's 2.4G remotes as one observable list and mirrors that list to device storage.
 * Loading filters the stored records, reports their count once, waits for the device types and
 * then publishes the built remotes. Edits find a remote by id, change it in memory and write the
 * whole list back. Loading should finish before the first edit, because the read replaces whatever
 * the list holds by then.
 */
import { action, makeObservable, observable } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { type LocalRemoteRecord, Remote } from '@/deviceModel/LocalThing';
import { type FieldChecks, hasShape, is } from './StoredValue';

const TAG = 'RemoteManager ';

/**
 * Whole numbers from 0 to 255 pass; 256, 1.5 and the text "7" do not.
 */
const isByte = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;

const REMOTE_RECORD_CHECKS: FieldChecks<LocalRemoteRecord> = {
  id: is.text,
  name: is.text,
  uiid: (value) => Number.isInteger(value),
  // Exactly four bytes: [1, 2, 3, 255] passes, [1, 2, 3] and [1, 2, 3, 256] fail.
  address: (value) => Array.isArray(value) && value.length === 4 && value.every(isByte),
  group: is.optional(isByte),
  version: is.optional(isByte),
  channelName: is.optional(is.listOf(is.text)),
};

/** True when a stored value is a usable remote record; a missing group, version or channel names take their defaults. */
export function isLocalRemoteRecord(value: unknown): value is LocalRemoteRecord {
  return hasShape<LocalRemoteRecord>(value, REMOTE_RECORD_CHECKS);
}

// The owner of the remotes kept on the phone: every change rewrites the stored list.
export class RemoteManager {
  remote_list: Remote[] = [];
  private loading: Promise<void> | undefined;
  private deviceTypes: () => Promise<unknown> = async () => undefined;

  constructor() {
    makeObservable(this, { remote_list: observable, setList: action });
  }

  /** A remote takes its template when it is made, so stored remotes wait for the device types. */
  bindDeviceTypes(load: () => Promise<unknown>): void {
    // Has to happen before the first load reaches this step: the list is read once, so a loader
    // bound later is not called.
    this.deviceTypes = load;
  }

  /** Reads the stored list, once; completes when it has been read. */
  load(): Promise<void> {
    // The promise is stored before anything is awaited, so callers that overlap share one read.
    this.loading ??= this.read();
    return this.loading;
  }

  setList(list: Remote[]): void {
    this.remote_list = list;
  }

  private async read(): Promise<void> {
    const stored = await DataStorageUtils.get<unknown>(StorageKeys.REMOTE_2_4G_LIST);
    if (stored == null || stored === '') return;
    if (!Array.isArray(stored)) {
      LogUtil.info(TAG, 'stored remote list is not a list, it stays empty');
      return;
    }
    const records = stored.filter(isLocalRemoteRecord);
    // With 5 stored and 4 usable records this logs 1. Storage is not touched here; the next change
    // writes the list without the odd record.
    if (records.length !== stored.length) {
      LogUtil.info(
        TAG,
        `${stored.length - records.length} stored remotes are not of their kind and are left out`,
      );
    }
    const reported = await DataStorageUtils.get<unknown>(StorageKeys.REMOTE_2_4G_LIST_UPLOAD);
    // An empty list leaves the flag unset, so a later start that does find remotes can still
    // report them.
    if (reported !== true && records.length > 0) {
      UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
        UsageStatisticsEvents.EVENT_ID.LOCAL_REMOTE,
        UsageStatisticsEvents.EVENT_KEY.LOCAL_REMOTE.ADDED,
        String(records.length),
      );
      await DataStorageUtils.save(StorageKeys.REMOTE_2_4G_LIST_UPLOAD, true);
    }
    if (records.length === 0) return;
    // A failed load of the types is logged and the remotes are still built.
    await this.deviceTypes().catch((error: unknown) =>
      LogUtil.info(TAG, `device types did not load: ${String(error)}`),
    );
    this.setList(records.map((record) => new Remote(record)));
  }

  getRemote(id: string): Remote | undefined {
    return this.remote_list.find((remote) => remote.id === id);
  }

  async removeRemote(id: string): Promise<void> {
    const { DELETE } = UsageStatisticsEvents.EVENT_KEY.LOCAL_REMOTE;
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
      UsageStatisticsEvents.EVENT_ID.LOCAL_REMOTE,
      DELETE,
      DELETE,
    );
    this.setList(this.remote_list.filter((remote) => remote.id !== id));
    await this.store();
  }

  async setName(id: string, name: string): Promise<void> {
    const remote = this.getRemote(id);
    if (!remote) return;
    action(() => {
      remote.name = name;
    })();
    await this.store();
  }

  async setChannelName(id: string, name: string, index: number): Promise<void> {
    const remote = this.getRemote(id);
    if (!remote) return;
    // With one name stored and index 3, the loop adds defaults for 1 and 2, and the new name then
    // lands at 3.
    action(() => {
      // Channels before it that have no name yet get their default, so the stored list has no holes.
      for (let i = remote.channelName.length; i < index; i++)
        remote.channelName.push(remote.getChannelNameByOutlet(i));
      remote.channelName[index] = name;
    })();
    await this.store();
  }

  /**
   * The upload flag stays, so remotes added afterwards are not counted again.
   */
  async clear(): Promise<void> {
    this.setList([]);
    await DataStorageUtils.delete(StorageKeys.REMOTE_2_4G_LIST);
  }

  private store(): Promise<void> {
    return DataStorageUtils.save(
      StorageKeys.REMOTE_2_4G_LIST,
      this.remote_list.map((remote) => remote.toJson()),
    );
  }
}
