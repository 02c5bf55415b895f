import { LogUtil } from '@/common/utils/LogUtil';
import { MDNSManager } from '@/network/lan/MDNSManager';
import { UserHttp } from '@/network/UserHttp';
import { DataStore } from '@/stores/DataStore';

const TAG = 'UserCenterLogout ';

/**
 * Signs the user out of the app. The cloud's log-out leaves first, carrying the
 * token that is given up, and nobody waits for it: without network the local
 * sign-out goes on all the same. The route daemon then shows the sign-in screens.
 */
export async function logOutOfApp(): Promise<void> {
  UserHttp.deleteUser().then(
    (reply) => LogUtil.info(TAG, `log-out answered ${reply.error}`),
    (failure) => LogUtil.info(TAG, `log-out request failed: ${String(failure)}`),
  );
  await DataStore.logoutClear();
  MDNSManager.getInstance().clearAutoRun();
}
