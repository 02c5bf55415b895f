/*
 * Shows the guide to read before sound pairing and sends the user on to ChooseWifiScreen with the
 * voice pair type. A link under the button opens a help dialog for users who heard nothing. No
 * pairing task exists yet at this point; the only thing handed on is the pair type in the route
 * params.
 */
import { Text } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { GuideButton } from './GuideButton';
import { GuidePage } from './GuidePage';
import { guideStyles } from './guideStyles';

export const VOICE_GUIDE_NEXT_TEST_ID = 'iot-voice-guide-next';
export const VOICE_GUIDE_HELP_TEST_ID = 'iot-voice-guide-help';

/**
 * Shared by the hook and the static options below, so both show the same title, looked up on each
 * call.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('VOICE_PAIR_MODE_TITLE') });

// What to do with the camera before sound pairing: reset it until it beeps.
export function IotVoicePairIntroduceScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  // The dialog only explains: it is given no handler, so the guide stays on screen and the user
  // can try the reset again.
  const help = () =>
    DialogUtil.createNormalDialog({ desc: I18n.t('IOT_FAQ_DESC'), confirmText: I18n.t('retry') });
  return (
    <GuidePage
      testID="IotVoicePairIntroduceScreen"
      title={I18n.t('RESET_CAMERA')}
      line={I18n.t('CONFIRM_HEARD_VOICE')}
      picture={ADD_DEVICE_MODEL_IMG.VOICE_PAIR_GUIDANCE}
    >
      <GuideButton
        testID={VOICE_GUIDE_NEXT_TEST_ID}
        text={I18n.t('NEXT_STEP')}
        onPress={() => navigation.navigate('ChooseWifiScreen', { pairType: PAIR_TYPE.IOT_PAIR.VOICE })}
      />
      <Text testID={VOICE_GUIDE_HELP_TEST_ID} style={guideStyles.link} onPress={help}>
        {I18n.t('CAN_NOT_HEARD_VOICE')}
      </Text>
    </GuidePage>
  );
}

IotVoicePairIntroduceScreen.navigationOptions = () => shownHeader(header());
