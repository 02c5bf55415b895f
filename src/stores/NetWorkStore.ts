import { makeAutoObservable } from 'mobx';
import type { AppStateStore } from './AppStateStore';
import { appStateStore } from './AppStateStore';

export class NetWorkStore {
  constructor(private readonly appState: AppStateStore = appStateStore) {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const netWorkStore = new NetWorkStore();
