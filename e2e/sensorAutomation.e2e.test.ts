/*
 * Tests sensors both as triggers of automations and as devices whose state the app shows. The
 * trigger walks build an automation through the scene editor with the shared steps, then read the
 * stored scene back from the cloud to check the expression it was saved with. The temperature walk
 * also posts sensor reports over HTTP and checks that only one past the bound causes a run. The
 * battery walk involves no scene: it opens a door sensor's detail page and reads its warning.
 */
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { signedInHubs } from './hubLab.ts';
import {
  addAction,
  chooseDevice,
  dismissCameraBindGuide,
  headerSave,
  openEditor,
  shown,
  shownText,
  signedIn,
} from './sceneSteps.ts';

const DEMO_APIKEY = fixtureAccount('demo').apikey;
/**
 * Screenshots go to the directory named by the environment, or to dist-e2e when the variable is
 * unset.
 */
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
const SENSOR = 'Living room climate';

/** The sensor reports by itself, as the development cloud's device does. */
async function report(cloud: DevCloud, deviceid: string, params: object) {
  // Goes to the cloud's HTTP endpoint and not into its state directly, so the report passes
  // through the handling that can set off automations.
  const response = await fetch(`${cloud.url('app')}/dev/devices/report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceid, params }),
  });
  // A refused report fails here. Otherwise the later check that nothing ran could pass simply
  // because no report was taken.
  expect(((await response.json()) as { error: number }).error).toBe(0);
}

describeBrowser('automations of a sensor', () => {
  const app = useBrowserApp();

  it('a temperature automation saved in the editor runs when the sensor reports past its bound', async () => {
    const { page, cloud } = await app.open();
    const lamp = () => cloud.state.homes.device(DEMO_DEVICES.floorLamp)!.params.switch;
    // Starting from off makes the later "on" proof that the automation acted.
    cloud.state.homes.device(DEMO_DEVICES.floorLamp)!.params.switch = 'off';
    await signedIn(page, cloud);
    await openEditor(page);

    // If the room reaches 25 ℃ or more, the floor lamp goes on.
    await shown(page, 'scene-if-box-add-button').click();
    await shownText(page, 'Smart Device').click();
    await shown(page, 'scene-device-row').filter({ hasText: SENSOR }).first().click();
    await shown(page, 'scene-device-picker-page').waitFor();
    await shown(page, 'sensor-picker-row').filter({ hasText: 'Temp' }).first().click();
    await shown(page, 'SensorPickerScreen').waitFor();
    // The bound is edited three levels below the scene editor: value input, sensor picker, device
    // picker. Each level is saved with its own header button, and the wait after each save matters
    // because headerSave presses whichever visible header button comes last; pressed too early, it
    // could hit the screen that is just closing.
    await shown(page, 'sensor-value-minValue').click();
    await shown(page, 'edit-name-input').fill('25');
    await headerSave(page);
    await shown(page, 'SensorPickerScreen').waitFor();
    await headerSave(page);
    await shown(page, 'scene-device-picker-page').waitFor();
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    await addAction(page, 'Smart Device');
    await chooseDevice(page, 'Floor lamp');
    await page.screenshot({ path: `${SHOTS}/sensor-automation-editor.png` });
    await headerSave(page);
    await shown(page, 'SceneSubmitScreen').waitFor();
    await shown(page, 'scene-name-input').fill('Warm room');
    await headerSave(page);

    // Gives undefined until the cloud lists the scene, which lets the poll below wait for the save
    // to arrive.
    const saved = () =>
      cloud.state.scenes.list(DEMO_APIKEY, 'condition').find((scene) => scene.name === 'Warm room');
    // The 25 typed in the editor is stored as 2500, since the sensor reports hundredths of a
    // degree. toMatchObject ignores fields not named here, so the scene may hold more than these.
    await expect.poll(saved).toMatchObject({
      condition: {
        triggers: [
          {
            triggerType: 'device',
            deviceInfo: {
              deviceid: DEMO_DEVICES.livingRoomClimate,
              expression: 'update.params.temperature>=2500',
            },
          },
        ],
      },
      operations: [{ actionType: 'device', deviceInfo: { deviceid: DEMO_DEVICES.floorLamp } }],
    });
    await page.getByTestId('SceneSubmitScreen').waitFor({ state: 'detached' });
    // Call it only after the poll above has found the scene, as it relies on saved() being
    // defined. The limit of 10 leaves room for an unwanted second run to show up.
    const runs = () => cloud.state.scenes.history(saved()!.id, Number.MAX_SAFE_INTEGER, 10);

    // Short of the bound nothing runs; past it the automation does, and the lamp's card follows.
    await report(cloud, DEMO_DEVICES.livingRoomClimate, { temperature: 2490 });
    // 2490 stands for 24.90 ℃ and fails >=2500; the 2610 below stands for 26.10 ℃ and passes.
    // Neither check polls, so a run has to be complete when the report is answered.
    expect(runs()).toEqual([]);
    expect(lamp()).toBe('off');
    await report(cloud, DEMO_DEVICES.livingRoomClimate, { temperature: 2610 });
    // Exactly one run, set off by the condition, with its single task ending in error 0.
    expect(runs().map((run) => [run.triggerType, run.operations.map((task) => task.error)])).toEqual([
      ['condition', [0]],
    ]);
    expect(lamp()).toBe('on');
    await page.getByTestId('tab-DAZU').filter({ visible: true }).first().click();
    const card = homeCard(page, 'Floor lamp');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('ON', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/sensor-automation-ran.png` });
  });
});

describeBrowser('a door sensor low on battery', () => {
  const app = useBrowserApp();

  it('the hub lab\'s back door, below the level its cloud configuration calls low, reads "Low Battery"', async () => {
    const { page, cloud } = await app.open();
    // As the cloud starts: the sensor counts as online by the time of its last report, which it
    // made on joining the cloud.
    await signedInHubs(page, cloud);
    const card = homeCard(page, 'Back door');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Back door', { exact: true }).waitFor();
    // count() answers at once without waiting, so the card's name is awaited first; on a card not
    // yet drawn, a count of 0 would prove nothing.
    expect(await card.getByText('Offline', { exact: true }).count()).toBe(0);
    await card.getByText('Back door', { exact: true }).click();
    await shown(page, 'device-detail-screen').waitFor();
    // The mask has to be tapped away before going on. This step waits for it, so it suits only the
    // first such detail page of a fresh app.
    await dismissCameraBindGuide(page);
    await shownText(page, 'Low Battery').waitFor();
    expect(cloud.state.homes.device(HUB_DEVICES.wifiDoorSensor)!.devConfig).toEqual({ lowVolAlarm: 2.5 });
    await page.screenshot({ path: `${SHOTS}/door-sensor-low-battery.png` });
  });
});

describeBrowser('a door sensor as a trigger', () => {
  const app = useBrowserApp();

  // Each row pairs a sensor with the full list of choices it should offer. The list also steers
  // the walk: only the sensor with a double press goes on to save an automation.
  it.each([
    ['Back door', ['Door sensor open', 'Door sensor closed']],
    ['Garage door', ['Door sensor open', 'Door sensor closed', 'Double press']],
  ])('offers %s its events by its firmware, a double press from 1000.2.918 on', async (name, offered) => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    await openEditor(page);
    await shown(page, 'scene-if-box-add-button').click();
    await shownText(page, 'Smart Device').click();
    await shown(page, 'scene-device-row').filter({ hasText: name }).first().click();
    await shown(page, 'scene-device-picker-page').waitFor();
    const choices = page.locator('[data-testid^="door-magnetic-choice-"]').filter({ visible: true });
    // Compares the complete list in order, so an extra choice fails as much as a missing one.
    // Polling gives the picker time to draw them.
    await expect.poll(() => choices.allInnerTexts()).toEqual(offered);
    // Only the first word of the name goes into the file name, giving Back and Garage, so the two
    // cases don't overwrite each other's picture.
    await page.screenshot({ path: `${SHOTS}/door-sensor-trigger-${name.split(' ')[0]}.png` });
    if (!offered.includes('Double press')) return;

    await shownText(page, 'Double press').click();
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    // Confirms that the editor took over the chosen trigger before an action is added.
    await shownText(page, 'Double press').first().waitFor();
    await addAction(page, 'Smart Device');
    await chooseDevice(page, 'Hall light');
    await headerSave(page);
    await shown(page, 'SceneSubmitScreen').waitFor();
    await shown(page, 'scene-name-input').fill('Garage knock');
    await headerSave(page);
    const saved = () =>
      cloud.state.scenes
        .list(fixtureAccount('hubs').apikey, 'condition')
        .find((scene) => scene.name === 'Garage knock');
    // The choice made by its label has to reach the cloud as a comparison on the reported type,
    // tied to the garage sensor's own id.
    await expect.poll(saved).toMatchObject({
      condition: {
        triggers: [
          {
            triggerType: 'device',
            deviceInfo: { deviceid: HUB_DEVICES.garageDoorSensor, expression: 'update.params.type==5' },
          },
        ],
      },
    });
  });
});
