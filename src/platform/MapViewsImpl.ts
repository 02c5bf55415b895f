/*
 * Binds the two map views to the native components registered under the names SdkMapView and
 * StandardMapView.
 */
import { requireNativeComponent } from 'react-native';
import type { MapViewsFacility, SdkMapViewProps, StandardMapViewProps } from './MapViews';

export function createMapViews(): MapViewsFacility {
  return {
    SdkMapView: requireNativeComponent<SdkMapViewProps>('SdkMapView'),
    StandardMapView: requireNativeComponent<StandardMapViewProps>('StandardMapView'),
  };
}
