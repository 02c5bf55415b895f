import type { TextKey } from '@/localization';

/** The camera's motion value is the level times 25: 0 off, 1 low, 2 medium, 3 high. */
export const MOTION_STEP = 25;

export const MOTION_LEVELS = [
  { level: 1, key: 'LOW' },
  { level: 2, key: 'MEDIUM' },
  { level: 3, key: 'HIGHT' },
] as const satisfies ReadonlyArray<{ level: number; key: TextKey }>;

/** The level's text; a level without one (0, or a value between steps) reads "OFF". */
export function motionLevelKey(level: number): TextKey {
  return MOTION_LEVELS.find((entry) => entry.level === level)?.key ?? 'OFF';
}
