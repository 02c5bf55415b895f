/*
 * Drives the home list in a browser and compares what the page does with the device state held by
 * the development cloud. After agreeing on the sign-in screen and signing in to the demo account,
 * one test works from page to cloud: it presses channel buttons and reads the stored switches. The
 * other works from cloud to page: it takes a device offline and waits for the card to say so.
 */
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, homeRow, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

describeBrowser('covers and the dual module', () => {
  const app = useBrowserApp();

  it('switches the module in relay mode channel by channel from its row, and the module follows each press', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const row = await homeRow(page, 'Porch module');
    await row.waitFor();
    // Looks the module up afresh on each call, so polling sees the current state. A missing module
    // or outlet gives undefined.
    const channel = (outlet: number) => {
      const module = cloud.state.homes.device(DEMO_DEVICES.porchModule);
      const switches = (module?.params.switches ?? []) as { outlet: number; switch: string }[];
      return switches.find((entry) => entry.outlet === outlet)?.switch;
    };
    for (const outlet of [0, 1]) {
      const before = channel(outlet);
      await row.getByTestId(`multi-channel-button-${outlet}`).click();
      await expect.poll(() => channel(outlet)).toBe(before === 'on' ? 'off' : 'on');
    }
    await page.screenshot({ path: 'dist-e2e/module-row.png' });
  });

  it('shows a curtain offline on its card once the cloud takes it offline', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const curtain = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: 'Bedroom curtain' });
    await curtain.waitFor();
    // The label has to be absent first, otherwise the wait at the end could be met without the
    // cloud changing anything.
    await expect.poll(() => curtain.getByText('Offline', { exact: true }).count()).toBe(0);
    const device = cloud.state.homes.device(DEMO_DEVICES.bedroomCurtain);
    if (!device) throw new Error('no curtain');
    cloud.devices.setOnline(device, false);
    await curtain.getByText('Offline', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/curtain-offline.png' });
  });
});
