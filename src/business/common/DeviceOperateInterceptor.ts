import { LogUtil } from '@/common/utils/LogUtil';
import { VibrateManager, type VibratingThing } from '@/common/utils/VibrateManager';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n, type TextKey } from '@/localization';
import { AppSession } from '@/network/AppSession';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
  type WsReplyCallback,
} from '@/network/command/OperatorUtils';
import { WS_ERROR_CODES, type WsErrorCode } from '@/network/command/WsErrorCodes';

const TAG = 'DeviceOperateInterceptor ';

/** A device-operation failure with the reaction the user sees. */
export interface WsErrorEntry extends WsErrorCode {
  defaultHandler(): void | Promise<void>;
}

const toast = (key: TextKey) => () => ToastUtil.showToast(I18n.t(key));

// Through the one sign-out of an ended sign-in, which clears the session before its dialog
// shows, and does both once when several roads say so.
function loginFailed(): void {
  LogUtil.info(TAG, 'WS_ERROR_CONFIG login fail');
  AppSession.endSession();
}

const C = WS_ERROR_CODES;

export const WS_ERROR_CONFIG: readonly WsErrorEntry[] = [
  { ...C.ERROR401, defaultHandler: toast('LOGIN_FAIL_AGAIN') },
  { ...C.errorWith402, defaultHandler: loginFailed },
  { ...C.ERROR403, defaultHandler: loginFailed },
  { ...C.ERROR406, defaultHandler: toast('LOGIN_FAIL_AGAIN') },
  { ...C.ERROR503, defaultHandler: toast('WS_HANDLE_TIME_OUT') },
  { ...C.ERROR504, defaultHandler: toast('WS_HANDLE_TIME_OUT') },
  { ...C.EEROR_WS_STATE, defaultHandler: toast('OPERATE_FAIL') },
  { ...C.EEROR_WS_STATE_REQUEST_WHEN_ONLINE, defaultHandler: () => undefined },
  { ...C.ERROR_MDNS_SERVICE_IS_NULL, defaultHandler: toast('OPERATE_FAIL') },
  { ...C.ERROR_TIMOUT, defaultHandler: toast('WS_HANDLE_TIME_OUT') },
  { ...C.DEVICE_OFF_LINE, defaultHandler: toast('DEVICE_OFFLINE_TEXT') },
  { ...C.NETWORK_DISABLE, defaultHandler: toast('CURRENT_NETWORK_NOT_USABLE') },
  { ...C.BLUETOOTH_NOT_OPEN, defaultHandler: toast('NEED_OPEN_BLUETOOTH') },
];

/** Shows the reaction to a command's result; a success runs `onSuccess`, else the "Success" toast. */
export function intereptorRespnose(result: OperateResult | null | undefined, onSuccess?: () => void): void {
  LogUtil.info(TAG, `result ${safeText(result)}`);
  if (!result) {
    toast('OPERATE_FAIL')();
    return;
  }
  if (result.error === 0 || result.error === undefined) {
    if (onSuccess) onSuccess();
    else toast('SUCCED')();
    return;
  }
  const entry = WS_ERROR_CONFIG.find((e) => e.error === result.error);
  if (!entry) {
    toast('OPERATE_FAIL')();
    return;
  }
  void entry.defaultHandler();
}

/** `handle` of the command road, then a short vibration when the command succeeded. */
export async function handleWithVibrate(
  thing: CommandThing & VibratingThing,
  params: CommandParams,
  mdnsKey?: string,
  functionAble = true,
  callback?: WsReplyCallback,
): Promise<OperateResult> {
  const result = await OperatorUtils.handle(thing, params, mdnsKey, functionAble, callback);
  if (result.error === 0) VibrateManager.getInstance().vibrate(thing);
  return result;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
