import { isRecord } from '@/common/utils/wireValues';

/** An assistant app's pending OAuth 2.0 authorization request, as a native module holds it. */
export interface AppToAppAuthRequest {
  client_id: string;
  redirect_uri: string;
  scopes: unknown;
  state: string | null;
}

/** A copy of a request the native side handed over, or nothing when it lacks the client or the redirect address. */
export function appToAppRequestOf(value: unknown): AppToAppAuthRequest | undefined {
  if (!isRecord(value)) return undefined;
  const { client_id, redirect_uri, scopes, state } = value;
  if (typeof client_id !== 'string' || client_id === '') return undefined;
  if (typeof redirect_uri !== 'string' || redirect_uri === '') return undefined;
  return { client_id, redirect_uri, scopes, state: typeof state === 'string' ? state : null };
}
