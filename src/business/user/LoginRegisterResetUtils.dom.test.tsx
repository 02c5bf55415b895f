/*
 * Pins down the helpers behind the sign-in forms: input checks, request bodies, the waiting time
 * between codes, the domain list and the reaction to error codes. The checks answer with a boolean
 * and report the reason as a toast, so most cases compare both. Errors lead to a toast, a dialog
 * or nothing, and dialogs are pressed through the rendered overlay. Time comes from the overlay's
 * test clock, which has to be advanced for dialogs to appear and for the waiting time to pass.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TipView, TopOverlay } from '@/framework/uiLib/overlay';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { settingStore } from '@/stores/SettingStore';
import { type ErrorCodeOptions, LoginRegisterResetUtils as Utils } from './LoginRegisterResetUtils';
import { clickExactText, exactText, shownToast } from './testing/signInTestKit';

/**
 * Replaced before each test; it gives access to the test clock.
 */
let overlay: ReturnType<typeof renderWithOverlay>;

beforeEach(() => {
  // The platform has to stand before the overlay renders on it.
  installTestPlatform();
  overlay = renderWithOverlay();
});

/** The toast a check showed (undefined for none), closed again for the next case. */
function toastOf(run: () => unknown): string | undefined {
  // A toast left by an earlier case would otherwise be read as this one's. The text is read right
  // after run() returns, so this helper suits synchronous checks only.
  TipView.closeCurrent();
  run();
  const text = shownToast();
  TipView.closeCurrent();
  return text;
}

const t = (key: TextKey) => I18n.t(key);

describe('login check', () => {
  // The expected sentences contain non-breaking spaces (U+00A0); ordinary blanks would not match.
  it.each([
    ['no country code', '', 'demo@example.com', 'x', t('PLEASE_SELECT_COUNTRY_OR_REGION')],
    ['an empty account', '+1', '', 'x', '\u00a0This\u00a0field\u00a0is\u00a0required.'],
    ['an account of blanks', '+1', '   ', 'x', '\u00a0This\u00a0field\u00a0is\u00a0required.'],
    ['a blank inside the account', '+1', 'de mo@example.com', 'x', t('HAS_SPACE_ON_TEXT')],
    ['an empty password', '+1', 'demo@example.com', '', '\u00a0This\u00a0field\u00a0is\u00a0required.'],
  ])('refuses %s with its toast', (_case, code, account, password, toast) => {
    let answer: boolean | undefined;
    // Assigning inside the callback gets toast and answer from a single run.
    expect(toastOf(() => (answer = Utils.checkLoginValidity(code, account, password)))).toBe(toast);
    expect(answer).toBe(false);
  });

  it('takes a padded account in capitals and a password of one blank (passwords are not trimmed)', () => {
    expect(toastOf(() => expect(Utils.checkLoginValidity('+1', ' Demo@Example.com ', ' ')).toBe(true))).toBe(
      undefined,
    );
  });
});

describe('account check', () => {
  // Registering goes by region: "cn" wants a phone number and "eu" an e-mail address. Resetting
  // goes by the text itself, so a phone number passes in "eu" and an address in "cn". A number
  // must come without its country code.
  it.each([
    ['register', '', 'eu', t('input_account')],
    ['reset', '  ', 'eu', t('input_account')],
    ['register', 'de mo@example.com', 'eu', t('HAS_SPACE_ON_TEXT')],
    ['register', 'me@example.com', 'cn', 'Invalid phone number.'],
    ['register', '13800000001', 'eu', 'Invalid\u00a0email. Please\u00a0try\u00a0again.'],
    ['reset', 'me', 'eu', 'Invalid phone number.'],
    ['reset', '+8613800000001', 'cn', 'Invalid phone number.'],
    ['reset', 'me@example', 'us', 'Invalid\u00a0email. Please\u00a0try\u00a0again.'],
    ['register', '13800000001', 'cn', undefined],
    ['register', ' me@example.com ', 'eu', undefined],
    ['reset', '13800000001', 'eu', undefined],
    ['reset', 'me@example.com', 'cn', undefined],
  ])('%s of %j in region %s: %s', async (operation, account, region, toast) => {
    // The check is asynchronous, so the toast can only be read after the await and toastOf does
    // not fit.
    TipView.closeCurrent();
    const answer = await Utils.checkAccountValidity(operation, account, region);
    expect(shownToast()).toBe(toast);
    expect(answer).toBe(toast === undefined);
  });
});

describe('new password check', () => {
  const GOOD = 'Passw0rd!';
  // The length is taken without outer blanks: " Seven77 " has nine characters but counts as seven.
  // The comparison with the confirmation keeps them, so one trailing blank makes a mismatch. A
  // password that is long enough and confirmed can still fail for a blank or for characters beyond
  // U+00FF.
  it.each([
    ['no code', GOOD, GOOD, '', t('enter_verifycode')],
    ['a password of blanks', '        ', '        ', '123456', t('password_not')],
    ['seven characters', 'Seven77', 'Seven77', '123456', t('info_fomat_paswd')],
    ['seven characters between blanks', ' Seven77 ', ' Seven77 ', '123456', t('info_fomat_paswd')],
    ['an empty confirmation', GOOD, ' ', '123456', t('password_not')],
    ['a confirmation with a trailing blank', GOOD, `${GOOD} `, '123456', t('two_passwords_notsam')],
    ['a blank inside', 'Pass w0rd', 'Pass w0rd', '123456', t('PASSWORD_FORMAT_ERROR')],
    ['a leading blank', ' Passw0rd', ' Passw0rd', '123456', t('PASSWORD_FORMAT_ERROR')],
    ['a full-width letter', 'Passｗ0rd', 'Passｗ0rd', '123456', t('PASSWORD_FORMAT_SBC_CASE')],
    ['Chinese characters', '密码密码密码密码', '密码密码密码密码', '123456', t('PASSWORD_FORMAT_SBC_CASE')],
    ['letters up to U+00FF', 'Passwörd1', 'Passwörd1', '123456', undefined],
    ['eight plain characters', GOOD, GOOD, '123456', undefined],
  ])('%s', (_case, password, confirmation, code, toast) => {
    let answer: boolean | undefined;
    expect(
      toastOf(() => (answer = Utils.checkRegisterResetPasswordValidity(password, confirmation, code))),
    ).toBe(toast);
    expect(answer).toBe(toast === undefined);
  });
});

describe('request bodies', () => {
  // An e-mail body leaves the country code out, while a phone number is joined to it: "+86" and
  // "13800000001" become "+8613800000001".
  it.each([
    ['register', 'me@example.com', '+1', { type: 0, email: 'me@example.com' }],
    ['reset', '13800000001', '+86', { type: 1, phoneNumber: '+8613800000001' }],
    ['logout', 'me@example.com', '+49', { type: 3, email: 'me@example.com' }],
    ['login', '13800000001', '+86', { type: 1, phoneNumber: '+8613800000001' }],
  ])('code request for %s of %s', (operation, account, code, body) => {
    expect(Utils.getSMSParams(operation, account, code)).toEqual(body);
  });

  it('register and reset bodies: e-mail trimmed and lower-cased, fields in order, country code only to register', () => {
    const registering = Utils.getRegisterAndResetParams(
      'register',
      ' Me@Example.COM ',
      '042042',
      ' pw ',
      '+1',
    );
    // Compared as text because toEqual ignores the order of fields. The password keeps its blanks,
    // unlike the address.
    expect(JSON.stringify(registering)).toBe(
      '{"email":"me@example.com","verificationCode":"042042","password":" pw ","countryCode":"+1"}',
    );
    // Here the country code survives only as the prefix of the phone number.
    const resetting = Utils.getRegisterAndResetParams('reset', '13800000001', '042042', 'pw', '+86');
    expect(JSON.stringify(resetting)).toBe(
      '{"phoneNumber":"+8613800000001","verificationCode":"042042","password":"pw"}',
    );
  });
});

describe('code throttle', () => {
  const stored = () => KeyValueStore.getItem('user_operate_sms_time');

  it('holds a code back for 60 s after the last one, per account and operation', async () => {
    // Times are stored in whole seconds, while the clock counts milliseconds.
    const sentAt = Math.floor(overlay.clock.now() / 1000);
    await Utils.operateSMSTime('register', 'me@example.com');
    // The key is account and operation joined without a separator.
    expect(JSON.parse((await stored())!)).toEqual({ 'me@example.comregister': sentAt });
    await overlay.advance(30_000);
    // A send inside the window keeps the first time.
    await Utils.operateSMSTime('register', 'me@example.com');
    // Half a minute after the register code, a reset code for the same account is free, as it has
    // a key of its own.
    expect(await Utils.getOperateSMSTaskState('reset', 'me@example.com')).toBe(false);
    await overlay.advance(30_000);
    // Exactly 60 s after the first send the code is still held back; it is free at 61 s. Had the
    // second send moved the time, the wait would last until 91 s.
    expect(await Utils.getOperateSMSTaskState('register', 'me@example.com')).toBe(true);
    await overlay.advance(1000);
    expect(await Utils.getOperateSMSTaskState('register', 'me@example.com')).toBe(false);
    await Utils.operateSMSTime('register', 'me@example.com');
    // Once the wait is over, a send overwrites the old time with the new one.
    expect(JSON.parse((await stored())!)).toEqual({ 'me@example.comregister': sentAt + 61 });
  });

  it('a stored map that is not a record counts as none', async () => {
    // The text is valid JSON, a string, so parsing succeeds and only a check of its shape can turn
    // it down. The next send must replace it with a usable map.
    await KeyValueStore.setItem('user_operate_sms_time', '"garbage"');
    expect(await Utils.getOperateSMSTaskState('login', '13800000001')).toBe(false);
    await Utils.operateSMSTime('login', '13800000001');
    expect(await Utils.getOperateSMSTaskState('login', '13800000001')).toBe(true);
  });
});

describe('uncommon e-mail domains', () => {
  // The domain is compared with its exact case, so addresses have to be lower-cased beforehand. A
  // body without an e-mail is never on the list.
  it.each([
    [{ type: 0, email: 'x@mailinator.com' }, true],
    [{ type: 0, email: 'x@Mailinator.com' }, false],
    [{ type: 0, email: 'x@example.com' }, false],
    [{ type: 1, phoneNumber: '+8613800000001' }, false],
  ])('%j: %s', (body, onList) => {
    runInAction(() => {
      settingStore.wrongEmailObject = { requestTime: 1, suffix: ['mailinator.com'] };
    });
    expect(Utils.checkEmailInWrongSuffixArray(body)).toBe(onList);
  });
});

describe('error table', () => {
  // For code 400 the message decides. When it names both the phone number and the code, the
  // combined text wins over the one for the code alone; a message outside the table shows nothing.
  it.each([
    ['body/phoneNumber and body/verificationCode are required', t('ACCOUNT_VERIFICATION_ERROR')],
    ['verificationCode is required', t('error_sms_code')],
    ['phoneNumber is not valid', 'Invalid phone number.'],
    ['email is not valid', t('INCORRECT_EMAIL_FORMAT')],
    ['password must have 8 half-width characters and no blank', undefined],
    [undefined, undefined],
  ])('400 with the message %j', (msg, toast) => {
    expect(toastOf(() => Utils.handleLoginRegisterResetErrorCode(400, { errorMsg: msg }))).toBe(toast);
  });

  it.each([
    [405, t('error_sms_code')],
    [498, t('error_sms_code')],
    [10002, t('error_sms_code')],
    [10005, t('LOGIN_FAILED_TRY_AGAIN')],
    [10008, t('LOGIN_FAILED_TRY_AGAIN')],
    [10009, t('PHONE_NUMBER_HAS_REGISTERED')],
    [10004, t('OPERATION_FAIL_CHECK_NETWORK_RETRY')],
    [429, t('OPERATION_FAIL_CHECK_NETWORK_RETRY')],
    [undefined, t('OPERATION_FAIL_CHECK_NETWORK_RETRY')],
  ])('%s shows a toast', (code, toast) => {
    expect(toastOf(() => Utils.handleLoginRegisterResetErrorCode(code))).toBe(toast);
    // These codes must not open a dialog as well.
    expect(TopOverlay.entries()).toHaveLength(0);
  });

  type Action = keyof Pick<ErrorCodeOptions, 'onPressLogin' | 'onPressRegister' | 'onPressReset'>;
  // Columns: code, whether a code was being requested, title, cancel label, confirm label and the
  // callback that confirm runs. The flag changes the meaning of 401 and 10001: an unknown number
  // while requesting a code, a wrong password otherwise.
  it.each<[number, boolean, TextKey, TextKey, TextKey, Action]>([
    [409, false, 'PHONE_NUMBER_HAS_REGISTERED', 'cancel', 'DIRECT_LOGIN', 'onPressLogin'],
    [401, true, 'NUMBER_DOES_NOT_EXIST', 'cancel', 'TO_REGISTER', 'onPressRegister'],
    [10001, true, 'NUMBER_DOES_NOT_EXIST', 'cancel', 'TO_REGISTER', 'onPressRegister'],
    [401, false, 'CONTENT_PWD_ERROR', 'retry', 'FORGET_PASSWORD', 'onPressReset'],
    [10001, false, 'CONTENT_PWD_ERROR', 'retry', 'FORGET_PASSWORD', 'onPressReset'],
    [404, false, 'NUMBER_DOES_NOT_EXIST', 'retry', 'NO_ACCOUNT_REGISTER', 'onPressRegister'],
    [10003, true, 'NUMBER_DOES_NOT_EXIST', 'retry', 'NO_ACCOUNT_REGISTER', 'onPressRegister'],
  ])(
    '%s (code request %s): dialog %s with %s and %s',
    async (code, SMSOperate, title, cancel, confirm, action) => {
      const actions = { onPressLogin: vi.fn(), onPressRegister: vi.fn(), onPressReset: vi.fn() };
      Utils.handleLoginRegisterResetErrorCode(code, { ...actions, SMSOperate });
      // No time passes, but the await lets the dialog appear before it is looked for.
      await overlay.advance(0);
      expect(exactText(t(title))).toHaveLength(1);
      expect(exactText(t(cancel))).toHaveLength(1);
      // The cancel button only closes.
      clickExactText(t(cancel));
      await overlay.advance(0);
      expect(exactText(t(title))).toHaveLength(0);
      // Cancel has closed the first dialog, so a second one is opened for the confirm button.
      Utils.handleLoginRegisterResetErrorCode(code, { ...actions, SMSOperate });
      await overlay.advance(0);
      clickExactText(t(confirm));
      await overlay.advance(0);
      expect(exactText(t(title))).toHaveLength(0);
      // The spies served both dialogs, so a single call of the expected action also shows that
      // cancel ran none.
      for (const [name, fn] of Object.entries(actions))
        expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
    },
  );

  it('the not-found dialog of a login carries its description; without options its buttons only close', async () => {
    Utils.handleLoginRegisterResetErrorCode(10003);
    await overlay.advance(0);
    expect(exactText(t('CONTENT_INPUT_CORRECT_ACCOUNT'))).toHaveLength(1);
    // No register callback was given, so the press must close the dialog without failing.
    clickExactText(t('NO_ACCOUNT_REGISTER'));
    await overlay.advance(0);
    expect(TopOverlay.entries()).toHaveLength(0);
  });
});
