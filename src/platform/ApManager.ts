import { type PhoneAir, phoneAir } from './ApManagerAir';
import { createApManager } from './ApManagerImpl';
import { createFacility } from './facility';

/** The prefix of every device hotspot's SSID; the text after it is the device id. */
export const QORVA_HOTSPOT_PREFIX = 'QORVA-';

/** The answer of `connectAssignWifi` when the phone is on the network asked for. */
export const WIFI_CONNECTED = 'connect';

/** What Android reports as the SSID when it cannot tell the network's name. */
export const UNKNOWN_SSID = '<unknown ssid>';

export interface CurrentWifiSSID {
  /** The current network's SSID, in double quotes as Android gives it. */
  SSID: string;
}

// Android: join a network, read the current SSID, find device hotspots.
export interface ApManagerInterface {
  /** "connect" when the phone is now on that network; any other text (or "") when it is not. */
  connectAssignWifi(ssid: string, password: string): Promise<string>;
  /** all false: the SSID of one device hotspot in range, "" when none; all true: every such SSID. */
  scanQorvaHeaderWifi(all: false): Promise<string>;
  scanQorvaHeaderWifi(all: true): Promise<string[]>;
  scanQorvaHeaderWifi(all: boolean): Promise<string | string[]>;
  getCurrentWifiSSID(): Promise<CurrentWifiSSID>;
  /** Ends the hotspot scan or join in progress: it answers as finding or joining nothing. */
  stopApTask(): void;
}

/** The hotspot module over the development cloud's air (web and tests). */
export class AirApManager implements ApManagerInterface {
  private running = new Set<AbortController>();

  constructor(readonly air: PhoneAir = phoneAir()) {}

  async connectAssignWifi(ssid: string, password: string): Promise<string> {
    return this.task(async (signal) => {
      const result = await this.air.join(ssid, password, signal);
      return result.joined ? WIFI_CONNECTED : result.reason;
    }, '');
  }

  scanQorvaHeaderWifi(all: false): Promise<string>;
  scanQorvaHeaderWifi(all: true): Promise<string[]>;
  scanQorvaHeaderWifi(all: boolean): Promise<string | string[]>;
  async scanQorvaHeaderWifi(all: boolean): Promise<string | string[]> {
    const found = await this.task(async (signal) => {
      const networks = await this.air.networks(signal);
      return networks.map((network) => network.ssid).filter((ssid) => ssid.startsWith(QORVA_HOTSPOT_PREFIX));
    }, []);
    return all ? found : (found[0] ?? '');
  }

  async getCurrentWifiSSID(): Promise<CurrentWifiSSID> {
    const network = await this.air.phoneNetwork();
    return { SSID: network ? `"${network.ssid}"` : UNKNOWN_SSID };
  }

  stopApTask(): void {
    for (const controller of this.running) controller.abort();
    this.running.clear();
  }

  /** Runs one scan or join that `stopApTask` can cut short; a stopped one answers `stopped`. */
  private async task<T>(run: (signal: AbortSignal) => Promise<T>, stopped: T): Promise<T> {
    const controller = new AbortController();
    this.running.add(controller);
    try {
      const result = await run(controller.signal);
      return controller.signal.aborted ? stopped : result;
    } finally {
      this.running.delete(controller);
    }
  }
}

export const ApManager = createFacility<ApManagerInterface>('ApManager', createApManager);
