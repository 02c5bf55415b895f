import { type PhoneAir, phoneAir } from './ApManagerAir';
import { createApManager } from './ApManagerImpl';
import { Clock } from './Clock';
import { createFacility } from './facility';

/** The prefix of every device hotspot's SSID; the text after it is the device id. */
export const QORVA_HOTSPOT_PREFIX = 'QORVA-';

/** The answer of `connectAssignWifi` when the phone is on the network asked for. */
export const WIFI_CONNECTED = 'connect';

/** What Android reports as the SSID when it cannot tell the network's name. */
export const UNKNOWN_SSID = '<unknown ssid>';

/** How long the phone's radio takes to list the networks in range. */
export const HOTSPOT_SCAN_MS = 2000;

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

  constructor(
    readonly air: PhoneAir = phoneAir(),
    /** The list of every hotspot answers only after a scan of this long on the app clock. */
    readonly scanMs = HOTSPOT_SCAN_MS,
  ) {}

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
      // A real list takes a scan; a caller that asks again at once waits as on a phone.
      if (all) await scanTime(this.scanMs, signal);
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

/** Resolves after `ms` on the app clock, or at once when the task is stopped. */
function scanTime(ms: number, signal: AbortSignal): Promise<void> {
  if (ms <= 0 || signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = Clock.setTimeout(done, ms);
    function done() {
      Clock.clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

export const ApManager = createFacility<ApManagerInterface>('ApManager', createApManager);
