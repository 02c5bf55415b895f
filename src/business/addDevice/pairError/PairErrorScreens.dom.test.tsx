/*
 * Drives the three pairing-error pages through one shared `kit`. Most params of the main page come
 * from the real `PairErrorCodeTable`, so a changed flag in an entry can fail a test here. Each
 * case opens a screen, presses by test id, translated text or back key where needed, and then
 * checks the rendered nodes, the current route or the whole stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { PairErrorScreenParams } from '@/business/addDevice/base/pairErrorRouting';
import { PairErrorCodeTable } from '@/business/addDevice/pairEngine/PairErrorTable';
import { pairScreens, settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader/HeaderBack';
import { I18n } from '@/localization';
import { CMSManager } from '@/network/ContentService';
import { ERROR_CODE_BADGE_TEST_ID } from './ErrorCodeBadge';
import { FAQ_QUESTION_TEST_ID, PairErrorFaqScreen } from './PairErrorFaqScreen';
import {
  PAIR_ERROR_FAQ_TEST_ID,
  PAIR_ERROR_RETRY_TEST_ID,
  PAIR_ERROR_TIP_TEST_ID,
  PAIR_ERROR_TRY_AP_TEST_ID,
  PairErrorScreen,
} from './PairErrorScreen';
import { THIRD_PARTY_ERROR_EXIT_TEST_ID, ThirdPartyPairErrorScreen } from './ThirdPartyPairErrorScreen';

const kit = pairScreens();
/**
 * A function, so the table is read when a test asks for it and not while the module loads.
 */
const t = () => PairErrorCodeTable.getErrorCode();

/**
 * `as never` gets past the typing of the kit's component argument; `params` is still checked
 * against `PairErrorScreenParams`.
 */
const openError = (params: PairErrorScreenParams) =>
  kit.open('PairErrorScreen', PairErrorScreen as never, params);

/**
 * Gives undefined when no badge is rendered, so one `toBe` covers both the text and its absence.
 */
const badge = () => screen.queryByTestId(ERROR_CODE_BADGE_TEST_ID)?.textContent;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('PairErrorScreen', () => {
  it('shows the title and the tips, the first five numbered', async () => {
    // Six tips, one more than there are circled digits, so the last row shows its bare text.
    await openError({ title: 'Title', content: ['a', 'b', 'c', 'd', 'e', 'f'] });
    expect(screen.getByText('Pairing failed')).toBeTruthy();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getAllByTestId(PAIR_ERROR_TIP_TEST_ID).map((tip) => tip.textContent)).toEqual([
      '①a',
      '②b',
      '③c',
      '④d',
      '⑤e',
      'f',
    ]);
  });

  // A missing code and 0 both leave the badge out; 6000 and 30011 appear as their decimal digits.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [6000, '6000'],
    [30011, '30011'],
  ])('region code %j: badge %j', async (code, text) => {
    // `entryParams` sets no code of its own, so the one after the spread is what the badge gets.
    await openError({ ...entryParams(t().ESP_PAIR.RegisterDeviceToServerFail), regionErrorCode: code });
    expect(badge()).toBe(text);
  });

  // Each triple reads compatible mode, FAQ, retry, the order of the ids in the assertion. The
  // entries are functions because these rows are built while tests are collected, before a test
  // body has run.
  it.each([
    ['smart-config', () => t().ESP_PAIR.SearchDeviceFail, [true, true, true]],
    ['multi-device', () => t().ESP_PAIR.MulPairingFail, [false, true, true]],
    ['soft AP', () => t().AP_PAIR.SOFT_AP.SendInfoToDeviceFail, [false, true, true]],
    ['a Bluetooth scan', () => t().BLUE_TOOTH_PAIR.ScanBlueToothDeviceFail, [false, false, false]],
  ])('a %s failure offers compatible mode, FAQ and retry: %j', async (_case, entry, offered) => {
    await openError(entryParams(entry()));
    expect([PAIR_ERROR_TRY_AP_TEST_ID, PAIR_ERROR_FAQ_TEST_ID, PAIR_ERROR_RETRY_TEST_ID].map(shown)).toEqual(
      offered,
    );
  });

  it('"TRY_AP" starts compatible pairing with FAST_TO_COMPATIBLE', async () => {
    const view = await openError(entryParams(t().ESP_PAIR.PairingTimeout));
    await view.press(PAIR_ERROR_TRY_AP_TEST_ID);
    // The number is written out rather than taken from `PAIR_TYPE`, so renumbering that constant
    // fails here.
    expect(view.currentRoute()).toMatchObject({
      name: 'ApPairIntroduceModeScreen',
      params: { pairType: 16 },
    });
  });

  it('"retry" goes back to the add-device screen', async () => {
    const view = await openError(entryParams(t().AP_PAIR.ScanQorvaHeaderWifiFail));
    await view.press(PAIR_ERROR_RETRY_TEST_ID);
    // Comparing the whole stack also proves that the error page is gone and that no second
    // `AddDeviceScreen` was pushed.
    expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
  });

  it.each(['header', 'hardware key'])(
    'quitting by the %s asks first; Cancel stays, Confirm goes back',
    async (way) => {
      const view = await openError(entryParams(t().ESP_PAIR.SearchDeviceFail));
      // A true result from `pressBack` means the screen took the key press itself, so the default
      // back action does not run.
      const back = async () => {
        if (way === 'header') await view.press(HEADER_BACK_TEST_ID);
        else expect(view.pressBack()).toBe(true);
      };
      await back();
      await view.pressText(I18n.t('CANCEL'));
      expect(view.currentRoute()?.name).toBe('PairErrorScreen');
      // Lets time pass before the same control is used again, so the second press is not taken for
      // a repeat of the first.
      await view.advance(1200);
      await back();
      expect(screen.getByText('Quit pairing?')).toBeTruthy();
      await view.pressText(I18n.t('CONFIRM'));
      expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
    },
  );

  it('"VIEW_FAQ" opens the pairing-failure section once the content is cached', async () => {
    // Fixed answers for country, region and language keep the FAQ request independent of the app's
    // real settings.
    CMSManager.bindOptionsSource({
      userCountry: () => 'DE',
      localeRegion: () => 'eu',
      localeCountry: () => 'DE',
      language: () => 'en',
    });
    // Empties the cached content so that the first press is a sure miss.
    runInAction(() => {
      CMSManager.cmsData = { ...CMSManager.cmsData, data: {} };
    });
    const view = await openError(entryParams(t().ESP_PAIR.SearchDeviceFail));
    await view.press(PAIR_ERROR_FAQ_TEST_ID);
    // The miss opens nothing; `idle` then lets the request it started finish, and the second press
    // finds the content.
    expect(view.currentRoute()?.name).toBe('PairErrorScreen');
    await kit.app.idle();
    await view.advance(1200);
    await view.press(PAIR_ERROR_FAQ_TEST_ID);
    // The one-element array pins the number of questions to one without pinning what the question
    // says.
    expect(view.currentRoute()).toMatchObject({
      name: 'PairErrorFaqScreen',
      params: { FaqItem: { questionTypeKey: 'pairing_failed', question: [expect.anything()] } },
    });
  });
});

/**
 * A function declaration is hoisted, which lets the suite above use it. It maps the table's
 * upper-case fields to the route params.
 */
function entryParams(entry: ReturnType<typeof t>['ESP_PAIR']['SearchDeviceFail']): PairErrorScreenParams {
  return { title: entry.TITLE, content: entry.CONTENT, supportFunction: entry.FUNCTION };
}

describe('ThirdPartyPairErrorScreen', () => {
  const open = (regionErrorCode?: number) =>
    kit.open('ThirdPartyPairErrorScreen', ThirdPartyPairErrorScreen as never, {
      content: I18n.t('DEVICE_REGISTERED'),
      regionErrorCode,
    });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [6000, '6000'],
  ])('region code %j: badge %j', async (code, text) => {
    await open(code);
    expect(screen.getByText('This device has been added to another account.')).toBeTruthy();
    expect(badge()).toBe(text);
  });

  // Cancel shows that the back key alone does not leave; Exit then reaches the add-device screen
  // with no dialog in between.
  it('Exit leaves at once; the back key asks first', async () => {
    const view = await open(409);
    expect(view.pressBack()).toBe(true);
    await view.pressText(I18n.t('CANCEL'));
    expect(view.currentRoute()?.name).toBe('ThirdPartyPairErrorScreen');
    await view.press(THIRD_PARTY_ERROR_EXIT_TEST_ID);
    expect(view.stack()).toEqual(['Home', 'AddDeviceScreen']);
  });
});

describe('PairErrorFaqScreen', () => {
  // Two questions share a title but not a link, so a test can tell which of the two rows was
  // opened.
  const FaqItem = {
    questionType: 'Pairing',
    questionTypeKey: 'pairing_failed',
    question: [
      { title: 'Why?', link: 'https://help.example.com/why' },
      { title: 'Why?', link: 'https://help.example.com/why-again' },
      { title: 'How?', link: 'https://help.example.com/how' },
    ],
  };

  it('lists the questions in order; a row opens its answer page', async () => {
    const view = await kit.open('PairErrorFaqScreen', PairErrorFaqScreen as never, { FaqItem });
    expect(screen.getAllByTestId(FAQ_QUESTION_TEST_ID).map((row) => row.textContent)).toEqual([
      'Why?',
      'Why?',
      'How?',
    ]);
    // Clicks the second of the equal titles; a lookup by title would open the first link instead.
    fireEvent.click(screen.getAllByTestId(FAQ_QUESTION_TEST_ID)[1] as HTMLElement);
    await settle();
    expect(view.currentRoute()).toMatchObject({
      name: 'FaqWebView',
      params: { webUrl: { uri: 'https://help.example.com/why-again' }, title: 'Why?' },
    });
  });

  it('the back key goes back one screen', async () => {
    const view = await kit.open('PairErrorFaqScreen', PairErrorFaqScreen as never, { FaqItem });
    expect(view.pressBack()).toBe(true);
    await settle();
    // The kit leaves `ChooseWifiScreen` directly below the opened page, so a single step back
    // lands there and not on `AddDeviceScreen`.
    expect(view.currentRoute()?.name).toBe('ChooseWifiScreen');
  });
});
