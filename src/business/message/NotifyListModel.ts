import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf } from '@/common/utils/wireValues';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { type MessageListStore, type MessageRecord, messageListStore } from '@/stores/MessageListStore';

const TAG = 'NotifyComponent ';

/** How long the loading footer stays after a load-more before the end line shows. */
export const FOOTER_DELAY_MS = 2000;

/** The list's footer: nothing, the end line, or the loading text. */
export const FOOT_TYPE = { NONE: 0, END_LINE: 1, LOADING: 2 } as const;
export type FootType = (typeof FOOT_TYPE)[keyof typeof FOOT_TYPE];

// The notice list's state: the rows follow the store; a pull asks for the newest page, the
// end of the rows for the page before the oldest row. No end-of-data test: every load-more
// ends in the end line, and the next one asks again.
export class NotifyListModel {
  sourceArray: MessageRecord[];
  /** The `from` of the list's last request; its build time until then. */
  lastRequestTime: number | string = Clock.now();
  showFootType: FootType = FOOT_TYPE.NONE;
  pullDownRefreshing = false;
  pullUpRefreshing = false;
  private footerTimer: TimerHandle | undefined;
  private stopFollowing: (() => void) | undefined;
  private mounted = false;

  constructor(private readonly store: MessageListStore = messageListStore) {
    this.sourceArray = store.messageList;
    makeAutoObservable<this, 'store' | 'footerTimer' | 'stopFollowing' | 'mounted'>(this, {
      sourceArray: observableRef,
      store: false,
      footerTimer: false,
      stopFollowing: false,
      mounted: false,
    });
  }

  mount(): void {
    this.mounted = true;
    this.stopFollowing = reaction(
      () => this.store.messageList,
      (list) => runInAction(() => (this.sourceArray = list)),
      { fireImmediately: true },
    );
  }

  unmount(): void {
    this.mounted = false;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    Clock.clearTimeout(this.footerTimer);
    this.footerTimer = undefined;
  }

  /** The pull: the newest page replaces the rows. */
  async refresh(): Promise<void> {
    if (this.pullDownRefreshing) return;
    const from = Clock.now();
    this.pullDownRefreshing = true;
    this.lastRequestTime = from;
    try {
      await this.store.runPageRefresh(async () => {
        const page = await this.store.fetchPage(from);
        if (!page) return;
        await this.store.setMessageList(page);
        await this.store.changeRedPointState(false);
      });
    } finally {
      runInAction(() => (this.pullDownRefreshing = false));
    }
  }

  /** The end of the rows: the page before the oldest row is appended, repeats kept. */
  async loadMore(): Promise<void> {
    const { store } = this;
    if (store.refreshesOut > 0 || this.pullDownRefreshing || this.pullUpRefreshing) return;
    if (this.sourceArray.length === 0) return;
    const begun = store.refreshesBegun;
    const oldest = this.sourceArray[this.sourceArray.length - 1];
    const from = oldest?.date;
    this.showFootType = FOOT_TYPE.LOADING;
    this.pullUpRefreshing = true;
    try {
      if (numericOf(from) === undefined) {
        LogUtil.info(TAG, 'the oldest row has no time: no request');
        return;
      }
      this.lastRequestTime = from as number | string;
      const page = await this.store.fetchPage(from as number | string);
      if (!page || store.refreshesBegun !== begun || !this.mounted) return;
      const list = [...this.sourceArray, ...page];
      await this.store.setMessageList(list);
      await this.store.changeRedPointState(false);
      // A refresh begun while the page was being stored writes the rows itself.
      runInAction(() => {
        if (store.refreshesBegun === begun) this.sourceArray = list;
      });
    } finally {
      this.endLoadMoreLater();
    }
  }

  private endLoadMoreLater(): void {
    if (!this.mounted) {
      this.pullUpRefreshing = false;
      return;
    }
    Clock.clearTimeout(this.footerTimer);
    this.footerTimer = Clock.setTimeout(
      () =>
        runInAction(() => {
          this.footerTimer = undefined;
          this.showFootType = FOOT_TYPE.END_LINE;
          this.pullUpRefreshing = false;
        }),
      FOOTER_DELAY_MS,
    );
  }
}
