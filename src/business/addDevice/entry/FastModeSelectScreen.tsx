/*
 * Offers quick pairing for one device or for several and sends the choice to the Wi-Fi screen.
 * Both rows are drawn from one table that ties a test ID and a text to a pair type; a press
 * navigates with the pair type of its row, and that value is the only difference between the two
 * paths from here on.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';

/**
 * These IDs do double duty: tests find the rows by them, and the list uses them as React keys, so
 * they have to differ from each other.
 */
export const ADD_ONE_DEVICE_TEST_ID = 'fast-mode-one';
export const ADD_MULTIPLE_DEVICES_TEST_ID = 'fast-mode-multiple';

/**
 * The table decides both the order of the rows and what each one starts: the row for one device
 * passes `FAST_MODE`, the row for several passes `MUL_ESP`. A further choice needs just an entry
 * here, with its own test ID, because the rendering below has no case for a particular row.
 */
const ROWS: readonly { testID: string; text: TextKey; pairType: PairTypeCode }[] = [
  { testID: ADD_ONE_DEVICE_TEST_ID, text: 'ADD_ONE_DEVICE', pairType: PAIR_TYPE.FAST_MODE },
  { testID: ADD_MULTIPLE_DEVICES_TEST_ID, text: 'ADD_MULTIPLE_DEVICES', pairType: PAIR_TYPE.MUL_ESP },
];

/**
 * Built on demand so that the title follows the language in use at that moment. This variant has
 * no right-hand part, since the screen offers no action in its header.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ADD_DEVICE') });

// Quick pairing of one device or of several; the entry before it checked the network.
export function FastModeSelectScreen({ navigation }: RouteScreenProps<object>) {
  // Nothing in the header changes while the screen is open, hence the empty dependency list.
  useScreenHeader(navigation, header, []);
  return (
    <View testID="FastModeSelectScreen" style={styles.page}>
      {ROWS.map((row) => (
        <ThrottledTouchable
          key={row.testID}
          testID={row.testID}
          style={styles.row}
          onPress={() => navigation.navigate('ChooseWifiScreen', { pairType: row.pairType })}
        >
          <Text style={styles.text}>{I18n.t(row.text)}</Text>
          <QVImage source={ADD_DEVICE_MODEL_IMG.ITEM_ARROW} style={styles.arrow} needRTL />
        </ThrottledTouchable>
      ))}
    </View>
  );
}

// The navigator can show the title from this before the component's own header call has run.
FastModeSelectScreen.navigationOptions = () => shownHeader(header());

/**
 * The text takes all the free width through `flex: 1`, which pushes the arrow to the end of the
 * row and lets a long translation wrap instead of forcing the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor, paddingTop: VerticalSize(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
    marginHorizontal: HorizontalSize(30),
    marginBottom: VerticalSize(24),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(40),
    borderRadius: HorizontalSize(16),
  },
  text: { flex: 1, fontSize: Size(30), color: ThemeColor.textColor },
  arrow: { width: HorizontalSize(36), height: HorizontalSize(36) },
});
