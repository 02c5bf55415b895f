/*
 * Drives the country pages through the rendered sign-in navigator against a simulated cloud.
 * Picking a row sends a region check, and its answer must reach the locale store, the key-value
 * storage and the host manager together, or none of them when it fails. Further cases cover the
 * search field, the register and reset variants of the country page, and how often the list of
 * uncommon e-mail domains is fetched. The cases share one cloud, while each renders its own app
 * and adds the faults it needs.
 */
import { within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { I18n } from '@/localization';
import { hostManager } from '@/network/HostManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { localeStore } from '@/stores/LocaleRegionStore';
import { settingStore } from '@/stores/SettingStore';
import { COUNTRY_ROW_TEST_ID } from './CountryRow';
import { NEXT_BUTTON_TEST_ID, WRONG_EMAIL_REFRESH_MS } from './RegisterResetSelectCountryScreen';
import { COUNTRY_SEARCH_TEST_ID } from './SelectCountryCodeScreen';
import { renderSignIn } from './testing/signInTestKit';

/**
 * Starts from the "us" region, so an unchanged host in the cases below means the "us" address.
 */
const app = sharedAppCloud('us');
const NOTE = I18n.t('AFTER_REGISTER_REGION_CANNOT_CHANGE');
/**
 * A missing entry reads as JSON null, so toBeNull() below means that no locale was written.
 */
const storedLocale = async () => JSON.parse((await KeyValueStore.getItem('LOCALE_STORAGE_KEY')) ?? 'null');

describe('choosing a country', () => {
  it('runs the region check, switches the hosts and stores the region', async () => {
    const t = await renderSignIn(app);
    expect(within(t.top()).getByTestId(COUNTRY_ROW_TEST_ID).textContent).toBe('USA (+1)');
    await t.press({ testID: COUNTRY_ROW_TEST_ID });
    await t.press({ testID: 'country-1' });
    // The check carries the dialling code without its plus: "+86" is sent as "86".
    const check = app.firstSent('/api/user/region');
    expect(new URL(check.url).searchParams.get('country_code')).toBe('86');
    expect(t.currentRoute()?.name).toBe('LoginScreen');
    expect(localeStore.locale).toMatchObject({ countryCode: '+86', country: 'CN', region: 'cn', id: '1' });
    expect(await storedLocale()).toMatchObject({ countryCode: '+86', region: 'cn', id: '1' });
    // The hosts must follow the region of the answer, not just the text on the row.
    expect(hostManager.config.v2).toBe(app.cloud.url('cn'));
    expect(within(t.top()).getByTestId(COUNTRY_ROW_TEST_ID).textContent).toBe('China (+86)');
    // The SMS link belongs to +86 alone, so its appearance shows that the login page has
    // re-rendered with the new country code.
    expect(within(t.top()).getByText('SMS Login')).toBeTruthy();
  });

  it('the region the cloud names goes into the locale and every row of that code', async () => {
    const t = await renderSignIn(app, 'SelectCountryCodeScreen');
    // One answer is replaced by a success that names "as", a region other than the "us" the app
    // started with, so the result can only come from the cloud.
    app.cloud.faults.add({
      path: '/api/user/region',
      body: JSON.stringify({ error: 0, region: 'as' }),
      times: 1,
    });
    await t.type(COUNTRY_SEARCH_TEST_ID, 'usa');
    await t.press({ testID: 'country-203' });
    expect(localeStore.locale).toMatchObject({ countryCode: '+1', region: 'as', country: 'US' });
    // The region hangs on the dialling code, not on the country: picking the USA must also move
    // the other +1 rows, such as Canada.
    const plusOne = localeStore.storageRegionMap.filter((row) => row.countryCode === '+1');
    // With a single row the set comparison below would pass without proving that the others were
    // updated.
    expect(plusOne.length).toBeGreaterThan(1);
    expect(new Set(plusOne.map((row) => row.region))).toEqual(new Set(['as']));
    // The changed map must be in storage too, so that the Canadian row keeps "as" beyond this run.
    expect(JSON.parse((await KeyValueStore.getItem('LOCALE_REGION_MAP'))!)).toContainEqual(
      expect.objectContaining({ countryCode: '+1', country: 'CA', region: 'as' }),
    );
    expect(hostManager.config.v2).toBe(app.cloud.url('as'));
  });

  it('a failed region check changes nothing and goes back', async () => {
    const t = await renderSignIn(app, 'SelectCountryCodeScreen');
    app.cloud.faults.add({ path: '/api/user/region', status: 500, body: 'down' });
    // A copy, because a reference to the store's own object would show later changes on both sides
    // of the comparison.
    const before = { ...localeStore.locale };
    await t.press({ testID: 'country-1' });
    // Proves that the request went out and failed, and that the unchanged state is not just a
    // press that did nothing.
    expect(app.sent('/api/user/region')).toHaveLength(1);
    expect(t.currentRoute()?.name).toBe('LoginScreen');
    expect(localeStore.locale).toEqual(before);
    expect(await storedLocale()).toBeNull();
    expect(hostManager.config.v2).toBe(app.cloud.url('us'));
  });

  it('a form that only reads a country gets id and code back; nothing global changes', async () => {
    const onSelectCountryCode = vi.fn();
    const t = await renderSignIn(app, 'SelectCountryCodeScreen', { onSelectCountryCode });
    const before = { ...localeStore.locale };
    await t.press({ testID: 'country-1' });
    // The callback gets the id as a string and the code with its plus.
    expect(onSelectCountryCode).toHaveBeenCalledWith('1', '+86');
    expect(t.currentRoute()?.name).toBe('LoginScreen');
    // With a callback the choice stays local to the form, so not even the region check may be
    // sent.
    expect(app.sent('/api/user/region')).toEqual([]);
    expect(localeStore.locale).toEqual(before);
    expect(await storedLocale()).toBeNull();
    expect(hostManager.config.v2).toBe(app.cloud.url('us'));
  });
});

describe('searching the list', () => {
  // The anchored pattern picks the rows only, and textContent joins name and code without a blank,
  // hence "China+86".
  const names = (t: Awaited<ReturnType<typeof renderSignIn>>) =>
    within(t.top())
      .queryAllByTestId(/^country-\d+$/)
      .map((row) => row.textContent);

  // A plus pins the text to the start of the code, while bare digits match anywhere in it: "86"
  // also finds +386 and +1869. Outer blanks and letter case do not count.
  it.each([
    ['+86', ['China+86']],
    ['86', ['China+86', 'Slovenia+386', 'St Kitts and Nevis+1869', 'Taiwan+886', 'Trinidad and Tobago+1868']],
    [' CHINA ', ['China+86']],
  ])('%j lists the matching rows', async (text, rows) => {
    const t = await renderSignIn(app, 'SelectCountryCodeScreen');
    await t.type(COUNTRY_SEARCH_TEST_ID, text);
    expect(names(t)).toEqual(rows);
  });

  it('a search without a hit shows the not-found line with the text', async () => {
    const t = await renderSignIn(app, 'SelectCountryCodeScreen');
    await t.type(COUNTRY_SEARCH_TEST_ID, ' Atlantis ');
    expect(names(t)).toEqual([]);
    // The line shows the text as it was searched, trimmed and in lower case, not as it was typed.
    expect(within(t.top()).getByText('Not found"atlantis"')).toBeTruthy();
  });
});

describe('the register and reset country page', () => {
  it('warns that the region stays on the register page only', async () => {
    const register = await renderSignIn(app, 'RegisterResetSelectCountryScreen', { operateType: 'register' });
    expect(within(register.top()).getByText(NOTE)).toBeTruthy();
    const reset = await renderSignIn(app, 'RegisterResetSelectCountryScreen', { operateType: 'reset' });
    expect(within(reset.top()).queryByText(NOTE)).toBeNull();
    // Shows that the reset page did render, so the missing note is not the result of an empty
    // page.
    expect(within(reset.top()).getByText('Reset now')).toBeTruthy();
  });

  it('"Next" passes the operation and account on, and does nothing without a country code', async () => {
    const params = { operateType: 'reset', account: 'me@example.com' };
    const t = await renderSignIn(app, 'RegisterResetSelectCountryScreen', params);
    // The code is emptied directly in the store, since choosing a row would set one.
    runInAction(() => {
      localeStore.locale.countryCode = '';
    });
    await t.press({ testID: NEXT_BUTTON_TEST_ID });
    expect(t.currentRoute()?.name).toBe('RegisterResetSelectCountryScreen');
    runInAction(() => {
      localeStore.locale.countryCode = '+1';
    });
    await t.press({ testID: NEXT_BUTTON_TEST_ID });
    // The same params must arrive unchanged, as the next page needs both the operation and the
    // account.
    expect(t.currentRoute()).toMatchObject({ name: 'RegisterResetInputScreen', params });
  });

  it('asks for the uncommon domains once in 48 h after a success, and on every visit after a failure', async () => {
    const t = await renderSignIn(app);
    // Each visit opens the page anew and leaves it again, which gives the page one chance to ask.
    const visit = async () => {
      await t.go((nav) => nav.navigate('RegisterResetSelectCountryScreen', { operateType: 'register' }));
      await t.go((nav) => nav.goBack());
    };
    const asked = () => app.sent('/v2/public/invalid-email-domain').length;
    // The first two requests fail and the third gets the cloud's normal answer.
    app.cloud.faults.add({ path: '/v2/public/invalid-email-domain', status: 500, body: 'down', times: 2 });
    await visit();
    await visit();
    expect(asked()).toBe(2);
    // A failure must leave the time empty; a stamp here would hold back the retry on the next
    // visit.
    expect(settingStore.wrongEmailObject).toEqual({ requestTime: '', suffix: [] });
    await visit();
    expect(asked()).toBe(3);
    expect(settingStore.wrongEmailObject.suffix).toContain('gmial.com');
    // The waiting time counts from the successful answer, so the stamp must equal the test clock.
    expect(settingStore.wrongEmailObject.requestTime).toBe(t.clock.now());
    // One millisecond short of the limit the stored list still serves; the next one reaches the
    // limit exactly, and the fourth request goes out.
    await t.advance(WRONG_EMAIL_REFRESH_MS - 1);
    await visit();
    expect(asked()).toBe(3);
    await t.advance(1);
    await visit();
    expect(asked()).toBe(4);
  });
});
