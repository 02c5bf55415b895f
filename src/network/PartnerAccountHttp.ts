import { isRecord } from '@/common/utils/wireValues';
import { V2ApiPaths } from './ApiPaths';
import { readV2Response, type V2Response } from './ApiResponse';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';
import { HttpParams } from './HttpParams';
import { PairHttpUtil, type PairReply } from './PairHttpUtil';

/** The partner-account calls end after this long. */
export const PARTNER_ACCOUNT_TIMEOUT = 30_000;

/** The camera cloud's part of the partner account. */
export interface EzvizPartnerAccount {
  puid?: string | null;
  accessToken?: string;
}

/** The `data` of the partner-account reply. */
export interface PartnerAccountInfo {
  ezviz?: EzvizPartnerAccount;
}

/** The token update of a linked camera-cloud account. */
export interface PartnerAccountUpdate {
  partnerType: 'ezviz';
  partnerInfo: { accessToken: string; puid: unknown };
}

const v2 = (path: string) => hostManager.config.v2 + path;

// The linked partner account, read and refreshed when a linked camera is opened.
// Failures are left to the caller.
export const PartnerAccountHttp = {
  async getThirdPartnerInfo(): Promise<V2Response<PartnerAccountInfo>> {
    const answer = await Fetch<unknown>(v2(V2ApiPaths.PARTNER_ACCOUNT_INFO), {
      method: 'GET',
      headers: HttpHeaders.createAfterLoginV2Header(),
      timeout: PARTNER_ACCOUNT_TIMEOUT,
    });
    return readV2Response(answer, isRecord) as V2Response<PartnerAccountInfo>;
  },

  async refreshToken(update: PartnerAccountUpdate): Promise<V2Response> {
    const body: Record<string, unknown> = { ...update };
    HttpParams.getCommonV2Params(body);
    const answer = await Fetch<unknown>(v2(V2ApiPaths.UPDATE_PARTNER_ACCOUNT), {
      method: 'POST',
      headers: HttpHeaders.createAfterLoginV2Header(),
      params: body,
      timeout: PARTNER_ACCOUNT_TIMEOUT,
    });
    return readV2Response(answer);
  },
};

/** The cloud's `error` of a pairing reply, or undefined when there was no reply of that shape. */
export function replyError(reply: PairReply): number | undefined {
  return isRecord(reply) && typeof reply.error === 'number' ? reply.error : undefined;
}

// The partner calls of the partner screens, through the pairing client: never rejecting,
// `false` for no reply.
export const PartnerHttp = {
  partnerAccount(): Promise<PairReply> {
    return PairHttpUtil.doGetRequestFromServer(v2(V2ApiPaths.PARTNER_ACCOUNT_INFO));
  },

  unlinkEzvizAccount(): Promise<PairReply> {
    return PairHttpUtil.doPostRequestToServer(v2(V2ApiPaths.UNBIND_THIRD_PART_ACCOUNT), {
      partnerType: 'ezviz',
      partnerInfo: {},
    });
  },

  addPartnerDevice(body: Record<string, unknown>): Promise<PairReply> {
    return PairHttpUtil.doPostRequestToServer(v2(V2ApiPaths.ADD_THIRD_PARTNER), { ...body });
  },

  googleHomeAppLink(): Promise<PairReply> {
    return PairHttpUtil.doPostRequestToServer(v2(V2ApiPaths.APP_LINK), {
      app: 'googleHome',
      data: { type: 'deeplink' },
    });
  },
};
