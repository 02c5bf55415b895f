import { expect, it } from 'vitest';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import { describeBrowser, homeRow, useBrowserApp } from './harness.ts';
import { devPost, HUBS, signedInHubs } from './hubLab.ts';
import { addAction, chooseDevice, headerSave, openEditor, shown, shownText } from './sceneSteps.ts';

const JOINED = '1000a100aa';
const CONTROLLER = '1000a100bb';

describeBrowser('Zigbee', () => {
  const app = useBrowserApp();

  it('lists a sub-device that joins the gateway once it reports them, counts it, and drops it when it leaves', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    const gateway = await homeRow(page, 'Zigbee gateway');
    await gateway.getByText('Child devices 8').waitFor();

    await devPost(cloud, '/dev/devices/subdevice', {
      deviceid: HUB_DEVICES.gateway,
      type: 0,
      subDeviceid: JOINED,
      uiid: 2026,
      name: 'Porch motion',
    });
    await devPost(cloud, '/dev/devices/subdevice/report', { deviceid: HUB_DEVICES.gateway });
    const joined = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-row')
      .filter({ hasText: 'Porch motion' });
    await joined.waitFor();
    await gateway.getByText('Child devices 9').waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-joined.png' });

    await devPost(cloud, '/dev/devices/subdevice', {
      deviceid: HUB_DEVICES.gateway,
      type: 1,
      subDeviceid: JOINED,
    });
    await joined.waitFor({ state: 'detached' });
    await gateway.getByText('Child devices 8').waitFor();
  });

  it('switches a Zigbee socket from its card', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    // Sub-devices show on the card that follows the cloud's online flag.
    const socket = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card-2')
      .filter({ hasText: 'Hall socket' });
    const state = () => cloud.state.homes.device(HUB_DEVICES.zigbeeSocket)?.params.switch;
    const before = state();
    await socket.getByTestId('device-card-switch').click();
    await expect.poll(state).toBe(before === 'on' ? 'off' : 'on');
    await socket.getByText(before === 'on' ? 'Close' : 'Open', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-socket.png' });
  });

  it('saves an automation on the climate sensor from 23 ℃ as hundredths and reopens it in degrees', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    await openEditor(page);
    await shown(page, 'scene-if-box-add-button').click();
    await shownText(page, 'Smart Device').click();
    await shown(page, 'scene-device-row').filter({ hasText: 'Hall climate' }).first().click();
    await shown(page, 'sensor-picker-row').first().click();
    await shown(page, 'sensor-value-minValue').click();
    await shown(page, 'edit-name-input').fill('23');
    await headerSave(page);
    await shown(page, 'SensorPickerScreen').waitFor();
    await headerSave(page);
    await shownText(page, 'Temp.≥23℃').waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-climate-condition.png' });
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    await addAction(page, 'Smart Device');
    await chooseDevice(page, 'Hall socket');
    await headerSave(page);
    await shown(page, 'scene-name-input').fill('Warm hall');
    await headerSave(page);

    const saved = () =>
      cloud.state.scenes.list(HUBS.apikey, 'condition').find((scene) => scene.name === 'Warm hall');
    await expect
      .poll(() => saved()?.condition)
      .toMatchObject({
        triggers: [
          {
            deviceInfo: {
              deviceid: HUB_DEVICES.climateSensor,
              expression: 'update.params.temperature>=2300',
            },
          },
        ],
      });
    await page.getByTestId('SceneSubmitScreen').waitFor({ state: 'detached' });
    await openEditor(page, saved()?.id);
    await shownText(page, 'Edit Scene').waitFor();
    await shown(page, 'scene-trigger-row').click();
    await shownText(page, 'Temp.≥23℃').waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-climate-reopened.png' });
  });

  it('shows the door sensor its own settings rows, and a T/H controller its temperature unit', async () => {
    const { page, cloud } = await app.open();
    cloud.state.homes.addPairedDevice(HUBS.apikey, {
      deviceid: CONTROLLER,
      uiid: 15,
      name: 'Greenhouse',
      online: true,
    });
    await signedInHubs(page, cloud);
    const openSettings = async (deviceid: string) => {
      expect(
        await page.evaluate((id) => globalThis.__KLYS_E2E_HOOKS__!.openThingSettings(id), deviceid),
      ).toBe(true);
      await shown(page, 'ThingSettingScreen').waitFor();
    };

    await openSettings(HUB_DEVICES.wifiDoorSensor);
    // Its own firmware row and its event log.
    await shownText(page, 'Current Version: 1.2.0').waitFor();
    await shownText(page, 'Logs').waitFor();
    await page.screenshot({ path: 'dist-e2e/door-sensor-settings.png' });
    await shown(page, 'qv-header-back').click();

    await page.getByTestId('home-thing-page').first().getByText('Greenhouse', { exact: true }).waitFor();
    await openSettings(CONTROLLER);
    await shownText(page, 'Temp. Units').waitFor();
    await page.screenshot({ path: 'dist-e2e/th-controller-settings.png' });
  });
});
