/*
 * Follows one alarm of an encrypted camera from the list through its clip to its deletion,
 * checking the screen and the cloud's own record side by side. The steps build on each other: the
 * tap that marks the alarm read also leads to the code prompt, the code opens the replay, and the
 * replay's header button deletes the alarm.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { PARTNER_TEST_CAMERAS, partnerCamerasOf, partnerVerifyCode } from '../devcloud/partnerCameras.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { signedIn } from './sceneSteps.ts';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

// The demo home's first-cloud camera: encrypted, so its clips want the code printed on it.
const { ezvizCamera } = PARTNER_TEST_CAMERAS;
const ALARM = `${ezvizCamera.serial}-a1`;

describeBrowser('partner-cloud camera alarms', () => {
  const app = useBrowserApp();

  it('lists the alarms, marks a tapped one read, plays its clip and deletes it', async () => {
    const { page, cloud } = await app.open();
    // Looks the camera up on each call, so every check sees the cloud's current alarms. An unknown
    // camera gives an empty list.
    const alarms = () =>
      partnerCamerasOf(cloud.state.homes).camera('ezviz', ezvizCamera.serial)?.alarms ?? [];
    await signedIn(page, cloud);
    await page.evaluate(
      (deviceid) => globalThis.__KLYS_E2E_HOOKS__?.openThingSettings(deviceid),
      ezvizCamera.deviceid,
    );
    await shown(page, 'alarm-message-row').click();
    await shown(page, `alarm-message-item-${ALARM}`).waitFor();
    await shown(page, `alarm-message-unread-${ALARM}`).waitFor();
    await page.screenshot({ path: 'dist-e2e/partner-camera-alarms.png' });

    await shown(page, `alarm-message-item-${ALARM}`).click();
    // The tap reaches the cloud by a later request, so the read mark is polled for.
    await expect.poll(() => alarms().find((alarm) => alarm.alarm_id === ALARM)?.alarm_is_read).toBe(1);
    const input = shown(page, 'verification-code-input');
    await input.waitFor();
    // The code is derived from the serial by the cloud's own helper, so the two sides agree
    // without a fixed value here.
    await input.fill(partnerVerifyCode(ezvizCamera.serial));
    await shown(page, 'qv-header-right').click();

    const replay = shown(page, 'EzvizAndMeariReplayScreen');
    await replay.waitFor();
    await expect.poll(() => shown(page, 'camera-playback-play-cover').count()).toBe(0);
    await expect.poll(() => shown(page, 'camera-playback-loading').count()).toBe(0);
    // The clip's position moves while it plays.
    await replay.getByText('00:00:02', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/partner-camera-replay.png' });
    await shown(page, 'replay-play-pause').click();
    // Pausing brings the play cover back, and clicking that cover resumes the clip.
    await shown(page, 'camera-playback-play-cover').waitFor();
    await page.screenshot({ path: 'dist-e2e/partner-camera-replay-paused.png' });
    await shown(page, 'camera-playback-play-cover').click();
    await expect.poll(() => shown(page, 'camera-playback-play-cover').count()).toBe(0);

    // On the replay screen the same header button asks to delete, where on the code prompt it
    // submitted.
    await shown(page, 'qv-header-right').click();
    await page.getByText('Confirm', { exact: true }).click();
    await shown(page, 'alarm-message-list').waitFor();
    await expect.poll(() => shown(page, `alarm-message-item-${ALARM}`).count()).toBe(0);
    // The second alarm must still be listed, so an empty list does not pass for a correct
    // deletion.
    await shown(page, `alarm-message-item-${ezvizCamera.serial}-a2`).waitFor();
    expect(alarms().map((alarm) => alarm.alarm_id)).not.toContain(ALARM);
    await page.screenshot({ path: 'dist-e2e/partner-camera-alarm-deleted.png' });
  });
});
