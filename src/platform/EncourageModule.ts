import { createFacility } from './facility';
import { createEncourageModule } from './impl/encourageModule';

/** The native rating module: opens the app's page in the phone's app store. */
export interface EncourageFacility {
  openAppStore(): Promise<void>;
}

export const EncourageModule = createFacility<EncourageFacility>('EncourageModule', createEncourageModule);

/** Counts how often the store page was asked for. */
export class RecordingEncourageModule implements EncourageFacility {
  opened = 0;

  async openAppStore(): Promise<void> {
    this.opened += 1;
  }
}
