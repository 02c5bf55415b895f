/*
 * Drives the detail screens of covers: a window opener, a rolling door, a garage door and a
 * curtain. Each test pairs its covers in the dev cloud, signs in, opens a cover from its card and
 * works it by button or slider. Results are checked in three places: the update frames the page
 * sent, the params the cloud holds, and the pictures and texts on screen. A travel time set per
 * device decides whether a cover moves for a while or arrives at once. Positions run in opposite
 * directions: fully open is per 100 for door and opener, but setclose 0 for the curtain.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { setCoverTravelTime } from '../devcloud/devices/cover.ts';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp, watchFrames } from './harness.ts';
import { shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * Screenshots go to the build directory named by the environment, or to dist-e2e when none is set.
 */
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
const OPENER = 'k1wind0089';
const DOOR = 'k1door0067';
const GARAGE = 'k1door0091';
const CURTAIN = 'k1curt0011';

/** A cover of the demo account's current home, paired now, with some params set. */
function demoCover(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  Object.assign(device.params, params);
  // The tests keep this object and read its params again later to follow the cover's position, so
  // it has to be the device itself and not a copy.
  return device;
}

/** The params of every "update" the page sent for `deviceid`, in order. */
const sentTo = (frames: string[], deviceid: string) =>
  frames
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as JsonObject)
    .filter((frame) => frame.action === 'update' && frame.deviceid === deviceid)
    .map((frame) => frame.params);

/**
 * Starts from the home screen. The name is clicked, not the card as a whole, so that the click
 * does not land on one of the card's controls.
 */
async function openDetail(page: Page, name: string) {
  const card = homeCard(page, name);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
  await shown(page, 'device-detail-screen').waitFor();
}

/** Lets the visible cover slider go at `share` of its track after a slow drag from `from`; a quarter step over the mark, so the thumb snaps to it. */
async function dragSlider(page: Page, from: number, share: number) {
  const track = shown(page, 'cover-slider').getByTestId('click-slider-track');
  // Mouse moves need page coordinates, so the shares of the track are turned into pixels from its
  // box.
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  const to = share + 0.0025;
  // Eight equal moves with a pause after each, about a third of a second in all. From 0.6 to 0.4
  // the target is 0.4025, so the first move lands near 0.575 and the last on 0.4025.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
}

const button = (page: Page, kind: 'open' | 'stop' | 'close') => shown(page, `cover-${kind}`);
/**
 * A button without the attribute gives null and so counts as enabled.
 */
const disabled = async (page: Page, kind: 'open' | 'stop' | 'close') =>
  (await button(page, kind).getAttribute('aria-disabled')) === 'true';
/**
 * Screens below the current one can still have a back button in the page, so the last visible one
 * is taken.
 */
const back = (page: Page) => shown(page, 'qv-header-back').last().click();

describeBrowser('cover detail screens', () => {
  const app = useBrowserApp();

  it('keeps a window opener moving after Open: Open stays pressed, Open, Close and the slider rest, Stop works', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    const opener = demoCover(cloud, OPENER, 89, 'Skylight', { per: 0, statu: 6, dtype: 1, child: 0 });
    // Long enough for the opener to be seen in motion; with 0 it would arrive at once and the
    // checks during the movement would find nothing.
    setCoverTravelTime(OPENER, 4000);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openDetail(page, 'Skylight');

    await button(page, 'open').click();
    await button(page, 'open').getByTestId('uiid89_OPEN_1').waitFor();
    expect(sentTo(frames, OPENER)).toEqual([{ op: 1 }]);
    // While it opens, Open and Close are disabled and Stop alone can be pressed.
    expect([
      await disabled(page, 'open'),
      await disabled(page, 'close'),
      await disabled(page, 'stop'),
    ]).toEqual([true, true, false]);
    await page.screenshot({ path: `${SHOTS}/cover-opener-opening.png` });
    // Close is disabled now. With force, Playwright skips its own checks and clicks anyway, so the
    // frames below can show that the app ignores the press; the drag after it tests the slider
    // likewise.
    await button(page, 'close').click({ force: true });
    await dragSlider(page, 0.1, 0.6);
    // The opener reports its way up; only the top ends the motion.
    await expect.poll(() => opener.params.per, { timeout: 20_000 }).toBe(100);
    await button(page, 'open').getByTestId('uiid89_OPEN_2').waitFor();
    // The motion is over: Close and the slider sent nothing meanwhile.
    expect(sentTo(frames, OPENER)).toEqual([{ op: 1 }]);
    expect(await disabled(page, 'close')).toBe(false);

    // From the top the same holds in the other direction: Close shows its running picture and Open
    // is disabled.
    await button(page, 'close').click();
    await button(page, 'close').getByTestId('uiid89_CLOSE_1').waitFor();
    expect(await disabled(page, 'open')).toBe(true);
    // Waits until the opener has clearly left the top, so that Stop catches it on its way and the
    // position read below lies strictly between 0 and 100.
    await expect.poll(() => opener.params.per, { timeout: 20_000 }).toBeLessThan(90);
    await button(page, 'stop').click();
    await expect.poll(() => disabled(page, 'open')).toBe(false);
    // The whole history in order: op 1 from Open, op 3 from Close, op 2 from Stop. The forced
    // click and the drag have added nothing.
    expect(sentTo(frames, OPENER)).toEqual([{ op: 1 }, { op: 3 }, { op: 2 }]);
    const stoppedAt = opener.params.per as number;
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(100);
    await page.screenshot({ path: `${SHOTS}/cover-opener-stopped.png` });
  });

  it('sends a rolling door to 40 and saves its motor setting 2', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    const door = demoCover(cloud, DOOR, 67, 'Garage shutter', { per: 60, statu: 0, child: 0, set: 1 });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openDetail(page, 'Garage shutter');
    await shownText(page, 'Current position:60%').waitFor();

    // The drag begins at 0.6, where the thumb stands for per 60, and must send one update with the
    // whole number 40, not one for each move.
    await dragSlider(page, 0.6, 0.4);
    await expect.poll(() => sentTo(frames, DOOR)).toEqual([{ per: 40 }]);
    await shownText(page, 'Current position:40%').waitFor();
    expect(door.params.per).toBe(40);
    await page.screenshot({ path: `${SHOTS}/cover-rolling-door.png` });

    await shown(page, 'device-detail-setting').click();
    await shownText(page, 'Motor settings').click();
    // The radio mark starts on 1, as the door was paired with set 1, and moves to 2 with the
    // click. The setting is sent by the header button further down.
    await shown(page, 'rolling-door-set-1').getByTestId('rolling-door-set-radio').waitFor();
    await shown(page, 'rolling-door-set-2').click();
    await shown(page, 'rolling-door-set-2').getByTestId('rolling-door-set-radio').waitFor();
    await page.screenshot({ path: `${SHOTS}/cover-motor-settings.png` });
    await shown(page, 'qv-header-right').last().click();
    await shownText(page, 'Success').waitFor();
    // Only the last update is compared, since the slider's per 40 was sent to the same door
    // earlier.
    expect(sentTo(frames, DOOR).at(-1)).toEqual({ set: 2 });
    expect(door.params.set).toBe(2);
    // After saving, the app leaves the motor settings by itself; no back button is clicked here.
    await expect.poll(() => shown(page, 'rolling-door-motor-function').count()).toBe(0);
  });

  it('shows a curtain closing from 30 to 80 until it reports where it stopped', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    const curtain = demoCover(cloud, CURTAIN, 11, 'Study curtain', { setclose: 30, switch: 'on' });
    // Has to be well over the 800 ms waited below, or the curtain would report its new position
    // before the check in the middle.
    setCoverTravelTime(CURTAIN, 3000);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openDetail(page, 'Study curtain');
    // The resting picture for a half-closed curtain, shown at 30 and again at 80; the ING picture
    // stands in between while it moves.
    await shown(page, 'uiid11_DEVICE_2').waitFor();

    await dragSlider(page, 0.3, 0.8);
    await expect.poll(() => sentTo(frames, CURTAIN)).toEqual([{ setclose: 80 }]);
    await shown(page, 'uiid11_DEVICE_ING_3').waitFor();
    await page.screenshot({ path: `${SHOTS}/cover-curtain-closing.png` });
    // Still closing half-way, before the curtain reports.
    await page.waitForTimeout(800);
    // The command alone does not change the position in the cloud: it stays 30 until the curtain
    // reports 80, and meanwhile the screen must keep showing the movement.
    expect(curtain.params.setclose).toBe(30);
    expect(await shown(page, 'uiid11_DEVICE_ING_3').count()).toBe(1);
    await expect.poll(() => curtain.params.setclose, { timeout: 20_000 }).toBe(80);
    await shown(page, 'uiid11_DEVICE_2').waitFor();
    expect(await shown(page, 'uiid11_DEVICE_ING_3').count()).toBe(0);
  });

  // No travel time: each cover is where it was sent at once, and its own report reaches this phone.
  // Each row checks what its own screen shows of a cover at rest at the top.
  const atRest: Record<string, (page: Page) => Promise<void>> = {
    // The door reports itself opened, and its shutter is rolled all the way up.
    door: async (page) => {
      await shown(page, 'cover-status').getByText('Opened', { exact: true }).waitFor();
      const shutter = page.getByTestId('rolling-door-shutter').first();
      expect(await shutter.evaluate((element) => element.getBoundingClientRect().height)).toBeLessThan(1);
    },
    // The curtain's moving picture is gone.
    curtain: async (page) => {
      expect(await shown(page, 'uiid11_DEVICE_ING_1').count()).toBe(0);
    },
    // At the top the opener cannot open further, and its Open no longer shows the running motion.
    opener: async (page) => {
      expect(await disabled(page, 'open')).toBe(true);
      expect(await button(page, 'open').getByTestId('uiid89_OPEN_1').count()).toBe(0);
    },
  };

  // Each row gives the device, its uiid, name and starting params, then what proves the new
  // position on screen, and the atRest check to run. All three start fully closed, which is
  // setclose 100 for the curtain and per 0 for the others.
  it.each([
    [DOOR, 67, 'Garage shutter', { per: 0, statu: 6, child: 0, set: 1 }, 'Current position:100%', 'door'],
    [CURTAIN, 11, 'Study curtain', { setclose: 100, switch: 'off' }, 'uiid11_DEVICE_1', 'curtain'],
    [OPENER, 89, 'Skylight', { per: 0, statu: 6, dtype: 1, child: 0 }, 'uiid89_OPEN_2', 'opener'],
  ])(
    '%s: Open shows where the cover went, from its own report',
    async (deviceid, uiid, name, params, seen, kind) => {
      const { page, cloud } = await app.open();
      const cover = demoCover(cloud, deviceid, uiid, name, params);
      // An earlier walk's travel time is gone: the cover moves at once.
      setCoverTravelTime(deviceid, 0);
      await agreeOnSignInScreen(page);
      await signInDemo(page, cloud);
      await openDetail(page, name);
      await button(page, 'open').click();
      // The curtain has no per, so its setclose is read instead; a per of 0 is still used, as ??
      // skips only null and undefined. Opened, the curtain goes from 100 to 0, the other two from
      // 0 to 100.
      await expect.poll(() => cover.params.per ?? cover.params.setclose).toBe(uiid === 11 ? 0 : 100);
      // Well inside the app's wait for a report that never comes.
      const shownAfter = seen.startsWith('uiid') ? shown(page, seen) : shownText(page, seen);
      await shownAfter.waitFor({ timeout: 5000 });
      // The kind in each row must be a key of atRest, or this call throws.
      await atRest[kind]!(page);
      expect(await disabled(page, 'close')).toBe(false);
      await page.screenshot({ path: `${SHOTS}/cover-at-once-${uiid}.png` });
    },
  );

  it('walks every cover screen and leaves each', async () => {
    const { page, cloud } = await app.open();
    // Paired at different positions and motor settings, so the walk meets partly open, fully open
    // and fully closed covers.
    demoCover(cloud, DOOR, 67, 'Garage shutter', { per: 30, statu: 5, child: 1, set: 3 });
    demoCover(cloud, GARAGE, 91, 'Barn door', { per: 100, statu: 5, child: 0 });
    demoCover(cloud, OPENER, 89, 'Skylight', { per: 50, statu: 0, dtype: 3, child: 0 });
    demoCover(cloud, CURTAIN, 11, 'Study curtain', { setclose: 100, switch: 'off' });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    for (const [name, shot] of [
      ['Garage shutter', 'cover-walk-67'],
      ['Barn door', 'cover-walk-91'],
      ['Skylight', 'cover-walk-89'],
      ['Study curtain', 'cover-walk-11'],
    ] as const) {
      await openDetail(page, name);
      await shown(page, 'cover-open').waitFor();
      await page.screenshot({ path: `${SHOTS}/${shot}.png` });
      const body = (await shown(page, 'device-detail-screen').innerText()).split('\n');
      // Catches lines that are nothing but a text key, in lower or upper case with at least one
      // underscore: motor_settings or MOTOR_SETTINGS would fail the walk, "Motor settings" passes.
      expect(body.filter((line) => /^[a-z]+(_[a-z0-9]+)+$|^[A-Z]+(_[A-Z0-9]+)+$/.test(line.trim()))).toEqual(
        [],
      );
      await back(page);
      // The next cover is opened from its card, so the home has to be back first.
      await homeCard(page, name).waitFor();
    }
    await openDetail(page, 'Garage shutter');
    await shown(page, 'device-detail-setting').click();
    await shownText(page, 'Motor settings').click();
    // The door was paired with set 3, so that row must carry the mark without a click.
    await shown(page, 'rolling-door-set-3').getByTestId('rolling-door-set-radio').waitFor();
    await page.screenshot({ path: `${SHOTS}/cover-walk-motor.png` });
    // Three steps back in all, from the motor settings to the device's settings, then its detail
    // screen, then the home. Nothing is saved on the way.
    await back(page);
    await shownText(page, 'Motor settings').waitFor();
    await back(page);
    await back(page);
    await homeCard(page, 'Garage shutter').waitFor();
  });
});
