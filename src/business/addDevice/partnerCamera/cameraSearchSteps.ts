import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import type { PairStepFactory, PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { LogUtil } from '@/common/utils/LogUtil';
import type { CameraRecord } from '@/platform/CameraKits';
import { DeviceEventEmitter, type EventSubscription } from '@/platform/DeviceEventEmitter';
import { MEARI_FIND_DEVICE } from '@/platform/MeariKitModule';
import { mearikit } from '@/stores/Mearikit';

const TAG = 'P2pPairStepFactory';

export const P2P_PAIR = {
  START_SEARCH_DEVICE_BY_WIFI: 'startSearchDeviceByWifi',
  START_SEARCH_DEVICE_BY_QR_CODE: 'startSearchDeviceByQrCode',
} as const;

/** What the partner camera roads keep in their pair task beside the Wi-Fi. */
export interface CameraSearchInfo extends PairInfo {
  deviceList?: CameraRecord[];
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The two searches of the partner camera kit: the camera joins the Wi-Fi the kit sends, or it
// reads the QR code the phone shows.
export class P2pPairStepFactory implements PairStepFactory {
  end = false;

  /** Finds arrive as "findDevice" events until the search is stopped. */
  startSearchDeviceByWifi(pairInfo: PairInfo): boolean {
    try {
      mearikit.startSearchCamera(pairInfo.ssid ?? '', pairInfo.password ?? '');
      return true;
    } catch (error) {
      LogUtil.info(TAG, '_startSearch catch:', messageOf(error));
      return false;
    }
  }

  async startSearchDeviceByQrCode(): Promise<CameraRecord[] | undefined> {
    try {
      return await mearikit.startSearchQrDevice();
    } catch (error) {
      LogUtil.info(TAG, '_startSearch catch:', messageOf(error));
      return undefined;
    }
  }

  stopPairTask(): void {
    this.end = true;
  }
}

export type CameraSearchTask = PairTask<P2pPairStepFactory>;

/** The camera kit's search ends; its failure is only logged. */
export function stopCameraSearch(tag: string): void {
  try {
    mearikit.stopSearchCamera();
  } catch (error) {
    LogUtil.info(tag, '_stopSearch catch:', messageOf(error));
  }
}

const serialOf = (record: CameraRecord) => (typeof record.sn === 'string' ? record.sn : String(record.sn));

/**
 * A find merged into the list by serial: a known serial's record is replaced where it stands,
 * new serials go to the end in the order received.
 */
export function mergeFoundCameras(list: readonly CameraRecord[], found: unknown): CameraRecord[] {
  const merged = new Map<string, CameraRecord>();
  for (const record of list) merged.set(serialOf(record), record);
  if (Array.isArray(found))
    for (const record of found)
      if (record && typeof record === 'object' && !Array.isArray(record))
        merged.set(serialOf(record as CameraRecord), record as CameraRecord);
  return [...merged.values()];
}

/** Subscribes to the kit's finds; a listener that throws never reaches the kit. */
export function onFoundCameras(tag: string, listener: (found: unknown) => void): EventSubscription {
  return DeviceEventEmitter.addListener(MEARI_FIND_DEVICE, (found: unknown) => {
    try {
      listener(Array.isArray(found) ? [...found] : []);
    } catch (error) {
      LogUtil.info(tag, 'findDevice failed:', messageOf(error));
    }
  });
}
