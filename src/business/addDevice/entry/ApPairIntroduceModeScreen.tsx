/*
 * Shows the instructions for bringing a device into compatible mode, with a button that leads to
 * the Wi-Fi choice. The instruction lines come from the `STEPS` table, and the header from one
 * function used both before and after mounting. The screen never acts on the pair type: it reads
 * it from the route params and hands it over when "Next" is pressed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import type { PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';

export const AP_INTRODUCE_NEXT_TEST_ID = 'ap-introduce-next';

export interface ApPairIntroduceModeParams {
  /**
   * Carried as a param because different pairing types can lead through this same screen, and the
   * Wi-Fi choice needs to know which one it serves.
   */
  pairType: PairTypeCode;
}

/**
 * The order of the entries is the order on screen. The circled numbers are kept outside the
 * translations, so moving a step means changing its prefix here too. The text key also serves as
 * the React key, so it must not occur twice.
 */
const STEPS: readonly [string, TextKey][] = [
  ['① ', 'RESET_DEVICE_POWER'],
  ['② ', 'AP_INDICATOR_LIGHT_FAST'],
  ['③ ', 'AP_INDICATOR_LIGHT_CONTINUOUSLY'],
];

/**
 * A function rather than a constant, so that the title is translated when the header is built and
 * not once when the module loads.
 */
const header = () => QVHeader.QVNavigationHeaderWithRightText({ centerText: I18n.t('AP_PAIR_MODE') });

// How to put a device into compatible mode; the pair type only passes through to the Wi-Fi choice.
export function ApPairIntroduceModeScreen({
  navigation,
  route,
}: RouteScreenProps<ApPairIntroduceModeParams>) {
  // The header depends on no prop or param, so the dependency list is empty.
  useScreenHeader(navigation, header, []);
  // Optional chaining keeps the instructions readable when the screen is opened without params;
  // `pairType` is then undefined and goes on as undefined.
  const pairType = route.params?.pairType;
  return (
    <View testID="ApPairIntroduceModeScreen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.lead}>{I18n.t('AP_INDICATOR_INFO')}</Text>
        {STEPS.map(([prefix, key]) => (
          <Text key={key} style={styles.step}>{`${prefix}${I18n.t(key)}`}</Text>
        ))}
        <Text style={styles.note}>{`*${I18n.t('AP_INDICATOR_OTHER')}`}</Text>
        <View style={styles.box}>
          <Text style={styles.boxText}>{I18n.t('INDICATOR_LIGHT_FAST')}</Text>
          <QVImage source={ADD_DEVICE_MODEL_IMG.ANDROID_AP_GUIDANCE} style={styles.guidance} />
        </View>
      </ScrollView>
      <ThrottledTouchable
        testID={AP_INTRODUCE_NEXT_TEST_ID}
        style={styles.button}
        onPress={() => navigation.navigate('ChooseWifiScreen', { pairType })}
      >
        <Text style={styles.buttonText}>{I18n.t('NEXT_STEP')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

// Supplies the same header to the navigator before the screen has mounted, so the title does not
// change when `useScreenHeader` takes over.
ApPairIntroduceModeScreen.navigationOptions = () => shownHeader(header());

/**
 * The button lies outside the scroll view, so it stays in reach while long translations scroll.
 * Its radius of 44 is half its height of 88, and both use `VerticalSize`, which keeps the ends
 * round; change them together. The steps' line height of 42 is one and a half times their font
 * size of 28.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  content: { paddingHorizontal: HorizontalSize(40), paddingVertical: VerticalSize(40) },
  lead: {
    fontSize: Size(30),
    fontWeight: 'bold',
    color: ThemeColor.textColor,
    marginBottom: VerticalSize(24),
  },
  step: {
    fontSize: Size(28),
    color: ThemeColor.textColor,
    marginBottom: VerticalSize(16),
    lineHeight: Size(42),
  },
  note: { fontSize: Size(24), color: ThemeColor.descColor, marginTop: VerticalSize(8) },
  box: {
    marginTop: VerticalSize(40),
    padding: HorizontalSize(30),
    borderRadius: HorizontalSize(16),
    backgroundColor: ThemeColor.appBackgroundColor,
    alignItems: 'center',
  },
  boxText: { fontSize: Size(28), color: ThemeColor.textColor, marginBottom: VerticalSize(20) },
  guidance: { width: HorizontalSize(480), height: HorizontalSize(400) },
  button: {
    marginHorizontal: HorizontalSize(40),
    marginVertical: VerticalSize(40),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    backgroundColor: ThemeColor.buttonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Size(32), color: '#ffffff' },
});
