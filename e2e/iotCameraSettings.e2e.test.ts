import { expect, it } from 'vitest';
import { iotCameraParams } from '../devcloud/devices/cameras.ts';
import { demoAccount } from '../devcloud/fixtures/accounts.ts';
import { describeBrowser, E2E_BUILD, homeCard, useBrowserApp } from './harness.ts';
import { headerSave, shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const DID = 'KLYS-000087-GARDN';
const PASSWD = 'garden-p2p-secret';
const shot = (name: string) => `${E2E_BUILD}/iot-camera-${name}.png`;

describeBrowser('the IoT camera settings and card recordings', () => {
  const app = useBrowserApp();

  it('sets flip, motion and card recording, then plays a card recording', async () => {
    const { page, cloud } = await app.open();
    const device = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: 'k1came0388',
      uiid: 87,
      name: 'Garden camera',
      online: true,
    });
    Object.assign(device.params, iotCameraParams(DID, PASSWD));
    const cameraState = async () =>
      (await (await fetch(`${cloud.url('app')}/dev/camera/${DID}`)).json()).camera as Record<string, unknown>;

    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, 'Garden camera').getByText('Garden camera', { exact: true }).click();
    await expect.poll(async () => (await cameraState()).connected, { timeout: 15_000 }).toBe(true);
    await shown(page, 'device-detail-setting').click();

    // The three camera rows read the camera when the settings open.
    await shown(page, 'setting-item-iot-camera-motion').getByText('OFF', { exact: true }).waitFor();
    await page.getByText('This function reverses the camera view.', { exact: true }).waitFor();
    await page.screenshot({ path: shot('setting-rows') });

    await shown(page, 'iot-camera-flip-switch').click();
    await expect.poll(async () => (await cameraState()).flipped).toBe(1);
    await expect.poll(() => shown(page, 'iot-camera-flip-switch').getAttribute('aria-checked')).toBe('true');

    await shown(page, 'setting-item-iot-camera-motion').click();
    await shown(page, 'iot-camera-motion-level-2').click();
    await shown(page, 'iot-camera-motion-sound-switch').click();
    await page.screenshot({ path: shot('motion') });
    await headerSave(page);
    await shown(page, 'setting-item-iot-camera-motion').getByText('Medium', { exact: true }).waitFor();
    expect(await cameraState()).toMatchObject({ motionStatus: 50, warningStatus: 1 });

    await shown(page, 'setting-item-iot-camera-local-record').click();
    await shown(page, 'iot-camera-local-record-switch').click();
    await page
      .getByText('The video will be stored in the micro SD card of your camera', { exact: true })
      .waitFor();
    await expect.poll(async () => (await cameraState()).localRecord).toBe(true);
    await page.screenshot({ path: shot('local-record') });

    await shown(page, 'iot-camera-local-record-videos').click();
    await shown(page, 'iot-camera-record-item-0').getByText('2023-11-14 22:13:20', { exact: true }).waitFor();
    await expect(shown(page, 'iot-camera-record-item-0').textContent()).resolves.toContain(
      'Motion Detection videos',
    );
    await page.screenshot({ path: shot('record-list') });

    await shown(page, 'iot-camera-record-item-0').click();
    await shown(page, 'record-view').waitFor();
    await expect
      .poll(async () => (await cameraState()).playback, { timeout: 10_000 })
      .toEqual({ fileName: 'rec_0001.mp4', playing: true });
    await shown(page, 'iot-camera-record-length').getByText('00:01:02', { exact: true }).waitFor();
    // The camera reports its position as the recording plays.
    await expect
      .poll(async () => shown(page, 'iot-camera-record-position').textContent(), { timeout: 10_000 })
      .not.toBe('00:00:00');
    await page.screenshot({ path: shot('record-playing') });

    await shown(page, 'iot-camera-record-next').click();
    await expect
      .poll(async () => ((await cameraState()).playback as { fileName?: string } | null)?.fileName)
      .toBe('rec_0002.mp4');
    await page
      .getByText(/^2023-11-14\s+23:13$/)
      .filter({ visible: true })
      .waitFor();
    await page.screenshot({ path: shot('record-next') });

    await shown(page, 'qv-header-back').last().click();
    await expect.poll(async () => (await cameraState()).playback).toBeNull();
  });
});
