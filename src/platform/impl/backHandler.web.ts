import { type BackHandlerFacility, SimulatedBackHandler } from '@/platform/BackHandler';

/** The history entry the app keeps above the page's own, so that the browser's back lands here. */
const BACK_ENTRY = 'klysBackEntry';

const isBackEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_ENTRY] === true;

// On the web the Escape key and the browser's back stand in for the hardware back key, and
// leaving the app starts the page again, as the next launch would.
export function createBackHandler(): BackHandlerFacility {
  const handler = new SimulatedBackHandler(() => globalThis.location?.reload());
  globalThis.document?.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') handler.press();
  });
  watchBrowserBack(handler);
  return handler;
}

/**
 * The browser's back goes from the app's entry to the page's: that is a press of the back key,
 * and the app's entry goes back on top. A press no handler takes goes on back, out of the app,
 * as a browser's back does.
 */
function watchBrowserBack(handler: SimulatedBackHandler): void {
  const history = globalThis.history;
  if (!history?.pushState || !globalThis.addEventListener) return;
  const keepBackEntry = () => {
    if (!isBackEntry(history.state)) history.pushState({ [BACK_ENTRY]: true }, '');
  };
  keepBackEntry();
  globalThis.addEventListener('popstate', (event: PopStateEvent) => {
    if (isBackEntry(event.state)) return;
    if (handler.press()) keepBackEntry();
    else history.back();
  });
}
