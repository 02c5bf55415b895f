/*
 * Runs the app settings screen inside a rendered navigator against a test cloud. Each case opens
 * the screen, most then press something by test id or text, and the outcome is read from the
 * current route, the page, the current-user store or the requests the cloud recorded. Build
 * settings have to be installed before the screen opens, whereas the pattern-lock values may be
 * stored afterwards because the screen reads them at the press.
 */
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { getImageAndIcon } from '@/brands/BrandConfig';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { I18n } from '@/localization';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { CurrentUserStore, currentUserStore, GESTURE_MAP } from '@/stores/CurrentUserStore';
import { renderUserCenter, signInAccount } from './testing/userCenterTestKit';
import { USER_CENTER_IMG } from './UserCenterImages';
import {
  ACCOUNT_ROW_TEST_ID,
  BULK_TIMER_ROW_TEST_ID,
  LOG_OUT_TEST_ID,
  SETTING_ROW_TEST_ID,
  UserCenterSettingScreen,
  VIBRATE_SWITCH_TEST_ID,
} from './UserCenterSettingScreen';

const app = sharedAppCloud('eu');
const LOGOUT_PATH = '/v2/user/logout';

/**
 * Every route the settings screen can navigate to. A new destination has to be added here before a
 * test can expect to land on it.
 */
const OTHERS = [
  'UserCenterModifyNickNameScreen',
  'UserCenterChangedPasswordScreen',
  'UserCenterSelectLanguageScreen',
  'UserCenterPatternLockScreen',
  'UserCenterChangePatternLockScreen',
  'UserCenterTimerTypeChooseScreen',
  'UserCenterHolventAccountScreen',
];

function openSettings(setup: { online?: boolean } = {}) {
  return renderUserCenter(app, {
    screens: { UserCenterSettingScreen: UserCenterSettingScreen as ComponentType<never> },
    others: OTHERS,
    first: 'UserCenterSettingScreen',
    params: { title: 'Settings' },
    setup,
  });
}

/**
 * Recovers the ids in page order by cutting the prefix off each test id: user-setting-row-3 gives
 * 3. The vibration, bulk timer and account rows have ids without this prefix and are not counted.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(new RegExp(`^${SETTING_ROW_TEST_ID}`))
    .map((row) => Number(row.getAttribute('data-testid')?.slice(SETTING_ROW_TEST_ID.length)));

afterEach(() => I18n.setLanguage('en'));

describe('the app settings screen', () => {
  it.each([
    ['true', [1, 2, 3]],
    ['false', [1, 2, 3, 4]],
    [undefined, [1, 2, 3, 4]],
  ])('LANGUAGE_ONLY_EN %s shows the rows %j above the vibration switch', async (onlyEn, ids) => {
    // Has to come before rendering, because the first rows are built as the screen's initial
    // state.
    setFacility(BuildConfig, buildConfigFrom({ LANGUAGE_ONLY_EN: onlyEn }));
    await openSettings();
    expect(rowIds()).toEqual(ids);
    expect(screen.getByTestId(VIBRATE_SWITCH_TEST_ID)).toBeTruthy();
  });

  it.each([
    ['true', getImageAndIcon().USER_CENTER_SETTING_APP_ICON, HorizontalSize(40)],
    [undefined, USER_CENTER_IMG.account, 28],
  ])('IS_CUSTOM_PROJECT %s gives the account row its picture at %s', async (custom, picture, size) => {
    setFacility(BuildConfig, buildConfigFrom({ IS_CUSTOM_PROJECT: custom }));
    await openSettings();
    const row = screen.getByTestId(ACCOUNT_ROW_TEST_ID);
    expect(countPicture(row, picture)).toBe(1);
    // The row also holds an arrow, so the right svg is found by checking which one's parent
    // contains the wanted picture. That parent is the box whose computed size is compared.
    const svg = [...row.querySelectorAll('svg')].find(
      (shown) => countPicture(shown.parentElement as Element, picture) === 1,
    );
    const box = getComputedStyle(svg?.parentElement as Element);
    expect([box.width, box.height]).toEqual([`${size}px`, `${size}px`]);
  });

  // Row 3 is absent here because its destination depends on the stored pattern; the next table
  // covers it.
  it.each([
    [`${SETTING_ROW_TEST_ID}1`, 'UserCenterModifyNickNameScreen'],
    [`${SETTING_ROW_TEST_ID}2`, 'UserCenterChangedPasswordScreen'],
    [`${SETTING_ROW_TEST_ID}4`, 'UserCenterSelectLanguageScreen'],
    [BULK_TIMER_ROW_TEST_ID, 'UserCenterTimerTypeChooseScreen'],
    [ACCOUNT_ROW_TEST_ID, 'UserCenterHolventAccountScreen'],
  ])('the row %s opens %s', async (testID, route) => {
    const t = await openSettings();
    await t.press({ testID });
    expect(t.currentRoute()?.name).toBe(route);
  });

  // Only a non-empty text counts as a pattern. The empty text therefore leads to the same screen
  // as no record, even with its switch on, while a real pattern passes its switch value on as
  // switchState.
  it.each([
    ['no pattern-lock record', undefined, undefined, 'UserCenterPatternLockScreen', undefined],
    ['a forgotten pattern (empty text)', '', true, 'UserCenterPatternLockScreen', undefined],
    ['a pattern switched off', 'digest', false, 'UserCenterChangePatternLockScreen', { switchState: false }],
    ['a pattern switched on', 'digest', true, 'UserCenterChangePatternLockScreen', { switchState: true }],
  ])('the pattern-lock row with %s opens the right screen', async (_case, password, on, route, params) => {
    const t = await openSettings();
    // The first case writes neither entry, so the screen meets a store without any record, which
    // is different from storing an empty text.
    if (password !== undefined) {
      await currentUserStore.setGestureParams(password, GESTURE_MAP.PASSWORD);
      await currentUserStore.setGestureParams(on, GESTURE_MAP.PASSWORD_SWITCH);
    }
    await t.press({ testID: `${SETTING_ROW_TEST_ID}3` });
    expect(t.currentRoute()?.name).toBe(route);
    expect(t.currentRoute()?.params).toEqual(params);
  });

  it('rebuilds its rows on focus, so they follow a language change', async () => {
    await loadCatalogs('zh-Hans');
    const t = await openSettings();
    expect(screen.getByText(I18n.t('SELECT_LANGUAGE'))).toBeTruthy();
    await t.press({ testID: `${SETTING_ROW_TEST_ID}4` });
    I18n.setLanguage('zh-Hans');
    // Changing the language alone is not what is tested: going back gives the settings screen the
    // focus again, and its focus listener rebuilds the rows.
    await act(async () => t.navigation.goBack());
    await t.settle();
    const chinese = I18n.t('SELECT_LANGUAGE');
    // Without this, a missing translation would let the last check pass on the old English text.
    expect(chinese).not.toBe('Language');
    expect(screen.getByText(chinese)).toBeTruthy();
  });

  it('turning vibration off survives a restart and a sign-in of another account', async () => {
    const t = await openSettings();
    expect(screen.getByTestId(VIBRATE_SWITCH_TEST_ID).getAttribute('aria-checked')).toBe('true');
    await t.press({ testID: VIBRATE_SWITCH_TEST_ID });
    expect(currentUserStore.isVibrate).toBe(false);
    // A new store shares no memory with the first one, so the false it holds after init must have
    // come from what was saved.
    const restarted = new CurrentUserStore();
    await restarted.init();
    expect(restarted.isVibrate).toBe(false);
    // The switch belongs to the phone and not to the account, so another sign-in must not bring
    // back the default.
    await signInAccount('second@example.com', 'Second-2468');
    expect(currentUserStore.isVibrate).toBe(false);
  });

  it('"Cancel" in the log-out dialog sends nothing and keeps the sign-in', async () => {
    const t = await openSettings();
    const at = currentUserStore.at;
    await t.press({ testID: LOG_OUT_TEST_ID });
    expect(screen.getByText(I18n.t('LOGOUT_APP_ALERT'))).toBeTruthy();
    // In this dialog the cancel text sits on the confirm button, which has no callback, so
    // pressing it only dismisses the question.
    await t.pressText(I18n.t('cancel'));
    expect(app.sent(LOGOUT_PATH)).toHaveLength(0);
    expect(currentUserStore.at).toBe(at);
  });

  it('"Log Out" sends the log-out with the token being given up, then signs out', async () => {
    const t = await openSettings();
    // Read before the log-out, because the sign-out empties the token and the request must still
    // carry the old one.
    const at = currentUserStore.at;
    await t.press({ testID: LOG_OUT_TEST_ID });
    await t.pressText(I18n.t('LOG_OUT_LOGIN'));
    const [request] = app.sent(LOGOUT_PATH);
    expect(request?.method).toBe('DELETE');
    expect(request?.headers.authorization).toBe(`Bearer ${at}`);
    expect(currentUserStore.at).toBe('');
    // The account stays known on the phone.
    expect(currentUserStore.email).toBe('demo@example.com');
  });

  it('logs out without network too', async () => {
    const t = await openSettings({ online: false });
    await t.press({ testID: LOG_OUT_TEST_ID });
    await t.pressText(I18n.t('LOG_OUT_LOGIN'));
    // The request never reaches the cloud when offline, yet the token below is cleared, which
    // shows that the local sign-out does not wait for an answer.
    expect(app.sent(LOGOUT_PATH)).toHaveLength(0);
    expect(currentUserStore.at).toBe('');
    // The failed request is only logged, so the user must not be shown an error.
    expect(shownToast()).toBeUndefined();
  });
});
