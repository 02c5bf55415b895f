/*
 * Drives an air conditioner and a thermostat from their home cards in a browser, against the dev
 * cloud. Both are paired into the demo account's home before the sign-in, so the home shown after
 * it already has them. Each switch is clicked on its card, waited for as a text there, then
 * checked in the params the cloud holds. Last, the cloud takes the thermostat offline and its card
 * has to follow.
 */
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const THERMOSTAT = 'k1heat0026';
const AIR_CONDITION = 'k1acon0080';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Merged over the params the device has from its pairing: the ones named here win, the rest
  // stay.
  Object.assign(device.params, params);
  return device;
}

describeBrowser('climate devices', () => {
  const app = useBrowserApp();

  it('switches the air conditioner and the thermostat on from their cards, and shows the thermostat offline once the cloud loses it', async () => {
    const { page, cloud } = await app.open();
    demoDevice(cloud, AIR_CONDITION, 80, 'Bedroom AC', { switch: 'off', mode: 1, set_temp: 25, temp: 28 });
    const thermostat = demoDevice(cloud, THERMOSTAT, 26, 'Floor heating', {
      switch: 'off',
      current: 200,
      target_temp: 215,
      model: 0,
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    const acCard = homeCard(page, 'Bedroom AC');
    await acCard.scrollIntoViewIfNeeded();
    await acCard.getByText('OFF', { exact: true }).waitFor();
    await acCard.getByTestId('device-card-switch').click();
    await acCard.getByText('ON', { exact: true }).waitFor();
    // Cooling to 25 ℃, the room is a degree cooler.
    expect(cloud.state.homes.device(AIR_CONDITION)?.params).toMatchObject({ switch: 'on', temp: 27 });

    const heatingCard = homeCard(page, 'Floor heating');
    await heatingCard.scrollIntoViewIfNeeded();
    await heatingCard.getByTestId('device-card-switch').click();
    await heatingCard.getByText('ON', { exact: true }).waitFor();
    // No heating was passed at the pairing above. It has to be 1 once the switch is on, here with
    // current 200 below target_temp 215.
    expect(cloud.state.homes.device(THERMOSTAT)?.params).toMatchObject({ switch: 'on', heating: 1 });
    await page.screenshot({ path: 'dist-e2e/climate-cards.png' });

    cloud.devices.setOnline(thermostat, false);
    await heatingCard.getByText('Offline', { exact: true }).waitFor();
    // Read once, without waiting: the thermostat going offline must leave the other card as it
    // was.
    expect(await acCard.getByText('ON', { exact: true }).count()).toBe(1);
  });
});
