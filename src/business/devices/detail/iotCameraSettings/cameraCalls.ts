import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';

/** How long a setting change may take before it counts as failed. */
export const SETTING_CALL_MS = 6000;

/** A camera call raced against `ms`; the timer's rejection counts as the call's failure. */
export function raced<R>(call: () => Promise<R>, ms: number): Promise<R> {
  return CommonUtils.timeoutCall(call, ms);
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function logFailure(tag: string, what: string, error: unknown): void {
  LogUtil.info(tag, `${what} failed: ${failureText(error)}`);
}

export function toastRetry(): void {
  ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
}

/** The camera's P2P id, as its protocol names it; '' when it has none. */
export function cameraDidOf(thing: { protocol?: unknown } | undefined): string {
  const did = (thing?.protocol as { did?: unknown } | undefined)?.did;
  return typeof did === 'string' ? did : '';
}
