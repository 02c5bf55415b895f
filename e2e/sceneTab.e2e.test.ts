/*
 * Drives the scene tab in a browser against the development cloud, checking each result on screen
 * and mostly in the cloud's state too. Both walks set up that state first, then sign in through
 * the shared opening steps and run a scene by tapping it. The first goes on to reorder the manual
 * scenes by dragging and follows the run into the logs. The second moves the cloud's clock by hand
 * to test a delay inside a scene.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * Filtering on visibility keeps an element of the same test id on a hidden screen from matching,
 * so waits and clicks concern what the user sees.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const DEMO_APIKEY = fixtureAccount('demo').apikey;
/**
 * Keeps the order in which the cloud lists the scenes, which is what the reorder check compares.
 * Being a function, it reads the state afresh on each poll.
 */
const manualNames = (cloud: DevCloud) =>
  cloud.state.scenes.list(DEMO_APIKEY, 'manual').map((scene) => scene.name);
const floorLamp = (cloud: DevCloud) => cloud.state.homes.device(DEMO_DEVICES.floorLamp);

/**
 * Ends with the scene screen visible. State a walk depends on is set before this call, so that the
 * app finds it when it signs in.
 */
async function sceneTab(page: Page, cloud: DevCloud) {
  await agreeOnSignInScreen(page);
  await signInDemo(page, cloud);
  await page.getByTestId('device-card').first().waitFor();
  await page.getByTestId('tab-SCENE').first().click();
  await shown(page, 'SceneHomeScreen').waitFor();
}

/** Drags a line of the sort screen by its handle onto the place of another line. */
async function dragLine(page: Page, from: number, to: number) {
  // Both indexes count from 0 among the visible handles. The boxes are measured before the press,
  // because lines may move once the drag is under way.
  const handles = shown(page, 'sort-handle');
  const start = await handles.nth(from).boundingBox();
  const end = await handles.nth(to).boundingBox();
  if (!start || !end) throw new Error('no sort handles');
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // The button is held still for a moment before moving, so the press can be taken as the start of
  // a drag and not as a quick swipe or click.
  await page.waitForTimeout(150);
  await page.mouse.move(x, end.y + end.height / 2 + Math.sign(to - from) * 10, { steps: 12 });
  await page.mouse.up();
}

describeBrowser('scene tab', () => {
  const app = useBrowserApp();

  it('lists the demo scenes, runs a manual one that switches the lamp, reorders them and shows the run in the logs', async () => {
    const { page, cloud } = await app.open();
    const lamp = floorLamp(cloud);
    if (!lamp) throw new Error('no floor lamp');
    // The lamp starts off so that finding it on later can only come from a change made during the
    // walk.
    cloud.devices.command(lamp, { switch: 'off' }, { source: 'device' });
    await sceneTab(page, cloud);

    const cards = shown(page, 'manual-scene-card');
    await cards.first().waitFor();
    expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')))).toEqual([
      'Good morning',
      'Good night',
      'Leaving home',
    ]);
    expect(
      await shown(page, 'auto-scene-card').evaluateAll((all) =>
        all.map((card) => card.getAttribute('aria-label')),
      ),
    ).toEqual(['Lamp follows the bedside switch', 'Weekday wake-up', 'Ceiling lights at sunset']);
    await page.screenshot({ path: 'dist-e2e/scene-tab.png' });

    // One tap runs "Good morning": the cloud switches the lamp on.
    await shown(page, 'scene-list').getByText('Good morning', { exact: true }).click();
    await shownText(page, 'Success').waitFor();
    await expect.poll(() => floorLamp(cloud)?.params.switch).toBe('on');

    // The last manual scene dragged to the top.
    await shown(page, 'scene-sort').click();
    await shown(page, 'sort-handle').first().waitFor();
    await dragLine(page, 2, 0);
    await shown(page, 'qv-header-right').last().click();
    await shown(page, 'SceneHomeScreen').waitFor();
    // The cloud's order is checked before the cards, which shows that the new order was stored and
    // not just drawn.
    await expect.poll(() => manualNames(cloud)).toEqual(['Leaving home', 'Good morning', 'Good night']);
    await expect
      .poll(() => cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label'))))
      .toEqual(['Leaving home', 'Good morning', 'Good night']);

    // The run is in the logs of "Good morning".
    await shown(page, 'scene-home-log').click();
    await shown(page, 'SceneLogListScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/scene-log-list.png' });
    await shown(page, 'scene-log-row').filter({ hasText: 'Good morning' }).click();
    await shownText(page, 'Completed.').waitFor();
    await page.screenshot({ path: 'dist-e2e/scene-log.png' });
    await shownText(page, 'Completed.').click();
    await shown(page, 'SceneLogDetailScreen').waitFor();
    await shownText(page, 'Tap to perform').waitFor();
    await page.screenshot({ path: 'dist-e2e/scene-log-detail.png' });
  });

  it("runs a scene's tasks after a delay only once the cloud's clock has passed it", async () => {
    const { page, cloud } = await app.open();
    const { floorLamp: lampId, readingLight, bedroomAirConditioner } = DEMO_DEVICES;
    const device = (deviceid: string) => cloud.state.homes.device(deviceid)!;
    // The three devices are set off before sign-in, so each later "on" marks a task that has run.
    // The reading light carries its state under another key than the other two.
    device(lampId).params.switch = 'off';
    device(readingLight).params.state = 'off';
    device(bedroomAirConditioner).params.switch = 'off';
    // One task stands before the 70 second delay and two after it, so the walk can tell what runs
    // at once from what has to wait.
    const [scene] = cloud.state.scenes.seed(DEMO_APIKEY, [
      {
        name: 'Evening',
        sceneType: 'manual',
        iconIndex: 3,
        operations: [
          { actionType: 'device', deviceInfo: { deviceid: lampId, params: { switch: 'on' } } },
          { actionType: 'delay', delayInfo: { seconds: 70 } },
          { actionType: 'device', deviceInfo: { deviceid: readingLight, params: { state: 'on' } } },
          { actionType: 'device', deviceInfo: { deviceid: bedroomAirConditioner, params: { switch: 'on' } } },
        ],
      },
    ]);
    await sceneTab(page, cloud);
    await shown(page, 'scene-list').getByText('Evening', { exact: true }).click();
    await shownText(page, 'Success').waitFor();
    await expect.poll(() => device(lampId).params.switch).toBe('on');

    // The bulb and the air conditioner wait for the delay, seen on their cards too.
    await page.getByTestId('tab-DAZU').filter({ visible: true }).first().click();
    const airConditioner = homeCard(page, 'Bedroom air conditioner');
    await airConditioner.scrollIntoViewIfNeeded();
    await airConditioner.getByText('OFF', { exact: true }).waitFor();
    expect([device(readingLight).params.state, device(bedroomAirConditioner).params.switch]).toEqual([
      'off',
      'off',
    ]);
    // The clock moved to a second before the delay's end, then past it; the checks follow each move
    // at once, so they hold however long the walk took to get here.
    const [run] = cloud.state.scenes.history(scene!.id, Number.MAX_SAFE_INTEGER, 1);
    // Measured from the run's own start, not from now. If 5 seconds have passed since the run
    // began, this advances by 64 seconds and lands on second 69. The next advance of 1 second
    // reaches 70, exactly where the delay ends.
    cloud.advanceTime(run!.at + 69_000 - cloud.state.now());
    expect(device(readingLight).params.state).toBe('off');
    cloud.advanceTime(1_000);
    // Read without polling: the waiting tasks must have run by the time advanceTime returns.
    expect([device(readingLight).params.state, device(bedroomAirConditioner).params.switch]).toEqual([
      'on',
      'on',
    ]);
    await airConditioner.getByText('ON', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/scene-delay-ran.png' });
  });
});
