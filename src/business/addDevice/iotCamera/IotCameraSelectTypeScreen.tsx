/*
 * Lets the user pick one of two ways to add a camera and opens the matching guide on confirm. The
 * rows are drawn from BLOCKS; pressing one stores its type in the component's state, which decides
 * both where the selection mark is drawn and which route confirm takes. Nothing is navigated or
 * saved until the button is pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization';
import { GuideButton } from './GuideButton';
import { choiceStyles, guideStyles } from './guideStyles';

export const IOT_CAMERA_PAIR_TYPE = {
  VOICE: 'voice',
  MANUAL: 'manual',
} as const;

/**
 * Derived from the object above, so it is 'voice' | 'manual' and follows any value added there.
 */
export type IotCameraPairType = (typeof IOT_CAMERA_PAIR_TYPE)[keyof typeof IOT_CAMERA_PAIR_TYPE];

/**
 * The row's id is the stem of its mark's id: 'iot-pair-type-voice' for the row,
 * 'iot-pair-type-voice-selected' for the mark.
 */
export const iotPairTypeRowTestId = (type: IotCameraPairType) => `iot-pair-type-${type}`;
export const iotPairTypeMarkTestId = (type: IotCameraPairType) => `iot-pair-type-${type}-selected`;
export const IOT_PAIR_TYPE_CONFIRM_TEST_ID = 'iot-pair-type-confirm';

/**
 * A function, so the title is looked up at each call and not once when the module loads.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ADD_DEVICE') });

/**
 * Drawn in array order, with the type as React key, so each type may appear only once.
 */
const BLOCKS: ReadonlyArray<{
  type: IotCameraPairType;
  title: TextKey;
  /**
   * Narrowed to these two keys so that indexing ADD_DEVICE_MODEL_IMG with it is type-checked.
   */
  picture: 'IOT_VOICE_PAIR_ICON' | 'IOT_MANUAL_PAIR_ICON';
}> = [
  { type: IOT_CAMERA_PAIR_TYPE.VOICE, title: 'VOICE_ADD_TITLE', picture: 'IOT_VOICE_PAIR_ICON' },
  { type: IOT_CAMERA_PAIR_TYPE.MANUAL, title: 'MANUAL_ADD_TITLE', picture: 'IOT_MANUAL_PAIR_ICON' },
];

// The choice of how to add an IoT camera: by sound, or by its camera id on the LAN.
export function IotCameraSelectTypeScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  // Starts on voice, so one row is marked from the first render and confirm has a valid choice
  // without any press.
  const [pairType, setPairType] = useState<IotCameraPairType>(IOT_CAMERA_PAIR_TYPE.VOICE);
  // Anything other than voice goes to the manual guide, so a third pair type would need its own
  // branch here.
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
          <View key={block.type} style={choiceStyles.block}>
            <ThrottledTouchable
              testID={iotPairTypeRowTestId(block.type)}
              style={choiceStyles.row}
              onPress={() => setPairType(block.type)}
            >
              <Text style={choiceStyles.rowText}>{I18n.t(block.title)}</Text>
              {pairType === block.type ? (
                <QVImage
                  testID={iotPairTypeMarkTestId(block.type)}
                  source={ADD_DEVICE_MODEL_IMG.P2P_PAIR_TYPE_SELECTOR_ICON}
                  style={choiceStyles.mark}
                />
              ) : null}
            </ThrottledTouchable>
            <QVImage
              source={ADD_DEVICE_MODEL_IMG[block.picture]}
              style={[choiceStyles.picture, styles.picture]}
            />
          </View>
        ))}
      </View>
      <GuideButton
        testID={IOT_PAIR_TYPE_CONFIRM_TEST_ID}
        text={I18n.t('CONFIRM_OPERATION')}
        style={choiceStyles.confirm}
        onPress={confirm}
      />
    </View>
  );
}

IotCameraSelectTypeScreen.navigationOptions = () => shownHeader(header());

const styles = StyleSheet.create({
  picture: { marginBottom: VerticalSize(20) },
});
