import type { V2Response } from '@/network/ApiResponse';
import { UserHttp } from '@/network/UserHttp';

// Account operations of the account page.
export const LogoutAccountUtils = {
  /** Sends the e-mail offers opt-in with the current login; failures pass through. */
  subAndUnSubscribeEmailAd(flag: boolean): Promise<V2Response> {
    return UserHttp.modifyUserProfile({ acceptEmailAd: flag });
  },
};
