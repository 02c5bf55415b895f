import { createFacility } from './facility';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** The WebSocket surface the app uses (browser and `ws` share it). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

// HTTP and WebSocket reach the app through here, so tests can hand in
// Node's fetch and the `ws` client.
export interface NetworkFacility {
  fetch: FetchFunction;
  WebSocket: WebSocketConstructor;
}

export const Network = createFacility<NetworkFacility>('Network', () => ({
  fetch: (input, init) => globalThis.fetch(input, init),
  WebSocket: globalThis.WebSocket as unknown as WebSocketConstructor,
}));
