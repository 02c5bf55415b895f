/*
 * Drives the nickname and password screens by typing and pressing, then compares what the app
 * shows with what the cloud received. Each test mounts its screen through `renderAccountScreen`
 * with a signed-in account, and a finished or abandoned edit ends on the `SETTINGS` route. Results
 * are read from several sides, among them the recorded requests, the cloud's account, the user
 * store, the toast and the route, because a change could reach one and miss another. Failures come
 * either from the cloud's own rules or from a fault planted for one path.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  CONFIRM_PASSWORD_TEST_ID as CODE_PAGE_CONFIRM,
  NEW_PASSWORD_TEST_ID as CODE_PAGE_NEW,
  FINISH_BUTTON_TEST_ID,
} from '@/business/user/RegisterResetVerifyCodeScreen';
import { exactText, shownToast } from '@/business/user/testing/signInTestKit';
import { CODE_INPUT_TEST_ID } from '@/business/user/VerifyCodeInputRow';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { currentUserStore, USER_STORAGE_KEY } from '@/stores/CurrentUserStore';
import { localeStore } from '@/stores/LocaleRegionStore';
import { CURRENT_ACCOUNT_TEST_ID } from './CurrentAccountLine';
import { cloudTakes, renderAccountScreen, SETTINGS } from './testing/accountTestKit';
import {
  CONFIRM_PASSWORD_TEST_ID,
  FORGOT_PASSWORD_TEST_ID,
  NEW_PASSWORD_TEST_ID,
  OLD_PASSWORD_TEST_ID,
} from './UserCenterChangedPasswordScreen';
import { NICKNAME_INPUT_TEST_ID } from './UserCenterModifyNickNameScreen';

const app = sharedAppCloud('eu');
const PROFILE = '/v2/user/profile';
const CHANGE_PWD = '/v2/user/change-pwd';
const CODE = '/v2/user/verification-code';
/**
 * Takes the first request sent to the path. One without a body reads as an empty record, so the
 * test fails on the missing field and not on parsing.
 */
const bodyOf = (path: string) => JSON.parse(app.firstSent(path).body ?? '{}');
/**
 * Reads the name on the cloud's side, which tells a change that arrived there from one made only
 * in the app's store.
 */
const cloudNickname = (name: string) => app.cloud.state.findAccount(name)?.nickname;

describe('edit name', () => {
  const nameScreen = (online = true) =>
    renderAccountScreen(app, 'UserCenterModifyNickNameScreen', { nickname: 'Ann', online });

  it('sends and stores the name without its blanks, then goes back', async () => {
    const t = await nameScreen();
    expect(currentUserStore.nickname).toBe('Ann');
    // Only the blanks at both ends may go; the one inside the name has to stay.
    await t.type(NICKNAME_INPUT_TEST_ID, '  Ann Lee ');
    await t.pressHeaderRight();
    expect(bodyOf(PROFILE)).toMatchObject({ nickname: 'Ann Lee', appVersion: expect.any(String) });
    expect(app.firstSent(PROFILE).headers.authorization).toBe(`Bearer ${currentUserStore.at}`);
    expect(cloudNickname(t.account.name)).toBe('Ann Lee');
    expect(currentUserStore.nickname).toBe('Ann Lee');
    // The store in memory and the saved record are separate, so the new name must be found in
    // both.
    expect(app.platform.storage.data.get(USER_STORAGE_KEY)).toContain('"nickname":"Ann Lee"');
    expect(shownToast()).toBe(I18n.t('CHANGE_SUCCESS'));
    expect(t.currentRoute()).toBe(SETTINGS);
  });

  it('sends an unchanged name all the same', async () => {
    const t = await nameScreen();
    // Saving does not compare with the stored name first: 'Ann' over 'Ann' is still sent and still
    // closes the screen.
    await t.pressHeaderRight();
    expect(bodyOf(PROFILE)).toMatchObject({ nickname: 'Ann' });
    expect(t.currentRoute()).toBe(SETTINGS);
  });

  // The first case is online and stops at its text; the second has a good name and stops at the
  // network.
  it.each([
    ['blanks only', '   ', true, 'name_not'],
    ['a name while offline', 'Bob', false, 'CURRENT_NETWORK_NOT_USABLE'],
  ] as const)('%s: toast and nothing sent', async (_case, name, online, toast) => {
    const t = await nameScreen(online);
    await t.type(NICKNAME_INPUT_TEST_ID, name);
    await t.pressHeaderRight();
    expect(shownToast()).toBe(I18n.t(toast));
    expect(app.sent(PROFILE)).toHaveLength(0);
    expect(t.currentRoute()).toBe('UserCenterModifyNickNameScreen');
  });

  it.each([
    ['a refusal (a name of 65 characters)', () => 'x'.repeat(65)],
    [
      'a failed request',
      () => {
        app.cloud.faults.add({ path: PROFILE, status: 502, body: 'down' });
        return 'Bob';
      },
    ],
  ])('%s: the failure toast, the screen and the stored name stay', async (_case, prepare) => {
    const t = await nameScreen();
    // Called after the mount, so a planted fault is in place just before the save; either way the
    // function returns the name to type.
    const name = prepare();
    await t.type(NICKNAME_INPUT_TEST_ID, name);
    await t.pressHeaderRight();
    // One request shows that the app lets the long name through for the cloud to refuse, and that
    // a failed save is not repeated by itself.
    expect(app.sent(PROFILE)).toHaveLength(1);
    expect(shownToast()).toBe(I18n.t('operat_fail_retry'));
    expect(currentUserStore.nickname).toBe('Ann');
    expect(cloudNickname(t.account.name)).toBe('Ann');
    expect(t.currentRoute()).toBe('UserCenterModifyNickNameScreen');
  });

  it('asks before leaving an edited name: Cancel stays, Confirm goes back; the back key is always taken', async () => {
    const t = await nameScreen();
    await t.type(NICKNAME_INPUT_TEST_ID, 'Bob');
    // `true` means the screen took the back key itself, so the default step back does not run
    // before the user has answered.
    expect(t.pressBack()).toBe(true);
    await t.settle();
    await t.pressText(I18n.t('cancel'));
    expect(t.currentRoute()).toBe('UserCenterModifyNickNameScreen');
    // The header's back button has to ask the same question as the back key.
    await t.pressHeaderBack();
    expect(exactText(I18n.t('QUIT_GESTURE_SETTING_MESSAGE'))).not.toHaveLength(0);
    await t.pressText(I18n.t('confirm'));
    expect(t.currentRoute()).toBe(SETTINGS);
    // Confirming throws the edit away; nothing was sent on the way out.
    expect(app.wire).toHaveLength(0);
  });

  it('leaves at once when the text is back to the stored name', async () => {
    const t = await nameScreen();
    await t.type(NICKNAME_INPUT_TEST_ID, 'Annie');
    // What counts is the difference from the stored name, not whether the field was touched, so no
    // question is due here.
    await t.type(NICKNAME_INPUT_TEST_ID, 'Ann');
    expect(t.pressBack()).toBe(true);
    await t.settle();
    expect(t.currentRoute()).toBe(SETTINGS);
  });
});

describe('password change', () => {
  const passwordScreen = (setup: { phone?: string; online?: boolean } = {}) =>
    renderAccountScreen(app, 'UserCenterChangedPasswordScreen', setup);

  // Fills the three fields and presses the header button. `again` defaults to `next`, so a test
  // passes it only when the confirmation should differ.
  async function fill(
    t: Awaited<ReturnType<typeof passwordScreen>>,
    old: string,
    next: string,
    again = next,
  ) {
    await t.type(OLD_PASSWORD_TEST_ID, old);
    await t.type(NEW_PASSWORD_TEST_ID, next);
    await t.type(CONFIRM_PASSWORD_TEST_ID, again);
    await t.pressHeaderRight();
  }

  // The expected line is a function because the e-mail account's name is known only after the
  // mount. A phone account shows its country code, a blank and the number.
  it.each([
    ['an e-mail account', {}, (name: string) => name],
    ['a phone account', { phone: '15100000001' }, () => '+49 15100000001'],
  ])('names %s on the account line', async (_case, setup, line) => {
    const t = await passwordScreen(setup);
    expect(t.getByTestId(CURRENT_ACCOUNT_TEST_ID).textContent).toBe(
      `Current account ${line(t.account.name)}`,
    );
  });

  it('changes the password with the confirmation trimmed; the new one signs in and the session stays', async () => {
    const t = await passwordScreen();
    // Kept from before the change: the request must carry this token, and the store must still
    // hold the same one afterwards.
    const at = currentUserStore.at;
    // The tab lands in both the new and the confirmation field, yet the request must carry the
    // password without it.
    await fill(t, t.account.password, 'Renewed-2468\t');
    expect(bodyOf(CHANGE_PWD)).toMatchObject({
      oldPassword: t.account.password,
      newPassword: 'Renewed-2468',
    });
    expect(app.firstSent(CHANGE_PWD).headers.authorization).toBe(`Bearer ${at}`);
    expect(cloudTakes(app, t.account, 'Renewed-2468')).toBe(true);
    expect(shownToast()).toBe(I18n.t('MODIFY_PASSWORD_SUCCESS'));
    expect(t.currentRoute()).toBe(SETTINGS);
    expect(currentUserStore.at).toBe(at);
  });

  // 'Old-pass1' has nine characters, so the offline case is not stopped by the length rule that
  // catches the seven of '1234567'.
  it.each([
    ['offline', { online: false }, 'Old-pass1', 'CURRENT_NETWORK_NOT_USABLE'],
    ['an old password of 7 characters', {}, '1234567', 'info_old_paswd'],
  ] as const)('%s: its toast and nothing sent', async (_case, setup, old, toast) => {
    const t = await passwordScreen(setup);
    await fill(t, old, 'Renewed-2468');
    expect(shownToast()).toBe(I18n.t(toast));
    expect(app.wire).toHaveLength(0);
  });

  it.each([
    ['a wrong old password (10001)', () => {}, 'Wrong-old-1', 'MODIFY_ERROR_WITH_OLD_PASSWORD_ERROR'],
    [
      'another answer',
      () => app.cloud.faults.add({ path: CHANGE_PWD, body: '{"error":10003,"msg":"no"}' }),
      '',
      'MODIFY_PASSWORD_ERROR',
    ],
    [
      'a failed request',
      () => app.cloud.faults.add({ path: CHANGE_PWD, status: 502, body: 'down' }),
      '',
      'OPERATION_FAIL_CHECK_NETWORK_RETRY',
    ],
  ] as const)('%s: its toast, the screen and the old password stay', async (_case, prepare, old, toast) => {
    const t = await passwordScreen();
    prepare();
    // The planted failures use the account's real password, known only after the mount, so a wrong
    // old password cannot be what makes them fail.
    await fill(t, old || t.account.password, 'Renewed-2468');
    expect(app.sent(CHANGE_PWD)).toHaveLength(1);
    expect(shownToast()).toBe(I18n.t(toast));
    expect(t.currentRoute()).toBe('UserCenterChangedPasswordScreen');
    // The typed text stays in the field, so the user can try again without entering it anew.
    expect((t.getByTestId(NEW_PASSWORD_TEST_ID) as HTMLInputElement).value).toBe('Renewed-2468');
    expect(cloudTakes(app, t.account, t.account.password)).toBe(true);
  });
});

describe('forgotten password', () => {
  it.each([
    [
      'an e-mail account',
      {} as { phone?: string },
      (name: string) => name,
      (name: string) => ({ type: 1, email: name }),
    ],
    [
      'a phone account',
      { phone: '15100000002' },
      () => '15100000002',
      // The locale's country code, which here is not the account's.
      () => ({ type: 1, phoneNumber: '+4415100000002' }),
    ],
  ])(
    '%s: the dialog names the account and the code request goes out for it',
    async (_case, setup, shown, body) => {
      const t = await renderAccountScreen(app, 'UserCenterChangedPasswordScreen', setup);
      // Changed before the press, so the request is built with the new code: '+44' and
      // '15100000002' give '+4415100000002'. The e-mail request carries no country code.
      runInAction(() => {
        localeStore.locale.countryCode = setup.phone ? '+44' : '+49';
      });
      await t.press(FORGOT_PASSWORD_TEST_ID);
      expect(exactText(`Sending the verification code to${shown(t.account.name)}`)).not.toHaveLength(0);
      await t.pressText(I18n.t('confirm'));
      expect(bodyOf(CODE)).toMatchObject(body(t.account.name));
      // The code request is signed, unlike the name and password changes, which carry the user's
      // token as `Bearer`.
      expect(app.firstSent(CODE).headers.authorization).toMatch(/^Sign /);
    },
  );

  it('sends the code, records its time and resets on the code page, back to the top of the stack', async () => {
    const t = await renderAccountScreen(app, 'UserCenterChangedPasswordScreen');
    await t.press(FORGOT_PASSWORD_TEST_ID);
    await t.pressText(I18n.t('confirm'));
    expect(t.currentRoute()).toBe('UserCenterVerifyCodeScreen');
    // `toEqual` also fails on an additional defined parameter, which `toMatchObject` would let
    // pass.
    expect(t.navigation.getCurrentRoute()?.params).toEqual({
      operateType: 'reset',
      account: t.account.name,
      countryCode: localeStore.locale.countryCode,
      title: I18n.t('FORGET_PASSWORD'),
      fromUserCenter: true,
    });
    // The key is the account name with the operation right behind it, which keeps the times of
    // different operations on one account apart.
    expect(Object.keys((await currentUserStore.getOperateSMSInfo()) ?? {})).toEqual([
      `${t.account.name}reset`,
    ]);
    // The cloud hands over the code it issued, in place of an e-mail the test cannot open.
    const code = app.cloud.lastCode(t.account.name, 1) ?? '';
    await t.type(CODE_INPUT_TEST_ID, code);
    await t.type(CODE_PAGE_NEW, 'Reset-2468');
    await t.type(CODE_PAGE_CONFIRM, 'Reset-2468');
    await t.press(FINISH_BUTTON_TEST_ID);
    expect(cloudTakes(app, t.account, 'Reset-2468')).toBe(true);
    // The flow ends on settings, not on the password screen it started from.
    expect(t.currentRoute()).toBe(SETTINGS);
  });

  // The last column is the number of code requests expected: Cancel and offline stop before
  // sending, while a refusal needs one request to answer.
  it.each([
    ['Cancel', 'cancel', true, 0],
    ['offline', 'confirm', false, 0],
    ['a refusal (a code sent a moment ago)', 'confirm', true, 1],
  ] as const)('%s: no code page and no recorded time', async (_case, button, online, sent) => {
    const t = await renderAccountScreen(app, 'UserCenterChangedPasswordScreen', { online });
    // A code issued directly on the cloud makes it refuse the app's own request right after. Only
    // this case expects a request, so `sent` doubles as the switch.
    if (sent) app.cloud.state.issueCode(t.account.name, 1);
    await t.press(FORGOT_PASSWORD_TEST_ID);
    await t.pressText(I18n.t(button));
    expect(app.sent(CODE)).toHaveLength(sent);
    if (button === 'confirm') {
      expect(shownToast()).toBe(I18n.t(online ? 'FAIL_TO_SEND_SMS' : 'CURRENT_NETWORK_NOT_USABLE'));
    }
    expect(t.currentRoute()).toBe('UserCenterChangedPasswordScreen');
    // The resend countdown resumes from the recorded time, so a failed attempt must leave none
    // behind.
    expect(Object.keys((await currentUserStore.getOperateSMSInfo()) ?? {})).toEqual([]);
  });
});
