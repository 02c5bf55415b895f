/*
 * Raises push notices through the test hooks and checks which screen the app opens for them. For
 * message notices, the notice is first stored on the development cloud and then pushed, and the
 * message tab must list the stored one. For a doorbell, a camera is put into the demo home before
 * sign-in, and a ring naming its partner id must open that camera's live view.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { cameraPartnerDevice } from '../devcloud/devices/partnerCamera.ts';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import type { DevCloud } from '../devcloud/server.ts';
import type { E2ePushKind } from './harness.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const demo = fixtureAccount('demo');
const CAMERA = '1000dd0062';
/**
 * The ring carries this id, while the home knows the camera by CAMERA; the partnerDevice parameter
 * set in the doorbell test ties the two together.
 */
const PARTNER_ID = '7100001';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * page.evaluate passes a single argument, so kind and payload travel as a pair. The result must be
 * exactly true: if the hooks are absent, the optional call yields undefined and the test stops
 * here instead of timing out on a screen.
 */
async function raise(page: Page, kind: E2ePushKind, payload: unknown): Promise<void> {
  const raised = await page.evaluate(
    ([k, p]) => globalThis.__KLYS_E2E_HOOKS__?.raisePush(k as E2ePushKind, p),
    [kind, payload] as const,
  );
  expect(raised).toBe(true);
}

/** The cloud keeps a device notice in the demo account's home, as it does before it pushes it. */
async function keepNotice(cloud: DevCloud, title: string): Promise<void> {
  const response = await fetch(`${cloud.url('app')}/dev/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: demo.email, notices: [{ msgType: 'deviceNotify', message: { title } }] }),
  });
  // The outcome is read from the body's error field, where 0 means the notice was accepted; the
  // HTTP status is not looked at.
  expect(((await response.json()) as { error: number }).error).toBe(0);
}

/** The message tab's row of a device notice. */
const noticeRow = (page: Page, title: string) =>
  shown(page, 'notify-row').filter({ hasText: title }).filter({ hasText: 'Device Notice' });

describeBrowser('push notices', () => {
  const app = useBrowserApp();

  it('a vendor or FCM notice opens the message tab from the home tab, which lists the notice', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await shown(page, 'HomePageScreen').waitFor();

    // Stored before the push, because the tab may load its list as soon as it opens.
    await keepNotice(cloud, 'Front door opened');
    await raise(page, 'vendor', { title: 'Front door opened' });
    await shown(page, 'MessageHomeScreen').waitFor();
    await noticeRow(page, 'Front door opened').waitFor();

    await shown(page, 'tab-DAZU').first().click();
    await shown(page, 'HomePageScreen').waitFor();
    // A notice that came while the tab was away is listed when the push opens it again.
    await keepNotice(cloud, 'Window left open');
    // The payload is a bare string without a title, so the row found below can only come from the
    // notice kept on the cloud.
    await raise(page, 'fcm', 'not read');
    await shown(page, 'MessageHomeScreen').waitFor();
    await noticeRow(page, 'Window left open').waitFor();
    await page.screenshot({ path: 'dist-e2e/push-message-tab.png' });
  });

  it("a doorbell's ring opens the live view of its camera", async () => {
    const { page, cloud } = await app.open();
    // Added before sign-in so that the camera is already part of the home when the app loads it.
    const camera = cloud.state.homes.addPairedDevice(demo.apikey, {
      deviceid: CAMERA,
      uiid: 62,
      name: 'Front door camera',
      online: true,
    });
    camera.params.partnerDevice = cameraPartnerDevice(PARTNER_ID, 'SN7100001');
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await shown(page, 'HomePageScreen').waitFor();
    // The ring is matched against the things of the home, so they must have loaded.
    await expect
      .poll(() => page.evaluate((id) => globalThis.__KLYS_E2E_HOOKS__?.thingParams(id) !== undefined, CAMERA))
      .toBe(true);

    // jpushMessage is JSON text inside the payload, not a nested object. Its deviceID is the
    // partner's 7100001, which has to be matched to the thing 1000dd0062.
    await raise(page, 'doorbell', { jpushMessage: JSON.stringify({ deviceID: PARTNER_ID }) });
    await shown(page, 'EzivzAndMeariCameraDetailScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/push-doorbell.png' });
  });
});
