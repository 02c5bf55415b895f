import type { Page, Request } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/** How often a watched phone network is asked (the stand-in's poll). */
const PHONE_NETWORK_POLL_MS = 1000;

/**
 * The signed-in side's chunks, by file name: the device model with the templates, the signed-in
 * side with the long connection and LAN, what the widget shares with it (the command road, the
 * long connection), the widget's own code, and the Bluetooth and LAN screens and modules.
 */
const SIGNED_IN_CODE = [
  /^deviceModel-/,
  /^signedIn-/,
  /^widgetShared-/,
  /^AndroidAppWidget/,
  /^HeadLessDispatcher-/,
  /^DeviceOperation-/,
  /^(Ws|Lan|Mdns|MDNS|Ble|BLE|ble|BlueTooth|Bluetooth|Uiid)/,
];

/** Notes, from the page's start, when the login button's text first shows with no splash over it. */
async function noteLoginText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const check = () => {
      const store = globalThis as { loginTextAt?: number };
      if (store.loginTextAt !== undefined) return;
      const splash = document.getElementById('splash');
      if (splash && shown(splash)) return;
      const button = document.querySelector('[data-testid="sign-in-login-button"]');
      if (!button || !shown(button) || (button.textContent ?? '').trim() === '') return;
      store.loginTextAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    const everyFrame = () => {
      check();
      if ((globalThis as { loginTextAt?: number }).loginTextAt === undefined)
        requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

/** The scripts fetched before the login text showed, by file name. */
async function scriptsBeforeLoginText(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (globalThis as { loginTextAt?: number }).loginTextAt !== undefined);
  return page.evaluate(() => {
    const at = (globalThis as { loginTextAt?: number }).loginTextAt ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.slice(path.lastIndexOf('/') + 1));
  });
}

const phoneAsks = (page: Page): Request[] => {
  const asked: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/dev/air/phone') asked.push(request);
  });
  return asked;
};

describeBrowser('a signed-out start', () => {
  const app = useBrowserApp();

  it('fetches none of the signed-in side, the widget, the command road, LAN or Bluetooth before the login text', async () => {
    const { page } = await app.open();
    await noteLoginText(page);
    await page.reload();
    const scripts = await scriptsBeforeLoginText(page);
    expect(scripts.some((file) => file.startsWith('LoginScreen-'))).toBe(true);
    expect(scripts.filter((file) => SIGNED_IN_CODE.some((name) => name.test(file)))).toEqual([]);

    // Signed in, the same code comes: the names above are those of the build.
    await agreeOnSignInScreen(page);
    await page.reload();
    await signInDemo(page, app.cloud());
    await page.getByTestId('HomePageScreen').waitFor();
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/\/deviceModel-[^/]*\.js$/),
          expect.stringMatching(/\/signedIn-[^/]*\.js$/),
        ]),
      );
  });

  it('draws the sign-in screen before the rest of English comes; the next screen waits for it and shows no key', async () => {
    const { page } = await app.open();
    await agreeOnSignInScreen(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let englishAsked = 0;
    await page.route(/\/assets\/en-[\w-]{8}\.js$/, async (route) => {
      englishAsked += 1;
      await held;
      await route.continue();
    });
    await page.reload();
    const login = page.getByTestId('LoginScreen');
    await login.getByText('Create new account').waitFor();
    await expect.poll(() => englishAsked).toBe(1);
    await login.getByText('Create new account').click();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('RegisterResetSelectCountryScreen').count()).toBe(0);
    expect(await page.locator('body').innerText()).not.toContain('[missing');

    release();
    await page.getByTestId('RegisterResetSelectCountryScreen').getByTestId('sign-in-next-button').waitFor();
    expect(await page.locator('body').innerText()).not.toContain('[missing');
  });

  it('asks nothing of the phone network on the login screen, and follows it once signed in', async () => {
    const { page, cloud } = await app.open();
    const asked = phoneAsks(page);
    await noteLoginText(page);
    await agreeOnSignInScreen(page);
    await page.reload();
    await scriptsBeforeLoginText(page);
    const atLoginText = asked.length;
    // Longer than two polls of a watched network.
    await page.waitForTimeout(PHONE_NETWORK_POLL_MS * 2.5);
    expect(asked.length).toBe(atLoginText);

    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await expect
      .poll(() => asked.length, { timeout: PHONE_NETWORK_POLL_MS * 5 })
      .toBeGreaterThan(atLoginText);
  });
});
