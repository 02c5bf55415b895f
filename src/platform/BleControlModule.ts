import { createFacility } from './facility';
import { createBleControlModule } from './impl/bleControlModule';

/** The native Bluetooth control module: LE advertising of 2.4 GHz remote frames and light payloads. */
export interface BleControlFacility {
  checkBlePermission(): Promise<boolean>;
  advertising(address: number[], cmd: number, advertiseData: number[]): Promise<void>;
  advertisingWithData(advertiseData: number[], companyId: number): Promise<void>;
}

export const BleControlModule = createFacility<BleControlFacility>(
  'BleControlModule',
  createBleControlModule,
);

export type BleAdvertisement =
  | { kind: 'frame'; address: number[]; cmd: number; advertiseData: number[] }
  | { kind: 'data'; advertiseData: number[]; companyId: number };

/** Records what would be advertised; `permitted` and `failing` steer its answers. */
export class RecordingBleControlModule implements BleControlFacility {
  readonly advertised: BleAdvertisement[] = [];
  permitted = true;
  failing = false;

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
}
