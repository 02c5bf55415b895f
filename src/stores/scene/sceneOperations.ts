import { jsonCopy } from '@/common/utils/wireValues';
import { DeviceOperation, type OperationClass } from '@/deviceModel/DeviceOperation';
import type { SceneOperationClass, SceneTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { sceneModelLinks } from './SceneModelLinks';
import { uiidTemplate } from './sceneDevices';

/** The two operation maps of a scene sub-template. */
export type SceneOperationSide = 'conditionOperations' | 'taskOperations';

interface OperationFactory extends OperationClass {
  createWithString(expression: string, device: Thing | null): DeviceOperation[];
  createWithObject(params: ParamRecord, device: Thing | null, registeredKey?: string): DeviceOperation[];
}

// Templates type their classes loosely; only subclasses of the operation base build operations.
function asFactory(candidate: SceneOperationClass | undefined): OperationFactory | undefined {
  return typeof candidate === 'function' && candidate.prototype instanceof DeviceOperation
    ? (candidate as unknown as OperationFactory)
    : undefined;
}

function sceneTemplateOf(device: Thing): SceneTemplate | undefined {
  return uiidTemplate(device.uiid).sceneTemplate;
}

/** The map's classes in the map's order, with their keys; none when the sub-template has no such map. */
function factoriesOf(device: Thing, side: SceneOperationSide): [string, OperationFactory][] | undefined {
  const map = sceneTemplateOf(device)?.[side];
  if (!map) return undefined;
  return Object.entries(map).flatMap(([key, candidate]) => {
    const factory = asFactory(candidate);
    return factory ? [[key, factory] as [string, OperationFactory]] : [];
  });
}

/**
 * A fresh operation made from another: the class registered for its key on the device's type,
 * else the switch operation, built from the source's fields with its value copied.
 */
export function copyOperation(source: DeviceOperation, side: SceneOperationSide): DeviceOperation {
  const device = source.device;
  const registered =
    device && device.uiid !== undefined
      ? asFactory(sceneTemplateOf(device)?.[side]?.[source.key])
      : undefined;
  const Class = registered ?? sceneModelLinks.switchOperation ?? (source.constructor as OperationClass);
  return new Class({
    key: source.key,
    value: jsonCopy(source.value),
    device,
    result: source.result,
    enable: !source.disable,
  });
}

/** The operations a task's params hold for the device; none when its type has no task operations. */
export function operationsFromParams(device: Thing, params: ParamRecord): DeviceOperation[] | undefined {
  return factoriesOf(device, 'taskOperations')?.flatMap(([key, factory]) =>
    factory.createWithObject(params, device, key),
  );
}

/** The operations a trigger's expression holds for the device; none when its type has no condition operations. */
export function operationsFromExpression(device: Thing, expression: string): DeviceOperation[] | undefined {
  return factoriesOf(device, 'conditionOperations')?.flatMap(([, factory]) =>
    factory.createWithString(expression, device),
  );
}

/** The texts of the operations in order, blanks left out; each is told the texts before it. */
export function operationDescs(operations: readonly DeviceOperation[], tellEarlier: boolean): string {
  const texts: string[] = [];
  for (const operation of operations) {
    const text = tellEarlier ? operation.getDesc([...texts]) : operation.getDesc();
    if (text) texts.push(text);
  }
  return texts.join('; ');
}
