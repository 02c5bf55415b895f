import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp, watchFrames } from './harness.ts';
import { signedIn } from './sceneSteps.ts';

const HUMIDIFIER = 'k1hmdf0019';
const PURIFIER = 'k1airp0046';
// The cloud lives through the file: each test pairs devices of its own.
const NURSERY_HUMIDIFIER = 'k1hmdf1019';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  Object.assign(device.params, params);
  return device;
}

/** The params of every update the app sent to the device; the heartbeat's "ping" is no JSON. */
function sentParams(frames: readonly string[], deviceid: string): unknown[] {
  return frames
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as JsonObject)
    .filter((frame) => frame.action === 'update' && frame.deviceid === deviceid)
    .map((frame) => frame.params);
}

describeBrowser('air appliances', () => {
  const app = useBrowserApp();

  it('switches the humidifier off once when it reports that its water ran short, and shows it offline once the cloud loses it', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    const humidifier = demoDevice(cloud, HUMIDIFIER, 19, 'Bedroom mist', { switch: 'on', water: 1 });
    await signedIn(page, cloud);
    const card = homeCard(page, 'Bedroom mist');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('ON', { exact: true }).waitFor();

    cloud.devices.report(humidifier, { water: 0 });
    await card.getByText('OFF', { exact: true }).waitFor();
    await expect.poll(() => cloud.state.homes.device(HUMIDIFIER)?.params.switch).toBe('off');
    expect(sentParams(frames, HUMIDIFIER)).toEqual([{ mode: 'normal', switch: 'off' }]);
    await card.screenshot({ path: 'dist-e2e/humidifier-card.png' });

    cloud.devices.setOnline(cloud.state.homes.device(HUMIDIFIER)!, false);
    await card.getByText('Offline', { exact: true }).waitFor();
  });

  it("sends nothing from the locked purifier's card, while an unlocked one switches", async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    const purifier = demoDevice(cloud, PURIFIER, 46, 'Study purifier', { switch: 'on', lock: 1 });
    demoDevice(cloud, NURSERY_HUMIDIFIER, 19, 'Nursery mist', { switch: 'on', water: 1 });
    await signedIn(page, cloud);
    const locked = homeCard(page, 'Study purifier');
    await locked.scrollIntoViewIfNeeded();
    await locked.getByText('ON', { exact: true }).waitFor();

    await locked.getByTestId('device-card-switch').click();
    // The humidifier's command after it marks the point by which a purifier command would have left.
    const other = homeCard(page, 'Nursery mist');
    await other.scrollIntoViewIfNeeded();
    await other.getByText('ON', { exact: true }).waitFor();
    await other.getByTestId('device-card-switch').click();
    await other.getByText('OFF', { exact: true }).waitFor();
    expect(sentParams(frames, NURSERY_HUMIDIFIER)).toEqual([{ mode: 'normal', switch: 'off' }]);
    expect(sentParams(frames, PURIFIER)).toEqual([]);
    await locked.getByText('ON', { exact: true }).waitFor();
    expect(purifier.params.switch).toBe('on');
    await locked.screenshot({ path: 'dist-e2e/locked-purifier-card.png' });

    // Unlocked (the card shows the report arrived by its state), the same tap switches it.
    cloud.devices.report(purifier, { lock: 0, switch: 'off' });
    await locked.getByText('OFF', { exact: true }).waitFor();
    await locked.getByTestId('device-card-switch').click();
    await locked.getByText('ON', { exact: true }).waitFor();
    expect(sentParams(frames, PURIFIER)).toEqual([{ switch: 'on' }]);
  });
});
