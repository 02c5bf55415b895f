import { AppStateEvents, SimulatedAppState } from './AppStateEvents';
import { Clock, type TimerHandle } from './Clock';
import { PRODUCTION_BUILD } from './DeploymentSettings';
import type { EventSubscription } from './DeviceEventEmitter';
import { DeviceInfo } from './DeviceInfo';
import { currentImpl, setFacility } from './facility';
import { phoneNetState, type SimulatedNetInfo } from './NetInfo';
import { Network, type NetworkFacility } from './Network';

// The radio world of the web app and the tests: the development cloud keeps
// the Wi-Fi networks in range, the network the phone is on, the hotspots and
// addresses of devices waiting to be paired and their smart-config answers.
// The Wi-Fi, hotspot and smart-config stand-ins ask it through this client.

export interface AirNetwork {
  ssid: string;
  bssid: string;
  /** "2.4" or "5" (GHz). */
  band: string;
  /** No password needed (a soft-AP hotspot). */
  open: boolean;
}

export interface AirBleDevice {
  name: string;
  mac: string;
  rssi: number;
}

/** How a join went: joined, or why not ("wrong password", "not in range"). */
export type AirJoin = { joined: true } | { joined: false; reason: string };

type AirReply = Record<string, unknown> & { error?: unknown };

/** How often a watched air is asked whether the phone changed networks outside the app. */
export const PHONE_NETWORK_POLL_MS = 1000;

/** The phone is on another network now (none: it left Wi-Fi). */
export type PhoneNetworkListener = (network: AirNetwork | undefined) => void;

const sameNetwork = (a: AirNetwork | undefined, b: AirNetwork | undefined) =>
  a?.ssid === b?.ssid && a?.bssid === b?.bssid;

const isNetwork = (value: unknown): value is AirNetwork =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AirNetwork).ssid === 'string' &&
  typeof (value as AirNetwork).bssid === 'string';

/** Client of the development cloud's "/dev/air/..." routes; without a cloud nothing is in range. */
export class PhoneAir {
  private readonly networkListeners = new Set<PhoneNetworkListener>();
  /** The phone's network as last heard, with the number of the read that told it. */
  private known: { network: AirNetwork | undefined; read: number } | undefined;
  private reads = 0;
  private pollTimer: TimerHandle | undefined;
  private polling = false;

  constructor(
    /** "http://127.0.0.1:port" of any port of the development cloud; none: an empty world. */
    readonly baseUrl: string | undefined,
  ) {}

  /** The network the phone is on, none when it is on no Wi-Fi. */
  async phoneNetwork(signal?: AbortSignal): Promise<AirNetwork | undefined> {
    // A page has no way to read the phone's Wi-Fi; only the development cloud simulates one.
    if (PRODUCTION_BUILD) return undefined;
    const read = ++this.reads;
    const reply = await this.call('GET', '/dev/air/phone', undefined, signal);
    const network = isNetwork(reply?.network) ? reply.network : undefined;
    if (reply) this.heard(read, network);
    return network;
  }

  /** The phone joins a network in range; a failed join leaves it where it was. */
  async join(ssid: string, password: string, signal?: AbortSignal): Promise<AirJoin> {
    if (PRODUCTION_BUILD) return { joined: false, reason: 'no Wi-Fi on this platform' };
    const read = ++this.reads;
    const reply = await this.call('POST', '/dev/air/phone', { ssid, password }, signal);
    if (reply && 'network' in reply) this.heard(read, isNetwork(reply.network) ? reply.network : undefined);
    if (reply?.joined === true) return { joined: true };
    return { joined: false, reason: typeof reply?.reason === 'string' ? reply.reason : 'no answer' };
  }

  /**
   * Tells `listener` of every change of the phone's network, as the system's
   * network broadcast does: a join or a read of the app shows it at once, a
   * change made elsewhere (a test, a hotspot that went) within a poll.
   */
  onPhoneNetworkChange(listener: PhoneNetworkListener): EventSubscription {
    this.networkListeners.add(listener);
    if (this.pollTimer === undefined && !this.polling) void this.poll();
    return {
      remove: () => {
        this.networkListeners.delete(listener);
        if (this.networkListeners.size > 0) return;
        Clock.clearTimeout(this.pollTimer);
        this.pollTimer = undefined;
      },
    };
  }

  private async poll(): Promise<void> {
    this.pollTimer = undefined;
    if (this.networkListeners.size === 0) return;
    this.polling = true;
    try {
      // An offline page asks nothing; it looks again once back.
      if (globalThis.navigator?.onLine !== false) await this.phoneNetwork();
    } finally {
      this.polling = false;
    }
    if (this.networkListeners.size > 0 && this.pollTimer === undefined) {
      this.pollTimer = Clock.setTimeout(() => void this.poll(), PHONE_NETWORK_POLL_MS);
    }
  }

  /** The phone's network as last heard; nothing before the first answer. */
  lastHeard(): { network: AirNetwork | undefined } | undefined {
    return this.known && { network: this.known.network };
  }

  /** An answer about the phone's network; one older than the last heard is stale and dropped. */
  private heard(read: number, network: AirNetwork | undefined): void {
    const before = this.known;
    if (before && read < before.read) return;
    this.known = { network, read };
    if (!before || sameNetwork(before.network, network)) return;
    for (const listener of [...this.networkListeners]) listener(network);
  }

  /** Every network in range, device hotspots included. */
  async networks(signal?: AbortSignal): Promise<AirNetwork[]> {
    // A production build has no simulated air: nothing is in range.
    if (PRODUCTION_BUILD) return [];
    const reply = await this.call('GET', '/dev/air/networks', undefined, signal);
    return Array.isArray(reply?.networks) ? reply.networks.filter(isNetwork) : [];
  }

  /**
   * One round of a smart-config broadcast: the addresses of the devices that
   * took it and answered the phone ("" for one that answered without an address).
   */
  async smartConfig(ssid: string, password: string, bssid: string): Promise<string[]> {
    if (PRODUCTION_BUILD) return [];
    const reply = await this.call('POST', '/dev/air/smartconfig', { ssid, password, bssid });
    if (!Array.isArray(reply?.devices)) return [];
    return reply.devices.map((device) => {
      const ip = (device as { ip?: unknown } | null)?.ip;
      return typeof ip === 'string' ? ip : '';
    });
  }

  /** The loopback port that an address of the simulated networks reaches from the phone now. */
  async route(address: string): Promise<number | undefined> {
    if (PRODUCTION_BUILD) return undefined;
    const reply = await this.call('GET', `/dev/air/route?address=${encodeURIComponent(address)}`);
    return typeof reply?.port === 'number' ? reply.port : undefined;
  }

  /** Bluetooth LE devices advertising in range. */
  async bleDevices(): Promise<AirBleDevice[]> {
    if (PRODUCTION_BUILD) return [];
    const reply = await this.call('GET', '/dev/air/ble');
    return Array.isArray(reply?.devices) ? (reply.devices as AirBleDevice[]) : [];
  }

  /** The answer of a route when it is {error: 0, ...}; nothing for any failure. */
  private async call(
    method: 'GET' | 'POST',
    path: string,
    body?: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<AirReply | undefined> {
    if (!this.baseUrl) return undefined;
    try {
      const response = await unroutedFetch()(`${this.baseUrl}${path}`, {
        method,
        headers: body ? { 'Content-Type': 'application/json' } : undefined,
        body: body ? JSON.stringify(body) : undefined,
        signal,
      });
      if (!response.ok) return undefined;
      const reply = (await response.json()) as AirReply;
      return reply && reply.error === 0 ? reply : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * The user leaves the app for the system's Wi-Fi settings, joins a network
 * there by hand and comes back: the app goes to the background and returns to
 * the front, so whatever re-reads the Wi-Fi on return sees the new network.
 */
export async function joinByHand(air: PhoneAir, ssid: string, password: string): Promise<AirJoin> {
  const appState = currentImpl(AppStateEvents);
  const simulated = appState instanceof SimulatedAppState ? appState : undefined;
  simulated?.set('background');
  try {
    return await air.join(ssid, password);
  } finally {
    simulated?.set('active');
  }
}

export { phoneNetState };

export interface PhoneNetworkReport extends EventSubscription {
  /** Reports the state again (the page went online or offline). */
  update(): void;
}

/**
 * Every change of the phone's network in the air raises the network-state
 * event of `netInfo`, as a change of Wi-Fi does on a phone; `online` tells
 * whether the page itself is online. Until the air tells otherwise the phone
 * is on a Wi-Fi.
 */
export function reportPhoneNetwork(
  air: PhoneAir,
  netInfo: SimulatedNetInfo,
  online: () => boolean,
): PhoneNetworkReport {
  const heard = air.lastHeard();
  let onWifi = heard ? heard.network !== undefined : true;
  const update = () => netInfo.set(phoneNetState(online(), onWifi));
  // A change heard while no report ran (a read of the app) is told now.
  const state = phoneNetState(online(), onWifi);
  const before = netInfo.current();
  if (state.isConnected !== before.isConnected || state.type !== before.type) update();
  const subscription = air.onPhoneNetworkChange((network) => {
    onWifi = network !== undefined;
    update();
  });
  return { update, remove: () => subscription.remove() };
}

/** What a browser test does to the page's phone as its user would. */
export interface PhoneHooks {
  joinByHand(ssid: string, password: string): Promise<AirJoin>;
  /** The phone runs another Android release (pairing roads follow the API level). */
  setApiLevel(level: number): void;
}

declare global {
  // Set on a page served by the development cloud only.
  var __KLYS_PHONE__: PhoneHooks | undefined;
}

function installPhoneHooks(air: PhoneAir): void {
  globalThis.__KLYS_PHONE__ = {
    joinByHand: (ssid, password) => joinByHand(air, ssid, password),
    setApiLevel: (level) => {
      const info = currentImpl(DeviceInfo);
      setFacility(DeviceInfo, { ...info, getApiLevel: () => level });
    },
  };
}

/** The development cloud that serves this page (it writes its ports into the page); none elsewhere. */
export function pageAirUrl(): string | undefined {
  // A production bundle never looks for one, nor carries its address.
  if (PRODUCTION_BUILD) return undefined;
  const appPort = globalThis.__KLYS_DEV_PORTS__?.app;
  return appPort ? `http://127.0.0.1:${appPort}` : undefined;
}

let pageAir: PhoneAir | undefined;

/**
 * The page's one air, shared by every stand-in made by default; its routing is
 * put in place with it when the page has a development cloud.
 */
export function phoneAir(): PhoneAir {
  if (!pageAir) {
    pageAir = new PhoneAir(pageAirUrl());
    if (!PRODUCTION_BUILD && pageAir.baseUrl) {
      routeThroughAir(pageAir);
      installPhoneHooks(pageAir);
    }
  }
  return pageAir;
}

// ---- routing of the simulated networks ----

const ROUTED = Symbol('routedThroughAir');
type RoutedNetwork = NetworkFacility & { [ROUTED]?: NetworkFacility['fetch'] };

/** Private IPv4 literals: the addresses of the simulated networks (hotspots, the home LAN). */
const PRIVATE_IPV4 = /^(10\.\d{1,3}|192\.168|172\.(1[6-9]|2\d|3[01]))\.\d{1,3}\.\d{1,3}$/;

/** The fetch under the routing (the air's own requests go to the cloud directly). */
function unroutedFetch(): NetworkFacility['fetch'] {
  const plain = (Network as RoutedNetwork)[ROUTED];
  return plain ?? ((input, init) => Network.fetch(input, init));
}

/**
 * Requests to an address of the simulated networks go where the phone reaches
 * it now: a joined hotspot's fixed address and a home-LAN device's address
 * lead to that device's loopback port; an address the phone cannot reach fails
 * at once, as an unreachable host does. Every other request goes out unchanged.
 */
export function routeThroughAir(air: PhoneAir): void {
  const current = currentImpl(Network) as RoutedNetwork;
  const plainFetch = current[ROUTED] ?? current.fetch.bind(current);
  const fetch: NetworkFacility['fetch'] = async (input, init) => {
    let url: URL;
    try {
      url = new URL(input);
    } catch {
      return plainFetch(input, init);
    }
    if (url.protocol !== 'http:' || !PRIVATE_IPV4.test(url.hostname)) return plainFetch(input, init);
    const port = await air.route(url.hostname);
    if (port === undefined) throw new TypeError(`Network request failed: ${url.hostname} is not reachable`);
    return plainFetch(`http://127.0.0.1:${port}${url.pathname}${url.search}`, init);
  };
  const routed: RoutedNetwork = { fetch, WebSocket: current.WebSocket, [ROUTED]: plainFetch };
  setFacility(Network, routed);
}
