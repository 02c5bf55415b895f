// Pushed device updates to the built app showing the home of 500 devices: the script time of one
// update, for cards in view, cards drawn out of view and devices with no card drawn, and the time
// from the push to the paint of the new text of a card in view.
import type { CDPSession, Page } from 'playwright-core';
import { type FixtureDevice, manyDevicesHome } from '../../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../../devcloud/server.ts';
import { clearTimeout, setTimeout } from '../../devcloud/timers.ts';
import type { DeviceRecord } from '../../devcloud/types.ts';
import { type Spread, spread } from './firstText.ts';

export const CARD = '[data-testid="device-card"]';

/** Updates a set, one each SPACING_MS times the CPU slowdown: the page's share of work stays alike. */
export const UPDATES = 100;
export const SPACING_MS = 20;
/** The page's script time over this long without updates is its idle share. */
export const IDLE_MS = 3000;
/** A page whose script time grew less than REST_GROWTH_MS in REST_MS has done its work. */
const REST_MS = 500;
const REST_GROWTH_MS = 2;
const REST_LIMIT_MS = 30_000;
/** Updates of on-screen cards timed one by one to the paint of their new text. */
export const PAINTS = 20;
const PAINT_LIMIT_MS = 5000;
/** Devices of each set not in view, from the end of the list. */
const OUT_OF_VIEW_DEVICES = 20;
/** Single-channel types: a `switch` report turns the card's "ON" into "OFF" and back. */
const SWITCHED_UIIDS = new Set([1, 6, 14, 24, 27]);

/** Where the devices of a set are: a card in view, a card drawn out of view, or no card drawn. */
export type Placing = 'in view' | 'out of view' | 'no card';

export interface UpdateSet {
  placing: Placing;
  devices: number;
  /** Script time of one update, the idle share taken off; NaN without devices. */
  scriptMs: number;
}

export interface UpdateFigures {
  sets: UpdateSet[];
  /** Script time of the page over IDLE_MS without updates. */
  idleMs: number;
  /** Push to the paint of the new text, on-screen cards. */
  paint: Spread;
  /** How far the page's clock may be off this process's, where the push is timed. */
  clockErrorMs: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
/** Milliseconds since the epoch at sub-millisecond resolution, as the page's own clock gives them. */
const epochNow = () => performance.timeOrigin + performance.now();

/** The main thread's script time so far, from the page's performance metrics. */
export async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value;
  if (seconds === undefined) throw new Error('the page reports no ScriptDuration');
  return seconds * 1000;
}

// Page scripts are texts: the functions of this module are transpiled with helpers the page lacks.
const TEXTS = `(card) => {
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  const texts = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.data.trim());
  return texts;
}`;

/** The texts of the cards drawn, or of those wholly in view and not covered (the tab bar covers the bottom). */
const cardTexts = (inView: boolean) => `(() => {
  const texts = ${TEXTS};
  const seen = [];
  for (const card of document.querySelectorAll(${JSON.stringify(CARD)})) {
    if (!${inView}) {
      seen.push(...texts(card));
      continue;
    }
    const box = card.getBoundingClientRect();
    if (box.width === 0 || box.top < 0 || box.left < 0) continue;
    if (box.bottom > innerHeight || box.right > innerWidth) continue;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && card.contains(hit)) seen.push(...texts(card));
  }
  return seen;
})()`;

/**
 * Arms a watch of one card: once its text differs from now, the next animation frame paints it
 * and a task posted from that frame runs after the paint; that task's time is the paint's.
 */
const watchCard = (name: string) => `(() => {
  const texts = ${TEXTS};
  const card = [...document.querySelectorAll(${JSON.stringify(CARD)})]
    .find((element) => texts(element).includes(${JSON.stringify(name)}));
  if (!card) throw new Error('no card of ' + ${JSON.stringify(name)});
  const before = card.textContent;
  globalThis.__benchCardPaint = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (card.textContent === before) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.timeOrigin + performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(card, { childList: true, subtree: true, characterData: true });
  });
})()`;

/**
 * The page's clock less this process's: both count from the epoch, each from its own origin.
 * Taken from the quickest of several round trips, the error is at most half of that trip.
 */
async function clockOffset(page: Page): Promise<{ offset: number; error: number }> {
  let best = { offset: 0, error: Number.POSITIVE_INFINITY };
  for (let i = 0; i < 9; i++) {
    const sent = epochNow();
    const inPage = await page.evaluate('performance.timeOrigin + performance.now()');
    const back = epochNow();
    const error = (back - sent) / 2;
    if (error < best.error) best = { offset: Number(inPage) - (sent + back) / 2, error };
  }
  return best;
}

function withLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing in ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** The device reports its switch turned the other way, as if pressed at the device. */
function toggle(cloud: DevCloud, device: DeviceRecord): void {
  cloud.devices.command(
    device,
    { switch: device.params.switch === 'on' ? 'off' : 'on' },
    { source: 'device' },
  );
}

/** Waits until the page's script time stops growing; answers it. */
async function scriptAtRest(cdp: CDPSession): Promise<number> {
  const start = performance.now();
  let last = await scriptMs(cdp);
  for (;;) {
    await pause(REST_MS);
    const now = await scriptMs(cdp);
    if (now - last < REST_GROWTH_MS) return now;
    if (performance.now() - start > REST_LIMIT_MS) throw new Error('the page did not come to rest');
    last = now;
  }
}

/**
 * Script time of the page from rest to rest over the devices' reports in turn, less the idle
 * share of that time; work an update leaves for later (deferred renders, cache writes) counts.
 */
async function scriptOfSet(
  cdp: CDPSession,
  cloud: DevCloud,
  devices: DeviceRecord[],
  spacingMs: number,
  idlePerMs: number,
): Promise<number> {
  const before = await scriptAtRest(cdp);
  const start = performance.now();
  for (let i = 0; i < UPDATES; i++) {
    await pause(start + i * spacingMs - performance.now());
    const device = devices[i % devices.length];
    if (device) toggle(cloud, device);
  }
  const after = await scriptAtRest(cdp);
  return after - before - idlePerMs * (performance.now() - start);
}

async function idleScript(cdp: CDPSession): Promise<number> {
  const before = await scriptAtRest(cdp);
  await pause(IDLE_MS);
  return (await scriptMs(cdp)) - before;
}

function deviceRecord(cloud: DevCloud, deviceid: string): DeviceRecord {
  const device = cloud.state.homes.device(deviceid);
  if (!device) throw new Error(`the cloud has no device ${deviceid}`);
  return device;
}

/**
 * With the home shown in `page` (its performance metrics enabled on `cdp`), the figures at each
 * CPU rate in turn.
 */
export async function measureUpdates(
  page: Page,
  cdp: CDPSession,
  cloud: DevCloud,
  rates: readonly number[],
): Promise<UpdateFigures[]> {
  const switched = manyDevicesHome.devices.filter(
    (device) => SWITCHED_UIIDS.has(device.uiid) && device.online !== false,
  );
  const drawn = new Set((await page.evaluate(cardTexts(false))) as string[]);
  const inView = new Set((await page.evaluate(cardTexts(true))) as string[]);
  const onScreen = switched.filter((device) => inView.has(device.name));
  if (onScreen.length === 0) throw new Error('no switched card in view');
  const records = (devices: FixtureDevice[]) => devices.map((device) => deviceRecord(cloud, device.deviceid));
  const placed: { placing: Placing; devices: DeviceRecord[] }[] = [
    { placing: 'in view', devices: records(onScreen) },
    {
      placing: 'out of view',
      devices: records(
        switched.filter((d) => drawn.has(d.name) && !inView.has(d.name)).slice(-OUT_OF_VIEW_DEVICES),
      ),
    },
    {
      placing: 'no card',
      devices: records(switched.filter((d) => !drawn.has(d.name)).slice(-OUT_OF_VIEW_DEVICES)),
    },
  ];
  const clock = await clockOffset(page);

  const figures: UpdateFigures[] = [];
  for (const rate of rates) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const idle = await idleScript(cdp);
    const sets: UpdateSet[] = [];
    for (const { placing, devices } of placed) {
      const script =
        devices.length === 0
          ? Number.NaN
          : await scriptOfSet(cdp, cloud, devices, SPACING_MS * rate, idle / IDLE_MS);
      sets.push({ placing, devices: devices.length, scriptMs: script / UPDATES });
    }

    const paints: number[] = [];
    for (let i = 0; i < PAINTS; i++) {
      const device = onScreen[i % onScreen.length];
      if (!device) break;
      await scriptAtRest(cdp);
      await page.evaluate(watchCard(device.name));
      const pushed = epochNow();
      toggle(cloud, deviceRecord(cloud, device.deviceid));
      const painted = Number(
        await withLimit(
          page.evaluate('globalThis.__benchCardPaint'),
          PAINT_LIMIT_MS,
          `the card of ${device.name}`,
        ),
      );
      paints.push(painted - clock.offset - pushed);
    }
    figures.push({
      sets,
      idleMs: idle,
      paint: spread(paints),
      clockErrorMs: clock.error,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return figures;
}
