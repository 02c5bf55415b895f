import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { V2ApiPaths } from '@/network/ApiPaths';
import { hostManager } from '@/network/HostManager';
import { PairHttpUtil, type PairReply } from '@/network/PairHttpUtil';

/** What naming a device sends besides the device's id; `roomid` only when a room was chosen. */
export interface NameAndRoom {
  name: string;
  roomid?: string;
}

/** The roads that add the device only now, from its scanned code. */
export function isCodeRoad(pairType: PairTypeCode | undefined): boolean {
  return pairType === PAIR_TYPE.SCAN_QR_CODE.GSM || pairType === PAIR_TYPE.SCAN_QR_CODE.WIFI;
}

// The cloud calls of naming a paired device; each answers the parsed reply or false.
export const RenameRequests = {
  /** A device already on the account gets its name and room. */
  updateInfo(deviceid: string, change: NameAndRoom): Promise<PairReply> {
    return PairHttpUtil.doPostRequestToServer(hostManager.config.v2 + V2ApiPaths.UPDATE_DEVICE_INFO, {
      ...change,
      deviceid,
    });
  },

  /** A device of a scanned code joins the account under that name, in that room. */
  addByCode(pairType: PairTypeCode | undefined, id: string, change: NameAndRoom): Promise<PairReply> {
    const path =
      pairType === PAIR_TYPE.SCAN_QR_CODE.GSM ? V2ApiPaths.ADD_GSM_DEVICE : V2ApiPaths.ADD_DEVICE_BY_QRCODE;
    return PairHttpUtil.doPostRequestToServer(hostManager.config.v2 + path, { ...change, id });
  },
};
