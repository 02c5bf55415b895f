import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { OperateResult } from '@/network/command/OperatorUtils';
import { DeviceTimerUtils } from './DeviceTimerUtils';
import { isAccepted, timerExtraParams } from './timerEditing';

/**
 * Sends a timer change under the loading tip; true when it was accepted. The editors send a copy
 * of the thing's record, so a change that is refused or fails leaves the record as it was.
 */
export async function uploadTimer(
  send: () => Promise<OperateResult>,
  log: { tag: string; what: string },
): Promise<boolean> {
  void LoadingUtil.loading();
  let result: OperateResult | undefined;
  let rejected = false;
  try {
    result = await send();
  } catch (error) {
    rejected = true;
    LogUtil.info(log.tag, `${log.what} failed: ${String(error)}`);
  } finally {
    LoadingUtil.hiddenLoading();
  }
  if (rejected) {
    ToastUtil.showToast(I18n.t('OPERATE_FAIL'));
    return false;
  }
  intereptorRespnose(result);
  return isAccepted(result);
}

/** Deletes the timer on the device under the loading tip; true when it was accepted. */
export async function deleteTimer(
  thing: DeviceEntity,
  timer: DeviceTimer,
  log: { tag: string; what: string },
): Promise<boolean> {
  void LoadingUtil.loading();
  let result: OperateResult | undefined;
  try {
    result = await DeviceTimerUtils.deleteDeviceEntityTimers(thing, timer, timerExtraParams(thing));
  } catch (error) {
    LogUtil.info(log.tag, `${log.what} failed: ${String(error)}`);
  } finally {
    LoadingUtil.hiddenLoading();
  }
  intereptorRespnose(result);
  return isAccepted(result);
}

export function askDeleteTimer(onConfirm: () => void): void {
  DialogUtil.createWarnDialog({
    title: I18n.t('sure_delete'),
    cancelText: I18n.t('CANCEL'),
    confirmText: I18n.t('CONFIRM'),
    confirmCallBack: onConfirm,
  });
}
