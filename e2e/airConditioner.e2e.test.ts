/*
 * Exercises the detail screen of a simulated air conditioner, uiid 80, in a browser against the
 * development cloud. The first test starts with the unit off and follows one chain of states, in
 * which later steps rely on the params left by earlier ones. Changes run both ways: taps on the
 * page are checked in the cloud's record, and changes made on the cloud side are awaited on the
 * page. The second test covers navigation to the timer list and the settings and back.
 */
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const AIR_CONDITION = 'k1acon0081';
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/** The unit in the demo account's current home, paired now, off at 25 ℃ in a 28 ℃ room. */
function demoAirCondition(cloud: DevCloud) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, {
    deviceid: AIR_CONDITION,
    uiid: 80,
    name: 'Bedroom AC',
    online: true,
  });
  // Fixes the start values that later checks count from: temp 28 must read 27 after power on,
  // set_temp 25 moves by single degrees, and hum 60 must drop to 55 when drying.
  Object.assign(device.params, {
    switch: 'off',
    mode: 1,
    speed: 4,
    set_temp: 25,
    temp: 28,
    hum: 60,
    error: 0,
  });
  return device;
}

describeBrowser('air conditioner screen', () => {
  const app = useBrowserApp();

  it('opens from the card, switches the unit on and sets its target, mode and speed, and shows a fault it reports', async () => {
    const { page, cloud } = await app.open();
    const device = demoAirCondition(cloud);
    const params = () => cloud.state.homes.device(AIR_CONDITION)?.params ?? {};
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    const card = homeCard(page, 'Bedroom AC');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Bedroom AC', { exact: true }).click();
    const target = shown(page, 'air-condition-target');
    await target.getByText('25℃', { exact: true }).waitFor();
    await shown(page, 'air-condition-status').getByText('Power off', { exact: true }).waitFor();
    // A count answers at once, so it proves something only because the status text above has
    // already been drawn for the unit that is off.
    expect(await shown(page, 'air-condition-mode-button').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/air-conditioner-off.png` });

    // Power on from the bar: the selectors come, the room starts cooling.
    await shown(page, 'detail-action-0').click();
    await shown(page, 'air-condition-status').getByText('Normal', { exact: true }).waitFor();
    expect(params()).toMatchObject({ switch: 'on', temp: 27 });

    // One press up and two down take the target from 25 to 26, 25 and 24. Waiting for each text
    // before the next press makes sure that every step starts from the value the page shows.
    await shown(page, 'air-condition-plus').click();
    await target.getByText('26℃', { exact: true }).waitFor();
    expect(params().set_temp).toBe(26);
    await shown(page, 'air-condition-minus').click();
    await target.getByText('25℃', { exact: true }).waitFor();
    await shown(page, 'air-condition-minus').click();
    await target.getByText('24℃', { exact: true }).waitFor();
    expect(params().set_temp).toBe(24);

    await shown(page, 'air-condition-mode-button').click();
    await shown(page, 'air-condition-panel-entry-2').click();
    // The unit started in mode 1, so the poll cannot pass on the old value; entry 2 of the panel
    // stands for mode 2, drawn with the heat icon.
    await expect.poll(() => params().mode).toBe(2);
    await shown(page, 'air-condition-mode-button').getByTestId('mode_heat').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-conditioner-mode-panel.png` });

    await shown(page, 'air-condition-speed-button').click();
    await shownText(page, 'High').click();
    // High is kept as speed 3, and the initial value was 4, so this too has to be a real change.
    await expect.poll(() => params().speed).toBe(3);
    await shown(page, 'air-condition-speed-button').getByTestId('speed_high').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-conditioner-speed-panel.png` });

    // In fan mode the speed cannot be chosen.
    await shown(page, 'air-condition-mode-button').click();
    // The mode panel stays open after a choice, which is why Dry can be tapped further down
    // without pressing the mode button again.
    await shownText(page, 'Fan').click();
    await shown(page, 'air-condition-speed-button').getByTestId('can_not_select').waitFor();
    expect(params().mode).toBe(3);
    // Shows the humidity still at its initial 60 in fan mode, so the fall to 55 below belongs to
    // drying.
    await shown(page, 'air-condition-hum').getByText('60%', { exact: true }).waitFor();

    // Drying, the unit takes moisture out of the room, as it reports.
    await shownText(page, 'Dry').click();
    await shown(page, 'air-condition-hum').getByText('55%', { exact: true }).waitFor();
    expect(params()).toMatchObject({ mode: 4, hum: 55 });

    // No tap is involved: error goes from 0 to 5 in the cloud, and the status can turn from Normal
    // to Error only once the page hears of it.
    cloud.devices.report(device, { error: 5 });
    await shown(page, 'air-condition-status').getByText('Error', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/air-conditioner-fault.png` });

    // Switched off by the unit itself: the page goes dark, the selectors go.
    cloud.devices.command(device, { switch: 'off' }, { source: 'device' });
    // Polled because the page learns of the switch-off some time after the command; the missing
    // mode button marks the off state, as it did at the start.
    await expect.poll(() => shown(page, 'air-condition-mode-button').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/air-conditioner-power-off.png` });
  });

  it('leads to the timer list and the settings and back, and back home', async () => {
    const { page, cloud } = await app.open();
    demoAirCondition(cloud);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = homeCard(page, 'Bedroom AC');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Bedroom AC', { exact: true }).click();
    // A locator is resolved anew at each use, so this one serves after every return as the sign
    // that the detail screen is back.
    const target = shown(page, 'air-condition-target');
    await target.waitFor();

    await shownText(page, 'Schedule').click();
    await shown(page, 'no-timer').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-conditioner-timers.png` });
    await shown(page, 'qv-header-back').click();
    await target.waitFor();

    await shown(page, 'device-detail-setting').click();
    await shownText(page, 'Child Lock').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-conditioner-settings.png` });
    await shown(page, 'qv-header-back').click();
    await target.waitFor();

    // The third press of back leaves the detail screen itself, after the first two left the timer
    // list and the settings.
    await shown(page, 'qv-header-back').click();
    await card.waitFor();
    expect(await shown(page, 'air-condition-target').count()).toBe(0);
  });
});
