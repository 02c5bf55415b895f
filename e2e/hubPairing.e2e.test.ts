/*
 * Starts pairing from the device catalogue instead of from a nearby search. The main walk puts a
 * simulated hub into the test's cloud, finds it by its mDNS name, names it and looks for its card
 * at home. The table test below follows two other catalogue entries through the Wi-Fi choice, just
 * far enough to see which pairing screen each one leads to. Each test opens the app and signs in
 * for itself.
 */
import { expect, it } from 'vitest';
import { hubsOf } from '../devcloud/pairing/hubs.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const NAME = 'Hall hub';

describeBrowser('hub pairing from the catalogue', () => {
  const app = useBrowserApp();

  it('opens on "Electrician", pairs a wired Zigbee hub found by mDNS, names it and shows it at home', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    // Built on this test's own air, devices and home state, so a hub added here is one the running
    // app can discover. The last callback has nothing to do in this walk.
    const hubs = hubsOf(
      cloud.air,
      cloud.devices,
      (id) => cloud.state.homes.device(id),
      () => {},
    );
    // The hub has to exist before the scan starts. Its id is part of the name listed there: the
    // entry to tap is "Holvent_" followed by this id.
    const { deviceid } = (await hubs.add()) as { deviceid: string };

    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('AddDeviceScreen').waitFor();
    await page.getByText('All devices', { exact: true }).click();
    const list = page.getByTestId('AllDeviceListScreen');
    await list.waitFor();
    // These three kinds are visible without choosing a category, which shows that the list opens
    // on the group named in the test's title.
    for (const name of ['Socket', 'Panel Switch', 'Switch'])
      await list.getByText(name, { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/all-devices.png' });

    await list.getByText('Hubs', { exact: true }).click();
    await list.getByText('ZigBee Hub(Ethernet)', { exact: true }).click();
    await page.getByTestId('AllDeviceIntroduceScreen').waitFor();
    await page.getByText('All set.', { exact: true }).click();

    const scan = page.getByTestId('ScanMdnsDeviceScreen');
    await scan.waitFor();
    await scan.getByText(`Holvent_${deviceid}`, { exact: true }).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'dist-e2e/hub-scan.png' });
    await scan.getByText(`Holvent_${deviceid}`, { exact: true }).click();

    const rename = page.getByTestId('RenameScreen');
    await rename.waitFor({ timeout: 30_000 });
    // By the time renaming opens, the hub is already in the home and online; only its name is
    // still to be stored.
    expect(cloud.state.homes.device(deviceid)).toMatchObject({ online: true });
    await page.getByTestId('rename-name').fill(NAME);
    await page.getByTestId('rename-finish').click();
    await page.getByText('Got it', { exact: true }).click();

    await page.getByTestId('HomePageScreen').waitFor();
    await expect.poll(() => cloud.state.homes.device(deviceid)?.name).toBe(NAME);
    // Waits until the app itself, not just the cloud, knows some way to reach the hub. If the page
    // hook is absent the comparison gives false, so the poll runs out instead of passing.
    await expect
      .poll(
        () => page.evaluate((id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id) !== undefined, deviceid),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    // New things come last in the list.
    // The gateway's own card, with its count of child devices (none yet).
    const card = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: NAME })
      .filter({ hasText: 'Child devices' })
      .first();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(195, 600);
    await expect
      .poll(
        async () => {
          // Each attempt scrolls a further 800 pixels and then looks. isVisible answers at once
          // without waiting, so the poll does the repeating until the card turns up.
          await page.mouse.wheel(0, 800);
          return card.isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The \s* accepts the label and its number on one line or on two, as in "Child devices" with 0
    // below it.
    expect(await card.innerText()).toMatch(/Child devices\s*0/);
    await page.screenshot({ path: 'dist-e2e/hub-home.png' });
  });

  // Each row is a test of its own: category, then device kind, then the test id of the pairing
  // screen expected after the Wi-Fi step. The title takes the three in that order.
  it.each([
    ['Other', 'Universal remote', 'YkInfraredPairingScreen'],
    ['Hubs', 'RF bridge', 'FastPairingScreen'],
  ])('"%s" / "%s" leads through the Wi-Fi choice to %s', async (category, kind, next) => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.getByTestId('tab-ADD').first().click();
    await page.getByText('All devices', { exact: true }).click();
    const list = page.getByTestId('AllDeviceListScreen');
    await list.getByText(category, { exact: true }).click();
    await list.getByText(kind, { exact: true }).click();
    await page.getByText('All set.', { exact: true }).click();
    await page.getByTestId('ChooseWifiScreen').waitFor();
    // The app fills in the current network's name; going on before that would submit the form
    // without it.
    await expect.poll(() => page.getByTestId('choose-wifi-ssid').inputValue()).toBe('K-LYS Home');
    await page.getByTestId('choose-wifi-password').fill('Home-2468');
    await page.getByTestId('choose-wifi-next').click();
    // Reached is enough: on a busy machine the pairing may already have moved on past it.
    await page.getByTestId(next).waitFor({ state: 'attached' });
  });
});
