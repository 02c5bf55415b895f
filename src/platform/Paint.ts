/**
 * Resolves once the screen has had its chance to paint what was drawn before the call: the task
 * after the next frame. Where no frame comes (no screen, a page in the background) at the next
 * task. Not a timer: a fake clock does not hold it.
 */
export function afterNextPaint(): Promise<void> {
  const frame = globalThis.requestAnimationFrame;
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof frame !== 'function' || hidden) return nextTask();
  return new Promise((resolve) => frame(() => resolve(nextTask())));
}

/** Resolves at the next task, after what the browser has queued (a paint that is due among it). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** What is left of an idle period. */
export interface IdleDeadline {
  timeRemaining(): number;
}

/** The longest work waits for an idle period: a screen busy all along still sees it done. */
const IDLE_WAIT_LIMIT_MS = 200;
const NO_DEADLINE: IdleDeadline = { timeRemaining: () => Number.POSITIVE_INFINITY };

/**
 * Resolves at the next idle period of the screen, with its deadline; where there is no idle
 * callback (no screen), at the next task, with no deadline.
 */
export function idlePeriod(): Promise<IdleDeadline> {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') return nextTask().then(() => NO_DEADLINE);
  return new Promise((resolve) => idle((deadline) => resolve(deadline), { timeout: IDLE_WAIT_LIMIT_MS }));
}
