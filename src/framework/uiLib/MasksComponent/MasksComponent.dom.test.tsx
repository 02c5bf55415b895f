/*
 * Mounts the guide over a fake clock and test storage, taps through its pictures and reads which
 * one is on screen. Storage decides which pictures appear, so it is emptied before each test and
 * filled by the tests that need seen keys.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { MASK_PICTURE_TEST_ID, type Mask, MasksComponent } from './index';

/**
 * The name may hold word characters only, since `shown` reads it back with `\w+`.
 */
const picture = (name: string) => ({ uri: `https://guide.test/${name}.png` });
const MASKS: Mask[] = [
  { key: 'LIGHT_GUIDE_A', imageSources: [picture('a1'), picture('a2')] },
  { key: 'LIGHT_GUIDE_B', imageSources: [picture('b1')] },
];

/** The picture on screen, by its file name; null when the guide is not shown. */
const shown = () => {
  const node = screen.queryByTestId(MASK_PICTURE_TEST_ID);
  if (!node) return null;
  // The image is drawn as a CSS background, so its address is read from the style and not from an
  // `img` source.
  const style = (node.querySelector('[style*="background-image"]') as HTMLElement).style.backgroundImage;
  return /guide\.test\/(\w+)\.png/.exec(style)?.[1] ?? null;
};

beforeEach(async () => {
  await testPlatform().storage.clear();
});

async function mountGuide(props: Partial<Parameters<typeof MasksComponent>[0]> = {}) {
  const t = renderWithOverlay(<MasksComponent masks={MASKS} {...props} />);
  // The keys are read asynchronously after the mount; the async `act` lets those reads settle and
  // the first picture appear before a test looks.
  await act(async () => {
    await t.clock.advance(0);
  });
  return t;
}

it('shows every unseen picture in order; the last tap closes it and reports the end', async () => {
  const onFinishPressMask = vi.fn();
  const t = await mountGuide({ onFinishPressMask });
  const seen: (string | null)[] = [shown()];
  for (let i = 0; i < 3; i++) {
    fireEvent.click(screen.getByTestId(MASK_PICTURE_TEST_ID));
    // Waits out the tap guard, or the next click would be dropped. Three pictures need three taps,
    // the third of which closes the guide.
    await t.advance(1200);
    seen.push(shown());
  }
  expect(seen).toEqual(['a1', 'a2', 'b1', null]);
  expect(onFinishPressMask).toHaveBeenCalledTimes(1);
  // the guide never stores the keys itself
  expect(await DataStorageUtils.get('LIGHT_GUIDE_A')).toBeNull();
});

it('shows only the pictures of keys not yet stored', async () => {
  await DataStorageUtils.save('LIGHT_GUIDE_A', '1');
  await mountGuide();
  expect(shown()).toBe('b1');
});

it.each([
  ['both keys stored', true, {}],
  ['hidden', false, { hidden: true }],
  ['no masks', false, { masks: [] }],
])('never opens with %s', async (_name, storeBoth, props) => {
  if (storeBoth) {
    await DataStorageUtils.save('LIGHT_GUIDE_A', '1');
    await DataStorageUtils.save('LIGHT_GUIDE_B', '1');
  }
  await mountGuide(props);
  expect(shown()).toBeNull();
  // The key count shows that the guide wrote nothing to storage of its own.
  expect(await testPlatform().storage.getAllKeys()).toHaveLength(storeBoth ? 2 : 0);
});

it('drops taps within 1200 ms of the last accepted one', async () => {
  const t = await mountGuide();
  fireEvent.click(screen.getByTestId(MASK_PICTURE_TEST_ID));
  await t.advance(500);
  fireEvent.click(screen.getByTestId(MASK_PICTURE_TEST_ID));
  expect(shown()).toBe('a2');
  // 1200 ms after the first tap but only 700 after the dropped one: the tap that follows is
  // accepted, so a dropped tap does not restart the wait.
  await t.advance(700);
  fireEvent.click(screen.getByTestId(MASK_PICTURE_TEST_ID));
  expect(shown()).toBe('b1');
});
