/*
 * Renders the page over a recording browser, clicks the rows one after another and compares the
 * labels and the opened addresses with the expected lists.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { I18n } from '@/localization';
import { TEST_PAGE_ADDRESSES } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { RecordingSystemBrowser, SystemBrowser } from '@/platform/SystemBrowser';
import { TEST_ROW_TEST_ID, UserCenterTestScreen } from './UserCenterTestScreen';

it('lists sixteen texts in order, each opening its https address outside the app', async () => {
  const browser = new RecordingSystemBrowser();
  // The recorder has to be in place before the clicks, because the page reaches the browser
  // through `SystemBrowser` when a row is pressed.
  setFacility(SystemBrowser, browser);
  renderWithOverlay(<UserCenterTestScreen />);
  const rows = screen.getAllByTestId(new RegExp(`^${TEST_ROW_TEST_ID}`));
  expect(rows.map((row) => row.textContent)).toEqual([
    '亚马逊',
    'ebay',
    '速卖通',
    I18n.t('OPEN_JD'),
    '淘宝',
    I18n.t('OPEN_TMALL'),
    '棒谷',
    '速卖通推广平台',
    'eBay推广平台',
    'Lazada',
    'Gearbest',
    I18n.t('OPEN_FACEBOOK'),
    I18n.t('OPEN_YOUTUBE'),
    I18n.t('OPEN_TWITTER'),
    I18n.t('OPEN_DOUYIN'),
    I18n.t('OPEN_WEIBO'),
  ]);
  for (const row of rows) fireEvent.click(row);
  await Promise.resolve();
  // The values come in the map's key order, so this fails when the rows and `TEST_PAGE_ADDRESSES`
  // differ in order or when an address has no row.
  expect(browser.opened).toEqual(Object.values(TEST_PAGE_ADDRESSES));
  expect(browser.opened.every((url) => url.startsWith('https://'))).toBe(true);
});
