import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect } from 'vitest';
import { type DevCloud, startDevCloud } from '../devcloud/server.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.ts';

// The page's test hooks, with the global the end-to-end build sets them on.
export type { E2eHooks, E2ePushKind } from '../src/application/navigation/e2eHooks.ts';

// E2E_BUILD_DIR lets a second checkout of the build run beside the usual one.
export const E2E_BUILD = resolve(import.meta.dirname, '..', process.env.E2E_BUILD_DIR ?? 'dist-e2e');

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

export interface OpenOptions {
  /** The browser's language, which the app takes as the phone's locale. */
  locale?: string;
  /** A touch screen, for swipes made with a finger. */
  hasTouch?: boolean;
  /** Runtime permissions the phone holds as given from the start, before the app first asks (a browser grants all). */
  permissions?: Record<string, 'granted' | 'denied' | 'blocked' | 'unavailable'>;
}

export interface BrowserApp {
  open(path?: string, options?: OpenOptions): Promise<AppSession>;
  /** The development cloud that serves the app (started once per describe block). */
  cloud(): DevCloud;
}

/**
 * Starts the development cloud serving the e2e build (with the 500-device home when asked) and gives each test a
 * fresh browser context. Any page error or console error fails the test in
 * which it happened.
 */
export function useBrowserApp(cloudOptions: { manyDevices?: boolean } = {}): BrowserApp {
  let browser: Browser;
  let cloud: DevCloud;
  let sessions: AppSession[] = [];

  beforeAll(async () => {
    if (!existsSync(resolve(E2E_BUILD, 'index.html'))) {
      throw new Error(`No e2e build in ${E2E_BUILD}: run "npm run build:e2e" first`);
    }
    cloud = await startDevCloud({ port: 0, webRoot: E2E_BUILD, ...cloudOptions });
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
    async open(path = '/', { locale, hasTouch, permissions }: OpenOptions = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale, hasTouch });
      if (permissions)
        await context.addInitScript((held) => {
          globalThis.__KLYS_E2E_PERMISSIONS__ = held;
        }, permissions);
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

type HookName = keyof import('../src/application/navigation/e2eHooks.ts').E2eHooks;
type Hooks = import('../src/application/navigation/e2eHooks.ts').E2eHooks;

/**
 * Runs one of the page's test hooks and waits for its answer from here. Chromium's driver holds
 * a promise it awaits in the page only weakly, and an unretained one was seen collected before
 * it settled; so the page keeps the answer and the test asks for it with plain reads.
 */
export async function callHook<K extends HookName>(
  page: Page,
  name: K,
  ...args: Parameters<Hooks[K]>
): Promise<Awaited<ReturnType<Hooks[K]>>> {
  await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
  const id = await page.evaluate(
    ([hook, hookArgs]) => {
      const store = globalThis as unknown as {
        __E2E_CALLS__?: Record<number, { done: boolean; value?: unknown; error?: string }>;
        __E2E_NEXT_CALL__?: number;
      };
      store.__E2E_CALLS__ ??= {};
      const calls = store.__E2E_CALLS__;
      const callId = (store.__E2E_NEXT_CALL__ ?? 0) + 1;
      store.__E2E_NEXT_CALL__ = callId;
      const call: { done: boolean; value?: unknown; error?: string } = { done: false };
      calls[callId] = call;
      const hooks = globalThis.__KLYS_E2E_HOOKS__ as unknown as Record<string, (...a: unknown[]) => unknown>;
      Promise.resolve()
        .then(() => hooks[hook]?.(...hookArgs))
        .then(
          (value) => Object.assign(call, { done: true, value }),
          (error: unknown) => Object.assign(call, { done: true, error: String(error) }),
        );
      return callId;
    },
    [name, args] as const,
  );
  for (;;) {
    const answer = await page.evaluate((callId) => {
      const calls = (
        globalThis as unknown as {
          __E2E_CALLS__: Record<number, { done: boolean; value?: unknown; error?: string }>;
        }
      ).__E2E_CALLS__;
      const call = calls[callId];
      if (!call?.done) return undefined;
      delete calls[callId];
      return { value: call.value, error: call.error };
    }, id);
    if (answer) {
      if (answer.error !== undefined) throw new Error(`hook ${name} failed: ${answer.error}`);
      return answer.value as Awaited<ReturnType<Hooks[K]>>;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The long-connection frames the page sends, as they go. */
export function watchFrames(page: Page): string[] {
  const frames: string[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().endsWith('/api/ws')) return;
    socket.on('framesent', (frame) => frames.push(String(frame.payload)));
  });
  return frames;
}

/** What a tap at the middle of an element would land on. */
export async function landsOn(page: Page, target: Locator): Promise<string | null> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/**
 * Waits for the signed-in app's long connection to be open, so that a walk going offline next does not
 * cut it halfway through its opening (the browser reports such a cut as a console error).
 */
export async function connectionReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.longConnection().ready ?? false), {
      timeout: 30_000,
    })
    .toBe(true);
}

/** The grid card of the "All" page (the first page) that shows a thing's name. */
export const homeCard = (page: Page, name: string): Locator =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

/** Scrolls the home list down until the card of `name` is drawn (the list draws what is near). */
export async function scrollToCard(page: Page, name: string): Promise<void> {
  for (let tries = 0; tries < 40 && (await homeCard(page, name).count()) === 0; tries++) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await homeCard(page, name).scrollIntoViewIfNeeded();
}

/** Turns the home list to rows, once its first card shows, and gives the row of a thing's name. */
export async function homeRow(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('device-card').first().waitFor();
  await page.getByTestId('home-list-style-toggle').click();
  return page.getByTestId('home-thing-page').first().getByTestId('device-row').filter({ hasText: name });
}
