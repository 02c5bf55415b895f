import { createFacility } from './facility';

/** A position as the platform's geolocation reports it (WGS-84 degrees). */
export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** The platform's geolocation error: 1 permission denied, 2 position unavailable, 3 timeout. */
export interface GeoError {
  code: number;
  message: string;
}

export interface GeolocationFacility {
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    error?: (failure: GeoError) => void,
    options?: Record<string, unknown>,
  ): void;
}

const POSITION_UNAVAILABLE = 2;

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    error?: (failure: GeoError) => void,
    options?: Record<string, unknown>,
  ): void;
}

// The browser's geolocation, which a native build also provides; a platform without one
// answers "position unavailable".
function platformGeolocation(): GeolocationFacility {
  return {
    getCurrentPosition(success, error, options) {
      const geolocation = (globalThis.navigator as { geolocation?: BrowserGeolocation } | undefined)
        ?.geolocation;
      if (!geolocation) {
        error?.({ code: POSITION_UNAVAILABLE, message: 'no geolocation on this platform' });
        return;
      }
      geolocation.getCurrentPosition(
        (position) =>
          success({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          }),
        (failure) => error?.({ code: failure.code, message: failure.message }),
        options,
      );
    },
  };
}

export const Geolocation = createFacility<GeolocationFacility>('Geolocation', platformGeolocation);

type Answer = { position: GeoPosition } | { error: GeoError };

/**
 * A geolocation that answers what it was set to: a position or an error. With `hold()` the
 * answers wait until `release()`, as a slow first fix does.
 */
export class SimulatedGeolocation implements GeolocationFacility {
  calls = 0;
  private answer: Answer;
  private holding = false;
  private pending: (() => void)[] = [];

  constructor(latitude = 0, longitude = 0) {
    this.answer = { position: { coords: { latitude, longitude }, timestamp: 0 } };
  }

  setPosition(latitude: number, longitude: number): this {
    this.answer = { position: { coords: { latitude, longitude }, timestamp: 0 } };
    return this;
  }

  setError(code: number, message = 'location unavailable'): this {
    this.answer = { error: { code, message } };
    return this;
  }

  hold(): this {
    this.holding = true;
    return this;
  }

  /** Answers every request held so far with the answer set now. */
  release(): void {
    this.holding = false;
    const waiting = this.pending;
    this.pending = [];
    for (const run of waiting) run();
  }

  getCurrentPosition(success: (position: GeoPosition) => void, error?: (failure: GeoError) => void): void {
    this.calls += 1;
    const run = () => {
      const answer = this.answer;
      if ('position' in answer) success({ coords: { ...answer.position.coords }, timestamp: Date.now() });
      else error?.({ ...answer.error });
    };
    if (this.holding) this.pending.push(run);
    else void Promise.resolve().then(run);
  }
}
