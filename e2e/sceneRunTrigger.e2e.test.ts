/*
 * Edits an automation that starts when another scene runs, and checks that its trigger survives.
 * The first save changes nothing, so the request sent and the scene stored must both still carry
 * the trigger. Then the trigger is removed, and the save must be refused with the stored scene
 * left alone.
 */
import { expect, it } from 'vitest';
import { HUB_SCENES } from '../devcloud/fixtures/scenes.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { HUBS, signedInHubs } from './hubLab.ts';
import { headerSave, openEditor, openSceneTab, shown, shownText } from './sceneSteps.ts';

/**
 * Compared with toEqual further down, so the stored trigger may hold no further fields.
 */
const RUN_TRIGGER = {
  triggerType: 'scene',
  otherSceneInfo: { id: HUB_SCENES.hallAtNight, name: 'Hall lights at night' },
};

describeBrowser('an automation triggered by another scene’s run', () => {
  const app = useBrowserApp();

  it('shows the other scene as its trigger, keeps it through an edit, and cannot be saved without it', async () => {
    const { page, cloud } = await app.open();
    // Searches the cloud's list on each call, so each check sees the scene as it is at that
    // moment.
    const stored = () =>
      cloud.state.scenes.list(HUBS.apikey, 'condition').find((scene) => scene.id === HUB_SCENES.afterHall);
    await signedInHubs(page, cloud);
    await openSceneTab(page);
    await expect
      .poll(() =>
        shown(page, 'auto-scene-card').evaluateAll((all) =>
          all.map((card) => card.getAttribute('aria-label')),
        ),
      )
      .toEqual(['Hall lights at night', 'After the hall lights']);

    await openEditor(page, 'After the hall lights');
    await shownText(page, 'Edit Scene').waitFor();
    const trigger = shown(page, 'scene-trigger-row');
    // Comparing the list of texts also proves there is just one trigger row, and that it says
    // nothing but the name.
    await expect.poll(() => trigger.allTextContents()).toEqual(['Hall lights at night']);
    // Only device triggers carry an effective period.
    expect(await shown(page, 'scene-period-row').count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/scene-run-trigger.png' });

    // The row opens nothing: the next press lands on the editor's own Save.
    await trigger.click();
    await headerSave(page);
    await shown(page, 'SceneSubmitScreen').waitFor();
    expect(await shownText(page, 'Set Trigger').count()).toBe(0);
    // A copy is needed: if the cloud hands out its live object, a save could change it in place
    // and the later comparison would be of the scene with itself.
    const before = structuredClone(stored());
    // Set up before the press so the request can't slip by. The whole path is compared, which
    // keeps out longer ones such as "/v2/smartscene2/list".
    const update = page.waitForRequest(
      (request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/v2/smartscene2',
    );
    await headerSave(page);
    expect(JSON.parse((await update).postData() ?? '{}')).toMatchObject({
      id: HUB_SCENES.afterHall,
      condition: { type: 'or', triggers: [RUN_TRIGGER], disable: false },
    });
    await shownText(page, 'Success').waitFor();
    await page.getByTestId('SceneSubmitScreen').waitFor({ state: 'detached' });
    expect(stored()?.condition).toEqual({ type: 'or', triggers: [RUN_TRIGGER], disable: false });
    // Covers the whole scene, so a field that the editor dropped or altered on the way would fail
    // here.
    expect(stored()).toEqual(before);

    // Without its one trigger the automation is refused, and the cloud keeps it as it was.
    await openEditor(page, 'After the hall lights');
    const row = shown(page, 'scene-trigger-row');
    const box = await row.boundingBox();
    if (!box) throw new Error('no trigger row');
    // The row's delete control sits at its left end.
    await row.click({ position: { x: 36, y: box.height / 2 } });
    await expect.poll(() => row.count()).toBe(0);
    await headerSave(page);
    await shownText(page, 'Please continue adding a scene.').waitFor();
    expect(stored()?.condition).toEqual({ type: 'or', triggers: [RUN_TRIGGER], disable: false });
  });
});
