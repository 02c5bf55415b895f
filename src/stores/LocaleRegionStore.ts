import { makeAutoObservable } from 'mobx';
import type { LocaleRecord } from '../network/HostManager';

export class LocaleRegionStore {
  locale: LocaleRecord = { countryCode: '+86', country: 'CN', region: 'cn', id: '1' };
  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {}

  async clear(): Promise<void> {}
}

export const localeStore = new LocaleRegionStore();
