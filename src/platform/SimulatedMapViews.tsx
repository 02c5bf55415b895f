import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { GeoPoint } from './LocaltionManager';
import type {
  MapMarkerSpec,
  MapRegion,
  MapViewsFacility,
  SdkMapViewProps,
  StandardMapViewProps,
} from './MapViews';

export const SIMULATED_MAP_TEST_ID = 'simulated-map';
export const SIMULATED_MARKER_TEST_ID = 'simulated-map-marker';
export const SIMULATED_CALLOUT_TEST_ID = 'simulated-map-callout';
export const SIMULATED_MY_LOCATION_TEST_ID = 'simulated-map-my-location';
export const SIMULATED_CENTRE_TEST_ID = 'simulated-map-centre';

/** The coordinate at the centre as the surface names it in place of map tiles: "52.52000, 13.40500". */
export const centreText = ({ latitude, longitude }: GeoPoint): string =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

/** The map view on screen now, with what it was drawn with. */
export type ShownMap =
  { kind: 'sdk'; props: SdkMapViewProps } | { kind: 'standard'; props: StandardMapViewProps };

interface Size {
  width: number;
  height: number;
}

/** The degrees one tile of 256 points spans at a zoom level. */
const tileDegrees = (zoomLevel: number) => 360 / 2 ** zoomLevel;

function sdkRegion(props: SdkMapViewProps, size: Size): MapRegion {
  const span = tileDegrees(props.zoomLevel);
  return {
    ...props.center,
    latitudeDelta: (Math.max(size.height, 1) / 256) * span,
    longitudeDelta: (Math.max(size.width, 1) / 256) * span,
  };
}

/** The coordinate under a point of a surface of `size` showing `region`. */
export function coordinateAt(region: MapRegion, size: Size, x: number, y: number): GeoPoint {
  const fx = size.width > 0 ? x / size.width : 0.5;
  const fy = size.height > 0 ? y / size.height : 0.5;
  return {
    latitude: region.latitude + (0.5 - fy) * region.latitudeDelta,
    longitude: region.longitude + (fx - 0.5) * region.longitudeDelta,
  };
}

/** Where a coordinate sits on the surface, in percent from the top left; none when off the map. */
function placeOf(region: MapRegion, point: GeoPoint): { left: `${number}%`; top: `${number}%` } | null {
  if (region.latitudeDelta <= 0 || region.longitudeDelta <= 0) return null;
  const fx = 0.5 + (point.longitude - region.longitude) / region.longitudeDelta;
  const fy = 0.5 - (point.latitude - region.latitude) / region.latitudeDelta;
  if (fx < 0 || fx > 1 || fy < 0 || fy > 1) return null;
  return { left: `${fx * 100}%`, top: `${fy * 100}%` };
}

interface SurfaceProps {
  region: MapRegion;
  marker?: MapMarkerSpec | null;
  label?: string;
  myLocation?: GeoPoint | null;
  onPress?: (coordinate: GeoPoint) => void;
  onSize: (size: Size) => void;
  style?: SdkMapViewProps['style'];
}

function MapSurface({ region, marker, label, myLocation, onPress, onSize, style }: SurfaceProps) {
  const size = useRef<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    onSize(size.current);
  };
  const onTap = (event: GestureResponderEvent) => {
    // A touch tells its place in the view as location, a browser click as offset.
    const native = event.nativeEvent as {
      locationX?: number;
      locationY?: number;
      offsetX?: number;
      offsetY?: number;
    };
    const x = native.locationX ?? native.offsetX ?? size.current.width / 2;
    const y = native.locationY ?? native.offsetY ?? size.current.height / 2;
    onPress?.(coordinateAt(region, size.current, x, y));
  };
  const markerAt = marker ? placeOf(region, marker.latlng) : null;
  const meAt = myLocation ? placeOf(region, myLocation) : null;
  return (
    <Pressable
      testID={SIMULATED_MAP_TEST_ID}
      style={[styles.surface, style]}
      onLayout={onLayout}
      onPress={onTap}
    >
      {/* No map service here: the surface names the place it shows instead of drawing it. */}
      <Text testID={SIMULATED_CENTRE_TEST_ID} style={styles.centre} pointerEvents="none">
        {centreText(region)}
      </Text>
      {meAt ? (
        <View testID={SIMULATED_MY_LOCATION_TEST_ID} style={[styles.me, meAt]} pointerEvents="none" />
      ) : null}
      {marker && markerAt ? (
        <View testID={SIMULATED_MARKER_TEST_ID} style={[styles.markerBox, markerAt]} pointerEvents="none">
          {label !== undefined ? (
            <Text testID={SIMULATED_CALLOUT_TEST_ID} style={styles.callout} numberOfLines={1}>
              {label}
            </Text>
          ) : null}
          <View style={styles.pin} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Both map views as plain surfaces: a tap reports the coordinate under it, the marker and the
 * phone position are drawn where they lie. `shown` tells a test which view is up and `tap`
 * plays a tap on a coordinate.
 */
export class SimulatedMapViews implements MapViewsFacility {
  shown: ShownMap | undefined;
  readonly SdkMapView: ComponentType<SdkMapViewProps>;
  readonly StandardMapView: ComponentType<StandardMapViewProps>;

  constructor() {
    const views = this;
    this.SdkMapView = function SimulatedSdkMapView(props: SdkMapViewProps) {
      const [size, setSize] = useState<Size>({ width: 0, height: 0 });
      useShown(views, { kind: 'sdk', props });
      return (
        <MapSurface
          region={sdkRegion(props, size)}
          marker={props.marker}
          label={props.infoWindowText ?? ''}
          myLocation={props.myLocationEnabled ? props.myLocation : null}
          onPress={props.onPress}
          onSize={setSize}
          style={props.style}
        />
      );
    };
    this.StandardMapView = function SimulatedStandardMapView(props: StandardMapViewProps) {
      useShown(views, { kind: 'standard', props });
      const { region, onRegionChangeComplete } = props;
      const latest = useRef(onRegionChangeComplete);
      latest.current = onRegionChangeComplete;
      const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
      useEffect(() => {
        // The map settles on a later turn, as a real one does after its animation.
        let live = true;
        void Promise.resolve().then(() => {
          if (live) latest.current?.({ latitude, longitude, latitudeDelta, longitudeDelta });
        });
        return () => {
          live = false;
        };
      }, [latitude, longitude, latitudeDelta, longitudeDelta]);
      return (
        <MapSurface
          region={region}
          marker={props.marker}
          label={props.calloutVisible ? (props.marker?.title ?? '') : undefined}
          onPress={props.onPress}
          onSize={() => {}}
          style={props.style}
        />
      );
    };
  }

  /** A tap on the map shown now at `coordinate`; false when no map is shown. */
  tap(coordinate: GeoPoint): boolean {
    const onPress = this.shown?.props.onPress;
    if (!onPress) return false;
    onPress({ ...coordinate });
    return true;
  }
}

function useShown(views: SimulatedMapViews, shown: ShownMap): void {
  useLayoutEffect(() => {
    views.shown = shown;
  });
  useLayoutEffect(
    () => () => {
      views.shown = undefined;
    },
    [views],
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#e8eef2', overflow: 'hidden' },
  centre: { position: 'absolute', left: 12, bottom: 12, color: '#7a8a96', fontSize: 12 },
  me: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    marginTop: -7,
    borderRadius: 7,
    backgroundColor: '#2d8cf0',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  markerBox: {
    position: 'absolute',
    alignItems: 'center',
    transform: [{ translateX: '-50%' }, { translateY: '-100%' }],
  },
  callout: {
    maxWidth: 200,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    color: '#333333',
    fontSize: 13,
  },
  pin: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#e54545',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});
