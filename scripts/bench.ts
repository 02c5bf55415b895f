// Prints performance figures of the web build against a bare shell of the same libraries,
// of the request layer, of the things store and of the development cloud; asserts nothing.
// BENCH_RUNS=n sets the launches per start-up figure (7).
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { type DevCloud, startDevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { buildApp, buildShell } from './bench/build.ts';
import { printCommitComponents } from './bench/commitComponents.ts';
import {
  type ContextSource,
  type FirstText,
  freshContext,
  scriptsFetched,
  spread,
  timeFirstText,
} from './bench/firstText.ts';
import { measureHomeList } from './bench/homeList.ts';
import { scriptMs } from './bench/homeListUpdates.ts';
import { measureSceneTab } from './bench/sceneTab.ts';
import { signedInProfile } from './bench/signedIn.ts';
import { type BuildSizes, kib, readBuildSizes } from './bench/sizes.ts';
import { benchTeardown, closedOnStop, launchBrowser, runChild, stopCleanlyOnSignals } from './bench/stop.ts';
import { CHROMIUM_ARGS, chromiumVersion, findChromium } from './lib/chromium.ts';

/**
 * Unset, non-numeric and 0 all give 7, since NaN and 0 are falsy. A fraction such as 2.5 gives
 * three rounds, because the loops run while run < RUNS.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 7;
/** The phone stand-in: the browser's own CPU throttling. */
const SLOW = 4;
/** Targets over the shell: the first script, the login text at 4x, the signed-in first card at 4x. */
const FIRST_SCRIPT_TARGET = 1.25;
const LOGIN_TARGET = 1.35;
const HOME_CARD_TARGET = 2;

const LOGIN_TEXT = '[data-testid="sign-in-login-button"]';
/** The signed-in home tab's first device card. */
const HOME_CARD = '[data-testid="device-card"]';
const SHELL_TEXT = '[data-testid="shell-text"]';

/**
 * Keeps a multi-line error message to one line, so that a failure still fits in its table cell.
 */
const firstLine = (text: string) => text.split('\n', 1)[0] ?? '';

/**
 * Rounded for display only; the verdict compares the unrounded figures. With 1254 against 1000 and
 * a target of 1.25 this prints 1.25, yet the verdict is missed, as 1254 > 1250.
 */
const ratio = (ours: number, shell: number) => (ours / shell).toFixed(2);
const verdict = (ours: number, shell: number, target: number) =>
  `target <= ${target}: ${ours <= target * shell ? 'met' : 'missed'}`;

/**
 * The ratio and verdict rest on firstScript alone; catalogs imported at start are summed and
 * printed beside it, and listed again below with the other chunks.
 */
function printSizes(app: BuildSizes, shell: BuildSizes): void {
  const atStart = app.firstCatalogs.reduce((sum, size) => sum + size.gzip, 0);
  console.log('first script (entry chunk and its static imports, gzip):');
  console.log(
    `  app    ${kib(app.firstScript)} in ${app.firstFiles.length} file(s)` +
      (atStart > 0 ? `, and catalogs imported at start ${kib(atStart)}` : ''),
  );
  console.log(`  shell  ${kib(shell.firstScript)} in ${shell.firstFiles.length} file(s)`);
  console.log(
    `  app / shell ${ratio(app.firstScript, shell.firstScript)}   ${verdict(app.firstScript, shell.firstScript, FIRST_SCRIPT_TARGET)}`,
  );
  const listed = [...app.firstCatalogs, ...app.others];
  console.log(listed.length > 0 ? "the app's other chunks (gzip):" : "the app's other chunks: none");
  for (const size of listed) {
    const kind = size.catalog ? 'catalog' : 'chunk  ';
    // Compares by object identity, which works because listed holds the very objects of
    // firstCatalogs.
    const where = app.firstCatalogs.includes(size) ? '   (static import of the entry)' : '';
    console.log(`  ${kib(size.gzip).padStart(10)}  ${kind}  ${size.key}${where}`);
  }
}

/**
 * One line of measurement: what to open, at which CPU slowdown, and what came of it. Once failure
 * is set the series takes no more launches, and the tables print the failure even if earlier
 * rounds left results.
 */
interface Series {
  source: ContextSource;
  url: string;
  selector: string;
  rate: number;
  results: FirstText[];
  failure?: string;
}

/** A series unthrottled and the same slowed, in that order. */
type SeriesPair = [Series, Series];

/** The series run in turns, one launch of each per round, so that drift of the machine falls on all alike. */
async function runSeries(all: Series[]): Promise<void> {
  for (let run = 0; run < RUNS; run++) {
    for (const series of all) {
      // One failure ends this series alone; the others still get all their rounds.
      if (series.failure) continue;
      try {
        // Awaited one at a time, so that no two launches compete for the CPU while one is being
        // timed.
        series.results.push(await timeFirstText(series.source, series.url, series.selector, series.rate));
      } catch (error) {
        series.failure = error instanceof Error ? firstLine(error.message) : String(error);
      }
    }
  }
}

const timesOf = (series: Series) => spread(series.results.map((result) => result.ms));

function figure(series: Series): string {
  if (series.failure) return `not measured (${series.failure})`;
  const { median, min, max } = timesOf(series);
  return `${median.toFixed(0)} ms (${min.toFixed(0)}-${max.toFixed(0)})`;
}

/** A request's path with its varying parts (ids, file hashes) left out, for counting alike ones together. */
const requestKind = (path: string) => path.replace(/\/[0-9a-f]{8,}(?=\/|$)/gi, '/…');

/** The scripts and requests a launch had fetched and sent by its first text (the first launch unthrottled). */
function printFetched(label: string, first: FirstText | undefined, sizes: BuildSizes): void {
  // There is no first result when the series failed on its first launch; nothing is printed then.
  if (!first) return;
  // Paths that the build does not list are dropped here, so the count covers only scripts whose
  // size is known.
  const fetched = first.scripts.flatMap((path) => sizes.byPath.get(path) ?? []);
  const sum = (list: typeof fetched) => list.reduce((total, size) => total + size.gzip, 0);
  const catalogs = fetched.filter((size) => size.catalog);
  console.log(
    `scripts fetched by ${label}: ${fetched.length}, ${kib(sum(fetched))} gzip` +
      ` (catalogs ${catalogs.length}, ${kib(sum(catalogs))})`,
  );
  // A Map keeps insertion order, so the kinds are listed by their first request: /a, /b, /a prints
  // as "/a x2, /b", while the total before it still says 3.
  const counts = new Map<string, number>();
  for (const path of first.requests) counts.set(requestKind(path), (counts.get(requestKind(path)) ?? 0) + 1);
  const listed = [...counts].map(([path, count]) => (count > 1 ? `${path} x${count}` : path)).join(', ');
  console.log(
    `requests sent before ${label}: ${first.requests.length}${listed ? ` (in order: ${listed})` : ''}`,
  );
}

async function measureStartUp(
  browser: Browser,
  appCloud: DevCloud,
  shellCloud: DevCloud,
  folder: string,
  launch: { executablePath: string; args: string[] },
  sizes: BuildSizes,
  shellSizes: BuildSizes,
): Promise<ContextSource | undefined> {
  const fresh = freshContext(browser);
  const appUrl = `${appCloud.url('app')}/`;
  const shellUrl = `${shellCloud.url('app')}/`;
  // A failed sign-in does not stop the start-up figures: signedIn stays undefined, the home series
  // is left out, and the reason is kept for the line printed in its place.
  let signedIn: ContextSource | undefined;
  let signInFailure = '';
  try {
    signedIn = await signedInProfile(folder, appUrl, launch);
  } catch (error) {
    signInFailure = error instanceof Error ? firstLine(error.message) : String(error);
  }
  // Both series share source, address and selector but each gets its own results array. Index 0 is
  // unthrottled and index 1 slowed, which the code below relies on.
  const pair = (source: ContextSource, url: string, selector: string): SeriesPair => {
    const series = (rate: number): Series => ({ source, url, selector, rate, results: [] });
    return [series(1), series(SLOW)];
  };
  const login = pair(fresh, appUrl, LOGIN_TEXT);
  const shell = pair(fresh, shellUrl, SHELL_TEXT);
  const home = signedIn ? pair(signedIn, appUrl, HOME_CARD) : undefined;
  // Each round goes through login, shell and home, the unthrottled launch before the slowed one.
  // With a sign-in and 7 rounds that makes 6 x 7 = 42 launches.
  await runSeries([...login, ...shell, ...(home ?? [])]);

  console.log(
    `\nfirst text (navigation start to the first paint of the text, page clock; median of ${RUNS}, min-max):`,
  );
  console.log(`${''.padEnd(30)}${'unthrottled'.padEnd(28)}CPU ${SLOW}x slower`);
  const row = (label: string, [fast, slow]: SeriesPair) =>
    console.log(`  ${label.padEnd(28)}${figure(fast).padEnd(28)}${figure(slow)}`);
  row('login screen, signed out', login);
  // Counted, not timed: the scripts each launch had fetched before the login text, as the median launch.
  const fetchedBefore = (series: Series, built: BuildSizes) => {
    if (series.failure || series.results.length === 0) return 'not measured';
    const fetched = series.results.map((result) =>
      scriptsFetched(result, (path) => built.byPath.get(path)?.gzip),
    );
    const count = spread(fetched.map((each) => each.count)).median;
    const gzip = spread(fetched.map((each) => each.gzip)).median;
    return `${count} scripts, ${kib(gzip)}`;
  };
  console.log(
    `  ${'  scripts before its text'.padEnd(28)}${fetchedBefore(login[0], sizes).padEnd(28)}${fetchedBefore(login[1], sizes)}`,
  );
  row('shell', shell);
  console.log(
    `  ${'  scripts before its text'.padEnd(28)}${fetchedBefore(shell[0], shellSizes).padEnd(28)}${fetchedBefore(shell[1], shellSizes)}`,
  );
  // Ratios need all four series; with one failed, its row above already tells why, and no ratio or
  // verdict is printed.
  if ([...login, ...shell].every((series) => !series.failure)) {
    const medians = (i: 0 | 1) => [timesOf(login[i]).median, timesOf(shell[i]).median] as const;
    const fast = medians(0);
    const slow = medians(1);
    // Both ratios are shown, but the target judges the slowed one only. At 900 ms against 600 ms
    // the ratio is 1.50 and the limit 1.35 x 600 = 810 ms, so it is missed.
    console.log(
      `  ${'login / shell'.padEnd(28)}${ratio(fast[0], fast[1]).padEnd(28)}${ratio(slow[0], slow[1])}   ${verdict(slow[0], slow[1], LOGIN_TARGET)} at ${SLOW}x`,
    );
  }
  if (home) {
    row('home first card, signed in', home);
    // The shell's series serve a second time as the baseline here, so a failed shell drops this
    // ratio too, while the home row itself is still printed.
    if ([...home, ...shell].every((series) => !series.failure)) {
      const fast = [timesOf(home[0]).median, timesOf(shell[0]).median] as const;
      const slow = [timesOf(home[1]).median, timesOf(shell[1]).median] as const;
      console.log(
        `  ${'home card / shell'.padEnd(28)}${ratio(fast[0], fast[1]).padEnd(28)}${ratio(slow[0], slow[1])}   ${verdict(slow[0], slow[1], HOME_CARD_TARGET)} at ${SLOW}x`,
      );
    }
  } else console.log(`  home first card, signed in: not measured (the sign-in failed: ${signInFailure})`);

  printFetched("the login screen's first text", login[0].results[0], sizes);
  if (home) printFetched("the signed-in home's first card", home[0].results[0], sizes);
  if (signedIn) await printCommitComponents('demo', signedIn, appUrl, HOME_CARD);
  // Handed back so that the history chart can reuse the signed-in profile; undefined tells main to
  // skip that part.
  return signedIn;
}

/** The chart library's own file: loaded by the chart page only, never by the first script. */
function printChartSizes(outDir: string, sizes: BuildSizes): void {
  // The first script's files are searched as well, so that a library which has slipped into the
  // entry is still found and reported as "outside the first script: no".
  const library = [...sizes.others, ...sizes.firstFiles].find((size) => /echarts/.test(size.key));
  if (!library) {
    console.log('\nchart library: not found in the build');
    return;
  }
  // The build sizes carry the gzip figure; the raw one is read from the built file, so the output
  // folder must still exist.
  const raw = statSync(join(outDir, library.file)).size;
  const outside = sizes.firstFiles.includes(library) ? 'no' : 'yes';
  console.log(
    `\nchart library (${library.file}): ${kib(library.gzip)} gzip, ${kib(raw)} raw;` +
      ` outside the first script: ${outside}`,
  );
}

const HEATER = DEMO_DEVICES.heater;
/** The page at rest before the reply goes out, for the idle share of the script time. */
const CHART_QUIET_MS = 1000;

/**
 * Narrowed to the first home page in the document, so that a heater card on another page of the
 * home is not matched. The locator is evaluated anew at each use, which lets the scroll loop poll
 * it.
 */
const heaterCard = (page: Page) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: 'Heater' });

/** The chart page of the history tab, once its library has drawn the (still empty) chart. */
async function historyChartFrame(page: Page): Promise<Frame> {
  const chart = page.locator('iframe').last();
  await chart.waitFor();
  const frame = await (await chart.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the chart has no frame');
  // Evaluated inside the chart page until true. The window.echarts test comes first because a bare
  // echarts would throw while the library is still loading; after that, an instance on #main shows
  // that the chart has been initialised.
  await frame.waitForFunction(
    "window.echarts && echarts.getInstanceByDom(document.getElementById('main')) !== undefined",
  );
  return frame;
}

// Resolves, in the chart page, at the first render that has finished (animation included) with bars.
const DRAWN_WITH_BARS = `new Promise((resolve) => {
  const chart = echarts.getInstanceByDom(document.getElementById('main'));
  chart.on('finished', () => {
    const series = chart.getOption().series;
    if (series && series[0] && series[0].data && series[0].data.length > 0) resolve(true);
  });
})`;

/**
 * scriptMs is CPU time with the idle share taken off; wallMs is elapsed time on the bench's own
 * clock, from releasing the reply to the chart drawn.
 */
interface ChartFigure {
  scriptMs: number;
  wallMs: number;
}

/**
 * One launch: the heater's statistics open with the cloud holding the history reply until the
 * chart page and its library have loaded; then the reply goes out and the page's script time is
 * taken up to the chart drawn with its bars and still, less the idle share.
 */
async function timeHistoryChart(source: ContextSource, cloud: DevCloud, rate: number): Promise<ChartFigure> {
  const { actions } = cloud.hub;
  // The original action is kept both to answer requests from inside the replacement and to be put
  // back at the end.
  const update = actions.get('update');
  if (!update) throw new Error('the cloud has no update action');
  // A latch: the Promise constructor runs its callback at once, so release is the real resolver
  // before anything can wait on held. The asked latch below works the same way, in the other
  // direction: the cloud signals the bench.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = () => {};
  const askedFor = new Promise<void>((resolve) => {
    asked = resolve;
  });
  actions.set('update', async (connection, frame) => {
    // Only the heater's request for its hundred-day history waits; other updates, from the same
    // page too, are answered without delay.
    if (frame.deviceid === HEATER && (frame.params as JsonObject | undefined)?.hundredDaysKwh === 'get') {
      asked();
      await held;
    }
    return update(connection, frame);
  });
  const { context, close } = await source();
  try {
    // Uses the page the context already has, if there is one, and opens a page otherwise.
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    // The script time is read from the Performance domain, which has to be enabled before its
    // metrics are collected.
    await cdp.send('Performance.enable');
    await page.goto(`${cloud.url('app')}/`);
    await page.getByTestId('device-card').first().waitFor();
    // Scrolls in steps of 300 pixels until the heater's card is in the document, for at most 40
    // steps, or 12,000 pixels. If it is still absent, the click below waits for it and fails with
    // the locator's own timeout.
    for (let tries = 0; tries < 40 && (await heaterCard(page).count()) === 0; tries++) {
      // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 300);
      await pause(100);
    }
    await heaterCard(page).getByText('Heater', { exact: true }).click();
    await page.getByText('Consumption', { exact: true }).click();
    // From here on the history request is known to be in the cloud and held, so the chart stays
    // empty until release.
    await askedFor;
    const frame = await historyChartFrame(page);
    // Not awaited: the listener has to be in place before the reply goes out, and its promise
    // cannot resolve until then. Awaiting it here would wait for bars that the held reply keeps
    // back.
    const drawn = frame.evaluateHandle(DRAWN_WITH_BARS);
    // Set only now, so that loading the app and finding the card run at full speed and just the
    // measured part is slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const rest = await scriptMs(cdp);
    await pause(CHART_QUIET_MS);
    const before = await scriptMs(cdp);
    // Script time the resting page uses per millisecond. Going from 300 to 320 ms over the quiet
    // second gives 20 / 1000 = 0.02.
    const idlePerMs = (before - rest) / CHART_QUIET_MS;
    const start = performance.now();
    release();
    await (await drawn).jsonValue();
    const wallMs = performance.now() - start;
    const after = await scriptMs(cdp);
    // With that share of 0.02, a growth of 150 ms over a wall time of 500 ms leaves 150 - 0.02 x
    // 500 = 140 ms for the chart.
    return { scriptMs: after - before - idlePerMs * wallMs, wallMs };
  } finally {
    // Repeated for the case where a step failed before the reply went out: a request still held is
    // let go. Resolving a second time has no effect.
    release();
    // Put back before the next launch, which would otherwise wrap this replacement in another one.
    actions.set('update', update);
    await close();
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function measureHistoryChart(source: ContextSource, cloud: DevCloud): Promise<void> {
  // The order matters: the first entry fills the unthrottled column and the second the slowed one
  // when they are taken apart below.
  const all = [1, SLOW].map((rate) => ({
    rate,
    results: [] as ChartFigure[],
    failure: undefined as string | undefined,
  }));
  for (let run = 0; run < RUNS; run++) {
    // The two rates take turns within each round, and a series that has failed is skipped from
    // then on.
    for (const series of all) {
      if (series.failure) continue;
      try {
        series.results.push(await timeHistoryChart(source, cloud, series.rate));
      } catch (error) {
        series.failure = error instanceof Error ? firstLine(error.message) : String(error);
      }
    }
  }
  // One cell of the table for either figure; pick chooses which of the two is spread over the
  // runs, so both rows come from the same launches.
  const column = (series: (typeof all)[number], pick: (figure: ChartFigure) => number) => {
    if (series.failure) return `not measured (${series.failure})`;
    const { median, min, max } = spread(series.results.map(pick));
    return `${median.toFixed(1)} ms (${min.toFixed(1)}-${max.toFixed(1)})`;
  };
  const [fast, slow] = all as [(typeof all)[number], (typeof all)[number]];
  console.log(
    `\nhistory chart of the heater (uiid 32), from its history reply (median of ${RUNS}, min-max):`,
  );
  console.log(`${''.padEnd(30)}${'unthrottled'.padEnd(28)}CPU ${SLOW}x slower`);
  const row = (label: string, pick: (figure: ChartFigure) => number) =>
    console.log(`  ${label.padEnd(28)}${column(fast, pick).padEnd(28)}${column(slow, pick)}`);
  row('script time to the chart', (figure) => figure.scriptMs);
  row('reply to the chart (wall)', (figure) => figure.wallMs);
  console.log(
    '  (the cloud holds the reply until the chart page and its library have loaded; script: the growth of' +
      ' CDP Performance.getMetrics ScriptDuration from the reply to the first render with bars finished,' +
      ' animation included, less the idle share of the second before)',
  );
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'klys-bench-'));
  // Registered before the builds start, so that a stop during them also removes the folder.
  const removeFolder = benchTeardown.add(() => rmSync(folder, { recursive: true, force: true }));
  try {
    const appOut = join(folder, 'app');
    const shellOut = join(folder, 'shell');
    await buildApp(appOut);
    await buildShell(shellOut);
    // Read after both builds have finished, since the sizes come from their output folders.
    const sizes = readBuildSizes(appOut);
    const shellSizes = readBuildSizes(shellOut);
    printSizes(sizes, shellSizes);
    printChartSizes(appOut, sizes);

    const executablePath = findChromium();
    // Without a browser only the browser figures of this block are left out; the sizes are already
    // printed and the separate parts below still run.
    if (!executablePath) {
      console.log('\nfirst text: Chromium not found (PATH or CHROMIUM_PATH), not measured');
    } else {
      console.log(`\nbrowser: ${chromiumVersion(executablePath)}, headless`);
      const launch = { executablePath, args: CHROMIUM_ARGS };
      // Port 0 lets the system pick a free port. Each cloud serves one build as its web root, so
      // the app and the shell can be up together and take turns.
      const appCloud = closedOnStop(await startDevCloud({ port: 0, webRoot: appOut }));
      const shellCloud = closedOnStop(await startDevCloud({ port: 0, webRoot: shellOut }));
      const browser = await launchBrowser(launch);
      try {
        const signedIn = await measureStartUp(
          browser,
          appCloud,
          shellCloud,
          folder,
          launch,
          sizes,
          shellSizes,
        );
        await measureHomeList({ folder, webRoot: appOut, launch, runs: RUNS, slow: SLOW });
        await measureSceneTab({ webRoot: appOut, launch, runs: RUNS });
        if (signedIn) await measureHistoryChart(signedIn, appCloud);
        else console.log('\nhistory chart: not measured (the sign-in failed)');
      } finally {
        // Runs after a failed measurement too, and closes the browser before the clouds its pages
        // talk to.
        await browser.close();
        await appCloud.close();
        await shellCloud.close();
      }
    }
  } finally {
    // When a stop has begun, removal is left to the step registered above. Otherwise it happens
    // here; force keeps rmSync quiet if the folder is already gone.
    if (!benchTeardown.started) {
      removeFolder();
      rmSync(folder, { recursive: true, force: true });
    }
  }

  // Parts that run on their own, one process each.
  const PARTS: [string, ...string[]][] = [
    ['scripts/bench/requests.ts'],
    ['scripts/bench/things.ts'],
    ['scripts/bench/pushedUpdates.ts'],
    ['scripts/bench/widgetUpdates.ts'],
    ['scripts/bench/notices.ts'],
    ['scripts/bench/sceneTab.ts'],
    ['scripts/bench/sensorHistory.ts'],
  ];
  // Awaited one after another, so the parts neither share the CPU nor mix their output.
  for (const part of PARTS) {
    console.log('');
    await runChild(part);
  }

  // The development cloud's own figures: pushed updates and concurrent long connections.
  console.log('\ndevelopment cloud:');
  await runChild(['devcloud/bench.ts']);
}

// Stopped by a signal, the bench still closes its browsers and clouds and removes its folder;
// a measurement that fails meanwhile (its browser closed under it) is part of the stop.
stopCleanlyOnSignals();
// An error outside a stop is thrown again, so the process ends as failed; after a stop has begun
// it is swallowed.
await main().catch((error: unknown) => {
  if (!benchTeardown.started) throw error;
});
