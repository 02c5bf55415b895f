import {
  bindServices,
  type DeviceModelBindings,
  deviceModelBindings,
  unbindServices,
} from './DeviceModelBindings';
import type { Thing } from './DeviceTemplate';

export {
  currentAccount,
  type DeviceFirmwareEntity,
  type DeviceModelAccount,
  firmwareEntity,
  infraredOnlineStatus,
  patchLocalThings,
} from './DeviceModelBindings';

/**
 * What the device model asks of the features above it. The composition root
 * binds each one when its feature is part of the app; until then the device
 * model goes without it (no reload, no widget refresh, the item's own remotes,
 * no thing cache, no saved blaster state, no firmware entity, nobody signed in).
 */
export interface DeviceModelServices extends DeviceModelBindings {
  /** Refreshes the thing's entry of the home-screen widget. */
  updateDevice?: (thing: Thing) => void;
}

export const deviceModelServices: Readonly<DeviceModelServices> = deviceModelBindings;

export function bindDeviceModelServices(services: DeviceModelServices): void {
  bindServices(services);
}

/** Drops every binding (tests). */
export function unbindDeviceModelServices(): void {
  unbindServices();
}
