import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { AlarmHistoryPagingUtil } from '@/business/common/PagingUtil';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { ClearRecordBar } from '@/business/devices/detail/timeLine/ClearRecordBar';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { Size } from '@/common/utils/ScreenSizeUtil';
import { integerOf, isRecord, listOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { RfRemote } from '@/deviceModel/Tags';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVRecordTimeLine } from '@/framework/uiLib/QVRecordTimeLine';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme, ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { netWorkStore } from '@/stores/NetWorkStore';
import { clearRfAlarms, rfAlarmPages } from './alarmHistoryRequests';

const TAG = 'AlarmHistoryScreen ';

export const ALARM_HISTORY_LIST_TEST_ID = 'alarm-history-list';
export const ALARM_HISTORY_EMPTY_TEST_ID = 'alarm-history-empty';
export const ALARM_HISTORY_CLEAR_TEST_ID = 'alarm-history-clear';

/** The hub whose alarms are listed. */
export type AlarmHub = Thing & { deviceid?: string };

export interface AlarmHistoryParams {
  item: RfRemote;
  thing: AlarmHub;
}

/** The channel of the remote's first key. */
export function firstChannelOf(remote: RfRemote | undefined): number | undefined {
  const first = (listOf(remote?.buttonName) ?? []).find(isRecord);
  const key = first ? Object.keys(first)[0] : undefined;
  return key === undefined ? undefined : integerOf(key);
}

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ALARM_RECORD') });

const ownsHub = (thing: Thing | undefined) =>
  (thing as { belongToCurrentUser?: boolean } | undefined)?.belongToCurrentUser !== false;

async function clearAll(
  thing: AlarmHub | undefined,
  rfChl: number | undefined,
  pager: AlarmHistoryPagingUtil,
  navigation: ScreenNavigation,
): Promise<void> {
  if (!netWorkStore.network.isNetConnected) {
    ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    return;
  }
  if (!ownsHub(thing)) {
    ToastUtil.showToast(I18n.t('SHARED_NOT_AUTH'));
    return;
  }
  void LoadingUtil.loading();
  pager.clear();
  let error: unknown;
  try {
    error = (await clearRfAlarms(thing?.deviceid ?? '', rfChl)).error;
  } catch (reason) {
    LogUtil.info(TAG, 'clearing failed', String(reason));
  }
  LoadingUtil.hiddenLoading();
  if (error === 0) {
    ToastUtil.showToast(I18n.t('SUCCED'));
    navigation.goBack();
  } else {
    ToastUtil.showToast(I18n.t('OPERATE_FAIL'));
  }
}

// Shared hubs are refused after the dialog, so the bar stays usable for them.
function askClearAlarms(onClear: () => void): void {
  DialogUtil.createWarnDialog({
    title: I18n.t('IS_CLEAR_RECORD_HISTORY'),
    cancelText: I18n.t('CANCEL'),
    confirmText: I18n.t('CONFIRM'),
    confirmCallBack: onClear,
  });
}

// The alarms of one RF remote of a hub, newest first and paged in, with the bar that clears them
// at the cloud. Nothing is kept between visits.
export const AlarmHistoryScreen = Object.assign(
  observer(function AlarmHistoryScreen({ navigation, route }: RouteScreenProps<AlarmHistoryParams>) {
    const { item, thing } = route.params ?? {};
    const [rfChl] = useState(() => firstChannelOf(item));
    const [pager] = useState(
      () =>
        new AlarmHistoryPagingUtil({
          thing: { deviceid: thing?.deviceid ?? '' },
          getHistoryMethod: rfAlarmPages(rfChl),
        }),
    );
    useScreenHeader(navigation, header, []);
    useEffect(() => {
      void pager.getData();
    }, [pager]);

    const empty = pager.listData.length === 0;
    return (
      <View style={styles.screen} testID="AlarmHistoryScreen">
        {empty ? (
          <View style={styles.empty}>
            <Text testID={ALARM_HISTORY_EMPTY_TEST_ID} style={styles.emptyText}>
              {I18n.t('ZIGBEE_SUB_SENSOR_DATA_EMPTY')}
            </Text>
          </View>
        ) : (
          <QVRecordTimeLine
            testID={ALARM_HISTORY_LIST_TEST_ID}
            style={styles.list}
            data={pager.listData}
            listFooterType={pager.listFooterType}
            onEndReached={() => void pager.getData()}
          />
        )}
        <ClearRecordBar
          testID={ALARM_HISTORY_CLEAR_TEST_ID}
          empty={empty}
          confirm={askClearAlarms}
          onClear={() => void clearAll(thing, rfChl, pager, navigation)}
        />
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Size(30), color: ThemeColor.descColor },
});
