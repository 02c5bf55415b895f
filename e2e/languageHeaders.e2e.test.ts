import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, E2E_BUILD, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen } from './signIn.ts';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The titles of the stack headers shown, as read. */
const headerTitles = async (page: Page) =>
  (await page.getByRole('heading').filter({ visible: true }).allTextContents()).map((text) => text.trim());

/** The texts a language gives the headers of the tabs and of the settings page. */
interface Spoken {
  tag: 'zh-Hans' | 'zh-Hant' | 'en';
  profile: string;
  settings: string;
  notice: string;
  scenes: string;
  confirm: string;
}

const ENGLISH: Spoken = {
  tag: 'en',
  profile: 'Profile',
  settings: 'Settings',
  notice: 'Notice',
  scenes: 'My scenes',
  confirm: 'Confirm',
};

// zh-Hant has no text of its own for the profile tab's title: it reads the simplified one.
const CHANGES: readonly Spoken[] = [
  { tag: 'zh-Hans', profile: '我的', settings: '设置', notice: '通知', scenes: '我的场景', confirm: '确定' },
  {
    tag: 'zh-Hant',
    profile: '我的',
    settings: '設定',
    notice: '系統公告',
    scenes: '我的情境',
    confirm: '確認',
  },
  ENGLISH,
];

async function signInWithTheForm(page: Page): Promise<void> {
  const login = await agreeOnSignInScreen(page);
  await login.getByTestId('sign-in-account-input').fill('demo@example.com');
  await login.getByTestId('sign-in-password-input').fill('Demo-2468');
  await login.getByTestId('sign-in-login-button').click();
  await page.getByTestId('HomePageScreen').waitFor();
}

/** From the profile tab: its settings, the language page, the row of `next`, and "Confirm" in `now`'s words. */
async function chooseLanguage(page: Page, now: Spoken, next: Spoken): Promise<void> {
  await shown(page, 'UserCenterScreen').waitFor();
  await shown(page, 'qv-header-right').click();
  await shown(page, 'UserCenterSettingScreen').getByTestId('user-setting-row-4').click();
  await shown(page, 'UserCenterSelectLanguageScreen').getByTestId(`select-language-${next.tag}`).click();
  await page.getByText(now.confirm, { exact: true }).click();
  // The change goes back to the settings page.
  await shown(page, 'UserCenterSettingScreen').waitFor();
}

describeBrowser('headers after a change of language', () => {
  const app = useBrowserApp();

  it('the profile, message and scene tabs, kept open meanwhile, show their headers in each language chosen', async () => {
    const { page } = await app.open();
    await signInWithTheForm(page);
    // The tabs are shown once before the change, so their first screens stay mounted through it.
    await shown(page, 'tab-SCENE').first().click();
    await shown(page, 'SceneHomeScreen').getByText(ENGLISH.scenes, { exact: true }).waitFor();
    await shown(page, 'tab-MESSAGE').first().click();
    await shown(page, 'MessageHomeScreen').getByText(ENGLISH.notice, { exact: true }).waitFor();
    await shown(page, 'tab-MY').first().click();
    await expect.poll(() => headerTitles(page)).toEqual([ENGLISH.profile]);

    let now = ENGLISH;
    for (const next of CHANGES) {
      await chooseLanguage(page, now, next);
      await expect.poll(() => headerTitles(page)).toEqual([next.settings]);
      await shown(page, 'qv-header-back').click();
      await shown(page, 'UserCenterScreen').waitFor();
      await expect.poll(() => headerTitles(page)).toEqual([next.profile]);
      if (next.tag === 'zh-Hans')
        await page.screenshot({ path: resolve(E2E_BUILD, 'language-profile-zh-Hans.png') });

      await shown(page, 'tab-MESSAGE').first().click();
      const messages = shown(page, 'MessageHomeScreen');
      await messages.getByText(next.notice, { exact: true }).waitFor();
      if (next.notice !== now.notice)
        expect(await messages.getByText(now.notice, { exact: true }).count()).toBe(0);
      if (next.tag === 'zh-Hans')
        await page.screenshot({ path: resolve(E2E_BUILD, 'language-message-zh-Hans.png') });
      await shown(page, 'tab-SCENE').first().click();
      const scenes = shown(page, 'SceneHomeScreen');
      await scenes.getByText(next.scenes, { exact: true }).waitFor();
      expect(await scenes.getByText(now.scenes, { exact: true }).count()).toBe(0);
      await shown(page, 'tab-MY').first().click();
      now = next;
    }
  });
});
