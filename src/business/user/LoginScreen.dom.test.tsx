/*
 * Drives the login screen from the outside: openLogin mounts it over one simulated cloud, the
 * tests type and press, and the assertions read the requests that cloud recorded, the stores, the
 * route and the visible toast or dialog. Time on the app side moves by t.advance, while the cloud
 * keeps a clock of its own. The cloud outlives a test, so a code sent in one test can still hold
 * back a later one. Tests that expect a single request first move the host to the account's
 * region, since a sign-in elsewhere is redirected and sent twice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { hostManager } from '@/network/HostManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { BackHandler, SimulatedBackHandler } from '@/platform/BackHandler';
import { setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { localeStore } from '@/stores/LocaleRegionStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { settingStore } from '@/stores/SettingStore';
import { fixtureAccounts } from '../../../devcloud/fixtures/accounts';
import { LoginRegisterResetUtils } from './LoginRegisterResetUtils';
import { LOGIN_BUTTON_TEST_ID } from './LoginScreen';
import { COUNTRY_SEARCH_TEST_ID } from './SelectCountryCodeScreen';
import { ACCOUNT_INPUT_TEST_ID } from './SignInAccountInput';
import { exactText, renderSignIn, shownToast } from './testing/signInTestKit';
import { PASSWORD_INPUT_TEST_ID } from './VerifyCodeAndPasswordLoginComponent';
import { CODE_BUTTON_TEST_ID, CODE_INPUT_TEST_ID } from './VerifyCodeInputRow';

const app = sharedAppCloud('us');
/**
 * The assertion hides a missing label from the type checker; without a "demo" entry the tests
 * would fail on reading a property of undefined.
 */
const demo = fixtureAccounts.find((a) => a.label === 'demo')!;
const cnPhone = fixtureAccounts.find((a) => a.label === 'cn')!;

/**
 * The regions of the simulated cloud listen on different ports, so the port of a request tells
 * which region it went to.
 */
const portOf = (url: string) => Number(new URL(url).port);
/**
 * Ports in the order of sending, so a redirect from us to eu reads as [us, eu].
 */
const loginPorts = () => app.sent('/v2/user/login').map((request) => portOf(request.url));
/**
 * Every request to the path must carry a JSON body; one without it makes the parse throw instead
 * of giving an empty entry.
 */
const bodies = (path: string) => app.sent(path).map((request) => JSON.parse(request.body!));

/**
 * The returned signIn works in password mode, because it types into the password field; askSmsCode
 * needs the screen still in password mode, where the switch to SMS is offered.
 */
async function openLogin(setup?: Parameters<typeof renderSignIn>[3]) {
  const t = await renderSignIn(app, 'LoginScreen', {}, setup);
  const signIn = async (account: string, password: string) => {
    await t.type(ACCOUNT_INPUT_TEST_ID, account);
    await t.type(PASSWORD_INPUT_TEST_ID, password);
    await t.press({ testID: LOGIN_BUTTON_TEST_ID });
  };
  /** Chooses China, switches to the SMS login and asks a code for the number typed. */
  const askSmsCode = async (number: string) => {
    // The country comes first, and the screen must settle on it, because "SMS Login" is not on the
    // page for another dial code.
    chooseChina();
    await t.settle();
    await t.press({ text: 'SMS Login' });
    await t.type(ACCOUNT_INPUT_TEST_ID, number);
    await t.press({ testID: CODE_BUTTON_TEST_ID });
  };
  return { ...t, signIn, askSmsCode };
}

/**
 * Changes the locale store alone and leaves the hosts where they are, so tests that need the cn
 * region also call updateHost. One action keeps observers from seeing a half-changed locale, and
 * act lets React render the result before the next query.
 */
function chooseChina() {
  act(() =>
    runInAction(() =>
      Object.assign(localeStore.locale, { countryCode: '+86', country: 'CN', region: 'cn', id: '1' }),
    ),
  );
}

describe('login by password', () => {
  it('sends the account trimmed and lower-cased, the password as typed, and stores the login', async () => {
    const t = await openLogin();
    // The demo account belongs to eu. From the us host the login would be redirected and the list
    // below would hold two bodies instead of one.
    await hostManager.updateHost('eu');
    await t.signIn('  Demo@Example.COM ', demo.password);
    expect(bodies('/v2/user/login')).toEqual([
      expect.objectContaining({ lang: 'en', countryCode: '+1', email: demo.email, password: demo.password }),
    ]);
    expect(currentUserStore.at).not.toBe('');
    expect(currentUserStore.email).toBe(demo.email);
    expect(localeStore.locale.region).toBe('eu');
    const logged = app.platform.crashLog.entries.join('\n');
    // Finding this entry shows that the log was captured, so the check for the password's absence
    // cannot pass on an empty log.
    expect(logged).toContain('LoginScreen login answered 0');
    expect(logged).not.toContain(demo.password);
  });

  it('follows the region named by the cloud and signs in at that region', async () => {
    const t = await openLogin();
    await t.signIn(demo.email, demo.password);
    // One press gives both requests: us answers with the region eu, and the same login is repeated
    // there.
    expect(loginPorts()).toEqual([app.cloud.ports.us, app.cloud.ports.eu]);
    expect(currentUserStore.at).not.toBe('');
    expect(hostManager.config.v2).toBe(app.cloud.url('eu'));
  });

  it('three redirects in a row: two host switches, then the failure toast; the next press may redirect again', async () => {
    const t = await openLogin();
    // The faults are used up in order, whatever host is asked: us names eu, eu names as, as names
    // cn. The third answer is not followed, so the cn port does not appear below.
    for (const region of ['eu', 'as', 'cn']) {
      app.cloud.faults.add({
        path: '/v2/user/login',
        body: JSON.stringify({ error: 10004, msg: 'other region', data: { region } }),
        times: 1,
      });
    }
    await t.signIn(demo.email, demo.password);
    const { ports } = app.cloud;
    expect(loginPorts()).toEqual([ports.us, ports.eu, ports.as]);
    expect(shownToast()).toBe('Failed. Please try again.');
    expect(currentUserStore.at).toBe('');
    // The host of the last followed redirect stays; this press starts with two redirects again.
    await t.press({ testID: LOGIN_BUTTON_TEST_ID });
    // With the faults used up, the cloud answers for itself: as names eu and the login succeeds
    // there. The redirect count is therefore kept per press, not per screen.
    expect(loginPorts()).toEqual([ports.us, ports.eu, ports.as, ports.as, ports.eu]);
    expect(currentUserStore.at).not.toBe('');
  });

  it('a wrong password asks to try again or reset; "Reset now" opens the reset pages with the account', async () => {
    const t = await openLogin();
    await hostManager.updateHost('eu');
    await t.signIn(demo.email, 'Wrong-0000');
    expect(exactText(I18n.t('CONTENT_PWD_ERROR'))).toHaveLength(1);
    expect(exactText('Try again')).toHaveLength(1);
    await t.pressText('Reset now');
    // The typed account travels along as a parameter, so the reset pages can start from it.
    expect(t.currentRoute()).toMatchObject({
      name: 'RegisterResetSelectCountryScreen',
      params: { operateType: 'reset', account: demo.email },
    });
  });

  it('an unknown account says so and offers to register', async () => {
    const t = await openLogin();
    await t.signIn('nobody@example.com', 'Some-pass-1');
    expect(exactText('User not found')).toHaveLength(1);
    // In handleLoginRegisterResetErrorCode this second line belongs to 404 and 10003. The 401 and
    // 10001 case of a code request has the same title without it, so this text tells the two
    // dialogs apart.
    expect(exactText(I18n.t('CONTENT_INPUT_CORRECT_ACCOUNT'))).toHaveLength(1);
    await t.pressText('Register');
    expect(t.currentRoute()).toMatchObject({
      name: 'RegisterResetSelectCountryScreen',
      params: { operateType: 'register' },
    });
  });

  // The expected texts contain no-break spaces, which an exact comparison does not equate with
  // ordinary ones. The offline row also has an empty account, yet the network message is the toast
  // left showing.
  it.each([
    ['an empty account', '', 'x', true, '\u00a0This\u00a0field\u00a0is\u00a0required.'],
    ['a blank inside the account', 'de mo@example.com', 'x', true, I18n.t('HAS_SPACE_ON_TEXT')],
    ['an empty password', demo.email, '', true, '\u00a0This\u00a0field\u00a0is\u00a0required.'],
    ['no network, after the check', '', 'x', false, 'Failed. Network connection error.'],
  ])('%s is refused before anything is sent', async (_case, account, password, online, toast) => {
    const t = await openLogin({ online });
    await t.signIn(account, password);
    expect(shownToast()).toBe(toast);
    expect(app.sent('/v2/user/login')).toEqual([]);
  });

  it('a password with a leading blank is sent with it', async () => {
    const t = await openLogin();
    await t.signIn(demo.email, ' Demo-2468');
    // Two bodies, because the login starts at us and is repeated at eu; the blank must survive the
    // redirect too. checkLoginValidity refuses just an empty password, unlike the register and
    // reset check, which refuses blanks.
    expect(bodies('/v2/user/login').map((body) => body.password)).toEqual([' Demo-2468', ' Demo-2468']);
    expect(exactText(I18n.t('CONTENT_PWD_ERROR'))).toHaveLength(1);
  });
});

describe('login by SMS code', () => {
  it('offers "SMS Login" for "+86" only, and only in password mode', async () => {
    const t = await openLogin();
    expect(within(t.top()).queryByText('SMS Login')).toBeNull();
    chooseChina();
    await t.settle();
    await t.press({ text: 'SMS Login' });
    // In SMS mode the switch offers the way back, so its label has changed although the dial code
    // is still "+86".
    expect(within(t.top()).queryByText('SMS Login')).toBeNull();
    expect(within(t.top()).getByText('Password login')).toBeTruthy();
    expect(within(t.top()).getByPlaceholderText('Enter mobile number')).toBeTruthy();
  });

  it('sends a code to "+86" and the number, counts down 60 s, then signs in with the code', async () => {
    const t = await openLogin();
    await hostManager.updateHost('cn');
    // Cuts off the three characters "+86", as the user types the number without them; the request
    // below has them again.
    await t.askSmsCode(cnPhone.phoneNumber.slice(3));
    expect(bodies('/v2/user/verification-code')).toEqual([
      expect.objectContaining({ type: 4, phoneNumber: cnPhone.phoneNumber }),
    ]);
    const button = () => within(t.top()).getByTestId(CODE_BUTTON_TEST_ID).textContent;
    // The label changes with the first tick, so right after sending it still reads "Resend"; one
    // second later secondsLeftAfter gives 60 - 1 = 59.
    expect(button()).toBe('Resend');
    await t.advance(1000);
    expect(button()).toBe('59s resend');
    // A press during the countdown sends nothing and shows nothing.
    await t.press({ testID: CODE_BUTTON_TEST_ID });
    expect(app.sent('/v2/user/verification-code')).toHaveLength(1);
    expect(shownToast()).toBeUndefined();
    await t.advance(58_000);
    expect(button()).toBe('1s resend');
    // After 60 seconds secondsLeftAfter gives 0 and the label is back, but getOperateSMSTaskState
    // compares with <= and still reports the wait.
    await t.advance(1000);
    expect(button()).toBe('Resend');
    // Second 60 is still inside the wait; from second 61 a new code may go out.
    await t.press({ testID: CODE_BUTTON_TEST_ID });
    expect(app.sent('/v2/user/verification-code')).toHaveLength(1);

    // Read from the cloud, in place of the message a user would get; number and type must match
    // those of the request above.
    const code = app.cloud.lastCode(cnPhone.phoneNumber, 4)!;
    await t.type(CODE_INPUT_TEST_ID, code);
    await t.press({ testID: LOGIN_BUTTON_TEST_ID });
    expect(bodies('/v2/user/sms-login')).toEqual([
      expect.objectContaining({ lang: 'cn', countryCode: '+86', phoneNumber: cnPhone.phoneNumber }),
    ]);
    expect(currentUserStore.phoneNumber).toBe(cnPhone.phoneNumber);
    // Signing in empties the throttle records, including the one written when this code went out.
    expect(await currentUserStore.getOperateSMSInfo()).toEqual({});
    // The lookarounds match the code just where no digit touches it. A code 1234 inside a longer
    // number such as 512345 is no match, so timestamps do not fail the test by chance.
    expect(app.platform.crashLog.entries.join('\n')).not.toMatch(new RegExp(`(?<!\\d)${code}(?!\\d)`));
  });

  // The first and third messages differ by the final full stop, and toBe tells them apart. The
  // third row shows that a number typed with its dial code is refused.
  it.each([
    ['', 'Invalid phone number'],
    ['138 0000', I18n.t('HAS_SPACE_ON_TEXT')],
    ['+8613800000001', 'Invalid phone number.'],
  ])('the number %j is refused before a code is asked for', async (number, toast) => {
    const t = await openLogin();
    await t.askSmsCode(number);
    expect(shownToast()).toBe(toast);
    expect(app.sent('/v2/user/verification-code')).toEqual([]);
  });

  // Without a fault the cloud itself answers for the unknown number. The other rows cover an error
  // code inside a reply and an HTTP failure whose body is not JSON; both end in the same message.
  it.each([
    ['an unknown number', '13900000009', undefined, 'User not found'],
    [
      'a refused request',
      '13800000001',
      { body: '{"error":429,"msg":"too soon"}' },
      I18n.t('FAIL_TO_SEND_SMS'),
    ],
    [
      'a request that fails on the way',
      '13800000001',
      { status: 500, body: 'down' },
      I18n.t('FAIL_TO_SEND_SMS'),
    ],
  ])(
    '%s: the code request toast stays up its full time after the loading tip closed',
    async (_case, number, fault, toast) => {
      const t = await openLogin();
      await hostManager.updateHost('cn');
      if (fault) app.cloud.faults.add({ path: '/v2/user/verification-code', ...fault });
      await t.askSmsCode(number);
      expect(app.sent('/v2/user/verification-code')).toHaveLength(1);
      expect(shownToast()).toBe(toast);
      expect(exactText(toast)).toHaveLength(1);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The toast lasts 2000 ms: it must be there at 1999 and gone one millisecond later. Closing
      // the loading tip must not take it down early.
      await t.advance(1999);
      expect(exactText(toast)).toHaveLength(1);
      await t.advance(1);
      expect(exactText(toast)).toHaveLength(0);
    },
  );

  it('signs in with "+86", the code\'s dial code, after another country was chosen meanwhile', async () => {
    // The cloud's own 60 s wait since an earlier test's code to this number.
    app.cloud.advanceTime(61_000);
    const t = await openLogin();
    await hostManager.updateHost('cn');
    await t.askSmsCode(cnPhone.phoneNumber.slice(3));
    // A refused code request would show a toast, so none means that the cloud accepted it.
    expect(shownToast()).toBeUndefined();
    const code = app.cloud.lastCode(cnPhone.phoneNumber, 4)!;

    await t.go((nav) => nav.navigate('SelectCountryCodeScreen'));
    await t.type(COUNTRY_SEARCH_TEST_ID, 'usa');
    await t.press({ testID: 'country-203' });
    expect(t.currentRoute()?.name).toBe('LoginScreen');
    expect(localeStore.locale.countryCode).toBe('+1');
    // The page stays in SMS mode although "+1" would not offer it, so the code already sent can
    // still be entered.
    expect(within(t.top()).getByPlaceholderText('Enter mobile number')).toBeTruthy();

    await t.type(CODE_INPUT_TEST_ID, code);
    await t.press({ testID: LOGIN_BUTTON_TEST_ID });
    // The hosts followed the chosen country; the cloud sends the sign-in back to the number's region.
    const { ports } = app.cloud;
    expect(app.sent('/v2/user/sms-login').map((request) => portOf(request.url))).toEqual([
      ports.us,
      ports.cn,
    ]);
    // Both requests must carry the same body. The "+86" is that of the code's number, not the "+1"
    // now in the locale store.
    const expected = {
      lang: 'cn',
      countryCode: '+86',
      phoneNumber: cnPhone.phoneNumber,
      verificationCode: code,
    };
    expect(bodies('/v2/user/sms-login')).toEqual([
      expect.objectContaining(expected),
      expect.objectContaining(expected),
    ]);
    expect(currentUserStore.at).not.toBe('');
    expect(currentUserStore.phoneNumber).toBe(cnPhone.phoneNumber);
  });

  it('switching to SMS mode resumes the countdown of a code sent 50 s before', async () => {
    const t = await openLogin();
    chooseChina();
    const number = '13800000001';
    // Writes the throttle record without asking for a code. Its key is the account followed by the
    // operation, so the number typed later must be the same string, without a dial code.
    await LoginRegisterResetUtils.operateSMSTime('login', number);
    await t.advance(50_000);
    await t.type(ACCOUNT_INPUT_TEST_ID, number);
    await t.press({ text: 'SMS Login' });
    const button = () => within(t.top()).getByTestId(CODE_BUTTON_TEST_ID).textContent;
    expect(button()).toBe('Resend');
    // 51 seconds after the record, 60 - 51 = 9 are left; a countdown started anew by the switch
    // would show 59.
    await t.advance(1000);
    expect(button()).toBe('9s resend');
    await t.advance(9000);
    expect(button()).toBe('Resend');
    // The label is back at second 60, but the wait includes that second, so one timer is still
    // due. It ends at second 61, and a count above 0 then would mean a timer left running.
    expect(t.clock.pending()).toBe(1);
    await t.advance(1000);
    expect(t.clock.pending()).toBe(0);
  });
});

describe('help', () => {
  it('waits for the questions on the first press and opens them, also later; offline it says so', async () => {
    const t = await openLogin();
    const help = async () => {
      fireEvent.click(screen.getByTestId(HEADER_RIGHT_TEST_ID));
      // The first press may have to wait for the questions to load, so the route is read after
      // settling.
      await t.settle();
    };
    expect(screen.getByTestId(HEADER_RIGHT_TEST_ID).textContent).toBe('Help');
    await help();
    // The questions must be present, but their content is left open: expect.anything() matches all
    // values except null and undefined.
    expect(t.currentRoute()).toMatchObject({
      name: 'UserCenterFAQScreen',
      params: { title: 'Help', faqCMS: { qa: expect.anything() } },
    });
    await t.go((nav) => nav.goBack());
    await help();
    expect(t.currentRoute()).toMatchObject({
      name: 'UserCenterFAQScreen',
      params: { title: 'Help', faqCMS: { qa: expect.anything() } },
    });
    await t.go((nav) => nav.goBack());
    act(() =>
      runInAction(() => {
        // The connection drops after the questions were opened twice, so the toast shows that a
        // press checks the network even then. The spread keeps the other network fields.
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: false };
      }),
    );
    await help();
    expect(shownToast()).toBe('No internet connection');
    expect(t.currentRoute()?.name).toBe('LoginScreen');
  });
});

describe('consent', () => {
  it('is asked on every focus until given; the terms open from the dialog', async () => {
    const t = await openLogin({ consent: false });
    expect(exactText('Terms of Use & Privacy Policy')).toHaveLength(1);
    await t.pressText('Terms of use');
    expect(t.currentRoute()).toMatchObject({
      name: 'PrivacyAndPolicyScreen',
      params: { title: 'Terms of use' },
    });
    // The dialog must give way to the terms page it opened; consent is still missing, so returning
    // to the login screen brings it back.
    expect(exactText('Terms of Use & Privacy Policy')).toHaveLength(0);
    expect(screen.getByText(/Welcome to K-LYS VORAD OVIZ!/)).toBeTruthy();
    await t.go((nav) => nav.goBack());
    expect(exactText('Terms of Use & Privacy Policy')).toHaveLength(1);
    await t.pressText('Agree');
    expect(settingStore.serviceAccepted).toBe(true);
    // Leaves and returns once more, because gaining focus is what asks for consent; the page's
    // parameters do not matter here.
    await t.go((nav) => nav.navigate('PrivacyAndPolicyScreen', { title: 'T', contentText: '' }));
    await t.go((nav) => nav.goBack());
    expect(exactText('Terms of Use & Privacy Policy')).toHaveLength(0);
  });

  it('"Disagree" closes the app and leaves the dialog open; so does the back key', async () => {
    const t = await openLogin({ consent: false });
    const backKey = new SimulatedBackHandler();
    // Must be in place before the press, so that closing the app is counted in exits.
    setFacility(BackHandler, backKey);
    await t.pressText('Disagree');
    expect(backKey.exits).toBe(1);
    expect(exactText('Terms of Use & Privacy Policy')).toHaveLength(1);
    expect(settingStore.serviceAccepted).toBe(false);
    // True means the key was handled here. The count is a running total, so 2 stands for the
    // button and the key together.
    expect(t.pressBack()).toBe(true);
    expect(backKey.exits).toBe(2);
  });
});
