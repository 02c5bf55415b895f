/*
 * Serves the time-zone list from storage and renews it from the cloud once the stored copy is a
 * day old. A refresh reads the cache first, returns it while fresh, and otherwise fetches, stores
 * and returns a new list. An outdated cached list stays at hand as the answer if the fetch fails,
 * so callers get an array in either case. Callers share one lazily created instance, while the
 * state itself lives in storage.
 */
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { type TimeZoneEntry, TimeZoneHttp } from '@/network/TimeZoneHttp';
import { Clock } from '@/platform/Clock';

const TAG = 'TimeZoneUtils';
const FRESH_FOR_MS = 86_400_000;

export interface TimeZoneListCache {
  timeZoneList?: unknown;
  seq?: unknown;
}

/**
 * Checks just that the value is an array; the entries themselves are taken as they are.
 */
const listOf = (value: unknown): TimeZoneEntry[] | undefined => (Array.isArray(value) ? value : undefined);

class TimeZoneUtilsClass {
  async getTimeZoneListCache(): Promise<TimeZoneListCache | undefined> {
    const cache = await DataStorageUtils.get<TimeZoneListCache>(StorageKeys.TIME_ZONE_LIST_CACHE);
    return cache && typeof cache === 'object' ? cache : undefined;
  }

  saveTimeZoneListCache(list: TimeZoneEntry[]): void {
    // The write is not awaited, so the caller has its list before storage does. `seq` is the
    // saving time that the next refresh measures the age from.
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
      // A cache whose `seq` is not a number counts as outdated, yet its list is already in
      // `answer` and still serves as the fallback.
      if (cached && typeof cache?.seq === 'number' && Clock.now() - cache.seq < FRESH_FOR_MS) {
        LogUtil.log(TAG, ' 获取本地时区列表 结果：', cached);
        return cached;
      }
    } catch (error) {
      LogUtil.log(TAG, ' 获取本地时区列表 异常：', error, String(error));
    }
    // A separate try, so that a failed cache read is logged and the fetch still goes ahead.
    try {
      const request = TimeZoneHttp.timeZoneListRequest();
      LogUtil.log(TAG, 'ready to fetch time zone list :', request);
      const list = await TimeZoneHttp.getTimeZoneList(request);
      LogUtil.log(TAG, 'get time zone list response :', list);
      this.saveTimeZoneListCache(list);
      return list;
    } catch (error) {
      LogUtil.log(TAG, 'get time zone list catch error :', String(error));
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
