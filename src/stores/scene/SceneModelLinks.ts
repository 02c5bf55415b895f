import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { OperationClass } from '@/deviceModel/DeviceOperation';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import type { V2Response } from '@/network/ApiResponse';
import { type CommandParams, type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { sceneHttp } from '@/network/SceneHttp';
import { thingsStore } from '@/stores/ThingsStore';
import type { Scene } from './Scene';

/**
 * What the scene model reaches outside itself. The scene store binds `getSceneWithID` (the
 * model sits below it and cannot import it); the composition root binds `switchOperation`,
 * which comes with the device types' chunk. Tests bind their own.
 */
export interface SceneModelLinks {
  /** The device of the current home with that deviceid: how records find their devices, and runs theirs. */
  findDeviceEntityById(deviceid: string): DeviceEntity | undefined;
  /** The template of a uiid, asked with the uiid alone. */
  deviceTemplate(uiid: number | undefined): DeviceTemplate;
  /** The device-command road, without a LAN path. */
  handle(thing: DeviceEntity, params: CommandParams): Promise<OperateResult>;
  /** The cloud's run of a manual scene: its reply whatever its `error`; a failed request rejects. */
  excuteScene(id: string): Promise<V2Response>;
  /** The scene in the scene store with that id. */
  getSceneWithID(id: string): Scene | undefined;
  /**
   * The class a copied operation takes when its key has no entry in the device's sub-template.
   * Until one is bound the copy keeps the source operation's own class.
   */
  switchOperation?: OperationClass;
}

const DEFAULT_LINKS: SceneModelLinks = {
  findDeviceEntityById: (deviceid) => thingsStore.findDeviceEntityById(deviceid),
  deviceTemplate: (uiid) => templateManager.getDeviceTemplate(uiid),
  handle: (thing, params) => OperatorUtils.handle(thing, params),
  excuteScene: (id) => sceneHttp.excuteScene(id),
  getSceneWithID: () => undefined,
};

const bound: SceneModelLinks = { ...DEFAULT_LINKS };

export const sceneModelLinks: Readonly<SceneModelLinks> = bound;

export function bindSceneModelLinks(links: Partial<SceneModelLinks>): void {
  Object.assign(bound, links);
}

/** Back to the app's defaults, with nothing bound (tests). */
export function unbindSceneModelLinks(): void {
  for (const key of Object.keys(bound) as (keyof SceneModelLinks)[]) delete bound[key];
  Object.assign(bound, DEFAULT_LINKS);
}
