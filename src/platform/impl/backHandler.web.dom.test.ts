/*
 * Checks that the browser's back and the Escape key both reach a registered back handler, using
 * the page's real history and DOM events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackHandler } from './backHandler.web';

/** Goes back in the page's history and waits for the browser to tell the page. */
const browserBack = () =>
  new Promise<void>((resolve) => {
    // The listener is set before going back, and the zero timeout lets the other popstate
    // listeners finish before the test goes on.
    globalThis.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    history.back();
  });

let entries: number;
beforeEach(() => {
  entries = history.length;
});
// Wipes the marker from the current entry, so that the next handler created pushes an entry of its
// own.
afterEach(() => {
  history.replaceState(null, '');
});

describe('the back key on the web', () => {
  it("presses the back key on the browser's back and keeps the app's entry on top", async () => {
    const handler = createBackHandler();
    const presses: string[] = [];
    handler.addEventListener('hardwareBackPress', () => {
      presses.push('back');
      return true;
    });
    expect(history.length).toBe(entries + 1);
    await browserBack();
    // This second back is a press only because the first one put the app's entry on top again.
    await browserBack();
    expect(presses).toEqual(['back', 'back']);
    expect(history.state).toEqual({ klysBackEntry: true });
  });

  it('presses it on Escape too', () => {
    const handler = createBackHandler();
    let presses = 0;
    handler.addEventListener('hardwareBackPress', () => {
      presses += 1;
      return true;
    });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(presses).toBe(1);
  });
});
