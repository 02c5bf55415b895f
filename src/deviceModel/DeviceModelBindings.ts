import { recordOf, type WireRecord } from '@/common/utils/wireValues';
import type { DeviceItemData, ThingListItem } from './ThingListItem';

/** The signed-in account as far as the per-user LAN key reads it. */
export interface DeviceModelAccount {
  apikey: string;
  /** The phone number, else the e-mail. */
  accountName: string;
}

/** What the device model writes into a device's firmware entity. */
export interface DeviceFirmwareEntity {
  readonly deviceid: string;
  updateFwVersion(version: string): void;
}

/**
 * The services of DeviceModelServices that take no thing. The things and their tags
 * read them from here, so they do not depend on the thing type through the one that does.
 */
export interface DeviceModelBindings {
  /** Reloads the homepage data as it is after the call; runs on by itself. */
  homepage?: () => Promise<unknown>;
  /** A copy of an RF bridge item completed with its doorbell remotes. */
  complementTags?: (item: DeviceItemData) => Promise<DeviceItemData>;
  /** The thing cache's own items: patched in place, then handed to `saveLocalThings`. */
  localThings?: () => ThingListItem[];
  /** Writes the thing cache. */
  saveLocalThings?: (items: ThingListItem[]) => Promise<void>;
  /** The online state last saved for an infrared blaster; undefined when none is known. */
  infraredOnlineStatus?: (deviceid: string) => boolean | undefined;
  /** The device's firmware entity, when the firmware updates hold one. */
  firmwareEntity?: (deviceid: string) => DeviceFirmwareEntity | undefined;
  /** The signed-in account. */
  currentAccount?: () => DeviceModelAccount;
}

// One record holds every bound service, the one that takes a thing included.
const bound: DeviceModelBindings = {};

export const deviceModelBindings: Readonly<DeviceModelBindings> = bound;

export function bindServices(services: DeviceModelBindings): void {
  Object.assign(bound, services);
}

export function unbindServices(): void {
  for (const key of Object.keys(bound) as (keyof DeviceModelBindings)[]) delete bound[key];
}

/** Both fields empty: nobody is signed in. */
const NO_ACCOUNT: DeviceModelAccount = Object.freeze({ apikey: '', accountName: '' });

export function currentAccount(): DeviceModelAccount {
  return bound.currentAccount?.() ?? NO_ACCOUNT;
}

/** Undefined: not known, as for a blaster that never reported. */
export function infraredOnlineStatus(deviceid: string): boolean | undefined {
  return bound.infraredOnlineStatus?.(deviceid);
}

export function firmwareEntity(deviceid: string): DeviceFirmwareEntity | undefined {
  return bound.firmwareEntity?.(deviceid);
}

/**
 * Patches the cached item data that `matches` picks, then writes the whole cache,
 * so a start from the cache shows an edit before the next load. Without a bound
 * cache there is nothing to patch and nothing is written.
 */
export async function patchLocalThings(
  matches: (itemData: WireRecord) => boolean,
  patch: (itemData: WireRecord) => void,
): Promise<void> {
  const { localThings, saveLocalThings } = bound;
  if (!localThings || !saveLocalThings) return;
  const buffer = localThings();
  for (const item of buffer) {
    const data = recordOf(recordOf(item)?.itemData);
    if (data && matches(data)) patch(data);
  }
  await saveLocalThings(buffer);
}
