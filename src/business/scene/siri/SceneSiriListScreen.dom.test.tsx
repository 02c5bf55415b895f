/*
 * Drives the voice-shortcut list against an in-memory shortcut store put in place of the native
 * one. Before each test the store is new and the signed-in user has an e-mail but no phone number;
 * the two scenes are built once and shared. A test may seed the store, then opens the screen,
 * presses rows by index, and compares the row texts, the toast and the store's log of adds.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderSceneScreen, shownToast } from '@/business/scene/sceneEditorTestKit';
import { TipView } from '@/framework/uiLib/overlay';
import { AddSiriShortcut, MemorySiriShortcuts } from '@/platform/AddSiriShortcut';
import { resetFacility, setFacility } from '@/platform/facility';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { Scene, SceneCondition, SceneDelayTask } from '@/stores/scene';
import {
  SCENE_SIRI_LIST_TEST_ID,
  SceneSiriListScreen,
  SIRI_ADDED_TEST_ID,
  SIRI_ROW_TEST_ID,
} from './SceneSiriListScreen';

let shortcuts: MemorySiriShortcuts;

/**
 * The one task is a delay, which contributes no local-device command, so a shortcut of such a
 * scene carries the command list "[]".
 */
function manual(id: string, name: string): Scene {
  const scene = new Scene();
  scene.id = id;
  scene.name = name;
  scene.condition = new SceneCondition();
  scene.setDelayTask(new SceneDelayTask({ seconds: 3 }));
  return scene;
}

const scenes = [manual('s1', 'Evening'), manual('s2', 'Morning')];

beforeEach(() => {
  shortcuts = new MemorySiriShortcuts();
  // Set before a screen opens, because the screen asks for the existing shortcuts as soon as it
  // mounts.
  setFacility(AddSiriShortcut, shortcuts);
  runInAction(() => {
    // The token has a recognisable value so that a test can search the stored shortcuts for it.
    Object.assign(currentUserStore, {
      phoneNumber: '',
      email: 'ann@example.com',
      userRegion: 'eu',
      at: 'secret-at',
    });
  });
});
afterEach(() => {
  resetFacility(AddSiriShortcut);
  runInAction(() => Object.assign(currentUserStore, { email: '', userRegion: 'eu', at: '' }));
});

const open = () =>
  renderSceneScreen('SceneSiriListScreen', SceneSiriListScreen as ComponentType<never>, {
    normalSceneList: scenes,
  });

/** Each row's scene name and whether it shows "Added". */
const rows = () =>
  screen
    .getAllByTestId(SIRI_ROW_TEST_ID)
    .map((row) => [
      row.getAttribute('aria-label'),
      row.querySelector(`[data-testid="${SIRI_ADDED_TEST_ID}"]`)
        ? 'Added'
        : row.textContent?.replace(row.getAttribute('aria-label') ?? '', ''),
    ]);

/**
 * Seeds a shortcut through the same add call the screen uses, so its record has the shape the
 * listing returns.
 */
async function withShortcutFor(scene: Scene) {
  await shortcuts.addSiriShortcut(0, {
    sceneId: scene.id ?? '',
    suggestPhrase: scene.name,
    siriList: '[]',
    account: 'ann@example.com',
    region: 'eu',
  });
  // Clears only the log of adds; the shortcut itself stays held. Otherwise the seed would count as
  // one add and the edit cases below would see 1 instead of 0.
  shortcuts.added.length = 0;
}

describe('the voice-shortcut list', () => {
  it('marks the scenes the system holds shortcuts of', async () => {
    // Seeding the second scene shows that rows are matched by scene id and not by position.
    await withShortcutFor(scenes[1]!);
    await open();
    expect(rows()).toEqual([
      ['Evening', 'Add to Siri'],
      ['Morning', 'Added'],
    ]);
  });

  it('a scene without local actions gets a shortcut with "[]" and no token; the row turns "Added"', async () => {
    const t = await open();
    await t.press(SIRI_ROW_TEST_ID, 0);
    expect(shortcuts.added).toEqual([
      { sceneId: 's1', suggestPhrase: 'Evening', siriList: '[]', account: 'ann@example.com', region: 'eu' },
    ]);
    // Searches the whole serialised store, so the token would be found in whichever field it sat.
    expect(JSON.stringify(shortcuts.shortcuts)).not.toContain('secret-at');
    expect([shownToast(), rows()[0]]).toEqual(['Success', ['Evening', 'Added']]);
  });

  it('a user without phone number and e-mail names the empty account', async () => {
    // The phone number is already empty, so the account falls through both values to ''.
    runInAction(() => Object.assign(currentUserStore, { email: '' }));
    const t = await open();
    await t.press(SIRI_ROW_TEST_ID, 1);
    expect(shortcuts.added.map((info) => info.account)).toEqual(['']);
  });

  it.each([
    ['left without deleting: "Success", still "Added"', 'update', 'Added'],
    ['deleted in the system editor: "Success", back to "Add to Siri"', 'delete', 'Add to Siri'],
  ] as const)('%s', async (_case, edit, shown) => {
    await withShortcutFor(scenes[0]!);
    // Chosen before the press, since it decides what the simulated system editor answers.
    shortcuts.nextEdit = edit;
    const t = await open();
    await t.press(SIRI_ROW_TEST_ID, 0);
    // The final 0 shows that pressing a row with a shortcut opens the editor and adds no second
    // one.
    expect([shownToast(), rows()[0], shortcuts.added.length]).toEqual(['Success', ['Evening', shown], 0]);
  });

  it('without the native module every scene reads "Add to Siri" and a press shows nothing', async () => {
    await withShortcutFor(scenes[0]!);
    // Switched on after seeding, which needs a working add. The shortcut exists, but the listing
    // fails, so its row still offers to add one.
    shortcuts.failing = true;
    // Removes a toast left by an earlier test; the undefined expected below would otherwise prove
    // nothing.
    TipView.closeCurrent();
    const t = await open();
    expect(screen.getByTestId(SCENE_SIRI_LIST_TEST_ID)).toBeTruthy();
    await t.press(SIRI_ROW_TEST_ID, 0);
    expect([rows().map((row) => row[1]), shownToast()]).toEqual([['Add to Siri', 'Add to Siri'], undefined]);
  });
});
