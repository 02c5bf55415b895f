import { action, makeObservable, observable, observableShallow } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import {
  type ListFooterType,
  listFooterType,
  type TimeLineRecord,
} from '@/framework/uiLib/QVRecordTimeLine/timeLineRows';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { isRecord } from '@/stores/StoredValue';

const TAG = 'PagingUtil ';

/** Whose history is listed: its `deviceid` goes into every page request. */
export interface PagedThing {
  deviceid: string;
}

export interface HistoryPageRequest {
  pageSize: number;
  /** Milliseconds since 1970: the page starts below this time. */
  fromTimeStamp: number;
  deviceid: string;
}

/** The reply of a page request: the page is the list under the pager's `historyKey` in `data`. */
export interface HistoryPageReply {
  error?: number;
  data?: unknown;
}

export type GetHistoryMethod = (request: HistoryPageRequest) => Promise<HistoryPageReply | null | undefined>;

/** One record of a page as the server sent it. */
export type ServerHistoryRecord = Record<string, unknown>;

export interface PagingUtilOptions {
  thing?: PagedThing | null;
  getHistoryMethod: GetHistoryMethod;
  historyKey?: string;
}

const asRecord = (value: unknown): ServerHistoryRecord => (isRecord(value) ? value : {});

/**
 * A history loaded page by page, newest first, into time-line records. The
 * footer runs "empty", "loading", "bottomLine"; a failed page is asked again
 * from the same cursor by the next `getData`.
 */
export class PagingUtil<Kept = ServerHistoryRecord> {
  PAGE_SIZE = 30;
  historyKey: string;
  fromTimeStamp: number;
  thing: PagedThing | null;
  getHistoryMethod: GetHistoryMethod;
  listData: TimeLineRecord[] = [];
  listFooterType: ListFooterType = listFooterType.empty;
  _isLoading = false;

  constructor({ thing, getHistoryMethod, historyKey = 'histories' }: PagingUtilOptions) {
    this.thing = thing ?? null;
    this.getHistoryMethod = getHistoryMethod;
    this.historyKey = historyKey;
    this.fromTimeStamp = Clock.now();
    makeObservable<PagingUtil<Kept>, 'startLoading' | 'stopLoading' | 'takePage'>(this, {
      listData: observableShallow,
      listFooterType: observable,
      clear: action,
      startLoading: action,
      stopLoading: action,
      takePage: action,
    });
  }

  /** Loads the next page; yields everything loaded so far, or nothing when no page was taken. */
  async getData(): Promise<TimeLineRecord[] | undefined> {
    if (this._isLoading || this.listFooterType === listFooterType.bottomLine) return undefined;
    this.startLoading();
    let page: unknown;
    try {
      const reply = await this.getHistoryMethod({
        pageSize: this.PAGE_SIZE,
        fromTimeStamp: this.fromTimeStamp,
        deviceid: this.thing?.deviceid ?? '',
      });
      page = isRecord(reply) && isRecord(reply.data) ? reply.data[this.historyKey] : undefined;
    } catch (error) {
      LogUtil.info(TAG, 'page request failed', String(error));
      page = undefined;
    }
    if (!Array.isArray(page)) {
      this.stopLoading();
      return undefined;
    }
    return this.takePage(page);
  }

  clear(): void {
    this.fromTimeStamp = Clock.now();
    this.listData = [];
  }

  filterHostories(_thing: PagedThing | null, records: readonly unknown[]): Kept[] {
    return records.map(asRecord) as Kept[];
  }

  createResultItem(record: Kept): TimeLineRecord {
    return this.timeLineRecord((record as ServerHistoryRecord).opsTime as TimeLineRecord['UTC'], '');
  }

  protected timeLineRecord(time: TimeLineRecord['UTC'], bottomText: string): TimeLineRecord {
    return { UTC: time, rightIcon: '', rightText: '', bottomText };
  }

  private startLoading(): void {
    this._isLoading = true;
    this.listFooterType = listFooterType.loading;
  }

  private stopLoading(): void {
    this._isLoading = false;
  }

  private takePage(page: readonly unknown[]): TimeLineRecord[] {
    if (page.length === 0 || page.length % this.PAGE_SIZE !== 0) {
      this.listFooterType = listFooterType.bottomLine;
    }
    const items = this.filterHostories(this.thing, page).map((record) => this.createResultItem(record));
    for (const item of items) {
      // A record without a usable time must not spoil the cursor of every later page.
      const time = Number(item.UTC);
      if (Number.isFinite(time) && time < this.fromTimeStamp) this.fromTimeStamp = time;
    }
    if (this.listData.length === 0) this.listData = items;
    else this.listData.push(...items);
    this._isLoading = false;
    return this.listData;
  }
}

/** What sensor histories need of the device list: which records to show and how to describe one. */
export interface SensorHistoryRules {
  filterHistories(thing: PagedThing | null, records: ServerHistoryRecord[]): ServerHistoryRecord[];
  getDescription(thing: PagedThing | null, request: ServerHistoryRecord): string;
}

export interface ZigbeePagingUtilOptions extends PagingUtilOptions {
  rules: SensorHistoryRules;
}

function parsedRequest(record: ServerHistoryRecord): ServerHistoryRecord {
  const { request } = record;
  if (typeof request !== 'string') return asRecord(request);
  try {
    return asRecord(JSON.parse(request));
  } catch {
    LogUtil.info(TAG, 'history record with a request that is not JSON');
    return {};
  }
}

/** Sensor reports of Zigbee sensors, filtered and described by the device list's rules for the sensor. */
export class ZigbeePagingUtil extends PagingUtil {
  private readonly rules: SensorHistoryRules;

  constructor({ rules, ...options }: ZigbeePagingUtilOptions) {
    super(options);
    this.rules = rules;
  }

  override filterHostories(thing: PagedThing | null, records: readonly unknown[]): ServerHistoryRecord[] {
    return this.rules.filterHistories(thing, records.map(asRecord));
  }

  override createResultItem(record: ServerHistoryRecord): TimeLineRecord {
    const text = this.rules.getDescription(this.thing, parsedRequest(record));
    return this.timeLineRecord(record.opsTime as TimeLineRecord['UTC'], text);
  }
}

/** Radar alarms: every record reads "Motion detected". */
export class AlarmPagingUtil extends PagingUtil {
  constructor(options: PagingUtilOptions) {
    super({ historyKey: 'alarmHistories', ...options });
  }

  override createResultItem(record: ServerHistoryRecord): TimeLineRecord {
    return this.timeLineRecord(
      record.opsTime as TimeLineRecord['UTC'],
      I18n.t('RADAR_SOME_BODY_BOTTOM_TEXT'),
    );
  }
}

/** Alarms of the RF hub: every record reads "Alarmed.". */
export class AlarmHistoryPagingUtil extends PagingUtil {
  constructor(options: PagingUtilOptions) {
    super({ historyKey: 'alarmHistories', ...options });
  }

  override createResultItem(record: ServerHistoryRecord): TimeLineRecord {
    return this.timeLineRecord(record.opsTime as TimeLineRecord['UTC'], I18n.t('ALARM_HAPPEN'));
  }
}
