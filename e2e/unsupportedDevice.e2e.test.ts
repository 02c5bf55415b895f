import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { signedInHubs } from './hubLab.ts';
import { shown, shownText } from './sceneSteps.ts';

const NAME = 'Newer switch';
const DELETE_AREA = 'unsupported-detail-delete';

/** The card of a thing the app has no template for; it reads as the name and "Not supported yet". */
const unsupportedCard = (page: Page) =>
  page
    .getByTestId('home-thing-page')
    .first()
    .getByTestId('unsupported-device-card')
    .filter({ hasText: NAME });

describeBrowser('a device of a type newer than the app', () => {
  const app = useBrowserApp();

  it('opens the unsupported-device screen, keeps the device on "Cancel" and deletes it on "Confirm"', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    const card = unsupportedCard(page);
    for (let tries = 0; tries < 40 && (await card.count()) === 0; tries++) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    await card.scrollIntoViewIfNeeded();
    await card.click();

    await shownText(page, 'Not supported yet').waitFor();
    await page.screenshot({ path: 'dist-e2e/unsupported-device.png' });
    const question = () => shownText(page, 'Are you sure you want to delete this device?');

    // The dialog's confirm button carries "Cancel" and only closes it.
    await shown(page, DELETE_AREA).click();
    await question().waitFor();
    await shownText(page, 'Cancel').click();
    await expect.poll(() => question().count()).toBe(0);
    expect(cloud.state.homes.device(HUB_DEVICES.newerSwitch)).toBeDefined();

    // A press within the guard time after the last one is dropped, so press until the question is back.
    await expect
      .poll(
        async () => {
          if ((await question().count()) === 0) await shown(page, DELETE_AREA).click();
          return question().count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    await shownText(page, 'Confirm').click();
    await shownText(page, 'Deleted.').waitFor({ timeout: 20_000 });
    await shown(page, 'HomePageScreen').waitFor();
    expect(cloud.state.homes.device(HUB_DEVICES.newerSwitch)).toBeUndefined();
    await expect.poll(() => unsupportedCard(page).count(), { timeout: 20_000 }).toBe(0);
  });
});
