/*
 * Opens the detail screens of a one-channel lamp and a four-channel strip and switches them in
 * both directions. A press on the page must show in the icon and in the cloud's device record, and
 * for the lamp in the request bodies sent over the LAN. Commands given to the cloud with the
 * source "device" play a press at the device itself, which the open screen has to follow. The
 * lamp's checks need the app to have found it on the LAN first.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

describeBrowser('switch detail screens', () => {
  const app = useBrowserApp();

  it('switches the desk lamp over the LAN and the media strip channel by channel and all at once, following the devices', async () => {
    const { page, cloud } = await app.open();
    // Watches from before the sign-in, so the list holds every request to this path, which the
    // exact comparison below relies on.
    const lan = watchLan(page, '/zeroconf/switch');
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    // Looks the record up anew at each call, so assertions read the present state, and a missing
    // device fails with its id.
    const device = (deviceid: string) => {
      const record = cloud.state.homes.device(deviceid);
      if (!record) throw new Error(`no ${deviceid}`);
      return record;
    };

    // The desk lamp, on and found on the LAN, opened from its card.
    const deskLamp = device(DEMO_DEVICES.deskLamp);
    // Fixes the starting state, so the first press below is sure to mean "off".
    cloud.devices.command(deskLamp, { switch: 'on' }, { source: 'device' });
    await card(page, 'Desk lamp').getByText('ON', { exact: true }).waitFor();
    // Until the app has found the lamp by mDNS, a press could take another road and the LAN list
    // would lack it.
    await page.waitForFunction(
      (id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true,
      DEMO_DEVICES.deskLamp,
    );
    await card(page, 'Desk lamp').getByText('Desk lamp', { exact: true }).click();
    const lampSwitch = page.getByTestId('single-channel-switch');
    await lampSwitch.getByTestId('socketOn').waitFor();

    await lampSwitch.click();
    await lampSwitch.getByTestId('socketOff').waitFor();
    // Read once without polling, so the cloud's record must already have changed by the time the
    // icon turns.
    expect(device(DEMO_DEVICES.deskLamp).params.switch).toBe('off');
    await lampSwitch.click();
    await lampSwitch.getByTestId('socketOn').waitFor();
    expect(device(DEMO_DEVICES.deskLamp).params.switch).toBe('on');
    // Two presses, two bodies: a repeated or extra request would fail this too.
    expect(lan).toEqual([{ switch: 'off' }, { switch: 'on' }]);
    await page.screenshot({ path: 'dist-e2e/single-channel-detail.png' });

    cloud.devices.command(deskLamp, { switch: 'off' }, { source: 'device' });
    await lampSwitch.getByTestId('socketOff').waitFor();
    await page.getByTestId('qv-header-back').click();

    // The four-channel media strip.
    const strip = device(DEMO_DEVICES.mediaStrip);
    // Starts with all four channels off, a state that the tiles show with an icon of its own,
    // `socketAllOff`.
    cloud.devices.command(
      strip,
      { switches: [0, 1, 2, 3].map((outlet) => ({ outlet, switch: 'off' })) },
      { source: 'device' },
    );
    await card(page, 'Media strip').getByText('Media strip', { exact: true }).click();
    const tile = (outlet: number) => page.getByTestId(`detail-outlet-${outlet}`);
    await tile(3).getByTestId('socketAllOff').waitFor();
    const channels = () =>
      ((device(DEMO_DEVICES.mediaStrip).params.switches ?? []) as { outlet: number; switch: string }[])
        .filter((entry) => entry.outlet < 4)
        .map((entry) => entry.switch);

    for (const outlet of [0, 1, 2, 3]) {
      await tile(outlet).click();
      // Waiting for each tile before pressing the next keeps the presses from overlapping; after
      // the first the channels read on, off, off, off.
      await tile(outlet).getByTestId('socketOn').waitFor();
      expect(channels()[outlet]).toBe('on');
    }
    await tile(1).click();
    await tile(1).getByTestId('socketOff').waitFor();
    expect(channels()).toEqual(['on', 'off', 'on', 'on']);

    await page.getByText('All OFF', { exact: true }).click();
    // Polled, because the click returns before the cloud has the new state.
    await expect.poll(channels).toEqual(['off', 'off', 'off', 'off']);
    await tile(0).getByTestId('socketAllOff').waitFor();
    await page.getByText('All ON', { exact: true }).click();
    await expect.poll(channels).toEqual(['on', 'on', 'on', 'on']);
    await tile(2).getByTestId('socketOn').waitFor();

    // Pressed at the device: the open screen follows.
    cloud.devices.command(strip, { switches: [{ outlet: 2, switch: 'off' }] }, { source: 'device' });
    await tile(2).getByTestId('socketOff').waitFor();
    // The neighbouring channel must stay on: the device reported outlet 2 alone.
    expect(await tile(3).getByTestId('socketOn').count()).toBe(1);
    await page.screenshot({ path: 'dist-e2e/multi-channel-detail.png' });
  });
});
