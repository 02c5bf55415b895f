/*
 * Takes scenes through their whole life in the editor and checks each save against the dev cloud's
 * own list. The first test builds a tap scene, turns it into an automation and deletes it; the
 * second tries a delete while the browser is offline and expects the scene to stay. Screens are
 * stacked, and the same header button saves on each of them, so the tests wait for the next screen
 * before pressing again. The cloud's state is read directly, which works whatever the page's
 * network is doing.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { connectionReady, describeBrowser, useBrowserApp } from './harness.ts';
import {
  addAction,
  chooseDevice,
  headerSave,
  openEditor,
  sceneCards,
  shown,
  shownText,
  signedIn,
} from './sceneSteps.ts';

const DEMO_APIKEY = fixtureAccount('demo').apikey;
/**
 * The cloud is asked anew on each call. A scene whose tap is replaced by a device trigger moves
 * from this list to the `condition` one below.
 */
const manualScenes = (cloud: DevCloud) => cloud.state.scenes.list(DEMO_APIKEY, 'manual');
const automations = (cloud: DevCloud) => cloud.state.scenes.list(DEMO_APIKEY, 'condition');

/** Turns the seconds wheel of the minute-second picker on by `steps` entries. */
async function turnSeconds(page: Page, steps: number) {
  const column = shown(page, 'wheel-column').last();
  await column.evaluate((element, by) => {
    // Works out the height of one entry from the column: 2400 px with 60 texts gives 40, so 5
    // steps scroll by 200. The minimum of 1 avoids dividing by zero when no text is found.
    const item = element.scrollHeight / Math.max(element.querySelectorAll('[dir="auto"]').length, 1);
    element.scrollTop += item * by;
    element.dispatchEvent(new Event('scroll'));
  }, steps);
}

const toast = (page: Page, text: string) => shownText(page, text).waitFor();

describeBrowser('scene editor', () => {
  const app = useBrowserApp();

  it('builds a tap scene, saves it, reopens it as an automation, and deletes it', async () => {
    const { page, cloud } = await app.open();
    // Remembers the ids that exist beforehand, so that `added` picks out just the scenes this test
    // makes, whatever the fixtures hold.
    const before = new Set([...manualScenes(cloud), ...automations(cloud)].map((scene) => scene.id));
    const added = (list: { id: string }[]) => list.filter((scene) => !before.has(scene.id));
    await signedIn(page, cloud);
    await openEditor(page);
    await shown(page, 'scene-if-box-add-button').click();
    await shownText(page, 'Tap to perform').click();

    // A socket action and a trailing delay: refused.
    await addAction(page, 'Smart Device');
    await chooseDevice(page, 'Floor lamp');
    await addAction(page, 'Delay');
    await shown(page, 'wheel-column').last().waitFor();
    await turnSeconds(page, 5);
    // Gives the wheel time to come to rest before Save reads the seconds from it.
    await page.waitForTimeout(400);
    // This press confirms the delay and returns to the editor; the next one tries to save the
    // scene itself.
    await headerSave(page);
    await shownText(page, 'Delay').first().waitFor();
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    await headerSave(page);
    await toast(page, "Please don't put delay to the last.");

    // One more action, then the name.
    await addAction(page, 'Smart Device');
    // A second device action puts the delay in the middle, so the save that was just refused now
    // goes through.
    await chooseDevice(page, 'Desk lamp');
    await page.screenshot({ path: 'dist-e2e/scene-editor.png' });
    await headerSave(page);
    await shown(page, 'SceneSubmitScreen').waitFor();
    await shown(page, 'scene-name-input').fill('Evening');
    await shown(page, 'scene-icon-row').click();
    await shown(page, 'scene-icon-3').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'dist-e2e/scene-submit-icons.png' });
    await shown(page, 'scene-icon-3').click();
    await headerSave(page);
    await expect.poll(() => added(manualScenes(cloud)).length).toBe(1);
    const [saved] = added(manualScenes(cloud));
    // Arrays have to match in length and order, so this also proves the delay sits between the two
    // lamps. Its 5 seconds are the 5 entries the wheel was turned.
    expect(saved).toMatchObject({
      name: 'Evening',
      sceneType: 'manual',
      iconIndex: 3,
      optRanges: [],
      operations: [
        { actionType: 'device', deviceInfo: { deviceid: DEMO_DEVICES.floorLamp, params: { switch: 'on' } } },
        { actionType: 'delay', delayInfo: { seconds: 5 } },
        { actionType: 'device', deviceInfo: { deviceid: DEMO_DEVICES.deskLamp, params: { switch: 'on' } } },
      ],
    });
    await toast(page, 'Success');
    // The editor must not be reopened while this screen is still closing.
    await page.getByTestId('SceneSubmitScreen').waitFor({ state: 'detached' });
    // Kept to show later that the second save changes this same scene and doesn't add another.
    const id = saved?.id ?? '';

    // Reopened: a device trigger instead of the tap, a period without Sunday, saved by PUT.
    await openEditor(page, 'Evening');
    await shownText(page, 'Edit Scene').waitFor();
    await shown(page, 'scene-trigger-row').click();
    await shownText(page, 'Smart Device').click();
    await chooseDevice(page, 'Bedside switch');
    await shown(page, 'scene-period-row').click();
    await shown(page, 'scene-period-repeat').click();
    // The days start out selected, so pressing "Sun" takes Sunday away.
    await shownText(page, 'Sun').click();
    // Four header saves follow, one for each screen: repeat days, period, editor and name. The
    // wait after each of the first three is for something on the screen it returns or leads to, so
    // no press lands on the screen before.
    await headerSave(page);
    await shown(page, 'scene-period-repeat').waitFor();
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/scene-editor-automation.png' });
    await headerSave(page);
    await shown(page, 'SceneSubmitScreen').waitFor();
    await headerSave(page);
    // The same id, now among the automations: the scene changed kind and was not copied.
    await expect.poll(() => added(automations(cloud)).map((scene) => scene.id)).toEqual([id]);
    // The save goes back to the top of the stack; an editor opened before that would close with it.
    await page.getByTestId('SceneSubmitScreen').waitFor({ state: 'detached' });
    expect(added(manualScenes(cloud))).toEqual([]);
    // `week` counts from Sunday as 1, so 2 to 7 is Monday to Saturday.
    expect(added(automations(cloud))[0]).toMatchObject({
      name: 'Evening',
      condition: {
        type: 'or',
        triggers: [{ triggerType: 'device', deviceInfo: { deviceid: DEMO_DEVICES.bedsideSwitch } }],
        disable: false,
      },
      optRanges: [{ week: [2, 3, 4, 5, 6, 7] }],
    });

    // Deleted: gone from the cloud and from the scene tab.
    await openEditor(page, 'Evening');
    await shownText(page, 'Edit Scene').waitFor();
    await shown(page, 'scene-delete').click();
    await expect.poll(() => added(automations(cloud))).toEqual([]);
    await page.getByTestId('SceneAddOrUpdateScreen').waitFor({ state: 'detached' });
    await shown(page, 'SceneHomeScreen').waitFor();
    // The cloud has already dropped the scene, but the tab may take a moment to follow, hence the
    // poll.
    await expect.poll(() => sceneCards(page, 'Evening').count()).toBe(0);
  });

  it('keeps a scene that a delete without network could not remove', async () => {
    const { page, cloud } = await app.open();
    cloud.state.scenes.seed(DEMO_APIKEY, [
      {
        id: 'e2e0000000000000000000a1',
        name: 'Night',
        sceneType: 'manual',
        iconIndex: 2,
        operations: [
          {
            actionType: 'device',
            deviceInfo: { deviceid: DEMO_DEVICES.floorLamp, params: { switch: 'off' } },
          },
        ],
      },
    ]);
    // Listening starts before sign-in, because a response that came before the wait was set up
    // would be missed. It is awaited only afterwards.
    const listed = page.waitForResponse((response) => response.url().includes('/v2/smartscene2/list'));
    await signedIn(page, cloud);
    await listed;
    await openEditor(page, 'Night');
    await shownText(page, 'Edit Scene').waitFor();
    await connectionReady(page);
    // Cuts off the browser context only; the test still reads the cloud's state directly.
    await page.context().setOffline(true);
    await shown(page, 'scene-delete').click();
    await toast(page, 'No internet connection');
    await page.context().setOffline(false);
    // Checked with the network back, so the scene's survival doesn't depend on the page still
    // being offline.
    expect(manualScenes(cloud).map((scene) => scene.id)).toContain('e2e0000000000000000000a1');
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    // Left and opened again from its card: still there, and still deletable.
    await shown(page, 'qv-header-back').click();
    await openEditor(page, 'Night');
    expect(await shown(page, 'scene-delete').count()).toBeGreaterThan(0);
  });
});
