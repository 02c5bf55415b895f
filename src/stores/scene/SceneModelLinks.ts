import type { OperationClass } from '@/deviceModel/DeviceOperation';

/** What the model needs of a scene the store holds: its name, and its switch. */
export interface LinkedScene {
  readonly name: string;
  setValidity(enable: boolean): unknown;
}

/**
 * What the scene model reaches above itself, bound by the composition root: the scene store
 * (which holds the model's scenes, so the model cannot import it) and the switch operation of
 * the device types' chunk. Tests bind their own.
 */
export interface SceneModelLinks {
  /** The scene in the scene store with that id. */
  getSceneWithID(id: string): LinkedScene | undefined;
  /**
   * The class a copied operation takes when its key has no entry in the device's sub-template.
   * Until one is bound the copy keeps the source operation's own class.
   */
  switchOperation?: OperationClass;
}

const DEFAULT_LINKS: SceneModelLinks = { getSceneWithID: () => undefined };

const bound: SceneModelLinks = { ...DEFAULT_LINKS };

export const sceneModelLinks: Readonly<SceneModelLinks> = bound;

export function bindSceneModelLinks(links: Partial<SceneModelLinks>): void {
  Object.assign(bound, links);
}

/** Back to nothing bound (tests). */
export function unbindSceneModelLinks(): void {
  for (const key of Object.keys(bound) as (keyof SceneModelLinks)[]) delete bound[key];
  Object.assign(bound, DEFAULT_LINKS);
}
