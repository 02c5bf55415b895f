import { makeAutoObservable } from 'mobx';

// The homes, rooms and display flags; its contents come with the home management.
export class HomeStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const homeStore = new HomeStore();
