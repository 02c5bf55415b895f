import { makeAutoObservable } from 'mobx';

// The Android push alias; its contents come with push registration.
export class AndroidPushUtil {
  constructor() {
    makeAutoObservable(this);
  }

  async clearPushAlias(): Promise<void> {}
}

export const androidPushUtil = new AndroidPushUtil();
