import { makeAutoObservable, observableRef } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { MESSAGE_PAGE_SIZE, MessageListHttp } from '@/network/MessageHttp';
import { Clock } from '@/platform/Clock';
import { homeStore } from './HomeStore';
import { type FieldChecks, is, loadStoredFields } from './StoredValue';

const TAG = 'MessageListStore ';

export const MESSAGE_LIST_STORE_KEY = 'message_list_store';

/** One item of the server's message list, kept as the server gives it. */
export interface MessageRecord {
  /** Message time, milliseconds since 1970 as the server gives it. */
  date?: number | string;
  msgType?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** What the notification router asks of the message screen's navigation. */
export interface MessageScreenNavigation {
  isFocused(): boolean;
}

export interface MessageListRecord {
  messageList: MessageRecord[];
  hasRedPoint: boolean;
  lastRequestTime: number | string | undefined;
  messageScreenPage: { page: number };
  messageListInitPageIndex: number;
}

const MESSAGE_LIST_CHECKS: FieldChecks<MessageListRecord> = {
  messageList: is.listOf(is.record),
  hasRedPoint: is.bool,
  lastRequestTime: is.time,
  messageScreenPage: (value) => is.record(value) && Number.isFinite((value as { page?: unknown }).page),
  messageListInitPageIndex: (value) => Number.isFinite(value),
};

// The first page of the user's messages and the message tab's red dot: on
// while the newest message is not the one the user last saw.
export class MessageListStore {
  messageList: MessageRecord[] = [];
  hasRedPoint = false;
  lastRequestTime: number | string | undefined = undefined;
  messageScreenPage: { page: number } = { page: 0 };
  messageListInitPageIndex = 0;
  /** Set by the message screen when it is made; tells the notification router whether it is in front. */
  screenCompNavigation: MessageScreenNavigation | undefined = undefined;
  /** Refreshes of the newest page now out, and begun since start: a load-more yields to them. */
  refreshesOut = 0;
  refreshesBegun = 0;

  constructor() {
    makeAutoObservable(this, {
      messageList: observableRef,
      messageListInitPageIndex: false,
      screenCompNavigation: false,
      refreshesOut: false,
      refreshesBegun: false,
      runPageRefresh: false,
    });
  }

  /**
   * Runs a refresh of the newest page (the pull's, or the message tab's on focus). A load-more
   * page asked from the rows before it would be appended after the fresh page, so none starts
   * while one is out, and the page of one already out is dropped.
   */
  async runPageRefresh<T>(refresh: () => Promise<T>): Promise<T> {
    this.refreshesOut += 1;
    this.refreshesBegun += 1;
    try {
      return await refresh();
    } finally {
      this.refreshesOut -= 1;
    }
  }

  async init(): Promise<void> {
    const stored = await loadStoredFields(TAG, MESSAGE_LIST_STORE_KEY, MESSAGE_LIST_CHECKS);
    if (!stored) return;
    Object.assign(this, stored);
    LogUtil.info(TAG, `stored hasRedPoint ${String(stored.hasRedPoint)}`);
  }

  /** The dot turns on exactly when the newest message is not the one last seen. */
  async setMessageList(list: MessageRecord[]): Promise<void> {
    this.messageList = [...list];
    const [newest] = list;
    this.hasRedPoint = newest ? newest.date !== this.lastRequestTime : false;
    await this.save();
  }

  /** Records the newest message (or, for an empty list, this moment) as seen. */
  async changeRedPointState(hasRedPoint: boolean): Promise<void> {
    this.hasRedPoint = hasRedPoint;
    const [newest] = this.messageList;
    this.lastRequestTime = newest ? newest.date : Clock.now();
    await this.save();
  }

  /** Set by the message tab (focus clears it) and by pushes that raise the tab's dot. */
  setHasRedPoint(hasRedPoint: boolean): void {
    this.hasRedPoint = hasRedPoint;
  }

  /** Empties the list and what was seen; the dot keeps its value. */
  async clearMessageList(): Promise<void> {
    this.messageList = [];
    this.lastRequestTime = undefined;
    await DataStorageUtils.delete(MESSAGE_LIST_STORE_KEY);
  }

  /**
   * One page of the current home's notices older than `from`: the records, or nothing when the
   * request failed or was refused (logged, never shown). Without a known home nothing is asked.
   */
  async fetchPage(from: number | string): Promise<MessageRecord[] | undefined> {
    const { id } = homeStore.currentHome as { id?: unknown };
    if (typeof id !== 'string' || id === '') {
      LogUtil.info(TAG, 'no current home yet: no message request');
      return undefined;
    }
    try {
      const reply = await MessageListHttp.pullDownAndUpMessageList({
        from,
        num: MESSAGE_PAGE_SIZE,
        familyid: id,
      });
      if (reply.error === 0 && reply.data) return reply.data.messageList;
      LogUtil.info(TAG, `message request refused: ${reply.error} ${String(reply.msg ?? '')}`);
    } catch (error) {
      LogUtil.info(TAG, `message request failed: ${String(error)}`);
    }
    return undefined;
  }

  /** Stores the newest page; the red point follows the red-point rule and is not turned off here. */
  async requestMessageList(): Promise<void> {
    const page = await this.fetchPage(Clock.now());
    if (page) await this.setMessageList(page);
  }

  setMessageListInitPageIndex(index: number): void {
    this.messageListInitPageIndex = index;
  }

  toRecord(): MessageListRecord {
    return {
      messageList: [...this.messageList],
      hasRedPoint: this.hasRedPoint,
      lastRequestTime: this.lastRequestTime,
      messageScreenPage: { ...this.messageScreenPage },
      messageListInitPageIndex: this.messageListInitPageIndex,
    };
  }

  private save(): Promise<void> {
    return DataStorageUtils.save(MESSAGE_LIST_STORE_KEY, this.toRecord());
  }
}

export const messageListStore = new MessageListStore();
