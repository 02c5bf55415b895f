import { V1ApiPath, V2ApiPaths } from './ApiPaths';
import { readV1Response } from './ApiResponse';
import { FamilyHttp } from './FamilyHttp';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';
import { HttpParams } from './HttpParams';

/** The door sensor's open and close notices of the signed-in user. */
export type DoorNotifyKey = 'doorOnNotify' | 'doorOffNotify';

export interface DoorNotifySetting {
  deviceidList: string[];
  settings: Partial<Record<DoorNotifyKey, 0 | 1>>;
}

/** Whether the account's WeChat user follows the push service. */
export interface WxSubscribeReply {
  error: number;
  isSubscribe?: unknown;
}

// Notice settings that go outside the device calls' wrapper: the door sensor's
// through the family sender (any status with a JSON body is an answer), and the
// WeChat push subscription of the older API.
export const NotifySettingHttp = {
  /** Resolves with the answer record whatever its `error`; rejects on the deadline or a failed request. */
  updateDoorNotifySetting(record: DoorNotifySetting): Promise<unknown> {
    return FamilyHttp._fetch(hostManager.config.v2 + V2ApiPaths.DEVICE_SETTINGS, {
      method: 'POST',
      headers: HttpHeaders.createAfterLoginV2Header(),
      body: JSON.stringify(HttpParams.getCommonV2Params({ ...record })),
    });
  },

  async queryWxSubscribe(unionid: string): Promise<WxSubscribeReply> {
    const answer = await Fetch<unknown>(hostManager.config.v1api + V1ApiPath.QUERY_WX_SUBSCRIBE, {
      method: 'POST',
      headers: HttpHeaders.createAfterLoginGetV1Header(),
      body: JSON.stringify(HttpParams.getCommonV1Params({ unionid })),
    });
    return readV1Response<WxSubscribeReply>(answer);
  },
};
