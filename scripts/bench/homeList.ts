// The home list of the 500 devices of many@example.com in the built app in Chromium: the first
// painted card of a signed-in start, its script time, and what a pushed device update costs.
import type { Page, Request } from 'playwright-core';
import { type DevCloud, startDevCloud } from '../../devcloud/server.ts';
import { setTimeout } from '../../devcloud/timers.ts';
import { printCommitComponents } from './commitComponents.ts';
import { type ContextSource, type Spread, spread, timeFirstText } from './firstText.ts';
import {
  CARD,
  IDLE_MS,
  measureUpdates,
  PAINTS,
  SPACING_MS,
  scriptMs,
  UPDATES,
  type UpdateFigures,
  type UpdateSet,
} from './homeListUpdates.ts';
import { type Launch, type ProfileAccount, signedInProfile } from './signedIn.ts';
import { closedOnStop } from './stop.ts';

export interface HomeListOptions {
  /** Where the browser profiles go. */
  folder: string;
  /** The built app. */
  webRoot: string;
  launch: Launch;
  /** Launches per figure. */
  runs: number;
  /** The CPU slowdown of the second column. */
  slow: number;
}

/** Script time of the first screen of the home list, unthrottled. */
const SCRIPT_TARGET_MS = 250;
/** No request open this long: the homepage load (and the thing cache after it) is done. */
const QUIET_MS = 1000;
const READY_LIMIT_MS = 60_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n', 1)[0];

/** Resolves once the page has had no request of the app's open for QUIET_MS. */
async function networkQuiet(page: Page): Promise<void> {
  const open = new Set<unknown>();
  let last = performance.now();
  // The stand-ins' own polls of the development cloud ("/dev/...") go on all the time.
  const app = (request: Request) => !new URL(request.url()).pathname.startsWith('/dev/');
  const began = (request: Request) => {
    if (app(request)) open.add(request);
  };
  const ended = (request: Request) => {
    if (!app(request)) return;
    open.delete(request);
    last = performance.now();
  };
  page.on('request', began);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const start = performance.now();
    while (open.size > 0 || performance.now() - last < QUIET_MS) {
      if (performance.now() - start > READY_LIMIT_MS) throw new Error('the page kept loading');
      await pause(50);
    }
  } finally {
    page.off('request', began);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** Resolves when the page's long connection has its first answer (the online reply). */
function longConnectionUp(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).pathname === '/api/ws') socket.once('framereceived', () => resolve());
    });
  });
}

/**
 * The "many" account's profile: signed in once, with the home's things loaded and cached as a
 * later start finds them.
 */
const MANY: ProfileAccount = {
  label: 'many',
  signedIn: async (page) => {
    await page.locator(CARD).first().waitFor();
    await networkQuiet(page);
  },
};

interface FirstCard {
  ms: number;
  scriptMs: number;
}

/**
 * One launch to the first painted card, with the page's script time: the launch is closed as
 * soon as the paint is reported, and the script time is read just before.
 */
async function timeFirstCard(source: ContextSource, appUrl: string, rate: number): Promise<FirstCard> {
  let script = Number.NaN;
  const metered: ContextSource = async () => {
    const launched = await source();
    const page = launched.context.pages()[0] ?? (await launched.context.newPage());
    const cdp = await launched.context.newCDPSession(page);
    await cdp.send('Performance.enable');
    return {
      context: launched.context,
      close: async () => {
        try {
          script = await scriptMs(cdp);
        } finally {
          await launched.close();
        }
      },
    };
  };
  const { ms } = await timeFirstText(metered, appUrl, CARD, rate);
  return { ms, scriptMs: script };
}

interface CardSeries {
  rate: number;
  results: FirstCard[];
  failure?: string;
}

/** The rates in turns, one launch of each a round, so that drift of the machine falls on all alike. */
async function firstCards(source: ContextSource, appUrl: string, options: HomeListOptions) {
  const all: CardSeries[] = [1, options.slow].map((rate) => ({ rate, results: [] }));
  for (let run = 0; run < options.runs; run++) {
    for (const series of all) {
      if (series.failure) continue;
      try {
        series.results.push(await timeFirstCard(source, appUrl, series.rate));
      } catch (error) {
        series.failure = firstLine(error);
      }
    }
  }
  return all;
}

/** One launch showing the home, ready for pushed updates: loaded, cached and online. */
async function updatesOnShownHome(source: ContextSource, appUrl: string, cloud: DevCloud, slow: number) {
  const { context, close } = await source();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const online = longConnectionUp(page);
    const quiet = networkQuiet(page);
    await page.goto(appUrl);
    await page.locator(CARD).first().waitFor();
    await Promise.all([online, quiet]);
    return await measureUpdates(page, cdp, cloud, [1, slow]);
  } finally {
    await close();
  }
}

const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
const spreadText = ({ median, min, max }: Spread, digits = 0) =>
  `${ms(median, digits)} (${min.toFixed(digits)}-${max.toFixed(digits)})`;
const columns = (label: string, fast: string, slow: string, after = '') =>
  console.log(`  ${label.padEnd(28)}${fast.padEnd(28)}${slow}${after}`);

function printFirstCards(options: HomeListOptions, [fast, slow]: CardSeries[]): void {
  console.log(
    `\nhome list, the 500 devices of many@example.com, signed in (median of ${options.runs}, min-max):`,
  );
  console.log(`${''.padEnd(30)}${'unthrottled'.padEnd(28)}CPU ${options.slow}x slower`);
  const figure = (series: CardSeries | undefined, pick: (result: FirstCard) => number) => {
    if (!series) return '';
    if (series.failure) return `not measured (${series.failure})`;
    return spreadText(spread(series.results.map(pick)));
  };
  columns(
    'first card painted',
    figure(fast, (r) => r.ms),
    figure(slow, (r) => r.ms),
  );
  let verdict = '';
  if (fast && !fast.failure) {
    const median = spread(fast.results.map((r) => r.scriptMs)).median;
    verdict = `   unthrottled target < ${SCRIPT_TARGET_MS} ms: ${median < SCRIPT_TARGET_MS ? 'met' : 'missed'}`;
  }
  columns(
    'script time to it',
    figure(fast, (r) => r.scriptMs),
    figure(slow, (r) => r.scriptMs),
    verdict,
  );
  console.log(
    '  (navigation start to the first paint of a device card, page clock; script time: the main' +
      " thread's ScriptDuration of CDP Performance.getMetrics, read as the paint is reported, a few ms after it)",
  );
}

function printUpdates([fast, slow]: UpdateFigures[], rate: number): void {
  if (!fast || !slow) return;
  console.log(
    `pushed updates, the home shown (sets of ${UPDATES} device reports, one each ${SPACING_MS} ms,` +
      ` ${SPACING_MS * rate} ms slowed):`,
  );
  console.log(`${''.padEnd(30)}${'unthrottled'.padEnd(28)}CPU ${rate}x slower`);
  const perUpdate = (set: UpdateSet | undefined) =>
    !set || Number.isNaN(set.scriptMs) ? 'none' : `${ms(set.scriptMs, 2)} an update`;
  fast.sets.forEach((set, at) => {
    if (set.devices === 0 && set.placing === 'out of view') {
      console.log('  script, out of view          none: no card of these types was drawn out of view');
      return;
    }
    // Where every device of the switched types has a card drawn, there is no such set.
    if (set.devices === 0) return;
    const label = set.placing === 'no card' ? 'with no card' : set.placing;
    columns(`script, ${set.devices} ${label}`, perUpdate(set), perUpdate(slow.sets[at]));
  });
  columns('push to new text painted', spreadText(fast.paint, 1), spreadText(slow.paint, 1));
  console.log(
    '  (script: the growth of CDP Performance.getMetrics ScriptDuration from rest to rest over a set, less the idle' +
      ` share (${ms(fast.idleMs, 1)} in ${IDLE_MS / 1000} s, ${ms(slow.idleMs, 1)} slowed), divided by ${UPDATES};` +
      ' out of view: drawn further down or on a room tab;' +
      ` paint: ${PAINTS} single updates of cards in view from a page at rest, median and min-max,` +
      ` the page clock aligned to the cloud's within ${ms(fast.clockErrorMs, 2)})`,
  );
}

/** Prints the home list's figures; a part that fails prints why. */
export async function measureHomeList(options: HomeListOptions): Promise<void> {
  const cloud = closedOnStop(await startDevCloud({ port: 0, webRoot: options.webRoot, manyDevices: true }));
  try {
    const appUrl = `${cloud.url('app')}/`;
    let source: ContextSource;
    try {
      source = await signedInProfile(options.folder, appUrl, options.launch, MANY);
    } catch (error) {
      console.log(`\nhome list of many@example.com: not measured (the sign-in failed: ${firstLine(error)})`);
      return;
    }
    printFirstCards(options, await firstCards(source, appUrl, options));
    await printCommitComponents('500 devices', source, appUrl, CARD);
    try {
      printUpdates(await updatesOnShownHome(source, appUrl, cloud, options.slow), options.slow);
    } catch (error) {
      console.log(`pushed updates, the home shown: not measured (${firstLine(error)})`);
    }
  } finally {
    await cloud.close();
  }
}
