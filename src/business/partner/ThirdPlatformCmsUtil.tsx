/*
 * Turns the content service's record of partner platforms into two observable lists, a short one
 * and a grid, together with the functions that draw their items. init fetches and checks the
 * answer, then hands it to apply, which replaces the lists and both renderers in one action.
 * Observers therefore see them change together.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { K_ALEXA, K_GOOGLE } from './openPlatformEntry';
import { ThirdPlatformMainItem } from './ThirdPlatformMainItem';
import { ThirdPlatformMoreItem } from './ThirdPlatformMoreItem';
import type { ThirdPlatformEntry } from './thirdPlatformEntry';

const TAG = 'ThirdPlatformCmsUtil ';

export type { ThirdPlatformEntry };

/** The short list: at most this many platforms. */
export const MAIN_CMS_COUNT = 5;

export type MainCmsItemView = (props: { item: ThirdPlatformEntry }) => ReactElement;
export type MoreCmsItemView = (props: { item: ThirdPlatformEntry; index: number }) => ReactElement;

/**
 * k is written last, so the record's key wins over a k inside the value. A value that is not a
 * record still yields an entry with k, which keeps it distinct from the empty filler.
 */
const entryOf = (value: unknown, k: string): ThirdPlatformEntry => ({
  ...(isRecord(value) ? (value as ThirdPlatformEntry) : {}),
  k,
});

// The process-wide list of partner platforms from the content service, refreshed by the
// profile tab and after a language change; kept through a failed or empty refresh.
export class ThirdPlatformCmsUtilClass {
  readonly K_ALEXA = K_ALEXA;
  readonly K_GOOGLE = K_GOOGLE;
  cmsData: Record<string, ThirdPlatformEntry> | null = null;
  moreCmsData: ThirdPlatformEntry[] | null = null;
  mainCmsData: ThirdPlatformEntry[] | null = null;
  /**
   * Null until the first apply, like the lists, so callers have to allow for a missing renderer.
   */
  renderMainCmsItem: MainCmsItemView | null = null;
  renderMoreCmsItem: MoreCmsItemView | null = null;

  constructor() {
    // Only the references are observed: changing an array or entry in place notifies nobody.
    makeObservable(this, {
      cmsData: observableRef,
      moreCmsData: observableRef,
      mainCmsData: observableRef,
      renderMainCmsItem: observableRef,
      renderMoreCmsItem: observableRef,
      apply: action,
    });
  }

  async init(): Promise<void> {
    try {
      const answer = await CMSManager.getData({ type: CMS_TYPE.THIRD_PLATFORM });
      const platforms = isRecord(answer) && isRecord(answer.thirdPlatform) ? answer.thirdPlatform : {};
      if (Object.keys(platforms).length === 0) return;
      this.apply(platforms);
    } catch (error) {
      LogUtil.info(TAG, 'init failed ', String(error));
    }
  }

  apply(platforms: Record<string, unknown>): void {
    const keys = Object.keys(platforms);
    const more = keys.map((k) => entryOf(platforms[k], k));
    this.cmsData = platforms as Record<string, ThirdPlatformEntry>;
    // Both branches make a new array before the filler is pushed. With three keys this list keeps
    // 3 entries while the grid grows to 4.
    this.mainCmsData = keys.length < MAIN_CMS_COUNT ? [...more] : more.slice(0, MAIN_CMS_COUNT);
    // A two-column grid ends even.
    if (keys.length % 2 === 1) more.push({});
    // Assigned after the push, since observers react to the new reference and would miss a later
    // change to its contents.
    this.moreCmsData = more;
    this.renderMainCmsItem = ({ item }) => <ThirdPlatformMainItem item={item} />;
    this.renderMoreCmsItem = ({ item, index }) => <ThirdPlatformMoreItem item={item} index={index} />;
  }
}

export const ThirdPlatformCmsUtil = new ThirdPlatformCmsUtilClass();
