import { listOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** What the camera screens read of a camera or door bell of the second camera cloud. */
export interface MeariCameraRecord {
  sn: string;
  deviceId: string;
  uuid: string;
  addStatus: unknown;
  /** A door bell rather than a camera. */
  isBell: unknown;
}

const text = (value: unknown) => (typeof value === 'number' ? String(value) : (textOf(value) ?? ''));

// The camera lives in its own cloud: this record only names it there. It takes no updates;
// a pushed update is merged into the thing's params and leaves it as it is.
export function createMeariCameraRecord(params: ParamRecord): MeariCameraRecord {
  const first = recordOf(listOf(recordOf(params.partnerDevice)?.partnerInfo)?.[0]);
  const info = recordOf(first?.partnerInfo);
  return {
    sn: text(info?.sn),
    deviceId: text(info?.deviceId),
    uuid: text(info?.uuid),
    addStatus: info?.addStatus,
    isBell: info?.isBell,
  };
}
