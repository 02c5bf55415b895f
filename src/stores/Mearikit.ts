import { makeAutoObservable } from 'mobx';

// Sign-out of the camera cloud kit; its contents come with the cameras.
export class Mearikit {
  constructor() {
    makeAutoObservable(this);
  }

  async logout(): Promise<void> {}
}

export const mearikit = new Mearikit();
