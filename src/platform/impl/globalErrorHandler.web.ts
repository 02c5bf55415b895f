import type { GlobalErrorListener } from '@/platform/GlobalErrorHandler';

let installed: GlobalErrorListener | undefined;

// A page has no fatal errors of its own: an uncaught error counts as fatal,
// an unhandled promise rejection as not.
export function installHandler(listener: GlobalErrorListener): void {
  const first = installed === undefined;
  installed = listener;
  if (!first) return;
  globalThis.addEventListener?.('error', (event: ErrorEvent) =>
    installed?.(event.error ?? event.message, true),
  );
  globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) =>
    installed?.(event.reason, false),
  );
}
