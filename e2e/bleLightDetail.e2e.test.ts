/*
 * Drives the lamp screens through a browser whose Bluetooth is simulated by page hooks: the tests
 * switch it on, read what the phone advertised and feed in a lamp's answer. The lamps are put into
 * the demo account before sign-in, then opened from their home cards. The advertised codes pile up
 * from the page load on, so each check compares the full history and a stray command fails it.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { addPartnerLights } from '../devcloud/pairing/partnerLights.ts';
import { lampCommands } from '../src/business/devices/detail/bleLight/testing/lampFrames.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { shown, shownText, signedIn } from './sceneSteps.ts';

const shot = (page: Page, name: string) => page.screenshot({ path: `dist-e2e/${name}.png` });

/** The command codes the phone advertised since the page loaded. */
const sentCodes = async (page: Page) =>
  lampCommands(await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.advertisements()));

/** A lamp's reply to the pair code, with the answering lamp's address and kind. */
const reply = (address: number[], kind: number) => [0x76, 0x11, 0xa1, 0xb2, ...address, kind, 0, 0, 0x5c];

describeBrowser('2.4 GHz lamp screens', () => {
  const app = useBrowserApp();

  it('opens the colour and white lamp from its card, switches it, sends a preset and checks a pairing reply', async () => {
    const { page, cloud } = await app.open();
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    // The lamp joins the account before sign-in, so it is there when the home loads.
    addPartnerLights(cloud.state.homes, apikey, [
      { productCode: 1, uiid: 125, name: 'Twin-light lamp', addr: 'a1b2' },
    ]);
    await signedIn(page, cloud);
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.setBluetooth(true));

    const card = homeCard(page, 'Twin-light lamp');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await shown(page, 'ble-light-ring').waitFor();
    await shownText(page, 'Pair').waitFor();
    await shot(page, 'lamp-125-colour');
    await shown(page, 'ble-light-on').click();
    // Polled, because the frame may go out a moment after the click. The list is never emptied:
    // switching on gives 0x31, and switching off then adds 0x02 behind it.
    await expect.poll(() => sentCodes(page)).toEqual([0x31]);
    await shown(page, 'ble-light-off').click();
    await expect.poll(() => sentCodes(page)).toEqual([0x31, 0x02]);

    // The white channel swaps the colour ring for the arc, which is how the test tells the two
    // apart.
    await shown(page, 'ble-light-channel-WT').click();
    await shown(page, 'ble-light-arc').waitFor();
    await shot(page, 'lamp-125-white');

    // The white presets, from the bar.
    await shownText(page, 'Presets').click();
    await shown(page, 'BluetoothLightSceneScreen').waitFor();
    await shownText(page, 'Reading').waitFor();
    await shot(page, 'lamp-presets-white');
    await shown(page, 'ble-light-preset-reading').click();
    // The preset adds a single code; neither the change of channel nor the opening of the presets
    // sent anything.
    await expect.poll(() => sentCodes(page)).toEqual([0x31, 0x02, 0x08]);
    await shown(page, 'qv-header-back').click();
    await shown(page, 'ble-light-arc').waitFor();

    // A white-only lamp answers the pair code of this colour and white lamp.
    await shown(page, 'ble-light-pair').click();
    await shownText(page, 'Pairing').waitFor();
    // The pair code must be out before the answer is delivered, so that the lamp screen is already
    // waiting for it.
    await expect.poll(() => sentCodes(page)).toEqual([0x31, 0x02, 0x08, 0x76]);
    // The function runs inside the page and cannot see the test's variables, so the bytes go in as
    // an argument. This reply is 0x76, 0x11, 0xa1, 0xb2, 1, 2, 3, 1, 0, 0, 0x5c: it opens with the
    // pair code just sent, and 0xa1, 0xb2 match the lamp's addr "a1b2". Only the kind, 1, does not
    // fit.
    await page.evaluate(
      (data) => globalThis.__KLYS_E2E_HOOKS__!.receiveAdvertising(data),
      reply([1, 2, 3], 1),
    );
    await shownText(page, 'Incorrect QR code.').waitFor();
    await shownText(page, 'Please ask your seller for the right QR code.').waitFor();
    await shot(page, 'lamp-wrong-kind');
    await shownText(page, 'Got it').click();
    // The dialog must be gone before the header's arrow can be used.
    await shownText(page, 'Incorrect QR code.').waitFor({ state: 'detached' });

    await shown(page, 'qv-header-back').click();
    await card.waitFor();
  });

  it('walks the colour-only and the white-only lamp screens and their presets', async () => {
    const { page, cloud } = await app.open();
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    addPartnerLights(cloud.state.homes, apikey, [
      { productCode: 1, uiid: 124, name: 'Colour lamp', addr: 'c1d2' },
      { productCode: 1, uiid: 123, name: 'White lamp', addr: 'e1f2' },
    ]);
    await signedIn(page, cloud);
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.setBluetooth(true));

    // A colour-only lamp shows the ring and a white-only one the arc, each with a preset from its
    // own list.
    for (const { name, centre, preset, file } of [
      { name: 'Colour lamp', centre: 'ble-light-ring', preset: 'Strobe', file: 'lamp-124' },
      { name: 'White lamp', centre: 'ble-light-arc', preset: 'Night', file: 'lamp-123' },
    ]) {
      const card = homeCard(page, name);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await shown(page, centre).waitFor();
      // With one kind of light there is nothing to choose between, so no channel tab is drawn. The
      // count does not wait, which is why the centre is awaited first.
      expect(await shown(page, 'ble-light-channel-RGB').count()).toBe(0);
      await shot(page, file);
      await shownText(page, 'Presets').click();
      await shownText(page, preset).waitFor();
      await shot(page, `${file}-presets`);
      await shown(page, 'qv-header-back').click();
      await shown(page, centre).waitFor();
      // The first arrow leaves the presets, this one the lamp; the next turn needs the home to
      // find its card.
      await shown(page, 'qv-header-back').click();
      await card.waitFor();
    }

    // The colour lamp's preset goes after its colour light is turned on.
    await homeCard(page, 'Colour lamp').click();
    await shownText(page, 'Presets').click();
    await shown(page, 'ble-light-preset-colorLoop').click();
    // The exact pair of codes also shows that the walk through both lamps above advertised
    // nothing, as the page was not reloaded in between.
    await expect.poll(() => sentCodes(page)).toEqual([0x31, 0x43]);
  });
});
