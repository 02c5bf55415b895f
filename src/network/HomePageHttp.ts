import { LogUtil } from '@/common/utils/LogUtil';
import { Clock } from '@/platform/Clock';
import { isPlainRecord } from './ApiResponse';
import { AppSession } from './AppSession';
import {
  FamilyHttp,
  type FamilyReply,
  type HomeInfo,
  type HomepageData,
  type HomepageSections,
  lastIndexOf,
  THING_PAGE_SIZE,
} from './FamilyHttp';
import { RequestError } from './RequestError';

const TAG = 'HomePageHttp ';
/** Thrown inside a run that stops for the run after it. */
const GAVE_WAY = Symbol('gave way');

/** Where a homepage run puts what it loaded: the home store and the things store. */
export interface HomepageStores {
  saveHomeList(list: HomeInfo[]): Promise<unknown>;
  saveCurrentHomeById(id: string): Promise<unknown>;
  saveFirstPage(items: unknown[]): void;
  saveNextPage(items: unknown[]): void;
  onFinishPage(): void;
}

interface Waiter {
  resolve(value: Record<string, never>): void;
  reject(reason: unknown): void;
}

const NO_STORES: HomepageStores = {
  saveHomeList: async () => {},
  saveCurrentHomeById: async () => {},
  saveFirstPage: () => {},
  saveNextPage: () => {},
  onFinishPage: () => {},
};

/** The `data` of a page's answer; a cloud code other than 0, or no data, fails the run. */
function pageData(answer: FamilyReply<HomepageData>): HomepageData {
  if (typeof answer.error !== 'number') throw RequestError.malformed();
  if (answer.error !== 0) throw RequestError.cloud({ error: answer.error, msg: answer.msg });
  if (!isPlainRecord(answer.data)) throw RequestError.malformed();
  return answer.data;
}

// Loads the home page: the homes, the current home and its things, 30 at a time. Callers that
// need the state after a change of theirs (a home switch, a catch-up after a drop, a pull) get a
// run that starts after they asked: a run already going began before their change. Callers that
// need no such thing (the first load of a sign-in) may join the run going.
export class HomePageHttp {
  isHomepageRequesting = false;
  /** Callers that joined the run going. */
  homepageRequestArray: Waiter[] = [];
  /** Callers that asked while a run was going: the next run, started when it ends, is theirs. */
  private nextRunRequestArray: Waiter[] = [];
  /** The access token of the last run that completed. */
  private loadedFor = '';
  /** The run going may give way to the next: it was not itself started for callers that waited. */
  private mayGiveWay = false;
  /** When the run going started. */
  private runStartedAt = 0;
  thingTotalNum = 0;
  perPageThingNum = THING_PAGE_SIZE;
  nextPageThingBeginIndex = 0;
  private stores: HomepageStores = NO_STORES;

  bindStores(stores: HomepageStores): void {
    this.stores = stores;
  }

  /** The home page as it is now: a run that starts no earlier than this call. */
  homepage(): Promise<Record<string, never>> {
    return this.homepageSince(Number.POSITIVE_INFINITY);
  }

  /** The home page, from the run going if there is one. */
  joinHomepage(): Promise<Record<string, never>> {
    return this.homepageSince(Number.NEGATIVE_INFINITY);
  }

  /** The home page from a run that started at `time` (a clock reading) or later. */
  homepageSince(time: number): Promise<Record<string, never>> {
    return new Promise((resolve, reject) => {
      if (!this.isHomepageRequesting) void this.run([{ resolve, reject }], true);
      else if (this.runStartedAt >= time) this.homepageRequestArray.push({ resolve, reject });
      else this.nextRunRequestArray.push({ resolve, reject });
    });
  }

  /** The home page of this sign-in: done at once when a run for it has completed, else as `joinHomepage`. */
  signInHomepage(): Promise<Record<string, never>> {
    const token = AppSession.accessToken();
    if (!this.isHomepageRequesting && token !== '' && this.loadedFor === token) return Promise.resolve({});
    return this.joinHomepage();
  }

  private async run(waiters: Waiter[], mayGiveWay: boolean): Promise<void> {
    this.isHomepageRequesting = true;
    this.homepageRequestArray = waiters;
    this.mayGiveWay = mayGiveWay;
    const startedAt = Clock.now();
    this.runStartedAt = startedAt;
    const token = AppSession.accessToken();
    this.thingTotalNum = 0;
    this.nextPageThingBeginIndex = 0;
    this.perPageThingNum = THING_PAGE_SIZE;
    let failure: { error: unknown } | undefined;
    try {
      await this.firstPage();
      const firstPageMs = Clock.now() - startedAt;
      const pages = Math.ceil(this.thingTotalNum / this.perPageThingNum);
      for (let page = 1; page < pages; page++) await this.nextPage();
      this.stores.onFinishPage();
      this.loadedFor = token;
      LogUtil.info(TAG, `first page took ${firstPageMs} ms`);
    } catch (error) {
      if (error === GAVE_WAY) {
        // What it read is older than a change someone waits on: the next run answers its callers too.
        LogUtil.info(TAG, 'a run gave way to one asked for after a change');
        const all = [...this.homepageRequestArray, ...this.nextRunRequestArray];
        this.homepageRequestArray = [];
        this.nextRunRequestArray = [];
        void this.run(all, false);
        return;
      }
      LogUtil.info(TAG, 'homepage failed', String(error));
      failure = { error };
    }
    const settled = this.homepageRequestArray;
    this.homepageRequestArray = [];
    this.isHomepageRequesting = false;
    for (const waiter of settled) {
      if (failure) waiter.reject(failure.error);
      else waiter.resolve({});
    }
    const next = this.nextRunRequestArray;
    this.nextRunRequestArray = [];
    if (next.length > 0) void this.run(next, false);
  }

  /**
   * A page has come: a run that may give way stops here, before handing anything on, when callers
   * wait for a run after a change. A run started for such callers never gives way, so runs end.
   */
  private checkGiveWay(): void {
    if (this.mayGiveWay && this.nextRunRequestArray.length > 0) throw GAVE_WAY;
  }

  async firstPage(): Promise<void> {
    const sections: HomepageSections = { getFamily: {}, getThing: { num: this.perPageThingNum } };
    const answer = await FamilyHttp.httpHomePage(sections);
    this.checkGiveWay();
    const data = pageData(answer);
    const familyList = data.familyInfo?.familyList;
    if (Array.isArray(familyList)) {
      await this.stores.saveHomeList(familyList);
      const currentFamilyId = data.familyInfo?.currentFamilyId;
      if (typeof currentFamilyId === 'string' && currentFamilyId !== '') {
        await this.stores.saveCurrentHomeById(currentFamilyId);
      }
    }
    const thingList = data.thingInfo?.thingList;
    if (!Array.isArray(thingList)) return;
    this.stores.saveFirstPage(thingList);
    if (thingList.length === 0) return;
    const total = data.thingInfo?.total;
    this.thingTotalNum = typeof total === 'number' && Number.isFinite(total) ? total : 0;
    this.nextPageThingBeginIndex = lastIndexOf(thingList);
  }

  async nextPage(): Promise<void> {
    const sections: HomepageSections = {
      getThing: { num: this.perPageThingNum, beginIndex: this.nextPageThingBeginIndex },
    };
    const answer = await FamilyHttp.httpHomePage(sections);
    this.checkGiveWay();
    const thingList = pageData(answer).thingInfo?.thingList;
    if (!Array.isArray(thingList) || thingList.length === 0) return;
    this.stores.saveNextPage(thingList);
    this.nextPageThingBeginIndex = lastIndexOf(thingList);
  }
}

export const homePageHttp = new HomePageHttp();
