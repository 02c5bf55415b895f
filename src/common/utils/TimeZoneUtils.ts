/*
 * Supplies the cloud's time-zone list through a stored copy stamped with the time it was saved. A
 * refresh returns that copy while it is fresh, otherwise fetches and saves a new one, and falls
 * back to the old copy or an empty list when the fetch fails. State lives in storage, not in the
 * shared instance.
 */
import { V2ApiPaths } from '../../network/ApiPaths';
import { Fetch } from '../../network/Fetch';
import { hostManager } from '../../network/HostManager';
import { HttpHeaders } from '../../network/HttpHeaders';
import { HttpParams } from '../../network/HttpParams';
import { Clock } from '../../platform/Clock';
import { DataStorageUtils } from './DataStorageUtils';
import { LogUtil } from './LogUtil';
import { StorageKeys } from './StorageKeys';

const TAG = 'TimeZoneUtils';
const FRESH_FOR_MS = 86_400_000;
// Within the HTTP client's own 30 s deadline.
const TIME_ZONE_REQUEST_TIMEOUT = 15_000;

/** One entry of the cloud's time-zone list, passed through as it came. */
export type TimeZoneEntry = Record<string, unknown>;

/**
 * Both fields are unknown because they come back from storage; their types are checked before use.
 */
export interface TimeZoneListCache {
  timeZoneList?: unknown;
  seq?: unknown;
}

/**
 * Undefined, not an empty list, marks a value that is no array, so an empty array still counts as
 * a valid list.
 */
const listOf = (value: unknown): TimeZoneEntry[] | undefined => (Array.isArray(value) ? value : undefined);

class TimeZoneUtilsClass {
  async getTimeZoneListCache(): Promise<TimeZoneListCache | undefined> {
    const cache = await DataStorageUtils.get<TimeZoneListCache>(StorageKeys.TIME_ZONE_LIST_CACHE);
    return cache && typeof cache === 'object' ? cache : undefined;
  }

  saveTimeZoneListCache(list: TimeZoneEntry[]): void {
    // The write is not awaited, so a refresh returns its list without waiting for storage.
    void DataStorageUtils.save(StorageKeys.TIME_ZONE_LIST_CACHE, { timeZoneList: list, seq: Clock.now() });
  }

  /** The cached list, however old; never asks the cloud. */
  async getTimeZoneList(): Promise<TimeZoneEntry[]> {
    return listOf((await this.getTimeZoneListCache())?.timeZoneList) ?? [];
  }

  /** Fetches the list at most once a day; answers the cached (or empty) list when it cannot. */
  async refreshTimeZoneList(): Promise<TimeZoneEntry[]> {
    let answer: TimeZoneEntry[] = [];
    try {
      const cache = await this.getTimeZoneListCache();
      const cached = listOf(cache?.timeZoneList);
      if (cached) answer = cached;
      // A copy saved 23 hours ago (82,800,000 ms) is returned; at exactly 86,400,000 ms it is
      // fetched again. A copy without a numeric `seq` is never fresh but stays the fallback.
      if (cached && typeof cache?.seq === 'number' && Clock.now() - cache.seq < FRESH_FOR_MS) {
        LogUtil.log(TAG, ' 获取本地时区列表 结果：', cached);
        return cached;
      }
    } catch (error) {
      LogUtil.log(TAG, ' 获取本地时区列表 异常：', error, String(error));
    }
    // Kept apart from the cache read, so a failure there still leads to a fetch.
    try {
      const request = {
        method: 'GET',
        params: HttpParams.getCommonV2Params({}),
        headers: HttpHeaders.createV2DefaultHeader(),
      };
      LogUtil.log(TAG, 'ready to fetch time zone list :', { method: request.method });
      const reply = await Fetch<{ timezone?: unknown }>(
        hostManager.config.v2 + V2ApiPaths.PUBLIC_TIMEZONE,
        request,
        TIME_ZONE_REQUEST_TIMEOUT,
      );
      LogUtil.log(TAG, 'get time zone list response :', reply);
      const list = listOf(reply?.timezone);
      // A reply without a list is not saved; the old stamp stays and the next refresh asks again.
      if (list) {
        this.saveTimeZoneListCache(list);
        return list;
      }
    } catch (error) {
      LogUtil.log(TAG, 'get time zone list catch error :', error);
    }
    return answer;
  }
}

let instance: TimeZoneUtilsClass | undefined;

export function TimeZoneUtils(): TimeZoneUtilsClass {
  instance ??= new TimeZoneUtilsClass();
  return instance;
}

export const refreshTimeZoneList = () => TimeZoneUtils().refreshTimeZoneList();
