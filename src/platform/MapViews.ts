import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createFacility } from './facility';
import type { GeoPoint } from './LocaltionManager';
import { createMapViews } from './MapViewsImpl';

/** The part of the map shown: its centre and its span in degrees. */
export interface MapRegion extends GeoPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The one marker of a map, with its title. */
export interface MapMarkerSpec {
  latlng: GeoPoint;
  title: string;
}

// The map SDK's view: the map around `center` at `zoomLevel`, the live phone position, and the
// marker with an information window.
export interface SdkMapViewProps {
  center: GeoPoint;
  zoomLevel: number;
  trafficEnabled: boolean;
  showsZoomControls: boolean;
  mapType: 'normal' | 'satellite';
  myLocationEnabled: boolean;
  /** The phone position the SDK's locating service reports. */
  myLocation?: GeoPoint | null;
  marker?: MapMarkerSpec | null;
  infoWindowText?: string;
  /** A tap on the map, as the coordinate tapped. */
  onPress?: (coordinate: GeoPoint) => void;
  style?: StyleProp<ViewStyle>;
}

// The platform's standard map view: the map over `region`, the phone position, and the marker
// whose title is its callout.
export interface StandardMapViewProps {
  region: MapRegion;
  showsUserLocation: boolean;
  showsMyLocationButton: boolean;
  marker?: MapMarkerSpec | null;
  calloutVisible: boolean;
  onPress?: (coordinate: GeoPoint) => void;
  /** The map has settled on `region`: once after it opens and after each move. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
}

export interface MapViewsFacility {
  readonly SdkMapView: ComponentType<SdkMapViewProps>;
  readonly StandardMapView: ComponentType<StandardMapViewProps>;
}

export const MapViews = createFacility<MapViewsFacility>('MapViews', createMapViews);
