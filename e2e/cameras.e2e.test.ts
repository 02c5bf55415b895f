/*
 * Checks cameras from three sides: how their detail pages look while offline, which player calls
 * follow when one is deleted, and whether cameras added through the cloud's API reach the home.
 * The page's hooks stand between test and player: they set how a reset answers and what the link
 * reports, and they list the calls made. Cameras are put into the cloud before the app signs in.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { iotCameraParams } from '../devcloud/devices/cameras.ts';
import { demoAccount } from '../devcloud/fixtures/accounts.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { bearerRequest, signIn } from '../devcloud/testing/client.ts';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const IOT_CAMERA = 'k1came0087';
const PHONE_CAMERA = 'k1came0065';
const DID = 'KLYS-000087-PORCH';

/** A camera of the demo account's current home, paired now. */
function demoCamera(cloud: DevCloud, deviceid: string, uiid: number, name: string, online: boolean) {
  const device = cloud.state.homes.addPairedDevice(demoAccount.apikey, { deviceid, uiid, name, online });
  if (uiid === 87) Object.assign(device.params, iotCameraParams(DID, 'p2p-secret'));
  return device;
}

// The calls of the delete road; the player's own calls of the page before it come and go with it.
const DELETE_ROAD = /^(checkIsP2PConnect|resetCamera|removeAllDevice) /;
/**
 * Each logged call reads as a name, a blank and its argument, so the pattern matches whole call
 * names. Filtering keeps the calls in the order they were made.
 */
const deleteRoadCalls = async (page: Page) =>
  ((await callHook(page, 'cameraCalls')) as string[]).filter((call) => DELETE_ROAD.test(call));

describeBrowser('cameras', () => {
  const app = useBrowserApp();

  it('opens the IoT camera without the offline mask even offline, the phone camera with it', async () => {
    const { page, cloud } = await app.open();
    demoCamera(cloud, IOT_CAMERA, 87, 'Porch camera', false);
    demoCamera(cloud, PHONE_CAMERA, 65, 'Old phone', false);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    await homeCard(page, 'Porch camera').getByText('Porch camera', { exact: true }).click();
    await shown(page, 'iot-camera-player').waitFor();
    // Offline, the player does not connect and says why.
    await shown(page, 'iot-camera-stopped').getByText('Device offline.').waitFor();
    // Checked once, without polling, which is sound only because the "Device offline." text has
    // already been awaited.
    expect(await shown(page, 'detail-offline-mask').count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/iot-camera-detail.png' });

    await shown(page, 'qv-header-back').click();
    await homeCard(page, 'Old phone').getByText('Old phone', { exact: true }).click();
    await shown(page, 'iot-camera-battery').getByText('80%').waitFor();
    await shown(page, 'detail-offline-mask').waitFor();
    await page.screenshot({ path: 'dist-e2e/phone-camera-detail.png' });
  });

  // Each row gives the title's wording, the answer set for resetCamera, the link value set for the
  // camera, and whether removeAllDevice should follow the reset.
  it.each([
    ['answers', 'answer', 0, true],
    ['refuses', 'fail', 2, false],
    ['stays silent', 'silent', 2, false],
  ] as const)(
    'deletes the owned IoT camera in the cloud when its reset %s',
    async (_case, answer, link, dropped) => {
      const { page, cloud } = await app.open();
      demoCamera(cloud, IOT_CAMERA, 87, 'Porch camera', true);
      await agreeOnSignInScreen(page);
      await signInDemo(page, cloud);
      await homeCard(page, 'Porch camera').waitFor();
      // Both settings must be in place before the deletion starts, since the reset consults them
      // then.
      await callHook(page, 'setCameraAnswer', 'resetCamera', answer);
      await callHook(page, 'setCameraLink', DID, link);

      await homeCard(page, 'Porch camera').getByText('Porch camera', { exact: true }).click();
      await shown(page, 'device-detail-setting').click();
      await shown(page, 'ThingSettingScreen').waitFor();
      // The delete road logs when it gives a refused or unanswered reset up.
      const gaveUp =
        answer === 'answer'
          ? undefined
          : page.waitForEvent('console', {
              // Listening starts before the deletion is confirmed, so the message cannot slip by.
              // The 15 seconds also cover the clicks, the 2000 ms wait for a link and the 5000 ms
              // for a silent reset.
              predicate: (message) => message.text().includes(`reset of ${DID} failed`),
              timeout: 15_000,
            });
      await shown(page, 'thing-setting-delete').click();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByText('Deleted.', { exact: true }).waitFor();
      // The cloud's record is already gone when "Deleted." shows, in all three cases: a reset that
      // fails does not hold the deletion back.
      expect(cloud.state.homes.device(IOT_CAMERA)).toBeUndefined();
      await expect.poll(() => homeCard(page, 'Porch camera').count()).toBe(0);

      const reset = [`checkIsP2PConnect ${DID}`, `resetCamera ${DID}`];
      // An answered reset yields three calls, ending with removeAllDevice; a refused or silent one
      // yields just the link check and the reset.
      const expected = dropped ? [...reset, `removeAllDevice ${DID}`] : reset;
      // The reset waits 2000 ms without a P2P link; a silent one is given up after 5000 ms.
      await expect.poll(() => deleteRoadCalls(page), { timeout: 20_000 }).toEqual(expected);
      if (!gaveUp) return;
      // Given up, the road is over: nothing follows the reset.
      await gaveUp;
      // The second look comes after the log message. The poll above could match while the road was
      // still running, just before an unwanted further call.
      expect(await deleteRoadCalls(page)).toEqual(expected);
    },
  );

  it('lists an IoT camera paired by the camera add and the cameras imported from the camera cloud', async () => {
    const { page, cloud } = await app.open();
    // Signs in to the cloud directly for a token of its own, so both cameras are added over HTTP
    // before the page signs in.
    const { at } = await signIn(cloud.url('eu'), demoAccount);
    const add = (body: Record<string, unknown>) =>
      bearerRequest(cloud.url('eu'), 'POST', '/v2/device/inherit/add-partner-device', at, body);
    // The two requests share one route but differ in type and in the shape of partnerDevice. The
    // names sent here are the ones the cards are later found by.
    const paired = await add({
      type: 8,
      accessToken: 'KLYS-000088-GATE',
      partnerDevice: [
        {
          thirdPartyDeviceId: 'KLYS-000088-GATE',
          chipid: 'c0ffee',
          model: 'C1',
          vendor: 'kv',
          thirdPartyName: 'Gate camera',
          addType: 1,
        },
      ],
    });
    expect(paired.error).toBe(0);
    const imported = await add({
      type: 2,
      accessToken: 'ez-token',
      puid: 'ez-user',
      partnerDevice: [{ ezVedioSerial: 'EZ7001', ezVedioName: 'Driveway cam', ezVedioStatus: 1 }],
    });
    expect(imported.error).toBe(0);

    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, 'Gate camera').waitFor();
    await homeCard(page, 'Driveway cam').waitFor();
    await page.screenshot({ path: 'dist-e2e/cameras-listed.png' });
  });
});
