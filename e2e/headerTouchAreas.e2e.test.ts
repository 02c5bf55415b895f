/*
 * Gives the demo desk lamp a long name in the development cloud, walks to the scene editor's
 * device step titled with it, and probes the header there. Hit tests at the middle of both side
 * areas come first, then the boxes are compared, and a real click on the back area comes last,
 * because it closes the screen the earlier checks measure.
 */
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, landsOn, useBrowserApp } from './harness.ts';
import { addAction, openEditor, shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const LONG_NAME = 'GSM climate controller 037';

describeBrowser('the header', () => {
  const app = useBrowserApp();

  it('with a long title, a tap at the middle of the back area goes back, and the action stays whole', async () => {
    const { page, cloud } = await app.open();
    const lamp = cloud.state.homes.device(DEMO_DEVICES.deskLamp);
    if (!lamp) throw new Error('no desk lamp');
    // Renamed before the sign-in, so the name is already in place when the page first loads the
    // home.
    lamp.name = LONG_NAME;
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('device-card').first().waitFor();

    // The scene editor's device step, titled with the device's name.
    await openEditor(page);
    await addAction(page, 'Smart Device');
    await shown(page, 'scene-device-row').filter({ hasText: LONG_NAME }).first().click();
    const picker = shown(page, 'scene-device-picker-page');
    await picker.waitFor();
    const back = shown(page, 'qv-header-back').last();
    const save = shown(page, 'qv-header-right').last();
    // Asks which element is topmost at that point without clicking; a title lying over the area
    // would answer with another test id or null.
    expect(await landsOn(page, back)).toBe('qv-header-back');
    expect(await landsOn(page, save)).toBe('qv-header-right');
    // The title stays between the two areas.
    const title = page
      .getByRole('heading')
      .filter({ hasText: /^GSM clim/ })
      .filter({ visible: true });
    const [titleBox, backBox, saveBox] = await Promise.all([
      title.boundingBox(),
      back.boundingBox(),
      save.boundingBox(),
    ]);
    if (!titleBox || !backBox || !saveBox) throw new Error('the header is not laid out');
    // Half a pixel is allowed for fractional layout: a back area ending at 48 lets the title start
    // at 47.5.
    expect(titleBox.x).toBeGreaterThanOrEqual(backBox.x + backBox.width - 0.5);
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(saveBox.x + 0.5);
    await page.screenshot({ path: 'dist-e2e/header-long-title.png' });

    const box = await back.boundingBox();
    if (!box) throw new Error('no back area');
    // Clicks bare coordinates, so the press goes to whatever lies there, without the checks and
    // scrolling a locator's click does first.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await picker.waitFor({ state: 'hidden' });
    await shown(page, 'scene-device-row').first().waitFor();
  });
});
