import { EventEmitter, type EventSubscription } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { createBleControlModule } from './impl/bleControlModule';

/** The event of an advertisement found by the broadcast search. */
export const RECEIVE_ADVERTISING_DATA = 'receiveAdvertisingData';

/** What the native side hands with "receiveAdvertisingData"; `data` is meant to be the byte values. */
export interface AdvertisingDataEvent {
  data: unknown;
}

/** The native Bluetooth control module: LE advertising of 2.4 GHz remote frames and light payloads. */
export interface BleControlFacility {
  checkBlePermission(): Promise<boolean>;
  advertising(address: number[], cmd: number, advertiseData: number[]): Promise<void>;
  advertisingWithData(advertiseData: number[], companyId: number): Promise<void>;
  /** Starts the broadcast search for the advertisements of one filter id. */
  startSearchBroad(filterId: number): void;
  stopSearchBroad(): void;
  /** The module's events: "receiveAdvertisingData" with {`data`}. */
  addListener(
    eventName: typeof RECEIVE_ADVERTISING_DATA,
    listener: (event: AdvertisingDataEvent) => void,
  ): EventSubscription;
}

export const BleControlModule = createFacility<BleControlFacility>(
  'BleControlModule',
  createBleControlModule,
);

export type BleAdvertisement =
  | { kind: 'frame'; address: number[]; cmd: number; advertiseData: number[] }
  | { kind: 'data'; advertiseData: number[]; companyId: number };

/**
 * Records what would be advertised; `permitted` and `failing` steer its answers. The broadcast
 * search is simulated: `searchFilter` is the running search's filter id, and `receiveAdvertising`
 * plays an advertisement the search found.
 */
export class RecordingBleControlModule implements BleControlFacility {
  readonly advertised: BleAdvertisement[] = [];
  permitted = true;
  failing = false;
  searchFilter: number | undefined;
  private readonly events = new EventEmitter();

  async checkBlePermission(): Promise<boolean> {
    return this.permitted;
  }

  async advertising(address: number[], cmd: number, advertiseData: number[]): Promise<void> {
    if (this.failing) throw new Error('advertising failed');
    this.advertised.push({ kind: 'frame', address, cmd, advertiseData });
  }

  async advertisingWithData(advertiseData: number[], companyId: number): Promise<void> {
    if (this.failing) throw new Error('advertising failed');
    this.advertised.push({ kind: 'data', advertiseData, companyId });
  }

  startSearchBroad(filterId: number): void {
    this.searchFilter = filterId;
  }

  stopSearchBroad(): void {
    this.searchFilter = undefined;
  }

  addListener(
    eventName: typeof RECEIVE_ADVERTISING_DATA,
    listener: (event: AdvertisingDataEvent) => void,
  ): EventSubscription {
    return this.events.addListener(eventName, listener);
  }

  /** An advertisement reaches the phone; a real search reports only while it runs, the simulation always. */
  receiveAdvertising(data: unknown): void {
    this.events.emit(RECEIVE_ADVERTISING_DATA, { data });
  }
}
