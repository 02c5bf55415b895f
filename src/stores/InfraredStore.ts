import { makeAutoObservable } from 'mobx';

// The infrared-code service's maps and sign-in flag; its contents come with the infrared hub.
export class InfraredStore {
  /** The online state last saved per infrared blaster; loaded at start by the infrared hub. */
  onlineStatus: Record<string, boolean> = {};

  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}

  getOnlineStatus(deviceid: string): boolean | undefined {
    return this.onlineStatus[deviceid];
  }
}

export const infraredStore = new InfraredStore();
