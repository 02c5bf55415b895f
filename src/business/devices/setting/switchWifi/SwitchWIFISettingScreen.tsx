/*
 * Shows one row with the SSID taken from the device's params, and a press on that row opens
 * SwitchWIFISetPasswordScreen. The device arrives as the route param `thing` and is handed on as
 * it is, together with this screen's own route key. That key lets the password screen close past
 * this one once the switch is done. No update is sent to the device from here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export interface SwitchWIFISettingScreenParams {
  thing: DeviceEntity;
}

export const DEVICE_WIFI_ROW_TEST_ID = 'switch-wifi-device-network';

/**
 * A function rather than a constant, so the title is translated at the time of the call and not
 * when the module loads.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('WIFI_SETTINGS') });

// The network the device is on now; its row leads to moving the device to the phone's network.
export const SwitchWIFISettingScreen = Object.assign(
  function SwitchWIFISettingScreen({ navigation, route }: RouteScreenProps<SwitchWIFISettingScreenParams>) {
    // The params can be absent. The row then has an empty name, and the undefined thing is still
    // passed on by a press.
    const thing = route.params?.thing;
    // Read once, when the screen mounts, so a later report from the device does not change the row
    // while it is open. An SSID that is missing or not a string becomes ''.
    const [ssid] = useState(() => (typeof thing?.params.ssid === 'string' ? thing.params.ssid : ''));
    useScreenHeader(navigation, header, []);
    useHardwareBack(() => navigation.goBack(), navigation);

    return (
      <View style={styles.screen} testID="SwitchWIFISettingScreen">
        <View style={[DeviceSettingStyles.contentWrapStyle, styles.block]}>
          <QVTouchableItem
            testID={DEVICE_WIFI_ROW_TEST_ID}
            name={ssid}
            leftImage={ADD_DEVICE_MODEL_IMG.WIFI_INPUT_ICON}
            leftImageStyle={styles.icon}
            rightImage={ADD_DEVICE_MODEL_IMG.WIFI_INPUT_ARROW}
            rightImageProps={{ needRTL: true }}
            rightImageStyle={styles.icon}
            wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
            nameStyle={DeviceSettingStyles.nameStyle}
            onPress={() =>
              navigation.navigate('SwitchWIFISetPasswordScreen', { thing, navigationStateKey: route.key })
            }
          />
        </View>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * Evaluated once on import, so the colours and sizes are fixed from then on.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  block: { marginTop: VerticalSize(20) },
  icon: { width: HorizontalSize(40), height: HorizontalSize(40), marginRight: HorizontalSize(16) },
});
