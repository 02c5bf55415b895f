import { makeAutoObservable } from 'mobx';

// Local things and 2.4 GHz remotes; its contents come with the local remotes.
export class LocalThingStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const localThingStore = new LocalThingStore();
