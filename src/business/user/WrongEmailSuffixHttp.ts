import { V2ApiPaths } from '@/network/ApiPaths';
import { Fetch } from '@/network/Fetch';
import { hostManager } from '@/network/HostManager';
import { signedRequest } from '@/network/HttpHeaders';
import { HttpParams } from '@/network/HttpParams';

// The list of e-mail domains the cloud calls uncommon.
export const WrongEmailSuffixHttp = {
  /** Completes with the reply record, or fails with a `RequestError`. */
  async getWrongEmailSuffixRequest(): Promise<unknown> {
    // The cloud wants this GET signed over the common v2 block, which the GET itself does not carry.
    const common = JSON.stringify(HttpParams.getCommonV2Params({}));
    const { headers } = await signedRequest({ version: 'v2', method: 'POST', body: common });
    return Fetch<unknown>(hostManager.config.v2 + V2ApiPaths.PUBLIC_INVALID_EMAIL_DOMAIN, {
      method: 'GET',
      headers,
    });
  },
};
