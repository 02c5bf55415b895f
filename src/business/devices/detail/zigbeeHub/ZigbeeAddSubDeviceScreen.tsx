/*
 * Hosts one search for new sub-devices and draws its countdown, progress ring and found count. The
 * search object holds the timers, the commands and the dialogs; the screen creates it once, starts
 * it after mounting and disposes of it on unmounting. Data reaches the view in two ways: the
 * observed fields re-render the body, while the ring is moved by direct calls through a ref. In
 * the other direction, the back handlers and "Next" call into the search, which decides when to
 * close the screen.
 */
import { observer } from 'mobx-react';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CircleProgressView } from '@/business/addDevice/base/CircleProgressView';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { ZIGBEE_HUB_DETAIL_IMG } from './images';
import { SEARCH_TICK_MS, ZigbeeSubDeviceSearch } from './ZigbeeSubDeviceSearch';

export const ZIGBEE_SEARCH_TEST_ID = 'ZigbeeAddSubDeviceScreen';
export const ZIGBEE_SEARCH_COUNTDOWN_TEST_ID = 'zigbee-search-countdown';
export const ZIGBEE_SEARCH_COUNT_TEST_ID = 'zigbee-search-count';
export const ZIGBEE_SEARCH_NEXT_TEST_ID = 'zigbee-search-next';

export interface ZigbeeAddSubDeviceParams {
  thing: Thing;
}

/**
 * Used twice: without a handler for the static navigation options, and with one once the screen is
 * mounted and knows its search.
 */
const header = (onBack?: () => void) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('ADD_DEVICE'),
    onLeftComponentPress: onBack,
  });

/**
 * Observes the search by itself, so the change of the countdown every second re-renders this part
 * and not the whole screen.
 */
const SearchBody = observer(function SearchBody({
  search,
  ring,
}: {
  search: ZigbeeSubDeviceSearch;
  /**
   * Owned by the screen, because the search's progress callback is created there, but attached to
   * the ring drawn here.
   */
  ring: RefObject<CircleProgressView | null>;
}) {
  // Drives three places at once: the icon with its label, the count line and the "Next" button,
  // which exists only while something has been found.
  const found = search.zigbeeSubdeviceLength;
  // The ring's duration equals the tick length, so each step has one interval to play out. Steps
  // run from 0 to 10: after 15 of 60 seconds the ring is set to 10 * 15 / 60 = 2.5.
  return (
    <>
      <Text style={styles.title}>{I18n.t('IN_CONNECTING')}</Text>
      <Text style={styles.line}>{I18n.t('MOVE_DEVICE_NEAR_NET')}</Text>
      <CircleProgressView
        ref={ring}
        style={styles.ring}
        radius={HorizontalSize(150)}
        circleWidth={HorizontalSize(16)}
        backCircleWidth={HorizontalSize(16)}
        circleColor={ThemeColor.highLightTextColor}
        backCircleColor="#f0f0f0"
        duration={SEARCH_TICK_MS}
      >
        <View style={styles.count}>
          <Text testID={ZIGBEE_SEARCH_COUNTDOWN_TEST_ID} style={styles.seconds}>
            {String(search.timeoutStr)}
          </Text>
          <Text style={styles.unit}>s</Text>
        </View>
      </CircleProgressView>
      <View style={styles.state}>
        {found > 0 ? (
          <>
            <QVImage source={ZIGBEE_HUB_DETAIL_IMG.found_device} style={styles.foundIcon} />
            <Text style={styles.stateText}>{I18n.t('FOUND_DEVICE')}</Text>
          </>
        ) : (
          <Text style={styles.stateText}>{I18n.t('PAIR_SEARCH_DEVICE')}</Text>
        )}
      </View>
      <Text testID={ZIGBEE_SEARCH_COUNT_TEST_ID} style={styles.countLine}>
        {`${found}${I18n.t('MEARI_NUMBER_OF_DEVICE')}  ${I18n.t('FOUNDED')}`}
      </Text>
      <View style={styles.spacer} />
      {found > 0 ? (
        <ThrottledTouchable testID={ZIGBEE_SEARCH_NEXT_TEST_ID} style={styles.next} onPress={search.finish}>
          <Text style={styles.nextText}>{I18n.t('GO_LIST')}</Text>
        </ThrottledTouchable>
      ) : null}
    </>
  );
});

// Puts the gateway into its pairing mode for a minute and counts the sub-devices it announces.
export const ZigbeeAddSubDeviceScreen = Object.assign(
  function ZigbeeAddSubDeviceScreen({ navigation, route }: RouteScreenProps<ZigbeeAddSubDeviceParams>) {
    const ring = useRef<CircleProgressView | null>(null);
    // The lazy initialiser creates the search once per mount. Built in the render body instead,
    // each render would bring a fresh search with its own countdown and its own "off".
    const [search] = useState(() => {
      // Opened without a thing there is no search: the body stays empty and both back ways simply
      // leave the screen.
      const thing = route.params?.thing;
      return thing
        ? new ZigbeeSubDeviceSearch(thing, {
            // The ref is read at the moment of the call, not when the search is created, as the
            // ring is not mounted yet at that point. While it is null the step is skipped.
            setProgress: (value) => ring.current?.setProgress(value),
            close: () => navigation.goBack(),
          })
        : undefined;
    });
    // Replaces the static header so that its back button asks before quitting. The hardware key
    // below gets the same handler, so both ways behave alike.
    useScreenHeader(navigation, () => header(search?.onBack ?? (() => navigation.goBack())), [search]);
    useHardwareBack(search?.onBack ?? (() => navigation.goBack()), navigation);

    // Starting sends "on" and sets the ticker going, so it belongs in an effect, not in the
    // render. The search never changes during a mount, so this runs once for it.
    useEffect(() => {
      search?.start();
      // Covers every way of leaving, including ones that bypass the dialogs: it stops the timers,
      // closes an open dialog and sends "off" unless that has already gone out.
      return () => search?.dispose();
    }, [search]);

    return (
      <View testID={ZIGBEE_SEARCH_TEST_ID} style={styles.screen}>
        {search ? <SearchBody search={search} ring={ring} /> : null}
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
    paddingHorizontal: HorizontalSize(50),
  },
  title: { marginTop: VerticalSize(40), fontSize: Size(40), fontWeight: 'bold', color: ThemeColor.textColor },
  line: { marginTop: VerticalSize(16), fontSize: Size(26), color: ThemeColor.descColor, textAlign: 'center' },
  ring: { marginTop: VerticalSize(60) },
  count: { flexDirection: 'row', alignItems: 'baseline' },
  seconds: { fontSize: Size(80), color: ThemeColor.highLightTextColor },
  unit: { fontSize: Size(32), color: ThemeColor.highLightTextColor, marginLeft: 2 },
  state: { marginTop: VerticalSize(50), flexDirection: 'row', alignItems: 'center' },
  foundIcon: { width: Size(40), height: Size(40), marginRight: Size(12) },
  stateText: { fontSize: Size(30), color: ThemeColor.textColor },
  countLine: { marginTop: VerticalSize(20), fontSize: Size(28), color: ThemeColor.descColor },
  spacer: { flex: 1 },
  next: {
    alignSelf: 'stretch',
    height: VerticalSize(96),
    marginBottom: VerticalSize(60),
    borderRadius: VerticalSize(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.buttonBackgroundColor,
  },
  nextText: { fontSize: Size(32), color: ThemeColor.appForegroundColor },
});
