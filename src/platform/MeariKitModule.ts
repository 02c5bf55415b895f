import { DeviceEventEmitter } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { createMeariKitModule } from './impl/pushModules';

/** A doorbell notice of the second camera cloud: {jpushMessage: JSON text with `deviceID`}. */
export const ANDROID_JPUSH_MESSAGE = 'ANDROID_JPUSH_MESSAGE';

// The doorbell push of the second camera cloud's kit: the notice that opened the app is
// cached by the kit until the script side reads and clears it.
export interface MeariKitModuleFacility {
  /** The cached notice's JSON text; empty when there is none. */
  getAndroidLocalJpush(): Promise<string | null | undefined>;
  clearAndroidLocalJPush(): Promise<unknown>;
  deleteJPushAlias(): Promise<unknown>;
}

export const MeariKitModule = createFacility<MeariKitModuleFacility>('MeariKitModule', createMeariKitModule);

/** The kit's doorbell push without a camera cloud: `cache` is the notice that opened the app. */
export class SimulatedMeariKitModule implements MeariKitModuleFacility {
  readonly calls: string[] = [];
  cache = '';
  /** Makes `getAndroidLocalJpush` reject. */
  failure: Error | undefined;

  async getAndroidLocalJpush(): Promise<string> {
    this.calls.push('getAndroidLocalJpush');
    if (this.failure) throw this.failure;
    return this.cache;
  }

  async clearAndroidLocalJPush(): Promise<unknown> {
    this.calls.push('clearAndroidLocalJPush');
    this.cache = '';
    return true;
  }

  async deleteJPushAlias(): Promise<unknown> {
    this.calls.push('deleteJPushAlias');
    return true;
  }

  /** A doorbell rings while the app runs. */
  ring(payload: unknown): void {
    DeviceEventEmitter.emit(ANDROID_JPUSH_MESSAGE, payload);
  }
}
