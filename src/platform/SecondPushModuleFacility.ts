/** A notice of the second push module; its payload is the notice record. */
export const PUSH_MANAGER_RECEIVE_MESSAGE = 'PUSH_MANAGER_RECEIVE_MESSAGE';

// The push module of the platform other than Android: the account alias, and the
// notices it holds until the script side asks for them.
export interface SecondPushModuleFacility {
  setAlias(alias: string): Promise<unknown>;
  /** What the push service answers; a true value when the alias is gone. */
  removeAlias(alias: string): Promise<unknown>;
  /** Hands over the notices held back so far, as events. */
  activePushMessage(): Promise<unknown>;
}
