import { createFacility } from './facility';
import { createMapSdkModule } from './MapSdkModuleImpl';

/** One report of the map SDK's locating service; an empty report carries no coordinate. */
export interface MapSdkLocation {
  latitude?: number;
  longitude?: number;
  /** The SDK's name of the city. */
  city?: string;
}

export type MapSdkLocationListener = (report: MapSdkLocation | null) => void;

// The map SDK used where Google Play services are missing: set up once with the map service's
// key, it draws its own map view and runs its own locating service.
export interface MapSdkModuleInterface {
  init(apiKey: string): void;
  /** Starts the locating service; every report goes to `listener` until `stopLocation`. */
  startLocation(listener: MapSdkLocationListener): void;
  stopLocation(): void;
}

/**
 * The SDK as a small state machine: `init` and the locating service are recorded; `report`
 * plays one report of the service, and `nextReport` is played on a later turn after each start.
 */
export class SimulatedMapSdk implements MapSdkModuleInterface {
  readonly apiKeys: string[] = [];
  starts = 0;
  stops = 0;
  /** What the service reports first after it starts; undefined reports nothing. */
  nextReport: MapSdkLocation | null | undefined;
  private listener: MapSdkLocationListener | undefined;

  constructor(nextReport?: MapSdkLocation | null) {
    this.nextReport = nextReport;
  }

  get running(): boolean {
    return this.listener !== undefined;
  }

  init(apiKey: string): void {
    this.apiKeys.push(apiKey);
  }

  startLocation(listener: MapSdkLocationListener): void {
    this.starts += 1;
    this.listener = listener;
    const first = this.nextReport;
    if (first !== undefined) void Promise.resolve().then(() => this.report(first));
  }

  stopLocation(): void {
    this.stops += 1;
    this.listener = undefined;
  }

  /** One report of the running service; nothing while it is stopped. */
  report(report: MapSdkLocation | null): void {
    this.listener?.(report ? { ...report } : null);
  }
}

export const MapSdkModule = createFacility<MapSdkModuleInterface>('MapSdkModule', createMapSdkModule);
