import { createFacility } from './facility';
import { createLocaltionManager } from './LocaltionManagerImpl';

/** A coordinate in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A coordinate and the name of its place. */
export interface GeoPlace extends GeoPoint {
  cityStr: string;
}

// The phone's geocoder and coordinate conversion.
export interface LocaltionManagerInterface {
  /** Names the place; `cityStr` is `fallback` when it cannot be named. */
  reverseGeocodeLocation(location: GeoPoint, fallback: string): Promise<GeoPlace>;
  /** A WGS-84 coordinate in the GCJ-02 system. */
  transformWGS2GCJ(location: GeoPoint): Promise<GeoPoint>;
}

/** A named place of the fixture geocoder: coordinates within `radius` degrees take its name. */
export interface FixturePlace extends GeoPoint {
  name: string;
  radius?: number;
}

export const FIXTURE_PLACES: readonly FixturePlace[] = [
  { name: 'Shenzhen', latitude: 22.5431, longitude: 114.0579 },
  { name: 'Hong Kong', latitude: 22.3193, longitude: 114.1694, radius: 0.15 },
  { name: 'Berlin', latitude: 52.52, longitude: 13.405 },
  { name: 'London', latitude: 51.5072, longitude: -0.1276 },
  { name: 'New York', latitude: 40.7128, longitude: -74.006 },
  { name: 'Singapore', latitude: 1.3521, longitude: 103.8198 },
];

/** The fixed offset the stand-in's conversion adds: about what GCJ-02 shifts in southern China. */
export const GCJ_SHIFT: GeoPoint = { latitude: -0.0027, longitude: 0.0052 };

const DEFAULT_RADIUS = 0.5;

/**
 * A geocoder over a table of places and a conversion by a fixed shift. `failing` makes the
 * geocoder reject, as a native one does without network.
 */
export class FixtureLocaltionManager implements LocaltionManagerInterface {
  readonly geocoded: GeoPoint[] = [];
  readonly converted: GeoPoint[] = [];
  failing = false;

  constructor(readonly places: readonly FixturePlace[] = FIXTURE_PLACES) {}

  async reverseGeocodeLocation(location: GeoPoint, fallback: string): Promise<GeoPlace> {
    this.geocoded.push({ latitude: location.latitude, longitude: location.longitude });
    if (this.failing) throw new Error('geocoder unavailable');
    const place = this.nearest(location);
    return { latitude: location.latitude, longitude: location.longitude, cityStr: place?.name ?? fallback };
  }

  async transformWGS2GCJ(location: GeoPoint): Promise<GeoPoint> {
    this.converted.push({ latitude: location.latitude, longitude: location.longitude });
    return {
      latitude: round(location.latitude + GCJ_SHIFT.latitude),
      longitude: round(location.longitude + GCJ_SHIFT.longitude),
    };
  }

  private nearest(location: GeoPoint): FixturePlace | undefined {
    let best: FixturePlace | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const place of this.places) {
      const distance = Math.hypot(place.latitude - location.latitude, place.longitude - location.longitude);
      if (distance <= (place.radius ?? DEFAULT_RADIUS) && distance < bestDistance) {
        best = place;
        bestDistance = distance;
      }
    }
    return best;
  }
}

// Keeps the shifted degrees free of binary noise (22.5431 - 0.0027 = 22.5404).
const round = (degrees: number) => Math.round(degrees * 1e8) / 1e8;

export const LocaltionManager = createFacility<LocaltionManagerInterface>(
  'LocaltionManager',
  createLocaltionManager,
);
