/*
 * Drives the FAQ screens through a test navigator and checks what they list and which route a
 * press leads to. Most tests open the group list with openFaq, press rows by their position and
 * then read the current route and its params, or the toast. The page and feedback routes are
 * registered by name only, so they are judged by their params, not by their content. The vote bar
 * is rendered alone, without navigation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { exactText, shownToast } from '@/business/user/testing/signInTestKit';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { DefaultCMSEmptyScreen } from './DefaultCMSEmptyScreen';
import { USEFUL_TEST_ID, USELESS_TEST_ID, UselessUsefulComponent } from './UselessUsefulComponent';
import { FAQ_GROUP_TEST_ID, UserCenterFAQScreen } from './UserCenterFAQScreen';
import { FAQ_ENTRY_TEST_ID, UserCenterSubFAQScreen } from './UserCenterSubFAQScreen';

const app = sharedAppCloud('eu');

/**
 * The link is built from the title, so a test can name the expected address with
 * entry('pair').link.
 */
const entry = (title: string) => ({ title, link: `https://help.example.com/${title}.html` });
/**
 * Holds a group for each case: one entry, two entries, none, and an item that is not a group at
 * all. The last two kinds are not listed, so the rows are Pairing 0, Sign-in 1 and Devices 2.
 * Tests press rows by these numbers, so a group inserted earlier shifts them.
 */
const FAQ = {
  qa: [
    { questionType: 'Pairing', questionTypeKey: 'pairing_failed', question: [entry('pair')] },
    {
      questionType: 'Sign-in',
      questionTypeKey: 'register_and_login',
      question: [entry('reset'), entry('region')],
    },
    { questionType: 'Empty', questionTypeKey: 'register_and_login', question: [] },
    { questionType: 'Devices', questionTypeKey: 'device_offline', question: [entry('offline')] },
    'not a group',
  ],
};

/**
 * The title also picks the mode: with 'Help' only the register_and_login groups are listed, with
 * the FAQ title all groups that have entries.
 */
function openFaq(faqCMS: unknown = FAQ, title = I18n.t('USER_FAQ'), online = true) {
  return renderUserCenter(app, {
    screens: {
      UserCenterFAQScreen: UserCenterFAQScreen as ComponentType<never>,
      UserCenterSubFAQScreen: UserCenterSubFAQScreen as ComponentType<never>,
      DefaultCMSEmptyScreen: DefaultCMSEmptyScreen as ComponentType<never>,
    },
    others: ['WebViewScreen', 'TypeSelectScreen'],
    first: 'UserCenterFAQScreen',
    params: { faqCMS, title },
    signedIn: false,
    setup: { online },
  });
}

/**
 * The digits up to the end of the pattern keep out ids that merely start with the prefix. queryAll
 * returns an empty array where getAll would throw, so empty lists can be compared too.
 */
const listed = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`)).map((row) => row.textContent);

describe('the FAQ lists', () => {
  it.each([
    ['the full FAQ lists every group with entries, in order', FAQ, 'FAQ', ['Pairing', 'Sign-in', 'Devices']],
    ['the sign-in help lists only the sign-in questions', FAQ, 'Help', ['Sign-in']],
    ['content without sign-in questions gives the help an empty list', { qa: [FAQ.qa[0]] }, 'Help', []],
    ['content whose qa is no list gives an empty list', { qa: 'groups' }, 'FAQ', []],
  ])('%s', async (_case, content, title, groups) => {
    await openFaq(content, title);
    expect(listed(FAQ_GROUP_TEST_ID)).toEqual(groups);
  });

  it('a group of one entry opens its page with the feedback button and the vote bar', async () => {
    // Pairing has a single entry, so the press skips the sub-list and lands on the page itself.
    const t = await openFaq();
    await t.press({ testID: `${FAQ_GROUP_TEST_ID}0` });
    expect(t.currentRoute()?.name).toBe('WebViewScreen');
    const params = t.currentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      webUrl: { uri: entry('pair').link },
      title: 'pair',
      rightText: 'Feedback',
    });
    expect(params.absoluteComponents).toBeTruthy();
    // The page is not rendered here, so its button handler is called from the params; act lets the
    // resulting navigation settle before the route is read.
    act(() => (params.onPressRight as () => void)());
    expect(t.currentRoute()?.name).toBe('TypeSelectScreen');
    expect(t.currentRoute()?.params).toMatchObject({ title: I18n.t('USER_FEEDBACK') });
  });

  it('a group of more entries opens the sub-list, even without network; its pages need the network', async () => {
    // The sub-list needs no network because its entries travel in the route params. Pressing the
    // entry 'region' does need it, so the toast appears and the route stays the same.
    const t = await openFaq(FAQ, 'FAQ', false);
    await t.press({ testID: `${FAQ_GROUP_TEST_ID}1` });
    expect(t.currentRoute()?.name).toBe('UserCenterSubFAQScreen');
    expect(t.currentRoute()?.params).toMatchObject({ title: 'Sign-in' });
    expect(listed(FAQ_ENTRY_TEST_ID)).toEqual(['reset', 'region']);
    await t.press({ testID: `${FAQ_ENTRY_TEST_ID}1` });
    expect(shownToast()).toBe(I18n.t('NETWORK_DISABLE'));
    expect(t.currentRoute()?.name).toBe('UserCenterSubFAQScreen');
  });

  it('a sub-list entry opens its page when online', async () => {
    const t = await openFaq();
    await t.press({ testID: `${FAQ_GROUP_TEST_ID}1` });
    await t.press({ testID: `${FAQ_ENTRY_TEST_ID}0` });
    expect(t.currentRoute()?.params).toMatchObject({ webUrl: { uri: entry('reset').link }, title: 'reset' });
  });

  it('the header button of either list opens the feedback chooser', async () => {
    const t = await openFaq();
    const [button] = exactText('Feedback');
    if (!button) throw new Error('no feedback button');
    fireEvent.click(button);
    await t.settle();
    expect(t.currentRoute()?.name).toBe('TypeSelectScreen');
  });

  it('the empty-content screen shows its picture', async () => {
    const t = await openFaq();
    // Navigates directly, as no row of this FAQ content leads to the screen.
    act(() => t.navigation.navigate('DefaultCMSEmptyScreen'));
    expect(screen.getByTestId('DefaultCMSEmptyScreen')).toBeTruthy();
  });
});

describe('the vote bar', () => {
  it.each([
    [USELESS_TEST_ID, USEFUL_TEST_ID],
    [USEFUL_TEST_ID, USELESS_TEST_ID],
  ])('keeps the first choice %s; a tap on %s after it changes nothing', (first, second) => {
    // getByTestId throws on more than one match, so an earlier tree must be gone before the bar is
    // rendered.
    cleanup();
    render(<UselessUsefulComponent />);
    const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected');
    expect([selected(first), selected(second)]).toEqual(['false', 'false']);
    fireEvent.click(screen.getByTestId(first));
    fireEvent.click(screen.getByTestId(second));
    // The third tap hits the chosen button again and shows that it does not toggle off either.
    fireEvent.click(screen.getByTestId(first));
    expect([selected(first), selected(second)]).toEqual(['true', 'false']);
  });
});
