import type { Browser, BrowserContext, Page } from 'playwright-core';
import { clearTimeout, setTimeout } from '../../devcloud/timers.ts';

/** What the page reported when the text was first painted. */
export interface FirstText {
  /** From navigation start, by the page's own clock. */
  ms: number;
  /** Paths of the scripts the page had fetched by then. */
  scripts: string[];
  /** Paths of the requests (fetch and XHR) sent before the frame that painted it, in the order sent. */
  requests: string[];
}

/** The bench's function in the page that takes the report: no polling disturbs the page meanwhile. */
const REPORT = '__benchFirstText';
const LIMIT_MS = 60_000;

/**
 * Page script, installed before any script of the page: once an element matching the
 * selector holds a visible text and no splash covers it, the next animation frame is the
 * one that paints it; a task posted from the frame's callback runs after that paint.
 * Style-only changes (no mutation) are caught by checking every frame as well. The page's
 * requests are noted as they are sent.
 */
function watcher(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const shown = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const hasText = (element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() !== '' && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  const sent = [];
  const pathOf = (url) => new URL(String(url), location.href).pathname;
  const fetchFirst = globalThis.fetch;
  globalThis.fetch = function (input, init) {
    sent.push(pathOf(input instanceof Request ? input.url : input));
    return fetchFirst.call(this, input, init);
  };
  const openFirst = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    sent.push(pathOf(url));
    return openFirst.call(this, method, url, ...rest);
  };
  let seen = false;
  const check = () => {
    if (seen) return;
    const splash = document.getElementById('splash');
    if (splash && shown(splash)) return;
    const target = document.querySelector(selector);
    if (!target || !hasText(target)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      // Those sent before the frame that paints the text; work started after the paint is not counted.
      const requests = sent.slice();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const resources = performance.getEntriesByType('resource');
        globalThis.${REPORT}({
          ms: performance.now(),
          scripts: resources
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js')),
          requests,
        });
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const everyFrame = () => {
    check();
    if (!seen) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})();`;
}

export const VIEWPORT = { width: 390, height: 844 };

/** Makes the browser context of one launch, and closes it (and what it made) afterwards. */
export type ContextSource = () => Promise<{ context: BrowserContext; close(): Promise<void> }>;

/** A new context each launch: no storage, no cache. */
export const freshContext =
  (browser: Browser): ContextSource =>
  async () => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    return { context, close: () => context.close() };
  };

/** One launch: navigation to `url` until the selector's first text is painted, CPU slowed `rate` times. */
export async function timeFirstText(
  source: ContextSource,
  url: string,
  selector: string,
  rate: number,
): Promise<FirstText> {
  const { context, close } = await source();
  try {
    const page: Page = context.pages()[0] ?? (await context.newPage());
    let report: (value: FirstText) => void = () => {};
    let timer: NodeJS.Timeout | undefined;
    const reported = new Promise<FirstText>((resolve, reject) => {
      report = resolve;
      timer = setTimeout(() => reject(new Error(`no text of ${selector} in ${LIMIT_MS} ms`)), LIMIT_MS);
    });
    await page.exposeFunction(REPORT, (value: FirstText) => report(value));
    await context.addInitScript({ content: watcher(selector) });
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    try {
      await page.goto(url);
      return await reported;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await close();
  }
}

/** The scripts a launch had fetched by its first text, each once (a file checked before its import is listed twice). */
export function scriptsFetched(
  first: FirstText,
  gzipOf: (path: string) => number | undefined,
): { count: number; gzip: number } {
  const paths = [...new Set(first.scripts)];
  return { count: paths.length, gzip: paths.reduce((sum, path) => sum + (gzipOf(path) ?? 0), 0) };
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[sorted.length >> 1];
  const min = sorted[0];
  const max = sorted.at(-1);
  if (median === undefined || min === undefined || max === undefined) throw new Error('no values to spread');
  return { median, min, max };
}
