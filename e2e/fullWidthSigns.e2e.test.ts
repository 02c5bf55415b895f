/*
 * Checks which font really draws the full-width signs in the app's texts, by asking Chromium
 * through its DevTools protocol. A probe is made once per page and then called with a text, the
 * number of signs in it and a plain text for comparison. Computed styles would not do here, since
 * they name the requested families and not the one that supplied a glyph.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, homeRow, useBrowserApp } from './harness.ts';
import { signedInHubs } from './hubLab.ts';
import { shown } from './sceneSteps.ts';

/** The family of the page's own face that draws the full-width signs (scripts/fullWidthSignFont.py). */
const SIGN_FACE = 'KlysSigns';

/** The fonts Chromium drew a text with: family -> number of glyphs it drew. */
async function fontsOf(cdp: CDPSession, text: Locator): Promise<Record<string, number>> {
  // A protocol session cannot use a Playwright locator, so a temporary attribute marks the element
  // for the selector query below.
  await text.evaluate((element) => element.setAttribute('data-font-probe', ''));
  try {
    // The document is fetched anew on each call, because the node ids needed for the query come
    // from this answer.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Entries with the same family name would collapse into one, keeping the last count.
    return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
  } finally {
    // The mark must go even after a failure: querySelector returns the first match, so a leftover
    // mark could make the next call measure the wrong element.
    await text.evaluate((element) => element.removeAttribute('data-font-probe'));
  }
}

async function fontProbe(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so DOM is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  /**
   * The text's signs are drawn by the sign face, each one, and its other characters by fonts that
   * draw a plain text beside it.
   */
  return async (text: Locator, signs: number, plain: Locator) => {
    const others = (fonts: Record<string, number>) =>
      Object.keys(fonts).filter((family) => family !== SIGN_FACE);
    // Polled because a web font can arrive after the text is first drawn; until then the count is
    // undefined. An exact count also proves that no other character uses the face: "45.0％" must
    // give 1, not 5.
    await expect.poll(async () => (await fontsOf(cdp, text))[SIGN_FACE], { timeout: 20_000 }).toBe(signs);
    const plainFonts = await fontsOf(cdp, plain);
    expect(plainFonts[SIGN_FACE]).toBeUndefined();
    // The text's other families must all occur in the plain text, which may use more. A text that
    // is just the sign has no other families, so this check then passes with an empty list.
    expect(others(plainFonts)).toEqual(expect.arrayContaining(others(await fontsOf(cdp, text))));
  };
}

describeBrowser('full-width signs', () => {
  const app = useBrowserApp();

  it('draws the climate sensor\'s humidity sign "％" from the sign face on its card, its row and its detail screen', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    const drawnBySignFace = await fontProbe(page);
    const card = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: 'Hall climate' });
    // The anchored patterns pick the whole reading, such as "45.0％" or "-3.5℃", and the
    // temperature serves as the plain text.
    await drawnBySignFace(card.getByText(/^\d+\.\d％$/), 1, card.getByText(/^-?\d+\.\d℃$/));
    await card.screenshot({ path: 'dist-e2e/full-width-climate-card.png' });

    const row = await homeRow(page, 'Hall climate');
    await drawnBySignFace(row.getByText(/^\d+\.\d％$/), 1, row.getByText('Hall climate', { exact: true }));
    await row.screenshot({ path: 'dist-e2e/full-width-climate-row.png' });

    await row.first().click();
    const detail = shown(page, 'device-detail-screen').last();
    await detail.waitFor();
    // On this screen the sign is a text of its own, apart from the number, so the humidity value
    // beside it is the plain text.
    await drawnBySignFace(
      detail.getByText('％', { exact: true }),
      1,
      detail.getByTestId('zigbee-sensor-humidity'),
    );
    await page.screenshot({ path: 'dist-e2e/full-width-climate-detail.png' });
  });

  it('draws "？" of "Forgot Password？" on the change-password screen from the sign face', async () => {
    const { page, cloud } = await app.open();
    await signedInHubs(page, cloud);
    const drawnBySignFace = await fontProbe(page);
    // The user's road: the profile tab, its settings, the password row.
    await shown(page, 'tab-MY').first().click();
    await shown(page, 'UserCenterScreen').waitFor();
    await shown(page, 'qv-header-right').click();
    await shown(page, 'UserCenterSettingScreen').getByTestId('user-setting-row-2').click();
    const screen = shown(page, 'UserCenterChangedPasswordScreen');
    await screen.waitFor();
    const link = screen.getByTestId('user-center-forgot-password');
    // The one sign is the question mark at the end; the letters before it must come from fonts
    // that also draw the account text.
    await drawnBySignFace(
      link.getByText('Forgot Password？', { exact: true }),
      1,
      screen.getByTestId('user-center-current-account'),
    );
    await page.screenshot({ path: 'dist-e2e/full-width-forgot-password.png' });
  });
});
