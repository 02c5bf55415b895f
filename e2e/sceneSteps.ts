import type { Page } from 'playwright-core';
import type { DevCloud } from '../devcloud/server.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

// Steps of the scene editor that several walks take.

export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The first detail page of a device that can bind a camera shows the binding guide's mask once
 * after an install; a tap closes it.
 */
export async function dismissCameraBindGuide(page: Page): Promise<void> {
  await page.getByTestId('detail-bind-camera-mask').click();
}

export const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Signs the demo account in and waits for its home and its scene list. */
export async function signedIn(page: Page, cloud: DevCloud) {
  await agreeOnSignInScreen(page);
  await signInDemo(page, cloud);
  await page.getByTestId('device-card').first().waitFor();
}

/** Opens the scene editor by its route, as the scene tab will; with an id, on that stored scene. */
export async function openEditor(page: Page, sceneId?: string) {
  await page.evaluate(
    (id) =>
      globalThis.__KLYS_E2E_HOOKS__?.navigate('SceneAddOrUpdateScreen', id ? { sceneId: id } : undefined),
    sceneId,
  );
  await shown(page, 'SceneAddOrUpdateScreen').waitFor();
}

export const headerSave = (page: Page) => shown(page, 'qv-header-right').last().click();

/** Adds a device from the device chooser with the state its picker starts with. */
export async function chooseDevice(page: Page, name: string) {
  await shown(page, 'scene-device-row').filter({ hasText: name }).first().click();
  await shown(page, 'scene-device-picker-page').waitFor();
  await headerSave(page);
  await shown(page, 'SceneAddOrUpdateScreen').waitFor();
}

export async function addAction(page: Page, kind: 'Smart Device' | 'Delay') {
  const wide = shown(page, 'scene-then-box-add-button');
  await ((await wide.count()) > 0 ? wide : shown(page, 'scene-then-box-add-icon')).click();
  await shownText(page, kind).click();
}
