/*
 * Shows a map on which a tap picks a place, and hands that place over when Save is pressed. The
 * route params seed the marker and the map's centre once, at mount; after that component state
 * holds them. A tap is reverse geocoded first, and the answer replaces the marker that Save later
 * reads. On Android an asynchronous check at start-up decides which of two map views is shown.
 * Save does not close the screen: the callback from the params receives the navigation object and
 * can do so.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { I18n } from '@/localization';
import { currentImpl } from '@/platform/facility';
import type { GeoPoint } from '@/platform/LocaltionManager';
import { MapSdkModule } from '@/platform/MapSdkModule';
import type { MapMarkerSpec, MapRegion } from '@/platform/MapViews';
import { MapViews } from '@/platform/MapViews';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { LOCAL_PICKER_IMG } from './images';
import { hasGoogleService, initMapSdk, mapRegionOf, reverseGeocodeLocation } from './LocationUtil';

const TAG = 'LocalPickerScreen ';

export const MY_LOCATION_BUTTON_TEST_ID = 'local-picker-my-location';

/** What the picker hands back on Save: the marker's coordinate and its title. */
export interface LocalPickerResult {
  location: GeoPoint;
  cityStr: string;
}

export interface LocalPickerScreenParams {
  /** The place shown first. */
  location?: GeoPoint;
  cityStr?: string;
  /** The phone's position, when known. */
  userLocation?: GeoPoint;
  title?: string;
  onPressSubmit?: (result: LocalPickerResult, navigation: ScreenNavigation) => void;
}

/** "none": the map SDK's view; "had": the platform's standard map view. */
export type MapKind = 'none' | 'had';

/**
 * Only the SDK view takes a centre and a zoom level; the standard view takes a region, whose
 * deltas set the visible span.
 */
export const SDK_MAP_ZOOM_LEVEL = 15;

const header = (title: string, onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: title,
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/**
 * Keeps just the two coordinates, so a region passed in loses its deltas and state never shares an
 * object with the route params.
 */
const copyPoint = (point: GeoPoint): GeoPoint => ({ latitude: point.latitude, longitude: point.longitude });

/**
 * A given place wins over the phone's position, and with neither there is no marker. With only a
 * userLocation and no cityStr, the marker sits on the phone with an empty title.
 */
function startingMarker(params: Readonly<Partial<LocalPickerScreenParams>>): MapMarkerSpec | null {
  const at = params.location ?? params.userLocation;
  return at ? { latlng: copyPoint(at), title: params.cityStr ?? '' } : null;
}

// A map on which the user taps the place of a sunrise/sunset trigger. Android shows the map
// SDK's view unless Google Play services are present outside the "cn" region; iOS always shows
// the standard map view.
export const LocalPickerScreen = Object.assign(
  observer(function LocalPickerScreen({ navigation, route }: RouteScreenProps<LocalPickerScreenParams>) {
    const params = route.params ?? {};
    const [marker, setMarker] = useState(() => startingMarker(params));
    // Android starts on the SDK view and may switch once the service check in the effect answers;
    // elsewhere that effect returns early, so "had" is final.
    const [mapKind, setMapKind] = useState<MapKind>(() => (isAndroidPlatform() ? 'none' : 'had'));
    const start = params.location ?? params.userLocation;
    // With no starting place mapRegionOf yields 0, 0, so both map views get a usable centre even
    // when no marker exists.
    const [sdkCenter, setSdkCenter] = useState<GeoPoint>(() => copyPoint(mapRegionOf(start)));
    const [region, setRegion] = useState<MapRegion>(() => mapRegionOf(start));
    // Turns true on the first finished region change or a press of the my-location button, and is
    // not reset afterwards.
    const [calloutVisible, setCalloutVisible] = useState(false);
    const [livePosition, setLivePosition] = useState<GeoPoint | null>(null);
    // Only the answer to the latest tap moves the marker.
    const tapCount = useRef(0);

    useEffect(() => {
      if (!isAndroidPlatform()) return;
      initMapSdk();
      let mounted = true;
      let locating = false;
      void (async () => {
        const standard = (await hasGoogleService()) && currentUserStore.userRegion !== 'cn';
        // Leaving during the check has already run the cleanup, so starting the location service
        // now would leave nobody to stop it.
        if (!mounted) return;
        if (standard) {
          setMapKind('had');
          return;
        }
        // Lets the cleanup stop the service only if this screen started it.
        locating = true;
        MapSdkModule.startLocation((report) => {
          // A report may be empty or lack coordinates; it is then ignored and the last known
          // position stays.
          if (typeof report?.latitude === 'number' && typeof report.longitude === 'number')
            setLivePosition({ latitude: report.latitude, longitude: report.longitude });
        });
      })();
      return () => {
        mounted = false;
        if (locating) MapSdkModule.stopLocation();
      };
    }, []);

    // Leaving in the middle of a lookup takes the loading indicator down at once instead of when
    // the geocoder answers.
    useEffect(() => () => LoadingUtil.hiddenLoading(), []);

    // Without a marker Save does nothing, so the callback can count on a location.
    const onSave = useStableCallback(() => {
      if (!marker) return;
      route.params?.onPressSubmit?.(
        { location: copyPoint(marker.latlng), cityStr: marker.title },
        navigation,
      );
    });
    useScreenHeader(navigation, () => header(params.title ?? '', onSave), [params.title, onSave]);

    const onMapPress = async (coordinate: GeoPoint) => {
      // Numbers the taps. If tap 1 is answered after tap 2 was made, 1 no longer equals the
      // counter's 2, so its answer is dropped and the indicator stays up for tap 2.
      const tap = ++tapCount.current;
      void LoadingUtil.loading();
      try {
        const place = await reverseGeocodeLocation(coordinate);
        // The marker takes the tapped coordinate itself; only the name comes from the geocoder's
        // answer.
        if (tap === tapCount.current) setMarker({ latlng: copyPoint(coordinate), title: place.cityStr });
      } catch (error) {
        // The previous marker stays, so Save still returns the last place that was named.
        LogUtil.info(TAG, 'reverse geocoding failed', String(error));
      } finally {
        if (tap === tapCount.current) LoadingUtil.hiddenLoading();
      }
    };

    // Moves the map and leaves the marker alone, so the place that Save returns does not change.
    // It uses the position passed in the params, not the live reports, and needs a marker as well.
    const onMyLocation = () => {
      const me = params.userLocation;
      if (!marker || !me) return;
      if (mapKind === 'none') {
        setSdkCenter(copyPoint(me));
        return;
      }
      setCalloutVisible(true);
      setRegion(mapRegionOf(me));
    };

    const { SdkMapView, StandardMapView } = currentImpl(MapViews);
    return (
      <View style={styles.page}>
        {mapKind === 'none' ? (
          <SdkMapView
            style={styles.map}
            center={sdkCenter}
            zoomLevel={SDK_MAP_ZOOM_LEVEL}
            trafficEnabled={false}
            showsZoomControls={false}
            mapType="normal"
            myLocationEnabled
            myLocation={livePosition}
            marker={marker}
            infoWindowText={marker?.title ?? ''}
            onPress={(coordinate) => void onMapPress(coordinate)}
          />
        ) : (
          <StandardMapView
            style={styles.map}
            region={region}
            showsUserLocation
            showsMyLocationButton
            marker={marker}
            calloutVisible={calloutVisible && marker !== null}
            onPress={(coordinate) => void onMapPress(coordinate)}
            onRegionChangeComplete={() => setCalloutVisible(true)}
          />
        )}
        <ImageButton
          testID={MY_LOCATION_BUTTON_TEST_ID}
          source={LOCAL_PICKER_IMG.MY_LOCATION}
          style={styles.myLocationIcon}
          wrapStyle={styles.myLocation}
          onPress={onMyLocation}
        />
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header('')) },
);

/**
 * The button floats over the map; a radius of 22 on a 44 by 44 box makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  myLocation: {
    position: 'absolute',
    right: 16,
    bottom: 32,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  myLocationIcon: { width: 24, height: 24 },
});
