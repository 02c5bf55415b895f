import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { recordOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export const IOT_CAMERA_PLAYER_TEST_ID = 'iot-camera-player';
export const IOT_CAMERA_DID_TEST_ID = 'iot-camera-did';
export const IOT_CAMERA_BATTERY_TEST_ID = 'iot-camera-battery';

/** What the player reads of an IoT camera's or a phone camera's protocol. */
interface CameraPlayerProtocol {
  did?: unknown;
  batteryinfo?: unknown;
}

export interface Uiid87_IOTCamera_CompProps {
  thing: Thing;
  showType?: number;
  hidePTZ?: boolean;
  hideSnapShot?: boolean;
  hideVideoRecord?: boolean;
  hideScreenSizeSelect?: boolean;
  hideFeedBack?: boolean;
}

const styles = StyleSheet.create({
  player: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: currentTheme.color.textColor },
});

// The P2P player's place on the detail page: until the native player is built here it tells
// which camera the page is for and how much battery the camera reported.
export const Uiid87_IOTCamera_Comp = observer(function Uiid87_IOTCamera_Comp({
  thing,
}: Uiid87_IOTCamera_CompProps) {
  const protocol = (thing.protocol ?? {}) as CameraPlayerProtocol;
  const did = typeof protocol.did === 'string' ? protocol.did : '';
  const battery = recordOf(protocol.batteryinfo)?.battery_value;
  return (
    <View testID={IOT_CAMERA_PLAYER_TEST_ID} style={styles.player}>
      <Text testID={IOT_CAMERA_DID_TEST_ID} style={styles.text}>
        {`${I18n.t('DEVICE_ID')}: ${did}`}
      </Text>
      {typeof battery === 'number' || typeof battery === 'string' ? (
        <Text testID={IOT_CAMERA_BATTERY_TEST_ID} style={styles.text}>{`${battery}%`}</Text>
      ) : null}
    </View>
  );
});
