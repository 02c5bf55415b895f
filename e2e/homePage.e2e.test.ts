/*
 * Walks the demo account's home list in a real browser while reading and changing the same devices
 * in the development cloud behind it. The first block toggles devices over the LAN and over the
 * long connection, then drags between room pages by touch. The second checks that LAN marks
 * survive switching homes. Tests of a block share one cloud but get a fresh browser context, so
 * what one test changes in the cloud is still there for the next, and demoAtHome puts the current
 * home back where that matters. Watchers for LAN calls and frames are set up before the sign-in,
 * ahead of the traffic they record.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES, DEMO_HOME_ID } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, describeBrowser, homeCard, useBrowserApp, watchFrames } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const card = homeCard;

describeBrowser('home page', () => {
  const app = useBrowserApp();

  it('lists the demo home, toggles a socket over the LAN, follows the device and reports an offline one', async () => {
    const { page, cloud } = await app.open();
    // Set up with the lamp's own device key, before the sign-in starts any traffic.
    const lan = watchLan(
      page,
      '/zeroconf/switch',
      cloud.state.homes.device(DEMO_DEVICES.floorLamp)?.devicekey,
    );
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.getByTestId('home-page-header').getByText('My Home').waitFor();
    for (const tab of ['All', 'Living room', 'Bedroom', 'Kitchen']) {
      await page.getByText(tab, { exact: true }).first().waitFor();
    }
    const lamp = card(page, 'Floor lamp');
    await lamp.waitFor();

    // Switched on by hand at the device: the card follows.
    const floorLamp = cloud.state.homes.device(DEMO_DEVICES.floorLamp);
    if (!floorLamp) throw new Error('no floor lamp');
    // Changes the lamp from the cloud's side with the device as source, so the card can turn ON
    // only by following the news, not by a tap.
    cloud.devices.command(floorLamp, { switch: 'on' }, { source: 'device' });
    await lamp.getByText('ON', { exact: true }).waitFor();
    // Found on the LAN, the toggle goes there.
    await page.waitForFunction(
      (id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true,
      DEMO_DEVICES.floorLamp,
    );
    // Tapped only after the page reports the lamp as found on the LAN; an earlier tap could take
    // another route and leave the LAN list empty.
    await lamp.getByTestId('device-card-switch').click();
    await lamp.getByText('OFF', { exact: true }).waitFor();
    // Exactly one LAN call: the change made at the device added none, and the tap was not sent
    // twice.
    expect(lan).toHaveLength(1);
    // Looks at the device's state in the cloud too, as the card's text alone does not show that
    // the command arrived.
    expect(cloud.state.homes.device(DEMO_DEVICES.floorLamp)?.params.switch).toBe('off');

    await card(page, 'Garden pump').getByTestId('device-card-switch').click();
    await page.getByText('Device offline.', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/home-page.png' });
  });

  it('switches homes and toggles a device that only the cloud reaches, over the long connection', async () => {
    const { page, cloud } = await app.open();
    // Must come before the sign-in: watchFrames hears of a socket when it opens, so one already
    // open would be missed.
    const frames = watchFrames(page);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await card(page, 'Floor lamp').waitFor();

    await page.getByTestId('home-page-header').click();
    await page.getByTestId('home-switch-row').filter({ hasText: 'Holiday flat' }).click();
    await page.getByTestId('home-page-header').getByText('Holiday flat').waitFor();
    const gate = card(page, 'Gate opener');
    await gate.waitFor();
    expect(await card(page, 'Floor lamp').count()).toBe(0);

    // The starting state is read rather than assumed, and the expected one is its opposite: "on"
    // gives "off" and the card text "OFF"; anything else, undefined included, gives "on".
    const before = cloud.state.homes.device(DEMO_DEVICES.gateOpener)?.params.switch;
    await gate.getByTestId('device-card-switch').click();
    const after = before === 'on' ? 'off' : 'on';
    await gate.getByText(after.toUpperCase(), { exact: true }).waitFor();
    expect(cloud.state.homes.device(DEMO_DEVICES.gateOpener)?.params.switch).toBe(after);
    // Some frame must carry both the update action and this device's id, which shows the toggle
    // went out over the long connection.
    await expect
      .poll(() =>
        frames.some(
          (frame) => frame.includes('"action":"update"') && frame.includes(DEMO_DEVICES.gateOpener),
        ),
      )
      .toBe(true);
  });

  it('draws a room page as it slides in under the finger, on the first swipe', async () => {
    const { page, cloud } = await app.open('/', { hasTouch: true });
    // The test before this one switched to "Holiday flat" on the same cloud; without this the
    // sign-in could open that home, where there is no floor lamp.
    demoAtHome(cloud);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await card(page, 'Floor lamp').waitFor();
    // Page 0 is "All", so page 1 is the first room, "Living room".
    const livingRoom = page.getByTestId('home-thing-page').nth(1);
    // Raw touch events go through the DevTools protocol, which allows a drag to be stopped midway
    // with the finger still down.
    const touch = await page.context().newCDPSession(page);
    // A touchEnd carries an empty list of points, since no finger is left on the screen; its x is
    // therefore unused.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 600 }],
      });

    // Half-way through the first drag, the page coming in shows its cards.
    await finger('touchStart', 340);
    // Fifteen moves of 10 px bring the finger from 340 to 190, that is 150 px of the 390 px width,
    // and no touchEnd follows yet: the checks below run in the middle of the drag.
    for (let x = 330; x >= 190; x -= 10) await finger('touchMove', x);
    await expect.poll(() => cardsInView(page, 1), { timeout: 20_000 }).toBeGreaterThan(0);
    expect(await livingRoom.getByTestId('device-card').filter({ hasText: 'Floor lamp' }).count()).toBe(1);
    // Goes on from where the same finger stopped, down to 40, so the whole drag covers 300 px
    // before it is lifted.
    for (let x = 180; x >= 40; x -= 10) await finger('touchMove', x);
    await finger('touchEnd', 40);
    // Landed on the room: "All" has left the screen.
    await expect.poll(() => cardsInView(page, 0), { timeout: 20_000 }).toBe(0);
    expect(await cardsInView(page, 1)).toBeGreaterThan(1);
    await page.screenshot({ path: 'dist-e2e/home-page-swipe.png' });
  });
});

describeBrowser('home page routes', () => {
  const app = useBrowserApp();

  it('shows the LAN mark of devices on the LAN at once after a switch to another home and back', async () => {
    const { page, cloud } = await app.open();
    demoAtHome(cloud);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const onLan = [DEMO_DEVICES.floorLamp, DEMO_DEVICES.kitchenSockets, DEMO_DEVICES.mediaStrip];
    const names = ['Floor lamp', 'Kitchen sockets', 'Media strip'];
    // The test ids of the icons in a card's corner as they are now; evaluateAll does not wait and
    // answers an empty list when there are none, so callers poll.
    const marks = (name: string) =>
      card(page, name)
        .getByTestId('device-card-corner-icon')
        .locator('[data-testid]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // All three must be found before the switch, or the checks after it could not tell a kept LAN
    // state from one never reached.
    for (const deviceid of onLan) {
      await page.waitForFunction(
        (id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true,
        deviceid,
        { timeout: 30_000 },
      );
    }
    for (const name of names) await expect.poll(() => marks(name)).toContain('LAN');

    await chooseHome(page, 'Holiday flat');
    await card(page, 'Gate opener').waitFor();
    await chooseHome(page, 'My Home');
    await card(page, 'Floor lamp').waitFor();
    // A card can show while the home is still loading; the spinner's end marks the point from
    // which the devices' state is judged.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    // Read again, the devices are still on the LAN: nothing has to be found anew.
    for (const deviceid of onLan) {
      // Asked once, without polling, so a device that lost its LAN state in the switch and would
      // be found again later fails here.
      expect(await callHook(page, 'thingReach', deviceid)).toEqual({ online: true, mdns: true });
    }
    for (const name of names) await expect.poll(() => marks(name), { timeout: 20_000 }).toContain('LAN');
    await page.screenshot({ path: 'dist-e2e/home-page-lan-after-switch.png' });
  });
});

/** Makes `name` the current home through the header's home menu. */
async function chooseHome(page: Page, name: string): Promise<void> {
  // Returns as soon as the header shows the name, when the home's cards may not be there yet;
  // callers wait for a card of that home next.
  await page.getByTestId('home-page-header').click();
  await page.getByTestId('home-switch-row').filter({ hasText: name }).click();
  await page.getByTestId('home-page-header').getByText(name).waitFor();
}

/** The demo account's current home is "My Home" again, whatever a walk before chose. */
function demoAtHome(cloud: DevCloud): void {
  // Writes straight to the cloud's state, so it has to run before the page signs in and reads its
  // homes.
  const demo = cloud.state.findAccount('demo@example.com');
  if (!demo) throw new Error('no demo account');
  cloud.state.homes.setCurrentHome(demo.apikey, DEMO_HOME_ID);
}

/** The cards of page `index` that stand on the screen now, if only in part. */
function cardsInView(page: Page, index: number): Promise<number> {
  // Pages beside the current one can be mounted while off screen, so counting the elements would
  // not do; their boxes are compared with the window inside the page.
  return page
    .getByTestId('home-thing-page')
    .nth(index)
    .getByTestId('device-card')
    .evaluateAll(
      (cards) =>
        cards.filter((card) => {
          const box = card.getBoundingClientRect();
          // Partly visible is enough: in the 390 px window a card starting at 240 counts, and one
          // starting at 390 does not. A card without width, not laid out, is left out.
          return box.width > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight;
        }).length,
    );
}
