import {
  type BlueToothPairStepFactory,
  OPL_BLUE_PAIR_TYPE,
} from '@/business/addDevice/pairEngine/BlueToothPairSteps';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import type { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { isRecord } from '@/common/utils/wireValues';
import type { BleWifiItem } from '@/platform/BlePairSimulation';

export type BlueToothTask = PairTask<BlueToothPairStepFactory>;

/** The Bluetooth pair task the scan screen registered; none once the road has ended. */
export function blueToothTaskOf(pairType: PairTypeCode | undefined): BlueToothTask | undefined {
  return PairManager.getPairTaskByType<BlueToothPairStepFactory>(pairType ?? PAIR_TYPE.BLUE_TOOTH);
}

/** Stops the task (which disconnects the device) and takes it out of the registry. */
export function stopBlueToothTask(task: BlueToothTask): void {
  const bleType = task.getPairInfo()?.bleType;
  task.stopPairTask({ bleType: typeof bleType === 'string' && bleType ? bleType : OPL_BLUE_PAIR_TYPE });
  PairManager.clearPairTaskByType(PAIR_TYPE.BLUE_TOOTH);
}

/**
 * The device's networks in the order it gave them, each `bssid` once at its first place;
 * a missing `bssid` counts as one value. Entries that are not records are left out.
 */
export function uniqueWifiList(list: readonly unknown[]): BleWifiItem[] {
  const seen = new Set<string | undefined>();
  const kept: BleWifiItem[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const bssid = typeof item.bssid === 'string' ? item.bssid : undefined;
    if (seen.has(bssid)) continue;
    seen.add(bssid);
    kept.push({
      ssid: typeof item.ssid === 'string' ? item.ssid : '',
      bssid: bssid ?? '',
      rssi: typeof item.rssi === 'number' ? item.rssi : 0,
      connected: typeof item.connected === 'number' ? item.connected : 0,
    });
  }
  return kept;
}
