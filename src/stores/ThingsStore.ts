import { makeAutoObservable } from 'mobx';

// The device and group things of the current home; its contents come with the device list.
export class ThingsStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const thingsStore = new ThingsStore();
