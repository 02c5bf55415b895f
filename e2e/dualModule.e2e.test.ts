/*
 * Covers the dual module from its home card to its detail screens, once as a pair of relays and
 * once as a motor. The first test records LAN requests and cloud update frames side by side, to
 * prove that a press travels over the LAN alone and that a change made by the module reaches the
 * open screen. The second removes the module's work mode, goes through the first-use choice and
 * checks the single update that saves it. The recorders are installed before sign-in, so they see
 * whatever the app sends from the start.
 */
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { dismissCameraBindGuide } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

describeBrowser('the dual module', () => {
  const app = useBrowserApp();

  it('switches a relay from its detail screen over the LAN and follows the module switching the other', async () => {
    const { page, cloud, url } = await app.open();
    const module = cloud.state.homes.device(DEMO_DEVICES.porchModule);
    if (!module) throw new Error('no porch module');
    const lan = watchLan(page, '/zeroconf/switches', module.devicekey);
    const overCloud: JsonObject[] = [];
    const update = cloud.hub.actions.get('update');
    if (!update) throw new Error('no update action');
    // Wraps the cloud's own handler: frames for this module are noted, then each frame goes on to
    // the original, so the cloud answers as before.
    cloud.hub.actions.set('update', (connection, frame) => {
      if (frame.deviceid === DEMO_DEVICES.porchModule) overCloud.push(frame.params as JsonObject);
      return update(connection, frame);
    });
    const channel = (outlet: number) => {
      const switches = cloud.state.homes.device(DEMO_DEVICES.porchModule)?.params.switches ?? [];
      return (switches as { outlet: number; switch: string }[]).find((e) => e.outlet === outlet)?.switch;
    };
    // Anything but 'on', undefined included, counts as off and flips to 'on'.
    const flip = (state: string | undefined) => (state === 'on' ? 'off' : 'on');
    const picture = (state: string | undefined) => (state === 'on' ? 'socketOn' : 'socketOff');

    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    // Without this wait the press could come before the app knows the module's LAN address, and
    // the check for an empty cloud list would be at risk.
    await page.waitForFunction(
      (id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true,
      DEMO_DEVICES.porchModule,
    );
    await page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: 'Porch module' })
      .getByText('Porch module', { exact: true })
      .click();
    await page.getByTestId('w9-switch-body').waitFor();
    await dismissCameraBindGuide(page);
    const tile = (outlet: number) => page.getByTestId(`detail-outlet-${outlet}`);
    // The starting state is read and not assumed, so the test holds whichever way the fixture has
    // the relay.
    const first = channel(0);
    await tile(0).getByTestId(picture(first)).waitFor();

    await tile(0).click();
    await tile(0)
      .getByTestId(picture(flip(first)))
      .waitFor();
    await expect.poll(() => channel(0)).toBe(flip(first));
    // One request naming outlet 0 alone: the other relay is not sent along.
    expect(lan).toEqual([{ switches: [{ switch: flip(first), outlet: 0 }] }]);
    expect(overCloud).toEqual([]);

    // The module switches its other relay itself; the open screen follows.
    const second = flip(channel(1));
    // The change is posted to the cloud's development endpoint, outside the page, so neither
    // recorder should gain an entry from it.
    const changed = await fetch(`${url}/dev/devices/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        deviceid: DEMO_DEVICES.porchModule,
        params: { switches: [{ switch: second, outlet: 1 }] },
      }),
    });
    expect(await changed.json()).toMatchObject({ error: 0 });
    await tile(1).getByTestId(picture(second)).waitFor();
    // The posted params name only outlet 1. The first tile must keep its flipped picture, which
    // shows that a partial list does not reset the other relay.
    await tile(0)
      .getByTestId(picture(flip(first)))
      .waitFor();
    await page.screenshot({ path: 'dist-e2e/dual-module-relays.png' });
    expect(lan).toHaveLength(1);
    expect(overCloud).toEqual([]);
  });

  it('opens the first-use choice from its card; saving motor mode clears the timers, shows the motor and back returns home', async () => {
    const { page, cloud } = await app.open();
    const module = cloud.state.homes.device(DEMO_DEVICES.porchModule);
    if (!module) throw new Error('no porch module');
    // A module fresh from pairing: it has never reported a work mode.
    delete module.params.workMode;
    // Saving the mode is expected to empty this list, so it needs an entry to begin with. The date
    // in 2099 keeps the timer from coming due during the run.
    module.params.timers = [
      {
        mId: 'porch-once',
        type: 'once',
        at: '2099-01-01T00:00:00.000Z',
        zelkora_timer_type: 'once',
        enabled: 1,
        do: { switches: [{ outlet: 0, switch: 'on' }] },
      },
    ];
    const sent: JsonObject[] = [];
    const update = cloud.hub.actions.get('update');
    if (!update) throw new Error('no update action');
    cloud.hub.actions.set('update', (connection, frame) => {
      if (frame.deviceid === DEMO_DEVICES.porchModule) sent.push(frame.params as JsonObject);
      return update(connection, frame);
    });

    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: 'Porch module' });
    await card.getByText('Porch module', { exact: true }).click();

    const choice = page.getByTestId('UnSelectWorkModeScreen');
    await choice.getByText('Please select a proper working mode.').waitFor();
    await choice.getByTestId('w9-work-mode-2').click();
    await choice.getByText('Motor Settings', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/dual-module-first-use.png' });
    // Several screens may carry this header button, so the visible one is chosen.
    await page.getByTestId('qv-header-right').filter({ visible: true }).click();

    const motor = page.getByTestId('w9-motor-body');
    await motor.waitFor();
    await dismissCameraBindGuide(page);
    // Mode, motor settings and the clearing of timers must travel in one frame. A second update,
    // or one sent before saving, would make the list differ.
    expect(sent).toEqual([
      { motorSwMode: 2, outputReverse: 0, motorSwReverse: 0, workMode: 2, zyx_clear_timers: true },
    ]);
    // Reads through the reference taken at the start, so it relies on the cloud updating that same
    // device object.
    expect(module.params).toMatchObject({ workMode: 2, timers: [] });
    // The motor has never been calibrated: the body asks for it once.
    await page.getByText('Got it', { exact: true }).click();
    await motor.getByText('Current position: 0%').waitFor();
    await page.screenshot({ path: 'dist-e2e/dual-module-motor.png' });

    await page.getByTestId('qv-header-back').filter({ visible: true }).click();
    await card.waitFor();
    // A zero count means that the screen has left the document and is not merely covered, so back
    // has skipped the choice and gone home.
    await expect.poll(() => choice.count()).toBe(0);
    await expect.poll(() => motor.count()).toBe(0);

    // The module has its mode now: its card opens the detail straight away.
    await card.getByText('Porch module', { exact: true }).click();
    await motor.waitFor();
    // The motor body appears first, and only then is the absence of the choice screen meaningful.
    await expect.poll(() => choice.count()).toBe(0);
  });
});
