import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { DeviceTaskBase, deviceTaskInfo, readDeviceTaskRecord } from './SceneDeviceTask';
import type { SceneLocalDeviceTaskInfo } from './sceneWireRecords';

/** What a manual run sends to a local device. */
export interface LocalDeviceSendParams {
  deviceid: string;
  params: ParamRecord;
}

// An action on a 2.4 GHz Bluetooth device, which only the phone reaches: a manual run sends it
// from the phone; the cloud marks it in an automation's runs as not run.
export class SceneLocalDeviceTask extends DeviceTaskBase {
  protected readonly describesAll = false;

  getServerData(): SceneLocalDeviceTaskInfo {
    return { ...deviceTaskInfo(this.device, this.operations, this.received), localType: '2.4G' };
  }

  /** What the phone sends: nothing of a switched-off operation. */
  getSendParams(): LocalDeviceSendParams {
    const params: ParamRecord = Object.assign(
      {},
      ...this.operations.map((operation) => operation.getSendOperationParams()),
    );
    return { deviceid: this.device?.deviceid ?? this.received?.deviceid ?? '', params };
  }

  /** The operations' voice-shortcut records, one per operation: null for one that offers none. */
  getSiriObj(): unknown[] {
    return this.operations.map(
      (operation) => (operation as { getSiriObj?: () => unknown }).getSiriObj?.() ?? null,
    );
  }

  static createFromServerData(record: unknown): SceneLocalDeviceTask | undefined {
    const read = readDeviceTaskRecord(record);
    return read && new SceneLocalDeviceTask(undefined, read.received).filled(read.fields);
  }
}
