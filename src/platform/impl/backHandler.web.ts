import { type BackHandlerFacility, SimulatedBackHandler } from '@/platform/BackHandler';

// On the web the Escape key stands in for the hardware back key, and leaving
// the app starts the page again, as the next launch would.
export function createBackHandler(): BackHandlerFacility {
  const handler = new SimulatedBackHandler(() => globalThis.location?.reload());
  globalThis.document?.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') handler.press();
  });
  return handler;
}
