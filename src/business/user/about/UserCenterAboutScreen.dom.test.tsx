/*
 * Mounts the about page in a test navigator against the shared test cloud and checks where its
 * rows and links lead. `openAbout` sets the three conditions the page decides by: brand build,
 * network state and content already fetched. The tests then press something and read the current
 * route or the toast. The web view and the policy page are registered by name only, so their cases
 * check route name and params, not what those pages show.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { I18n } from '@/localization';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { netWorkStore } from '@/stores/NetWorkStore';
import { ABOUT_BANNER_TEST_ID, ABOUT_BRAND_ICON_TEST_ID, AboutHolventScreen } from './AboutHolventScreen';
import {
  ABOUT_ROW_TEST_ID,
  PRIVACY_LINK_TEST_ID,
  TERMS_LINK_TEST_ID,
  UserCenterAboutScreen,
} from './UserCenterAboutScreen';

const app = sharedAppCloud('eu');

async function openAbout(setup: { brand?: boolean; online?: boolean; cached?: boolean } = {}) {
  // Set on each call, also for the default 'false', so a brand build from an earlier test cannot
  // carry over into the next one.
  setFacility(BuildConfig, buildConfigFrom({ IS_CUSTOM_PROJECT: setup.brand ? 'true' : 'false' }));
  return renderUserCenter(app, {
    screens: {
      UserCenterAboutScreen: UserCenterAboutScreen as ComponentType<never>,
      AboutHolventScreen: AboutHolventScreen as ComponentType<never>,
    },
    others: ['WebViewScreen', 'PrivacyAndPolicyScreen'],
    first: 'UserCenterAboutScreen',
    beforeMount: async () => {
      // `??` keeps an explicit `cached: false`; with `||` it would turn into true and the case
      // without content would have some.
      if (setup.cached ?? true) {
        await CMSManager.getData({ type: CMS_TYPE.ABOUT }, { waitingForRequest: true });
        await CMSManager.getData({ type: CMS_TYPE.APPVERSION }, { waitingForRequest: true });
      }
      // Only the page's own check goes offline: the content requests in the background still finish.
      runInAction(() => {
        // Runs after the content requests above, so an offline case still starts with its content
        // fetched and the flag alone decides.
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: setup.online ?? true };
      });
    },
  });
}

describe('the about page', () => {
  it("opens the content service's about page and version page", async () => {
    const t = await openAbout();
    expect(screen.getByTestId(`${ABOUT_ROW_TEST_ID}1`).textContent).toMatch(/V\d+\.\d+/);
    await t.press({ testID: `${ABOUT_ROW_TEST_ID}0` });
    expect(t.currentRoute()).toMatchObject({
      name: 'WebViewScreen',
      params: { title: I18n.t('ABOUTE_HOLVENT'), webUrl: { uri: expect.stringContaining('/page/about') } },
    });
    // The rows can be pressed again only once the about page is back in front, so the web view is
    // left first.
    t.navigation.goBack();
    await t.settle();
    await t.press({ testID: `${ABOUT_ROW_TEST_ID}1` });
    expect(t.currentRoute()).toMatchObject({
      name: 'WebViewScreen',
      params: { title: I18n.t('ABOUT_TITLE'), webUrl: { uri: expect.stringContaining('/page/app-version') } },
    });
  });

  // Network and content are both there by the defaults, so the brand setting alone keeps the page
  // away from the web view.
  it('a brand build always shows the built-in about page with the brand icon and no version page', async () => {
    const t = await openAbout({ brand: true });
    await t.press({ testID: `${ABOUT_ROW_TEST_ID}1` });
    expect(t.currentRoute()?.name).toBe('UserCenterAboutScreen');
    await t.press({ testID: `${ABOUT_ROW_TEST_ID}0` });
    expect(t.currentRoute()?.name).toBe('AboutHolventScreen');
    expect(screen.getByTestId(ABOUT_BRAND_ICON_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(ABOUT_BANNER_TEST_ID)).toBeNull();
  });

  // Each case takes away one of the two things the web view needs, network or link, and leaves the
  // other at its default.
  it.each([
    ['no network', { online: false }],
    ['no content yet', { cached: false }],
  ])('with %s the about row shows the built-in page with the banner', async (_case, setup) => {
    const t = await openAbout(setup);
    await t.press({ testID: `${ABOUT_ROW_TEST_ID}0` });
    expect(t.currentRoute()?.name).toBe('AboutHolventScreen');
    expect(screen.getByTestId(ABOUT_BANNER_TEST_ID)).toBeTruthy();
  });

  // The about row has a built-in page to fall back on; the version row has none and reports the
  // missing network instead.
  it('without network the version row toasts NETWORK_DISABLE', async () => {
    const t = await openAbout({ online: false });
    await t.press({ testID: `${ABOUT_ROW_TEST_ID}1` });
    expect(shownToast()).toBe(I18n.t('NETWORK_DISABLE'));
    expect(t.currentRoute()?.name).toBe('UserCenterAboutScreen');
  });

  it.each([
    [TERMS_LINK_TEST_ID, 'PRIVACY_POLICY_USER_BTN_TITLE'],
    [PRIVACY_LINK_TEST_ID, 'PRIVACY_POLICY_BTN_TITLE'],
  ] as const)('the link %s opens the policy page titled %s', async (testID, title) => {
    const t = await openAbout();
    await t.press({ testID });
    expect(t.currentRoute()).toMatchObject({
      name: 'PrivacyAndPolicyScreen',
      params: { title: I18n.t(title) },
    });
  });
});
