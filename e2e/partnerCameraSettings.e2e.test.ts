/*
 * Checks the settings page of partner cameras from both sides: what the rows show and what the
 * development cloud holds after a tap. Every test signs in, opens a camera's settings through a
 * hook instead of its card, and finds rows by test id among the visible elements. A switch counts
 * as done when the cloud's record and the row's aria-checked agree, and since both change some
 * time after the tap, they are polled.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PARTNER_TEST_CAMERAS, partnerCamerasOf, partnerVerifyCode } from '../devcloud/partnerCameras.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * Narrows to visible matches, so a screen kept hidden under the one on top is not hit. For the
 * waits on 'detached' this also means that a screen that is merely hidden counts as gone.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const row = (page: Page, desc: string) => shown(page, `setting-row-${desc}`);
/**
 * The order here is the order shownRows reports in, whatever the order on the page, so the
 * expected arrays below follow it. A row left out of this list goes unnoticed.
 */
const CAMERA_ROWS = [
  'ezvizMotion',
  'pictureEncode',
  'meariMirror',
  'meariMotion',
  'meariPush',
  'cloudStore',
  'batteryLock',
];

const { meariCamera, meariDoorbell, ezvizCamera } = PARTNER_TEST_CAMERAS;

async function openSettings(page: Page, deviceid: string) {
  // The hook answers false until the current home holds the camera.
  await page.waitForFunction((id) => globalThis.__KLYS_E2E_HOOKS__?.openThingSettings(id) === true, deviceid);
  await shown(page, 'ThingSettingScreen').waitFor();
  // The serial row is the sign that the rows are there; shownRows counts at once and does not
  // wait, so it relies on this.
  await shown(page, 'setting-item-camera-serial').waitFor();
}

/** Back from the settings to the home page. */
async function leave(page: Page) {
  await shown(page, 'qv-header-back').click();
  // Without this wait the next openSettings could find the old settings page still visible and
  // read the rows of the camera before.
  await shown(page, 'ThingSettingScreen').waitFor({ state: 'detached' });
}

async function shownRows(page: Page) {
  const rows: string[] = [];
  for (const desc of CAMERA_ROWS) if ((await row(page, desc).count()) > 0) rows.push(desc);
  return rows;
}

async function signedIn(page: Page, cloud: DevCloud) {
  await agreeOnSignInScreen(page);
  await signInDemo(page, cloud);
  await page.getByTestId('home-thing-page').first().waitFor();
}

describeBrowser('partner-cloud camera settings', () => {
  const app = useBrowserApp();

  it('shows the second-cloud rows; the flip and the PIR level stay with the camera', async () => {
    const { page, cloud } = await app.open();
    // Looks the camera up anew at each call, so a poll sees the cloud's present values.
    const partner = (serial: string) => partnerCamerasOf(cloud.state.homes).camera('meari', serial);
    await signedIn(page, cloud);

    await openSettings(page, meariDoorbell.deviceid);
    expect(await shownRows(page)).toEqual(['meariMirror', 'meariMotion', 'meariPush', 'batteryLock']);
    await expect
      .poll(() => shown(page, 'setting-item-camera-serial').textContent())
      .toContain(meariDoorbell.serial);
    await page.screenshot({ path: 'dist-e2e/partner-camera-doorbell-settings.png', fullPage: true });
    await shown(page, 'setting-item-meari-battery-lock').click();
    await page
      .getByText('The batery slot locks in 30 seconds after battery is removed.', { exact: true })
      .waitFor();
    await leave(page);

    await openSettings(page, meariCamera.deviceid);
    expect(await shownRows(page)).toEqual(['meariMirror', 'meariMotion', 'meariPush']);
    const flip = shown(page, 'setting-item-meari-mirror-switch');
    await expect.poll(() => flip.getAttribute('aria-checked')).toBe('false');
    await flip.click();
    // The cloud stores the flip as the number 1, the row as the text 'true'; both must change, so
    // a switch that moves only on screen fails.
    await expect.poll(() => partner(meariCamera.serial)?.settings.isMirror).toBe(1);
    await expect.poll(() => flip.getAttribute('aria-checked')).toBe('true');

    const motion = shown(page, 'setting-item-meari-motion');
    // textContent joins the row's title and value with no space between them: 'Motion detection'
    // and 'Medium'.
    await expect.poll(() => motion.textContent()).toBe('Motion detectionMedium');
    await motion.click();
    await shown(page, 'MeariMotionDetailScreen').waitFor();
    await shown(page, 'meari-pir-switch').click();
    await page.screenshot({ path: 'dist-e2e/partner-camera-pir-screen.png' });
    await shown(page, 'qv-header-right').click();
    await shown(page, 'ThingSettingScreen').waitFor();
    await expect.poll(() => motion.textContent()).toBe('Motion detectionClose');
    // Turning the PIR off keeps its level: the row reads Close while pirLevel stays 2, the level
    // that read Medium before.
    expect(partner(meariCamera.serial)?.settings).toMatchObject({
      pirEnable: false,
      pirLevel: 2,
      alarmType: '1',
    });

    // The detail screen must be gone first, or the wait after the next tap could be met by the old
    // one.
    await shown(page, 'MeariMotionDetailScreen').waitFor({ state: 'detached' });
    // Past the row's guard against a second tap.
    await page.waitForTimeout(1300);
    await motion.click();
    await shown(page, 'MeariMotionDetailScreen').waitFor();
    // The switch was left off above, so this tap turns it on again; level 3 is the one the row
    // then calls High.
    await shown(page, 'meari-pir-switch').click();
    await shown(page, 'meari-pir-level-3').click();
    await shown(page, 'qv-header-right').click();
    await expect.poll(() => motion.textContent()).toBe('Motion detectionHigh');
    expect(partner(meariCamera.serial)?.settings).toMatchObject({ pirEnable: true, pirLevel: 3 });

    // Opened again, the rows read the camera's own values.
    await leave(page);
    await openSettings(page, meariCamera.deviceid);
    await expect
      .poll(() => shown(page, 'setting-item-meari-mirror-switch').getAttribute('aria-checked'))
      .toBe('true');
    await page.screenshot({ path: 'dist-e2e/partner-camera-meari-settings.png', fullPage: true });
  });

  it("opens the first cloud's cloud-storage page of the camera, which says what it shows and goes back", async () => {
    const { page, cloud } = await app.open();
    await signedIn(page, cloud);
    await openSettings(page, ezvizCamera.deviceid);
    await shown(page, 'setting-item-ezviz-cloud-store').click();
    const kitPage = shown(page, 'native-kit-page');
    await kitPage.waitFor();
    await kitPage.getByText('Cloud storage', { exact: true }).waitFor();
    await expect
      .poll(() => kitPage.getByTestId('native-kit-page-text').textContent())
      .toContain('cloud storage page for this camera');
    await kitPage.getByText(ezvizCamera.serial, { exact: true }).waitFor();
    // Text holding '[missing' fails the test wherever it stands on the page, hidden or not.
    expect(await page.getByText('[missing', { exact: false }).count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/partner-camera-cloud-storage.png' });

    // Its back arrow leaves it for the settings, which still answer.
    await kitPage.getByTestId('native-kit-page-back').click();
    await expect.poll(() => shown(page, 'native-kit-page').count()).toBe(0);
    await shown(page, 'ThingSettingScreen').waitFor();
    // Opened from the settings again, the back key leaves it, and the settings stay.
    await leave(page);
    await openSettings(page, ezvizCamera.deviceid);
    await shown(page, 'setting-item-ezviz-cloud-store').click();
    await shown(page, 'native-kit-page').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => shown(page, 'native-kit-page').count()).toBe(0);
    await shown(page, 'ThingSettingScreen').waitFor();
    await leave(page);
  });

  it('turns the first-cloud camera encryption off only with its code', async () => {
    const { page, cloud } = await app.open();
    const camera = () => partnerCamerasOf(cloud.state.homes).camera('ezviz', ezvizCamera.serial);
    await signedIn(page, cloud);

    await openSettings(page, ezvizCamera.deviceid);
    expect(await shownRows(page)).toEqual(['ezvizMotion', 'pictureEncode', 'cloudStore']);
    await expect
      .poll(() => shown(page, 'setting-item-camera-serial').textContent())
      .toContain(ezvizCamera.serial);
    const encrypt = shown(page, 'setting-item-picture-encode');
    await expect.poll(() => encrypt.getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: 'dist-e2e/partner-camera-ezviz-settings.png', fullPage: true });

    await shown(page, 'setting-item-picture-encode-switch').click();
    await shown(page, 'VerificationInputScreen').waitFor();
    await shown(page, 'verification-code-input').fill('WRONG1');
    await shown(page, 'qv-header-right').click();
    await page
      .getByText('Please enter the right verification code and check network connection.', { exact: true })
      .waitFor();
    // Read once, with no poll: the error text has already come, so the answer is in, and
    // encryption must still be on in the cloud and on the row.
    expect(camera()?.info.isEncrypt).toBe(true);
    expect(await encrypt.getAttribute('aria-checked')).toBe('true');

    await shown(page, 'setting-item-picture-encode-switch').click();
    // The right code is worked out from the serial by a helper of the module that holds the
    // cloud's cameras, so it is not written down here.
    await shown(page, 'verification-code-input').fill(partnerVerifyCode(ezvizCamera.serial));
    await shown(page, 'qv-header-right').click();
    await expect.poll(() => camera()?.info.isEncrypt).toBe(false);
    await expect.poll(() => encrypt.getAttribute('aria-checked')).toBe('false');

    await shown(page, 'setting-item-ezviz-motion-switch').click();
    // The cloud keeps defence as a number, which must turn to 1 before the row's own state is
    // looked at.
    await expect.poll(() => camera()?.info.defence).toBe(1);
    await expect
      .poll(() => shown(page, 'setting-item-ezviz-motion').getAttribute('aria-checked'))
      .toBe('true');
  });
});
