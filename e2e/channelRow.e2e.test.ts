/*
 * Tests the home row that carries one button per channel, first for what the buttons do and then
 * for where they lie. The first test presses a four-channel strip's buttons and reads the result
 * from the cloud's record; the second pairs a six-key switch before sign-in, scrolls until its row
 * exists and compares the buttons' positions.
 */
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeRow, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/** A six-key 2.4 GHz switch paired to the demo account's current home now. */
function pairSixKeySwitch(cloud: DevCloud, name: string) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, {
    deviceid: 'k1rows1121',
    uiid: 121,
    name,
    online: true,
  });
  Object.assign(device.params, { addr: '0a0b0c0f' });
}

describeBrowser('channel row', () => {
  const app = useBrowserApp();

  it('switches a four-channel strip channel by channel from its row, and the device follows each press', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const row = await homeRow(page, 'Media strip');
    await row.waitFor();
    // A function, so each poll reads the record afresh instead of a value caught before the press.
    const device = () => cloud.state.homes.device(DEMO_DEVICES.mediaStrip);
    const channel = (outlet: number) => {
      const switches = (device()?.params.switches ?? []) as { outlet: number; switch: string }[];
      return switches.find((entry) => entry.outlet === outlet)?.switch;
    };
    for (const outlet of [0, 1, 2, 3]) {
      // The expected state is derived from the one before the press, so the test does not depend
      // on how the strip starts out. A channel with no state counts as off.
      const before = channel(outlet);
      await row.getByTestId(`multi-channel-button-${outlet}`).click();
      await expect.poll(() => channel(outlet)).toBe(before === 'on' ? 'off' : 'on');
    }
    await page.screenshot({ path: 'dist-e2e/channel-row.png' });
  });

  it('lays the six channels of a 2.4 GHz switch out in two lines of three, in order, under its name', async () => {
    const { page, cloud } = await app.open();
    pairSixKeySwitch(cloud, 'Six-key hall');
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const row = await homeRow(page, 'Six-key hall');
    // The row may not be in the page until the list nears it, so the wheel turns in steps: at most
    // 40 of 400 px, 16000 px in all. The pointer has to be over the list for the wheel to move it.
    for (let turn = 0; turn < 40 && (await row.count()) === 0; turn++) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    // Must come before measuring: the boxes are relative to the viewport, so a scroll between two
    // of them would spoil the comparison.
    await row.scrollIntoViewIfNeeded();
    const boxes = [];
    for (const outlet of [0, 1, 2, 3, 4, 5]) {
      const box = await row.getByTestId(`multi-channel-button-${outlet}`).boundingBox();
      if (!box) throw new Error(`channel ${outlet} is not laid out`);
      boxes.push(box);
    }
    // Rounding lets fractions of a pixel pass: 119.6 and 120.4 both become 120.
    const [first, second, third, fourth, fifth, sixth] = boxes.map((box) => ({
      x: Math.round(box.x),
      y: Math.round(box.y),
    })) as { x: number; y: number }[];
    // Three to a line, left to right, the second line under the first.
    expect([second!.y, third!.y]).toEqual([first!.y, first!.y]);
    expect([fifth!.y, sixth!.y]).toEqual([fourth!.y, fourth!.y]);
    expect(fourth!.y).toBeGreaterThan(first!.y);
    expect(first!.x < second!.x && second!.x < third!.x).toBe(true);
    // The columns line up as well: the fourth button has the first one's x, the fifth the second's
    // and the sixth the third's.
    expect([fourth!.x, fifth!.x, sixth!.x]).toEqual([first!.x, second!.x, third!.x]);
    // Outlets count from 0 but the labels from 1, so outlet 5 reads "Channel6".
    await row.getByText('Channel6', { exact: true }).waitFor();
    await row.screenshot({ path: 'dist-e2e/channel-row-six.png' });
  });
});
