import { isRecord, textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { SceneTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import type { Scene } from '@/stores/scene/Scene';

/**
 * The 2.4 GHz switches and lights. The phone drives them by Bluetooth advertising, so they can
 * only be actions of a tap scene, and the editor stores such an action as a local-device action.
 */
export const uiidBluetooth: readonly number[] = [118, 119, 120, 121, 122, 123, 124, 125, 131, 132];

/** What the device list is choosing for. */
export interface SceneDeviceRole {
  /** A trigger; else an action. */
  isCondition: boolean;
  /** The scene is a tap scene: the 2.4 GHz things may be actions. */
  isNormal: boolean;
  scene: Scene | undefined;
}

export interface SceneDeviceTab {
  title: string;
  things: DeviceEntity[];
}

const sceneTemplateOf = (thing: Thing): SceneTemplate | undefined =>
  'sceneTemplate' in thing ? thing.sceneTemplate : undefined;

const sameDevice = (a: DeviceEntity | undefined, b: DeviceEntity) => deviceHelperStore.isEqualToDevice(a, b);

function isTrigger(thing: DeviceEntity, scene: Scene | undefined): boolean {
  return (scene?.condition?.triggers ?? []).some((trigger) => sameDevice(trigger.deviceInfo?.device, thing));
}

function isCloudAction(thing: DeviceEntity, scene: Scene | undefined): boolean {
  return (scene?.taskList ?? []).some((task) => sameDevice(task.deviceTask?.device, thing));
}

/** Whether the thing may take the role in the scene; the rules drop it in this order. */
export function isSceneDeviceCandidate(
  thing: Thing,
  { isCondition, isNormal, scene }: SceneDeviceRole,
): boolean {
  if (!isNormal && thing.uiid !== undefined && uiidBluetooth.includes(thing.uiid)) return false;
  const template = sceneTemplateOf(thing);
  if (!template) return false;
  if (template.getSupportScene && !template.getSupportScene(thing, isCondition)) return false;
  if (thing.groupThing || thing.sharedBy) return false;
  const meanWhile = template.meanWhile === true;
  if (isCondition) {
    if (!template.conditionOperations) return false;
    if (!meanWhile && isCloudAction(thing, scene)) return false;
    // One device trigger per device, whatever the template allows.
    return !isTrigger(thing, scene);
  }
  if (!template.taskOperations) return false;
  // Several actions on one device are fine.
  return meanWhile || !isTrigger(thing, scene);
}

/** The rooms of a home record, in stored order; a malformed entry is left out. */
export function roomsOf(roomList: unknown): { id: string; name: string }[] {
  if (!Array.isArray(roomList)) return [];
  return roomList.flatMap((room) => {
    if (!isRecord(room)) return [];
    const id = textOf(room.id);
    return id === undefined ? [] : [{ id, name: textOf(room.name) ?? '' }];
  });
}

/** "All" first, then one tab per room; a thing without a room is listed only under "All". */
export function sceneDeviceTabs(
  things: readonly Thing[],
  roomList: unknown,
  role: SceneDeviceRole,
  allTitle: string,
): SceneDeviceTab[] {
  const listed = things.filter((thing): thing is DeviceEntity => isSceneDeviceCandidate(thing, role));
  return [
    { title: allTitle, things: listed },
    ...roomsOf(roomList).map((room) => ({
      title: room.name,
      things: listed.filter((thing) => thing.family?.roomid !== undefined && thing.family.roomid === room.id),
    })),
  ];
}
