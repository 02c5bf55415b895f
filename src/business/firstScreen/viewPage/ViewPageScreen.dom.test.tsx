/*
 * Checks the first-run slides and the page configuration behind them. Some tests call
 * getViewPageConfig directly after setting a language through renderWithOverlay, others render
 * ViewPageScreen and look at its dots and button. The button test follows the press from the
 * screen through settingStore into the test platform's storage. The last test reaches the screen
 * through the screen registry and the root switch.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RootSwitch } from '@/application/navigation/NavigationService';
import { QVNavigator } from '@/application/navigation/QVNavigator';
import { appScreens } from '@/application/navigation/screens';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { SETTING_STORE_KEY, settingStore } from '@/stores/SettingStore';
import { getViewPageConfig } from './ViewPageConfig';
import { VIEW_PAGE_BOTTOM_IMG, VIEW_PAGE_CENTER_IMG_EN, VIEW_PAGE_CENTER_IMG_ZH } from './ViewPageImages';
import { VIEW_PAGE_DOT_ON_TEST_ID, VIEW_PAGE_DOT_TEST_ID, ViewPageScreen } from './ViewPageScreen';

// A test that changes the language hands the next one the language it found, even when it fails.
const startLanguage = I18n.locale;
afterEach(() => I18n.setLanguage(startLanguage));

/**
 * A missing entry becomes the text 'null' and so parses to null, which fails toMatchObject instead
 * of throwing inside JSON.parse.
 */
const storedSetting = () => JSON.parse(testPlatform().storage.data.get(SETTING_STORE_KEY) ?? 'null');
/**
 * An empty async act lets pending promises and the React updates they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => {});

beforeAll(() => loadCatalogs('zh-Hans'));

describe('first-run slides', () => {
  // Both Chinese scripts share one picture set; French shows that a language without its own set
  // gets the English one.
  it.each([
    ['zh-Hans', VIEW_PAGE_CENTER_IMG_ZH],
    ['zh-Hant', VIEW_PAGE_CENTER_IMG_ZH],
    ['en', VIEW_PAGE_CENTER_IMG_EN],
    ['fr', VIEW_PAGE_CENTER_IMG_EN],
  ])('in %s the centre pictures come from the matching set; the bottom ones are shared', (language, set) => {
    renderWithOverlay(undefined, { language });
    const pages = getViewPageConfig();
    expect(pages.map((page) => page.centerImage)).toEqual([
      set.page_one_center,
      set.page_two_center,
      set.page_three_center,
      set.page_four_center,
    ]);
    // Object.values follows the order of the keys, so this also ties the key order of the bottom
    // pictures to the page order.
    expect(pages.map((page) => page.bottomImage)).toEqual(Object.values(VIEW_PAGE_BOTTOM_IMG));
  });

  it('builds the pages in the language of the moment', () => {
    renderWithOverlay(undefined, { language: 'en' });
    expect(getViewPageConfig().map(({ id, title, titleColor }) => [id, title, titleColor])).toEqual([
      [1, 'Brand new UI', '#093f76'],
      [2, 'Manage homes and rooms', '#14996e'],
      [3, 'Reorder devices', '#f0961c'],
      [4, 'Recommended scenes', '#680894'],
    ]);
    expect(getViewPageConfig()[2]?.des).toBe('One key to hide offline devices');
    renderWithOverlay(undefined, { language: 'zh-Hans' });
    expect(getViewPageConfig()[0]?.title).not.toBe('Brand new UI');
  });

  it('pages 1 to 3 show four dots with their own position lit; page 4 shows the button and no dots', () => {
    renderWithOverlay(<ViewPageScreen />);
    // Page ids count from 1 and dot positions from 0, so page 2 must give dot, dot-on, dot, dot.
    for (const [id, lit] of [
      [1, 0],
      [2, 1],
      [3, 2],
    ]) {
      const page = screen.getByTestId(`view-page-${id}`);
      // The prefix match finds lit and unlit dots alike, in document order.
      const dots = [...page.querySelectorAll('[data-testid^="view-page-dot"]')];
      expect(dots.map((dot) => dot.getAttribute('data-testid'))).toEqual(
        [0, 1, 2, 3].map((i) => (i === lit ? VIEW_PAGE_DOT_ON_TEST_ID : VIEW_PAGE_DOT_TEST_ID)),
      );
    }
    const last = screen.getByTestId('view-page-4');
    expect(last.querySelectorAll('[data-testid^="view-page-dot"]')).toHaveLength(0);
    expect(last.textContent).toContain('Get Started');
  });

  it('"Get Started" stores showedViewPage each time it is pressed and stays on the slides', async () => {
    const t = renderWithOverlay(<ViewPageScreen />);
    fireEvent.click(screen.getByText('Get Started'));
    await settle();
    expect(settingStore.showedViewPage).toBe(true);
    expect(storedSetting()).toMatchObject({ showedViewPage: true });

    // The flag is already true in memory by now. With the stored entry removed, the second press
    // passes only if it writes the setting again.
    testPlatform().storage.data.delete(SETTING_STORE_KEY);
    await t.advance(1200);
    fireEvent.click(screen.getByText('Get Started'));
    await settle();
    expect(storedSetting()).toMatchObject({ showedViewPage: true });
    expect(screen.getByTestId('ViewPageScreen')).toBeTruthy();
  });

  it('is registered: the root switch shows it under "ViewPageScreen"', async () => {
    const chunk = appScreens.chunkFor('ViewPageScreen');
    await chunk.load();
    expect(chunk.getState()).toEqual({ kind: 'loaded', screen: ViewPageScreen });
    cleanup();
    // The root switch is set before the navigator mounts, so the first render already has to pick
    // the slides.
    RootSwitch.show('ViewPageScreen');
    render(<QVNavigator />);
    await settle();
    expect(screen.getByTestId('ViewPageScreen')).toBeTruthy();
    // This title belongs to the second slide. It is found without a swipe because the slides are
    // mounted together.
    expect(screen.getByText('Manage homes and rooms')).toBeTruthy();
  });
});
