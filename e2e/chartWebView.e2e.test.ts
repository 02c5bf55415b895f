import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { build } from 'vite';
import { beforeAll, expect, it } from 'vitest';
import { describeBrowser, E2E_BUILD, useBrowserApp } from './harness.ts';

const ROOT = resolve(import.meta.dirname, '..');
const GALLERY = resolve(ROOT, 'e2e', 'gallery');
const BASE = '/gallery-chart/';

// The texts of the gallery's option (e2e/gallery/chartGallery.tsx).
const TITLE = 'He said "stop"\nnow';
const SUBTEXT = '");window.ran=1;("';

// The chart web view on a page of its own, built with the app's e2e settings beside the e2e build.
async function buildChartPage(): Promise<void> {
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode: 'e2e',
    root: GALLERY,
    base: BASE,
    logLevel: 'warn',
    build: {
      outDir: resolve(E2E_BUILD, 'gallery-chart'),
      emptyOutDir: true,
      rolldownOptions: { input: resolve(GALLERY, 'chart.html') },
    },
  });
}

/** The chart page inside the web view, once its chart is drawn. */
async function chartFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url() === 'about:srcdoc')).toBe(true);
  const frame = page.frames().find((candidate) => candidate.url() === 'about:srcdoc') as Frame;
  await frame.waitForFunction(() => {
    const echarts = (window as { echarts?: { getInstanceByDom(el: Element): unknown } }).echarts;
    // The library is there before the page has made its chart element.
    const main = document.getElementById('main');
    return main !== null && Boolean(echarts?.getInstanceByDom(main));
  });
  return frame;
}

interface Drawn {
  title: unknown;
  subtext: unknown;
  formatters: string[];
  labels: string[];
  ran: unknown;
}

/** What the chart holds and drew: the applied option's texts and functions, and every text drawn. */
const drawn = (frame: Frame) =>
  frame.evaluate((): Drawn => {
    // biome-ignore lint/suspicious/noExplicitAny: the library's page global, untyped here
    const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
    const option = chart.getOption();
    const labels: string[] = [];
    chart
      .getZr()
      .storage.getDisplayList(true)
      .forEach((element: { style?: { text?: unknown } }) => {
        if (typeof element.style?.text === 'string') labels.push(element.style.text);
      });
    return {
      title: option.title[0].text,
      subtext: option.title[0].subtext,
      formatters: [typeof option.xAxis[0].axisLabel.formatter, typeof option.yAxis[0].axisLabel.formatter],
      labels,
      ran: (window as { ran?: unknown }).ran,
    };
  });

describeBrowser('the chart web view in the browser', () => {
  beforeAll(buildChartPage);
  const app = useBrowserApp();

  it('draws both functions as code and keeps the texts exactly, running none of them', async () => {
    const { page } = await app.open(`${BASE}chart.html`);
    const frame = await chartFrame(page);
    const shown = await drawn(frame);
    expect(shown.formatters).toEqual(['function', 'function']);
    expect(shown.labels).toEqual(expect.arrayContaining(['day a', 'day b', 'day c', '0 kWh', '5 kWh']));
    expect([shown.title, shown.subtext]).toEqual([TITLE, SUBTEXT]);
    expect(shown.ran).toBeUndefined();
    await page.screenshot({ path: resolve(E2E_BUILD, 'chartWebView.png') });
  });

  it('hands a click on a bar to onPress, and both pictures of two getImage calls to the second callback', async () => {
    const { page } = await app.open(`${BASE}chart.html`);
    const frame = await chartFrame(page);
    const [x, y] = await frame.evaluate(() =>
      // biome-ignore lint/suspicious/noExplicitAny: the library's page global, untyped here
      (window as any).echarts
        .getInstanceByDom(document.getElementById('main'))
        .convertToPixel({ seriesIndex: 0 }, ['b', 2.5]),
    );
    const box = await page.locator('iframe').boundingBox();
    if (!box) throw new Error('the web view has no box');
    await page.mouse.click(box.x + x, box.y + y);
    await expect
      .poll(() => page.getByTestId('pressed').textContent())
      .toBe(JSON.stringify({ name: 'b', value: 5, dataIndex: 1 }));

    await page.getByTestId('two-pictures').click();
    await expect.poll(() => page.getByTestId('pictures').textContent()).toBe('0 2 true');
  });
});
