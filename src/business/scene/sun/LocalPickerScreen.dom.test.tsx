/*
 * Exercises the place picker on a simulated phone whose platform, region, map service, geocoder
 * and location SDK are set for each case. The shared open helper mounts the screen in a navigation
 * stack, waits for it to settle, and returns readers for the map, marker and loading tip along
 * with the simulated parts. The tests cover which map is chosen, how taps move and name the
 * marker, what Save hands over, and how the my-location button moves the map without touching the
 * marker.
 */
import { act, screen } from '@testing-library/react';
import { assert, describe, expect, it, vi } from 'vitest';
import { TipView } from '@/framework/uiLib/overlay';
import type { GeoPoint } from '@/platform/LocaltionManager';
import { SIMULATED_CALLOUT_TEST_ID, SIMULATED_CENTRE_TEST_ID } from '@/platform/SimulatedMapViews';
import {
  LocalPickerScreen,
  type LocalPickerScreenParams,
  MY_LOCATION_BUTTON_TEST_ID,
} from './LocalPickerScreen';
import { BERLIN, LONDON, NOWHERE, type PhoneSetup, SHENZHEN, setUpPhone } from './testing/placeKit';
import { BELOW_ROUTE, openStack } from './testing/sceneStackKit';

/**
 * The submit callback is left out of the parameters because the helper supplies its own spy and
 * returns it.
 */
async function open(setup: PhoneSetup, params: Omit<LocalPickerScreenParams, 'onPressSubmit'>) {
  const phone = setUpPhone(setup);
  const onPressSubmit = vi.fn();
  const t = await openStack('LocalPickerScreen', { ...params, onPressSubmit }, { LocalPickerScreen });
  await t.settle();
  // Read anew on each call, since a render replaces the map's props; a value kept from before a
  // tap would be stale. It stops the test when no map is shown.
  const shown = () => {
    assert(phone.maps.shown, 'no map shown');
    return phone.maps.shown;
  };
  // Waits until the geocoder's answer has been handled, so a test can check the marker directly
  // afterwards. The loading test taps the map itself, because it needs the moment before that
  // answer.
  const tap = async (point: GeoPoint) => {
    await act(async () => void phone.maps.tap(point));
    await t.settle();
  };
  // Turns an absent marker into null, so tests have one value for "no marker".
  const marker = () => shown().props.marker ?? null;
  // Loading tip and text toast share one overlay and are told apart by the body: text means a
  // toast, anything else counts as loading.
  const loadingShown = () => {
    const tip = TipView.current();
    return tip !== undefined && tip !== null && typeof tip.props.body !== 'string';
  };
  return { ...t, ...phone, onPressSubmit, shown, tap, marker, loadingShown };
}

describe('the map kind', () => {
  // The SDK map appears on Android when the Google service is missing or the region is cn, and
  // either is enough: service present with cn still gives "sdk". On iOS the standard map is shown
  // even with neither the service nor another region.
  it.each([
    { setup: { platform: 'android', googleService: true, region: 'eu' }, kind: 'standard', locating: false },
    { setup: { platform: 'android', googleService: true, region: 'cn' }, kind: 'sdk', locating: true },
    { setup: { platform: 'android', googleService: false, region: 'eu' }, kind: 'sdk', locating: true },
    { setup: { platform: 'ios', googleService: false, region: 'cn' }, kind: 'standard', locating: false },
  ] as const)('$setup shows the $kind map', async ({ setup, kind, locating }) => {
    const t = await open(setup, { location: BERLIN, cityStr: 'Berlin' });
    expect(t.shown().kind).toBe(kind);
    // Only the SDK map starts the SDK's locating; the standard map leaves it off.
    expect(t.sdk.running).toBe(locating);
    await t.pressBack();
    expect(t.navigation.getCurrentRoute()?.name).toBe(BELOW_ROUTE);
    expect(t.sdk.running).toBe(false);
    // Locating that was started is stopped exactly once on leaving, and a picker that never
    // started it sends no stop.
    expect(t.sdk.stops).toBe(locating ? 1 : 0);
  });

  it('the SDK map centres on the place at zoom 15 with its settings, and follows the SDK’s reports', async () => {
    const t = await open(
      { googleService: false },
      { location: BERLIN, cityStr: 'Berlin', userLocation: SHENZHEN },
    );
    const map = t.shown();
    // Besides checking the kind, this narrows the type so that the SDK map's own props can be
    // read.
    assert(map.kind === 'sdk');
    expect(map.props).toMatchObject({
      center: BERLIN,
      zoomLevel: 15,
      trafficEnabled: false,
      showsZoomControls: false,
      mapType: 'normal',
      myLocationEnabled: true,
      marker: { latlng: BERLIN, title: 'Berlin' },
      infoWindowText: 'Berlin',
    });
    // A later report replaces the position the picker was opened with, so the map follows the
    // phone while it is open.
    await act(async () => t.sdk.report({ latitude: 22.6, longitude: 114.1 }));
    expect(t.shown().props).toMatchObject({ myLocation: { latitude: 22.6, longitude: 114.1 } });
  });
});

describe('the marker', () => {
  it('starts at the place, else at the phone position, titled with the place name', async () => {
    // No location is given, so marker and region both fall back to the phone position.
    const t = await open({}, { cityStr: 'Here', userLocation: SHENZHEN });
    expect(t.marker()).toEqual({ latlng: SHENZHEN, title: 'Here' });
    const map = t.shown();
    assert(map.kind === 'standard');
    expect(map.props.region).toEqual({ ...SHENZHEN, latitudeDelta: 0.004, longitudeDelta: 0.004 });
  });

  it('a tap moves it to the tapped place with the geocoder’s name, and Save hands both over', async () => {
    const t = await open({}, { location: BERLIN, cityStr: 'Berlin' });
    await t.tap(LONDON);
    expect(t.loadingShown()).toBe(false);
    expect(t.marker()).toEqual({ latlng: LONDON, title: 'London' });
    // The geocoder has no name for this point. The marker still moves there and gets the fallback
    // title, and Save accepts it as a valid choice.
    await t.tap(NOWHERE);
    expect(t.marker()).toEqual({ latlng: NOWHERE, title: 'Unknown Location' });
    await t.pressSave();
    expect(t.onPressSubmit).toHaveBeenCalledTimes(1);
    // Place and name come from the last tap together, so Save does not pair the new point with an
    // earlier name.
    expect(t.onPressSubmit.mock.calls[0]?.[0]).toEqual({ location: NOWHERE, cityStr: 'Unknown Location' });
    // The caller closes the picker.
    expect(t.navigation.getCurrentRoute()?.name).toBe('LocalPickerScreen');
  });

  it('shows the loading tip while the geocoder works; a failing geocoder keeps the marker and hides it', async () => {
    const t = await open({}, { location: BERLIN, cityStr: 'Berlin' });
    // Set after opening and before the tap, so that only the tap's lookup fails.
    t.geocoder.failing = true;
    let answered = false;
    await act(async () => {
      t.maps.tap(LONDON);
      // Read inside act, right after the tap and before the lookup can answer; after settling, the
      // tip would already be gone.
      answered = t.loadingShown();
    });
    expect(answered).toBe(true);
    await t.settle();
    expect(t.loadingShown()).toBe(false);
    // The marker moves only once a name has arrived, so a failed lookup leaves the old place and
    // its title together.
    expect(t.marker()).toEqual({ latlng: BERLIN, title: 'Berlin' });
    expect(t.logged().some((line) => line.includes('reverse geocoding failed'))).toBe(true);
  });

  it('with neither place nor phone position opens on 0, 0 without a marker; Save and my-location do nothing', async () => {
    // A name alone does not make a place: without coordinates there is no marker, even though
    // cityStr is set.
    const t = await open({ platform: 'ios' }, { cityStr: 'Unknown Location' });
    const map = t.shown();
    assert(map.kind === 'standard');
    expect(map.props.region).toMatchObject({ latitude: 0, longitude: 0 });
    expect(t.marker()).toBeNull();
    await t.pressTestId(MY_LOCATION_BUTTON_TEST_ID);
    // Without a phone position the button has no target, so the map stays at 0, 0.
    expect(t.shown().props).toMatchObject({ region: { latitude: 0, longitude: 0 } });
    await t.pressSave();
    // Save needs a chosen point. The 0, 0 of the map is only where it opens and must not be handed
    // over as a place.
    expect(t.onPressSubmit).not.toHaveBeenCalled();
    expect(t.navigation.getCurrentRoute()?.name).toBe('LocalPickerScreen');
  });
});

describe('my location', () => {
  it('on the standard map moves to the phone position with the callout open; the marker stays', async () => {
    const t = await open(
      { platform: 'ios' },
      { location: BERLIN, cityStr: 'Berlin', userLocation: SHENZHEN },
    );
    // The callout opens once the map has settled.
    expect(screen.getByTestId(SIMULATED_CALLOUT_TEST_ID).textContent).toBe('Berlin');
    await t.pressTestId(MY_LOCATION_BUTTON_TEST_ID);
    const map = t.shown();
    assert(map.kind === 'standard');
    // A partial match on the coordinates, since the region also holds the two deltas for the
    // visible span.
    expect(map.props.region).toMatchObject(SHENZHEN);
    expect(map.props.calloutVisible).toBe(true);
    // Looking at the phone's position does not choose it; only a tap on the map changes what Save
    // hands over.
    expect(t.marker()).toEqual({ latlng: BERLIN, title: 'Berlin' });
  });

  it.each([
    { setup: { platform: 'ios' }, kind: 'standard' },
    { setup: { googleService: false }, kind: 'SDK' },
  ] as const)(
    'the $kind map names the place at its centre, before and after my-location',
    async ({ setup }) => {
      const t = await open(setup, { location: BERLIN, cityStr: 'Berlin', userLocation: SHENZHEN });
      // A function, because the text has to be read again after the button has moved the map.
      const centre = () => screen.getByTestId(SIMULATED_CENTRE_TEST_ID).textContent;
      // The centre is printed with five decimals, so latitude 52.52 reads 52.52000 and longitude
      // 13.405 reads 13.40500.
      expect(centre()).toBe('52.52000, 13.40500');
      await t.pressTestId(MY_LOCATION_BUTTON_TEST_ID);
      expect(centre()).toBe('22.54310, 114.05790');
    },
  );

  it('on the SDK map re-centres on the phone position; the marker stays', async () => {
    const t = await open(
      { googleService: false },
      { location: BERLIN, cityStr: 'Berlin', userLocation: SHENZHEN },
    );
    await t.pressTestId(MY_LOCATION_BUTTON_TEST_ID);
    // Centre and marker are checked together: after the press they differ, which shows that the
    // SDK map does not tie one to the other.
    expect(t.shown().props).toMatchObject({ center: SHENZHEN, marker: { latlng: BERLIN } });
  });
});
