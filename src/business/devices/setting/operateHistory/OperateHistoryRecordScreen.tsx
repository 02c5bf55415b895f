/*
 * Connects one `OperateHistoryRecordList` to the time line view. The screen creates the list from
 * the route's `thing`, starts its first page after mounting and forwards each end-of-list event to
 * `loadMore`. As an observer it redraws when the list's rows or footer type change, so loading and
 * paging state stay in the list object.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVRecordTimeLine } from '@/framework/uiLib/QVRecordTimeLine';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { OperateHistoryRecordList } from './OperateHistoryRecordList';

export interface OperateHistoryRecordScreenParams {
  thing: DeviceEntity;
  navOptions?: { centerText?: string; onLeftComponentPress?: () => void };
}

export const OPERATE_HISTORY_LIST_TEST_ID = 'operate-history-list';

/**
 * Called without options for the static header, where the title falls back to the translated
 * `PUSH_RECORD`; the mounted screen calls it again with the route's own title and back handler.
 */
const header = (navOptions?: OperateHistoryRecordScreenParams['navOptions']) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: navOptions?.centerText ?? I18n.t('PUSH_RECORD'),
    onLeftComponentPress: navOptions?.onLeftComponentPress,
  });

// Who switched the device and when, newest first and grouped by day; the next page loads
// when the end of the list comes into view, back to records three months old.
export const OperateHistoryRecordScreen = Object.assign(
  observer(function OperateHistoryRecordScreen({
    navigation,
    route,
  }: RouteScreenProps<OperateHistoryRecordScreenParams>) {
    const { thing, navOptions } = route.params ?? {};
    // The initializer runs once per mount, so rows and paging position survive redraws. A
    // different `thing` given later to the same mounted screen does not replace the list. Without
    // a `thing` only the empty screen is drawn.
    const [history] = useState(() => (thing ? new OperateHistoryRecordList(thing) : undefined));
    useScreenHeader(navigation, () => header(navOptions), [navOptions]);

    useEffect(() => {
      // A repeated run of this effect is harmless, because the list starts its first page only
      // once.
      void history?.firstLoad();
    }, [history]);

    return (
      <View style={styles.screen} testID="OperateHistoryRecordScreen">
        {history ? (
          <QVRecordTimeLine
            testID={OPERATE_HISTORY_LIST_TEST_ID}
            style={styles.list}
            data={history.listData}
            listFooterType={history.listFooterType}
            onEndReached={() => void history.loadMore()}
          />
        ) : null}
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  list: { flex: 1 },
});
