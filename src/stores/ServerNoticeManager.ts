/*
 * Polls the cloud for a region's service notice and passes each answer to the notice store. The
 * constructor mirrors the stored query time and notice id, then decides once whether this instance
 * polls: if so, it queries at once and sets a repeating timer. Each answer is compared with the
 * mirrored id and either replaces the stored notice or only moves its query time.
 */
import { reaction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { HostConfig } from '@/network/HostConfig';
import { ServerNoticeHttp } from '@/network/ServerNoticeHttp';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { currentUserStore } from './CurrentUserStore';
import { localeStore } from './LocaleRegionStore';
import { type ServerNotice, serverNoticeStore } from './ServerNoticeStore';

const TAG = 'ServerNoticeManager ';

/** Ten minutes; three in a test build. */
export const noticePollInterval = () => (HostConfig.isTest() ? 180_000 : 600_000);

/** Asks the cloud for the service notice of the user's region at start and every period after. */
export class ServerNoticeManagerClass {
  private lastRequestTime: number | string = '';
  private noticeId: string | undefined = '';
  private timer: TimerHandle | undefined;

  constructor() {
    // Firing immediately fills both fields before the constructor reads them below. Without that,
    // `last` would still be '' and every start would query. Later store changes keep `noticeId`
    // current for the comparison in `query`.
    reaction(
      () => [serverNoticeStore.requestTime, serverNoticeStore.noticeId] as const,
      ([time, id]) => {
        this.lastRequestTime = time;
        this.noticeId = id;
      },
      { fireImmediately: true },
    );
    const interval = noticePollInterval();
    const now = Clock.now();
    const last = this.lastRequestTime;
    LogUtil.log(TAG, 'currentTime:', now, ',lastRequestTime:', last, 'offsetTime:', now - Number(last || 0));
    // With a 600,000 ms period, a query 300,000 ms ago skips the branch, and one exactly 600,000
    // ms ago enters it.
    if (last === '' || now - Number(last) >= interval) {
      LogUtil.log(TAG, '符合请求公告条件');
      void this.query();
      this.timer = Clock.setInterval(() => void this.query(), interval);
    } else {
      LogUtil.log(TAG, '当前时间距离上次请求没有超过10分钟');
    }
  }

  get polling(): boolean {
    return this.timer !== undefined;
  }

  async query(): Promise<void> {
    // Taken before the request, so the stored time marks when the query began, however long the
    // reply takes.
    const queryTime = Clock.now();
    LogUtil.log(TAG, '当前请求服务端广告的时间:', queryTime);
    const region = currentUserStore.at !== '' ? currentUserStore.userRegion : localeStore.locale.region;
    const params = { region };
    LogUtil.log(TAG, 'notice请求的参数:', params);
    try {
      // A reply without an `id` replaces the stored notice too, so the tip shows nothing.
      const reply = await ServerNoticeHttp.queryServerNotice(params);
      const notice = { ...reply, requestTime: queryTime } as unknown as ServerNotice;
      LogUtil.log(TAG, '请求服务端公告的结果 response:', notice);
      if (notice.id !== this.noticeId) {
        LogUtil.log(TAG, '请求到的服务端公告和本地的不一致，用服务端的覆盖本地');
        void serverNoticeStore.setRemoteNoticeToLocal(notice);
      } else {
        LogUtil.log(TAG, '请求到的服务端公告和本地的一致，忽略该条公告信息，只修改本次公告的最新时间');
        void serverNoticeStore.changeLastQueryNoticeTime(queryTime);
      }
    } catch (error) {
      // A failed query leaves the store as it was, and the timer tries again at the next tick.
      LogUtil.log(TAG, '请求服务端公告失败了:', error instanceof Error ? error.message : error);
    }
  }

  async _closeServerNotice(): Promise<void> {
    await serverNoticeStore.closeNotice();
  }
}

let instance: ServerNoticeManagerClass | undefined;

export const ServerNoticeManager = {
  getInstance(): ServerNoticeManagerClass {
    // Built on the first call, so that call is also what starts the polling.
    instance ??= new ServerNoticeManagerClass();
    return instance;
  },
};
