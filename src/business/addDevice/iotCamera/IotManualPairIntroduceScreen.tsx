import { Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { guideStyles } from './guideStyles';

export const MANUAL_GUIDE_NEXT_TEST_ID = 'iot-manual-guide-next';

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('MANUAL_ADD_TITLE') });

// What to do with the camera before adding it by id: reset it and plug in the network cable.
export function IotManualPairIntroduceScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  return (
    <View testID="IotManualPairIntroduceScreen" style={guideStyles.page}>
      <View style={guideStyles.content}>
        <Text style={guideStyles.bold}>{I18n.t('MANUAL_ADD_DESC')}</Text>
        <QVImage
          source={ADD_DEVICE_MODEL_IMG.MANUAL_PAIR_GUIDANCE}
          style={guideStyles.guide}
          resizeMode="contain"
        />
      </View>
      <View style={guideStyles.bottom}>
        <ThrottledTouchable
          testID={MANUAL_GUIDE_NEXT_TEST_ID}
          style={guideStyles.button}
          onPress={() => navigation.navigate('IotManualInputScreen')}
        >
          <Text style={guideStyles.buttonText}>{I18n.t('NEXT_STEP')}</Text>
        </ThrottledTouchable>
      </View>
    </View>
  );
}

IotManualPairIntroduceScreen.navigationOptions = () => shownHeader(header());
