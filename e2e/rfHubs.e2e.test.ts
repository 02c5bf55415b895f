/*
 * Walks the RF bridge and the thermostat through the app's screens and checks what comes of it in
 * the development cloud: the saved scene, the requests in a device's history, the device's params
 * and tags. The learning test also reads the frames the page sends. Each test opens the app and
 * signs in to the hub account before it looks for a device. Presses on a physical remote are
 * played by posts to the cloud's /dev routes.
 */
import { expect, it } from 'vitest';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import { describeBrowser, homeCard, homeRow, useBrowserApp, watchFrames } from './harness.ts';
import { devPost, HUBS, signedInHubs } from './hubLab.ts';
import { addAction, headerSave, openEditor, shown, shownText } from './sceneSteps.ts';

describeBrowser('RF hubs and the thermostat', () => {
  const app = useBrowserApp();

  // Condition and action both start from the same "RF bridge" row. What sets them apart is the
  // remote picked under it: the alarm as the trigger, one key of the gate remote as the thing to
  // send.
  it('builds an automation from the bridge alarm on channel 2 to the gate key on channel 5, and the bridge sends channel 5 when it fires', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    await openEditor(page);
    await shown(page, 'scene-if-box-add-button').click();
    await shownText(page, 'Smart Device').click();
    await shown(page, 'scene-device-row').filter({ hasText: 'RF bridge' }).first().click();
    await shown(page, 'rf-remote-row').filter({ hasText: 'Hall alarm' }).click();
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();

    await addAction(page, 'Smart Device');
    await shown(page, 'scene-device-row').filter({ hasText: 'RF bridge' }).first().click();
    await shown(page, 'rf-remote-row').filter({ hasText: 'Gate' }).click();
    await shown(page, 'SelectRemoteKeyFromRemote').waitFor();
    await shown(page, 'remote-key-row').filter({ hasText: 'Close' }).click();
    await page.screenshot({ path: 'dist-e2e/rf-remote-key.png' });
    // The two saves close two pickers. The first confirms the key and leads back to the remotes,
    // where the row's text joins remote and key to "GateClose"; the second hands the choice to the
    // scene editor.
    await headerSave(page);
    await shown(page, 'rf-remote-row').filter({ hasText: 'GateClose' }).waitFor();
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/rf-scene.png' });
    await headerSave(page);
    await shown(page, 'scene-name-input').fill('Alarm closes the gate');
    await headerSave(page);

    // Looked up anew on each call: until the save has reached the cloud there is no such scene,
    // the result is undefined and the poll below tries again.
    const saved = () =>
      cloud.state.scenes
        .list(HUBS.apikey, 'condition')
        .find((scene) => scene.name === 'Alarm closes the gate');
    // The channel sits inside the parameter's name, so channel 2 gives rfTrig2 in the expression.
    await expect
      .poll(() => saved()?.condition)
      .toMatchObject({
        triggers: [
          {
            deviceInfo: {
              deviceid: HUB_DEVICES.rfBridge,
              expression: "update.params.cmd=='trigger'&&update.params.rfTrig2!=null",
            },
          },
        ],
      });
    // No poll is needed here, since the condition above has already been read from the saved
    // scene. The list must hold exactly one operation, and its params must match in full.
    expect(saved()?.operations).toEqual([
      expect.objectContaining({
        deviceInfo: expect.objectContaining({
          deviceid: HUB_DEVICES.rfBridge,
          params: { cmd: 'transmit', rfChl: 5 },
        }),
      }),
    ]);

    // The alarm remote is pressed: the cloud runs the automation, which sends channel 5 to the bridge.
    const before = cloud.state.homes.device(HUB_DEVICES.rfBridge)?.history.length ?? 0;
    // The history length is taken before this press, so that slicing at it leaves only requests
    // made from here on.
    const fired = await devPost(cloud, '/dev/devices/rf/receive', {
      deviceid: HUB_DEVICES.rfBridge,
      rfChl: 2,
    });
    // Exactly one scene may answer channel 2; a second automation firing on it would fail this
    // line.
    expect(fired.fired).toEqual([saved()?.id]);
    const requests = () =>
      (cloud.state.homes.device(HUB_DEVICES.rfBridge)?.history ?? [])
        .slice(before)
        .map((entry) => (JSON.parse(entry.request) as { params?: unknown }).params);
    // Looks for the transmit among the new requests rather than demanding it be the only one.
    await expect.poll(requests).toContainEqual(expect.objectContaining({ cmd: 'transmit', rfChl: 5 }));
  });

  it('adds a one-key remote to the RF bridge, learns it from a pressed remote, sends it and deletes it', async () => {
    const { page, cloud } = await app.open();
    // Watching starts before sign-in, so that frames of a connection opened during it are recorded
    // as well.
    const frames = watchFrames(page);
    // Frames that do not start with a brace are dropped first, because JSON.parse would throw on
    // plain text.
    const sent = (cmd: string) =>
      frames
        .filter((frame) => frame.startsWith('{'))
        .map((frame) => JSON.parse(frame) as { action?: string; params?: { cmd?: string } })
        .filter((frame) => frame.action === 'update' && frame.params?.cmd === cmd)
        .map((frame) => frame.params);
    await signedInHubs(page, cloud);
    const row = await homeRow(page, 'RF bridge');
    await row.first().click();
    await shownText(page, 'Added:2').waitFor();
    await page.getByText('Add', { exact: true }).click();
    await shown(page, 'AddControllerScreen').waitFor();
    await shownText(page, '1-button').click();
    await headerSave(page);
    await shown(page, 'ControllerStudyScreen').waitFor();
    // Channels 2 and 4 to 7 are taken: the new key gets channel 0.
    await expect.poll(() => sent('capture')).toEqual([{ cmd: 'capture', rfChl: 0 }]);
    await page.screenshot({ path: 'dist-e2e/rf-learning.png' });

    // The post names no channel: the bridge is learning at this point, and the key being learned
    // is the one on channel 0.
    await devPost(cloud, '/dev/devices/rf/press', { deviceid: HUB_DEVICES.rfBridge });
    await shownText(page, 'Added:3').waitFor();
    await expect.poll(() => sent('captureCancel')).toHaveLength(1);
    const key = page.getByLabel('Button1', { exact: true });
    // The key is pressed only once it is drawn as checked.
    await expect.poll(() => key.getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: 'dist-e2e/rf-hub-detail.png' });
    await key.click();
    await expect.poll(() => sent('transmit')).toEqual([{ cmd: 'transmit', rfChl: 0 }]);

    // The index counts from zero, so 2 is the third remote: the new one, behind the two that were
    // there at the start.
    await shown(page, 'rf-remote-delete').nth(2).click();
    await shownText(page, 'Are  you sure to delete?').waitFor();
    await shownText(page, 'Confirm').click();
    await shownText(page, 'Added:2').waitFor();
    const bridge = () => cloud.state.homes.device(HUB_DEVICES.rfBridge)!;
    // Deleting has to clear two places: the remote's record in the tag and its channel in the
    // params.
    expect((bridge().tags.zyx_info as unknown[]).length).toBe(2);
    expect(bridge().params.rfList).not.toContainEqual({ rfChl: 0 });
  });

  // Works from whatever state the thermostat is in: the switch is read first and the opposite
  // expected. From "on" the cloud must come to hold "off" and the card must read "OFF".
  it('switches the thermostat from its card over the long connection', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    const state = () => cloud.state.homes.device(HUB_DEVICES.thermostat)?.params.switch;
    const before = state();
    const thermostat = homeCard(page, 'Thermostat');
    await thermostat.getByTestId('device-card-switch').click();
    await expect.poll(state).toBe(before === 'on' ? 'off' : 'on');
    await thermostat.getByText(before === 'on' ? 'OFF' : 'ON', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/thermostat-card.png' });
  });
});
