import { is88SubDevice } from '@/business/devices/infrared/YkInfraredUtil';
import type { INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import { infraredMatchFlow } from '@/business/devices/uiid88/InfraredMatchFlow';
import type { Thing } from '@/deviceModel/DeviceTemplate';

/** The infrared protocol of a hub or remote thing; read inside an observer so a rebuilt one is seen. */
export function infraredProtocolOf(thing: Thing): INFRARED_PROTOCOL {
  return thing.protocol as INFRARED_PROTOCOL;
}

/** What a key panel reads and presses: a remote's own code set, or on a hub the one on trial. */
export type InfraredKeys = Pick<
  INFRARED_PROTOCOL,
  | 'tid'
  | 'exKeys'
  | 'acStatus'
  | 'hasPowerOff'
  | 'isTempDisabled'
  | '_onPress'
  | '_onPressAc'
  | '_onLongPress'
>;

/** A remote's protocol; for a hub, its adding flow, which outlives the protocol a reload rebuilds. */
export function infraredKeysOf(thing: Thing): InfraredKeys {
  if (!thing.groupThing && is88SubDevice(thing)) return infraredProtocolOf(thing);
  return infraredMatchFlow(thing);
}
