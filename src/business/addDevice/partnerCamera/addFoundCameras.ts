import { ThirdPartyDeviceManager } from '@/business/partner/ThirdPartyDeviceManager';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { PartnerHttp, replyError } from '@/network/PartnerAccountHttp';
import type { CameraRecord } from '@/platform/CameraKits';
import { Clock } from '@/platform/Clock';
import { mearikit } from '@/stores/Mearikit';
import { netWorkStore } from '@/stores/NetWorkStore';

const TAG = 'ChooseMeariDeviceScreen';

/** The kit's mark of a camera that can be added, and the one set once the cloud has it. */
export const MEARI_ADD_STATUS = { CAN_ADD: 3, ADDED: 2 } as const;
/** A kit failure after which the half-made add is taken back from the kit account. */
export const MEARI_UNDO_CODE = '50010';
export const MEARI_UNDO_RETRY_MS = 3000;

/** The last 4 characters of the serial; the whole of a shorter one, nothing without one. */
export function meariNameSuffix(record: CameraRecord): string {
  return typeof record.sn === 'string' ? record.sn.slice(-4) : '';
}

/** The kit's nickname: a doorbell's own text, else the camera's, and the suffix. */
export function meariKitName(isBell: unknown, suffix: string): string {
  return `${I18n.t(isBell === true ? 'HOLVENT_DOORBELL' : 'HOLVENT_CAMERA')}${suffix}`;
}

const codeOf = (error: unknown) => (isRecord(error) && error.code !== undefined ? String(error.code) : '');
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Takes the serial back from the kit account, once more a little later if the kit refuses. */
async function undoKitAdd(sn: string): Promise<void> {
  try {
    await mearikit.deleteMeariDevice(sn);
  } catch {
    Clock.setTimeout(() => {
      mearikit.deleteMeariDevice(sn).catch((error: unknown) => {
        LogUtil.info(TAG, 'deleteMeariDevice retry failed:', codeOf(error), messageOf(error));
      });
    }, MEARI_UNDO_RETRY_MS);
  }
}

/**
 * Adds one found camera: bound in the kit, named there, registered with the cloud. True once
 * the cloud took it (the record is then marked added); false otherwise, without a message
 * but for a missing connection.
 */
export async function addFoundCamera(record: CameraRecord): Promise<boolean> {
  if (!netWorkStore.network.isNetConnected) {
    ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    return false;
  }
  await LoadingUtil.loading();
  const sn = typeof record.sn === 'string' ? record.sn : '';
  const suffix = meariNameSuffix(record);
  let reply: unknown;
  try {
    const added = await mearikit.addCamera(sn);
    const first = Array.isArray(added) ? added[0] : undefined;
    if (!isRecord(first)) throw new Error('the kit answered no camera');
    await mearikit.changedMeariName(sn, meariKitName(first.isBell, suffix));
    reply = await PartnerHttp.addPartnerDevice({ ...ThirdPartyDeviceManager.doMeariJointParams(first) });
  } catch (error) {
    LoadingUtil.hiddenLoading();
    LogUtil.info(TAG, '_onPressAddMeariDevice catch:', codeOf(error), messageOf(error));
    if (codeOf(error) === MEARI_UNDO_CODE) await undoKitAdd(sn);
    return false;
  }
  LoadingUtil.hiddenLoading();
  const error = replyError(reply as Parameters<typeof replyError>[0]);
  LogUtil.info(TAG, 'add-partner-device error:', String(error));
  if (error !== 0) return false;
  record.addStatus = MEARI_ADD_STATUS.ADDED;
  return true;
}
