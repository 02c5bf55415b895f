import { makeAutoObservable } from 'mobx';

// The doorbell-push alias; its contents come with the camera push.
export class JPushManagerClass {
  constructor() {
    makeAutoObservable(this);
  }

  clearJPushAlias(): void {}
}

export const jPushManager = new JPushManagerClass();
