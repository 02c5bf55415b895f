/*
 * Plays partner cameras in the live view and checks what the user sees while streams start, stop
 * and fail. Each test puts its own camera on the demo account in the cloud's state before signing
 * in, so the camera is there when the home list loads. The bit-rate text stands for a running
 * stream: 32KB/s for the second cloud, 40.0KB/s for the first. The view is opened from the card,
 * or in the doorbell test by a raised push, and the play cover marks a stopped view.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { cameraPartnerDevice } from '../devcloud/devices/partnerCamera.ts';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { partnerVerifyCode } from '../devcloud/partnerCameras.ts';
import type { DevCloud } from '../devcloud/server.ts';
import type { E2ePushKind } from './harness.ts';
import { connectionReady, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const demo = fixtureAccount('demo');
/**
 * Two ids go with a second-cloud camera: the deviceid names it in the home, the partner id goes
 * into its partner record and is what a doorbell push carries.
 */
const MEARI_CAMERA = '1000cv0062';
const MEARI_ID = '7100062';
const DOORBELL_CAMERA = '1000cv1062';
const DOORBELL_ID = '7101062';
const EZVIZ_CAMERA = '1000cv0035';
const EZVIZ_SERIAL = 'EZ7003500';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Adds an online camera of uiid 62 to the demo account, then attaches its partner record, built
 * from the partner id and the same id behind MR: 7100062 gives MR7100062. The record is set after
 * the pairing call, so tests run this before sign-in for the app to load both together.
 */
function meariCamera(cloud: DevCloud, deviceid: string, partnerId: string, name: string, isBell = false) {
  const camera = cloud.state.homes.addPairedDevice(demo.apikey, { deviceid, uiid: 62, name, online: true });
  camera.params.partnerDevice = cameraPartnerDevice(partnerId, `MR${partnerId}`, isBell);
}

async function ring(page: Page, payload: unknown): Promise<void> {
  const raised = await page.evaluate(
    ([k, p]) => globalThis.__KLYS_E2E_HOOKS__?.raisePush(k as E2ePushKind, p),
    ['doorbell', payload] as const,
  );
  // Only a plain true passes: a page without the hook gives undefined, so an unraised push fails
  // here and not later at the wait for the live view.
  expect(raised).toBe(true);
}

describeBrowser('partner-cloud cameras', () => {
  const app = useBrowserApp();

  it('plays the second-cloud camera from its card and records a clip', async () => {
    const { page, cloud } = await app.open();
    meariCamera(cloud, MEARI_CAMERA, MEARI_ID, 'Porch camera');
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, 'Porch camera').click();
    const live = shown(page, 'EzivzAndMeariCameraDetailScreen');
    await live.waitFor();
    // Playing: the bit rate the view reports a second after the stream started.
    await live.getByText('32KB/s').waitFor();
    await expect.poll(() => shown(page, 'partner-camera-loading').count()).toBe(0);

    // The level button sits at the screen's end: its menu stays inside both edges.
    await shown(page, 'partner-camera-level').click();
    const levels = shown(page, 'partner-camera-level-item');
    // The count is polled first because all() takes what is there at once and would give an empty
    // list for a menu not yet drawn, leaving the loop with nothing to check.
    await expect.poll(() => levels.count()).toBe(2);
    const width = page.viewportSize()?.width ?? 0;
    for (const box of await Promise.all((await levels.all()).map((item) => item.boundingBox()))) {
      // A missing box fails here, since undefined is not a number; the next line alone would let
      // it by, as 0 + width is not above width.
      expect(box?.x).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? width)).toBeLessThanOrEqual(width);
    }
    await page.screenshot({ path: 'dist-e2e/partner-camera-levels.png' });
    await levels.filter({ hasText: 'Medium' }).click();
    await shown(page, 'partner-camera-level').getByText('Medium', { exact: true }).waitFor();

    await shown(page, 'partner-camera-record').click();
    await shown(page, 'camera-record-timer').waitFor();
    await page.screenshot({ path: 'dist-e2e/partner-camera-recording.png' });
    await shown(page, 'partner-camera-record').click();
    await page.getByText('Saved to album').waitFor();
    await expect.poll(() => shown(page, 'camera-record-timer').count()).toBe(0);
  });

  it('asks the code of an encrypted first-cloud camera: a wrong code toasts, the right one plays', async () => {
    const { page, cloud } = await app.open();
    const camera = cloud.state.homes.addPairedDevice(demo.apikey, {
      deviceid: EZVIZ_CAMERA,
      uiid: 35,
      name: 'Garden camera',
      online: true,
    });
    // ezVedioIsEncrypt 1 sets this camera apart from the first-cloud one of the network test,
    // which has no such field and plays without a code.
    camera.params.partnerDevice = {
      ezVedioSerial: EZVIZ_SERIAL,
      partnerInfo: { ezUserId: 'ez_demo_user', ezVedioIsEncrypt: 1 },
    };
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, 'Garden camera').click();
    const input = shown(page, 'verification-code-input');
    await input.waitFor();
    await page.screenshot({ path: 'dist-e2e/partner-camera-code.png' });

    await input.fill('WRONGX');
    await shown(page, 'qv-header-right').click();
    await page.getByText('Please enter the right verification code and check network connection.').waitFor();
    // After the wrong code the view is left stopped, and pressing play asks for the code again.
    await shown(page, 'partner-camera-play-cover').click();
    await input.waitFor();
    await input.fill(partnerVerifyCode(EZVIZ_SERIAL));
    await shown(page, 'qv-header-right').click();
    await shown(page, 'EzivzAndMeariCameraDetailScreen').getByText('40.0KB/s').waitFor();
    await page.screenshot({ path: 'dist-e2e/partner-camera-unlocked.png' });
  });

  it.each([
    { cloudName: 'second', name: 'Porch camera', playing: '32KB/s' },
    { cloudName: 'first', name: 'Shed camera', playing: '40.0KB/s' },
  ])(
    "the $cloudName cloud's live view stops when the phone's network goes; back online, play plays again",
    async ({ cloudName, name, playing }) => {
      const { page, cloud } = await app.open();
      if (cloudName === 'second') meariCamera(cloud, MEARI_CAMERA, MEARI_ID, name);
      else {
        const camera = cloud.state.homes.addPairedDevice(demo.apikey, {
          deviceid: '1000cv2035',
          uiid: 35,
          name,
          online: true,
        });
        // A camera of its own: the cloud keeps the encrypted one of the test before as it is.
        camera.params.partnerDevice = {
          ezVedioSerial: 'EZ7003501',
          partnerInfo: { ezUserId: 'ez_demo_user' },
        };
      }
      await agreeOnSignInScreen(page);
      await signInDemo(page, cloud);
      await homeCard(page, name).click();
      const live = shown(page, 'EzivzAndMeariCameraDetailScreen');
      await live.getByText(playing).waitFor();
      // The cover must be gone before the network is cut, so that its return below shows a stop
      // and not a view that never played.
      await expect.poll(() => shown(page, 'partner-camera-play-cover').count()).toBe(0);

      await connectionReady(page);
      await page.context().setOffline(true);
      // The view reports its failed link: play stops, with the network's toast.
      await page.getByText('Network connection error.', { exact: true }).waitFor({ timeout: 20_000 });
      await shown(page, 'partner-camera-play-cover').waitFor();
      await expect.poll(() => shown(page, 'partner-camera-loading').count()).toBe(0);
      await page.screenshot({ path: `dist-e2e/partner-camera-network-lost-${cloudName}.png` });
      // Pressed offline, play fails at once the same way.
      await shown(page, 'partner-camera-play-cover').click();
      await shown(page, 'partner-camera-play-cover').waitFor();

      await page.context().setOffline(false);
      await shown(page, 'partner-camera-play-cover').click();
      await expect.poll(() => shown(page, 'partner-camera-play-cover').count(), { timeout: 20_000 }).toBe(0);
      await expect.poll(() => shown(page, 'partner-camera-loading').count()).toBe(0);
    },
  );

  it("a doorbell's ring opens the live view of its camera, which plays", async () => {
    const { page, cloud } = await app.open();
    meariCamera(cloud, DOORBELL_CAMERA, DOORBELL_ID, 'Front doorbell', true);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    // The card is awaited so that the home list holds the doorbell when the push comes.
    await homeCard(page, 'Front doorbell').waitFor();
    // The push carries its message as JSON text inside the payload, and names the camera by its
    // partner id 7101062, not by the deviceid 1000cv1062.
    await ring(page, { jpushMessage: JSON.stringify({ deviceID: DOORBELL_ID }) });
    await shown(page, 'EzivzAndMeariCameraDetailScreen').getByText('32KB/s').waitFor();
    // A doorbell cannot turn: the pad stays disabled while it plays.
    await shown(page, 'partner-camera-ptz-disabled').waitFor();
    await page.screenshot({ path: 'dist-e2e/partner-doorbell.png' });
  });
});
