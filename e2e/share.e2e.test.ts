/*
 * Tests sharing a device between two accounts, from the owner's side and the receiver's. The first
 * walk opens two pages, both signed in at one cloud: the owner shares and cancels in one, and the
 * other shows what the receiver sees. The table-driven walks sign in only as the receiver of an
 * already shared kettle, set the rights in the cloud and work through timer steps. Throughout,
 * what the screen shows is compared with what the cloud holds for the device.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo, signInReply } from './signIn.ts';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Looks only inside the first home page element. hasText matches part of a card's text, so the
 * name given must not occur in another card.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

const second = fixtureAccount('second');

/** Signs the second demo account in at the cloud and hands its login to the app, as a finished sign-in does. */
async function signInSecond(page: Page, cloud: DevCloud): Promise<void> {
  const data = await signInReply(cloud, 'eu', {
    lang: 'en',
    countryCode: second.countryCode,
    email: second.email,
    password: second.password,
  });
  // The hooks exist only once the app has set them up, and calling one earlier would fail. The
  // region is set before the login is handed over, so the login meets an app already pointed at
  // the right region.
  await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
  await callHook(page, 'useRegion', 'eu');
  await callHook(page, 'saveLogin', data as never);
}

describeBrowser('device sharing', () => {
  const app = useBrowserApp();

  it('shares the floor lamp with the second account, which sees it as shared until the owner cancels', async () => {
    const owner = await app.open();
    const { cloud } = owner;
    // If the lamp were missing this would give undefined and not an empty list, so the checks
    // against [] also prove that the device exists.
    const receivers = () => cloud.state.homes.device(DEMO_DEVICES.floorLamp)?.shares.map((s) => s.apikey);
    await agreeOnSignInScreen(owner.page);
    await signInDemo(owner.page, cloud);
    expect(receivers()).toEqual([]);

    // The lamp's settings, its share row, then the share with an account.
    await card(owner.page, 'Floor lamp').getByText('Floor lamp', { exact: true }).click();
    await shown(owner.page, 'device-detail-setting').click();
    await shownText(owner.page, 'Share Device').click();
    await shown(owner.page, 'share-app').click();
    // Typed with outer spaces and capitals on purpose: the share must still reach the account, as
    // the check of its apikey below shows.
    await shown(owner.page, 'share-account').fill('  Second@Example.com ');
    await owner.page.screenshot({ path: 'dist-e2e/share-form.png' });
    await shown(owner.page, 'qv-header-right').click();
    await shownText(owner.page, 'Shared successfully').waitFor();
    await shown(owner.page, 'share-receiver').filter({ hasText: second.email }).waitFor();
    await owner.page.screenshot({ path: 'dist-e2e/share-entry.png' });
    expect(receivers()).toEqual([second.apikey]);

    // The second account finds it in its home, marked as shared.
    const receiver = await app.open();
    // The second page signs in at the cloud taken from the first open, which is where the share
    // was stored.
    await agreeOnSignInScreen(receiver.page);
    await signInSecond(receiver.page, cloud);
    await card(receiver.page, 'Floor lamp').getByTestId('SHARED').waitFor();
    await receiver.page.screenshot({ path: 'dist-e2e/share-receiver-home.png' });

    // The owner cancels the share: the receiver's list is empty again.
    await shown(owner.page, 'share-receiver').click();
    await shownText(owner.page, 'Note').waitFor();
    await owner.page.screenshot({ path: 'dist-e2e/share-receiver.png' });
    await shown(owner.page, 'share-cancel').click();
    await shownText(owner.page, 'Device sharing has been canceled.').waitFor();
    // The row goes away some time after the message, hence the poll. The cloud is then read
    // directly.
    await expect.poll(() => shown(owner.page, 'share-receiver').count()).toBe(0);
    expect(receivers()).toEqual([]);

    // The receiver's next home page no longer holds it; the kettle stays shared with it.
    await callHook(receiver.page, 'loadHomepage');
    await expect.poll(() => card(receiver.page, 'Floor lamp').count()).toBe(0);
    await card(receiver.page, 'Kettle').getByTestId('SHARED').waitFor();
  });

  // A weekly timer of the kettle, switching it on at 08:00 UTC on Mondays.
  const weekly = {
    mId: '5a7e1c00-0000-4000-8000-00000000c0de',
    type: 'repeat',
    at: '0 8 * * 1',
    zelkora_timer_type: 'repeat',
    enabled: 1,
    do: { switch: 'on' },
  };
  type TimerStep = 'switch off' | 'switch on' | 'edit' | 'delete';

  // Each row holds a title, the permit number and the steps with whether each is allowed. The
  // permit is a sum of flags: 1 to switch, 2 to edit, 4 to delete, so 7 grants all three and 6 all
  // but switching. Steps run in order on the same timer and build on each other: in the first row
  // the refused delete must leave the timer switched off for "switch on" to have something to do.
  it.each<[string, number, [TimerStep, boolean][]]>([
    [
      'switch timers only',
      1,
      [
        ['switch off', true],
        ['delete', false],
        ['switch on', true],
      ],
    ],
    [
      'switch, edit and delete timers',
      1 + 2 + 4,
      [
        ['switch off', true],
        ['edit', true],
        ['delete', true],
      ],
    ],
    ['edit and delete timers but not switch them', 2 + 4, [['switch off', false]]],
  ])(
    "a receiver that may %s (permit %i) works the kettle's timer screen as far as it may",
    async (_rights, permit, steps) => {
      const { page, cloud } = await app.open();
      const kettle = () => cloud.state.homes.device(DEMO_DEVICES.kettle)!;
      // The timer starts on the device with none disabled, and the permit is set too, all before
      // sign-in, so the receiver's app starts from this state.
      kettle().params.timers = [weekly];
      kettle().tags.disable_timers = [];
      cloud.state.homes.setSharePermit(
        fixtureAccount('demo').apikey,
        DEMO_DEVICES.kettle,
        second.apikey,
        permit,
      );
      // A timer lives in one of two places: in the device's params while on, in its disable_timers
      // tag while off. The steps check both, so a timer lost or held twice is noticed.
      const onDevice = () => ((kettle().params.timers ?? []) as JsonObject[]).map((t) => t.mId);
      const switchedOff = () => (kettle().tags.disable_timers ?? []) as JsonObject[];
      // A locator looks the element up anew on each use, so this one keeps working after the list
      // is redrawn or another screen has been visited.
      const rowSwitch = shown(page, `timer-item-switch-${weekly.mId}`);

      await agreeOnSignInScreen(page);
      await signInSecond(page, cloud);
      await card(page, 'Kettle').getByText('Kettle', { exact: true }).click();
      await shownText(page, 'Schedule').click();
      await rowSwitch.waitFor();
      expect(await rowSwitch.getAttribute('aria-checked')).toBe('true');

      for (const [step, allowed] of steps) {
        if (step === 'switch off') {
          await rowSwitch.click();
          if (allowed) {
            // Off the device and into the disabled timers, where its row shows it off.
            await expect
              .poll(() => switchedOff().map((t) => t.mId), { timeout: 20_000 })
              .toEqual([weekly.mId]);
            // Checked without waiting: by the time the tag holds the timer, the device must
            // already have let go of it. A timer in both places would fail here.
            expect(onDevice()).toEqual([]);
            await expect
              .poll(() => rowSwitch.getAttribute('aria-checked'), { timeout: 20_000 })
              .toBe('false');
          } else {
            // Refused: the device gets the timer back and the row stays on.
            await shownText(page, 'Session expired. Please login again.').waitFor();
            await expect.poll(onDevice, { timeout: 20_000 }).toEqual([weekly.mId]);
            // A refused switch must leave no trace in the tag, or the timer would be stored both
            // as on and as off.
            expect(switchedOff()).toEqual([]);
            await expect.poll(() => rowSwitch.getAttribute('aria-checked'), { timeout: 20_000 }).toBe('true');
          }
        } else if (step === 'switch on') {
          // Back onto the device and out of the disabled timers.
          await rowSwitch.click();
          await expect.poll(onDevice, { timeout: 20_000 }).toEqual([weekly.mId]);
          // The device gets the timer first and the tag is polled after it, since the two changes
          // need not arrive together.
          await expect.poll(switchedOff, { timeout: 20_000 }).toEqual([]);
          await expect.poll(() => rowSwitch.getAttribute('aria-checked'), { timeout: 20_000 }).toBe('true');
        } else if (step === 'edit') {
          await shown(page, `timer-item-text-${weekly.mId}`).click();
          await shown(page, 'time-picker-repeat').click();
          await shownText(page, 'Fri').click();
          // Two saves: the first leaves the choice of weekdays, the second stores the timer. Each
          // click needs exactly one visible header button, as Playwright refuses a click that
          // matches several elements.
          await shown(page, 'qv-header-right').click();
          await shown(page, 'qv-header-right').click();
          // The switched-off timer changes in the tag and stays off the device.
          await expect.poll(() => switchedOff()[0]?.at, { timeout: 20_000 }).not.toBe(weekly.at);
          // Needed besides the poll above, which an empty tag would also satisfy. The same single
          // id shows that the timer was changed in place, neither removed nor joined by a new one.
          expect(switchedOff().map((t) => t.mId)).toEqual([weekly.mId]);
          expect(onDevice()).toEqual([]);
          await rowSwitch.waitFor();
        } else {
          await shown(page, `timer-item-text-${weekly.mId}`).click();
          await shown(page, 'device-timer-delete').click();
          await shownText(page, 'Are you sure you want to delete this?').waitFor();
          await shownText(page, 'Confirm').click();
          if (allowed) {
            // The timer was the only one, so deleting it empties the tag and the screen shows its
            // empty state.
            await expect.poll(switchedOff, { timeout: 20_000 }).toEqual([]);
            await shown(page, 'no-timer').waitFor();
          } else {
            await shownText(page, 'Session expired. Please login again.').waitFor();
            expect(switchedOff().map((t) => t.mId)).toEqual([weekly.mId]);
            // A refused delete stays on the timer's own page; going back to the list is what makes
            // its row visible for the check.
            await shown(page, 'qv-header-back').click();
            await expect
              .poll(() => rowSwitch.getAttribute('aria-checked'), { timeout: 20_000 })
              .toBe('false');
          }
          // Holds whether or not the delete was allowed, because both rows that delete have
          // switched the timer off before. A new row that deletes a timer still switched on would
          // need another check here.
          expect(onDevice()).toEqual([]);
        }
      }
      // The permit in the name gives each case its own picture: 1, 7 and 6.
      await page.screenshot({ path: `dist-e2e/share-receiver-timers-${permit}.png` });
    },
  );
});
