/*
 * Shows the chosen kind with its name, a pairing-mode instruction and a picture, and on
 * confirmation opens the matching pairing screen. The item arrives as a route parameter, and its
 * type is turned into a road by `catalogueRoadOf` when the button is pressed. Without an item the
 * page still draws, with no name or picture, and the button does nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, screenHeight, screenWidth, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type AllDeviceItem, catalogueRoadOf } from './AllDeviceCategoryConfig';

export const ALL_DEVICE_CONFIRM_TEST_ID = 'all-device-confirm';

/**
 * The item is optional, so each use below has to allow for its absence.
 */
export interface AllDeviceIntroduceParams {
  deviceItem?: AllDeviceItem;
}

/**
 * A function rather than a constant, so the title is translated each time the header is built.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ADD_DEVICE') });

/**
 * Shared by the content padding, the button margins and the picture width, which have to agree for
 * the edges to line up.
 */
const SIDE = HorizontalSize(40);

// Asks the user to put the chosen kind into pairing mode, then opens its pairing road.
export function AllDeviceIntroduceScreen({ navigation, route }: RouteScreenProps<AllDeviceIntroduceParams>) {
  useScreenHeader(navigation, header, []);
  const item = route.params?.deviceItem;
  const confirm = () => {
    const road = catalogueRoadOf(item?.itemType);
    // A kind without a road leaves the user on this page with no message. Only the pair type is
    // passed on, not the item.
    if (road) navigation.navigate(road.route, { pairType: road.pairType });
  };
  return (
    <View testID="AllDeviceIntroduceScreen" style={styles.page}>
      <View style={styles.content}>
        <Text style={styles.name}>{item?.itemName ?? ''}</Text>
        <Text style={styles.text}>{I18n.t('MAKE_DEVICE_PAIRING')}</Text>
        {item?.itemImage ? <QVImage source={item.itemImage} style={styles.picture} /> : null}
      </View>
      <ThrottledTouchable testID={ALL_DEVICE_CONFIRM_TEST_ID} style={styles.button} onPress={confirm}>
        <Text style={styles.buttonText}>{I18n.t('CONFIRM_OPERATION')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

// Gives the navigator a header from the static options, while `useScreenHeader` handles it for the
// mounted screen.
AllDeviceIntroduceScreen.navigationOptions = () => shownHeader(header());

/**
 * Sizes are computed once at module load. The picture fills the width between the margins: a
 * screen 400 wide with `SIDE` at 40 leaves 320. The button's radius of 44 is half its height of 88
 * before scaling, which rounds its ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appForegroundColor, justifyContent: 'space-between' },
  content: { paddingHorizontal: SIDE, paddingTop: VerticalSize(40), alignItems: 'center' },
  name: {
    fontSize: Size(34),
    fontWeight: 'bold',
    color: ThemeColor.textColor,
    marginBottom: VerticalSize(20),
  },
  text: {
    fontSize: Size(28),
    color: ThemeColor.textColor,
    textAlign: 'center',
    marginBottom: VerticalSize(40),
  },
  picture: { width: screenWidth - 2 * SIDE, height: screenHeight * 0.3 },
  button: {
    marginHorizontal: SIDE,
    marginVertical: VerticalSize(40),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    backgroundColor: ThemeColor.buttonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Size(32), color: '#ffffff' },
});
