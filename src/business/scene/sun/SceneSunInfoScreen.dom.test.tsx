/*
 * Drives the sunrise/sunset screen and the map picker together in a navigation stack, with the
 * phone's services replaced by fakes. A test opens the screen with a phone set-up and perhaps a
 * stored trigger, lets the start-up lookup settle, then presses rows, the map or Save as a user
 * would. Results are read from the rendered rows and from the object passed to the submit mock.
 * Since the screen edits a stored trigger in place, several tests also look at that object
 * directly.
 */
import { act, screen } from '@testing-library/react';
import { assert, describe, expect, it, vi } from 'vitest';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { GCJ_SHIFT, type GeoPoint } from '@/platform/LocaltionManager';
import { SceneSunConditionInfo } from '@/stores/scene/SceneSunConditionInfo';
import { LocalPickerScreen } from './LocalPickerScreen';
import { SceneSunInfoScreen, SUN_CITY_ROW_TEST_ID, sunTypeRowTestId } from './SceneSunInfoScreen';
import { BERLIN, LONDON, type PhoneSetup, SHENZHEN, setUpPhone } from './testing/placeKit';
import { BELOW_ROUTE, openStack } from './testing/sceneStackKit';

/**
 * Both real screens are registered, so pressing the city row opens the actual picker and its Save
 * returns through the actual callback.
 */
const ROUTES = { SceneSunInfoScreen, LocalPickerScreen };

/**
 * Copies the location so that edits in place cannot reach the shared city constants.
 */
function storedTrigger(location: GeoPoint, cityStr: string, type = 'rise') {
  const info = new SceneSunConditionInfo();
  info.location = { ...location };
  info.cityStr = cityStr;
  info.type = type;
  return info;
}

/**
 * The phone, and the hold on its position, must be ready before the stack opens, because the
 * screen starts its lookup on mount.
 */
async function open(setup: PhoneSetup, defauleSunInfo?: SceneSunConditionInfo, { hold = false } = {}) {
  const phone = setUpPhone(setup);
  if (hold) phone.geolocation.hold();
  const onSubmitSunInfo = vi.fn();
  const t = await openStack('SceneSunInfoScreen', { defauleSunInfo, onSubmitSunInfo }, ROUTES);
  await t.settle();
  const city = () => screen.getByTestId(SUN_CITY_ROW_TEST_ID).textContent ?? '';
  // Returns a list rather than one value, so that no row or both rows being selected fails the
  // comparison too.
  const chosenType = () =>
    ['rise', 'set'].filter(
      (type) => screen.getByTestId(sunTypeRowTestId(type)).getAttribute('aria-selected') === 'true',
    );
  /** The sun info the screen works on, as Save hands it over. */
  const saved = async (): Promise<SceneSunConditionInfo> => {
    // The submit mock does not navigate, so the screen stays open and this can be called again;
    // the last call is the one read.
    await t.pressSave();
    const info = onSubmitSunInfo.mock.calls.at(-1)?.[0];
    assert(info instanceof SceneSunConditionInfo, 'nothing saved');
    return info;
  };
  return { ...t, ...phone, onSubmitSunInfo, city, chosenType, saved };
}

/**
 * Converted coordinates are floating-point sums, so they are compared to 8 decimals instead of
 * exactly.
 */
const near = (a: GeoPoint | undefined, b: GeoPoint) => {
  assert(a, 'no location');
  expect(a.latitude).toBeCloseTo(b.latitude, 8);
  expect(a.longitude).toBeCloseTo(b.longitude, 8);
};

describe('a new sunrise/sunset trigger', () => {
  // The "cn" case expects the same place as the one before it: the region has a say in which map
  // the picker shows, not in how the position is found.
  it.each([
    {
      phone: 'Android with Google Play services',
      setup: { platform: 'android', googleService: true, position: SHENZHEN },
      location: {
        latitude: SHENZHEN.latitude + GCJ_SHIFT.latitude,
        longitude: SHENZHEN.longitude + GCJ_SHIFT.longitude,
      },
      city: 'Shenzhen',
    },
    {
      phone: 'Android with Google Play services in the "cn" region',
      setup: { platform: 'android', googleService: true, region: 'cn', position: SHENZHEN },
      location: {
        latitude: SHENZHEN.latitude + GCJ_SHIFT.latitude,
        longitude: SHENZHEN.longitude + GCJ_SHIFT.longitude,
      },
      city: 'Shenzhen',
    },
    {
      phone: 'Android without them',
      setup: {
        platform: 'android',
        googleService: false,
        sdkReport: { latitude: 22.61, longitude: 113.93, city: 'Bao’an' },
      },
      location: { latitude: 22.61, longitude: 113.93 },
      city: 'Bao’an',
    },
    { phone: 'iOS', setup: { platform: 'ios', position: BERLIN }, location: BERLIN, city: 'Berlin' },
  ] as const)('on $phone starts at the phone’s place', async ({ setup, location, city }) => {
    const t = await open(setup);
    expect(t.city()).toContain(city);
    expect(t.chosenType()).toEqual(['rise']);
    const info = await t.saved();
    near(info.location, location);
    expect(info.cityStr).toBe(city);
    // Save alone does not leave the screen; that is up to the callback, which is a mock here.
    expect(t.navigation.getCurrentRoute()?.name).toBe('SceneSunInfoScreen');
  });

  it.each([
    { case: 'refused permissions', setup: { permission: 'denied' } },
    { case: 'a geolocation error', setup: { position: null } },
    { case: 'no SDK report', setup: { googleService: false, sdkReport: null } },
  ] as const)('with $case keeps "Unknown Location" and no place', async ({ setup }) => {
    const t = await open(setup);
    // The lookup fails before anything is written, so the row shows the name that a new sun info
    // starts with.
    expect(t.city()).toContain('Unknown Location');
    const info = await t.saved();
    expect(info.location).toBeUndefined();
    expect(info.verify().error).not.toBe(1);
    // The failure goes to the log, and the screen stays usable.
    expect(t.logged().some((line) => line.includes('no current location'))).toBe(true);
  });
});

describe('editing a stored trigger', () => {
  it('re-names the stored place, unconverted, when the phone position is found', async () => {
    const stored = storedTrigger(BERLIN, 'Old name');
    const t = await open({ platform: 'android', position: SHENZHEN }, stored);
    expect(t.city()).toContain('Berlin');
    // On Android the phone's own place is geocoded first, so the stored place is the last request.
    // It must equal BERLIN exactly, with no shift added.
    expect(t.geocoder.geocoded.at(-1)).toEqual(BERLIN);
    expect(stored.location).toEqual(BERLIN);
    expect(stored.cityStr).toBe('Berlin');
  });

  it('keeps the stored name when the phone position cannot be found', async () => {
    const stored = storedTrigger(BERLIN, 'Old name');
    const t = await open({ position: null }, stored);
    expect(t.city()).toContain('Old name');
    // The stored place is only looked up after the phone's position is found, so a failed position
    // means no geocoding at all.
    expect(t.geocoder.geocoded).toEqual([]);
  });

  it('sunset chosen and left with back stays on the edited trigger; only Save hands it over', async () => {
    const stored = storedTrigger(BERLIN, 'Berlin');
    const t = await open({}, stored);
    await t.pressTestId(sunTypeRowTestId('set'));
    expect(t.chosenType()).toEqual(['set']);
    await t.pressBack();
    expect(t.navigation.getCurrentRoute()?.name).toBe(BELOW_ROUTE);
    // The row press wrote straight to the given object, so the change is there although Save was
    // not pressed.
    expect(stored.type).toBe('set');
    expect(t.onSubmitSunInfo).not.toHaveBeenCalled();
  });

  it('Save hands over the edited sun info itself with this screen’s navigation', async () => {
    const stored = storedTrigger(BERLIN, 'Berlin', 'set');
    const t = await open({}, stored);
    await t.pressTestId(sunTypeRowTestId('rise'));
    // Compares identity: the caller must get its own object back, not a copy.
    expect(await t.saved()).toBe(stored);
    expect(stored.type).toBe('rise');
    const navigation = t.onSubmitSunInfo.mock.calls[0]?.[1] as ScreenNavigation;
    expect(typeof navigation.goBack).toBe('function');
  });
});

describe('the place chosen on the map', () => {
  it('opens the map with the place and the phone position, and takes the tapped place on Save', async () => {
    const t = await open({ platform: 'ios', position: BERLIN });
    await t.pressTestId(SUN_CITY_ROW_TEST_ID);
    expect(t.navigation.getCurrentRoute()?.name).toBe('LocalPickerScreen');
    // On iOS nothing is converted, and a new trigger starts at the phone's place, so both points
    // are the same BERLIN.
    expect(t.navigation.getCurrentRoute()?.params).toMatchObject({
      location: BERLIN,
      cityStr: 'Berlin',
      userLocation: BERLIN,
      title: 'Select City',
    });
    expect(screen.getAllByText('Select City').length).toBeGreaterThan(0);

    await act(async () => void t.maps.tap(LONDON));
    // The marker moves only after the geocoder answers; saving before that would return Berlin.
    await t.settle();
    // This Save belongs to the picker; the one inside saved() below belongs to the sunrise/sunset
    // screen.
    await t.pressSave();
    expect(t.navigation.getCurrentRoute()?.name).toBe('SceneSunInfoScreen');
    expect(t.city()).toContain('London');
    const info = await t.saved();
    expect(info.location).toEqual(LONDON);
    expect(info.cityStr).toBe('London');
  });

  it('a start-up position that comes after a map pick never replaces it', async () => {
    // With the position held back the lookup stays pending, so the pick is certain to come first.
    const t = await open({ platform: 'ios', position: BERLIN }, undefined, { hold: true });
    expect(t.city()).toContain('Unknown Location');
    await t.pressTestId(SUN_CITY_ROW_TEST_ID);
    // Opened before the lookup ended: no phone position to pass.
    expect(t.navigation.getCurrentRoute()?.params).not.toHaveProperty('userLocation', expect.anything());
    await act(async () => void t.maps.tap(LONDON));
    await t.settle();
    await t.pressSave();

    // The late answer arrives now; the screen may still learn the phone's position but must not
    // write it over London.
    await act(async () => t.geolocation.release());
    await t.settle();
    expect(t.city()).toContain('London');
    const info = await t.saved();
    expect(info.location).toEqual(LONDON);
    expect(info.cityStr).toBe('London');
  });
});
