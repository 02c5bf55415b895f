import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { iotCameraParams } from '../devcloud/devices/cameras.ts';
import { demoAccount } from '../devcloud/fixtures/accounts.ts';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const DID = 'KLYS-000087-SHED';
const PASSWD = 'shed-p2p-secret';

// The calls of the delete road; the player's own calls of the page before it come and go with it.
const DELETE_ROAD = /^(checkIsP2PConnect|resetCamera|removeAllDevice) /;
const deleteRoadCalls = async (page: Page) =>
  ((await callHook(page, 'cameraCalls')) as string[]).filter((call) => DELETE_ROAD.test(call));

describeBrowser('the P2P camera module in the browser', () => {
  const app = useBrowserApp();

  it("reaches the development cloud's camera: the link it asks and the reset after a delete", async () => {
    const { page, cloud } = await app.open();
    const device = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
      deviceid: 'k1came0387',
      uiid: 87,
      name: 'Shed camera',
      online: true,
    });
    Object.assign(device.params, iotCameraParams(DID, PASSWD));
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    await homeCard(page, 'Shed camera').getByText('Shed camera', { exact: true }).click();
    await shown(page, 'device-detail-setting').click();
    await shown(page, 'thing-setting-delete').click();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Deleted.', { exact: true }).waitFor();

    // The reset reaches the camera, then its link is dropped.
    const expected = [`checkIsP2PConnect ${DID}`, `resetCamera ${DID}`, `removeAllDevice ${DID}`];
    await expect.poll(() => deleteRoadCalls(page), { timeout: 20_000 }).toEqual(expected);
    const state = await (await fetch(`${cloud.url('app')}/dev/camera/${DID}`)).json();
    expect(state.camera).toMatchObject({ resets: 1, connected: false });
    expect(JSON.stringify(await callHook(page, 'cameraCalls'))).not.toContain(PASSWD);
  });
});
