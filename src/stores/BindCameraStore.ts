import { makeAutoObservable } from 'mobx';

// The device-to-camera bindings and their shown-flags; its contents come with the cameras.
export class BindCameraStore {
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const bindCameraStore = new BindCameraStore();
