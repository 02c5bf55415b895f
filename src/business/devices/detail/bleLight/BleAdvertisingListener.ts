import { LogUtil } from '@/common/utils/LogUtil';
import {
  type AdvertisingDataEvent,
  BleControlModule,
  RECEIVE_ADVERTISING_DATA,
} from '@/platform/BleControlModule';

const TAG = 'BleAdvertisingListener ';

/** The filter id of the 2.4 GHz lamps' replies. */
export const BLE_LIGHT_FILTER_ID = 21079;

export type AdvertisingCallback = (event: AdvertisingDataEvent) => void;

// The broadcast search has one current listener, process-wide: the pairing window that opened last.
export class BleAdvertisingListener {
  private static instance: BleAdvertisingListener | undefined;
  private current: AdvertisingCallback | undefined;

  static getInstance(): BleAdvertisingListener {
    BleAdvertisingListener.instance ??= new BleAdvertisingListener();
    return BleAdvertisingListener.instance;
  }

  private constructor() {
    BleControlModule.addListener(RECEIVE_ADVERTISING_DATA, (event) => {
      const listener = this.current;
      if (!listener) return;
      try {
        listener(event);
      } catch (error) {
        LogUtil.error(TAG, `listener failed: ${String(error)}`);
      }
    });
  }

  /**
   * Makes `callback` the current listener and starts the search. The returned stop ends both only
   * while `callback` is still the current one, so an earlier window's end leaves a later window
   * listening for its own full time.
   */
  startListen(callback: AdvertisingCallback): () => void {
    this.current = callback;
    BleControlModule.startSearchBroad(BLE_LIGHT_FILTER_ID);
    return () => {
      if (this.current !== callback) return;
      this.current = undefined;
      BleControlModule.stopSearchBroad();
    };
  }
}
