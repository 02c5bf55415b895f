import { makeAutoObservable, observableShallow } from 'mobx';
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceOperation } from '@/deviceModel/DeviceOperation';
import { sceneDevice } from './sceneDevices';
import { copyOperation, operationDescs, operationsFromExpression } from './sceneOperations';
import type { SceneDeviceTriggerInfo } from './sceneWireRecords';
import { firstFailure, type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

/** What a device trigger is made of; the state picker hands one back. */
export interface DeviceConditionFields {
  device?: DeviceEntity;
  operations: readonly DeviceOperation[];
}

// A device state that triggers an automation: one operation per params key.
export class SceneDeviceConditionInfo implements DeviceConditionFields {
  /** None when the device is gone. */
  device: DeviceEntity | undefined = undefined;
  operations: DeviceOperation[] = [];
  /** The record read from the cloud, written back while the device is gone. */
  private readonly received: SceneDeviceTriggerInfo | undefined;

  /** A copy shares the live device and makes each operation anew. */
  constructor(source?: DeviceConditionFields, received?: SceneDeviceTriggerInfo) {
    if (source) {
      this.device = source.device;
      this.operations = source.operations.map((operation) => copyOperation(operation, 'conditionOperations'));
    }
    this.received = received ?? (source instanceof SceneDeviceConditionInfo ? source.received : undefined);
    makeAutoObservable<SceneDeviceConditionInfo, 'received'>(this, {
      device: false,
      operations: observableShallow,
      received: false,
    });
  }

  verify(): SceneVerifyResult {
    if (!this.device) return verifyResult(VERIFY_CODE.CONDITION_DEVICE_INFO_NO_DEVICE);
    return firstFailure(this.operations.map((operation) => () => operation.verify()));
  }

  getDescString(): string | undefined {
    return this.device ? operationDescs(this.operations, true) : undefined;
  }

  /** The condition expression: the operations' parts joined by "&&", blank parts left out. */
  getServerStr(): string {
    return this.operations
      .map((operation) => operation.getServerStr())
      .filter((part) => part.trim() !== '')
      .join('&&');
  }

  getServerData(): SceneDeviceTriggerInfo {
    const deviceid = this.device?.deviceid;
    if (deviceid === undefined && this.received) return { ...this.received };
    return { deviceid: deviceid ?? '', expression: this.getServerStr() };
  }

  toJson(): { device: unknown; operations: unknown[] } {
    return {
      device: this.device?.toJson() ?? null,
      operations: this.operations.map((operation) => operation.toJson()),
    };
  }

  /**
   * Reads {deviceid, expression}: a device no longer in the current home gives an info without
   * device; a type without condition operations gives nothing.
   */
  static createFromServerData(record: unknown): SceneDeviceConditionInfo | undefined {
    const wire = isRecord(record) ? record : {};
    const received = { deviceid: textOf(wire.deviceid) ?? '', expression: textOf(wire.expression) ?? '' };
    if (received.expression === '') return new SceneDeviceConditionInfo(undefined, received);
    const device = sceneDevice(received.deviceid);
    if (!device) return new SceneDeviceConditionInfo(undefined, received);
    const operations = operationsFromExpression(device, received.expression);
    if (!operations) return undefined;
    const info = new SceneDeviceConditionInfo(undefined, received);
    info.device = device;
    info.operations = operations;
    return info;
  }
}
