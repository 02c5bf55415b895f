import { makeAutoObservable } from 'mobx';

export class MessageListStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clearMessageList(): Promise<void> {}
}

export const messageListStore = new MessageListStore();
