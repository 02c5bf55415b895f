import { makeAutoObservable } from 'mobx';

// The cached scene list; its contents come with the scenes.
export class SceneStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const sceneStore = new SceneStore();
