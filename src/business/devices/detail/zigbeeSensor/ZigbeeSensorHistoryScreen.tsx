/*
 * Lists a sensor's history page by page and empties the list once a clear succeeds. The body holds
 * one pager: the first effect and each end of list call `getData`, and the observer draws again
 * from the pager's `listData` and `listFooterType`. Filter and row texts come from the rules given
 * to the pager. The exported uiid names are one and the same component, since the rules depend on
 * the thing and not on the screen.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type GetHistoryMethod, ZigbeePagingUtil } from '@/business/common/PagingUtil';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { Size } from '@/common/utils/ScreenSizeUtil';
import { QVRecordTimeLine } from '@/framework/uiLib/QVRecordTimeLine';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { ThingHttp } from '@/network/ThingHttp';
import { BottomClearHistoryRecordComponent } from './BottomClearHistoryRecordComponent';
import { sensorHistoryRules } from './sensorHistoryRules';

export const SENSOR_HISTORY_TEST_ID = 'zigbee-sensor-history';
export const SENSOR_HISTORY_EMPTY_TEST_ID = 'zigbee-sensor-history-empty';

/** A failed request answers nothing: the list keeps what it has and the next end of list asks again. */
const getSensorHistory: GetHistoryMethod = async (request) =>
  (await ThingHttp.getSensorHistory(request)) || undefined;

const HistoryBody = observer(function HistoryBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  // Held in state so that one pager, with its loaded records, outlives the renders; one built in
  // each render would start from nothing. The device id and the rules are taken at the first
  // render, so another thing needs a new mount.
  const [pager] = useState(
    () =>
      new ZigbeePagingUtil({
        thing: { deviceid: thing.groupThing ? '' : (thing.deviceid ?? '') },
        getHistoryMethod: getSensorHistory,
        rules: sensorHistoryRules(thing.groupThing ? {} : thing),
      }),
  );
  useEffect(() => frame.setDetailScreenBg(pageBg.onBgColor), [frame, pageBg]);
  // Asks for the first page. The time line, and with it `onEndReached`, is drawn only once there
  // are rows, so an empty list would not start loading by itself.
  useEffect(() => {
    void pager.getData();
  }, [pager]);

  // Emptying the pager swaps the time line for the empty text and hands the bar an empty list,
  // which sets its `empty` flag.
  const onCleared = ({ error }: { error: number }) => {
    if (error === 0) pager.clear();
  };

  return (
    <View testID={SENSOR_HISTORY_TEST_ID} style={styles.body}>
      {pager.listData.length > 0 ? (
        <QVRecordTimeLine
          style={styles.list}
          data={pager.listData}
          listFooterType={pager.listFooterType}
          onEndReached={() => void pager.getData()}
        />
      ) : (
        <View style={styles.empty}>
          <Text testID={SENSOR_HISTORY_EMPTY_TEST_ID} style={styles.emptyText}>
            {I18n.t('ZIGBEE_SUB_SENSOR_DATA_EMPTY')}
          </Text>
        </View>
      )}
      <BottomClearHistoryRecordComponent thing={thing} listData={pager.listData} callBack={onCleared} />
    </View>
  );
});

/** A Zigbee sensor's reports, newest first and paged in, with the bar that clears them. */
export function ZigbeeSensorHistoryScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <HistoryBody frame={frame} />}
    />
  );
}

export const Uiid2026_DetailScreen = ZigbeeSensorHistoryScreen;
export const Uiid3026_DetailScreen = ZigbeeSensorHistoryScreen;
export const Uiid1000_DetailScreen = ZigbeeSensorHistoryScreen;
export const Uiid4026_DetailScreen = ZigbeeSensorHistoryScreen;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Size(30), color: ThemeColor.descColor },
});
