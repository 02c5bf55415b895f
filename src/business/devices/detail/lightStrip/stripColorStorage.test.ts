/*
 * Checks what the colour storage keeps and returns, using the test platform's storage in place of
 * a phone's. Some cases write raw values with DataStorageUtils to see how the readers clean them;
 * others start two saves together to check that they are queued by key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import {
  DIY_COLOR_KEY,
  RECENT_COLOR_KEY,
  readDiyColors,
  readRecentColors,
  saveDiyColors,
  saveRecentColor,
} from './stripColorStorage';

const STRIP = '1000strip1';
/**
 * Padding keeps six hex digits, which the readers' filter demands: colour(10) is '#00000a'.
 */
const colour = (n: number) => `#0000${n.toString(16).padStart(2, '0')}`;

beforeEach(() => testPlatform().storage.clear());

describe('recent colours', () => {
  it('21 and one more keep 21, the new one first and the oldest gone', async () => {
    // Runs from '#000000' to '#000014'. The save puts the new colour before the first 20, making
    // 21 again, so '#000014' drops out.
    const full = Array.from({ length: 21 }, (_, n) => colour(n));
    await DataStorageUtils.save(RECENT_COLOR_KEY + STRIP, full);
    await saveRecentColor(STRIP, '#ff0000');
    expect(await readRecentColors(STRIP)).toEqual(['#ff0000', ...full.slice(0, 20)]);
  });

  it('two colours saved at once are both kept, in the order they were accepted', async () => {
    // Without the queue both saves would read the empty list, and the later write would lose the
    // other's colour.
    await Promise.all([saveRecentColor(STRIP, '#ff0000'), saveRecentColor(STRIP, '#00ff00')]);
    expect(await DataStorageUtils.get(RECENT_COLOR_KEY + STRIP)).toEqual(['#00ff00', '#ff0000']);
  });

  it('the same colour twice stands twice; lists are per device', async () => {
    await saveRecentColor(STRIP, '#ffffff');
    await saveRecentColor(STRIP, '#ffffff');
    expect(await readRecentColors(STRIP)).toEqual(['#ffffff', '#ffffff']);
    expect(await readRecentColors('1000strip2')).toEqual([]);
  });

  it.each([
    ['not a list', { a: 1 }, []],
    ['foreign entries', ['#ff0000', 7, 'red', '#GG0000', '#00ff00'], ['#ff0000', '#00ff00']],
  ])('a stored value of %s reads defensively', async (_name, stored, read) => {
    // Written past saveRecentColor, so that entries it would not normally store reach the reader:
    // 7 is no string, 'red' has no hash and G is no hex digit.
    await DataStorageUtils.save(RECENT_COLOR_KEY + STRIP, stored);
    expect(await readRecentColors(STRIP)).toEqual(read);
  });
});

describe('custom colour slots', () => {
  it.each([
    ['nothing stored', undefined, [0, 0, 0, 0, 0, 0]],
    ['a short list', ['#ff0000', 0], ['#ff0000', 0, 0, 0, 0, 0]],
    ['unreadable slots', [null, '#00ff00', 'x', 3], [0, '#00ff00', 0, 0, 0, 0]],
  ])('%s gives six slots', async (_name, stored, slots) => {
    // The undefined row skips the save, so the key is really absent rather than holding an
    // undefined value.
    if (stored !== undefined) await DataStorageUtils.save(DIY_COLOR_KEY + STRIP, stored);
    expect(await readDiyColors(STRIP)).toEqual(slots);
  });

  it('saves are written in order', async () => {
    // Both saves replace the whole list, so the one started last has to be written last for its
    // second colour to survive.
    await Promise.all([
      saveDiyColors(STRIP, ['#ff0000', 0, 0, 0, 0, 0]),
      saveDiyColors(STRIP, ['#ff0000', '#00ff00', 0, 0, 0, 0]),
    ]);
    expect(await readDiyColors(STRIP)).toEqual(['#ff0000', '#00ff00', 0, 0, 0, 0]);
  });
});
