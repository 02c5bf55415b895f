import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization';
import { guideStyles } from './guideStyles';

export const IOT_CAMERA_PAIR_TYPE = {
  VOICE: 'voice',
  MANUAL: 'manual',
} as const;

export type IotCameraPairType = (typeof IOT_CAMERA_PAIR_TYPE)[keyof typeof IOT_CAMERA_PAIR_TYPE];

export const iotPairTypeRowTestId = (type: IotCameraPairType) => `iot-pair-type-${type}`;
export const iotPairTypeMarkTestId = (type: IotCameraPairType) => `iot-pair-type-${type}-selected`;
export const IOT_PAIR_TYPE_CONFIRM_TEST_ID = 'iot-pair-type-confirm';

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ADD_DEVICE') });

const BLOCKS: ReadonlyArray<{
  type: IotCameraPairType;
  title: TextKey;
  picture: 'IOT_VOICE_PAIR_ICON' | 'IOT_MANUAL_PAIR_ICON';
}> = [
  { type: IOT_CAMERA_PAIR_TYPE.VOICE, title: 'VOICE_ADD_TITLE', picture: 'IOT_VOICE_PAIR_ICON' },
  { type: IOT_CAMERA_PAIR_TYPE.MANUAL, title: 'MANUAL_ADD_TITLE', picture: 'IOT_MANUAL_PAIR_ICON' },
];

// The choice of how to add an IoT camera: by sound, or by its camera id on the LAN.
export function IotCameraSelectTypeScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  const [pairType, setPairType] = useState<IotCameraPairType>(IOT_CAMERA_PAIR_TYPE.VOICE);
  const confirm = () =>
    navigation.navigate(
      pairType === IOT_CAMERA_PAIR_TYPE.VOICE
        ? 'IotVoicePairIntroduceScreen'
        : 'IotManualPairIntroduceScreen',
    );
  return (
    <View testID="IotCameraSelectTypeScreen" style={guideStyles.page}>
      <View>
        {BLOCKS.map((block) => (
          <View key={block.type} style={styles.block}>
            <ThrottledTouchable
              testID={iotPairTypeRowTestId(block.type)}
              style={styles.row}
              onPress={() => setPairType(block.type)}
            >
              <Text style={styles.rowText}>{I18n.t(block.title)}</Text>
              {pairType === block.type ? (
                <QVImage
                  testID={iotPairTypeMarkTestId(block.type)}
                  source={ADD_DEVICE_MODEL_IMG.P2P_PAIR_TYPE_SELECTOR_ICON}
                  style={styles.mark}
                />
              ) : null}
            </ThrottledTouchable>
            <QVImage source={ADD_DEVICE_MODEL_IMG[block.picture]} style={styles.picture} />
          </View>
        ))}
      </View>
      <ThrottledTouchable
        testID={IOT_PAIR_TYPE_CONFIRM_TEST_ID}
        style={[guideStyles.button, styles.confirm]}
        onPress={confirm}
      >
        <Text style={guideStyles.buttonText}>{I18n.t('CONFIRM_OPERATION')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

IotCameraSelectTypeScreen.navigationOptions = () => shownHeader(header());

const styles = StyleSheet.create({
  block: { marginTop: VerticalSize(20), alignItems: 'center' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: VerticalSize(100),
    paddingHorizontal: HorizontalSize(32),
    backgroundColor: ThemeColor.appForegroundColor,
  },
  rowText: { fontSize: Size(30), color: ThemeColor.textColor },
  mark: { width: HorizontalSize(44), height: HorizontalSize(44) },
  picture: { width: HorizontalSize(200), height: HorizontalSize(200), marginVertical: VerticalSize(20) },
  confirm: { marginBottom: VerticalSize(40) },
});
