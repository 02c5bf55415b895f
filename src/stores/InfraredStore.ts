import { makeAutoObservable } from 'mobx';

// The infrared-code service's maps and sign-in flag; its contents come with the infrared hub.
export class InfraredStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const infraredStore = new InfraredStore();
