import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { E2eWidgetCall } from '../src/application/navigation/e2eHooks.ts';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const TASK = 'HeadLessDispatcher';
// Widget-capable devices of the demo account: "My Home" first, then its "Holiday flat".
const CANDIDATES = [
  'Floor lamp',
  'Desk lamp',
  'Bedside switch',
  'Kettle',
  'Garden pump',
  'Gate opener',
  'Terrace lights',
  'Lounge lamp',
];

interface Sent {
  kind: E2eWidgetCall['kind'];
  value: Record<string, unknown>;
  bindingsThen: Record<string, unknown>;
}

/**
 * Receives what the native widget module is sent; it lives outside the page, as the launcher
 * does, so the calls made right before the app exits (the page reloads) are kept.
 */
async function widgetSink(page: Page): Promise<Sent[]> {
  const sent: Sent[] = [];
  await page.exposeFunction('__KLYS_E2E_WIDGET_SINK__', (call: E2eWidgetCall) => {
    sent.push({ kind: call.kind, value: JSON.parse(call.text), bindingsThen: JSON.parse(call.bindingsThen) });
  });
  return sent;
}

/** The launcher opens the app once with a widget-creation request; later starts are ordinary ones. */
async function openedByLauncher(page: Page, request: Record<string, unknown>): Promise<void> {
  await page.addInitScript((initialProps) => {
    if (sessionStorage.getItem('widget-request-made')) return;
    sessionStorage.setItem('widget-request-made', '1');
    globalThis.__KLYS_E2E_INITIAL_PROPS__ = initialProps;
  }, request);
  await page.reload();
}

/** Marks the running page; the answered wait resolves once the app has exited and started again. */
async function markRunningApp(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    (globalThis as { widgetTestMark?: boolean }).widgetTestMark = true;
  });
  return async () => {
    await page.waitForFunction(() => !(globalThis as { widgetTestMark?: boolean }).widgetTestMark);
    await hooksReady(page);
  };
}

const hooksReady = (page: Page) => page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);

describeBrowser('the home-screen widget', () => {
  const app = useBrowserApp();

  it('a new widget gets its device from the chooser, and a tap on it switches the socket', async () => {
    const { page, cloud } = await app.open();
    const sent = await widgetSink(page);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();

    const request = { action: 'ACTION_CREATE_SINGLE_APP_WIDGET', appWidgetId: 61, launcherPage: 3 };
    await openedByLauncher(page, request);
    const panel = page.getByTestId('widget-chooser-panel');
    await panel.waitFor();
    const rows = panel.getByTestId('widget-chooser-row');
    await expect.poll(() => rows.allTextContents()).toEqual(CANDIDATES);
    await rows.filter({ hasText: 'Desk lamp' }).click();
    await panel.getByTestId('widget-chooser-mark').waitFor();
    await page.screenshot({ path: 'dist-e2e/widget-chooser.png' });
    const restarted = await markRunningApp(page);
    await panel.getByTestId('widget-chooser-confirm').click();

    const binding = { deviceid: DEMO_DEVICES.deskLamp, currentUserId: 'demo@example.com' };
    await expect.poll(() => sent.findIndex((call) => call.kind === 'result')).toBeGreaterThanOrEqual(0);
    const answered = sent.findIndex((call) => call.kind === 'result');
    expect(sent[answered]?.value).toEqual({ ...request, result: -1 });
    // The native side hears the answer before the widget data is stored.
    expect(sent[answered]?.bindingsThen).toEqual({});
    await expect
      .poll(() => sent.slice(answered + 1).find((call) => call.kind === 'payload')?.value)
      .toMatchObject({ isNotLogin: false, singleAppWidgetData: { 61: binding } });

    // Confirm ends the app; its next start is an ordinary one and finds the widget data stored.
    await restarted();
    await page.getByTestId('HomePageScreen').waitFor();
    const stored = await callHook(page, 'stored');
    expect(stored?.SINGLE_APP_WIDGET_DATA).toEqual({ 61: binding });

    const socket = () => cloud.state.homes.device(DEMO_DEVICES.deskLamp)?.params.switch;
    const before = socket();
    const tapped = sent.length;
    await callHook(page, 'runHeadlessTask', TASK, {
      action: 'ACTION_CLICK_SINGLE_APP_WIDGET',
      deviceid: DEMO_DEVICES.deskLamp,
    });
    const after = before === 'on' ? 'off' : 'on';
    await expect.poll(socket).toBe(after);
    await expect
      .poll(() => sent.slice(tapped).findLast((call) => call.kind === 'payload')?.value)
      .toMatchObject({ singleAppWidgetDevices: { [DEMO_DEVICES.deskLamp]: { isOff: after === 'off' } } });
  });

  it('leaving the sign-in screen with back answers a waiting widget as cancelled', async () => {
    const { page } = await app.open();
    const sent = await widgetSink(page);
    await agreeOnSignInScreen(page);
    const request = { action: 'ACTION_CREATE_SINGLE_APP_WIDGET', appWidgetId: 62 };
    await openedByLauncher(page, request);
    // The terms were agreed to before: the sign-in screen shows at once.
    await page.getByTestId('LoginScreen').waitFor();
    await hooksReady(page);
    const restarted = await markRunningApp(page);
    const answer = () => sent.find((call) => call.kind === 'result')?.value;
    // The sign-in screen takes the back key once its focus has settled; until then a press does nothing.
    await expect
      .poll(
        async () => {
          if (!answer()) await page.keyboard.press('Escape');
          return answer();
        },
        { interval: 300, timeout: 10_000 },
      )
      .toEqual({ ...request, result: 0 });
    // The sign-in screen then ends the app.
    await restarted();
    await page.getByTestId('LoginScreen').waitFor();
  });
});
