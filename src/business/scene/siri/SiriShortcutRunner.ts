import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { V2ApiPaths } from '@/network/ApiPaths';
import { readV2Response } from '@/network/ApiResponse';
import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { Fetch } from '@/network/Fetch';
import { HostConfig } from '@/network/HostConfig';
import { HttpHeaders } from '@/network/HttpHeaders';
import { HttpParams } from '@/network/HttpParams';
import { revealText } from '@/platform/ProtectedField';
import { accountNameOf, USER_STORAGE_KEY } from '@/stores/CurrentUserStore';

const TAG = 'SiriShortcutRunner ';

/** A shortcut's run: the cloud's `error` (0 when it ran) and the local commands to send after it. */
export interface SiriShortcutRun {
  error: number;
  siriList: unknown[];
}

interface SignedInAccount {
  at: string;
  region: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The signed-in account of the app's stored user record, its token opened; none when the
 * record names another account, nobody is signed in, or the token cannot be opened.
 */
async function storedAccount(account: string): Promise<SignedInAccount | undefined> {
  const stored = await DataStorageUtils.get<unknown>(USER_STORAGE_KEY);
  if (!isRecord(stored) || account === '' || accountNameOf(stored) !== account) return undefined;
  const at = (await revealText(text(stored.at))) ?? '';
  const region = text(stored.userRegion);
  return at === '' || region === '' ? undefined : { at, region };
}

function commandsOf(siriList: unknown): unknown[] {
  if (typeof siriList !== 'string' || siriList === '') return [];
  try {
    const list: unknown = JSON.parse(siriList);
    return Array.isArray(list) ? list : [];
  } catch {
    LogUtil.info(TAG, 'the shortcut’s command list is not JSON');
    return [];
  }
}

const failed = (): SiriShortcutRun => ({
  error: ERROR_CODE_APP_MAP.ERROR_CODE_APP_DEFAULT_CODE,
  siriList: [],
});

/**
 * Runs a voice shortcut's scene from the record the system hands back. The shortcut holds no
 * token: the token and the region come from the app's protected store, and only for the
 * account the shortcut was made by.
 */
export async function runSiriShortcut(userInfo: unknown): Promise<SiriShortcutRun> {
  const info = isRecord(userInfo) ? userInfo : {};
  const sceneId = text(info.sceneId);
  const account = await storedAccount(text(info.account));
  if (sceneId === '' || !account) {
    LogUtil.info(TAG, 'the shortcut’s account is not signed in on this phone: nothing runs');
    return failed();
  }
  try {
    const answer = await Fetch<unknown>(
      HostConfig.getHostConfig(account.region).v2 + V2ApiPaths.SMART_SCENE_V2_EXCUTE,
      {
        method: 'POST',
        headers: HttpHeaders.createBearerV2Header(account.at),
        params: HttpParams.getCommonV2Params({ id: sceneId, localDevice: true }),
      },
    );
    const reply = readV2Response(answer);
    LogUtil.info(TAG, `scene ${sceneId} run answered ${String(reply.error)}`);
    return reply.error === 0
      ? { error: 0, siriList: commandsOf(info.siriList) }
      : { error: reply.error, siriList: [] };
  } catch (failure) {
    LogUtil.info(TAG, `scene ${sceneId} did not run: ${String(failure)}`);
    return failed();
  }
}
