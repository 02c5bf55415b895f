/*
 * Follows the binding of a camera to another device's detail page through three situations: a full
 * bind and unbind by hand, a home with no camera to choose, and a bound camera that is later
 * deleted. Each test adds its devices to the cloud before signing in, so the home already lists
 * them. What the app remembers between visits matters here: the guide mask appears on the first
 * opening only, and a stored binding is read again after a reload.
 */
import { expect, it } from 'vitest';
import { iotCameraParams } from '../devcloud/devices/cameras.ts';
import { demoAccount } from '../devcloud/fixtures/accounts.ts';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { headerSave, shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const IOT_CAMERA = 'k1came0087';
const SOCKET = 'k1zsok1009';

describeBrowser('camera binding', () => {
  const app = useBrowserApp();

  it("binds the home's IoT camera to a socket, plays it on the socket's page and unbinds it", async () => {
    const { page, cloud } = await app.open();
    const camera = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: IOT_CAMERA,
      uiid: 87,
      name: 'Porch camera',
      online: true,
    });
    Object.assign(camera.params, iotCameraParams('KLYS-000087-PORCH', 'p2p-secret'));
    cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: SOCKET,
      uiid: 1009,
      name: 'Garage socket',
      online: true,
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    // Called twice, because the second opening has to show that the mask stays away. It returns
    // only once the detail screen is visible.
    const openSocket = async () => {
      // A Zigbee sub-device has a card of its own kind.
      await page.getByTestId('home-thing-page').first().getByText('Garage socket', { exact: true }).click();
      await shown(page, 'device-detail-screen').waitFor();
    };
    await openSocket();
    // First start: the red dot and, once, the guide mask over the entry.
    await shown(page, 'detail-bind-camera-mask-guide').waitFor();
    await page.screenshot({ path: 'dist-e2e/bind-camera-mask.png' });
    await shown(page, 'detail-bind-camera-mask').click();
    // Polled, since the mask may take a moment to go. The red dot awaited next has to outlive it.
    await expect.poll(() => shown(page, 'detail-bind-camera-mask').count()).toBe(0);
    await shown(page, 'detail-bind-camera-red-dot').waitFor();

    await shown(page, 'qv-header-back').click();
    // The card ignores a second tap within its 1200 ms guard.
    await page.waitForTimeout(1300);
    await openSocket();
    // The mask is not shown again: the entry takes the tap (a mask would) and the choice opens.
    await shown(page, 'detail-bind-camera-red-dot').click();
    await shown(page, `choose-bind-camera-${IOT_CAMERA}`).waitFor();
    expect(await shown(page, 'detail-bind-camera-mask').count()).toBe(0);
    await shown(page, `choose-bind-camera-${IOT_CAMERA}`).click();
    // The mark shows that the choice has been taken; saving before it appears could save no
    // camera.
    await shown(page, 'choose-bind-camera-mark').waitFor();
    await headerSave(page);

    await shown(page, 'detail-bind-camera-view').waitFor();
    await shown(page, 'iot-camera-player').waitFor();
    await shown(page, 'detail-unbind-camera').waitFor();
    await page.screenshot({ path: 'dist-e2e/bind-camera-block.png' });

    // The entry, like the card, ignores a tap within 1200 ms of its last one.
    await page.waitForTimeout(1300);
    await shown(page, 'detail-unbind-camera').click();
    await page.getByText('Are you sure to unbind the camera?', { exact: true }).waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    // Unbinding has to undo both halves: the camera block goes, and the entry for binding comes
    // back in its place.
    await expect.poll(() => shown(page, 'detail-bind-camera-view').count()).toBe(0);
    await shown(page, 'detail-bind-camera').waitFor();
  });
  it("a home without cameras opens the guide, whose drawn buttons open the article and copy the camera's name", async () => {
    const { page, cloud } = await app.open();
    // The copied text is read back with readText at the end, which the browser refuses without
    // this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The list is copied first because the loop deletes from the same store it walks through.
    // Other accounts' devices are left alone.
    for (const device of [...cloud.state.homes.allDevices()]) {
      if (device.owner === demoAccount.apikey && [35, 62, 65, 87].includes(device.uiid))
        cloud.state.homes.deleteDevice(demoAccount.apikey, device.deviceid);
    }
    cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: SOCKET,
      uiid: 1009,
      name: 'Garage socket',
      online: true,
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('home-thing-page').first().getByText('Garage socket', { exact: true }).click();
    await shown(page, 'device-detail-screen').waitFor();
    // First start: the guide mask over the entry, which a tap closes.
    await shown(page, 'detail-bind-camera-mask-guide').waitFor();
    await shown(page, 'detail-bind-camera-mask').click();
    await expect.poll(() => shown(page, 'detail-bind-camera-mask').count()).toBe(0);
    await shown(page, 'detail-bind-camera-red-dot').click();
    await shown(page, 'bind-camera-guide-picture').waitFor();
    await page.screenshot({ path: 'dist-e2e/bind-camera-guide.png' });
    // The two buttons drawn in the picture, where they are drawn on this screen.
    const drawn = shown(page, 'bind-camera-guide-picture').locator('rect[rx="22.5"]');
    await expect.poll(() => drawn.count()).toBe(2);
    const [article, copy] = await Promise.all([drawn.nth(0).boundingBox(), drawn.nth(1).boundingBox()]);
    // boundingBox gives null for an element that is not visible, which becomes a clear error here.
    // A box at x 20 with width 100 gives 70 as its centre.
    const centre = (box: { x: number; y: number; width: number; height: number } | null) => {
      if (!box) throw new Error('a drawn button has no place');
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };

    // A click at a point of the page, not on the rect, so whatever lies on top at that place
    // receives it, as with a real tap.
    await page.mouse.click(...centre(article));
    // The guide article in the web view, under its title.
    await page.locator('iframe').waitFor();
    expect(await page.locator('iframe').getAttribute('src')).toMatch(/^http/);
    await page
      .getByText('Switch WiFi without re-pairing', { exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    // The copy button's place was measured before the article opened, so the picture must be back
    // before that point is clicked.
    await shown(page, 'bind-camera-guide-picture').waitFor();

    await page.mouse.click(...centre(copy));
    await page
      .getByText(
        '"K-LYS VORAD OVIZ IoT Camera" Copied. Now you can go to E-commerce platforms and search for the camera.',
      )
      .waitFor();
    // toBe compares character by character: the copied name holds non-breaking spaces, and
    // ordinary ones would fail.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'K-LYS VORAD OVIZ\u00a0IoT\u00a0Camera',
    );
  });

  it('a camera deleted after binding leaves the rolling door unbound: its picture and the whole offline mask come back', async () => {
    const { page, cloud } = await app.open();
    const camera = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: IOT_CAMERA,
      uiid: 87,
      name: 'Porch camera',
      online: true,
    });
    Object.assign(camera.params, iotCameraParams('KLYS-000087-PORCH', 'p2p-secret'));
    const door = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: 'k1door0067',
      uiid: 67,
      name: 'Garage shutter',
      online: false,
    });
    Object.assign(door.params, { per: 60, statu: 0, child: 0 });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const height = page.viewportSize()?.height ?? 0;
    // Gives undefined when the mask has no box, which fails the numeric comparisons below instead
    // of passing unnoticed.
    const maskHeight = async () => (await shown(page, 'detail-offline-mask').boundingBox())?.height;
    const openDoor = async () => {
      const card = homeCard(page, 'Garage shutter');
      await card.scrollIntoViewIfNeeded();
      await card.getByText('Garage shutter', { exact: true }).click();
      await shown(page, 'device-detail-screen').waitFor();
    };

    // A binding kept on the phone, read back at the next start.
    await homeCard(page, 'Porch camera').waitFor();
    // Stores the binding as a map from the door's id to the camera's id, here k1door0067 to
    // k1came0087.
    await callHook(page, 'store', 'STORE_KEY_BIND_CAMERA', { [door.deviceid]: IOT_CAMERA });
    // With the guide marked as already shown, the door's page can be checked without first closing
    // a mask over it.
    await callHook(page, 'store', 'STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING', true);
    await page.reload();
    await openDoor();
    await shown(page, 'iot-camera-player').waitFor();
    // Bound: the camera takes the door picture's place, clear of the mask.
    expect(await shown(page, 'rolling-door-shutter').count()).toBe(0);
    // The mask covers the lower two thirds only. With precision 0 the difference must stay under
    // half a pixel: a 900 px viewport expects about 600.
    expect(await maskHeight()).toBeCloseTo((height * 2) / 3, 0);
    await page.screenshot({ path: 'dist-e2e/bind-camera-rolling-door.png' });

    await page.keyboard.press('Escape');
    await homeCard(page, 'Porch camera').waitFor();
    cloud.state.homes.deleteDevice(demoAccount.apikey, IOT_CAMERA);
    // The camera was deleted in the cloud alone, so the app is told to load the home again. The
    // door is opened only after the camera's card has gone.
    await callHook(page, 'loadHomepage');
    await expect.poll(() => homeCard(page, 'Porch camera').count()).toBe(0);

    // The test leaves the stored binding untouched, so it is the camera's absence that has to
    // bring the unbound page back.
    await openDoor();
    await shown(page, 'rolling-door-shutter').waitFor();
    expect(await shown(page, 'detail-bind-camera-view').count()).toBe(0);
    expect(await maskHeight()).toBeCloseTo(height, 0);
  });
});
