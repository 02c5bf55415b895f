import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { HUB_DEVICES } from '../devcloud/fixtures/hubHome.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { HUBS, signedInHubs } from './hubLab.ts';
import { openEditor, shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

// The size the header draws a title at when it fits, the smallest it draws one on one line, and the
// smallest it draws one at all.
const FULL_SIZE = 18;
const ONE_LINE_SIZE = 14;
const READABLE_SIZE = 12;

const second = fixtureAccount('second');

/** How a title was fitted: its size, and whether it took a second line. */
interface TitleFit {
  fontSize: number;
  lines: 1 | 2;
}

/** A title that did not fit one line at full size: drawn smaller, or on two lines. */
const fitted = ({ fontSize, lines }: TitleFit) => lines === 2 || fontSize < FULL_SIZE;

/**
 * The header title reading `text`, checked whole: its text is as wide and as high as it is drawn or
 * smaller (nothing cut off or ellipsed), on at most two lines, at a readable size, between the two
 * side areas. Answers how it was fitted.
 */
async function expectWholeTitle(page: Page, text: string): Promise<TitleFit> {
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
  // One line below 1.5 times the size, two lines below three times it: never more.
  expect(textHeight).toBeLessThan(fontSize * 3);
  expect(fontSize).toBeGreaterThanOrEqual(textHeight < fontSize * 1.5 ? ONE_LINE_SIZE : READABLE_SIZE);
  const [titleBox, backBox] = await Promise.all([
    title.boundingBox(),
    shown(page, 'qv-header-back').last().boundingBox(),
  ]);
  if (!titleBox || !backBox) throw new Error('the header is not laid out');
  expect(titleBox.x).toBeGreaterThanOrEqual(backBox.x + backBox.width - 0.5);
  // The title keeps the middle of the bar: its area ends as far from the right edge as it starts from the left.
  expect(Math.abs(titleBox.x - (390 - titleBox.x - titleBox.width))).toBeLessThan(1);
  return { fontSize, lines: textHeight < fontSize * 1.5 ? 1 : 2 };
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

  it('draws a title too wide for its area smaller until it is read whole, and one that fits at full size', async () => {
    const { page, cloud } = await app.open();
    await signedInDemo(page, cloud);

    // The floor lamp's settings, then its share with the second account and the receiver's screen.
    await homeCard(page, 'Floor lamp').getByText('Floor lamp', { exact: true }).click();
    await shown(page, 'device-detail-setting').click();
    expect(fitted(await expectWholeTitle(page, 'Device Settings'))).toBe(true);
    await shownText(page, 'Share Device').click();
    await expectWholeTitle(page, 'Share Device');
    await shown(page, 'share-app').click();
    await shown(page, 'share-account').fill(second.email);
    await shown(page, 'qv-header-right').click();
    await shown(page, 'share-receiver').filter({ hasText: second.email }).click();
    expect(fitted(await expectWholeTitle(page, second.email))).toBe(true);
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
    expect(await expectWholeTitle(page, 'Settings')).toEqual({ fontSize: FULL_SIZE, lines: 1 });
    await shown(page, 'user-setting-bulk-timer').click();
    await shownText(page, 'Schedule').click();
    expect(fitted(await expectWholeTitle(page, 'Select Timers'))).toBe(true);
    await page.screenshot({ path: 'dist-e2e/header-select-timers.png' });
    for (let step = 0; step < 3; step += 1) await back(page);
    await shown(page, 'UserCenterScreen').waitFor();

    // A scene's action on another scene.
    await openEditor(page);
    await shown(page, 'scene-then-box-add-button').or(shown(page, 'scene-then-box-add-icon')).first().click();
    await shownText(page, 'Smart Scenes').click();
    await shown(page, 'SceneActionTypeScreen').waitFor();
    expect(fitted(await expectWholeTitle(page, 'Smart Scenes'))).toBe(true);
    await page.screenshot({ path: 'dist-e2e/header-smart-scenes.png' });
  });

  it('in German keeps long titles readable: a second line before a size below 14 px, never below 12 px', async () => {
    const { page, cloud } = await app.open(undefined, { locale: 'de-DE' });
    await page.getByTestId('LoginScreen').waitFor();
    await page.getByText('Zustimmen', { exact: true }).click();
    await signInDemo(page, cloud);
    await homeCard(page, 'Floor lamp').first().waitFor();

    // The app settings and their bulk timer edit.
    await page.getByTestId('tab-MY').first().click();
    await shown(page, 'UserCenterScreen').waitFor();
    await shown(page, 'qv-header-right').last().click();
    await expectWholeTitle(page, 'Einstellungen');
    await shown(page, 'user-setting-bulk-timer').click();
    expect(await expectWholeTitle(page, 'Timer-Typ')).toEqual({ fontSize: FULL_SIZE, lines: 1 });
    for (let step = 0; step < 2; step += 1) await back(page);
    await shown(page, 'UserCenterScreen').waitFor();

    // One compound word, far wider than the title area: broken over two lines rather than drawn at 9 px.
    await page.getByTestId('tab-ADD').first().click();
    await shown(page, 'add-device-third-party').click();
    expect((await expectWholeTitle(page, 'Drittanbieterplattform')).lines).toBe(2);
    await page.screenshot({ path: 'dist-e2e/header-de-third-party.png' });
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
    expect(fitted(await expectWholeTitle(page, 'Learn Remote'))).toBe(true);
    await page.screenshot({ path: 'dist-e2e/header-learn-remote.png' });
  });
});
