/*
 * Shows a grid of appliance types and starts the matching flow for the one that is pressed. The
 * hub arrives as `thing` in the route params, and each tile takes its picture and text from lookup
 * tables keyed by `tid`. A press hands the type and its text to the hub's match flow, then opens
 * the brand screen with the same `thing`. The choice itself is not in the route params, so later
 * steps depend on the flow for it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import { isNetConnected, isOnline } from '@/business/devices/infrared/YkInfraredUtil';
import { infraredMatchFlow } from '@/business/devices/uiid88/InfraredMatchFlow';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { INFRARED_TYPE_IMG } from './images';

/**
 * One ID per tile, so a test can press a given type: `tid` 7 gives `infrared-type-7`.
 */
export const INFRARED_TYPE_TILE_TEST_ID = (tid: number) => `infrared-type-${tid}`;

export interface InfraredFlowParams {
  thing: Thing;
}

/** The type's text in the language shown now. */
export const typeName = (tid: number) => I18n.t(TYPE_TEXT[tid] ?? 'YK_INFRARED_TYPE_1');

/**
 * Keyed by `tid`, not by position, so the order here has no effect on the grid. A `tid` without an
 * entry gets the text of type 1 through the `??` in `typeName`.
 */
const TYPE_TEXT: Readonly<Record<number, TextKey>> = {
  1: 'YK_INFRARED_TYPE_1',
  2: 'YK_INFRARED_TYPE_2',
  7: 'YK_INFRARED_TYPE_7',
  10: 'YK_INFRARED_TYPE_10',
  5: 'YK_INFRARED_TYPE_5',
  6: 'YK_INFRARED_TYPE_6',
  8: 'YK_INFRARED_TYPE_8',
  3: 'YK_INFRARED_TYPE_3',
};

/**
 * A function rather than a ready element, so the title is looked up again in the current language
 * whenever a header is built.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SELECT_TYPE') });

/**
 * Does nothing when the hub is offline or the phone has no network. The check is made at the press
 * because either can change while the screen is open. The flow gets the type before the
 * navigation, so the choice is in place when the next screen mounts.
 */
function chooseType(thing: Thing, tid: number, navigation: ScreenNavigation): void {
  if (!isOnline(thing) || !isNetConnected()) return;
  infraredMatchFlow(thing).chooseType(tid, typeName(tid));
  navigation.navigate('InfraredSelectBrandScreen', { thing });
}

// The first step of adding a remote: which kind of appliance it drives.
export const InfraredSelectTypeScreen = Object.assign(
  function InfraredSelectTypeScreen({ navigation, route }: RouteScreenProps<InfraredFlowParams>) {
    // Params may be absent; the tiles are then still drawn, but `thing &&` makes a press do
    // nothing.
    const thing = route.params?.thing;
    useScreenHeader(navigation, header, []);
    return (
      <View style={styles.screen}>
        {C.ELECTRIC_TYPE_ARRAY.map((tid) => (
          <ThrottledTouchable
            key={tid}
            testID={INFRARED_TYPE_TILE_TEST_ID(tid)}
            style={styles.tile}
            onPress={() => thing && chooseType(thing, tid, navigation)}
          >
            {INFRARED_TYPE_IMG[tid] ? <QVImage source={INFRARED_TYPE_IMG[tid]} style={styles.icon} /> : null}
            <Text style={styles.text}>{typeName(tid)}</Text>
          </ThrottledTouchable>
        ))}
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * A tile is 46% wide with a 2% margin on each side, 50% in all, so exactly two fit in a row. A
 * larger width or margin would wrap the grid to one column.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    padding: HorizontalSize(20),
    backgroundColor: ThemeColor.appBackgroundColor,
  },
  tile: {
    width: '46%',
    margin: '2%',
    height: VerticalSize(220),
    borderRadius: HorizontalSize(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
  },
  icon: { width: HorizontalSize(90), height: HorizontalSize(90) },
  text: { marginTop: VerticalSize(20), fontSize: Size(28), color: ThemeColor.textColor },
});
