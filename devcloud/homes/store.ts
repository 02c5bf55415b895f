import { randomBytes } from 'node:crypto';
import { ApiError, PARAMS_ERROR } from '../apiError';
import type { AccountCard, DeviceEvent, DeviceRecord, GroupRecord, HomeRecord, Thing } from '../types';

// The records of every account's homes, rooms, devices and groups, and what
// follows a change to them: the resource check, a save, the device events.

const NAME_LIMIT = 128;

export const newId = () => randomBytes(12).toString('hex');
export const deviceKey = (id: string) => `d:${id}`;
export const groupKey = (id: string) => `g:${id}`;
/** A thing's key in its home's order. */
export const keyOf = (thing: Thing) =>
  thing.kind === 'device' ? deviceKey(thing.device.deviceid) : groupKey(thing.group.id);

/** A home, room or group name; `key` names the field in the refusal. */
export function checkedName(value: unknown, key = 'name'): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > NAME_LIMIT) {
    throw new ApiError(PARAMS_ERROR, `${key} must be a text of 1 to ${NAME_LIMIT} characters`);
  }
  return value;
}

export class HomeStore {
  readonly homes = new Map<string, HomeRecord>();
  readonly devices = new Map<string, DeviceRecord>();
  readonly groups = new Map<string, GroupRecord>();
  /** Each account's current home. */
  readonly current = new Map<string, string>();
  /** Per account: a counter of changes to its homes and things, and the value its last homepage saw. */
  private readonly versions = new Map<string, number>();
  private readonly served = new Map<string, number>();
  private readonly listeners = new Set<(event: DeviceEvent) => void>();

  /** Where the content service answers, once the cloud listens: the brand links of devices point there. */
  contentBase: (() => string) | undefined;

  constructor(
    readonly accountCard: (apikey: string) => AccountCard | undefined,
    readonly now: () => number,
    private readonly changed: () => void,
  ) {}

  onDevice(listener: (event: DeviceEvent) => void): void {
    this.listeners.add(listener);
  }

  emit(event: DeviceEvent): void {
    for (const listener of this.listeners) listener(event);
  }

  /** Marks the accounts' homes as changed (resource check) and schedules a save. */
  touch(...apikeys: string[]): void {
    for (const apikey of apikeys) this.versions.set(apikey, (this.versions.get(apikey) ?? 0) + 1);
    this.changed();
  }

  /** Device params and other state the resource check does not cover changed: only a save is due. */
  saveSoon(): void {
    this.changed();
  }

  /** Notes that the account was handed its home page; later changes make the resource check true. */
  markServed(apikey: string): void {
    this.served.set(apikey, this.versions.get(apikey) ?? 0);
  }

  resourcesChanged(apikey: string): boolean {
    return (this.versions.get(apikey) ?? 0) > (this.served.get(apikey) ?? 0);
  }
}
