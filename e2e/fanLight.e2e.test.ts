/*
 * Pairs a fan light and a three-speed fan with the demo account and works them from the app's home
 * and scene screens. The fan-light test builds a scene and compares the operation the cloud
 * stored; the fan test switches a card and inspects the frames sent. Devices are paired before
 * sign-in, so they already belong to the home when the app loads it.
 */
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp, watchFrames } from './harness.ts';
import { addAction, headerSave, openEditor, shown, shownText, signedIn } from './sceneSteps.ts';

const FAN_LIGHT = 'k1fanl0034';
const FAN = 'k1fann0017';

/** Four outlet states from a text such as "on off off on" (outlet 0 first). */
const outlets = (states: string) => states.split(' ').map((state, outlet) => ({ outlet, switch: state }));

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  // The demo account has to exist in the cloud's state; the "!" only silences the type check, so a
  // missing account throws here.
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Merges over the params the pairing gave the device: keys not named by the caller keep their
  // values.
  Object.assign(device.params, params);
  return device;
}

describeBrowser('fans', () => {
  const app = useBrowserApp();

  it('saves a fan-light action of the light on and the fan at medium as four outlets, read as the light and the fan', async () => {
    const { page, cloud } = await app.open();
    demoDevice(cloud, FAN_LIGHT, 34, 'Ceiling fan', { switches: outlets('off off off off') });
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    await signedIn(page, cloud);
    // The fan light's card is the second card style, found by the shared card id.
    const card = homeCard(page, 'Ceiling fan');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('fan-light-status').waitFor();
    await card.screenshot({ path: 'dist-e2e/fan-light-card.png' });

    await openEditor(page);
    await shown(page, 'scene-if-box-add-button').click();
    await shownText(page, 'Tap to perform').click();
    await addAction(page, 'Smart Device');
    await shown(page, 'scene-device-row').filter({ hasText: 'Ceiling fan' }).first().click();
    await shown(page, 'scene-device-picker-page').waitFor();
    await shown(page, 'fan-light-scene-light-on').click();
    await shown(page, 'fan-light-scene-fan-2').click();
    await page.screenshot({ path: 'dist-e2e/fan-light-scene-picker.png' });
    // Three header saves follow one another: this one returns from the device picker to the
    // editor, the next leads to the name input, and the last stores the scene under that name.
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    const task = shown(page, 'scene-task-row').filter({ hasText: 'Light: ON' });
    await task.waitFor();
    expect(await task.textContent()).toContain('Light: ON   Fan: Medium');

    await headerSave(page);
    await shown(page, 'scene-name-input').fill('Breeze');
    await headerSave(page);
    // Gives undefined until a manual scene named "Breeze" exists, so it can be polled while the
    // save is still under way.
    const stored = () =>
      cloud.state.scenes.list(apikey, 'manual').find((scene) => scene.name === 'Breeze')?.operations;
    // The whole operation list must match, with no extra keys. In 'on on on off', outlet 0 is the
    // light, outlet 1 runs the fan, and outlet 2 on with outlet 3 off makes the speed medium.
    await expect.poll(stored).toEqual([
      {
        actionType: 'device',
        deviceInfo: { deviceid: FAN_LIGHT, params: { switches: outlets('on on on off') } },
      },
    ]);
  });

  it('switches the three-speed fan off from its card over the long connection', async () => {
    const { page, cloud } = await app.open();
    // Watching begins before sign-in, so frames of the connection the app opens afterwards can be
    // collected.
    const frames = watchFrames(page);
    demoDevice(cloud, FAN, 17, 'Desk fan', { fan: 'on' });
    await signedIn(page, cloud);
    const card = homeCard(page, 'Desk fan');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('ON', { exact: true }).waitFor();

    await card.getByTestId('device-card-switch').click();
    await card.getByText('OFF', { exact: true }).waitFor();
    // Read once without polling: the cloud must already hold 'off' by the time the card shows OFF.
    expect(cloud.state.homes.device(FAN)?.params.fan).toBe('off');
    // One single frame has to carry all three parts. The closing brace after "off" also requires
    // that the update sends the fan param and nothing else with it.
    await expect
      .poll(() =>
        frames.some(
          (frame) =>
            frame.includes('"action":"update"') &&
            frame.includes(FAN) &&
            frame.includes('"params":{"fan":"off"}'),
        ),
      )
      .toBe(true);
  });
});
