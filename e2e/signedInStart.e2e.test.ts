import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { signInDemo } from './signIn.ts';

/** Where the page notes the paths of its requests, in the order sent, and the first card's arrival. */
const NOTES = '__signedInStartNotes';
const FIRST_CARD = '-- first card --';

// Installed before the page's own scripts: the notes are taken in the page, in its own order.
const noteRequests = `(() => {
  const notes = (globalThis.${NOTES} = []);
  const pathOf = (url) => new URL(String(url), location.href).pathname;
  const fetchFirst = globalThis.fetch;
  globalThis.fetch = function (input, init) {
    notes.push(pathOf(input instanceof Request ? input.url : input));
    return fetchFirst.call(this, input, init);
  };
  const openFirst = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    notes.push(pathOf(url));
    return openFirst.call(this, method, url, ...rest);
  };
  const cards = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="device-card"]')) return;
    cards.disconnect();
    notes.push(${JSON.stringify(FIRST_CARD)});
  });
  cards.observe(document, { childList: true, subtree: true });
})();`;

/** Requests that no screen of the first paint waits for. */
const AFTER_THE_CARDS = ['/v2/smartscene2/list', '/otaother/app', '/v2/user/profile', '/v2/device/tags'];

describeBrowser('a signed-in start', () => {
  const app = useBrowserApp();

  it('draws the first cards before it asks for scenes, firmware offers or the profile', async () => {
    const { page, cloud, url } = await app.open();
    await signInDemo(page, cloud);
    await page.getByTestId('device-card').first().waitFor();

    await page.addInitScript({ content: noteRequests });
    // The page's timers stand still until the cards show, so that the time limit after which the
    // deferred work starts without them cannot run out on a machine slow to paint them. The clock is
    // set while no app runs, and stops at the time of day (a minute's leeway for a loaded machine).
    await page.goto('about:blank');
    const now = Date.now();
    await page.clock.install({ time: now - 60_000 });
    await page.clock.pauseAt(now);
    await page.goto(`${url}/`);
    await page.getByTestId('device-card').first().waitFor({ timeout: 30_000 });
    await page.clock.resume();
    const notes = () =>
      page.evaluate((name) => (globalThis as Record<string, unknown>)[name] as string[], NOTES);
    // Each follows the cards all the same.
    await expect
      .poll(
        async () => {
          const sent = await notes();
          return ['/v2/smartscene2/list', '/v2/user/profile'].filter((path) => sent.includes(path));
        },
        { timeout: 30_000 },
      )
      .toHaveLength(2);

    const sent = await notes();
    const beforeTheCard = sent.slice(0, sent.indexOf(FIRST_CARD));
    expect(sent).toContain(FIRST_CARD);
    expect(
      beforeTheCard.filter((path) => AFTER_THE_CARDS.includes(path) || path.startsWith('/appcms-service/')),
    ).toEqual([]);
  });
});
