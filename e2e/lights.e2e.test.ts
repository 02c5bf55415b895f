import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp, watchFrames } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const BULB = 'k1bulb0022';

describeBrowser('lights', () => {
  const app = useBrowserApp();

  it('switches the five-colour bulb off from its card over the long connection, and shows it offline once the cloud loses it', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    const bulb = cloud.state.homes.addPairedDevice(apikey, {
      deviceid: BULB,
      uiid: 22,
      name: 'Colour bulb',
      online: true,
    });
    bulb.params.state = 'on';
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: 'Colour bulb' });
    await card.getByText('ON', { exact: true }).waitFor();

    await card.getByTestId('device-card-switch').click();
    await card.getByText('OFF', { exact: true }).waitFor();
    expect(cloud.state.homes.device(BULB)?.params.state).toBe('off');
    const updates = frames.filter((frame) => frame.includes('"action":"update"') && frame.includes(BULB));
    expect(updates.some((frame) => frame.includes('"params":{"state":"off"}'))).toBe(true);

    cloud.devices.setOnline(cloud.state.homes.device(BULB)!, false);
    await card.getByText('Offline', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/five-colour-bulb.png' });
  });
});
