import { readFile } from 'node:fs/promises';
import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { hundredDaysKwhData } from '../devcloud/devices/powerMeter.ts';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, scrollToCard, useBrowserApp } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const HEATER = DEMO_DEVICES.heater;
const OFF_BG = 'rgb(55, 57, 60)';

const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

/** The day values of this month in the history text, as the history tab reads them. */
function monthDays(history: string, now: Date): string[] {
  const values = new Map<number, string>();
  for (let i = 0; i < 100; i++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    if (day.getMonth() !== now.getMonth()) break;
    const [b0, b1, b2] = [0, 2, 4].map((at) =>
      Number.parseInt(history.slice(i * 6 + at, i * 6 + at + 2), 16),
    );
    values.set(day.getDate(), String(Number(`${b0}.${b1}${b2}`)));
  }
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return Array.from({ length: days }, (_, i) => {
    const value = values.get(i + 1);
    return value && Number(value) !== 0 ? value : '0';
  });
}

/** A local calendar day as YYYY-MM-DD. */
const dayText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** The rows the exported file should hold, oldest day first: [date, kWh] of each day of the history. */
function historyRows(history: string, now: Date): [string, string][] {
  const rows: [string, string][] = [];
  for (let i = 99; i >= 0; i--) {
    const [b0, b1, b2] = [0, 2, 4].map((at) =>
      Number.parseInt(history.slice(i * 6 + at, i * 6 + at + 2), 16),
    );
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    rows.push([dayText(day), String(Number(`${b0}.${b1}${b2}`))]);
  }
  return rows;
}

interface ChartInstance {
  getOption(): { series?: { data?: unknown[] }[] };
}

/** The bar values the chart in `frame` draws, once it has drawn some. */
async function drawnBars(frame: Frame): Promise<unknown[]> {
  const handle = await frame.waitForFunction(() => {
    const main = document.getElementById('main');
    const library = (globalThis as { echarts?: { getInstanceByDom(e: Element): unknown } }).echarts;
    const chart = main ? (library?.getInstanceByDom(main) as ChartInstance | undefined) : undefined;
    const data = chart?.getOption().series?.[0]?.data;
    return data && data.length > 0 ? data : undefined;
  });
  return (await handle.jsonValue()) as unknown[];
}

describeBrowser('power plug detail', () => {
  const app = useBrowserApp();

  it('switches the heater off over the LAN, darkening the page, and draws its history', async () => {
    const { page, cloud } = await app.open();
    const heater = cloud.state.homes.device(HEATER);
    if (!heater) throw new Error('no heater in the demo home');
    const lan = watchLan(page, '/zeroconf/switch', heater.devicekey);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    cloud.devices.command(heater, { switch: 'on' }, { source: 'device' });

    await page.getByTestId('device-card').first().waitFor();
    await scrollToCard(page, 'Heater');
    await card(page, 'Heater').getByText('ON', { exact: true }).waitFor();
    await page.waitForFunction((id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true, HEATER);
    await card(page, 'Heater').getByText('Heater', { exact: true }).click();
    const plugSwitch = page.getByTestId('power-plug-switch');
    await plugSwitch.getByTestId('powerPlugOn').waitFor();
    const detail = page.getByTestId('device-detail-screen').last();
    const background = () => detail.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await background()).not.toBe(OFF_BG);
    // The readings the heater reported show before any press.
    await page
      .getByTestId('power-value-Voltage')
      .getByText(/^\d+\.\d\d$/)
      .waitFor();

    await plugSwitch.click();
    await plugSwitch.getByTestId('powerPlugOff').waitFor();
    await expect.poll(background).toBe(OFF_BG);
    expect(lan).toEqual([{ switch: 'off' }]);
    expect(cloud.state.homes.device(HEATER)?.params.switch).toBe('off');
    await page.screenshot({ path: 'dist-e2e/power-plug-detail.png' });

    // The consumption statistics open on the history, drawn from what the heater answers.
    await page.getByText('Consumption', { exact: true }).click();
    const chart = page.locator('iframe').last();
    await chart.waitFor();
    const frame = await (await chart.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the chart has no frame');
    const bars = await drawnBars(frame);
    const expected = monthDays(hundredDaysKwhData(heater, cloud.state.now()), new Date());
    // Today's value grows through the day; every other day is fixed.
    const today = new Date().getDate() - 1;
    expect(bars.map(String).toSpliced(today, 1)).toEqual(expected.toSpliced(today, 1));
    expect(Number(bars[today])).toBeCloseTo(Number(expected[today]), 1);
    // The bars grow in; the picture is taken once they stand.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'dist-e2e/power-plug-history.png' });

    // The header's download saves the history as a file of the browser.
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('qv-header-right').filter({ visible: true }).click();
    const download = await downloaded;
    const name = `hundred-days-kwh-${dayText(new Date())}.csv`;
    expect(download.suggestedFilename()).toBe(name);
    await page.getByText(`Downloaded to directory: ${name}`).waitFor();
    await page.screenshot({ path: 'dist-e2e/power-plug-export.png' });
    const [header, ...lines] = (await readFile(await download.path(), 'utf8')).split('\r\n');
    expect(header).toBe('date,kWh,cost');
    expect(lines.pop()).toBe('');
    // No rate is kept for the heater: every day costs nothing.
    const rows = lines.map((line) => line.split(','));
    expect(rows.map((row) => row[2])).toEqual(Array(100).fill('0.00'));
    const wanted = historyRows(hundredDaysKwhData(heater, cloud.state.now()), new Date());
    const got = rows.map(([date, kwh]) => [date, kwh]);
    // As on the chart, today's value grows through the day.
    expect(got.slice(0, 99)).toEqual(wanted.slice(0, 99));
    expect(got[99]?.[0]).toBe(wanted[99]?.[0]);
    expect(Number(got[99]?.[1])).toBeCloseTo(Number(wanted[99]?.[1]), 1);
  });
});
