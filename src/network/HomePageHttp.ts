import { LogUtil } from '@/common/utils/LogUtil';
import { Clock } from '@/platform/Clock';
import { isPlainRecord } from './ApiResponse';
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

// Loads the home page: the homes, the current home and its things, 30 at a
// time. A call made while a run is going joins that run and shares its outcome.
export class HomePageHttp {
  isHomepageRequesting = false;
  homepageRequestArray: Waiter[] = [];
  thingTotalNum = 0;
  perPageThingNum = THING_PAGE_SIZE;
  nextPageThingBeginIndex = 0;
  private stores: HomepageStores = NO_STORES;

  bindStores(stores: HomepageStores): void {
    this.stores = stores;
  }

  homepage(): Promise<Record<string, never>> {
    if (this.isHomepageRequesting) {
      return new Promise((resolve, reject) => this.homepageRequestArray.push({ resolve, reject }));
    }
    return this.run();
  }

  private async run(): Promise<Record<string, never>> {
    this.isHomepageRequesting = true;
    const startedAt = Clock.now();
    this.thingTotalNum = 0;
    this.nextPageThingBeginIndex = 0;
    this.perPageThingNum = THING_PAGE_SIZE;
    try {
      await this.firstPage();
      const firstPageMs = Clock.now() - startedAt;
      const pages = Math.ceil(this.thingTotalNum / this.perPageThingNum);
      for (let page = 1; page < pages; page++) await this.nextPage();
      this.stores.onFinishPage();
      LogUtil.info(TAG, `first page took ${firstPageMs} ms`);
      for (const waiter of this.homepageRequestArray) waiter.resolve({});
      return {};
    } catch (error) {
      LogUtil.info(TAG, 'homepage failed', String(error));
      for (const waiter of this.homepageRequestArray) waiter.reject(error);
      throw error;
    } finally {
      this.homepageRequestArray = [];
      this.isHomepageRequesting = false;
    }
  }

  async firstPage(): Promise<void> {
    const sections: HomepageSections = { getFamily: {}, getThing: { num: this.perPageThingNum } };
    const data = pageData(await FamilyHttp.httpHomePage(sections));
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
    const thingList = pageData(await FamilyHttp.httpHomePage(sections)).thingInfo?.thingList;
    if (!Array.isArray(thingList) || thingList.length === 0) return;
    this.stores.saveNextPage(thingList);
    this.nextPageThingBeginIndex = lastIndexOf(thingList);
  }
}

export const homePageHttp = new HomePageHttp();
