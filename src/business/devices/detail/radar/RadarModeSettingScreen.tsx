/*
 * Maps the shared radar mode table to a scrollable list of rows that navigate to the parameter
 * screen. The thing comes in through the route and goes on unchanged, together with the mode and
 * its title. Nothing is sent to the device from here.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { RADAR_MODES } from '@/business/devices/radar/RADAR_SWITCH_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVArrayView } from '@/framework/uiLib/QVArrayView';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export interface RadarModeSettingScreenParams {
  thing: DeviceEntity;
}

export const RADAR_MODE_LIST_TEST_ID = 'RadarModeSettingScreen';

/**
 * Built as a function so that the title is translated when the header is made, not when the module
 * loads; the static options and the hook share it.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('RADAR_TITLE') });

// The radar's three modes; each row opens that mode's settings.
export const RadarModeSettingScreen = Object.assign(
  function RadarModeSettingScreen({ navigation, route }: RouteScreenProps<RadarModeSettingScreenParams>) {
    const thing = route.params?.thing;
    useScreenHeader(navigation, header, []);
    const rows = RADAR_MODES.map(({ mode, titleKey }) => {
      // Translated once, so the row and the header of the screen it opens show the same words.
      const title = I18n.t(titleKey);
      return {
        name: title,
        onPress: () => navigation.navigate('RadarModeParamsSettingScreen', { thing, mode, title }),
      };
    });
    return (
      <ScrollView style={styles.screen} testID={RADAR_MODE_LIST_TEST_ID}>
        <QVArrayView data={rows} style={styles.list} />
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  list: { marginTop: VerticalSize(20) },
});
