/*
 * Drives the account page and the account-closing screen against a simulated cloud, from a press
 * to the app's exit. Each test registers and signs in a new account, clears the recorded traffic
 * and then checks toasts, requests, stored data and exits. The exit is observed through a
 * replaceable back handler and a clock the test moves by hand, so the handler has to be installed
 * before the action under test.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { UserHttp } from '@/network/UserHttp';
import { BackHandler, SimulatedBackHandler } from '@/platform/BackHandler';
import { setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { mearikit } from '@/stores/Mearikit';
import { EXIT_DELAY_MS } from './LogoutAccountUtils';
import { renderSignIn, shownToast } from './testing/signInTestKit';
import { LOGOUT_ACCOUNT_TEST_ID } from './UserCenterHolventAccountScreen';
import {
  ACCOUNT_TEST_ID,
  CODE_TEST_ID,
  CONSENT_TEST_ID,
  SEND_CODE_TEST_ID,
  SUBMIT_TEST_ID,
} from './UserCenterLogoutAccountScreen';

const app = sharedAppCloud('us');
const CODE_PATH = '/v2/user/verification-code';
const CLOSE_PATH = '/v2/user/close-account';
/**
 * Together with the time it keeps addresses distinct, even if two registrations fall into the same
 * millisecond.
 */
let registered = 0;

/** A freshly registered e-mail account, signed in on this phone. */
async function signInFresh(): Promise<string> {
  // The order matters: the code must be requested before it can be read from the simulated cloud,
  // and registration needs it. Type 0 is used for both the request and the lookup.
  registered += 1;
  const email = `closing.${registered}.${Date.now()}@example.com`;
  await UserHttp.sms({ type: 0, email });
  const code = app.cloud.lastCode(email, 0) ?? '';
  const reply = await UserHttp.registerAndReset({
    email,
    verificationCode: code,
    password: 'Closing-2468',
    countryCode: '+1',
  });
  // Stops a broken setup here, with the cloud's answer in the message, instead of at some later
  // expectation.
  if (reply.error !== 0 || reply.data === undefined) throw new Error(`registration answered ${reply.error}`);
  await currentUserStore.completeSignIn(reply.data, { operation: 'register', account: email });
  return email;
}

let backKey = new SimulatedBackHandler();

/** Watches the app's exit from now on. */
function watchExit() {
  // A new handler starts with no exits, so counts from an earlier test do not leak into this one.
  backKey = new SimulatedBackHandler();
  setFacility(BackHandler, backKey);
}

/** Lets the wipe finish, then checks the app exits only once its delay is over. */
async function waitForExitTimer(t: { advance(ms: number): Promise<void> }) {
  // The zero timeout gives pending promises a turn, so the storage is cleared and the sleep has
  // begun before the clock moves. With a delay of 500 the clock then goes 499 ms, where no exit
  // may have happened, and 1 ms more; the caller checks the exit itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await t.advance(EXIT_DELAY_MS - 1);
  expect(backKey.exits).toBe(0);
  await t.advance(1);
}

/** The closing screen, opened from the account page, with a signed-in user. */
async function closingScreen() {
  const t = await renderSignIn(app, 'UserCenterHolventAccountScreen');
  const email = await signInFresh();
  watchExit();
  await t.press({ testID: LOGOUT_ACCOUNT_TEST_ID });
  expect(t.currentRoute()?.name).toBe('UserCenterLogoutAccountScreen');
  // Emptied last, so the requests made by registering are not counted by the tests.
  app.wire.length = 0;
  return { ...t, email };
}

describe('account closing', () => {
  // Both cases miss the exact comparison in `checkLogoutInfoValidity`: the upper-case e-mail
  // differs from the stored one, and "+8613800000001" is compared with "13800000001".
  it.each([
    ['the e-mail in another letter case', (email: string) => email.toUpperCase(), {}],
    [
      'a phone number with its dial code',
      () => '+8613800000001',
      { phoneNumber: '+8613800000001', countryCode: '+86' },
    ],
  ])('refuses %s and sends nothing', async (_case, typed, user) => {
    const t = await closingScreen();
    // The first case passes an empty object and leaves the store as it is; the second turns the
    // user into one with a phone number.
    runInAction(() => Object.assign(currentUserStore, user));
    await t.press({ testID: CONSENT_TEST_ID });
    await t.type(ACCOUNT_TEST_ID, typed(t.email));
    // Consent and code are filled in, which leaves the account as the only reason for a refusal.
    await t.type(CODE_TEST_ID, '123456');
    await t.press({ testID: SEND_CODE_TEST_ID });
    expect(shownToast()).toBe(I18n.t('ONLY_CAN_LOGOUT_CURRENT_ACCOUNT'));
    await t.press({ testID: SUBMIT_TEST_ID });
    expect(shownToast()).toBe(I18n.t('ONLY_CAN_LOGOUT_CURRENT_ACCOUNT'));
    expect(app.sent(CODE_PATH)).toHaveLength(0);
    expect(app.sent(CLOSE_PATH)).toHaveLength(0);
  });

  it('accepts the number without its dial code', async () => {
    const t = await closingScreen();
    // "+86" is cut from the stored number, which leaves "13800000001", the text typed below. The
    // code field stays empty, so asking for a code must not require one.
    runInAction(() => Object.assign(currentUserStore, { phoneNumber: '+8613800000001', countryCode: '+86' }));
    await t.press({ testID: CONSENT_TEST_ID });
    await t.type(ACCOUNT_TEST_ID, '13800000001');
    await t.press({ testID: SEND_CODE_TEST_ID });
    expect(app.sent(CODE_PATH)).toHaveLength(1);
  });

  it('a wrong code is answered 498: the toast shows and the screen stays', async () => {
    const t = await closingScreen();
    await t.press({ testID: CONSENT_TEST_ID });
    await t.type(ACCOUNT_TEST_ID, t.email);
    await t.press({ testID: SEND_CODE_TEST_ID });
    expect(JSON.parse(app.firstSent(CODE_PATH).body ?? '{}')).toMatchObject({ type: 3, email: t.email });
    const right = app.cloud.lastCode(t.email, 3);
    // Picks a code that is certain to be wrong, even if the cloud happened to issue "000000".
    await t.type(CODE_TEST_ID, right === '000000' ? '111111' : '000000');
    await t.press({ testID: SUBMIT_TEST_ID });
    await t.pressText(I18n.t('LOG_OUT_TEXT'));
    expect(app.sent(CLOSE_PATH)).toHaveLength(1);
    expect(shownToast()).toBe(I18n.t('error_sms_code'));
    expect(t.currentRoute()?.name).toBe('UserCenterLogoutAccountScreen');
    // The failed closing must leave the user signed in.
    expect(currentUserStore.at).not.toBe('');
  });

  it('after the closing a failing camera logout is logged; the data are wiped and the app exits', async () => {
    const t = await closingScreen();
    // Set before the closing starts, so that the camera step rejects once; `afterAccountClosed`
    // has to catch this and go on to the wipe.
    const camera = vi.spyOn(mearikit, 'logout').mockRejectedValueOnce(new Error('camera cloud down'));
    await t.press({ testID: CONSENT_TEST_ID });
    await t.type(ACCOUNT_TEST_ID, t.email);
    await t.press({ testID: SEND_CODE_TEST_ID });
    await t.type(CODE_TEST_ID, app.cloud.lastCode(t.email, 3) ?? '');
    await t.press({ testID: SUBMIT_TEST_ID });
    await t.pressText(I18n.t('LOG_OUT_TEXT'));
    // The cloud has already dropped the account before "OK" is pressed.
    expect(app.cloud.state.findAccount(t.email)).toBeUndefined();
    await t.pressText(I18n.t('ok'));
    await t.settle();
    expect(camera).toHaveBeenCalled();
    expect(app.platform.storage.data.size).toBe(0);
    expect(currentUserStore.at).toBe('');
    await waitForExitTimer(t);
    expect(backKey.exits).toBe(1);
    camera.mockRestore();
  });
});

describe('account page', () => {
  it('"Cancel Authorization" then "OK" sends nothing, wipes the stored data and exits half a second later', async () => {
    const t = await renderSignIn(app, 'UserCenterHolventAccountScreen');
    await signInFresh();
    watchExit();
    app.wire.length = 0;
    // Shows there is something to wipe; without it the zero below would prove nothing.
    expect(app.platform.storage.data.size).toBeGreaterThan(0);
    await t.press({ text: I18n.t('CANCEL_AUTH') });
    await t.pressText(I18n.t('ok'));
    // Withdrawing the authorization concerns the phone alone, so the record cleared above must
    // still be empty.
    expect(app.wire).toHaveLength(0);
    expect(app.platform.storage.data.size).toBe(0);
    await waitForExitTimer(t);
    expect(backKey.exits).toBe(1);
  });
});
