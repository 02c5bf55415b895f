import { makeAutoObservable } from 'mobx';

// The push alias of the other platform; its contents come with push registration.
export class PushMessage {
  constructor() {
    makeAutoObservable(this);
  }

  async clearPushAlias(): Promise<void> {}
}

export const pushMessage = new PushMessage();
