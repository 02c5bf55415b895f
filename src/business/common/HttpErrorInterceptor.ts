import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization';
import { AppSession, isSessionEndedCode } from '@/network/AppSession';
import { ERROR_CODE_APP_MAP, ERROR_CODE_V1_MAP, ERROR_CODE_V2_MAP } from '@/network/ErrorCodes';

export { ERROR_CODE_APP_MAP, ERROR_CODE_V1_MAP, ERROR_CODE_V2_MAP };

const V2 = ERROR_CODE_V2_MAP;
const APP = ERROR_CODE_APP_MAP;

/** A failure record, an answer record or a bare code. */
export type InterceptedFailure = unknown;

function codeOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { error?: unknown }).error : failure;
}

const FAIL_DIALOG_CODES: readonly unknown[] = [
  V2.ERROR_CODE_V2_MAP_PARAMS_ERROR,
  V2.ERROR_CODE_V2_MAP_UNDEFINED_URL,
  V2.ERROR_CODE_V2_MAP_UNDEFINED_DATA,
  V2.ERROR_CODE_V2_MAP_UNDEFINED_PERMISSION,
];
const SERVER_FAIL_CODES: readonly unknown[] = [
  V2.ERROR_CODE_V2_MAP_SERVER_ERROR,
  V2.ERROR_CODE_V2_MAP_SERVER_ERROR_2,
  V2.ERROR_CODE_V2_MAP_SERVER_ERROR_3,
];

function toast(key: TextKey): void {
  ToastUtil.showToast(I18n.t(key));
}

function warnDialog(key: TextKey): void {
  DialogUtil.createWarnDialog({ title: I18n.t(key) });
}

// The reactions a screen asks for after a failed request: a toast, a warning
// dialog or, for an expired login, the sign-out with its dialog.
export class HttpErrorInterceptorClass {
  interceptorWithV2(failure: InterceptedFailure): void {
    const code = codeOf(failure);
    if (FAIL_DIALOG_CODES.includes(code)) warnDialog('HTTP_REQUEST_FAIL_TEXT');
    else if (isSessionEndedCode('v2', code)) this.forceLogout();
    else if (SERVER_FAIL_CODES.includes(code)) toast('HTTP_REQUEST_SERVER_FAIL_TEXT');
    else this.interceptorWithApp(code);
  }

  interceptorWithV1(failure: InterceptedFailure): void {
    const code = codeOf(failure);
    if (isSessionEndedCode('v1', code)) this.forceLogout();
    else this.interceptorWithApp(code);
  }

  interceptorWithApp(code: unknown): void {
    if (code === APP.ERROR_CODE_APP_NOT_HAVE_NETWORK || code === APP.ERROR_CODE_APP_NET_WORK_FAIL) {
      toast('NETWORK_DISABLE');
    } else {
      toast('HTTP_REQUEST_SERVER_FAIL_TEXT');
    }
  }

  // The one sign-out of an ended sign-in: a session the cloud already ended on another road is
  // not signed out, nor its dialog shown, a second time.
  private forceLogout(): void {
    AppSession.endSession();
  }
}

/** The dialog that tells the user the sign-in has ended, shown once the app is signed out. */
export function showSessionExpired(): void {
  warnDialog('LOGIN_FAIL_AGAIN');
}

export const HttpErrorInterceptor = new HttpErrorInterceptorClass();
