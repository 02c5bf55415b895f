import { makeAutoObservable } from 'mobx';

// Remembered lightness of five-colour bulbs; its contents come with the light types.
export class FiveColorBulbStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}
}

export const fiveColorBulbStore = new FiveColorBulbStore();
