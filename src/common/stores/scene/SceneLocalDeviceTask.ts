/*
 * Holds the device and the operations of one scene action and derives from them the texts shown,
 * the check result, the server's record and the parameters the phone sends. A task comes either
 * from another task, whose operations are copied, or from a server record, which is kept beside
 * the fields. That kept record goes into the next server record and still names the device when
 * its entity is not at hand.
 */
import { makeAutoObservable, observableShallow } from 'mobx';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceOperation } from '@/deviceModel/DeviceOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n } from '@/localization';
import { devicePicture, type ScenePicture } from './SceneConditionTrigger';
import {
  type DeviceTaskFields,
  deviceTaskInfo,
  deviceTaskVerify,
  readDeviceTaskRecord,
} from './SceneDeviceTask';
import { copyOperation, operationDescs } from './sceneOperations';
import type { SceneDeviceTaskInfo, SceneLocalDeviceTaskInfo } from './sceneWireRecords';
import type { SceneVerifyResult } from './VERIFY_CODE';

/** What a manual run sends to a local device. */
export interface LocalDeviceSendParams {
  deviceid: string;
  params: ParamRecord;
}

// An action on a 2.4 GHz Bluetooth device, which only the phone reaches: a manual run sends it
// from the phone; the cloud marks it in an automation's runs as not run.
export class SceneLocalDeviceTask implements DeviceTaskFields {
  device: DeviceEntity | undefined = undefined;
  operations: DeviceOperation[] = [];
  /**
   * Left out of MobX tracking; as a private member it must be named in the type argument of
   * makeAutoObservable to be listed there.
   */
  private readonly received: SceneDeviceTaskInfo | undefined;

  /**
   * The device is shared with the source while its operations go through copyOperation. An
   * explicit `received` wins over the source's record, and a source of another class brings none.
   */
  constructor(source?: DeviceTaskFields, received?: SceneDeviceTaskInfo) {
    if (source) {
      this.device = source.device;
      this.operations = source.operations.map((operation) => copyOperation(operation, 'taskOperations'));
    }
    this.received = received ?? (source instanceof SceneLocalDeviceTask ? source.received : undefined);
    // Adding or removing an operation is tracked, but the operations themselves are stored as they
    // are. Replacing only the device does not make observers run again.
    makeAutoObservable<SceneLocalDeviceTask, 'received'>(this, {
      device: false,
      operations: observableShallow,
      received: false,
    });
  }

  getOperationTitle(): string {
    return this.device?.name ?? I18n.t('SCENE_DEVICE_IS_ALREADY_DELETED');
  }

  getOperationIcon(): ScenePicture {
    return devicePicture(this.device);
  }

  getOperationDesc(): string | undefined {
    return this.device ? operationDescs(this.operations, false) : undefined;
  }

  verify(): SceneVerifyResult {
    return deviceTaskVerify(this.device, this.operations);
  }

  getServerData(): SceneLocalDeviceTaskInfo {
    return { ...deviceTaskInfo(this.device, this.operations, this.received), localType: '2.4G' };
  }

  /** What the phone sends: nothing of a switched-off operation. */
  getSendParams(): LocalDeviceSendParams {
    // Merged in list order, so a later operation wins: {a: 1} followed by {a: 2, b: 3} gives {a:
    // 2, b: 3}.
    const params: ParamRecord = Object.assign(
      {},
      ...this.operations.map((operation) => operation.getSendOperationParams()),
    );
    return { deviceid: this.device?.deviceid ?? this.received?.deviceid ?? '', params };
  }

  /** The operations' voice-shortcut records. */
  getSiriObj(): unknown[] {
    return this.operations.flatMap((operation) => {
      // Not every operation has this method; one without it, or one whose method returns
      // undefined, adds no entry.
      const siri = (operation as { getSiriObj?: () => unknown }).getSiriObj?.();
      return siri === undefined ? [] : [siri];
    });
  }

  toJson(): { device: unknown; operations: unknown[] } {
    return {
      device: this.device?.toJson() ?? null,
      operations: this.operations.map((operation) => operation.toJson()),
    };
  }

  static createFromServerData(record: unknown): SceneLocalDeviceTask | undefined {
    const read = readDeviceTaskRecord(record);
    if (!read) return undefined;
    const task = new SceneLocalDeviceTask(undefined, read.received);
    task.device = read.fields.device;
    // Set after construction, so the operations just read are not copied again; the new array
    // keeps later list changes away from the one that was read.
    task.operations = [...read.fields.operations];
    return task;
  }
}
