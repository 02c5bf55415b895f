import { AppStateEvents, SimulatedAppState } from './AppStateEvents';
import { DeviceInfo } from './DeviceInfo';
import { currentImpl, setFacility } from './facility';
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

const isNetwork = (value: unknown): value is AirNetwork =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AirNetwork).ssid === 'string' &&
  typeof (value as AirNetwork).bssid === 'string';

/** Client of the development cloud's "/dev/air/..." routes; without a cloud nothing is in range. */
export class PhoneAir {
  constructor(
    /** "http://127.0.0.1:port" of any port of the development cloud; none: an empty world. */
    readonly baseUrl: string | undefined,
  ) {}

  /** The network the phone is on, none when it is on no Wi-Fi. */
  async phoneNetwork(signal?: AbortSignal): Promise<AirNetwork | undefined> {
    const reply = await this.call('GET', '/dev/air/phone', undefined, signal);
    return isNetwork(reply?.network) ? reply.network : undefined;
  }

  /** The phone joins a network in range; it leaves the one it was on either way. */
  async join(ssid: string, password: string, signal?: AbortSignal): Promise<AirJoin> {
    const reply = await this.call('POST', '/dev/air/phone', { ssid, password }, signal);
    if (reply?.joined === true) return { joined: true };
    return { joined: false, reason: typeof reply?.reason === 'string' ? reply.reason : 'no answer' };
  }

  /** Every network in range, device hotspots included. */
  async networks(signal?: AbortSignal): Promise<AirNetwork[]> {
    const reply = await this.call('GET', '/dev/air/networks', undefined, signal);
    return Array.isArray(reply?.networks) ? reply.networks.filter(isNetwork) : [];
  }

  /**
   * One round of a smart-config broadcast: the addresses of the devices that
   * took it and answered the phone ("" for one that answered without an address).
   */
  async smartConfig(ssid: string, password: string, bssid: string): Promise<string[]> {
    const reply = await this.call('POST', '/dev/air/smartconfig', { ssid, password, bssid });
    if (!Array.isArray(reply?.devices)) return [];
    return reply.devices.map((device) => {
      const ip = (device as { ip?: unknown } | null)?.ip;
      return typeof ip === 'string' ? ip : '';
    });
  }

  /** The loopback port that an address of the simulated networks reaches from the phone now. */
  async route(address: string): Promise<number | undefined> {
    const reply = await this.call('GET', `/dev/air/route?address=${encodeURIComponent(address)}`);
    return typeof reply?.port === 'number' ? reply.port : undefined;
  }

  /** Bluetooth LE devices advertising in range. */
  async bleDevices(): Promise<AirBleDevice[]> {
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
    if (pageAir.baseUrl) {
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
