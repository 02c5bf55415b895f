/*
 * Shows one picture guide for adding a camera by hand and leads on to IotManualInputScreen when
 * the button is pressed. It keeps no state and starts no pairing, so the press passes no params
 * along. One header function feeds both the hook and the static options.
 */
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { GuideButton } from './GuideButton';
import { GuidePage } from './GuidePage';

export const MANUAL_GUIDE_NEXT_TEST_ID = 'iot-manual-guide-next';

/**
 * A function rather than a constant, so the title text is looked up when the header is built and
 * not once at module load.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('MANUAL_ADD_TITLE') });

// What to do with the camera before adding it by id: reset it and plug in the network cable.
export function IotManualPairIntroduceScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  return (
    <GuidePage
      testID="IotManualPairIntroduceScreen"
      title={I18n.t('MANUAL_ADD_DESC')}
      picture={ADD_DEVICE_MODEL_IMG.MANUAL_PAIR_GUIDANCE}
    >
      <GuideButton
        testID={MANUAL_GUIDE_NEXT_TEST_ID}
        text={I18n.t('NEXT_STEP')}
        onPress={() => navigation.navigate('IotManualInputScreen')}
      />
    </GuidePage>
  );
}

IotManualPairIntroduceScreen.navigationOptions = () => shownHeader(header());
