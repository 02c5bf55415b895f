import { resolve } from 'node:path';
import { build } from 'vite';
import { beforeAll, expect, it } from 'vitest';
import { describeBrowser, E2E_BUILD, useBrowserApp } from './harness.ts';

const ROOT = resolve(import.meta.dirname, '..');
const GALLERY = resolve(ROOT, 'e2e', 'gallery');

// No screen of the app shows a slider yet: the slider is built onto a page of its own, with the
// app's build settings of the e2e mode, beside the e2e build that the development cloud serves.
async function buildSliderPage(): Promise<void> {
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode: 'e2e',
    root: GALLERY,
    base: '/gallery/',
    logLevel: 'warn',
    build: {
      outDir: resolve(E2E_BUILD, 'gallery'),
      emptyOutDir: true,
      rolldownOptions: { input: resolve(GALLERY, 'slider.html') },
    },
  });
}

describeBrowser('slider in the browser', () => {
  beforeAll(buildSliderPage);
  const app = useBrowserApp();

  it('follows a mouse drag, snapping to whole values, and confirms where it is let go', async () => {
    const { page } = await app.open('/gallery/slider.html');
    const track = page.getByTestId('click-slider-track');
    await track.waitFor();
    const box = await track.boundingBox();
    if (!box) throw new Error('the slider track has no box');
    const y = box.y + box.height / 2;
    const thumbLeft = async () =>
      page
        .getByTestId('click-slider-thumb')
        .evaluate((node) => Number.parseFloat((node as HTMLElement).style.left));
    // the value 20 is placed once the track is laid out
    await expect.poll(thumbLeft).toBeCloseTo(box.width * 0.2, 0);

    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + 0.05 * i), y);
    await page.mouse.up();

    await expect.poll(() => page.getByTestId('confirmed').textContent()).toBe('70');
    expect(await thumbLeft()).toBeCloseTo(box.width * 0.7, 0);
    const changes = ((await page.getByTestId('changes').textContent()) ?? '').split(',').map(Number);
    expect(changes.at(-1)).toBe(70);
    expect(changes.every((v) => Number.isInteger(v))).toBe(true);
    await page.screenshot({ path: resolve(E2E_BUILD, 'slider.png') });
  });
});
