import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Server } from 'node:http';
import {
  DEFAULT_HOTSPOT_PASSWORD,
  DEFAULT_PAIRING_IV,
  type DevCloudPorts,
} from '../../src/platform/DeploymentSettings';
import { uiidInfo } from '../devices/catalog';
import type { DeviceSimulator } from '../devices/simulator';
import type { HttpFaults } from '../faults';
import type { HomeState } from '../homes';
import type { DeviceRecord, JsonObject } from '../types';
import { type PairingReply, startDeviceServer, stopDeviceServer } from './deviceServer';
import { newSecretKey, pairDecrypt, pairEncrypt } from './pairingCrypto';

// The radio world around the phone: the Wi-Fi networks in range, the network
// the phone is on, and the devices waiting to be paired (their hotspots, their
// smart-config answers, their pairing interface). A device handed the home
// Wi-Fi and the cloud's device dispatch joins the network and comes online in
// the home of the account that registers it.

/** The fixed pairing IV of the devices: the app's deployment setting. */
export const PAIRING_IV = DEFAULT_PAIRING_IV;

/** How a device waits to be paired: smart-config, old AP (mode 0), soft AP (mode 1), Bluetooth. */
export const UNPAIRED_KINDS = ['smartConfig', 'ap', 'softAp', 'ble'] as const;
export type UnpairedKind = (typeof UNPAIRED_KINDS)[number];

/** The Bluetooth stacks: "qv" authenticates and seals its secrets with the device key, "opl" speaks plain. */
export const BLE_STACKS = ['qv', 'opl'] as const;
export type BleStack = (typeof BLE_STACKS)[number];

/** The hotspot address of each hotspot kind. */
const HOTSPOT_ADDRESS: Partial<Record<UnpairedKind, string>> = { ap: '10.10.7.1', softAp: '192.168.1.1' };
const DEFAULT_PAIR_MODE: Record<UnpairedKind, number> = { smartConfig: 0, ap: 0, softAp: 1, ble: 2 };
const HOTSPOT_PREFIX = 'QORVA-';
const HOME_LAN = '192.168.50.';

/** What the cloud knows of a device from the factory. */
export interface FactoryRecord {
  deviceid: string;
  apikey: string;
  uiid: number;
  pairMode: number;
  secretKey: string;
  chipid?: string;
}

export interface HomeNetwork {
  ssid: string;
  bssid: string;
  password: string;
  band: '2.4' | '5';
}

/** The home networks in range at start. */
export const FIXTURE_NETWORKS: readonly HomeNetwork[] = [
  { ssid: 'K-LYS Home', bssid: 'a4:5e:60:21:7c:01', password: 'Home-2468', band: '2.4' },
  { ssid: 'K-LYS Home 5G', bssid: 'a4:5e:60:21:7c:02', password: 'Home-2468', band: '5' },
];

type Stage = 'pairing' | 'joined' | 'handedOver';

export interface UnpairedDevice {
  factory: FactoryRecord;
  kind: UnpairedKind;
  /** A smart-config device that answers without its address. */
  reportsAddress: boolean;
  stage: Stage;
  /** The home network it is on, and its address there. */
  network?: string;
  ip?: string;
  /** Where it was told to find the cloud. */
  dispatch?: { serverName: string; port: number };
  mac: string;
  server?: Promise<{ server: Server; port: number }>;
  /** A Bluetooth device's side of the link: the ids of its authentication, a join answer set by a test. */
  ble?: BleLinkState;
  /** A Bluetooth device's stack; it also begins the name it advertises. */
  bleStack?: BleStack;
}

export interface BleLinkState {
  connected: boolean;
  appUuid?: string;
  deviceUuid?: string;
  authenticated: boolean;
  joinAnswer?: BleJoinStates;
}

/** What a Bluetooth device reports of joining a Wi-Fi. */
export interface BleJoinStates {
  connect_ap_status: number;
  acquire_ip_status: number;
}

/** A refusal of the Bluetooth link, as the phone's module would fail. */
export class BleLinkError extends Error {}

const stackOf = (device: UnpairedDevice): BleStack => device.bleStack ?? 'qv';

export interface AirNetworkView {
  ssid: string;
  bssid: string;
  band: string;
  open: boolean;
}

export type JoinResult = { joined: true } | { joined: false; reason: string };

export interface NewUnpaired {
  kind: UnpairedKind;
  uiid?: number;
  deviceid?: string;
  chipid?: string;
  pairMode?: number;
  reportsAddress?: boolean;
  /** A Bluetooth device's stack, "qv" by default. */
  bleStack?: BleStack;
}

const bssidOf = (text: string) =>
  [...createHash('sha256').update(text).digest().subarray(0, 6)]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join(':');

const reply = (body: JsonObject, status = 200): PairingReply => ({ status, body });
const refuse = (error: number, msg: string): PairingReply => reply({ error, msg });

const airs = new WeakMap<HomeState, Air>();

/**
 * Whether a device handed this home Wi-Fi and password joins it: a network of the air around
 * the cloud's homes, with its own password. A wrong password, as on a real router, joins nothing.
 */
export function homeWifiTakes(homes: HomeState, ssid: string, password: string): boolean {
  return airs.get(homes)?.takes(ssid, password) ?? false;
}

export class Air {
  private readonly networks = new Map<string, HomeNetwork>();
  private readonly unpaired = new Map<string, UnpairedDevice>();
  private readonly factory = new Map<string, FactoryRecord>();
  /** The network the phone is on, and the home network it falls back to when a hotspot goes. */
  private phone: { ssid?: string; fallback?: string } = {};
  private nextAddress = 100;
  /** Every pairing interface started, so that closing the cloud ends them all. */
  private readonly servers = new Set<Promise<{ server: Server; port: number }>>();

  constructor(
    private readonly homes: HomeState,
    private readonly devices: DeviceSimulator,
    private readonly faults: HttpFaults,
    private readonly ports: DevCloudPorts,
    private readonly log: (line: string) => void,
  ) {
    for (const network of FIXTURE_NETWORKS) this.networks.set(network.ssid, { ...network });
    const home = FIXTURE_NETWORKS[0]?.ssid;
    this.phone = { ssid: home, fallback: home };
    airs.set(homes, this);
  }

  /** Whether a home network of that name is in range and has that password. */
  takes(ssid: string, password: string): boolean {
    return this.networks.get(ssid)?.password === password;
  }

  // ---- networks and the phone ----

  addNetwork(network: Omit<HomeNetwork, 'bssid'> & { bssid?: string }): HomeNetwork {
    const added = { ...network, bssid: network.bssid ?? bssidOf(network.ssid) };
    this.networks.set(added.ssid, added);
    return added;
  }

  /** Every network in range: the home networks and the hotspots of devices in hotspot pairing. */
  inRange(): AirNetworkView[] {
    const homes = [...this.networks.values()].map(({ ssid, bssid, band }) => ({
      ssid,
      bssid,
      band,
      open: false,
    }));
    const hotspots = [...this.unpaired.values()]
      .filter((device) => this.hotspotOf(device) !== undefined)
      .map((device) => {
        const ssid = this.hotspotOf(device)!;
        return { ssid, bssid: bssidOf(ssid), band: '2.4', open: device.kind === 'softAp' };
      });
    return [...homes, ...hotspots];
  }

  phoneNetwork(): AirNetworkView | undefined {
    const ssid = this.phone.ssid;
    return ssid === undefined ? undefined : this.inRange().find((network) => network.ssid === ssid);
  }

  /** The phone joins a network in range; a failed join leaves it where it was. */
  join(ssid: string, password: string): JoinResult {
    const home = this.networks.get(ssid);
    const hotspot = home ? undefined : this.deviceOfHotspot(ssid);
    if (!home && !hotspot) return { joined: false, reason: 'not in range' };
    if (home && home.password !== password) return { joined: false, reason: 'wrong password' };
    if (hotspot?.kind === 'ap' && password !== DEFAULT_HOTSPOT_PASSWORD) {
      return { joined: false, reason: 'wrong password' };
    }
    if (home) this.phone = { ssid, fallback: ssid };
    else this.phone = { ssid, fallback: this.phone.fallback };
    return { joined: true };
  }

  leave(): void {
    this.phone = {};
  }

  /** The loopback port that an address reaches from the phone's network now. */
  async route(address: string): Promise<number | undefined> {
    const ssid = this.phone.ssid;
    if (ssid === undefined) return undefined;
    const device = [...this.unpaired.values()].find((candidate) =>
      this.hotspotOf(candidate) === ssid
        ? HOTSPOT_ADDRESS[candidate.kind] === address
        : candidate.stage === 'joined' && candidate.network === ssid && candidate.ip === address,
    );
    return device ? (await this.serverOf(device)).port : undefined;
  }

  /**
   * One round of a smart-config broadcast: the devices in smart-config pairing
   * take the network and join it when the password is right and the band is
   * 2.4 GHz; the phone hears the answers of the devices on its own network.
   */
  smartConfig(ssid: string, password: string): Array<{ ip: string }> {
    const network = this.networks.get(ssid);
    if (network && network.password === password && network.band === '2.4') {
      for (const device of this.unpaired.values()) {
        if (device.kind !== 'smartConfig' || device.stage !== 'pairing') continue;
        this.joinHome(device, ssid);
        this.log(`unpaired ${device.factory.deviceid} took the smart-config broadcast and joined ${ssid}`);
      }
    }
    if (this.phone.ssid !== ssid) return [];
    return [...this.unpaired.values()]
      .filter(
        (device) => device.kind === 'smartConfig' && device.stage === 'joined' && device.network === ssid,
      )
      .map((device) => ({ ip: device.reportsAddress ? device.ip! : '' }));
  }

  bleDevices(): Array<{ name: string; mac: string; rssi: number }> {
    return [...this.unpaired.values()]
      .filter((device) => device.kind === 'ble')
      .map((device) => ({
        name: `${stackOf(device)}_${device.factory.deviceid}`,
        mac: device.mac,
        rssi: -55,
      }));
  }

  // ---- the Bluetooth link: "qv" devices authenticate and seal their secrets with the device key,
  // "opl" devices take and give everything in plain once connected ----

  private bleDevice(mac: string): UnpairedDevice {
    const device = [...this.unpaired.values()].find((d) => d.kind === 'ble' && d.mac === mac);
    if (!device) throw new BleLinkError(`no device ${mac} in reach`);
    device.ble ??= { connected: false, authenticated: false };
    return device;
  }

  private linked(mac: string): { device: UnpairedDevice; link: BleLinkState } {
    const device = this.bleDevice(mac);
    if (!device.ble?.connected) throw new BleLinkError('the device is not connected');
    return { device, link: device.ble };
  }

  private authenticatedLink(mac: string): { device: UnpairedDevice; link: BleLinkState } {
    const linked = this.linked(mac);
    if (stackOf(linked.device) === 'qv' && !linked.link.authenticated)
      throw new BleLinkError('the link is not authenticated');
    return linked;
  }

  private qvLink(mac: string): { device: UnpairedDevice; link: BleLinkState } {
    const linked = this.linked(mac);
    if (stackOf(linked.device) !== 'qv') throw new BleLinkError('the device has no authentication');
    return linked;
  }

  private open(device: UnpairedDevice, sealed: string): string {
    if (stackOf(device) === 'opl') return sealed;
    try {
      return pairDecrypt(device.factory.secretKey, PAIRING_IV, sealed);
    } catch {
      throw new BleLinkError('the data does not decrypt with the device key');
    }
  }

  private seal(device: UnpairedDevice, plain: string): string {
    if (stackOf(device) === 'opl') return plain;
    return pairEncrypt(device.factory.secretKey, PAIRING_IV, plain);
  }

  bleConnect(mac: string): void {
    const device = this.bleDevice(mac);
    device.ble = { connected: true, authenticated: false, joinAnswer: device.ble?.joinAnswer };
  }

  bleDisconnect(mac: string): void {
    const device = this.bleDevice(mac);
    if (device.ble) device.ble.connected = false;
  }

  /** The app's encrypted id in, the device's own encrypted id out. */
  bleAuth(mac: string, appCode: string): string {
    const { device, link } = this.qvLink(mac);
    link.appUuid = this.open(device, appCode);
    link.deviceUuid = randomUUID();
    link.authenticated = false;
    return this.seal(device, link.deviceUuid);
  }

  bleConfirm(mac: string, code: string): boolean {
    const { device, link } = this.qvLink(mac);
    if (!link.appUuid || !link.deviceUuid) throw new BleLinkError('no authentication under way');
    link.authenticated = this.open(device, code) === `${link.appUuid}_${link.deviceUuid}`;
    if (!link.authenticated) throw new BleLinkError('the confirm code does not match');
    return true;
  }

  /** The networks in range; joining one on 5 GHz fails as on a 2.4 GHz-only device. */
  bleWifiList(mac: string): Array<{ ssid: string; bssid: string; rssi: number }> {
    this.authenticatedLink(mac);
    return [...this.networks.values()].map(({ ssid, bssid }, index) => ({
      ssid,
      bssid,
      rssi: -45 - 5 * index,
    }));
  }

  /**
   * The device tries the network: the states a test set win, else what the
   * network gives (0/0 joined, 2 wrong password, 3 no such network).
   */
  bleJoin(mac: string, target: { ssid?: string; bssid?: string }, sealedPassword: string): BleJoinStates {
    const { device, link } = this.authenticatedLink(mac);
    const password = sealedPassword === '' ? '' : this.open(device, sealedPassword);
    const network = [...this.networks.values()].find((n) =>
      target.bssid ? n.bssid.toLowerCase() === target.bssid.toLowerCase() : n.ssid === target.ssid,
    );
    if (link.joinAnswer) {
      if (network && link.joinAnswer.connect_ap_status === 0) this.joinHome(device, network.ssid);
      return { ...link.joinAnswer };
    }
    if (network?.band !== '2.4') return { connect_ap_status: 3, acquire_ip_status: 1 };
    if (network.password !== password) return { connect_ap_status: 2, acquire_ip_status: 1 };
    this.joinHome(device, network.ssid);
    return { connect_ap_status: 0, acquire_ip_status: 0 };
  }

  /** The join states the device reports from now on; none: as the network gives. */
  setBleJoinAnswer(deviceid: string, answer: BleJoinStates | undefined): boolean {
    const device = this.unpaired.get(deviceid);
    if (device?.kind !== 'ble') return false;
    device.ble ??= { connected: false, authenticated: false };
    device.ble.joinAnswer = answer;
    return true;
  }

  bleInfo(mac: string): { deviceid: string; apikey: string; chipid: string } {
    const { device } = this.authenticatedLink(mac);
    const { deviceid, apikey, chipid } = device.factory;
    return { deviceid, apikey: this.seal(device, apikey), chipid: this.seal(device, chipid ?? '') };
  }

  /**
   * The server the device reports to; once on the home network and told the
   * cloud's own address it reaches the cloud, and comes online when registered.
   */
  bleNetInfo(mac: string, url: string): void {
    const { device } = this.authenticatedLink(mac);
    if (device.stage !== 'joined') throw new BleLinkError('the device is not on a Wi-Fi');
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw new BleLinkError('the address is not a URL');
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') {
      throw new BleLinkError('the address is not http or https');
    }
    const port = Number(address.port || (address.protocol === 'https:' ? 443 : 80));
    device.stage = 'handedOver';
    device.dispatch = { serverName: address.hostname, port };
    const { deviceid } = device.factory;
    if (!this.reachesCloud(device)) {
      this.log(`unpaired ${deviceid} was told a server it cannot reach`);
      return;
    }
    const record = this.homes.device(deviceid);
    if (record) this.online(device, record);
  }

  // ---- devices waiting to be paired ----

  addUnpaired(input: NewUnpaired): UnpairedDevice {
    const deviceid = input.deviceid ?? this.newDeviceId();
    if (this.unpaired.has(deviceid)) throw new Error(`${deviceid} is already waiting to be paired`);
    const uiid = input.uiid ?? 1;
    uiidInfo(uiid);
    // A bound device put back into pairing mode leaves the cloud until it is paired again.
    const record = this.homes.device(deviceid);
    if (record?.online) this.devices.setOnline(record, false);
    const factory: FactoryRecord = {
      deviceid,
      apikey: this.factory.get(deviceid)?.apikey ?? randomUUID(),
      uiid,
      pairMode: input.pairMode ?? DEFAULT_PAIR_MODE[input.kind],
      secretKey: this.factory.get(deviceid)?.secretKey ?? newSecretKey(),
    };
    if (input.chipid !== undefined) factory.chipid = input.chipid;
    // A Bluetooth device hands its chip id over the link with its apikey.
    else if (input.kind === 'ble')
      factory.chipid = this.factory.get(deviceid)?.chipid ?? randomBytes(6).toString('hex');
    this.factory.set(deviceid, factory);
    const device: UnpairedDevice = {
      factory,
      kind: input.kind,
      reportsAddress: input.reportsAddress ?? true,
      stage: 'pairing',
      mac: bssidOf(`ble:${deviceid}`).toUpperCase(),
    };
    if (input.kind === 'ble') device.bleStack = input.bleStack ?? 'qv';
    this.unpaired.set(deviceid, device);
    return device;
  }

  /** The device leaves pairing mode (switched off); its hotspot goes with it. */
  removeUnpaired(deviceid: string): boolean {
    const device = this.unpaired.get(deviceid);
    if (!device) return false;
    this.finish(device);
    return true;
  }

  unpairedDevice(deviceid: string): UnpairedDevice | undefined {
    return this.unpaired.get(deviceid);
  }

  allUnpaired(): UnpairedDevice[] {
    return [...this.unpaired.values()];
  }

  factoryRecord(deviceid: string): FactoryRecord | undefined {
    return this.factory.get(deviceid);
  }

  /** What tests and the development routes see of a waiting device. */
  view(device: UnpairedDevice): JsonObject {
    const { factory } = device;
    const view: JsonObject = {
      ...factory,
      kind: device.kind,
      stage: device.stage,
      reportsAddress: device.reportsAddress,
    };
    const hotspot = HOTSPOT_ADDRESS[device.kind] && `${HOTSPOT_PREFIX}${factory.deviceid}`;
    if (hotspot) view.ssid = hotspot;
    if (device.kind === 'ble') {
      view.mac = device.mac;
      view.bleStack = stackOf(device);
    }
    if (device.network !== undefined) view.network = device.network;
    if (device.ip !== undefined) view.ip = device.ip;
    if (device.dispatch) view.dispatch = { ...device.dispatch };
    return view;
  }

  /**
   * The account registered the device. When the device already reached the
   * cloud it comes online at once and leaves the waiting list.
   */
  registered(record: DeviceRecord): void {
    const device = this.unpaired.get(record.deviceid);
    if (device && this.reachesCloud(device)) this.online(device, record);
  }

  /** Whether a device waiting to be paired is connected to the cloud already. */
  connected(deviceid: string): boolean {
    const device = this.unpaired.get(deviceid);
    return device !== undefined && this.reachesCloud(device);
  }

  async close(): Promise<void> {
    this.unpaired.clear();
    const servers = [...this.servers];
    this.servers.clear();
    for (const started of await Promise.allSettled(servers)) {
      if (started.status === 'fulfilled') stopDeviceServer(started.value.server);
    }
  }

  // ---- inside the devices ----

  private newDeviceId(): string {
    for (;;) {
      const id = `10${randomBytes(4).toString('hex')}`;
      if (!this.factory.has(id) && !this.homes.device(id)) return id;
    }
  }

  private hotspotOf(device: UnpairedDevice): string | undefined {
    if (!HOTSPOT_ADDRESS[device.kind] || device.stage !== 'pairing') return undefined;
    return `${HOTSPOT_PREFIX}${device.factory.deviceid}`;
  }

  private deviceOfHotspot(ssid: string): UnpairedDevice | undefined {
    return [...this.unpaired.values()].find((device) => this.hotspotOf(device) === ssid);
  }

  private joinHome(device: UnpairedDevice, ssid: string): void {
    device.stage = 'joined';
    device.network = ssid;
    device.ip ??= `${HOME_LAN}${this.nextAddress++}`;
  }

  private serverOf(device: UnpairedDevice): Promise<{ server: Server; port: number }> {
    const { deviceid } = device.factory;
    if (!device.server) {
      device.server = startDeviceServer(
        deviceid,
        (method, path, body) => this.answer(deviceid, method, path, body),
        this.faults,
        this.log,
      );
      this.servers.add(device.server);
    }
    return device.server;
  }

  /** The device's own answers on its pairing interface. */
  private answer(deviceid: string, method: string, path: string, body: string): PairingReply {
    const device = this.unpaired.get(deviceid);
    if (!device || device.stage === 'handedOver') return refuse(404, 'the device is not in pairing');
    if (path === '/device') {
      if (method !== 'GET') return refuse(405, 'GET only');
      return reply(this.meta(device));
    }
    if (path === '/ap') {
      if (method !== 'POST') return refuse(405, 'POST only');
      return this.takeNetInfo(device, body);
    }
    return reply({ error: 404, msg: 'no such path' }, 404);
  }

  private meta(device: UnpairedDevice): JsonObject {
    const { deviceid, apikey, chipid, secretKey } = device.factory;
    const meta: JsonObject = chipid === undefined ? { deviceid, apikey } : { deviceid, apikey, chipid };
    return device.kind === 'softAp'
      ? { data: pairEncrypt(secretKey, PAIRING_IV, JSON.stringify(meta)) }
      : meta;
  }

  /** POST "/ap": the home Wi-Fi and the device dispatch; a soft-AP device takes them encrypted only. */
  private takeNetInfo(device: UnpairedDevice, text: string): PairingReply {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return refuse(400, 'the body is not JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return refuse(400, 'the body must be an object');
    let info = body as JsonObject;
    if (device.kind === 'softAp') {
      const keys = Object.keys(info);
      if (keys.length !== 1 || keys[0] !== 'data' || typeof info.data !== 'string') {
        return refuse(400, 'this device takes {data} only');
      }
      try {
        info = JSON.parse(pairDecrypt(device.factory.secretKey, PAIRING_IV, info.data)) as JsonObject;
      } catch {
        return refuse(401, 'the data does not decrypt with the device key');
      }
      if (typeof info !== 'object' || info === null) return refuse(400, 'the data is not a record');
    }
    const { ssid, password, serverName, port } = info;
    if (typeof ssid !== 'string' || ssid === '') return refuse(400, 'ssid is required');
    if (typeof password !== 'string') return refuse(400, 'password must be a text');
    if (typeof serverName !== 'string' || serverName === '') return refuse(400, 'serverName is required');
    if (typeof port !== 'number' || !Number.isInteger(port) || port < 1 || port > 65535) {
      return refuse(400, 'port must be a port number');
    }
    this.handOver(device, { ssid, password, serverName, port });
    return reply({ error: 0 });
  }

  /**
   * The device leaves pairing mode and joins the home network; without the
   * right password (or on 5 GHz) it goes back to pairing. Its hotspot goes, and
   * a phone on it falls back to its home network.
   */
  private handOver(
    device: UnpairedDevice,
    info: { ssid: string; password: string; serverName: string; port: number },
  ): void {
    const { deviceid } = device.factory;
    const hotspot = this.hotspotOf(device);
    const network = this.networks.get(info.ssid);
    if (!network || network.password !== info.password || network.band !== '2.4') {
      this.log(`unpaired ${deviceid} could not join ${info.ssid} and is back in pairing mode`);
      device.stage = 'pairing';
      device.network = undefined;
      return;
    }
    this.joinHome(device, info.ssid);
    device.stage = 'handedOver';
    device.dispatch = { serverName: info.serverName, port: info.port };
    if (hotspot !== undefined) this.hotspotGone(hotspot);
    if (!this.reachesCloud(device)) {
      this.log(`unpaired ${deviceid} was handed a dispatch it cannot reach`);
      return;
    }
    const record = this.homes.device(deviceid);
    if (record) this.online(device, record);
  }

  /** On the home network and told the cloud's own device dispatch. */
  private reachesCloud(device: UnpairedDevice): boolean {
    const { dispatch } = device;
    if (device.stage !== 'handedOver' || !dispatch) return false;
    const regionPorts = [this.ports.cn, this.ports.as, this.ports.eu, this.ports.us];
    return ['127.0.0.1', 'localhost'].includes(dispatch.serverName) && regionPorts.includes(dispatch.port);
  }

  private online(device: UnpairedDevice, record: DeviceRecord): void {
    this.finish(device);
    this.devices.setOnline(record, true);
    this.log(`${record.deviceid} is online`);
  }

  /** The device is out of pairing: off the list, its pairing interface closed once its answer is out. */
  private finish(device: UnpairedDevice): void {
    this.unpaired.delete(device.factory.deviceid);
    this.hotspotGone(`${HOTSPOT_PREFIX}${device.factory.deviceid}`);
    void device.server?.then(({ server }) => {
      server.close();
      server.closeIdleConnections();
    });
  }

  /** A phone on a hotspot that went away falls back to the home network it came from, as Android does. */
  private hotspotGone(ssid: string): void {
    if (this.phone.ssid !== ssid) return;
    const fallback = this.phone.fallback;
    this.phone = fallback !== undefined && this.networks.has(fallback) ? { ssid: fallback, fallback } : {};
  }
}
