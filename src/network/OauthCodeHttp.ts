import { isRecord } from '@/common/utils/wireValues';
import { V2ApiPaths } from './ApiPaths';
import { malformedReply } from './ApiResponse';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';
import { HttpParams } from './HttpParams';

/** The assistant asking for a code: the Alexa app or the Google app. */
export type OauthPlatform = 'alexa' | 'ga';

export interface OauthCodeRequest {
  platform: OauthPlatform;
  clientId: string;
  data: { scopes: unknown; redirect_uri: string; state?: string | null };
}

/** Why the cloud refused to issue a code. */
export interface OauthCodeExtra {
  platform_error?: unknown;
  error_description?: unknown;
}

export interface OauthCodeReply {
  error: number;
  msg?: unknown;
  data?: { code?: unknown; extra?: OauthCodeExtra } & Record<string, unknown>;
}

/** The code request's address on the current region's v2 host. */
export const oauthCodeAddress = () => hostManager.config.v2 + V2ApiPaths.OAUTH_CODE;

// Authorization codes for the assistants' clients. Rejects as `Fetch` does, and
// with a malformed-reply failure for an answer without a numeric `error`.
export const OauthCodeHttp = {
  async getAuthCodeFromServer(address: string, body: OauthCodeRequest): Promise<OauthCodeReply> {
    const params: Record<string, unknown> = { ...body };
    HttpParams.getCommonV2Params(params);
    const answer = await Fetch<unknown>(address, {
      method: 'POST',
      headers: HttpHeaders.createAfterLoginV2Header(),
      params,
    });
    if (!isRecord(answer) || typeof answer.error !== 'number') throw malformedReply();
    const data = isRecord(answer.data) ? (answer.data as OauthCodeReply['data']) : undefined;
    return { error: answer.error, msg: answer.msg, data };
  },
};
