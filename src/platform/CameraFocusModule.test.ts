import { describe, expect, it } from 'vitest';
import { CameraFocusKitPage, KIT_PAGE_COLOUR } from './CameraFocusModule';
import { type KitPageOutcome, NativeKitPages } from './NativeKitPages';

describe("the browser's camera colour pick", () => {
  it.each<[string, KitPageOutcome, boolean]>([
    ['its button takes the orange spot', 'done', true],
    ['going back takes no colour', 'left', false],
  ])('opens the camera page; %s', async (_case, outcome, picked) => {
    const pages = new NativeKitPages();
    pages.host();
    const pick = new CameraFocusKitPage(pages).launchCamera('');
    const shown = pages.top();
    expect(shown?.page).toEqual({ kind: 'cameraColorPick' });
    shown?.close(outcome);
    if (picked) await expect(pick).resolves.toEqual(KIT_PAGE_COLOUR);
    else await expect(pick).rejects.toThrow('no colour picked');
    expect(pages.top()).toBeUndefined();
  });

  it('where no page can be drawn it takes no colour', async () => {
    await expect(new CameraFocusKitPage(new NativeKitPages()).launchCamera('')).rejects.toThrow();
  });
});
