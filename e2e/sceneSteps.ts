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

/** Opens the scene tab from the tab bar, unless it shows already. */
export async function openSceneTab(page: Page) {
  if ((await shown(page, 'SceneHomeScreen').count()) === 0) {
    await page.getByTestId('tab-SCENE').filter({ visible: true }).first().click();
  }
  await shown(page, 'SceneHomeScreen').waitFor();
}

/** The scene tab's cards of a scene's name: a manual scene's or an automation's. */
export const sceneCards = (page: Page, name: string) =>
  page
    .locator(
      `[data-testid="manual-scene-card"][aria-label=${JSON.stringify(name)}], ` +
        `[data-testid="auto-scene-card"][aria-label=${JSON.stringify(name)}]`,
    )
    .filter({ visible: true });

/**
 * Opens the scene editor as a user does, from the scene tab: its add button for a new scene;
 * for a stored one, by the name its card shows, the edit picture of its manual card or its
 * automation card.
 */
export async function openEditor(page: Page, sceneName?: string) {
  await openSceneTab(page);
  if (sceneName === undefined) {
    await shown(page, 'scene-home-add').click();
  } else {
    const card = sceneCards(page, sceneName).first();
    await card.waitFor();
    if ((await card.getAttribute('data-testid')) === 'manual-scene-card') {
      await card.getByTestId('manual-scene-card-edit').click();
    } else {
      await card.click();
    }
  }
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
