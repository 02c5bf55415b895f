/*
 * Checks how the phone's position is found, named or refused on each platform, against the fakes
 * that setUpPhone installs. Each case sets up a phone, calls the real functions and compares the
 * result; many also read what the fakes recorded, so a right answer reached by the wrong route
 * still fails. The map SDK's set-up flag lives in the module under test and carries over from case
 * to case, which makes the order of the cases matter.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAP_SDK_API_KEY } from '@/platform/DeploymentSettings';
import { GCJ_SHIFT } from '@/platform/LocaltionManager';
import {
  ANDROID_LOCATION_PERMISSIONS,
  checkLocationPermissions,
  getCurrentLocation,
  IOS_LOCATION_PERMISSIONS,
  initMapSdk,
  mapRegionOf,
  NO_PERMISSION_FAILURE,
  NO_SDK_POSITION_FAILURE,
  reverseGeocodeLocation,
} from './LocationUtil';
import { BERLIN, NOWHERE, SHENZHEN, setUpPhone } from './testing/placeKit';

/**
 * The expected result of a conversion here is a fixed offset added to each coordinate; the real
 * GCJ-02 offset varies from place to place.
 */
const shifted = (point: typeof SHENZHEN) => ({
  latitude: point.latitude + GCJ_SHIFT.latitude,
  longitude: point.longitude + GCJ_SHIFT.longitude,
});

describe('the map SDK set-up', () => {
  // First in the file: the set-up is once per process, and the SDK position below needs it too.
  it('happens on Android only, once per process, with the map service’s key', async () => {
    // The iOS call can come first because initMapSdk returns before it sets its flag there, so the
    // Android calls below still find the set-up undone.
    const ios = setUpPhone({ platform: 'ios' });
    initMapSdk();
    expect(ios.sdk.apiKeys).toEqual([]);
    const android = setUpPhone({
      platform: 'android',
      googleService: false,
      sdkReport: { latitude: 1, longitude: 2 },
    });
    initMapSdk();
    initMapSdk();
    // Without Google Play services this takes the SDK route, which calls initMapSdk a third time;
    // one recorded key shows that the repeats did nothing.
    await getCurrentLocation();
    expect(android.sdk.apiKeys).toEqual([DEFAULT_MAP_SDK_API_KEY]);
  });
});

describe('the phone position', () => {
  it('Android with Google Play services: the platform position converted to GCJ-02, then named', async () => {
    const phone = setUpPhone({ platform: 'android', googleService: true, position: SHENZHEN });
    const found = await getCurrentLocation();
    expect(found.cityStr).toBe('Shenzhen');
    expect(found.latitude).toBeCloseTo(shifted(SHENZHEN).latitude, 8);
    expect(found.longitude).toBeCloseTo(shifted(SHENZHEN).longitude, 8);
    expect(phone.geocoder.converted).toEqual([SHENZHEN]);
    // The geocoder must be asked about the converted point; the raw one would name a place
    // slightly off.
    expect(phone.geocoder.geocoded).toEqual([{ latitude: found.latitude, longitude: found.longitude }]);
    expect(phone.sdk.starts).toBe(0);
    expect(phone.permissions.requests).toEqual([...ANDROID_LOCATION_PERMISSIONS]);
  });

  it('Android without them: the map SDK’s first report as it came, and the service stopped', async () => {
    const report = { latitude: 22.61, longitude: 113.93, city: 'Bao’an' };
    const phone = setUpPhone({ platform: 'android', googleService: false, sdkReport: report });
    await expect(getCurrentLocation()).resolves.toEqual({
      latitude: 22.61,
      longitude: 113.93,
      cityStr: 'Bao’an',
    });
    expect(phone.geolocation.calls).toBe(0);
    expect(phone.geocoder.converted).toEqual([]);
    // The city comes with the SDK's report, so no geocoding is needed.
    expect(phone.geocoder.geocoded).toEqual([]);
    // One start, one stop and nothing running: the first report ends the service before the
    // promise resolves.
    expect([phone.sdk.starts, phone.sdk.stops, phone.sdk.running]).toEqual([1, 1, false]);
  });

  it('iOS: the platform position named unconverted', async () => {
    const phone = setUpPhone({ platform: 'ios', position: BERLIN });
    await expect(getCurrentLocation()).resolves.toEqual({ ...BERLIN, cityStr: 'Berlin' });
    expect(phone.geocoder.converted).toEqual([]);
    expect(phone.permissions.requests).toEqual([...IOS_LOCATION_PERMISSIONS]);
  });

  // The setups name no platform and rely on setUpPhone's defaults; the two SDK failures can only
  // arise on Android, since the SDK route is not taken on iOS.
  it.each([
    { case: 'permission refused', setup: { permission: 'denied' as const }, failure: NO_PERMISSION_FAILURE },
    {
      case: 'an empty SDK report',
      setup: { googleService: false, sdkReport: null },
      failure: NO_SDK_POSITION_FAILURE,
    },
    {
      case: 'an SDK report without coordinates',
      setup: { googleService: false, sdkReport: { city: 'x' } },
      failure: NO_SDK_POSITION_FAILURE,
    },
    {
      case: 'a geolocation error',
      setup: { position: null },
      failure: { code: 2, message: 'no fix' },
    },
  ])('rejects on $case', async ({ setup, failure }) => {
    const phone = setUpPhone(setup);
    await expect(getCurrentLocation()).rejects.toEqual(failure);
    // The permission check comes first, so a refusal must end the call before the platform is
    // asked for a position.
    if (setup.permission === 'denied') expect(phone.geolocation.calls).toBe(0);
  });

  it('a place the geocoder cannot name gets the fallback text', async () => {
    setUpPhone();
    await expect(reverseGeocodeLocation(NOWHERE)).resolves.toEqual({
      ...NOWHERE,
      cityStr: 'Unknown Location',
    });
    // An explicit second argument replaces the localized default text.
    await expect(reverseGeocodeLocation(NOWHERE, 'Somewhere')).resolves.toMatchObject({
      cityStr: 'Somewhere',
    });
  });

  it('the map region of a place, a missing coordinate counting as 0', () => {
    expect(mapRegionOf(undefined)).toEqual({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.004,
      longitudeDelta: 0.004,
    });
    // Each coordinate is defaulted on its own: latitude 3 is kept while the absent longitude
    // becomes 0.
    expect(mapRegionOf({ latitude: 3 })).toMatchObject({ latitude: 3, longitude: 0 });
  });
});

describe('the location permission check before the sunrise/sunset screen', () => {
  it.each([
    { platform: 'android', permission: 'granted', asked: ANDROID_LOCATION_PERMISSIONS, granted: true },
    { platform: 'android', permission: 'denied', asked: ANDROID_LOCATION_PERMISSIONS, granted: false },
    { platform: 'ios', permission: 'granted', asked: IOS_LOCATION_PERMISSIONS, granted: true },
    { platform: 'ios', permission: 'denied', asked: IOS_LOCATION_PERMISSIONS, granted: false },
  ] as const)(
    '$platform with the permission $permission',
    async ({ platform, permission, asked, granted }) => {
      const phone = setUpPhone({ platform, permission });
      await expect(checkLocationPermissions()).resolves.toBe(granted);
      // The same permissions must be requested whether the answer is yes or no; only the platform
      // changes the list.
      expect(phone.permissions.requests).toEqual([...asked]);
    },
  );
});
