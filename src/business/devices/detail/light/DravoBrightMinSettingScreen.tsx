/*
 * Lets the user set a dimmer's lowest brightness with a single slider. The thing arrives in the
 * route params; its protocol supplies the slider's value and builds the command for the released
 * value. The reply is handed to the shared interceptor whether it succeeded or failed, so this
 * screen shows no message itself and keeps no copy of the value.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { useScreenHeader } from '@/business/common/screens/screenSupport';
import type { DRAVO_LIGHT_PROTOCOL } from '@/business/devices/uiid44/DRAVO_LIGHT_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVSlider } from '@/framework/uiLib/QVSlider/QVSlider';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { brightSun, dimSun, LIGHT_SLIDER_LOOK } from './LightSliderEnds';
import { send } from './lightCommands';

export const BRIGHT_MIN_SCREEN_TEST_ID = 'DravoBrightMinSettingScreen';
export const BRIGHT_MIN_SLIDER_TEST_ID = 'dimmer-bright-min-slider';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  card: {
    marginHorizontal: HorizontalSize(30),
    marginTop: HorizontalSize(30),
    padding: HorizontalSize(30),
    borderRadius: 8,
    backgroundColor: currentTheme.color.appForegroundColor,
  },
  label: { fontSize: Size(30), color: currentTheme.color.textColor, marginBottom: HorizontalSize(20) },
});

/** The lowest brightness the dimmer uses, sent when the finger is lifted. */
export const DravoBrightMinSettingScreen = observer(function DravoBrightMinSettingScreen({
  navigation,
  route,
}: RouteScreenProps<{ thing?: Thing }>) {
  // Taken from the first render only; params that change later do not switch the screen to another
  // device.
  const [thing] = useState(() => route.params?.thing);
  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SLIDER_BRIGHT_SETTING') }),
    [],
  );
  // Nothing checks this cast: the route must be opened with a dimmer of this protocol. Without a
  // thing the screen still renders, with the slider at 0.
  const dimmer = thing?.protocol as unknown as DRAVO_LIGHT_PROTOCOL | undefined;

  // The protocol may add fields to the one being set: for a release at 0 on a dimmer that is off,
  // the command also carries switch on and brightness 1.
  const confirm = async (value: number) => {
    if (!thing || !dimmer) return;
    const result = await send(thing, dimmer.getbrightMinParams(value), { mdnsKey: dimmer.getLightApi() });
    intereptorRespnose(result);
  };

  // The slider needs a whole number, and brightMin may be missing or not numeric: "40" gives 40,
  // 40.9 gives 40, and undefined or "abc" gives 0.
  return (
    <View testID={BRIGHT_MIN_SCREEN_TEST_ID} style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.label}>{I18n.t('SLIDER_BRIGHT_SETTING_MIN')}</Text>
        <QVSlider
          testID={BRIGHT_MIN_SLIDER_TEST_ID}
          value={Math.trunc(Number(dimmer?.brightMin ?? 0)) || 0}
          minValue={0}
          maxValue={254}
          useFinalConfirmValue
          isRTL={I18n.isRTL()}
          {...LIGHT_SLIDER_LOOK}
          getLeftComponent={dimSun}
          getRightComponent={brightSun}
          onSliderConfirm={(value) => void confirm(value)}
        />
      </View>
    </View>
  );
});
