import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';

const TAG = 'stripColorStorage';
export const RECENT_COLOR_KEY = 'recent_color_key_';
export const DIY_COLOR_KEY = 'diy_color_key_';
export const RECENT_COLOR_MAX = 21;
export const DIY_SLOT_COUNT = 6;

/** A slot holds a colour text, or 0 while empty. */
export type DiyColorSlot = string | 0;

const COLOUR_TEXT = /^#[0-9a-f]{6}$/;
const isColourText = (value: unknown): value is string =>
  typeof value === 'string' && COLOUR_TEXT.test(value);

// Each key's writes run one after the other, so two quick saves never read the same old list.
const pending = new Map<string, Promise<unknown>>();

function queued<T>(key: string, step: () => Promise<T>): Promise<T> {
  const run = (pending.get(key) ?? Promise.resolve()).then(step);
  const settled = run.catch((failure) => LogUtil.warn(TAG, 'storage step failed', key, String(failure)));
  pending.set(key, settled);
  void settled.then(() => {
    if (pending.get(key) === settled) pending.delete(key);
  });
  return run;
}

/** The stored recent colours of a device, newest first; anything else stored reads as none. */
export function readRecentColors(deviceid: string): Promise<string[]> {
  const key = RECENT_COLOR_KEY + deviceid;
  return queued(key, async () => {
    const stored = await DataStorageUtils.get(key);
    return Array.isArray(stored) ? stored.filter(isColourText).slice(0, RECENT_COLOR_MAX) : [];
  });
}

/** Puts an accepted colour in front of the device's recent colours, the oldest going past 21. */
export function saveRecentColor(deviceid: string, colour: string): Promise<void> {
  const key = RECENT_COLOR_KEY + deviceid;
  return queued(key, async () => {
    const stored = await DataStorageUtils.get(key);
    const list = Array.isArray(stored) ? stored.filter(isColourText) : [];
    await DataStorageUtils.save(key, [colour, ...list.slice(0, RECENT_COLOR_MAX - 1)]);
  });
}

/** The device's six custom colour slots; a missing or unreadable slot is empty. */
export function readDiyColors(deviceid: string): Promise<DiyColorSlot[]> {
  const key = DIY_COLOR_KEY + deviceid;
  return queued(key, async () => {
    const stored = await DataStorageUtils.get(key);
    const list: unknown[] = Array.isArray(stored) ? stored : [];
    return Array.from({ length: DIY_SLOT_COUNT }, (_, slot) => {
      const value = list[slot];
      return isColourText(value) ? value : 0;
    });
  });
}

export function saveDiyColors(deviceid: string, slots: readonly DiyColorSlot[]): Promise<void> {
  const key = DIY_COLOR_KEY + deviceid;
  const copy = [...slots];
  return queued(key, () => DataStorageUtils.save(key, copy));
}
