/*
 * Runs the kit pages through the real page store and host in a DOM, from opening to the outcome
 * the opener receives. A case renders the host, opens a page directly or through the simulated
 * camera kit, waits for the page to appear, then leaves it and checks the settled answer. The
 * store is shared by all cases, so the teardown has to empty it. The last case covers the store
 * with no host mounted.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TipView } from '@/framework/uiLib/overlay';
import { SimulatedCameraCloudSdk } from '@/platform/CameraCloudSdkSimulation';
import { type KitPageOutcome, type NativeKitPage, nativeKitPages } from '@/platform/NativeKitPages';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { NativeKitPageHost } from './NativeKitPageHost';
// The page's code is in before the first page asks for it: its icons take long to load the first time.
import './NativeKitStandInPage';

afterEach(() => {
  // Unmounting the host runs its effect cleanup, which withdraws it from the store. The last case,
  // which expects no host, depends on this.
  cleanup();
  // A page a failed case left open goes with it.
  for (let page = nativeKitPages.top(); page; page = nativeKitPages.top()) page.close();
});

const STORAGE: NativeKitPage = { kind: 'cameraCloudStorage', deviceSerial: 'E730000900', cameraNo: '1' };

/**
 * Opens a page under a fresh host and returns a reader of its outcome. 'open' is a marker of this
 * test for a promise not yet settled; undefined could not serve, as that is the store's answer
 * when nothing hosts the pages.
 */
async function shown(page: NativeKitPage) {
  // The host must be mounted before `open`, since without one the store answers at once and shows
  // nothing.
  render(<NativeKitPageHost />);
  let outcome: KitPageOutcome | undefined | 'open' = 'open';
  // Not awaited: the promise settles only once the page is left, which the case itself brings
  // about later.
  void nativeKitPages.open(page).then((left) => {
    outcome = left;
  });
  await screen.findByTestId('native-kit-page', undefined, { timeout: 10_000 });
  // A function rather than the value, because the outcome changes after this helper has returned.
  return () => outcome;
}

describe('the native kit pages', () => {
  it.each([
    ['its back arrow', async () => fireEvent.click(screen.getByTestId('native-kit-page-back'))],
    // The page takes the back key from its first effect, which may run after it is first drawn.
    ['the back key', () => waitFor(() => expect(testPlatform().backHandler.press()).toBe(true))],
  ])('the cloud-storage page says what the kit shows there and is left by %s', async (_way, leave) => {
    const outcome = await shown(STORAGE);
    expect(screen.getByText('Cloud storage')).toBeTruthy();
    expect(screen.getByTestId('native-kit-page-text').textContent).toBe(
      "Here the camera cloud's kit shows its cloud storage page for this camera: its storage plans and the recordings kept in the cloud. The kit is not part of this version of the app.",
    );
    expect(screen.getByText('E730000900')).toBeTruthy();
    // The storage page has no action of its own, so back is the only way out of it.
    expect(screen.queryByTestId('native-kit-page-action')).toBeNull();
    await leave();
    await waitFor(() => expect(screen.queryByTestId('native-kit-page')).toBeNull());
    expect(outcome()).toBe('left');
  });

  it('the sign-in page signs in by its Log In and leaves without a sign-in by back', async () => {
    render(<NativeKitPageHost />);
    const kit = new SimulatedCameraCloudSdk(undefined);
    // The promise is kept unawaited while the page is operated; awaiting it here would block the
    // case before Log In could be pressed.
    const first = kit.loginPage();
    await screen.findByTestId('native-kit-page', undefined, { timeout: 10_000 });
    expect(screen.getByText('Link EZVIZ account')).toBeTruthy();
    fireEvent.click(screen.getByText('Log In'));
    expect(await first).toBe('ez-token-1');
    // The first page has to be gone before the second sign-in, or the next search could find the
    // old page.
    await waitFor(() => expect(screen.queryByTestId('native-kit-page')).toBeNull());

    const second = kit.loginPage();
    await screen.findByTestId('native-kit-page', undefined, { timeout: 10_000 });
    fireEvent.click(screen.getByTestId('native-kit-page-back'));
    expect(await second).toBe('');
  });

  it('the Wi-Fi screen lists the networks, joins an open one at once and a protected one with its password', async () => {
    const joins: [string, string][] = [];
    const outcome = await shown({
      kind: 'wifiSettings',
      networks: async () => [
        { ssid: 'Home', open: false },
        { ssid: 'QORVA-1000123456', open: true },
      ],
      // The home network takes its own password only.
      join: async (ssid, password) => {
        joins.push([ssid, password]);
        // 'Home' with 'wrong-key' fails both halves and is refused, while the other network passes
        // the first half whatever the password.
        return ssid !== 'Home' || password === 'right-key';
      },
    });
    expect(screen.getByText('Select WiFi')).toBeTruthy();
    fireEvent.click(await screen.findByText('Home'));
    fireEvent.change(screen.getByTestId('kit-wifi-password'), { target: { value: 'wrong-key' } });
    fireEvent.click(screen.getByText('Connect'));
    // Refused: the page says so and stays.
    await waitFor(() => expect(TipView.current()?.props.body).toBe('Connection failed, please retry'));
    expect(joins).toEqual([['Home', 'wrong-key']]);
    expect(screen.getByTestId('native-kit-page')).toBeTruthy();
    // A refused join must leave the opener still waiting, not settle it with a failure.
    expect(outcome()).toBe('open');

    // Pressed while the password field of 'Home' is still open: an open network joins straight
    // from its row, without a Connect press.
    fireEvent.click(screen.getByText('QORVA-1000123456'));
    await waitFor(() => expect(screen.queryByTestId('native-kit-page')).toBeNull());
    expect(joins).toEqual([
      ['Home', 'wrong-key'],
      ['QORVA-1000123456', ''],
    ]);
    expect(outcome()).toBe('done');
  });

  it('opens nothing where no host draws the pages: the kit signs in at once', async () => {
    expect(await nativeKitPages.open(STORAGE)).toBeUndefined();
    expect(nativeKitPages.top()).toBeUndefined();
    expect(await new SimulatedCameraCloudSdk(undefined).loginPage()).toBe('ez-token-1');
  });
});
