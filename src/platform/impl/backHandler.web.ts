import { type BackHandlerFacility, SimulatedBackHandler } from '@/platform/BackHandler';

// On the web the Escape key stands in for the hardware back key.
export function createBackHandler(): BackHandlerFacility {
  const handler = new SimulatedBackHandler();
  globalThis.document?.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') handler.press();
  });
  return handler;
}
