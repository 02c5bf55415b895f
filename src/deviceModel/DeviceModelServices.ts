import type { Thing } from './DeviceTemplate';
import type { DeviceItemData } from './ThingListItem';

/**
 * What the device model asks of the features above it. The composition root
 * binds each one when its feature is part of the app; until then the device
 * model goes without it (no reload, no widget refresh, the item's own remotes).
 */
export interface DeviceModelServices {
  /** Reloads the homepage data; runs on by itself, joined by reloads asked meanwhile. */
  homepage?: () => Promise<unknown>;
  /** Refreshes the thing's entry of the home-screen widget. */
  updateDevice?: (thing: Thing) => void;
  /** A copy of an RF bridge item completed with its doorbell remotes. */
  complementTags?: (item: DeviceItemData) => Promise<DeviceItemData>;
}

const bound: DeviceModelServices = {};

export const deviceModelServices: Readonly<DeviceModelServices> = bound;

export function bindDeviceModelServices(services: DeviceModelServices): void {
  Object.assign(bound, services);
}

/** Drops every binding (tests). */
export function unbindDeviceModelServices(): void {
  for (const key of Object.keys(bound) as (keyof DeviceModelServices)[]) delete bound[key];
}
