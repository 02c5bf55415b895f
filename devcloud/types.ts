import type { DEV_REGIONS } from '../src/platform/DeploymentSettings';

// The development cloud's shared records: homes, rooms, devices and groups as
// the cloud keeps them, and what a simulated device type works on. This module
// imports nothing of the development cloud, so the device types, the fixtures
// and the home records need not import each other, the state or the HTTP layer.

export type JsonObject = Record<string, unknown>;

export type Region = (typeof DEV_REGIONS)[number];

export interface RoomRecord {
  id: string;
  name: string;
  index: number;
}

export interface HomeRecord {
  id: string;
  owner: string;
  name: string;
  rooms: RoomRecord[];
  /** Thing keys ("d:" device id, "g:" group id) in the order the owner sorted them. */
  order: string[];
  createdAt: number;
}

/** Where an account keeps a thing: a home and a room of it ("" for none). */
export interface Placement {
  familyid: string;
  roomid: string;
}

export interface ShareRecord {
  apikey: string;
  /** Timer rights granted to the receiver. */
  permit: number;
  shareTime: number;
  comment: string;
  /** Where the receiver keeps the device. */
  placement: Placement;
}

export interface HistoryEntry {
  opsTime: number;
  /** JSON text of the request the device took. */
  request: string;
  /** Who operated: "app", "device" or "server" (a scene). */
  userAgent?: string;
  /** The e-mail or phone number of the account that operated from the app. */
  opsAccount?: string;
  /** The channels switched, {switch, outlet} each (some records carry the list as JSON text). */
  opsSwitchs?: JsonObject[] | string;
}

/** A device's firmware module model and product model, where they differ from its type's. */
export interface DeviceFactory {
  model?: string;
  productModel?: string;
}

export interface DeviceRecord {
  deviceid: string;
  name: string;
  uiid: number;
  factory?: DeviceFactory;
  /** Shows its brand (logo and brand page). */
  brand?: boolean;
  owner: string;
  devicekey: string;
  online: boolean;
  params: JsonObject;
  tags: JsonObject;
  /** The cloud's configuration of the device (`lowVolAlarm`: the battery level below which it is low). */
  devConfig?: JsonObject;
  placement: Placement;
  shares: ShareRecord[];
  /** Notification settings of each account that sees the device. */
  settings: Record<string, JsonObject>;
  history: HistoryEntry[];
  /** LAN state counter (the TXT `seq`) and whether LAN payloads are encrypted. */
  lan: { seq: number; encrypt: boolean };
  createdAt: number;
}

export interface GroupRecord {
  id: string;
  owner: string;
  name: string;
  mainDeviceId: string;
  placement: Placement;
  params: JsonObject;
  members: string[];
  createdAt: number;
}

export type Thing = { kind: 'device'; device: DeviceRecord } | { kind: 'group'; group: GroupRecord };

export interface ThingRef {
  itemType: number;
  id: string;
}

/** What a share record shows of an account. */
export interface AccountCard {
  apikey: string;
  email: string;
  phoneNumber: string;
}

/** A device record came (seeded, restored) or went (deleted, its account closed). */
export type DeviceEvent = { kind: 'added' | 'removed'; device: DeviceRecord };

// ---- simulated device types ----

/** The part of a device record that its type works on. */
export interface DeviceState {
  deviceid: string;
  uiid: number;
  params: JsonObject;
}

/** A timed behaviour a change starts on the device, run by the simulator. */
export type Effect =
  /** Inching: the channel switches back off after `afterMs`. `key` names the channel's timer. */
  | { kind: 'switchBack'; key: string; afterMs: number; params: JsonObject }
  /** A switch-back that no longer applies (inching off, or the channel switched off first). */
  | { kind: 'cancel'; key: string }
  /** Live readings are reported until the cloud clock passes `until`. */
  | { kind: 'liveData'; until: number }
  /** The device reports `params` by itself just after the command's reply, to every connection. */
  | { kind: 'announce'; params: JsonObject };

export interface Change {
  /** The params as the device reports them after the change (merged into its params). */
  report: JsonObject;
  /** What the reply to the command carries under `config`. */
  config?: JsonObject;
  /** Keys the pushed report carries that the device does not keep (the word of a received code). */
  event?: JsonObject;
  /**
   * Keys of `report` the device reports of itself upon a command (where a cover came to rest, the
   * thermostat's relay): they reach the connection the command came on too.
   */
  own?: readonly string[];
  effects?: Effect[];
}

/** Whom a change is applied for: a device, or the state a group keeps for its members. */
export type Target = 'device' | 'group';

/** Checks one param: answers the value as kept, or throws ParamError naming the key. */
export type ParamCheck = (key: string, value: unknown) => unknown;

/**
 * How one family of device types behaves: the params it takes and how it
 * applies them, what it announces on the LAN and what a press of its button does.
 */
export interface DeviceType {
  readonly uiids: readonly number[];
  /**
   * Params of a factory-new device; `seed` varies the fixtures a little. `now` is the cloud's time
   * it comes into the cloud at, for types that report a time of their own when they do.
   */
  initialParams(uiid: number, seed: number, now?: number): JsonObject;
  /** Checks every key first and then applies them all, or throws ParamError and changes nothing. */
  apply(device: DeviceState, params: JsonObject, now: number, target: Target): Change;
  /**
   * Keys only the device sets (readings, events, what it lists), with their checks: `apply`
   * refuses them, the device's own reports carry them. None beyond the common ones when absent.
   */
  reported?(uiid: number): Readonly<Record<string, ParamCheck>>;
  /** What the device changes by itself upon a report of its own (a relay that follows its probe). */
  follow?(device: DeviceState, reported: JsonObject, now: number): JsonObject;
  /** The params as they read now (live readings of metering types are computed here). */
  present(device: DeviceState, now: number): JsonObject;
  /** The params a press of the device's button sets (channel `outlet` of multi-channel types). */
  press(device: DeviceState, outlet: number): JsonObject;
  /** The params of the `n`th report of a load run: something visibly changes each time. */
  loadReport(device: DeviceState, now: number, n: number): JsonObject;
  /** LAN control, for types whose templates announce `mdnsSupport`. */
  readonly lan?: {
    /** The TXT record's `type`. */
    txtType: string;
    /** "/zeroconf/..." paths and the param keys each takes; an empty list reads the state. */
    paths: Readonly<Record<string, readonly string[]>>;
    /** What the TXT record reports. */
    state(device: DeviceState, now: number): JsonObject;
  };
}
