/** The longest a browser may hold back idle work, in ms. */
export const IDLE_CALLBACK_DEADLINE_MS = 200;

interface IdleWindow {
  requestIdleCallback?: (callback: IdleRequestCallback, options?: IdleRequestOptions) => number;
}

/**
 * Gives every idle callback of the page a deadline. Lists render their further rows and the
 * interaction queue runs its tasks in idle callbacks; a browser may find no idle period for
 * half a minute while timers and requests keep arriving, and the rows would wait all that time.
 * A caller's own deadline is kept.
 */
export function boundIdleCallbacks(target: IdleWindow, deadlineMs = IDLE_CALLBACK_DEADLINE_MS): void {
  const request = target.requestIdleCallback;
  if (typeof request !== 'function') return;
  const original = request.bind(target);
  target.requestIdleCallback = (callback, options) => original(callback, { timeout: deadlineMs, ...options });
}
