/*
 * Drives the register and reset pages through rendered screens against a test cloud and checks
 * what the user would notice: requests sent, toast or dialog shown, route on top and login stored.
 * A typical test goes through toCodePage, which presses from the country page to the code page and
 * returns a finish helper for the last form; the others open one page directly with renderSignIn.
 * The stores and the cloud are module-level objects shared by the tests. The cloud also remembers
 * when it last sent a code to an account, so a test that reuses an account first moves the cloud's
 * clock on.
 */
import { within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import { hostManager } from '@/network/HostManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { settingStore } from '@/stores/SettingStore';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { LoginRegisterResetUtils } from './LoginRegisterResetUtils';
import { LOGIN_BUTTON_TEST_ID } from './LoginScreen';
import { GET_CODE_BUTTON_TEST_ID } from './RegisterResetInputScreen';
import { NEXT_BUTTON_TEST_ID } from './RegisterResetSelectCountryScreen';
import {
  CONFIRM_PASSWORD_TEST_ID,
  EMAIL_OPT_IN_TEST_ID,
  FINISH_BUTTON_TEST_ID,
  NEW_PASSWORD_TEST_ID,
} from './RegisterResetVerifyCodeScreen';
import { ACCOUNT_INPUT_TEST_ID } from './SignInAccountInput';
import { exactText, renderSignIn, shownToast } from './testing/signInTestKit';
import { PASSWORD_INPUT_TEST_ID } from './VerifyCodeAndPasswordLoginComponent';
import { CODE_BUTTON_TEST_ID, CODE_INPUT_TEST_ID } from './VerifyCodeInputRow';

/**
 * The app starts on the "us" host, so the redirect tests expect their first request on that
 * region's port.
 */
const app = sharedAppCloud('us');
/**
 * Registered in a region other than "us", which makes a code request for it come back with a
 * redirect.
 */
const demo = fixtureAccount('demo');
/**
 * Passes the page's password check. The refused cases below are a 7-character password, this one
 * with an "x" added in the confirmation, and this one with a full-width first letter.
 */
const PASSWORD = 'Fresh-2468';

/**
 * Parsed bodies in sending order. Comparing the whole array with toEqual also proves how many
 * requests went out, not just that a matching one exists.
 */
const bodies = (path: string) => app.sent(path).map((request) => JSON.parse(request.body!));
/**
 * The test cloud serves each region on its own port, so the port tells which region a request
 * reached.
 */
const portOf = (url: string) => Number(new URL(url).port);
/**
 * The code page shows this note only while its countdown stands at exactly 0, so the tests check
 * its absence as well as its presence.
 */
const DELAY_TEXT = I18n.t('VERIFICATION_CODE_DELAY');

/** The register or reset road from its country page, as far as the code page. */
async function toCodePage(operateType: 'register' | 'reset', account: string, setup = {}) {
  // The params carry no account, so the account page opens with an empty input and the text typed
  // below is the whole account.
  const t = await renderSignIn(app, 'RegisterResetSelectCountryScreen', { operateType }, setup);
  await t.press({ testID: NEXT_BUTTON_TEST_ID });
  await t.type(ACCOUNT_INPUT_TEST_ID, account);
  // This press need not lead to the code page: a refused account, a failed request or a dialog
  // leaves the account page on top. codeButton and finish work only once the code page is open.
  await t.press({ testID: GET_CODE_BUTTON_TEST_ID });
  // A function rather than a value, so each call reads the label afresh and sees the countdown
  // move.
  const codeButton = () => within(t.top()).getByTestId(CODE_BUTTON_TEST_ID).textContent;
  // The confirmation defaults to whatever password was passed, so finish(code) alone fills in a
  // matching pair.
  const finish = async (code: string, password = PASSWORD, confirmation = password) => {
    await t.type(CODE_INPUT_TEST_ID, code);
    await t.type(NEW_PASSWORD_TEST_ID, password);
    await t.type(CONFIRM_PASSWORD_TEST_ID, confirmation);
    await t.press({ testID: FINISH_BUTTON_TEST_ID });
  };
  return { ...t, codeButton, finish };
}

describe('registering', () => {
  it('sends the code, counts down, registers, signs in and sends the e-mail opt-in', async () => {
    // Typed with capitals below, yet expected in lower case in the request, the route params, the
    // page and the store.
    const email = 'fresh.one@example.com';
    const t = await toCodePage('register', 'Fresh.One@Example.com');
    // Type 0 asks for a register code and type 1 for a reset code; lastCode takes the same number
    // as its second argument.
    expect(bodies('/v2/user/verification-code')).toEqual([expect.objectContaining({ type: 0, email })]);
    expect(t.currentRoute()).toMatchObject({
      name: 'RegisterResetVerifyCodeScreen',
      params: { operateType: 'register', account: email, countryCode: '+1', title: 'Register' },
    });
    expect(within(t.top()).getByText(email)).toBeTruthy();
    expect(t.codeButton()).toBe('60s resend');
    // One second of the app's clock is one step of the countdown: 60 becomes 59.
    await t.advance(1000);
    expect(t.codeButton()).toBe('59s resend');

    // The code is read back from the cloud, since a registration with any other code is refused.
    await t.finish(app.cloud.lastCode(email, 0)!);
    expect(bodies('/v2/user/register')).toEqual([
      expect.objectContaining({ email, password: PASSWORD, countryCode: '+1' }),
    ]);
    expect(currentUserStore.at).not.toBe('');
    expect(currentUserStore).toMatchObject({ email, userRegion: 'us', acceptEmailAd: true });
    expect(bodies('/v2/user/profile')).toEqual([expect.objectContaining({ acceptEmailAd: true })]);
    // The opt-in must carry the token this registration has just brought, which holds only because
    // the page waits for the sign-in to be stored before it subscribes.
    expect(app.sent('/v2/user/profile')[0]?.headers.authorization).toBe(`Bearer ${currentUserStore.at}`);
    // No record of the sent code may outlive the sign-in. A recent record makes the account page
    // open the code page without asking for a code.
    expect(await currentUserStore.getOperateSMSInfo()).toEqual({});
    // The country page asked for the uncommon domains once.
    expect(app.sent('/v2/public/invalid-email-domain')).toHaveLength(1);
  });

  it('with the opt-in switched off sends no subscription', async () => {
    const email = 'no.offers@example.com';
    const t = await toCodePage('register', email);
    // The opt-in starts switched on, so a single press turns it off.
    await t.press({ testID: EMAIL_OPT_IN_TEST_ID });
    await t.finish(app.cloud.lastCode(email, 0)!);
    expect(currentUserStore.email).toBe(email);
    expect(app.sent('/v2/user/profile')).toEqual([]);
    expect(currentUserStore.acceptEmailAd).toBe(false);
  });

  it('a wrong code shows the code toast; nothing is stored and no subscription goes out', async () => {
    const t = await toCodePage('register', 'wrong.code@example.com');
    await t.finish('000000');
    expect(shownToast()).toBe(I18n.t('error_sms_code'));
    // A non-zero error makes the page return before it takes over any login, so the token stays
    // empty and the user can correct the code.
    expect(currentUserStore.at).toBe('');
    expect(app.sent('/v2/user/profile')).toEqual([]);
    expect(t.currentRoute()?.name).toBe('RegisterResetVerifyCodeScreen');
  });

  // Columns: case name, password, confirmation, toast. The first and last cases repeat the
  // password as its confirmation, so the mismatch check cannot be what refuses them.
  it.each([
    ['a short password', 'Short-1', 'Short-1', I18n.t('info_fomat_paswd')],
    ['a mismatched confirmation', PASSWORD, `${PASSWORD}x`, I18n.t('two_passwords_notsam')],
    ['a full-width character', 'Ｆresh-2468', 'Ｆresh-2468', I18n.t('PASSWORD_FORMAT_SBC_CASE')],
  ])(
    '%s is refused on the code page before anything is sent',
    async (_case, password, confirmation, toast) => {
      // The lengths give each case its own address, with the local parts 7.7, 10.11 and 10.10, so
      // the cloud's wait between two codes to one account does not get in the way.
      const t = await toCodePage('register', `${password.length}.${confirmation.length}@example.com`);
      // The code need not be one the cloud sent, because the form is refused before any request is
      // built.
      await t.finish('123456', password, confirmation);
      expect(shownToast()).toBe(toast);
      expect(app.sent('/v2/user/register')).toEqual([]);
    },
  );

  it.each([
    ['digits outside region "cn"', '13800000001', 'Invalid\u00a0email. Please\u00a0try\u00a0again.'],
    ['a blank inside', 'some one@example.com', I18n.t('HAS_SPACE_ON_TEXT')],
  ])('%s are refused on the account page', async (_case, account, toast) => {
    // Despite the helper's name these cases stop on the account page, where the check fails before
    // a code is asked for.
    await toCodePage('register', account);
    expect(shownToast()).toBe(toast);
    expect(app.sent('/v2/user/verification-code')).toEqual([]);
  });

  it('an account registered in another region: redirected, then "Login" returns to the login screen with it', async () => {
    // The "us" host answers with the account's region, the page switches hosts and repeats the
    // request there, and only the second answer says that the account exists.
    const t = await toCodePage('register', demo.email!);
    expect(app.sent('/v2/user/verification-code').map((r) => portOf(r.url))).toEqual([
      app.cloud.ports.us,
      app.cloud.ports.eu,
    ]);
    expect(exactText(I18n.t('PHONE_NUMBER_HAS_REGISTERED'))).toHaveLength(1);
    // "Login" puts the typed account into tempAccount and goes back to the first screen, whose
    // input then shows it.
    await t.pressText('Login');
    expect(t.currentRoute()?.name).toBe('LoginScreen');
    expect(within(t.top()).getByTestId(ACCOUNT_INPUT_TEST_ID)).toHaveProperty('value', demo.email);
    // Signing in empties the account handed over.
    await t.type(PASSWORD_INPUT_TEST_ID, demo.password!);
    await t.press({ testID: LOGIN_BUTTON_TEST_ID });
    expect(currentUserStore.email).toBe(demo.email);
    expect(LoginRegisterResetUtils.tempAccount).toBe('');
  });

  it('three redirects in a row: two host switches, then the failure toast, and the page stays', async () => {
    // Each answer is used once and in order: the "us" request is sent to "eu", that one to "as",
    // and that one to "cn". Two redirects are allowed per press, so the last is not followed and
    // "cn" gets no request.
    for (const region of ['eu', 'as', 'cn']) {
      app.cloud.faults.add({
        path: '/v2/user/verification-code',
        body: JSON.stringify({ error: 10004, data: { region } }),
        times: 1,
      });
    }
    const t = await toCodePage('register', 'far.away@example.com');
    const { ports } = app.cloud;
    expect(app.sent('/v2/user/verification-code').map((r) => portOf(r.url))).toEqual([
      ports.us,
      ports.eu,
      ports.as,
    ]);
    // The switch is not undone when the attempt fails: the app stays on the last region it was
    // sent to.
    expect(hostManager.config.v2).toBe(app.cloud.url('as'));
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(t.currentRoute()?.name).toBe('RegisterResetInputScreen');
  });

  it('a code request that fails on the way shows the send failure and stays', async () => {
    app.cloud.faults.add({ path: '/v2/user/verification-code', status: 502, body: 'bad gateway' });
    const t = await toCodePage('register', 'offline.moment@example.com');
    expect(shownToast()).toBe(I18n.t('FAIL_TO_SEND_SMS'));
    expect(t.currentRoute()?.name).toBe('RegisterResetInputScreen');
  });

  it('an uncommon domain is confirmed first: "OK" sends, "Cancel" does not', async () => {
    // Opened without the country page, whose fetch of uncommon domains could replace the list set
    // next.
    const t = await renderSignIn(app, 'RegisterResetInputScreen', { operateType: 'register' });
    runInAction(() => settingStore.setRequestWrongEmailArray(['gmial.com']));
    await t.type(ACCOUNT_INPUT_TEST_ID, 'typo@gmial.com');
    await t.press({ testID: GET_CODE_BUTTON_TEST_ID });
    expect(exactText(I18n.t('EMAIL_UNUSUAL_CONFIRM_SEND'))).toHaveLength(1);
    // The two buttons are swapped in the dialog: "Cancel" is its confirm button and has no
    // callback, while "OK" is its cancel button and holds the send.
    await t.pressText('Cancel');
    expect(app.sent('/v2/user/verification-code')).toEqual([]);
    // The first answer is not remembered, so the same address brings the question up again.
    await t.press({ testID: GET_CODE_BUTTON_TEST_ID });
    await t.pressText('OK');
    expect(bodies('/v2/user/verification-code')).toEqual([
      expect.objectContaining({ email: 'typo@gmial.com' }),
    ]);
    expect(t.currentRoute()?.name).toBe('RegisterResetVerifyCodeScreen');
  });

  it('a phone registration in region "cn" has no opt-in row', async () => {
    const t = await renderSignIn(app, 'RegisterResetVerifyCodeScreen', {
      operateType: 'register',
      account: '13900000009',
      countryCode: '+86',
      title: 'Register',
      fromUserCenter: false,
    });
    // The row needs an account containing "@", so a phone number hides it even when registering.
    expect(within(t.top()).queryByTestId(EMAIL_OPT_IN_TEST_ID)).toBeNull();
    expect(within(t.top()).getByText('+86 13900000009')).toBeTruthy();
  });
});

describe('resetting', () => {
  it('resets the password with the code and signs in at the account region', async () => {
    // The account lives in "eu". Starting there avoids a redirect, so exactly one code request is
    // expected.
    await hostManager.updateHost('eu');
    const second = fixtureAccount('second');
    const t = await toCodePage('reset', second.email!);
    expect(bodies('/v2/user/verification-code')).toEqual([
      expect.objectContaining({ type: 1, email: second.email }),
    ]);
    expect(within(t.top()).queryByTestId(EMAIL_OPT_IN_TEST_ID)).toBeNull();
    const code = app.cloud.lastCode(second.email!, 1)!;
    await t.finish(code);
    expect(bodies('/v2/user/reset-pwd')).toEqual([
      expect.objectContaining({ email: second.email, password: PASSWORD, verificationCode: code }),
    ]);
    // Registering sends the country code and resetting leaves it out.
    expect(bodies('/v2/user/reset-pwd')[0]).not.toHaveProperty('countryCode');
    expect(currentUserStore).toMatchObject({ email: second.email, userRegion: 'eu' });
    expect(currentUserStore.at).not.toBe('');
  });

  // Both replies report success with error 0 but hold no usable login, so the page has to treat
  // them as failures.
  it.each([
    ['no data', { error: 0, msg: '' }],
    ['data without a token or user', { error: 0, msg: '', data: { region: 'eu' } }],
  ])('a reset answered with %s shows the failure toast and stays on the code page', async (_case, reply) => {
    await hostManager.updateHost('eu');
    const second = fixtureAccount('second');
    // The cloud's own 60 s wait since the last test's code to this account.
    app.cloud.advanceTime(61_000);
    const t = await toCodePage('reset', second.email!);
    // Only the reset request gets this reply; the code request still reaches the cloud, so a real
    // code can be read back.
    app.cloud.faults.add({ path: '/v2/user/reset-pwd', body: JSON.stringify(reply) });
    await t.finish(app.cloud.lastCode(second.email!, 1)!);
    expect(app.sent('/v2/user/reset-pwd')).toHaveLength(1);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(t.currentRoute()?.name).toBe('RegisterResetVerifyCodeScreen');
    expect(currentUserStore.at).toBe('');
    // The failure must not end the countdown. The pattern accepts any number of seconds, since the
    // exact one does not matter here.
    expect(t.codeButton()).toMatch(/^\d+s resend$/);
  });

  it('a code sent 30 s before: the code page opens without sending, counting from 30 s', async () => {
    const t = await renderSignIn(app, 'RegisterResetInputScreen', { operateType: 'reset' });
    // Writes the record that a successful send would leave, without any request. The account typed
    // later must be the same for the record to be found.
    await LoginRegisterResetUtils.operateSMSTime('reset', 'someone@example.com');
    await t.advance(30_000);
    await t.type(ACCOUNT_INPUT_TEST_ID, 'someone@example.com');
    await t.press({ testID: GET_CODE_BUTTON_TEST_ID });
    expect(app.sent('/v2/user/verification-code')).toEqual([]);
    expect(t.currentRoute()?.name).toBe('RegisterResetVerifyCodeScreen');
    // The same element is read before and after the clock moves: 60 - 30 leaves 30 s, and 30 s
    // later it offers a resend.
    const button = within(t.top()).getByTestId(CODE_BUTTON_TEST_ID);
    expect(button.textContent).toBe('30s resend');
    expect(exactText(DELAY_TEXT)).toHaveLength(0);
    await t.advance(30_000);
    expect(button.textContent).toBe('Resend');
    expect(exactText(DELAY_TEXT)).toHaveLength(1);
  });

  it('an unknown account: "Register" turns the page into the register page with the same account', async () => {
    const t = await toCodePage('reset', 'nobody.here@example.com');
    expect(exactText('User not found')).toHaveLength(1);
    // The page changes its operation in place instead of opening a new one, which is why the typed
    // account is still there.
    await t.pressText('Register');
    expect(t.currentRoute()?.name).toBe('RegisterResetInputScreen');
    expect(within(t.top()).getByText('Register')).toBeTruthy();
    expect(within(t.top()).getByTestId(ACCOUNT_INPUT_TEST_ID)).toHaveProperty(
      'value',
      'nobody.here@example.com',
    );
    // This link is drawn only while registering, so it confirms the change along with the title.
    expect(within(t.top()).getByText('Have an account? Log in here')).toBeTruthy();
  });
});

describe('resending on the code page', () => {
  it('shows the delay note only once the countdown ran out, and resends from then on', async () => {
    const email = 'slow.mail@example.com';
    const t = await toCodePage('register', email);
    expect(exactText(DELAY_TEXT)).toHaveLength(0);
    // A press during the countdown is ignored, so the count of requests stays at one.
    await t.press({ testID: CODE_BUTTON_TEST_ID });
    expect(app.sent('/v2/user/verification-code')).toHaveLength(1);
    await t.advance(60_000);
    expect(t.codeButton()).toBe('Resend');
    expect(exactText(DELAY_TEXT)).toHaveLength(1);
    // The cloud keeps its own clock for its resend wait.
    app.cloud.advanceTime(61_000);
    // A successful resend writes a new record and the countdown starts again from it at 60, which
    // also takes the delay note away.
    await t.press({ testID: CODE_BUTTON_TEST_ID });
    expect(app.sent('/v2/user/verification-code')).toHaveLength(2);
    expect(t.codeButton()).toBe('60s resend');
    expect(exactText(DELAY_TEXT)).toHaveLength(0);
    // After a resend the newest code is the one to enter.
    await t.finish(app.cloud.lastCode(email, 0)!);
    expect(currentUserStore.email).toBe(email);
  });

  it('offline, a resend shows the network toast and sends nothing', async () => {
    const params = {
      operateType: 'reset',
      account: 'someone@example.com',
      countryCode: '+1',
      title: 'Reset now',
      fromUserCenter: false,
    };
    // Opened directly, because the account page would already refuse to go on while offline. The
    // toast also shows that no countdown is running, since a running one would swallow the press
    // first.
    const t = await renderSignIn(app, 'RegisterResetVerifyCodeScreen', params, { online: false });
    await t.press({ testID: CODE_BUTTON_TEST_ID });
    expect(shownToast()).toBe(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    expect(app.sent('/v2/user/verification-code')).toEqual([]);
  });
});
