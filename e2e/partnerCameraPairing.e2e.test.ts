/*
 * Drives the browser app through adding a partner camera, up to the home card in one test and up
 * to the device list in the other. Each test first puts a waiting camera into the development
 * cloud, then signs in and opens the pairing route by a hook, so the app meets a camera that is
 * already there. Both go through the shared Wi-Fi step, whose network name must equal the one the
 * waiting camera was given. The first test also checks the request sent and the cloud's device
 * list.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { partnerCamerasOf } from '../devcloud/partnerCameras.ts';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const HOME_WIFI = 'K-LYS Home';
const WIFI_PASSWORD = 'Home-2468';

/** The Wi-Fi choice with the phone's network and its password, as the user fills it. */
async function throughWifiChoice(page: Page) {
  await page.getByTestId('ChooseWifiScreen').waitFor();
  // The test never types the network name; the app fills it in, so the value is polled. Going on
  // before it arrives could carry another network than the one the waiting camera was added with.
  await expect.poll(() => page.getByTestId('choose-wifi-ssid').inputValue()).toBe(HOME_WIFI);
  await page.getByTestId('choose-wifi-password').fill(WIFI_PASSWORD);
  await page.getByTestId('choose-wifi-next').click();
}

describeBrowser('partner camera pairing', () => {
  const app = useBrowserApp();

  it('from its first route through the Wi-Fi choice and guide, the search finds the waiting camera, the list adds it and it shows at home', async () => {
    const { page, cloud } = await app.open();
    const waiting = partnerCamerasOf(cloud.state.homes).addWaiting({ sn: 'MRE2E005678', ssid: HOME_WIFI });
    const registrations: string[] = [];
    // Listening starts before sign-in, so a registration sent at any point of the walk is kept,
    // and the count below would show a camera registered twice.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v2/device/inherit/add-partner-device')
        registrations.push(request.postData() ?? '');
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('AddDeviceScreen').waitFor();

    // No control opens the road: its first route, then the choice, the guide and the Wi-Fi choice.
    await callHook(page, 'navigate', 'P2pCameraSelectTypeScreen');
    const choice = page.getByTestId('P2pCameraSelectTypeScreen');
    await choice.getByTestId('p2p-pair-type-wifi-selected').waitFor();
    await choice.getByTestId('p2p-pair-type-confirm').click();
    const guide = page.getByTestId('P2pPairIntroduceScreen');
    await guide.getByTestId('p2p-guide-animation-9').waitFor();
    await guide.getByTestId('p2p-guide-next').click();
    await throughWifiChoice(page);

    const search = page.getByTestId('P2pCameraPairingScreen');
    await search.getByTestId('p2p-search-go-list').waitFor({ timeout: 15_000 });
    await search.getByText('Found devices').waitFor();
    await page.screenshot({ path: 'dist-e2e/p2p-camera-search.png' });
    await search.getByTestId('p2p-search-go-list').click();

    const list = page.getByTestId('ChooseMeariDeviceScreen');
    await list.getByTestId('meari-add-MRE2E005678').waitFor();
    await page.screenshot({ path: 'dist-e2e/p2p-camera-list.png' });
    await list.getByTestId('meari-add-MRE2E005678').click();
    await list.getByTestId('meari-added-MRE2E005678').waitFor({ timeout: 15_000 });
    // The name ends in 5678, the last four characters of the serial MRE2E005678; the exact array
    // also fails on a second name.
    expect(waiting.names).toEqual(['K-LYS VORAD OVIZ camera5678']);
    // The camera's record as the cloud's body lists it: serial, name, then the kit's record.
    expect(registrations).toHaveLength(1);
    // The first record is taken. Its key list is compared in order, since JSON.parse keeps the
    // order of the body; for partnerInfo the key alone is checked, not its content.
    const [record] = JSON.parse(registrations[0] ?? '{}').partnerDevice;
    expect(Object.keys(record)).toEqual(['miruiDeviceId', 'miruiDeviceName', 'partnerInfo']);
    expect(record).toMatchObject({
      miruiDeviceId: 'MRE2E005678',
      miruiDeviceName: 'K-LYS VORAD OVIZ camera5678',
    });
    await page.screenshot({ path: 'dist-e2e/p2p-camera-added.png' });
    await list.getByTestId('meari-finish').click();

    await page.getByTestId('HomePageScreen').waitFor();
    const card = homeCard(page, 'K-LYS VORAD OVIZ camera5678');
    await card.waitFor({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    // Asked of the cloud as well as the page: the card proves what the app shows, this proves the
    // device is in the homes' state. toContain lets other devices of uiid 62 be there too.
    const added = [...cloud.state.homes.allDevices()].filter((device) => device.uiid === 62);
    expect(added.map((device) => device.name)).toContain('K-LYS VORAD OVIZ camera5678');
    await page.screenshot({ path: 'dist-e2e/p2p-camera-at-home.png' });
  });

  it('the doorbell road: its QR code of the Wi-Fi is shown and the list holds the doorbell that read it', async () => {
    const { page, cloud } = await app.open();
    partnerCamerasOf(cloud.state.homes).addWaiting({ sn: 'MRE2E00BELL', ssid: HOME_WIFI, isBell: true });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('AddDeviceScreen').waitFor();

    await callHook(page, 'navigate', 'DoorBellSelectTypeScreen');
    await page.getByTestId('door-bell-next').click();
    await throughWifiChoice(page);
    const qr = page.getByTestId('P2pQrCodePairingScreen');
    await qr.getByTestId('p2p-qr-picture').waitFor({ timeout: 15_000 });
    // The button to the list has its own wait, apart from the picture's; both must be there before
    // the drawing is checked.
    await qr.getByTestId('p2p-qr-go-list').waitFor({ timeout: 15_000 });
    // The picture is drawn once the kit's file has loaded.
    await expect
      .poll(() => qr.getByTestId('p2p-qr-picture').evaluate((element) => element.innerHTML.includes('url(')))
      .toBe(true);
    await page.screenshot({ path: 'dist-e2e/p2p-qr-code.png' });
    await qr.getByTestId('p2p-qr-go-list').click();
    await page.getByTestId('ChooseMeariDeviceScreen').getByTestId('meari-add-MRE2E00BELL').waitFor();
  });
});
