import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInAccount } from './signIn.ts';

interface Socket {
  name: string;
  deviceid: string;
  room: string;
  /** The room's page: "All" comes first, then the rooms in order. */
  roomPage: number;
}

/**
 * A device of the 500-device home switched on or off whose card "All" draws two screens or more
 * below its top. The
 * home's n-th device (from 0) is named by its type and n + 1, has the id 1005 and n in six
 * hexadecimal digits, and sits in room n mod 10 + 1.
 */
async function socketFarDown(page: Page, cloud: DevCloud): Promise<Socket> {
  const names = await page
    .getByTestId('home-thing-page')
    .first()
    .getByTestId('device-card')
    .evaluateAll((cards) =>
      cards
        .filter((card) => card.getBoundingClientRect().top > 2 * innerHeight)
        .flatMap((card) => (card.textContent ?? '').match(/^(.+ \d{3})(ON|OFF)$/)?.[1] ?? []),
    );
  const sockets = names.map((name) => {
    const n = Number(name.slice(-3)) - 1;
    const room = (n % 10) + 1;
    return { name, deviceid: `1005${n.toString(16).padStart(6, '0')}`, room: `Room ${room}`, roomPage: room };
  });
  // One whose state is its switch.
  const socket = sockets.find(({ deviceid }) => {
    const state = cloud.state.homes.device(deviceid)?.params.switch;
    return state === 'on' || state === 'off';
  });
  if (!socket) throw new Error(`no card with a switch drawn far down "All" (${names.join(', ')})`);
  return socket;
}

/** Counts the changes to an element's drawing from now on. */
async function watchDrawing(card: Locator): Promise<() => Promise<number>> {
  const key = `__drawn${Math.random().toString(36).slice(2)}`;
  await card.evaluate((element, name) => {
    const record = { changes: 0 };
    (globalThis as Record<string, unknown>)[name] = record;
    new MutationObserver((changes) => {
      record.changes += changes.length;
    }).observe(element, { subtree: true, childList: true, characterData: true, attributes: true });
  }, key);
  return () =>
    card
      .page()
      .evaluate(
        (name) => (globalThis as unknown as Record<string, { changes: number }>)[name]?.changes ?? -1,
        key,
      );
}

/** The device reports its switch; resolves once the app's thing holds it. */
async function reported(page: Page, cloud: DevCloud, socket: Socket, state: 'on' | 'off'): Promise<void> {
  const device = cloud.state.homes.device(socket.deviceid);
  if (!device) throw new Error(`no device ${socket.deviceid}`);
  cloud.devices.command(device, { switch: state }, { source: 'device' });
  await page.waitForFunction(
    ([id, wanted]) => globalThis.__KLYS_E2E_HOOKS__?.thingParams(id as string)?.switch === wanted,
    [socket.deviceid, state],
  );
  // Two frames: a drawing the report caused would be done by then.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

const stateText = (card: Locator) =>
  card.evaluate((element) => (element.textContent ?? '').match(/(ON|OFF)$/)?.[0] ?? '');

describeBrowser('cards out of view', () => {
  const app = useBrowserApp({ manyDevices: true });

  it('draw nothing for a report of their device, and show it once scrolled to or their room is opened', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInAccount(page, cloud, fixtureAccount('many'));
    await page.getByTestId('device-card').first().waitFor();

    await page.waitForFunction(() => document.querySelectorAll('[data-testid="device-card"]').length > 40);
    // Far down "All": drawn, out of view.
    const socket = await socketFarDown(page, cloud);
    const card = homeCard(page, socket.name);
    expect(await card.evaluate((element) => element.getBoundingClientRect().top > 2 * innerHeight)).toBe(
      true,
    );
    const shown = await stateText(card);
    expect(['ON', 'OFF']).toContain(shown);
    const next = shown === 'ON' ? 'off' : 'on';
    const changes = await watchDrawing(card);
    await reported(page, cloud, socket, next);
    expect(await changes()).toBe(0);
    expect(await stateText(card)).toBe(shown);
    // Scrolled to, it shows the report.
    await card.scrollIntoViewIfNeeded();
    await expect.poll(() => stateText(card)).toBe(next.toUpperCase());

    // On its room's page while "All" is shown: the same.
    await page.getByRole('button', { name: socket.room, exact: true }).click();
    const roomCard = page
      .getByTestId('home-thing-page')
      .nth(socket.roomPage)
      .getByTestId('device-card')
      .filter({ hasText: socket.name });
    await expect.poll(() => stateText(roomCard)).toBe(next.toUpperCase());
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await card.waitFor();
    const roomChanges = await watchDrawing(roomCard);
    const again = next === 'on' ? 'off' : 'on';
    await reported(page, cloud, socket, again);
    expect(await roomChanges()).toBe(0);
    await expect.poll(() => stateText(card)).toBe(again.toUpperCase());
    await page.getByRole('button', { name: socket.room, exact: true }).click();
    await expect.poll(() => stateText(roomCard)).toBe(again.toUpperCase());
    await page.screenshot({ path: `${process.env.E2E_BUILD_DIR ?? 'dist-e2e'}/cards-out-of-view.png` });
  });
});
