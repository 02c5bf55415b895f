import { DUAL_W9_PROTOCOL } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { Thing } from '@/deviceModel/DeviceTemplate';

/** The module's protocol, or nothing for a thing of another type. */
export function w9ProtocolOf(thing: Thing | undefined): DUAL_W9_PROTOCOL | undefined {
  const protocol: unknown = thing?.protocol;
  return protocol instanceof DUAL_W9_PROTOCOL ? protocol : undefined;
}
