import { LogUtil } from '@/common/utils/LogUtil';
import { V1ApiPath, V2ApiPaths } from './ApiPaths';
import { readV1Response, readV2Response, type V2Response } from './ApiResponse';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { type HeaderRecord, HttpHeaders } from './HttpHeaders';
import { HttpParams, type ParamRecord } from './HttpParams';

const TAG = 'ShareHttp';

/** A share with an account of the cloud: the only share kind sent. */
export const SHARE_TYPE_ACCOUNT = 1;

/** Timer rights of a receiver, summed into `permit`. */
export const TIMER_PERMIT = { ADD: 8, EDIT: 4, DELETE: 2, ON_OFF: 1 } as const;
export const ALL_TIMER_PERMITS = 15;

/** A receiver named by e-mail (lower case), or by the dialling prefix followed by the number. */
export type ShareReceiver = { email: string } | { phoneNumber: string; countryCode: string };

/** What the share form hands over; each request takes its own fields of it. */
export interface ShareParams {
  deviceidList: string[];
  user?: ShareReceiver | Record<string, never>;
  permit: number;
  comment?: string;
  /** How many WeChat users may accept the card. */
  shareNum?: number;
  /** The owner's own apikey. */
  apikey?: string;
  /** The current time in milliseconds. */
  sequence?: number;
  /** Hours within which the card must be accepted. */
  prescription?: number;
}

/** One receiver of one device as the cloud sends it. */
export interface ShareToItem {
  itemData?: { deviceid?: string; shareTo?: unknown };
}

export interface ShareDeviceData {
  updatedThingList?: ShareToItem[];
}

export interface UpdateShareData {
  updatedThing?: ShareToItem;
}

export interface ReceiverShare {
  deviceid: string;
  /** The receiver's apikey. */
  apikey: string;
}

export interface WxShareReply {
  error: number;
  shareId?: string;
}

const withoutAuthorization = (headers: HeaderRecord): HeaderRecord => {
  const { Authorization: _, ...rest } = headers;
  return rest;
};

async function send(
  operation: string,
  params: unknown,
  url: string,
  method: 'POST' | 'DELETE',
  headers: HeaderRecord,
  body?: ParamRecord,
): Promise<unknown> {
  const text = body && JSON.stringify(body);
  LogUtil.info(TAG, operation, params, url, { method, headers: withoutAuthorization(headers), body: text });
  const reply = await Fetch<unknown>(url, { method, headers, body: text });
  LogUtil.info(TAG, operation, 'reply', reply);
  return reply;
}

// The cloud's sharing interface. Each call hands the cloud's answer back as it
// came; the screens read `error` and take the new receivers from it.
export const ShareHttp = {
  async shareDevice({
    params,
    shareType = SHARE_TYPE_ACCOUNT,
  }: {
    params: ShareParams;
    shareType?: number;
  }): Promise<V2Response<ShareDeviceData>> {
    const body = HttpParams.getCommonV2Params({
      deviceidList: params.deviceidList,
      user: params.user,
      permit: params.permit,
      shareType,
      comment: params.comment ?? '',
    });
    const url = hostManager.config.v2 + V2ApiPaths.SHARE_DEVICE;
    const reply = await send(
      'shareDevice',
      params,
      url,
      'POST',
      HttpHeaders.createAfterLoginV2Header(),
      body,
    );
    return readV2Response<ShareDeviceData>(reply);
  },

  /** Registers a share card for WeChat users; `shareId` is what the card carries. */
  async shareDeviceByWx({ params }: { params: ShareParams }): Promise<WxShareReply> {
    const body = HttpParams.getCommonV1Params({
      apikey: params.apikey,
      deviceid: params.deviceidList,
      sequence: params.sequence,
      shareNum: params.shareNum,
      prescription: params.prescription,
      permit: params.permit,
    });
    const url = hostManager.config.v1api + V1ApiPath.WX_SHARE_SUFFIX;
    const reply = await send(
      'shareDeviceByWx',
      params,
      url,
      'POST',
      HttpHeaders.createAfterLoginGetV1Header(),
      body,
    );
    return readV1Response<WxShareReply>(reply);
  },

  async updateShare({
    params,
  }: {
    params: ReceiverShare & { permit: number };
  }): Promise<V2Response<UpdateShareData>> {
    const body = HttpParams.getCommonV2Params({
      deviceid: params.deviceid,
      apikey: params.apikey,
      permit: params.permit,
    });
    const url = hostManager.config.v2 + V2ApiPaths.UPDATE_SHARE;
    const reply = await send(
      'updateShare',
      params,
      url,
      'POST',
      HttpHeaders.createAfterLoginV2Header(),
      body,
    );
    return readV2Response<UpdateShareData>(reply);
  },

  async deleteShare({ params }: { params: ReceiverShare }): Promise<V2Response<UpdateShareData>> {
    const url = HttpParams.joinUrlParams(hostManager.config.v2 + V2ApiPaths.DELETE_SHARE, {
      deviceid: params.deviceid,
      apikey: params.apikey,
    });
    const reply = await send('deleteShare', params, url, 'DELETE', HttpHeaders.createAfterLoginV2Header());
    return readV2Response<UpdateShareData>(reply);
  },
};
