import { makeAutoObservable } from 'mobx';

export class ServerNoticeStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const serverNoticeStore = new ServerNoticeStore();
