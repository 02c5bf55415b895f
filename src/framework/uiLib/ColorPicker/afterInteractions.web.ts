/** Runs `task` once the page is idle: the browser's stand-in for finished interactions. */
export function afterInteractions(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => task());
  else globalThis.setTimeout(task, 0);
}
