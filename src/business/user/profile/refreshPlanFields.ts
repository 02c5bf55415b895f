import { LogUtil } from '@/common/utils/LogUtil';
import { isPlainRecord } from '@/network/ApiResponse';
import { FamilyHttp } from '@/network/FamilyHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';

const TAG = 'refreshPlanFields ';

type PlanFields = NonNullable<Parameters<typeof currentUserStore.updateVIPInfo>[0]>;

/** The plan fields of a server user record; a field of the wrong type is left out. */
export function planFieldsOf(userInfo: Record<string, unknown>): PlanFields {
  const fields: PlanFields = {};
  const { accountLevel, levelExpiredAt, denyRecharge, accountConsult } = userInfo;
  if (typeof accountLevel === 'number' && Number.isFinite(accountLevel)) fields.accountLevel = accountLevel;
  if (typeof levelExpiredAt === 'number' && Number.isFinite(levelExpiredAt))
    fields.levelExpiredAt = levelExpiredAt;
  if (typeof denyRecharge === 'boolean') fields.denyRecharge = denyRecharge;
  if (typeof accountConsult === 'boolean') fields.accountConsult = accountConsult;
  return fields;
}

/** Asks the homepage service for the account's record and stores its plan fields; failures are only logged. */
export async function refreshPlanFields(): Promise<void> {
  try {
    const reply = await FamilyHttp.httpHomePage({ getUser: {} });
    const userInfo = reply.error === 0 && isPlainRecord(reply.data) ? reply.data.userInfo : undefined;
    if (!isPlainRecord(userInfo)) {
      LogUtil.info(TAG, `no user record (error ${String(reply.error)})`);
      return;
    }
    await currentUserStore.updateVIPInfo(planFieldsOf(userInfo));
  } catch (error) {
    LogUtil.info(TAG, `failed: ${String(error)}`);
  }
}
