/*
 * Runs the home store against the test platform's storage and looks at both sides: the fields in
 * memory and the JSON text under each key. A start of the app is played by a second store that
 * reads the same storage, so whatever was kept in memory alone is gone. The tests cover saving and
 * reloading, bad stored values, redraws, edits of the list, sign-out clearing and the scratch
 * fields.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import type { HomeInfo } from '@/network/FamilyHttp';
import { installTestPlatform, testPlatform } from '@/platform/testing/installTestPlatform';
import { HomeStore } from './HomeStore';

// A test that changes the language hands the next one the language it found, even when it fails.
const startLanguage = I18n.locale;
afterEach(() => I18n.setLanguage(startLanguage));

/**
 * Builds a new object on each call, so `home('a')` equals an earlier `home('a')` by content but is
 * not the same reference. Its one room gets the id `a-r`.
 */
const home = (id: string, name = `Home ${id}`): HomeInfo => ({
  id,
  name,
  roomList: [{ id: `${id}-r`, name: 'Hall', index: 0 }],
});

/**
 * A missing key gives undefined instead of a parse error, so a test can tell a key that was not
 * written from one that holds an empty value.
 */
const stored = (key: string): unknown => {
  const text = testPlatform().storage.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/** A later start over the same storage. */
async function restarted(): Promise<HomeStore> {
  // The new instance starts from its field defaults, so what it holds after `init` can come from
  // storage alone.
  const store = new HomeStore();
  await store.init();
  return store;
}

beforeEach(() => {
  installTestPlatform();
  // The expected default room names below are English texts, so the language has to be fixed
  // first.
  I18n.setLanguage('en');
});

describe('the home store', () => {
  it('keeps the homes, the current home and the display choices across a start', async () => {
    const store = new HomeStore();
    await store.saveHomeList([home('a'), home('b')]);
    await store.saveCurrentHomeById('b');
    await store.saveIsHideOfflineThing(true);
    await store.saveIsSwitchToListStyle(true);
    await store.saveReadTopArticlePageIds('p1');
    // The same page id is saved twice on purpose: the store appends without looking for
    // duplicates, so `['p1', 'p1']` comes back.
    await store.saveReadTopArticlePageIds('p1');
    await store.saveCurrentHomeThingList([{ deviceid: 'd1' }]);
    store.setHasInitHomePageData(true);

    const next = await restarted();
    expect(next.homeList).toEqual([home('a'), home('b')]);
    expect(next.currentHome).toEqual(home('b'));
    expect([next.isHideOfflineThing, next.isSwitchToListStyle, next.isHideHomePageTopArticle]).toEqual([
      true,
      true,
      false,
    ]);
    expect(next.readTopArticlePageIds).toEqual(['p1', 'p1']);
    // The thing list is written to storage, as the last check shows, but `init` does not read it
    // back, so a new start has an empty one.
    expect(next.currentHomeThingList).toEqual([]);
    // This flag lives in memory and says whether this run has loaded the home page, so it starts
    // false again.
    expect(next.hasInitHomePageData).toBe(false);
    expect(stored(next.STORE_KEY_CURRENT_HOME_THING_LIST)).toEqual([{ deviceid: 'd1' }]);
  });

  it.each([
    ['nothing', {}],
    [
      'values of the wrong kind',
      {
        STORE_KEY_HOME_LIST: '{"id":"a"}',
        STORE_KEY_CURRENT_HOME: '[1]',
        STORE_KEY_IS_HIDE_OFFLINE_THING: '"yes"',
        STORE_KEY_READ_TOP_ARTICLE_PAGEIDS: '7',
        STORE_KEY_IS_HIDE_HOME_PAGE_TOP_ARTICLE: 'not json',
      },
    ],
  ])('starts from the defaults when storage holds %s', async (_, entries) => {
    // The texts go straight into storage, past the store's save methods, which could not write
    // values of the wrong kind.
    for (const [key, text] of Object.entries(entries)) testPlatform().storage.data.set(key, text);
    const store = await restarted();
    expect(store.homeList).toEqual([]);
    expect(store.currentHome).toEqual({});
    expect([store.isHideOfflineThing, store.isSwitchToListStyle, store.isHideHomePageTopArticle]).toEqual([
      false,
      false,
      false,
    ]);
    expect(store.readTopArticlePageIds).toEqual([]);
  });

  it('reads the top-article flag that is stored under its key', async () => {
    testPlatform().storage.data.set('STORE_KEY_IS_HIDE_HOME_PAGE_TOP_ARTICLE', 'true');
    expect((await restarted()).isHideHomePageTopArticle).toBe(true);
  });

  it('redraws observers of the list when the current home changes, and leaves it for an unknown id', async () => {
    const store = new HomeStore();
    await store.saveHomeList([home('a'), home('b')]);
    const lists: HomeInfo[][] = [];
    // `autorun` runs once right away and pushes the first list. Saving `a` replaces the list and
    // pushes the second; `zzz` matches no home and changes nothing, so two lists are expected.
    const stop = autorun(() => lists.push(store.homeList));
    await store.saveCurrentHomeById('a');
    await store.saveCurrentHomeById('zzz');
    stop();
    expect(store.currentHome).toEqual(home('a'));
    expect(lists).toHaveLength(2);
    expect(lists[1]).toEqual(lists[0]);
    // A new reference with equal content is what makes observers of the list run again.
    expect(lists[1]).not.toBe(lists[0]);
  });

  it('adds, updates and deletes homes', async () => {
    const store = new HomeStore();
    await store.saveHomeList([home('a')]);
    await store.saveCurrentHomeById('a');
    await store.createHome(home('b'));
    await store.updateHome(home('a', 'Renamed'));
    expect(store.currentHome).toEqual(home('a', 'Renamed'));
    expect(store.tmpHome).toEqual(home('a', 'Renamed'));
    expect(stored(store.STORE_KEY_HOME_LIST)).toEqual([home('a', 'Renamed'), home('b')]);

    // An id outside the list still reaches `tmpHome`, but the home is not added to the list.
    await store.updateHome(home('x', 'Elsewhere'));
    expect(store.tmpHome).toEqual(home('x', 'Elsewhere'));
    expect(store.homeList).toEqual([home('a', 'Renamed'), home('b')]);

    await store.deleteHomeById('a');
    expect(stored(store.STORE_KEY_HOME_LIST)).toEqual([home('b')]);
    // With the key removed, a write by the next call would bring it back; its absence at the end
    // proves that deleting an unknown id writes nothing.
    testPlatform().storage.data.delete(store.STORE_KEY_HOME_LIST);
    await store.deleteHomeById('zzz');
    expect(store.homeList).toEqual([home('b')]);
    expect(stored(store.STORE_KEY_HOME_LIST)).toBeUndefined();
  });

  it('forgets the homes at clear and keeps the display choices', async () => {
    const store = new HomeStore();
    await store.saveHomeList([home('a')]);
    await store.saveCurrentHomeById('a');
    await store.saveIsSwitchToListStyle(true);
    await store.saveIsHideOfflineThing(true);
    store.resetTmpHomeName('New');
    store.resetTmpRoomNameList(['Only']);
    store.setHasInitHomePageData(true);
    await store.clear();
    expect([store.homeList, store.currentHome, store.currentHomeThingList]).toEqual([[], {}, []]);
    expect([store.tmpHomeName, store.tmpRoomNameList, store.hasInitHomePageData]).toEqual([
      '',
      ['Living room', 'Bedroom', 'Other'],
      false,
    ]);
    // A second start proves that the emptied values were written too, and not just set in memory.
    const next = await restarted();
    expect([next.homeList, next.currentHome]).toEqual([[], {}]);
    expect([next.isSwitchToListStyle, next.isHideOfflineThing]).toEqual([true, true]);
  });

  it('offers the default room names in the app language', async () => {
    const store = new HomeStore();
    store.resetTmpRoomNameList();
    expect(store.tmpRoomNameList).toEqual(['Living room', 'Bedroom', 'Other']);
    await I18n.loadCatalogFor('zh-Hans');
    I18n.setLanguage('zh-Hans');
    // The names are looked up again on this call; the English ones already in `tmpRoomNameList`
    // are plain strings and do not follow the language.
    expect(store.getDefaultTmpRoomNameList()).toEqual(['客厅', '卧室', '其他']);
  });

  it('resets the scratch texts to the text given or to empty', () => {
    const store = new HomeStore();
    store.resetTmpEditHomeName('Flat');
    store.resetTmpRoomName('Attic');
    store.resetTmpEditRoomName('Loft');
    expect([store.tmpEditHomeName, store.tmpRoomName, store.tmpEditRoomName]).toEqual([
      'Flat',
      'Attic',
      'Loft',
    ]);
    // The index is set to a value other than its default to show that `resetAllTmp` leaves it
    // alone.
    store.tmpHomeListIndex = 2;
    store.resetAllTmp();
    expect([store.tmpEditHomeName, store.tmpRoomName, store.tmpEditRoomName, store.tmpHomeListIndex]).toEqual(
      ['', '', '', 2],
    );
  });
});
