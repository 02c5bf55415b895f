/*
 * Checks what the three builds contain and how the production one behaves. The first tests read
 * the built scripts as text and look for test hooks, development addresses and simulation routes,
 * which must be present in some builds and absent from others. The last test serves the production
 * build from a local HTTP server, opens it in Chromium, answers outside requests itself and
 * inspects where the sign-in tried to go. All three builds must exist before these tests run,
 * because nothing here creates them.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.ts';
import { DEV_INFRARED_PASSWORD } from '../src/platform/DeploymentSettings.ts';
import { describeBrowser } from './harness.ts';

// The three builds `npm test` makes: the browser tests', the production one (`vite build`,
// `npm run build:production`) and the one `npm start` serves (`vite build --mode development`).
const E2E_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
const PRODUCTION_DIR = process.env.PRODUCTION_BUILD_DIR ?? 'dist';
const DEVELOPMENT_DIR = process.env.DEVELOPMENT_BUILD_DIR ?? 'dist-dev';

/**
 * Joins the scripts lying directly in the build's assets folder into one text, so a string is
 * found whichever chunk it ended up in. A missing folder makes readdirSync throw, so an absent
 * build fails the tests that expect something to be missing instead of passing them.
 */
const bundleText = (dir: string) => {
  const assets = resolve(import.meta.dirname, '..', dir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
};

// The positive check gives the other two their meaning: it shows that the hook's name survives
// bundling, so its absence elsewhere is not just the result of renaming.
it('only the end-to-end build carries the test hooks', () => {
  expect(bundleText(E2E_DIR)).toContain('__KLYS_E2E_HOOKS__');
  expect(bundleText(PRODUCTION_DIR)).not.toContain('__KLYS_E2E_HOOKS__');
  expect(bundleText(DEVELOPMENT_DIR)).not.toContain('__KLYS_E2E_HOOKS__');
});

/** Every distinct development-cloud path a bundle names ("/dev/..." up to its first variable part). */
const devRoutes = (bundle: string) => [...new Set(bundle.match(/\/dev\/[\w\-/]*/g) ?? [])].sort();

// Routes of the stand-ins that drive the development cloud's simulations, as the other builds name them.
const SIMULATION_ROUTES = [
  '/dev/air/phone',
  '/dev/air/ble',
  '/dev/air/networks',
  '/dev/air/smartconfig',
  '/dev/air/route',
  '/dev/camera/',
  '/dev/camera/poll',
  '/dev/unpaired-camera/voice-search',
  '/dev/unpaired-camera/lan-search',
  '/dev/partner-camera/op',
  '/dev/partner-camera/',
  '/dev/partner-camera/meari/qr',
  '/dev/infrared/kit/call',
  '/dev/infrared/kit/add-device',
];

describe('the deployment a build talks to', () => {
  // What the development deployment and the stand-ins' way to the development cloud leave in a bundle.
  const development = [
    ['the loopback address', '127.0.0.1'],
    ['the ports the development cloud writes into its page', '__KLYS_DEV_PORTS__'],
    ["the development infrared service's password", DEV_INFRARED_PASSWORD],
    ['the development mDNS feed', '/dev/mdns'],
    ['the long connection over plain ws', /wsScheme:\s*[`'"]ws[`'"]/],
  ] as const;
  // The first entry is an ordinary quoted string, so its "${" is literal text. It matches a
  // template literal in the bundle whose host is filled in at run time.
  const production = [
    ['the cloud over https', 'https://${'],
    ["the cloud's hosts", '-apia.holvent.cloud'],
    ['the long connection over wss', /wsScheme:\s*[`'"]wss[`'"]/],
  ] as const;

  // The patterns passed here have no g flag, so test() starts at the beginning on each call. With
  // g, a pattern shared by several tests would resume after its last match and could miss text in
  // the next bundle.
  const carries = (bundle: string, text: string | RegExp) =>
    typeof text === 'string' ? bundle.includes(text) : text.test(bundle);

  it.each(development)('the production build carries nothing of %s', (_what, text) => {
    expect(carries(bundleText(PRODUCTION_DIR), text)).toBe(false);
  });

  it('the production build names no plain ws:// address', () => {
    expect(bundleText(PRODUCTION_DIR)).not.toMatch(/ws:\/\//);
  });

  // Comparing with an empty list, rather than checking a length, makes a failure print the routes
  // that were found.
  it('the production build names no development-cloud route', () => {
    expect(devRoutes(bundleText(PRODUCTION_DIR))).toEqual([]);
  });

  it.each([
    ['npm start', DEVELOPMENT_DIR],
    ['the browser tests', E2E_DIR],
  ])("the build of %s reaches the development cloud's simulated devices", (_build, dir) => {
    // Routes are compared whole, not by prefix. A bundled `/dev/camera/${id}` is cut at the "$"
    // and yields "/dev/camera/", which is why some expected routes end in a slash. The second
    // argument of expect names the route that is lacking.
    const routes = devRoutes(bundleText(dir));
    for (const route of SIMULATION_ROUTES) expect(routes, route).toContain(route);
  });

  it.each(production)('the production build carries %s', (_what, text) => {
    expect(carries(bundleText(PRODUCTION_DIR), text)).toBe(true);
  });

  it.each([
    ['npm start', DEVELOPMENT_DIR],
    ['the browser tests', E2E_DIR],
  ])('the build of %s talks to the development cloud of its page', (_build, dir) => {
    const bundle = bundleText(dir);
    for (const [what, text] of development) expect(carries(bundle, text), what).toBe(true);
  });
});

describeBrowser('the production build in a browser', () => {
  // Kept outside the test so that the cleanup can reach them even when the test fails halfway.
  let server: Server | undefined;
  let browser: Browser | undefined;

  // The browser goes first, since server.close() waits for open connections to end. If the test
  // stopped before creating a server, the promise resolves at once.
  afterAll(async () => {
    await browser?.close();
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
  });

  it('signs in at the cloud over https and sends nothing to a loopback address but its own page', async () => {
    const root = resolve(import.meta.dirname, '..', PRODUCTION_DIR);
    server = createServer((request, response) => {
      // request.url holds only a path and query, so a dummy base is needed to parse it. The query
      // is dropped: "/?a=1" is served as "/", hence index.html.
      const path = new URL(request.url ?? '/', 'http://page').pathname;
      const file = join(root, path === '/' ? 'index.html' : path);
      if (!file.startsWith(root) || !existsSync(file)) {
        response.writeHead(404).end();
        return;
      }
      // Browsers refuse a module script that lacks a JavaScript MIME type, so scripts must be
      // labelled. Files other than scripts and HTML go out without a Content-Type.
      const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : '';
      response.writeHead(200, type ? { 'Content-Type': type } : {}).end(readFileSync(file));
    });
    // Port 0 lets the system pick a free port; the real number can be read only after listening
    // has begun.
    await new Promise<void>((done) => server?.listen(0, '127.0.0.1', done));
    const pageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    // Nothing leaves the machine: every other request is answered here as a refusing cloud would.
    const outside: string[] = [];
    await page.route('**/*', (route) => {
      const url = route.request().url();
      // The slash after the port matters: with the page on port 4100, a bare prefix would also
      // accept port 41000 as the page's own.
      if (url.startsWith(`${pageUrl}/`)) return route.continue();
      outside.push(url);
      // The refusal sits in the body under status 200, because Chromium logs a console error for a
      // failed status and that would land in problems. The CORS headers let the page read an
      // answer from another origin and pass the preflight.
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
        body: JSON.stringify({ error: 500, msg: 'refused' }),
      });
    });
    // page.route does not see WebSocket connections, so they are recorded separately.
    const sockets: string[] = [];
    page.on('websocket', (socket) => sockets.push(socket.url()));

    await page.goto(pageUrl);
    await page.getByTestId('LoginScreen').waitFor();
    await page.getByText('Agree', { exact: true }).click();
    const fields = page.locator('input');
    await fields.nth(0).fill('demo@example.com');
    await fields.nth(1).fill('Demo-2468');
    await page.getByText('Log In', { exact: true }).last().click();
    // Waiting for the login request also ensures that outside is not empty; the loop below would
    // pass without checking anything on an empty list.
    await expect.poll(() => outside.some((url) => url.endsWith('/v2/user/login'))).toBe(true);

    // The pattern is anchored at the start and requires https, then one of two domains with
    // optional subdomains and port. A loopback URL fails it, and so does a host that only ends in
    // the same letters without a dot before them.
    for (const url of outside) expect(url).toMatch(/^https:\/\/([a-z0-9-]+\.)*holvent\.(cloud|cn)(:\d+)?\//);
    expect(sockets).toEqual([]);
    expect(problems).toEqual([]);
  });
});
