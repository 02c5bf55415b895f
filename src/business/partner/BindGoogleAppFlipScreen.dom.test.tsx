/*
 * Drives the Google Home link screen against the simulated cloud and a simulated app flip that
 * records the links it is asked to open. A press should fetch a deep link from the cloud and pass
 * it on. The other cases check that a bad reply opens nothing, that being offline sends nothing,
 * and that the help page really exists.
 */
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { I18n } from '@/localization';
import { helpPageUrl } from '@/network/HelpPages';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { setFacility } from '@/platform/facility';
import { GoogleAppFlip, SimulatedGoogleAppFlip } from '@/platform/GoogleAppFlip';
import { GOOGLE_HOME_DEEPLINK } from '../../../devcloud/routes/partner';
import { BindGoogleAppFlipScreen, GOOGLE_HELP_TEST_ID, LINK_GOOGLE_TEST_ID } from './BindGoogleAppFlipScreen';

const app = sharedAppCloud('eu');
const APP_LINK = '/v2/utils/app-link';
let appFlip: SimulatedGoogleAppFlip;

// A new instance for each test, so openedLinks holds only the links of that test.
beforeEach(() => {
  appFlip = new SimulatedGoogleAppFlip();
  setFacility(GoogleAppFlip, appFlip);
});

/**
 * The network state is fixed when the app is set up, so the offline case passes false here.
 */
const openScreen = (online = true) =>
  renderUserCenter(app, {
    screens: { BindGoogleAppFlipScreen: BindGoogleAppFlipScreen as ComponentType<never> },
    others: ['PairWebView'],
    first: 'BindGoogleAppFlipScreen',
    setup: { online },
  });

describe('the Google Home link', () => {
  it('asks the cloud for the deep link on each press and opens the Google Home app with it', async () => {
    const t = await openScreen();
    await t.press({ testID: LINK_GOOGLE_TEST_ID });
    // The second press must send its own request, which shows that the link is not kept from the
    // first.
    await t.press({ testID: LINK_GOOGLE_TEST_ID });
    const sent = app.sent(APP_LINK);
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
      app: 'googleHome',
      data: { type: 'deeplink' },
    });
    expect(sent[0]?.headers.authorization).toMatch(/^Bearer .+/);
    expect(appFlip.openedLinks).toEqual([GOOGLE_HOME_DEEPLINK, GOOGLE_HOME_DEEPLINK]);
  });

  // The first two faults come with HTTP status 200, so the screen has to look into the body and
  // not just at the status.
  it.each([
    ['a reply without the link', { status: 200, body: JSON.stringify({ error: 0, data: {} }) }],
    ['a refusal', { status: 200, body: JSON.stringify({ error: 400, msg: 'no' }) }],
    ['a server failure', { status: 502, body: 'down' }],
  ])('opens nothing and says nothing after %s', async (_case, fault) => {
    const t = await openScreen();
    app.cloud.faults.add({ path: APP_LINK, ...fault });
    await t.press({ testID: LINK_GOOGLE_TEST_ID });
    // Exactly one request, so a failed one is not repeated.
    expect(app.sent(APP_LINK)).toHaveLength(1);
    expect(appFlip.openedLinks).toEqual([]);
    expect(shownToast()).toBeUndefined();
  });

  it('offline only says so', async () => {
    const t = await openScreen(false);
    await t.press({ testID: LINK_GOOGLE_TEST_ID });
    expect(shownToast()).toBe(I18n.t('NETWORK_DISABLE'));
    // The network check comes before the request, so nothing reaches the cloud.
    expect(app.sent(APP_LINK)).toHaveLength(0);
  });

  it('opens the help page on the content file host', async () => {
    const t = await openScreen();
    await t.press({ testID: GOOGLE_HELP_TEST_ID });
    expect(t.currentRoute()).toMatchObject({
      name: 'PairWebView',
      params: { title: 'Google Assistant', webUrl: { uri: helpPageUrl('googleHomeLink') } },
    });
    const uri = helpPageUrl('googleHomeLink');
    expect(uri).toBe(`${app.cloud.url('eu')}/holvent/thridplatform/3058.html`);
    // Fetches the page as well, because a well-formed address alone would not show that the host
    // serves it as HTML.
    const page = await fetch(uri);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  });
});
