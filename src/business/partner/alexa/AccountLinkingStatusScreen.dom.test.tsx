import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewScreen } from '@/business/common/screens/WebViewScreen';
import { ThirdPlatformCmsUtil } from '@/business/partner/ThirdPlatformCmsUtil';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { exactText, shownToast } from '@/business/user/testing/signInTestKit';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import {
  AlexaAccountLinking,
  APP_TO_ALEXA_DATA_LISTENER,
  SimulatedAlexaAccountLinking,
} from '@/platform/AlexaAccountLinking';
import { helpPageHost } from '@/platform/DeploymentSettings';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import { SimulatedWebView } from '@/platform/testing/SimulatedWebView';
import { WebView } from '@/platform/WebView';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { alexaSkillEnabled } from '../../../../devcloud/routes/alexa';
import {
  AccountLinkingStatusScreen,
  ALEXA_HELP_TEST_ID,
  ALEXA_LINK_TEST_ID,
} from './AccountLinkingStatusScreen';
import { AlexaLinking } from './AlexaLinking';

// A test that changes the language hands the next one the language it found, even when it fails.
const startLanguage = I18n.locale;
afterEach(() => I18n.setLanguage(startLanguage));

/**
 * One cloud handle serves the whole file, so request counts mean something only because
 * statusScreen empties the wire log after mounting.
 */
const app = sharedAppCloud();
const LINK = '/alexa/universal-link';
const UPLOAD = '/alexa/enablement-skill';

/** The answer the development cloud's sign-in page posts, read from its script. */
async function signInPageAnswer(lwaURL: string): Promise<string> {
  // The lazy pattern takes the object literal inside the page's first JSON.stringify call. Parsing
  // it and writing it again proves it is strict JSON, and a page without such a call fails here
  // instead of posting nothing.
  const page = await (await fetch(lwaURL)).text();
  const posted = /JSON\.stringify\((\{.*?\})\)/.exec(page)?.[1];
  if (!posted) throw new Error('the page posts nothing');
  return JSON.stringify(JSON.parse(posted));
}

/**
 * Params are spread after the mock callback, so a test could pass its own. The installed flag
 * decides between the app path and the web path, and online false stops linking before its first
 * request.
 */
async function statusScreen(params: object = { state: 0 }, { installed = false, online = true } = {}) {
  const alexa = new SimulatedAlexaAccountLinking();
  alexa.installed = installed;
  const webView = new SimulatedWebView();
  const onBindAlexaResult = vi.fn();
  const t = await renderUserCenter(app, {
    screens: { AccountLinkingStatusScreen, PairWebView: WebViewScreen },
    first: 'AccountLinkingStatusScreen',
    params: { onBindAlexaResult, ...params },
    setup: { online },
    // The simulations must be in place before the screen mounts, so that no code of the screen
    // meets another facility first.
    beforeMount: async () => {
      setFacility(AlexaAccountLinking, alexa);
      setFacility(WebView, webView);
    },
  });
  // Drops whatever was sent while mounting, so firstSent and the counts below see only what the
  // test itself causes.
  app.wire.length = 0;
  const pressLink = async () => {
    await t.press({ testID: ALEXA_LINK_TEST_ID });
    // Time moves on after each press, so two presses fall on different milliseconds and get
    // different link states from newLinkState.
    await t.advance(1300);
  };
  return { ...t, alexa, webView, onBindAlexaResult, pressLink };
}

const shows = (key: Parameters<typeof I18n.t>[0]) => exactText(I18n.t(key)).length > 0;

describe('Alexa skill status screen', () => {
  // Only truthiness picks the view: a missing state falls back to 0, false stays false, and 3
  // counts as linked just as 1 does.
  it.each([
    [{ state: 0 }, false],
    [{ state: false }, false],
    [{}, false],
    [{ state: 1 }, true],
    [{ state: 3 }, true],
  ])('opened with %j shows the linked view: %s', async (params, linked) => {
    await statusScreen(params);
    expect(shows('ALEXA_AUTH_TIPS')).toBe(linked);
    expect(shows('AMAZON_ACCOUNT_BIND')).toBe(!linked);
  });

  it('without the Alexa app links through the web sign-in, then closes the page and itself', async () => {
    const t = await statusScreen();
    await t.pressLink();
    const sent = JSON.parse(app.firstSent(LINK).body ?? '{}');
    // The state is "sq" followed by the time in milliseconds, which has 13 digits for present-day
    // dates.
    expect(sent.state).toMatch(/^sq\d{13}$/);
    expect(t.currentRoute()?.name).toBe('PairWebView');
    const page = t.webView.current;
    expect(t.alexa.openedLinks).toEqual([]);

    // Only the page itself (or the c2c host) may answer; text that is not JSON is ignored.
    page?.postMessage(JSON.stringify({ error: '0', code: 'forged' }), 'https://evil.example');
    // Text that cannot be parsed must not use up the page's single answer; the screen parses
    // before it marks the page as answered, so the real answer below still counts.
    page?.postMessage('not json');
    await t.settle();
    expect(app.sent(UPLOAD)).toHaveLength(0);
    expect(t.currentRoute()?.name).toBe('PairWebView');

    // The answer is read from the very address the web view shows, so its code is one the cloud
    // issued and the upload is accepted.
    await act(async () => page?.postMessage(await signInPageAnswer(page.url ?? '')));
    await t.settle();
    expect(app.sent(UPLOAD)).toHaveLength(1);
    expect(shownToast()).toBe(I18n.t('BIND_SUCCESS'));
    expect(t.onBindAlexaResult.mock.calls).toEqual([[true]]);
    // Two screens are popped at once, the web view and the status screen, which uncovers the route
    // underneath.
    expect(t.currentRoute()?.name).toBe('Below');
    expect(alexaSkillEnabled(app.cloud.state, currentUserStore.apikey)).toBe(true);
  });

  it('a refused web sign-in toasts the retry text and closes both screens without uploading', async () => {
    const t = await statusScreen();
    await t.pressLink();
    // On the web path every error other than "0" toasts the retry text, even access_denied, which
    // stays silent when the Alexa app sends it.
    t.webView.current?.postMessage(JSON.stringify({ error: 'access_denied' }));
    await t.settle();
    expect(shownToast()).toBe(I18n.t('AUTH_ERROR_WITH_RETRY'));
    expect(app.sent(UPLOAD)).toHaveLength(0);
    expect(t.currentRoute()?.name).toBe('Below');
  });

  it('with the Alexa app: two presses make two link states and one answer listener', async () => {
    const t = await statusScreen({ state: 0 }, { installed: true });
    await t.pressLink();
    await t.pressLink();
    const states = app.sent(LINK).map((r) => JSON.parse(r.body ?? '{}').state);
    expect(states).toHaveLength(2);
    expect(new Set(states).size).toBe(2);
    expect(t.alexa.openedLinks).toHaveLength(2);
    expect(t.alexa.openedLinks[0]).toMatch(
      /^https:\/\/alexa\.amazon\.com\/spa\/skill-account-linking-consent\?/,
    );
    // The second press finds the first subscription and keeps it; with two listeners one code
    // would be uploaded twice.
    expect(DeviceEventEmitter.listenerCount(APP_TO_ALEXA_DATA_LISTENER)).toBe(1);
    expect(t.currentRoute()?.name).toBe('AccountLinkingStatusScreen');
  });

  // Only errors in the retry set toast. The user's own refusal, an unknown error and a missing
  // payload all pass in silence.
  it.each([
    [{ error: 'access_denied' }, undefined],
    [{ error: 'server_error' }, 'AUTH_ERROR_WITH_RETRY'],
    [{ error: 'invalid_scope' }, 'AUTH_ERROR_WITH_RETRY'],
    [{ error: 'something_else' }, undefined],
    [undefined, undefined],
  ] as const)('the Alexa app answering %j shows %s', async (answer, toastKey) => {
    const t = await statusScreen({ state: 0 }, { installed: true });
    await t.pressLink();
    act(() => t.alexa.answerFromApp(answer));
    await t.settle();
    expect(shownToast()).toBe(toastKey ? I18n.t(toastKey) : undefined);
    expect(app.sent(UPLOAD)).toHaveLength(0);
  });

  it('the Alexa app’s code is uploaded; the screen stays and shows the linked view; closing drops the listener', async () => {
    const t = await statusScreen({ state: 0 }, { installed: true });
    await t.pressLink();
    // Asks for a fresh pair of addresses only to reach a sign-in page, whose code then plays the
    // part of the Alexa app's code.
    const link = await AlexaLinking.getLinkAddresses();
    const { code } = JSON.parse(await signInPageAnswer(link?.lwaURL ?? ''));
    act(() => t.alexa.answerFromApp({ code }));
    await t.settle();
    expect(shownToast()).toBe(I18n.t('BIND_SUCCESS'));
    expect(shows('ALEXA_AUTH_TIPS')).toBe(true);
    expect(t.onBindAlexaResult.mock.calls).toEqual([[true]]);
    expect(t.currentRoute()?.name).toBe('AccountLinkingStatusScreen');
    // Going back unmounts the screen, and its cleanup removes the listener that outlived the
    // answer.
    await act(async () => t.navigation.goBack());
    expect(DeviceEventEmitter.listenerCount(APP_TO_ALEXA_DATA_LISTENER)).toBe(0);
  });

  it('a refused upload reports false and toasts, the view unchanged', async () => {
    const t = await statusScreen({ state: 0 }, { installed: true });
    await t.pressLink();
    act(() => t.alexa.answerFromApp({ code: 'never-issued' }));
    await t.settle();
    expect(shownToast()).toBe(I18n.t('BIND_ERROR_WITH_RETRY'));
    // The opener hears false exactly once, and the unlinked view remains so the user can press
    // again.
    expect(t.onBindAlexaResult.mock.calls).toEqual([[false]]);
    expect(shows('AMAZON_ACCOUNT_BIND')).toBe(true);
  });

  it.each([
    ['401', { body: JSON.stringify({ error: 401, msg: 'expired' }) }, true],
    ['another error', { body: JSON.stringify({ error: 500, msg: 'x' }) }, false],
    ['no reply', { status: 502, body: 'bad gateway' }, false],
  ])('link addresses answering %s: login-expired dialog %s, nothing opened', async (_case, fault, dialog) => {
    const t = await statusScreen({ state: 0 }, { installed: true });
    // The fault is added after mounting and applies to the link request alone.
    app.cloud.faults.add({ path: LINK, ...fault });
    await t.pressLink();
    expect(shows('LOGIN_OVERTIME_WITH_RETRY')).toBe(dialog);
    expect(t.alexa.openedLinks).toEqual([]);
    expect(t.currentRoute()?.name).toBe('AccountLinkingStatusScreen');
  });

  // The connection is checked before anything else in the flow, so not even the link addresses are
  // requested.
  it('offline it only toasts and sends nothing', async () => {
    const t = await statusScreen({ state: 0 }, { online: false });
    await t.pressLink();
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    expect(app.sent(LINK)).toHaveLength(0);
  });

  // Only zh-Hans maps to the Chinese page, so Traditional Chinese gets the English one; a content
  // link wins over both.
  it.each([
    ['en', undefined, '/intro/echo/echo_en.html'],
    ['zh-Hans', undefined, '/intro/echo/echo_cn.html'],
    ['zh-Hant', undefined, '/intro/echo/echo_en.html'],
    ['en', 'https://cms.example/alexa.html', 'https://cms.example/alexa.html'],
  ])('help in %s with the content link %s opens %s', async (language, cmsLink, page) => {
    const t = await statusScreen();
    I18n.setLanguage(language);
    // The content data is set in every case, null included, so no case depends on what an earlier
    // one left behind.
    runInAction(() => {
      ThirdPlatformCmsUtil.cmsData = cmsLink ? { 'Amazon Alexa': { title: 'Alexa', link: cmsLink } } : null;
    });
    await t.press({ testID: ALEXA_HELP_TEST_ID });
    const route = t.currentRoute();
    expect(route?.name).toBe('PairWebView');
    const uri = (route?.params as { webUrl?: { uri: string } } | undefined)?.webUrl?.uri ?? '';
    // The content link is only compared, while a built-in help page is also fetched to prove that
    // it exists on the host.
    if (cmsLink) return expect(uri).toBe(cmsLink);
    expect(uri).toBe(`${helpPageHost()}${page}`);
    expect((await fetch(uri)).status).toBe(200);
  });
});
