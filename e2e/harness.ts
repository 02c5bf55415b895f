import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect } from 'vitest';
import { type DevCloud, startDevCloud } from '../devcloud/server.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.ts';

// The page's test hooks, with the global the end-to-end build sets them on.
export type { E2eHooks } from '../src/application/navigation/e2eHooks.ts';

export const E2E_BUILD = resolve(import.meta.dirname, '..', 'dist-e2e');

const chromiumPath = findChromium();

if (!chromiumPath) {
  if (process.env.CI === 'true')
    throw new Error('Chromium was not found (PATH or CHROMIUM_PATH) and CI=true');
  console.warn(
    '\n!!! Chromium was not found on PATH or in CHROMIUM_PATH: the browser tests are SKIPPED !!!\n',
  );
}

/** `describe` for browser tests: skipped (loudly, above) where no Chromium is found. */
export const describeBrowser = chromiumPath ? describe : describe.skip;

export interface AppSession {
  page: Page;
  url: string;
  cloud: DevCloud;
  /** Page errors and console errors seen so far; every test must end with none. */
  problems: string[];
}

export interface BrowserApp {
  open(path?: string): Promise<AppSession>;
  /** The development cloud that serves the app (started once per describe block). */
  cloud(): DevCloud;
}

/**
 * Starts the development cloud serving the e2e build and gives each test a
 * fresh browser context. Any page error or console error fails the test in
 * which it happened.
 */
export function useBrowserApp(): BrowserApp {
  let browser: Browser;
  let cloud: DevCloud;
  let sessions: AppSession[] = [];

  beforeAll(async () => {
    if (!existsSync(resolve(E2E_BUILD, 'index.html'))) {
      throw new Error(`No e2e build in ${E2E_BUILD}: run "npm run build:e2e" first`);
    }
    cloud = await startDevCloud({ port: 0, webRoot: E2E_BUILD });
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });
  });

  afterAll(async () => {
    await browser?.close();
    await cloud?.close();
  });

  afterEach(async () => {
    const problems = sessions.flatMap((s) => s.problems);
    await Promise.all(sessions.map((s) => s.page.context().close()));
    sessions = [];
    expect(problems, 'page errors or console errors').toEqual([]);
  });

  return {
    async open(path = '/') {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const session: AppSession = { page, url: cloud.url('app'), cloud, problems: [] };
      page.on('pageerror', (error) => session.problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') session.problems.push(`console error: ${message.text()}`);
      });
      sessions.push(session);
      await page.goto(cloud.url('app') + path);
      return session;
    },
    cloud: () => cloud,
  };
}
