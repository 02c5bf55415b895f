import { makeAutoObservable } from 'mobx';

export class SettingStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const settingStore = new SettingStore();
