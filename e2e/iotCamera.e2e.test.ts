import { expect, it } from 'vitest';
import { iotCameraParams } from '../devcloud/devices/cameras.ts';
import { demoAccount } from '../devcloud/fixtures/accounts.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, connectionReady, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const DID = 'KLYS-000087-YARD0';
const PASSWD = 'yard-p2p-secret';
const NAME = 'Yard camera';
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

async function cameraState(cloud: DevCloud) {
  const reply = await fetch(`${cloud.url('app')}/dev/camera/${DID}`);
  return (await reply.json()).camera as { playing: boolean; moves: number[]; connected: boolean };
}

async function faults(cloud: DevCloud, body: object) {
  await fetch(`${cloud.url('app')}/dev/camera/${DID}/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The phone joins or leaves a Wi-Fi outside the app, through the development cloud's air. */
async function phoneWifi(url: string, method: 'POST' | 'DELETE', body?: Record<string, string>) {
  const response = await fetch(`${url}/dev/air/phone`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(response.ok).toBe(true);
}

function addCamera(cloud: DevCloud) {
  const device = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: 'k1came0187',
    uiid: 87,
    name: NAME,
    online: true,
  });
  Object.assign(device.params, iotCameraParams(DID, PASSWD, { partnerInfo: { model: 'C1' } }));
}

describeBrowser('the IoT camera player', () => {
  const app = useBrowserApp();

  it('connects and plays with rates and link; HD stays; the pad moves once; settings stop it, back plays again', async () => {
    const { page, cloud } = await app.open();
    addCamera(cloud);
    // A camera that links but does not prepare yet holds the connecting overlay in view.
    await faults(cloud, { unprepared: true });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    await homeCard(page, NAME).getByText(NAME, { exact: true }).click();
    await page.getByText('Connecting to device, please wait...', { exact: true }).waitFor();
    await expect.poll(async () => (await cameraState(cloud)).connected).toBe(true);
    await faults(cloud, { unprepared: false });

    // Settings stop the stream; back connects again, and now the camera prepares.
    await shown(page, 'device-detail-setting').click();
    await shown(page, 'thing-setting-delete').waitFor();
    await shown(page, 'qv-header-back').click();
    await shown(page, 'camera-view').waitFor();
    // The simulated camera's standard-definition rates.
    await page.getByText('15fps', { exact: true }).waitFor();
    await page.getByText('320kb/s', { exact: true }).waitFor();
    await page.getByText('LAN', { exact: true }).waitFor();
    await expect.poll(async () => (await cameraState(cloud)).playing).toBe(true);
    await page.screenshot({ path: `${SHOTS}/iot-camera-playing.png` });

    await shown(page, 'iot-camera-sharpness').click();
    await page.getByText('HD', { exact: true }).last().click();
    await shown(page, 'iot-camera-sharpness').getByText('HD', { exact: true }).waitFor();
    await page.getByText('20fps', { exact: true }).waitFor();
    await page.getByText('860kb/s', { exact: true }).waitFor();

    const pad = shown(page, 'ptz-zone-1');
    await pad.hover();
    await page.mouse.down();
    await page.waitForTimeout(300);
    await page.mouse.up();
    await expect.poll(async () => (await cameraState(cloud)).moves).toEqual([1]);
    // The next press is the next move: the press held before sent no more.
    await shown(page, 'ptz-zone-4').click();
    await expect.poll(async () => (await cameraState(cloud)).moves).toEqual([1, 4]);

    await shown(page, 'device-detail-setting').click();
    await shown(page, 'thing-setting-delete').waitFor();
    await expect.poll(async () => (await cameraState(cloud)).playing).toBe(false);
    await shown(page, 'qv-header-back').click();
    await expect.poll(async () => (await cameraState(cloud)).playing).toBe(true);

    // Reopened, the camera plays in the sharpness chosen for it.
    await shown(page, 'qv-header-back').click();
    await homeCard(page, NAME).getByText(NAME, { exact: true }).click();
    await shown(page, 'iot-camera-sharpness').getByText('HD', { exact: true }).waitFor();
    await page.getByText('860kb/s', { exact: true }).waitFor();
    const connects = (await callHook(page, 'cameraCalls')).filter((call) => call.startsWith('startConnect'));
    expect(connects.length).toBeGreaterThanOrEqual(3);
    expect(JSON.stringify(await callHook(page, 'cameraCalls'))).not.toContain(PASSWD);
  });

  it("full screen fits the 390 px screen; its control where drawn, the browser's back and Escape leave it", async () => {
    const { page, cloud } = await app.open();
    addCamera(cloud);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, NAME).getByText(NAME, { exact: true }).click();
    await page.getByText('15fps', { exact: true }).waitFor();
    const width = page.viewportSize()?.width ?? 0;
    const inView = async (testId: string) => {
      const box = await shown(page, testId).boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? width)).toBeLessThanOrEqual(width);
      return box as { x: number; y: number; width: number; height: number };
    };
    const fullScreen = async () => {
      await shown(page, 'iot-camera-full-screen').click();
      await shown(page, 'iot-camera-leave-full-screen').waitFor();
      // The header is hidden: the way out is the control in the picture.
      expect(await shown(page, 'qv-header-back').count()).toBe(0);
    };
    const leftFullScreen = async () => {
      await expect.poll(() => shown(page, 'iot-camera-leave-full-screen').count()).toBe(0);
      await shown(page, 'qv-header-back').waitFor();
      await shown(page, 'iot-camera-talk').waitFor();
    };

    await fullScreen();
    expect((await inView('iot-camera-video')).width).toBe(width);
    const leave = await inView('iot-camera-leave-full-screen');
    await page.screenshot({ path: `${SHOTS}/iot-camera-full-screen.png` });
    await page.mouse.click(leave.x + leave.width / 2, leave.y + leave.height / 2);
    await leftFullScreen();

    await fullScreen();
    await page.goBack({ waitUntil: 'commit' });
    await leftFullScreen();

    await fullScreen();
    await page.keyboard.press('Escape');
    await leftFullScreen();

    // Out of full screen, the browser's back leaves the camera's page as the back key does.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => shown(page, 'iot-camera-player').count()).toBe(0);
    await homeCard(page, NAME).waitFor();
  });

  it("losing the phone's network while playing stops the player; back online, Retry plays again", async () => {
    const { page, cloud } = await app.open();
    addCamera(cloud);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, NAME).getByText(NAME, { exact: true }).click();
    await page.getByText('15fps', { exact: true }).waitFor();

    await connectionReady(page);
    await page.context().setOffline(true);
    // The lost link is given 10 s to come back before the player gives up.
    await shown(page, 'iot-camera-stopped')
      .getByText('Please check if your device is online.', { exact: true })
      .waitFor({ timeout: 20_000 });
    expect(await page.getByText('15fps', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/iot-camera-network-lost.png` });

    await page.context().setOffline(false);
    await shown(page, 'iot-camera-retry').click();
    await page.getByText('15fps', { exact: true }).waitFor();
    await expect.poll(async () => (await cameraState(cloud)).playing).toBe(true);
  });

  it('the info bar names the link in use: P2P while the phone is off Wi-Fi, LAN once it joins one', async () => {
    const { page, cloud, url } = await app.open();
    addCamera(cloud);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, NAME).waitFor();
    // The phone leaves its Wi-Fi for mobile data, outside the app.
    await phoneWifi(url, 'DELETE');
    await homeCard(page, NAME).getByText(NAME, { exact: true }).click();
    await page.getByText('15fps', { exact: true }).waitFor();
    await page.getByText('P2P', { exact: true }).waitFor();
    expect(await page.getByText('LAN', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/iot-camera-p2p.png` });

    // Back on the home Wi-Fi the link moves to the LAN, and the picture goes on.
    await phoneWifi(url, 'POST', { ssid: 'K-LYS Home', password: 'Home-2468' });
    await page.getByText('LAN', { exact: true }).waitFor({ timeout: 20_000 });
    expect(await page.getByText('P2P', { exact: true }).count()).toBe(0);
    await page.getByText('15fps', { exact: true }).waitFor();
    await expect.poll(async () => (await cameraState(cloud)).playing).toBe(true);

    // And off it again, back to P2P while playing.
    await phoneWifi(url, 'DELETE');
    await page.getByText('P2P', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('15fps', { exact: true }).waitFor();
    // The next walk's phone starts on the home Wi-Fi again.
    await phoneWifi(url, 'POST', { ssid: 'K-LYS Home', password: 'Home-2468' });
  });

  it('a camera with its viewers full stops the player behind a dialog that leaves the page', async () => {
    const { page, cloud } = await app.open();
    addCamera(cloud);
    await faults(cloud, { viewersFull: true });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    await homeCard(page, NAME).getByText(NAME, { exact: true }).click();
    await page.getByText("You've reached the limit of live audience.", { exact: true }).waitFor();
    await shown(page, 'iot-camera-stopped').getByText('Please check if your device is online.').waitFor();
    await page.screenshot({ path: `${SHOTS}/iot-camera-viewers-full.png` });
    await page.getByText('Got it', { exact: true }).click();
    await expect.poll(() => shown(page, 'iot-camera-player').count()).toBe(0);
    await homeCard(page, NAME).waitFor();
  });
});
