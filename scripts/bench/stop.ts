// What the bench has started and made (browsers, development clouds, child benches, its
// temporary folder) is undone when it ends, by itself or by a signal: the bench's own code
// closes each part as it finishes with it, and on SIGINT, SIGTERM or SIGHUP the rest goes too.
import { spawn } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type LaunchOptions } from 'playwright-core';
import { Teardown, teardownOnSignals } from '../lib/teardown.ts';

export const benchTeardown = new Teardown();

/** Runs the teardown on a stop signal, then ends the bench. */
export function stopCleanlyOnSignals(): void {
  teardownOnSignals(benchTeardown);
}

// The driver's own signal handlers would end the process before the rest is undone (SIGINT), or
// close the browsers and leave the process running (SIGTERM): the teardown closes them instead.
const OWN_SIGNALS = { handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false };

/** Closes `thing` with the teardown unless the bench has closed it already. */
export function closedOnStop<T extends { close(): Promise<void> }>(thing: T): T {
  const close = thing.close.bind(thing);
  const drop = benchTeardown.add(close);
  thing.close = () => {
    drop();
    return close();
  };
  return thing;
}

/** A browser launch that the teardown closes, also one still starting when the bench is stopped. */
export async function launchBrowser(options: LaunchOptions): Promise<Browser> {
  const launching = chromium.launch({ ...options, ...OWN_SIGNALS });
  const drop = benchTeardown.add(async () => (await launching.catch(() => undefined))?.close());
  const browser = await launching;
  browser.on('disconnected', drop);
  return browser;
}

/** A browser on a profile folder, closed by the teardown as `launchBrowser`'s. */
export async function launchProfile(
  folder: string,
  options: Parameters<typeof chromium.launchPersistentContext>[1],
): Promise<BrowserContext> {
  const launching = chromium.launchPersistentContext(folder, { ...options, ...OWN_SIGNALS });
  const drop = benchTeardown.add(async () => (await launching.catch(() => undefined))?.close());
  const context = await launching;
  context.on('close', drop);
  return context;
}

/**
 * Runs a part of the bench as a child (`npx tsx <args>`) to its end, in a process group of its
 * own that the teardown stops; nothing once the bench is stopping.
 */
export async function runChild(args: string[]): Promise<void> {
  if (benchTeardown.started) return;
  const child = spawn('npx', ['tsx', ...args], { stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  const ended = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', () => resolve());
  });
  const drop = benchTeardown.add(() => {
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Gone already.
      }
    }
    return ended;
  });
  await ended;
  drop();
}
