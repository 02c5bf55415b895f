import { expect, it } from 'vitest';
import { iotCameraParams } from '../devcloud/devices/cameras.ts';
import { demoAccount } from '../devcloud/fixtures/accounts.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { headerSave, shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const IOT_CAMERA = 'k1came0087';
const SOCKET = 'k1zsok1009';

describeBrowser('camera binding', () => {
  const app = useBrowserApp();

  it("binds the home's IoT camera to a socket, plays it on the socket's page and unbinds it", async () => {
    const { page, cloud } = await app.open();
    const camera = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: IOT_CAMERA,
      uiid: 87,
      name: 'Porch camera',
      online: true,
    });
    Object.assign(camera.params, iotCameraParams('KLYS-000087-PORCH', 'p2p-secret'));
    cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: SOCKET,
      uiid: 1009,
      name: 'Garage socket',
      online: true,
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    const openSocket = async () => {
      // A Zigbee sub-device has a card of its own kind.
      await page.getByTestId('home-thing-page').first().getByText('Garage socket', { exact: true }).click();
      await shown(page, 'device-detail-screen').waitFor();
    };
    await openSocket();
    // First start: the red dot and, once, the guide mask over the entry.
    await shown(page, 'detail-bind-camera-mask-guide').waitFor();
    await page.screenshot({ path: 'dist-e2e/bind-camera-mask.png' });
    await shown(page, 'detail-bind-camera-mask').click();
    await expect.poll(() => shown(page, 'detail-bind-camera-mask').count()).toBe(0);
    await shown(page, 'detail-bind-camera-red-dot').waitFor();

    await shown(page, 'qv-header-back').click();
    // The card ignores a second tap within its 1200 ms guard.
    await page.waitForTimeout(1300);
    await openSocket();
    await shown(page, 'detail-bind-camera-red-dot').waitFor();
    await page.waitForTimeout(500);
    expect(await shown(page, 'detail-bind-camera-mask').count()).toBe(0);

    await shown(page, 'detail-bind-camera-red-dot').click();
    await shown(page, `choose-bind-camera-${IOT_CAMERA}`).click();
    await shown(page, 'choose-bind-camera-mark').waitFor();
    await headerSave(page);

    await shown(page, 'detail-bind-camera-view').waitFor();
    await shown(page, 'iot-camera-player').waitFor();
    await shown(page, 'detail-unbind-camera').waitFor();
    await page.screenshot({ path: 'dist-e2e/bind-camera-block.png' });

    // The entry, like the card, ignores a tap within 1200 ms of its last one.
    await page.waitForTimeout(1300);
    await shown(page, 'detail-unbind-camera').click();
    await page.getByText('Are you sure to unbind the camera?', { exact: true }).waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await expect.poll(() => shown(page, 'detail-bind-camera-view').count()).toBe(0);
    await shown(page, 'detail-bind-camera').waitFor();
  });
});
