/*
 * Drives home and room management through the app and checks each change in the development
 * cloud's own state. One long walk creates a home, adds a room to the demo home, moves a device
 * into it, deletes that room, then deletes a second home whose devices go to another. Every stage
 * starts where the one before it left the app, so the steps cannot be reordered freely. Since the
 * cloud is updated some time after a tap, its state is polled before the walk relies on it.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES, DEMO_HOME_ID, HOLIDAY_HOME_ID } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/** The element of that test id on the screen shown now (screens below stay mounted). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Fills in the name screen that the previous tap opened and confirms it with the header's right
 * button. It does not wait for the screen to close, so the caller waits for whatever should
 * follow.
 */
async function typeName(page: Page, name: string) {
  await shown(page, 'EditNameScreen').waitFor();
  await shown(page, 'edit-name-input').fill(name);
  await shown(page, 'qv-header-right').click();
}

const homesOf = (cloud: DevCloud, apikey: string) => cloud.state.homes.homesOf(apikey);
/**
 * Reads the cloud's state anew at each call and gives undefined once the home is gone, which is
 * how the deletion is detected below.
 */
const homeOf = (cloud: DevCloud, apikey: string, id: string) =>
  homesOf(cloud, apikey).find((home) => home.id === id);

describeBrowser('homes and rooms', () => {
  const app = useBrowserApp();

  it('creates a home, adds a room, moves a device into it, deletes the room and a home with its devices moved', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('device-card').first().waitFor();
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;

    // A new home, with the default rooms.
    await page.getByTestId('home-page-header').click();
    await page.getByTestId('home-switch-manage').click();
    await shown(page, 'home-manage-add').click();
    await shown(page, 'home-create-name').click();
    await typeName(page, 'Beach house');
    await shown(page, 'HomeCreateScreen').waitFor();
    await shown(page, 'qv-header-right').click();
    await expect.poll(() => homesOf(cloud, apikey).map((home) => home.name)).toContain('Beach house');
    // The poll above has already seen this name, so the find succeeds.
    const beach = homesOf(cloud, apikey).find((home) => home.name === 'Beach house')!;
    expect(beach.rooms.length).toBeGreaterThan(0);
    await shown(page, 'HomeManageScreen').waitFor();
    await shown(page, 'qv-header-back').click();

    // A room of the current home, a device moved into it, then the room deleted.
    await page.getByTestId('home-list-more').click();
    await page.getByText('Manage rooms', { exact: true }).click();
    await shown(page, 'room-add').click();
    await typeName(page, 'Attic');
    // A function, not a value, because the room is looked up again at each use: absent before the
    // cloud has stored it, present afterwards, and absent again once deleted.
    const attic = () => homeOf(cloud, apikey, DEMO_HOME_ID)?.rooms.find((room) => room.name === 'Attic');
    // The id must exist before the move, since it is the value the device's placement is compared
    // with.
    await expect.poll(() => attic()?.id).toBeDefined();
    await shown(page, 'room-row').filter({ hasText: 'Attic' }).click();
    await shown(page, 'room-edit-move').click();
    await shown(page, 'room-move-thing').filter({ hasText: 'Kettle' }).click();
    await shown(page, 'qv-header-right').click();
    await page.getByText('OK', { exact: true }).click();
    // Only the placement is polled here. The expected id is read once, when the assertion is
    // built.
    await expect
      .poll(() => cloud.state.homes.device(DEMO_DEVICES.kettle)?.placement.roomid)
      .toBe(attic()?.id);
    await shown(page, 'room-edit-delete').click();
    await page.getByText('Confirm', { exact: true }).click();
    await expect.poll(() => attic()).toBeUndefined();

    // The holiday flat goes; its devices move to the chosen home.
    await shown(page, 'RoomManageScreen').waitFor();
    await shown(page, 'qv-header-back').click();
    await page.getByTestId('home-page-header').click();
    await page.getByTestId('home-switch-manage').click();
    await shown(page, 'home-manage-row').filter({ hasText: 'Holiday flat' }).click();
    await shown(page, 'home-edit-delete').click();
    await page.getByText('Select new home', { exact: true }).click();
    await shown(page, 'home-choose-row').filter({ hasText: 'My Home' }).click();
    await shown(page, 'qv-header-right').click();
    // Waiting for the home to disappear makes the next check meaningful. That check reads the
    // placement just once, so the devices have to be moved by the time the home is gone.
    await expect.poll(() => homeOf(cloud, apikey, HOLIDAY_HOME_ID)).toBeUndefined();
    expect(cloud.state.homes.device(DEMO_DEVICES.gateOpener)?.placement.familyid).toBe(DEMO_HOME_ID);
    await shown(page, 'HomeManageScreen').waitFor();
    // Seeing the new home's row first proves that the list is drawn. The count after it does not
    // wait, and would also be 0 on a list still empty.
    await shown(page, 'home-manage-row').filter({ hasText: 'Beach house' }).waitFor();
    expect(await shown(page, 'home-manage-row').filter({ hasText: 'Holiday flat' }).count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/homes-and-rooms.png' });
  });
});
