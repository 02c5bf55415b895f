import { runInAction } from 'mobx';
import { AirAndroidSystemModule, AndroidSystemModule } from '@/platform/AndroidSystemModule';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { Geolocation, SimulatedGeolocation } from '@/platform/Geolocation';
import { FixtureLocaltionManager, type GeoPoint, LocaltionManager } from '@/platform/LocaltionManager';
import { type MapSdkLocation, MapSdkModule, SimulatedMapSdk } from '@/platform/MapSdkModule';
import { MapViews } from '@/platform/MapViews';
import { Permissions, SimulatedPermissions } from '@/platform/Permissions';
import { SimulatedMapViews } from '@/platform/SimulatedMapViews';
import { currentUserStore } from '@/stores/CurrentUserStore';

export const SHENZHEN: GeoPoint = { latitude: 22.5431, longitude: 114.0579 };
export const BERLIN: GeoPoint = { latitude: 52.52, longitude: 13.405 };
export const LONDON: GeoPoint = { latitude: 51.5072, longitude: -0.1276 };
/** Open sea: the fixture geocoder has no name for it. */
export const NOWHERE: GeoPoint = { latitude: -40, longitude: -30 };

export interface PhoneSetup {
  platform?: 'android' | 'ios';
  googleService?: boolean;
  permission?: 'granted' | 'denied';
  region?: string;
  /** The platform's position; null for a geolocation error. */
  position?: GeoPoint | null;
  /** The first report of the map SDK's locating service. */
  sdkReport?: MapSdkLocation | null;
}

/** The phone's location facilities, set for one test. */
export function setUpPhone({
  platform = 'android',
  googleService = true,
  permission = 'granted',
  region = 'eu',
  position = SHENZHEN,
  sdkReport,
}: PhoneSetup = {}) {
  const geolocation = new SimulatedGeolocation();
  // Only an omitted position falls back to SHENZHEN, because a default applies to undefined alone.
  // An explicit null reaches this test and becomes a geolocation error.
  if (position) geolocation.setPosition(position.latitude, position.longitude);
  else geolocation.setError(2, 'no fix');
  const geocoder = new FixtureLocaltionManager();
  // Passed on without a default, so an omitted report arrives as undefined and stays distinct from
  // an explicit null.
  const sdk = new SimulatedMapSdk(sdkReport);
  const maps = new SimulatedMapViews();
  const permissions = new SimulatedPermissions(permission);
  setFacility(DeviceInfo, fixedDeviceInfo({ platform }));
  setFacility(AndroidSystemModule, new AirAndroidSystemModule(undefined, { googleService }));
  setFacility(Permissions, permissions);
  setFacility(Geolocation, geolocation);
  setFacility(LocaltionManager, geocoder);
  setFacility(MapSdkModule, sdk);
  setFacility(MapViews, maps);
  // The region lives in the shared user store and not in a facility, so resetting facilities does
  // not bring the earlier value back.
  runInAction(() => {
    currentUserStore.userRegion = region;
  });
  return { geolocation, geocoder, sdk, maps, permissions };
}
