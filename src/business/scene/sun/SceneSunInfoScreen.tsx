/*
 * Edits one sunrise/sunset condition: which of the two events, and the place it applies to. The
 * sun info object is the shared state: the start-up lookup, the map picker's callback and the type
 * rows all write to it inside MobX actions, and the observer component redraws from it. The lookup
 * runs once after mount and can finish at any time, so a flag set by a map pick keeps it from
 * overwriting the user's choice. The phone's position is kept apart from the sun info and is only
 * passed on to the picker.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PICKER_SCREEN_IMG } from '@/business/common/screens/pickers/images';
import {
  hairline,
  lineBackground,
  screenBackground,
} from '@/business/common/screens/pickers/pickerScreenStyles';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import type { GeoPoint } from '@/platform/LocaltionManager';
import { SCENE_SUN_INFO_TYPE, SceneSunConditionInfo } from '@/stores/scene/SceneSunConditionInfo';
import type { LocalPickerScreenParams } from './LocalPickerScreen';
import { getCurrentLocation, reverseGeocodeLocation } from './LocationUtil';

const TAG = 'SceneSunInfoScreen ';

export const SUN_CITY_ROW_TEST_ID = 'scene-sun-city';
export const sunTypeRowTestId = (type: string) => `scene-sun-type-${type}`;

export interface SceneSunInfoScreenParams {
  /** The trigger's own sun info, edited in place; a new one when absent. */
  defauleSunInfo?: SceneSunConditionInfo;
  /**
   * Receives the navigation too, because the screen does not close itself after Save.
   */
  onSubmitSunInfo?: (sunInfo: SceneSunConditionInfo, navigation: ScreenNavigation) => void;
}

/**
 * The array order is the order of the rows on screen, and each type also forms the row's key and
 * test id.
 */
const SUN_TYPE_ROWS: readonly { type: string; title: TextKey }[] = [
  { type: SCENE_SUN_INFO_TYPE.SCENE_SUN_INFO_TYPE_RISE, title: 'SUN_RISE' },
  { type: SCENE_SUN_INFO_TYPE.SCENE_SUN_INFO_TYPE_SET, title: 'SUN_SET' },
];

const { fontText, imageSize } = currentTheme;

/**
 * The static navigationOptions call this without a handler; the mounted screen then replaces that
 * header with one whose Save works.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('sunup_sunset_conditions'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

const coordinate = (value: number | undefined) => value ?? 0;

/**
 * Fills the sun info from the phone's position once: a stored place is named afresh, a new one
 * takes the phone's place. A failure leaves the sun info as it was; `keep` tells whether the
 * sun info may still be written when the answers come.
 */
async function locateOnStart(sunInfo: SceneSunConditionInfo, keep: () => boolean): Promise<GeoPoint> {
  // Copied before the first wait, because a map pick may replace the location while the position
  // is being looked up.
  const stored = sunInfo.location ? { ...sunInfo.location } : undefined;
  // A rejection here ends the function before any write, so without a phone position a stored
  // place is not named afresh either.
  const found = await getCurrentLocation();
  const phone = {
    latitude: coordinate(found.latitude),
    longitude: coordinate(found.longitude),
    cityStr: found.cityStr ?? '',
  };
  // With Berlin stored and the phone in Shenzhen, the sun info gets Berlin's fresh name while the
  // function returns Shenzhen for the map.
  const place = stored ? await reverseGeocodeLocation(stored) : phone;
  // Asked after the last wait, since a pick can arrive during either of the two lookups.
  if (keep()) {
    runInAction(() => {
      sunInfo.cityStr = place.cityStr;
      sunInfo.location = { latitude: place.latitude, longitude: place.longitude };
    });
  }
  // Returned even when the write was skipped, so the picker can still offer the phone's position.
  return { latitude: phone.latitude, longitude: phone.longitude };
}

// The sunrise/sunset trigger: sunrise or sunset, at a place that starts as the phone's own.
// It edits the sun info it was given in place; only Save hands it to the editor.
export const SceneSunInfoScreen = Object.assign(
  observer(function SceneSunInfoScreen({ navigation, route }: RouteScreenProps<SceneSunInfoScreenParams>) {
    // The initializer runs once, so a new sun info survives re-renders, and a later change of the
    // params does not swap the object being edited.
    const [sunInfo] = useState(() => route.params?.defauleSunInfo ?? new SceneSunConditionInfo());
    const [userLocation, setUserLocation] = useState<GeoPoint | null>(null);
    // A place chosen on the map stays, even when the start-up lookup answers later.
    const pickedOnMap = useRef(false);

    useEffect(() => {
      // On failure userLocation stays null, and the picker's my-location button then has no
      // effect.
      locateOnStart(sunInfo, () => !pickedOnMap.current).then(setUserLocation, (failure: unknown) =>
        LogUtil.info(TAG, 'no current location', failure),
      );
    }, [sunInfo]);

    const onSave = useStableCallback(() => route.params?.onSubmitSunInfo?.(sunInfo, navigation));
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    const openMap = () => {
      // The picker gets a copy of the location, so nothing it does reaches the sun info before its
      // Save. Its userLocation stays undefined until the start-up lookup succeeds.
      const params: LocalPickerScreenParams = {
        location: sunInfo.location ? { ...sunInfo.location } : undefined,
        cityStr: sunInfo.cityStr,
        title: I18n.t('default_current_city'),
        userLocation: userLocation ?? undefined,
        onPressSubmit: ({ location, cityStr }, pickerNavigation) => {
          // From here on the keep check of the start-up lookup answers false for as long as this
          // screen is mounted.
          pickedOnMap.current = true;
          // One action for both writes, so observers do not see the new location with the old
          // name.
          runInAction(() => {
            sunInfo.location = { latitude: location.latitude, longitude: location.longitude };
            sunInfo.cityStr = cityStr;
          });
          // Closes the picker through its own navigation object, since the picker leaves that to
          // this callback.
          pickerNavigation.goBack();
        },
      };
      navigation.navigate('LocalPickerScreen', params);
    };

    const chooseType = (type: string) =>
      runInAction(() => {
        // Takes effect on the caller's object at once; leaving with back does not undo it.
        sunInfo.type = type;
      });

    return (
      <ScrollView style={[styles.page, { backgroundColor: screenBackground() }]}>
        <View style={[styles.group, { backgroundColor: lineBackground() }]}>
          <QVTouchableItem
            testID={SUN_CITY_ROW_TEST_ID}
            name={I18n.t('default_current_city')}
            value={sunInfo.cityStr}
            nameStyle={[fontText.contentText, styles.name]}
            valueStyle={styles.value}
            rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
            rightImageProps={{ needRTL: true }}
            rightImageStyle={imageSize.headerIcon}
            wrapViewStyle={styles.line}
            onPress={openMap}
          />
        </View>
        <View style={[styles.group, { backgroundColor: lineBackground() }]}>
          {SUN_TYPE_ROWS.map((row) => {
            // A type that matches neither row leaves both unselected.
            const chosen = sunInfo.type === row.type;
            return (
              <QVTouchableItem
                key={row.type}
                testID={sunTypeRowTestId(row.type)}
                accessibilityState={{ selected: chosen }}
                name={I18n.t(row.title)}
                nameStyle={[fontText.contentText, styles.name]}
                rightImage={chosen ? PICKER_SCREEN_IMG.IS_SELECT : ''}
                rightImageStyle={imageSize.headerIcon}
                wrapViewStyle={styles.line}
                onPress={() => chooseType(row.type)}
              />
            );
          })}
        </View>
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * Backgrounds are missing here because they come from functions called on each render, while these
 * values are computed once at load.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  group: {
    marginTop: VerticalSize(20),
    borderTopWidth: hairline.borderWidth,
    borderBottomWidth: hairline.borderWidth,
    borderColor: hairline.borderColor,
  },
  line: { paddingHorizontal: HorizontalSize(30), paddingVertical: VerticalSize(24), alignItems: 'center' },
  name: { marginLeft: 0 },
  value: { maxWidth: HorizontalSize(380), marginRight: HorizontalSize(10) },
});
