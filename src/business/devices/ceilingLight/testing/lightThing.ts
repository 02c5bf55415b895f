import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** A device of a light type with its template's protocol, made the way the thing makes it. */
export function lightThing<P>(template: DeviceTemplate, uiid: number, params: ParamRecord = {}) {
  const fields = { deviceid: `light-${uiid}`, uiid, groupThing: false, online: true, params, template };
  const thing = fields as unknown as Thing;
  const protocol = template.protocolTemplate.creator(params, thing) as P;
  Object.assign(fields, { protocol });
  /** A reported change as the thing applies it: merged into its params, then handed to the protocol. */
  const report = (change: ParamRecord) => {
    Object.assign(params, change);
    (protocol as { updateParams(change: ParamRecord): void }).updateParams(change);
  };
  return { thing, protocol, params, report };
}
