/*
 * Passes React Native's global JavaScript errors to the listener, and does nothing where the
 * runtime has no ErrorUtils.
 */
import type { GlobalErrorListener } from '@/platform/GlobalErrorHandler';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function installHandler(listener: GlobalErrorListener): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  // A missing isFatal counts as not fatal.
  errorUtils?.setGlobalHandler((error, isFatal) => listener(error, isFatal === true));
}
