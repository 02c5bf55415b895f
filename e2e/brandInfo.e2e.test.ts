/*
 * Opens the Wall switch from a signed-in home and follows its brand twice: first as the logo image
 * on the detail screen, then as the web page behind the header icon. The second half goes on from
 * the screen the first half opened, so the steps cannot be reordered.
 */
import { expect, it } from 'vitest';
import { describeBrowser, homeCard, scrollToCard, useBrowserApp } from './harness.ts';
import { signedInHubs } from './hubLab.ts';
import { shown, shownText } from './sceneSteps.ts';

describeBrowser('the brand of a device', () => {
  const app = useBrowserApp();

  it("shows on the detail screen as the brand's logo, and its header icon opens the brand's page", async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    await scrollToCard(page, 'Wall switch');
    await homeCard(page, 'Wall switch').getByText('Wall switch', { exact: true }).click();

    const logo = shown(page, 'device-detail-logo');
    await logo.waitFor();
    // The logo is the content service's picture, drawn once it has loaded.
    await expect
      .poll(() => logo.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'dist-e2e/brand-detail.png' });

    await shown(page, 'device-detail-brand-info').click();
    await shownText(page, 'Brand Info').waitFor();
    // The heading lies inside an iframe, so it is looked up through the frame; the app's own
    // headings cannot satisfy this check.
    const heading = page.frameLocator('iframe').locator('h1');
    await heading.waitFor({ timeout: 20_000 });
    expect(await heading.textContent()).toBe('About K-LYS VORAD OVIZ');
    await page.screenshot({ path: 'dist-e2e/brand-page.png' });
  });
});
