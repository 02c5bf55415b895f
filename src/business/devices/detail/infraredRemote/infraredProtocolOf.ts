import type { INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import type { Thing } from '@/deviceModel/DeviceTemplate';

/** The infrared protocol of a hub or remote thing; read inside an observer so a rebuilt one is seen. */
export function infraredProtocolOf(thing: Thing): INFRARED_PROTOCOL {
  return thing.protocol as INFRARED_PROTOCOL;
}
