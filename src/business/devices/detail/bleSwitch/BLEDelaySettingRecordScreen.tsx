/*
 * Fetches the delay history of one switch from the cloud and shows it as a timeline grouped by
 * day. Opening the screen runs loadGroups for the thing it was opened with; the reply goes through
 * delayLogGroups, and the finished groups land in state, which the render walks group by group and
 * item by item. When nothing could be loaded the state stays empty, so an offline phone, a refused
 * request and a log with no entries end in the same text.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { RemoteHttp } from '@/network/RemoteHttp';
import { netWorkStore } from '@/stores/NetWorkStore';
import { type DelayLogGroup, delayLogGroups } from './bleSwitchCommands';
import { BLE_SWITCH_IMG } from './images';

const TAG = 'BLEDelaySettingRecordScreen ';
export const BLE_DELAY_LOG_EMPTY_TEST_ID = 'ble-delay-log-empty';
export const bleDelayGroupTestId = (index: number) => `ble-delay-group-${index}`;

export interface BLEDelaySettingRecordParams {
  thing: Thing;
}

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('DELAY_SETTING_RECORD') });

/**
 * Resolves to undefined for each failure it handles and to an array, perhaps empty, for a good
 * reply; the caller leaves its state alone on undefined. A failed request must not reject from
 * here, since the effect starts this with void and has no catch of its own.
 */
async function loadGroups(thing: Thing): Promise<DelayLogGroup[] | undefined> {
  // Asked before the request, so without a connection the user gets the toast at once and no call
  // is made.
  if (!netWorkStore.network.isNetConnected) {
    ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    return undefined;
  }
  const deviceid = 'deviceid' in thing ? String(thing.deviceid) : '';
  try {
    const reply = await RemoteHttp.getDelaySettingRecord({ deviceid });
    // An error code inside a reply that did arrive ends here without a message; a thrown failure
    // goes to the log and the interceptor below.
    if (reply.error !== 0) return undefined;
    return delayLogGroups(thing, reply.data?.histories ?? []);
  } catch (failure) {
    LogUtil.info(TAG, 'delay log not loaded', failure);
    HttpErrorInterceptor.interceptorWithV2(failure);
    return undefined;
  }
}

// The delay settings of a 2.4 GHz switch, newest first as the cloud keeps them, by day.
export const BLEDelaySettingRecordScreen = Object.assign(
  function BLEDelaySettingRecordScreen({ navigation, route }: RouteScreenProps<BLEDelaySettingRecordParams>) {
    // Taken once on mount, so later changes to the route params don't reload the log.
    const [thing] = useState(() => route.params?.thing);
    const [groups, setGroups] = useState<DelayLogGroup[]>([]);
    useScreenHeader(navigation, header, []);

    useEffect(() => {
      if (!thing) return;
      // Leaving before the reply arrives flips this flag, so a late result doesn't set state on a
      // closed screen.
      let open = true;
      void loadGroups(thing).then((loaded) => {
        if (open && loaded) setGroups(loaded);
      });
      return () => {
        open = false;
      };
    }, [thing]);

    // Holds while the request is still running too, so the empty text shows first and gives way to
    // the groups.
    if (groups.length === 0) {
      return (
        <View style={[styles.screen, styles.empty]}>
          <Text testID={BLE_DELAY_LOG_EMPTY_TEST_ID} style={styles.emptyText}>
            {I18n.t('NO_DELAY_SETTING_RECORD')}
          </Text>
        </View>
      );
    }
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {groups.map((group, index) => (
          <View key={group.label} testID={bleDelayGroupTestId(index)} style={styles.group}>
            <Text style={styles.label}>{group.label}</Text>
            {group.items.map((item) => (
              <View key={item.key} style={styles.item}>
                <QVImage
                  source={item.highlighted ? BLE_SWITCH_IMG.time_line_on : BLE_SWITCH_IMG.time_line_off}
                  style={styles.marker}
                />
                <Text style={styles.time}>{item.time}</Text>
                <Text style={styles.text}>{item.text}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Size(28), color: '#999999' },
  content: { paddingVertical: HorizontalSize(20) },
  group: { paddingHorizontal: HorizontalSize(30), marginBottom: HorizontalSize(20) },
  label: { fontSize: Size(30), fontWeight: 'bold', color: '#333333', marginVertical: HorizontalSize(16) },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: HorizontalSize(12) },
  marker: { width: HorizontalSize(28), height: HorizontalSize(28), marginEnd: HorizontalSize(16) },
  time: { fontSize: Size(26), color: '#666666', marginEnd: HorizontalSize(20) },
  text: { flex: 1, fontSize: Size(26), color: '#333333' },
});
