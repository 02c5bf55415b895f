/*
 * Walks one switch from its home card through its settings to the trigger mode screen, picks
 * following mode with the reverse option and saves. The outcome is checked on both sides: first in
 * the development cloud's copy of the device parameters, then on the page, where the trigger mode
 * screen has to close and give way to the settings row it was opened from.
 */
import { expect, it } from 'vitest';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import { describeBrowser, homeCard, scrollToCard, useBrowserApp } from './harness.ts';
import { signedInHubs } from './hubLab.ts';
import { headerSave, shown, shownText } from './sceneSteps.ts';

describeBrowser('the external trigger mode', () => {
  const app = useBrowserApp();

  it('is offered in the settings of a switch whose models have it, and saves following mode reversed', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    await scrollToCard(page, 'Wall switch');
    // The card's name opens the detail screen; its picture would switch the device.
    await homeCard(page, 'Wall switch').getByText('Wall switch', { exact: true }).click();
    await shown(page, 'device-detail-setting').click();
    await shown(page, 'setting-item-trigger-mode').click();
    await shown(page, 'TriggerModeScreen').waitFor();
    await shownText(page, 'pulse mode').waitFor();

    // The device never reported a mode: pulse mode is chosen, and "Reverse" belongs to following mode only.
    expect(await shown(page, 'trigger-reverse').count()).toBe(0);
    await shownText(page, 'following mode').click();
    await shown(page, 'trigger-reverse').click();
    await page.screenshot({ path: 'dist-e2e/trigger-mode.png' });
    await headerSave(page);

    await shownText(page, 'Success').waitFor({ timeout: 20_000 });
    // Following mode is stored as swMode 1, and choosing reverse as swCtrlReverse 'off', not 'on'.
    await expect
      .poll(() => cloud.state.homes.device(HUB_DEVICES.wallSwitch)?.params, { timeout: 20_000 })
      .toMatchObject({ swMode: 1, swCtrlReverse: 'off' });
    await expect.poll(() => shown(page, 'TriggerModeScreen').count(), { timeout: 20_000 }).toBe(0);
    await shown(page, 'setting-item-trigger-mode').waitFor();
  });
});
