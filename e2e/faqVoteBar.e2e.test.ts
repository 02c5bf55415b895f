/*
 * Checks that the two vote buttons on a help question can be reached and pressed, once from the
 * sign-in help and once from an offline device's page. The question itself is shown in an iframe
 * and the bar belongs to the app around it, so each test waits for the iframe's heading before
 * testing what a tap would land on. Votes are read from the buttons' aria-selected attribute.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, homeCard, landsOn, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describeBrowser('the vote bar of a question page', () => {
  const app = useBrowserApp();

  it('opened from the sign-in help, lies over the page whole and takes the first tap', async () => {
    const { page } = await app.open();
    await agreeOnSignInScreen(page);

    // Help, the sign-in group (two questions: the sub-list), its first question.
    await shown(page, 'qv-header-right').getByText('Help', { exact: true }).click();
    await shown(page, 'UserCenterFAQScreen').waitFor();
    await shown(page, 'faq-group-0').click();
    await shown(page, 'UserCenterSubFAQScreen').waitFor();
    await shown(page, 'faq-entry-0').click();
    // Waiting for the heading inside the iframe matters: before the question is drawn, there would
    // be no content that could cover the bar.
    await page.frameLocator('iframe').locator('h1').waitFor();

    const useless = shown(page, 'faq-vote-useless');
    const useful = shown(page, 'faq-vote-useful');
    // Nothing of the page paints over the bar or takes its taps.
    expect(await landsOn(page, useless)).toBe('faq-vote-useless');
    // Both buttons are tested before any vote, because the first press changes the state of the
    // bar.
    expect(await landsOn(page, useful)).toBe('faq-vote-useful');
    await page.screenshot({ path: 'dist-e2e/faq-vote-bar.png' });

    await useful.click();
    await expect.poll(() => useful.getAttribute('aria-selected')).toBe('true');
    // The first vote stands: a press on the other button neither selects it nor takes the mark
    // from the chosen one.
    await useless.click();
    expect(await useless.getAttribute('aria-selected')).not.toBe('true');
    expect(await useful.getAttribute('aria-selected')).toBe('true');
    // Still on top once chosen, in its own colour.
    expect(await landsOn(page, useful)).toBe('faq-vote-useful');
    // getComputedStyle reports colours in rgb form, so the expected value is written that way.
    expect(await useful.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(30, 136, 229)',
    );
    await page.screenshot({ path: 'dist-e2e/faq-vote-chosen.png' });
  });

  it("opened from an offline device's mask, takes the tap on its page", async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = homeCard(page, 'Garden pump');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Garden pump', { exact: true }).click();
    await shown(page, 'detail-offline-mask').waitFor();

    // "Read more", every group listed; the pairing group's one question opens at once.
    await shown(page, 'detail-offline-read-more').click();
    await shown(page, 'UserCenterFAQScreen').waitFor();
    await shown(page, 'faq-group-1').click();
    await page.frameLocator('iframe').locator('h1').waitFor();

    // Here "useless" gets the first vote, so between them the two tests cover both buttons as a
    // first choice.
    const useless = shown(page, 'faq-vote-useless');
    expect(await landsOn(page, useless)).toBe('faq-vote-useless');
    await useless.click();
    // Polled, since the selected mark may reach the page a moment after the click returns.
    await expect.poll(() => useless.getAttribute('aria-selected')).toBe('true');
    expect(await landsOn(page, useless)).toBe('faq-vote-useless');
    await page.screenshot({ path: 'dist-e2e/faq-vote-from-mask.png' });
  });
});
