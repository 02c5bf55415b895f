import { makeAutoObservable } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import type { KnownHome } from '@/stores/HomeStore';

/** The key the current home is kept under, the home store's own. */
export const STORE_KEY_CURRENT_HOME = 'STORE_KEY_CURRENT_HOME';

// The bulk edit's home record. The timers offered are always those of the home store's current
// home; this record is written only through `saveCurrentHome`.
export class BulkTimerHomeStore {
  currentHome: KnownHome = {};

  constructor() {
    makeAutoObservable(this);
  }

  saveCurrentHome(home: KnownHome): Promise<void> {
    this.currentHome = { ...home };
    return DataStorageUtils.save(STORE_KEY_CURRENT_HOME, this.currentHome);
  }
}

export const bulkTimerHomeStore = new BulkTimerHomeStore();
