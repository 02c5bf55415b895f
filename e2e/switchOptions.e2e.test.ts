/*
 * Changes interlock and inching of switches through their settings screens and checks the outcome
 * in the cloud's records, in the app's own copy or on the LAN. Each test writes a known state into
 * the device's record before signing in, so that the app loads it from the start. It then goes
 * from the device's card to the detail screen and on to the settings. Screens left behind stay
 * mounted, which is why most lookups are limited to visible elements.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * Height of one wheel entry in pixels; it must agree with the picker's layout, or `turnWheel`
 * lands on the wrong entry.
 */
const WHEEL_ITEM_HEIGHT = 40;
/** The settings button takes no second press within this time of the last. */
const TAP_GUARD_MS = 1300;

/** The element of that test id on the screen shown now (screens below stay mounted). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

/**
 * Hands out the cloud's own record, not a copy: the tests write their starting state into its
 * `params` and later read the app's changes from the same object.
 */
function deviceOf(cloud: DevCloud, deviceid: string) {
  const record = cloud.state.homes.device(deviceid);
  if (!record) throw new Error(`no ${deviceid}`);
  return record;
}

/** Opens the device's detail screen from its card. */
async function openDetail(page: Page, name: string): Promise<void> {
  await card(page, name).getByText(name, { exact: true }).click();
  await shown(page, 'device-detail-setting').waitFor();
}

/**
 * Expects the device's detail screen to be the one shown, as `openDetail` leaves it.
 */
async function openSettings(page: Page): Promise<void> {
  await shown(page, 'device-detail-setting').click();
  await shown(page, 'ThingSettingScreen').waitFor();
}

/**
 * Flicks a wheel of the picker shown now to rest a little off entry `entry`; the wheel has taken
 * the entry once it turned itself onto it.
 */
async function turnWheel(wheel: Locator, entry: number): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the target position
  // is passed in as an argument.
  await wheel.evaluate(
    (element, top) => {
      element.scrollTop = top;
      // Tells the wheel of the new position at once, without relying on the browser's own scroll
      // event.
      element.dispatchEvent(new Event('scroll'));
    },
    entry * WHEEL_ITEM_HEIGHT + 7,
  );
  // For entry 61 the wheel is left at 61 * 40 + 7 = 2447 and has to settle at 2440. The 7 pixels
  // make the settling visible; set exactly on the entry, the check would pass even if the wheel
  // had ignored the event.
  await expect.poll(() => wheel.evaluate((element) => element.scrollTop)).toBe(entry * WHEEL_ITEM_HEIGHT);
}

/**
 * Reads the record anew at each call, so it can be polled: 1 is interlock on, 0 is off.
 */
const interlock = (cloud: DevCloud) => deviceOf(cloud, DEMO_DEVICES.ceilingLights).params.lock;

describeBrowser('interlock, inching and power-on of switches', () => {
  const app = useBrowserApp();

  it('switches interlock of a two-channel switch on, which clears timers, inching and power-on and hides their rows until it is off', async () => {
    const { page, cloud } = await app.open();
    const lights = deviceOf(cloud, DEMO_DEVICES.ceilingLights);
    // Gives the switch one timer, and inching and power-on set to "on" for both channels, so that
    // clearing each of them can be seen later. Must come before the sign-in.
    Object.assign(lights.params, {
      lock: 0,
      timers: [
        {
          mId: '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f0',
          type: 'repeat',
          zelkora_timer_type: 'repeat',
          at: '0 7 * * 1,3',
          enabled: true,
          do: { switches: [{ outlet: 0, switch: 'on' }] },
        },
      ],
      pulses: [0, 1].map((outlet) => ({ pulse: 'on', width: 2000, outlet })),
      configure: [0, 1].map((outlet) => ({ startup: 'on', outlet })),
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    await openDetail(page, 'Ceiling lights');
    // The badge shows the one timer set above.
    await shown(page, 'detail-action-badge').getByText('1', { exact: true }).waitFor();
    await openSettings(page);
    await shown(page, 'setting-item-power-on-state').waitFor();
    await shown(page, 'setting-item-inching').waitFor();

    await shown(page, 'setting-item-inner-lock').click();
    await shown(page, 'DeviceInnerLockScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/interlock.png' });
    // The button names what a press will do, so "Enable" means that interlock is off now; it
    // changes to "Disable" once it is on.
    await shown(page, 'inner-lock-button').getByText('Enable', { exact: true }).click();
    await shownText(page, 'Are you sure to enable the interlock function?').waitFor();
    await shownText(page, 'Confirm').click();
    await expect.poll(() => interlock(cloud)).toBe(1);
    // Read once right after the lock turned 1, so the timers have to be cleared by then at the
    // latest.
    expect(lights.params.timers).toEqual([]);
    await shown(page, 'inner-lock-button').getByText('Disable', { exact: true }).waitFor();
    // Asks the app for its own copy of the parameters, which has to agree with the cloud's.
    expect(
      await page.evaluate(
        (id) => globalThis.__KLYS_E2E_HOOKS__?.thingParams(id)?.lock,
        DEMO_DEVICES.ceilingLights,
      ),
    ).toBe(1);

    // The settings below lose the power-on and inching rows, the interlock row stays.
    await shown(page, 'qv-header-back').click();
    // Makes sure that the settings are back on screen first; a count of 0 for the other rows would
    // also hold on any other screen.
    await shown(page, 'setting-item-inner-lock').waitFor();
    await expect.poll(() => shown(page, 'setting-item-power-on-state').count()).toBe(0);
    expect(await shown(page, 'setting-item-inching').count()).toBe(0);

    // Off again from the same settings: the rows come back by themselves, inching and power-on as cleared.
    await page.waitForTimeout(TAP_GUARD_MS);
    await shown(page, 'setting-item-inner-lock').click();
    await shown(page, 'inner-lock-button').getByText('Disable', { exact: true }).click();
    await shownText(page, 'When disabled, all channels will be turned off.').waitFor();
    await shownText(page, 'Confirm').click();
    // Polled, as confirming returns before the cloud has the change.
    await expect.poll(() => interlock(cloud)).toBe(0);
    await shown(page, 'inner-lock-button').getByText('Enable', { exact: true }).waitFor();
    await shown(page, 'qv-header-back').click();
    await shown(page, 'setting-item-power-on-state').waitFor();
    await shown(page, 'setting-item-inching').click();
    await shown(page, 'MultiInchingScreen').waitFor();
    for (const outlet of [0, 1]) {
      // Both channels started with inching on, so "false" shows that enabling interlock cleared it
      // and disabling did not bring it back.
      expect(await shown(page, `inching-switch-${outlet}`).getAttribute('aria-checked')).toBe('false');
    }
    await page.screenshot({ path: 'dist-e2e/multi-inching.png' });
    await shown(page, 'qv-header-back').click();
    await shown(page, 'setting-item-power-on-state').click();
    await shown(page, 'MultipleDevicePowerOnMainScreen').waitFor();
    for (const outlet of [0, 1]) {
      // Power-on was set to "on" for both channels, so "OFF" is the cleared state.
      await shown(page, `power-on-channel-${outlet}`).getByText('OFF', { exact: true }).waitFor();
    }
    await page.screenshot({ path: 'dist-e2e/power-on-channels.png' });

    // The phone holds no timers of the device any more.
    await shown(page, 'qv-header-back').click();
    // The second step back: the first goes from the power-on screen to the settings, this one to
    // the detail screen.
    await shown(page, 'qv-header-back').click();
    await shown(page, 'device-detail-setting').waitFor();
    await expect.poll(() => shown(page, 'detail-action-badge').count()).toBe(0);
    await shownText(page, 'Schedule').waitFor();
  });

  it('sets 1min30.5sec of inching on a switch, which reaches its LAN port on "/zeroconf/pulse"', async () => {
    const { page, cloud } = await app.open();
    // Set up before anything is sent, so the comparison at the end covers all requests to this
    // path.
    const lan = watchLan(page, '/zeroconf/pulse');
    const lamp = deviceOf(cloud, DEMO_DEVICES.deskLamp);
    // Starts with inching off and another width, so both values have to change.
    Object.assign(lamp.params, { pulse: 'off', pulseWidth: 500 });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    // The change can only reach the LAN port once the app has found the lamp there.
    await page.waitForFunction(
      (id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true,
      DEMO_DEVICES.deskLamp,
    );

    await openDetail(page, 'Desk lamp');
    await openSettings(page);
    await shown(page, 'setting-item-inching').click();
    await shown(page, 'SingleInchingScreen').waitFor();
    await shown(page, 'inching-switch-0').click();
    await shown(page, 'inching-width-0').click();
    await shown(page, 'InchingSelectTimeScreen').waitFor();
    const wheels = shown(page, 'wheel-column');
    await turnWheel(wheels.nth(0), 1);
    // The first wheel counts minutes, the second half seconds: entry 61 is 61 * 0.5 = 30.5 sec.
    await turnWheel(wheels.nth(1), 61);
    await shownText(page, '30.5 sec').waitFor();
    await page.screenshot({ path: 'dist-e2e/inching-picker.png' });
    // Takes the chosen time back to the inching screen; the device gets it with the next press of
    // the header button there.
    await shown(page, 'qv-header-right').click();

    await shown(page, 'inching-width-0').getByText('1min30.5sec', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/inching.png' });
    await shown(page, 'qv-header-right').click();
    await shownText(page, 'Success').waitFor();
    await shown(page, 'ThingSettingScreen').waitFor();
    // 1 min 30.5 sec is 60000 + 30500 = 90500 ms. The list holds a single body, so neither the
    // switch nor the picker sent anything by itself.
    await expect.poll(() => lan).toEqual([{ pulseWidth: 90500, pulse: 'on' }]);
    // The cloud's record must end up with the same values as the LAN request.
    expect(lamp.params).toMatchObject({ pulse: 'on', pulseWidth: 90500 });
  });
});
