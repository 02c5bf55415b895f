/*
 * Creates a six-key remote through the app and compares three views of it: the request the page
 * sends, the record the cloud keeps and the card at home. The request listener is installed before
 * sign-in and keeps the body and authorization header of registration calls. The captured token is
 * also searched for in the console output, where it must not appear.
 */
import { expect, it } from 'vitest';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const REGISTER_PATH = '/v2/device/inherit/add-partner-device';

describeBrowser('creating a 2.4 GHz remote', () => {
  const app = useBrowserApp();

  it('a 6-key remote posts uiid 121 with an address of 8 hex digits and shows at home', async () => {
    const { page, cloud } = await app.open();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const registrations: { body: Record<string, unknown>; authorization: string }[] = [];
    page.on('request', (request) => {
      // Comparing only the path ignores host and query, so the listener does not depend on which
      // address the cloud runs at.
      if (new URL(request.url()).pathname !== REGISTER_PATH) return;
      registrations.push({
        body: JSON.parse(request.postData() ?? '{}'),
        authorization: request.headers().authorization ?? '',
      });
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();

    await callHook(page, 'navigate', 'AddRemoteDeviceScreen');
    const kinds = page.getByTestId('AddRemoteDeviceScreen');
    await kinds.getByText('Please select a remote type.', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/remote-kinds.png' });
    await kinds.getByTestId('remote-kind-channel_remote_6').click();

    const editor = page.getByTestId('EditNameScreen');
    await editor.waitFor();
    await editor.getByTestId('edit-name-input').fill('Porch remote');
    await page.screenshot({ path: 'dist-e2e/remote-name.png' });
    await page.locator('[data-testid="qv-header-right"]:visible').click();

    await page.getByTestId('HomePageScreen').waitFor();
    await expect.poll(() => registrations.length).toBe(1);
    // The poll above established a length of 1; the cast tells TypeScript so, and the first entry
    // can be taken without an undefined case.
    const [{ body, authorization }] = registrations as [(typeof registrations)[number]];
    expect(body).toMatchObject({ type: 10, partnerDevice: [{ uiid: 121, name: 'Porch remote' }] });
    const { addr } = (body.partnerDevice as { addr: string }[])[0]!;
    expect(addr).toMatch(/^[0-9a-f]{8}$/);
    // Splits the address into four bytes and rules out ff in each: "0a1bfe22" gives 10, 27, 254
    // and 34, all within the limit of 254.
    for (const byte of addr.match(/../g) ?? []) expect(parseInt(byte, 16)).toBeLessThanOrEqual(0xfe);
    const device = [...cloud.state.homes.allDevices()].find((record) => record.name === 'Porch remote');
    // The app sends lower-case digits but the cloud's record holds them in upper case, so
    // "0a1bfe22" is expected as "0A1BFE22".
    expect(device).toMatchObject({ uiid: 121, params: { addr: addr.toUpperCase() } });

    const card = homeCard(page, 'Porch remote');
    await card.getByText('Porch remote', { exact: true }).waitFor({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'dist-e2e/remote-home.png' });
    const token = authorization.replace(/^Bearer /, '');
    // Makes sure a real token was captured; a request without the header would leave nothing worth
    // searching for.
    expect(token.length).toBeGreaterThan(8);
    expect(consoleLines.join('\n')).not.toContain(token);
  });
});
