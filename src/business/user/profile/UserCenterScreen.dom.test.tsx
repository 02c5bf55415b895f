/*
 * Checks the profile tab and the support page against a simulated cloud and a simulated WeChat
 * module. The cases cover the refresh on focus, the rows and help pages chosen by language, the
 * build settings that hide parts, and the one-time WeChat subscription. Language, build settings
 * and the WeChat module are put in place before a page mounts. Assertions then look at the
 * rendered page, the current route's params and the requests the cloud received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserCenterHolventSupportScreen } from '@/business/user/about/UserCenterHolventSupportScreen';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { SUPPORT_CARD_IMG } from '@/framework/uiLib/QVSupportCard';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import { SimulatedWXApiModule, SUBSCRIBE_WX_MESSAGE_EVENT, WXApiModule } from '@/platform/WXApiModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { settingStore } from '@/stores/SettingStore';
import { EMAIL_SUBSCRIBE_CARD_TEST_ID } from './EmailSubscribeCard';
import { FUNCTION_ROW_TEST_ID } from './UserCenterFunctionList';
import { UserCenterScreen, VOICE_CARD_TEST_ID } from './UserCenterScreen';

const app = sharedAppCloud('eu');

/**
 * Routes the tab can lead to, named here so that a navigation succeeds without their real screens;
 * a test checks the route and its params.
 */
const OTHERS = [
  'UserCenterSettingScreen',
  'UserCenterHolventSupportScreen',
  'UserCenterEmailAdScreen',
  'HomeManageScreen',
  'UserCenterAboutScreen',
  'WebViewScreen',
];

/**
 * Opens the tab in the given language, English by default. A test can add real screens beside it
 * through the second argument.
 */
function openProfile(language = 'en', screens: Record<string, ComponentType<never>> = {}) {
  return renderUserCenter(app, {
    screens: { UserCenterScreen: UserCenterScreen as ComponentType<never>, ...screens },
    others: OTHERS,
    first: 'UserCenterScreen',
    // Set before the first render, so the choice of rows and the first homepage request already
    // use this language.
    beforeMount: async () => {
      runInAction(() => {
        settingStore.currentLanguage = language;
      });
    },
  });
}

/**
 * Ids of the follow rows, in the order shown: the prefix is cut from the test ID and the rest read
 * as a number. Ids below 5, such as the family and about rows, are dropped.
 */
const followRowIds = () =>
  screen
    .queryAllByTestId(new RegExp(`^${FUNCTION_ROW_TEST_ID}`))
    .map((row) => Number(row.getAttribute('data-testid')?.slice(FUNCTION_ROW_TEST_ID.length)))
    .filter((id) => id >= 5);

/**
 * Presses the voice card's button that shows the given picture. The pictures carry no test ID, so
 * the svg is found by what it draws, and closest then climbs to the focusable element that takes
 * the press.
 */
const pressPicture = (picture: typeof SUPPORT_CARD_IMG.ALEXA) => {
  const button = [...screen.getByTestId(VOICE_CARD_TEST_ID).querySelectorAll('svg')]
    .find((svg) => countPicture(svg.parentElement as Element, picture) === 1)
    ?.closest('[tabindex]') as HTMLElement;
  fireEvent.click(button);
};

/**
 * Bodies of the homepage requests so far, oldest first, so at(-1) is the latest refresh.
 */
const homepageBodies = () =>
  app.sent('/v2/homepage').map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);

// I18n keeps its language beyond a single test, so English is restored for the next one.
afterEach(() => I18n.setLanguage('en'));

describe('the profile tab', () => {
  it('shows the account and refreshes the plan fields from the homepage service on focus', async () => {
    const account = app.cloud.state.findAccount('demo@example.com');
    if (!account) throw new Error('no demo account');
    // Changed on the cloud's side and not in the store, so the store can show 20 only after a
    // refresh.
    account.accountLevel = 20;
    await openProfile();
    // The card shows the account without its country code.
    expect(screen.getByTestId('user-center-account-card').textContent).toContain(
      currentUserStore.getNoCountryCodeAccount(),
    );
    expect(currentUserStore.accountLevel).toBe(20);
    expect(homepageBodies().at(-1)).toMatchObject({ getUser: {}, lang: 'en' });
  });

  it("draws the newsletter banner's lettering in the app font, not the browser default serif", async () => {
    await openProfile();
    // The query reaches into the banner's svg, as its title is an svg text element and not
    // ordinary page text.
    const lettering = [...screen.getByTestId(EMAIL_SUBSCRIBE_CARD_TEST_ID).querySelectorAll('text')];
    expect(lettering.map((text) => text.textContent)).toEqual(['Newsletter']);
    for (const text of lettering) expect(text.style.fontFamily).toContain('sans-serif');
  });

  // Three separate choices depend on the language. Traditional Chinese shows that they differ: its
  // help pages use the "cn" suffix, yet the homepage is asked for "en" and the follow rows are 8,
  // 9 and 10 as in English.
  it.each([
    ['zh-Hans', 'cn', 'cn', [5, 6, 7]],
    ['zh-Hant', 'cn', 'en', [8, 9, 10]],
    ['en', 'en', 'en', [8, 9, 10]],
  ])(
    'in %s the help pages read "%s", the homepage asks lang "%s", the follow rows are %j',
    async (language, suffix, lang, rows) => {
      // This build setting turns on the voice card, which the picture presses below need.
      setFacility(BuildConfig, buildConfigFrom({ SUPPORT_VOICE_PLATFORM: 'true' }));
      const t = await openProfile(language);
      expect(followRowIds()).toEqual(rows);
      expect(homepageBodies().at(-1)?.lang).toBe(lang);
      pressPicture(SUPPORT_CARD_IMG.ALEXA);
      await t.settle();
      // The pattern ends in $ and escapes the dot, so the suffix must be the last part of the file
      // name before ".html".
      expect(t.currentRoute()?.params).toMatchObject({
        title: I18n.t('USER_ECHO'),
        webUrl: {
          uri: expect.stringMatching(new RegExp(`/intro/thirdparty/klys/echo/echo_${suffix}\\.html$`)),
        },
      });
      // Goes back to the profile so the second voice button can be pressed.
      act(() => t.navigation.goBack());
      pressPicture(SUPPORT_CARD_IMG.GOOGLE);
      await t.settle();
      expect(t.currentRoute()?.params).toMatchObject({
        title: 'Google Home',
        webUrl: { uri: expect.stringMatching(new RegExp(`/googleHome/googleHome_${suffix}\\.html$`)) },
      });
    },
  );

  // The support page picks its suffix differently from the voice card: Traditional Chinese opens
  // the "en" page here, while the card opens the "cn" one.
  it.each([
    ['zh-Hans', 'cn'],
    ['zh-Hant', 'en'],
    ['en', 'en'],
  ])('the support page in %s opens the help page with suffix %s', async (language, suffix) => {
    const t = await renderUserCenter(app, {
      screens: { UserCenterHolventSupportScreen: UserCenterHolventSupportScreen as ComponentType<never> },
      others: ['WebViewScreen'],
      first: 'UserCenterHolventSupportScreen',
      beforeMount: async () => {
        runInAction(() => {
          settingStore.currentLanguage = language;
        });
      },
    });
    // Cell 9 must leave the route unchanged. It is pressed first, while the support page is still
    // on top, and cell 0 then opens the web page.
    await t.press({ testID: 'support-cell-9' });
    expect(t.currentRoute()?.name).toBe('UserCenterHolventSupportScreen');
    await t.press({ testID: 'support-cell-0' });
    expect(t.currentRoute()?.params).toMatchObject({
      webUrl: { uri: expect.stringMatching(new RegExp(`/echo/echo_${suffix}\\.html$`)) },
    });
  });

  // Needs no language of its own: with both settings on, the follow rows are gone as well, so two
  // rows remain.
  it('the build settings can hide everything but the account card and the two rows', async () => {
    setFacility(
      BuildConfig,
      buildConfigFrom({ NOT_SUPPORT_EMAIL_SUBSCRIBE: 'true', NOT_SUPPORT_KNOW_MORE: 'true' }),
    );
    await openProfile();
    expect(screen.queryByTestId(VOICE_CARD_TEST_ID)).toBeNull();
    expect(screen.queryByTestId('user-center-email-banner')).toBeNull();
    expect(screen.queryAllByTestId(new RegExp(`^${FUNCTION_ROW_TEST_ID}`))).toHaveLength(2);
  });
});

describe('the WeChat one-time subscription', () => {
  it('a remount keeps one listener, and an accepted answer registers once with the cloud', async () => {
    const wx = new SimulatedWXApiModule();
    // Installed before the page opens, so the tab works with this module and its recorded calls.
    setFacility(WXApiModule, wx);
    await openProfile('zh-Hans');
    // Opened a second time on purpose: a listener left over from the first mount would raise the
    // count to 2 and register one answer twice.
    const t = await openProfile('zh-Hans');
    expect(DeviceEventEmitter.listenerCount(SUBSCRIBE_WX_MESSAGE_EVENT)).toBe(1);
    // Row 5 is the WeChat row, and pressing it starts the request that the simulated answer below
    // completes.
    await t.press({ testID: `${FUNCTION_ROW_TEST_ID}5` });
    expect(wx.calls).toEqual(['subscribeMsg']);
    act(() => wx.answer({ errCode: 0, openId: 'o-7', appid: 'wx-app', templete_id: 'tpl-1', scene: 1000 }));
    await t.settle();
    const sent = app.sent('/api/mp/oneTimeSubscribe');
    expect(sent).toHaveLength(1);
    // The answer's fields are renamed on the way: appid becomes mobileAppid, openId becomes openid
    // and templete_id becomes template_id. The version is added by the app, as the answer has
    // none.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
      mobileAppid: 'wx-app',
      openid: 'o-7',
      template_id: 'tpl-1',
      scene: 1000,
      version: '6',
    });
    expect(shownToast()).toBe(I18n.t('WX_SUBSCRIBE_MESSAGE'));
  });

  // One case fails on errCode alone and the other on openId alone, so both must be right before
  // anything is sent.
  it.each([
    ['a refused answer', { errCode: -2, openId: 'o-7', appid: 'wx-app', templete_id: 'tpl-1', scene: 1 }],
    ['no openId', { errCode: 0, openId: null, appid: 'wx-app', templete_id: 'tpl-1', scene: 1 }],
  ])('%s sends nothing', async (_case, answer) => {
    const wx = new SimulatedWXApiModule();
    setFacility(WXApiModule, wx);
    const t = await openProfile('zh-Hans');
    // Answered without a press on the row, since the tab listens from the time it is mounted.
    act(() => wx.answer(answer));
    await t.settle();
    expect(app.sent('/api/mp/oneTimeSubscribe')).toHaveLength(0);
  });

  // A check that fails is treated like a missing WeChat: the user is told to install it, and no
  // subscription is asked for.
  it.each([
    ['not installed', { installed: false }],
    ['a failing check', { failing: true }],
  ])('with WeChat %s the row toasts INSTALL_WX_FIRST and asks WeChat nothing', async (_case, setup) => {
    // The case's fields overwrite those of the simulated module, so one test body serves both
    // conditions.
    const wx = Object.assign(new SimulatedWXApiModule(), setup);
    setFacility(WXApiModule, wx);
    const t = await openProfile('zh-Hans');
    await t.press({ testID: `${FUNCTION_ROW_TEST_ID}5` });
    expect(shownToast()).toBe(I18n.t('INSTALL_WX_FIRST'));
    expect(wx.calls).toEqual([]);
  });
});
