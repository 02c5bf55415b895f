import { recordOf, textOf } from '@/common/utils/wireValues';
import type { V2Response } from '@/network/ApiResponse';
import type { InfraredRemotePartnerRecord } from './InfraredCloudHttp';
import type { InfraredCandidate } from './YkInfraredUtil';

const sameCode = (a: InfraredCandidate, b: InfraredCandidate) => a.rc_command === b.rc_command;

/** The device did not react: the other candidates with the same test code go too. */
export function candidatesAfterNo(
  list: readonly InfraredCandidate[],
  current: InfraredCandidate,
): InfraredCandidate[] {
  return list.filter((candidate) => !sameCode(candidate, current) || candidate.rid === current.rid);
}

/** The device reacted: only the candidates with the same test code stay. */
export function candidatesAfterYes(
  list: readonly InfraredCandidate[],
  current: InfraredCandidate,
): InfraredCandidate[] {
  return list.filter((candidate) => sameCode(candidate, current));
}

/** The default name of a new remote: its type's text, a dash and its code-set id. */
export const remoteDefaultName = (tname: unknown, rid: unknown) => `${String(tname ?? '')}-${String(rid)}`;

export function addRemoteRecord(fields: {
  hubDeviceid: string;
  macAddress: string;
  ir_device_type: unknown;
  rid: unknown;
  tid: unknown;
  tname: unknown;
  bid: unknown;
  bname: unknown;
}): InfraredRemotePartnerRecord {
  const { hubDeviceid, macAddress, ir_device_type, rid, tid, tname, bid, bname } = fields;
  return {
    thirdPartyName: remoteDefaultName(tname, rid),
    thirdPartyDeviceId: `${macAddress}-${String(rid)}`,
    parentid: hubDeviceid,
    macAddress,
    ir_device_type,
    rid,
    tid,
    tname,
    bid,
    bname,
  };
}

/** The new remote's deviceid; none unless the cloud answered success with a thing. */
export function addedRemoteDeviceid(reply: V2Response<{ thingList?: unknown[] }>): string | undefined {
  const list = reply.data?.thingList;
  if (reply.error !== 0 || !Array.isArray(list) || list.length === 0) return undefined;
  const first = recordOf(list[0]);
  return textOf(recordOf(first?.itemData)?.deviceid) ?? textOf(first?.deviceid) ?? '';
}
