import { DeviceEventEmitter } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { createPushModule } from './impl/pushModules';
import {
  ANDROID_PUSH_MANAGER_RECEIVE_MESSAGE,
  FCM_MANAGER_RECEIVE_MESSAGE,
  type PushModuleFacility,
} from './PushModuleFacility';

export {
  ANDROID_PUSH_MANAGER_RECEIVE_MESSAGE,
  FCM_MANAGER_RECEIVE_MESSAGE,
  type PushModuleFacility,
} from './PushModuleFacility';

export const PushModule = createFacility<PushModuleFacility>('PushModule', createPushModule);

/**
 * The push module of a phone without push services: the aliases, the cached notice, the FCM
 * token and the pending flag are what a test sets; `calls` lists each call by name and alias.
 */
export class SimulatedPushModule implements PushModuleFacility {
  readonly calls: string[] = [];
  readonly aliases = new Set<string>();
  /** What `clearAlias` answers; an Error makes it reject. */
  clearAnswer: unknown = true;
  cache = '';
  fcmToken = '';
  fcmPending: unknown = false;

  async addUserAlias(alias: string): Promise<unknown> {
    this.calls.push(`addUserAlias ${alias}`);
    this.aliases.add(alias);
    return true;
  }

  async clearAlias(alias: string): Promise<unknown> {
    this.calls.push(`clearAlias ${alias}`);
    if (this.clearAnswer instanceof Error) throw this.clearAnswer;
    if (this.clearAnswer) this.aliases.delete(alias);
    return this.clearAnswer;
  }

  async getPushCacheData(): Promise<string> {
    this.calls.push('getPushCacheData');
    return this.cache;
  }

  async clearPushCacheData(): Promise<unknown> {
    this.calls.push('clearPushCacheData');
    this.cache = '';
    return true;
  }

  async getFcmToken(): Promise<string> {
    this.calls.push('getFcmToken');
    return this.fcmToken;
  }

  async getFcmPending(): Promise<unknown> {
    this.calls.push('getFcmPending');
    return this.fcmPending;
  }

  /** A vendor push notice reaches the phone. */
  receiveVendorNotice(payload?: unknown): void {
    DeviceEventEmitter.emit(ANDROID_PUSH_MANAGER_RECEIVE_MESSAGE, payload);
  }

  /** An FCM notice reaches the phone. */
  receiveFcmNotice(payload?: unknown): void {
    DeviceEventEmitter.emit(FCM_MANAGER_RECEIVE_MESSAGE, payload);
  }
}
