/*
 * Lays out voice-assistant help cells in a wrapping grid, followed by the partner cells that
 * `ThirdPlatformCmsUtil` supplies. Pressing a help cell opens its page in the web view, or toasts
 * when the network is down. The help cells are built once per mount, while the partner list and
 * its renderer are read again on each render.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { ThirdPlatformCmsUtil } from '@/business/partner/ThirdPlatformCmsUtil';
import { UserCenterItemTables } from '@/business/user/settings/UserCenterItemTables';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { netWorkStore } from '@/stores/NetWorkStore';
import { settingStore } from '@/stores/SettingStore';
import { alexaHelpPage, googleHomeHelpPage, type HelpPageParams, supportHelpSuffix } from './helpPages';

/**
 * A prefix that the cell's id completes; cells with and without an icon both carry it.
 */
export const SUPPORT_CELL_TEST_ID = 'support-cell-';

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('HOLVENT_SUPPORT') });

// The voice-assistant help pages in a grid of two columns.
export const UserCenterHolventSupportScreen = Object.assign(
  observer(function UserCenterHolventSupportScreen({ navigation }: RouteScreenProps<object>) {
    // Works in two steps: the outer call fixes the page while the cells are built, and the
    // returned function runs at the press. The network is therefore checked as it is then, not as
    // it was when the screen opened.
    const openHelp = (page: HelpPageParams) => () => {
      if (!netWorkStore.network.isNetConnected) {
        ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
        return;
      }
      navigation.navigate('WebViewScreen', page);
    };
    // The suffix is taken when the page opens.
    const [cells] = useState(() => {
      // A language change while the screen is open does not alter its links. 'zh-Hans' gives 'cn',
      // while 'zh-Hant' gives 'en'.
      const suffix = supportHelpSuffix(settingStore.currentLanguage);
      return UserCenterItemTables.getHolventSupport({
        onPressAlexa: openHelp(alexaHelpPage(suffix)),
        onPressAssistant: openHelp(googleHomeHelpPage(suffix)),
      });
    });
    // The partner platforms of the content service, below the assistants.
    const more = ThirdPlatformCmsUtil.moreCmsData;
    // Capitalised because JSX takes a lower-case tag for a built-in element. List and renderer
    // must both be set before a partner cell appears.
    const MoreItem = ThirdPlatformCmsUtil.renderMoreCmsItem;

    // A cell without an icon becomes an empty box of the same width that cannot be pressed. It
    // still fills its place, so the cells after it, partner cells included, keep their column.
    return (
      <View style={styles.page} testID="UserCenterHolventSupportScreen">
        <ScrollView contentContainerStyle={styles.grid}>
          {cells.map((cell) =>
            cell.icon ? (
              <ThrottledTouchable
                key={cell.id}
                testID={`${SUPPORT_CELL_TEST_ID}${cell.id}`}
                style={[styles.cell, styles.framed]}
                onPress={cell.onPress}
              >
                <QVImage source={cell.icon} style={styles.icon} />
                <Text style={styles.title}>{cell.title}</Text>
                <Text style={styles.description}>{cell.description}</Text>
              </ThrottledTouchable>
            ) : (
              <View key={cell.id} testID={`${SUPPORT_CELL_TEST_ID}${cell.id}`} style={styles.cell} />
            ),
          )}
          {more &&
            MoreItem &&
            more.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the fillers have nothing else to tell them apart
              <View key={index} style={styles.moreCell}>
                <MoreItem item={item} index={index} />
              </View>
            ))}
        </ScrollView>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * Two cells of 48% fill 96% of a row and `space-between` leaves the other 4% as the gap; a third
 * would need 144% and wraps. `cell` and `moreCell` share the grid, so their widths must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 12 },
  cell: { width: '48%', marginBottom: 12, alignItems: 'center', paddingVertical: 20 },
  framed: { backgroundColor: '#ffffff', borderRadius: 10, borderWidth: 1, borderColor: '#e1e1e1' },
  moreCell: { width: '48%', marginBottom: 12 },
  icon: { width: 48, height: 48, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  description: { fontSize: 12, color: '#9a9ea8', marginTop: 4 },
});
