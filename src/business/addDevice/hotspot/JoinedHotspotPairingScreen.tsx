import { ApPairStepFactory } from '@/business/addDevice/pairEngine/ApPairSteps';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import type { TextKey } from '@/localization';
import { HotspotProgressScreen } from './HotspotProgressScreen';
import { type HotspotChainOptions, JOINED_ROWS } from './hotspotChain';
import { oldApDefaults } from './hotspotPairing';

const STEP_KEYS: readonly TextKey[] = [
  'PAIR_GET_DEVICE_META',
  'PAIR_SEND_NET_INFO',
  'PAIR_CONNECT_HOME_WIFI',
  'PAIR_REGISTER_DEVICE',
];

// The second half of compatible mode after the user joined the device's
// hotspot by hand: read the device, hand it the home Wi-Fi, get back on a
// Wi-Fi and register it. The two platforms differ in how the phone gets back.
export abstract class JoinedHotspotPairingScreen extends HotspotProgressScreen {
  protected readonly timeoutCode = undefined;

  protected stepKeys(): readonly TextKey[] {
    return STEP_KEYS;
  }

  /** The pair information the chain starts from. */
  protected abstract startInfo(): PairInfo;
  /** How the platform runs the chain beyond its step lines. */
  protected abstract joinedOptions(): Omit<HotspotChainOptions, 'rows'>;

  protected chainOptions(): HotspotChainOptions {
    return { rows: JOINED_ROWS, ...this.joinedOptions() };
  }

  protected start(): void {
    const pairType = this.pairInfo.pairType ?? PAIR_TYPE.AP;
    const task = PairManager.createPairTask(pairType, new ApPairStepFactory());
    task.savePairInfo(this.startInfo());
    this.runChain(task, 'read');
  }
}

/** The old-AP defaults under what the guide handed on (the other platform pairs old AP only). */
export function oldApStartInfo(pairInfo: PairInfo): PairInfo {
  return { ...oldApDefaults(), ...pairInfo, pairMode: 0 };
}
