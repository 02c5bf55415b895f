/*
 * Exercises a Zigbee gateway and its sub-devices: joining and leaving, switching, sensor
 * automations, settings rows, the search for new devices and the motion history. Tests prepare the
 * cloud through its development endpoints or its state, act on the page, and compare the two.
 * Helpers that record traffic return an array that keeps filling after the call, so a test starts
 * them before signing in and reads the array later. Where a test claims that something is not
 * sent, it first waits until the requests under way are answered and the page has drawn.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import { describeBrowser, homeRow, useBrowserApp, watchFrames } from './harness.ts';
import { devPost, HUBS, signedInHubs } from './hubLab.ts';
import {
  addAction,
  chooseDevice,
  dismissCameraBindGuide,
  headerSave,
  openEditor,
  shown,
  shownText,
} from './sceneSteps.ts';

/**
 * Ids for devices the tests add themselves: one joins and leaves again, one is paired before
 * sign-in, and one turns up during the search.
 */
const JOINED = '1000a100aa';
const CONTROLLER = '1000a100bb';
const FOUND = '1000a100cc';
const MINUTE = 60_000;

/** The search commands the app sent the gateway, in order. */
const searchStates = (frames: string[]) =>
  frames
    .filter((frame) => frame.includes('"action":"update"') && frame.includes('addSubDevState'))
    .map((frame) => (JSON.parse(frame) as { params: { addSubDevState: string } }).params.addSubDevState);

/** The history pages the app asked for a device, each as its `from`. */
function watchHistoryPages(page: Page, deviceid: string): number[] {
  // The caller gets this array at once, and the listener goes on filling it. A request without a
  // `from` would be recorded as 0, since Number(null) is 0.
  const froms: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The method matters because clearing the history sends a DELETE to the same path.
    if (request.method() !== 'GET' || !url.pathname.endsWith('/v2/device/history')) return;
    if (url.searchParams.get('deviceid') === deviceid) froms.push(Number(url.searchParams.get('from')));
  });
  return froms;
}

/** The history pages of a device answered to the app, each as its status. */
function watchHistoryAnswers(page: Page, deviceid: string): number[] {
  // Uses the same filter as watchHistoryPages, so the two arrays can be compared by length: equal
  // lengths mean that no history request is still open.
  const answers: number[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().method() !== 'GET' || !url.pathname.endsWith('/v2/device/history')) return;
    if (url.searchParams.get('deviceid') === deviceid) answers.push(response.status());
  });
  return answers;
}

/**
 * The page has handled what it had received and drawn the outcome: two frames later, whatever that
 * work asked for has been sent (the browser reports requests to the test in the order they go).
 */
const pageSettled = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Returns once the detail screen is up. The last match is taken, so an earlier detail screen still
 * in the page is not mistaken for the new one.
 */
async function openRow(page: Page, name: string) {
  const row = await homeRow(page, name);
  await row.first().click();
  await page.getByTestId('device-detail-screen').last().waitFor();
}

describeBrowser('Zigbee', () => {
  const app = useBrowserApp();

  it('lists a sub-device that joins the gateway once it reports them, counts it, and drops it when it leaves', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    const gateway = await homeRow(page, 'Zigbee gateway');
    // Pins the starting count, so that the later 9 and the return to 8 are changes caused by this
    // test.
    await gateway.getByText('Child devices 8').waitFor();

    await devPost(cloud, '/dev/devices/subdevice', {
      deviceid: HUB_DEVICES.gateway,
      type: 0,
      subDeviceid: JOINED,
      uiid: 2026,
      name: 'Porch motion',
    });
    // Joining alone is not enough for the app to list the device; the gateway's report is what
    // brings it in.
    await devPost(cloud, '/dev/devices/subdevice/report', { deviceid: HUB_DEVICES.gateway });
    const joined = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-row')
      .filter({ hasText: 'Porch motion' });
    await joined.waitFor();
    await gateway.getByText('Child devices 9').waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-joined.png' });

    // Type 1 takes the sub-device away again, where type 0 above added it.
    await devPost(cloud, '/dev/devices/subdevice', {
      deviceid: HUB_DEVICES.gateway,
      type: 1,
      subDeviceid: JOINED,
    });
    // Waits until the row has left the page's DOM, not merely until it is hidden.
    await joined.waitFor({ state: 'detached' });
    await gateway.getByText('Child devices 8').waitFor();
  });

  it('switches a Zigbee socket from its card', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    // Sub-devices show on the card that follows the cloud's online flag.
    const socket = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: 'Hall socket' });
    const state = () => cloud.state.homes.device(HUB_DEVICES.zigbeeSocket)?.params.switch;
    // The expected result is derived from the current state, so the test holds whichever way the
    // socket starts: from 'on' it expects 'off' and the text "Close", otherwise 'on' and "Open".
    const before = state();
    await socket.getByTestId('device-card-switch').click();
    await expect.poll(state).toBe(before === 'on' ? 'off' : 'on');
    await socket.getByText(before === 'on' ? 'Close' : 'Open', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-socket.png' });
  });

  it('saves an automation on the climate sensor from 23 ℃ as hundredths and reopens it in degrees', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    await openEditor(page);
    await shown(page, 'scene-if-box-add-button').click();
    await shownText(page, 'Smart Device').click();
    await shown(page, 'scene-device-row').filter({ hasText: 'Hall climate' }).first().click();
    await shown(page, 'sensor-picker-row').first().click();
    await shown(page, 'sensor-value-minValue').click();
    await shown(page, 'edit-name-input').fill('23');
    // Each save closes one level: this one leaves the value editor for the sensor picker, the next
    // leaves the picker with the finished condition, and the third returns to the scene editor.
    await headerSave(page);
    await shown(page, 'SensorPickerScreen').waitFor();
    await headerSave(page);
    await shownText(page, 'Temp.≥23℃').waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-climate-condition.png' });
    await headerSave(page);
    await shown(page, 'SceneAddOrUpdateScreen').waitFor();
    await addAction(page, 'Smart Device');
    await chooseDevice(page, 'Hall socket');
    // This save leads to the name field, and the one after the name submits the scene.
    await headerSave(page);
    await shown(page, 'scene-name-input').fill('Warm hall');
    await headerSave(page);

    const saved = () =>
      cloud.state.scenes.list(HUBS.apikey, 'condition').find((scene) => scene.name === 'Warm hall');
    // 23 ℃ is stored as 23 × 100 = 2300. The match also requires equal array lengths, so the scene
    // must have exactly one trigger.
    await expect
      .poll(() => saved()?.condition)
      .toMatchObject({
        triggers: [
          {
            deviceInfo: {
              deviceid: HUB_DEVICES.climateSensor,
              expression: 'update.params.temperature>=2300',
            },
          },
        ],
      });
    // The submit screen has to be gone before the editor is opened again from the list.
    await page.getByTestId('SceneSubmitScreen').waitFor({ state: 'detached' });
    await openEditor(page, 'Warm hall');
    await shownText(page, 'Edit Scene').waitFor();
    await shown(page, 'scene-trigger-row').click();
    // The way back is tested here: the stored 2300 must read as 23℃ again.
    await shownText(page, 'Temp.≥23℃').waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-climate-reopened.png' });
  });

  it('shows the door sensor its own settings rows, and a T/H controller its temperature unit', async () => {
    const { page, cloud } = await app.open();
    // Added before sign-in, so the controller is already there when the app first loads the home.
    cloud.state.homes.addPairedDevice(HUBS.apikey, {
      deviceid: CONTROLLER,
      uiid: 15,
      name: 'Greenhouse',
      online: true,
    });
    await signedInHubs(page, cloud);
    const openSettings = async (deviceid: string) => {
      // Evaluated in the page, where a missing hook throws. The hook's own result must be true
      // before the wait for the screen begins.
      expect(
        await page.evaluate((id) => globalThis.__KLYS_E2E_HOOKS__!.openThingSettings(id), deviceid),
      ).toBe(true);
      await shown(page, 'ThingSettingScreen').waitFor();
    };

    await openSettings(HUB_DEVICES.wifiDoorSensor);
    // Its own firmware row and its event log.
    await shownText(page, 'Current Version: 1.2.0').waitFor();
    await shownText(page, 'Logs').waitFor();
    await page.screenshot({ path: 'dist-e2e/door-sensor-settings.png' });
    await shown(page, 'qv-header-back').click();

    // The controller's name on the home page shows both that the way back has finished and that
    // the device is loaded.
    await page.getByTestId('home-thing-page').first().getByText('Greenhouse', { exact: true }).waitFor();
    await openSettings(CONTROLLER);
    await shownText(page, 'Temp. Units').waitFor();
    await page.screenshot({ path: 'dist-e2e/th-controller-settings.png' });
  });

  it('searches the gateway for sub-devices: one "on", a device announced twice counted once, "Next" sends "off" and lists it', async () => {
    const { page, cloud } = await app.open();
    // Recording starts before sign-in, so that no search command can go out unrecorded.
    const frames = watchFrames(page);
    await signedInHubs(page, cloud);
    await openRow(page, 'Zigbee gateway');
    // Expected counts come from the gateway's own sub-device list in the cloud, not from fixed
    // numbers. They are taken before the search, which adds one more.
    const under = (
      cloud.state.homes.device(HUB_DEVICES.gateway)!.params.subDevices as { deviceid: string }[]
    ).map((entry) => cloud.state.homes.device(entry.deviceid)!);
    await shownText(page, `Added: ${under.length}`).waitFor();
    await shownText(page, `Online: ${under.filter((device) => device.online).length}`).waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-gateway.png' });

    await shown(page, 'zigbee-add-sub-device').click();
    await shown(page, 'ZigbeeAddSubDeviceScreen').waitFor();
    await expect.poll(() => cloud.state.homes.device(HUB_DEVICES.gateway)?.params.addSubDevState).toBe('on');
    // A value below 60 shows that the countdown is running and not just displayed at its start.
    await expect
      .poll(async () => Number(await page.getByTestId('zigbee-search-countdown').textContent()))
      .toBeLessThan(60);
    // The reply carries the announcement the gateway made. It is reused below, so the second
    // announcement is identical to the first.
    const reply = await devPost(cloud, '/dev/devices/subdevice', {
      deviceid: HUB_DEVICES.gateway,
      type: 0,
      subDeviceid: FOUND,
      uiid: 2026,
      name: 'Porch motion',
    });
    // The gateway announces the same sub-device again.
    const frame = {
      action: 'subDevice',
      deviceid: HUB_DEVICES.gateway,
      apikey: HUBS.apikey,
      params: { cmds: [reply.cmd] },
    };
    await devPost(cloud, '/dev/push', { account: HUBS.email, frame });
    await shown(page, 'zigbee-search-next').waitFor();
    // Two announcements have arrived by now, yet the count must read 1. The two spaces in the text
    // are part of what the screen shows.
    await expect.poll(() => page.getByTestId('zigbee-search-count').textContent()).toBe('1devices  Found');
    await page.screenshot({ path: 'dist-e2e/zigbee-search.png' });

    // Taken before the press, so the time measured covers both waits below. The screen must stay
    // for at least 2.9 s after "Next", yet be gone within the 15 s timeout.
    const started = Date.now();
    await shown(page, 'zigbee-search-next').click();
    await expect.poll(() => cloud.state.homes.device(HUB_DEVICES.gateway)?.params.addSubDevState).toBe('off');
    await page.getByTestId('ZigbeeAddSubDeviceScreen').waitFor({ state: 'detached', timeout: 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await shownText(page, `Added: ${under.length + 1}`).waitFor();
    await page.getByTestId('zigbee-sub-device-list').getByText('Porch motion').waitFor();
    // Comparing the complete list rules out a repeated "on" as well as a missing "off".
    expect(searchStates(frames)).toEqual(['on', 'off']);
    await page.screenshot({ path: 'dist-e2e/zigbee-gateway-after-search.png' });
  });

  it('lists the motion sensor\'s motions and clears them with "Confirm"', async () => {
    const { page, cloud } = await app.open();
    const now = Date.now();
    // The middle report has motion 0 and is not a motion, so three reports give two rows.
    await devPost(cloud, '/dev/devices/history', {
      deviceid: HUB_DEVICES.motionSensor,
      replace: true,
      records: [
        { opsTime: now - 3 * MINUTE, userAgent: 'device', params: { motion: 1 } },
        { opsTime: now - 2 * MINUTE, userAgent: 'device', params: { motion: 0 } },
        { opsTime: now - MINUTE, userAgent: 'device', params: { motion: 1 } },
      ],
    });
    await signedInHubs(page, cloud);
    await openRow(page, 'Hall motion');
    const rows = page.getByTestId('zigbee-sensor-history').getByText('Motion detected.', { exact: true });
    await expect.poll(() => rows.count()).toBe(2);
    await page.screenshot({ path: 'dist-e2e/zigbee-motion-history.png' });

    // Registered before the clicks, because a request sent before the wait begins would be missed.
    const deleted = page.waitForRequest(
      (request) => request.method() === 'DELETE' && request.url().includes('/v2/device/history'),
    );
    await shown(page, 'zigbee-clear-history').click();
    await shownText(page, 'Are you sure to clear the records?').waitFor();
    await shownText(page, 'Confirm').click();
    expect(new URL((await deleted).url()).searchParams.get('deviceid')).toBe(HUB_DEVICES.motionSensor);
    await shown(page, 'zigbee-sensor-history-empty').waitFor();
    // The empty list on the page could be a display matter; this confirms that the records are
    // gone from the cloud.
    expect(cloud.state.homes.device(HUB_DEVICES.motionSensor)?.history).toEqual([]);
    await page.screenshot({ path: 'dist-e2e/zigbee-motion-cleared.png' });
  });

  it('pages the motion history in from the oldest kept report', async () => {
    const { page, cloud } = await app.open();
    const now = Date.now();
    // Builds reports a minute apart, newest first: reports(3, 1, t) gives t, t − 1 min and t − 2
    // min.
    const reports = (count: number, motion: number, newest: number) =>
      Array.from({ length: count }, (_, i) => ({
        opsTime: newest - i * MINUTE,
        userAgent: 'device',
        params: { motion },
      }));
    // The first group covers 1 to 30 minutes ago and fills one page of thirty; the second lies
    // beyond a gap, 100 to 104 minutes ago, and is reached only by asking for another page.
    await devPost(cloud, '/dev/devices/history', {
      deviceid: HUB_DEVICES.motionSensor,
      replace: true,
      records: [...reports(30, 1, now - MINUTE), ...reports(5, 1, now - 100 * MINUTE)],
    });
    const froms = watchHistoryPages(page, HUB_DEVICES.motionSensor);
    await signedInHubs(page, cloud);
    await openRow(page, 'Hall motion');
    const rows = page.getByTestId('zigbee-sensor-history').getByText('Motion detected.', { exact: true });
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // Wheel events go to whatever is under the pointer, so it has to rest on the history list.
    await page.getByTestId('zigbee-sensor-history').hover();
    await expect
      .poll(async () => {
        // Each poll scrolls again, since the list grows as pages arrive, until all 30 + 5 = 35
        // rows are there.
        await page.mouse.wheel(0, 4000);
        return rows.count();
      })
      .toBe(35);
    // The home row asks for the same history, so the array starts with its requests. The last two
    // belong to the detail screen: its first page and the one after it.
    const detailFroms = froms.slice(-2);
    // The oldest report of the first page lies 29 steps before its newest: (now − 1 min) − 29 min
    // = now − 30 min.
    expect(detailFroms[1]).toBe(now - 30 * MINUTE);
    await page.getByText('No more updates.', { exact: false }).first().waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-motion-paged.png' });
  });

  it('shows "No record" for a page of thirty reports without motion, and asks no more', async () => {
    const { page, cloud } = await app.open();
    const now = Date.now();
    // Exactly thirty reports fill a page, which could suggest that more follow, while none of them
    // gives a row.
    await devPost(cloud, '/dev/devices/history', {
      deviceid: HUB_DEVICES.motionSensor,
      replace: true,
      records: Array.from({ length: 30 }, (_, i) => ({
        opsTime: now - (i + 1) * MINUTE,
        userAgent: 'device',
        params: { motion: 0 },
      })),
    });
    const froms = watchHistoryPages(page, HUB_DEVICES.motionSensor);
    const answered = watchHistoryAnswers(page, HUB_DEVICES.motionSensor);
    await signedInHubs(page, cloud);
    const row = await homeRow(page, 'Hall motion');
    await row.first().waitFor();
    // Also true while both arrays are empty, which is why the polls below demand at least one
    // answer or one new request as well.
    const allAnswered = () => answered.length === froms.length;
    // The row reads the newest reports for its last event (again as its card is rebuilt), each from now.
    await expect.poll(() => answered.length > 0 && allAnswered(), { timeout: 30_000 }).toBe(true);
    // Marks where the row's requests end, so that the screen's own request can be told apart by
    // the growth of the array.
    const before = froms.length;
    await row.first().click();
    await shown(page, 'zigbee-sensor-history-empty').waitFor();
    // The screen has asked for its first page once drawn; it is answered and handled.
    await pageSettled(page);
    await expect.poll(() => froms.length > before && allAnswered(), { timeout: 30_000 }).toBe(true);
    await pageSettled(page);
    // Scrolling is what would call for a further page; the page then gets two frames to send such
    // a request before the check.
    await page.mouse.wheel(0, 4000);
    await pageSettled(page);
    // A further page would be asked from the oldest report shown, half an hour back: none is.
    expect(froms.filter((from) => from < now)).toEqual([]);
    await page.screenshot({ path: 'dist-e2e/zigbee-motion-empty.png' });
  });

  it('switches the Zigbee light off from its detail screen', async () => {
    const { page, cloud } = await app.open();
    // Set in the cloud before the app loads, so that the single press below can only mean
    // switching off.
    cloud.state.homes.device(HUB_DEVICES.zigbeeSwitch)!.params.switch = 'on';
    const frames = watchFrames(page);
    await signedInHubs(page, cloud);
    await openRow(page, 'Hall light');
    await dismissCameraBindGuide(page);
    await shown(page, 'single-channel-switch').click();
    await expect.poll(() => cloud.state.homes.device(HUB_DEVICES.zigbeeSwitch)?.params.switch).toBe('off');
    // The cloud's state shows the result, this the command: one frame has to name the light and
    // carry the switch as its only parameter. The text is compared as sent, so the order and
    // spacing of the JSON count.
    await expect
      .poll(() =>
        frames.some(
          (frame) => frame.includes(HUB_DEVICES.zigbeeSwitch) && frame.includes('"params":{"switch":"off"}'),
        ),
      )
      .toBe(true);
    await shownText(page, 'Loop Timer').waitFor();
    await page.screenshot({ path: 'dist-e2e/zigbee-light-detail.png' });
  });
});
