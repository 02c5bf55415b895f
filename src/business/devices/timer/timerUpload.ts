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
import { isAccepted, restoreTimerFields, type TimerFields, timerExtraParams } from './timerEditing';

/**
 * Sends a timer change under the loading tip; true when it was accepted. The record may be the
 * device's own, so a send that fails or is refused puts `before` back into it.
 */
export async function uploadTimer(
  timer: DeviceTimer,
  before: TimerFields,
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
    restoreTimerFields(timer, before);
    ToastUtil.showToast(I18n.t('OPERATE_FAIL'));
    return false;
  }
  intereptorRespnose(result);
  if (!isAccepted(result)) {
    restoreTimerFields(timer, before);
    return false;
  }
  return true;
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
