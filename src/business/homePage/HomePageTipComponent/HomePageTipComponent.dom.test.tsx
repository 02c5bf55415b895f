/*
 * Renders the home page's tip bar on a screen of a navigation stack and checks which banner holds
 * its single slot. The order of precedence is lost connection, server notice, diversion tip,
 * pinned article. Each test first sets the stores and the cloud's answers, then calls
 * renderTipBar, which loads the content and moves the clock until the diversion reaction is
 * installed. Presses after that are followed by moving the clock by hand, since the diversion tip
 * acts on timers. Content, read page ids and region live in shared stores, so they are reset
 * before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { NET_CONNECTING_TIP_TEST_ID } from '@/business/homePage/NetConnectingTip';
import { shownToast } from '@/business/homePage/testing/homePageTestKit';
import { SERVER_NOTICE_TIP_TEST_ID } from '@/business/user/ServerNoticeTipComponent';
import { TIP_RIGHT_TEST_ID } from '@/framework/uiLib/QVTip';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { ConnectionMonitor } from '@/network/longConnection/WsManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { RecordingSystemBrowser, SystemBrowser } from '@/platform/SystemBrowser';
import { SimulatedWXApiModule, WXApiModule } from '@/platform/WXApiModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { homeStore } from '@/stores/HomeStore';
import { serverNoticeStore } from '@/stores/ServerNoticeStore';
import { leadTraffic, notes, pages } from '../../../../devcloud/fixtures/content';
import { DIVERSION_TIP_TEST_ID, FACEBOOK_SUPPORT_PAGE } from './DiversionTip';
import { HomePageTipComponent } from './index';
import { TOP_ARTICLE_TIP_TEST_ID } from './TopArticleTipComponent';

const app = sharedAppCloud('eu');

const FACEBOOK_TEXT = leadTraffic.facebook.description.en;
/**
 * notes.top is the page id of the pinned article; the tests also use it as its read mark.
 */
const ARTICLE_TITLE = pages[notes.top]!.title.en;
const NOTICE_TEXT = 'Maintenance tonight';
const READ_KEY = 'STORE_KEY_READ_TOP_ARTICLE_PAGEIDS';
/**
 * In order of precedence. shownTips walks this list, so a result with two banners would come out
 * in this order and not in that of the DOM.
 */
const TIP_IDS = [
  NET_CONNECTING_TIP_TEST_ID,
  SERVER_NOTICE_TIP_TEST_ID,
  DIVERSION_TIP_TEST_ID,
  TOP_ARTICLE_TIP_TEST_ID,
];

let wx: SimulatedWXApiModule;
let browser: RecordingSystemBrowser;

/**
 * The diversion reaction reads the cached content as soon as it is installed, so content left by
 * an earlier test would decide the slot in the next one.
 */
function emptyContentMemory(): void {
  runInAction(() => {
    CMSManager.cmsData = { ...CMSManager.cmsData, data: {} };
  });
}

beforeEach(async () => {
  composeApp();
  // New recorders for each test, so their calls and opened pages come from that test's presses
  // alone.
  wx = new SimulatedWXApiModule();
  browser = new RecordingSystemBrowser();
  setFacility(WXApiModule, wx);
  setFacility(SystemBrowser, browser);
  emptyContentMemory();
  await serverNoticeStore.clear();
  // The diversion tip reads the region once, when it is constructed, so a region has to be set
  // before the bar is rendered.
  await currentUserStore.changeUserRegion('eu');
  runInAction(() => {
    homeStore.readTopArticlePageIds = [];
    ConnectionMonitor.showLost = false;
  });
});

/** The content service answers `data` for a content file from now on. */
function serveContent(file: 'leadtraffic.json' | 'batch.json', data: unknown): void {
  // Without a times limit the answer stays in force for repeated requests. It has to be added
  // before the bar mounts, because mounting asks for the content.
  app.cloud.faults.add({
    path: `/appcms-service/v2/${file}`,
    body: JSON.stringify({ err: 0, msg: '', data }),
  });
}

const invitation = (pageid: string, description: string) => ({ pageid, description });

/**
 * The screens a press may lead to draw only their name; the tests look at the route and its
 * params.
 */
function Other({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

function Host() {
  return (
    <View testID="HomePageScreen">
      <HomePageTipComponent />
    </View>
  );
}

/** The tip bar on a screen of a stack, its content loaded and the diversion reaction in place. */
async function renderTipBar() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePageScreen" component={Host} />
        {['WebViewScreen', 'SystemBrowserScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const settle = async () => {
    // A finished request can cause a render that starts further work, so waiting once may stop too
    // early; three rounds let such follow-ups end.
    for (let round = 0; round < 3; round++) await act(() => app.idle());
  };
  const advance = async (ms: number) => {
    await act(() => view.clock.advance(ms));
    await settle();
  };
  await settle();
  // 500 ms is DIVERSION_REACTION_DELAY_MS. Before that moment no reaction is installed, and later
  // changes of the content or the read list would not move the slot.
  await advance(500);
  return { ...view, navigation, settle, advance, currentRoute: () => navigation.getCurrentRoute() };
}

/** The banners shown, as [test id, text]. */
const shownTips = () =>
  TIP_IDS.flatMap((id) => screen.queryAllByTestId(id).map((tip) => [id, tip.textContent]));

async function publishNotice(): Promise<void> {
  // Just asked: a notice manager made by the close button does not ask the cloud again.
  const requestTime = Clock.now();
  await act(() =>
    serverNoticeStore.setRemoteNoticeToLocal({
      id: 'n1',
      notice: NOTICE_TEXT,
      url: 'https://example.com/n',
      requestTime,
    }),
  );
}

const storedReadIds = () => JSON.parse(app.platform.storage.data.get(READ_KEY) ?? '[]');

describe('the home page tip bar', () => {
  // A field left out means that state is absent. The shown list is compared whole, so an extra
  // banner fails the case as much as a missing one.
  interface BarCase {
    lost?: boolean;
    notice?: boolean;
    read?: string[];
    shown: [string, string][];
  }
  it.each<[string, BarCase]>([
    [
      'the lost connection over everything',
      { lost: true, notice: true, shown: [[NET_CONNECTING_TIP_TEST_ID, 'Connecting']] },
    ],
    [
      'the notice over the diversion tip',
      { notice: true, shown: [[SERVER_NOTICE_TIP_TEST_ID, NOTICE_TEXT]] },
    ],
    ['the diversion tip over the pinned article', { shown: [[DIVERSION_TIP_TEST_ID, FACEBOOK_TEXT]] }],
    [
      'the pinned article once the invitation is read',
      { read: ['lead-facebook-1'], shown: [[TOP_ARTICLE_TIP_TEST_ID, ARTICLE_TITLE]] },
    ],
    ['nothing once both are read', { read: ['lead-facebook-1', notes.top], shown: [] }],
  ])('shows %s', async (_name, { lost = false, notice = false, read = [], shown }) => {
    // Set before rendering, so the first reading of the content already knows what was read: with
    // "lead-facebook-1" in the list the diversion tip leaves the slot to the article.
    runInAction(() => {
      homeStore.readTopArticlePageIds = read;
      ConnectionMonitor.showLost = lost;
    });
    await renderTipBar();
    if (notice) await publishNotice();
    expect(shownTips()).toEqual(shown);
  });

  it('passes the slot down as the banners above end: connection back, notice closed', async () => {
    runInAction(() => {
      ConnectionMonitor.showLost = true;
    });
    // Lost connection, notice and unread invitation all hold at once from here; the test then ends
    // the upper ones one by one.
    const bar = await renderTipBar();
    await publishNotice();
    expect(shownTips()).toEqual([[NET_CONNECTING_TIP_TEST_ID, 'Connecting']]);
    act(() => {
      runInAction(() => {
        ConnectionMonitor.showLost = false;
      });
    });
    expect(shownTips()).toEqual([[SERVER_NOTICE_TIP_TEST_ID, NOTICE_TEXT]]);
    // The right button has the same test id on different banners. getByTestId throws on more than
    // one match, so the click also relies on a single banner being shown.
    await act(async () => screen.getByTestId(TIP_RIGHT_TEST_ID).click());
    await bar.settle();
    expect(serverNoticeStore.showNotice).toBe(false);
    expect(shownTips()).toEqual([[DIVERSION_TIP_TEST_ID, FACEBOOK_TEXT]]);
  });

  // Regions other than "cn" use the Facebook entry, so "us" with only a WeChat entry passes the
  // slot on, as does an entry lacking its text or page id. An empty region counts as "cn", and
  // "US" is compared in lower case.
  it.each([
    ['us', { wechat: invitation('w1', 'WeChat invite') }, TOP_ARTICLE_TIP_TEST_ID, ARTICLE_TITLE],
    ['eu', { facebook: invitation('f1', '') }, TOP_ARTICLE_TIP_TEST_ID, ARTICLE_TITLE],
    ['eu', { facebook: { description: 'no page id' } }, TOP_ARTICLE_TIP_TEST_ID, ARTICLE_TITLE],
    [
      'cn',
      { wechat: invitation('w1', 'WeChat invite'), facebook: invitation('f1', 'Facebook invite') },
      DIVERSION_TIP_TEST_ID,
      'WeChat invite',
    ],
    [
      '',
      { wechat: invitation('w1', 'WeChat invite'), facebook: invitation('f1', 'Facebook invite') },
      DIVERSION_TIP_TEST_ID,
      'WeChat invite',
    ],
    [
      'US',
      { wechat: invitation('w1', 'WeChat invite'), facebook: invitation('f1', 'Facebook invite') },
      DIVERSION_TIP_TEST_ID,
      'Facebook invite',
    ],
  ])('region %j with %j shows %s', async (region, lead, id, text) => {
    await currentUserStore.changeUserRegion(region);
    serveContent('leadtraffic.json', { leadTraffic: lead });
    await renderTipBar();
    expect(shownTips()).toEqual([[id, text]]);
  });

  it('without diversion content the slot stays empty, until content comes in', async () => {
    app.cloud.faults.add({ path: '/appcms-service/v2/leadtraffic.json', status: 500 });
    const bar = await renderTipBar();
    // No diversion record is not the same as a read invitation: the reading is undefined, the tip
    // keeps the slot while drawing nothing, and the unread article stays hidden behind it.
    expect(shownTips()).toEqual([]);
    app.cloud.faults.clear();
    // Nothing is mounted again here. The request fills the cache, and the reaction installed
    // during renderTipBar takes the new content over.
    await act(() => CMSManager.requestFromNetwork({ type: CMS_TYPE.APP_DIVERSION }));
    await bar.settle();
    expect(shownTips()).toEqual([[DIVERSION_TIP_TEST_ID, FACEBOOK_TEXT]]);
  });

  it('a closed invitation stays closed after a restart; a new page id shows again', async () => {
    await renderTipBar();
    // The content reaction sees the read list change: the slot passes on at once.
    await act(async () => screen.getByTestId(TIP_RIGHT_TEST_ID).click());
    // The clock has not moved, so this does not wait for the 300 ms after which the closed tip
    // would give up the slot by its own timer.
    expect(shownTips()).toEqual([[TOP_ARTICLE_TIP_TEST_ID, ARTICLE_TITLE]]);
    expect(storedReadIds()).toEqual(['lead-facebook-1']);

    // A restart: the stores read back what was stored; nothing is in memory.
    cleanup();
    emptyContentMemory();
    runInAction(() => {
      homeStore.readTopArticlePageIds = [];
    });
    // The list in memory was just emptied, so only the stored ids can keep the invitation away in
    // the next rendering.
    await homeStore.init();
    await renderTipBar();
    expect(shownTips()).toEqual([[TOP_ARTICLE_TIP_TEST_ID, ARTICLE_TITLE]]);

    cleanup();
    emptyContentMemory();
    // The stored list still holds "lead-facebook-1". Read marks go by page id, so the new id
    // counts as unread.
    serveContent('leadtraffic.json', {
      leadTraffic: { facebook: invitation('lead-facebook-2', 'New invite') },
    });
    await renderTipBar();
    expect(shownTips()).toEqual([[DIVERSION_TIP_TEST_ID, 'New invite']]);
  });

  const WECHAT = { leadTraffic: { wechat: invitation('w1', 'WeChat invite') } };
  // A WeChat query that fails ends like one that finds no app: the toast is shown and no
  // subscription is sent. Outside "cn" the press opens the Facebook page and leaves WeChat alone.
  it.each([
    ['cn', { installed: false }, { toast: 'INSTALL_WX_FIRST', calls: [], opened: [] }],
    ['cn', { failing: true }, { toast: 'INSTALL_WX_FIRST', calls: [], opened: [] }],
    ['cn', { installed: true }, { calls: ['subscribeMsg'], opened: [] }],
    ['eu', {}, { calls: [], opened: [FACEBOOK_SUPPORT_PAGE] }],
  ] as const)('a press in region %s with WeChat %j: %j', async (region, wechat, outcome) => {
    await currentUserStore.changeUserRegion(region);
    if (region === 'cn') serveContent('leadtraffic.json', WECHAT);
    // Sets the simulated module's switches for this case before the bar is rendered.
    Object.assign(wx, wechat);
    const bar = await renderTipBar();
    const [[, text]] = shownTips() as [[string, string]];
    fireEvent.click(screen.getByText(text));
    // The tip clears its entry in the press itself, so the invitation is gone before any timer
    // runs.
    expect(shownTips()).toEqual([]);
    expect(homeStore.readTopArticlePageIds).toEqual([region === 'cn' ? 'w1' : 'lead-facebook-1']);
    // 200 ms is DIVERSION_FOLLOW_DELAY_MS, when the WeChat or Facebook step starts.
    await bar.advance(200);
    const toast = 'toast' in outcome ? I18n.t(outcome.toast) : undefined;
    // All three outcomes are compared together, so a press that also took the other way would
    // fail.
    expect({ toast: shownToast(), calls: wx.calls, opened: browser.opened }).toEqual({
      toast,
      calls: outcome.calls,
      opened: outcome.opened,
    });
    // Together with the 200 ms above this makes 300, the delay after which the pressed tip has
    // left the slot.
    await bar.advance(100);
    expect(shownTips()).toEqual([[TOP_ARTICLE_TIP_TEST_ID, ARTICLE_TITLE]]);
  });

  it('a press on the pinned article marks it read and opens its link in the browser screen', async () => {
    // With the invitation already read the diversion tip gives up the slot, and the article can be
    // pressed.
    runInAction(() => {
      homeStore.readTopArticlePageIds = ['lead-facebook-1'];
    });
    const bar = await renderTipBar();
    fireEvent.click(screen.getByText(ARTICLE_TITLE));
    await bar.settle();
    expect(bar.currentRoute()).toMatchObject({
      name: 'SystemBrowserScreen',
      params: { webUrl: { uri: expect.stringContaining(`/appcms-service/page/${notes.top}`) }, title: '' },
    });
    // The article's id joins the ids already stored; replacing them would bring the invitation
    // back.
    expect(storedReadIds()).toEqual(['lead-facebook-1', notes.top]);
  });

  // Link, title and page id are each left out once. The invitation is marked read, so an empty bar
  // can only mean that the incomplete article was refused.
  it.each([
    ['without a link', { pageid: 'a1', title: 'Read me' }],
    ['without a title', { pageid: 'a1', link: 'https://example.com/a1' }],
    ['without a page id', { title: 'Read me', link: 'https://example.com/a1' }],
  ])('a pinned article %s shows nothing', async (_name, top) => {
    runInAction(() => {
      homeStore.readTopArticlePageIds = ['lead-facebook-1'];
    });
    serveContent('batch.json', { top });
    await renderTipBar();
    expect(shownTips()).toEqual([]);
  });
});
