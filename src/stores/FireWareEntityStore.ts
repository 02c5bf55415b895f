import { makeAutoObservable } from 'mobx';

/** What the device model writes into a device's firmware entity; the entity itself comes with the firmware updates. */
export interface FirmwareVersionEntity {
  readonly deviceid: string;
  updateFwVersion(version: string): void;
}

// Firmware entities and update offers; its contents come with the firmware updates.
export class FireWareEntityStore {
  /** One entity per device; filled by the firmware updates. */
  entityList: FirmwareVersionEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}

  getFirmEntity(deviceid: string): FirmwareVersionEntity | undefined {
    return this.entityList.find((entity) => entity.deviceid === deviceid);
  }
}

export const fireWareEntityStore = new FireWareEntityStore();
