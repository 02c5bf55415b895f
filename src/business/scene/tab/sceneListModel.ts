import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { DeviceInfo } from '@/platform/DeviceInfo';
import type { Scene } from '@/stores/scene';

/** The empty cell that keeps the two-column grid even; never pressed, never handed on. */
export interface SceneGridFiller {
  readonly filler: true;
  readonly key: string;
}

export type SceneGridCell = Scene | SceneGridFiller;

export const SCENE_GRID_FILLER: SceneGridFiller = { filler: true, key: 'scene-grid-filler' };

export const isFiller = (cell: SceneGridCell): cell is SceneGridFiller =>
  (cell as Partial<SceneGridFiller>).filler === true;

/** Card colours by grid position, filler included, repeating every six. */
export const MANUAL_CARD_COLORS = ['#3f6cdb', '#7f7dff', '#56c5b6', '#eaa930', '#7bba45', '#434155'] as const;

export function manualCardColor(position: number): string {
  return MANUAL_CARD_COLORS[position % MANUAL_CARD_COLORS.length] ?? MANUAL_CARD_COLORS[0];
}

/** The manual scenes as grid cells: one filler after an odd count. */
export function gridCellsOf(manual: readonly Scene[]): SceneGridCell[] {
  return manual.length % 2 === 1 ? [...manual, SCENE_GRID_FILLER] : [...manual];
}

/** The real scenes of the grid, in grid order. */
export function scenesOf(cells: readonly SceneGridCell[]): Scene[] {
  return cells.filter((cell): cell is Scene => !isFiller(cell));
}

/** iOS 12 brought the shortcuts the voice assistant runs. */
const FIRST_SIRI_SYSTEM = 12;

/** Siri shortcuts are offered only where the build allows them, off Android, from system 12. */
export function isSiriOffered(): boolean {
  if (!isBuildSettingOn('SUPPORT_SIRI') || isAndroidPlatform()) return false;
  const major = Number.parseInt(DeviceInfo.getSystemVersion(), 10);
  return Number.isFinite(major) && major >= FIRST_SIRI_SYSTEM;
}
