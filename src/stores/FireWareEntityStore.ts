import { makeAutoObservable } from 'mobx';

// Firmware entities and update offers; its contents come with the firmware updates.
export class FireWareEntityStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const fireWareEntityStore = new FireWareEntityStore();
