/*
 * Exercises cameras that live in a partner cloud as well as in the app's home. One test opens the
 * partner's sign-in page twice, first leaving by back and then logging in. The other renames and
 * deletes a camera and compares three views: the home's device record, the partner cloud's record
 * and the kit operations the page sent. The cloud's state is read directly by the test, while the
 * operations are gathered from the page's requests.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { addPartnerTestCameras, PARTNER_TEST_CAMERAS, partnerCamerasOf } from '../devcloud/partnerCameras.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Limited to the first home page in the document, so a card of the same name elsewhere does not
 * match.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

const { meariCamera } = PARTNER_TEST_CAMERAS;

describeBrowser('partner-cloud cameras through the kit stand-ins', () => {
  const app = useBrowserApp();

  it("linking the camera-cloud account shows the cloud's sign-in page: back leaves it unlinked, Log In lists the cameras", async () => {
    // The camera-cloud row is offered in simplified Chinese.
    const { page, cloud } = await app.open('/', { locale: 'zh-CN' });
    await page.getByTestId('LoginScreen').waitFor();
    // The agreement is accepted by its Chinese label, since this page runs in the zh-CN locale.
    await page.getByText('同意', { exact: true }).click();
    await signInDemo(page, cloud);
    await shown(page, 'HomePageScreen').waitFor();
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.navigate('AddThirdPartyDeviceScreen'));
    // A locator is resolved at each use, so the same one serves again after the kit page has
    // closed.
    const link = shown(page, 'third-party-ezviz-right');
    await link.click();
    const kitPage = shown(page, 'native-kit-page');
    await kitPage.getByText('绑定萤石账号', { exact: true }).waitFor();
    await expect.poll(() => kitPage.getByTestId('native-kit-page-text').textContent()).toContain('登录页面');
    await page.screenshot({ path: 'dist-e2e/partner-camera-cloud-sign-in.png' });

    // Back: no sign-in, the row stays as it was.
    await kitPage.getByTestId('native-kit-page-back').click();
    await expect.poll(() => shown(page, 'native-kit-page').count()).toBe(0);
    await shown(page, 'AddThirdPartyDeviceScreen').waitFor();
    // A single count is enough here, because the waits above have already seen the kit page go and
    // the row's screen in view.
    expect(await shown(page, 'EzvizCameraDeviceListScreen').count()).toBe(0);

    // Log In: the cloud's cameras to choose from.
    await link.click();
    await shown(page, 'native-kit-page').waitFor();
    await shown(page, 'native-kit-page-action').click();
    await shown(page, 'EzvizCameraDeviceListScreen').waitFor();
    await expect.poll(() => shown(page, 'native-kit-page').count()).toBe(0);
  });

  it('renames a second-cloud camera in its camera cloud too, then deletes it there first', async () => {
    const { page, cloud } = await app.open();
    // The cameras are added before sign-in, so they are already part of the home when the app
    // loads it.
    addPartnerTestCameras(cloud.state.homes, cloud.state.findAccount('demo@example.com')!.apikey);
    // Looked up on each call. It gives undefined once the camera is gone, which the check after
    // the deletion relies on.
    const partner = () => partnerCamerasOf(cloud.state.homes).camera('meari', meariCamera.serial);
    const kitCalls: string[] = [];
    // Registered before the page acts, so no operation is missed. Each entry joins operation and
    // serial in the order sent.
    page.on('request', (request) => {
      if (!request.url().endsWith('/dev/partner-camera/op')) return;
      const { operation, serial } = JSON.parse(request.postData() ?? '{}') as Record<string, string>;
      kitCalls.push(`${operation} ${serial}`);
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await card(page, meariCamera.name).waitFor();

    await page.evaluate(
      (deviceid) => globalThis.__KLYS_E2E_HOOKS__?.openThingSettings(deviceid),
      meariCamera.deviceid,
    );
    await shown(page, 'ThingSettingScreen').waitFor();
    await shown(page, 'setting-item-change-name').click();
    await shown(page, 'ModifyNameScreen').waitFor();
    await shown(page, 'modify-name-input').fill('Hall cam 2');
    await shown(page, 'qv-header-right').click();
    await expect.poll(() => cloud.state.homes.device(meariCamera.deviceid)?.name).toBe('Hall cam 2');
    // Checked once without polling, so the partner cloud must already hold the new name when the
    // home's record shows it.
    expect(partner()?.names).toEqual(['Hall cam 2']);

    await shown(page, 'thing-setting-delete').click();
    await page.getByText('Confirm', { exact: true }).click();
    // The message marks the end of the deletion, so both records can be checked at once after it.
    await page.getByText('Deleted.', { exact: true }).waitFor();
    expect(cloud.state.homes.device(meariCamera.deviceid)).toBeUndefined();
    expect(partner()).toBeUndefined();
    // Setting reads are left out, as their number does not matter here. What remains must be
    // exactly one rename followed by one delete, so a repeated call or a swapped order fails.
    expect(kitCalls.filter((call) => !call.startsWith('getDeviceSettingParams'))).toEqual([
      `changedMeariName ${meariCamera.serial}`,
      `deleteMeariDevice ${meariCamera.serial}`,
    ]);
    await expect.poll(() => card(page, 'Hall cam 2').count()).toBe(0);
  });
});
