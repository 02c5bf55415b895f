import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { type FixtureAccount, fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInAccount } from './signIn.ts';

// A restart reads the app's state back from storage (the things cache, the firmware list,
// the user record...). Whatever a home shows, it shows the same after the restart: the walk
// reads the cards as they are drawn, so it holds for any home the development cloud seeds.

const UPGRADING = 'Firmware upgrade in progress. Operation unavailable.';
/** How often the cards are read, and how long they must stay the same to count as settled. */
const POLL_MS = 150;
const SETTLED_MS = 1500;
/** Pages walking the families of one account side by side, each signed in in its own context. */
const WALKERS = 3;
// The dimmer's first-use guide, stored as the app stores it once tapped through (that road is the light detail test's).
const DIMMER_GUIDE_KEY = 'DRAVO_LIGHT_IS_SHOWED_MASK';

/** A timer on Mondays at 08:00 UTC, in the wire form a device and the disabled-timer tag hold. */
const weeklyTimer = (mId: string, to: 'on' | 'off') => ({
  mId,
  type: 'repeat',
  at: '0 8 * * 1',
  zelkora_timer_type: 'repeat',
  enabled: 1,
  do: { switch: to },
});

/** What a card shows: its texts (name, online/offline, on/off or value) and the pictures it draws. */
interface CardState {
  texts: string[];
  pictures: string[];
}

const allPage = (page: Page) => page.getByTestId('home-thing-page').first();

function readCards(page: Page): Promise<CardState[]> {
  return allPage(page)
    .getByTestId('device-card')
    .evaluateAll((cards) =>
      cards.map((card) => ({
        // Each text the card draws (react-native-web draws a text as a node of its own).
        texts: [...card.querySelectorAll('[dir="auto"]')]
          .map((node) => node.textContent ?? '')
          .filter(Boolean),
        pictures: [...card.querySelectorAll('[data-testid]')].map(
          (node) => node.getAttribute('data-testid') ?? '',
        ),
      })),
    );
}

/**
 * The cards once they stop changing (LAN announcements and the server's load have arrived). After a
 * restart the cached first cards stand alone until the server's answer is drawn, which on a loaded
 * machine can take longer than the settling time: so the walk first waits for as many cards as the
 * home drew before (what it then compares is the whole of each card).
 */
async function settledCards(page: Page, count = 1): Promise<CardState[]> {
  await page.getByTestId('device-card').first().waitFor();
  await expect
    .poll(() => allPage(page).getByTestId('device-card').count(), { timeout: 60_000, interval: POLL_MS })
    .toBeGreaterThanOrEqual(count);
  let last = await readCards(page);
  let text = JSON.stringify(last);
  let since = Date.now();
  const end = since + 30_000;
  while (Date.now() < end) {
    await page.waitForTimeout(POLL_MS);
    const now = await readCards(page);
    const nowText = JSON.stringify(now);
    if (nowText !== text) {
      [last, text, since] = [now, nowText, Date.now()];
    } else if (Date.now() - since >= SETTLED_MS) return now;
  }
  return last;
}

/** One card of each device family (the picture a card draws first names its type), by name. */
function oneOfEachFamily(cards: CardState[]): string[] {
  const families = new Map<string, string>();
  for (const card of cards) {
    const family = card.pictures[0];
    const name = card.texts[0];
    if (family && name && !families.has(family)) families.set(family, name);
  }
  return [...families.values()];
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function isShown(locator: Locator): Promise<boolean> {
  return (await locator.count()) > 0;
}

async function back(page: Page): Promise<void> {
  await visible(page, 'qv-header-back').last().click();
}

/** Back to the home list, however deep the walk went. */
async function backHome(page: Page): Promise<void> {
  const backs = visible(page, 'qv-header-back');
  for (let step = 0, shown = await backs.count(); step < 6 && shown > 0; step += 1) {
    await back(page);
    // A back is done once its screen has gone (a back that closes no screen is pressed again).
    await page
      .waitForFunction(
        (count) =>
          [...document.querySelectorAll('[data-testid="qv-header-back"]')].filter((node) => {
            const box = node.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && node.checkVisibility({ visibilityProperty: true });
          }).length < count,
        shown,
        { timeout: 1500, polling: 50 },
      )
      .catch(() => {});
    shown = await backs.count();
  }
  await visible(page, 'home-thing-page').first().waitFor();
}

/** The screens a user sees now: the roots named after their route, and the detail frame. */
async function shownScreens(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid$="Screen"], [data-testid="device-detail-screen"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return [...new Set(ids)].sort();
}

/** The screens shown once the home has gone and they stay the same for a moment (a camera may lead on). */
async function openedScreens(page: Page): Promise<string[]> {
  let last = '';
  let since = Date.now();
  const end = since + 10_000;
  for (;;) {
    const screens = await shownScreens(page);
    const text = screens.join();
    if (Date.now() > end) return screens;
    if (text !== last || screens.includes('HomePageScreen') || screens.length === 0) {
      [last, since] = [text, Date.now()];
    } else if (Date.now() - since >= 400) return screens;
    await page.waitForTimeout(50);
  }
}

/**
 * What opening a device shows: its screen, and on a detail screen the values it draws, its
 * offline mask, settings, timers with their entries, and what a gateway's "Add" opens.
 */
interface DeviceWalk {
  name: string;
  screens: string[];
  /** The detail's texts, and the device's params when they were read (a change of the device may change them). */
  values: { texts: string[]; params: string };
  offline: boolean;
  settings: boolean;
  timers: string;
  add: string;
}

/** The texts of the top detail screen once they stop changing. */
async function settledDetail(page: Page): Promise<string[]> {
  const read = () =>
    visible(page, 'device-detail-screen')
      .last()
      .evaluate((screen) =>
        [...screen.querySelectorAll('[dir="auto"]')]
          .filter((node) => (node as HTMLElement).checkVisibility({ visibilityProperty: true }))
          .map((node) => node.textContent ?? '')
          .filter(Boolean),
      );
  let last = await read();
  let since = Date.now();
  const end = since + 20_000;
  while (Date.now() < end) {
    await page.waitForTimeout(POLL_MS);
    const now = await read();
    if (JSON.stringify(now) !== JSON.stringify(last)) [last, since] = [now, Date.now()];
    else if (Date.now() - since >= SETTLED_MS) break;
  }
  return last;
}

/** Each timer row of the list: its texts and whether its switch is on. */
function timerEntries(page: Page): Promise<string[]> {
  return visible(page, 'TimerListScreen')
    .last()
    .locator('[data-testid^="timer-item-text-"]')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const id = (row.getAttribute('data-testid') ?? '').replace('timer-item-text-', '');
        const toggle = document.querySelector(`[data-testid="timer-item-switch-${id}"]`);
        return `${row.textContent ?? ''} | ${toggle?.getAttribute('aria-checked') ?? ''}`;
      }),
    );
}

async function pressTimers(page: Page, label: string): Promise<string> {
  const entry = visibleText(page, label);
  if (!(await isShown(entry))) return 'none';
  await entry.first().click();
  // The list's root has no height while it is empty; its empty page shows.
  const empty = visible(page, 'no-timer');
  const rows = visible(page, 'TimerListScreen').locator('[data-testid^="timer-item-text-"]');
  const refused = visibleText(page, UPGRADING);
  await empty.or(rows).or(refused).first().waitFor();
  if (await isShown(refused)) return UPGRADING;
  const entries = (await isShown(empty)) ? 'empty' : (await timerEntries(page)).join('; ');
  await back(page);
  await visible(page, 'device-detail-screen').last().waitFor();
  return `opened: ${entries}`;
}

/** A gateway's "Add": its search screen opens; leaving it asks first, and the detail is back. */
async function pressAdd(page: Page): Promise<string> {
  const add = visible(page, 'zigbee-add-sub-device');
  if (!(await isShown(add))) return 'none';
  await add.first().click();
  await visible(page, 'ZigbeeAddSubDeviceScreen').waitFor();
  await back(page);
  await visibleText(page, 'Confirm').click();
  await page.getByTestId('ZigbeeAddSubDeviceScreen').waitFor({ state: 'detached' });
  await visible(page, 'device-detail-screen').last().waitFor();
  return 'search opened';
}

async function walkDevice(page: Page, name: string, paramsOf: (name: string) => string): Promise<DeviceWalk> {
  const card = allPage(page).getByTestId('device-card').filter({ hasText: name }).first();
  await card.getByText(name, { exact: true }).first().click();
  await visible(page, 'qv-header-back').first().waitFor();
  const walk: DeviceWalk = {
    name,
    screens: await openedScreens(page),
    values: { texts: [], params: '' },
    offline: false,
    settings: false,
    timers: 'none',
    add: 'none',
  };
  // A screen before the detail (a camera's verification code, a player) ends the walk there.
  if (walk.screens.join() !== 'device-detail-screen') {
    await backHome(page);
    return walk;
  }
  // Guides shown once over a first detail page: the camera binding's, a light's pictures.
  const guide = visible(page, 'detail-bind-camera-mask');
  if (await isShown(guide)) await guide.first().click();
  // The dimmer's guide is stored as seen before the walk: a picture over the detail is a defect.
  expect(await isShown(page.getByTestId('qv-mask-picture')), `a guide over "${name}"`).toBe(false);
  walk.offline = await isShown(visible(page, 'detail-offline-mask'));
  walk.values = { texts: await settledDetail(page), params: paramsOf(name) };
  const setting = visible(page, 'device-detail-setting');
  if (await isShown(setting)) {
    await setting.first().click();
    await visible(page, 'ThingSettingScreen').first().waitFor();
    walk.settings = true;
    await back(page);
    await visible(page, 'device-detail-screen').last().waitFor();
  }
  // The offline mask covers an offline device's timers.
  if (!walk.offline) {
    walk.timers = [await pressTimers(page, 'Schedule'), await pressTimers(page, 'Timer')].join(', ');
    walk.add = await pressAdd(page);
  }
  await backHome(page);
  return walk;
}

async function walkFamilies(
  page: Page,
  names: string[],
  paramsOf: (name: string) => string,
): Promise<DeviceWalk[]> {
  const walks: DeviceWalk[] = [];
  for (const name of names) {
    try {
      walks.push(await walkDevice(page, name, paramsOf));
    } catch (error) {
      await page.screenshot({ path: `${process.env.E2E_BUILD_DIR ?? 'dist-e2e'}/restart-walk-failed.png` });
      throw new Error(`the walk of "${name}" failed: ${String(error)}`);
    }
  }
  return walks;
}

/** The families split over the pages, walked side by side; the walks come back in the families' order. */
async function walkOnPages(
  pages: Page[],
  names: string[],
  paramsOf: (name: string) => string,
): Promise<DeviceWalk[]> {
  const shares = pages.map((_, index) => names.filter((_, at) => at % pages.length === index));
  const walks = (
    await Promise.all(pages.map((page, index) => walkFamilies(page, shares[index] ?? [], paramsOf)))
  ).flat();
  return names.map((name) => walks.find((walk) => walk.name === name) as DeviceWalk);
}

describeBrowser('a restart from storage', () => {
  // The 500-device home too.
  const app = useBrowserApp({ manyDevices: true });

  /** A page signed in to the account, the dimmer's guide stored as seen, every device with its timers. */
  async function signedInPage(account: FixtureAccount): Promise<{ page: Page; cloud: DevCloud }> {
    const { page, cloud } = await app.open();
    for (const device of cloud.state.homes.allDevices()) {
      if (device.owner !== account.apikey) continue;
      device.params.timers = [weeklyTimer(`${device.deviceid}-on`, 'on')];
      device.tags.disable_timers = [weeklyTimer(`${device.deviceid}-off`, 'off')];
    }
    await agreeOnSignInScreen(page);
    await signInAccount(page, cloud, account);
    await callHook(page, 'store', DIMMER_GUIDE_KEY, '1');
    return { page, cloud };
  }

  it.each(['demo', 'hubs', 'many'])(
    'shows the %s home as it showed it before: every card, and the detail, settings and timers of each family',
    async (label) => {
      const account = fixtureAccount(label);
      const opened = await Promise.all(Array.from({ length: WALKERS }, () => signedInPage(account)));
      const pages = opened.map((each) => each.page);
      const [{ page, cloud }] = opened as [{ page: Page; cloud: DevCloud }];
      const paramsOf = (name: string) => {
        const devices = [...cloud.state.homes.allDevices()];
        const device = devices.find((each) => each.owner === account.apikey && each.name === name);
        return JSON.stringify(device?.params ?? null);
      };
      const before = await settledCards(page);
      expect(before.length).toBeGreaterThan(0);
      const names = oneOfEachFamily(before);
      // The other pages walk once their home has settled too.
      await Promise.all(pages.slice(1).map((each) => settledCards(each)));
      const walksBefore = await walkOnPages(pages, names, paramsOf);
      const details = walksBefore.filter((walk) => walk.screens.join() === 'device-detail-screen');
      expect(details).not.toEqual([]);
      for (const walk of details) expect(walk.values.texts, walk.name).not.toEqual([]);
      // The timer lists show the timers each device was given.
      expect(walksBefore.filter((walk) => /opened: (?!empty)/.test(walk.timers))).not.toEqual([]);

      await Promise.all(pages.map((each) => each.reload()));
      const after = await settledCards(page, before.length);
      expect(after).toEqual(before);
      await Promise.all(pages.slice(1).map((each) => settledCards(each, before.length)));
      const walksAfter = await walkOnPages(pages, names, paramsOf);
      const apart = (walks: DeviceWalk[]) => walks.map(({ values: _values, ...rest }) => rest);
      expect(apart(walksAfter)).toEqual(apart(walksBefore));
      // A detail draws the same values after the restart, unless its device changed in between.
      for (const [index, walk] of walksAfter.entries()) {
        const before = walksBefore[index]!.values;
        if (walk.values.params === before.params) expect(walk.values.texts, walk.name).toEqual(before.texts);
      }
      expect(walksAfter.filter((walk) => walk.timers.includes(UPGRADING))).toEqual([]);
      await page.screenshot({ path: `${process.env.E2E_BUILD_DIR ?? 'dist-e2e'}/restart-${label}.png` });
    },
    600_000,
  );
});
