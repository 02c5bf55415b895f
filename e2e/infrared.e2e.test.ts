/*
 * Covers the infrared hub from adding a remote to teaching it a key. The first walk picks a type,
 * a brand and a tested code set, names the remote, sends its power code and learns a new code for
 * the mute key. The second lets the learning time run out and then delivers the code late, which
 * must still be kept. Taps go through the app, while the results are read from the cloud's device
 * parameters and from its record of the kit's calls. The hub's side of learning is played through
 * a development route.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import { libraryCode } from '../devcloud/infrared/library.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { signedInHubs } from './hubLab.ts';

// The "Lumo" TV of the development cloud's library: its first candidate answers the test key.
const TV_RID = '5101';
/**
 * The first two characters are separate from the code proper: after learning, the kit is sent
 * "LEARNEDmute0001" with zip 2.
 */
const LEARNED = '02LEARNEDmute0001';

/** The kit's calls of one operation, as they reached the development cloud. */
async function kitCalls(cloud: DevCloud, operation: string): Promise<Record<string, unknown>[]> {
  // Fetches the whole record at each call, so it can be polled. A reply without calls counts as an
  // empty list, and the recorded order is kept, which lets a caller take the latest with at(-1).
  const reply = (await (await fetch(`${cloud.url('app')}/dev/infrared/kit/calls`)).json()) as {
    calls?: { operation: string; request: Record<string, unknown> }[];
  };
  return (reply.calls ?? []).filter((call) => call.operation === operation).map((call) => call.request);
}

const kitSends = (cloud: DevCloud) => kitCalls(cloud, 'sendInfraredCMD');
const NOT_FOUND = 'No suitable remote control was found.';

const shown = (page: Page, testID: string) => page.getByTestId(testID).first();

/** The home page's card of a hub or remote: a device card like every other. */
const infraredCard = (page: Page, name: string) => homeCard(page, name).first();

/**
 * Presses the middle of an element for 900 ms, which the panel takes as a hold and answers with
 * learning rather than sending. A box at x 100 and 60 wide is pressed at x 130. An element without
 * a box raises an error, since there would be no point to press.
 */
async function holdDown(page: Page, testID: string) {
  const box = await shown(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Reads the remotes from the hub's own parameters; a hub without the list counts as having none.
 */
const remotesOfHub = (cloud: DevCloud) =>
  (cloud.state.homes.device(HUB_DEVICES.infraredHub)?.params.subDevices ?? []) as { deviceid?: string }[];

describeBrowser('the infrared hub', () => {
  const app = useBrowserApp();

  it('adds a TV remote by type, brand and a tested code set, names it, sends its power and learns a held key', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    // Taken before adding, so the checks on the counter and on the new length hold however many
    // remotes the fixture starts with.
    const before = remotesOfHub(cloud).length;

    const hubCard = infraredCard(page, 'Infrared hub');
    await hubCard.scrollIntoViewIfNeeded();
    await hubCard.getByText('Infrared hub', { exact: true }).click();
    await expect.poll(() => shown(page, 'infrared-hub-count').textContent()).toBe(`Added： ${before}`);
    await page.screenshot({ path: 'dist-e2e/infrared-hub.png' });
    await shown(page, 'detail-action-0').click();

    await shown(page, 'infrared-type-2').click();
    await shown(page, 'infrared-brand-search').fill('Lumo');
    await page.getByTestId('infrared-brand-row').filter({ hasText: 'Lumo' }).first().click();
    // Three candidates match the brand. Testing starts with the first, the one TV_RID stands for.
    await expect.poll(() => shown(page, 'infrared-candidate-counter').textContent()).toBe('1/3');
    await shown(page, 'infrared-test-key').click();
    await page.screenshot({ path: 'dist-e2e/infrared-test-key.png' });
    await shown(page, 'infrared-test-yes').click();
    // Confirming the test key leads to a second choice, now out of two code sets instead of three.
    await expect.poll(() => shown(page, 'infrared-rc-counter').textContent()).toBe('1/2');
    await page.screenshot({ path: 'dist-e2e/infrared-select-rc.png' });
    await shown(page, 'infrared-rc-ok').click();

    await page.getByTestId('RenameScreen').waitFor({ timeout: 15_000 });
    // The suggested name ends in the chosen set's id, here "TV-5101", which proves that the first
    // set was taken.
    expect(await page.getByTestId('rename-name').inputValue()).toBe(`TV-${TV_RID}`);
    // OK reloads the home page before the renaming opens: the finished flow searched once, for its type.
    expect((await kitCalls(cloud, 'getMatchRemoteControlList')).map((call) => call.tid)).toEqual([2]);
    await expect.poll(() => remotesOfHub(cloud).length).toBe(before + 1);
    // The new remote is the last in the hub's list. The poll on the length above has to pass
    // first, or this would pick an older one.
    const deviceid = String(remotesOfHub(cloud).at(-1)?.deviceid);
    await page.getByTestId('rename-name').fill('Den TV');
    await page.getByTestId('rename-finish').click();
    await page.getByText('Got it', { exact: true }).waitFor();
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);
    await page.getByText('Got it', { exact: true }).click();
    await expect.poll(() => cloud.state.homes.device(deviceid)?.name).toBe('Den TV');

    const card = infraredCard(page, 'Den TV');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Den TV', { exact: true }).click();
    await shown(page, 'infrared-key-power').click();
    // The kit gets the library code without its first two characters, so the expected value is cut
    // in the same way.
    await expect
      .poll(async () => (await kitSends(cloud)).map((send) => send.rc_command))
      .toContain(libraryCode(TV_RID, 'power').slice(2));

    await holdDown(page, 'infrared-key-mute');
    await page.getByTestId('InfraredLearnRcScreen').waitFor();
    // The whole text has to match, including the space after the S, for example "9S ".
    await expect.poll(() => shown(page, 'infrared-learn-countdown').textContent()).toMatch(/^\d+S $/);
    await page.screenshot({ path: 'dist-e2e/infrared-learning.png' });
    // Plays the part of the hub hearing the original remote. It has to happen while the learning
    // screen is open, as the reply reports whether the code was played.
    const played = await fetch(`${cloud.url('app')}/dev/infrared/kit/learn`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceid: HUB_DEVICES.infraredHub, code: LEARNED }),
    });
    expect(await played.json()).toEqual({ error: 0, played: true });
    await page.getByTestId('InfraredLearnRcScreen').waitFor({ state: 'detached' });
    // An exact match: mute is the one key learned so far. The screen closing is the sign that the
    // code has been stored, so no polling is needed.
    expect(cloud.state.homes.device(deviceid)?.params.learnCodes).toEqual({ mute: LEARNED });

    await shown(page, 'infrared-key-mute').click();
    // The latest send is checked, because the earlier power code is still in the record. A plain
    // tap on the learned key must now use the learned code, not one from the library.
    await expect
      .poll(async () => (await kitSends(cloud)).at(-1))
      .toMatchObject({ rc_command_type: 2, zip: 2, rc_command: LEARNED.slice(2) });
  });
  it('keeps a code the hub learns after the countdown ran out and Done was pressed, and shows it learned', async () => {
    const { page, cloud } = await app.open();
    // The countdown runs on a clock the walk moves; the sockets stay real.
    await page.clock.install();
    // Signing in follows the clock's installation, so timers started from here on belong to it.
    await signedInHubs(page, cloud);
    const card = infraredCard(page, 'TV');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('TV', { exact: true }).click();

    // The hold is spelled out here because its 900 ms must pass on the page's installed clock,
    // which runFor moves, instead of in a real wait as in holdDown.
    const box = await shown(page, 'infrared-key-mute').boundingBox();
    if (!box) throw new Error('infrared-key-mute is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(900);
    await page.mouse.up();
    await page.getByTestId('InfraredLearnRcScreen').waitFor();
    // Takes the countdown past its end without waiting eleven real seconds, until the screen
    // reports the failure.
    await page.clock.runFor(11_000);
    await shown(page, 'infrared-learn-fail').waitFor();
    await shown(page, 'infrared-learn-done').click();
    await page.getByTestId('InfraredLearnRcScreen').waitFor({ state: 'detached' });

    // The code arrives only now, with the learning screen closed, so whatever stores it cannot
    // depend on that screen.
    const played = await fetch(`${cloud.url('app')}/dev/infrared/kit/learn`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceid: HUB_DEVICES.infraredHub, code: LEARNED }),
    });
    expect(await played.json()).toEqual({ error: 0, played: true });
    // The remote comes from the fixture and may hold other learned codes, so only its mute entry
    // is compared.
    await expect
      .poll(() => cloud.state.homes.device(HUB_DEVICES.tvRemote)?.params.learnCodes)
      .toMatchObject({ mute: LEARNED });
    await page.getByText('Button learned.', { exact: true }).waitFor();
    await shown(page, 'infrared-key-mute').waitFor();
    await page.screenshot({ path: 'dist-e2e/infrared-late-learned.png' });
  });
});
