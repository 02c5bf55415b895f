/*
 * Walks two pairing roads, one for cameras and one for doorbells, up to the screen that searches
 * by QR code. Each test signs in, opens the add tab and then jumps to its first guide screen by a
 * navigation hook. The roads differ in their opening screens and meet in a shared Wi-Fi step,
 * which both must pass before the QR search appears.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * Expects a guide to have just led to the Wi-Fi choice, and leaves by its next button. The caller
 * waits for whatever screen follows.
 */
async function throughWifiChoice(page: Page) {
  await page.getByTestId('ChooseWifiScreen').waitFor();
  // The network name must fill in by itself, which may take a moment, so it is polled. Only the
  // password is typed.
  await expect.poll(() => page.getByTestId('choose-wifi-ssid').inputValue()).toBe('K-LYS Home');
  await page.getByTestId('choose-wifi-password').fill('Home-2468');
  await page.getByTestId('choose-wifi-next').click();
}

describeBrowser('the partner camera and doorbell guides', () => {
  const app = useBrowserApp();

  it('the camera road: QR choice, guide, LED help and back, then the Wi-Fi choice opens the QR search', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('AddDeviceScreen').waitFor();

    await callHook(page, 'navigate', 'P2pCameraSelectTypeScreen');
    const choice = page.getByTestId('P2pCameraSelectTypeScreen');
    // Wi-Fi starts out selected, so the QR choice below is a real change and not the default.
    await choice.getByTestId('p2p-pair-type-wifi-selected').waitFor();
    await choice.getByTestId('p2p-pair-type-qrCode').click();
    await choice.getByTestId('p2p-pair-type-qrCode-selected').waitFor();
    await page.screenshot({ path: 'dist-e2e/p2p-camera-choice.png' });
    await choice.getByTestId('p2p-pair-type-confirm').click();

    const guide = page.getByTestId('P2pPairIntroduceScreen');
    await guide.getByTestId('p2p-guide-animation-10').waitFor();
    await page.screenshot({ path: 'dist-e2e/p2p-camera-guide.png' });
    await guide.getByTestId('p2p-guide-indicator').click();
    const help = page.getByTestId('P2pCameraIndicatorExplainScreen');
    await help.getByText('1、', { exact: false }).first().waitFor();
    await page.screenshot({ path: 'dist-e2e/p2p-camera-led-help.png' });
    // Screens underneath stay in the page with their own back arrows, so the selector takes the
    // visible one, which belongs to the help screen.
    await page.locator('[data-testid="qv-header-back"]:visible').click();
    // Going on from the guide also shows that back returned to it and did not leave the road.
    await guide.getByTestId('p2p-guide-next').click();

    await throughWifiChoice(page);
    // The search screen gets its own limit of 15 seconds to appear.
    await page.getByTestId('P2pQrCodePairingScreen').waitFor({ timeout: 15_000 });
  });

  it('the doorbell road goes straight to the Wi-Fi choice and on to the QR search', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('AddDeviceScreen').waitFor();

    await callHook(page, 'navigate', 'DoorBellSelectTypeScreen');
    await page.getByTestId('DoorBellSelectTypeScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/p2p-doorbell-choice.png' });
    // This road has no guide or pairing type to pick: its next button leads directly to the Wi-Fi
    // choice.
    await page.getByTestId('door-bell-next').click();
    await throughWifiChoice(page);
    await page.getByTestId('P2pQrCodePairingScreen').waitFor({ timeout: 15_000 });
  });
});
