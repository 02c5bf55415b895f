// Route "IOTCameraRecordListScreen", params { did }.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { I18n } from '@/localization';
import { type CameraCardRecord, CustomCameraModule } from '@/platform/CustomCameraModule';
import { logFailure, raced } from './cameraCalls';
import type { IOTCameraRecordParams } from './IOTCameraRecordScreen';
import { CAMERA_RECORD_IMG } from './images';
import { isMotionRecord, recordTimeText } from './recordTexts';
import { cameraSettingStyles } from './settingScreenStyles';

const TAG = 'IOTCameraRecordListScreen';

/** How long the camera may take to list its recordings. */
export const RECORD_LIST_MS = 20_000;

export const RECORD_LIST_EMPTY_TEST_ID = 'iot-camera-record-list-empty';
export const recordItemTestId = (index: number) => `iot-camera-record-item-${index}`;

const listHeader = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('IOT_CAMERA_LOCAL_RECORD_LIST_TITLE'),
  });

// The recordings on the camera's TF card, read once when the screen opens.
export function IOTCameraRecordListScreen({ navigation, route }: RouteScreenProps<{ did: string }>) {
  const did = route.params?.did ?? '';
  const [records, setRecords] = useState<readonly CameraCardRecord[]>([]);

  useScreenHeader(navigation, listHeader, []);

  useEffect(() => {
    let shown = true;
    const read = async () => {
      void LoadingUtil.loading();
      try {
        if (did) {
          const list = await raced(() => CustomCameraModule.getRecordList(did), RECORD_LIST_MS);
          if (shown) setRecords(Array.isArray(list) ? list : []);
        }
      } catch (error) {
        logFailure(TAG, '_getRecordList', error);
      } finally {
        LoadingUtil.hiddenLoading();
      }
    };
    void read();
    return () => {
      shown = false;
    };
  }, [did]);

  const open = (record: CameraCardRecord, index: number) => {
    const params: IOTCameraRecordParams = {
      did,
      record,
      index,
      recordListSize: records.length,
      getRecord: (at) => records[at],
    };
    navigation.navigate('IOTCameraRecordScreen', params);
  };

  if (records.length === 0) {
    return (
      <View style={[cameraSettingStyles.screen, styles.empty]} testID="IOTCameraRecordListScreen">
        <QVImage
          testID={RECORD_LIST_EMPTY_TEST_ID}
          source={CAMERA_RECORD_IMG.empty_list}
          style={styles.emptyImage}
        />
      </View>
    );
  }
  return (
    <View style={cameraSettingStyles.screen} testID="IOTCameraRecordListScreen">
      <FlatList
        data={records}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => {
          const motion = isMotionRecord(item.event);
          return (
            <QVTouchableItem
              testID={recordItemTestId(index)}
              leftImage={motion ? CAMERA_RECORD_IMG.motion_record : CAMERA_RECORD_IMG.full_time_record}
              leftImageStyle={styles.kind}
              name={I18n.t(
                motion
                  ? 'IOT_CAMERA_LOCAL_RECORD_ITEM_TITLE_WARNING'
                  : 'IOT_CAMERA_LOCAL_RECORD_ITEM_TITLE_LOCAL',
              )}
              description={recordTimeText(item.utcTime)}
              rightImage={DEVICE_SETTING_IMAGE.ITEM_ARROW}
              rightImageProps={{ needRTL: true }}
              rightImageStyle={DeviceSettingStyles.clickIconStyle}
              wrapViewStyle={[DeviceSettingStyles.wrapViewStyle, styles.item]}
              nameStyle={[DeviceSettingStyles.nameStyle, styles.name]}
              leftNameAndDesStyle={styles.texts}
              onPress={() => open(item, index)}
            />
          );
        }}
      />
    </View>
  );
}

IOTCameraRecordListScreen.navigationOptions = () => shownHeader(listHeader());

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: HorizontalSize(240), height: HorizontalSize(240) },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e1e1e1' },
  kind: { width: HorizontalSize(64), height: HorizontalSize(64) },
  name: { marginLeft: 0 },
  texts: { marginLeft: HorizontalSize(24), paddingVertical: VerticalSize(12) },
});
