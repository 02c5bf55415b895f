import { LogUtil } from '@/common/utils/LogUtil';
import { setGlobalErrorHandler } from '@/platform/GlobalErrorHandler';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Uncaught script errors are only logged: nothing is shown, restarted or ended. */
export function installGlobalErrorHandler(): void {
  setGlobalErrorHandler((error, isFatal) => {
    const text = isFatal ? 'setJSExceptionHandler isFatal  e:' : 'setJSExceptionHandler  e:';
    LogUtil.error(text, error, messageOf(error));
  });
}
