import { expect, it } from 'vitest';
import { DEFAULT_IOT_CAMERA_FACTORY_PASSWORD } from '../src/platform/DeploymentSettings.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

// The whole text of the code printed on the camera is its camera id.
const CODE = 'ID:HVNT-530912-KLCAM';

describeBrowser('adding an IoT camera by its camera id', () => {
  const app = useBrowserApp();

  it('from the catalogue, "Add Manually" and the camera the LAN search lists: Confirm pairs it, it is named and home lists it', async () => {
    const { page, cloud } = await app.open();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await fetch(`${cloud.url('app')}/dev/unpaired-camera`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ did: CODE, ip: '192.168.50.77' }),
    });

    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('AddDeviceScreen').waitFor();
    await page.getByText('All devices', { exact: true }).click();
    await page.getByTestId('AllDeviceListScreen').waitFor();
    await page.getByText('Camera', { exact: true }).first().click();
    await page.getByText('K-LYS VORAD OVIZ IOT camera', { exact: true }).first().click();
    await page.getByTestId('IotCameraSelectTypeScreen').waitFor();
    await page.getByTestId('iot-pair-type-manual').click();
    await page.getByTestId('iot-pair-type-manual-selected').waitFor();
    await page.getByTestId('iot-pair-type-confirm').click();
    await page.getByTestId('IotManualPairIntroduceScreen').waitFor();
    await page.getByTestId('iot-manual-guide-next').click();
    const screen = page.getByTestId('IotManualInputScreen');
    await screen.waitFor();
    const field = screen.getByTestId('iot-did-field');
    // Opened without a read code, the id is the user's to give.
    expect(await field.inputValue()).toBe('');
    expect(await field.isEditable()).toBe(true);
    // The LAN search lists the wired camera; a tap on it takes its id.
    await screen.getByText('IP:  192.168.50.77', { exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe(CODE);
    await page.screenshot({ path: 'dist-e2e/iot-manual-input.png' });
    await screen.getByTestId('iot-did-confirm').click();

    const rename = page.getByTestId('RenameScreen');
    await rename.waitFor({ timeout: 30_000 });
    const device = [...cloud.state.homes.allDevices()].find(
      (record) => (record.params.p2pinfo as { did?: string } | undefined)?.did === CODE,
    );
    expect(device).toMatchObject({ uiid: 87, online: true });
    const name = `K-LYS VORAD OVIZ camera${device!.deviceid.slice(-4)}`;
    await expect.poll(() => page.getByTestId('rename-name').inputValue()).toBe(name);
    expect(device!.name).toBe(name);
    await page.screenshot({ path: 'dist-e2e/iot-rename.png' });
    await page.getByTestId('rename-finish').click();
    await page.getByText('Got it', { exact: true }).click();

    await page.getByTestId('HomePageScreen').waitFor();
    await homeCard(page, name).getByText(name, { exact: true }).waitFor({ timeout: 15_000 });

    const p2pPasswd = String((device!.params.partnerDevice as { p2pPasswd: string }).p2pPasswd);
    const logged = consoleLines.join('\n');
    expect(logged).not.toContain(p2pPasswd);
    expect(logged).not.toMatch(new RegExp(`(oldPwd|passwd)\\W+${DEFAULT_IOT_CAMERA_FACTORY_PASSWORD}\\b`));
  });
});
