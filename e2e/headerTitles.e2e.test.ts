import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { HUBS, signedInHubs } from './hubLab.ts';
import { openEditor, shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

// The size the header draws a title at when it fits, and the smallest it shrinks one to.
const FULL_SIZE = 18;
const READABLE_SIZE = 12;

const second = fixtureAccount('second');

/**
 * The header title reading `text`, checked whole: its text is as wide and as high as it is drawn or
 * smaller (nothing cut off or ellipsed), on at most two lines, at a readable size, between the two
 * side areas. Answers its size.
 */
async function expectWholeTitle(page: Page, text: string): Promise<number> {
  const title = page.getByRole('heading').filter({ hasText: text }).filter({ visible: true }).last();
  await title.waitFor();
  expect(await title.textContent()).toBe(text);
  const measure = () =>
    title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
        textWidth: range.getBoundingClientRect().width,
        textHeight: range.getBoundingClientRect().height,
        width: element.getBoundingClientRect().width,
        fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
      };
    });
  await expect.poll(async () => (await measure()).cut, { timeout: 20_000 }).toBe(false);
  const { textWidth, width, textHeight, fontSize } = await measure();
  expect(textWidth).toBeLessThanOrEqual(width);
  // Two lines at most: no more than twice the height of one line of the same size.
  expect(textHeight).toBeLessThan(fontSize * 1.4 * 2.5);
  expect(fontSize).toBeGreaterThanOrEqual(READABLE_SIZE);
  const [titleBox, backBox] = await Promise.all([
    title.boundingBox(),
    shown(page, 'qv-header-back').last().boundingBox(),
  ]);
  if (!titleBox || !backBox) throw new Error('the header is not laid out');
  expect(titleBox.x).toBeGreaterThanOrEqual(backBox.x + backBox.width - 0.5);
  // The title keeps the middle of the bar: its area ends as far from the right edge as it starts from the left.
  expect(Math.abs(titleBox.x - (390 - titleBox.x - titleBox.width))).toBeLessThan(1);
  return fontSize;
}

/** Back one screen through the header. */
const back = (page: Page) => shown(page, 'qv-header-back').last().click();

/** Signed in to the demo account, its home's first card drawn. */
async function signedInDemo(page: Page, cloud: DevCloud) {
  await agreeOnSignInScreen(page);
  await signInDemo(page, cloud);
  await homeCard(page, 'Floor lamp').first().waitFor();
}

describeBrowser('header titles on a 390 px screen', () => {
  const app = useBrowserApp();

  it('puts a title too wide for one line of its area on a second line at full size, and draws an address smaller only as far as two lines need', async () => {
    const { page, cloud } = await app.open();
    await signedInDemo(page, cloud);

    // The floor lamp's settings, then its share with the second account and the receiver's screen.
    await homeCard(page, 'Floor lamp').getByText('Floor lamp', { exact: true }).click();
    await shown(page, 'device-detail-setting').click();
    expect(await expectWholeTitle(page, 'Device Settings')).toBe(FULL_SIZE);
    await shownText(page, 'Share Device').click();
    await expectWholeTitle(page, 'Share Device');
    await shown(page, 'share-app').click();
    await shown(page, 'share-account').fill(second.email);
    await shown(page, 'qv-header-right').click();
    await shown(page, 'share-receiver').filter({ hasText: second.email }).click();
    expect(await expectWholeTitle(page, second.email)).toBeLessThan(FULL_SIZE);
    await page.screenshot({ path: 'dist-e2e/header-receiver-title.png' });
    await back(page);
    await back(page);
    await back(page);
    await shown(page, 'device-detail-setting').waitFor();
    await shown(page, 'qv-header-back').first().click();

    // The home menu's "Manage Homes".
    await page.getByTestId('home-page-header').click();
    await page.getByTestId('home-switch-manage').click();
    await expectWholeTitle(page, 'Manage Homes');
    await page.screenshot({ path: 'dist-e2e/header-manage-homes.png' });
    await back(page);

    // The app settings' bulk timer edit: its schedule list.
    await page.getByTestId('tab-MY').first().click();
    await shown(page, 'UserCenterScreen').waitFor();
    await shown(page, 'qv-header-right').last().click();
    expect(await expectWholeTitle(page, 'Settings')).toBe(FULL_SIZE);
    await shown(page, 'user-setting-bulk-timer').click();
    await shownText(page, 'Schedule').click();
    expect(await expectWholeTitle(page, 'Select Timers')).toBe(FULL_SIZE);
    await page.screenshot({ path: 'dist-e2e/header-select-timers.png' });
    for (let step = 0; step < 3; step += 1) await back(page);
    await shown(page, 'UserCenterScreen').waitFor();

    // A scene's action on another scene.
    await openEditor(page);
    await shown(page, 'scene-then-box-add-button').or(shown(page, 'scene-then-box-add-icon')).first().click();
    await shownText(page, 'Smart Scenes').click();
    await shown(page, 'SceneActionTypeScreen').waitFor();
    expect(await expectWholeTitle(page, 'Smart Scenes')).toBe(FULL_SIZE);
    await page.screenshot({ path: 'dist-e2e/header-smart-scenes.png' });
  });

  it("titles the infrared hub's learning screen whole", async () => {
    const { page, cloud } = await app.open();
    const remote = cloud.state.homes.addPairedDevice(HUBS.apikey, {
      deviceid: '1000a1e201',
      uiid: 88,
      name: 'Living TV',
      online: true,
    });
    Object.assign(remote.params, {
      parentid: HUB_DEVICES.infraredHub,
      partnerDevice: {
        thirdPartyInfo: JSON.stringify([
          {
            macAddress: 'a4:c1:38:e0:00:05',
            ir_device_type: 2,
            tid: 2,
            tname: 'TV',
            bid: 97,
            bname: 'Lumo',
            rid: '5101',
          },
        ]),
      },
    });
    await signedInHubs(page, cloud);
    const card = homeCard(page, 'Living TV');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Living TV', { exact: true }).click();

    // A key held down until the learning screen opens.
    const key = page.getByTestId('infrared-key-mute').first();
    const box = await key.boundingBox();
    if (!box) throw new Error('the mute key is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('InfraredLearnRcScreen').waitFor();
    await page.mouse.up();
    expect(await expectWholeTitle(page, 'Learn Remote')).toBe(FULL_SIZE);
    await page.screenshot({ path: 'dist-e2e/header-learn-remote.png' });
  });
});
