/*
 * Tests how lights are switched from the home list and from tap scenes over the path that fits
 * each one: the long connection, the LAN, or packets the phone advertises. A test pairs or seeds
 * its device in the cloud state, signs in, acts on the card or row, and checks the traffic of that
 * path as well as the resulting params. Two scene tests build an action in the editor, compare the
 * stored operations and then run the scene; a third opens a seeded action and reads its text. Page
 * hooks stand in for Bluetooth and show what was advertised.
 */
import { expect, it } from 'vitest';
import { addPartnerLights } from '../devcloud/pairing/partnerLights.ts';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { lampFrameOf } from '../src/business/devices/detail/bleLight/testing/lampFrames.ts';
import { describeBrowser, homeCard, homeRow, useBrowserApp, watchFrames } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { addAction, headerSave, openEditor, shown, shownText, signedIn } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const BULB = 'k1bulb0022';
const DIMMER = 'k1dimm0044';
const SIX_KEYS = 'k1keys0121';
const LAN_LIGHT = 'k1lite0104';
const ONE_COLOUR_BULB = 'k1bulb0057';
const STRIP = 'k1strp0033';
const CEILING = 'k1ceil0052';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Added on top of what pairing set. With an empty object the device simply keeps its initial
  // params.
  Object.assign(device.params, params);
  return device;
}

describeBrowser('lights', () => {
  const app = useBrowserApp();

  it('switches the five-colour bulb off from its card over the long connection, and shows it offline once the cloud loses it', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    // This bulb keeps its on/off value under `state`, whereas the dimmer below uses `switch`; the
    // frames are searched for that key.
    demoDevice(cloud, BULB, 22, 'Colour bulb', { state: 'on' });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const bulbCard = homeCard(page, 'Colour bulb');
    // Seeing ON first proves that the seeded state has reached the card, so the later OFF is a
    // real change.
    await bulbCard.getByText('ON', { exact: true }).waitFor();

    await bulbCard.getByTestId('device-card-switch').click();
    await bulbCard.getByText('OFF', { exact: true }).waitFor();
    expect(cloud.state.homes.device(BULB)?.params.state).toBe('off');
    // The frame is matched as text up to the closing brace of params, which proves that `state` is
    // the only thing sent.
    await expect
      .poll(() =>
        frames.some(
          (frame) =>
            frame.includes('"action":"update"') &&
            frame.includes(BULB) &&
            frame.includes('"params":{"state":"off"}'),
        ),
      )
      .toBe(true);

    // Changed on the cloud's side alone, with no tap or reload in the page, so the card can only
    // follow if the app is told.
    cloud.devices.setOnline(cloud.state.homes.device(BULB)!, false);
    await bulbCard.getByText('Offline', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/five-colour-bulb.png' });
  });

  it('switches the dimmer off from its card over the LAN once it is found there', async () => {
    const { page, cloud } = await app.open();
    const dimmer = demoDevice(cloud, DIMMER, 44, 'Hall dimmer', { switch: 'on' });
    const lan = watchLan(page, '/zeroconf/switch', dimmer.devicekey);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const dimmerCard = homeCard(page, 'Hall dimmer');
    await dimmerCard.getByText('ON', { exact: true }).waitFor();
    // A tap before the dimmer is found by mDNS could go over the long connection and leave `lan`
    // empty.
    await page.waitForFunction((id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true, DIMMER);

    await dimmerCard.getByTestId('device-card-switch').click();
    await dimmerCard.getByText('OFF', { exact: true }).waitFor();
    // One entry, so one tap made one LAN request. The cloud must show the new value too.
    expect(lan).toEqual([{ switch: 'off' }]);
    expect(cloud.state.homes.device(DIMMER)?.params.switch).toBe('off');
    await page.screenshot({ path: 'dist-e2e/dimmer.png' });
  });

  it('presses key 6 of a six-key 2.4 GHz switch from its row by advertising, and asks for Bluetooth while it is refused', async () => {
    const { page, cloud } = await app.open();
    // The address is eight hex digits, two per byte: 0a, 0b, 0c, 0d become the 10, 11, 12, 13
    // expected in the advertisement.
    demoDevice(cloud, SIX_KEYS, 121, 'Six-key switch', { addr: '0a0b0c0d' });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const row = await homeRow(page, 'Six-key switch');
    // Button ids count from 0, so key 6 has the id ending in 5.
    const sixth = row.getByTestId('multi-channel-button-5');
    await sixth.waitFor();

    await sixth.click();
    const refusal = page.getByText('Please turn on Bluetooth and try again.');
    await refusal.waitFor();
    // The refused press must not leave a packet behind; otherwise it would show up in the exact
    // list checked after the second press.
    expect(await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.advertisements())).toEqual([]);
    // Waits for the notice to go, so that the second press starts from a clear screen.
    await refusal.waitFor({ state: 'detached' });

    // The same press is then repeated with Bluetooth on, which leaves the setting as the only
    // difference between the two.
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.setBluetooth(true));
    await sixth.click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.advertisements()))
      .toEqual([{ kind: 'frame', address: [10, 11, 12, 13], cmd: 16, advertiseData: [2, 5, 0] }]);
    await page.screenshot({ path: 'dist-e2e/six-key-switch.png' });
  });

  it('lists a lamp of a light code at home without a toggle, and runs its white light from a tap scene by advertising', async () => {
    const { page, cloud } = await app.open();
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    // The address a1b2 comes back at the end of the test as the source bytes 0xa1 and 0xb2.
    const [lamp] = addPartnerLights(cloud.state.homes, apikey, [
      { productCode: 1, uiid: 125, name: 'Reading lamp', addr: 'a1b2' },
    ]);
    await signedIn(page, cloud);
    const lampCard = homeCard(page, 'Reading lamp');
    await lampCard.scrollIntoViewIfNeeded();
    // count() doesn't wait, so the card is brought into view first; a card that had not loaded
    // would also count 0.
    expect(await lampCard.getByTestId('device-card-switch').count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/lamp-card.png' });

    // A tap scene that switches the lamp's white light on.
    await openEditor(page);
    await shown(page, 'scene-if-box-add-button').click();
    await shownText(page, 'Tap to perform').click();
    await addAction(page, 'Smart Device');
    await shown(page, 'scene-device-row').filter({ hasText: 'Reading lamp' }).first().click();
    await shown(page, 'light-mode-row-1').click();
    await shown(page, 'picker-on-button').click();
    // The first of four saves, each on another page: this one takes the picked light mode back to
    // the device page, the next goes on to the scene editor, the third to the name, and the last
    // stores the scene.
    await headerSave(page);
    await shownText(page, 'White').waitFor();
    await page.screenshot({ path: 'dist-e2e/lamp-scene-picker.png' });
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    await headerSave(page);
    await shown(page, 'scene-name-input').fill('Read');
    await headerSave(page);
    // A function, so that each poll reads the cloud again. It gives undefined until a scene of
    // that name exists.
    const stored = () =>
      cloud.state.scenes.list(apikey, 'manual').find((scene) => scene.name === 'Read')?.operations;
    // The action counts as a local device of type 2.4G, so it is run by the phone and not sent
    // through the cloud. objectContaining leaves other fields free, but there must be exactly one
    // operation.
    await expect.poll(stored).toEqual([
      expect.objectContaining({
        actionType: 'localDevice',
        localDeviceInfo: expect.objectContaining({
          deviceid: lamp!.deviceid,
          params: { colorTemp: { operation: 'on', id: 1 } },
          localType: '2.4G',
        }),
      }),
    ]);
    await page.getByTestId('SceneSubmitScreen').waitFor({ state: 'detached' });

    // Run from its card on the scene tab: the phone advertises the lamp's packet.
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.setBluetooth(true));
    // The notice from saving has to disappear before the scene's card is tapped.
    await shownText(page, 'Success').waitFor({ state: 'detached' });
    await page.getByTestId('scene-list').getByText('Read', { exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.advertisements()))
      .toEqual([expect.objectContaining({ kind: 'data', advertiseData: expect.any(Array) })]);
    // Read once more after the poll, since the poll only compares and doesn't hand back the
    // packet.
    const [sent] = await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.advertisements());
    // If there is no packet or it is of another kind, the expression is not a number and the check
    // fails. The test on `kind` also lets the type checker accept advertiseData.
    expect(sent?.kind === 'data' && sent.advertiseData.length).toBe(24);
    // Read back, it is the lamp's "white light on" from the lamp's own address.
    expect(sent && lampFrameOf(sent)).toEqual({ cmd: 0x01, params: [0, 0, 0], source: [0xa1, 0xb2] });
  });

  it('switches a LAN light over the LAN, and shows a one-colour bulb offline once the cloud loses it', async () => {
    const { page, cloud } = await app.open();
    // No params are given, so the starting switch value is whatever pairing sets. The test reads
    // it below instead of assuming it.
    const light = demoDevice(cloud, LAN_LIGHT, 104, 'Bedside light', {});
    demoDevice(cloud, ONE_COLOUR_BULB, 57, 'Hall bulb', { state: 'on' });
    const lan = watchLan(page, '/zeroconf/switch', light.devicekey);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const lightCard = homeCard(page, 'Bedside light');
    await lightCard.waitFor();
    await page.waitForFunction(
      (id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true,
      LAN_LIGHT,
    );
    // Has to be read before the tap, as the cloud's copy changes with it.
    const before = light.params.switch;
    await lightCard.getByTestId('device-card-switch').click();
    // The opposite of the start, with anything other than 'on' taken as off. Starting from 'off',
    // the card must show ON and the LAN must carry { switch: 'on' }.
    const after = before === 'on' ? 'off' : 'on';
    await lightCard.getByText(after.toUpperCase(), { exact: true }).waitFor();
    expect(lan).toEqual([{ switch: after }]);
    expect(cloud.state.homes.device(LAN_LIGHT)?.params.switch).toBe(after);

    const bulbCard = homeCard(page, 'Hall bulb');
    // Only the bulb goes offline here; the LAN light has been checked by then and is not touched.
    cloud.devices.setOnline(cloud.state.homes.device(ONE_COLOUR_BULB)!, false);
    await bulbCard.getByText('Offline', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/lan-light-and-bulb.png' });
  });

  it('stores a strip action of pure red from the colour wheel, runs it, and the strip reports it', async () => {
    const { page, cloud } = await app.open();
    // Kept for the end of the test, where its params are polled to see the scene arrive.
    const strip = demoDevice(cloud, STRIP, 33, 'Sofa strip', {});
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    await signedIn(page, cloud);
    await openEditor(page);
    await shown(page, 'scene-if-box-add-button').click();
    await shownText(page, 'Tap to perform').click();
    await addAction(page, 'Smart Device');
    await shown(page, 'scene-device-row').filter({ hasText: 'Sofa strip' }).first().click();
    await shown(page, 'scene-device-picker-page').waitFor();

    // The colour row on, then a drag from inside the disc out past its rim at three o'clock: pure red.
    await shown(page, 'light-row-switch').nth(2).click();
    // The colour row shows its wheel once its switch, the third in the list, is on.
    const wheel = shown(page, 'light-row-wheel');
    await wheel.scrollIntoViewIfNeeded();
    const box = (await wheel.boundingBox())!;
    // Half the shorter side times 0.87. A wheel of 200 by 200 gives 87, so the drag runs from 69.6
    // to 104.4 pixels right of the centre.
    const radius = (Math.min(box.width, box.height) / 2) * 0.87;
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    // Touches keep fractions of a pixel, where a mouse's are whole: the hue must be exactly 0.
    const touch = await page.context().newCDPSession(page);
    // The height stays at the centre line, which keeps the hue at 0 for each point of the drag.
    const at = (share: number) => [{ x: cx + radius * share, y: cy }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
    for (const share of [0.9, 1, 1.1, 1.2]) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.screenshot({ path: 'dist-e2e/strip-colour-picker.png' });
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    await headerSave(page);
    await shown(page, 'scene-name-input').fill('Red sofa');
    await headerSave(page);
    // The action also carries `switch: 'on'`, so the scene lights a strip that is off and doesn't
    // merely change its colour.
    const red = { switch: 'on', colorR: 255, colorG: 0, colorB: 0, light_type: 1, mode: 1 };
    const stored = () =>
      cloud.state.scenes.list(apikey, 'manual').find((scene) => scene.name === 'Red sofa')?.operations;
    // A strict comparison: one operation, with no brightness or other param added to the six
    // above.
    await expect
      .poll(stored)
      .toEqual([{ actionType: 'device', deviceInfo: { deviceid: STRIP, params: red } }]);
    await page.getByTestId('SceneSubmitScreen').waitFor({ state: 'detached' });

    // Waits until the notice from saving is gone, so that it can't get in the way of the tap on
    // the scene.
    await shownText(page, 'Success').waitFor({ state: 'detached' });
    await page.getByTestId('scene-list').getByText('Red sofa', { exact: true }).click();
    // A partial match, since the strip keeps the other params it was paired with.
    await expect.poll(() => strip.params).toMatchObject(red);
  });

  it('reads a stored ceiling-light action of channel0 128 as half brightness', async () => {
    const { page, cloud } = await app.open();
    // The light itself stands at channel0 '25', away from the stored action's '128'. A screen that
    // read the device in place of the action would not show half.
    demoDevice(cloud, CEILING, 52, 'Ceiling light', { state: 'on', channel0: '25', channel1: '255' });
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    // Seeded directly, so the test covers only the way from stored params to text and not the
    // editor's saving.
    const [scene] = cloud.state.scenes.seed(apikey, [
      {
        name: 'Dim ceiling',
        sceneType: 'manual',
        iconIndex: 1,
        operations: [
          { actionType: 'device', deviceInfo: { deviceid: CEILING, params: { channel0: '128' } } },
        ],
      },
    ]);
    await signedIn(page, cloud);
    // Given a name, the editor opens that existing scene; the other tests call it without one to
    // start a new scene.
    await openEditor(page, scene!.name);
    await shownText(page, 'Edit Scene').waitFor();
    // 128 of 255 is about 0.502, shown as 50%. The text may occur more than once on the screen, so
    // the first is enough.
    await page.getByText('Brightness: 50%').first().waitFor();
    await page.screenshot({ path: 'dist-e2e/ceiling-light-action.png' });
  });
});
