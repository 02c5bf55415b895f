/*
 * Opens three appliances from their home cards, touches their controls and compares what reached
 * the cloud with what the app sent. Each test pairs its own device first, signs in, and goes
 * through the same open and leave steps. The device object returned by the pairing is the cloud's
 * live record, so polling its params shows when a command has arrived. The recorded socket frames
 * then show exactly which params were sent, and in what order.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, useBrowserApp, watchFrames } from './harness.ts';
import { shown, shownText, signedIn } from './sceneSteps.ts';

const DIFFUSER = 'k1arom0025';
const HUMIDIFIER = 'k1hmdf2019';
const BATH_HEATER = 'k1bath0105';
/**
 * The screenshots go to the build directory named in the environment, or to dist-e2e when it is
 * unset.
 */
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Merged over the params the pairing gave the device, so a param not named here keeps its value.
  Object.assign(device.params, params);
  return device;
}

/** The params of every update the app sent to the device; the heartbeat's "ping" is no JSON. */
function sentParams(frames: readonly string[], deviceid: string): unknown[] {
  // The plain-text frames must go before the parsing, since JSON.parse throws on "ping". What is
  // left keeps the order of sending, which the tests compare as a whole list.
  return frames
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as JsonObject)
    .filter((frame) => frame.action === 'update' && frame.deviceid === deviceid)
    .map((frame) => frame.params);
}

/** Opens a thing's detail screen from its card on the "All" page (either card style). */
async function openFromCard(page: Page, name: string) {
  // The text filter also matches part of a card's text; the click below asks for the exact name.
  // The locator is handed back so that walkOut can later tell by the card that the home is in view
  // again.
  const card = page
    .getByTestId('home-thing-page')
    .first()
    .getByTestId('device-card')
    .filter({ hasText: name });
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
  await shown(page, 'device-detail-screen').waitFor();
  return card;
}

/** Schedule opens the timer list and comes back; back leaves the screen for the home. */
async function walkOut(page: Page, card: ReturnType<Page['locator']>, stays: string) {
  // The id in "stays" must belong to something only the detail screen shows: it has to be back
  // after the first arrow and gone after the second.
  await shownText(page, 'Schedule').click();
  await shown(page, 'no-timer').waitFor();
  await shown(page, 'qv-header-back').last().click();
  await shown(page, stays).waitFor();
  await shown(page, 'qv-header-back').last().click();
  await card.waitFor();
  expect(await shown(page, stays).count()).toBe(0);
}

describeBrowser('appliance screens', () => {
  const app = useBrowserApp();

  it('the humidifier shows its shortage, and gear 2 reaches the device with the switch and the mode', async () => {
    const { page, cloud } = await app.open();
    // Watching starts before sign-in, so that the frames of the connection opened by it are
    // recorded too.
    const frames = watchFrames(page);
    const humidifier = demoDevice(cloud, HUMIDIFIER, 19, 'Study mist', { switch: 'on', state: 1 });
    // With no water param at all, rather than a zero, the screen still has to read "shortage".
    delete humidifier.params.water;
    await signedIn(page, cloud);
    const card = await openFromCard(page, 'Study mist');
    await shownText(page, 'shortage').waitFor();
    await page.screenshot({ path: `${SHOTS}/humidifier-screen.png` });

    await shown(page, 'humidifier-gear-2').click();
    await expect.poll(() => humidifier.params.state).toBe(2);
    // The gear goes out as one update together with the switch and the mode, even though the
    // switch was on already.
    expect(sentParams(frames, HUMIDIFIER)).toEqual([{ mode: 'normal', switch: 'on', state: 2 }]);
    await expect.poll(() => shown(page, 'humidifier-gear-2').getAttribute('aria-selected')).toBe('true');
    await walkOut(page, card, 'humidifier-gear-2');
  });

  it('the bath heater shows the fan at 3 as running, and a touch stops it at the device', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    const heater = demoDevice(cloud, BATH_HEATER, 105, 'Bathroom heater', {
      mainswitch: 'on',
      wind: 3,
      light: 1,
      temperature: 31,
    });
    await signedIn(page, cloud);
    const card = await openFromCard(page, 'Bathroom heater');
    const fan = shown(page, 'bath-heater-cell-wind');
    // A fan at 3 counts as running, so its cell is selected; the touch below sends 0, not a lower
    // speed.
    expect(await fan.getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/bath-heater-screen.png` });

    await fan.click();
    await expect.poll(() => heater.params.wind).toBe(0);
    expect(sentParams(frames, BATH_HEATER)).toEqual([{ wind: 0 }]);
    await expect.poll(() => fan.getAttribute('aria-selected')).toBe('false');
    // Stopping the fan must leave the light alone: the update held wind only, so light stays 1 and
    // its cell stays selected.
    expect(await shown(page, 'bath-heater-cell-light').getAttribute('aria-selected')).toBe('true');

    await shownText(page, 'Bath').click();
    // The main switch is "on" from the start, so the device's params could not show that this
    // command arrived. The number of sent updates is awaited instead: the fan's was the first,
    // this is the second, at index 1.
    await expect.poll(() => sentParams(frames, BATH_HEATER)).toHaveLength(2);
    expect(sentParams(frames, BATH_HEATER)[1]).toEqual({ mainswitch: 'on' });
    await walkOut(page, card, 'bath-heater-cell-wind');
  });

  it('the aroma diffuser asks for the light first, then switches it on and sets the night light', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    const diffuser = demoDevice(cloud, DIFFUSER, 25, 'Lounge diffuser', {
      switch: 'on',
      lightswitch: 0,
      lightmode: 1,
      water: 1,
    });
    await signedIn(page, cloud);
    const card = await openFromCard(page, 'Lounge diffuser');
    await shown(page, 'aromatherapy-fog-1').waitFor();
    await page.screenshot({ path: `${SHOTS}/aroma-diffuser-light-off.png` });

    await shownText(page, 'Night Light').click();
    await shownText(page, 'Please turn on the light first.').waitFor();
    // Read once the message is up, which proves the touch was handled: with lightswitch at 0 it
    // sent nothing.
    expect(sentParams(frames, DIFFUSER)).toEqual([]);

    await shown(page, 'aromatherapy-light-button').click();
    await expect.poll(() => diffuser.params.lightswitch).toBe(1);
    // The message has to be gone before the second touch, so that it cannot be taken for a new
    // refusal.
    await shownText(page, 'Please turn on the light first.').waitFor({ state: 'detached' });
    await shownText(page, 'Night Light').click();
    await expect.poll(() => diffuser.params.lightmode).toBe(3);
    // The whole list is compared, so the refused first touch must not turn up later as an extra
    // update: the light goes on first, then the mode moves from 1 to 3.
    expect(sentParams(frames, DIFFUSER)).toEqual([{ lightswitch: 1 }, { lightmode: 3 }]);
    await shown(page, 'aromatherapy-slider').waitFor();

    // A touch on the ring's left side picks a cyan hue.
    const ring = shown(page, 'holo-ring');
    // The box is null for an element that is not visible, so the ring must be on screen here. Its
    // numbers are viewport coordinates, as the mouse takes them: in a box 300 wide the touch lands
    // 15 from the left edge, at half the height.
    const box = (await ring.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.05, box.y + box.height / 2);
    // Picking a colour also leaves the night light, mode 3, for mode 2. Cyan holds no red, hence
    // the 0 below.
    await expect.poll(() => diffuser.params.lightmode).toBe(2);
    expect(diffuser.params.lightRcolor).toBe(0);
    await page.screenshot({ path: `${SHOTS}/aroma-diffuser-light-on.png` });
    await walkOut(page, card, 'aromatherapy-ring');
  });
});
