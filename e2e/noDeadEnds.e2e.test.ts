import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

type BackWay = 'header' | 'Escape';

/** Goes back from a shown screen and waits until it has left. */
async function goBack(page: Page, shown: Locator, way: BackWay) {
  if (way === 'header') {
    // Screens under the shown one stay in the page, so only the visible arrow is the shown screen's.
    const arrows = page.getByTestId('qv-header-back').filter({ visible: true });
    expect(await arrows.count()).toBe(1);
    await arrows.click();
  } else {
    await page.keyboard.press('Escape');
  }
  await shown.waitFor({ state: 'detached' });
}

const WAYS: BackWay[] = ['header', 'Escape'];

describeBrowser('no dead ends', () => {
  const app = useBrowserApp();

  it('the help page of the sign-in screen and the add tab both lead back, by the header and by Escape', async () => {
    const { page, cloud } = await app.open();
    const login = await agreeOnSignInScreen(page);

    // Help opens the questions page, or its empty stand-in when the content service has none.
    const help = page.getByTestId('UserCenterFAQScreen').or(page.getByTestId('DefaultCMSEmptyScreen'));
    for (const way of WAYS) {
      await page.getByText('Help', { exact: true }).click();
      await help.waitFor();
      await goBack(page, help, way);
      await login.waitFor();
    }

    await signInDemo(page, cloud);
    const home = page.getByTestId('HomePageScreen');
    await home.waitFor();

    const addDevice = page.getByTestId('AddDeviceScreen');
    const addTab = page.getByTestId('tab-ADD').first();
    for (const way of WAYS) {
      await addTab.click();
      await addDevice.waitFor();
      await page.getByText('Add Device', { exact: true }).filter({ visible: true }).waitFor();
      await goBack(page, addDevice, way);
      await home.waitFor();
      expect(await addTab.isVisible()).toBe(true);
    }
  });
});
