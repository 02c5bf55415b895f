import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { iotCameraParams } from '../devcloud/devices/cameras.ts';
import { demoAccount } from '../devcloud/fixtures/accounts.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { headerSave, shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const DID = 'KLYS-000087-PORCH';
const PASSWD = 'porch-p2p-secret';
const SHOTS = resolve(import.meta.dirname, '..', 'dist-e2e');
const shot = (name: string) => `${SHOTS}/iot-camera-more-${name}.png`;

describeBrowser('the IoT camera more settings', () => {
  const app = useBrowserApp();

  it('sets the time zone, makes an RTSP link and offers the firmware', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, cloud } = await app.open();
    const device = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: 'k1came0391',
      uiid: 87,
      name: 'Porch camera',
      online: true,
    });
    Object.assign(device.params, iotCameraParams(DID, PASSWD), { romVersion: '1.0.3' });
    const cameraUrl = `${cloud.url('app')}/dev/camera/${DID}`;
    const cameraState = async () => (await (await fetch(cameraUrl)).json()).camera as Record<string, unknown>;

    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, 'Porch camera').getByText('Porch camera', { exact: true }).click();
    await expect.poll(async () => (await cameraState()).connected, { timeout: 15_000 }).toBe(true);
    await shown(page, 'device-detail-setting').click();
    await shown(page, 'setting-item-iot-camera-firmware')
      .getByText('Latest Version', { exact: true })
      .waitFor();
    await expect(shown(page, 'setting-item-iot-camera-firmware').textContent()).resolves.toContain('1.0.3');
    await page.screenshot({ path: shot('settings') });

    await shown(page, 'setting-item-iot-camera-more').click();
    await shown(page, 'iot-camera-more-timeZone').getByText('UTC 0', { exact: true }).waitFor();
    await shown(page, 'iot-camera-more-voice').getByText('Medium', { exact: true }).waitFor();
    await page.screenshot({ path: shot('screen') });

    await shown(page, 'iot-camera-more-timeZone').click();
    await page.getByText('Berlin, Paris, Rome, Madrid', { exact: true }).click();
    await page.screenshot({ path: shot('zone-picker') });
    await headerSave(page);
    await expect
      .poll(async () => (await cameraState()).timeZone)
      .toEqual({ timeZoneHour: 1, timeZoneMinu: 0 });
    await shown(page, 'qv-header-back').last().click();
    // Saved, the row reads as it does when the screen opens again.
    await shown(page, 'iot-camera-more-timeZone').getByText('UTC 1', { exact: true }).waitFor();

    await shown(page, 'iot-camera-more-restart').click();
    await page.getByText('Are you sure to restart the camera?', { exact: true }).waitFor();
    await page.screenshot({ path: shot('restart-dialog') });
    await page.getByText('Confirm', { exact: true }).filter({ visible: true }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    await expect.poll(async () => (await cameraState()).reboots).toBe(1);

    await shown(page, 'iot-camera-more-rtsp').click();
    await shown(page, 'iot-camera-rtsp-address').getByText('192.168.1.87', { exact: true }).waitFor();
    await page.screenshot({ path: shot('rtsp') });
    await shown(page, 'iot-camera-rtsp-submit').click();
    await shown(page, 'iot-camera-rtsp-url')
      .getByText('rtsp://rtsp:rtsp-user2@192.168.1.87:554/av_stream/ch0', { exact: true })
      .waitFor();
    expect(await cameraState()).toMatchObject({ rtspInfo: { ipAddress: '192.168.1.87', dhcpFlag: true } });
    await page.screenshot({ path: shot('rtsp-url') });
    await shown(page, 'iot-camera-rtsp-reset').click();
    await shown(page, 'iot-camera-rtsp-submit').waitFor();

    // Opened again, the screen reads the zone the camera now keeps.
    await shown(page, 'qv-header-back').last().click();
    await shown(page, 'qv-header-back').last().click();
    await shown(page, 'setting-item-iot-camera-more').click();
    await shown(page, 'iot-camera-more-timeZone').getByText('UTC 1', { exact: true }).waitFor();
  });
});
