import { makeObservable, observableShallow } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, jsonCopy, textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceOperation } from '@/deviceModel/DeviceOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization';
import { devicePicture, type ScenePicture, sceneDevice } from './sceneDevices';
import { copyOperation, operationDescs, operationsFromParams } from './sceneOperations';
import type { SceneDeviceTaskInfo } from './sceneWireRecords';
import { firstFailure, type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

const TAG = 'SceneDeviceTask ';

/** What a device action is made of; the state picker hands one back. */
export interface DeviceTaskFields {
  device?: DeviceEntity;
  operations: readonly DeviceOperation[];
}

/** The operations' stored params in order, a later key replacing an earlier one. */
export function serverParamsOf(operations: readonly DeviceOperation[]): ParamRecord {
  return Object.assign({}, ...operations.map((operation) => operation.getServerParams()));
}

/** The received record of a task whose device is gone, or its device's params. */
export function deviceTaskInfo(
  device: DeviceEntity | undefined,
  operations: readonly DeviceOperation[],
  received: SceneDeviceTaskInfo | undefined,
): SceneDeviceTaskInfo {
  const deviceid = device?.deviceid;
  if (deviceid === undefined && received) return jsonCopy(received);
  return { deviceid: deviceid ?? '', params: serverParamsOf(operations) };
}

export function deviceTaskVerify(
  device: DeviceEntity | undefined,
  operations: readonly DeviceOperation[],
): SceneVerifyResult {
  if (!device) return verifyResult(VERIFY_CODE.CONDITION_DEVICE_INFO_NO_DEVICE);
  return firstFailure(operations.map((operation) => () => operation.verify()));
}

/** What a device record holds: its device and operations, nothing for a type without task operations. */
export function readDeviceTaskRecord(
  record: unknown,
): { fields: DeviceTaskFields; received: SceneDeviceTaskInfo } | undefined {
  if (!isRecord(record)) return undefined;
  const params = isRecord(record.params) ? record.params : {};
  const received = { deviceid: textOf(record.deviceid) ?? '', params: jsonCopy(params) };
  const device = sceneDevice(received.deviceid);
  if (!device) return { fields: { operations: [] }, received };
  const operations = operationsFromParams(device, params);
  if (!operations) {
    LogUtil.info(TAG, `device ${received.deviceid} has no task operations: the task is left out`);
    return undefined;
  }
  return { fields: { device, operations }, received };
}

// What the cloud's and the phone's device actions share: the device, one operation per key,
// and the record read from the cloud, written back while the device is gone.
export abstract class DeviceTaskBase implements DeviceTaskFields {
  /** None when the device is gone. */
  device: DeviceEntity | undefined = undefined;
  operations: DeviceOperation[] = [];
  protected readonly received: SceneDeviceTaskInfo | undefined;
  /** Whether the description names every operation, switched-off ones too. */
  protected abstract readonly describesAll: boolean;

  /** A copy shares the live device and makes each operation anew. */
  constructor(source?: DeviceTaskFields, received?: SceneDeviceTaskInfo) {
    if (source) {
      this.device = source.device;
      this.operations = source.operations.map((operation) => copyOperation(operation, 'taskOperations'));
    }
    this.received = received ?? (source instanceof new.target ? source.received : undefined);
    makeObservable(this, { operations: observableShallow });
  }

  getOperationTitle(): string {
    return this.device?.name ?? I18n.t('SCENE_DEVICE_IS_ALREADY_DELETED');
  }

  getOperationIcon(): ScenePicture {
    return devicePicture(this.device);
  }

  getOperationDesc(): string | undefined {
    return this.device ? operationDescs(this.operations, this.describesAll) : undefined;
  }

  verify(): SceneVerifyResult {
    return deviceTaskVerify(this.device, this.operations);
  }

  toJson(): { device: unknown; operations: unknown[] } {
    return {
      device: this.device?.toJson() ?? null,
      operations: this.operations.map((operation) => operation.toJson()),
    };
  }

  protected filled(fields: DeviceTaskFields): this {
    this.device = fields.device;
    this.operations = [...fields.operations];
    return this;
  }
}

// An action on a cloud device: the params to set, one operation per key. The cloud runs it.
export class SceneDeviceTask extends DeviceTaskBase {
  protected readonly describesAll = true;

  getServerData(): SceneDeviceTaskInfo {
    return deviceTaskInfo(this.device, this.operations, this.received);
  }

  static createFromServerData(record: unknown): SceneDeviceTask | undefined {
    const read = readDeviceTaskRecord(record);
    return read && new SceneDeviceTask(undefined, read.received).filled(read.fields);
  }
}
