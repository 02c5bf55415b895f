/*
 * Takes three kinds of device through pairing with a mistyped Wi-Fi password and checks that each
 * ends on its failure page with nothing added. Each test first registers a waiting device with the
 * cloud, then signs in, opens the add-device screen, follows that device's own road and meets the
 * others again at the shared Wi-Fi step. After the failure page the cloud is asked whether the
 * device was added or bound. The partner camera test also replaces the page's clock, to get
 * through a three-minute countdown at once.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { partnerCamerasOf } from '../devcloud/partnerCameras.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

// The commonest pairing mistake: the home Wi-Fi's password mistyped. A device handed it joins
// nothing, so each road ends on its own failure page and nothing is added.

const HOME_WIFI = 'K-LYS Home';
const WRONG_PASSWORD = 'Home-2469';
/**
 * Only a missing variable falls back to the default folder; an empty one counts as set.
 */
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

async function toAddDevice(page: Page, cloud: DevCloud) {
  await agreeOnSignInScreen(page);
  await signInDemo(page, cloud);
  await page.getByTestId('HomePageScreen').waitFor();
  await page.getByTestId('tab-ADD').first().click();
  await page.getByTestId('AddDeviceScreen').waitFor();
}

/**
 * The item is looked up after its category has been pressed, and both texts take the first exact
 * match in page order.
 */
async function fromCatalogue(page: Page, category: string, item: string) {
  await page.getByText('All devices', { exact: true }).click();
  await page.getByTestId('AllDeviceListScreen').waitFor();
  await page.getByText(category, { exact: true }).first().click();
  await page.getByText(item, { exact: true }).first().click();
}

async function wrongPasswordOnWifiChoice(page: Page) {
  await page.getByTestId('ChooseWifiScreen').waitFor();
  // The network name is filled in by the app, not by the test. Waiting for it ensures that the
  // password is entered for the home network and that only the password is wrong.
  await expect.poll(() => page.getByTestId('choose-wifi-ssid').inputValue()).toBe(HOME_WIFI);
  await page.getByTestId('choose-wifi-password').fill(WRONG_PASSWORD);
  await page.getByTestId('choose-wifi-next').click();
}

/**
 * Resolves to the parsed body whatever the response status; the infrared test takes the hub's MAC
 * address from it.
 */
const devPost = (cloud: DevCloud, path: string, body: unknown) =>
  fetch(`${cloud.url('app')}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.json() as Promise<{ data?: { macAddress?: string } }>);

/**
 * Reads the cloud's state directly, so a device counts even if the app does not show it.
 */
const thingsOf = (cloud: DevCloud, uiid: number) =>
  [...cloud.state.homes.allDevices()].filter((device) => device.uiid === uiid);

describeBrowser('pairing with a wrong Wi-Fi password', () => {
  const app = useBrowserApp();

  it('the IoT camera by sound: the camera never joins, the page of 6501', async () => {
    const { page, cloud } = await app.open();
    await devPost(cloud, '/dev/unpaired-camera', { did: 'AIOT-SND-650100', mode: 'voice' });
    // The baseline is taken before pairing, so cameras of this type that the cloud already holds
    // do not matter. The count after the failure must equal it.
    const cameras = thingsOf(cloud, 87).length;
    await toAddDevice(page, cloud);
    await fromCatalogue(page, 'Camera', 'K-LYS VORAD OVIZ IOT camera');
    await page.getByTestId('IotCameraSelectTypeScreen').waitFor();
    await page.getByTestId('iot-pair-type-voice-selected').waitFor();
    await page.getByTestId('iot-pair-type-confirm').click();
    await page.getByTestId('IotVoicePairIntroduceScreen').waitFor();
    await page.getByTestId('iot-voice-guide-next').click();
    await wrongPasswordOnWifiChoice(page);

    const failure = page.getByTestId('PairErrorScreen');
    await failure.waitFor({ timeout: 15_000 });
    expect(await failure.getByTestId('pair-error-code').innerText()).toBe('6501');
    await page.screenshot({ path: `${SHOTS}/wrong-wifi-camera.png` });
    expect(thingsOf(cloud, 87)).toHaveLength(cameras);
  });

  it('the infrared hub: the kit brings no hub onto the Wi-Fi, the page of 6406', async () => {
    const { page, cloud } = await app.open();
    // The MAC address in the reply is what identifies this hub in the check at the end.
    const { data } = await devPost(cloud, '/dev/infrared/hubs', { productName: '小苹果2' });
    await toAddDevice(page, cloud);
    await fromCatalogue(page, 'Other', 'Universal remote');
    await page.getByTestId('AllDeviceIntroduceScreen').waitFor();
    await page.getByTestId('all-device-confirm').click();
    await wrongPasswordOnWifiChoice(page);

    const failure = page.getByTestId('PairErrorScreen');
    await failure.waitFor({ timeout: 15_000 });
    expect(await failure.getByTestId('pair-error-code').innerText()).toBe('6406');
    await page.screenshot({ path: `${SHOTS}/wrong-wifi-infrared.png` });
    // Looks for the hub's MAC address anywhere in the stored partner data. The empty object covers
    // devices without such data: JSON.stringify(undefined) gives undefined, and calling includes
    // on that would throw.
    const paired = thingsOf(cloud, 88).filter((hub) =>
      JSON.stringify(hub.params.partnerDevice ?? {}).includes(String(data?.macAddress)),
    );
    expect(paired).toEqual([]);
  });

  it('the partner camera: the search finds nothing until its countdown ends, "No devices found."', async () => {
    const { page, cloud } = await app.open();
    // The returned record is kept because its bound flag is read at the end.
    const waiting = partnerCamerasOf(cloud.state.homes).addWaiting({ sn: 'MRE2E006509', ssid: HOME_WIFI });
    await toAddDevice(page, cloud);
    // No control opens the partner camera road: its first screen comes by route.
    await callHook(page, 'navigate', 'P2pCameraSelectTypeScreen');
    const choice = page.getByTestId('P2pCameraSelectTypeScreen');
    await choice.getByTestId('p2p-pair-type-wifi-selected').waitFor();
    await choice.getByTestId('p2p-pair-type-confirm').click();
    await page.getByTestId('P2pPairIntroduceScreen').getByTestId('p2p-guide-next').click();
    // The search's 180 s countdown runs on a clock the test moves.
    await page.clock.install();
    // The wait is registered before the password step that starts the search, or a quick answer
    // could be missed. The clock is replaced before that step too, so that the countdown's timers
    // are created on it.
    const searched = page.waitForResponse(
      (response) =>
        response.url().endsWith('/dev/partner-camera/op') && response.request().method() === 'POST',
    );
    await wrongPasswordOnWifiChoice(page);

    const search = page.getByTestId('P2pCameraPairingScreen');
    await search.waitFor();
    // The kit asked on that Wi-Fi and heard of no camera.
    expect(await (await searched).json()).toMatchObject({ error: 0, result: [] });
    // One second in, the search must still be running without a list of found cameras. The further
    // 181 s bring the total to 182 s, just past the countdown of 180 s, with no real waiting.
    await page.clock.runFor(1000);
    expect(await search.getByTestId('p2p-search-go-list').count()).toBe(0);
    await page.clock.runFor(181_000);
    const failure = page.getByTestId('ThirdPartyPairErrorScreen');
    await failure.waitFor();
    expect(await failure.getByTestId('third-party-error-text').innerText()).toBe('No devices found.');
    await page.screenshot({ path: `${SHOTS}/wrong-wifi-partner-camera.png` });
    // The failure text alone would not show that the cloud left the camera unclaimed.
    expect(waiting.bound).toBe(false);
  });
});
