/*
 * Checks the plans page and the newsletter page against a simulated cloud. State is put into
 * currentUserStore before the page mounts, a button is pressed, and the test then compares the
 * request bodies, the store, the toast and the shown text. Both buttons send to the same profile
 * address, so one helper reads the bodies for both pages.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { EMAIL_AD_BUTTON_TEST_ID, UserCenterEmailAdScreen } from './UserCenterEmailAdScreen';
import { UserCenterVIPScreen, VIP_FOLLOW_TEST_ID, VIP_LEVEL_TEST_ID } from './UserCenterVIPScreen';

const app = sharedAppCloud('eu');

/**
 * beforeMount runs ahead of the first render, so a page starts from the given store state instead
 * of changing to it later.
 */
const openPage = (
  name: 'UserCenterVIPScreen' | 'UserCenterEmailAdScreen',
  beforeMount?: () => Promise<void>,
) =>
  renderUserCenter(app, {
    screens: {
      UserCenterVIPScreen: UserCenterVIPScreen as ComponentType<never>,
      UserCenterEmailAdScreen: UserCenterEmailAdScreen as ComponentType<never>,
    },
    first: name,
    beforeMount,
  });

/**
 * Bodies in the order they were sent; a request without a body counts as an empty object.
 */
const profileBodies = () =>
  app.sent('/v2/user/profile').map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);

describe('the plans page', () => {
  // Level 10 has no case of its own in planLevelOf and so covers the fall-through to "Free".
  it.each([
    [0, 'Free'],
    [10, 'Free'],
    [20, 'Advanced'],
    [30, 'Pro'],
  ])('level %i reads "%s"', async (accountLevel, name) => {
    await openPage('UserCenterVIPScreen', () => currentUserStore.updateVIPInfo({ accountLevel }));
    expect(screen.getByTestId(VIP_LEVEL_TEST_ID).textContent).toBe(name);
  });

  it('follow asks the cloud once, then stays disabled', async () => {
    // Starts from false, as a true accountConsult would disable the button before the first press.
    const t = await openPage('UserCenterVIPScreen', () =>
      currentUserStore.updateVIPInfo({ accountConsult: false }),
    );
    await t.press({ testID: VIP_FOLLOW_TEST_ID });
    // toEqual on a one-element list also proves that a single request went out, while
    // objectContaining allows further fields in it.
    expect(profileBodies()).toEqual([expect.objectContaining({ accountConsult: true })]);
    expect(currentUserStore.accountConsult).toBe(true);
    // The email wording is expected because the store's region is not "cn" with this cloud.
    expect(shownToast()).toBe(I18n.t('FOLLOW_SUCCESS_WE_WILL_INFORM_VIP_RIGHTS_BY_EMAIL'));
    // The second press lands on a disabled button, so the count must stay at 1.
    await t.press({ testID: VIP_FOLLOW_TEST_ID });
    expect(profileBodies()).toHaveLength(1);
  });
});

describe('the newsletter page', () => {
  // Looked up anew on each call, so it gives the label after the latest render.
  const button = () => screen.getByTestId(EMAIL_AD_BUTTON_TEST_ID).textContent;
  const openNewsletter = (subscribed: boolean) =>
    openPage('UserCenterEmailAdScreen', () => currentUserStore.changedEmailAdAccept(subscribed));

  it('subscribes at once and thanks the user', async () => {
    const t = await openNewsletter(false);
    expect(button()).toBe(I18n.t('MY_SUBSCRIPTION_CONFIRM'));
    await t.press({ testID: EMAIL_AD_BUTTON_TEST_ID });
    // The body carries the wanted state, true, and not a bare toggle command.
    expect(profileBodies().map((body) => body.acceptEmailAd)).toEqual([true]);
    expect(shownToast()).toBe(I18n.t('MY_SUBSCRIPTION_SUCCESSFUL'));
    expect(button()).toBe(I18n.t('MY_SUBSCRIPTION_CANCEL'));
  });

  // Columns: the dialog button pressed, the acceptEmailAd values sent, and the store's value
  // afterwards. "cancel" sends [] and stays true; "confirm" sends [false] and ends at false.
  it.each([
    ['cancel', [], true],
    ['confirm', [false], false],
  ] as const)('unsubscribing asks first: "%s" sends %j', async (choice, sent, stays) => {
    const t = await openNewsletter(true);
    await t.press({ testID: EMAIL_AD_BUTTON_TEST_ID });
    await t.pressText(I18n.t(choice));
    expect(profileBodies().map((body) => body.acceptEmailAd)).toEqual(sent);
    expect(currentUserStore.acceptEmailAd).toBe(stays);
    // Neither way shows a toast: cancelling does nothing, and the thanks are kept for subscribing.
    expect(shownToast()).toBeUndefined();
    expect(button()).toBe(I18n.t(stays ? 'MY_SUBSCRIPTION_CANCEL' : 'MY_SUBSCRIPTION_CONFIRM'));
  });
});
