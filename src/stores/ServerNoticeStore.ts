import { makeAutoObservable } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { type FieldChecks, is, loadStoredFields } from './StoredValue';

const TAG = 'ServerNoticeStore ';

export const SERVER_NOTICE_STORE_KEY = 'server_notice_store';

/**
 * A notice reply as taken over: `requestTime` is the time of the query that brought it.
 * A reply without `id` (and without text) means the cloud has no notice for the region.
 */
export interface ServerNotice {
  id?: string;
  notice?: string;
  url?: string;
  requestTime: number | string;
}

export interface ServerNoticeRecord {
  noticeObject: Partial<ServerNotice>;
  requestTime: number | string;
  /** Missing after a reply without `id`; not kept across restarts. */
  noticeId: string | undefined;
  showNotice: boolean;
}

const NOTICE_OBJECT_CHECKS: FieldChecks<Partial<ServerNotice>> = {
  id: is.optional(is.text),
  notice: is.optional(is.text),
  url: is.optional(is.text),
  requestTime: is.optional(is.time),
};

const NOTICE_CHECKS: FieldChecks<ServerNoticeRecord> = {
  noticeObject: (value) =>
    is.record(value) &&
    Object.entries(NOTICE_OBJECT_CHECKS).every(([name, check]) =>
      check((value as Record<string, unknown>)[name]),
    ),
  requestTime: is.time,
  noticeId: is.text,
  showNotice: is.bool,
};

// The last notice the cloud published for the user's region, whether it is
// still to be shown, and when the cloud was last asked.
export class ServerNoticeStore {
  noticeObject: Partial<ServerNotice> = {};
  requestTime: number | string = '';
  noticeId: string | undefined = '';
  showNotice = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** The text a tip bar shows: the notice while it is to be shown and has a text. */
  get shownNotice(): string | undefined {
    const text = this.noticeObject.notice;
    return this.showNotice && typeof text === 'string' && text !== '' ? text : undefined;
  }

  async init(): Promise<void> {
    const stored = await loadStoredFields(TAG, SERVER_NOTICE_STORE_KEY, NOTICE_CHECKS);
    if (stored) Object.assign(this, stored);
  }

  async setRemoteNoticeToLocal(notice: ServerNotice): Promise<void> {
    this.noticeObject = { ...notice };
    this.noticeId = notice.id;
    this.requestTime = notice.requestTime;
    this.showNotice = true;
    await this.save();
  }

  /** Moves the query time only; the notice and whether it shows stay. */
  async changeLastQueryNoticeTime(time: number | string): Promise<void> {
    this.requestTime = time;
    await this.save();
  }

  async closeNotice(): Promise<void> {
    this.showNotice = false;
    await this.save();
  }

  async clear(): Promise<void> {
    this.noticeObject = {};
    this.noticeId = '';
    this.requestTime = '';
    this.showNotice = false;
    await DataStorageUtils.delete(SERVER_NOTICE_STORE_KEY);
  }

  toRecord(): ServerNoticeRecord {
    return {
      noticeObject: { ...this.noticeObject },
      requestTime: this.requestTime,
      noticeId: this.noticeId,
      showNotice: this.showNotice,
    };
  }

  private save(): Promise<void> {
    return DataStorageUtils.save(SERVER_NOTICE_STORE_KEY, this.toRecord());
  }
}

export const serverNoticeStore = new ServerNoticeStore();
