import { makeAutoObservable } from 'mobx';

export class AppStateStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const appStateStore = new AppStateStore();
