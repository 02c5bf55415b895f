import { PermissionUtils } from '@/common/utils/PermissionUtils';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import { AndroidSystemModule } from '@/platform/AndroidSystemModule';
import { mapSdkApiKey } from '@/platform/DeploymentSettings';
import { Geolocation, type GeoPosition } from '@/platform/Geolocation';
import { type GeoPlace, type GeoPoint, LocaltionManager } from '@/platform/LocaltionManager';
import { type MapSdkLocation, MapSdkModule } from '@/platform/MapSdkModule';
import type { MapRegion } from '@/platform/MapViews';

export const ANDROID_LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
] as const;
export const IOS_LOCATION_PERMISSIONS = ['ios.permission.LOCATION_WHEN_IN_USE'] as const;

/** Why no position was found; the texts are for the log only. */
export interface PositionFailure {
  text: string;
  code: -1 | -2;
}

export const NO_PERMISSION_FAILURE: PositionFailure = { text: '用户没有给权限', code: -1 };
export const NO_SDK_POSITION_FAILURE: PositionFailure = { text: '获取不到定位', code: -2 };

/** The span around a centre that the map pickers open on. */
export const MAP_REGION_DELTA = 0.004;

/** Asks for the location permissions of the platform; true when the caller may go on. */
export function checkLocationPermissions(): Promise<boolean> {
  return PermissionUtils.checkPermissions(
    isAndroidPlatform() ? ANDROID_LOCATION_PERMISSIONS : IOS_LOCATION_PERMISSIONS,
  );
}

/** Google Play services are present: Android only, and a module that cannot tell counts as none. */
export async function hasGoogleService(): Promise<boolean> {
  if (!isAndroidPlatform()) return false;
  try {
    return (await AndroidSystemModule.hasGoogleService()) === true;
  } catch {
    return false;
  }
}

let mapSdkReady = false;

/** Sets the map SDK up with the map service's key, once per process; Android only. */
export function initMapSdk(): void {
  if (mapSdkReady || !isAndroidPlatform()) return;
  mapSdkReady = true;
  MapSdkModule.init(mapSdkApiKey());
}

/** Names a place through the phone's geocoder, the coordinate as given. */
export function reverseGeocodeLocation(
  location: GeoPoint,
  fallback: string = I18n.t('location_unknown'),
): Promise<GeoPlace> {
  return LocaltionManager.reverseGeocodeLocation(
    { latitude: location.latitude, longitude: location.longitude },
    fallback,
  );
}

function firstSdkReport(): Promise<MapSdkLocation | null> {
  initMapSdk();
  return new Promise((resolve) => {
    MapSdkModule.startLocation((report) => {
      MapSdkModule.stopLocation();
      resolve(report);
    });
  });
}

function platformPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => Geolocation.getCurrentPosition(resolve, reject));
}

const isDegrees = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The phone's position and the name of its place. Android without Google Play services takes
 * the map SDK's position and city as they come; otherwise the platform's position, converted to
 * GCJ-02 on Android, is named by the geocoder. Rejects with a `PositionFailure` or the
 * platform's geolocation error.
 */
export async function getCurrentLocation(): Promise<GeoPlace> {
  if (!(await checkLocationPermissions())) throw NO_PERMISSION_FAILURE;
  const android = isAndroidPlatform();
  if (android && !(await hasGoogleService())) {
    const report = await firstSdkReport();
    if (!report || !isDegrees(report.latitude) || !isDegrees(report.longitude)) throw NO_SDK_POSITION_FAILURE;
    return { latitude: report.latitude, longitude: report.longitude, cityStr: report.city ?? '' };
  }
  const { coords } = await platformPosition();
  const raw = { latitude: coords.latitude, longitude: coords.longitude };
  const position = android ? await LocaltionManager.transformWGS2GCJ(raw) : raw;
  const place = await reverseGeocodeLocation(position);
  return { ...place };
}

/** The map region centred on a place; a missing coordinate counts as 0. */
export function mapRegionOf(location: Partial<GeoPoint> | null | undefined): MapRegion {
  return {
    latitude: location?.latitude ?? 0,
    longitude: location?.longitude ?? 0,
    latitudeDelta: MAP_REGION_DELTA,
    longitudeDelta: MAP_REGION_DELTA,
  };
}

export const LocationUtil = {
  getCurrentLocation,
  hasGoogleService,
  reverseGeocodeLocation,
  checkLocationPermissions,
};
