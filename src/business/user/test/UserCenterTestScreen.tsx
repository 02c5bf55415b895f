/*
 * Shows a scrolling list of texts, each opening one outside address in the system browser.
 * `testPageRows` pairs the labels with addresses, the screen draws a touchable text for each pair,
 * and a press hands the address to `open`, which logs a failure instead of showing it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n } from '@/localization';
import { TEST_PAGE_ADDRESSES } from '@/platform/DeploymentSettings';
import { SystemBrowser } from '@/platform/SystemBrowser';

const TAG = 'UserCenterTestScreen ';

/**
 * Prefix of a row's test id; the zero-based index follows, so the first row is `test-page-row-0`.
 */
export const TEST_ROW_TEST_ID = 'test-page-row-';

type Address = keyof typeof TEST_PAGE_ADDRESSES;

/** The rows in page order: a fixed label or a catalog text, and the address it opens. */
export function testPageRows(): { label: string; address: string }[] {
  // Built on each call, so the catalog texts are looked up again at every render.
  const rows: [string, Address][] = [
    ['亚马逊', 'amazon'],
    ['ebay', 'ebay'],
    ['速卖通', 'aliExpressShort'],
    [I18n.t('OPEN_JD'), 'jd'],
    ['淘宝', 'taobao'],
    [I18n.t('OPEN_TMALL'), 'tmall'],
    ['棒谷', 'banggood'],
    ['速卖通推广平台', 'aliExpressSearch'],
    ['eBay推广平台', 'ebayPromoted'],
    ['Lazada', 'lazada'],
    ['Gearbest', 'gearbest'],
    [I18n.t('OPEN_FACEBOOK'), 'facebook'],
    [I18n.t('OPEN_YOUTUBE'), 'youtube'],
    [I18n.t('OPEN_TWITTER'), 'twitter'],
    [I18n.t('OPEN_DOUYIN'), 'douyin'],
    [I18n.t('OPEN_WEIBO'), 'weibo'],
  ];
  return rows.map(([label, key]) => ({ label, address: TEST_PAGE_ADDRESSES[key] }));
}

const open = (address: string) => {
  // Nothing awaits the opening, so a rejection left uncaught here would surface as an unhandled
  // one.
  SystemBrowser.openURL(address).catch((error) => LogUtil.info(TAG, `opening failed: ${String(error)}`));
};

// A page no screen opens: buttons that try the opening of outside addresses.
export function UserCenterTestScreen() {
  return (
    <ScrollView style={styles.page} testID="UserCenterTestScreen">
      {testPageRows().map((row, index) => (
        <QVTouchableText
          key={row.address + row.label}
          testID={`${TEST_ROW_TEST_ID}${index}`}
          style={styles.row}
          onPress={() => open(row.address)}
        >
          {row.label}
        </QVTouchableText>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { paddingVertical: 14, paddingHorizontal: 16 },
});
