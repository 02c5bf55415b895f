// What LAN discovery and LAN control need of the signed-in user and the
// stores, bound by the composition root so this layer never imports a store.

export type MdnsEventKind = 'update' | 'remove';

export interface LanSessionSource {
  /** The signed-in user's apikey. */
  selfApikey(): string;
  /** Whether the network store holds a network record. */
  hasNetworkRecord(): boolean;
  /** The things store's `onMdnsServiceEvent`. */
  onMdnsServiceEvent(kind: MdnsEventKind, txt: Record<string, unknown>, serviceName?: string): void;
}

const IDLE: LanSessionSource = {
  selfApikey: () => '',
  hasNetworkRecord: () => false,
  onMdnsServiceEvent: () => undefined,
};

let source: LanSessionSource = IDLE;

export const LanSession = {
  selfApikey: (): string => source.selfApikey(),
  hasNetworkRecord: (): boolean => source.hasNetworkRecord(),
  onMdnsServiceEvent: (kind: MdnsEventKind, txt: Record<string, unknown>, serviceName?: string): void =>
    source.onMdnsServiceEvent(kind, txt, serviceName),
};

export function bindLanSession(next: Partial<LanSessionSource>): void {
  source = { ...source, ...next };
}

/** Back to the unbound state (tests). */
export function unbindLanSession(): void {
  source = IDLE;
}
