/*
 * Holds the homes and the home page's display choices as MobX state and writes the lasting part of
 * it to key-value storage. A save method changes the field first and then passes it to `persist`,
 * which writes whatever the field holds at that moment. `init` goes the other way and reads the
 * fields one by one, with a default for a value that is absent or of the wrong kind. Lists are
 * replaced instead of changed in place, and the `tmp` fields stay in memory.
 */
import { makeAutoObservable } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { I18n } from '@/localization';
import type { HomeInfo } from '@/network/FamilyHttp';
import { type Check, is } from './StoredValue';

const INIT_TAG = ' 家庭和房间相关的Store  初始化 ';
const SAVE_BY_ID_TAG = ' 家庭和房间相关的Store  保存当前家庭（通过家庭ID） ';
const CAUGHT = ' 捕获到异常：';

/** A home as far as it is known: an empty record when none is. */
export type KnownHome = HomeInfo | Record<string, never>;

// The persisted fields: each its own key, read back through its check.
const STORED = {
  homeList: { key: 'STORE_KEY_HOME_LIST', check: is.list },
  currentHome: { key: 'STORE_KEY_CURRENT_HOME', check: is.record },
  currentHomeThingList: { key: 'STORE_KEY_CURRENT_HOME_THING_LIST', check: is.list },
  isHideOfflineThing: { key: 'STORE_KEY_IS_HIDE_OFFLINE_THING', check: is.bool },
  isSwitchToListStyle: { key: 'STORE_KEY_IS_SWITCH_TO_LIST_STYLE', check: is.bool },
  readTopArticlePageIds: { key: 'STORE_KEY_READ_TOP_ARTICLE_PAGEIDS', check: is.list },
  isHideHomePageTopArticle: { key: 'STORE_KEY_IS_HIDE_HOME_PAGE_TOP_ARTICLE', check: is.bool },
} as const satisfies Record<string, { key: string; check: Check }>;

/**
 * These names double as field names of the store: `persist` reads `this[field]`, so a new entry in
 * `STORED` needs a field of the same name.
 */
type StoredField = keyof typeof STORED;

/** The stored value of a field when it has the field's kind. */
async function readStored(field: StoredField): Promise<unknown> {
  const { key, check } = STORED[field];
  const value = await DataStorageUtils.get<unknown>(key);
  // A stored `false` passes the null test and is returned as it is. A list found where a record
  // belongs gives undefined, and the caller puts its default in.
  return value != null && check(value) ? value : undefined;
}

/**
 * Curried so that it fits `find`, `findIndex` and `some` alike; ids are compared strictly, without
 * conversion.
 */
const sameId = (id: unknown) => (home: HomeInfo) => home.id === id;

// The user's homes ("families") and rooms, the current home, the home page's
// display choices, and the scratch fields of the home and room screens.
export class HomeStore {
  readonly STORE_KEY_HOME_LIST = STORED.homeList.key;
  readonly STORE_KEY_CURRENT_HOME = STORED.currentHome.key;
  readonly STORE_KEY_CURRENT_HOME_THING_LIST = STORED.currentHomeThingList.key;
  readonly STORE_KEY_IS_HIDE_OFFLINE_THING = STORED.isHideOfflineThing.key;

  homeList: HomeInfo[] = [];
  currentHome: KnownHome = {};
  currentHomeThingList: unknown[] = [];
  tmpHomeThingList: unknown[] = [];
  tmpHome: KnownHome = {};
  tmpChooseHome: KnownHome = {};
  tmpHomeListIndex = 0;
  tmpHomeName = '';
  tmpEditHomeName = '';
  /**
   * Empty until a reset fills it; the default names need a language, so they are not set here.
   */
  tmpRoomNameList: string[] = [];
  tmpRoomNameListIndex = 0;
  tmpRoomListIndex = 0;
  tmpRoomName = '';
  tmpEditRoomName = '';
  isHideOfflineThing = false;
  isSwitchToListStyle = false;
  isHideHomePageTopArticle = false;
  readTopArticlePageIds: string[] = [];
  /**
   * Not persisted: `init` and `clear` both put it back to false.
   */
  hasInitHomePageData = false;
  tmpAllHomeThing: Record<string, unknown[]> = {};

  constructor() {
    // Turns the fields into observables and the methods into actions. In an async method the
    // action covers just the part before the first `await`.
    makeAutoObservable(this);
  }

  async init(): Promise<void> {
    this.setHasInitHomePageData(false);
    try {
      // The reads run in turn, and each result is assigned before the next read. If one throws,
      // the fields already read keep their stored values and the rest keep what they had.
      const currentHome = await readStored('currentHome');
      this.assign({ currentHome: (currentHome ?? {}) as KnownHome });
      const homeList = await readStored('homeList');
      this.assign({ homeList: (homeList ?? []) as HomeInfo[] });
      const isHideOfflineThing = (await readStored('isHideOfflineThing')) === true;
      const isSwitchToListStyle = (await readStored('isSwitchToListStyle')) === true;
      // Both flags go in with one call, so an observer of the two reacts once.
      this.assign({ isHideOfflineThing, isSwitchToListStyle });
      const pageIds = await readStored('readTopArticlePageIds');
      this.assign({ readTopArticlePageIds: (pageIds ?? []) as string[] });
      this.assign({ isHideHomePageTopArticle: (await readStored('isHideHomePageTopArticle')) === true });
    } catch (error) {
      LogUtil.info(INIT_TAG, CAUGHT, error);
    }
  }

  private assign(fields: Partial<Pick<HomeStore, StoredField>>): void {
    // Being a method of its own, this runs as an action, which `init` needs for changes made after
    // an `await`.
    Object.assign(this, fields);
  }

  setHasInitHomePageData(done: boolean): void {
    this.hasInitHomePageData = done;
  }

  private persist(field: StoredField): Promise<void> {
    return DataStorageUtils.save(STORED[field].key, this[field]);
  }

  saveHomeList(list: HomeInfo[]): Promise<void> {
    this.homeList = [...list];
    return this.persist('homeList');
  }

  /** The list is replaced by a copy too, so every observer of it redraws with the new current home. */
  saveCurrentHome(home: HomeInfo): Promise<void> {
    this.currentHome = { ...home };
    this.homeList = [...this.homeList];
    // The list was copied with the same entries, so its stored text is still right and the current
    // home is the one value to write.
    return this.persist('currentHome');
  }

  async saveCurrentHomeById(id: string): Promise<void> {
    try {
      // The id is looked up in `homeList`, so the list has to be saved first. With homes `a` and
      // `b`, the id `b` becomes current, while `zzz` leaves the current home and storage as they
      // were.
      const home = this.homeList.find(sameId(id));
      // Awaited inside the `try`, so a failed write is logged here and does not reject for the
      // caller.
      if (home) await this.saveCurrentHome(home);
    } catch (error) {
      LogUtil.info(SAVE_BY_ID_TAG, CAUGHT, error);
    }
  }

  async createHome(home: HomeInfo): Promise<void> {
    this.homeList = [...this.homeList, { ...home }];
    await this.persist('homeList');
  }

  async updateHome(home: HomeInfo): Promise<void> {
    const writes: Promise<void>[] = [];
    // An empty record has no `id`, so this is skipped while no current home is known.
    if ('id' in this.currentHome && this.currentHome.id === home.id) writes.push(this.saveCurrentHome(home));
    this.tmpHome = { ...home };
    const at = this.homeList.findIndex(sameId(home.id));
    if (at >= 0) {
      // The entry keeps its position: updating `a` in `[a, b]` gives the new `a`, then `b`.
      this.homeList = this.homeList.map((entry, i) => (i === at ? { ...home } : entry));
      writes.push(this.persist('homeList'));
    }
    // Both writes are already under way and the fields are already changed; a write that fails
    // rejects for the caller.
    await Promise.all(writes);
  }

  async deleteHomeById(id: string): Promise<void> {
    try {
      // An unknown id ends here, without a new list for observers or a write to storage.
      if (!this.homeList.some(sameId(id))) return;
      this.homeList = this.homeList.filter((home) => home.id !== id);
      await this.persist('homeList');
    } catch (error) {
      LogUtil.info(SAVE_BY_ID_TAG, CAUGHT, error);
    }
  }

  saveCurrentHomeThingList(list: unknown[]): Promise<void> {
    this.currentHomeThingList = list;
    return this.persist('currentHomeThingList');
  }

  saveIsHideOfflineThing(flag: boolean): Promise<void> {
    this.isHideOfflineThing = flag;
    return this.persist('isHideOfflineThing');
  }

  saveIsSwitchToListStyle(flag: boolean): Promise<void> {
    this.isSwitchToListStyle = flag;
    return this.persist('isSwitchToListStyle');
  }

  saveReadTopArticlePageIds(pageId: string): Promise<void> {
    this.readTopArticlePageIds = [...this.readTopArticlePageIds, pageId];
    return this.persist('readTopArticlePageIds');
  }

  getDefaultTmpRoomNameList(): string[] {
    // Looked up on each call, so the names follow the language in use at that time.
    return [I18n.t('LIVING_ROOM'), I18n.t('BEDROOM'), I18n.t('OTHER')];
  }

  resetTmpHomeName(text = ''): void {
    this.tmpHomeName = text;
  }

  resetTmpEditHomeName(text = ''): void {
    this.tmpEditHomeName = text;
  }

  resetTmpRoomName(text = ''): void {
    this.tmpRoomName = text;
  }

  resetTmpEditRoomName(text = ''): void {
    this.tmpEditRoomName = text;
  }

  resetTmpRoomNameList(list?: string[]): void {
    // An empty list counts as given and stays empty; the defaults come in when the argument is
    // left out.
    this.tmpRoomNameList = list ?? this.getDefaultTmpRoomNameList();
  }

  /**
   * Covers the scratch texts and the room names. The index fields, `tmpHome`, `tmpChooseHome` and
   * the scratch thing lists keep their values.
   */
  resetAllTmp(): void {
    this.resetTmpHomeName();
    this.resetTmpEditHomeName();
    this.resetTmpRoomNameList();
    this.resetTmpRoomName();
    this.resetTmpEditRoomName();
  }

  /** Forgets the homes; the display choices stay, in memory and in storage. */
  async clear(): Promise<void> {
    this.hasInitHomePageData = false;
    this.currentHome = {};
    this.homeList = [];
    this.currentHomeThingList = [];
    // The fields must be emptied before this, because `persist` writes their present values: `{}`,
    // `[]` and `[]` replace the stored texts, and the keys remain.
    const writes = [
      this.persist('currentHome'),
      this.persist('homeList'),
      this.persist('currentHomeThingList'),
    ];
    // Done before the wait, so the scratch fields are reset even when a write fails.
    this.resetAllTmp();
    await Promise.all(writes);
  }
}

/**
 * The shared instance holds the defaults until `init` has read storage.
 */
export const homeStore = new HomeStore();
