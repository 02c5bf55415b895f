/*
 * Starts a Vite development server from the project's own config, opens the served app in Chromium
 * and signs in to the demo account. The page exposes the ports of the development cloud, and the
 * test compares them with the ports its login requests went to. Server and browser are created
 * once before the test and closed after it. Page errors and console errors are gathered along the
 * way and must be empty at the end.
 */
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { demoAccount } from '../devcloud/fixtures/accounts.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.ts';
import { describeBrowser } from './harness.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// `npm run dev`: the dev server as the project's config makes it, with the development cloud it starts.
describeBrowser('the dev server', () => {
  let server: ViteDevServer;
  let browser: Browser;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after listening and is
    // read from resolvedUrls.
    server = await createServer({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      mode: 'development',
      logLevel: 'error',
      server: { port: 0, strictPort: true },
    });
    await server.listen();
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });

  afterAll(async () => {
    // Either variable may still be unset if the setup failed half-way, and the optional calls keep
    // the teardown from failing as well.
    await browser?.close();
    await server?.close();
  });

  it('serves the app, which signs in to the demo account at the development cloud it started', async () => {
    const url = server.resolvedUrls?.local[0];
    expect(url).toBeDefined();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The listeners are attached before the page is opened, so problems during the first load are
    // caught too.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error')
        problems.push(`console error: ${message.text()} ${message.location().url}`);
    });
    const signIns: string[] = [];
    page.on('request', (request) => {
      const address = new URL(request.url());
      // Keeps just the port of each login POST, which is enough to tell which server was asked.
      if (address.pathname === '/v2/user/login' && request.method() === 'POST') signIns.push(address.port);
    });

    await page.goto(url ?? '');
    const ports = await page.evaluate(() => globalThis.__KLYS_DEV_PORTS__);
    expect(ports).toMatchObject({ eu: expect.any(Number), app: expect.any(Number) });
    const login = page.getByTestId('LoginScreen');
    // A first visit transforms the app's modules one by one: slow on a loaded machine.
    await login.waitFor({ timeout: 60000 });
    await page.getByText('Agree', { exact: true }).click();
    await login.getByTestId('sign-in-account-input').fill(demoAccount.email);
    await login.getByTestId('sign-in-password-input').fill(demoAccount.password);
    await login.getByTestId('sign-in-login-button').click();
    await page.getByTestId('HomePageScreen').getByTestId('device-card').first().waitFor({ timeout: 60000 });

    // The sign-in may ask another region first, which names the account's: every request reached this cloud.
    const cloudPorts = Object.values(ports ?? {}).map(String);
    // This check also passes for an empty list. The next one does not: with no login recorded,
    // at(-1) is undefined and differs from the eu port's string.
    expect(signIns.every((port) => cloudPorts.includes(port))).toBe(true);
    expect(signIns.at(-1)).toBe(String(ports?.eu));
    expect(problems).toEqual([]);
    await page.screenshot({ path: 'dist-e2e/dev-server-home.png' });
  }, 180000);
});
