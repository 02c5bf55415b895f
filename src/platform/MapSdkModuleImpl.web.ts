import { type MapSdkModuleInterface, SimulatedMapSdk } from './MapSdkModule';

// A browser has no map SDK; its locating service stays silent.
export function createMapSdkModule(): MapSdkModuleInterface {
  return new SimulatedMapSdk();
}
