import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { AppStateEvents, type AppStateStatus } from '@/platform/AppStateEvents';

const TAG = 'AppStateStore ';

// The app's foreground state as the platform last reported it: empty until
// the first change event, no value after `clear`.
export class AppStateStore {
  appState: AppStateStatus | '' | undefined = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Subscribes for the life of the process; the state at this moment is not read. */
  async init(): Promise<void> {
    AppStateEvents.addEventListener('change', (next) => this.handleAppStateChange(next));
  }

  handleAppStateChange(next: AppStateStatus): void {
    LogUtil.info(TAG, `app state ${String(this.appState)} -> ${next}`);
    this.appState = next;
  }

  async clear(): Promise<void> {
    this.appState = undefined;
  }
}

export const appStateStore = new AppStateStore();
