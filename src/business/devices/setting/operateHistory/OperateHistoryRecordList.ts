/*
 * Loads a device's operation records in pages and turns them into rows for the time line.
 * `firstLoad` must run before `loadMore` does anything; both fetch through `page` and pass the
 * records to `turnIntoItems`, which also moves the shared `fromTimeStamp` that the next request
 * starts from. `loading` keeps two requests from overlapping, and `listFooterType` doubles as
 * state: once it is `bottomLine`, no further page is asked for.
 */
import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { type ListFooterType, listFooterType, type TimeLineRecord } from '@/framework/uiLib/QVRecordTimeLine';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { DeviceOperateRecordHttp, type HistoryRecord } from '@/network/DeviceOperateRecordHttp';
import { Clock } from '@/platform/Clock';
import { netWorkStore } from '@/stores/NetWorkStore';

const TAG = 'OperateHistoryRecordList ';

export const HISTORY_PAGE_SIZE = 24;
/** Records older than this many calendar months end the list. */
const KEPT_MONTHS = 3;

class PageFailed extends Error {}

/**
 * Also narrows the type, so the code after the filter can use `opsTime` as a number. NaN and
 * infinite values fail here; a NaN would otherwise turn the `Math.min` in `turnIntoItems` into
 * NaN.
 */
const hasTime = (record: HistoryRecord): record is HistoryRecord & { opsTime: number } =>
  typeof record.opsTime === 'number' && Number.isFinite(record.opsTime);

// A device's operation log, page by page from the newest: each page continues from the
// oldest record received so far, whether or not the device's template shows it.
export class OperateHistoryRecordList {
  /** The opening time, then the oldest `opsTime` received. */
  fromTimeStamp: number;
  listFooterType: ListFooterType = listFooterType.empty;
  listData: TimeLineRecord[] = [];
  private loading = false;
  private started = false;
  private readonly filter: ((record: ParamRecord) => boolean) | undefined;

  constructor(private readonly thing: DeviceEntity) {
    this.fromTimeStamp = Clock.now();
    const template = thing.template?.settingTemplate?.operateRecordTemplate;
    const dataFilter = template?.dataFilter;
    // Called with the template as `this`, so a filter that reads its own template's members keeps
    // working once detached. Without a `dataFilter`, every record that has a time is kept.
    this.filter = dataFilter ? (record) => dataFilter.call(template, record, thing) : undefined;
    // `turnIntoItems` is private, so its name is passed as a type argument to be accepted as a
    // key. `listData` is observed by reference: assign a new array to it, because pushing into the
    // old one notifies nobody.
    makeObservable<OperateHistoryRecordList, 'turnIntoItems'>(this, {
      listFooterType: observable,
      listData: observableRef,
      turnIntoItems: action,
    });
  }

  /** The first page, once, when the screen opens. */
  async firstLoad(): Promise<void> {
    if (this.started) return;
    // Set before the network check, so a second `firstLoad` does nothing even when the first found
    // no network.
    this.started = true;
    if (!netWorkStore.network.isNetConnected) {
      ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
      return;
    }
    // Set before the first await, so a `loadMore` that arrives while the tip is opening returns at
    // once.
    this.loading = true;
    await LoadingUtil.loading();
    try {
      const records = await this.page();
      runInAction(() => {
        // Counts the records received, not those shown: 10 received ends the list at once, while
        // 24 received with 5 shown leaves it open.
        if (records.length < HISTORY_PAGE_SIZE) this.listFooterType = listFooterType.bottomLine;
        this.listData = this.turnIntoItems(records);
      });
    } catch (error) {
      this.failed(error);
    } finally {
      this.loading = false;
      LoadingUtil.hiddenLoading();
    }
  }

  /** The next page, when the end of the list comes into view. */
  async loadMore(): Promise<void> {
    // The end can come into view again while a page is on its way, or before the first arrived.
    if (this.loading || !this.started) return;
    if (this.listFooterType === listFooterType.bottomLine) return;
    const last = this.listData.at(-1);
    // An empty list ends here too, including when the filter dropped the whole first page.
    if (!last || this.reachedOldestKept(last)) {
      runInAction(() => {
        this.listFooterType = listFooterType.bottomLine;
      });
      return;
    }
    if (!netWorkStore.network.isNetConnected) {
      ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
      return;
    }
    this.loading = true;
    runInAction(() => {
      this.listFooterType = listFooterType.loading;
    });
    try {
      const records = await this.page();
      runInAction(() => {
        if (records.length < HISTORY_PAGE_SIZE) this.listFooterType = listFooterType.bottomLine;
        // A page whose records are all filtered out still assigns a new array, and the time stamp
        // has moved. After a full page the footer stays at `loading`, since only a short page or
        // an error changes it here.
        if (records.length > 0) this.listData = [...this.listData, ...this.turnIntoItems(records)];
      });
    } catch (error) {
      runInAction(() => {
        this.listFooterType = listFooterType.bottomLine;
      });
      this.failed(error);
    } finally {
      this.loading = false;
    }
  }

  private reachedOldestKept(item: TimeLineRecord): boolean {
    const itemDay = dayjs(item.UTC).format('YYYY-MM-DD');
    const oldestDay = dayjs(Clock.now()).subtract(KEPT_MONTHS, 'month').format('YYYY-MM-DD');
    // Compares local calendar days as text, which works because YYYY-MM-DD sorts in date order.
    // With today at 2026-01-01 the limit is 2025-10-01: a row of that day ends the list, one of
    // 2025-10-02 does not.
    return itemDay <= oldestDay;
  }

  private async page(): Promise<HistoryRecord[]> {
    const reply = await DeviceOperateRecordHttp.getDeviceOperateRecordHttp({
      deviceid: this.thing.deviceid ?? '',
      pageSize: HISTORY_PAGE_SIZE,
      fromTimeStamp: this.fromTimeStamp,
    });
    // Each unusable reply becomes a throw, so both loaders treat it in the same catch as a failed
    // request.
    if (reply === false) throw new PageFailed('no history reply');
    const histories = reply.data?.histories;
    if (reply.error !== 0 || !Array.isArray(histories)) {
      throw new PageFailed(`history page refused: ${String(reply.error)}`);
    }
    return histories;
  }

  private failed(error: unknown): void {
    LogUtil.info(TAG, 'a history page failed', error instanceof Error ? error.message : String(error));
    ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
  }

  /** Moves the time stamp back past every record, then keeps those the template shows. */
  private turnIntoItems(records: readonly HistoryRecord[]): TimeLineRecord[] {
    const timed = records.filter(hasTime);
    if (timed.length < records.length) LogUtil.info(TAG, 'records without a time left out');
    // The current value takes part in the minimum, so the stamp never moves forward and a page
    // without timed records leaves it alone. From 1000, records at 900 and 700 give 700, even if
    // the filter then drops the one at 700.
    this.fromTimeStamp = Math.min(this.fromTimeStamp, ...timed.map((record) => record.opsTime));
    const kept = this.filter ? timed.filter((record) => this.filter?.(record)) : timed;
    return kept.map((record) => ({
      UTC: record.opsTime,
      rightIcon: '',
      rightText: OperateRecordUtils.getTriggerStr(record),
      bottomText: this.actionText(record),
    }));
  }

  private actionText(record: ParamRecord): string {
    // The template's code may throw; catching it per record costs that row its text and not the
    // whole page.
    try {
      return this.thing.template?.settingTemplate?.operateRecordTemplate?.getActionDescStr(record) ?? '';
    } catch (error) {
      LogUtil.info(TAG, 'no action text', String(error));
      return '';
    }
  }
}
