import { V2ApiPaths } from '../../network/ApiPaths';
import { Fetch } from '../../network/Fetch';
import { hostManager } from '../../network/HostManager';
import { HttpHeaders } from '../../network/HttpHeaders';
import { HttpParams } from '../../network/HttpParams';

// The list of e-mail domains the cloud calls uncommon.
export const WrongEmailSuffixHttp = {
  /** Completes with the reply record, or fails as `Fetch` does. */
  async getWrongEmailSuffixRequest(): Promise<unknown> {
    const headers = await HttpHeaders.createBeforeLoginPostV2Header(HttpParams.getCommonV2Params({}));
    return Fetch<unknown>(hostManager.config.v2 + V2ApiPaths.PUBLIC_INVALID_EMAIL_DOMAIN, {
      method: 'GET',
      headers,
    });
  },
};
