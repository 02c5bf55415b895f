import { makeAutoObservable } from 'mobx';

// The push alias of the other platform; its contents come with push registration.
export class PushMessage {
  /** The alias the push service knows this phone by; empty when none is set. */
  alias = '';

  constructor() {
    makeAutoObservable(this);
  }

  async clearPushAlias(): Promise<void> {
    this.alias = '';
  }

  /** The new alias is set only once the old one is cleared. */
  async setPushAlias(alias: string): Promise<void> {
    await this.clearPushAlias();
    this.alias = alias;
  }
}

export const pushMessage = new PushMessage();
