/** A vendor push notice arrived; its payload is not read. */
export const ANDROID_PUSH_MANAGER_RECEIVE_MESSAGE = 'ANDROID_PUSH_MANAGER_RECEIVE_MESSAGE';
/** An FCM notice arrived; its payload is not read. */
export const FCM_MANAGER_RECEIVE_MESSAGE = 'FCM_MANAGER_RECEIVE_MESSAGE';

// Android's push module: the vendor push (account alias, a cached notice) and FCM
// (device token, a pending notice). Notices arrive as the two events above.
export interface PushModuleFacility {
  addUserAlias(alias: string): Promise<unknown>;
  /** What the vendor push answers; a true value when the alias is gone. */
  clearAlias(alias: string): Promise<unknown>;
  /** The notice the native side held back for the script side; empty when there is none. */
  getPushCacheData(): Promise<string | null | undefined>;
  clearPushCacheData(): Promise<unknown>;
  getFcmToken(): Promise<string | null | undefined>;
  /** A true value when an FCM notice opened the app. */
  getFcmPending(): Promise<unknown>;
}
