import { recordOf, textOf } from '@/common/utils/wireValues';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** What the camera screens read of a camera of the first camera cloud. */
export interface EzvizCameraRecord {
  ezVedioSerial: string;
  /** The camera cloud's access token; a secret, never logged. */
  ezToken: string;
  ezVedioName: string;
  ezCameraNo: string;
}

// The camera lives in its own cloud: this record only names it there. It takes no updates;
// a pushed update is merged into the thing's params and leaves it as it is.
export function createEzvizCameraRecord(params: ParamRecord): EzvizCameraRecord {
  const partner = recordOf(params.partnerDevice);
  const info = recordOf(partner?.partnerInfo);
  const text = (value: unknown) => (typeof value === 'number' ? String(value) : (textOf(value) ?? ''));
  return {
    ezVedioSerial: text(partner?.ezVedioSerial),
    ezToken: text(info?.ezToken),
    ezVedioName: text(info?.ezVedioName),
    ezCameraNo: text(info?.ezCameraNo),
  };
}
