/*
 * Adapts the native map SDK to listener-style calls: reports arrive as device events, so a start
 * pairs an event subscription with the native start, and a stop ends both.
 */
import { NativeModules } from 'react-native';
import { DeviceEventEmitter, type EventSubscription } from './DeviceEventEmitter';
import type { MapSdkLocation, MapSdkModuleInterface } from './MapSdkModule';

/** The native event that carries each report of the SDK's locating service. */
export const MAP_SDK_LOCATION_EVENT = 'MapSdkLocationChanged';

interface NativeMapSdk {
  init(apiKey: string): void;
  startLocation(): void;
  stopLocation(): void;
}

export function createMapSdkModule(): MapSdkModuleInterface {
  const native = NativeModules.MapSdkModule as NativeMapSdk;
  let subscription: EventSubscription | undefined;
  return {
    init: (apiKey) => native.init(apiKey),
    startLocation(listener) {
      // Dropping the earlier subscription keeps a second start from delivering reports twice;
      // subscribing before the native start means an early report already has its listener.
      subscription?.remove();
      subscription = DeviceEventEmitter.addListener<MapSdkLocation | null>(MAP_SDK_LOCATION_EVENT, listener);
      native.startLocation();
    },
    stopLocation() {
      subscription?.remove();
      subscription = undefined;
      native.stopLocation();
    },
  };
}
