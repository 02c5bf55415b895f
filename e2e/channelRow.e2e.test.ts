import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, homeRow, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

describeBrowser('channel row', () => {
  const app = useBrowserApp();

  it('switches a four-channel strip channel by channel from its row, and the device follows each press', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const row = await homeRow(page, 'Media strip');
    await row.waitFor();
    const device = () => cloud.state.homes.device(DEMO_DEVICES.mediaStrip);
    const channel = (outlet: number) => {
      const switches = (device()?.params.switches ?? []) as { outlet: number; switch: string }[];
      return switches.find((entry) => entry.outlet === outlet)?.switch;
    };
    for (const outlet of [0, 1, 2, 3]) {
      const before = channel(outlet);
      await row.getByTestId(`multi-channel-button-${outlet}`).click();
      await expect.poll(() => channel(outlet)).toBe(before === 'on' ? 'off' : 'on');
    }
    await page.screenshot({ path: 'dist-e2e/channel-row.png' });
  });
});
