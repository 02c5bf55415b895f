import { makeAutoObservable } from 'mobx';

// The Android push alias; its contents come with push registration.
export class AndroidPushUtil {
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

export const androidPushUtil = new AndroidPushUtil();
