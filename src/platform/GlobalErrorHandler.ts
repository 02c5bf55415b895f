import { installHandler } from './impl/globalErrorHandler';

export type GlobalErrorListener = (error: unknown, isFatal: boolean) => void;

/** Replaces the platform's handling of uncaught script errors. */
export function setGlobalErrorHandler(listener: GlobalErrorListener): void {
  installHandler(listener);
}
