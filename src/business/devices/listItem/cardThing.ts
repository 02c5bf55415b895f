import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceProtocol } from '@/deviceModel/DeviceProtocol';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import type { LocalThing } from '@/deviceModel/LocalThing';
import type { HelperNavigation, HelperThing } from '@/stores/DeviceHelperStore';

/** What a card or row shows: a device, a group or a remote kept on the phone. */
export type CardThing = Thing | LocalThing;

/** The protocol members the list pieces read beyond the common ones. */
export interface CardProtocol extends DeviceProtocol {
  /** uiid 126: the user has chosen a work mode. */
  SELECTED_WORK_MODE?: boolean;
  /** Thermostats: "normal" (manual), "temperature" or "humidity". */
  DEVICE_TYPE?: string;
  MAIN_SWITCH?: string;
  ezVedioSerial?: string;
  ezToken?: string;
  sn?: string;
}

/** Reachable over the cloud or over the LAN: the one test of every online or offline look. */
export function isReachable(thing: CardThing): boolean {
  return thing.online === true || ('mdns' in thing && thing.mdns === true);
}

export function templateOf(thing: CardThing): DeviceTemplate | undefined {
  return thing.template;
}

export function protocolOf(thing: CardThing): CardProtocol | undefined {
  return (thing.protocol ?? undefined) as CardProtocol | undefined;
}

export function isGroupThing(thing: CardThing): boolean {
  return 'groupThing' in thing && thing.groupThing === true;
}

export function isLocalThing(thing: CardThing): boolean {
  return 'isLocalThing' in thing && thing.isLocalThing === true;
}

export function hasMdns(thing: CardThing): boolean {
  return 'mdns' in thing && thing.mdns === true;
}

/** False only for a device another account shared; a remote on the phone asks itself. */
export function belongsToCurrentUser(thing: CardThing): boolean {
  const own = (thing as { belongToCurrentUser?: unknown }).belongToCurrentUser;
  if (typeof own === 'function') return own.call(thing) !== false;
  return own !== false;
}

/** The switch is on by the protocol's own test; a protocol without one reads as off. */
export function isThingOn(thing: CardThing): boolean {
  return protocolOf(thing)?.isOn?.() === true;
}

export function deviceidOf(thing: CardThing): string | undefined {
  return 'deviceid' in thing ? thing.deviceid : undefined;
}

export const helperNavigation = (navigation: ScreenNavigation): HelperNavigation =>
  navigation as unknown as HelperNavigation;

export const helperThing = (thing: CardThing): HelperThing => thing as unknown as HelperThing;
