/*
 * Sets inching on a two-channel switch through the settings screens, then checks that the saved
 * rule takes effect. The cloud's stored params show what was sent, and the page shows what the
 * user sees. The save must come first, because the pulse it stores is what later turns channel 2
 * back off.
 */
import { expect, it } from 'vitest';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, scrollToCard, useBrowserApp } from './harness.ts';
import { signedInHubs } from './hubLab.ts';
import { shown, shownText } from './sceneSteps.ts';

/**
 * Looks the device up again on every call, so a poll sees its current params. A missing fixture
 * fails with a clear message.
 */
const stairSwitch = (cloud: DevCloud) => {
  const record = cloud.state.homes.device(HUB_DEVICES.stairSwitch);
  if (!record) throw new Error('no stair switch');
  return record;
};
/**
 * States come in list order, so index 1 is channel 2. With no list the result is empty and index 1
 * is undefined, which matches neither 'on' nor 'off'.
 */
const channels = (cloud: DevCloud) =>
  ((stairSwitch(cloud).params.switches ?? []) as { outlet: number; switch: string }[]).map((e) => e.switch);

describeBrowser('inching of a two-channel switch on single-channel inching firmware', () => {
  const app = useBrowserApp();

  it('opens the one-switch inching screen, sends the device-wide pair and the switch turns its channel back off', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    await scrollToCard(page, 'Stair switch');
    await homeCard(page, 'Stair switch').getByText('Stair switch', { exact: true }).click();
    await shown(page, 'device-detail-setting').click();
    await shown(page, 'ThingSettingScreen').waitFor();

    // Its firmware takes inching in the single-channel form: one switch and one width for the device.
    await shown(page, 'setting-item-inching').click();
    await shown(page, 'SingleInchingScreen').waitFor();
    expect(await shown(page, 'inching-switch-1').count()).toBe(0);
    await shown(page, 'inching-switch-0').click();
    await shown(page, 'inching-width-0').getByText('1sec', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/dynamic-inching.png' });
    await shown(page, 'qv-header-right').click();
    await shownText(page, 'Success').waitFor({ timeout: 20_000 });
    await shown(page, 'ThingSettingScreen').waitFor();
    // The "1sec" shown on the form is stored as 1000 ms. toMatchObject ignores the other params of
    // the device.
    expect(stairSwitch(cloud).params).toMatchObject({ pulse: 'on', pulseWidth: 1000 });
    const pulses = stairSwitch(cloud).params.pulses as { pulse: string }[];
    expect(pulses.map((entry) => entry.pulse)).toEqual(['off', 'off']);

    // Channel 2 switched on from the detail screen comes back off by itself a second later.
    await shown(page, 'qv-header-back').click();
    const tile = page.getByTestId('detail-outlet-1');
    await tile.waitFor();
    // The channel must start off in both the cloud and the tile, since the tap toggles it and the
    // next poll waits for 'on'.
    expect(channels(cloud)[1]).toBe('off');
    expect(await tile.getByTestId('switchOn').count()).toBe(0);
    await tile.click();
    // The 'on' state lasts about a second, so polling starts right after the tap. Seeing it first
    // proves that the later 'off' is a change back and not the starting state.
    await expect.poll(() => channels(cloud)[1], { timeout: 20_000 }).toBe('on');
    await expect.poll(() => channels(cloud)[1], { timeout: 20_000 }).toBe('off');
    // The open screen follows the device's own report.
    await expect.poll(() => tile.getByTestId('switchOn').count(), { timeout: 20_000 }).toBe(0);
  });
});
