import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';

const LOCALE = 'ar-SA';
// The Arabic catalog's texts.
const AGREE = 'موافقة';
const ALL = 'الكل';

/** The home page that rests in the viewport (the pages of the other tabs lie beside it). */
async function homePageInView(page: Page): Promise<Locator> {
  const pages = page.getByTestId('home-thing-page');
  await pages.first().waitFor();
  const resting = () =>
    pages.evaluateAll((elements) =>
      elements.findIndex((element) => Math.abs(element.getBoundingClientRect().x) < 1),
    );
  await expect.poll(resting, { message: 'a home page resting in view' }).toBeGreaterThanOrEqual(0);
  return pages.nth(await resting());
}

/** The tab of a title, and whether it is drawn as the current one. */
async function isCurrentTab(page: Page, title: string): Promise<boolean> {
  const tab = page.getByRole('button', { name: title, exact: true });
  return tab
    .getByText(title, { exact: true })
    .evaluate((text) => getComputedStyle(text).fontWeight === '700');
}

describeBrowser('a phone in Arabic', () => {
  const app = useBrowserApp();

  it('shows the account prompt whole, from its start at the right', async () => {
    const { page } = await app.open('/', { locale: LOCALE });
    const login = page.getByTestId('LoginScreen');
    await login.waitFor();
    await page.getByText(AGREE, { exact: true }).click();
    const field = login.getByTestId('sign-in-account-input');
    const prompt = await field.evaluate((input) => {
      if (!(input instanceof HTMLInputElement)) throw new Error('the account field is no input');
      const style = getComputedStyle(input);
      // The prompt laid out by the browser in the field's own font, outside the field.
      const probe = document.createElement('span');
      probe.textContent = input.placeholder;
      Object.assign(probe.style, { font: style.font, whiteSpace: 'pre', position: 'absolute' });
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      const room =
        input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      return { text: input.placeholder, width, room, direction: style.direction };
    });
    expect(prompt.text).toBe('أدخل رقم الهاتف المحمول أو البريد الإلكتروني');
    expect(prompt.width).toBeLessThanOrEqual(prompt.room);
    expect(prompt.direction).toBe('rtl');
    await page.screenshot({ path: 'dist-e2e/sign-in-ar-SA-prompt.png' });

    // Once typed, the account reads left to right as the field's own direction gives it.
    await field.fill('demo@example.com');
    expect(await field.inputValue()).toBe('demo@example.com');
  });

  it('after signing in on the screen, the home shows "All" with its cards; a room tab shows its room', async () => {
    const { page } = await app.open('/', { locale: LOCALE });
    const login = page.getByTestId('LoginScreen');
    await login.waitFor();
    await page.getByText(AGREE, { exact: true }).click();
    await login.getByTestId('sign-in-account-input').fill('demo@example.com');
    await login.getByTestId('sign-in-password-input').fill('Demo-2468');
    await login.getByTestId('sign-in-login-button').click();
    await page.getByTestId('HomePageScreen').waitFor();
    // The rooms' tabs arrive after the first drawing of the home.
    await page.getByRole('button', { name: 'Kitchen', exact: true }).waitFor();

    const shown = await homePageInView(page);
    // A thing in no room is on "All" alone; the others come from every room.
    for (const name of ['Garden pump', 'Floor lamp', 'Desk lamp', 'Kettle']) {
      await shown.getByTestId('device-card').filter({ hasText: name }).waitFor();
    }
    expect(await isCurrentTab(page, ALL)).toBe(true);
    expect(await isCurrentTab(page, 'Kitchen')).toBe(false);
    await page.screenshot({ path: 'dist-e2e/home-ar-SA.png' });

    await page.getByRole('button', { name: 'Bedroom', exact: true }).click();
    await expect.poll(() => isCurrentTab(page, 'Bedroom')).toBe(true);
    // The room's own cards, once the page has come to rest: not those of "All".
    await expect.poll(async () => (await homePageInView(page)).getByTestId('device-card').count()).toBe(6);
    const bedroom = await homePageInView(page);
    for (const name of [
      'Desk lamp',
      'Bedside switch',
      'Desk strip',
      'Bedroom curtain',
      'Bedroom air conditioner',
      'Nursery camera',
    ]) {
      expect(await bedroom.getByTestId('device-card').filter({ hasText: name }).count()).toBe(1);
    }
    await page.screenshot({ path: 'dist-e2e/home-ar-SA-bedroom.png' });
  });
});
