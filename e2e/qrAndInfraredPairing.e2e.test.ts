/*
 * Covers two ways of adding a device: scanning a QR code and pairing an infrared hub. In the
 * first, codes are shown to the simulated camera through a hook; an unknown one must be refused
 * and a camera's code must open the id screen. In the second, a hub is added to the development
 * cloud's simulation, the app pairs it over the home Wi-Fi, and its MAC address links the
 * simulated hub to the device record that the cloud creates. The hub must then appear on the home
 * page, and the Wi-Fi password must stay out of the console.
 */
import { expect, it } from 'vitest';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * The marker "HVNT-" stands after "ID:", not at the start, so this code also shows that the match
 * works inside the text and that the prefix is kept.
 */
const CAMERA_CODE = 'ID:HVNT-530912-KLCAM';
/**
 * The ssid is expected to be filled in by the app; only the password is typed.
 */
const HOME_WIFI = { ssid: 'K-LYS Home', password: 'Home-2468' };

describeBrowser('QR code scanning and infrared hub pairing', () => {
  const app = useBrowserApp();

  it('a read code holding "HVNT-" opens the camera id screen with the whole text, read-only', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();

    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('AddDeviceScreen').waitFor();
    await page.getByTestId('add-device-scan-qr').click();
    const scanner = page.getByTestId('ScanQrCodeScreen');
    await scanner.waitFor();
    await scanner.getByText('Align QR code within frame to scan', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/scanner.png' });

    // Not a device code: refused once, and read again after the confirm.
    expect(await callHook(page, 'showQrCode', 'hello')).toBe(1);
    await page.getByText('Invalid QR code', { exact: true }).waitFor();
    // Shown again while the dialog is still open: the hook returns 1 as before, but no second
    // dialog may stack on the first.
    expect(await callHook(page, 'showQrCode', 'hello')).toBe(1);
    expect(await page.getByText('Invalid QR code', { exact: true }).count()).toBe(1);
    await page.getByText('Got it', { exact: true }).click();
    // The dialog has to be gone before the next code is shown, or that code could be ignored like
    // the repeated one.
    await page.getByText('Invalid QR code', { exact: true }).waitFor({ state: 'detached' });

    expect(await callHook(page, 'showQrCode', CAMERA_CODE)).toBe(1);
    const screen = page.getByTestId('IotManualInputScreen');
    await screen.waitFor();
    const field = screen.getByTestId('iot-did-field');
    await expect.poll(() => field.inputValue()).toBe(CAMERA_CODE);
    expect(await field.isEditable()).toBe(false);
    // The scanner must be removed, not just covered by the id screen.
    await expect.poll(() => scanner.count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/scanned-camera-id.png' });
  });

  it('"Universal remote" pairs the infrared hub, names it and home lists it', async () => {
    const { page, cloud } = await app.open();
    // Collected from before sign-in, so the password check at the end covers the whole pairing.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    const added = await fetch(`${cloud.url('app')}/dev/infrared/hubs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ productName: '小苹果2' }),
    });
    // The device id is not known until pairing has finished, so the MAC address is what identifies
    // this hub later.
    const { macAddress } = ((await added.json()) as { data: { macAddress: string } }).data;

    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('AddDeviceScreen').waitFor();
    await page.getByText('All devices', { exact: true }).click();
    await page.getByTestId('AllDeviceListScreen').waitFor();
    await page.getByText('Other', { exact: true }).first().click();
    await page.getByText('Universal remote', { exact: true }).first().click();
    await page.getByTestId('AllDeviceIntroduceScreen').waitFor();
    await page.getByTestId('all-device-confirm').click();
    await page.getByTestId('ChooseWifiScreen').waitFor();
    await expect.poll(() => page.getByTestId('choose-wifi-ssid').inputValue()).toBe(HOME_WIFI.ssid);
    await page.getByTestId('choose-wifi-password').fill(HOME_WIFI.password);
    await page.getByTestId('choose-wifi-next').click();
    // The simulated hub answers at once: the road may be over before a frame is drawn.
    await page.getByTestId('YkInfraredPairingScreen').waitFor({ state: 'attached' });

    const rename = page.getByTestId('RenameScreen');
    await rename.waitFor({ timeout: 60_000 });
    // Other devices may have no partnerDevice at all; the optional steps turn those into
    // undefined, which never equals the MAC address.
    const hub = [...cloud.state.homes.allDevices()].find(
      (record) =>
        (record.params.partnerDevice as { partnerInfo?: { macAddress?: string }[] } | undefined)
          ?.partnerInfo?.[0]?.macAddress === macAddress,
    );
    expect(hub).toMatchObject({ uiid: 88, online: true });
    // The suggested name is "Device" plus the last six characters of the id: 1000abcdef would give
    // "Deviceabcdef". The field and the cloud's record must both hold it before anything is
    // edited.
    const name = `Device${hub!.deviceid.slice(-6)}`;
    await expect.poll(() => page.getByTestId('rename-name').inputValue()).toBe(name);
    expect(hub!.name).toBe(name);
    await page.screenshot({ path: 'dist-e2e/infrared-rename.png' });
    await page.getByTestId('rename-finish').click();
    await page.getByText('Got it', { exact: true }).click();

    // The home's things hold the hub; its card is the last of the list.
    await expect
      .poll(() => callHook(page, 'thingParams', hub!.deviceid), { timeout: 15_000 })
      .toMatchObject({ partnerDevice: { partnerInfo: [{ macAddress, ir_device_type: 2 }] } });
    // A hub's card is a card of its own kind: found by its name.
    const card = page.getByTestId('home-thing-page').first().getByText(name, { exact: true });
    await page.getByTestId('device-card').first().waitFor();
    // Scrolls until the card exists in the page, for at most 20 turns of 600 pixels with 200 ms
    // between them, about 4 seconds of waiting. The pointer is placed over the list first because
    // the wheel acts on what lies beneath it. If the card never turns up, the waits after the loop
    // fail.
    for (let turn = 0; turn < 20 && (await card.count()) === 0; turn++) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    await card.scrollIntoViewIfNeeded();
    await card.waitFor();
    await page.screenshot({ path: 'dist-e2e/infrared-home.png' });
    expect(consoleLines.join('\n')).not.toContain(HOME_WIFI.password);
  });
});
