/*
 * Checks the panels of infrared remotes that are already paired, skipping the matching flow. Each
 * test writes its remotes straight into the cloud's home before signing in, so the app finds them
 * when it loads the list. The first test sends a TV's power code and steps an air conditioner from
 * no state to a set mode and temperature, comparing the codes with the library. The second opens
 * one remote of each of six other types and takes a picture of its panel. Moving between remotes
 * goes through the home list, so each detail page is left before the next card is opened.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import { libraryCode } from '../devcloud/infrared/library.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { HUBS, signedInHubs } from './hubLab.ts';

/**
 * One address shared by all remotes added here, since they all belong to the same hub.
 */
const MAC = 'a4:c1:38:e0:00:05';
// Code sets of the development cloud's library: a "Lumo" TV and a "Frio" air conditioner.
const TV_RID = '5101';
const AC_RID = '7711';

/** A remote of the "Infrared hub", paired now, with the code set the matching flow would have chosen. */
function addRemote(cloud: DevCloud, deviceid: string, name: string, info: Record<string, unknown>) {
  // The entry goes into the live cloud state, and the parameters are merged into that same object,
  // so it has to be called before the app loads the home. The code set is stored as JSON text
  // holding a list of one entry. Fields in info are spread last, so they would replace the
  // defaults of the same name.
  const device = cloud.state.homes.addPairedDevice(HUBS.apikey, { deviceid, uiid: 88, name, online: true });
  Object.assign(device.params, {
    parentid: HUB_DEVICES.infraredHub,
    partnerDevice: { thirdPartyInfo: JSON.stringify([{ macAddress: MAC, ir_device_type: 2, ...info }]) },
  });
}

/** The codes the infrared kit was asked to send, as its calls reached the development cloud. */
async function kitSends(cloud: DevCloud): Promise<unknown[]> {
  // Asks the cloud again at each call, so polls see new sends. The codes come back in recorded
  // order, and a reply without calls gives an empty list.
  const reply = (await (await fetch(`${cloud.url('app')}/dev/infrared/kit/calls`)).json()) as {
    calls?: { operation: string; request: Record<string, unknown> }[];
  };
  return (reply.calls ?? [])
    .filter((call) => call.operation === 'sendInfraredCMD')
    .map((call) => call.request.rc_command);
}

/** The card of an infrared remote on the "All" page of the home list. */
const remoteCard = (page: Page, name: string) => homeCard(page, name);

/** Opens a remote's detail from its card on the home list. */
async function openCard(page: Page, name: string) {
  // The card may lie below the visible part of the list. The tap then goes to the name, matched
  // exactly, rather than to the middle of the card, where other controls could be.
  const card = remoteCard(page, name);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
}

const key = (page: Page, name: string) => page.getByTestId(`infrared-key-${name}`).first();

describeBrowser('infrared remotes', () => {
  const app = useBrowserApp();

  it("sends the TV remote's power through the kit, and steps the air conditioner's state with its keys", async () => {
    const { page, cloud } = await app.open();
    // The two differ in tid, which selects the panel, and in rid, which selects the code set their
    // keys send from.
    addRemote(cloud, '1000a1e201', 'Living TV', { tid: 2, tname: 'TV', bid: 97, bname: 'Lumo', rid: TV_RID });
    addRemote(cloud, '1000a1e207', 'Bedroom AC', {
      tid: 7,
      tname: 'AC',
      bid: 71,
      bname: 'Frio',
      rid: AC_RID,
    });
    await signedInHubs(page, cloud);

    await openCard(page, 'Living TV');
    await page.getByTestId('infrared-remote-panel').waitFor();
    await page.getByTestId('infrared-learn-tip').waitFor();
    // The code set arrived: its keys without a place on the panel fill the grid.
    await page.getByTestId('infrared-extra-keys').waitFor();
    await page.screenshot({ path: 'dist-e2e/infrared-tv-remote.png' });
    await key(page, 'power').click();
    // Library codes are sent without their first two characters, so the same cut is made before
    // comparing.
    await expect.poll(() => kitSends(cloud)).toContain(libraryCode(TV_RID, 'power').slice(2));

    await page.getByTestId('infrared-learn-tip-close').click();
    await page.getByTestId('infrared-learn-tip').waitFor({ state: 'detached' });
    // Back to the home list, where the next card is opened from.
    await page.getByTestId('qv-header-back').first().click();

    await openCard(page, 'Bedroom AC');
    const temp = page.getByTestId('infrared-ac-temp');
    await temp.waitFor();
    // No key has been pressed, so the panel has no temperature to show yet.
    expect(await temp.textContent()).toBe('--');
    expect(await page.getByTestId('infrared-learn-tip').count()).toBe(0);
    await key(page, 'MODE').click();
    // The first press of the mode key gives the remote a state, at 26. Waiting for it matters,
    // because the next key steps on from that value to 27.
    await expect.poll(() => temp.textContent()).toBe('26℃');
    await key(page, 'TEMP_U').click();
    await expect.poll(() => temp.textContent()).toBe('27℃');
    await page.getByTestId('infrared-ac-cell-MODE').getByTestId('AC_MODE_R').waitFor();
    // The air conditioner sends its whole state as one code, not one code per key. The entry's
    // name carries the r and the 27 that the panel shows at this point.
    await expect.poll(() => kitSends(cloud)).toContain(libraryCode(AC_RID, 'r_s0_27_u0_l0_p0').slice(2));
    await page.screenshot({ path: 'dist-e2e/infrared-ac-remote.png' });
  });

  it('draws the key panel of each appliance type', async () => {
    const { page, cloud } = await app.open();
    // The type number also ends up in the device id, padded to two digits so that ids keep one
    // length: type 1 gives 1000a1e301 and type 10 gives 1000a1e310.
    const types = [
      { tid: 1, name: 'Hall box', rid: '1111' },
      { tid: 3, name: 'Hall DVD', rid: '3311' },
      { tid: 5, name: 'Hall projector', rid: '5511' },
      { tid: 6, name: 'Hall fan', rid: '6611' },
      { tid: 8, name: 'Hall lamp', rid: '8811' },
      { tid: 10, name: 'Hall streamer', rid: '10011' },
    ];
    for (const { tid, name, rid } of types)
      addRemote(cloud, `1000a1e3${String(tid).padStart(2, '0')}`, name, { tid, bname: 'Any', rid });
    await signedInHubs(page, cloud);
    // Power is the key that every one of these panels must have, so its presence shows that the
    // panel is drawn before the picture is taken.
    for (const { name, tid } of types) {
      await openCard(page, name);
      await page.getByTestId('infrared-remote-panel').waitFor();
      await key(page, 'power').waitFor();
      await page.screenshot({ path: `dist-e2e/infrared-panel-${tid}.png` });
      await page.getByTestId('qv-header-back').first().click();
      // Waits for the list to be back before the next round looks for its card.
      await remoteCard(page, name).waitFor();
    }
  });
});
