import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp, watchFrames } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const BULB = 'k1bulb0022';
const DIMMER = 'k1dimm0044';
const SIX_KEYS = 'k1keys0121';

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

  it('presses key 6 of a six-key 2.4 GHz switch from its row by advertising, and asks for Bluetooth while it is refused', async () => {
    const { page, cloud } = await app.open();
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    const remote = cloud.state.homes.addPairedDevice(apikey, {
      deviceid: SIX_KEYS,
      uiid: 121,
      name: 'Six-key switch',
      online: true,
    });
    remote.params.addr = '0a0b0c0d';
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('device-card').first().waitFor();
    await page.getByTestId('home-list-style-toggle').click();
    const row = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-row')
      .filter({ hasText: 'Six-key switch' });
    const sixth = row.getByTestId('multi-channel-button-5');
    await sixth.waitFor();

    await sixth.click();
    await page.getByText('Please turn on Bluetooth and try again.').waitFor();
    expect(await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.advertisements())).toEqual([]);

    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.setBluetooth(true));
    await sixth.click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.advertisements()))
      .toEqual([{ kind: 'frame', address: [10, 11, 12, 13], cmd: 16, advertiseData: [2, 5, 0] }]);
    await page.screenshot({ path: 'dist-e2e/six-key-switch.png' });
  });
});
