import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp, watchFrames } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const BULB = 'k1bulb0022';
const DIMMER = 'k1dimm0044';

/** The grid card of the "All" page that shows a thing's name. */
const card = (page: Page, name: string): Locator =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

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
    const bulbCard = card(page, 'Colour bulb');
    await bulbCard.getByText('ON', { exact: true }).waitFor();

    await bulbCard.getByTestId('device-card-switch').click();
    await bulbCard.getByText('OFF', { exact: true }).waitFor();
    expect(cloud.state.homes.device(BULB)?.params.state).toBe('off');
    const updates = frames.filter((frame) => frame.includes('"action":"update"') && frame.includes(BULB));
    expect(updates.some((frame) => frame.includes('"params":{"state":"off"}'))).toBe(true);

    cloud.devices.setOnline(cloud.state.homes.device(BULB)!, false);
    await bulbCard.getByText('Offline', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/five-colour-bulb.png' });
  });

  it('switches the dimmer off from its card over the LAN once it is found there', async () => {
    const { page, cloud } = await app.open();
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    const dimmer = cloud.state.homes.addPairedDevice(apikey, {
      deviceid: DIMMER,
      uiid: 44,
      name: 'Hall dimmer',
      online: true,
    });
    dimmer.params.switch = 'on';
    const lan = watchLan(page, '/zeroconf/switch', dimmer.devicekey);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const dimmerCard = card(page, 'Hall dimmer');
    await dimmerCard.getByText('ON', { exact: true }).waitFor();
    await page.waitForFunction((id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true, DIMMER);

    await dimmerCard.getByTestId('device-card-switch').click();
    await dimmerCard.getByText('OFF', { exact: true }).waitFor();
    expect(lan).toEqual([{ switch: 'off' }]);
    expect(cloud.state.homes.device(DIMMER)?.params.switch).toBe('off');
    await page.screenshot({ path: 'dist-e2e/dimmer.png' });
  });
});
