import { makeAutoObservable } from 'mobx';

// The cached long-connection address; its contents come with the long connection.
export class WsHost {
  constructor() {
    makeAutoObservable(this);
  }

  async clear(): Promise<void> {}
}

export const wsHost = new WsHost();
