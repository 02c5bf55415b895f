import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const FLOOR_LAMP = '1000d00001';
const THERMOSTAT = 'k1ther0127';

type Connection = { ready: boolean; socketId?: number; url?: string };

const connection = (page: Page) =>
  page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.longConnection() as Connection);

/** Moves the page's clock in steps until the app holds a ready connection other than `before`. */
async function reconnected(page: Page, before: number | undefined, limitMs: number): Promise<Connection> {
  for (let spent = 0; spent <= limitMs; spent += 500) {
    await page.waitForTimeout(20);
    const now = await connection(page);
    if (now.ready && now.socketId !== before) return now;
    await page.clock.runFor(500);
  }
  throw new Error(`no new ready connection within ${limitMs} ms of app time`);
}

/** The answer of the next homepage read: every reconnect reads the home again. */
const nextHomepageRead = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/v2/homepage');

describeBrowser('long connection', () => {
  const app = useBrowserApp();

  it('survives a closed socket, a silent cloud and a redirect; a device change afterwards reaches its thing', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    // The app's timers (heartbeat, back-off) run on a clock the test moves; the sockets stay real.
    await page.clock.install();
    await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
    await callHook(page, 'useRegion', 'eu');
    await signInDemo(page, cloud);
    await callHook(page, 'loadHomepage');
    const first = await reconnected(page, undefined, 2000);
    expect(first.url).toBe(`ws://127.0.0.1:${cloud.ports.eu}/api/ws`);

    const dev = (path: string, body: unknown) =>
      fetch(`${cloud.url('app')}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
        r.json(),
      );

    // The cloud closes the socket: the app comes back after its 3 s back-off, and reads the home again.
    let reread = nextHomepageRead(page);
    expect(await dev('/dev/ws/drop', {})).toMatchObject({ error: 0, dropped: 1 });
    const afterDrop = await reconnected(page, first.socketId, 10_000);
    await reread;

    // The cloud goes silent: two unanswered pings, then a rebuild.
    reread = nextHomepageRead(page);
    await dev('/dev/ws/pings', { answer: false });
    // The next ping comes at most hbInterval (30 s here) later, the rebuild 12 s after it.
    await page.clock.runFor(43_000);
    await dev('/dev/ws/pings', { answer: true });
    const afterSilence = await reconnected(page, afterDrop.socketId, 20_000);
    await reread;

    // A redirect (to the account's own region port): the app moves at once.
    reread = nextHomepageRead(page);
    await dev('/dev/ws/redirect', { account: 'demo@example.com' });
    const afterRedirect = await reconnected(page, afterSilence.socketId, 2000);
    expect(afterRedirect.url).toBe(`ws://127.0.0.1:${cloud.ports.eu}/api/ws`);
    // The change below comes after that read, so the read cannot answer with the state before it.
    await reread;

    // The switch as the lamp's card reads it, from the protocol.
    const before = await page.evaluate((id) => globalThis.__KLYS_E2E_HOOKS__?.thingState(id), FLOOR_LAMP);
    const next = before?.SWITCH === 'on' ? 'off' : 'on';
    expect(await dev('/dev/devices/state', { deviceid: FLOOR_LAMP, params: { switch: next } })).toMatchObject(
      {
        error: 0,
      },
    );
    await page.waitForFunction(
      ([id, value]) => globalThis.__KLYS_E2E_HOOKS__?.thingState(id as string)?.SWITCH === value,
      [FLOOR_LAMP, next],
    );
  });

  it('back after a drop, the open screen and the card show what a device without LAN changed meanwhile', async () => {
    const { page, cloud } = await app.open();
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    const thermostat = cloud.state.homes.addPairedDevice(apikey, {
      deviceid: THERMOSTAT,
      uiid: 127,
      name: 'Hall thermostat',
      online: true,
    });
    Object.assign(thermostat.params, {
      switch: 'on',
      workMode: 1,
      targetTemp: 21,
      childLock: 'off',
      tempScale: 'c',
    });
    await agreeOnSignInScreen(page);
    await page.clock.install();
    await signInDemo(page, cloud);
    const card = homeCard(page, 'Hall thermostat');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Hall thermostat', { exact: true }).click();
    const target = shown(page, 'thermostat-target');
    await target.getByText(/^21/).waitFor();
    const first = await reconnected(page, undefined, 2000);

    const dev = (path: string, body: unknown) =>
      fetch(`${cloud.url('app')}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
        r.json(),
      );
    expect(await dev('/dev/ws/drop', {})).toMatchObject({ error: 0, dropped: 1 });
    await expect.poll(async () => (await connection(page)).ready).toBe(false);
    // Changed at the device while nothing listens; no frame will carry it.
    expect(
      await dev('/dev/devices/state', { deviceid: THERMOSTAT, params: { targetTemp: 18 } }),
    ).toMatchObject({
      error: 0,
    });
    await page.clock.runFor(1000);
    expect(await target.textContent()).toMatch(/^21/);

    const second = await reconnected(page, first.socketId, 10_000);
    await target.getByText(/^18/).waitFor();
    await page.screenshot({ path: 'dist-e2e/reconnect-screen-after.png' });

    // On the home list, the card follows a change of another drop.
    await shown(page, 'qv-header-back').last().click();
    await card.getByText('ON', { exact: true }).waitFor();
    expect(await dev('/dev/ws/drop', {})).toMatchObject({ error: 0, dropped: 1 });
    await expect.poll(async () => (await connection(page)).ready).toBe(false);
    await dev('/dev/devices/state', { deviceid: THERMOSTAT, params: { switch: 'off' } });
    await reconnected(page, second.socketId, 10_000);
    await card.getByText('OFF', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/reconnect-card-after.png' });
  });
});
