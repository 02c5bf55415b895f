/*
 * Walks through the detail screens of a fan and a fan light, from the home card to the controls
 * and back. Each test pairs its device with a known start state, signs in, presses controls and
 * compares the params held by the cloud with the pictures on the page. The steps build on one
 * another: each press starts from the state the previous one left, so reordering them changes the
 * expected values.
 */
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const FAN = 'k1fann1702';
const FAN_LIGHT = 'k1fanl3402';
/**
 * Pictures go to the folder named by the environment variable, or to dist-e2e when it is not set.
 */
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
/** A button takes no second press within 1200 ms of the first. */
const TAP_GUARD_MS = 1300;

/** Four outlet states from a text such as "on off off on" (outlet 0 first). */
const outlets = (states: string) => states.split(' ').map((state, outlet) => ({ outlet, switch: state }));
/**
 * The reverse of outlets(): a list becomes a text such as "on off off off". It follows list order
 * and ignores the outlet numbers; anything but a list gives an empty text, which no expected state
 * equals.
 */
const statesOf = (list: unknown) =>
  Array.isArray(list) ? list.map((entry) => (entry as { switch: string }).switch).join(' ') : '';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Overwrites just the given params on the paired device, which is how each test fixes its start
  // state.
  Object.assign(device.params, params);
  return device;
}

describeBrowser('fan screens', () => {
  const app = useBrowserApp();

  it('the fan: speed only in the normal mode, oscillation only while it runs, and back home', async () => {
    const { page, cloud } = await app.open();
    // Sleep mode makes the speed button start disabled, and shake 'on' is the value that must
    // survive the refused press later on.
    demoDevice(cloud, FAN, 17, 'Desk fan', { fan: 'on', mode: 'sleep', speed: 'slow', shake: 'on' });
    const params = () => cloud.state.homes.device(FAN)?.params ?? {};
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    const card = homeCard(page, 'Desk fan');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Desk fan', { exact: true }).click();
    const speedButton = shown(page, 'fan-speed-button');
    await speedButton.getByTestId('gear_disable').waitFor();
    await page.screenshot({ path: `${SHOTS}/fan-sleep.png` });

    // In sleep the speed button opens nothing.
    await speedButton.click();
    // count() reads at once, so the pause gives a panel time to open before its absence is
    // checked.
    await page.waitForTimeout(TAP_GUARD_MS);
    expect(await shown(page, 'fan-panel').count()).toBe(0);

    await shown(page, 'fan-mode-button').click();
    await shown(page, 'fan-card-normal').click();
    await expect.poll(() => params().mode).toBe('normal');
    // The speed is still 'slow' from the setup, so leaving sleep mode brings up the first gear's
    // icon; choosing 'fast' below changes it to the third.
    await speedButton.getByTestId('gear_one_unselect').waitFor();
    await page.screenshot({ path: `${SHOTS}/fan-mode-panel.png` });

    await page.waitForTimeout(TAP_GUARD_MS);
    await speedButton.click();
    await shown(page, 'fan-card-fast').click();
    await expect.poll(() => params().speed).toBe('fast');
    await speedButton.getByTestId('gear_three_select').waitFor();
    await page.screenshot({ path: `${SHOTS}/fan-speed-panel.png` });

    // Off from the bar: oscillation then only asks for the fan to be switched on.
    await shown(page, 'detail-action-0').click();
    await expect.poll(() => params().fan).toBe('off');
    await shown(page, 'fan-picture').getByTestId('ic_fan_off').waitFor();
    await shown(page, 'detail-action-3').click();
    await shownText(page, 'Please turn on the fan').waitFor();
    // Checked after the message has appeared: the press was answered with the request, and the
    // stored oscillation value was not toggled.
    expect(params().shake).toBe('on');
    await page.screenshot({ path: `${SHOTS}/fan-off.png` });

    // From here on the test checks the way back: the timer and settings pages each return to the
    // fan screen, and one more step back leads home.
    await shownText(page, 'Timer').click();
    await shown(page, 'no-timer').waitFor();
    await shown(page, 'qv-header-back').click();
    await shown(page, 'fan-picture').waitFor();
    await shown(page, 'device-detail-setting').click();
    await shown(page, 'qv-header-back').waitFor();
    await page.screenshot({ path: `${SHOTS}/fan-settings.png` });
    await shown(page, 'qv-header-back').click();
    await shown(page, 'fan-picture').waitFor();
    await shown(page, 'qv-header-back').click();
    await card.waitFor();
    expect(await shown(page, 'fan-picture').count()).toBe(0);
  });

  it('the fan light: "High" starts the fan with the light kept, the fan switch stops it and brings it back at low', async () => {
    const { page, cloud } = await app.open();
    demoDevice(cloud, FAN_LIGHT, 34, 'Ceiling fan', { switches: outlets('on off off off') });
    // Looks up the record on each call, so polls compare the current outlet states as one text.
    const states = () => statesOf(cloud.state.homes.device(FAN_LIGHT)?.params.switches);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    // first() keeps the search to one page of things even if several are mounted, since Playwright
    // refuses to act on a locator with several matches.
    const card = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: 'Ceiling fan' });
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Ceiling fan', { exact: true }).click();
    const picture = shown(page, 'fan-light-picture');
    await picture.getByTestId('light_on_fan_off').waitFor();
    await page.screenshot({ path: `${SHOTS}/fan-light-off.png` });

    await shown(page, 'fan-light-gear-high').click();
    // From 'on off off off' the press turns on outlet 1 for the fan and outlet 3 for the high
    // gear; outlet 0, the light, stays on.
    await expect.poll(states).toBe('on on off on');
    await shownText(page, 'Success').waitFor();
    await picture.getByTestId('light_on_fan_on').waitFor();
    await shown(page, 'fan-light-gear-high').getByTestId('high_select').waitFor();
    await page.screenshot({ path: `${SHOTS}/fan-light-high.png` });

    await shown(page, 'fan-light-gear-middle').click();
    // Medium uses outlet 2 instead of 3. Comparing all four states proves the high gear's outlet
    // was released as well.
    await expect.poll(states).toBe('on on on off');
    await shown(page, 'detail-action-0').click();
    // Stopping the fan clears its gear outlet too, not just outlet 1, while the light stays on.
    await expect.poll(states).toBe('on off off off');
    await picture.getByTestId('light_on_fan_off').waitFor();
    // The same button is pressed twice in a row, so without this pause the second press would fall
    // within the guard time and be dropped.
    await page.waitForTimeout(TAP_GUARD_MS);
    await shown(page, 'detail-action-0').click();
    // Low is outlet 1 on with outlets 2 and 3 off. The medium gear used before the stop does not
    // come back.
    await expect.poll(states).toBe('on on off off');
    await shown(page, 'fan-light-gear-low').getByTestId('low_select').waitFor();

    await shown(page, 'detail-action-3').click();
    // The light switch changes outlet 0 alone, so the fan keeps running at low.
    await expect.poll(states).toBe('off on off off');
    await picture.getByTestId('light_off_fan_on').waitFor();
    await page.screenshot({ path: `${SHOTS}/fan-light-low.png` });

    await shownText(page, 'Schedule').click();
    await shown(page, 'no-timer').waitFor();
    await shown(page, 'qv-header-back').click();
    await picture.waitFor();
    await shown(page, 'qv-header-back').click();
    await card.waitFor();
    expect(await shown(page, 'fan-light-picture').count()).toBe(0);
  });
});
