/*
 * Checks a candle light, a bed and a bath heater on the home screen, each in the direction that
 * matters for it. The candle goes from the card to the cloud, with the frame sent on the long
 * connection checked as well. The bed goes the other way, from a report in the cloud to the card.
 * The heater is set from its row, and a param the click does not concern must survive. Devices are
 * paired before the sign-in, so the home already has them when it is shown.
 */
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, homeRow, useBrowserApp, watchFrames } from './harness.ts';
import { signedIn } from './sceneSteps.ts';

const HEATER = 'k1bath0105';
const CANDLE = 'k1cndl0129';
const BED = 'k1beds0049';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  // The demo account is taken for granted: without it the assertion gives way to an error on
  // reading apikey.
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  Object.assign(device.params, params);
  return device;
}

describeBrowser('comfort devices', () => {
  const app = useBrowserApp();

  it('switches the candle light off from its card over the long connection', async () => {
    const { page, cloud } = await app.open();
    // Started before the sign-in, so that frames of a connection opened later are caught from the
    // first one on.
    const frames = watchFrames(page);
    demoDevice(cloud, CANDLE, 129, 'Dinner candle', { switch: 'on' });
    await signedIn(page, cloud);
    const card = homeCard(page, 'Dinner candle');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('ON', { exact: true }).waitFor();

    await card.getByTestId('device-card-switch').click();
    await card.getByText('OFF', { exact: true }).waitFor();
    expect(cloud.state.homes.device(CANDLE)?.params.switch).toBe('off');
    // All three parts must be in the same frame. The closing brace in the last one makes switch
    // the only param sent, so an update that carried further params would not count.
    await expect
      .poll(() =>
        frames.some(
          (frame) =>
            frame.includes('"action":"update"') &&
            frame.includes(CANDLE) &&
            frame.includes('"params":{"switch":"off"}'),
        ),
      )
      .toBe(true);
    await card.screenshot({ path: 'dist-e2e/candle-card.png' });
  });

  it("follows the bed's reports on its card", async () => {
    const { page, cloud } = await app.open();
    const bed = demoDevice(cloud, BED, 49, 'Master bed', { switch: 'off' });
    await signedIn(page, cloud);
    // Narrowed to the first home page and then by name, so a card with the same text elsewhere is
    // not picked.
    const card = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: 'Master bed' });
    await card.scrollIntoViewIfNeeded();
    await card.getByText('OFF', { exact: true }).waitFor();
    // Nothing is clicked here: the change starts in the cloud, and the card must turn ON without a
    // reload.
    cloud.devices.report(bed, { switch: 'on', lift: 2 });
    await card.getByText('ON', { exact: true }).waitFor();
    await card.screenshot({ path: 'dist-e2e/bed-card.png' });
  });

  it('sets the bath heater on from its row, its functions left as they were', async () => {
    const { page, cloud } = await app.open();
    demoDevice(cloud, HEATER, 105, 'Spa heater', { mainswitch: 'off', wind: 3 });
    await signedIn(page, cloud);
    const row = await homeRow(page, 'Spa heater');
    await row.scrollIntoViewIfNeeded();
    await row.getByText('Bath', { exact: true }).waitFor();
    await row.getByTestId('bath-heater-on-button').click();
    // The button gives no text to wait for, so the cloud's param is polled until the click has
    // arrived.
    await expect.poll(() => cloud.state.homes.device(HEATER)?.params.mainswitch).toBe('on');
    // Set to 3 at the pairing; a click that sent a full set of functions could have overwritten
    // it.
    expect(cloud.state.homes.device(HEATER)?.params.wind).toBe(3);
    await page.screenshot({ path: 'dist-e2e/bath-heater-row.png' });
  });
});
